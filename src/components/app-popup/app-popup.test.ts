/*
 * Mounts a small page around the pop-up and inspects the box that ends up in the document: which
 * scoped-style attributes it carries, and what its close button emits. The page owns the `shown`
 * state and passes it down, and `update:show` writes it back, so closing runs the full round trip.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import AppPopup from './app-popup.vue'
import ConfirmPopup from '@/components/confirm-popup/confirm-popup.vue'
import { mountPage } from '../../../tests/support/mount-page'

const PAGE_SCOPE = 'data-v-page0001'

/** A page with scoped styles: the pop-up inside its frame, or a shared pop-up as its root. */
const pageWith = (root: 'inside' | 'root') =>
  defineComponent({
    __scopeId: PAGE_SCOPE,
    setup() {
      const shown = ref(true)
      const onShow = (value: boolean) => (shown.value = value)
      return () =>
        root === 'inside'
          ? h('div', [
              h(
                AppPopup,
                { show: shown.value, class: 'page__pop', closeButton: true, 'onUpdate:show': onShow },
                () => h('p', 'Log out?'),
              ),
            ])
          : h(ConfirmPopup, {
              show: shown.value,
              class: 'page__pop',
              content: 'Delete?',
              'onUpdate:show': onShow,
            })
    },
  })

/**
 * Searches the whole document body, not the wrapper, so the box is found wherever it is drawn. It
 * returns the first match, which is why each test unmounts its page at the end.
 */
const box = () => document.body.querySelector<HTMLElement>('.van-popup.page__pop')

describe('app pop-up', () => {
  it.each(['inside', 'root'] as const)(
    'gives its box the scoped-style attribute of the page that draws it (%s)',
    async (root) => {
      const { wrapper } = await mountPage(pageWith(root))
      expect(box()?.hasAttribute(PAGE_SCOPE)).toBe(true)
      wrapper.unmount()
    },
  )

  it('keeps the scoped-style attribute of a shared pop-up for its own rules', async () => {
    const { wrapper } = await mountPage(pageWith('root'))
    const own = ConfirmPopup as { __scopeId?: string }
    // Makes sure there is an id to look for; without one, the fallback to an empty name below
    // would say nothing useful about the attribute.
    expect(own.__scopeId).toBeTruthy()
    expect(box()?.hasAttribute(own.__scopeId ?? '')).toBe(true)
    wrapper.unmount()
  })

  it('closes with its named close button and says so', async () => {
    const { wrapper } = await mountPage(pageWith('inside'))
    const close = box()?.querySelector<HTMLButtonElement>('.app-popup__close')
    expect(close?.getAttribute('aria-label')).toBe('Close')
    close?.click()
    await flushPromises()
    const popup = wrapper.findComponent(AppPopup)
    expect(popup.emitted('close')).toHaveLength(1)
    // One emission whose only argument is false; a second `update:show` would lengthen the outer
    // list and fail.
    expect(popup.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })
})
