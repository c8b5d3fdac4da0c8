import { activePlatform } from './index'
import { getStorage } from './storage'
import { TransportError } from './http'

export type { UploadRequest, UploadService } from './contracts'

/** What a picture upload came to. */
export type UploadOutcome =
  /** The server stored the picture at `url`. */
  | { kind: 'stored'; url: string }
  /** The server answered but stored nothing (`success` false or no address). */
  | { kind: 'refused'; msg: string }
  /** The answer was not JSON. */
  | { kind: 'unreadable' }
  /** No answer at all. */
  | { kind: 'failed' }

const UPLOAD_TIMEOUT_MS = 60_000

const storedText = (key: string): string => {
  const value = getStorage(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * Uploads one picture to `url` (the `uploadfile` address) with only the headers `app-version` and
 * `platform`, outside the API client: no waiting indicator, no toast, no reaction to account codes.
 */
export async function uploadPicture(
  url: string,
  file: Blob,
  fileName = 'picture.jpg',
): Promise<UploadOutcome> {
  let text: string
  try {
    text = await activePlatform().upload.upload({
      url,
      file,
      fileName,
      headers: { 'app-version': storedText('versionno'), platform: storedText('platform') },
      timeoutMs: UPLOAD_TIMEOUT_MS,
    })
  } catch (error) {
    if (!(error instanceof TransportError)) console.error('upload: failed', error)
    return { kind: 'failed' }
  }
  let answer: unknown
  try {
    answer = JSON.parse(text)
  } catch {
    return { kind: 'unreadable' }
  }
  const record = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {}
  if (record.success === true && typeof record.data === 'string' && record.data !== '') {
    return { kind: 'stored', url: record.data }
  }
  return { kind: 'refused', msg: typeof record.msg === 'string' ? record.msg : '' }
}
