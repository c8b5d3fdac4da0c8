import type { Context, Hono } from 'hono'
import type { DemoState, StateOf } from '../state'
import type { DemoPrivateMessage } from '../fixtures/messages'
import { memberOf, signedIn } from '../auth'
import { fail, ok } from '../respond'
import { pictureUrl } from '../pictures'
import { bodyOf, text } from '../body'
import { inLanguage } from '../language'
import { pageOf, paging } from '../paging'
import { findOwnedIndex, ownedBy, withoutOwner } from '../owned'

const NOT_FOUND = 'The message was not found'

/** News and messages are paged by `limit`, at most 50 a page. */
const BY_LIMIT = { size: 'limit', max: 50 }

const ownMessages = (state: DemoState, memcode: string) => ownedBy(state.privateMessages, memcode)

/** A message as the list and the detail answer it, without its owner, in the request's language. */
function shown(c: Context, owned: DemoPrivateMessage) {
  const message = withoutOwner(owned)
  return {
    ...message,
    title: inLanguage(c, message.title),
    messageContent: inLanguage(c, message.messageContent),
  }
}

/** News, private messages and push read receipts. */
export function registerMessages(api: Hono, state: StateOf): void {
  api.post('/public/app/messageinfo/queryPage', async (c) => {
    const rows = pageOf(state(c).news, paging(await bodyOf(c), BY_LIMIT)).map(
      ({ messageid, cover, msgtitle }) => ({
        messageid,
        msgtitle: inLanguage(c, msgtitle),
        coverurl: pictureUrl(c, cover),
      }),
    )
    return ok(c, { list: rows })
  })

  api.post('/public/app/messageinfo/queryPevItmMessageInfoById', async (c) => {
    const messageId = text((await bodyOf(c)).messageId)
    const item = state(c).news.find((candidate) => candidate.messageid === messageId)
    if (!item) return fail(c, '1001', NOT_FOUND)
    return ok(c, {
      messageid: item.messageid,
      msgtitle: inLanguage(c, item.msgtitle),
      messageContent: inLanguage(c, item.messageContent),
    })
  })

  api.post('/ui/app/itm/privateMessage/queryByPage', async (c) => {
    const member = signedIn(c)
    return ok(c, {
      list: pageOf(ownMessages(state(c), member.memcode), paging(await bodyOf(c), BY_LIMIT)).map((message) =>
        shown(c, message),
      ),
    })
  })

  // Reading a message marks it read for its recipient.
  api.post('/ui/app/itm/privateMessage', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    const message = ownMessages(state(c), member.memcode).find(
      (candidate) => candidate.id === text(body.id) && candidate.receiveUserId === text(body.receiveUserId),
    )
    if (!message) return fail(c, '1001', NOT_FOUND)
    message.readStatus = 1
    return ok(c, shown(c, message))
  })

  api.get('/ui/app/itm/privateMessage/remove/:id', (c) => {
    const member = signedIn(c)
    const messages = state(c).privateMessages
    const index = findOwnedIndex(messages, member, (message) => message.id === c.req.param('id'))
    if (index < 0) return fail(c, '1001', NOT_FOUND)
    messages.splice(index, 1)
    return ok(c)
  })

  // Nobody signed in has no unread messages.
  api.get('/ui/app/itm/privateMessage/countUnread', (c) => {
    const member = memberOf(c, state(c))
    if (!member) return ok(c, 0)
    const unread = ownMessages(state(c), member.memcode).filter((message) => message.readStatus === 0)
    return ok(c, unread.length)
  })

  // A receipt is the phone's: it names the push and the push client id, with or without a member.
  api.post('/ui/app/itm/receiverUser/readById', async (c) => {
    const body = await bodyOf(c)
    const appclientId = text(body.appclientId)
    if (!appclientId) return fail(c, '1001', 'Unknown device')
    state(c).readReceipts.push({
      privateId: text(body.privateId),
      appclientId,
      memcode: memberOf(c, state(c))?.memcode ?? '',
    })
    return ok(c)
  })
}
