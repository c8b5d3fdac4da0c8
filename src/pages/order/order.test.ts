/*
 * Covers the orders page with its three tabs: reward redemptions, pre-orders and conversions.
 * Tests open it with or without a `sucess` query, choose tabs or reach the bottom, and compare the
 * list requests and the rows of the visible tab. Further tests open a row to check its status
 * chip, times, phone, address and pick-up code. Scripted answers must be registered before
 * mounting because the first list is asked for at once. Pop-ups are looked up in the document, not
 * in the wrapper, so the body is emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import order from './order.vue'
import { navigateBack, redirectTo } from '@/platform/navigation'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs } from '../../../tests/support/sign-in'

vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const REWARDS = 'ui/point/pointExchangeOrder/queryPointExchangePage'
const PREORDERS = 'ui/point/pointPreorderOrder/queryPointPreorderPage'
const TRADES = 'ui/app/pointSwapTrade/findCondtionList'
/**
 * The order matches the tabs, so a position here is also a tab index.
 */
const LISTS = [REWARDS, PREORDERS, TRADES]

type Mounted = Awaited<ReturnType<typeof mountPage>>
type Page = Mounted['wrapper']

const answer = (data: unknown) => ({ success: true, retCode: '0000', msg: '', data })
/**
 * Turns the log into pairs of tab index and page: [1, 1] is page 1 of the pre-orders. Requests to
 * other paths are left out.
 */
const listRequests = () =>
  testPlatform()
    .requests()
    .filter((request) => LISTS.includes(request.path))
    .map((request) => [LISTS.indexOf(request.path), (request.body as { page: number }).page])
/** The rows of the tab on show. */
const rows = (page: Page) =>
  page
    .findAll('[role="tabpanel"]')
    .find((panel) => (panel.element as HTMLElement).style.display !== 'none')!
    .findAll('li')
/**
 * A popup that was never drawn and one hidden by its style both count as not shown.
 */
const popupShown = () => {
  const popup = document.querySelector<HTMLElement>('.success-popup')
  return popup !== null && popup.style.display !== 'none'
}

async function chooseTab(page: Page, index: number) {
  await page.findAll('.van-tab')[index]!.trigger('click')
  await flushPromises()
}

/**
 * Needs faked timers, or Vitest throws. The second on the clock lets any delay the page starts at
 * the bottom run out before the answer is flushed.
 */
async function bottom(hooks: Mounted['hooks']) {
  hooks.fire('reachBottom')
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}

/**
 * A complete reward order that a test changes through `fields`. The spread comes last so that its
 * values win, and it is shallow: passing `storeDto` replaces the whole station, not just its
 * phone.
 */
const rewardOrder = (fields: Record<string, unknown> = {}) => ({
  details: [{ skuname: 'Mug', titleimgurl: 'https://example.com/mug.png', num: 2, price: 1500 }],
  sspoint: 3000,
  orderstatus: '01',
  exchangeordestatusdesc: 'Ready',
  ordertime: '2026-11-28 10:15:00',
  picktime: '2026-12-01 16:40:00',
  orderno: 'EX1',
  picktype: '01',
  pickcode: 'PK1',
  storeDto: { stnphone: '23456789' },
  ...fields,
})

beforeEach(() => signInAs('demo'))
afterEach(() => {
  vi.useRealTimers()
  // Removes what pages left in the body; a pop-up remaining from one test would make `popupShown`
  // true in the next.
  document.body.innerHTML = ''
})

