/*
 * Mounts the points form and the category form one at a time and drives them by taps, typing and
 * events of the slider child, then compares the highlight, the slider, the two fields and the
 * payload of the "confirm" event. The mounting helpers put the page in the shared variable
 * mounted, and afterEach unmounts it from there. A test that mounted a second form would lose its
 * hold on the first, so a test mounts once. The helpers read what is rendered at that moment, so
 * an action has to be awaited before its result is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import FilterForm from './index.vue'
import CategoryForm from './category.vue'
import SliderRange from '@/components/slider-range/slider-range.vue'
import { mountPage, type MountedPage } from '../../../../tests/support/mount-page'
import { testPlatform } from '../../../../tests/support/current'

type Wrapper = MountedPage['wrapper']
let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
})

/**
 * Without a default the prop is left out altogether, so the form starts as it does when its parent
 * passes nothing.
 */
async function pointsForm(defaultValue?: unknown[]): Promise<Wrapper> {
  mounted = await mountPage(FilterForm, { props: defaultValue ? { defaultValue } : {} })
  return mounted.wrapper
}

/**
 * Reads the live value of the input, which is a string even where the form holds a number or null:
 * 300 is read as '300'.
 */
const field = (w: Wrapper, name: 'min' | 'max') =>
  (w.find(`[data-field="${name}"]`).element as HTMLInputElement).value
const highlighted = (w: Wrapper) => w.findAll('.filter-form__tag--on').map((tag) => tag.text())
const slider = (w: Wrapper) => w.findComponent(SliderRange).props('value')
const tag = (w: Wrapper, label: string) => w.findAll('.filter-form__tag').find((t) => t.text() === label)!

/**
 * Emitted events pile up over the life of the wrapper, so the last one is taken: a second call in
 * the same test returns the second answer. The result is undefined if the click emitted nothing.
 */
async function confirmed(w: Wrapper): Promise<unknown> {
  await w.find('.filter-form__confirm').trigger('click')
  return w.emitted('confirm')?.at(-1)?.[0]
}

describe('points form', () => {
  // Five tags are closed ranges. The last is open: the slider goes to its end at 20000, while the
  // max field stays empty and the answer carries null as its maximum.
  it.each([
    ['0 - 300', [0, 300], '0', '300', { min: 0, max: 300 }],
    ['300 - 500', [300, 500], '300', '500', { min: 300, max: 500 }],
    ['500 - 1,000', [500, 1000], '500', '1000', { min: 500, max: 1000 }],
    ['1,000 - 2,000', [1000, 2000], '1000', '2000', { min: 1000, max: 2000 }],
    ['2,000 - 5,000', [2000, 5000], '2000', '5000', { min: 2000, max: 5000 }],
    ['5,000+', [5000, 20000], '5000', '', { min: 5000, max: null }],
  ])('the tag "%s" sets the slider and fields and is answered', async (label, range, min, max, answer) => {
    const w = await pointsForm()
    await tag(w, label).trigger('click')
    expect(highlighted(w)).toEqual([label])
    expect(slider(w)).toEqual(range)
    expect([field(w, 'min'), field(w, 'max')]).toEqual([min, max])
    expect(await confirmed(w)).toEqual(answer)
  })

  // The tag "0 - 300" is tapped first, so that the last row proves something: 700 to 900 fits no
  // tag, and the earlier highlight stays. The range 5000 to 8000 still counts as "5,000+".
  it.each([
    [[500, 1000], ['500 - 1,000']],
    [[5000, 8000], ['5,000+']],
    [[700, 900], ['0 - 300']],
  ])('a slider move to %j highlights %j', async (range, shown) => {
    const w = await pointsForm()
    await tag(w, '0 - 300').trigger('click')
    // Emits the slider's own event in place of a drag; the flush lets the form render the new
    // range before it is read.
    w.findComponent(SliderRange).vm.$emit('change', range)
    await flushPromises()
    expect(highlighted(w)).toEqual(shown)
    expect([field(w, 'min'), field(w, 'max')]).toEqual(range.map(String))
    expect(await confirmed(w)).toEqual({ min: range[0], max: range[1] })
  })

  it('keeps typed text as text; a leading whole number moves the handle, the highlight stays', async () => {
    const w = await pointsForm()
    await tag(w, '300 - 500').trigger('click')
    // Reading stops at the comma, so '1,500' puts the handle at 1, not at 1500. 'abc' has no
    // leading number, and the upper handle stays at 500.
    await w.find('[data-field="min"]').setValue('1,500')
    expect(slider(w)).toEqual([1, 500])
    await w.find('[data-field="max"]').setValue('abc')
    expect(slider(w)).toEqual([1, 500])
    expect(highlighted(w)).toEqual(['300 - 500'])
    // The answer holds the raw text, so whoever receives it must cope with strings as well as
    // numbers and null.
    expect(await confirmed(w)).toEqual({ min: '1,500', max: 'abc' })
  })

  it('answers {0, 0} untouched and after a reset', async () => {
    const w = await pointsForm()
    expect(await confirmed(w)).toEqual({ min: 0, max: 0 })
    await tag(w, '5,000+').trigger('click')
    await w.find('.filter-form__reset').trigger('click')
    expect(highlighted(w)).toEqual([])
    // After a reset the slider gets an empty list, although the answer is still the pair of zeros.
    expect(slider(w)).toEqual([])
    expect(await confirmed(w)).toEqual({ min: 0, max: 0 })
    // Two confirm taps give two events: neither the tag tap nor the reset sends an answer by
    // itself.
    expect(w.emitted('confirm')).toHaveLength(2)
  })

  // The range equals the tag "1,000 - 2,000" exactly, yet a default value alone lights no tag;
  // getcatchFilter below does that.
  it('starts from a stored range without a highlight', async () => {
    const w = await pointsForm([1000, 2000])
    expect(slider(w)).toEqual([1000, 2000])
    expect([field(w, 'min'), field(w, 'max')]).toEqual(['1000', '2000'])
    expect(highlighted(w)).toEqual([])
  })

  // A bound may come as a string, and null as the upper bound stands for 20000, which then shows
  // in the field, unlike after a tap. A range that fits no tag leaves the fields at 0.
  it.each([
    [[300, 500], ['300 - 500'], ['300', '500']],
    [['300', 500], ['300 - 500'], ['300', '500']],
    [[5000, 20000], ['5,000+'], ['5000', '20000']],
    [[5000, null], ['5,000+'], ['5000', '20000']],
    [[700, 900], [], ['0', '0']],
  ])('getcatchFilter with %j highlights %j', async (range, shown, fields) => {
    const w = await pointsForm()
    ;(w.vm as unknown as { getcatchFilter(r: unknown[]): void }).getcatchFilter(range)
    await flushPromises()
    expect(highlighted(w)).toEqual(shown)
    expect([field(w, 'min'), field(w, 'max')]).toEqual(fields)
  })

  // The reset does not undo this: the same tap that answers null in a fresh form, as in the table
  // above, now answers 20000.
  it('once getcatchFilter has picked "5,000+", a tap on it ends at 20000', async () => {
    const w = await pointsForm()
    ;(w.vm as unknown as { getcatchFilter(r: unknown[]): void }).getcatchFilter([5000, null])
    await w.find('.filter-form__reset').trigger('click')
    await tag(w, '5,000+').trigger('click')
    expect(await confirmed(w)).toEqual({ min: 5000, max: 20000 })
  })
})

