/*
 * Runs the station list page against a demo back end with a fixed phone position and checks the
 * search requests, the rows, the suggestions, the detail panel and the moves to other pages. Most
 * tests use open(), which sets the position and mounts the page. Those that need the show hook or
 * a missing position call mountPage themselves. Navigation is replaced by recording functions, so
 * a move is checked by its arguments and no other page loads.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import location from './location.vue'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs } from '../../../tests/support/sign-in'

// The app shows English, and tells the back end so: the demo answers in English.
beforeEach(() => setStorage('language', 'en'))

// Vitest lifts this call above the imports, so the page and this file both receive the recording
// functions. The helper is imported inside the factory because the file's own imports are not
// ready at that point.
vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const NEAR = 'public/app/getStationListByCurrentLocation'
const MONG_KOK = { latitude: 22.3168, longitude: 114.1742 }

const stationRequests = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === NEAR)
/**
 * Gives undefined when nothing was requested, although the cast hides it, so use it after a load.
 */
const lastBody = () => stationRequests().at(-1)?.body as Record<string, unknown>

/**
 * The position has to be set before mounting, because the page locates the phone while it loads.
 * It overwrites any earlier value, so a test without a position cannot use this helper.
 */
async function open(query: Record<string, string> = {}) {
  testPlatform().position = MONG_KOK
  const mounted = await mountPage(location, { query })
  return mounted.wrapper
}

type Page = Awaited<ReturnType<typeof open>>
const rowNames = (page: Page) => page.findAll('.location__name').map((name) => name.text())
/**
 * The first span of a suggestion holds the name; the others are left out of the comparison.
 */
const suggestionNames = (page: Page) =>
  page.findAll('.location__suggestion span:first-child').map((name) => name.text())

