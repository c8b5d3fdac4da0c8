/*
 * Drives the profile page on a fixed day and checks what it shows, how its fields filter and judge
 * input, and what a save sends. `profile` can script the record, then `open` mounts the page, and
 * `leave`, `save` and `pickBirthday` act on it. Timers are faked, so these helpers move the clock
 * themselves; an action without that step would leave its delayed check unrun. `edits` reads the
 * sent bodies and `moves` the navigation, both per test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import personaldata from './personaldata.vue'
import { routeEntries } from '@/app/routes'
import { list1, list2 } from '@/common/tables/code-tables'
import { observeNavigation, registerRoutes, type NavigationRecord } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { demoIdle } from '../../../tests/support/demo-fetch'
import { eventually } from '../../../tests/support/wait'
import { byLabel } from '../../../tests/support/labels'
import { signInAs } from '../../../tests/support/sign-in'

const EDIT = 'ui/hk/member/edit'
const QUERY = 'ui/hk/member/query'
// 2026-06-15 in Hong Kong: the limit of an adult birthday is 15/06/2008.
const TODAY = new Date(2026, 5, 15, 10, 0, 0)

let page: VueWrapper | undefined
let moves: NavigationRecord[]
let stopObserving: () => void

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // Only the named functions are faked, so the others, such as `setInterval`, stay real. The fixed
  // date keeps the age limit from moving with the day the tests run.
  vi.useFakeTimers({ now: TODAY, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  registerRoutes(routeEntries())
  moves = []
  stopObserving = observeNavigation((move) => moves.push(move))
  setStorage('language', 'en')
  // The avatar code set here is what the first test expects to see as `list1[2]`, as it scripts no
  // record of its own.
  signInAs('demo', { user: { avatarurl: '2' } })
})
afterEach(async () => {
  // Every save here is taken and restarts the app: let that move land before the next test.
  if (edits().length > 0) await eventually(() => moves.length > 0)
  // Has to follow the wait, since the observer is what fills `moves`.
  stopObserving()
  page?.unmount()
  page = undefined
  vi.useRealTimers()
})

async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(personaldata, { query })
  page = mounted.wrapper
  await demoIdle()
  return mounted.wrapper
}

/** Answers the next profile query with the demo member's record changed by `change`. */
async function profile(change: Record<string, unknown>) {
  // `change` is spread last and so wins over the defaults, null included. Call this before `open`,
  // because the page loads the record while `open` waits.
  await testPlatform().script({
    path: QUERY,
    body: {
      success: true,
      retCode: '0000',
      msg: '',
      data: {
        givenname: 'TAI MAN',
        email: 'taiman.chan@example.com',
        address: 'Flat A',
        birthday: '1990-05-17 00:00:00',
        mobilephone: '61234567',
        extension: '1',
        avatarurl: '2',
        nickname: 'Mr',
        ...change,
      },
    },
  })
}

/**
 * `find` takes the first such line of the page, which need not be the one beside the field under
 * test.
 */
const errorLine = (wrapper: VueWrapper) => wrapper.find('.personal__error').text()
const edits = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === EDIT)
    .map((request) => request.body)

/**
 * Leaving a field does not judge it at once; the 200 ms let the delayed check run and its message
 * appear.
 */
async function leave(wrapper: VueWrapper, label: string) {
  await byLabel(wrapper, label).trigger('blur')
  await vi.advanceTimersByTimeAsync(200)
}

/**
 * The clock moves before the wait for the network, because a request held back by the delay would
 * not have started yet.
 */
async function save(wrapper: VueWrapper) {
  await wrapper.find('.personal__save').trigger('click')
  await vi.advanceTimersByTimeAsync(200)
  await demoIdle()
}

async function pickBirthday(wrapper: VueWrapper, values: [string, string, string]) {
  await wrapper.find('.personal__drop').trigger('click')
  // Emits the picker's own event instead of turning its wheels. The values are year, month and day
  // as padded text, and the click above has to open the picker first.
  wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: values })
  await vi.advanceTimersByTimeAsync(0)
}

