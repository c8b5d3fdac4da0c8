import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import exchange from './exchange.vue'
import { redirectTo } from '@/platform/navigation'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs } from '../../../tests/support/sign-in'

vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const POINTS = 'ui/app/points/accounts/queryPointsAccountInfo'
const CONVERT = 'ui/app/pointSwapTrade/confirmPointSwapTradeData'
const RECEIPT = 'ui/app/itm/receiverUser/readById'

const MILES = {
  transruleid: 'TR01',
  merchantcode: 'MC01',
  merchantname: 'Northwind Airways',
  merchantlogo: 'https：//example.com/logo，1.svg',
  merchantpoint: 50,
  tarvelokpoint: 100,
  transferminpoint: 2,
  transferunitdesc: 'Miles',
  transferdesc: '<p>Terms</p>',
}

type Mounted = Awaited<ReturnType<typeof mountPage>>
type Page = Mounted['wrapper']

const ok = (data: unknown) => ({ success: true, retCode: '0000', msg: '', data })
const balance = (currentPoints: unknown) =>
  testPlatform().script({ path: POINTS, body: ok({ currentPoints }) })
const open = (rule: Record<string, unknown> = MILES, query: Record<string, string> = {}) =>
  mountPage(exchange, { query: { item: JSON.stringify(rule), ...query } })
const sent = (path: string) =>
  testPlatform()
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.body)

const button = (page: Page) => page.get('.bottom-button__button')
const tip = (page: Page) => page.get('[data-test="tip"]').text()
const input = (page: Page, field: 'code' | 'confirm') => page.get(`[data-test="${field}"] input`)

async function type(page: Page, field: 'code' | 'confirm', text: string) {
  await input(page, field).setValue(text)
}
async function leave(page: Page, field: 'code' | 'confirm') {
  await input(page, field).trigger('blur')
}
async function setUnits(page: Page, units: number) {
  const box = page.get('.van-stepper__input')
  await box.setValue(String(units))
  await box.trigger('blur')
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(redirectTo).mockClear()
  signInAs('demo')
})

