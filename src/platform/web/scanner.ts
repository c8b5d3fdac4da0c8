import type { ScannerService } from '../scanner'

/** A browser has no code scanner of the app shell: every scan fails as on a phone without one. */
export function webScanner(): ScannerService {
  return {
    scan: () => Promise.resolve({ status: 'failed', reason: 'This device has no code scanner' }),
  }
}
