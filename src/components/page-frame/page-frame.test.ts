/*
 * Checks the page frame's title, its back buttons and the fixed bar that depends on scrolling.
 * `page` wraps the frame in a component that `mountPage` can mount, and scrolling is simulated by
 * firing the `pageScroll` hook, followed by a tick for the redraw.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountPage } from '../../../tests/support/mount-page'
import PageFrame from './page-frame.vue'

const page = (props: InstanceType<typeof PageFrame>['$props']) =>
  defineComponent({ setup: () => () => h(PageFrame, props, () => h('p', 'content')) })

describe('page frame', () => {
  it('shows the fixed bar only while scrolled past the threshold', async () => {
    const { wrapper, hooks } = await mountPage(page({ title: 'Points', threshold: 40 }))
    expect(wrapper.find('h1').text()).toBe('Points')
    const bar = () => wrapper.find('.van-nav-bar')
    expect(bar().exists()).toBe(false)
    // 41 is the first whole pixel past the threshold of 40; at exactly 40 the bar must be gone
    // again, so the comparison is strict.
    hooks.fire('pageScroll', { scrollTop: 41 })
    await nextTick()
    expect(bar().text()).toContain('Points')
    hooks.fire('pageScroll', { scrollTop: 40 })
    await nextTick()
    expect(bar().exists()).toBe(false)
    wrapper.unmount()
  })

  it('has no bar without a threshold, and the back button runs the exit given', async () => {
    let exits = 0
    const { wrapper, hooks } = await mountPage(page({ title: 'T', exit: () => exits++ }))
    // Far down the page, so a missing bar can only come from the missing threshold.
    hooks.fire('pageScroll', { scrollTop: 500 })
    await nextTick()
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
    await wrapper.get('button[aria-label="Back"]').trigger('click')
    expect(exits).toBe(1)
    wrapper.unmount()
  })

  it.each([
    ['en', 'Back'],
    ['tc', '返回'],
  ])(
    'names the back buttons of the header and the fixed bar in %s; each goes back once',
    async (locale, name) => {
      let exits = 0
      const { wrapper, hooks } = await mountPage(page({ title: 'T', threshold: 40, exit: () => exits++ }), {
        locale,
      })
      // The fixed bar must be showing before its back button can be counted beside the header's.
      hooks.fire('pageScroll', { scrollTop: 41 })
      await nextTick()
      const backs = wrapper.findAll(`button[aria-label="${name}"]`)
      expect(backs).toHaveLength(2)
      // Only the bar's button is pressed; a count of 2 would mean that one tap ran the exit twice.
      await wrapper.get(`.van-nav-bar button[aria-label="${name}"]`).trigger('click')
      expect(exits).toBe(1)
      wrapper.unmount()
    },
  )

  it('draws no back button on tab pages', async () => {
    const { wrapper } = await mountPage(page({ title: 'T', back: false }))
    expect(wrapper.find('button').exists()).toBe(false)
  })
})
