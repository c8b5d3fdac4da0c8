/*
 * Drives the rating page from its query value to the submitted scores. A transaction record goes
 * in as JSON, the page asks for its questions, the tests tap stars and the submit button, and the
 * request log, the toasts and the document show the outcome. The tests sign in first and share the
 * helpers that open the page, tap a star and pick the submissions out of the log. Navigation is
 * mocked, so going back is recorded instead of carried out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import score from './score.vue'
import { navigateBack } from '@/platform/navigation'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs } from '../../../tests/support/sign-in'

vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const QUESTIONS_PATH = 'ui/hk/evaluation/list'
const SUBMIT_PATH = 'ui/hk/evaluation/submit'
/** The demo member's first transaction, which may still be rated. */
const RECORD = {
  orderno: 'HK202612201000',
  transactionid: 'TX880001',
  stnname: 'Tarvelo Kwun Tong',
  saledate: '2026-12-20 08:00:00',
  ticketNo: 'R5200100',
  scoreStatus: 0,
}

type Page = Awaited<ReturnType<typeof mountPage>>['wrapper']

/**
 * The page gets its record as JSON text in the query parameter named value, so a test can pass a
 * changed record, or bypass this helper to send text that is not JSON.
 */
const open = (record: Record<string, unknown> = RECORD) =>
  mountPage(score, { query: { value: JSON.stringify(record) } })

/** Taps star `stars` of question `question` (both from 1). */
async function rate(page: Page, question: number, stars: number) {
  // Both numbers are turned into zero-based indexes: rate(page, 2, 3) clicks item 2 of row 1. A
  // question or star that does not exist fails here with a TypeError.
  await page.findAll('.van-rate')[question - 1]!.findAll('.van-rate__item')[stars - 1]!.trigger('click')
}

/**
 * Reads the log anew at each call, so it has to be called after the taps it is meant to count.
 */
const submits = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === SUBMIT_PATH)
const lastToast = () => testPlatform().toasts.at(-1)

beforeEach(() => signInAs('demo'))

