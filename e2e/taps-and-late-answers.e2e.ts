/*
 * Checks two kinds of race: a repeated tap that must not send a second request, and a slow answer
 * that must not overwrite a newer one. The usual order is to bring the page to the point of
 * interest, start counting answers, have the demo back end hold the next one, and then act;
 * holding earlier could catch the wrong call. Waiting for the counted answers keeps the final
 * checks from running while one is still on its way.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import {
  test,
  expect,
  demoLog,
  onRoute,
  openRoutes,
  pickPicture,
  DEMO_MEMBER,
  DEMO_PASSWORD,
} from './fixtures'

/** How long a held answer waits on the demo back end. */
const HOLD_MS = 1500

/** The next call of `path` is answered `HOLD_MS` later, as usual otherwise. */
async function holdNextAnswer(request: APIRequestContext, path: string): Promise<void> {
  // Await this before the action that sends the call, or the call may be answered before the hold
  // is in place.
  await request.post('/__demo/script', { data: { path, delayMs: HOLD_MS } })
}

/** Counts the answers the page has received from `path`. */
function answersFrom(page: Page, path: string): () => number {
  // Counting starts when this is called, so earlier answers are left out. It returns a function
  // because `expect.poll` has to read the current count repeatedly.
  let count = 0
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith(`/${path}`)) count++
  })
  return () => count
}

/** Two taps in one go: the second lands before the page has drawn anything after the first. */
async function tapTwice(button: Locator): Promise<void> {
  // Both clicks run in one synchronous call inside the page. Two Playwright clicks would each wait
  // for the button to be ready, giving the form time to disable it.
  await button.evaluate((element: HTMLElement) => {
    element.click()
    element.click()
  })
}

async function open(page: Page, route: string, query: Record<string, string> = {}): Promise<Locator> {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(({ route, query }) => window.__app?.open(route, query, 'reLaunch'), { route, query })
  await onRoute(page, route)
  return page.locator(`.page-host[data-route="${route}"]`)
}

/**
 * One row of the submit table. `ready` stops short of the submit, so the caller can set the hold
 * first; `path` has no leading slash, since `answersFrom` adds one.
 */
interface FormFamily {
  name: string
  /** Signed in as the demo member before the app loads. */
  member?: string
  /** The endpoint the submit sends. */
  path: string
  /** Opens the form, fills it, and gives its submit button. */
  ready(page: Page): Promise<Locator>
}

const SUPPLEMENT_RECORDS = 'pages/myAccount/supplement/applyRecord'

