/*
 * Mounts the map page on the scripted test platform and checks the station request it sends, the
 * address it builds for its iframe, the window messages it accepts and the routes it hands to
 * navigation. `open` places the phone before mounting, and `post` then plays the frame's side by
 * dispatching `message` events on the test window. Page moves are recorded and not carried out, so
 * a page stays mounted after a move and can be used again. Each test unmounts the pages it opened.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import map from './map.vue'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { readAddress } from '@/hybrid/html/address'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { setStorage } from '@/platform/storage'

// The app shows English, and tells the back end so: the demo answers in English.
beforeEach(() => setStorage('language', 'en'))

// Vitest hoists this call above the imports, so the page under test receives the recorded moves
// too. The helper is imported inside the factory because a static import would not be ready when
// the hoisted call runs.
vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

// The kit's tab bar measures itself up to 300 ms after it is mounted; let that end before teardown.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

const NEAR = 'public/app/getStationListByCurrentLocation'
const MONG_KOK = { latitude: 22.3168, longitude: 114.1742 }

/**
 * The position must be set before mounting: the page asks for stations while it loads, and without
 * a position it sends no request and draws no frame.
 */
async function open(query: Record<string, string> = {}) {
  testPlatform().position = MONG_KOK
  return mountPage(map, { query })
}

type Page = Awaited<ReturnType<typeof open>>['wrapper']
const frame = (page: Page) => page.find('iframe')
const cardName = (page: Page) => page.find('.map__card .station-card__name')

/**
 * With no overrides this is a message the page accepts: opaque origin, sent by the frame's own
 * window. `overrides` is spread last, so a test can falsify the origin or the source alone. The
 * dispatch is synchronous, but callers flush promises before they read the card.
 */
function post(
  page: Page,
  data: unknown,
  overrides: { origin?: string; source?: MessageEventSource | null } = {},
) {
  const source = (frame(page).element as HTMLIFrameElement).contentWindow
  window.dispatchEvent(
    // The frame is sandboxed: its messages come from an opaque origin.
    new MessageEvent('message', { data, origin: 'null', source, ...overrides }),
  )
}

