/*
 * Mounts the portrait page over a scripted back end and checks which preset is marked, which
 * picture is drawn large and what a save sends. A test calls `open`, which can script the member
 * record before mounting, then clicks and waits for `demoIdle`. Requests, toasts and picker
 * openings are read back from `testPlatform()`, while navigation gathers in `moves`. The hooks
 * renew that shared state, so an upload answer or a pick has to be queued inside the test, before
 * the click that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import headPortrait from './headPortrait.vue'
import { routeEntries } from '@/app/routes'
import { list1, list2 } from '@/common/tables/code-tables'
import { observeNavigation, registerRoutes, type NavigationRecord } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { demoIdle } from '../../../tests/support/demo-fetch'
import { eventually } from '../../../tests/support/wait'
import { signInAs } from '../../../tests/support/sign-in'

const EDIT = 'ui/hk/member/edit'
const UPLOAD = 'public/app/uploadImage'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

let page: VueWrapper | undefined
let moves: NavigationRecord[]
let stopObserving: () => void

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  registerRoutes(routeEntries())
  moves = []
  stopObserving = observeNavigation((move) => moves.push(move))
  setStorage('language', 'en')
  signInAs('demo')
  // Stored as a number, yet the upload test expects the header text '1900'; '01' below comes back
  // as the platform header.
  setStorage('versionno', 1900)
  setStorage('platform', '01')
})
afterEach(async () => {
  // Every save here is taken and leaves the page: let that move land before the next test.
  if (saved().length > 0) await eventually(() => moves.length > 0)
  // Stopped only after the wait above, which would otherwise never see the move it waits for.
  stopObserving()
  page?.unmount()
  page = undefined
  // Undoes the fake clock of the reload test. That test saves nothing, so the wait above is not
  // entered while the clock is still faked.
  vi.useRealTimers()
})

/**
 * The record is spread after the default nickname, so a case can replace 'Mr'. Without a record
 * nothing is scripted here, which leaves an answer queued by the test itself in force, as the
 * failed-load test needs.
 */
async function open(record?: Record<string, unknown>) {
  if (record)
    await testPlatform().script({
      path: 'ui/hk/member/query',
      body: { success: true, retCode: '0000', msg: '', data: { nickname: 'Mr', ...record } },
    })
  page = (await mountPage(headPortrait)).wrapper
  await demoIdle()
  return page
}

const presets = (wrapper: VueWrapper) => wrapper.findAll('.head-portrait__preset')
/**
 * The index runs on through both rows: 0 to 4 is the upper one and 5 to 9 the lower. An empty list
 * means that no preset is marked, as with an own picture.
 */
const markedIndexes = (wrapper: VueWrapper) =>
  presets(wrapper).flatMap((preset, index) => (preset.attributes('aria-pressed') === 'true' ? [index] : []))
const large = (wrapper: VueWrapper) => wrapper.find('.head-portrait__picture').attributes('src')
const saved = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === EDIT)
    .map((request) => request.body)

/**
 * Waits for the request only. The move to the next page can land later, so tests that look at
 * `moves` wait for it separately.
 */
async function save(wrapper: VueWrapper) {
  await wrapper.find('.head-portrait__save').trigger('click')
  await demoIdle()
}

/**
 * Queues one picker answer holding a single file. Call it before the upload click; with nothing
 * queued the pick counts as cancelled.
 */
function pick(bytes: Uint8Array<ArrayBuffer> = PNG) {
  testPlatform().picks.push([{ file: new Blob([bytes], { type: 'image/png' }), name: 'me.png' }])
}

