/*
 * Mounts the account page on the scripted test platform and checks what it requests, draws and
 * opens for a guest, a member and the test member. A test stores its sign-in first, because the
 * page sends its requests while it mounts, and then mounts through `open`. Results are read from
 * the page's markup, from the platform's logs of requests, toasts, scans and drawings, and from
 * `moves`, which an observer fills with navigation records. Pop-ups are looked up in `document`
 * instead of the page wrapper. `mounted` is shared so that tests can fire page hooks and the
 * cleanup can unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import myAccount from './myAccount.vue'
import { observeNavigation, type NavigationRecord } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { demoIdle } from '../../../tests/support/demo-fetch'
import { signInAs, type DemoMemberName } from '../../../tests/support/sign-in'

/**
 * Written as the platform's request log and its scripts name a path. The raw HTTP call carries the
 * same path behind the prefix /pev-mapp-hk/.
 */
const CARDS = 'ui/app/card/list'
const UNBIND = 'ui/app/card/unbindCards'

let moves: NavigationRecord[] = []
/**
 * Starts as a function that does nothing, so the variable can be called before the first observer
 * is set.
 */
let stopObserving: () => void = () => undefined
/**
 * Undefined when no page was mounted, or when a test has unmounted its page itself.
 */
let mounted: MountedPage | undefined

beforeEach(() => {
  // The observer reads `moves` when it runs, so its records land in the array that is current at
  // that moment. A test may therefore replace the array or empty it in place.
  moves = []
  stopObserving = observeNavigation((record) => moves.push(record))
})
afterEach(() => {
  // An observer left subscribed could still push into the next test's `moves`.
  stopObserving()
  mounted?.wrapper.unmount()
  mounted = undefined
})

/** Stores what a sign-in of the seed member would have stored, with the member record read at start. */
function signIn(member: DemoMemberName, memberInfo: Record<string, unknown> = {}): void {
  // The storage writes come after the sign-in, so the memberInfo given here is the one the page
  // finds on mounting. A caller that passes none gets an empty record, without a qrCode.
  signInAs(member)
  // The back end answers in the language the app shows.
  setStorage('language', 'en')
  setStorage('memberInfo', memberInfo)
}

/**
 * Must follow `signIn`, as a member stored after the mount comes too late for the first requests.
 * A second call overwrites `mounted`, so a test that opens two pages has to unmount the first one
 * itself.
 */
async function open(query: Record<string, string> = {}) {
  mounted = await mountPage(myAccount, { query })
  return mounted.wrapper
}

/**
 * Paths in log order, so the last entry is the newest request.
 */
const apiPaths = () =>
  testPlatform()
    .requests()
    .map((request) => request.path)
/**
 * Text of the newest QR drawing, or undefined when nothing was drawn. This is a history: a slide
 * without a code leaves the earlier text in place, so the canvas has to be checked separately.
 */
const lastDrawn = () => testPlatform().qrDrawings.at(-1)?.text
/**
 * Compares the whole trimmed caption. Throwing here names the missing button, where returning
 * undefined would fail later with a less useful message.
 */
const tile = (page: Awaited<ReturnType<typeof open>>, caption: string) => {
  const button = page.findAll('button').find((candidate) => candidate.text() === caption)
  if (!button) throw new Error(`no button "${caption}"`)
  return button
}

/** Moves the swiper to a slide as a swipe would, and waits until the page has selected it. */
async function swipeTo(page: Awaited<ReturnType<typeof open>>, index: number) {
  // The wrapper's type does not declare the swiper's own `swipeTo`, hence the cast to the one
  // method needed.
  const swiper = page.findComponent({ name: 'van-swipe' }).vm as unknown as { swipeTo(index: number): void }
  swiper.swipeTo(index)
  // The slide change takes time, so the check is retried until the page reports the new index. The
  // flush after it lets work started by the selection, such as drawing the code, settle.
  await vi.waitFor(() => expect(page.get('.account__slides').attributes('data-current')).toBe(String(index)))
  await flushPromises()
}

describe('account tab for a guest', () => {
  it('sends nothing and shows the member slide, no code, no dots and a balance of 0', async () => {
    const page = await open()
    expect(apiPaths()).toEqual([])
    // The single slide is first and last at once, which is why the add-card button shows here and
    // the dots do not.
    expect(page.findAll('[data-slide]')).toHaveLength(1)
    expect(page.find('canvas').exists()).toBe(false)
    expect(page.find('.account__dots').exists()).toBe(false)
    expect(page.find('.account__add').exists()).toBe(true)
    expect(page.find('.account__total').text()).toBe('0 Points')
  })

  it('asks for a sign-in on the guarded shortcuts and opens the others', async () => {
    const page = await open()
    // Four shortcuts are tapped in this test and each leaves its trace in one place: the guarded
    // one a toast, two of them a move, and the survey an opened address. The exact comparisons
    // also prove that the guarded tap caused no move.
    await tile(page, 'My Vehicles').trigger('click')
    expect(testPlatform().toasts).toEqual([{ title: 'Please log in first', duration: 3000, icon: 'none' }])
    await tile(page, 'LPG Queue Time').trigger('click')
    await page.get('[aria-label="Settings"]').trigger('click')
    await tile(page, 'Customer Survey').trigger('click')
    await flushPromises()
    expect(moves.map((move) => [move.kind, move.route])).toEqual([
      ['navigateTo', 'pages/waittime/waittime'],
      ['navigateTo', 'pages/setUp/setUp'],
    ])
    expect(testPlatform().opened).toEqual(['https://www.tarvelo.example/retail_hk#contact'])
  })
})

