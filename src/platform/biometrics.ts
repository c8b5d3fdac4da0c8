/*
 * Passes biometric calls on to the active platform, which is looked up at each call and not at
 * import, so the platform has to be installed only before the first call.
 */
import { activePlatform } from './index'
import type { BiometricMode, BiometricPrompt, BiometricResult } from './contracts'

export type { BiometricMode, BiometricPrompt, BiometricResult, BiometricService } from './contracts'

export const supportedBiometricModes = (): Promise<BiometricMode[]> =>
  activePlatform().biometrics.supportedModes()

export const isBiometricEnrolled = (mode: BiometricMode): Promise<boolean> =>
  activePlatform().biometrics.isEnrolled(mode)

export const authenticateBiometric = (prompt: BiometricPrompt): Promise<BiometricResult> =>
  activePlatform().biometrics.authenticate(prompt)
