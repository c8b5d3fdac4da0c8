/*
 * Exercises the add and edit vehicle form as a member would use it: typing, leaving fields,
 * picking rows and submitting, then comparing the body sent with what was entered or stored. The
 * open helper sets the language, mounts the page and keeps it in shared state so that the cleanup
 * can unmount it even when a test fails. A vehicle to edit travels as JSON in the item query
 * value; without it the form adds one. Saves are read from the platform's request log, and some
 * tests also look at the back end's resulting state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import addcar from './addcar.vue'
import { navigateBack, observeNavigation, type NavigationRecord } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { byLabel } from '../../../tests/support/labels'
import { signInAs } from '../../../tests/support/sign-in'

vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const ADD = 'ui/app/car/add'
const UPDATE = 'ui/app/car/editMbrMemberCarInfo'

/**
 * Mixes filled and null fields on purpose: the nulls test what an untouched field sends, and the
 * manufacturer name holds characters that would break if the query value were encoded or decoded
 * wrongly.
 */
const EDITED = {
  membercarid: 'MC0003',
  carno: 'AB12CD',
  carcategroy: '5',
  oilmodel: '2',
  cylindercapacity: null,
  preoilchangekilometre: 1200.5,
  carweight: null,
  factoryname: 'A&B=C#1 100%',
  carmodel: 'Tide/2',
  carnodate: '1975-03-09 00:00:00',
  insurancedate: null,
  oilchangedate: '2026-02-01 00:00:00',
  productiondate: '2012-06-01 00:00:00',
}

/**
 * Filled by the observer registered before each test. It gives a second view of navigation beside
 * the navigateBack mock.
 */
let moves: NavigationRecord[] = []
let stop: () => void = () => undefined
let mounted: MountedPage | undefined

beforeEach(() => {
  // The mock is shared by the whole module, so calls from an earlier save would otherwise satisfy
  // or spoil the checks on going back.
  vi.mocked(navigateBack).mockClear()
  signInAs('demo')
  moves = []
  stop = observeNavigation((record) => moves.push(record))
})
afterEach(() => {
  stop()
  mounted?.wrapper.unmount()
  mounted = undefined
  vi.useRealTimers()
})

/**
 * The language goes into storage before mounting because the page reads it from there, while the
 * locale option sets up the mounted page itself.
 */
async function open(query: Record<string, string> = {}, locale = 'en') {
  setStorage('language', locale)
  mounted = await mountPage(addcar, { query, locale })
  return mounted.wrapper
}

const LABELS = {
  carno: 'License Plate No.',
  cylindercapacity: 'Engine Capacity',
  factoryname: 'Manufacturer Name',
  carmodel: 'Model',
  carweight: 'Vehicle Gross Weight',
}
type Field = keyof typeof LABELS
const field = (page: VueWrapper, which: Field) => byLabel<HTMLInputElement>(page, LABELS[which])
const valueOf = (page: VueWrapper, which: Field) => field(page, which).element.value
/** What a picker or date row shows, found by its caption. */
const picked = (page: VueWrapper, caption: string) => byLabel(page, caption).text()
/**
 * An alert that is present but empty differs from one that is absent, so the tests check its
 * existence and its text separately.
 */
const tip = (page: VueWrapper) => page.find('[role="alert"]')
/**
 * Add and update requests share one list, so a length check also catches a save sent to the wrong
 * one of the two paths.
 */
const saves = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === ADD || request.path === UPDATE)

async function typeInto(page: VueWrapper, which: Field, text: string) {
  await field(page, which).setValue(text)
}

