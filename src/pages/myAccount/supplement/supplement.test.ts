/*
 * Checks the form that files a points-supplement request: its options, the order of its checks,
 * and what happens on success and failure. Small helpers fill one field each and `fillAll`
 * combines them into a valid form. The clock is fixed before mounting because the day rows count
 * back from today. Filed requests are read from the platform's log, and the move to the records
 * from the mocked navigation module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import supplement from './supplement.vue'
import { redirectTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../../tests/support/mount-page'
import { testPlatform } from '../../../../tests/support/current'
import { demoIdle } from '../../../../tests/support/demo-fetch'
import { byLabel } from '../../../../tests/support/labels'
import { signInAs } from '../../../../tests/support/sign-in'

// The `redirectTo` imported above is the recording mock, because Vitest runs this call before the
// imports.
vi.mock('@/platform/navigation', async () =>
  (await import('../../../../tests/support/navigation')).recordedMoves(),
)

const STATIONS = 'public/app/getStationListByCurrentLocation'
const APPLY = 'ui/hk/pointSupplement/pointSupplementApply'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/**
 * Midnight of 7 August 2025 in Hong Kong, in milliseconds, which is 16:00 UTC on the day before.
 */
const AUG_7 = 1754496000000

beforeEach(() => {
  vi.clearAllMocks()
  // Just Date is replaced. Timers stay real, since the polling in `vi.waitFor` depends on time
  // passing.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 7 is August and today is 10 August 2025.
  vi.setSystemTime(new Date(2025, 7, 10, 9, 30))
  signInAs('demo')
  setStorage('language', 'en')
})
afterEach(() => vi.useRealTimers())

/**
 * Requests that were refused or dropped are logged too, so the length counts attempts and not
 * successes.
 */
const filed = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === APPLY)
const tipLine = (page: VueWrapper) => page.find('.form-tip').text()
const confirm = (page: VueWrapper) => page.find('.bottom-button__button')
const selects = (page: VueWrapper) => page.findAll('select')

async function typeReceipt(page: VueWrapper, text: string): Promise<void> {
  // The page may rewrite the field after the input event, so tests read the value back from the
  // element.
  const field = byLabel(page, 'Receipt No.')
  ;(field.element as HTMLInputElement).value = text
  await field.trigger('input')
}

/**
 * `which` is 0 for the station and 1 for the day. Row 0 is "Select", so real choices start at 1.
 */
async function choose(page: VueWrapper, which: 0 | 1, row: number): Promise<void> {
  const select = selects(page)[which]!
  ;(select.element as HTMLSelectElement).selectedIndex = row
  await select.trigger('change')
}

async function tick(page: VueWrapper): Promise<void> {
  await byLabel(page, 'I have read and agree to the Terms.').setValue(true)
}

async function addPicture(page: VueWrapper): Promise<void> {
  // The picked file has to be queued before the tap that asks for it.
  testPlatform().picks.push([{ file: new Blob([PNG], { type: 'image/png' }), name: 'r.png' }])
  await page.find('.attachment-area__upload').trigger('click')
  // Expects exactly one picture, so this helper suits a form that has none yet.
  await vi.waitFor(() => expect(page.findAll('.picture-list__img')).toHaveLength(1))
}

async function fillAll(page: VueWrapper): Promise<void> {
  await typeReceipt(page, '123456')
  await choose(page, 0, 2)
  // Day row 1 is today, 10 August, so row 4 is 7 August, the day behind AUG_7.
  await choose(page, 1, 4)
  await addPicture(page)
  await tick(page)
}

