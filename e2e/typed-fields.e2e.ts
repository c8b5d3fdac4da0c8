/*
 * Drives filtered text fields of the demo app in two ways, keys typed one after another and text
 * inserted whole, and checks what each field ends up showing. The table of cases names its page by
 * key, and the loop below it turns each row into two tests that open the page with openField,
 * enter the text and check it with expectShown. The tests after the loop reuse openField for what
 * a row cannot express: caret position, a message that goes away, and a field typed into while
 * another field's tip appears.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectAccessible, onRoute, openRoutes, DEMO_MEMBER } from './fixtures'

// Every filtered field family, driven as members drive them: key by key, 10 ms apart (closer than the
// 50 ms of the delayed fields), and whole values pasted with their separators.

test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER })

/**
 * The update page takes the verified card and plate as one JSON string in its `param` query value,
 * so both entries that open that page for a new change share this text.
 */
const VERIFIED = JSON.stringify({ cardno: '810012345678', cardno1: '810012345678', carno: 'TV1234' })
const LETTERS = 'I, i, Q, q, O and o are not allowed.'

interface FieldPage {
  route: string
  query?: Record<string, string>
  /** What the member does before the field shows. */
  ready?: (form: Locator) => Promise<void>
}

/**
 * `satisfies` checks each entry against FieldPage but keeps the literal keys, so a case that names
 * a page missing from this table fails to compile. Annotating the table as a Record would widen
 * its keys to any string and lose that check.
 */
const pages = {
  login: { route: 'pages/login/login' },
  register: { route: 'pages/register/register' },
  forget: { route: 'pages/forget/forget' },
  personal: { route: 'pages/personaldata/personaldata' },
  verify: { route: 'pages/apply/verify' },
  bind: { route: 'pages/bindCard/bindoilCard1' },
  addcar: { route: 'pages/vehiclemanage/addcar' },
  apply: { route: 'pages/apply/add' },
  change: { route: 'pages/apply/update', query: { param: VERIFIED } },
  changePlate: {
    route: 'pages/apply/update',
    query: { param: VERIFIED },
    // The plate field is reached through this button, so it is pressed before openField looks for
    // the field.
    ready: (form) => form.getByRole('button', { name: 'Add / Edit License Plate' }).click(),
  },
  changeEdit: {
    route: 'pages/apply/updateDetail',
    query: { id: 'CH2011', applyitem: '01', opt: 'edit' },
    // A filled building name shows that the record being edited has arrived. Clearing the floor
    // any earlier could be undone when the loaded values are written in.
    ready: (form) =>
      expect(form.getByRole('textbox', { name: 'Building / Estate Name' })).not.toHaveValue(''),
  },
  invitation: { route: 'pages/myAccount/invitation/invitation' },
  receipt: { route: 'pages/myAccount/supplement/supplement' },
  exchange: { route: 'pages/gift/exchange' },
} satisfies Record<string, FieldPage>

/**
 * One row yields a typed test and a pasted test. Leaving out the message only skips its check; it
 * does not assert that no message shows.
 */
interface FieldCase {
  family: string
  page: keyof typeof pages
  field: string
  /** Typed key by key: the keys, what the field shows, and a message that must show then. */
  typed: [keys: string, shown: string, message?: string]
  /** Pasted whole: the text and what the field shows. */
  pasted: [text: string, shown: string, message?: string]
}

/**
 * Expected texts belong to the page as well as the family. Login keeps ten digits of a pasted
 * phone number ('9123-4567-89' shows '9123 456789'), while register stops at eight ('912345678'
 * shows '9123 4567'). For decimals, '012.345' shows '12.34': the leading zero goes and so does the
 * third decimal.
 */
