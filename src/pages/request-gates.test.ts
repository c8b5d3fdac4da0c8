/*
 * Runs one double-tap scenario against two pages whose button asks the back end before it opens a
 * form. Each table row supplies the page, the path of the check, the navigation function and the
 * expected route, so both pages are held to the same behaviour. Navigation is replaced by
 * recording mocks, and the test platform delays its answer so that the second tap arrives while
 * the first check is still pending.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import cardApplications from './apply/apply.vue'
import supplementRecords from './myAccount/supplement/applyRecord.vue'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../tests/support/mount-page'
import { testPlatform } from '../../tests/support/current'
import { signInAs } from '../../tests/support/sign-in'

// Vitest hoists this call above the imports, so the factory has to load its helper with a dynamic
// import.
vi.mock('@/platform/navigation', async () => (await import('../../tests/support/navigation')).recordedMoves())

beforeEach(() => {
  vi.clearAllMocks()
  signInAs('demo')
  setStorage('language', 'en')
})

// The records pages whose button asks the back end before it opens a new form.
describe.each<[string, Component, string, typeof navigateTo, string]>([
  [
    'card applications',
    cardApplications,
    'ui/app/plusCardApply/checkApplyStatus',
    navigateTo,
    'pages/apply/add',
  ],
  [
    'points-supplement records',
    supplementRecords,
    'ui/hk/pointSupplement/checkSupplementApply',
    redirectTo,
    'pages/myAccount/supplement/supplement',
  ],
])('the gate of the %s', (_name, page, gate, move, form) => {
  it('sends one check for two quick taps and opens the form once', async () => {
    const { wrapper } = await mountPage(page)
    // Drops any move recorded while mounting, so the comparison below covers the taps alone.
    vi.mocked(move).mockClear()
    await testPlatform().script({
      path: gate,
      delayMs: 30,
      body: { success: true, retCode: '0000', msg: '', data: true },
    })
    const button = wrapper.find('.bottom-button__button')
    await button.trigger('click')
    await button.trigger('click')
    expect(button.attributes('aria-busy')).toBe('true')
    await vi.waitFor(() => expect(move).toHaveBeenCalled())
    await flushPromises()
    expect(
      testPlatform()
        .requests()
        .filter((request) => request.path === gate),
    ).toHaveLength(1)
    // Comparing the whole call list pins both the single call and its sole argument.
    expect(vi.mocked(move).mock.calls).toEqual([[form]])
    expect(button.attributes('aria-busy')).toBeUndefined()
    wrapper.unmount()
  })
})
