/*
 * Mounts the selector on three records and follows the selected row both ways: from the value
 * property to the list, and from a pick to the change event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NativeSelector from './NativeSelector.vue'

describe('native selector', () => {
  it('lists the records by their field, starts at the given row and reports the row picked', async () => {
    const options = [{ name: 'Select' }, { name: 'Red taxi' }, { name: 'Green minibus', code: '05' }]
    const selector = mount(NativeSelector, { props: { options, rangeKey: 'name', value: 1, label: 'Type' } })
    const select = selector.get('select')
    expect(select.attributes('aria-label')).toBe('Type')
    expect(selector.findAll('option').map((option) => option.text())).toEqual([
      'Select',
      'Red taxi',
      'Green minibus',
    ])
    expect((select.element as HTMLSelectElement).selectedIndex).toBe(1)
    // Options are picked by their value, the row number as text; the event carries it as a number.
    await select.setValue('2')
    expect(selector.emitted('change')).toEqual([[2]])
    // The property must win over the row picked before.
    await selector.setProps({ value: 0 })
    expect((select.element as HTMLSelectElement).selectedIndex).toBe(0)
  })
})