describe('the preset pictures', () => {
  // Without an avatar the nickname decides: 'Mr' gives preset 0 and 'Ms' preset 5. A code in text
  // form marks its own index, and a full address marks none.
  it.each([
    { record: { avatarurl: null, nickname: 'Mr' }, marked: [0] },
    { record: { avatarurl: null, nickname: 'Ms' }, marked: [5] },
    { record: { avatarurl: '3' }, marked: [3] },
    { record: { avatarurl: 'http://demo.test/demo-files/up/a.png' }, marked: [] },
  ])('a record with $record marks $marked', async ({ record, marked }) => {
    expect(markedIndexes(await open(record))).toEqual(marked)
  })

  // The code sent is the index over both rows, so index 7 shows `list2[7 - 5]`, the third picture
  // of the lower row, and sends 7.
  it.each([
    ['the first of the upper row', 0, 0, list1[0]?.url],
    ['the third of the lower row', 7, 7, list2[2]?.url],
    ['the last of the lower row', 9, 9, list2[4]?.url],
  ])('saving %s sends code %s', async (_, index, code, picture) => {
    // Starts from preset 2, which no case picks, so the large picture has to change with the
    // click.
    const wrapper = await open({ avatarurl: '2' })
    await presets(wrapper)[index]?.trigger('click')
    expect(large(wrapper)).toBe(picture)
    await save(wrapper)
    // `toEqual` tells 0 from '0', so this also holds that a clicked preset goes out as a number.
    expect(saved()).toEqual([{ avatarurl: code }])
    await eventually(() => moves.length > 0)
    expect(moves).toEqual([
      expect.objectContaining({ kind: 'redirectTo', route: 'pages/personaldata/personaldata' }),
    ])
  })

  // File numbers do not simply follow the codes: 6 shows profile-08 while 7 shows profile-07. The
  // picture therefore can't be worked out as code plus one.
  it.each([
    ['0', 'default'],
    ['4', 'profile-05'],
    ['5', 'profile-06'],
    ['6', 'profile-08'],
    ['7', 'profile-07'],
    ['8', 'profile-09'],
    ['9', 'profile-10'],
  ])('code %s shows the picture %s, marked in its row', async (code, picture) => {
    const wrapper = await open({ avatarurl: code })
    expect(large(wrapper)).toContain(`${picture}.svg`)
    expect(markedIndexes(wrapper)).toEqual([Number(code)])
  })

  it('sends a loaded code back in its text form, and a kept address unchanged', async () => {
    await save(await open({ avatarurl: '6' }))
    // `page` remembers one wrapper only, so the first page is unmounted by hand before `open`
    // replaces it.
    page?.unmount()
    await save(await open({ avatarurl: 'http://demo.test/demo-files/up/a.png' }))
    expect(saved()).toEqual([{ avatarurl: '6' }, { avatarurl: 'http://demo.test/demo-files/up/a.png' }])
  })

  it('sends code 0 after a failed load', async () => {
    await testPlatform().script({
      path: 'ui/hk/member/query',
      body: { success: false, retCode: '5001', msg: 'Busy', data: null },
    })
    // No record is passed, since scripting one would add a second answer for the same path.
    const wrapper = await open()
    expect(markedIndexes(wrapper)).toEqual([0])
    await save(wrapper)
    expect(saved()).toEqual([{ avatarurl: 0 }])
    // The client shows the server's text of the failed load 300 ms after it.
    await eventually(() => testPlatform().toasts.some((toast) => toast.title === 'Busy'))
  })
})