describe('map tab', () => {
  // The call counts in the last test hold only when moves recorded by earlier tests are gone.
  beforeEach(() => vi.clearAllMocks())

  it('loads the stations without a waiting indicator and gives the local page the map list', async () => {
    const { wrapper: page } = await open({ arrStrGoods: 'P01', searcher: 'Tarvelo', searcherTemp: 'Tar' })
    const sent = testPlatform()
      .requests()
      .filter((request) => request.path === NEAR)
    // `stnname` comes from `searcher` ("Tarvelo"), not from the unfinished text in `searcherTemp`
    // ("Tar").
    expect(sent.map((request) => request.body)).toEqual([
      {
        ...{ longitude: 114.1742, latitude: 22.3168 },
        range: 100000,
        products: ['P01'],
        serviceIds: [],
        stnname: 'Tarvelo',
      },
    ])
    expect(testPlatform().waitingShown).toBe(0)
    const src = frame(page).attributes('src') ?? ''
    expect(src.startsWith('/src/hybrid/html/b.html?address=')).toBe(true)
    // The `src` has no host, so one is put in front to make a full address for `readAddress`.
    // Entry 0 is the phone's own position with an empty name; the stations start at index 1.
    const list = readAddress(`http://127.0.0.1${src}`) as { stnname: string; lat: number; lng: number }[]
    expect(list[0]).toEqual({ lat: 22.3168, lng: 114.1742, stnname: '' })
    expect(list.slice(1).map((station) => station.stnname)[0]).toBe('Tarvelo Mong Kok Lotus Lane')
    expect(cardName(page).text()).toBe('Tarvelo Mong Kok Lotus Lane')
    expect(frame(page).attributes('title')).toBe('Station Locations')
    page.unmount()
  })

  it('takes a station only from its own sandboxed frame, and only in the shape of a station', async () => {
    const { wrapper: page } = await open()
    expect(frame(page).attributes('sandbox')).toBe('allow-scripts')
    expect(frame(page).attributes('allow')).toBeUndefined()
    // The station is taken from the list the frame was given, so the accepted message carries real
    // values in the shape the page handed out.
    const list = readAddress(`http://127.0.0.1${frame(page).attributes('src')}`)
    const riverside = list.find(
      (entry) => (entry as { stnname: string }).stnname === 'Tarvelo Sha Tin Riverside',
    )
    // Keeps warnings about the refused messages out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    post(page, { action: riverside }, { origin: 'https://elsewhere.example' })
    // Not sandboxed after all (the app's own origin): not the frame the app made.
    post(page, { action: riverside }, { origin: window.location.origin })
    post(page, { action: riverside }, { source: window })
    // All the fields are present here, but `lat` is text: having the right keys is not enough.
    post(page, { action: { ...(riverside as object), lat: 'north' } })
    post(page, 'text')
    await flushPromises()
    // None of the five messages above may move the card from the first station.
    expect(cardName(page).text()).toBe('Tarvelo Mong Kok Lotus Lane')
    // The same station with the default origin and source is accepted, which shows that the
    // refusals came from what each message changed.
    post(page, { action: riverside })
    await flushPromises()
    expect(cardName(page).text()).toBe('Tarvelo Sha Tin Riverside')
    page.unmount()
  })

  it('answers the frame’s position request with the phone’s position, to the frame alone', async () => {
    const { wrapper: page } = await open()
    const target = (frame(page).element as HTMLIFrameElement).contentWindow
    const answers: unknown[] = []
    // Replaces the frame window's `postMessage` to collect the answers. `void` drops the number
    // that `push` returns.
    vi.spyOn(target!, 'postMessage').mockImplementation((message: unknown) => void answers.push(message))
    // This request comes from the page's own window and must stay unanswered, so only the next one
    // may add an entry to `answers`.
    post(page, { request: 'position' }, { source: window })
    post(page, { request: 'position' })
    await flushPromises()
    expect(answers).toEqual([{ position: expect.objectContaining({ latitude: expect.any(Number) }) }])
    page.unmount()
  })

  it('empties the card on every show until the answer, and keeps the frame address on a refusal', async () => {
    const { wrapper: page, hooks } = await open()
    const src = frame(page).attributes('src')
    // The 20 ms delay leaves a moment between the show and the refusal in which the card must
    // already be empty.
    await testPlatform().script({
      path: NEAR,
      delayMs: 20,
      body: { success: false, retCode: '5001', msg: 'busy', data: null },
    })
    hooks.fire('show')
    await flushPromises()
    expect(page.find('.map__empty').text()).toBe('No results found')
    // One request comes from mounting and the second from the show.
    await vi.waitFor(() =>
      expect(
        testPlatform()
          .requests()
          .filter((r) => r.path === NEAR),
      ).toHaveLength(2),
    )
    // 30 ms outlasts the scripted 20 ms, so the checks below see the state after the refusal.
    await new Promise((resolve) => setTimeout(resolve, 30))
    await flushPromises()
    expect(page.find('.map__empty').exists()).toBe(true)
    expect(frame(page).attributes('src')).toBe(src)
    page.unmount()
  })

  it('shows the empty card for an answer without stations, and requests nothing without a position', async () => {
    await testPlatform().script({ path: NEAR, body: { success: true, retCode: '0000', data: [] } })
    const { wrapper: page } = await open()
    expect(page.find('.map__empty').exists()).toBe(true)
    // With no stations the list still holds the phone's own position, hence one entry and not
    // zero.
    expect(readAddress(`http://127.0.0.1${frame(page).attributes('src')}`)).toHaveLength(1)
    page.unmount()
    testPlatform().position = null
    const { wrapper: unplaced } = await mountPage(map)
    // The one request belongs to the first page; mounting without a position adds none.
    expect(
      testPlatform()
        .requests()
        .filter((request) => request.path === NEAR),
    ).toHaveLength(1)
    expect(unplaced.find('iframe').exists()).toBe(false)
    unplaced.unmount()
  })

  it('places the web view under the header 200 ms after it is built', async () => {
    // Only the timeout functions are faked. They are restored in `finally`, so a failed check
    // cannot leave a stopped clock behind, on which the wait in `afterAll` would never end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 120.4 } as DOMRect)
      const { wrapper: page } = await open()
      await flushPromises()
      expect(frame(page).attributes('style')).toContain('visibility: hidden')
      // 199 ms and then 1 ms more pin the change to exactly 200 ms.
      await vi.advanceTimersByTimeAsync(199)
      expect(frame(page).attributes('style')).toContain('visibility: hidden')
      await vi.advanceTimersByTimeAsync(1)
      // 768 px window, 480 px frame: 396 layout units are 253 px; the header is 121 px.
      expect(frame(page).attributes('style')).toBe('top: 121px; height: 394px; z-index: 1;')
      page.unmount()
    } finally {
      vi.useRealTimers()
    }
  })

  it('moves to the list page and the filter page with the search text trimmed as the tab says', async () => {
    const { wrapper: page } = await open({ arrStrService: 'S01', searcher: ' old ' })
    await page.find('input').setValue('  Tsuen  ')
    // The filter button passes the typed text trimmed as `searcherTemp` and leaves `searcher` as
    // it arrived, spaces included.
    await page.find('.finder-header__filter').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/map/searcher', {
      arrStrService: 'S01',
      arrStrGoods: '',
      searcher: ' old ',
      searcherTemp: 'Tsuen',
    })
    // The list tab passes the typed text untrimmed.
    await page.findAll('.finder-header__tab')[1]?.trigger('click')
    expect(redirectTo).toHaveBeenLastCalledWith('/pages/map/location', {
      arrStrService: 'S01',
      arrStrGoods: '',
      searcher: ' old ',
      searcherTemp: '  Tsuen  ',
    })
    // The search icon makes the typed text the actual search: trimmed, it fills both `searcher`
    // and `searcherTemp`.
    await page.find('.finder-header__icon').trigger('click')
    expect(redirectTo).toHaveBeenLastCalledWith('/pages/map/location', {
      arrStrService: 'S01',
      arrStrGoods: '',
      searcher: 'Tsuen',
      searcherTemp: 'Tsuen',
    })
    // The first tab stands for the page already shown, so the count stays at the two redirects
    // above.
    await page.findAll('.finder-header__tab')[0]?.trigger('click')
    expect(redirectTo).toHaveBeenCalledTimes(2)
    page.unmount()
  })
})
