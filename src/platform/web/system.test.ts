/*
 * Checks the caching of the window size by counting the probe elements that the system service
 * appends to the body.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserDevice, webSystem } from './system'

describe('system information', () => {
  it('lays the page out to read the window once per window size, not at every call', async () => {
    const system = webSystem(() => browserDevice())
    const probes = vi.spyOn(document.body, 'appendChild')
    const first = await system.getSystemInfo()
    await system.getSystemInfo()
    await system.getSystemInfo()
    expect(probes).toHaveBeenCalledTimes(1)
    // The probe must be gone again after the measurement.
    expect(document.body.children).toHaveLength(0)

    // Changing the property alone would leave the cached size in use; the resize event is what
    // drops it.
    Object.defineProperty(window, 'innerHeight', { value: first.windowHeight + 100, configurable: true })
    window.dispatchEvent(new Event('resize'))
    expect((await system.getSystemInfo()).windowHeight).toBe(first.windowHeight + 100)
    expect(probes).toHaveBeenCalledTimes(2)
  })
})
