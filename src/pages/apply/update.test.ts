/*
 * Exercises the form that changes the data of an existing card: a new address, a loss report or a
 * new plate. The card and plate arrive as JSON in the page query, and one Submit button serves the
 * three kinds. A rule per kind decides whether Submit is active; it runs at certain moments
 * instead of on each keystroke, and much of the testing is about those moments. Submit then leads
 * through a picture check and a confirmation to a single filing request, after which the records
 * page opens. Tests about delays fake the timers before mounting, so that the page's own waits run
 * on the controlled clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import update from './update.vue'
import Upicker from '@/components/u-picker/u-picker.vue'
import { redirectTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { demoIdle } from '../../../tests/support/demo-fetch'
import { signInAs } from '../../../tests/support/sign-in'

vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const SAVE = 'ui/app/cac/saveApply'
const MEMBER = 'ui/hk/member/query'
const CARD = '810012345678'
const PLATE = 'TV1234'
const PARAM = JSON.stringify({ cardno: CARD, cardno1: CARD, carno: PLATE })
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const UPLOADED = expect.stringMatching(/\/demo-files\/up\/.+\.png$/)

beforeEach(() => {
  vi.clearAllMocks()
  signInAs('demo')
  setStorage('language', 'en')
})
// Restores the clock even when a test fails halfway, so fake timers cannot reach the next one.
afterEach(() => vi.useRealTimers())

/**
 * Null stands for opening without a query. Undefined would not do, because it triggers the default
 * and passes PARAM.
 */
const open = (param: string | null = PARAM) => mountPage(update, param === null ? {} : { query: { param } })
const filed = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === SAVE)
const submitButton = (page: VueWrapper) => page.find('.bottom-button__button')
/**
 * The `disabled` attribute reads as undefined when absent and as an empty string when set, so
 * absence has to be compared with undefined.
 */
const isActive = (page: VueWrapper) => submitButton(page).attributes('disabled') === undefined
const confirmation = (page: VueWrapper) => page.find('.change-confirm')
const confirmationShown = (page: VueWrapper) => confirmation(page).exists() && confirmation(page).isVisible()
const byPlaceholder = (page: VueWrapper, placeholder: string) =>
  page.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)

/**
 * 0 is the address change, 1 the loss report and 2 the plate application. A tap also clears the
 * chosen application type, so it has to come before picking one.
 */
async function kind(page: VueWrapper, index: 0 | 1 | 2): Promise<void> {
  await page.findAll('.change-form__kind')[index]!.trigger('click')
}

/**
 * Returns what the field holds after the page has handled the input, so callers see filtering that
 * happens at once. A rewrite on a timer, like that of the floor, is not in the result yet.
 */
async function type(page: VueWrapper, placeholder: string, text: string): Promise<string> {
  const input = byPlaceholder(page, placeholder)
  input.element.value = text
  await input.trigger('input')
  return input.element.value
}

/**
 * Positions among the picker components of the page, not of the visible form. The numbers hold
 * whichever kind is shown, and inserting or moving a picker means updating them.
 */
const PICKERS = { type: 0, area: 1, car: 2, oil: 3 } as const
async function pick(page: VueWrapper, picker: keyof typeof PICKERS, index: number): Promise<void> {
  // Emits the picker's own event instead of opening it, so the page reacts to the index alone.
  // Index 0 is the 'Select' row and counts as no choice.
  page.findAllComponents(Upicker)[PICKERS[picker]]!.vm.$emit('confirm', { index, item: '', label: '' })
  await flushPromises()
}

async function addPicture(page: VueWrapper): Promise<void> {
  const count = page.findAll('.picture-list__img').length
  testPlatform().picks.push([{ file: new Blob([PNG], { type: 'image/png' }), name: 'p.png' }])
  await page.find('.attachment-area__upload').trigger('click')
  // Waits until the upload has produced a picture, so a following Submit doesn't meet an
  // unfinished list.
  await vi.waitFor(() => expect(page.findAll('.picture-list__img')).toHaveLength(count + 1))
}

/**
 * The area comes last because choosing it runs the rule; the two typed fields alone would leave
 * Submit inactive.
 */
