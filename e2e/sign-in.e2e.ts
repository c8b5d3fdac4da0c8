/*
 * Signs a member in by password and by fingerprint, and checks the restart at home, the values
 * left in local storage and the requests in the demo server's log. Passwords travel as MD5 text,
 * so requests are compared with md5 of the typed password. The password tests fill in the login
 * form directly. The biometric tests first move the app to localhost and attach a virtual
 * authenticator; one then turns fingerprint login on in the settings page and signs in twice, the
 * other presets the stored flag and lets verification fail.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { md5 } from 'js-md5'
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

const HOME = 'pages/index/index'

/** Starts the app and restarts it at `route`. */
async function openAt(page: Page, origin: string, route: string) {
  // The document must be loaded before window.__app can be called. An empty origin leaves "/",
  // which Playwright resolves against the configured base address.
  await page.goto(`${origin}/`)
  await openRoutes(page)
  await page.evaluate((target) => window.__app?.open(target), route)
  await onRoute(page, route)
}

const openSignIn = (page: Page, origin = '') => openAt(page, origin, 'pages/login/login')

/**
 * Looks for a recorded reLaunch to home, not just for home being on screen, so reaching home by
 * another kind of move does not satisfy it.
 */
function restartedAtHome(page: Page) {
  return page.waitForFunction(
    (home) => window.__app?.navigations().find((move) => move.kind === 'reLaunch' && move.route === home),
    HOME,
  )
}

/**
 * Answers the raw strings in the order of the keys, with null for a key that is absent; callers
 * parse the JSON themselves.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate((wanted) => wanted.map((key) => localStorage.getItem(key)), keys)

/**
 * WebAuthn refuses an IP address as the relying party's domain: the biometric tests open the app as
 * "localhost", in this test's demo session.
 */
async function localhostOrigin(context: BrowserContext, demoSession: string, baseURL: string | undefined) {
  // Without a base address the URL constructor throws and the test stops here. Only the host name
  // changes; scheme and port stay as they were.
  const url = new URL(baseURL ?? '')
  url.hostname = 'localhost'
  // Cookies belong to a host, so the session cookie of the original address would not be sent to
  // localhost. The copy keeps the browser in the session whose log the test reads.
  await context.addCookies([{ name: 'demo-session', value: demoSession, url: url.origin }])
  return url.origin
}

/** A platform authenticator in Chromium, with fingerprint or face verification passing or failing. */
async function virtualAuthenticator(page: Page, isUserVerified: boolean) {
  const cdp = await page.context().newCDPSession(page)
  // The WebAuthn domain has to be enabled before an authenticator can be added to it.
  await cdp.send('WebAuthn.enable')
  // The internal transport makes it a platform authenticator. Presence is simulated, so no prompt
  // waits for a touch, and isUserVerified alone decides how verification ends.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  })
  return {
    // Asks the authenticator again on each call, so the answer follows registrations made since
    // the last one.
    credentials: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
  }
}

