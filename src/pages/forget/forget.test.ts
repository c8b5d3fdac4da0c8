import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import forget from './forget.vue'
import PtImagesVerification from '@/components/pt-images-verification/pt-images-verification.vue'
import { observeNavigation, type NavigationRecord } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import type { PageHooks } from '@/platform/page'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { until } from '../../../tests/support/wait'
import { byLabel } from '../../../tests/support/labels'

const MEMBER = '62345678'

let moves: NavigationRecord[] = []
let stopObserving: () => void = () => undefined

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorage('language', 'en')
  moves = []
  stopObserving = observeNavigation((record) => moves.push(record))
})

afterEach(() => {
  stopObserving()
  vi.useRealTimers()
})

async function openForget() {
  return mountPage(forget)
}

async function type(page: VueWrapper, label: string, value: string) {
  const input = byLabel(page, label)
  await input.setValue(value)
  await input.trigger('blur')
  await flushPromises()
}

const tip = (page: VueWrapper) => page.find('.forget__tip').text()
const nextIsActive = (page: VueWrapper) => page.find('.forget__next').classes().includes('is-active')
const requestsTo = (path: string) =>
  testPlatform()
    .requests()
    .filter((request) => request.path === path)

async function tapSend(page: VueWrapper) {
  await page.find('.phone-code__send').trigger('click')
  await until(() => page.find('.pt-images-verification').exists())
}

/** Lets go of the slider `x` px along a picture drawn `width` px wide. */
async function drop(page: VueWrapper, x: number, width: number) {
  page.findComponent(PtImagesVerification).vm.$emit('success', x, width)
  await flushPromises()
}

/** Passes the picture check on the hole the demo back end drew, then lets the pop-up close. */
async function passPuzzle(page: VueWrapper) {
  await tapSend(page)
  const issued = testPlatform().backEnd.state().puzzles.get(`${MEMBER}|3`)
  if (!issued) throw new Error('no picture pair handed out')
  await drop(page, issued.x, 226)
  vi.advanceTimersByTime(400)
  await flushPromises()
}

const shownCount = (page: VueWrapper) =>
  page.find('.phone-code__count').exists() ? page.find('.phone-code__count').text() : 'send control'

async function tick(page: VueWrapper, ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
  return shownCount(page)
}

async function hideFor(hooks: PageHooks, ms: number) {
  hooks.fire('hide')
  vi.advanceTimersByTime(ms)
  hooks.fire('show')
  await flushPromises()
}