describe('the plate', () => {
  it('is filtered while typed and checked 200 ms after the field is left', async () => {
    vi.useFakeTimers()
    const page = await open()
    await typeInto(page, 'carno', 'io-12 34')
    expect(valueOf(page, 'carno')).toBe('IO1234')
    // Nine characters are cut to eight, so the last 5 is lost.
    await typeInto(page, 'carno', 'abcd12345')
    expect(valueOf(page, 'carno')).toBe('ABCD1234')
    await typeInto(page, 'carno', 'IO1234')
    await field(page, 'carno').trigger('blur')
    // Stopping at 199 ms and then adding 1 ms pins the delay exactly: the alert is still empty
    // just before the check runs.
    await vi.advanceTimersByTimeAsync(199)
    expect(tip(page).text()).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(tip(page).text()).toBe('I, i, Q, q, O and o are not allowed.')

    // The full stop passes the typing filter, unlike the hyphen above, so it is the delayed check
    // that refuses it.
    await typeInto(page, 'carno', 'AB.12')
    await field(page, 'carno').trigger('blur')
    await vi.advanceTimersByTimeAsync(200)
    expect(tip(page).text()).toBe('Enter your license plate number (max. 8 alphanumeric characters).')

    await typeInto(page, 'carno', 'AB12')
    await field(page, 'carno').trigger('blur')
    await vi.advanceTimersByTimeAsync(200)
    expect(tip(page).exists()).toBe(false)
    // Emptying the field brings the alert element back without words. Reading the text alone would
    // not tell this state from a missing alert by a clear failure, hence the two expectations.
    await typeInto(page, 'carno', '')
    expect(tip(page).exists()).toBe(true)
    expect(tip(page).text()).toBe('')
  })

  it.each([
    ['', 'Required'],
    ['IO1234', 'I, i, Q, q, O and o are not allowed.'],
    ['AB.12', 'Enter your license plate number (max. 8 alphanumeric characters).'],
  ])('"%s" is refused on Confirm and nothing is sent', async (plate, message) => {
    vi.useFakeTimers()
    const page = await open()
    await typeInto(page, 'carno', plate)
    await page.get('form').trigger('submit')
    // Covers the same 200 ms that the check on leaving a field takes, so a delayed message or a
    // late request would have appeared before the expectations run.
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(tip(page).text()).toBe(message)
    expect(saves()).toEqual([])
  })
})

describe('the number fields', () => {
  it('take the filtered text 50 ms after the input, a later input winning, and lose a last point on leaving', async () => {
    vi.useFakeTimers()
    const page = await open()
    // The raw text stays visible until the 50 ms pass. The filter then removes the leading zero
    // and keeps two decimals, so 012.345 becomes 12.34.
    await typeInto(page, 'cylindercapacity', '012.345')
    expect(valueOf(page, 'cylindercapacity')).toBe('012.345')
    await vi.advanceTimersByTimeAsync(50)
    expect(valueOf(page, 'cylindercapacity')).toBe('12.34')
    await typeInto(page, 'carweight', '0.5')
    // Typed before the first input's 50 ms are over, so the pending 0.5 must not overwrite it.
    await typeInto(page, 'carweight', '12.')
    await vi.advanceTimersByTimeAsync(50)
    // A trailing point has to survive while typing, or the member could not go on to enter
    // decimals. Leaving the field removes it.
    expect(valueOf(page, 'carweight')).toBe('12.')
    await field(page, 'carweight').trigger('blur')
    expect(valueOf(page, 'carweight')).toBe('12')
  })
})