describe('account tab for a member', () => {
  it('sends its four requests in order and shows the balance, the cards and the member code', async () => {
    signIn('demo', { qrCode: 'TVPM000100001', avatarurl: '2', nickname: 'Mr' })
    // The spy has to be set before the page mounts, since the requests go out during the mount. It
    // still passes the calls on, so the answers arrive as usual.
    const sending = vi.spyOn(testPlatform().http, 'request')
    const page = await open()
    // In the order sent, each before any answer came.
    expect(sending.mock.calls.map(([request]) => [request.method, request.url, request.body])).toEqual([
      ['POST', '/pev-mapp-hk/ui/app/points/accounts/queryPointsAccountInfo', {}],
      ['POST', `/pev-mapp-hk/${CARDS}`, {}],
      ['POST', '/pev-mapp-hk/ui/hk/member/query', {}],
      ['GET', '/pev-mapp-hk/ui/app/itm/privateMessage/countUnread', { page: 1 }],
    ])
    // The spy sees the GET parameters as an object with the number 1, while the platform's log
    // holds the query as sent, where the value is the text "1".
    expect(
      testPlatform()
        .requests()
        .find((request) => request.method === 'GET')?.query,
    ).toEqual({ page: '1' })
    expect(page.find('.account__total').text()).toBe('12,345 Points')
    // The "02" card is left out: three card slides and four dots.
    expect(page.findAll('[data-slide]').map((slide) => slide.attributes('data-slide'))).toEqual([
      'member',
      '810012345678',
      '830012345678',
      '810087654321',
    ])
    // The page groups the number in fours for display, while data-slide keeps it without blanks.
    expect(page.findAll('.account__card-number').map((number) => number.text())).toEqual([
      '8100 1234 5678',
      '8300 1234 5678',
      '8100 8765 4321',
    ])
    // Two plates for three card slides, so a card can be shown without a plate element.
    expect(page.findAll('.account__card-plate').map((plate) => plate.text())).toEqual(['TV1234', 'KL5678'])
    expect(page.findAll('.account__dot')).toHaveLength(4)
    // The page opens on the member slide, so the code is the member's qrCode. For the same reason
    // there is a next arrow and no unbind button.
    expect(page.get('canvas').attributes('data-text')).toBe('TVPM000100001')
    expect(testPlatform().qrDrawings.at(-1)).toMatchObject({ level: 'Q', margin: 10, background: '#ffffff' })
    expect(page.find('[aria-label="Next card"]').exists()).toBe(true)
    expect(page.find('.account__unbind').exists()).toBe(false)
  })

  it('shows a card in use as its code and a blocked card with its reason', async () => {
    signIn('demo', { qrCode: 'TVPM000100001' })
    const page = await open()
    // Slide 0 is the member and cards start at 1, so index 1 is card 810012345678.
    await swipeTo(page, 1)
    expect(lastDrawn()).toBe('810012345678')
    expect(page.get('canvas').attributes('data-text')).toBe('810012345678')
    expect(page.find('.account__strip--error').exists()).toBe(false)
    expect(page.find('.account__unbind').exists()).toBe(true)

    await swipeTo(page, 2)
    // The canvas must be gone here. `lastDrawn` would still give the code of slide 1 and could not
    // show the difference.
    expect(page.find('canvas').exists()).toBe(false)
    expect(page.find('.account__strip--error').exists()).toBe(true)
    // Reads the raw textContent because `text()` trims, and the blanks around the reason are part
    // of what is checked.
    expect(page.get('[data-part="reason"]').element.textContent).toBe(' Error：Frozen ')

    await swipeTo(page, 3)
    expect(page.get('[data-part="reason"]').text()).toBe(
      'Error：Plate number does not match the registration document',
    )
    // The last card: no next arrow, the add-card button in its place.
    expect(page.find('[aria-label="Next card"]').exists()).toBe(false)
    expect(page.find('.account__add').exists()).toBe(true)

    // Coming back has to draw the member code anew, as the last drawing belonged to slide 1.
    await swipeTo(page, 0)
    expect(lastDrawn()).toBe('TVPM000100001')
  })

  it('follows the arrows', async () => {
    signIn('demo', { qrCode: 'TVPM000100001' })
    const page = await open()
    await page.get('[aria-label="Next card"]').trigger('click')
    // Waits for the drawing instead of the slide index, because the code is drawn after the swiper
    // has moved.
    await vi.waitFor(() => expect(lastDrawn()).toBe('810012345678'))
    await page.get('[aria-label="Previous card"]').trigger('click')
    await vi.waitFor(() => expect(lastDrawn()).toBe('TVPM000100001'))
  })

  it('selects the last card when a reload holds fewer cards than the slide it was on', async () => {
    signIn('demo', { qrCode: 'TVPM000100001' })
    const page = await open()
    await swipeTo(page, 3)
    // The answer must be scripted before the show hook fires, as that hook makes the page load its
    // cards again.
    await testPlatform().script({
      path: CARDS,
      body: {
        success: true,
        retCode: '0000',
        data: [{ bindcardid: 'B1', cardno: '830000000011', cardtype: '03', cardstatus: 0, processStatus: 1 }],
      },
    })
    mounted?.hooks.fire('show')
    await flushPromises()
    // One card plus the member slide makes two dots. The page stood on index 3, which no longer
    // exists, so it moves to index 1, the last card.
    expect(page.findAll('.account__dot')).toHaveLength(2)
    expect(lastDrawn()).toBe('830000000011')
    expect(page.find('.account__unbind').exists()).toBe(true)

    // With no cards left the last slide is the member slide itself: index 1 falls back to 0, the
    // dots go, and the member code is drawn again.
    await testPlatform().script({ path: CARDS, body: { success: true, retCode: '0000', data: [] } })
    mounted?.hooks.fire('show')
    await flushPromises()
    expect(page.find('.account__dots').exists()).toBe(false)
    expect(page.find('.account__unbind').exists()).toBe(false)
    expect(lastDrawn()).toBe('TVPM000100001')
  })

  it('opens the card-bound pop-up for bind "1" and the password-reset one for "3"', async () => {
    const page = await open({ bind: '1' })
    expect(document.body.textContent).toContain('Binding successful')
    expect(document.body.textContent).not.toContain('Password reset successful.')
    // The first page has to go before the second opens, or its pop-up text would still be in the
    // body. Clearing `mounted` keeps the cleanup from unmounting it twice if the second mount
    // fails.
    page.unmount()
    mounted = undefined
    await open({ bind: '3' })
    expect(document.body.textContent).toContain('Password reset successful.')
  })
})

