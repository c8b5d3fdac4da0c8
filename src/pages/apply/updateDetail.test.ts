/*
 * Checks the page that shows one change application, either read-only or open for editing and
 * resubmission. A test opens it with an id and a kind, works the form through DOM events or picker
 * events, and then compares the recorded update requests, toasts and page moves. A resubmission
 * takes two taps: Submit opens a confirmation, and its Yes sends the call. Requests run on after
 * the tap that starts them, so tests wait for the platform or advance faked timers before they
 * read results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import updateDetail from './updateDetail.vue'
import Upicker from '@/components/u-picker/u-picker.vue'
import { navigateBack } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { demoIdle } from '../../../tests/support/demo-fetch'
import { signInAs } from '../../../tests/support/sign-in'

// The factory imports its helper dynamically because this call is hoisted above the static
// imports. It lets the tests see whether the page went back.
vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const DETAIL = 'ui/app/cac/findCardApply'
const UPDATE = 'ui/app/cac/updateCardApply'
const CARD = '810012345678'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const SEEDED = (name: string) => `http://demo.test/demo-files/seed/${name}.svg`

// Signing in and choosing English come before each mount; the helpers below find the plate field
// by its English placeholder.
beforeEach(() => {
  vi.clearAllMocks()
  signInAs('demo')
  setStorage('language', 'en')
})
afterEach(() => vi.useRealTimers())

/**
 * In view mode the opt key is left out altogether, so the query holds just id and applyitem.
 */
const open = (id: string, applyitem: string, edit: boolean) =>
  mountPage(updateDetail, { query: { id, applyitem, ...(edit ? { opt: 'edit' } : {}) } })
const sent = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === UPDATE)
const inputs = (page: VueWrapper) => page.findAll<HTMLInputElement>('.change-form input')
const values = (page: VueWrapper) => inputs(page).map((input) => input.element.value)
/**
 * Matches by class alone, so it finds a pick whether it is drawn as a button or as a plain
 * paragraph.
 */
const picks = (page: VueWrapper) => page.findAll('.change-form__pick').map((pick) => pick.text())
const submitButton = (page: VueWrapper) => page.find('.bottom-button__button')
/**
 * Judged by the absence of the dimming class, so it is also true when no Submit is drawn. It says
 * something only on a page in edit mode that has its button.
 */
const highlighted = (page: VueWrapper) => !page.find('.update-detail__submit--dim').exists()
const confirmation = (page: VueWrapper) => page.find('.change-confirm')
/**
 * Existence is tested first because isVisible throws on an element that was not found.
 */
const confirmationShown = (page: VueWrapper) => confirmation(page).exists() && confirmation(page).isVisible()
const plateField = (page: VueWrapper) =>
  page.find<HTMLInputElement>('input[placeholder="Enter license plate No."]')

/**
 * Waits for the DOM update after the tap, not for the request it starts. Callers have to wait for
 * that themselves before reading the answer's effects.
 */
async function yes(page: VueWrapper): Promise<void> {
  await confirmation(page).find('.change-confirm__yes').trigger('click')
}

