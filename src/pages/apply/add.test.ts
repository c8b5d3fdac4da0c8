/*
 * Drives the card application form as a member would: types, picks, uploads and taps, then
 * compares hints, toasts and the exact request bodies. A filing takes two taps: Submit checks the
 * form and sends the invitation code for a second check, and "Yes" in the confirmation sends the
 * record. Most tests start from fillForm, which leaves a form that passes, and then change one
 * thing. Navigation is mocked, so the hand-over shows up as a recorded call. Scripted answers are
 * used up by the next request to their path, so where a test scripts them matters.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import add from './add.vue'
import { redirectTo } from '@/platform/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import {
  addPicture,
  addressFields,
  fieldValue,
  hints,
  pickable,
  pickRow,
  sentTo,
  typeInto,
  vehicleBlocks,
} from '../../../tests/support/card-form'
import { byLabel } from '../../../tests/support/labels'
import { signInAs } from '../../../tests/support/sign-in'

// The helper is imported inside the factory because vi.mock is hoisted above the imports of the
// module.
vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const CHECK = 'ui/app/member/invite/queryInviteByZentaPlus'
const SAVE = 'ui/app/plusCardApply/apply'
/**
 * The names of uploaded files vary, so only the folder and the ending are compared.
 */
const UPLOADED = expect.stringMatching(/^http:\/\/demo\.test\/demo-files\/up\/.+\.png$/)

beforeEach(() => {
  // Forgets the redirectTo calls of earlier tests, which would otherwise satisfy the checks on the
  // hand-over.
  vi.clearAllMocks()
  // The second demo member: no application yet.
  signInAs('second')
  // The tests find fields by their English labels and quote English hints.
  setStorage('language', 'en')
})

/**
 * Positions in addressFields. Going by the record filed below, the order is 0 companynumber, 1
 * floornumber, 2 buildnumber, 3 buildname, 4 streetname, 5 regin.
 */
const BUILDING = 3
const DISTRICT = 5
const MARKETING =
  'I agree to receive promotional materials (including discounts, product gifts, and special offers) via all channels.'
const code = (page: VueWrapper) => byLabel(page, 'Invitation Code')
const submit = (page: VueWrapper) => page.find('.add__submit')
const confirmation = (page: VueWrapper) => page.find('.add__confirm')
/**
 * The popup may be in the page but hidden, so being found is not enough.
 */
const confirming = (page: VueWrapper) => confirmation(page).exists() && confirmation(page).isVisible()
/**
 * The child selector keeps to the form's own picture block; each vehicle block has an upload
 * button of the same class.
 */
const addressButton = (page: VueWrapper) => page.find('.add__form > .card-pictures .card-pictures__upload')
const vehicle = (page: VueWrapper, index: number) => vehicleBlocks(page)[index]!

/**
 * The code is checked on leaving the field, not while typing, hence the blur; the flush lets the
 * answer arrive.
 */
async function enterCode(page: VueWrapper, value: string): Promise<void> {
  await typeInto(code(page), value)
  await code(page).trigger('blur')
  await flushPromises()
}

async function fillVehicle(page: VueWrapper, index: number, plate: string): Promise<void> {
  const block = vehicle(page, index)
  await typeInto(block.find('input'), plate)
  const [type, fuel] = block.findAll('.card-vehicle__pick')
  // Row 0 is the "Select" entry, which counts as not chosen. Rows 1 and 2 end up in the record as
  // typeIndex 1 with cartype "1" and oilIndex 2 with oiltype "2".
  await pickRow(page, type!, 1)
  await pickRow(page, fuel!, 2)
}

/** A form that passes every step of the filing walk. */
async function fillForm(page: VueWrapper): Promise<void> {
  // Without a code that passed, Submit stays disabled and the rest of the form could not be filed.
  await enterCode(page, 'ZENTA2027')
  const fields = addressFields(page)
  await typeInto(fields[0]!, 'a')
  await typeInto(fields[2]!, '2')
  // The Chinese characters are filtered out and the blanks on both sides of them stay, so this is
  // filed as "DEMO  COURT" with two blanks.
  await typeInto(fields[BUILDING]!, 'demo 大廈 court')
  await typeInto(fields[4]!, 'demo road')
  await typeInto(fields[DISTRICT]!, 'mong kok')
  await pickRow(page, page.find('.card-address__area'), 2)
  await addPicture(page, addressButton(page))
  await fillVehicle(page, 0, 'ab12')
  await addPicture(page, vehicle(page, 0).find('.card-pictures__upload'))
  await byLabel(page, 'I have read and agree to the Terms.').setValue(true)
}

/**
 * Submit sends the code for its second check before it confirms, so the confirmation can be looked
 * for only after the flush.
 */
