import { afterAll, beforeEach, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform } from './platform'
import { setTestPlatform } from './current'
import { LOCALE_CODES, loadPack } from '@/lang'

// The app loads one language pack at start-up and the others on a switch; the tests start the app
// synchronously, with every pack at hand.
await Promise.all(LOCALE_CODES.map((locale) => loadPack(locale)))

beforeEach(() => {
  window.localStorage.clear()
  const platform = createTestPlatform()
  setTestPlatform(platform)
  installPlatform(platform)
})

// The kit's fixed bars measure themselves again 100, 200 and 300 ms after mounting, on timers that
// outlive an unmount; a file ends only once they have run, so that none fires after its page is gone.
const KIT_MEASURE_MS = 310
afterAll(async () => {
  vi.useRealTimers()
  await new Promise<void>((resolve) => setTimeout(resolve, KIT_MEASURE_MS))
})