describe('category form', () => {
  const CATEGORIES = 'public/app/queryEcpCouponCategoryByList'
  const on = (w: Wrapper) => w.findAll('.category-form__tag--on').map((t) => t.text())
  const category = (w: Wrapper, label: string) =>
    w.findAll('.category-form__tag').find((t) => t.text() === label)!

  async function categoryForm(defaultValue?: unknown[]): Promise<Wrapper> {
    mounted = await mountPage(CategoryForm, { props: defaultValue ? { defaultValue } : {} })
    return mounted.wrapper
  }

  it('answers the categories in the order chosen; a second tap takes one out', async () => {
    const w = await categoryForm()
    // The list is asked for on mounting, with an empty body, before a tag is tapped.
    expect(
      testPlatform()
        .requests()
        .map((r) => [r.path, r.body]),
    ).toEqual([[CATEGORIES, {}]])
    // Drinks is tapped twice and so drops out, which leaves Food and Toys in the order of their
    // taps.
    for (const label of ['Food', 'Drinks', 'Toys', 'Drinks']) await category(w, label).trigger('click')
    expect(on(w)).toEqual(['Food', 'Toys'])
    await w.find('.category-form__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([
      [
        [
          { id: 'C1', label: 'Food' },
          { id: 'C3', label: 'Toys' },
        ],
      ],
    ])
  })

  // C9 has no tag to light, but it must survive in the answer; otherwise opening and confirming
  // the form would silently change the choice.
  it('highlights a starting choice once the list comes and answers one no longer listed', async () => {
    const start = [
      { id: 'C3', label: 'Toys' },
      { id: 'C9', label: 'Retired' },
    ]
    const w = await categoryForm(start)
    expect(on(w)).toEqual(['Toys'])
    await w.find('.category-form__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[start]])
  })

  it('a failed request leaves Reset and Confirm, answering the starting choice', async () => {
    // Has to be scripted before mounting, because the request goes out then.
    await testPlatform().script({ path: CATEGORIES, drop: true })
    const w = await categoryForm([{ id: 'C2', label: 'Drinks' }])
    expect(w.findAll('.category-form__tag')).toHaveLength(0)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['Reset', 'Confirm'])
    await w.find('.category-form__confirm').trigger('click')
    await w.find('.category-form__reset').trigger('click')
    await w.find('.category-form__confirm').trigger('click')
    // The outer list holds the events, the next level their arguments. The first event answers the
    // untouched choice, the second the empty list left by the reset.
    expect(w.emitted('confirm')).toEqual([[[{ id: 'C2', label: 'Drinks' }]], [[]]])
  })

  it.each([
    ['en', false],
    ['tc', true],
  ])('the title stands only where the pack has it (%s)', async (locale, shown) => {
    mounted = await mountPage(CategoryForm, { locale })
    expect(mounted.wrapper.find('.category-form__title').exists()).toBe(shown)
  })
})