describe('an own picture', () => {
  it('uploads the picked file with only app-version and platform and shows it, saved as its address', async () => {
    const wrapper = await open({ avatarurl: '2' })
    pick()
    await wrapper.find('.head-portrait__upload').trigger('click')
    await demoIdle()
    expect(testPlatform().pickerOpenings).toEqual([{ count: 1, compressed: true }])
    const [upload] = testPlatform()
      .requests()
      .filter((request) => request.path === UPLOAD)
    // content-type belongs to the encoding of the body and is left out. The remaining names are
    // compared as a whole list, so one extra header fails the test.
    const headers = Object.keys(upload?.headers ?? {}).filter((name) => name !== 'content-type')
    expect(headers.sort()).toEqual(['app-version', 'platform'])
    expect([upload?.headers['app-version'], upload?.headers.platform]).toEqual(['1900', '01'])
    // The back end chooses the file name, so the address is read from the page, matched by its
    // form and then compared with what the save sends.
    const address = large(wrapper)
    expect(address).toMatch(/^http:\/\/demo\.test\/demo-files\/up\/.+\.png$/)
    expect(markedIndexes(wrapper)).toEqual([])
    await save(wrapper)
    expect(saved()).toEqual([{ avatarurl: address }])
  })

  // A success answer with an empty address counts as a failed upload. Only the body that can't be
  // parsed gets the other text, '数据异常'.
  it.each([
    ['a refusal', { body: { success: false, retCode: '4003', msg: 'No', data: null } }, '上传失败'],
    ['an empty address', { body: { success: true, retCode: '0000', msg: '', data: '' } }, '上传失败'],
    ['an answer that is not JSON', { body: '<html>Bad gateway</html>', status: 502 }, '数据异常'],
    ['a dropped connection', { drop: true }, '上传失败'],
  ])('%s shows "%s" and keeps the selection', async (_, script, toast) => {
    const wrapper = await open({ avatarurl: '2' })
    await testPlatform().script({ path: UPLOAD, ...script })
    pick()
    await wrapper.find('.head-portrait__upload').trigger('click')
    await demoIdle()
    // Comparing the whole list also rules out a second toast for the same failure.
    expect(testPlatform().toasts).toEqual([{ title: toast, icon: 'none' }])
    expect(markedIndexes(wrapper)).toEqual([2])
    expect(large(wrapper)).toBe(list1[2]?.url)
  })

  it('changes nothing when the pick is cancelled', async () => {
    const wrapper = await open({ avatarurl: '2' })
    await wrapper.find('.head-portrait__upload').trigger('click')
    await demoIdle()
    expect(
      testPlatform()
        .requests()
        .some((request) => request.path === UPLOAD),
    ).toBe(false)
    expect(markedIndexes(wrapper)).toEqual([2])
  })

  it('lets the last action win: a preset tapped while the upload runs stays chosen', async () => {
    const wrapper = await open({ avatarurl: '2' })
    // The delay keeps the upload unanswered while preset 8 is clicked. `demoIdle` then lets the
    // late answer arrive, and it must not replace the newer choice.
    await testPlatform().script({ path: UPLOAD, delayMs: 30 })
    pick()
    await wrapper.find('.head-portrait__upload').trigger('click')
    await presets(wrapper)[8]?.trigger('click')
    await demoIdle()
    expect(markedIndexes(wrapper)).toEqual([8])
    await save(wrapper)
    expect(saved()).toEqual([{ avatarurl: 8 }])
  })
})

describe('a large picture that does not load', () => {
  it('is asked for again 50 ms later, a few times only', async () => {
    const wrapper = await open({ avatarurl: 'http://demo.test/demo-files/up/gone.png' })
    // Installed after `open`, so that loading the page still runs on real timers.
    vi.useFakeTimers()
    // Holds elements rather than addresses: a reload draws a new element with the same `src`, and
    // the set counts those.
    const drawn = new Set<Element>()
    for (let round = 0; round < 5; round++) {
      const picture = wrapper.find('.head-portrait__picture')
      drawn.add(picture.element)
      await picture.trigger('error')
      // Rounds 0 to 2 take the picture away until the 50 ms have passed. From round 3 on it stays,
      // so round 4 meets the same element again and the set ends at four.
      expect(wrapper.find('.head-portrait__picture').exists()).toBe(round >= 3)
      await vi.advanceTimersByTimeAsync(50)
    }
    // The first picture and three reloads; then the broken picture stays as it is.
    expect(drawn.size).toBe(4)
    expect(large(wrapper)).toBe('http://demo.test/demo-files/up/gone.png')
  })
})