// The kit's tab bar measures itself up to 300 ms after it is mounted; let that end before teardown.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('station list page', () => {
  // The recording functions are shared by the whole file. Without clearing, the call count checked
  // in the finder test would include moves of earlier tests.
  beforeEach(() => vi.clearAllMocks())

  it('loads the stations around the phone with the codes and the untrimmed search text', async () => {
    const page = await open({
      arrStrGoods: 'P04',
      arrStrService: '',
      searcher: ' Tarvelo ',
      searcherTemp: 'x',
    })
    expect(testPlatform().locations).toEqual(['gcj02'])
    // Compared as text, which also pins the order of the keys. "P04" becomes a list of one code,
    // and the empty service text becomes an empty list rather than a list with an empty string.
    expect(JSON.stringify(lastBody())).toBe(
      JSON.stringify({
        longitude: 114.1742,
        latitude: 22.3168,
        range: 100000,
        products: ['P04'],
        serviceIds: [],
        stnname: ' Tarvelo ',
      }),
    )
    expect(rowNames(page)).toEqual([
      'Tarvelo Tai Kok Tsui Harbour Bend',
      'Tarvelo Kwun Tong Quay #2 & Pier',
      'Tarvelo Sha Tin Riverside',
      'Tarvelo Aberdeen Junk Bay Road',
      'Tarvelo Tuen Mun Kiln Road',
    ])
    // The two texts have separate roles: searcher goes to the server, while searcherTemp only
    // fills the box.
    expect((page.find('input').element as HTMLInputElement).value).toBe('x')
    expect(page.find('.finder-header__filter').attributes('aria-pressed')).toBe('true')
    page.unmount()
  })

  it('shows the nearest station first with its distance, and loads again on every show', async () => {
    const { wrapper: page, hooks } = await mountPage(location)
    expect(page.find('.location__row').text()).toContain('Tarvelo Mong Kok Lotus Lane')
    expect(page.find('.station-card__distance').text()).toMatch(/^\d+ M$/)
    hooks.fire('show')
    await flushPromises()
    // One request from the first load and one from the second show.
    expect(stationRequests()).toHaveLength(2)
    page.unmount()
  })

  it('offers suggestions for the typed text, showing only the answer to the latest text', async () => {
    const page = await open()
    // Scripted after the page has loaded, so the delay falls on the first suggestion request and
    // not on the list.
    await testPlatform().script({ path: NEAR, delayMs: 40 })
    await page.find('input').setValue('Tsuen')
    await page.find('input').setValue('Riverside')
    await vi.waitFor(() => expect(suggestionNames(page)).toEqual(['Tarvelo Sha Tin Riverside']))
    // Waits 60 ms, longer than the 40 ms delay, so the late answer for "Tsuen" has arrived and
    // been ignored before the second look.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(suggestionNames(page)).toEqual(['Tarvelo Sha Tin Riverside'])
    // The empty text is the first load. Both typed texts were really sent, so the older answer is
    // dropped on arrival and not by skipping its request.
    expect(stationRequests().map((request) => (request.body as { stnname: string }).stnname)).toEqual([
      '',
      'Tsuen',
      'Riverside',
    ])
    await page.find('.location__suggestion').trigger('click')
    // Choosing a suggestion narrows the list to that station and closes the suggestions.
    expect(rowNames(page)).toEqual(['Tarvelo Sha Tin Riverside'])
    expect(suggestionNames(page)).toEqual([])
    page.unmount()
  })

  it('reloads the whole list when the box is cleared, and commits the text with its blanks', async () => {
    const page = await open()
    await page.find('input').setValue(' Tsuen ')
    await flushPromises()
    // The icon commits the typed text. Until then it only feeds the suggestions.
    await page.find('.finder-header__icon').trigger('click')
    await flushPromises()
    expect(lastBody().stnname).toBe(' Tsuen ')
    expect(rowNames(page)).toEqual(['Tarvelo Tsuen Wan Bay View'])
    // Clearing needs no commit: the empty text loads the full list of 14 stations at once.
    await page.find('input').setValue('')
    await flushPromises()
    expect(lastBody().stnname).toBe('')
    expect(rowNames(page)).toHaveLength(14)
    expect(page.find('.location__suggestions').exists()).toBe(false)
    page.unmount()
  })

  it('calls a station from its row without opening the detail', async () => {
    const page = await open()
    await page.find('.station-card__phone--call').trigger('click')
    expect(testPlatform().dialled).toEqual(['tel:+85223801101'])
    // The call button sits inside the row, so its click must not also count as a tap on the row.
    expect(page.find('.detail').exists()).toBe(false)
    page.unmount()
  })

  // The separator stands between products and services, so it is drawn when a station has both;
  // the two false rows are stations without it.
  it.each([
    ['Tarvelo Mong Kok Lotus Lane', true],
    ['Tarvelo Ho Man Tin Orchard Rise', false],
    ['Tarvelo Sham Shui Po Kite Street', false],
  ])('shows the detail of %s, a separator only with products and services: %s', async (name, line) => {
    const page = await open()
    const row = page.findAll('.location__row').find((candidate) => candidate.text().includes(name))
    // If the row were not found, the click would be skipped and the test would then fail on the
    // missing detail.
    await row?.trigger('click')
    const detail = page.find('.detail')
    expect(detail.find('.detail__name').text()).toBe(name)
    expect(detail.find('.detail__line').exists()).toBe(line)
    page.unmount()
  })

  it('hands the station to the map app at once on Android, with the phone position as start', async () => {
    const page = await open()
    await page.find('.location__row').trigger('click')
    await page.find('.detail__go').trigger('click')
    await flushPromises()
    // lat and lng are the station, latitude and longitude the phone. The near-identical names make
    // them easy to swap, and the map app would then start from the wrong end.
    expect(navigateTo).toHaveBeenCalledWith('/pages/postoil/dh', {
      position: JSON.stringify({
        lat: 22.31689,
        lng: 114.17425,
        address: 'Tarvelo 旺角蓮花里18號',
        latitude: 22.3168,
        longitude: 114.1742,
      }),
    })
    // The panel is hidden but stays in the DOM, hence the check of visibility and not of
    // existence.
    expect(page.find('.detail').isVisible()).toBe(false)
    page.unmount()
  })

  it('requests nothing without a position and shows the empty text', async () => {
    // Calls mountPage directly, since open() would put the position back.
    testPlatform().position = null
    const { wrapper: page } = await mountPage(location)
    expect(stationRequests()).toEqual([])
    expect(page.find('.location__empty').text()).toBe('No results found')
    page.unmount()
  })

  it('keeps the list when the server refuses', async () => {
    const { wrapper: page, hooks } = await mountPage(location)
    // Scripted after the first load, so the refusal meets the reload and the 14 rows already shown
    // must survive it.
    await testPlatform().script({
      path: NEAR,
      body: { success: false, retCode: '5001', msg: 'busy', data: null },
    })
    hooks.fire('show')
    await flushPromises()
    expect(rowNames(page)).toHaveLength(14)
    page.unmount()
  })

  it('passes the four finder values to the map tab and to the filter page', async () => {
    // The & and = in the text would break a hand-built query, so the page has to pass the values
    // on as an object.
    const values = { arrStrService: 'S01', arrStrGoods: '', searcher: 'a&b=c', searcherTemp: 'a&b=c' }
    const page = await open(values)
    await page.findAll('.finder-header__tab')[0]?.trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages/map/map', values)
    await page.findAll('.finder-header__tab')[1]?.trigger('click')
    // The second tab is the list itself. Tapping it must not add a redirect, so the count stays at
    // one.
    expect(redirectTo).toHaveBeenCalledTimes(1)
    await page.find('.finder-header__filter').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/map/searcher', values)
    page.unmount()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'asks for the unread count when signed in (%s), and draws the tab bar with the map item',
    async (islogin, asked) => {
      // An account is set up in both cases and only islogin differs, so the page must go by that
      // flag.
      signInAs('demo', { user: { islogin } })
      const page = await open()
      const unread = testPlatform()
        .requests()
        .filter((request) => request.path === 'ui/app/itm/privateMessage/countUnread')
      // Signed in gives one request for page "1"; otherwise the list must be empty.
      expect(unread.map((request) => request.query)).toEqual(asked ? [{ page: '1' }] : [])
      expect(page.find('.tab-bar [aria-current="page"]').attributes('aria-label')).toBe('Map')
      page.unmount()
    },
  )
})
