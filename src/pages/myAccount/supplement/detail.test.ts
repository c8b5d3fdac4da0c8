/*
 * Checks the read-only view of one points-supplement request. The page loads the stations first
 * and then the request by its id, so a failed station search leaves the form in its initial state.
 * `open` mounts with misleading query values and waits for both answers, and the tests then read
 * the form controls, the picture previews and the request log.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import detail from './detail.vue'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../../tests/support/mount-page'
import { testPlatform } from '../../../../tests/support/current'
import { demoIdle } from '../../../../tests/support/demo-fetch'
import { byLabel } from '../../../../tests/support/labels'
import { signInAs } from '../../../../tests/support/sign-in'

const STATIONS = 'public/app/getStationListByCurrentLocation'
const DETAIL = 'ui/hk/pointSupplement/queryById'
const TERMS = 'public/app/getAppServiceTerms'

beforeEach(() => {
  signInAs('demo')
  setStorage('language', 'en')
})

/**
 * Gives the visible text of each select, the station first and the day second. An index below 0
 * means that no option matches the value, which is read as an empty row.
 */
const shownRows = (page: VueWrapper) =>
  page.findAll('select').map((select) => {
    const element = select.element as HTMLSelectElement
    return element.selectedIndex < 0 ? '' : (element.options[element.selectedIndex]?.text ?? '')
  })
const box = (page: VueWrapper) =>
  byLabel(page, 'I have read and agree to the Terms.').element as HTMLInputElement

async function open(id: string): Promise<VueWrapper> {
  // The records page passes these too; the request's own values are shown.
  const { wrapper } = await mountPage(detail, {
    query: { id, saleDate: '2020-01-01 00:00:00', stationName: 'Elsewhere' },
  })
  // Waits for the chained requests to finish, then for the page to take over the last answer.
  await demoIdle()
  await flushPromises()
  return wrapper
}

describe('points-supplement detail', () => {
  // The second column only feeds the test name. A request without isAgree shows a ticked box, and
  // just the value 0 unticks it.
  it.each([
    ['PS300004', 'accepted', '2026-12-05', true],
    ['PS300003', 'declined (isAgree 0)', '2026-11-28', false],
    ['PS300002', 'no isAgree', '2026-11-20', true],
  ])('shows %s, terms %s, with its raw day and a locked box', async (id, _terms, day, ticked) => {
    const page = await open(id)
    // The detail has to be the newest request, after the station search.
    expect(testPlatform().requests().at(-1)).toMatchObject({ path: DETAIL, body: { id } })
    // In the seed data the receipt number equals the last six characters of the id: PS300004 shows
    // 300004.
    expect((byLabel(page, 'Receipt No.').element as HTMLInputElement).value).toBe(id.slice(-6))
    // The query said 2020-01-01 and Elsewhere, so these values can only come from the loaded
    // request.
    expect(shownRows(page)).toEqual(['Tarvelo Tai Kok Tsui Harbour Bend', day])
    expect([box(page).checked, box(page).disabled]).toEqual([ticked, true])
    expect(page.find('.bottom-button').exists()).toBe(false)
    page.unmount()
  })

  it('shows the pictures without marks, upload or hint, and previews from the tapped one', async () => {
    const page = await open('PS300004')
    const thumbs = page.findAll('.picture-list__open')
    expect(thumbs).toHaveLength(3)
    expect(page.find('.picture-list__delete').exists()).toBe(false)
    expect(page.find('.attachment-area__upload').exists()).toBe(false)
    expect(page.find('.attachment-area__tip').exists()).toBe(false)
    await thumbs[1]!.trigger('click')
    // `current` counts from 0: the second thumbnail gives 1, and the preview receives all three
    // pictures so the user can go on from there.
    expect(testPlatform().previews).toEqual([
      {
        urls: [1, 2, 3].map((n) => expect.stringMatching(new RegExp(`receipt%20${n}\\.svg$`))),
        current: 1,
      },
    ])
    page.unmount()
  })

  it('keeps "Select" and asks for nothing more when the stations fail', async () => {
    // Has to be scripted before `open`, since the stations are asked for on mounting.
    await testPlatform().script({
      path: STATIONS,
      body: { success: false, retCode: '1', msg: 'busy', data: null },
    })
    const page = await open('PS300004')
    expect(
      testPlatform()
        .requests()
        .map((request) => request.path),
    ).not.toContain(DETAIL)
    // Without the request the station select has no matching option, the day select rests on
    // "Select", and the box keeps its initial tick.
    expect(shownRows(page)).toEqual(['', 'Select'])
    expect(box(page).checked).toBe(true)
    page.unmount()
  })

  it('shows an empty station row for a station no longer listed', async () => {
    const page = await open('PS300001')
    // The unmatched station empties its own row while the day is still shown.
    expect(shownRows(page)).toEqual(['', '2026-11-11'])
    page.unmount()
  })

  it('opens the privacy policy from its link', async () => {
    const page = await open('PS300004')
    // The first link is skipped; the second one is the privacy policy, asked for as termsType 2.
    const [, privacy] = page.findAll('.consent-line__link')
    await privacy!.trigger('click')
    await demoIdle()
    expect(testPlatform().requests().at(-1)).toMatchObject({ path: TERMS, body: { termsType: 2 } })
    page.unmount()
  })
})
