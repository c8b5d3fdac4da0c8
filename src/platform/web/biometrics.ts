import type { BiometricMode, BiometricResult, BiometricService } from '../biometrics'
import type { SecureStorageService } from '../secure-storage'

/** Where the credential of this phone's platform authenticator is remembered. */
const CREDENTIAL_KEY = 'platform.webauthnCredential'
const PROMPT_TIMEOUT_MS = 60_000
/** The code of a prompt that ran and did not verify the member. */
export const BIOMETRIC_NOT_VERIFIED = 1
/** The user-verified bit of the authenticator data's flags byte. */
const UV_FLAG = 0x04
const FLAGS_OFFSET = 32

const encoder = new TextEncoder()

function toBase64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)))
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
}

/** A browser tells nothing of the sensor; phones of one kind mostly carry one. */
export function modeOfUserAgent(userAgent: string): BiometricMode {
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'facial' : 'fingerPrint'
}

/** The phone's own text for a prompt that did not verify the member, in the system language. */
export function notVerifiedText(language: string): string {
  return /^zh/i.test(language) ? '生物認證失敗' : 'Biometric verification failed'
}

function userVerified(credential: Credential | null): boolean {
  const response = (credential as PublicKeyCredential | null)?.response
  const data =
    response && 'authenticatorData' in response
      ? (response as AuthenticatorAssertionResponse).authenticatorData
      : response && 'getAuthenticatorData' in response
        ? (response as AuthenticatorAttestationResponse).getAuthenticatorData()
        : undefined
  if (!data || data.byteLength <= FLAGS_OFFSET) return false
  return ((new Uint8Array(data)[FLAGS_OFFSET] ?? 0) & UV_FLAG) !== 0
}

/**
 * Biometrics in a browser through WebAuthn's platform authenticator (fingerprint or face on the
 * phone), always with user verification. The first prompt registers a credential for this app
 * and phone; later prompts ask the authenticator to sign the challenge with it. The assertion is
 * only a local gate: nothing of it goes to the server.
 */
export function webBiometrics(secure: SecureStorageService, win: Window = window): BiometricService {
  const api = (win as Window & { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential
  const available = async (): Promise<boolean> =>
    api ? await api.isUserVerifyingPlatformAuthenticatorAvailable().catch(() => false) : false

  const notVerified = (): BiometricResult => ({
    errCode: BIOMETRIC_NOT_VERIFIED,
    errMsg: notVerifiedText(win.navigator.language ?? ''),
  })

  async function register(challenge: Uint8Array<ArrayBuffer>): Promise<Credential | null> {
    const credential = await win.navigator.credentials.create({
      publicKey: {
        rp: { name: 'TARVELO PLUS' },
        user: {
          id: win.crypto.getRandomValues(new Uint8Array(16)),
          name: 'TARVELO PLUS',
          displayName: 'TARVELO PLUS',
        },
        challenge,
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })
    if (credential) await secure.set(CREDENTIAL_KEY, toBase64((credential as PublicKeyCredential).rawId))
    return credential
  }

  async function assert(id: string, challenge: Uint8Array<ArrayBuffer>): Promise<Credential | null> {
    return win.navigator.credentials.get({
      publicKey: {
        challenge,
        allowCredentials: [{ type: 'public-key', id: fromBase64(id), transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })
  }

  return {
    async supportedModes() {
      if (!(await available())) throw new Error('no platform authenticator')
      return [modeOfUserAgent(win.navigator.userAgent)]
    },
    isEnrolled: () => available(),
    async authenticate(prompt) {
      if (!(await available())) throw new Error('no platform authenticator')
      const challenge = encoder.encode(prompt.challenge)
      const known = await secure.get(CREDENTIAL_KEY)
      try {
        const credential =
          typeof known === 'string' ? await assert(known, challenge) : await register(challenge)
        return userVerified(credential) ? { errCode: 0, errMsg: '' } : notVerified()
      } catch (error) {
        // Refused or failed verification; any other error means the prompt could not run.
        if (error instanceof DOMException && error.name === 'NotAllowedError') return notVerified()
        throw error
      }
    },
  }
}