describe('unbinding a card', () => {
  // A function and not a constant, so that each use finds the field as it is in the document at
  // that moment.
  const passwordField = () => document.querySelector<HTMLInputElement>('input[type="password"]')
  const confirmButton = () =>
    [...document.querySelectorAll<HTMLButtonElement>('button')].find(
      (button) => button.textContent?.trim() === 'Confirm',
    )

  // Walks the whole way to the password: sign in, swipe to the second card, tap unbind and answer
  // Yes. Slide 2 is the card with bindcardid B0003, the id expected in the unbind requests below.
  async function openPasswordPopUp() {
    signIn('demo', { qrCode: 'TVPM000100001' })
    const page = await open()
    await swipeTo(page, 2)
    await page.get('.account__unbind').trigger('click')
    const yes = [...document.querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === 'Yes',
    )
    yes?.click()
    await flushPromises()
    return page
  }

  async function type(text: string) {
    const field = passwordField()
    if (!field) throw new Error('no password field')
    // Setting the value from code fires no event, so the input event is sent by hand for the page
    // to take over the text.
    field.value = text
    field.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  const unbindRequests = () =>
    testPlatform()
      .requests()
      .filter((request) => request.path === UNBIND)

  // The first Confirm comes with an empty field: the page shows its prompt and sends no request.
  it('asks for the password first and sends the digest of the input as typed', async () => {
    await openPasswordPopUp()
    confirmButton()?.click()
    await flushPromises()
    expect(document.body.textContent).toContain('Enter password')
    expect(unbindRequests()).toEqual([])

    // The trailing blank matters. The expected digest covers the text including it, so trimming
    // the input before hashing would fail this test.
    await type('Passw0rd ')
    confirmButton()?.click()
    await demoIdle()
    expect(unbindRequests().map((request) => request.body)).toEqual([
      { bindcardid: 'B0003', password: '2edc5c70174e92fc053ae62e8c1d0b0c' },
    ])
    // A wrong password: the server's text in the pop-up, which stays open with an empty field.
    await vi.waitFor(() =>
      expect(document.querySelector('[role="alert"]')?.textContent).toBe('Incorrect password'),
    )
    expect(passwordField()?.value).toBe('')
  })

  it('sends once for two quick taps and takes taps again after a dropped connection', async () => {
    await openPasswordPopUp()
    await testPlatform().script({ path: UNBIND, drop: true })
    await type('Demo1234')
    // Both clicks happen without a wait between them, so the second arrives while the first
    // request is still open and must be swallowed.
    confirmButton()?.click()
    confirmButton()?.click()
    await flushPromises()
    expect(unbindRequests()).toHaveLength(1)
    await type('Demo1234')
    // The drop applies to one request. A second logged request shows that the failure has lifted
    // the block on further taps.
    confirmButton()?.click()
    await flushPromises()
    expect(unbindRequests()).toHaveLength(2)
  })

  // The page stays mounted between the two openings, so the empty field is the page's own doing
  // and not that of a fresh mount. The last close button in the document is taken, since there may
  // be several.
  it('empties the field when the pop-up is closed and opened again', async () => {
    const page = await openPasswordPopUp()
    await type('secret')
    ;[...document.querySelectorAll<HTMLButtonElement>('button[aria-label="Close"]')].at(-1)?.click()
    await flushPromises()
    await page.get('.account__unbind').trigger('click')
    ;[...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Yes')?.click()
    await flushPromises()
    expect(passwordField()?.value).toBe('')
  })

  it('reloads the cards on the member slide after an unbind', async () => {
    const page = await openPasswordPopUp()
    await type('Demo1234')
    confirmButton()?.click()
    await demoIdle()
    expect(unbindRequests().map((request) => request.body)).toEqual([
      { bindcardid: 'B0003', password: 'fd6138204c4eb1dd19e63896c1557e27' },
    ])
    // Four slides become three, the member and two cards, because the answer to the reload no
    // longer holds the unbound card.
    await vi.waitFor(() => expect(page.findAll('[data-slide]')).toHaveLength(3))
    expect(apiPaths().at(-1)).toBe(CARDS)
    expect(page.find('.account__unbind').exists()).toBe(false)
    expect(lastDrawn()).toBe('TVPM000100001')
    // The closed pop-up stays in the document and is hidden by its style, so its absence cannot be
    // tested by looking for the field.
    expect(passwordField()?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
  })
})

describe('the test member', () => {
  it('has the scanner, which opens the page of a scanned product', async () => {
    signIn('test', { reserver01: 1 })
    const page = await open()
    // Results are taken in order, one per tap. The first is split at the bar into type "01" and id
    // "1&receiveId=R", so the ampersand stays in the id. The cancelled scan and type "04" open
    // nothing, which leaves one move after three scans.
    testPlatform().scanResults.push(
      { status: 'scanned', text: '01|1&receiveId=R' },
      { status: 'cancelled' },
      { status: 'scanned', text: '04|1' },
    )
    for (let scan = 0; scan < 3; scan++) {
      await tile(page, 'Preview').trigger('click')
      await flushPromises()
    }
    expect(testPlatform().scansOpened).toBe(3)
    expect(moves).toEqual([
      {
        kind: 'navigateTo',
        route: 'pages/details/details',
        query: { product: '{"type":"01","id":"1&receiveId=R"}' },
        refused: 'unknown',
      },
    ])
  })

  it('is the only member with the scanner', async () => {
    signIn('demo')
    const page = await open()
    // Searches directly because `tile` throws when the button is missing.
    expect(page.findAll('button').some((button) => button.text() === 'Preview')).toBe(false)
  })
})

describe('the entries no control calls', () => {
  // These functions are reached through the component instance, as no element on the page triggers
  // them. The type names just the three used here.
  type Entries = { applyCard(): void; applyUpdateCard(): void; supplementation(): void }
  const entries = (page: Awaited<ReturnType<typeof open>>) => page.vm as unknown as Entries
  const routesAsked = () => moves.map((move) => move.route)

  it.each<[string, DemoMemberName, string]>([
    ['a member with applications', 'demo', 'pages/apply/apply'],
    ['a member without any', 'second', 'pages/apply/add'],
  ])('applyCard opens the records for %s, else the form', async (_name, member, route) => {
    signIn(member)
    const page = await open()
    // Drops whatever the mount recorded. Emptying in place is enough, as the observer pushes into
    // the same array.
    moves.length = 0
    entries(page).applyCard()
    await vi.waitFor(() => expect(routesAsked()).toEqual([route]))
  })

  // The page is opened as a guest. `supplementation` stops at the sign-in toast, while
  // `applyUpdateCard` moves on without one.
  it('applyUpdateCard opens the change records, and supplementation asks a guest to sign in first', async () => {
    const page = await open()
    entries(page).supplementation()
    await flushPromises()
    expect(moves).toEqual([])
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['Please log in first'])
    entries(page).applyUpdateCard()
    await vi.waitFor(() => expect(routesAsked()).toEqual(['pages/apply/updateApply']))
  })
})
