/*
 * Drives the station list, its fuel filter, the station detail and the LPG waiting times in a
 * browser against the demo back end. Pages are opened through the `window.__app` hook, then
 * checked by what is on screen and by what left the page: the back end's log, or the hook's
 * records of dialled numbers, map hand-overs and app addresses. Coordinates carry the main rule:
 * the device reports WGS-84, while requests, distances and hand-overs use the stations' GCJ-02.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectAccessible, demoLog, onRoute, openRoutes } from './fixtures'
import { gcj02ToWgs84, wgs84ToGcj02 } from '../src/platform/datum'
import { roundDecimal } from '../src/common/rules/decimal'
import { stations } from '../demo/fixtures/stations'
import { distanceKm } from '../demo/handlers/stations'

const NEAR = 'public/app/getStationListByCurrentLocation'
const MONG_KOK = stations[0]!
// A receiver fix some 110 m north of the Mong Kok station, once in the station datum.
const FIX = gcj02ToWgs84({ latitude: MONG_KOK.latitude + 0.001, longitude: MONG_KOK.longitude })

test.use({ device: { language: 'en-US', position: FIX } })

// The filter page replaces itself with a new list page, so the list page shown is the visible one.
const listPage = (page: Page) => page.locator('[data-route="pages/map/location"]:visible')
const rows = (page: Page) => listPage(page).locator('.location__row')

/**
 * Starts from the root because the `__app` hook needs a loaded app. The final wait also catches an
 * absent hook, since `?.` would then open nothing.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/map/location', {}, 'reLaunch'))
  await onRoute(page, 'pages/map/location')
}

/**
 * Takes the newest logged call, so a caller first waits for the new rows or polls. With an empty
 * log the result is undefined and reading a field of it throws.
 */
async function lastStationBody(request: Parameters<typeof demoLog>[0]) {
  return (await demoLog(request, NEAR)).at(-1)?.body as { products: string[]; stnname: string }
}

