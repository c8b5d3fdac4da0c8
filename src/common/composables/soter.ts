import { ref } from 'vue'
import {
  authenticateBiometric,
  isBiometricEnrolled,
  supportedBiometricModes,
  type BiometricMode,
} from '@/platform/biometrics'
import { text } from '@/store/texts'
import type { TextKey } from '@/lang/types'

/** The challenge of every biometric prompt: one fixed six-digit text. */
export const SOTER_CHALLENGE = '735194'

/** 1 fingerprint, 2 face; undefined when the phone reports neither alone. */
export type SotorType = 1 | 2 | undefined

export interface SoterOutcome {
  success: boolean
  errCode: number
  errMsg?: string
}

async function prompt(mode: BiometricMode, textKey: TextKey): Promise<SoterOutcome> {
  const { errCode, errMsg } = await authenticateBiometric({
    modes: [mode],
    challenge: SOTER_CHALLENGE,
    authContent: text(textKey),
  })
  return errCode === 0 ? { success: true, errCode } : { success: false, errCode, errMsg }
}

/** The biometric type of the phone and its prompts, as the sign-in and settings pages use them. */
export function useSoter() {
  const sotorType = ref<SotorType>()

  /** One mode alone sets the type; both or none keep it; a failed check clears it. */
  async function checkIsSupportSoterAuthentication(): Promise<void> {
    try {
      const modes = await supportedBiometricModes()
      if (modes.length === 1 && modes[0] === 'facial') sotorType.value = 2
      else if (modes.length === 1 && modes[0] === 'fingerPrint') sotorType.value = 1
    } catch {
      sotorType.value = undefined
    }
  }

  return {
    sotorType,
    checkIsSupportSoterAuthentication,
    startSoterAuthenticationFingerPrint: () => prompt('fingerPrint', 'soter_use_finger'),
    startSoterAuthenticationFaceID: () => prompt('facial', 'soter_use_face'),
    checkIsSoterEnrolledInDeviceFaceID: () => isBiometricEnrolled('facial'),
    checkIsSoterEnrolledInDeviceFingerPrint: () => isBiometricEnrolled('fingerPrint'),
  }
}
