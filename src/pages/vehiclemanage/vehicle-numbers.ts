import { ref } from 'vue'
import { filterField, useDelayedWriteBack } from '@/common/composables/filtered-field'
import { dropTrailingPoint, filterNumber } from '@/common/rules/input-filters'
import type { TextKey } from '@/lang/types'

// The vehicle form's number fields: filtered as typed, written back a moment later, and cleaned of a
// trailing point on leaving.

export type NumberField = 'cylindercapacity' | 'preoilchangekilometre' | 'carweight'

/** Each number field's label and placeholder. */
export const numberRows: Record<NumberField, [label: TextKey, hint: TextKey]> = {
  cylindercapacity: ['carbind_cylindercapacity', 'carbind_cylindercapacityInput'],
  preoilchangekilometre: ['carbind_preoilchangekilometre', 'carbind_preoilchangekilometreInputs'],
  carweight: ['carbind_carweight', 'carbind_metricTonInput'],
}

const NUMBER_DELAY_MS = 50
/** The number fields take at most 10 characters, counted after the filter. */
const NUMBER_LENGTH = 10

export function useVehicleNumbers() {
  const numbers = ref<Record<NumberField, string | null>>({
    cylindercapacity: '',
    preoilchangekilometre: '',
    carweight: '',
  })
  const numberWriteBack: Record<NumberField, ReturnType<typeof useDelayedWriteBack>> = {
    cylindercapacity: useDelayedWriteBack(NUMBER_DELAY_MS),
    preoilchangekilometre: useDelayedWriteBack(NUMBER_DELAY_MS),
    carweight: useDelayedWriteBack(NUMBER_DELAY_MS),
  }
  /** Number fields the member has typed into. */
  const touched = new Set<NumberField>()

  function numberInput(field: NumberField, event: Event): void {
    touched.add(field)
    numberWriteBack[field].input(event, filterNumber, (text) => (numbers.value[field] = text), NUMBER_LENGTH)
  }

  function numberBlur(field: NumberField, event: Event): void {
    numberWriteBack[field].cancel()
    // A field the member never typed into keeps its untouched state.
    if (!touched.has(field)) return
    numbers.value[field] = filterField(event, (text) => dropTrailingPoint(filterNumber(text)), NUMBER_LENGTH)
  }

  return { numbers, numberInput, numberBlur }
}
