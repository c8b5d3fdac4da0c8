/*
 * Mounts the vehicle register page on the test platform and checks its paging, its vehicle cards
 * and its LPG tab. A test signs in a demo member, scripts answers where the built-in data do not
 * fit, drives the page through hooks or clicks, and then reads the rendered parts, the recorded
 * requests and the recorded moves. An answer has to be scripted before the action that asks for
 * it. The observer and the mounted page are shared state, released after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import vehiclemanage from './vehiclemanage.vue'
import { observeNavigation, type NavigationRecord } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs, type DemoMemberName } from '../../../tests/support/sign-in'

const PAGE = 'ui/app/car/page'
const ok = (data: unknown) => ({ success: true, retCode: '0000', msg: '', data })
/**
 * `from` shifts the numbers so that two lists can be told apart: cars(3, 100) gives C100 to C102
 * with plates X100 to X102.
 */
const cars = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({
    membercarid: `C${from + index}`,
    carno: `X${from + index}`,
  }))

let moves: NavigationRecord[] = []
/**
 * Starts as a function that does nothing, so the clean-up can call it even when no observer was
 * registered.
 */
let stop: () => void = () => undefined
let mounted: MountedPage | undefined

beforeEach(() => {
  moves = []
  stop = observeNavigation((record) => moves.push(record))
})
afterEach(() => {
  stop()
  mounted?.wrapper.unmount()
  // Cleared so that a later test which fails before mounting does not unmount this page a second
  // time.
  mounted = undefined
})

async function open(member: DemoMemberName, language = 'en') {
  signInAs(member)
  setStorage('language', language)
  mounted = await mountPage(vehiclemanage, { locale: language })
  return mounted.wrapper
}

/** The pages of petrol and diesel vehicles asked for, in order. */
const pagesAsked = () =>
  testPlatform()
    .requests()
    .filter(
      (request) => request.path === PAGE && (request.body as { carAddType?: string }).carAddType === '1',
    )
    .map((request) => (request.body as { page: number }).page)

/**
 * Waits for the answer to be handled, so consecutive calls ask one after the other. A test that
 * needs overlapping requests fires the hook itself.
 */
async function bottom() {
  mounted?.hooks.fire('reachBottom')
  await flushPromises()
}

describe('vehicle register paging', () => {
  // A page holds 50 vehicles. An empty first page ends the paging at once. Exactly 50 is a full
  // page and cannot show that it was the last, so page 2 is asked for as well. With 120 the pages
  // bring 50, 50 and 20, and the short third one ends it.
  it.each([
    ['no vehicles', 'second' as const, undefined, [1], 0],
    ['exactly 50', 'second' as const, [cars(50), []], [1, 2], 50],
    ['120 vehicles', 'fleet' as const, undefined, [1, 2, 3], 120],
  ])('%s: pages %j, then nothing', async (_case, member, answers, pages, shown) => {
    // Queued before the page opens, because mounting already sends the first request.
    for (const list of answers ?? []) await testPlatform().script({ path: PAGE, body: ok({ list }) })
    const page = await open(member)
    // Four times is more than any case needs (120 vehicles take two), so a request beyond the last
    // page would show up in the list of pages.
    for (let more = 0; more < 4; more++) await bottom()
    expect(pagesAsked()).toEqual(pages)
    expect(page.findAll('[data-part="car"]')).toHaveLength(shown)
    if (shown === 0) expect(page.text()).toContain('No vehicles records')
  })

  it('asks for a failed page again and never for two pages at once', async () => {
    // Opening loads page 1. The refused answer and the dropped connection must both leave the page
    // number where it was, so page 2 is asked for three times in all: refused, dropped, then
    // answered.
    const page = await open('fleet')
    await testPlatform().script({
      path: PAGE,
      body: { success: false, retCode: '5000', msg: 'busy', data: null },
    })
    await bottom()
    await testPlatform().script({ path: PAGE, drop: true })
    await bottom()
    // The delay keeps this request under way while the hook fires twice with no wait in between.
    // The second firing must send nothing, hence a single further 2 in the list and 100 cards, not
    // 150.
    await testPlatform().script({ path: PAGE, delayMs: 30 })
    mounted?.hooks.fire('reachBottom')
    mounted?.hooks.fire('reachBottom')
    await vi.waitFor(() => expect(page.findAll('[data-part="car"]')).toHaveLength(100))
    expect(pagesAsked()).toEqual([1, 2, 2, 2])
  })

  it('drops an answer that comes after the page was shown again', async () => {
    // The slow answer belongs to the first load and carries plates X100 to X102. Showing the page
    // again starts a second load, which is answered first with the member's own vehicles.
    await testPlatform().script({ path: PAGE, delayMs: 40, body: ok({ list: cars(3, 100) }) })
    const page = await open('demo')
    mounted?.hooks.fire('show')
    await flushPromises()
    // 60 ms outlasts the 40 ms delay, so the late answer has arrived before the cards are read.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(page.findAll('[data-part="car"] strong').map((plate) => plate.text())).toEqual([
      'TV1234',
      'KL5678',
      'AB12CD',
    ])
  })

  it('loads nothing at the bottom of the LPG tab', async () => {
    const page = await open('fleet')
    await page.findAll('[role="tab"]')[1]!.trigger('click')
    await bottom()
    // The 1 comes from opening the page; pagesAsked counts the petrol and diesel list, which must
    // not move on while the other tab is in front.
    expect(pagesAsked()).toEqual([1])
  })
})

