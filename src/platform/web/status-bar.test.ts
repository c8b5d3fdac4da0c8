/*
 * Checks that the document's theme colour and status-bar style are set when following starts, and
 * that the style changes with a navigation.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { navigateTo, reLaunch, registerRoutes } from '../navigation'
import { followStatusBarStyle } from './status-bar'

const page = async () => ({ default: defineComponent({ render: () => h('div') }) })

describe('status bar', () => {
  it('follows the top page: dark text by default, light where the route asks for it', async () => {
    registerRoutes([
      { path: 'pages/video/video', statusBarText: 'dark', quit: true, page },
      { path: 'pages/index/index', statusBarText: 'light', quit: false, page },
    ])
    await reLaunch('pages/video/video')
    // Started after the first page is open, so the immediate run of the watcher already finds its
    // route and sets the style without a tick.
    followStatusBarStyle('#F8F8F8', document)
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#F8F8F8')
    expect(document.documentElement.dataset.statusBar).toBe('dark')
    await navigateTo('pages/index/index')
    // The watcher runs in Vue's next flush after the route changes, not during the change itself.
    await nextTick()
    expect(document.documentElement.dataset.statusBar).toBe('light')
  })
})
