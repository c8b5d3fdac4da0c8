/*
 * Opens the station map at a fixed position and follows taps and gestures between the app's page
 * and the map drawn in its iframe. A tapped marker posts its station from the frame to the app's
 * window, and the page answers by filling the card, so tests tap inside the frame and check
 * outside it. Names, addresses and coordinates come from the demo's own station list. Other tests
 * cover a phone without a position, the Chinese button names and the frame's sandbox.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectAccessible, onRoute, openRoutes } from './fixtures'
import { gcj02ToWgs84 } from '../src/platform/datum'
import { stations } from '../demo/fixtures/stations'

const MONG_KOK = stations[0]!
const HO_MAN_TIN = stations[3]!
// Between the two stations, so that each stays in sight when the other is centred.
const FIX = gcj02ToWgs84({
  latitude: (MONG_KOK.latitude + HO_MAN_TIN.latitude) / 2,
  longitude: (MONG_KOK.longitude + HO_MAN_TIN.longitude) / 2,
})

// The stations' coordinates are in GCJ-02, while a device reports WGS-84, so the midpoint is
// converted before it serves as the phone's position.
test.use({ device: { language: 'en-US', position: FIX }, viewport: { width: 480, height: 900 } })

const mapPage = (page: Page) => page.locator('[data-route="pages/map/map"]')
const frame = (page: Page) => page.frameLocator('iframe[title="Station Locations"]')
const card = (page: Page) => mapPage(page).locator('.map__card')

async function openMap(page: Page): Promise<void> {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/map/map', {}, 'reLaunch'))
  await onRoute(page, 'pages/map/map')
}

test('the map shows the stations, a tapped marker fills the card, and "List" replaces the page', async ({
  page,
}) => {
  await openMap(page)
  // Stations are drawn as buttons, so their number matches the 14 rows of the list page; the one
  // remaining marker is a plain picture that is not counted with them.
  await expect(frame(page).locator('button.drawn-map__marker')).toHaveCount(14)
  await expect(frame(page).locator('img.drawn-map__marker')).toHaveCount(1)
  await expect(card(page)).toContainText(MONG_KOK.stnname)

  const header = await mapPage(page).locator('.finder-header').boundingBox()
  const view = page.locator('iframe[title="Station Locations"]')
  // The frame begins on the first whole pixel below the header: a header ending at 96.4 puts it at
  // 97. Polled because the frame may still move after the header is measured.
  await expect
    .poll(async () => (await view.boundingBox())?.y)
    .toBe(Math.ceil((header?.y ?? 0) + (header?.height ?? 0)))
  await expectAccessible(page)

  await page.evaluate(() => {
    const posted: unknown[] = []
    // Kept on window so that later evaluate calls can read the same array. The listener has to be
    // in place before the first tap, or that message is lost.
    Object.assign(window, { posted })
    window.addEventListener('message', (event) => posted.push(event.data))
  })
  const posted = () =>
    page.evaluate(() => (window as unknown as { posted: { action: { stnname: string } }[] }).posted)

  const hoManTin = frame(page).getByRole('button', { name: HO_MAN_TIN.stnname })
  await hoManTin.click()
  await expect(card(page)).toContainText(HO_MAN_TIN.stnname)
  await expect(card(page)).toContainText(HO_MAN_TIN.address)
  await expect(hoManTin.locator('img')).toHaveAttribute('src', /markerstationChecked/)
  await hoManTin.click()
  // Tapping the station already chosen posts again, although the card shows no change that could
  // be waited for.
  await expect.poll(async () => (await posted()).length).toBe(2)

  const mongKok = frame(page).getByRole('button', { name: MONG_KOK.stnname })
  await mongKok.click()
  await expect(card(page)).toContainText(MONG_KOK.stnname)
  await expect(card(page)).toContainText('2380 1101')
  // The hyphen tells the two pictures apart: in the checked one a C follows "markerstation", so
  // this pattern matches only the plain marker.
  await expect(hoManTin.locator('img')).toHaveAttribute('src', /markerstation-/)
  await expect(mongKok.locator('img')).toHaveAttribute('src', /markerstationChecked/)
  // Order and number both count: two taps on the first station and one on the second give three
  // messages.
  expect((await posted()).map((message) => message.action.stnname)).toEqual([
    HO_MAN_TIN.stnname,
    HO_MAN_TIN.stnname,
    MONG_KOK.stnname,
  ])

  await mapPage(page).getByRole('tab', { name: 'List' }).click()
  await onRoute(page, 'pages/map/location')
  // A single entry shows that the map page was replaced, not left beneath the list.
  expect((await page.evaluate(() => window.__app?.pages()))?.map((entry) => entry.route)).toEqual([
    'pages/map/location',
  ])
  await expect(page.locator('.location__row')).toHaveCount(14)
})

test.describe('without a position', () => {
  // This device replaces the file's whole device object, so the language has to be repeated next
  // to the missing position.
  test.use({ device: { language: 'en-US', position: null } })

  test('the map page asks for nothing and shows the empty card', async ({ page }) => {
    await openMap(page)
    await expect(card(page)).toContainText('No results found')
    await expect(page.locator('iframe')).toHaveCount(0)
    await expectAccessible(page)
  })
})

test.describe('the drawn map', () => {
  // The phone stands in the middle of the stations, at the default viewport of the phone.
  test.use({ viewport: { width: 412, height: 839 } })

  const view = (page: Page) => page.locator('iframe[title="Station Locations"]')

  /** How many station markers lie inside the map's frame. */
  async function stationsInView(page: Page): Promise<number> {
    // The marker boxes below are read inside the frame and start from its own corner, so they are
    // compared with 0 and the frame's size, never with its place on the page.
    const box = await view(page).boundingBox()
    if (!box) return 0
    const places = await frame(page)
      .locator('button.drawn-map__marker')
      .evaluateAll((markers) => markers.map((marker) => marker.getBoundingClientRect()))
    return places.filter(
      (place) => place.left >= 0 && place.right <= box.width && place.top >= 0 && place.bottom <= box.height,
    ).length
  }

  // The attribute is text, or null when absent, so callers convert it before doing sums.
  const zoom = (page: Page) => frame(page).locator('.drawn-map').getAttribute('data-zoom')

  test('moves with a drag, zooms with the wheel, a pinch and its buttons, and a tap still posts', async ({
    page,
  }) => {
    await openMap(page)
    const markers = frame(page).locator('button.drawn-map__marker')
    await expect(markers).toHaveCount(14)
    expect(await zoom(page)).toBe('14')
    const box = (await view(page).boundingBox())!
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await expectAccessible(page)

    // A drag with the mouse moves every marker by the same distance.
    const first = markers.first()
    const before = (await first.boundingBox())!
    await page.mouse.move(middle.x, middle.y)
    await page.mouse.down()
    // Five steps of 20 and 12 px end 100 px to the right and 60 px down, the distances expected of
    // the marker.
    for (let step = 1; step <= 5; step++) await page.mouse.move(middle.x + step * 20, middle.y + step * 12)
    await page.mouse.up()
    const after = (await first.boundingBox())!
    expect(Math.round(after.x - before.x)).toBe(100)
    expect(Math.round(after.y - before.y)).toBe(60)

    // The wheel zooms in around the pointer; the buttons zoom by one level.
    await page.mouse.wheel(0, -200)
    // Only a lower bound is checked, as the wheel may stop at a fraction of a level; the value
    // reached becomes the base for the steps that follow.
    await expect.poll(async () => Number(await zoom(page))).toBeGreaterThan(14.2)
    const wheeled = Number(await zoom(page))
    // Counted close in, to show that two levels further out bring more stations into the frame.
    const inClose = await stationsInView(page)
    await frame(page).getByRole('button', { name: 'Zoom out' }).click()
    await frame(page).getByRole('button', { name: 'Zoom out' }).click()
    await expect.poll(async () => Number(await zoom(page))).toBeCloseTo(wheeled - 2, 2)
    expect(await stationsInView(page)).toBeGreaterThan(inClose)
    await frame(page).getByRole('button', { name: 'Zoom in' }).click()
    await expect.poll(async () => Number(await zoom(page))).toBeCloseTo(wheeled - 1, 2)

    // Two fingers spread to twice their distance zoom in by a level, through the browser's touch input.
    const touch = await page.context().newCDPSession(page)
    // The spread is each finger's distance from the middle: 40 puts them 80 px apart and 80 puts
    // them 160 apart. Doubling the distance is one zoom level, so the map returns from wheeled - 1
    // to wheeled.
    const fingers = (spread: number) => [
      { x: middle.x - spread, y: middle.y, id: 1 },
      { x: middle.x + spread, y: middle.y, id: 2 },
    ]
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) })
    for (const spread of [50, 60, 70, 80])
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) })
    // An empty list of points means that both fingers have been lifted.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(async () => Number(await zoom(page))).toBeCloseTo(wheeled, 1)

    // A marker tap still centres the station at zoom 15 and posts it to the page.
    await frame(page).getByRole('button', { name: 'Zoom out' }).click()
    const hoManTin = frame(page).getByRole('button', { name: HO_MAN_TIN.stnname })
    await hoManTin.click()
    await expect(card(page)).toContainText(HO_MAN_TIN.stnname)
    // The zoom was one level below the wheeled value, so reaching exactly 15 shows that the tap
    // sets the level itself.
    await expect.poll(() => zoom(page)).toBe('15')
    // Unlike the boxes read inside the frame, boundingBox answers in the app page's coordinates,
    // so it can be compared with the middle directly.
    const centred = (await hoManTin.boundingBox())!
    expect(Math.abs(centred.x + centred.width / 2 - middle.x)).toBeLessThan(2)
  })
})