describe('change application detail', () => {
  it('asks for the detail with a GET whose values are percent-encoded, and for the member', async () => {
    // A refusal is enough here, since the test looks at what was asked and not at what the page
    // does with the answer.
    await testPlatform().script({
      path: DETAIL,
      body: { success: false, retCode: '6004', msg: '', data: null },
    })
    // The id holds a space, an ampersand and an equals sign. Unencoded, the part after the
    // ampersand would reach the server as a separate parameter x; encoded, it stays within applyid
    // as CH%201%26x%3D2.
    const { wrapper: page } = await open('CH 1&x=2', '01', false)
    const [asked] = testPlatform()
      .requests()
      .filter((request) => request.path === DETAIL)
    expect(asked).toMatchObject({ method: 'GET', search: '?applyid=CH%201%26x%3D2&applyitem=01' })
    expect(asked!.body).toBeUndefined()
    // Once on load and once on the first show.
    expect(
      testPlatform()
        .requests()
        .filter((request) => request.path === 'ui/hk/member/query'),
    ).toHaveLength(2)
    expect(getStorage('memberInfo')).toMatchObject({ givenname: 'Tai Man' })
    page.unmount()
  })

  // The columns are test name, application id, kind code, shown kind, input values, pick texts and
  // number of pictures.
  it.each([
    [
      'an address change',
      'CH2011',
      '01',
      'Edit Address',
      ['B', '12', '3', 'HARBOUR VIEW COURT', '18 DEMO STREET', 'TSIM SHA TSUI'],
      ['Kowloon'],
      2,
    ],
    ['a reissue', 'CH2010', '02', 'Report & Replace Card', [], ['Reissue Damaged Card'], 0],
    [
      'a plate change',
      'CH2012',
      '03',
      'Add / Edit License Plate',
      ['XY88'],
      ['Change License Plate', 'Private Car', 'Petrol'],
      1,
    ],
  ])(
    'fills %s read-only in view mode, without a control but the previewer',
    async (_name, id, item, kind, fields, picked, pictures) => {
      const { wrapper: page } = await open(id, item, false)
      expect(page.find('.change-form__kind--on').text()).toBe(kind)
      expect(values(page)).toEqual(fields)
      // For the reissue this holds trivially, as it has no inputs; the comparison above has
      // already proved the empty list.
      expect(inputs(page).every((input) => input.element.readOnly)).toBe(true)
      expect(page.findAll('button.change-form__pick')).toHaveLength(0)
      // View mode draws the picks as paragraphs, so their texts are there while nothing can be
      // tapped.
      expect(page.findAll('p.change-form__pick').map((pick) => pick.text())).toEqual(picked)
      expect(page.findAll('.picture-list__img')).toHaveLength(pictures)
      expect(page.find('.picture-list__delete').exists()).toBe(false)
      expect(page.find('.attachment-area__upload').exists()).toBe(false)
      expect(page.find('.attachment-area__tip').exists()).toBe(false)
      expect(page.find('.bottom-button').exists()).toBe(false)
      // Tapping a kind must leave the shown kind as it was.
      await page.findAll('.change-form__kind')[0]!.trigger('click')
      expect(page.find('.change-form__kind--on').text()).toBe(kind)
      if (pictures > 0) {
        await page.findAll('.picture-list__open').at(-1)!.trigger('click')
        // The last picture is opened, so the previewer must receive its own index: 1 for the two
        // pictures of the address change, 0 for the single one of the plate change.
        expect(testPlatform().previews.at(-1)).toMatchObject({ current: pictures - 1 })
      }
      page.unmount()
    },
  )

  it('opens an address change in edit mode with its hint, the upload button and Submit highlighted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: page } = await open('CH2011', '01', true)
    expect(page.find('.attachment-area__tip').text()).toBe(
      'The proof of address must be dated within 3 months.',
    )
    expect(page.find('.attachment-area__upload').text()).toBe('Add. Proof')
    expect(submitButton(page).text()).toBe('Submit')
    expect(highlighted(page)).toBe(true)
    const floor = inputs(page)[1]!
    floor.element.value = '1a2F'
    // Assigning the value fires no event, so the input event is what tells the page about the
    // typed text. The corrected text is due within 50 ms of faked time: 1a2F has to read 12.
    await floor.trigger('input')
    await vi.advanceTimersByTimeAsync(50)
    expect(floor.element.value).toBe('12')
    page.unmount()
  })

  it('asks for a proof of address instead of confirming once every picture is deleted', async () => {
    const { wrapper: page } = await open('CH2011', '01', true)
    // The seeded address change has two pictures, and each deletion needs its own confirmation.
    // The button is looked up again in each round because the list shrinks.
    for (let left = 2; left > 0; left--) {
      await page.find('.picture-list__delete').trigger('click')
      await page.find('.attachment-area .confirm-popup__yes').trigger('click')
    }
    // With no picture left, Submit stops before the confirmation and the hint turns into the
    // request for a proof.
    await submitButton(page).trigger('click')
    expect(page.find('.attachment-area__tip').text()).toBe('Upload Proof of Address')
    expect(confirmationShown(page)).toBe(false)
    page.unmount()
  })

  it('resubmits a reissue as a loss report after the type is changed, then goes back', async () => {
    const { wrapper: page } = await open('CH2010', '02', true)
    expect(picks(page)).toEqual(['Reissue Damaged Card'])
    // Emits the picker's event directly instead of operating its wheel. Index 1 selects the loss
    // report, which the request below carries as applytype 01.
    page.findAllComponents(Upicker)[0]!.vm.$emit('confirm', { index: 1, item: '', label: '' })
    await flushPromises()
    await submitButton(page).trigger('click')
    expect(confirmation(page).find('.change-confirm__title').text()).toBe(
      'Confirm to report this card as lost and issue a replacement.',
    )
    await yes(page)
    await demoIdle()
    // Card number and plate travel twice, at the top level and inside the part for this kind of
    // change.
    expect(sent().map((request) => request.body)).toEqual([
      {
        cardno: CARD,
        carnumber: 'TV1234',
        applyid: 'CH2010',
        applyitem: '02',
        mssCardLossReportDto: { applytype: '01', cardnumber: CARD, carnumber: 'TV1234' },
      },
    ])
    expect(navigateBack).toHaveBeenCalledWith(1)
    page.unmount()
  })

  it('keeps Submit tappable when the emptied plate takes its highlight; the server refuses, the page keeps all', async () => {
    const { wrapper: page } = await open('CH2012', '03', true)
    plateField(page).element.value = ''
    await plateField(page).trigger('input')
    await plateField(page).trigger('blur')
    // Losing the highlight is only visual: the tap that follows still opens the confirmation, here
    // with nothing after the plate label.
    expect(highlighted(page)).toBe(false)
    await submitButton(page).trigger('click')
    expect(
      confirmation(page)
        .findAll('.change-confirm__line')
        .map((line) => line.text()),
    ).toEqual(['Card No.：810012345678', 'License Plate No.：'])
    await yes(page)
    await demoIdle()
    expect(sent()).toHaveLength(1)
    // A refused call closes the confirmation but leaves the page open with its picture, so the
    // member can correct the plate and submit again.
    expect(confirmationShown(page)).toBe(false)
    expect(testPlatform().toasts[0]).toEqual({
      title: 'Enter a valid license plate No.',
      icon: 'none',
      duration: 3000,
    })
    // A second toast follows the first with some delay, so it is waited for before checking that
    // the page has not gone back.
    await vi.waitFor(() => expect(testPlatform().toasts).toHaveLength(2))
    expect(navigateBack).not.toHaveBeenCalled()
    expect(page.findAll('.picture-list__img')).toHaveLength(1)
    page.unmount()
  })

  it('sends a plate change with the card number on top, the plate on screen and no old plate', async () => {
    const { wrapper: page } = await open('CH2012', '03', true)
    plateField(page).element.value = 'cd56'
    await plateField(page).trigger('input')
    await plateField(page).trigger('blur')
    // The plate is upper-cased by the time the field loses focus, and the confirmation and the
    // request both use that form.
    expect(plateField(page).element.value).toBe('CD56')
    // The file is queued before the tap because the upload button takes its pick from this queue.
    testPlatform().picks.push([{ file: new Blob([PNG], { type: 'image/png' }), name: 'p.png' }])
    await page.find('.attachment-area__upload').trigger('click')
    // The upload finishes after the tap. Submitting before the second picture is listed could send
    // a body with one file.
    await vi.waitFor(() => expect(page.findAll('.picture-list__img')).toHaveLength(2))
    await submitButton(page).trigger('click')
    expect(
      confirmation(page)
        .findAll('.change-confirm__line')
        .map((line) => line.text()),
    ).toEqual(['Card No.：810012345678', 'License Plate No.：CD56'])
    await yes(page)
    await demoIdle()
    // The comparison covers the whole body, so an additional key holding the old plate would fail
    // it. The loaded picture goes back under its seeded address, while the new one is matched by
    // pattern because its name is not fixed.
    expect(sent().map((request) => request.body)).toEqual([
      {
        cardno: CARD,
        carnumber: 'CD56',
        applyid: 'CH2012',
        applyitem: '03',
        mssEditCarDataDto: {
          applytype: '01',
          cardnumber: CARD,
          carnumber: 'CD56',
          oiltype: '1',
          cartype: '1',
          files: [
            { fileurl: SEEDED('vehicle-licence-1') },
            { fileurl: expect.stringMatching(/\/demo-files\/up\//) },
          ],
        },
      },
    ])
    expect(navigateBack).toHaveBeenCalledWith(1)
    page.unmount()
  })

  it('sends back a loaded code that no row holds, until the member picks a row', async () => {
    // The city code 09 matches no row of the picker, which therefore shows Select although a value
    // is loaded.
    const detail = {
      applyid: 'CH2011',
      applyitem: '01',
      cardno: CARD,
      carnumber: 'TV1234',
      mssEditCardDataDto: {
        buildname: 'COURT',
        regin: 'MONG KOK',
        cityaddress: '09',
        files: [{ fileurl: SEEDED('a') }],
      },
    }
    // Two uses, one for each of the two mounts in this test.
    await testPlatform().script({
      path: DETAIL,
      body: { success: true, retCode: '0000', msg: '', data: detail },
      times: 2,
    })
    // Both updates may be refused, since only the bodies sent are compared.
    await testPlatform().script({
      path: UPDATE,
      body: { success: false, retCode: '6003', msg: '', data: null },
      times: 2,
    })
    // The index counts update requests across both mounts: 0 is the untouched form, 1 the one with
    // a picked row.
    const cityOf = (index: number) =>
      (sent()[index]!.body as { mssEditCardDataDto: { cityaddress: string } }).mssEditCardDataDto.cityaddress

    const { wrapper: page } = await open('CH2011', '01', true)
    expect(picks(page)).toEqual(['Select'])
    await submitButton(page).trigger('click')
    await yes(page)
    await demoIdle()
    // The unknown code is returned unchanged; replacing it with a blank or a first row would alter
    // data the member never touched.
    expect(cityOf(0)).toBe('09')
    page.unmount()

    const { wrapper: again } = await open('CH2011', '01', true)
    // The second picker holds the city, and choosing index 3 replaces 09 with 03.
    again.findAllComponents(Upicker)[1]!.vm.$emit('confirm', { index: 3, item: '', label: '' })
    await flushPromises()
    await submitButton(again).trigger('click')
    await yes(again)
    await demoIdle()
    expect(cityOf(1)).toBe('03')
    again.unmount()
  })

  it('offers no upload and no Submit when the detail is refused', async () => {
    await testPlatform().script({
      path: DETAIL,
      body: { success: false, retCode: '6004', msg: '', data: null },
    })
    const { wrapper: page } = await open('CH2011', '01', true)
    // The kind is known from the query, so it is shown even though no detail arrived. Everything
    // that could send data stays hidden.
    expect(page.find('.change-form__kind--on').text()).toBe('Edit Address')
    expect(page.find('.attachment-area__upload').exists()).toBe(false)
    expect(page.find('.bottom-button').exists()).toBe(false)
    expect(sent()).toEqual([])
    page.unmount()
  })

  it('ignores "Yes" while the call runs and stays usable after a dropped connection', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Holds the answer back for 3,000 ms, which leaves time to tap Yes again while the call is
    // pending.
    await testPlatform().script({ path: UPDATE, delayMs: 3000 })
    const { wrapper: page } = await open('CH2010', '02', true)
    await submitButton(page).trigger('click')
    await yes(page)
    // At 2,100 ms the first call is still open, so the second Yes must add no request. The further
    // 1,000 ms reach 3,100, past the delay, and the page goes back exactly once.
    await vi.advanceTimersByTimeAsync(2100)
    await yes(page)
    expect(sent()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    page.unmount()

    await testPlatform().script({ path: UPDATE, drop: true })
    const { wrapper: again } = await open('CH2007', '02', true)
    await submitButton(again).trigger('click')
    await yes(again)
    await vi.advanceTimersByTimeAsync(10)
    // Unlike a refusal, a dropped connection leaves the confirmation open, so Yes can be tapped
    // again without going through Submit.
    expect(confirmationShown(again)).toBe(true)
    again.unmount()
  })
})