describe('password reset, step 1', () => {
  it('scales the drop to the 226 px server picture and sends the answered y back unchanged', async () => {
    await testPlatform().script({
      path: 'public/app/verifyImage/getCutImage',
      body: {
        success: true,
        retCode: '0000',
        msg: '',
        data: { srcImage: 'iVBO\r\nRw0K', cutImage: 'iVBO\nRw0K', yposition: '40' },
      },
      times: 2,
    })
    const { wrapper: page } = await openForget()
    await type(page, 'Mobile No.', MEMBER)
    await tapSend(page)
    const puzzle = page.findComponent(PtImagesVerification)
    expect(puzzle.props()).toMatchObject({ bgImg: 'iVBORw0K', maskImg: 'iVBORw0K', yposition: 80 })

    await drop(page, 113, 226)
    await drop(page, 100, 300)
    const sent = requestsTo('public/app/verifyImage/verifyImage')
    expect(sent.map((request) => request.query)).toEqual([
      { key: MEMBER, x: '113', y: '40', businessCode: '2' },
      { key: MEMBER, x: '75', y: '40', businessCode: '2' },
    ])
    expect(sent.map((request) => request.body)).toEqual([
      { countryCode: '852', key: MEMBER, x: 113, y: '40', businessCode: '3' },
      { countryCode: '852', key: MEMBER, x: 75, y: '40', businessCode: '3' },
    ])
    const errorLine = () => page.find('.puzzle-popup__error').text()
    expect(errorLine()).toBe('The picture has expired. Please try again.')

    // 1.5 s after the failure the puzzle asks for new pictures; the error line clears 0.4 s after they arrive.
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(requestsTo('public/app/verifyImage/getCutImage')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await until(() => requestsTo('public/app/verifyImage/getCutImage').length >= 2)
    vi.advanceTimersByTime(399)
    expect(errorLine()).toBe('The picture has expired. Please try again.')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(errorLine()).toBe('')
    page.unmount()
  })

  it('counts down from 300 s after a pass, carries it over a hide by the stored tick, and gives the control back after 0 s', async () => {
    const { wrapper: page, hooks } = await openForget()
    await type(page, 'Mobile No.', MEMBER)
    await passPuzzle(page)
    expect(page.find('.puzzle-popup').exists() && page.find('.puzzle-popup').isVisible()).toBe(false)
    expect(shownCount(page)).toBe('300s')
    expect(await tick(page, 50_000)).toBe('250s')
    expect(getStorage('forgetCode')).toBe(250)
    expect(getStorage('registerCode')).toBeUndefined()

    await hideFor(hooks, 100_000)
    expect(shownCount(page)).toBe('150s')
    expect(await tick(page, 149_000)).toBe('1s')
    expect(await tick(page, 1000)).toBe('0s')
    expect(await tick(page, 1000)).toBe('send control')
    page.unmount()
  })

  it('shows the send control after a hide longer than the seconds left, or with an empty number', async () => {
    const { wrapper: page, hooks } = await openForget()
    await type(page, 'Mobile No.', MEMBER)
    await passPuzzle(page)
    await tick(page, 10_000)
    await hideFor(hooks, 291_000)
    expect(shownCount(page)).toBe('send control')

    await passPuzzle(page)
    await type(page, 'Mobile No.', '')
    await hideFor(hooks, 1000)
    expect(shownCount(page)).toBe('send control')
    page.unmount()
  })

  it('keeps one flag for the last check and activates Next only with number, code and a passed check', async () => {
    const { wrapper: page } = await openForget()
    await page.find('.forget__next').trigger('click')
    await type(page, 'Mobile No.', '1234567')
    expect(tip(page)).toBe('Enter a valid 8-digit Mobile No.')
    await type(page, 'Verification Code', '123456')
    expect(tip(page)).toBe('')
    expect(nextIsActive(page)).toBe(true)
    await type(page, 'Mobile No.', '')
    expect(tip(page)).toBe('Required')
    expect(nextIsActive(page)).toBe(false)
    await page.find('.forget__next').trigger('click')
    await flushPromises()
    expect(requestsTo('public/app/verifyMsgCode')).toEqual([])
    page.unmount()
  })

  it('shows a wrong code in the tip line and leaves Next active', async () => {
    const { wrapper: page } = await openForget()
    await type(page, 'Mobile No.', MEMBER)
    await type(page, 'Verification Code', '000000')
    await page.find('.forget__next').trigger('click')
    await flushPromises()
    expect(tip(page)).toBe('Incorrect or expired verification code.')
    expect(nextIsActive(page)).toBe(true)
    page.unmount()
  })

  it('opens step 2 with the number without its blank, the reset token and area code 852', async () => {
    const { wrapper: page } = await openForget()
    await type(page, 'Mobile No.', MEMBER)
    expect((byLabel(page, 'Mobile No.').element as HTMLInputElement).value).toBe('6234 5678')
    await passPuzzle(page)
    await type(page, 'Verification Code', '123456')
    await page.find('.forget__next').trigger('click')
    await flushPromises()
    const [sent] = requestsTo('public/app/verifyMsgCode')
    expect(sent?.body).toEqual({ countryCode: '+852', mobilephone: MEMBER, verificationCode: '123456' })
    const [token] = testPlatform().backEnd.state().resetTokens.keys()
    expect(moves.map(({ kind, route, query }) => ({ kind, route, query }))).toEqual([
      {
        kind: 'navigateTo',
        route: 'pages/forget/next',
        query: { mobilephone: MEMBER, token, areaCode: '852' },
      },
    ])
    expect(JSON.stringify(window.localStorage)).not.toContain(String(token))
    page.unmount()
  })

  it('asks for the number before any picture when the number field is empty', async () => {
    const { wrapper: page } = await openForget()
    await page.find('.phone-code__send').trigger('click')
    await flushPromises()
    expect(tip(page)).toBe('Enter your Mobile No.')
    expect(page.find('.puzzle-popup').exists()).toBe(false)
    expect(testPlatform().requests()).toEqual([])
    page.unmount()
  })
})
