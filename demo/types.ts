// Records the demo state keeps beside the seeded fixtures: what requests issue and report. They live
// here, beside the state, so that the state and the handlers that fill it import each other in one
// direction only.

/** A picture an upload stored. */
export interface StoredUpload {
  bytes: Uint8Array
  type: string
}

/** A slide-puzzle picture check handed out: where its piece fits, and until when. */
export interface IssuedPuzzle {
  x: number
  y: number
  expiresAt: number
}

/** A verification code "sent" by SMS. */
export interface IssuedCode {
  code: string
  expiresAt: number
  triesLeft: number
}

/** A one-time password-reset token: for which number, and until when. */
export interface ResetToken {
  mobile: string
  expiresAt: number
}

/** A push read receipt as the back end received it. */
export interface DemoReadReceipt {
  privateId: string
  appclientId: string
  /** The member signed in when it was sent; empty for nobody. */
  memcode: string
}

/** The phone a member signed in on, as `updateDevice` last described it. */
export interface DeviceRecord {
  appclientId: string
  /** 1 when the phone lets the app show notifications, 0 when not; unknown until reported. */
  reserve01?: number
  /** The language the member's messages are sent in: "en" or "zhtw". */
  reserve02?: string
}

/** The kinds of record that are numbered one after another, each kind on its own. */
export type SerialKind =
  | 'binding'
  | 'cardApplication'
  | 'changeApplication'
  | 'ecouponCode'
  | 'invitation'
  | 'order'
  | 'supplement'
  | 'vehicle'
