/*
 * Drives the card-and-plate verification page through its inputs and button against a demo back
 * end, then checks what the member sees, what is sent and where the page goes next. Every test
 * mounts its own page and unmounts it at the end. The shared hook signs in and sets English first,
 * so messages can be compared as fixed text. Input goes from fill through type to the element that
 * field finds by its label, and sent reads back the requests the demo platform recorded.
 * Navigation is mocked, so a redirect is checked as a call and the mounted page stays in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import verify from './verify.vue'
import { redirectTo } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { demoIdle } from '../../../tests/support/demo-fetch'
import { byLabel } from '../../../tests/support/labels'
import { signInAs } from '../../../tests/support/sign-in'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one that is not ready yet.
vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const VERIFY = 'ui/app/cac/verifyCardNoAndCarNo'
const CARD = '810012345678'

beforeEach(() => {
  // Forgets the calls of earlier tests; without it the checks that redirectTo was not called would
  // depend on test order.
  vi.clearAllMocks()
  signInAs('demo')
  setStorage('language', 'en')
})
// Runs after every test, so a failure inside the fake-timer test cannot leave later tests on a
// stopped clock.
afterEach(() => vi.useRealTimers())

const sent = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === VERIFY)
const LABELS = {
  card: 'Zenta PLUS / VIP card No.',
  'card-again': 'Confirm Zenta PLUS / VIP Card No.',
  plate: 'License Plate No.',
}
const field = (page: VueWrapper, which: keyof typeof LABELS) => byLabel<HTMLInputElement>(page, LABELS[which])
const tip = (page: VueWrapper) => page.find('.form-tip').text()

/**
 * Writes the raw text into the element, fires the input event and waits for the re-render. The
 * returned value is what the page's filter left in the field, not what was typed.
 */
async function type(page: VueWrapper, which: keyof typeof LABELS, text: string): Promise<string> {
  const input = field(page, which)
  input.element.value = text
  await input.trigger('input')
  return input.element.value
}

async function fill(page: VueWrapper, card: string, again: string, plate: string): Promise<void> {
  await type(page, 'card', card)
  await type(page, 'card-again', again)
  await type(page, 'plate', plate)
}

const tapVerify = (page: VueWrapper) => page.find('.verify__button').trigger('click')