describe('redemption orders', () => {
  // Columns: `sucess`, pop-up shown, active tab, requests in order, pages to go back. 1, 2 and 3
  // open tabs 0, 1 and 2. The chosen tab's list is asked for first and the rewards after it, but
  // when the rewards are the chosen tab they are asked for just once. Without the value there is
  // no pop-up and Back goes one page instead of two.
  it.each([
    ['1', true, 0, [[0, 1]], 2],
    [
      '2',
      true,
      1,
      [
        [1, 1],
        [0, 1],
      ],
      2,
    ],
    [
      '3',
      true,
      2,
      [
        [2, 1],
        [0, 1],
      ],
      2,
    ],
    [undefined, false, 0, [[0, 1]], 1],
  ])(
    'opened with sucess %j: pop-up %s, tab %i, requests %j, back %i pages',
    async (sucess, shown, tab, asked, back) => {
      const { wrapper: page } = await mountPage(order, { query: sucess ? { sucess } : {} })
      expect(popupShown()).toBe(shown)
      // Compares all three tabs, so a second active tab would fail as well as a wrong one.
      expect(page.findAll('.van-tab').map((item) => item.classes().includes('van-tab--active'))).toEqual(
        [0, 1, 2].map((index) => index === tab),
      )
      expect(listRequests()).toEqual(asked)
      await page.get('button[aria-label="Back"]').trigger('click')
      expect(navigateBack).toHaveBeenCalledWith(back)
      page.unmount()
    },
  )

  it('after a tab choice asks again from page 1 and goes back two pages', async () => {
    const { wrapper: page } = await mountPage(order)
    await chooseTab(page, 1)
    await chooseTab(page, 0)
    // Returning to the rewards asks for page 1 again instead of reusing the rows. The 10 rows
    // below show the list was emptied first; otherwise there would be 20.
    expect(listRequests()).toEqual([
      [0, 1],
      [1, 1],
      [0, 1],
    ])
    expect(rows(page)).toHaveLength(10)
    await page.get('button[aria-label="Back"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith(2)
    page.unmount()
  })

  it('drops an answer for lists a tab choice emptied', async () => {
    // The rewards answer takes 30 ms and the tab choice comes before it, so it meets lists that
    // have been emptied. The 60 ms wait makes sure it has arrived before the check.
    await testPlatform().script({ path: REWARDS, delayMs: 30 })
    const { wrapper: page } = await mountPage(order)
    await chooseTab(page, 1)
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    // The rewards panel is hidden at this point and `rows` can't see it, so the list is read from
    // the component. It is a ref inside a plain object, which Vue does not unwrap, hence the
    // `.value`.
    const exposed = page.vm as unknown as { rewards: { list: { value: unknown[] } } }
    expect(exposed.rewards.list.value).toEqual([])
    expect(rows(page)).toHaveLength(6)
    page.unmount()
  })

  it('pages the rewards: 10, then an empty page keeps the 10 and nothing more is asked', async () => {
    // Fakes these two functions alone; Date and the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The scripted answers are used in order: ten rows for page 1, then an empty page 2. The first
    // bottom gets the empty page, which ends the list, so the second bottom sends nothing.
    await testPlatform().script({
      path: REWARDS,
      body: answer(Array.from({ length: 10 }, () => rewardOrder())),
    })
    await testPlatform().script({ path: REWARDS, body: answer([]) })
    const { wrapper: page, hooks } = await mountPage(order)
    await bottom(hooks)
    await bottom(hooks)
    expect(rows(page)).toHaveLength(10)
    expect(listRequests()).toEqual([
      [0, 1],
      [0, 2],
    ])
    page.unmount()
  })

  it('ends the conversions at an empty page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Conversions come wrapped in an object with a `list`, while the rewards answer is the array
    // itself. Page 1 is already empty, so reaching the bottom must not ask for [2, 2].
    await testPlatform().script({ path: TRADES, body: answer({ list: [] }) })
    const { wrapper: page, hooks } = await mountPage(order, { query: { sucess: '3' } })
    await bottom(hooks)
    expect(listRequests()).toEqual([
      [2, 1],
      [0, 1],
    ])
    expect(page.text()).toContain("Let's see if there's anything you like.")
    page.unmount()
  })

  it('adds no rows when shown again, as after the dialler', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: page, hooks } = await mountPage(order)
    // Loads page 2, which brings the rows from 10 to 12. Hiding, showing and reaching the bottom
    // again must leave both the rows and the requests as they are.
    await bottom(hooks)
    expect(rows(page)).toHaveLength(12)
    hooks.fire('hide')
    hooks.fire('show')
    await bottom(hooks)
    expect(rows(page)).toHaveLength(12)
    expect(listRequests()).toEqual([
      [0, 1],
      [0, 2],
    ])
    page.unmount()
  })

  // Columns: status, chip colour (null for no chip), pick-up time shown, QR button shown. Of these
  // statuses only 04 shows the time and only 07 offers the code; 09 shows none of the three.
  it.each([
    ['01', 'green', false, false],
    ['02', 'red', false, false],
    ['03', 'red', false, false],
    ['04', null, true, false],
    ['07', null, false, true],
    ['09', null, false, false],
  ])(
    'a reward order in %s: chip %s, pick-up time %s, QR button %s',
    async (orderstatus, chip, pickTime, qr) => {
      await testPlatform().script({ path: REWARDS, body: answer([rewardOrder({ orderstatus })]) })
      const { wrapper: page } = await mountPage(order)
      const row = rows(page)[0]!
      const shownChip = row.find('[data-test="chip"]')
      // For a null colour `chip && ...` stays null, which is also what a missing chip gives, so
      // one comparison covers both cases.
      expect(
        shownChip.exists() ? shownChip.classes().find((name) => name.startsWith('order-card__chip--')) : null,
      ).toBe(chip && `order-card__chip--${chip}`)
      expect(row.find('[data-test="qr"]').exists()).toBe(qr)
      // The detail section doesn't exist until the arrow is tapped, so the times can be checked
      // only after this. The label and the time run together because they are read as one text,
      // and the time is rewritten from 2026-11-28 10:15:00 without its seconds.
      await row.get('.order-card__arrow').trigger('click')
      expect(row.get('[data-test="detail"]').text()).toContain('Redemption Time28/11/2026 10:15')
      // The order has a `picktime` in each of these cases, so whether it is shown depends on the
      // status alone.
      expect(row.find('[data-test="pick-time"]').exists()).toBe(pickTime)
      page.unmount()
    },
  )

  // The shown number gets a space after its fourth character, even if one is there already, which
  // explains the two spaces in the second row. Dialling drops the spaces and puts +852 in front.
  // An empty phone draws no element, so there is nothing to tap.
  it.each([
    ['23456789', '2345 6789', 'tel:+85223456789'],
    ['2345 6789', '2345  6789', 'tel:+85223456789'],
    ['', null, null],
  ])('a reward pick-up with the station phone %j shows %j and dials %j', async (stnphone, shown, dialled) => {
    await testPlatform().script({ path: REWARDS, body: answer([rewardOrder({ storeDto: { stnphone } })]) })
    const { wrapper: page } = await mountPage(order)
    const row = rows(page)[0]!
    await row.get('.order-card__arrow').trigger('click')
    const phone = row.find('[data-test="phone"]')
    expect(phone.exists() ? phone.element.textContent?.trim() : null).toBe(shown)
    if (phone.exists()) await phone.trigger('click')
    expect(testPlatform().dialled).toEqual(dialled ? [dialled] : [])
    page.unmount()
  })

  it('shows a pre-order for pick-up with its station and one for mail with its address', async () => {
    const { wrapper: page } = await mountPage(order, { query: { sucess: '2' } })
    // Opened with `sucess` 2, the page shows the pre-orders, and the demo data lists the pick-up
    // order before the mail one.
    const [pickUp, mail] = rows(page)
    await pickUp!.get('.order-card__arrow').trigger('click')
    await mail!.get('.order-card__arrow').trigger('click')
    expect(pickUp!.get('[data-test="delivery"]').text()).toBe('In-Store Pickup')
    expect(pickUp!.text()).toContain('Redemption LocationTarvelo Kwun Tong')
    await pickUp!.get('[data-test="phone"]').trigger('click')
    expect(testPlatform().dialled).toEqual(['tel:+85223456789'])
    expect(mail!.get('[data-test="delivery"]').text()).toBe('Delivery')
    expect(mail!.get('[data-test="address"]').text()).toBe('Flat A, 8/F, 1 Demo Road, Kowloon')
    expect(mail!.find('[data-test="phone"]').exists()).toBe(false)
    expect(rows(page).some((row) => row.find('[data-test="qr"]').exists())).toBe(false)
    page.unmount()
  })

  it('opens detail sections one by one', async () => {
    const { wrapper: page } = await mountPage(order)
    const [first, second] = rows(page)
    await first!.get('.order-card__arrow').trigger('click')
    expect(first!.find('[data-test="detail"]').exists()).toBe(true)
    expect(second!.find('[data-test="detail"]').exists()).toBe(false)
    // The second card is opened and then the first one closed: opening a card leaves the others
    // alone, and tapping the same arrow again closes it.
    await second!.get('.order-card__arrow').trigger('click')
    await first!.get('.order-card__arrow').trigger('click')
    expect(first!.find('[data-test="detail"]').exists()).toBe(false)
    expect(second!.find('[data-test="detail"]').exists()).toBe(true)
    page.unmount()
  })

  it('draws the pick-up code of a "07" order with its title, without a time limit', async () => {
    const { wrapper: page } = await mountPage(order)
    await rows(page)[0]!.get('[data-test="qr"]').trigger('click')
    await flushPromises()
    // Takes the latest drawing the platform recorded. The title doubles as the canvas's accessible
    // name, and the undefined level means the page passed none.
    const drawing = testPlatform().qrDrawings.at(-1)
    expect([
      drawing?.text,
      drawing?.canvas.getAttribute('aria-label'),
      drawing?.margin,
      drawing?.level,
    ]).toEqual(['PK20267000', 'Thermal Mug', 10, undefined])
    expect(document.querySelector('.orders-qr__title')?.textContent).toBe('Thermal Mug')
    page.unmount()
  })

  it('offers the e-coupons on the rewards and pre-order tabs, replacing this page', async () => {
    const { wrapper: page } = await mountPage(order)
    await page.get('.orders__coupons').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('pages/giftcertificates/giftcertificates')
    // The third tab, the conversions, has no coupon button, so the element must be gone and not
    // merely inactive.
    await chooseTab(page, 2)
    expect(page.find('.orders__coupons').exists()).toBe(false)
    page.unmount()
  })
})
