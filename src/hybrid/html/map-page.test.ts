/*
 * Follows the map list from the app into the page's address and back, then checks the map page
 * built from it. mapAddress encodes the list and readAddress has to return an equal one. initMap
 * runs with the drawn maps, whose markers are DOM elements that can be counted and clicked, and
 * the messages it posts are collected in an array.
 */
import { describe, expect, it, vi } from 'vitest'
import { readAddress } from './address'
import { initMap, ICONS, type MapPageDeps } from './map-page'
import { drawnMaps } from './maps/drawn'
import { mapAddress, mapList } from '@/common/rules/station-map'
import { toStationEntry } from '@/common/services/station'

/**
 * The texts hold the characters that have a meaning in an address: unencoded, "&" or "#" would cut
 * the list short and "%" would upset the decoding.
 */
const awkward = toStationEntry({
  stnname: 'Quay #2 & Pier=East 觀塘',
  address: '2 Quay Road & Pier Lane?x=1#top',
  latitude: 22.30951,
  longitude: 114.22413,
  distance: 0.5,
  phone: '23801105',
  navigationadds: '觀塘碼頭路 100% & more',
})
const plain = toStationEntry({
  stnname: 'Riverside',
  address: '3 Riverside Walk',
  latitude: 22.38,
  longitude: 114.19,
})
const phone = { latitude: 22.3168, longitude: 114.1742 }

describe('map list in the local page address', () => {
  it('survives "&", "=", "#", "%" and Chinese text', () => {
    const list = mapList(phone, [awkward, plain])
    const address = mapAddress(list)
    expect(address.startsWith('/src/hybrid/html/b.html?address=')).toBe(true)
    // After the first "=" only "%" and the characters that encodeURIComponent leaves alone may
    // occur.
    expect(address.slice(address.indexOf('=') + 1)).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/)
    expect(readAddress(`http://127.0.0.1${address}`)).toEqual(list)
    // A parameter that follows must not be read into the list.
    expect(readAddress(`http://127.0.0.1${address}&later=1`)).toEqual(list)
  })

  // In turn: text that is not JSON, a broken percent sequence on which decodeURIComponent throws,
  // no address parameter, and JSON that is an object instead of an array.
  it.each([['?address=%7Bnot'], ['?address=%E0%A4%A'], ['?other=1'], ['?address=%7B%7D']])(
    '%s gives an empty list',
    (search) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      expect(readAddress(`http://127.0.0.1/b.html${search}`)).toEqual([])
    },
  )
})

/**
 * Overrides are spread last, so a test can replace a single dependency. The container joins the
 * document, and each test removes it again.
 */
function page(overrides: Partial<MapPageDeps> = {}) {
  const container = document.createElement('main')
  document.body.append(container)
  const posted: unknown[] = []
  const deps: MapPageDeps = {
    href: `http://127.0.0.1${mapAddress(mapList(phone, [awkward, plain]))}`,
    container,
    locate: () => Promise.resolve(phone),
    maps: drawnMaps,
    post: (message) => posted.push(message),
    ...overrides,
  }
  return { deps, container, posted }
}

/**
 * Each button counts as a station, because page passes no names and no zoom buttons are drawn.
 */
const stationMarkers = (container: HTMLElement) => [...container.querySelectorAll('button')]
const iconOf = (marker: HTMLElement | undefined) => marker?.querySelector('img')?.getAttribute('src')

describe('local map page', () => {
  it('puts the phone and every station after the first element on the map at zoom 14', async () => {
    const { deps, container } = page()
    await initMap(deps)
    expect(container.dataset.zoom).toBe('14')
    // The phone's marker has no title and no tap, so it is a picture hidden from assistive
    // technology, not a button.
    expect(container.querySelector('img[aria-hidden="true"].drawn-map__marker')?.getAttribute('src')).toBe(
      ICONS.phone,
    )
    expect(stationMarkers(container).map((marker) => marker.getAttribute('aria-label'))).toEqual([
      awkward.stnname,
      'Riverside',
    ])
    expect(stationMarkers(container).map(iconOf)).toEqual([ICONS.station, ICONS.station])
    container.remove()
  })

  it('centres a tapped station at zoom 15, draws it chosen and posts it each time it is tapped', async () => {
    const { deps, container, posted } = page()
    await initMap(deps)
    const [first, second] = stationMarkers(container)
    const before = first?.style.left
    first?.click()
    expect(container.dataset.zoom).toBe('15')
    // Centring moves the map beneath the marker, so its left offset has to change.
    expect(first?.style.left).not.toBe(before)
    expect(stationMarkers(container).map(iconOf)).toEqual([ICONS.chosen, ICONS.station])
    second?.click()
    expect(stationMarkers(container).map(iconOf)).toEqual([ICONS.station, ICONS.chosen])
    // The tapped marker is also the previous one here. Its icon is set to station and then to
    // chosen, and in the opposite order it would end up looking unchosen.
    second?.click()
    expect(stationMarkers(container).map(iconOf)).toEqual([ICONS.station, ICONS.chosen])
    expect(posted).toEqual([{ action: awkward }, { action: plain }, { action: plain }])
    container.remove()
  })

  it('draws no map without a position, and only the phone for a list without stations', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A refused position ends initMap before createMap, so the container stays empty.
    const refused = page({ locate: () => Promise.reject(new Error('denied')) })
    expect(await initMap(refused.deps)).toBeUndefined()
    expect(refused.container.children).toHaveLength(0)
    const alone = page({ href: `http://127.0.0.1${mapAddress(mapList(phone, []))}` })
    await initMap(alone.deps)
    // The list holds the phone as its first element and nothing after it, so the one marker is the
    // phone's.
    expect(alone.container.querySelectorAll('.drawn-map__marker')).toHaveLength(1)
    refused.container.remove()
    alone.container.remove()
  })
})
