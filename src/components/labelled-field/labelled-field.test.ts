/*
 * Checks how a labelled field ties its caption, hint and error line to the control in its slot,
 * both as seen and as assistive technology would hear it. `mountFields` renders the fields in a
 * form attached to the document, and `nameOf` and `described` then follow the ids and labels from
 * the control back to their texts. A table covers the fixed states; two further tests cover an
 * error that comes and goes and the uniqueness of ids between fields with equal captions.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import LabelledField from './labelled-field.vue'
import type { FieldControl } from './labelled-field.vue'

/**
 * Taken from the component itself, so a changed prop shows up here as a type error.
 */
type Props = InstanceType<typeof LabelledField>['$props']

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** Fields in a form attached to the document, each with a text input or, tied by caption, a button. */
function mountFields(...given: (Props | (() => Props))[]) {
  // A field given as a function is called inside the render function, so the refs it reads are
  // tracked and a change redraws the form. A plain object stays as it was given.
  const host = defineComponent({
    setup: () => () =>
      h(
        'form',
        given
          .map((field) => (typeof field === 'function' ? field() : field))
          .map((props) =>
            h(LabelledField, props, {
              // Any `tie` other than 'for' puts a button in the slot. Its span carries `valueId`,
              // which lets the chosen date become part of the button's name.
              default: ({ control, valueId }: { control: FieldControl; valueId: string }) =>
                props.tie && props.tie !== 'for'
                  ? h('button', { type: 'button', ...control }, [h('span', { id: valueId }, '2000-01-01')])
                  : h('input', control),
            }),
          ),
      ),
  })
  // The helpers below look ids up with `document.getElementById`, which finds nothing in a
  // detached tree.
  wrapper = mount(host, { attachTo: document.body })
  return wrapper
}

/** The accessible name a label or `aria-labelledby` gives the control, hidden marks left out. */
function nameOf(control: Element): string {
  // Only direct children are filtered: text nodes and elements without `aria-hidden` count. A
  // caption shown as "*Full Name" with a hidden mark therefore reads "Full Name".
  const textOf = (el: Element) =>
    [...el.childNodes]
      .filter(
        (node) =>
          node.nodeType === Node.TEXT_NODE || (node instanceof Element && !node.hasAttribute('aria-hidden')),
      )
      .map((node) => node.textContent)
      .join('')
      .trim()
  // `aria-labelledby` goes before a label, as in the browser's own naming. Its ids are read in
  // order and joined by a space, so caption and value give "Birthday 2000-01-01".
  const ids = control.getAttribute('aria-labelledby')
  if (ids)
    return ids
      .split(' ')
      .map((id) => textOf(document.getElementById(id)!))
      .join(' ')
  return [...(control as HTMLInputElement).labels!].map(textOf).join(' ')
}

/**
 * Gives one text for each id, or an empty list without the attribute. An id that points to no
 * element throws, so a dangling link fails the test.
 */
function described(control: Element): string[] {
  const ids = control.getAttribute('aria-describedby')
  return ids ? ids.split(' ').map((id) => document.getElementById(id)!.textContent!.trim()) : []
}

