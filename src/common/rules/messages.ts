import { readRecord, readString } from '@/api/read'

/** One recipient record of a private message. */
export interface MessageRecipient {
  sendtime?: string
  updatetime?: string
}

/** A private message as the list and the detail read it. */
export interface PrivateMessage {
  id?: string | number
  receiveUserId?: string | number
  title?: string
  messageContent?: string
  /** The number 0 marks an unread message. */
  readStatus?: unknown
  sendcondtion?: string
  sendDate?: string
  smsgUserDtoList?: MessageRecipient[] | null
}

/** Messages sent by a condition take their time from the first recipient record. */
const BY_CONDITION = new Set(['03', '04', '05'])

/**
 * The time a private message shows: for "03", "04" and "05" the given field of its first recipient
 * record (the list shows `sendtime`, the detail `updatetime`; nothing without a record), else `sendDate`.
 */
export function messageTime(message: PrivateMessage, field: keyof MessageRecipient): string {
  if (BY_CONDITION.has(message.sendcondtion ?? '')) {
    const first: unknown = Array.isArray(message.smsgUserDtoList) ? message.smsgUserDtoList[0] : undefined
    return readString(readRecord(first)?.[field])
  }
  return readString(message.sendDate)
}

/** A query value that holds the JSON text of a record; undefined when it is missing or is none. */
export function jsonQueryRecord(value: string | undefined): Record<string, unknown> | undefined {
  if (value === undefined || value === '') return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return readRecord(parsed)
  } catch {
    console.warn('page: a query value is not the JSON text of a record')
    return undefined
  }
}