const families: FormFamily[] = [
  {
    name: 'sign-in',
    path: 'app/auth/login',
    async ready(page) {
      const form = await open(page, 'pages/login/login')
      await form.getByLabel('Mobile No.').fill(DEMO_MEMBER)
      await form.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_PASSWORD)
      return form.getByRole('button', { name: 'Log In', exact: true })
    },
  },
  {
    name: 'password reset',
    path: 'public/app/editPassword',
    async ready(page) {
      const form = await open(page, 'pages/forget/next', {
        mobilephone: DEMO_MEMBER,
        token: 'reset-token',
        areaCode: '852',
      })
      await form.getByRole('textbox', { name: 'New Password', exact: true }).fill('Fresh2027')
      await form.getByRole('textbox', { name: 'Confirm New Password' }).fill('Fresh2027')
      return form.getByRole('button', { name: 'Confirm', exact: true })
    },
  },
  {
    name: 'card binding',
    member: DEMO_MEMBER,
    path: 'ui/app/card/bind',
    async ready(page) {
      const form = await open(page, 'pages/bindCard/bindoilCard1')
      // Names match by substring and without regard to case, so without `exact` this would find
      // the confirmation field too.
      await form.getByLabel('Zenta PLUS / VIP card No.', { exact: true }).fill('810000000011')
      await form.getByLabel('Confirm Zenta PLUS / VIP Card No.').fill('810000000011')
      return form.getByRole('button', { name: 'Bind Card' })
    },
  },
  {
    name: 'points-supplement pictures',
    member: DEMO_MEMBER,
    path: 'ui/hk/pointSupplement/updatepointSupplementApply',
    async ready(page) {
      const records = await open(page, SUPPLEMENT_RECORDS)
      await records
        .locator('.record-card')
        .nth(3)
        .getByRole('button', { name: 'Additional Information', exact: true })
        .click()
      const route = 'pages/myAccount/supplement/supplement_update'
      await onRoute(page, route)
      const form = page.locator(`.page-host[data-route="${route}"]`)
      // Waits for the three stored pictures before adding one; the count of 4 then means that the
      // upload is in the list.
      await expect(form.locator('.picture-list__img')).toHaveCount(3)
      await pickPicture(page, form.getByRole('button', { name: 'Upload Document' }))
      await expect(form.locator('.picture-list__img')).toHaveCount(4)
      await form.getByLabel('I have read and agree to the Terms.').check()
      return form.getByRole('button', { name: 'Confirm' })
    },
  },
  {
    name: 'invitation code',
    member: DEMO_MEMBER,
    path: 'ui/app/memberGroup/invCodeJoin',
    async ready(page) {
      const form = await open(page, 'pages/myAccount/invitation/invitation')
      const code = form.getByLabel('Invitation Code', { exact: true })
      await code.fill('JOINNOW')
      // Leaving the field starts the check of the code, and Confirm depends on its answer, so the
      // button is returned once enabled.
      await code.blur()
      const confirm = form.getByRole('button', { name: 'Confirm' })
      await expect(confirm).toBeEnabled()
      return confirm
    },
  },
]

test.use({ device: { language: 'en-US' } })

test.describe('two quick taps on a submit send one request', () => {
  for (const family of families) {
    test.describe(family.name, () => {
      // `test.use` applies to a whole group, which is why each form has its own `describe`:
      // sign-in and password reset run without a member while the others get one.
      if (family.member) test.use({ member: family.member })

      test(`the ${family.name} form sends once`, async ({ page, request }) => {
        const submit = await family.ready(page)
        const answered = answersFrom(page, family.path)
        await holdNextAnswer(request, family.path)
        await tapTwice(submit)
        // The limit of 4 × 1500 = 6000 ms leaves room for the held answer to arrive.
        await expect.poll(answered, { timeout: HOLD_MS * 4 }).toBe(1)
        // A tap after the answer would be a new request: none came from the two taps.
        await page.waitForTimeout(300)
        expect(await demoLog(request, family.path)).toHaveLength(1)
      })
    })
  }
})

test.describe('the points-supplement gate', () => {
  test.use({ member: DEMO_MEMBER })

  test('two quick taps send one check and open the form once', async ({ page, request }) => {
    const gate = 'ui/hk/pointSupplement/checkSupplementApply'
    const records = await open(page, SUPPLEMENT_RECORDS)
    await holdNextAnswer(request, gate)
    await tapTwice(records.getByRole('button', { name: 'Request for missing points' }))
    await onRoute(page, 'pages/myAccount/supplement/supplement')
    await page.waitForTimeout(300)
    // The form takes the place of the records page, so one entry is left in the stack. The log
    // then shows that the second tap sent no check of its own.
    expect(await openRoutes(page)).toEqual(['pages/myAccount/supplement/supplement'])
    expect(await demoLog(request, gate)).toHaveLength(1)
  })
})

