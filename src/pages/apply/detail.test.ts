/*
 * Checks the read-only view of one application, from the request for its id to the fields,
 * pictures and vehicles it shows. The id comes in through the page query, and the seeded demo data
 * answers unless a test scripts the path. Until an answer arrives the page shows a placeholder
 * vehicle, which loaded data replaces and a refusal leaves standing. Field values are read from
 * the inputs, as this view draws even its choices as read-only inputs.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import detail from './detail.vue'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { demoIdle } from '../../../tests/support/demo-fetch'
import { addressFields, fieldValue, vehicleBlocks } from '../../../tests/support/card-form'
import { byLabel } from '../../../tests/support/labels'
import { signInAs } from '../../../tests/support/sign-in'

const SEEDED = (name: string) => `http://demo.test/demo-files/seed/${name}.svg`

beforeEach(() => {
  signInAs('demo')
  setStorage('language', 'en')
})

/**
 * Gives plate, vehicle type and fuel in that order; a choice without a matching row reads
 * 'Select'.
 */
const picks = (block: ReturnType<typeof vehicleBlocks>[number]) =>
  block.findAll('.card-vehicle input').map(fieldValue)

describe('card application detail', () => {
  it('asks for the application by its encoded id alone, showing one empty vehicle until it answers', async () => {
    // The 30 ms delay keeps the answer away long enough to see the placeholder vehicle. The space
    // of the id appears plain in the logged path, unlike the slash, which shows as %2F.
    await testPlatform().script({ path: 'ui/app/plusCardApply/query/CA 1%2F2%3Fx%3D1', delayMs: 30 })
    const { wrapper: page } = await mountPage(detail, { query: { id: 'CA 1/2?x=1' } })
    expect(vehicleBlocks(page).map((block) => block.find('h2').text())).toEqual(['Vehicle 1'])
    expect(picks(vehicleBlocks(page)[0]!)).toEqual(['', 'Select', 'Select'])
    await demoIdle()
    const [asked] = testPlatform()
      .requests()
      .filter((request) => request.path.startsWith('ui/app/plusCardApply/query/'))
    // The log shows the path as the server reads it: "/", "?" and "=" stayed encoded, so the id
    // added no path segment and no query.
    expect(asked).toMatchObject({
      method: 'GET',
      path: 'ui/app/plusCardApply/query/CA 1%2F2%3Fx%3D1',
      search: '',
    })
    expect(asked!.body).toBeUndefined()
    // Refused: the page keeps its empty fields.
    expect(vehicleBlocks(page)).toHaveLength(1)
    page.unmount()
  })

  it('shows the application read-only under the current member, vehicle pictures previewing from the tapped one', async () => {
    const { wrapper: page } = await mountPage(detail, { query: { id: 'CA1004' } })
    expect(page.find('.member-box').text()).toContain('Tai Man')
    expect(fieldValue(byLabel(page, 'Invitation Code'))).toBe('ZENTA2027')
    expect(addressFields(page).map(fieldValue)).toEqual([
      'A',
      '8',
      '2',
      'DEMO COURT',
      'DEMO ROAD',
      'MONG KOK',
      'Kowloon',
    ])
    expect(page.findAll('input:not([readonly])')).toHaveLength(0)
    // Apart from Back, the two vehicle pictures are the sole buttons, so nothing here can submit,
    // upload or delete.
    expect(page.findAll('button:not([aria-label="Back"])').map((button) => button.classes()[0])).toEqual([
      'picture-list__open',
      'picture-list__open',
    ])
    expect(vehicleBlocks(page).map(picks)).toEqual([
      ['AB12', 'Select', 'Petrol'],
      ['CD34', 'Private Car', 'Diesel'],
    ])
    // The address thumbnail is a picture only.
    expect(page.find('.form-card > .card-pictures .picture-list__still').attributes('src')).toBe(
      SEEDED('address-1'),
    )
    await vehicleBlocks(page)[1]!.find('.picture-list__open').trigger('click')
    // The preview receives the second vehicle's picture alone; `current` counts within that
    // vehicle's list, not across the page.
    expect(testPlatform().previews).toEqual([{ urls: [SEEDED('car-5')], current: 0 }])
    page.unmount()
  })

  it('shows no vehicle block for an application without vehicles', async () => {
    // CA2002 is read as the `test` member, so this replaces the sign-in done in `beforeEach`.
    signInAs('test')
    const { wrapper: page } = await mountPage(detail, { query: { id: 'CA2002' } })
    expect(fieldValue(addressFields(page)[3]!)).toBe('TEST GARDEN')
    // Zero blocks also shows that the loaded empty list replaced the placeholder vehicle.
    expect(vehicleBlocks(page)).toHaveLength(0)
    page.unmount()
  })
})