describe('saving', () => {
  it('sends back a stored type that no row of the table holds, until the member picks a row', async () => {
    // The owner's code is split off so that the record handed to the page holds only the remaining
    // vehicle fields.
    const { memcode: _owner, ...stored } = testPlatform()
      .backEnd.state()
      .vehicles.find((vehicle) => vehicle.membercarid === 'MC0003')!
    expect(stored).toMatchObject({ carcategroy: '9', carType: 9 })
    const page = await open({ item: JSON.stringify(stored) })
    // Code 9 matches no row, so the picker falls back to row 0 and the unknown type is not visible
    // to the member, though it is still held for saving.
    expect(picked(page, 'Vehicle Type')).toBe('Select')
    await typeInto(page, 'carmodel', 'Tide/3')
    await page.get('form').trigger('submit')
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledWith(1))
    // With row 0 and a kept type, vehicleBody takes both carType and carcategroy from the kept
    // values instead of sending 0 and an empty code.
    expect(saves()[0]!.body).toMatchObject({ carType: 9, carcategroy: '9', carmodel: 'Tide/3' })
    expect(
      testPlatform()
        .backEnd.state()
        .vehicles.find((v) => v.membercarid === 'MC0003'),
    ).toMatchObject({
      carcategroy: '9',
      carcategroydesc: 'Amphibious vehicle',
      carType: 9,
      carmodel: 'Tide/3',
    })

    // Choosing "Select" is the member's own choice: the type goes.
    page
      .findAllComponents({ name: 'PickerPopup' })[0]!
      .vm.$emit('confirm', { index: 0, item: undefined, label: '' })
    // The mocked move back leaves the page mounted, so the same form can save again. Confirming
    // row 0 has discarded the kept type, and the body now carries 0 and an empty code.
    await page.get('form').trigger('submit')
    await vi.waitFor(() => expect(saves()).toHaveLength(2))
    expect(saves()[1]!.body).toMatchObject({ carType: 0, carcategroy: '' })
  })

  it('sends back a stored fuel that no row of the table holds, until the member picks a row', async () => {
    const { memcode: _owner, ...stored } = testPlatform()
      .backEnd.state()
      .vehicles.find((vehicle) => vehicle.membercarid === 'MC0003')!
    // Only the fuel code is replaced, with one the fuel table lacks. The kept code has to reach
    // the body although the picker shows no choice.
    const page = await open({ item: JSON.stringify({ ...stored, oilmodel: '7' }) })
    expect(picked(page, 'Fuel Type')).toBe('Select')
    await page.get('form').trigger('submit')
    await vi.waitFor(() => expect(saves()).toHaveLength(1))
    expect(saves()[0]!.body).toMatchObject({ oilmodel: '7' })

    // The second popup is the fuel picker; the first holds the types and the third the years. The
    // event carries no item, so the page has to work out code 1 from the row index.
    page
      .findAllComponents({ name: 'PickerPopup' })[1]!
      .vm.$emit('confirm', { index: 1, item: undefined, label: '' })
    await page.get('form').trigger('submit')
    await vi.waitFor(() => expect(saves()).toHaveLength(2))
    expect(saves()[1]!.body).toMatchObject({ oilmodel: '1' })
  })

  it('adds a vehicle with only its plate and goes back', async () => {
    const page = await open()
    await typeInto(page, 'carno', 'ab-12 cd')
    await page.get('form').trigger('submit')
    await vi.waitFor(() => expect(saves()).toHaveLength(1))
    // An exact comparison: the three number fields left empty go as null, not 0, and the date keys
    // are absent because vehicleBody adds them only when a date is set.
    expect(saves()[0]!.body).toEqual({
      carType: 0,
      membercarid: '',
      oilmodel: '',
      carcategroy: '',
      carno: 'AB12CD',
      cylindercapacity: null,
      factoryname: '',
      carmodel: '',
      carweight: null,
      preoilchangekilometre: null,
      carAddType: 1,
      productiondate: '',
    })
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledWith(1))
    expect(testPlatform().backEnd.state().vehicles.at(-1)).toMatchObject({
      memcode: 'M000100001',
      carno: 'AB12CD',
    })
  })

  it('fills an edited vehicle and sends its untouched nulls as 0 with updateCarBind', async () => {
    const page = await open({ item: JSON.stringify(EDITED) })
    expect(page.get('.page-frame__title').text()).toBe('Edit Vehicles')
    expect(tip(page).exists()).toBe(false)
    expect(valueOf(page, 'carno')).toBe('AB12CD')
    expect(valueOf(page, 'factoryname')).toBe('A&B=C#1 100%')
    expect(picked(page, 'Vehicle Type')).toBe('Bus')
    expect(picked(page, 'Fuel Type')).toBe('Diesel')
    expect(picked(page, 'Vehicle Licence Expiry Date')).toBe('09/03/1975')
    expect(picked(page, 'Insurance Expiry Date')).toBe('Select')
    expect(picked(page, 'Manufacturing Year')).toBe('2012')
    // Emptying the weight turns its stored null into an empty text, which goes out as null. The
    // engine capacity is never touched, keeps its null and therefore goes out as 0.
    await typeInto(page, 'carweight', '')
    await field(page, 'carweight').trigger('blur')
    await page.get('form').trigger('submit')
    await vi.waitFor(() => expect(saves()).toHaveLength(1))
    // The dates make a round trip: 1975-03-09 is shown as 09/03/1975 and returns in the stored
    // form. The production date does not, as only its year is held, and it stays the text 2012.
    expect(saves()[0]).toMatchObject({
      path: UPDATE,
      body: {
        carType: 5,
        membercarid: 'MC0003',
        carcategroy: '5',
        oilmodel: '2',
        cylindercapacity: 0,
        preoilchangekilometre: 1200.5,
        carweight: null,
        factoryname: 'A&B=C#1 100%',
        productiondate: '2012',
        carnodate: '1975-03-09 00:00:00',
        oilchangedate: '2026-02-01 00:00:00',
      },
    })
    // toMatchObject ignores extra keys, so the absence of the unset date needs its own check.
    expect(saves()[0]!.body).not.toHaveProperty('insurancedate')
  })

  it('keeps the form and shows the refusal, and a second tap while pending sends nothing', async () => {
    // The 20 ms delay keeps the first save pending long enough for the second submit to fall
    // inside it.
    await testPlatform().script({
      path: ADD,
      delayMs: 20,
      body: {
        success: false,
        retCode: '3003',
        msg: 'Plate already registered',
        data: 'Plate already registered',
      },
    })
    const page = await open()
    await typeInto(page, 'carno', 'TV1234')
    await typeInto(page, 'factoryname', 'Demo Motors')
    await page.get('form').trigger('submit')
    await page.get('form').trigger('submit')
    // Once the refusal shows, the first request is finished, so a count of one proves that the
    // second submit was dropped and not merely queued behind it.
    await vi.waitFor(() => expect(tip(page).text()).toBe('Plate already registered'))
    expect(saves()).toHaveLength(1)
    expect(valueOf(page, 'carno')).toBe('TV1234')
    expect(valueOf(page, 'factoryname')).toBe('Demo Motors')
    expect(page.get('.car-form__button').classes()).not.toContain('car-form__button--on')
    expect(moves).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('opens an empty add form, logged, when the vehicle handed over does not parse', async () => {
    // Silences the expected log line while still recording it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = await open({ item: '{"carno": "AB' })
    expect(page.get('.page-frame__title').text()).toBe('Add Petrol or Diesel Vehicles')
    expect(valueOf(page, 'carno')).toBe('')
    expect(error).toHaveBeenCalledWith(expect.stringContaining('does not parse'))
  })
})

