import { activePlatform } from './index'

export type BiometricMode = 'fingerPrint' | 'facial'

/** What the biometric prompt is asked to do. */
export interface BiometricPrompt {
  modes: BiometricMode[]
  /** A short text the prompt signs; the app passes the same one every time. */
  challenge: string
  /** The line the prompt shows. */
  authContent: string
}

/** How a prompt that ran ended: `errCode` 0 is a passed check; anything else carries `errMsg`. */
export interface BiometricResult {
  errCode: number
  errMsg: string
}

export interface BiometricService {
  /** The modes the phone offers; rejects when it has no biometric sensor the app can use. */
  supportedModes(): Promise<BiometricMode[]>
  /** Whether a fingerprint or a face is enrolled on the phone for this mode. */
  isEnrolled(mode: BiometricMode): Promise<boolean>
  /** Shows the prompt; rejects when the prompt could not run at all. */
  authenticate(prompt: BiometricPrompt): Promise<BiometricResult>
}

export const supportedBiometricModes = (): Promise<BiometricMode[]> =>
  activePlatform().biometrics.supportedModes()

export const isBiometricEnrolled = (mode: BiometricMode): Promise<boolean> =>
  activePlatform().biometrics.isEnrolled(mode)

export const authenticateBiometric = (prompt: BiometricPrompt): Promise<BiometricResult> =>
  activePlatform().biometrics.authenticate(prompt)
