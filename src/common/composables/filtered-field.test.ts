/*
 * Drives real input elements through the filtered-field write-back and compares what the element
 * shows with what the handler received. Small helpers imitate typing, pasting and deleting: they
 * edit the text at the caret, then dispatch the input event that runs the handler under test. The
 * first group covers the immediate write-back and its caret, the second the delayed one on fake
 * timers, and the third the message about removed plate letters. Fields are attached to the
 * document, so each case ends by emptying the body and restoring the real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { filterField, plateField, useDelayedWriteBack, type TextFilter } from './filtered-field'
import { addressText } from './card-form'
import {
  digitsOnly,
  filterNumber,
  filterPlate,
  formatPhone,
  letterMessageStays,
} from '@/common/rules/input-filters'

/** A focused text field whose input events run `handle`, as a page wires it. */
function field(handle: (event: Event) => void, value = ''): HTMLInputElement {
  const input = document.createElement('input')
  // The field has to be in the document to take focus, and writeBack moves the caret only in the
  // focused element. Without this the caret cases would check nothing that writeBack did.
  document.body.append(input)
  input.value = value
  input.addEventListener('input', handle)
  input.focus()
  input.setSelectionRange(value.length, value.length)
  return input
}

/** Types `text` at the caret (or over the selection) as one input, as a key press or a paste does. */
function insert(input: HTMLInputElement, text: string): void {
  // The 'end' mode leaves the caret after the inserted text, which is where writeBack expects it.
  // setRangeText fires no input event of its own, hence the dispatch.
  input.setRangeText(text, input.selectionStart ?? 0, input.selectionEnd ?? 0, 'end')
  input.dispatchEvent(new Event('input'))
}

/** One input per key. */
function typeKeys(input: HTMLInputElement, text: string): void {
  // Every key gets its own event, so from the second key on the filter sees text that an earlier
  // write-back may already have changed; a paste reaches it whole.
  for (const key of text) insert(input, key)
}

function backspace(input: HTMLInputElement): void {
  const at = input.selectionStart ?? 0
  // Takes the character before the caret and ignores a selection. At position 0 nothing is
  // removed, yet the input event still fires.
  input.setRangeText('', Math.max(0, at - 1), at, 'end')
  input.dispatchEvent(new Event('input'))
}

afterEach(() => {
  document.body.replaceChildren()
  vi.useRealTimers()
})

const cardDigits: TextFilter = (text) => digitsOnly(text)

