/*
 * Checks the station finder, its filters, its refusals and the service pictures by sending
 * requests to a newly built app. Expected values such as the 14 stations and the nearest one
 * depend on the seeded stations and on the position chosen below.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'

const NEAR = '/pev-mapp-hk/public/app/getStationListByCurrentLocation'
// Beside the Mong Kok station.
const MONG_KOK = { latitude: 22.3168, longitude: 114.1742 }

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const { app } = createDemoApp()
  const answer = await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', languageCode: 'en', ...headers },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as { success: boolean; retCode: string; data: Record<string, unknown>[] }
}

const names = (data: Record<string, unknown>[]) => data.map((station) => station.stnname)

describe('demo stations', () => {
  it('answers every station nearest first, with distances, services and products', async () => {
    // A range of 100000 km is longer than any distance on Earth, so it leaves no station out.
    const { success, data } = await post(NEAR, { ...MONG_KOK, range: 100000 }, { languageCode: 'en' })
    expect(success).toBe(true)
    expect(data).toHaveLength(14)
    expect(data[0]).toMatchObject({ stncode: 'HK0101', phone: '23801101' })
    // Kilometres rounded to the metre: 0.011 is 11 metres.
    expect(data[0]?.distance).toBe(0.011)
    const distances = data.map((station) => station.distance as number)
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances)
    expect(data[0]?.stnProductsList).toEqual([
      { skuname: 'Premium Petrol' },
      { skuname: 'Standard Petrol' },
      { skuname: 'Diesel' },
    ])
    expect(data[0]?.stnServicesList).toEqual([
      {
        pic: 'http://localhost/pev-mapp-hk/public/files/services/S02.svg',
        stnservicename: 'Convenience Store',
      },
      { pic: 'http://localhost/pev-mapp-hk/public/files/services/S05.svg', stnservicename: 'Air Pump' },
    ])
  })

  it('narrows by name, by every chosen product and by every chosen service', async () => {
    const filter = { ...MONG_KOK, range: 100000 }
    // The blanks are trimmed and case is ignored, so this still finds "Tsuen".
    expect(names((await post(NEAR, { ...filter, stnname: ' tsuen ' })).data)).toEqual([
      'Tarvelo Tsuen Wan Bay View',
    ])
    // A station must have both codes to be listed; one of them is not enough.
    const lpgWash = await post(NEAR, { ...filter, products: ['P04'], serviceIds: ['S01'] })
    expect(lpgWash.data.map((station) => station.stncode)).toEqual(['HK0102', 'HK0105', 'HK0109', 'HK0111'])
  })

  // In turn: no position at all, a latitude sent as text, and a product filter that is a bare
  // string instead of a list.
  it.each([
    [{ range: 100000 }],
    [{ latitude: '22.3', longitude: 114.1 }],
    [{ ...MONG_KOK, products: 'P01' }],
  ])('refuses %j', async (body) => {
    expect(await post(NEAR, body)).toMatchObject({ success: false, retCode: '1001' })
  })

  it('serves the service pictures and names the options in the asked language', async () => {
    // The picture is fetched with GET and answered as SVG, so `post`, which parses JSON, cannot be
    // used for it.
    const { app } = createDemoApp()
    const picture = await app.request('/pev-mapp-hk/public/files/services/S03.svg')
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml')
    expect(await picture.text()).toContain('<svg')
    const services = await post(
      '/pev-mapp-hk/public/app/stnInfo/getStnServices',
      {},
      { languageCode: 'zhtw' },
    )
    expect(services.data[0]).toMatchObject({ stationServiceCode: 'S01', stnservicename: '洗車' })
  })
})