test.describe('password sign-in in English', () => {
  test.use({ device: { language: 'en-US' } })

  test('a member signs in and the app restarts at home with the member stored', async ({ page, request }) => {
    await openSignIn(page)
    await expect(page.getByRole('heading', { name: 'Member Login' })).toBeVisible()
    await expectAccessible(page)

    // Typed key by key so that the field's grouping runs as it does for a person: 61234567 is
    // shown as 6123 4567.
    await page.getByLabel('Mobile No.').pressSequentially('61234567')
    await expect(page.getByLabel('Mobile No.')).toHaveValue('6123 4567')
    await fieldLabelled(page, 'Password').fill(DEMO_PASSWORD)
    await page.getByRole('button', { name: 'Log In' }).click()

    await restartedAtHome(page)
    const restart = await page.evaluate(
      (home) => window.__app?.navigations().find((m) => m.route === home),
      HOME,
    )
    expect(restart?.query).toEqual({ soterTip: '0' })
    const [token, user, memberInfo] = await stored(page, ['token', 'user', 'memberInfo'])
    // A missing key becomes null here and an empty object in the next two checks, so each of them
    // fails on its match.
    expect(JSON.parse(token ?? 'null')).toEqual(expect.stringContaining('demo-'))
    expect(JSON.parse(user ?? '{}')).toMatchObject({ islogin: true, username: DEMO_MEMBER })
    expect(JSON.parse(memberInfo ?? '{}')).toMatchObject({ mobilephone: DEMO_MEMBER })

    const [signIn] = await demoLog(request, 'app/auth/login')
    expect(signIn?.body).toMatchObject({
      username: DEMO_MEMBER,
      password: md5(DEMO_PASSWORD),
      countryCode: '+852',
    })
    // No token exists before the sign-in, so the request must go out without the header.
    expect(signIn?.headers).not.toHaveProperty('authorization')
    // The sign-in's registration, then the home tab's report of the notification permission.
    await expect
      .poll(async () => (await demoLog(request, 'ui/hk/member/updateDevice')).map((entry) => entry.body))
      .toEqual([
        { memCode: 'M000100001', appclientId: 'demo-push-client-0001' },
        { memCode: 'M000100001', appclientId: 'demo-push-client-0001', reserve01: 0 },
      ])
  })
})

test.describe('password sign-in in Chinese', () => {
  test.use({ device: { language: 'zh-HK' } })

  test('a refused sign-in shows the server message and the form stays for another try', async ({ page }) => {
    await openSignIn(page)
    await expect(page.getByRole('heading', { name: '會員登入' })).toBeVisible()
    await expectAccessible(page)

    // Four digits are too few, and the message appears once the field loses focus, before anything
    // is submitted.
    await page.getByLabel('手機號碼').fill('6123')
    await page.getByLabel('手機號碼').blur()
    await expect(page.getByRole('alert')).toHaveText('請輸入有效的8位數字手機號碼')
    await page.getByLabel('手機號碼').fill('61234567')
    await fieldLabelled(page, '密碼').fill('Wrong1234')
    await fieldLabelled(page, '密碼').focus()
    await page.getByRole('button', { name: '登入' }).click()
    // The number is now complete, so this text comes from the server's refusal and replaces the
    // earlier message in the same alert.
    await expect(page.getByRole('alert')).toHaveText('手機號碼或密碼不正確。')
    await expectAccessible(page)

    // Only the password is entered again: the number has to survive the refusal for this second
    // try to succeed.
    await fieldLabelled(page, '密碼').fill(DEMO_PASSWORD)
    await page.getByRole('button', { name: '登入' }).click()
    await restartedAtHome(page)
  })
})

