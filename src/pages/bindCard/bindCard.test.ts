/*
 * Tests the two card binding forms, the digit filter of their inputs and the tile page that leads
 * to them. The hooks keep three shared variables: the recorded moves, the function that stops
 * recording and the mounted page. The helpers read the page variable when they are called, so a
 * test has to mount first. Shared rules run once per form from the FORMS table, and results are
 * read from the requests the demo platform recorded and from the navigation records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import bindCard from './bindCard.vue'
import bindoilCard from './bindoilCard.vue'
import bindoilCard1 from './bindoilCard1.vue'
import { observeNavigation, type NavigationRecord } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs } from '../../../tests/support/sign-in'

const BIND = 'ui/app/card/bind'

let moves: NavigationRecord[] = []
/**
 * Starts as a function that does nothing, so the teardown can call it even if recording never
 * began.
 */
let stop: () => void = () => undefined
let page: VueWrapper | undefined

beforeEach(() => {
  // A new array for each test. The observer looks the variable up at every move, so it pushes into
  // the current array.
  moves = []
  stop = observeNavigation((record) => moves.push(record))
  signInAs('second')
  // The back end answers in the language the app shows.
  setStorage('language', 'en')
})
afterEach(() => {
  stop()
  page?.unmount()
  // Cleared so that a test failing before its mount does not unmount the previous page a second
  // time.
  page = undefined
})

/**
 * Both forms follow the same rules and differ in component, card type and wording. The const
 * assertion keeps the keys and values literal, which gives FormName its two exact names.
 */
const FORMS = {
  zenta: {
    page: bindoilCard,
    cardtype: '03',
    number: '830000000011',
    emptyFirst: 'Enter Zenta No.',
    emptySecond: 'Re-enter your Zenta No.',
    invalid: 'Enter a valid Zenta No.',
  },
  plus: {
    page: bindoilCard1,
    cardtype: '01',
    number: '810000000011',
    emptyFirst: 'Enter Zenta PLUS / VIP Card No.',
    emptySecond: 'Re-enter Zenta PLUS / VIP Card No.',
    invalid: 'Enter a valid Zenta / VIP card No.',
  },
} as const

type FormName = keyof typeof FORMS

/**
 * Stores the wrapper in the shared variable, which serves the helpers below and lets the teardown
 * unmount it.
 */
async function openForm(name: FormName) {
  page = (await mountPage(FORMS[name].page)).wrapper
  return page
}

const fields = () => page!.findAll('input')
const errorLine = () => page!.get('[role="alert"]').text()
const button = () => page!.get('.card-form__button')
const sent = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === BIND)
    .map((request) => request.body)

async function typeNumbers(first: string, second: string) {
  await fields()[0]!.setValue(first)
  await fields()[1]!.setValue(second)
}

