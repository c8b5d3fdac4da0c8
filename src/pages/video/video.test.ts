/*
 * Runs the opening video page inside the real page stack on a fake clock and checks when it gives
 * way to the home page. Each test starts with the video as the only page, advances the clock or
 * ends the video, and compares the routes on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStack from '@/platform/PageStack.vue'
import { navigateTo, pageStack, reLaunch, registerRoutes } from '@/platform/navigation'

const stub = (name: string) => async () => ({ default: defineComponent({ render: () => h('p', name) }) })

let wrapper: VueWrapper
beforeEach(async () => {
  // Installed before the page mounts, so that the timer it starts runs on the fake clock.
  vi.useFakeTimers()
  // No media really plays: play resolves at once, and the calls to pause can be counted.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue()
  registerRoutes([
    { path: 'pages/video/video', statusBarText: 'dark', quit: true, page: () => import('./video.vue') },
    { path: 'pages/index/index', statusBarText: 'light', quit: false, page: stub('home') },
    { path: 'pages/urlDetail', statusBarText: 'dark', quit: false, page: stub('advert') },
  ])
  wrapper = mount(PageStack, { attachTo: document.body })
  await reLaunch('pages/video/video')
  await flushPromises()
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const routes = () => pageStack().map((page) => page.route)

describe('opening video', () => {
  it('restarts at home after 8,000 ms even when a push has opened a page on top at 5,500 ms', async () => {
    await vi.advanceTimersByTimeAsync(5500)
    await navigateTo('pages/urlDetail', { id: '3' })
    expect(routes()).toEqual(['pages/video/video', 'pages/urlDetail'])
    // 5,500 + 2,499 = 7,999 ms, the last moment before the restart; the next millisecond completes
    // the 8,000.
    await vi.advanceTimersByTimeAsync(2499)
    expect(routes()).toEqual(['pages/video/video', 'pages/urlDetail'])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
    expect(wrapper.text()).toBe('home')
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1)
  })

  it('leaves once when the video ends first: the timer no longer fires', async () => {
    await vi.advanceTimersByTimeAsync(3000)
    await wrapper.get('video').trigger('ended')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
    // A page is pushed so that a leftover timer would be noticed: at 13,000 ms in all, a second
    // restart would have removed it from the stack.
    await navigateTo('pages/urlDetail')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(routes()).toEqual(['pages/index/index', 'pages/urlDetail'])
  })
})
