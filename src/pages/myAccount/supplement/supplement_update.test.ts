/*
 * Mounts the photo-update page of a points-supplement request against the test platform and checks
 * what it shows and what it sends. Tests script back-end answers that differ from the demo data,
 * load the page through `open`, drive it with the picture and checkbox helpers, then read the
 * platform's request log, its toasts and the recorded navigation. Answers the page needs while
 * loading have to be scripted before `open`; those for the update may follow it. Expected texts
 * are English and the demo user is signed in, both set before a test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import supplementUpdate from './supplement_update.vue'
import { navigateTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../../tests/support/mount-page'
import { testPlatform } from '../../../../tests/support/current'
import { demoIdle } from '../../../../tests/support/demo-fetch'
import { byLabel } from '../../../../tests/support/labels'
import { signInAs } from '../../../../tests/support/sign-in'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import; a statically imported name would not be ready yet. The `navigateTo` imported above is
// the recorded one as a result.
vi.mock('@/platform/navigation', async () =>
  (await import('../../../../tests/support/navigation')).recordedMoves(),
)

const STATIONS = 'public/app/getStationListByCurrentLocation'
const DETAIL = 'ui/hk/pointSupplement/queryById'
const UPDATE = 'ui/hk/pointSupplement/updatepointSupplementApply'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
// 5 December 2026, 00:00 in Hong Kong.
const DEC_5 = Date.UTC(2026, 11, 4, 16)
/**
 * The same moment as DEC_5, written as Hong Kong wall-clock text. Midnight at UTC+8 is 16:00 UTC
 * on the 4th, and Date.UTC counts months from 0, hence 11 for December.
 */
const ASKED = { id: 'PS300004', saleDate: '2026-12-05 00:00:00' }

beforeEach(() => {
  // The recorded navigation functions live as long as the module. Without this, a move made in one
  // test would break `not.toHaveBeenCalled` in a later one.
  vi.clearAllMocks()
  signInAs('demo')
  setStorage('language', 'en')
})

/**
 * Keeps the order of the log and its duplicates, so comparing the result with a list also proves
 * that nothing was asked twice.
 */
const paths = () =>
  testPlatform()
    .requests()
    .map((request) => request.path)
const sent = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === UPDATE)
const confirm = (page: VueWrapper) => page.find('.bottom-button__button')
/**
 * Reads the highlight class, which is separate from the button's `disabled` attribute: while an
 * update runs the button is enabled but not highlighted.
 */
const ready = (page: VueWrapper) => page.find('.supplement-update__confirm--ready').exists()
/**
 * Gives the text visible in each select. When the bound value matches no option, the browser
 * reports selectedIndex -1 and the row counts as '', which differs from a row showing the "Select"
 * option.
 */
const shownRows = (page: VueWrapper) =>
  page.findAll('select').map((select) => {
    const element = select.element as HTMLSelectElement
    return element.selectedIndex < 0 ? '' : (element.options[element.selectedIndex]?.text ?? '')
  })
const hint = (page: VueWrapper) => page.find('.attachment-area__tip')
const thumbnails = (page: VueWrapper) => page.findAll('.picture-list__img')

/**
 * Lets the demo fetches finish first and flushes promises second, so the helpers see the fields
 * after the answers have been drawn.
 */
async function open(query: Record<string, string> = ASKED): Promise<VueWrapper> {
  const { wrapper } = await mountPage(supplementUpdate, { query })
  await demoIdle()
  await flushPromises()
  return wrapper
}

/**
 * The pick is queued before the click because the click is what takes it. The upload ends some
 * time later, so the helper waits until the count has grown by exactly one, for example from 3 to
 * 4. It needs the upload control on the page: with five pictures that is gone and the click
 * throws.
 */
async function addPicture(page: VueWrapper): Promise<void> {
  const held = thumbnails(page).length
  testPlatform().picks.push([{ file: new Blob([PNG], { type: 'image/png' }), name: 'r.png' }])
  await page.find('.attachment-area__upload').trigger('click')
  await vi.waitFor(() => expect(thumbnails(page)).toHaveLength(held + 1))
}

/**
 * Deleting takes two steps, the picture's own button and then the confirmation. The index is a
 * position in the current list, so pictures after the removed one move down by one.
 */
async function removePicture(page: VueWrapper, index: number): Promise<void> {
  await page.findAll('.picture-list__delete')[index]!.trigger('click')
  await page.find('.attachment-area .confirm-popup__yes').trigger('click')
}

async function tick(page: VueWrapper): Promise<void> {
  await byLabel(page, 'I have read and agree to the Terms.').setValue(true)
}

