/*
 * Opens the terms pop-up from a small host page against the test platform. The tests check when it
 * asks for a document, how it draws the rich text, and what stays on show while an answer is late
 * or refused. Opening goes through the host's exposed flag, which the pop-up itself lowers when it
 * is closed.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import TermsPopup, { type TermsType } from './terms-popup.vue'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'

const TERMS_PATH = 'public/app/getAppServiceTerms'

/** A page holding the pop-up as the pages do: a shown flag and the type of the last link. */
const Host = defineComponent({
  props: { type: { type: Number, default: 1 } },
  setup(props, { expose }) {
    const servicepop = ref(false)
    expose({ servicepop })
    return () =>
      h(TermsPopup, {
        show: servicepop.value,
        termsType: props.type as TermsType,
        'onUpdate:show': (shown: boolean) => (servicepop.value = shown),
      })
  },
})

/**
 * Mounts the host with the pop-up still closed. open can be used again only after the flag has
 * been lowered, since setting a ref to the value it already has triggers nothing.
 */
async function openHost(type: TermsType, locale = 'en') {
  const { wrapper } = await mountPage(Host, { locale, props: { type } })
  const open = async () => {
    ;(wrapper.vm as unknown as { servicepop: boolean }).servicepop = true
    await flushPromises()
  }
  return { wrapper, open }
}

const sent = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === TERMS_PATH)
    .map((request) => request.body)

describe('terms pop-up', () => {
  it('asks for its type on opening and shows title and content as rich text', async () => {
    setStorage('language', 'en')
    const { wrapper, open } = await openHost(1)
    // Mounting alone sends no request; the document is fetched on opening.
    expect(sent()).toEqual([])
    await open()
    expect(sent()).toEqual([{ termsType: 1 }])
    expect(wrapper.find('.terms-popup__title').text()).toBe('TARVELO PLUS App Terms & Conditions')
    expect(wrapper.find('.terms-popup__content').text()).toContain('1. About these terms')
    await wrapper.find('.app-popup__close').trigger('click')
    expect((wrapper.vm as unknown as { servicepop: boolean }).servicepop).toBe(false)
    wrapper.unmount()
  })

  it('draws the hostile markup of the discount-card terms harmless', async () => {
    const { wrapper, open } = await openHost(5, 'tc')
    await open()
    const popup = wrapper.find('.terms-popup')
    expect(popup.find('.terms-popup__title').text()).toBe('Zenta PLUS 優惠卡條款')
    expect(popup.find('.terms-popup__content').text()).toContain('我們的網站')
    // The words around the markup stay, while scripts, frames, pictures, links with a target and
    // inline handlers must be gone. A bare link without href may remain.
    expect(popup.findAll('script, iframe, img, a[href], [onclick], [onerror]')).toHaveLength(0)
    wrapper.unmount()
  })

  it('shows the earlier document until a new opening is answered, and keeps it on a refusal', async () => {
    setStorage('language', 'en')
    const { wrapper, open } = await openHost(1)
    await open()
    ;(wrapper.vm as unknown as { servicepop: boolean }).servicepop = false
    await flushPromises()

    // open waits for promises but not for 50 ms, so the second request has been sent and is still
    // unanswered when the title is read. A pop-up that emptied itself on opening would show no
    // title there.
    await testPlatform().script({ path: TERMS_PATH, delayMs: 50 })
    await open()
    expect(sent()).toHaveLength(2)
    expect(wrapper.find('.terms-popup__title').text()).toBe('TARVELO PLUS App Terms & Conditions')

    ;(wrapper.vm as unknown as { servicepop: boolean }).servicepop = false
    await flushPromises()
    // The refusal has no data, so its message goes to a toast and the document already drawn must
    // not be overwritten with null.
    await testPlatform().script({
      path: TERMS_PATH,
      body: { success: false, retCode: '5001', data: null, msg: 'Terms are being updated' },
    })
    await open()
    expect(testPlatform().toasts).toContainEqual({
      title: 'Terms are being updated',
      icon: 'none',
      duration: 3000,
    })
    expect(wrapper.find('.terms-popup__title').text()).toBe('TARVELO PLUS App Terms & Conditions')
    wrapper.unmount()
  })
})