describe('the profile', () => {
  it('shows the stored record and sends it back as it stands, birthday at midnight', async () => {
    const wrapper = await open()
    expect(wrapper.find('.personal__phone').text()).toBe('6123 4567')
    expect(wrapper.find('.personal__date').text()).toBe('17/05/1990')
    // A member who has a birthday gets no control to change it.
    expect(wrapper.find('.personal__drop').exists()).toBe(false)
    expect(wrapper.find<HTMLInputElement>('.personal__check').element.checked).toBe(true)
    expect(wrapper.find('.personal__avatar').attributes('src')).toBe(list1[2]?.url)
    // Storage holds the name in mixed case. The capitals typed next are what the save sends, and
    // what storage holds once the record has been fetched again.
    expect(getStorage('memberInfo')).toMatchObject({ givenname: 'Tai Man' })
    await byLabel(wrapper, 'Full Name').setValue('TAI MAN')
    await save(wrapper)
    expect(edits()).toEqual([
      {
        givenname: 'TAI MAN',
        email: 'taiman.chan@example.com',
        address: 'Flat A, 8/F, 1 Demo Road, Kowloon',
        extension: '1',
        birthday: '1990-05-17 00:00:00',
      },
    ])
    // `toEqual` ignores the order of keys, so the order in the sent body is held by this separate
    // list.
    expect(Object.keys(edits()[0] as object)).toEqual([
      'givenname',
      'email',
      'address',
      'extension',
      'birthday',
    ])
    // The saved record is fetched into storage and the app restarts at the account tab.
    await eventually(() => moves.length > 0)
    expect(moves).toEqual([expect.objectContaining({ kind: 'reLaunch', route: 'pages/myAccount/myAccount' })])
    expect((getStorage('user') as { memberInfo: unknown }).memberInfo).toMatchObject({ givenname: 'TAI MAN' })
  })

  // Both '00' and '0' mean no consent here, so a test for '0' alone would tick the box wrongly for
  // '00'.
  it.each([
    { record: { extension: '00' }, checked: false },
    { record: { extension: '0' }, checked: false },
    { record: { extension: '1' }, checked: true },
  ])(
    'a record with extension $record.extension shows the consent ticked: $checked',
    async ({ record, checked }) => {
      await profile(record)
      const wrapper = await open()
      expect(wrapper.find<HTMLInputElement>('.personal__check').element.checked).toBe(checked)
    },
  )

  // Code 7 is the third picture of the lower row, `list2[7 - 5]`. A missing avatar falls back to
  // the first picture of the row the nickname picks, and a full address is used unchanged.
  it.each([
    { record: { avatarurl: null, nickname: 'Ms' }, picture: list2[0]?.url },
    { record: { avatarurl: null, nickname: 'Mr' }, picture: list1[0]?.url },
    { record: { avatarurl: '7' }, picture: list2[2]?.url },
    { record: { avatarurl: 'https://example.com/me.png' }, picture: 'https://example.com/me.png' },
  ])('shows the picture of $record', async ({ record, picture }) => {
    await profile(record)
    const wrapper = await open()
    expect(wrapper.find('.personal__avatar').attributes('src')).toBe(picture)
  })

  it('hides the back button when sign-in sent the member here', async () => {
    expect((await open({ loginJump: '1' })).find('.page-frame__back').exists()).toBe(false)
    // The second `open` overwrites `page`, so the clean-up hook could no longer reach this first
    // one.
    page?.unmount()
    expect((await open()).find('.page-frame__back').exists()).toBe(true)
  })
})

describe('the fields', () => {
  it('turns the name into capitals without digits or Chinese, and drops Chinese and blanks from the e-mail', async () => {
    const wrapper = await open()
    // Worked through: 'tai 2man陳' loses the 2 and the 陳 but keeps its space, giving 'TAI MAN'. The
    // e-mail loses its blank and 例子, giving 'taiman@.com'. Filtering alone does not make a valid
    // address.
    await byLabel(wrapper, 'Full Name').setValue('tai 2man陳')
    await byLabel(wrapper, 'Email').setValue('tai man@例子.com')
    expect((byLabel(wrapper, 'Full Name').element as HTMLInputElement).value).toBe('TAI MAN')
    expect((byLabel(wrapper, 'Email').element as HTMLInputElement).value).toBe('taiman@.com')
  })

  // The hyphen in 'TAI-MAN' gets past the typing filter and is refused only by the check on
  // leaving. The save afterwards shows that a refused value also blocks the request.
  it.each([
    ['Full Name', '', 'Required'],
    ['Full Name', 'A'.repeat(31), 'Enter your English Name'],
    ['Full Name', 'TAI-MAN', 'Enter your English Name'],
    ['Email', 'not-an-address', 'Enter a valid email format'],
  ])('%s "%s" shows "%s" on leaving', async (field, value, message) => {
    const wrapper = await open()
    await byLabel(wrapper, field).setValue(value)
    await leave(wrapper, field)
    expect(errorLine(wrapper)).toBe(message)
    await save(wrapper)
    expect(edits()).toEqual([])
  })

  // The e-mail is optional: an empty one passes and is still sent as '', not left out. A cleared
  // box sends '0', although a record may carry '00' for the same state.
  it('lets an empty e-mail through and sends it as held, with the consent cleared as "0"', async () => {
    const wrapper = await open()
    await byLabel(wrapper, 'Email').setValue('')
    await leave(wrapper, 'Email')
    await wrapper.find('.personal__check').setValue(false)
    await save(wrapper)
    expect(edits()[0]).toMatchObject({ email: '', extension: '0' })
  })
})

describe('the birthday of a member without one', () => {
  beforeEach(async () => {
    // The birthday is taken out in two places: the script answers just the next query, while the
    // back end's own member serves what comes after it.
    const member = testPlatform()
      .backEnd.state()
      .members.find((candidate) => candidate.username === '61234567')
    if (member) member.birthday = ''
    await profile({ birthday: null })
  })

  // Born on 15 June 2008, the member turns 18 on the fixed day itself, so the limit is inclusive.
  // The page shows day first, but the request carries year first with a midnight time.
  it('accepts the limit day itself and sends it at midnight', async () => {
    const wrapper = await open()
    expect(wrapper.find('.personal__hint').text()).toBe('Cannot be changed after registration.')
    await pickBirthday(wrapper, ['2008', '06', '15'])
    expect(wrapper.find('.personal__date').text()).toBe('15/06/2008')
    await save(wrapper)
    expect(edits()[0]).toMatchObject({ birthday: '2008-06-15 00:00:00' })
  })

  it('refuses the day after, and a save then stops at the missing birthday', async () => {
    const wrapper = await open()
    // One day later than the limit, so this member is still 17 on the fixed day.
    await pickBirthday(wrapper, ['2008', '06', '16'])
    // Both kinds of error line are gathered in page order: the first stays empty and the second
    // carries the refusal.
    expect(wrapper.findAll('.personal__error, .labelled-field__error').map((line) => line.text())).toEqual([
      '',
      'You must be 18 or older.',
    ])
    await save(wrapper)
    // The refused date was not kept, so the save finds no birthday at all and reports that instead
    // of the age.
    expect(errorLine(wrapper)).toBe('Enter your birthday')
    expect(edits()).toEqual([])
  })
})