test('finds the nearest station, searches, calls a station and filters by fuel', async ({
  page,
  request,
}) => {
  await openList(page)
  // Converts the fix again instead of reusing the shifted station point, so an error in the
  // inverse conversion cannot upset the 9-decimal comparison. Both ends of the distance must be
  // GCJ-02: the datum offset in Hong Kong is hundreds of metres and would swamp the 0.001 degree,
  // about 111 m, being measured.
  const sent = wgs84ToGcj02(FIX)
  const metres = `${roundDecimal(distanceKm(sent, MONG_KOK), 0, 3)} M`
  await expect(rows(page)).toHaveCount(14)
  await expect(rows(page).first()).toContainText(MONG_KOK.stnname)
  await expect(rows(page).first().locator('.station-card__distance')).toHaveText(metres)
  const first = (await demoLog(request, NEAR))[0]?.body as { latitude: number; longitude: number }
  expect(first.latitude).toBeCloseTo(sent.latitude, 9)
  expect(first.longitude).toBeCloseTo(sent.longitude, 9)
  await expectAccessible(page)

  const box = listPage(page).getByRole('textbox', { name: 'Search by name or location' })
  await box.fill('Tsuen')
  // An array with one pattern also asserts the count: a second suggestion would fail.
  await expect(listPage(page).locator('.location__suggestion')).toHaveText([/Tarvelo Tsuen Wan Bay View/])
  await listPage(page).getByRole('button', { name: 'Search', exact: true }).click()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText('Tarvelo Tsuen Wan Bay View')
  expect((await lastStationBody(request)).stnname).toBe('Tsuen')
  await box.fill('')
  await expect(rows(page)).toHaveCount(14)

  // The dialled number gains the 852 country code and loses its space. The button sits inside a
  // row, so the hidden detail shows that the call tap did not also open the station.
  await rows(page).first().getByRole('button', { name: '2380 1101' }).click()
  expect(await page.evaluate(() => window.__app?.dialled())).toEqual(['tel:+85223801101'])
  await expect(page.locator('.detail')).toBeHidden()

  await listPage(page).getByRole('button', { name: 'Find a Station' }).click()
  await onRoute(page, 'pages/map/searcher')
  const filter = page.locator('[data-route="pages/map/searcher"]')
  await expect(filter.getByRole('checkbox')).toHaveCount(9)
  await expectAccessible(page)
  await filter.getByRole('checkbox', { name: 'LPG' }).check()
  await filter.getByRole('button', { name: 'Search' }).click()
  await onRoute(page, 'pages/map/location')
  await expect(rows(page)).toHaveCount(5)
  // LPG travels as product code P04; with no box ticked the list is empty, as the last step shows.
  expect((await lastStationBody(request)).products).toEqual(['P04'])
  await expect(listPage(page).getByRole('button', { name: 'Find a Station' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )

  // Reset then back keeps the choice; reset then search clears it.
  await listPage(page).getByRole('button', { name: 'Find a Station' }).click()
  await onRoute(page, 'pages/map/searcher')
  await expect(filter.getByRole('checkbox', { name: 'LPG' })).toBeChecked()
  // Reset changes the boxes on the filter page; the choice reaches the list through Search, so
  // Back leaves P04 and its 5 rows in force.
  await filter.getByRole('button', { name: 'Reset' }).click()
  await expect(filter.getByRole('checkbox', { name: 'LPG' })).not.toBeChecked()
  await filter.getByRole('button', { name: 'Back' }).click()
  await onRoute(page, 'pages/map/location')
  await expect.poll(async () => (await lastStationBody(request)).products).toEqual(['P04'])
  await expect(rows(page)).toHaveCount(5)
  await listPage(page).getByRole('button', { name: 'Find a Station' }).click()
  await onRoute(page, 'pages/map/searcher')
  await filter.getByRole('button', { name: 'Reset' }).click()
  await filter.getByRole('button', { name: 'Search' }).click()
  await onRoute(page, 'pages/map/location')
  await expect(rows(page)).toHaveCount(14)
  expect((await lastStationBody(request)).products).toEqual([])
})

test.describe('on an iPhone', () => {
  // The whole `device` object replaces the one above, with no merge, so language and position are
  // given again.
  test.use({ device: { language: 'en-US', platform: 'ios', position: FIX } })

  test('the detail hands a station over through the open-with sheet', async ({ page }) => {
    await openList(page)
    await rows(page).first().getByRole('button', { name: MONG_KOK.stnname }).click()
    const detail = page.locator('.detail')
    await expect(detail).toContainText('Premium Petrol')
    await expect(detail.locator('.detail__line')).toHaveCount(1)
    await expectAccessible(page)
    // On iOS this button closes the detail and asks which app to use, instead of handing over at
    // once.
    await detail.getByRole('button', { name: 'Google Maps' }).click()
    await expect(detail).toBeHidden()
    const sheet = page.locator('.open-with')
    await expect(sheet).toContainText('Open with')
    await expectAccessible(page)
    // `exact` is needed because names match by substring, and "Google Maps" contains "Maps".
    await sheet.getByRole('button', { name: 'Maps', exact: true }).click()
    await expect.poll(() => page.evaluate(() => window.__app?.mapApps().length)).toBe(1)
    const [route] = (await page.evaluate(() => window.__app?.mapApps())) ?? []
    expect(route?.destination).toEqual({ latitude: MONG_KOK.latitude, longitude: MONG_KOK.longitude })
    expect(route?.name).toBe(MONG_KOK.navigationadds)
    expect(route?.start?.latitude).toBeCloseTo(wgs84ToGcj02(FIX).latitude, 9)
    await onRoute(page, 'pages/map/location')

    await rows(page).first().getByRole('button', { name: MONG_KOK.stnname }).click()
    await detail.getByRole('button', { name: 'Google Maps' }).click()
    await sheet.getByRole('button', { name: 'Google Maps' }).click()
    const [url] = (await page.evaluate(() => window.__app?.appUrls())) ?? []
    const query = new URLSearchParams((url ?? '').split('?')[1])
    expect(query.get('q')).toBe(MONG_KOK.navigationadds)
    expect(query.get('center')).toMatch(/^22\.3\d+,114\.1\d+$/)
  })
})

test('the LPG waiting times hand a row to the map app on Android', async ({ page }) => {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/waittime/waittime', {}, 'reLaunch'))
  const table = page.locator('[data-route="pages/waittime/waittime"] table')
  await expect(table.locator('tbody tr')).toHaveCount(5)
  await expect(table.locator('tbody tr').nth(1)).toHaveText(/Kwun Tong.*\$6\.58\s*-/)
  await expectAccessible(page)
  // No platform is set here, and the tap reaches `mapApps` without an app sheet in between.
  await table.getByRole('button', { name: /Tuen Mun/ }).click()
  await expect.poll(() => page.evaluate(() => window.__app?.mapApps().length)).toBe(1)
  await onRoute(page, 'pages/waittime/waittime')
})

test.describe('on an iPhone', () => {
  test.use({ device: { language: 'en-US', position: FIX, platform: 'ios' } })

  test('the Google Maps address of a station named with "#" and "&" reads back whole', async ({ page }) => {
    // If no station matched, `quay?.navigationadds` would be undefined, while `get('q')` gives a
    // string or null, so the comparison fails instead of passing on nothing.
    const quay = stations.find((station) => station.stnname.includes('#2 & Pier'))
    await page.goto('/')
    await openRoutes(page)
    await page.evaluate(() => window.__app?.open('pages/waittime/waittime', {}, 'reLaunch'))
    const table = page.locator('[data-route="pages/waittime/waittime"] table')
    await table.getByRole('button', { name: /Quay #2 & Pier/ }).click()
    await page.locator('.open-with').getByRole('button', { name: 'Google Maps' }).click()
    await expect.poll(() => page.evaluate(() => window.__app?.appUrls().length)).toBe(1)
    const [url = ''] = (await page.evaluate(() => window.__app?.appUrls())) ?? []
    // Cuts at the first `?` and keeps the rest whole. An unescaped `&` would end `q` early and add
    // a key: `q=A&B` reads as q "A" plus a key "B", which the list of keys below rules out.
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1))
    expect([...query.keys()]).toEqual(['q', 'center'])
    expect(query.get('q')).toBe(quay?.navigationadds)
    // `center` holds latitude first. Six decimals allow a difference under 0.0000005 degree, about
    // 5 cm on the ground.
    const [latitude, longitude] = (query.get('center') ?? '').split(',').map(Number)
    // Centred on the phone's position as the page holds it (GCJ-02), near the station.
    expect(latitude).toBeCloseTo(wgs84ToGcj02(FIX).latitude, 6)
    expect(longitude).toBeCloseTo(wgs84ToGcj02(FIX).longitude, 6)
  })
})