describe('points-supplement photo update', () => {
  it('asks for the request only after the stations, and shows it locked with its pictures and hint', async () => {
    const page = await open()
    // The detail must come second: a page that asked for both at once or in the other order would
    // fail here.
    expect(paths().filter((path) => path === STATIONS || path === DETAIL)).toEqual([STATIONS, DETAIL])
    // The detail is asked for by id alone; the sale date in the page's query does not travel with
    // it.
    expect(testPlatform().requests().at(-1)?.body).toEqual({ id: 'PS300004' })
    const receipt = byLabel(page, 'Receipt No.')
    // A boolean attribute that is present reads as '', so the second value means the field is
    // read-only; an editable one would give undefined.
    expect([(receipt.element as HTMLInputElement).value, receipt.attributes('readonly')]).toEqual([
      '300004',
      '',
    ])
    expect(page.find('.supplement-fields__help').exists()).toBe(false)
    // `every` is also true for an empty list; the two rows expected next make sure there are
    // selects to check.
    expect(page.findAll('select').every((select) => select.attributes('disabled') !== undefined)).toBe(true)
    expect(shownRows(page)).toEqual(['Tarvelo Tai Kok Tsui Harbour Bend', '2026-12-05'])
    // No "Select" among the stations; the days run back from the request's day.
    expect(page.findAll('select')[0]!.find('option').text()).not.toBe('Select')
    expect(page.findAll('select')[1]!.findAll('option')).toHaveLength(31)
    expect(thumbnails(page)).toHaveLength(3)
    expect(hint(page).text()).toBe('Please add a photo of the whole receipt.')
    expect((byLabel(page, 'I have read and agree to the Terms.').element as HTMLInputElement).checked).toBe(
      false,
    )

    // Three pictures on file plus these two make five, at which point the upload control
    // disappears.
    await addPicture(page)
    await addPicture(page)
    expect(page.find('.attachment-area__upload').exists()).toBe(false)
    page.unmount()
  })

  it('asks for no request when the stations fail, and leaves the fields empty', async () => {
    // Has to be scripted before `open`, since the page asks for the stations while loading. The
    // answer does arrive, but its `success: false` counts as a failure.
    await testPlatform().script({
      path: STATIONS,
      body: { success: false, retCode: '1', msg: 'busy', data: null },
    })
    const page = await open()
    expect(paths()).not.toContain(DETAIL)
    expect((byLabel(page, 'Receipt No.').element as HTMLInputElement).value).toBe('')
    // The station select has no option to select and so reads as '', while the day select falls
    // back to its "Select" entry.
    expect(shownRows(page)).toEqual(['', 'Select'])
    expect(thumbnails(page)).toHaveLength(0)
    expect(hint(page).text()).toBe('Upload Receipt')
    page.unmount()
  })

  // The two zones disagree about the day. Midnight of 5 December in Hong Kong is 11:00 on 4
  // December in New York, so a page using the phone's local date would show or send the wrong day
  // in the second run.
  it.each(['Asia/Hong_Kong', 'America/New_York'])(
    'on a phone in %s, sends the day and station on file with the old pictures and the new, in order',
    async (zone) => {
      const saved = process.env.TZ
      // Node applies a new TZ value to dates handled from then on, so it is set before the page is
      // mounted.
      process.env.TZ = zone
      try {
        const page = await open()
        expect(shownRows(page)[1]).toBe('2026-12-05')
        // The pictures go from 1, 2, 3 to 1, 3 and then 1, 3, new. The expected `filePaths` below
        // list them in that order, with the uploaded file's path last.
        await removePicture(page, 1)
        await addPicture(page)
        await tick(page)
        await confirm(page).trigger('click')
        await demoIdle()
        expect(sent().map((request) => request.body)).toEqual([
          {
            id: 'PS300004',
            ticketNo: '300004',
            stationCode: 'HK0102',
            saleDate: DEC_5,
            filePaths: [
              expect.stringMatching(/receipt%201\.svg$/),
              expect.stringMatching(/receipt%203\.svg$/),
              expect.stringMatching(/\/demo-files\/up\/.+\.png$/),
            ],
          },
        ])
        expect(navigateTo).toHaveBeenCalledWith('pages/myAccount/supplement/applyRecord')
        page.unmount()
      } finally {
        process.env.TZ = saved
      }
    },
  )

  type Setup = (page: VueWrapper) => Promise<void>
  // With the station list refused, the page never asks for the detail, which gives a page without
  // a loaded request.
  const noStations = () =>
    testPlatform().script({ path: STATIONS, body: { success: false, retCode: '1', msg: 'busy', data: null } })
  const removeAll: Setup = async (page) => {
    // Removes position 0 three times because the rest move down after each removal. The 3 matches
    // the pictures the demo request holds.
    for (let left = 3; left > 0; left--) await removePicture(page, 0)
  }
  // Columns: name, script to run before mounting, steps after loading, whether the box is ticked,
  // then the expected disabled and highlighted states. The first three rows each lack one
  // condition (the tick, a picture, the loaded request), and the last row meets all three.
  it.each<[string, (() => Promise<void>) | undefined, Setup, boolean, boolean, boolean]>([
    ['the box unticked', undefined, async () => undefined, false, true, false],
    ['every picture removed', undefined, removeAll, true, true, false],
    ['a picture but no request loaded', noStations, addPicture, true, true, false],
    [
      'the box ticked, pictures held and the request loaded',
      undefined,
      async () => undefined,
      true,
      false,
      true,
    ],
  ])('Confirm with %s', async (_name, before, setup, ticked, disabled, highlighted) => {
    await before?.()
    const page = await open()
    await setup(page)
    if (ticked) await tick(page)
    expect(confirm(page).attributes('disabled') !== undefined).toBe(disabled)
    expect(ready(page)).toBe(highlighted)
    if (!thumbnails(page).length) expect(hint(page).text()).toBe('Upload Receipt')
    page.unmount()
  })

  it('sends one request at a time, unhighlighted while it runs', async () => {
    const page = await open()
    await tick(page)
    // Holds the answer back for 50 ms so that the second click lands while the first update is
    // still running.
    await testPlatform().script({ path: UPDATE, delayMs: 50 })
    await confirm(page).trigger('click')
    // The button is not disabled here, so the second click does reach the page, and the single
    // request counted below is due to the page's own check. Test Utils ignores triggers on
    // disabled elements, which would otherwise hide that.
    expect([confirm(page).attributes('disabled'), ready(page)]).toEqual([undefined, false])
    await confirm(page).trigger('click')
    await demoIdle()
    await flushPromises()
    expect(sent()).toHaveLength(1)
    expect(ready(page)).toBe(true)
    page.unmount()
  })

  it.each([
    [
      'a refusal',
      { body: { success: false, retCode: '5001', msg: 'Pictures are unreadable', data: null } },
      [{ title: 'Pictures are unreadable', icon: 'none', duration: 3000 }],
    ],
    ['a dropped connection', { drop: true }, [expect.objectContaining({ duration: 3000 })]],
  ])('after %s the page keeps its state and Confirm works again', async (_name, script, toasts) => {
    const page = await open()
    await tick(page)
    await testPlatform().script({ path: UPDATE, ...script })
    await confirm(page).trigger('click')
    await demoIdle()
    await flushPromises()
    // Looks at the 3000 ms toasts alone and tolerates extra ones. For the dropped connection just
    // the duration is fixed, not the wording.
    expect(testPlatform().toasts.filter((toast) => toast.duration === 3000)).toEqual(
      expect.arrayContaining(toasts),
    )
    expect(navigateTo).not.toHaveBeenCalled()
    expect(thumbnails(page)).toHaveLength(3)
    expect(ready(page)).toBe(true)
    // The second request proves that a failed update also ends the "running" state; if it did not,
    // this click would be swallowed.
    await confirm(page).trigger('click')
    await demoIdle()
    expect(sent()).toHaveLength(2)
    page.unmount()
  })

  it('shows an empty row for a station no longer listed and sends its code back', async () => {
    const page = await open({ id: 'PS300001', saleDate: '2026-11-11 00:00:00' })
    expect(shownRows(page)).toEqual(['', '2026-11-11'])
    await tick(page)
    await confirm(page).trigger('click')
    await demoIdle()
    // The code comes from the loaded request, not from the select, which has no matching option.
    // The date follows the same sum as above: 11 November 00:00 in Hong Kong is 10 November 16:00
    // UTC, with month index 10.
    expect(sent()[0]?.body).toMatchObject({ stationCode: 'S999', saleDate: Date.UTC(2026, 10, 10, 16) })
    page.unmount()
  })

  it('opens nothing and keeps Confirm disabled when the detail holds no request', async () => {
    // Success is reported but `data` is null, so the page has to look at the data and not just at
    // the flag.
    await testPlatform().script({
      path: DETAIL,
      body: { success: true, retCode: '0000', msg: '', data: null },
    })
    const page = await open()
    await addPicture(page)
    await tick(page)
    // A picture and the tick are both in place, which leaves the missing request as the condition
    // that keeps Confirm disabled.
    expect(confirm(page).attributes('disabled')).toBe('')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(shownRows(page)[1]).toBe('Select')
    page.unmount()
  })
})