describe.each(Object.keys(FORMS) as FormName[])('the %s form', (name) => {
  const form = FORMS[name]
  // Each row breaks a later rule than the one before. A short first number with an empty second
  // reports the empty field, and unequal numbers report the mismatch whatever their length. The
  // length is therefore judged last, on a pair that is equal and filled.
  it.each([
    ['both empty', '', '', form.emptyFirst],
    ['the second empty with a short first', '123', '', form.emptySecond],
    ['different numbers of any length', '123', '12345678901234', 'Card No. mismatch'],
    ['11 digits twice', '12345678901', '12345678901', form.invalid],
  ])('%s: its message alone, nothing sent', async (_case, first, second, message) => {
    await openForm(name)
    await typeNumbers(first, second)
    await button().trigger('click')
    await flushPromises()
    expect(errorLine()).toBe(message)
    expect(sent()).toEqual([])
  })

  it('binds a valid pair with its card type and lands on the account tab with the card-bound pop-up', async () => {
    await openForm(name)
    await typeNumbers(form.number, form.number)
    await button().trigger('click')
    await flushPromises()
    expect(sent()).toEqual([{ cardtype: form.cardtype, cardno: form.number, cardno1: form.number }])
    expect(errorLine()).toBe('')
    // The record is marked as refused and still carries route and query, so the destination can be
    // checked without opening the account page.
    expect(moves).toEqual([
      { kind: 'redirectTo', route: 'pages/myAccount/myAccount', query: { bind: '1' }, refused: 'unknown' },
    ])
  })

  it('keeps both numbers and shows the refusal, with the button back', async () => {
    await openForm(name)
    await typeNumbers('810099990001', '810099990001')
    await button().trigger('click')
    await flushPromises()
    // The same number is refused on both forms; the pattern accepts either of the two wordings.
    expect(errorLine()).toMatch(/another member|not a Zenta/)
    expect(fields().map((field) => (field.element as HTMLInputElement).value)).toEqual([
      '810099990001',
      '810099990001',
    ])
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('sends once while the answer is on its way and gives the button back after a dropped connection', async () => {
    await openForm(name)
    // The 30 ms delay keeps the request open past flushPromises, so the disabled state can be seen
    // before the connection drops.
    await testPlatform().script({ path: BIND, delayMs: 30, drop: true })
    await typeNumbers(form.number, form.number)
    await button().trigger('click')
    await flushPromises()
    expect(button().attributes('disabled')).toBeDefined()
    // Test utils dispatch no event on a disabled element, so the disabled attribute is what holds
    // this second tap back.
    await button().trigger('click')
    // Polls on real timers until the dropped request has ended and the button is enabled again.
    await vi.waitFor(() => expect(button().attributes('disabled')).toBeUndefined())
    expect(sent()).toHaveLength(1)
    expect(moves).toEqual([])
  })
})

describe('the digit filter', () => {
  // The last row holds 14 digits once its spaces are gone; the first 12 are kept, giving
  // 810000000011.
  it.each<[FormName, string, string]>([
    ['zenta', '1234-5678 9012', '123456789012'],
    ['plus', '1234-5678 9012', '123456789012'],
    ['plus', ' 8100 0000 0011 99', '810000000011'],
  ])('on the %s form turns "%s" into "%s" on every input', async (name, typed, shown) => {
    await openForm(name)
    for (const field of fields()) {
      await field.setValue(typed)
      expect((field.element as HTMLInputElement).value).toBe(shown)
    }
  })

  it('shows the filtered text even when the number held does not change', async () => {
    await openForm('zenta')
    const field = fields()[0]!
    await field.setValue('1234')
    // 1234a filters to the 1234 already held, so the model does not change and reactivity alone
    // would not redraw the input. The page has to write the filtered text back itself.
    await field.setValue('1234a')
    expect((field.element as HTMLInputElement).value).toBe('1234')
  })

  // The text is put into the element without an input event, so only the blur handling can change
  // it. The zenta form filters again on blur, while the plus form leaves 12-34 as it stands.
  it.each<[FormName, string]>([
    ['zenta', '1234'],
    ['plus', '12-34'],
  ])('on leaving a field of the %s form shows "%s"', async (name, shown) => {
    await openForm(name)
    const field = fields()[0]!
    ;(field.element as HTMLInputElement).value = '12-34'
    await field.trigger('blur')
    await flushPromises()
    expect((field.element as HTMLInputElement).value).toBe(shown)
  })
})

describe('the card kind tiles', () => {
  it('keep "Next" disabled until a tile is chosen and open the form of the chosen kind', async () => {
    page = (await mountPage(bindCard)).wrapper
    const next = page.get('.tiles__next')
    expect(next.attributes('disabled')).toBeDefined()
    const tiles = page.findAll('.tiles__tile')
    expect(tiles.map((tile) => tile.text())).toEqual(['Zenta', 'Zenta PLUS', 'VIP Card'])
    // One mounted page serves all three rounds, since moves are only recorded. After the tile with
    // index 1 the pressed states read false, true, false, so a new choice releases the old one.
    for (const index of [0, 1, 2]) {
      await tiles[index]!.trigger('click')
      expect(tiles.map((tile) => tile.attributes('aria-pressed'))).toEqual(
        [0, 1, 2].map((other) => String(other === index)),
      )
      await next.trigger('click')
    }
    await flushPromises()
    // The second and third tiles lead to the same form.
    expect(moves.map((move) => move.route)).toEqual([
      'pages/bindCard/bindoilCard',
      'pages/bindCard/bindoilCard1',
      'pages/bindCard/bindoilCard1',
    ])
  })

  it('hold the one-key binding, which sends an empty body', async () => {
    // Called on the component instance, not through a tile. The requests are compared without a
    // path filter, so mounting the page must not send any of its own.
    page = (await mountPage(bindCard)).wrapper
    ;(page.vm as unknown as { bindvipCard(): void }).bindvipCard()
    await flushPromises()
    expect(
      testPlatform()
        .requests()
        .map((request) => [request.path, request.body]),
    ).toEqual([['memberInfo/mss-onekeyBindCard', {}]])
  })
})
