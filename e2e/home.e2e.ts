import {
  test,
  expect,
  demoLog,
  expectAccessible,
  onRoute,
  openRoutes,
  DEMO_MEMBER,
  DEMO_PASSWORD,
  fieldLabelled,
} from './fixtures'

test.describe('home tab', () => {
  test.use({ device: { language: 'en-US' } })

  test('cold start: the video, the home tab with adverts and the nearest station, sign in from the greeting', async ({
    page,
    request,
  }) => {
    await page.clock.install()
    await page.goto('/')
    expect(await openRoutes(page)).toEqual(['pages/video/video'])
    await page.clock.runFor(8000)
    await onRoute(page, 'pages/index/index')
    await page.clock.resume()

    await expect(page.getByRole('button', { name: /Double points|Car wash|LPG prices/ })).toHaveCount(3)
    await expect(page.locator('.home__station')).toContainText('Tarvelo Mong Kok Lotus Lane：40 M')
    await expectAccessible(page)
    const guestAsked = (await demoLog(request)).map((entry) => entry.path)
    expect(guestAsked).toContain('app/auth/refreshEndTime')
    expect(guestAsked).not.toContain('ui/app/msgnotify/queryMsgNotify')

    await page.getByRole('button', { name: 'Log In / Sign Up' }).click()
    await onRoute(page, 'pages/login/login')
    await page.getByLabel('Mobile No.').pressSequentially(DEMO_MEMBER)
    await fieldLabelled(page, 'Password').fill(DEMO_PASSWORD)
    await page.getByRole('button', { name: 'Log In' }).click()

    await onRoute(page, 'pages/index/index')
    await expect(page.locator('.home__name')).toHaveText('Tai Man')
    await expect(page.getByRole('button', { name: 'Log In / Sign Up' })).toHaveCount(0)
    // The member's unread messages show as the dot of the news tab.
    await expect(page.locator('.van-tabbar-item').nth(4).locator('.van-badge--dot')).toHaveCount(1)
    await expectAccessible(page)
    const renewals = await demoLog(request, 'app/auth/refreshEndTime')
    expect(renewals.at(-1)?.query.cid).toBe('demo-push-client-0001')
    expect(renewals.at(-1)?.query.msg).toMatch(/^手機型號：Google Pixel 7/)
  })
})
