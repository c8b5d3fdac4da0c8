/*
 * Checks the simulated device services from both sides: through the platform that withSimulator
 * returns, as the app would use it, and through window.__app, the control that steers and inspects
 * them. Both share the state of one withSimulator call, and each new call replaces window.__app.
 * Settings in window.__simulator therefore have to be in place before wrapping, and tests that set
 * them delete them at the end because the window outlives a single test.
 */
import { describe, expect, it, vi } from 'vitest'
import { withSimulator } from './simulator'
import { webPlatform } from './web'
import type { PushTapPayload } from './push'
import { wgs84ToGcj02 } from './datum'
import { LocationError } from './location'

describe('simulator', () => {
  it('reads the device from window.__simulator and hands tapped payloads over exactly as given', async () => {
    window.__simulator = { platform: 'ios', brand: 'Apple', statusBarHeight: 47, language: 'zh-HK' }
    const platform = withSimulator(webPlatform())
    // The settings name no model, so 'Pixel 7' comes from PHONE_DEFAULTS, which lies beneath them
    // in the merge.
    expect(await platform.system.getSystemInfo()).toMatchObject({
      platform: 'ios',
      brand: 'Apple',
      model: 'Pixel 7',
      statusBarHeight: 47,
      language: 'zh-HK',
    })
    const taps: PushTapPayload[] = []
    platform.push.onTap((payload) => taps.push(payload))
    // Text that does not parse, JSON text and a ready object: the simulator parses none of them,
    // so listeners must cope with all three forms.
    const payloads: PushTapPayload[] = ['not json {', '{"type":"02"}', { type: '01', bindId: '7' }]
    for (const payload of payloads) window.__app?.tapPush(payload)
    expect(taps).toEqual(payloads)
    delete window.__simulator
  })

  it('lets the push client id arrive late', async () => {
    // Has to come before the id is set, because the simulator derives both the moment of
    // availability and the remaining wait from Date.now().
    vi.useFakeTimers()
    try {
      const platform = withSimulator(webPlatform())
      window.__app?.setPushClientId('late-id', 3000)
      let id: string | undefined
      // The wait is fixed when getClientId is called, here 3000 ms, so the delay must be set
      // first.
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
    // A prompt is recorded before its outcome is looked at, so the cancelled one is listed too.
    expect(window.__app?.biometricPrompts()).toEqual([prompt, prompt, prompt])
    window.__simulator = { biometricModes: [] }
    // Wraps again because the first platform keeps the settings it merged earlier; an empty mode
    // list makes the support check reject.
    await expect(withSimulator(webPlatform()).biometrics.supportedModes()).rejects.toThrow()
    delete window.__simulator
  })

  it('gives the set position in the station datum, fails without one, and records hand-offs', async () => {
    window.__simulator = { position: { latitude: 22.28, longitude: 114.16 } }
    const platform = withSimulator(webPlatform())
    expect(await platform.location.getLocation('wgs84')).toEqual({ latitude: 22.28, longitude: 114.16 })
    expect(await platform.location.getLocation('gcj02')).toEqual(
      wgs84ToGcj02({ latitude: 22.28, longitude: 114.16 }),
    )
    // Platform location and window.__app.locate read the same position variable, so clearing it
    // makes both fail.
    window.__app?.setPosition(null)
    await expect(platform.location.getLocation('gcj02')).rejects.toBeInstanceOf(LocationError)
    await expect(window.__app?.locate()).rejects.toBeInstanceOf(LocationError)
    platform.handoff.dial('tel:+85223456789')
    const route = { destination: { latitude: 22.3, longitude: 114.2 }, name: 'A' }
    platform.handoff.openMapApp(route)
    platform.handoff.openAppUrl('comgooglemaps://?q=A')
    expect(window.__app?.dialled()).toEqual(['tel:+85223456789'])
    // The route is recorded as a structured clone, so it matches in content without being the same
    // object.
    expect(window.__app?.mapApps()).toEqual([route])
    expect(window.__app?.appUrls()).toEqual(['comgooglemaps://?q=A'])
    delete window.__simulator
  })
})
