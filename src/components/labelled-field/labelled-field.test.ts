import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import LabelledField from './labelled-field.vue'
import type { FieldControl } from './labelled-field.vue'

type Props = InstanceType<typeof LabelledField>['$props']

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** Fields in a form attached to the document, each with a text input or, tied by caption, a button. */
function mountFields(...given: (Props | (() => Props))[]) {
  const host = defineComponent({
    setup: () => () =>
      h(
        'form',
        given
          .map((field) => (typeof field === 'function' ? field() : field))
          .map((props) =>
            h(LabelledField, props, {
              default: ({ control, valueId }: { control: FieldControl; valueId: string }) =>
                props.tie && props.tie !== 'for'
                  ? h('button', { type: 'button', ...control }, [h('span', { id: valueId }, '2000-01-01')])
                  : h('input', control),
            }),
          ),
      ),
  })
  wrapper = mount(host, { attachTo: document.body })
  return wrapper
}

/** The accessible name a label or `aria-labelledby` gives the control, hidden marks left out. */
function nameOf(control: Element): string {
  const textOf = (el: Element) =>
    [...el.childNodes]
      .filter(
        (node) =>
          node.nodeType === Node.TEXT_NODE || (node instanceof Element && !node.hasAttribute('aria-hidden')),
      )
      .map((node) => node.textContent)
      .join('')
      .trim()
  const ids = control.getAttribute('aria-labelledby')
  if (ids)
    return ids
      .split(' ')
      .map((id) => textOf(document.getElementById(id)!))
      .join(' ')
  return [...(control as HTMLInputElement).labels!].map(textOf).join(' ')
}

function described(control: Element): string[] {
  const ids = control.getAttribute('aria-describedby')
  return ids ? ids.split(' ').map((id) => document.getElementById(id)!.textContent!.trim()) : []
}

describe('LabelledField', () => {
  it.each<
    [string, Props, { name: string; mark: boolean; lines: string[]; alert: boolean; invalid: boolean }]
  >([
    [
      'a plain field',
      { label: 'Email' },
      { name: 'Email', mark: false, lines: [], alert: false, invalid: false },
    ],
    [
      'a required field',
      { label: 'Full Name', required: true },
      { name: 'Full Name', mark: true, lines: [], alert: false, invalid: false },
    ],
    [
      'a field with a hint',
      { label: 'Password', tip: 'At least 8 characters' },
      { name: 'Password', mark: false, lines: ['At least 8 characters'], alert: false, invalid: false },
    ],
    [
      'an error line, which takes the hint’s place',
      { label: 'Password', tip: 'At least 8 characters', error: 'Too short' },
      { name: 'Password', mark: false, lines: ['Too short'], alert: true, invalid: true },
    ],
    [
      'the error state without a line',
      { label: 'Mobile No.', required: true, invalid: true },
      { name: 'Mobile No.', mark: true, lines: [], alert: false, invalid: true },
    ],
    [
      'a button named by the caption',
      { label: 'Birthday', tie: 'labelledby', required: true, error: 'Choose a date' },
      { name: 'Birthday', mark: true, lines: ['Choose a date'], alert: true, invalid: true },
    ],
    [
      'a picker named by the caption and its choice',
      { label: 'Birthday', tie: 'labelledby-value' },
      { name: 'Birthday 2000-01-01', mark: false, lines: [], alert: false, invalid: false },
    ],
  ])('%s', (_, props, want) => {
    const form = mountFields(props)
    const control = form.find(props.tie && props.tie !== 'for' ? 'button' : 'input').element
    expect(nameOf(control)).toBe(want.name)
    const caption = want.name.replace(' 2000-01-01', '')
    expect(form.find('.labelled-field__label').text()).toBe(want.mark ? `*${caption}` : caption)
    expect(form.find('[aria-hidden="true"]').exists()).toBe(want.mark)
    expect(described(control)).toEqual(want.lines)
    expect(form.findAll('[role="alert"]').map((line) => line.text())).toEqual(want.alert ? want.lines : [])
    expect(control.getAttribute('aria-invalid')).toBe(want.invalid ? 'true' : null)
    expect(control.getAttribute('aria-required')).toBe(
      want.mark && props.tie !== 'labelledby' ? 'true' : null,
    )
    // A caption that names a button is no <label>: a tap on it must not press the button.
    expect(form.find('label').exists()).toBe(!props.tie)
  })

  it('an error line appears as an alert linked to the control, and goes with its link', async () => {
    const error = ref('')
    wrapper = mountFields(() => ({ label: 'Email', error: error.value }))
    const input = wrapper.find('input').element
    expect(input.hasAttribute('aria-describedby')).toBe(false)
    error.value = 'Enter a valid email'
    await nextTick()
    expect(wrapper.get('[role="alert"]').text()).toBe('Enter a valid email')
    expect(described(input)).toEqual(['Enter a valid email'])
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
    expect(ids).toHaveLength(6)
    expect(new Set(ids).size).toBe(ids.length)
    const [first, second] = form.findAll('input').map((input) => input.element)
    expect(first!.labels![0]).not.toBe(second!.labels![0])
    expect(first!.getAttribute('aria-describedby')).not.toBe(second!.getAttribute('aria-describedby'))
  })
})