describe('rating', () => {
  it('asks for the questions by the encoded transaction id and draws them numbered, with five stars each', async () => {
    const { wrapper: page } = await open()
    const [asked] = testPlatform().requests()
    // The query field is called orderNo but carries the transactionid, not the record's orderno.
    expect([asked?.method, asked?.path, asked?.query]).toEqual([
      'GET',
      QUESTIONS_PATH,
      { orderNo: 'TX880001' },
    ])
    expect(page.findAll('.question__number').map((heading) => heading.text())).toEqual(['Q1.', 'Q2.', 'Q3.'])
    expect(page.findAll('.van-rate').map((row) => row.findAll('.van-rate__item').length)).toEqual([5, 5, 5])
    expect(page.get('.score-submit__button').text()).toBe('Submit')
    page.unmount()
  })

  // The toast names the lowest unrated number. With 1 and 2 rated that is Q3; with only 2 rated,
  // both 1 and 3 are open and Q1 is named.
  it.each([
    ['none rated', [], 'Q1 Not Rated！'],
    ['the first two rated', [1, 2], 'Q3 Not Rated！'],
    ['only the second rated', [2], 'Q1 Not Rated！'],
  ])('with %s names the first unrated question and sends nothing', async (_case, rated, toast) => {
    const { wrapper: page } = await open()
    for (const question of rated) await rate(page, question, 4)
    await page.get('.score-submit__button').trigger('click')
    expect(lastToast()).toEqual({ title: toast, icon: 'none', duration: 3000 })
    expect(submits()).toEqual([])
    page.unmount()
  })

  // Question 1 is tapped at 2, 4 and then 5 stars, and only the 5 may reach the body. The items
  // follow the questions' order, and the transaction id appears on the outer object as well as in
  // each item.
  it('sends 5, 3 and 1 stars in the questions order with the transaction id at both levels, the last choice counting', async () => {
    const { wrapper: page } = await open()
    await rate(page, 1, 2)
    await rate(page, 1, 4)
    await rate(page, 1, 5)
    await rate(page, 2, 3)
    await rate(page, 3, 1)
    await page.get('.score-submit__button').trigger('click')
    await flushPromises()
    // Mapping the entire list of submissions also proves that exactly one was sent.
    expect(submits().map((request) => request.body)).toEqual([
      {
        orderId: 'TX880001',
        scoreOrderDetailDtoList: [
          {
            orderId: 'TX880001',
            itemId: 301,
            itemName: 'How satisfied were you with the service at the station?',
            itemValue: 5,
          },
          { orderId: 'TX880001', itemId: 302, itemName: 'How clean and tidy was the station?', itemValue: 3 },
          {
            orderId: 'TX880001',
            itemId: 303,
            itemName: 'How likely are you to refuel with us again?',
            itemValue: 1,
          },
        ],
      },
    ])
    // Searches the whole document instead of the wrapper, so the check holds wherever the pop-up
    // is attached.
    expect(document.body.textContent).toContain('Rating Submitted')
    page.unmount()
  })

  it('re-rated from 2 to 4 stars sends 4', async () => {
    const { wrapper: page } = await open()
    await rate(page, 1, 2)
    await rate(page, 1, 4)
    await rate(page, 2, 5)
    await rate(page, 3, 5)
    await page.get('.score-submit__button').trigger('click')
    await flushPromises()
    const [sent] = submits()
    expect(
      (sent?.body as { scoreOrderDetailDtoList: { itemValue: number }[] }).scoreOrderDetailDtoList[0]
        ?.itemValue,
    ).toBe(4)
    page.unmount()
  })

  it('sends once however often a slow submission is tapped', async () => {
    // The 40 ms delay keeps the first submission open while the second and third taps arrive.
    await testPlatform().script({ path: SUBMIT_PATH, delayMs: 40 })
    const { wrapper: page } = await open()
    for (const question of [1, 2, 3]) await rate(page, question, 5)
    const button = page.get('.score-submit__button')
    await button.trigger('click')
    await button.trigger('click')
    await button.trigger('click')
    // Waits 60 ms of real time, longer than the scripted 40 ms, so the answer has arrived before
    // the submissions are counted.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(submits()).toHaveLength(1)
    page.unmount()
  })

  it('toasts a refusal, keeps the stars and lets the member send again', async () => {
    // The scripted refusal answers one submission only; the second one below gets the test back
    // end's normal success.
    await testPlatform().script({
      path: SUBMIT_PATH,
      body: { success: false, retCode: '5001', msg: 'Please try later', data: null },
    })
    const { wrapper: page } = await open()
    for (const question of [1, 2, 3]) await rate(page, question, 2)
    await page.get('.score-submit__button').trigger('click')
    await flushPromises()
    expect(testPlatform().toasts).toContainEqual({ title: 'Please try later', icon: 'none', duration: 3000 })
    // Three questions with two stars each leave 6 full icons. The selector leaves out half icons,
    // which would otherwise distort the count.
    expect(page.findAll('.van-rate__icon--full:not(.van-rate__icon--half)')).toHaveLength(6)
    await page.get('.score-submit__button').trigger('click')
    await flushPromises()
    // The refused attempt counts too, so two entries mean that the button worked again after the
    // refusal.
    expect(submits()).toHaveLength(2)
    expect(document.body.textContent).toContain('Rating Submitted')
    page.unmount()
  })

  it('goes back one page when the success pop-up is closed', async () => {
    const { wrapper: page } = await open()
    for (const question of [1, 2, 3]) await rate(page, question, 3)
    await page.get('.score-submit__button').trigger('click')
    await flushPromises()
    // Success alone must not leave the page; the move comes only with the click on the close
    // button.
    expect(navigateBack).not.toHaveBeenCalled()
    document.querySelector<HTMLButtonElement>('.success-popup .app-popup__close')!.click()
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledWith(1)
    page.unmount()
  })

  // Two ways to end up without a transaction id: a record that parses but holds null, and text
  // that JSON.parse rejects. In both cases no questions can be requested, so neither questions nor
  // a submit button may appear.
  it.each([
    ['without a transactionid', JSON.stringify({ ...RECORD, transactionid: null })],
    ['with a value that does not parse', 'not json'],
  ])('%s shows the station block alone and asks nothing', async (_case, value) => {
    const { wrapper: page } = await mountPage(score, { query: { value } })
    expect(testPlatform().requests()).toEqual([])
    expect(page.find('.question').exists()).toBe(false)
    expect(page.find('.score-submit__button').exists()).toBe(false)
    expect(page.find('[data-test="station"]').exists()).toBe(true)
    page.unmount()
  })
})