describe('points conversion', () => {
  it.each([
    ['100 to 50, 2 units', MILES, 2, '200', '100 Miles', [200, 100]],
    ['100 to 50, 3 units', MILES, 3, '300', '150 Miles', [300, 150]],
    [
      '100 to 29, 1 unit',
      { ...MILES, merchantpoint: 29, transferminpoint: 1 },
      1,
      '100',
      '29 Miles',
      [100, 29],
    ],
    [
      '100 to 29, 3 units',
      { ...MILES, merchantpoint: 29, transferminpoint: 1 },
      3,
      '300',
      '87 Miles',
      [300, 87],
    ],
    [
      '10 to 0.5, 3 units',
      { ...MILES, merchantpoint: 0.5, tarvelokpoint: 10, transferminpoint: 1 },
      3,
      '30',
      '1 Miles',
      [30, 1.5],
    ],
    [
      '10 to 0.1, 3 units',
      { ...MILES, merchantpoint: 0.1, tarvelokpoint: 10, transferminpoint: 1 },
      3,
      '30',
      '0 Miles',
      [30, 0.3],
    ],
  ])('amounts at %s', async (_case, rule, units, points, merchant, [tarvelopoint, merchanttransferpoint]) => {
    await balance(100000)
    const { wrapper: page } = await open(rule)
    if (units !== rule.transferminpoint) await setUnits(page, units)
    expect(page.get('[data-test="points"]').text()).toBe(points)
    expect(page.get('[data-test="merchant-points"]').text()).toBe(merchant)
    await type(page, 'code', 'ab12')
    await type(page, 'confirm', 'ab12')
    await button(page).trigger('click')
    await flushPromises()
    expect(sent(CONVERT)).toEqual([
      {
        tarvelopoint,
        merchanttransferpoint,
        merchantcode: 'MC01',
        merchantaccountid: 'ab12',
        transruleid: 'TR01',
      },
    ])
    page.unmount()
  })

  it.each([
    ['a balance of 150 at 2 units', 'Insufficient Points', false, ok({ currentPoints: 150 }), undefined],
    ['a balance of 1,000 at 2 units', 'Confirm', true, ok({ currentPoints: 1000 }), undefined],
    ['a balance of 250, then 3 units', 'Insufficient Points', false, ok({ currentPoints: 250 }), 3],
    ['a balance of 1,000, then 5 units', 'Confirm', true, ok({ currentPoints: 1000 }), 5],
    // the balance stays "0", which the 200 points needed exceed
    ['an answer without currentPoints', 'Insufficient Points', false, ok({ points: 0 }), undefined],
    [
      'a refused balance request',
      'Confirm',
      true,
      { success: false, retCode: '5001', msg: '', data: null },
      undefined,
    ],
  ])('with %s the button reads %j, enabled %s', async (_case, label, enabled, answer, units) => {
    await testPlatform().script({ path: POINTS, body: answer })
    const { wrapper: page } = await open()
    if (units) await setUnits(page, units)
    expect(button(page).text()).toBe(label)
    expect(button(page).attributes('disabled')).toBe(enabled ? undefined : '')
    page.unmount()
  })

  it('disables the button at 0 units and decides again at every show', async () => {
    await balance(1000)
    const { wrapper: page, hooks } = await open({ ...MILES, transferminpoint: 0 })
    expect(button(page).attributes('disabled')).toBeUndefined()
    await setUnits(page, 1)
    await setUnits(page, 0)
    expect(button(page).attributes('disabled')).toBe('')
    expect(button(page).text()).toBe('Confirm')
    await balance(50)
    await setUnits(page, 1)
    hooks.fire('show')
    await flushPromises()
    expect(button(page).text()).toBe('Insufficient Points')
    expect(page.text()).toContain('Points Balance：50')
    page.unmount()
  })

  it('drops ideographs and blanks as they are typed, also when the kept text is unchanged', async () => {
    const { wrapper: page } = await open()
    for (const field of ['code', 'confirm'] as const) {
      await type(page, field, 'ab 12中')
      expect((input(page, field).element as HTMLInputElement).value).toBe('ab12')
      await type(page, field, 'ab12 ')
      expect((input(page, field).element as HTMLInputElement).value).toBe('ab12')
    }
    page.unmount()
  })

  it.each([
    ['an account with a hyphen', [['code', 'ab-12']], ['code'], 'Enter a valid account No.'],
    ['a confirmation with a hyphen', [['confirm', 'ab-12']], ['confirm'], 'Re-enter account number'],
    [
      'numbers one digit apart',
      [
        ['code', 'ab12'],
        ['confirm', 'ab13'],
      ],
      ['confirm'],
      'Account No. mismatch.',
    ],
    [
      'the account left after a differing confirmation',
      [
        ['confirm', 'ab13'],
        ['code', 'ab12'],
      ],
      ['code'],
      'Account No. mismatch.',
    ],
    [
      'equal numbers after a mismatch',
      [
        ['code', 'ab12'],
        ['confirm', 'ab13'],
      ],
      ['confirm', 'fix', 'confirm'],
      '',
    ],
    [
      'a valid account after a hint',
      [['code', 'ab-12']],
      ['code', 'fix', 'code'],
      'Enter a valid account No.',
    ],
    ['an empty account', [], ['code'], ''],
  ])('leaving the fields with %s shows %j', async (_case, typed, steps, shown) => {
    const { wrapper: page } = await open()
    for (const [field, text] of typed) await type(page, field as 'code' | 'confirm', text!)
    for (const step of steps) {
      if (step === 'fix') {
        await type(page, 'code', 'ab12')
        await type(page, 'confirm', (input(page, 'confirm').element as HTMLInputElement).value ? 'ab12' : '')
      } else await leave(page, step as 'code' | 'confirm')
    }
    expect(tip(page)).toBe(shown)
    page.unmount()
  })

  it('checks emptiness and equality on the button, sending nothing until they pass', async () => {
    await balance(1000)
    const { wrapper: page } = await open()
    const tap = async () => {
      await button(page).trigger('click')
      await flushPromises()
    }
    await tap()
    expect(tip(page)).toBe('Enter Conversion Account No.')
    await type(page, 'code', 'ab-12')
    await tap()
    expect(tip(page)).toBe('Enter a valid account No.')
    await type(page, 'confirm', 'ab-13')
    await tap()
    expect(tip(page)).toBe('Account No. mismatch.')
    expect(sent(CONVERT)).toEqual([])
    // the pattern plays no part on the button; the back end refuses the number itself
    await type(page, 'confirm', 'ab-12')
    await tap()
    expect(sent(CONVERT)).toHaveLength(1)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(button(page).attributes('disabled')).toBeUndefined()
    page.unmount()
  })

  it('sends once while the conversion runs and gives way to the orders page', async () => {
    await balance(1000)
    await testPlatform().script({ path: CONVERT, delayMs: 30 })
    const { wrapper: page } = await open()
    await type(page, 'code', 'NW1234')
    await type(page, 'confirm', 'NW1234')
    await button(page).trigger('click')
    await flushPromises()
    expect(button(page).attributes('disabled')).toBe('')
    await button(page).trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(sent(CONVERT)).toHaveLength(1)
    expect(redirectTo).toHaveBeenCalledWith('pages/order/order', { sucess: '3' })
    page.unmount()
  })

  it('gives the button back after a lost answer', async () => {
    await balance(1000)
    await testPlatform().script({ path: CONVERT, drop: true })
    const { wrapper: page } = await open()
    await type(page, 'code', 'NW1234')
    await type(page, 'confirm', 'NW1234')
    await button(page).trigger('click')
    await flushPromises()
    expect(button(page).attributes('disabled')).toBeUndefined()
    expect(redirectTo).not.toHaveBeenCalled()
    page.unmount()
  })

  it('sends one read receipt when opened from a push, none from the catalogue', async () => {
    const { wrapper: fromPush } = await open(MILES, { receiveId: 'R55', pushMessageId: 'P77' })
    expect(sent(RECEIPT)).toEqual([{ privateId: 'P77', appclientId: 'test-push-client' }])
    fromPush.unmount()
    const { wrapper: fromCatalogue } = await open(MILES, { receiveId: '', pushMessageId: '' })
    expect(sent(RECEIPT)).toHaveLength(1)
    fromCatalogue.unmount()
  })

  it('shows the logo with plain colons and commas, and the terms through the rich-text view', async () => {
    const { wrapper: page } = await open({ ...MILES, transferdesc: '<p>Terms</p><script>alert(1)</script>' })
    expect(page.get('img[alt="Northwind Airways"]').attributes('src')).toBe('https://example.com/logo,1.svg')
    expect(page.get('.rich-text').html()).not.toContain('script')
    page.unmount()
  })

  it.each([['not json'], ['"a text"'], [JSON.stringify({ merchantname: 'No rates' })]])(
    'stays usable with an item that is no rule (%s): a toast and a disabled button',
    async (item) => {
      await balance(100000)
      const { wrapper: page } = await mountPage(exchange, {
        query: { item, receiveId: 'R1', pushMessageId: 'P1' },
      })
      expect(testPlatform().toasts).toContainEqual({
        title: 'Points Conversion Error',
        icon: 'none',
        duration: 3000,
      })
      expect(button(page).attributes('disabled')).toBe('')
      expect(page.text()).toContain('Points Balance：100,000')
      expect(sent(RECEIPT)).toHaveLength(1)
      page.unmount()
    },
  )
})
