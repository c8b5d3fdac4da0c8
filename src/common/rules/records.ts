import type { TextKey } from '@/lang/types'

/** The dot beside a status on a records list (--color-status-pending, --color-success, --color-brand-red). */
export type StatusDot = 'grey' | 'green' | 'red'

/** One label and value line of a record card; a line with a `dot` key is the status line. */
export interface RecordLine {
  label: string
  value: string
  /** The status dot; null draws the status line without a dot. */
  dot?: StatusDot | null
  /** Draws the value underlined in the accent colour. */
  accent?: boolean
}

/** Invitation-code applications: status number to text key (4 has none) and dot. */
const INVITATION_STATUSES = new Map<unknown, { textKey?: TextKey; dot: StatusDot }>([
  [0, { textKey: 'applyCard_applayStatus_handle', dot: 'grey' }],
  [1, { textKey: 'applyCard_applayStatus_success', dot: 'green' }],
  [2, { textKey: 'applyCard_applayStatus_refuse', dot: 'red' }],
  [3, { textKey: 'applyCard_applayStatus_supplement', dot: 'grey' }],
  [4, { dot: 'grey' }],
])

export const invitationStatusTextKey = (status: unknown): TextKey | undefined =>
  INVITATION_STATUSES.get(status)?.textKey

export const invitationStatusDot = (status: unknown): StatusDot | null =>
  INVITATION_STATUSES.get(status)?.dot ?? null

/** Points-supplement applications: the dot of a status number (the text is the server's). */
const SUPPLEMENT_DOTS = new Map<unknown, StatusDot>([
  [0, 'grey'],
  [1, 'green'],
  [2, 'red'],
  [3, 'grey'],
  [4, 'grey'],
])

export const supplementStatusDot = (status: unknown): StatusDot | null => SUPPLEMENT_DOTS.get(status) ?? null