describe('LabelledField', () => {
  // Each field as seen (caption with its mark) and as heard (the control's name, what describes it,
  // whether an alert reads it out, whether the control is invalid or required).
  type Want = {
    shown: string
    name: string
    lines: string[]
    alert: boolean
    invalid: boolean
    required: boolean
  }
  // The quiet state that each row spreads first and then overrides; `shown` and `name` are left
  // out so that every row must state them.
  const plain = { lines: [], alert: false, invalid: false, required: false }
  it.each<[string, Props, Want]>([
    ['a plain field', { label: 'Email' }, { ...plain, shown: 'Email', name: 'Email' }],
    [
      'a required field, its mark unheard',
      { label: 'Full Name', required: true },
      { ...plain, shown: '*Full Name', name: 'Full Name', required: true },
    ],
    [
      'a field with a hint',
      { label: 'Password', tip: 'At least 8 characters' },
      { ...plain, shown: 'Password', name: 'Password', lines: ['At least 8 characters'] },
    ],
    [
      'an error line, which takes the hint’s place',
      { label: 'Password', tip: 'At least 8 characters', error: 'Too short' },
      { ...plain, shown: 'Password', name: 'Password', lines: ['Too short'], alert: true, invalid: true },
    ],
    [
      'the error state without a line',
      { label: 'Mobile No.', required: true, invalid: true },
      { ...plain, shown: '*Mobile No.', name: 'Mobile No.', invalid: true, required: true },
    ],
    [
      'a button named by the caption, which takes no required state',
      { label: 'Birthday', tie: 'labelledby', required: true, error: 'Choose a date' },
      {
        ...plain,
        shown: '*Birthday',
        name: 'Birthday',
        lines: ['Choose a date'],
        alert: true,
        invalid: true,
      },
    ],
    [
      'a picker named by the caption and its choice',
      { label: 'Birthday', tie: 'labelledby-value' },
      { ...plain, shown: 'Birthday', name: 'Birthday 2000-01-01' },
    ],
  ])('%s', (_, props, want) => {
    const form = mountFields(props)
    // Must use the same condition as the slot in `mountFields`, otherwise the control would not be
    // found.
    const control = form.find(props.tie && props.tie !== 'for' ? 'button' : 'input').element
    expect(form.get('.labelled-field__label').text()).toBe(want.shown)
    expect(nameOf(control)).toBe(want.name)
    expect(described(control)).toEqual(want.lines)
    // Comparing the whole list also proves that a hint alone is never an alert.
    expect(form.findAll('[role="alert"]').map((line) => line.text())).toEqual(want.alert ? want.lines : [])
    // In the normal state the attribute has to be absent, not "false".
    expect(control.getAttribute('aria-invalid')).toBe(want.invalid ? 'true' : null)
    expect(control.getAttribute('aria-required')).toBe(want.required ? 'true' : null)
    // A caption that names a button is no <label>: a tap on it must not press the button.
    expect(form.find('label').exists()).toBe(!props.tie)
  })

  it('an error line appears as an alert linked to the control, and goes with its link', async () => {
    const error = ref('')
    // The function form is needed here: it reads `error.value` on each render, so the same input
    // element can be watched while the error changes.
    wrapper = mountFields(() => ({ label: 'Email', error: error.value }))
    const input = wrapper.find('input').element
    expect(input.hasAttribute('aria-describedby')).toBe(false)
    error.value = 'Enter a valid email'
    await nextTick()
    expect(wrapper.get('[role="alert"]').text()).toBe('Enter a valid email')
    expect(described(input)).toEqual(['Enter a valid email'])
    // An empty error counts as none, so the line, its link and the invalid state must all go
    // together.
    error.value = ''
    await nextTick()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(input.hasAttribute('aria-describedby')).toBe(false)
    expect(input.hasAttribute('aria-invalid')).toBe(false)
  })

  it('gives two fields of one caption ids of their own', () => {
    const form = mountFields(
      { label: 'Password', tip: 'Hint', error: 'Wrong' },
      { label: 'Password', tip: 'Hint', error: 'Wrong' },
    )
    const ids = [...document.querySelectorAll('[id]')].map((el) => el.id)
    // Three ids for each field. `valueId` is not among them, because an input control does not
    // render it.
    expect(ids).toHaveLength(6)
    expect(new Set(ids).size).toBe(ids.length)
    const [first, second] = form.findAll('input').map((input) => input.element)
    // Unique ids alone would not show that the links are right, so the two inputs must also lead
    // to different labels and descriptions.
    expect(first!.labels![0]).not.toBe(second!.labels![0])
    expect(first!.getAttribute('aria-describedby')).not.toBe(second!.getAttribute('aria-describedby'))
  })
})
