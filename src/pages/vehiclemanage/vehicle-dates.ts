import { computed, ref } from 'vue'
import { dateFormat } from '@/common/rules/dates'
import type { TextKey } from '@/lang/types'

// The vehicle form's three dates, shown as dd/mm/YYYY, and the date picker that sets them.

export type DateField = 'platedate' | 'insurancedate' | 'changedate'

/** The date fields in the form's order, with their labels. */
export const dateRows: [DateField, TextKey][] = [
  ['platedate', 'carbind_carnodate'],
  ['insurancedate', 'carbind_insurancedate'],
  ['changedate', 'carbind_oilchangedate'],
]

const YEARS_BACK = 50
const YEARS_ON = 30

const pad = (value: number) => String(value).padStart(2, '0')
const yearOf = (shown: string) => Number(shown.split('/')[2])

export function useVehicleDates(today: Date) {
  const dates = ref<Record<DateField, string>>({ platedate: '', insurancedate: '', changedate: '' })
  /** The field whose picker is open. */
  const dateField = ref<DateField | undefined>()
  const pickedDate = ref<string[]>([])

  /** The date picker reaches 50 years back and 30 on, and always the dates the form holds. */
  const minDate = computed(() => {
    const held = Object.values(dates.value).filter(Boolean).map(yearOf)
    return new Date(Math.min(today.getFullYear() - YEARS_BACK, ...held), 0, 1)
  })
  const maxDate = computed(() => {
    const held = Object.values(dates.value).filter(Boolean).map(yearOf)
    return new Date(Math.max(today.getFullYear() + YEARS_ON, ...held), 11, 31)
  })

  function openDate(field: DateField): void {
    const held = dates.value[field]
    pickedDate.value = held
      ? [held.split('/')[2]!, held.split('/')[1]!, held.split('/')[0]!]
      : [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())]
    dateField.value = field
  }

  function dateConfirm({ selectedValues }: { selectedValues: string[] }): void {
    const [year, month, day] = selectedValues
    if (dateField.value)
      dates.value[dateField.value] = dateFormat('dd/mm/YYYY', `${year}-${month}-${day} 00:00:00`)
    dateField.value = undefined
  }

  return { dates, dateField, pickedDate, minDate, maxDate, openDate, dateConfirm }
}