describe('vehicle cards', () => {
  it('show every value, absent ones as empty text with their unit', async () => {
    const page = await open('demo')
    const [full, blank] = page.findAll('[data-part="car"]')
    const rows = (card: typeof full) => card!.findAll('dd').map((value) => value.text())
    expect(rows(full)).toEqual([
      'Petrol',
      '1998.5 Cubic centimeter (CC)',
      '30/11/2026',
      '15/08/2026',
      '01/02/2026',
      '45210.25 KM',
      'Demo Motors',
      'Harbour GT',
      '2019',
      '1.85 Metric Ton',
    ])
    // The units stay although the values are absent. text() trims, so the space before a unit does
    // not appear here.
    expect(rows(blank)).toEqual(['', 'Cubic centimeter (CC)', '', '', '', 'KM', '', '', '', 'Metric Ton'])
    expect(page.text()).not.toContain('null')
  })

  it('hand the record to the form whole, free text included', async () => {
    const page = await open('demo')
    // The third vehicle is chosen for its factory name: "&", "=", "#" and "%" all have a meaning
    // in an address and would cut or change the record if it travelled unencoded.
    await page.findAll('[aria-label="Edit Vehicles"]')[2]!.trigger('click')
    await flushPromises()
    expect(moves).toHaveLength(1)
    expect(moves[0]).toMatchObject({ kind: 'navigateTo', route: 'pages/vehiclemanage/addcar' })
    // The record travels as JSON under a single key, so no field of it may turn into a query
    // parameter of its own.
    expect(Object.keys(moves[0]!.query)).toEqual(['item'])
    expect(JSON.parse(moves[0]!.query.item!)).toMatchObject({
      membercarid: 'MC0003',
      factoryname: 'A&B=C#1 100%',
      carcategroy: '9',
    })
  })

  it('are deleted after the confirmation, and the first page comes again', async () => {
    const page = await open('demo')
    await page.findAll('[aria-label="Delete"]')[1]!.trigger('click')
    // Looked up in the whole document, since the dialog need not lie inside the page's wrapper. If
    // no such button is found, nothing is clicked and the expectation on the removal request
    // fails.
    const yes = [...document.querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === 'Yes',
    )
    yes?.click()
    await flushPromises()
    const removal = testPlatform()
      .requests()
      .find((request) => request.path.startsWith('ui/app/car/remove/'))
    expect(removal).toMatchObject({ method: 'GET', path: 'ui/app/car/remove/MC0002' })
    // One request from opening and one after the removal. The three vehicles of this member are
    // then down to two.
    expect(pagesAsked()).toEqual([1, 1])
    expect(page.findAll('[data-part="car"]')).toHaveLength(2)
  })
})

describe('the LPG tab', () => {
  it.each([
    ['en', 'Green minibus'],
    ['tc', '綠色小巴'],
  ])('names the registered type in "%s"', async (language, name) => {
    const page = await open('fleet', language)
    const card = page.get('[data-part="lpg"]')
    expect(card.text()).toBe(name)
    expect(card.find('img').exists()).toBe(true)
    // The label "LPG Vehicle" is left out of the search, so what must be absent is any other
    // button that mentions LPG, such as the one that adds a vehicle.
    expect(
      page.findAll('button').some((button) => /LPG/.test(button.text()) && button.text() !== 'LPG Vehicle'),
    ).toBe(false)
  })

  it('counts an unknown type as a vehicle without picture or name', async () => {
    // Type 99 has no picture or name, yet the record still makes a card. The list therefore does
    // not count as empty and the add button stays away.
    await testPlatform().script({ path: PAGE, times: 2, body: ok({ list: [{ carType: '99' }] }) })
    const page = await open('demo')
    const card = page.get('[data-part="lpg"]')
    expect(card.text()).toBe('')
    expect(card.find('img').exists()).toBe(false)
    expect(page.text()).not.toContain('Add LPG Vehicle')
  })

  it('offers to add one while the list is empty', async () => {
    const page = await open('demo')
    expect(page.find('[data-part="lpg"]').exists()).toBe(false)
    expect(page.text()).toContain('No LPG vehicles found.')
    const add = page.findAll('button').find((button) => button.text() === 'Add LPG Vehicle')
    await add!.trigger('click')
    await flushPromises()
    expect(moves.map((move) => move.route)).toEqual(['pages/vehiclemanage/addoilcar'])
  })
})
