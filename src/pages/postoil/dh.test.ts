/*
 * Checks that the page turns its `position` query into one call of the map app and then goes back,
 * whether or not the query could be used. The map calls are read from `testPlatform()`, the way
 * back from the mocked navigation module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import dh from './dh.vue'
import { navigateBack } from '@/platform/navigation'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'

// Vitest lifts this call above the imports, so the factory loads its helper with its own
// `import()`.
vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

describe('hand-off page', () => {
  beforeEach(() => vi.clearAllMocks())

  it('opens the map app for a route from the start to the station and goes back at once', async () => {
    // Two pairs in one object: `lat` and `lng` are the destination, `latitude` and `longitude` the
    // start.
    const position = { lat: 22.31689, lng: 114.17425, address: '旺角 & Co', latitude: 22.3, longitude: 114.1 }
    const { wrapper } = await mountPage(dh, { query: { position: JSON.stringify(position) } })
    expect(testPlatform().mapApps).toEqual([
      {
        destination: { latitude: 22.31689, longitude: 114.17425 },
        name: '旺角 & Co',
        start: { latitude: 22.3, longitude: 114.1 },
      },
    ])
    expect(navigateBack).toHaveBeenCalledWith(1)
    expect(wrapper.text()).toBe('')
    wrapper.unmount()
  })

  // Without a start pair the route has no `start` key. Broken JSON or a null coordinate opens no
  // map.
  it.each([
    [
      '{"lat":22.3,"lng":114.2,"address":"A"}',
      [{ destination: { latitude: 22.3, longitude: 114.2 }, name: 'A' }],
    ],
    ['not json', []],
    ['{"lat":null,"lng":114.2}', []],
  ])('hands %s over as %j and still goes back', async (position, routes) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper } = await mountPage(dh, { query: { position } })
    expect(testPlatform().mapApps).toEqual(routes)
    expect(navigateBack).toHaveBeenCalledWith(1)
    wrapper.unmount()
  })
})
