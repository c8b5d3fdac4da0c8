/*
 * Drives two forms that send more information for an application, the current one and an older one
 * with its own endpoint. Both load an application by id, let the member act on it, and pass
 * through a confirmation pop-up before anything is resubmitted. The tests change fields and
 * pictures through shared form helpers, then compare toasts, the state of the pop-up and the exact
 * request bodies. Timing cases hold an answer back or drop it, to show what the page does while a
 * request is still running or has failed. Seeded applications supply the starting data, so the
 * expected values depend on the signed-in member.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import supplement from './supplement.vue'
import updateSupplement from './updateSupplement.vue'
import { redirectTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { signInAs } from '../../../tests/support/sign-in'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import {
  addPicture,
  addressFields,
  fieldValue,
  pickable,
  pickRow,
  sentTo,
  typeInto,
  vehicleBlocks,
} from '../../../tests/support/card-form'
import { byLabel } from '../../../tests/support/labels'

vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const EDIT = 'ui/app/plusCardApply/edit'
const OLDER = 'ui/app/cac/updateCardApply'
const CHECK = 'ui/app/member/invite/queryInviteByZentaPlus'
const UPLOAD = 'public/app/uploadImage'
const SEEDED = (name: string) => `http://demo.test/demo-files/seed/${name}.svg`
/**
 * An uploaded file gets a name the test can't predict, so new pictures are matched by pattern,
 * while seeded ones are compared by their exact address.
 */
const UPLOADED = expect.stringMatching(/^http:\/\/demo\.test\/demo-files\/up\/.+\.png$/)

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('language', 'en')
  signInAs('demo')
})

const submit = (page: VueWrapper) => page.find('.bottom-button__button')
/**
 * Both forms prefix the class with their own name, so matching the ending serves either. `$=`
 * looks at the end of the whole class attribute, so a further class written after this one would
 * break the match.
 */
const confirmation = (page: VueWrapper) => page.find('[class$="__confirm"]')
/**
 * `isVisible` throws on a missing element, so existence has to be asked first.
 */
const confirming = (page: VueWrapper) => confirmation(page).exists() && confirmation(page).isVisible()
const notes = (page: VueWrapper) => page.findAll('.card-pictures__note').map((note) => note.text())
const addressArea = (page: VueWrapper) => page.find('.form-card > .card-pictures')
const vehicle = (page: VueWrapper, index: number) => vehicleBlocks(page)[index]!
/**
 * Reduces toasts to title and duration. A toast shown without a duration gives undefined here,
 * which `toEqual` treats as equal to an expectation that leaves the key out.
 */
const toasts = () => testPlatform().toasts.map(({ title, duration }) => ({ title, duration }))

/** Taps the first delete icon of `area` and answers "Yes" in the pop-up it opens. */
async function removeFirstPicture(page: VueWrapper, area: ReturnType<VueWrapper['find']>): Promise<void> {
  await area.find('.picture-list__delete').trigger('click')
  // The page can hold several pop-ups at once, hidden ones included, so the one just opened is
  // found by its visibility.
  const open = page.findAll('.confirm-popup').find((popup) => popup.isVisible())
  await open!.find('.confirm-popup__yes').trigger('click')
  await flushPromises()
}

/**
 * Flushing lets an undelayed answer be handled before the caller looks at the page. Cases that
 * script a delay have to wait further themselves.
 */
async function yes(page: VueWrapper): Promise<void> {
  await confirmation(page).find('.confirm-popup__yes').trigger('click')
  await flushPromises()
}