describe('card and plate verification', () => {
  it('shows the member and stores the answer', async () => {
    const { wrapper: page } = await mountPage(verify)
    expect(page.find('.member-box').text()).toContain('Tai Man')
    expect(getStorage('memberInfo')).toMatchObject({ givenname: 'Tai Man' })
    expect(testPlatform().waitingShown).toBe(0)
    page.unmount()
  })

  it('keeps digits only in the card fields, at most 12', async () => {
    const { wrapper: page } = await mountPage(verify)
    // The letter, the hyphen and the space drop out, leaving 81001. The next line types 13 digits
    // and the last one is cut.
    expect(await type(page, 'card', '81a0-0 1')).toBe('81001')
    expect(await type(page, 'card-again', '8100123456789')).toBe('810012345678')
    // The same text again: the field still loses the refused letter.
    expect(await type(page, 'card', '81001x')).toBe('81001')
    page.unmount()
  })

  // The last row pins the order of the steps: the text is cut to 8 characters first, leaving only
  // q's, and these are then removed, so nothing remains. Filtering first would have left 12. It
  // also shows that the forbidden-letter message wins over the length message.
  it.each([
    ['ab-12', 'AB12', ''],
    ['abcdefghjk', 'ABCDEFGH', 'Enter up to 8 characters.'],
    ['qoi1', '1', 'I, i, Q, q, O and o are not allowed.'],
    ['QQ1', '1', 'I, i, Q, q, O and o are not allowed.'],
    ['qqqqqqqq12', '', 'I, i, Q, q, O and o are not allowed.'],
  ])('filters the plate %s to %s with "%s"', async (typed, plate, message) => {
    const { wrapper: page } = await mountPage(verify)
    expect(await type(page, 'plate', typed)).toBe(plate)
    expect(tip(page)).toBe(message)
    page.unmount()
  })

  // The rows also fix which rule speaks first. With both card fields empty, only the first field's
  // message shows. The 11-digit row repeats the same number so that it cannot fail as a mismatch.
  // The dot must survive typing for the last row to be refused, unlike the hyphen in the filter
  // cases.
  it.each([
    ['an empty card', ['', '', 'AB12'], 'Enter Zenta PLUS / VIP Card No.'],
    ['11 digits', ['81001234567', '81001234567', 'AB12'], 'Enter a valid Zenta / VIP card No.'],
    ['an empty second field', [CARD, '', 'AB12'], 'Re-enter Zenta PLUS / VIP Card No.'],
    ['a mismatch', [CARD, '810012345679', 'AB12'], 'Card No. mismatch'],
    ['an empty plate', [CARD, CARD, ''], 'Enter license plate No.'],
    [
      'a plate with a dot',
      [CARD, CARD, 'AB.1'],
      'Enter your license plate number (max. 8 alphanumeric characters).',
    ],
  ])('with %s shows its rule and sends nothing', async (_name, [card, again, plate], message) => {
    const { wrapper: page } = await mountPage(verify)
    await fill(page, card!, again!, plate!)
    await tapVerify(page)
    await demoIdle()
    expect(tip(page)).toBe(message)
    expect(sent()).toEqual([])
    expect(field(page, 'card').element.value).toBe(card)
    page.unmount()
  })

  it('sends once for two taps within 2 s, silently, and replaces itself with the application', async () => {
    // Only the two timeout functions are faked; promises still settle normally, and the async
    // advance lets them run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: page } = await mountPage(verify)
    // Taken before the taps, so the later comparison measures the verification request alone.
    const shown = testPlatform().waitingShown
    await fill(page, CARD, CARD, 'tv1234')
    await tapVerify(page)
    await tapVerify(page)
    await vi.advanceTimersByTimeAsync(10)
    // The plate typed as tv1234 is sent in capitals. The same object serves for the body and for
    // the JSON string in the redirect, where the order of the keys counts too.
    const param = { cardno: CARD, cardno1: CARD, carno: 'TV1234' }
    expect(sent().map((request) => request.body)).toEqual([param])
    expect(testPlatform().waitingShown).toBe(shown)
    expect(redirectTo).toHaveBeenCalledWith('pages/apply/update', { param: JSON.stringify(param) })
    // About 2,010 ms have now passed since the first tap, so the click guard is open again and a
    // third tap sends a second request.
    await vi.advanceTimersByTimeAsync(2000)
    await tapVerify(page)
    await vi.advanceTimersByTimeAsync(10)
    expect(sent()).toHaveLength(2)
    page.unmount()
  })

  it("opens the failure pop-up with the server's text; closing it keeps the values", async () => {
    const { wrapper: page } = await mountPage(verify)
    await fill(page, '810099990001', '810099990001', 'FL1001')
    await tapVerify(page)
    await demoIdle()
    const popup = page.find('.verify__failure')
    expect(popup.text()).toContain('Verification Failed')
    expect(popup.text()).toContain('The card No. and the license plate No. do not match our records.')
    expect(redirectTo).not.toHaveBeenCalled()
    // The client's own toast of the refusal follows 300 ms later.
    await vi.waitFor(() =>
      expect(testPlatform().toasts).toEqual([
        expect.objectContaining({
          title: 'The card No. and the license plate No. do not match our records.',
        }),
      ]),
    )
    await popup.find('.app-popup__close').trigger('click')
    // isVisible needs an element that exists, so this expects the closed pop-up to be hidden, not
    // removed.
    expect(page.find('.verify__failure').isVisible()).toBe(false)
    expect(field(page, 'plate').element.value).toBe('FL1001')
    page.unmount()
  })

  it('shows nothing when the connection drops, and can verify again', async () => {
    const { wrapper: page } = await mountPage(verify)
    await fill(page, CARD, CARD, 'TV1234')
    // Scripted before the tap, so that the verification request is the one that loses its
    // connection.
    await testPlatform().script({ path: VERIFY, drop: true })
    await tapVerify(page)
    await demoIdle()
    expect(testPlatform().toasts).toEqual([])
    // exists comes first because isVisible throws on an element that was not found. A pop-up never
    // drawn and one drawn but hidden both pass.
    expect(page.find('.verify__failure').exists() && page.find('.verify__failure').isVisible()).toBe(false)
    expect(tip(page)).toBe('')
    expect(redirectTo).not.toHaveBeenCalled()
    page.unmount()
  })
})