async function tapSubmit(page: VueWrapper): Promise<void> {
  await submit(page).trigger('click')
  await flushPromises()
}

async function yes(page: VueWrapper): Promise<void> {
  await confirmation(page).find('.confirm-popup__yes').trigger('click')
  await flushPromises()
}

describe('card application form', () => {
  it('keeps Submit disabled until a code passes, and a typed-over code keeps it enabled', async () => {
    const { wrapper: page } = await mountPage(add)
    // An empty string means that the attribute is there, so the button is disabled; undefined
    // means that it is enabled.
    expect(submit(page).attributes('disabled')).toBe('')
    await enterCode(page, 'EXPIRED1')
    expect(hints(page)).toEqual(['This invitation code has expired.'])
    // Leaving an empty field sends no check, so the hint of the last refusal stays.
    await enterCode(page, '')
    expect(submit(page).attributes('disabled')).toBe('')
    expect(hints(page)).toEqual(['This invitation code has expired.'])
    // The dash and the exclamation mark are dropped but the case is kept, and "zenta2027" is
    // refused where "ZENTA2027" passes.
    await enterCode(page, 'zenta-2027!')
    expect(fieldValue(code(page))).toBe('zenta2027')
    expect(hints(page)).toEqual(['The invitation code is not valid.'])
    await enterCode(page, 'ZENTA2027')
    expect(submit(page).attributes('disabled')).toBeUndefined()
    // Enabled and active are two states: with nothing but the code filled in, Submit can be tapped
    // but is not marked active.
    expect(submit(page).classes()).not.toContain('is-active')
    // Typed without leaving the field, so no fourth check is sent and the earlier pass still
    // counts.
    await typeInto(code(page), 'NOSUCH')
    expect(submit(page).attributes('disabled')).toBeUndefined()
    expect(sentTo(CHECK).map((request) => request.body)).toEqual([
      { invitationCode: 'EXPIRED1', memberCode: 'M000100002' },
      { invitationCode: 'zenta2027', memberCode: 'M000100002' },
      { invitationCode: 'ZENTA2027', memberCode: 'M000100002' },
    ])
    page.unmount()
  })

  type Step = (page: VueWrapper) => Promise<void>
  // Each row holds a name, the one change made to a full form, the hints expected after Submit,
  // and whether the filing goes through. The hints are compared as a full list, so a second hint
  // beside the expected one fails too.
  it.each<[string, Step, string[], boolean]>([
    ['a full form', async () => undefined, [], true],
    [
      'the terms unticked',
      async (page) => void (await byLabel(page, 'I have read and agree to the Terms.').setValue(false)),
      [],
      false,
    ],
    [
      'the code emptied after it passed',
      (page) => typeInto(code(page), ''),
      ['Enter invitation Code'],
      false,
    ],
    [
      'no building name',
      (page) => typeInto(addressFields(page)[BUILDING]!, ''),
      ['Enter building or estate name'],
      false,
    ],
    ['no district', (page) => typeInto(addressFields(page)[DISTRICT]!, ''), ['Enter the district'], false],
    [
      'the region set back to "Select"',
      (page) => pickRow(page, page.find('.card-address__area'), 0),
      ['Select district'],
      false,
    ],
    [
      'the last plate emptied',
      (page) => typeInto(vehicle(page, 0).find('input'), ''),
      ['Enter license plate No.'],
      false,
    ],
    [
      'the last type set back',
      (page) => pickRow(page, vehicle(page, 0).findAll('.card-vehicle__pick')[0]!, 0),
      ['Select vehicle type'],
      false,
    ],
    [
      'the last fuel set back',
      (page) => pickRow(page, vehicle(page, 0).findAll('.card-vehicle__pick')[1]!, 0),
      ['Select Fuel Type'],
      false,
    ],
    [
      'a second vehicle incomplete',
      async (page) => {
        // A row is added only when the last one is complete, which fillForm has seen to. The new
        // row then gets a plate but no type, and the type is tested before the fuel, so one hint
        // shows.
        await page.find('.add__more').trigger('click')
        await typeInto(vehicle(page, 1).find('input'), 'cd34')
      },
      ['Select vehicle type'],
      false,
    ],
    [
      'an earlier vehicle emptied after a second was added',
      async (page) => {
        await page.find('.add__more').trigger('click')
        await fillVehicle(page, 1, 'cd34')
        // isagree looks at the last row alone, and that one is complete, so the emptied first
        // plate sets no hint and the form is filed.
        await typeInto(vehicle(page, 0).find('input'), '')
      },
      [],
      true,
    ],
    [
      'the code changed to one the second check refuses',
      (page) => typeInto(code(page), 'EXPIRED1'),
      ['This invitation code has expired.'],
      false,
    ],
  ])('filing with %s', async (_name, change, expectedHints, files) => {
    const { wrapper: page } = await mountPage(add)
    await fillForm(page)
    await change(page)
    await tapSubmit(page)
    expect(hints(page)).toEqual(expectedHints)
    expect(confirming(page)).toBe(files)
    if (files) await yes(page)
    expect(sentTo(SAVE)).toHaveLength(files ? 1 : 0)
    // Unlike the other failures, a refusal at the second check also takes back the earlier pass
    // and disables Submit again.
    if (expectedHints[0] === 'This invitation code has expired.') {
      expect(submit(page).attributes('disabled')).toBe('')
    }
    page.unmount()
  })

  it('files the exact record, with the marketing box unticked, and hands over to the records', async () => {
    const { wrapper: page } = await mountPage(add)
    await fillForm(page)
    // The floor loses its Chinese character and is put in upper case: "8樓f" becomes "8F".
    await typeInto(addressFields(page)[1]!, '8樓f')
    await vi.waitFor(() => expect(fieldValue(addressFields(page)[1]!)).toBe('8F'))
    // The box starts ticked; unticking it is what files agree as 0.
    await byLabel(page, MARKETING).setValue(false)
    await tapSubmit(page)
    await yes(page)
    // Compares the whole body. A vehicle is filed with its row state, such as carnoerrorTip and
    // typeIndex, so a field added to VehicleRow rows will show up here.
    expect(sentTo(SAVE).map((request) => request.body)).toEqual([
      {
        customername: 'Siu Ming',
        regin: 'MONG KOK',
        mobilephone: '62345678',
        email: 'siuming.wong@example.com',
        companynumber: 'A',
        buildnumber: '2',
        buildname: 'DEMO  COURT',
        floornumber: '8F',
        streetnumber: '',
        streetname: 'DEMO ROAD',
        cityaddress: '02',
        villagename: '',
        applyCarList: [
          {
            carno: 'AB12',
            typeIndex: 1,
            oilIndex: 2,
            applyCarFileList: [{ fileurl: UPLOADED }],
            carnoerrorTip: '',
            num: '',
            carTip: '',
            carnoTip: '',
            cartype: '1',
            oiltype: '2',
          },
        ],
        applyAddressFileList: [{ fileurl: UPLOADED }],
        otherFileList: [],
        invitecode: 'ZENTA2027',
        agree: 0,
      },
    ])
    expect(redirectTo).toHaveBeenCalledWith('pages/apply/apply', { type: '1' })
    page.unmount()
  })

  it('files without the member fields when the member did not load, and without "user" an empty code', async () => {
    // Takes away the member code, while the dropped query below takes away name, phone and email:
    // two separate sources.
    removeStorage('user')
    await testPlatform().script({ path: 'ui/hk/member/query', drop: true })
    const { wrapper: page } = await mountPage(add)
    // Just the three labels are left, with no values beside them.
    expect(page.find('.member-box').text()).toBe('Full NameMobile No.Email')
    await fillForm(page)
    await tapSubmit(page)
    await yes(page)
    const [filed] = sentTo(SAVE).map((request) => request.body as Record<string, unknown>)
    // The fields must be missing altogether; an empty or undefined value under the key would fail
    // here.
    expect(Object.keys(filed!)).not.toContain('customername')
    expect(filed).not.toHaveProperty('mobilephone')
    expect(filed).not.toHaveProperty('email')
    expect(sentTo(CHECK)[0]!.body).toEqual({ invitationCode: 'ZENTA2027', memberCode: '' })
    page.unmount()
  })

  // The text is cut to 8 characters first and loses I, O and Q afterwards: "ioq12345678" becomes
  // "ioq12345", then "12345". Both things happened, and the hint on letters wins over the one on
  // length. A dash is dropped without a hint.
  it.each([
    ['ioq12345678', '12345', 'I, i, Q, q, O and o are not allowed.'],
    ['abcdefgh9', 'ABCDEFGH', 'Enter up to 8 characters.'],
    ['aq1', 'A1', 'I, i, Q, q, O and o are not allowed.'],
    ['ab-12', 'AB12', undefined],
  ])('a plate typed as %s shows %s', async (typed, shown, hint) => {
    const { wrapper: page } = await mountPage(add)
    const plate = vehicle(page, 0).find('input')
    // Starts from a plate that is already stored. In the last case "ab-12" is filtered back to the
    // same "AB12", so the field must be rewritten although the stored value does not change.
    await typeInto(plate, 'AB12')
    await typeInto(plate, typed)
    expect(fieldValue(plate)).toBe(shown)
    expect(hints(page)).toEqual(hint ? [hint] : [])
    page.unmount()
  })

  it('counts address uploads under way against the 3, and "Yes" removes the tapped picture', async () => {
    const { wrapper: page } = await mountPage(add)
    // Keeps the first two uploads under way while the picker is opened again.
    await testPlatform().script({ path: 'public/app/uploadImage', delayMs: 40, times: 2 })
    testPlatform().picks.push([pickable('1.png'), pickable('2.png')])
    await addressButton(page).trigger('click')
    await flushPromises()
    // Two on their way: the button still allows the third, and the picker is asked for one.
    testPlatform().picks.push([pickable('3.png'), pickable('4.png')])
    await addressButton(page).trigger('click')
    await flushPromises()
    // Two uploads under way and one more taken make three, so the button goes although the
    // pictures may not have arrived.
    expect(addressButton(page).exists()).toBe(false)
    expect(testPlatform().pickerOpenings.map((opening) => opening.count)).toEqual([3, 1])
    await vi.waitFor(() => expect(page.findAll('.picture-list__img')).toHaveLength(3))

    // A function, because the list is read again after the deletion.
    const urls = () => page.findAll('.picture-list__img').map((img) => img.attributes('src'))
    const [first, second, third] = urls()
    await page.findAll('.picture-list__open')[1]!.trigger('click')
    expect(testPlatform().previews).toEqual([{ urls: [first, second, third], current: 1 }])
    await page.findAll('.picture-list__delete')[1]!.trigger('click')
    await page.find('.card-form__delete-address .confirm-popup__yes').trigger('click')
    expect(urls()).toEqual([first, third])
    // With two pictures left there is room for one more, so the button comes back.
    expect(addressButton(page).exists()).toBe(true)
    page.unmount()
  })

  it('adds nothing and shows nothing for a refused upload', async () => {
    const { wrapper: page } = await mountPage(add)
    await testPlatform().script({ path: 'public/app/uploadImage', body: { success: false, msg: 'No' } })
    testPlatform().picks.push([pickable()])
    await vehicle(page, 0).find('.card-pictures__upload').trigger('click')
    await flushPromises()
    expect(page.findAll('.picture-list__img')).toHaveLength(0)
    // Not even the server's own message "No" is shown.
    expect(testPlatform().toasts).toEqual([])
    page.unmount()
  })

  it('files once for two taps on a slow "Yes"; a refusal and a dropped call keep the confirmation', async () => {
    const { wrapper: page } = await mountPage(add)
    await fillForm(page)
    await tapSubmit(page)
    // The delay leaves time for the second tap while the first call is under way.
    await testPlatform().script({
      path: SAVE,
      delayMs: 30,
      body: { success: false, retCode: '5001', msg: 'Busy' },
    })
    // Neither tap is followed by a flush, so both come before the answer.
    await confirmation(page).find('.confirm-popup__yes').trigger('click')
    await confirmation(page).find('.confirm-popup__yes').trigger('click')
    // Submit is locked while the filing is under way and released by the answer, whether it is a
    // refusal or a dropped call.
    expect(submit(page).attributes('disabled')).toBe('')
    await vi.waitFor(() => expect(testPlatform().toasts).toContainEqual({ title: 'Busy', duration: 3000 }))
    expect(sentTo(SAVE)).toHaveLength(1)
    expect(confirming(page)).toBe(true)
    expect(submit(page).attributes('disabled')).toBeUndefined()

    await testPlatform().script({ path: SAVE, drop: true })
    await yes(page)
    expect(confirming(page)).toBe(true)
    expect(submit(page).attributes('disabled')).toBeUndefined()
    await yes(page)
    // One call each for the refusal, the drop and the final success; the double tap added none.
    expect(sentTo(SAVE)).toHaveLength(3)
    expect(redirectTo).toHaveBeenCalledWith('pages/apply/apply', { type: '1' })
    page.unmount()
  })

  it('toasts the terms instead of confirming when the box was unticked during the check', async () => {
    const { wrapper: page } = await mountPage(add)
    await fillForm(page)
    // Scripted after fillForm, whose own code check would otherwise use up the delay.
    await testPlatform().script({ path: CHECK, delayMs: 30 })
    // Taps without tapSubmit's flush, so that the box is unticked while the second check is still
    // running. The terms were accepted at the tap, so the toast shows that they are read again
    // once the answer is in.
    await submit(page).trigger('click')
    await byLabel(page, 'I have read and agree to the Terms.').setValue(false)
    await vi.waitFor(() =>
      expect(testPlatform().toasts).toContainEqual(
        expect.objectContaining({
          title: 'To continue, please accept the Terms and Conditions and Privacy Policy.',
          duration: 1500,
        }),
      ),
    )
    expect(confirming(page)).toBe(false)
    page.unmount()
  })
})