describe('additional-information form', () => {
  it('shows the first address note and each named vehicle\'s note, with the upload buttons of status "03"', async () => {
    const { wrapper: page } = await mountPage(supplement, { query: { id: 'CA1004' } })
    expect(page.find('.member-box').text()).toContain('Tai Man')
    expect(fieldValue(byLabel(page, 'Invitation Code'))).toBe('ZENTA2027')
    expect(addressFields(page).map(fieldValue)).toEqual([
      'A',
      '8',
      '2',
      'DEMO COURT',
      'DEMO ROAD',
      'MONG KOK',
    ])
    expect(vehicleBlocks(page)).toHaveLength(2)
    // Two notes for three picture areas: the address has one and so does vehicle AB12, but CD34
    // was not named and shows none.
    expect(notes(page)).toEqual([
      'Please upload a clearer proof of address.',
      'The registration document is cut off.',
    ])
    // The first vehicle's stored type code is 99, which no row of the list holds, so the pick
    // falls back to 'Select'.
    expect(vehicle(page, 0).find('.card-vehicle__pick').text()).toBe('Select')
    expect(
      vehicle(page, 1)
        .findAll('.card-vehicle__pick')
        .map((pick) => pick.text()),
    ).toEqual(['Private Car', 'Diesel'])
    expect(page.findAll('.card-pictures__upload').map((button) => button.text())).toEqual([
      'Add. Proof',
      'VR Doc.',
      'VR Doc.',
    ])
    // The plate note stays with the vehicle when its plate is edited.
    await typeInto(vehicle(page, 0).find('input'), 'AB123')
    expect(notes(page)).toContain('The registration document is cut off.')
    page.unmount()
  })

  it('cuts a pasted plate to 8 before removing I, O and Q, with both toasts', async () => {
    const { wrapper: page } = await mountPage(supplement, { query: { id: 'CA1004' } })
    const plate = vehicle(page, 1).find('input')
    // Ten characters are first cut to 'OOABCDEF', and removing the O's leaves 'ABCDEF'. In the
    // other order the result would be 'ABCDEFGH' and the length toast would not be needed, so the
    // value proves the sequence.
    await typeInto(plate, 'OOABCDEFGH')
    expect(fieldValue(plate)).toBe('ABCDEF')
    expect(toasts()).toEqual([
      { title: 'Enter up to 8 characters.', duration: 2000 },
      { title: 'I, i, Q, q, O and o are not allowed.', duration: 2000 },
    ])
    page.unmount()
  })

  it('a refused code disables Submit even once emptied; Submit itself checks no code', async () => {
    const { wrapper: page } = await mountPage(supplement, { query: { id: 'CA1004' } })
    const code = byLabel(page, 'Invitation Code')
    // The loaded code leaves Submit active without being checked, and the empty CHECK list below
    // confirms that pressing Submit does not ask either.
    expect(submit(page).attributes('disabled')).toBeUndefined()
    await submit(page).trigger('click')
    await page.find('.supplement__confirm .confirm-popup__no').trigger('click')
    expect(sentTo(CHECK)).toEqual([])
    await typeInto(code, 'EXPIRED1')
    await code.trigger('blur')
    await flushPromises()
    expect(page.find('.labelled-field__error').text()).toBe('This invitation code has expired.')
    await typeInto(code, '')
    await code.trigger('blur')
    await flushPromises()
    // Emptying the field after a refusal does not lift the block; it takes an accepted code, such
    // as PLUS88 below, to make Submit active again.
    expect(submit(page).attributes('disabled')).toBe('')
    await typeInto(code, 'PLUS88')
    await code.trigger('blur')
    await flushPromises()
    expect(submit(page).attributes('disabled')).toBeUndefined()
    expect(page.find('.labelled-field__error').exists()).toBe(false)
    page.unmount()
  })

  it("drops the late answer of an earlier code's check", async () => {
    const { wrapper: page } = await mountPage(supplement, { query: { id: 'CA1004' } })
    const code = page.find('input[aria-required="true"]')
    // The delay applies to one request, so the check of PLUS88 answers after 40 ms while that of
    // EXPIRED1 answers at once. The answers thus arrive in the reverse of the order in which they
    // were asked.
    await testPlatform().script({ path: CHECK, delayMs: 40 })
    await typeInto(code, 'PLUS88')
    await code.trigger('blur')
    await typeInto(code, 'EXPIRED1')
    await code.trigger('blur')
    await vi.waitFor(() => expect(page.find('.labelled-field__error').exists()).toBe(true))
    await vi.waitFor(() =>
      expect(
        testPlatform()
          .requests()
          .filter((r) => r.path === CHECK),
      ).toHaveLength(2),
    )
    // Waits well beyond the 40 ms, so the late approval of PLUS88 has arrived by now. If the page
    // applied it, the error would vanish and Submit would become active.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await flushPromises()
    expect(page.find('.labelled-field__error').text()).toBe('This invitation code has expired.')
    expect(submit(page).attributes('disabled')).toBe('')
    page.unmount()
  })

  // A step changes the freshly loaded form before Submit. A null toast in the table means the form
  // passes and the confirmation opens; otherwise the one toast given must appear and the
  // confirmation must stay closed.
  type Step = (page: VueWrapper) => Promise<void>
  // The vehicle rows look at the end of the list: an emptied plate or missing picture on the last
  // vehicle stops Submit, while a missing picture on the first does not. An application without
  // vehicles gets the same toast as an empty plate. Entries with no duration expect a toast that
  // sets none.
  it.each<[string, string, Step, { title: string; duration?: number } | null]>([
    ['a complete application', 'CA1004', async () => undefined, null],
    [
      'no building name',
      'CA1004',
      (page) => typeInto(addressFields(page)[3]!, ''),
      { title: 'Enter building or estate name', duration: 1500 },
    ],
    [
      'no district',
      'CA1004',
      (page) => typeInto(addressFields(page)[5]!, ''),
      { title: 'Enter the district', duration: 1500 },
    ],
    [
      'no proof of address',
      'CA1004',
      (page) => removeFirstPicture(page, addressArea(page)),
      { title: 'Upload Proof of Address' },
    ],
    [
      'the last plate emptied',
      'CA1004',
      (page) => typeInto(vehicle(page, 1).find('input'), ''),
      { title: 'Enter license plate No.' },
    ],
    [
      'no picture for the last vehicle',
      'CA1004',
      (page) => removeFirstPicture(page, vehicle(page, 1)),
      { title: 'Upload Vehicle Registration Document' },
    ],
    [
      'only the first vehicle without a picture',
      'CA1004',
      (page) => removeFirstPicture(page, vehicle(page, 0)),
      null,
    ],
    ['no vehicles at all', 'CA2002', async () => undefined, { title: 'Enter license plate No.' }],
  ])('Submit with %s', async (_name, id, change, toast) => {
    // Ids beginning with CA2 are opened as the `test` member, the others as `demo`.
    signInAs(id.startsWith('CA2') ? 'test' : 'demo')
    const { wrapper: page } = await mountPage(supplement, { query: { id } })
    await change(page)
    await submit(page).trigger('click')
    // Comparing the whole list means a second toast for the same press would fail the case as
    // well.
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(confirming(page)).toBe(toast === null)
    page.unmount()
  })

  it('resubmits the rows whole, a loaded code no row holds unchanged and a picked one as picked', async () => {
    const { wrapper: page } = await mountPage(supplement, { query: { id: 'CA1004' } })
    // Replacing the address picture lets one body show both outcomes: the address list holds a new
    // upload, and the vehicles keep their seeded files.
    await removeFirstPicture(page, addressArea(page))
    await addPicture(page, addressArea(page).find('.card-pictures__upload'))
    // The first pick of a vehicle is its type. Row 4 becomes cartype '4' with typeIndex 4, while
    // the untouched 99 of the other vehicle goes back as '99' with typeIndex 0.
    await pickRow(page, vehicle(page, 1).findAll('.card-vehicle__pick')[0]!, 4)
    await submit(page).trigger('click')
    await yes(page)
    // The vehicle rows carry the page's own working fields too, such as oilIndex, typeIndex and
    // errTip. The application is sent with status '04' although it was loaded as '03'.
    expect(sentTo(EDIT).map((request) => request.body)).toEqual([
      {
        applyId: 'CA1004',
        customername: 'Tai Man',
        regin: 'MONG KOK',
        mobilephone: '61234567',
        email: 'taiman.chan@example.com',
        companynumber: 'A',
        buildnumber: '2',
        buildname: 'DEMO COURT',
        floornumber: '8',
        streetnumber: '',
        streetname: 'DEMO ROAD',
        cityaddress: '02',
        villagename: '',
        applyCarList: [
          {
            carno: 'AB12',
            cartype: '99',
            oiltype: '1',
            applyCarFileList: [{ fileurl: SEEDED('car-4') }],
            oilIndex: 1,
            typeIndex: 0,
            isCar: true,
            errTip: 'The registration document is cut off.',
          },
          {
            carno: 'CD34',
            cartype: '4',
            oiltype: '2',
            applyCarFileList: [{ fileurl: SEEDED('car-5') }],
            oilIndex: 2,
            typeIndex: 4,
            isCar: false,
          },
        ],
        applyAddressFileList: [{ fileurl: UPLOADED }],
        otherFileList: [],
        invitecode: 'ZENTA2027',
        agree: 0,
        applystatus: '04',
      },
    ])
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['pages/apply/apply']])
    page.unmount()
  })

  it('counts vehicle uploads under way against the 3 and refuses a 4th with a toast', async () => {
    const { wrapper: page } = await mountPage(supplement, { query: { id: 'CA1004' } })
    // Both uploads are held for 40 ms so that they are still unfinished when the next tap comes.
    await testPlatform().script({ path: UPLOAD, delayMs: 40, times: 2 })
    const button = vehicle(page, 0).find('.card-pictures__upload')
    for (const name of ['2.png', '3.png', '4.png']) {
      testPlatform().picks.push([pickable(name)])
      await button.trigger('click')
      await flushPromises()
    }
    // The vehicle starts with one picture. Two uploads under way bring the count to 3, so the
    // third tap must not open the picker; counting finished pictures alone would still see 1 and
    // open it.
    expect(testPlatform().pickerOpenings.map((opening) => opening.count)).toEqual([1, 1])
    expect(toasts()).toEqual([
      {
        title: 'Maximum 3 documents can be uploaded for each vehicle. Please delete and try again.',
        duration: 3000,
      },
    ])
    await vi.waitFor(() => expect(vehicle(page, 0).findAll('.picture-list__img')).toHaveLength(3))
    page.unmount()
  })

  it('ignores "Yes" while a resubmission runs; a refusal closes the confirmation and keeps the edits', async () => {
    const { wrapper: page } = await mountPage(supplement, { query: { id: 'CA1004' } })
    // Typed in small letters on purpose: the value read after the refusal is 'NEW ROAD', which
    // shows that the edit survived and was put in capitals.
    await typeInto(addressFields(page)[4]!, 'new road')
    await submit(page).trigger('click')
    await testPlatform().script({
      path: EDIT,
      delayMs: 30,
      body: { success: false, retCode: '5001', msg: 'Later' },
    })
    await confirmation(page).find('.confirm-popup__yes').trigger('click')
    // The first tap's request is held for 30 ms, so this second tap falls inside it and must send
    // nothing.
    await confirmation(page).find('.confirm-popup__yes').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContainEqual({ title: 'Later', duration: 3000 }))
    expect(sentTo(EDIT)).toHaveLength(1)
    expect(confirming(page)).toBe(false)
    expect(fieldValue(addressFields(page)[4]!)).toBe('NEW ROAD')
    // One address picture and one for either vehicle.
    expect(page.findAll('.picture-list__img')).toHaveLength(3)

    // A lost connection differs from a refusal: the confirmation stays open, so 'Yes' can be
    // tapped again without pressing Submit.
    await testPlatform().script({ path: EDIT, drop: true })
    await submit(page).trigger('click')
    await yes(page)
    expect(confirming(page)).toBe(true)
    await yes(page)
    // One refused, one dropped and one successful request make three.
    expect(sentTo(EDIT)).toHaveLength(3)
    expect(redirectTo).toHaveBeenCalledWith('pages/apply/apply')
    page.unmount()
  })
})

