/*
 * Takes one signed-in member through the settings, the personal data and the profile picture in a
 * single run. The steps build on each other: the language must be back in Chinese before the
 * profile is edited, because the later lookups use Chinese labels. Each part checks the screen
 * first and then what was stored or sent to the server.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  demoLog,
  expectAccessible,
  onRoute,
  openRoutes,
  pickPicture,
  DEMO_MEMBER,
} from './fixtures'

async function open(page: Page, route: string) {
  await page.evaluate((target) => window.__app?.open(target), route)
  await onRoute(page, route)
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })

// The device language explains the Chinese texts at the start, and the granted permission goes
// with the push switch being on.
test.use({ device: { language: 'zh-HK', notificationPermission: 'granted' }, member: DEMO_MEMBER })

test('a member switches the language to English and back, edits the profile and uploads a picture', async ({
  page,
  request,
}) => {
  await page.goto('/')
  await openRoutes(page)

  // Settings: the texts follow the chosen language at once.
  await open(page, 'pages/setUp/setUp')
  await expect(heading(page, '設定')).toBeVisible()
  await expect(page.getByRole('switch', { name: '推送通知' })).toHaveAttribute('aria-checked', 'true')
  await expectAccessible(page)
  await page.getByRole('button', { name: '語言' }).click()
  await page.getByRole('button', { name: 'English' }).click()
  // The question is still asked in the language being left, so it is answered with "是" on the way
  // to English and with "Yes" on the way back.
  await page.getByRole('dialog').getByRole('button', { name: '是' }).click()
  await expect(heading(page, 'Settings')).toBeVisible()
  await expect(page.getByText('Version：19.0.0')).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: '繁體中文' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click()
  await expect(heading(page, '設定')).toBeVisible()
  // The value is stored as JSON, so the quotation marks are part of the string.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('"tc"')
  const languages = await demoLog(request, 'ui/hk/member/updateLanguageCode')
  // Two switches but three reports: the first "zhtw" was sent before the member changed anything.
  // The server is told "zhtw" where local storage holds "tc".
  expect(languages.map((entry) => (entry.body as { reserve02: string }).reserve02)).toEqual([
    'zhtw',
    'en',
    'zhtw',
  ])
  const reports = await demoLog(request, 'ui/hk/member/updateDevice')
  // One report in all, so switching the language twice did not send the device data again.
  expect(reports.map((entry) => (entry.body as { reserve01: number }).reserve01)).toEqual([1])

  // Personal data: the saved values come back from the server after the restart.
  await open(page, 'pages/personaldata/personaldata')
  await expect(heading(page, '個人中心')).toBeVisible()
  await expect(page.getByLabel('姓名')).toHaveValue('Tai Man')
  await expectAccessible(page)
  await page.getByLabel('姓名').fill('tai man chan')
  // Capitals are applied to typed text only: the saved name was loaded as "Tai Man" and left as it
  // was.
  await expect(page.getByLabel('姓名')).toHaveValue('TAI MAN CHAN')
  await page.getByLabel('地址（用於禮品郵寄）').fill('Flat B, 9/F, 2 Demo Road, Kowloon')
  await page.getByRole('button', { name: '更新' }).click()
  // Waits for the move to the account page, so that the stored member is read after the save and
  // not before it.
  await page.waitForFunction(() =>
    window.__app
      ?.navigations()
      .some((move) => move.kind === 'reLaunch' && move.route === 'pages/myAccount/myAccount'),
  )
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('memberInfo') ?? '{}') as unknown)
  expect(stored).toMatchObject({ givenname: 'TAI MAN CHAN', address: 'Flat B, 9/F, 2 Demo Road, Kowloon' })
  await open(page, 'pages/personaldata/personaldata')
  await expect(page.getByLabel('姓名')).toHaveValue('TAI MAN CHAN')
  await expect(page.getByLabel('地址（用於禮品郵寄）')).toHaveValue('Flat B, 9/F, 2 Demo Road, Kowloon')
  // The birthday was not edited and must come through the save unchanged.
  await expect(page.getByText('17/05/1990')).toBeVisible()

  // Profile picture: a picked photo is uploaded, saved and then shown on the personal data.
  await page.getByRole('button', { name: '更改頭像' }).click()
  await onRoute(page, 'pages/personaldata/headPortrait')
  await expect(heading(page, '更改頭像')).toBeVisible()
  await expectAccessible(page)
  await pickPicture(page, page.getByRole('button', { name: '上載頭像' }))
  const large = page.locator('.head-portrait__picture')
  await expect(large).toHaveAttribute('src', /\/demo-files\/up\/.+\.(jpg|png)$/)
  // Kept because the same address has to turn up twice more: as the avatar on the personal data
  // and in the saved profile.
  const address = await large.getAttribute('src')
  await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0)
  await page.getByRole('button', { name: '更新' }).click()
  await onRoute(page, 'pages/personaldata/personaldata')
  const avatar = page.locator('.personal__avatar')
  await expect(avatar).toHaveAttribute('src', address ?? '')
  // A matching address alone would also pass for a broken image; a width above 0 shows that the
  // file was really loaded.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const [upload] = await demoLog(request, 'public/app/uploadImage')
  // The picture upload must go out without the member's authorization header.
  expect(upload?.headers).not.toHaveProperty('authorization')
  const saves = await demoLog(request, 'ui/hk/member/edit')
  // Takes the latest save, the one made for the picture. The exact comparison shows that it sends
  // the address and no other profile field.
  expect(saves.at(-1)?.body).toEqual({ avatarurl: address })
})