const cases: FieldCase[] = [
  {
    family: 'phone',
    page: 'login',
    field: 'Mobile No.',
    typed: ['9123x4567', '9123 4567'],
    pasted: ['9123-4567-89', '9123 456789'],
  },
  {
    family: 'phone',
    page: 'register',
    field: 'Mobile No.',
    typed: ['912345678', '9123 4567'],
    pasted: ['9123 - 4567', '9123 4567'],
  },
  {
    family: 'phone',
    page: 'forget',
    field: 'Mobile No.',
    typed: ['9123a4567', '9123 4567'],
    pasted: ['9123 - 4567', '9123 4567'],
  },
  {
    family: 'card number',
    page: 'verify',
    field: 'Zenta PLUS / VIP card No.',
    typed: ['8100a12345678x9', '810012345678'],
    pasted: ['8100-1234-5678', '810012345678'],
  },
  {
    family: 'card number',
    page: 'bind',
    field: 'Zenta PLUS / VIP card No.',
    typed: ['8100-0000-0011', '810000000011'],
    pasted: ['8100 0000 0011 22', '810000000011'],
  },
  {
    family: 'plate',
    page: 'verify',
    field: 'License Plate No.',
    typed: ['qoi1', '1', LETTERS],
    pasted: ['ab-12 cd', 'AB12CD'],
  },
  {
    family: 'plate',
    page: 'changePlate',
    field: 'License Plate No.',
    typed: ['qq12', '12', LETTERS],
    pasted: ['ioq12345678', '12345', LETTERS],
  },
  {
    family: 'plate',
    page: 'apply',
    field: 'License Plate No.',
    typed: ['ab-12', 'AB12'],
    pasted: ['ioq12345678', '12345', LETTERS],
  },
  {
    family: 'plate',
    page: 'addcar',
    field: 'License Plate No.',
    typed: ['ab-12 cd', 'AB12CD'],
    pasted: ['ab-12 cd-34', 'AB12CD34'],
  },
  {
    family: 'floor',
    page: 'change',
    field: 'Floor',
    typed: ['1234567', '1234567'],
    pasted: ['12/f 樓', '12/F '],
  },
  {
    family: 'floor',
    page: 'changeEdit',
    field: 'Floor',
    typed: ['12a34567', '1234567'],
    pasted: ['12-F', '12'],
  },
  { family: 'floor', page: 'apply', field: 'Floor', typed: ['1234567', '1234567'], pasted: ['8樓f', '8F'] },
  {
    family: 'address',
    page: 'change',
    field: 'Building / Estate Name',
    typed: ['harbour 大廈 court', 'HARBOUR  COURT'],
    pasted: ['harbour-court 1', 'HARBOUR-COURT 1'],
  },
  {
    family: 'address',
    page: 'apply',
    field: 'District',
    typed: ['mong kok', 'MONG KOK'],
    pasted: ['旺角 mong kok', ' MONG KOK'],
  },
  {
    family: 'account number',
    page: 'exchange',
    field: 'Redemption Account No.',
    typed: ['ab 12中', 'ab12'],
    pasted: ['AB 12 34', 'AB1234'],
  },
  {
    family: 'receipt',
    page: 'receipt',
    field: 'Receipt No.',
    typed: ['12a3456789', '123456'],
    pasted: ['12-34-56', '123456'],
  },
  {
    family: 'codes',
    page: 'invitation',
    field: 'Invitation Code',
    typed: ['join-now', 'joinnow'],
    pasted: ['JOIN NOW 2027', 'JOINNOW2027'],
  },
  {
    family: 'codes',
    page: 'apply',
    field: 'Invitation Code',
    typed: ['zp-2027', 'zp2027'],
    pasted: ['ZP 2027', 'ZP2027'],
  },
  {
    family: 'decimal',
    page: 'addcar',
    field: 'Engine Capacity',
    typed: ['012.345', '12.34'],
    pasted: ['1,234,567.891', '1234567.89'],
  },
  {
    family: 'names',
    page: 'register',
    field: 'Full Name',
    typed: ['ch4n tai man!', 'CHN TAI MAN'],
    pasted: ['Chan-Tai Man', 'CHANTAI MAN'],
  },
  {
    family: 'names',
    page: 'personal',
    field: 'Full Name',
    typed: ['tai 2man', 'TAI MAN'],
    pasted: ['陳 Tai Man 3', ' TAI MAN '],
  },
  {
    family: 'e-mail',
    page: 'personal',
    field: 'Email',
    typed: ['tai man@例子.com', 'taiman@.com'],
    pasted: ['tai man@example.com', 'taiman@example.com'],
  },
]

async function openField(page: Page, name: keyof typeof pages, label: string): Promise<Locator> {
  // The entries have different shapes, and some lack `query` or `ready`; the wider type lets both
  // be read as optional.
  const target: FieldPage = pages[name]
  await page.goto('/')
  await openRoutes(page)
  // `evaluate` passes a single argument into the page, so route and query travel as one tuple. If
  // `__app` is not there, `?.` makes this step do nothing, and the problem only surfaces in a
  // later step.
  await page.evaluate(([route, query]) => window.__app?.open(route, query, 'reLaunch'), [
    target.route,
    target.query ?? {},
  ] as const)
  await onRoute(page, target.route)
  // Scoping to this route's host keeps a field with the same label on another host out of the
  // match.
  const form = page.locator(`.page-host[data-route="${target.route}"]`)
  await target.ready?.(form)
  // Without `exact`, a label would also match any longer name that contains it, in any letter
  // case.
  const field = form.getByRole('textbox', { name: label, exact: true })
  // Emptying comes after `ready`, so a prefilled value is gone too and the shown text results from
  // the case's own input alone.
  await field.fill('')
  return field
}

