/*
 * Hands a scan to the active platform's scanner and passes its result on.
 */
import { activePlatform } from './index'
import type { ScanResult } from './contracts'

export type { ScanResult, ScannerService } from './contracts'

export const scanCode = (): Promise<ScanResult> => activePlatform().scanner.scan()
