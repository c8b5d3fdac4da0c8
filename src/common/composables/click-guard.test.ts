/*
 * Checks the click guard on fake timers, so that its closing time can be stepped to the exact
 * millisecond. The cases call noMultipleClicks on a reactive page object and read both the
 * action's calls and `noClick`; the last one goes through a mounted component instead. The guard's
 * whole state is `noClick` and a pending timer, so each case builds its own page and the real
 * clock returns afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { installClickGuard, noMultipleClicks } from './click-guard'

describe('noMultipleClicks', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('drops taps for 2,000 ms after an accepted one', () => {
    const page = reactive({ noClick: true })
    const action = vi.fn()
    noMultipleClicks(page, action)
    expect(action).toHaveBeenCalledOnce()
    expect(page.noClick).toBe(false)

    // 500 + 1499 leaves the clock at 1999 ms, one short of reopening. The refused tap at 500 ms
    // must not start a new timer, or the page would still be closed at 2000.
    vi.advanceTimersByTime(500)
    noMultipleClicks(page, action)
    vi.advanceTimersByTime(1499)
    noMultipleClicks(page, action)
    expect(action).toHaveBeenCalledOnce()

    vi.advanceTimersByTime(1)
    expect(page.noClick).toBe(true)
    noMultipleClicks(page, action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('closes every guarded control of the page, and only of that page', () => {
    const page = reactive({ noClick: true })
    const other = reactive({ noClick: true })
    const submit = vi.fn()
    const verify = vi.fn()
    noMultipleClicks(page, submit)
    noMultipleClicks(page, verify)
    // The one call of `verify` comes from here: the tap on `page` just before was dropped because
    // `submit` had closed it.
    noMultipleClicks(other, verify)
    expect(submit).toHaveBeenCalledOnce()
    expect(verify).toHaveBeenCalledOnce()
    expect(other.noClick).toBe(false)
  })

  it('never runs an action on a page whose noClick is not set', () => {
    const page = reactive({ noClick: false })
    const action = vi.fn()
    noMultipleClicks(page, action)
    // A refused tap returns before any timer is set, so no amount of waiting opens a page that
    // started closed.
    vi.advanceTimersByTime(10_000)
    noMultipleClicks(page, action)
    expect(action).not.toHaveBeenCalled()
    expect(page.noClick).toBe(false)
  })

  it('warns and leaves the page open when the action is not a function', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const page = reactive({ noClick: true })
    noMultipleClicks(page, 'submit' as unknown as () => void)
    expect(warn).toHaveBeenCalledWith('Warning: methods must be a function')
    expect(page.noClick).toBe(true)
  })

  it('opens the page again after an action that throws', () => {
    const page = reactive({ noClick: true })
    expect(() =>
      noMultipleClicks(page, () => {
        throw new Error('failed')
      }),
    ).toThrow('failed')
    vi.advanceTimersByTime(2000)
    expect(page.noClick).toBe(true)
  })

  it('is reachable from templates as $noMultipleClicks', async () => {
    const submit = vi.fn()
    const Page = defineComponent({
      setup() {
        return { state: reactive({ noClick: true }) }
      },
      render() {
        return h('button', { onClick: () => this.$noMultipleClicks(this.state, submit) }, 'Submit')
      },
    })
    const wrapper = mount(Page, { global: { plugins: [{ install: installClickGuard }] } })
    await wrapper.get('button').trigger('click')
    await wrapper.get('button').trigger('click')
    expect(submit).toHaveBeenCalledOnce()
  })
})
