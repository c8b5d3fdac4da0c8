/**
 * Runs a filter over what a text field holds after an input, writes the result back into the field
 * and answers it. Writing back matters when the filtered text equals the model's value: the view
 * would not redraw then, and the refused characters would stay visible.
 */
export function filterInput(event: Event, filter: (text: string) => string): string {
  const field = event.target as HTMLInputElement
  const filtered = filter(field.value)
  if (field.value !== filtered) field.value = filtered
  return filtered
}

/** Latin letters and digits only; case and length as typed. */
export const lettersAndDigits = (text: string): string => text.replace(/[^A-Za-z0-9]/g, '')