/** Pastes `text` into the focused field through the browser's own editing path. */
async function paste(field: Locator, text: string): Promise<void> {
  // The editing command acts on whatever has focus, so the field must be focused first.
  await field.focus()
  await field.evaluate((input: HTMLInputElement, pasted) => {
    // Selecting everything makes the inserted text replace the current content instead of joining
    // it.
    input.select()
    // The editing command honours `maxlength` as a paste does, so a limit before the filter shows.
    document.execCommand('insertText', false, pasted)
  }, text)
}

/** Longer than the 50 ms after which the delayed fields (floor, decimals) take their text. */
const DELAYED_WRITE_BACK_MS = 100

/** What the field shows, and still shows once every delayed write-back has run. */
async function expectShown(page: Page, field: Locator, shown: string, message?: string): Promise<void> {
  // This assertion retries until it matches, so on its own it could pass on a text that a delayed
  // write then changes. The second look after the pause catches that.
  await expect(field).toHaveValue(shown)
  await page.waitForTimeout(DELAYED_WRITE_BACK_MS)
  await expect(field).toHaveValue(shown)
  // The same message may be on the page more than once, and a visibility check on several matches
  // would throw, hence `first()`.
  if (message) await expect(page.getByText(message, { exact: true }).first()).toBeVisible()
}

// `page` is renamed to `name` because the tests take Playwright's own `page`. Titles are built
// from family, label, route and text; two rows that agree in all of these would give duplicate
// titles, which Playwright rejects.
for (const { family, page: name, field: label, typed, pasted } of cases) {
  test.describe(`${family}: ${label} on ${pages[name].route}`, () => {
    test(`typed key by key, ${typed[0]} shows ${typed[1]}`, async ({ page }) => {
      const field = await openField(page, name, label)
      await field.pressSequentially(typed[0], { delay: 10 })
      await expectShown(page, field, typed[1], typed[2])
      // Runs while the typed result is still on screen, so for rows with a message the check
      // covers the field in its error state.
      await expectAccessible(page)
    })

    test(`pasted whole, ${pasted[0]} shows ${pasted[1]}`, async ({ page }) => {
      const field = await openField(page, name, label)
      await paste(field, pasted[0])
      await expectShown(page, field, pasted[1], pasted[2])
    })
  })
}

test.describe('the caret of a filtered field', () => {
  test('stays where the member types in the middle of a phone number', async ({ page }) => {
    const field = await openField(page, 'login', 'Mobile No.')
    await field.pressSequentially('12345678', { delay: 10 })
    // Puts the caret after '12' in '1234 5678'. The 9 goes in there and the x is dropped, giving
    // '1293 45678'; the 0 must then land right after the 9. A caret thrown to the end would put
    // the 0 last instead.
    await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 2))
    await field.pressSequentially('9x', { delay: 10 })
    await expect(field).toHaveValue('1293 45678')
    await field.pressSequentially('0', { delay: 10 })
    await expect(field).toHaveValue('1290 345678')
  })

  test('stays after a refused key in the middle of a card number', async ({ page }) => {
    const field = await openField(page, 'verify', 'Zenta PLUS / VIP card No.')
    await field.pressSequentially('81005678', { delay: 10 })
    // The caret stands between '8100' and '5678' when the hyphen is refused. Had the refusal moved
    // it to the end, the result would be '810056781234'.
    await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(4, 4))
    await field.pressSequentially('-1234', { delay: 10 })
    await expect(field).toHaveValue('810012345678')
  })
})

test('the I, O and Q message of the verification goes once the member deletes', async ({ page }) => {
  const field = await openField(page, 'verify', 'License Plate No.')
  await field.pressSequentially('ab1q2', { delay: 10 })
  await expect(field).toHaveValue('AB12')
  // The message must outlast the valid 2 typed after the refused q; only the deletion below clears
  // it.
  await expect(page.getByText(LETTERS)).toBeVisible()
  await field.press('Backspace')
  await expect(field).toHaveValue('AB1')
  await expect(page.getByText(LETTERS)).toBeHidden()
})

test('the floor keeps every key when the building tip shows while it is typed', async ({ page }) => {
  const floor = await openField(page, 'change', 'Floor')
  const building = page.getByRole('textbox', { name: 'Building / Estate Name' })
  // Entering the building name and leaving it empty is what sets off the tip, so these two clicks
  // must come in this order, right before the typing.
  await building.click()
  await floor.click()
  // Leaving the empty building name shows its tip 400 ms later, in the middle of the floor's keys.
  const keys = '1234567890'.repeat(6)
  // Sixty keys at 10 ms take at least about 600 ms, so typing is still going on when the tip
  // appears. A key lost at that moment would shorten the text compared at the end.
  await floor.pressSequentially(keys, { delay: 10 })
  await expect(page.getByText('Enter building or estate name')).toBeVisible()
  await expectShown(page, floor, keys)
})
