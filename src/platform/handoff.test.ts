/*
 * Checks what reaches the platform when a number is dialled or an app address is opened, and that
 * the web location service answers in the datum asked for. The hand-off cases look at both the
 * return value and the test platform's log, because a refusal must return false and also leave
 * nothing in the log.
 */
import { describe, expect, it, vi } from 'vitest'
import { makePhoneCall, openAppUrl } from './handoff'
import { webLocation } from './web/location'
import { wgs84ToGcj02 } from './datum'
import { LocationError } from './location'
import { testPlatform } from '../../tests/support/current'

describe('dialler', () => {
  // Digits are kept wherever they stand: in the last row the 1 of "ext=1" survives and joins 852.
  it.each([
    ['+85223456789', 'tel:+85223456789'],
    ['+852 2345-6789', 'tel:+85223456789'],
    ['+852;ext=1<script>', 'tel:+8521'],
  ])('dials %s as %s', (number, uri) => {
    expect(makePhoneCall(number)).toBe(true)
    expect(testPlatform().dialled).toEqual([uri])
  })

  it('dials nothing for a number without digits', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(makePhoneCall('call us')).toBe(false)
    expect(testPlatform().dialled).toEqual([])
  })
})

describe('app addresses', () => {
  it('opens the known app scheme and refuses others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(openAppUrl('comgooglemaps://?q=A')).toBe(true)
    expect(openAppUrl('javascript:alert(1)')).toBe(false)
    expect(openAppUrl('no scheme')).toBe(false)
    // "javascript:" is a scheme but not a listed one, and "no scheme" has no colon to end one, so
    // neither is logged.
    expect(testPlatform().appUrls).toEqual(['comgooglemaps://?q=A'])
  })
})

describe('web location', () => {
  const fix = { latitude: 22.3, longitude: 114.17 }

  it('gives the receiver fix as it is, or in the station datum', async () => {
    const location = webLocation(() => Promise.resolve(fix))
    expect(await location.getLocation('wgs84')).toEqual(fix)
    // The sample fix lies inside the region, so the two datums give different positions.
    expect(await location.getLocation('gcj02')).toEqual(wgs84ToGcj02(fix))
  })

  it('rejects when the receiver gives no fix', async () => {
    const location = webLocation(() => Promise.reject(new LocationError('denied')))
    await expect(location.getLocation('gcj02')).rejects.toBeInstanceOf(LocationError)
  })
})
