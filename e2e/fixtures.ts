import { test as base, expect, type Page } from '@playwright/test'
import type { SimulatorSettings } from '../src/platform/simulator'

interface AppFixtures {
  /** Device settings the simulated phone starts with. */
  device: Partial<SimulatorSettings>
}

export const test = base.extend<AppFixtures>({
  device: [{}, { option: true }],
  page: async ({ page, device, request }, use) => {
    await request.post('/__demo/reset')
    await page.addInitScript((settings) => {
      window.__simulator = settings
    }, device)
    await use(page)
  },
})

export { expect }

/** Waits until the simulated app has started and returns its open routes. */
export async function openRoutes(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window.__app?.pages().length ?? 0) > 0)
  return page.evaluate(() => window.__app?.pages().map((p) => p.route) ?? [])
}