describe('older additional-information form', () => {
  it('shows everything disabled with the fixed lines, and resubmits to its own endpoint with "applyid"', async () => {
    const { wrapper: page } = await mountPage(updateSupplement, { query: { id: 'CA1004' } })
    expect(page.find('input:not([disabled])').exists()).toBe(false)
    expect(
      page
        .findAll('.card-address__area, .card-vehicle__pick')
        .every((pick) => pick.attributes('disabled') === ''),
    ).toBe(true)
    // The wording is fixed here, unlike the notes of the current form for the same application.
    // The vehicle line still appears once, because just one of the two vehicles has a note.
    expect(notes(page)).toEqual(['Re-upload Proof of Address', 'Re-upload vehicle document'])
    expect(page.text()).not.toContain('Invitation Code')
    await submit(page).trigger('click')
    await yes(page)
    const [body] = sentTo(OLDER).map((request) => request.body as Record<string, unknown>)
    // Objects keep string keys in the order they were added, so this pins `applyid` as the first
    // field of the body as well as its spelling.
    expect(Object.keys(body!)[0]).toBe('applyid')
    expect(body).not.toHaveProperty('applyId')
    // The invitation code is not on the page, yet the loaded one is sent back. The disabled
    // choices return their loaded codes, including the 99 that matches no row.
    expect(body).toMatchObject({
      applyid: 'CA1004',
      cityaddress: '02',
      invitecode: 'ZENTA2027',
      agree: 0,
      applystatus: '04',
      applyCarList: [
        { carno: 'AB12', cartype: '99', oiltype: '1', isCar: true },
        { carno: 'CD34', cartype: '1', oiltype: '2', isCar: false },
      ],
    })
    // The current form sends errTip with this vehicle; the older one must leave it out.
    expect((body!.applyCarList as Record<string, unknown>[])[0]).not.toHaveProperty('errTip')
    expect(sentTo(EDIT)).toEqual([])
    expect(sentTo(CHECK)).toEqual([])
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['pages/apply/apply']])
    page.unmount()
  })

  it('refuses a 4th proof of address with a toast, and shows no vehicle line without notes', async () => {
    signInAs('test')
    const { wrapper: page } = await mountPage(updateSupplement, { query: { id: 'CA2001' } })
    expect(notes(page)).toEqual(['Re-upload Proof of Address'])
    const button = addressArea(page).find('.card-pictures__upload')
    await addPicture(page, button)
    await addPicture(page, button)
    // The application already has one picture, and the two additions bring it to 3. This file is
    // queued but not taken, since the third tap shows the toast without opening the picker.
    testPlatform().picks.push([pickable()])
    await button.trigger('click')
    await flushPromises()
    expect(testPlatform().pickerOpenings).toHaveLength(2)
    expect(toasts()).toEqual([
      { title: 'Maximum 3 documents can be uploaded. Please delete and try again.', duration: 3000 },
    ])
    page.unmount()
  })

  it('lets nothing change outside status "03", still sends "04", and shows the refusal', async () => {
    signInAs('test')
    const { wrapper: page } = await mountPage(updateSupplement, { query: { id: 'CA2003' } })
    // Uploads, deletions and notes belong to status '03'; Submit itself stays usable, so the
    // refusal has to come from the server.
    expect(page.findAll('.card-pictures__upload, .picture-list__delete, .card-pictures__note')).toHaveLength(
      0,
    )
    await submit(page).trigger('click')
    await yes(page)
    expect(sentTo(OLDER).map((request) => (request.body as { applystatus: string }).applystatus)).toEqual([
      '04',
    ])
    // The toast may come later than the flush in `yes`, so it is waited for before the pop-up is
    // checked.
    await vi.waitFor(() =>
      expect(toasts()).toContainEqual({
        title: 'This application is not waiting for more information.',
        duration: 3000,
      }),
    )
    expect(confirming(page)).toBe(false)
    expect(redirectTo).not.toHaveBeenCalled()
    page.unmount()
  })
})
