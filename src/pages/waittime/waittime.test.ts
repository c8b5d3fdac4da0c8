/*
 * Mounts the LPG waiting times page and checks its table and what a tap on a row leads to.
 * Navigation is replaced by a recording mock, while requests, phone position and opened app
 * addresses are read from the test platform. On Android a tap goes straight to the map page; on
 * iOS it first opens a sheet of map apps. Platform and position must be set before the page is
 * mounted or tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import waittime from './waittime.vue'
import { navigateTo } from '@/platform/navigation'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { setStorage } from '@/platform/storage'

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import.
vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const LIST = 'public/app/stationWaitingTag/queryStationWaitingTagList'
/**
 * Gives the table as one array of cell texts per body row; the head is not included.
 */
const rows = (page: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  page.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))

async function tapFirstRow(page: Awaited<ReturnType<typeof mountPage>>['wrapper']) {
  await page.find('tbody tr').trigger('click')
  await flushPromises()
}

describe('LPG waiting times page', () => {
  // The mock is shared by the tests here. Without clearing it, "not called" and `calls[0]` would
  // see the moves of an earlier test.
  beforeEach(() => vi.mocked(navigateTo).mockClear())

  it.each([
    [
      'en',
      'Minutes',
      [
        'Tai Kok Tsui Harbour Bend',
        'Kwun Tong Quay #2 & Pier',
        'Aberdeen Junk Bay Road',
        'Sha Tin Riverside',
        'Tuen Mun Kiln Road',
      ],
    ],
    ['tc', '分鐘', ['大角咀海灣道', '觀塘碼頭 #2 & Pier', '香港仔帆船灣道', '沙田河畔', '屯門窯路']],
  ])('shows price and waiting time, "-" for none or 0, in "%s"', async (locale, unit, names) => {
    // The back end answers the stations' names in the language the app shows.
    setStorage('language', locale)
    const { wrapper: page } = await mountPage(waittime, { locale })
    expect(
      testPlatform()
        .requests()
        .filter((request) => request.path === LIST),
    ).toHaveLength(1)
    // Relies on the names being listed in the same order as the rows.
    const [taiKokTsui, kwunTong, aberdeen, shaTin, tuenMun] = names.map((name) => `Tarvelo ${name}`)
    // Price and time are replaced independently: the second row has a price but no time, the third
    // a time but no price.
    expect(rows(page)).toEqual([
      [taiKokTsui, '$6.43', `12 ${unit}`],
      [kwunTong, '$6.58', '-'],
      [aberdeen, '-', `25 ${unit}`],
      [shaTin, '$6.43', '-'],
      [tuenMun, '$6.21', `8 ${unit}`],
    ])
    page.unmount()
  })

  it('loads afresh on every show and shows only the head for an empty answer', async () => {
    const { wrapper: page, hooks } = await mountPage(waittime)
    // Scripted after mounting, so the first load gets the usual stations and only the load started
    // by the show hook gets the empty list. That makes two requests.
    await testPlatform().script({ path: LIST, body: { success: true, retCode: '0000', data: [] } })
    hooks.fire('show')
    await flushPromises()
    expect(page.findAll('th').map((head) => head.text())).toEqual(['Location', 'List Price', 'Time'])
    expect(rows(page)).toEqual([])
    expect(
      testPlatform()
        .requests()
        .filter((request) => request.path === LIST),
    ).toHaveLength(2)
    page.unmount()
  })

  it('hands a row to the map app at once on Android, from the phone position', async () => {
    const fix = { latitude: 22.3, longitude: 114.17 }
    testPlatform().position = fix
    const { wrapper: page } = await mountPage(waittime)
    await tapFirstRow(page)
    expect(page.find('.open-with__choice').exists()).toBe(false)
    // `lat` and `lng` are the station, `latitude` and `longitude` the phone.
    expect(navigateTo).toHaveBeenCalledWith('/pages/postoil/dh', {
      position: JSON.stringify({
        lat: 22.32148,
        lng: 114.16402,
        address: 'Tarvelo Tai Kok Tsui, 2 Harbour Bend',
        latitude: fix.latitude,
        longitude: fix.longitude,
      }),
    })
    // The phone position is asked for once, in the datum of the station back end, so that both
    // ends of the route match.
    expect(testPlatform().locations).toEqual(['gcj02'])
    page.unmount()
  })

  it('offers the sheet on iOS; without a phone position nothing reads undefined or NaN', async () => {
    testPlatform().device.platform = 'ios'
    testPlatform().position = null
    const { wrapper: page } = await mountPage(waittime)
    await tapFirstRow(page)
    expect(navigateTo).not.toHaveBeenCalled()
    const choices = page.findAll('.open-with__choice')
    expect(choices.map((choice) => choice.text())).toEqual(['Google Maps', 'Maps'])
    expect(page.find('.van-action-sheet__cancel').text()).toBe('Cancel')
    await choices[1]?.trigger('click')
    await flushPromises()
    const position = (vi.mocked(navigateTo).mock.calls[0]?.[1] as { position: string }).position
    // Without a fix the two phone keys are missing altogether. A NaN would have become null in the
    // JSON and failed this comparison.
    expect(JSON.parse(position)).toEqual({
      lat: 22.32148,
      lng: 114.16402,
      address: 'Tarvelo Tai Kok Tsui, 2 Harbour Bend',
    })
    // The sheet is opened again to try its first entry, Google Maps. With no phone position,
    // `center` falls back to the station's own coordinates.
    await tapFirstRow(page)
    await page.find('.open-with__choice').trigger('click')
    expect(testPlatform().appUrls).toEqual([
      'comgooglemaps://?q=Tarvelo%20Tai%20Kok%20Tsui%2C%202%20Harbour%20Bend&center=22.32148%2C114.16402',
    ])
    expect(testPlatform().appUrls[0]).not.toMatch(/undefined|NaN/)
    page.unmount()
  })

  it('encodes each value of the Google address as a component: "#", "&" and "=" stay in the name', async () => {
    testPlatform().device.platform = 'ios'
    // With a known position `center` is the phone's, 22.25,114.2, not the station's.
    testPlatform().position = { latitude: 22.25, longitude: 114.2 }
    const { wrapper: page } = await mountPage(waittime)
    await page.findAll('tbody tr')[1]?.trigger('click')
    await flushPromises()
    await page.find('.open-with__choice').trigger('click')
    const [address = ''] = testPlatform().appUrls
    // A raw "#" or "&" inside a value would break this pattern: the first would start a fragment,
    // the second another parameter.
    expect(address).toMatch(/^comgooglemaps:\/\/\?q=[^#&]*&center=[^#&]*$/)
    // Decoding the query again shows that the name comes through unchanged, Chinese characters
    // included.
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1))
    expect([...query.keys()]).toEqual(['q', 'center'])
    expect(query.get('q')).toBe('Tarvelo 觀塘碼頭路2號 #2 & Pier=East')
    expect(query.get('center')).toBe('22.25,114.2')
    page.unmount()
  })
})
