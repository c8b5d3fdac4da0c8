import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { testPlatform } from './current'

/** The first bytes of a PNG: enough for the demo's upload check. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** A picture the next picker opening gives. */
export const pickable = (name = 'p.png') => ({ file: new Blob([PNG], { type: 'image/png' }), name })

/** Types `value` into a field as one input event (a paste). */
export async function typeInto(field: DOMWrapper<Element>, value: string): Promise<void> {
  ;(field.element as HTMLInputElement).value = value
  await field.trigger('input')
}

export const fieldValue = (field: DOMWrapper<Element>): string => (field.element as HTMLInputElement).value

/** The address inputs in screen order: unit, floor, block, building, street, district. */
export const addressFields = (page: VueWrapper) => page.findAll('.card-address input')

export const vehicleBlocks = (page: VueWrapper) => page.findAll('.card-vehicle')

/** Confirms row `row` of the picker that `opener` opens. */
export async function pickRow(page: VueWrapper, opener: DOMWrapper<Element>, row: number): Promise<void> {
  await opener.trigger('click')
  await flushPromises()
  const picker = page.findAllComponents({ name: 'PickerPopup' }).find((candidate) => candidate.props('value'))
  if (!picker) throw new Error('no picker opened')
  await picker.findAll('.van-picker-column__item')[row]!.trigger('click')
  await picker.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

/** Picks one picture through `button` and waits until the page shows one thumbnail more. */
export async function addPicture(page: VueWrapper, button: DOMWrapper<Element>): Promise<void> {
  const held = page.findAll('.picture-list__img').length
  testPlatform().picks.push([pickable()])
  await button.trigger('click')
  await vi.waitFor(() => {
    if (page.findAll('.picture-list__img').length !== held + 1) throw new Error('no new thumbnail yet')
  })
}

/** The requests of one endpoint path the demo back end received. */
export const sentTo = (path: string) =>
  testPlatform()
    .requests()
    .filter((request) => request.path === path)

/** What the visible hint lines say. */
export const hints = (page: VueWrapper) =>
  page
    .findAll('[role="status"], [role="alert"]')
    .map((hint) => hint.text())
    .filter(Boolean)
