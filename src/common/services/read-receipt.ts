import { httpRequest } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import { getPushClientId } from '@/platform/push'

/** The body of a read receipt: the push's id and this phone's push client id. */
export interface ReadReceipt {
  privateId: string
  appclientId: string
}

/**
 * Tells the back end that the push `pushMessageId` was read. The push client id is read first; when
 * the phone has none, no receipt is sent. The answer is not used and there is no retry. Resolves with
 * the push client id the receipt carried, or the empty text when none was sent.
 */
export async function sendReadReceipt(pushMessageId: string): Promise<string> {
  let appclientId: string
  try {
    appclientId = await getPushClientId()
  } catch {
    console.warn('push: no push client id; no read receipt')
    return ''
  }
  if (!appclientId) {
    console.warn('push: no push client id; no read receipt')
    return ''
  }
  const receipt: ReadReceipt = { privateId: pushMessageId, appclientId }
  await httpRequest({ url: requestUrl.pushMessageBackNew }, receipt).catch(() => undefined)
  return appclientId
}
