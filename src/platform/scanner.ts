import { activePlatform } from './index'

/** How a scan ended: a text, the member's cancel, or no scan at all. */
export type ScanResult =
  { status: 'scanned'; text: string } | { status: 'cancelled' } | { status: 'failed'; reason: string }

export interface ScannerService {
  /** Opens the phone's code scanner and resolves when it closes. */
  scan(): Promise<ScanResult>
}

export const scanCode = (): Promise<ScanResult> => activePlatform().scanner.scan()
