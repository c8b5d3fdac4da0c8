import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useNotificationReport } from './notification-report'
import { testPlatform } from '../../../tests/support/current'
import { demoIdle } from '../../../tests/support/demo-fetch'
import { eventually } from '../../../tests/support/wait'
import { signInAs } from '../../../tests/support/sign-in'

const DEVICE = 'ui/hk/member/updateDevice'
const reports = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === DEVICE)
    .map((request) => (request.body as { reserve01: number }).reserve01)

beforeEach(() => {
  signInAs('demo')
})

describe('the notification-permission report', () => {
  it('reports on the first call and afterwards only when the permission changed', async () => {
    const reported: boolean[] = []
    const report = useNotificationReport({ onReported: (allowed) => reported.push(allowed) })
    await report.noticeChange()
    await report.noticeChange()
    expect(
      testPlatform()
        .requests()
        .find((request) => request.path === DEVICE)?.body,
    ).toEqual({
      memCode: 'M000100001',
      appclientId: 'test-push-client',
      reserve01: 1,
    })
    testPlatform().permission = 'denied'
    await report.noticeChange()
    expect(report.reserve01.value).toBe(false)
    testPlatform().permission = 'default'
    await report.noticeChange()
    expect(reports()).toEqual([1, 0])
    expect(reported).toEqual([true, false])
    // Another page starts with nothing reported.
    await useNotificationReport().noticeChange()
    expect(reports()).toEqual([1, 0, 0])
  })

  it('shows a refusal and tries again at the next call', async () => {
    await testPlatform().script({
      path: DEVICE,
      body: { success: false, retCode: '5001', msg: 'Busy', data: null },
    })
    const report = useNotificationReport()
    await report.noticeChange()
    expect(report.lastReported()).toBeUndefined()
    expect(testPlatform().toasts).toEqual([{ title: 'Busy' }])
    // The client shows the server text once more, 300 ms after the answer.
    await eventually(() => testPlatform().toasts.length === 2)
    await report.noticeChange()
    expect(reports()).toEqual([1, 1])
    expect(report.lastReported()).toBe(true)
  })

  it('sends nothing without a push client id or without a member', async () => {
    testPlatform().pushClientIdError = new Error('No push client id')
    const report = useNotificationReport()
    await report.noticeChange()
    expect(testPlatform().toasts).toEqual([{ title: 'No push client id', icon: 'none', duration: 3000 }])
    testPlatform().pushClientIdError = undefined
    window.localStorage.removeItem('user')
    await report.noticeChange()
    expect(report.reserve01.value).toBe(true)
    expect(reports()).toEqual([])
  })

  it.each([
    ['opened', 0],
    ['unavailable', 1],
    ['fail', 1],
  ] as const)(
    'opening the settings (%s) reads the permission again or says where to go',
    async (answer, alerts) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      testPlatform().settingsAnswer = answer
      const report = useNotificationReport()
      await report.openSettings()
      await demoIdle()
      expect(testPlatform().settingsOpened).toBe(1)
      expect(testPlatform().modals).toHaveLength(alerts)
      if (alerts)
        expect(testPlatform().modals[0]).toMatchObject({ content: '请在手机设置中手动开启通知权限' })
      expect(reports()).toEqual(answer === 'opened' ? [1] : [])
    },
  )
})