test.describe('a late answer to an earlier ask is dropped', () => {
  test.use({ member: DEMO_MEMBER })

  const CHECK = 'ui/app/member/invite/queryInvite'

  // The check of JOINNOW (usable, no proof) is held back while the member leaves the field with another code.
  const laterCodes: {
    code: string
    /** What the later code's answer shows, and must still show once JOINNOW's answer has come. */
    shown: (page: Page, form: Locator) => Locator
    /** What must hold once both answers have come. */
    holds: (page: Page, form: Locator, request: APIRequestContext) => Promise<void>
  }[] = [
    {
      code: 'USEDUP',
      shown: (page) => page.getByRole('dialog', { name: 'Usage limit reached' }),
      async holds(page, form, request) {
        const confirm = form.getByRole('button', { name: 'Confirm' })
        await expect(confirm).toBeDisabled()
        await page.getByRole('dialog', { name: 'Usage limit reached' }).getByRole('button').first().click()
        // `force` skips Playwright's wait for an enabled button, so the click is tried on the
        // disabled one; the empty log shows that it sent nothing.
        await confirm.click({ force: true })
        await page.waitForTimeout(300)
        expect(await demoLog(request, 'ui/app/memberGroup/invCodeJoin')).toEqual([])
      },
    },
    {
      code: 'FLEET2027',
      shown: (_page, form) => form.getByText('Upload a photo of your staff card.'),
      async holds(_page, form) {
        // JOINNOW needs no proof, so its late answer, if applied, would take this button away.
        await expect(form.getByRole('button', { name: 'Upload Document' })).toBeVisible()
      },
    },
  ]

  for (const later of laterCodes) {
    test(`the check of an earlier invitation code changes nothing for ${later.code}`, async ({
      page,
      request,
    }) => {
      const form = await open(page, 'pages/myAccount/invitation/invitation')
      const answered = answersFrom(page, CHECK)
      const code = form.getByLabel('Invitation Code', { exact: true })
      // The hold is used up by the check of JOINNOW. The later code is answered without it, so the
      // answers arrive in reverse order, with JOINNOW's last.
      await holdNextAnswer(request, CHECK)
      await code.fill('JOINNOW')
      await code.blur()
      await code.fill(later.code)
      await code.blur()
      await expect(later.shown(page, form)).toBeVisible()
      await expect.poll(answered, { timeout: HOLD_MS * 4 }).toBe(2)
      // The response event can come before the page has dealt with the answer, so a short pause
      // gives a wrong update time to show.
      await page.waitForTimeout(100)
      await expect(later.shown(page, form)).toBeVisible()
      await later.holds(page, form, request)
    })
  }

  test('the station suggestions of an earlier search text', async ({ page, request }) => {
    const near = 'public/app/getStationListByCurrentLocation'
    const list = await open(page, 'pages/map/location')
    // The opening list must have arrived before counting starts, or its answer could be one of the
    // two awaited below.
    await expect(list.locator('.location__row')).not.toHaveCount(0)
    const answered = answersFrom(page, near)
    const box = list.getByRole('textbox', { name: 'Search by name or location' })
    await holdNextAnswer(request, near)
    await box.fill('Tsuen')
    await box.fill('Tai Kok')
    const suggestions = list.locator('.location__suggestion')
    await expect(suggestions).toHaveText([/Tai Kok Tsui/])
    await expect.poll(answered, { timeout: HOLD_MS * 4 }).toBe(2)
    await page.waitForTimeout(100)
    await expect(suggestions).toHaveText([/Tai Kok Tsui/])
  })

  test('the coupon list of an earlier filter', async ({ page, request }) => {
    const listPath = 'ui/app/coupon/getDiscountEcouponListByUser'
    const coupons = await open(page, 'pages/giftcertificates/giftcertificates')
    await expect(coupons.locator('.coupon')).toHaveCount(10)
    const answered = answersFrom(page, listPath)
    await holdNextAnswer(request, listPath)
    // `dispatchEvent` does not wait for the box to be ready for a click, so the second choice can
    // follow while the first answer is held.
    await coupons.getByRole('checkbox', { name: 'Used' }).dispatchEvent('click')
    await coupons.getByRole('checkbox', { name: 'Avaliable' }).dispatchEvent('click')
    await expect.poll(answered, { timeout: HOLD_MS * 4 }).toBe(2)
    await page.waitForTimeout(100)
    await expect(coupons.locator('.coupon')).toHaveCount(10)
    // The log keeps the calls in order: status 1 from opening the page, 2 from the Used filter, 1
    // again from the last choice.
    expect(
      (await demoLog(request, listPath)).map((entry) => (entry.body as { usedstatus: string }).usedstatus),
    ).toEqual(['1', '2', '1'])
  })
})