async function fillAddress(page: VueWrapper): Promise<void> {
  await type(page, 'Enter building or estate name', 'harbour court')
  await type(page, 'Enter the district', 'mong kok')
  await pick(page, 'area', 2)
}

/**
 * The kind goes first, since tapping it would reset the type. The fuel goes last: its choice runs
 * the rule once the other values are in place.
 */
async function fillPlate(page: VueWrapper, plate: string, applyType: number): Promise<void> {
  await kind(page, 2)
  await pick(page, 'type', applyType)
  await type(page, 'Enter license plate No.', plate)
  await pick(page, 'car', 1)
  await pick(page, 'oil', 2)
}

async function confirmAndFile(page: VueWrapper): Promise<void> {
  // The button must already be active, because test-utils does not fire events on a disabled
  // element.
  await submitButton(page).trigger('click')
  await confirmation(page).find('.change-confirm__yes').trigger('click')
  await demoIdle()
}

describe('change-of-card-data application', () => {
  // Three ways of lacking the data the form needs: no query, text that fails to parse, and valid
  // JSON without the plate.
  it.each([
    ['no param', null],
    ['a param that is no JSON', '{cardno'],
    ['a param without the plate', JSON.stringify({ cardno: CARD })],
  ])('goes back to the verification with %s', async (_name, param) => {
    const { wrapper: page } = await open(param)
    expect(redirectTo).toHaveBeenCalledWith('pages/apply/verify')
    page.unmount()
  })

  it('opens on the address change, empty, with Submit inactive; the back picture verifies again', async () => {
    const { wrapper: page } = await open()
    expect(page.find('.change-form__kind--on').text()).toBe('Edit Address')
    expect(byPlaceholder(page, 'Enter building or estate name').element.value).toBe('')
    expect(submitButton(page).text()).toBe('Submit')
    expect(isActive(page)).toBe(false)
    expect(page.find('.attachment-area__upload').text()).toBe('Add. Proof')
    expect(page.find('.member-box').text()).toContain('Tai Man')
    await page.find('.page-frame__back').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('pages/apply/verify')
    page.unmount()
  })

  it('removes Chinese from the address and writes it in capitals; the floor 50 ms later', async () => {
    // Faking just these two functions leaves promises and the other clocks real, so awaits inside
    // the page still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: page } = await open()
    // Both spaces around the removed characters stay, hence the double space in the expected
    // value.
    expect(await type(page, 'Enter building or estate name', 'harbour 大廈 court')).toBe('HARBOUR  COURT')
    const floor = page.findAll<HTMLInputElement>('.change-form__cell input')[1]!
    floor.element.value = '1a樓'
    await floor.trigger('input')
    // Unchanged directly after the event: the floor is cleaned by a timer, unlike the building
    // name above.
    expect(floor.element.value).toBe('1a樓')
    await vi.advanceTimersByTimeAsync(50)
    expect(floor.element.value).toBe('1A')
    page.unmount()
  })

  it('runs the rule of kind 0 when a district is chosen and 400 ms after leaving a field, not between', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: page } = await open()
    await type(page, 'Enter building or estate name', 'court')
    await type(page, 'Enter the district', 'mong kok')
    expect(isActive(page)).toBe(false)
    await pick(page, 'area', 2)
    expect(isActive(page)).toBe(true)
    await type(page, 'Enter building or estate name', '')
    // Emptying a needed field leaves Submit active until the rule runs again, which takes leaving
    // the field or making a choice.
    expect(isActive(page)).toBe(true)
    await byPlaceholder(page, 'Enter building or estate name').trigger('blur')
    // 399 ms and then 1 ms more pin the wait at exactly 400 ms after the blur.
    await vi.advanceTimersByTimeAsync(399)
    expect(isActive(page)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(isActive(page)).toBe(false)
    // A placeholder is an attribute and not part of the text, so finding these words here means
    // the tip is showing.
    expect(page.text()).toContain('Enter building or estate name')
    await type(page, 'Enter building or estate name', 'court')
    await pick(page, 'area', 0)
    expect(page.text()).toContain('Select district')
    expect(isActive(page)).toBe(false)
    page.unmount()
  })

  it('runs the rules of kinds 1 and 2 at their choices; a kind tap resets the type and keeps the rest', async () => {
    const { wrapper: page } = await open()
    await fillAddress(page)
    await addPicture(page)
    await kind(page, 1)
    expect(isActive(page)).toBe(false)
    await pick(page, 'type', 2)
    expect(isActive(page)).toBe(true)
    // Tapping the kind that is already open also resets its type, and Submit goes inactive with
    // it.
    await kind(page, 1)
    expect(page.find('.change-form__pick').text()).toBe('Select')
    expect(isActive(page)).toBe(false)
    await pick(page, 'type', 0)
    expect(page.text()).toContain('Select application type')

    await kind(page, 2)
    await pick(page, 'type', 1)
    await type(page, 'Enter license plate No.', 'AB12')
    await pick(page, 'car', 1)
    // Type, plate and vehicle type are given but the fuel is still missing, so the rule fails
    // until the next pick.
    expect(isActive(page)).toBe(false)
    await pick(page, 'oil', 1)
    expect(isActive(page)).toBe(true)
    await type(page, 'Enter license plate No.', '')
    expect(isActive(page)).toBe(true)
    await byPlaceholder(page, 'Enter license plate No.').trigger('blur')
    // Leaving the plate field runs the rule at once, without the 400 ms that the address fields
    // wait.
    expect(isActive(page)).toBe(false)

    await kind(page, 0)
    expect(byPlaceholder(page, 'Enter building or estate name').element.value).toBe('HARBOUR COURT')
    expect(page.findAll('.picture-list__img')).toHaveLength(1)
    // Returning to the address finds text, area and picture as they were, and the tap itself runs
    // the rule, so Submit is active without another edit.
    expect(isActive(page)).toBe(true)
    page.unmount()
  })

  // The columns are typed text, resulting plate, tip at the top and tip at the field. The hyphen
  // of 'ab-12' goes without a tip, removed letters are reported at the field, and ten characters
  // cut to eight are reported at the top.
  it.each([
    ['ab-12', 'AB12', '', ''],
    ['qq12', '12', '', 'I, i, Q, q, O and o are not allowed.'],
    ['abcdefghjk', 'ABCDEFGH', 'Enter up to 8 characters.', ''],
  ])('filters the new plate %s to %s', async (typed, plate, topTip, fieldTip) => {
    const { wrapper: page } = await open()
    await kind(page, 2)
    expect(await type(page, 'Enter license plate No.', typed)).toBe(plate)
    expect(page.find('.form-tip').text()).toBe(topTip)
    const tips = page.findAll('.change-form__tip, .labelled-field__error').map((tip) => tip.text())
    expect(tips).toEqual(fieldTip ? [fieldTip] : [])
    page.unmount()
  })

  it.each([
    [0, 'Upload Proof of Address'],
    [2, 'Upload vehicle document'],
  ] as const)('in kind %i without a picture asks for one instead of confirming', async (index, tip) => {
    const { wrapper: page } = await open()
    if (index === 0) await fillAddress(page)
    else await fillPlate(page, 'AB12', 1)
    // The form's rule is met, so Submit is active; the missing picture comes to light on the
    // press.
    await submitButton(page).trigger('click')
    expect(page.find('.attachment-area__tip').text()).toBe(tip)
    expect(confirmationShown(page)).toBe(false)
    page.unmount()
  })

  it('keeps three pictures per kind, each with its own button', async () => {
    const { wrapper: page } = await open()
    for (let count = 0; count < 3; count++) await addPicture(page)
    expect(page.find('.attachment-area__upload').exists()).toBe(false)
    await kind(page, 2)
    // The pictures belong to the kind: the three of the address do not count here, and they are
    // back when kind 0 is tapped again.
    expect(page.findAll('.picture-list__img')).toHaveLength(0)
    expect(page.find('.attachment-area__upload').text()).toBe('VR Doc.')
    await kind(page, 0)
    await page.find('.picture-list__delete').trigger('click')
    await page.find('.attachment-area .confirm-popup__yes').trigger('click')
    expect(page.findAll('.picture-list__img')).toHaveLength(2)
    // At three pictures the upload button is gone, and deleting one brings it back.
    expect(page.find('.attachment-area__upload').exists()).toBe(true)
    page.unmount()
  })

  it('does not file a field emptied just before Submit', async () => {
    const { wrapper: page } = await open()
    await fillAddress(page)
    await addPicture(page)
    // No blur follows, so Submit is still active from the earlier choice. The press has to run the
    // rule again, or the empty name would reach the confirmation.
    await type(page, 'Enter building or estate name', '')
    await submitButton(page).trigger('click')
    expect(confirmationShown(page)).toBe(false)
    expect(isActive(page)).toBe(false)
    expect(filed()).toEqual([])
    page.unmount()
  })

  // In order: the name, the steps that fill the form, the confirmation's title, the lines under it
  // and the expected request body.
  type Case = [string, (page: VueWrapper) => Promise<void>, string, string[], unknown]
  const cases: Case[] = [
    [
      'an address change',
      async (page) => {
        // Area row 2 is filed as cityaddress '02', and the typed texts go out in capitals. The
        // street is optional for the rule, so it can follow the area without another choice.
        await fillAddress(page)
        await type(page, 'Enter street name', '1 demo road')
        await addPicture(page)
      },
      'Ready to submit your application?',
      ['Card No.：810012345678', 'License Plate No.：TV1234'],
      {
        cardno: CARD,
        carnumber: PLATE,
        applyitem: '01',
        mssEditCardDataDto: {
          buildname: 'HARBOUR COURT',
          buildnumber: '',
          cardnumber: CARD,
          carnumber: PLATE,
          cityaddress: '02',
          companynumber: '',
          customername: 'Tai Man',
          floornumber: '',
          regin: 'MONG KOK',
          streetname: '1 DEMO ROAD',
          files: [{ fileurl: UPLOADED }],
        },
      },
    ],
    ...(
      [
        [1, '01', 'Confirm to report this card as lost and issue a replacement.'],
        [2, '02', 'This card will be reissued, please confirm'],
      ] as const
    ).map(([row, applytype, title]): Case => [
      `a loss report of type ${row}`,
      async (page) => {
        // The row is filed as a two-digit code, 1 as '01' and 2 as '02', and also decides the
        // question asked. No picture is added, since a loss report is filed without one.
        await kind(page, 1)
        await pick(page, 'type', row)
      },
      title,
      ['Card No.：810012345678', 'License Plate No.：TV1234'],
      {
        cardno: CARD,
        carnumber: PLATE,
        applyitem: '02',
        mssCardLossReportDto: { applytype, cardnumber: CARD, carnumber: PLATE },
      },
    ]),
    ...(
      [
        [1, '01'],
        [2, '02'],
      ] as const
    ).map(([row, applytype]): Case => [
      `a plate application of type ${row}`,
      async (page) => {
        // Vehicle type and fuel keep single digits, '1' and '2', beside the two-digit application
        // type. The record holds the new plate as carnumber and the one from the query as
        // oldcarnumber.
        await fillPlate(page, 'ab12', row)
        await addPicture(page)
      },
      'Confirm the license plate No. below for your new card.',
      ['License Plate No.：AB12'],
      {
        cardno: 'AB12',
        carnumber: PLATE,
        applyitem: '03',
        mssEditCarDataDto: {
          applytype,
          cardnumber: CARD,
          carnumber: 'AB12',
          oldcarnumber: PLATE,
          oiltype: '2',
          cartype: '1',
          files: [{ fileurl: UPLOADED }],
        },
      },
    ]),
  ]

  it.each(cases)(
    'files %s with only its record, then opens the records',
    async (_name, fill, title, lines, body) => {
      const { wrapper: page } = await open()
      await fill(page)
      await submitButton(page).trigger('click')
      expect(confirmation(page).find('.change-confirm__title').text()).toBe(title)
      expect(
        confirmation(page)
          .findAll('.change-confirm__line')
          .map((line) => line.text()),
      ).toEqual(lines)
      await confirmation(page).find('.change-confirm__yes').trigger('click')
      await demoIdle()
      expect(filed().map((request) => request.body)).toEqual([body])
      // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists
      // pins both at the top level, so an empty record of another kind would be noticed.
      expect(Object.keys(filed()[0]!.body as object)).toEqual(Object.keys(body as object))
      expect(redirectTo).toHaveBeenCalledWith('pages/apply/updateApply', { type: '1' })
      expect(testPlatform().waitingShown).toBeGreaterThan(0)
      page.unmount()
    },
  )

  it('leaves the name out while no member has loaded', async () => {
    // Scripted before the page opens, because the member is asked for during the mount.
    await testPlatform().script({
      path: MEMBER,
      body: { success: false, retCode: '5001', msg: '', data: null },
    })
    const { wrapper: page } = await open()
    await fillAddress(page)
    await addPicture(page)
    await confirmAndFile(page)
    const [request] = filed()
    expect(request!.body).toMatchObject({ applyitem: '01' })
    // Checks the key itself: the field must be absent from the request, not sent empty.
    expect(Object.keys((request!.body as { mssEditCardDataDto: object }).mssEditCardDataDto)).not.toContain(
      'customername',
    )
    page.unmount()
  })

  it('closes the confirmation on a refusal and shows the message for 3 s, keeping the form', async () => {
    await testPlatform().script({
      path: SAVE,
      body: { success: false, retCode: '6002', msg: 'Try again later', data: null },
    })
    const { wrapper: page } = await open()
    await kind(page, 1)
    await pick(page, 'type', 1)
    await confirmAndFile(page)
    expect(confirmationShown(page)).toBe(false)
    // The first toast is the page's own; its 3000 ms duration is part of the expectation.
    expect(testPlatform().toasts[0]).toEqual({ title: 'Try again later', icon: 'none', duration: 3000 })
    // The client's own toast of the same message follows 300 ms later.
    await vi.waitFor(() => expect(testPlatform().toasts).toHaveLength(2))
    expect(redirectTo).not.toHaveBeenCalled()
    // The chosen type is still there after the refusal, and with Submit active the member can try
    // again directly.
    expect(page.find('.change-form__pick').text()).toBe('Report Lost Card')
    expect(isActive(page)).toBe(true)
    page.unmount()
  })

  it('shows the failure text in the member’s language for an error page without a message', async () => {
    setStorage('language', 'tc')
    // The body is HTML, so there is no message to show and the page uses its own text in the
    // stored language, here 'tc'.
    await testPlatform().script({ path: SAVE, body: '<html>500 Internal Server Error</html>', status: 500 })
    const { wrapper: page } = await open()
    await kind(page, 1)
    await pick(page, 'type', 1)
    await confirmAndFile(page)
    expect(testPlatform().toasts).toEqual([
      { title: '系統出現問題，請稍後再試。', icon: 'none', duration: 3000 },
    ])
    expect(page.find('.change-form__pick').exists()).toBe(true)
    page.unmount()
  })

  it('ignores "Yes" while the filing runs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await testPlatform().script({ path: SAVE, delayMs: 3000 })
    const { wrapper: page } = await open()
    await kind(page, 1)
    await pick(page, 'type', 2)
    await submitButton(page).trigger('click')
    const yes = () => confirmation(page).find('.change-confirm__yes').trigger('click')
    await yes()
    // The second tap comes 2100 ms into a wait of 3000 ms, while the first request is still
    // unanswered.
    await vi.advanceTimersByTimeAsync(2100)
    await yes()
    expect(filed()).toHaveLength(1)
    // Brings the clock to 3100 ms, past the answer. One redirect and one request show that the
    // second tap was not kept for later either.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(filed()).toHaveLength(1)
    page.unmount()
  })

  it('keeps the confirmation open after a dropped connection so that "Yes" can send again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The drop applies to one request, so the second 'Yes' gets the normal answer.
    await testPlatform().script({ path: SAVE, drop: true })
    const { wrapper: page } = await open()
    await kind(page, 1)
    await pick(page, 'type', 2)
    await submitButton(page).trigger('click')
    await confirmation(page).find('.change-confirm__yes').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    // With a lost connection the outcome is unknown to the page, so it neither closes the pop-up
    // nor moves on.
    expect(confirmationShown(page)).toBe(true)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    await confirmation(page).find('.change-confirm__yes').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    // The dropped request is logged too, so two entries mean that the second tap really sent
    // again.
    expect(filed()).toHaveLength(2)
    expect(redirectTo).toHaveBeenCalledWith('pages/apply/updateApply', { type: '1' })
    page.unmount()
  })
})