describe('the write-back of a filtered field', () => {
  // Columns: name, filter, length limit, how the text arrives, what is entered, what must show.
  // The pasted card number proves that the limit follows the filter: "8100-1234-5678" has 14
  // characters, and cutting it to 12 first would leave only ten digits. The address row keeps two
  // blanks, because only the ideographs between them go.
  it.each<[string, TextFilter, number | undefined, 'keys' | 'paste', string, string]>([
    ['card number typed', cardDigits, 12, 'keys', '81a0-0 1', '81001'],
    ['card number pasted with separators', cardDigits, 12, 'paste', '8100-1234-5678', '810012345678'],
    ['card number too long', cardDigits, 12, 'keys', '8100123456789', '810012345678'],
    ['receipt pasted with separators', cardDigits, 6, 'paste', '12-34-56', '123456'],
    ['receipt too long', cardDigits, 6, 'paste', '1234567', '123456'],
    ['phone typed', formatPhone, 9, 'keys', '91234567', '9123 4567'],
    ['phone pasted with separators, then cut', formatPhone, 9, 'paste', '9123 - 4567 8', '9123 4567'],
    ['phone without a limit', formatPhone, undefined, 'paste', '123456789012', '1234 56789012'],
    ['decimal cut after the filter', filterNumber, 10, 'paste', '1,234,567.891', '1234567.89'],
    ['address typed', addressText, undefined, 'keys', 'ab 大廈 1', 'AB  1'],
  ])('%s', (_, filter, maxLength, how, typed, shown) => {
    let model = ''
    const input = field((event) => (model = filterField(event, filter, maxLength)))
    if (how === 'keys') typeKeys(input, typed)
    else insert(input, typed)
    expect(input.value).toBe(shown)
    expect(model).toBe(shown)
  })

  it('writes back a refused key even when the model already holds the filtered text', () => {
    const input = field((event) => filterField(event, cardDigits), '81001')
    insert(input, 'x')
    expect(input.value).toBe('81001')
  })

  // The caret lands after the filtered form of what stood before it. Pasting "1-2" at 2 in "8100"
  // gives "811-200" with the caret at 5; "811-2" filters to "8112", so the caret goes to 4.
  it.each<[string, TextFilter, string, number, string, string, number]>([
    // name, filter, start, caret, inserted, shown, caret after
    ['a digit typed in the middle of a phone', formatPhone, '1234 5678', 2, '9', '1293 45678', 3],
    ['a refused key in the middle of a card number', cardDigits, '81001234', 3, 'x', '81001234', 3],
    ['a paste with separators in the middle', cardDigits, '8100', 2, '1-2', '811200', 4],
    ['a lower-case letter in the middle of a plate', (t) => filterPlate(t).text, 'AB12', 2, 'c', 'ABC12', 3],
  ])('keeps the caret where the member typed: %s', (_, filter, start, caret, inserted, shown, after) => {
    const input = field((event) => filterField(event, filter), start)
    input.setSelectionRange(caret, caret)
    insert(input, inserted)
    expect(input.value).toBe(shown)
    expect([input.selectionStart, input.selectionEnd]).toEqual([after, after])
  })

  it('puts the caret before the blank of a phone whose blank was deleted', () => {
    const input = field((event) => filterField(event, formatPhone), '1234 5678')
    input.setSelectionRange(5, 5)
    // Deletes the blank itself, leaving "12345678" with the caret at 4. The filter puts the blank
    // back, and "1234" before the caret gives 4, so the next backspace removes a digit instead of
    // meeting the blank again.
    backspace(input)
    expect(input.value).toBe('1234 5678')
    expect(input.selectionEnd).toBe(4)
  })

  it('reports the plate filter on the whole text and writes its result back', () => {
    let report = filterPlate('')
    const input = field((event) => (report = plateField(event, { lengthMessage: true, letterRemoval: true })))
    // The cut comes before the letter removal: eleven characters become "IOQ12345", then "12345".
    // Removing the letters first would have kept all eight digits. The report must describe the
    // text as entered, since "12345" filtered again would be neither cut nor stripped.
    insert(input, 'ioq12345678')
    expect(input.value).toBe('12345')
    expect(report).toEqual({ text: '12345', cut: true, lettersRemoved: true })
  })
})