describe('the pickers', () => {
  it('offer 50 years, this one first, and a year picked is sent as a number', async () => {
    const page = await open()
    const year = new Date().getFullYear()
    const pickers = page.findAllComponents({ name: 'PickerPopup' })
    const years = pickers[2]!.props('options') as number[]
    expect(years).toHaveLength(50)
    // The list runs downwards without including year - 50: index 0 is the current year and index
    // 49 is 49 years earlier.
    expect([years[0], years[49]]).toEqual([year, year - 49])
    // Row 3 stands for the current year minus 3. The number itself is the item, so it is sent as a
    // number, unlike the text year of an edited record that is left alone.
    pickers[2]!.vm.$emit('confirm', { index: 3, item: years[3], label: years[3] })
    pickers[0]!.vm.$emit('confirm', { index: 7, item: undefined, label: '' })
    await flushPromises()
    expect(picked(page, 'Manufacturing Year')).toBe(String(year - 3))
    await typeInto(page, 'carno', 'AB12')
    await page.get('form').trigger('submit')
    await vi.waitFor(() => expect(saves()).toHaveLength(1))
    expect(saves()[0]!.body).toMatchObject({ productiondate: year - 3, carType: 7, carcategroy: '7' })
  })

  it("write a picked date as dd/mm/YYYY and reach an edited record's years", async () => {
    const page = await open({ item: JSON.stringify(EDITED) })
    await byLabel(page, 'Vehicle Licence Expiry Date').trigger('click')
    const picker = page.findComponent({ name: 'van-date-picker' })
    expect(picker.props('modelValue')).toEqual(['1975', '03', '09'])
    // The lower bound must reach back to the stored 1975, or the record's own date would fall
    // outside what the picker can offer.
    expect((picker.props('minDate') as Date).getFullYear()).toBeLessThanOrEqual(1975)
    // The picker reports year, month, day, and the row shows them reversed.
    picker.vm.$emit('confirm', { selectedValues: ['2026', '05', '01'] })
    await flushPromises()
    expect(picked(page, 'Vehicle Licence Expiry Date')).toBe('01/05/2026')
  })

  it('follow the language at every show and keep the chosen rows', async () => {
    const page = await open({ item: JSON.stringify(EDITED) })
    // Changes only the stored language after mounting. Firing show makes the page read it again
    // and swap its tables; since the choice is held as a row index, the same rows reappear under
    // their Chinese names.
    setStorage('language', 'tc')
    mounted?.hooks.fire('show')
    await flushPromises()
    expect(picked(page, 'Vehicle Type')).toBe('巴士')
    expect(picked(page, 'Fuel Type')).toBe('柴油')
  })
})
