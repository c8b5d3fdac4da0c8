import { isRecord } from '@/api/read'
import { getSecureStorage, setSecureStorage } from '@/platform/secure-storage'
import { getStorage, setStorage } from '@/platform/storage'

/** What biometric sign-in replays: the member's number and the digest of the login password. */
export interface SignInRecord {
  phone: string
  password: string
}

const RECORD_KEY = 'userLogin'
const FLAG_KEY = 'sotorStatus'

/** The sign-in record kept in secure storage, when one is stored and well formed. */
export async function readSignInRecord(): Promise<SignInRecord | undefined> {
  const stored = await getSecureStorage(RECORD_KEY)
  if (!isRecord(stored)) return undefined
  const { phone, password } = stored
  return typeof phone === 'string' && typeof password === 'string' ? { phone, password } : undefined
}

export function writeSignInRecord(record: SignInRecord): Promise<void> {
  return setSecureStorage(RECORD_KEY, { phone: record.phone, password: record.password })
}

/** Whether biometric sign-in is on for this phone ("sotorStatus"; absent counts as off). */
export function biometricSignInOn(): boolean {
  return getStorage(FLAG_KEY) === true
}

export function setBiometricSignIn(on: boolean): void {
  setStorage(FLAG_KEY, on)
}
