/*
 * Drives the back button handler against the window's history with a two-route table. From a stack
 * of three pages, two presses must each remove one page and leave the entry page showing.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, pageStack, reLaunch, registerRoutes, type RouteTarget } from '../navigation'
import { connectBackButton } from './history'

// A table of its own, outside the app's route names.
const at = (target: string) => target as RouteTarget
const page = async () => ({ default: defineComponent({ render: () => h('div') }) })
/**
 * History moves asynchronously, so this listener can be added after `back()`. It is registered
 * later than the handler's own and so resolves once that one has run.
 */
const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))

describe('browser back button', () => {
  it('steps back one page and keeps the app open while pages lie below', async () => {
    registerRoutes([
      { path: 'pages/a/a', statusBarText: 'dark', quit: true, page },
      { path: 'pages/b/b', statusBarText: 'dark', quit: false, page },
    ])
    await reLaunch(at('pages/a/a'))
    connectBackButton(window)
    await navigateTo(at('pages/b/b'))
    await navigateTo(at('pages/b/b'))
    const lengthBefore = window.history.length

    window.history.back()
    await popped()
    expect(pageStack().map((p) => p.route)).toEqual(['pages/a/a', 'pages/b/b'])
    expect(window.history.state).toEqual({ appGuard: true })
    // The press lands on the base entry, and pushing the guard again replaces the entry ahead of
    // it, so the length stays equal.
    expect(window.history.length).toBe(lengthBefore)

    window.history.back()
    await popped()
    expect(pageStack().map((p) => p.route)).toEqual(['pages/a/a'])
  })
})
