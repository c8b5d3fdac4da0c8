import { ref } from 'vue'
import { onLoad, onUnload } from '@/platform/page'
import { jsonQueryRecord } from '@/common/rules/messages'
import { sendReadReceipt } from './read-receipt'

/** From opening a server-HTML detail page to asking for its detail. */
export const DETAIL_DELAY_MS = 200

/**
 * The load of a server-HTML detail page (news, advert): the body empties, the item record comes from
 * the query's "newMsg" (JSON); `request` reads its id and answers the detail request to send
 * `DETAIL_DELAY_MS` later, or nothing when there is nothing to ask for. A page opened from a pushed
 * message ("receiveId" in the query) sends its read receipt. A request still waiting when the page
 * closes is not sent.
 */
export function useHtmlDetail(
  request: (newMsg: Record<string, unknown>) => (() => Promise<void>) | undefined,
) {
  const htmlString = ref('')
  const receiveId = ref('')
  const pushMessageId = ref('')
  const appclientId = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined

  onLoad((query) => {
    htmlString.value = ''
    const newMsg = jsonQueryRecord(query.newMsg)
    if (!newMsg) return
    const getDetail = request(newMsg)
    receiveId.value = query.receiveId ?? ''
    pushMessageId.value = query.pushMessageId ?? ''
    if (getDetail) timer = setTimeout(() => void getDetail(), DETAIL_DELAY_MS)
    if (receiveId.value !== '')
      void sendReadReceipt(pushMessageId.value).then((id) => (appclientId.value = id))
  })

  onUnload(() => clearTimeout(timer))

  return { htmlString, receiveId, pushMessageId, appclientId }
}
