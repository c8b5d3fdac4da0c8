// Pages that a member reaches from a tap elsewhere: the advert detail, the web page, the hand-off to
// the map app, the inert price page and the LPG-vehicle edit page (nothing on screen leads there).
import { test, expect, demoLog, expectAccessible, onRoute, openRoutes, FLEET_MEMBER } from './fixtures'

// The fleet member block below overrides only the member, so this language holds there too,
// although the edit page's controls are matched by their Chinese names.
test.use({ device: { language: 'en-US' } })

test('an advert opens its detail, and the web page shows only a web address', async ({ page, baseURL }) => {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/index/index'))
  await onRoute(page, 'pages/index/index')
  const adverts = page.locator('button.advert-carousel__picture')
  await expect(adverts.first()).toBeVisible()
  await adverts.first().click()
  await onRoute(page, 'pages/urlDetail')
  await expect(page.locator('.page-host[data-route="pages/urlDetail"] .rich-text')).not.toBeEmpty()
  await expectAccessible(page)

  // Built from baseURL so that the framed page shares the app's own origin, the case in which the
  // sandbox list matters: allow-same-origin is not in it, so the frame runs under an opaque
  // origin.
  const address = `${baseURL}/demo/harness/puzzle.html`
  // The page takes its address as the JSON text of {url}.
  await page.evaluate(
    (url) => window.__app?.open('pages/webview', { url: JSON.stringify({ url }) }, 'navigateTo'),
    address,
  )
  await onRoute(page, 'pages/webview')
  const web = page.locator('.page-host[data-route="pages/webview"] iframe')
  await expect(web).toHaveAttribute('src', address)
  // A page of the app's own origin may run scripts, but not as that origin.
  await expect(web).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
  )
  await page.evaluate(() =>
    window.__app?.open(
      'pages/webview',
      { url: JSON.stringify({ url: 'javascript:alert(1)' }) },
      'navigateTo',
    ),
  )
  // navigateTo opened this page after another of the same route, so last() takes the newer host.
  await expect(page.locator('.page-host[data-route="pages/webview"]').last().locator('iframe')).toHaveCount(0)
})

test('the hand-off page gives the station to the map app and goes back; the price page draws nothing', async ({
  page,
}) => {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/waittime/waittime'))
  await onRoute(page, 'pages/waittime/waittime')
  // The page is given lat and lng, while the map app must receive latitude and longitude: 22.3 has
  // to arrive as latitude and 114.17 as longitude.
  const position = JSON.stringify({ lat: 22.3, lng: 114.17, address: 'Tarvelo Mong Kok Lotus Lane' })
  await page.evaluate(
    (value) => window.__app?.open('pages/postoil/dh', { position: value }, 'navigateTo'),
    position,
  )
  // Polled because the hand-off happens some time after the page opens. The array must hold
  // exactly one entry, so a second hand-off fails as well.
  await expect
    .poll(() => page.evaluate(() => window.__app?.mapApps()))
    .toEqual([expect.objectContaining({ destination: { latitude: 22.3, longitude: 114.17 } })])
  // Nothing is tapped to go back: the hand-off page leaves by itself for the page opened before
  // it.
  await onRoute(page, 'pages/waittime/waittime')

  // Collected from before the page opens, since a listener added later would miss early replies.
  // ok() covers statuses 200 to 299, so a 404 lands in the list.
  const failedLoads: string[] = []
  page.on('response', (response) => {
    if (!response.ok()) failedLoads.push(response.url())
  })
  await page.evaluate(() => window.__app?.open('pages/waittime/priceSerch', {}, 'navigateTo'))
  await onRoute(page, 'pages/waittime/priceSerch')
  // The prices come from the price service's own address, which the demo answers.
  await expect(page.locator('.price-serch')).not.toHaveAttribute('data-rows', '0')
  // Read only after the row count has left 0, when the price reply has already come in.
  expect(failedLoads).toEqual([])
  await expectAccessible(page)
})

test.describe('the fleet member', () => {
  test.use({ member: FLEET_MEMBER })

  test('changes the LPG vehicle type on the edit page', async ({ page, request }) => {
    await page.goto('/')
    await openRoutes(page)
    // Opened first so that the edit page has a page to return to after saving.
    await page.evaluate(() => window.__app?.open('pages/vehiclemanage/vehiclemanage'))
    await onRoute(page, 'pages/vehiclemanage/vehiclemanage')
    await page.evaluate(() => window.__app?.open('pages/vehiclemanage/updateoilcar', {}, 'navigateTo'))
    await onRoute(page, 'pages/vehiclemanage/updateoilcar')
    const form = page.locator('.page-host[data-route="pages/vehiclemanage/updateoilcar"]')
    const type = form.getByLabel('石油氣車輛類型')
    await expect(type).toHaveValue('5')
    await expectAccessible(page)
    // The index counts from 0, so this picks the third option, which must reach the server as
    // '02'.
    await type.selectOption({ index: 2 })
    await form.getByRole('button', { name: '確認修改' }).click()
    await onRoute(page, 'pages/vehiclemanage/vehiclemanage')
    // With an empty log, saved is undefined and the match below fails.
    const [saved] = await demoLog(request, 'ui/app/car/bindMemberCarInfo')
    expect(saved?.body).toMatchObject({ cartype: '02' })
  })
})