test.describe('the drawn map in traditional Chinese', () => {
  test.use({ device: { language: 'zh-HK', position: FIX } })

  test('names its zoom buttons in the member’s language', async ({ page }) => {
    await openMap(page)
    // Found by route, since the frame's title is translated and the English one would not match
    // here.
    const map = page.frameLocator('[data-route="pages/map/map"] iframe')
    await expect(map.getByRole('button', { name: '放大' })).toBeVisible()
    await expect(map.getByRole('button', { name: '縮小' })).toBeVisible()
  })
})

test('the map frame runs sandboxed: it cannot read the app’s storage, and only its own messages count', async ({
  page,
}) => {
  // Stored before the app's own scripts run, so there is a value that the frame could read if its
  // origin allowed it.
  await page.addInitScript(() => window.localStorage.setItem('token', JSON.stringify('secret-token')))
  await openMap(page)
  await expect(frame(page).locator('button.drawn-map__marker')).toHaveCount(14)
  const mapFrame = page.frames().find((candidate) => candidate.url().includes('/b.html'))
  expect(mapFrame, 'the map frame').toBeDefined()
  // Runs inside the frame, so the reads are made with the frame's rights and not with the test's.
  const reach = await mapFrame!.evaluate(() => {
    // Turns a thrown error into its name, so a refused read comes back as a value and the next one
    // still runs.
    const tried = (read: () => unknown) => {
      try {
        return String(read())
      } catch (error) {
        return error instanceof Error ? error.name : 'refused'
      }
    }
    return {
      origin: window.origin,
      storage: tried(() => window.localStorage.getItem('token')),
      parent: tried(() => window.parent.localStorage.getItem('token')),
    }
  })
  // A sandboxed frame without allow-same-origin has an opaque origin, written as "null". It has no
  // storage of its own, and its parent counts as another origin, so both reads throw.
  expect(reach).toEqual({ origin: 'null', storage: 'SecurityError', parent: 'SecurityError' })

  // A message of the right shape from the app's own window is not the frame's: it is ignored (the
  // tap after it is handled after it).
  await page.evaluate(() =>
    window.postMessage({ action: { stnname: 'Forged', stncode: 'X', lat: 22.3, lng: 114.2 } }, '*'),
  )
  await frame(page).getByRole('button', { name: HO_MAN_TIN.stnname }).click()
  await expect(card(page)).toContainText(HO_MAN_TIN.stnname)
  await expect(card(page)).not.toContainText('Forged')
})