describe('points-supplement application', () => {
  it('offers "Select" and the stations of the fixed search, and 31 day rows from today', async () => {
    const { wrapper: page } = await mountPage(supplement)
    const [asked] = testPlatform()
      .requests()
      .filter((request) => request.path === STATIONS)
    expect(asked!.body).toEqual({
      longitude: 116.52760433099908,
      latitude: 39.752859791994034,
      range: 100000,
    })
    expect(testPlatform().waitingShown).toBe(0)
    const stationRows = selects(page)[0]!.findAll('option')
    expect(stationRows[0]!.text()).toBe('Select')
    expect(stationRows.length).toBeGreaterThan(10)
    const days = selects(page)[1]!.findAll('option')
    // "Select" plus 30 days, today included.
    expect(days).toHaveLength(31)
    expect(days[0]!.text()).toBe('Select')
    page.unmount()
  })

  it('offers only "Select" when the station search fails', async () => {
    await testPlatform().script({
      path: STATIONS,
      body: { success: false, retCode: '1', msg: 'busy', data: null },
    })
    const { wrapper: page } = await mountPage(supplement)
    expect(
      selects(page)[0]!
        .findAll('option')
        .map((row) => row.text()),
    ).toEqual(['Select'])
    page.unmount()
  })

  it('keeps at most 6 digits in the receipt field', async () => {
    const { wrapper: page } = await mountPage(supplement)
    // Dropping the letter and the dash leaves 1234567, which is cut to the first six digits.
    await typeReceipt(page, '12a3-4567')
    expect((byLabel(page, 'Receipt No.').element as HTMLInputElement).value).toBe('123456')
    page.unmount()
  })

  // The checks run in the order receipt, station, day, picture, and the first failure is the one
  // shown. Each further case fills one more field to reach the next message. The cleared case
  // shows that an emptied receipt counts like an untouched one.
  it.each([
    ['nothing filled', [], 'Receipt No. cannot be empty'],
    ['a receipt typed and cleared', ['cleared'], 'Receipt No. cannot be empty'],
    ['a receipt only', ['receipt'], 'Select a Station'],
    ['receipt and station', ['receipt', 'station'], 'Select transaction date'],
    ['no picture', ['receipt', 'station', 'day'], 'Upload Receipt'],
  ])('with %s, Confirm shows its check and sends nothing', async (_name, steps, message) => {
    const { wrapper: page } = await mountPage(supplement)
    // An empty string means the attribute is present and undefined means it is absent. Confirm is
    // locked until the terms are ticked, whatever else is missing.
    expect(confirm(page).attributes('disabled')).toBe('')
    for (const step of steps) {
      if (step === 'cleared') {
        await typeReceipt(page, '12')
        await typeReceipt(page, '')
      }
      if (step === 'receipt') await typeReceipt(page, '1')
      if (step === 'station') await choose(page, 0, 1)
      if (step === 'day') await choose(page, 1, 1)
    }
    await tick(page)
    expect(confirm(page).attributes('disabled')).toBeUndefined()
    await confirm(page).trigger('click')
    expect(tipLine(page)).toBe(message)
    expect(filed()).toEqual([])
    page.unmount()
  })

  it('files once for two quick taps, with the day as its Hong Kong midnight, then shows the records', async () => {
    const { wrapper: page } = await mountPage(supplement)
    await fillAll(page)
    await confirm(page).trigger('click')
    // Awaiting a trigger waits for the page to update and not for the server, so the second tap
    // comes while the first request is still open.
    await confirm(page).trigger('click')
    await demoIdle()
    expect(filed().map((request) => request.body)).toEqual([
      {
        ticketNo: '123456',
        stationCode: expect.any(String),
        saleDate: AUG_7,
        filePaths: [expect.stringMatching(/\/demo-files\/up\/.+\.png$/)],
      },
    ])
    expect(redirectTo).toHaveBeenCalledWith('pages/myAccount/supplement/applyRecord')
    page.unmount()
  })

  // A refusal shows the server's message, while a dropped connection leaves the tip line empty.
  // Neither may clear the form or leave the page.
  it.each([
    [
      'a refusal',
      { body: { success: false, retCode: '5001', msg: 'Receipt already used', data: null } },
      'Receipt already used',
    ],
    ['a dropped connection', { drop: true }, ''],
  ])('after %s every input stays and Confirm works again', async (_name, script, tip) => {
    const { wrapper: page } = await mountPage(supplement)
    await fillAll(page)
    // Scripted after filling, right before the tap. It covers one request, so the second Confirm
    // below gets the usual answer.
    await testPlatform().script({ path: APPLY, ...script })
    await confirm(page).trigger('click')
    await demoIdle()
    await flushPromises()
    expect(tipLine(page)).toBe(tip)
    expect((byLabel(page, 'Receipt No.').element as HTMLInputElement).value).toBe('123456')
    expect(page.findAll('.picture-list__img')).toHaveLength(1)
    expect(redirectTo).not.toHaveBeenCalled()
    await confirm(page).trigger('click')
    await demoIdle()
    // The failed attempt and the repeated one. A block left over from the first would keep this at
    // 1.
    expect(filed()).toHaveLength(2)
    page.unmount()
  })
})