test.describe('biometric sign-in', () => {
  test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER })

  test('a member switches it on with the password and then signs in by fingerprint', async ({
    page,
    request,
    context,
    demoSession,
    baseURL,
  }) => {
    const origin = await localhostOrigin(context, demoSession, baseURL)
    // Attached before the app loads, so it is in place by the time the app asks for a platform
    // authenticator.
    const authenticator = await virtualAuthenticator(page, true)
    await openAt(page, origin, 'pages/setUp/setUp')
    const row = page.getByRole('switch', { name: 'Fingerprint Login' })
    await expect(row).toHaveAttribute('aria-checked', 'false')
    await row.click()
    const dialog = page.getByRole('dialog', { name: 'Enter login password' })
    await expect(dialog).toBeVisible()
    await expectAccessible(page)
    await dialog.getByLabel('Enter login password').fill(DEMO_PASSWORD)
    await dialog.getByRole('button', { name: 'Confirm' }).click()
    await expect(dialog).toBeHidden()
    await expect(row).toHaveAttribute('aria-checked', 'true')
    // The whole list is compared: switching on checks the password with the server exactly once,
    // as its hash.
    expect((await demoLog(request, 'ui/hk/member/checkPwd')).map((entry) => entry.body)).toEqual([
      { password: md5(DEMO_PASSWORD) },
    ])

    // Local storage holds the flag only; the record is sealed in IndexedDB under a key that cannot leave.
    expect(await stored(page, ['sotorStatus', 'userLogin'])).toEqual(['true', null])
    const sealed = await page.evaluate(
      () =>
        new Promise<{ extractable: boolean; algorithm: string; text: string }>((resolve, reject) => {
          // Opened without a version, so the existing database keeps its stores and no upgrade
          // runs.
          const opening = indexedDB.open('tarvelo-secure')
          opening.onerror = () => reject(new Error('no secure store'))
          opening.onsuccess = () => {
            const tx = opening.result.transaction(['keys', 'records'])
            const key = tx.objectStore('keys').get('master')
            const record = tx.objectStore('records').get('userLogin')
            // One transaction covers both reads, so when it completes both results are filled in.
            tx.oncomplete = () => {
              // A CryptoKey cannot be passed back to the test, so its properties are read here in
              // the page and returned as plain values.
              const sealedKey = key.result as CryptoKey
              const bytes = new Uint8Array((record.result as { data: ArrayBuffer }).data)
              resolve({
                extractable: sealedKey.extractable,
                algorithm: sealedKey.algorithm.name,
                text: String.fromCharCode(...bytes),
              })
            }
          }
        }),
    )
    expect(sealed).toMatchObject({ extractable: false, algorithm: 'AES-GCM' })
    // Each stored byte became one character, so a hash or phone number kept in plain ASCII would
    // be found here as itself.
    expect(sealed.text).not.toContain(md5(DEMO_PASSWORD))
    expect(sealed.text).not.toContain(DEMO_MEMBER)

    // Logged out, the member comes back and signs in twice by fingerprint: the first prompt
    // registers the phone's credential, the second signs with it.
    for (const round of [1, 2]) {
      // Only the session goes. The flag and the sealed record stay, and the fingerprint sign-in
      // depends on them.
      await page.evaluate(() => ['user', 'token'].forEach((key) => localStorage.removeItem(key)))
      await openSignIn(page, origin)
      await page.getByRole('button', { name: 'Use Fingerprint to Log In' }).click()
      await restartedAtHome(page)
      const signIns = await demoLog(request, 'app/auth/login')
      // The log grows by one sign-in per round: one entry after the first, two after the second,
      // with the newest at round - 1.
      expect(signIns).toHaveLength(round)
      expect(signIns[round - 1]?.body).toMatchObject({ username: DEMO_MEMBER, password: md5(DEMO_PASSWORD) })
      expect(JSON.parse((await stored(page, ['user']))[0] ?? '{}')).toMatchObject({ username: DEMO_MEMBER })
      // The count stays at one in both rounds: a second registration would make it two.
      expect(await authenticator.credentials()).toHaveLength(1)
    }
    const prompts = await page.evaluate(() => window.__app?.biometricPrompts())
    expect(prompts).toEqual([
      {
        modes: ['fingerPrint'],
        challenge: expect.stringMatching(/^[0-9]{6}$/),
        authContent: 'Use Fingerprint to Log In',
      },
    ])
  })
})

test.describe('a failing fingerprint', () => {
  test.use({ device: { language: 'en-US' } })

  test('shows the failure in the error line and sends nothing', async ({
    page,
    request,
    context,
    demoSession,
    baseURL,
  }) => {
    const origin = await localhostOrigin(context, demoSession, baseURL)
    await virtualAuthenticator(page, false)
    // Init scripts run before the page's own, so the login page finds the flag on its first read
    // and offers the fingerprint button without a visit to the settings.
    await page.addInitScript(() => localStorage.setItem('sotorStatus', 'true'))
    await openSignIn(page, origin)
    await page.getByRole('button', { name: 'Use Fingerprint to Log In' }).click()
    await expect(page.getByRole('alert')).toHaveText('Biometric verification failed')
    // Read after the alert is shown, when the attempt has ended, so an empty log means that the
    // failure kept the sign-in from being sent.
    expect(await demoLog(request, 'app/auth/login')).toEqual([])
    await expectAccessible(page)
  })
})