describe('a delayed write-back', () => {
  it('loses no key typed closer together than the delay, and filters once after the last', async () => {
    vi.useFakeTimers()
    let model = ''
    const floor = useDelayedWriteBack(50)
    const input = field((event) => floor.input(event, cardDigits, (text) => (model = text)))
    // Eight keys 10 ms apart span more than the 50 ms delay, so a timer that was not cancelled by
    // the next key would filter in the middle of the typing.
    for (const key of '1234a567') {
      insert(input, key)
      await vi.advanceTimersByTimeAsync(10)
    }
    expect([input.value, model]).toEqual(['1234a567', '1234a567'])
    // The loop already waited 10 ms after the last key, so these 40 complete the delay.
    await vi.advanceTimersByTimeAsync(40)
    expect([input.value, model]).toEqual(['1234567', '1234567'])
  })

  it('keeps what the member typed when the form redraws before the write-back', async () => {
    vi.useFakeTimers()
    const tip = ref('')
    const Form = defineComponent(() => {
      const floor = ref('')
      const delayed = useDelayedWriteBack(50)
      const onInput = (event: Event) => delayed.input(event, cardDigits, (text) => (floor.value = text))
      return () => h('form', [h('input', { value: floor.value, onInput }), h('p', tip.value)])
    })
    const form = mount(Form, { attachTo: document.body })
    const input = form.find('input').element
    input.focus()
    for (const key of '12a3') insert(input, key)
    // Changing the tip redraws the whole form, and Vue then sets the input to `floor`. The typed
    // text survives only because the handler stored "12a3" at once; a model still empty would have
    // wiped the field.
    tip.value = 'Enter the district'
    await nextTick()
    expect(input.value).toBe('12a3')
    await vi.advanceTimersByTimeAsync(50)
    expect(input.value).toBe('123')
    form.unmount()
  })

  it('shows the text as typed until the delay has passed', async () => {
    vi.useFakeTimers()
    const floor = useDelayedWriteBack(50)
    const input = field((event) => floor.input(event, addressText, () => undefined))
    insert(input, '1a樓')
    await vi.advanceTimersByTimeAsync(49)
    expect(input.value).toBe('1a樓')
    await vi.advanceTimersByTimeAsync(1)
    expect(input.value).toBe('1A')
  })

  it('applies the length limit after the filter', async () => {
    vi.useFakeTimers()
    let model = ''
    const number = useDelayedWriteBack(50)
    const input = field((event) => number.input(event, filterNumber, (text) => (model = text), 10))
    insert(input, '1,234,567.891')
    await vi.advanceTimersByTimeAsync(50)
    expect([input.value, model]).toEqual(['1234567.89', '1234567.89'])
  })

  it.each([
    ['cancelled', (scope: { cancel: () => void; stop: () => void }) => scope.cancel()],
    ['its scope ended', (scope: { cancel: () => void; stop: () => void }) => scope.stop()],
  ])('filters nothing once %s', async (_, end) => {
    vi.useFakeTimers()
    const apply = vi.fn()
    const scope = effectScope()
    // The composable registers its cleanup only when a scope is active, so it has to be created
    // inside `run` for the stop case to cancel the timer.
    const floor = scope.run(() => useDelayedWriteBack(50))!
    const input = field((event) => floor.input(event, cardDigits, apply))
    insert(input, '1x')
    end({ cancel: floor.cancel, stop: () => scope.stop() })
    await vi.advanceTimersByTimeAsync(100)
    // The single call is the immediate one with the raw text; a write-back that still ran would
    // add a second call with "1".
    expect(apply.mock.calls).toEqual([['1x']])
    expect(input.value).toBe('1x')
  })
})

describe('the I, O and Q message of a plate field', () => {
  /** Drives a plate field key by key (and "⌫" as a backspace); answers the text and the message. */
  function typePlate(keys: string): [string, boolean] {
    let plate = ''
    let shown = false
    const input = field((event) => {
      const result = plateField(event, { lengthMessage: true, letterRemoval: true })
      // `plate` still holds the text from before this input, which the message rule needs for its
      // comparison; it may be updated only afterwards.
      shown = letterMessageStays(shown, plate, result)
      plate = result.text
    })
    for (const key of keys) {
      if (key === '⌫') backspace(input)
      else insert(input, key)
    }
    return [input.value, shown]
  }

  // A removed letter raises the message, further typing keeps it and a deletion clears it. In
  // "q1⌫2" the q raises it, the 1 keeps it, the backspace empties the field and clears it, and the
  // 2 does not bring it back.
  it.each<[string, string, boolean]>([
    ['qoi1', '1', true],
    ['qq12', '12', true],
    ['QQ1', '1', true],
    ['ab-12', 'AB12', false],
    ['q1⌫', '', false],
    ['ab1q⌫', 'AB', false],
    ['q1⌫2', '2', false],
  ])('typed key by key, %s leaves %s with the message %s', (keys, plate, shown) => {
    expect(typePlate(keys)).toEqual([plate, shown])
  })

  it('stays when the field is left without a change', () => {
    // The text equals the previous one and holds no letter to remove, so a message already shown
    // has to survive on the unchanged text alone.
    const result = filterPlate('1', { letterRemoval: true })
    expect(letterMessageStays(true, '1', result)).toBe(true)
  })
})
