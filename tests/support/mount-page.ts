import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { createPageHooks, PAGE_HOOKS, PAGE_ROUTE, type PageHooks, type PageQuery } from '@/platform/page'
import { bootstrap } from '@/app/bootstrap'
import { setLocale } from '@/store/texts'

export interface MountedPage {
  wrapper: VueWrapper
  hooks: PageHooks
}

/**
 * Mounts a page as the page stack would: the app's services in place, then load with the query,
 * show and ready. `locale` picks the texts ("en" when not given); `route` is the page's own route, which
 * its relative navigation targets resolve against.
 */
export async function mountPage(
  page: Component,
  options: { query?: PageQuery; locale?: string; props?: Record<string, unknown>; route?: string } = {},
): Promise<MountedPage> {
  const { app } = bootstrap()
  void setLocale(options.locale ?? 'en')
  const hooks = createPageHooks()
  const wrapper = mount(page, {
    props: options.props,
    attachTo: document.body,
    global: {
      provide: {
        [PAGE_HOOKS as symbol]: hooks,
        ...(options.route === undefined ? {} : { [PAGE_ROUTE as symbol]: options.route }),
      },
      plugins: [
        { install: (target) => Object.assign(target.config.globalProperties, app.config.globalProperties) },
      ],
    },
  })
  hooks.fire('load', options.query ?? {})
  hooks.fire('show')
  await nextTick()
  hooks.fire('ready')
  await flushPromises()
  return { wrapper, hooks }
}
