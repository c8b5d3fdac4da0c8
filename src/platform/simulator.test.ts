import { describe, expect, it, vi } from 'vitest'
import { withSimulator } from './simulator'
import { webPlatform } from './web'
import type { PushTapPayload } from './push'

describe('simulator', () => {
  it('reads the device from window.__simulator and hands tapped payloads over exactly as given', async () => {
    window.__simulator = { platform: 'ios', brand: 'Apple', statusBarHeight: 47, language: 'zh-HK' }
    const platform = withSimulator(webPlatform())
    expect(await platform.system.getSystemInfo()).toMatchObject({
      platform: 'ios',
      brand: 'Apple',
      model: 'Pixel 7',
      statusBarHeight: 47,
      language: 'zh-HK',
    })
    const taps: PushTapPayload[] = []
    platform.push.onTap((payload) => taps.push(payload))
    const payloads: PushTapPayload[] = ['not json {', '{"type":"02"}', { type: '01', bindId: '7' }]
    for (const payload of payloads) window.__app?.tapPush(payload)
    expect(taps).toEqual(payloads)
    delete window.__simulator
  })

  it('lets the push client id arrive late', async () => {
    vi.useFakeTimers()
    try {
      const platform = withSimulator(webPlatform())
      window.__app?.setPushClientId('late-id', 3000)
      let id: string | undefined
      void platform.push.getClientId().then((value) => (id = value))
      await vi.advanceTimersByTimeAsync(2999)
      expect(id).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(id).toBe('late-id')
    } finally {
      vi.useRealTimers()
    }
  })

  it('records the addresses handed to the system instead of opening them', () => {
    const platform = withSimulator(webPlatform())
    platform.opener.openExternal('https://example.com/a')
    expect(window.__app?.openedUrls()).toEqual(['https://example.com/a'])
  })

  it('reports the biometric modes it is set to and ends prompts as told', async () => {
    window.__simulator = { biometricModes: ['facial'], biometricOutcome: 'pass', language: 'en-US' }
    const { biometrics } = withSimulator(webPlatform())
    expect(await biometrics.supportedModes()).toEqual(['facial'])
    const prompt = { modes: ['facial' as const], challenge: '123456', authContent: 'Use Face ID to Log In' }
    expect(await biometrics.authenticate(prompt)).toEqual({ errCode: 0, errMsg: '' })
    window.__app?.setBiometricOutcome('fail')
    expect(await biometrics.authenticate(prompt)).toEqual({
      errCode: 1,
      errMsg: 'Biometric verification failed',
    })
    window.__app?.setBiometricOutcome('cancel')
    await expect(biometrics.authenticate(prompt)).rejects.toThrow()
    expect(window.__app?.biometricPrompts()).toEqual([prompt, prompt, prompt])
    window.__simulator = { biometricModes: [] }
    await expect(withSimulator(webPlatform()).biometrics.supportedModes()).rejects.toThrow()
    delete window.__simulator
  })
})
