/*
 * Sends requests straight to the demo back end's fetch handler, without a network, and checks its
 * answers and, where an answer does not show enough, its state and log. Each test gets a back end
 * of its own, so a pinned clock, a scripted drop or a used record number does not reach the next
 * one. Calls go through `send`, which takes raw text; `api` builds on it for JSON bodies, and
 * `upload` supplies the picture paths that some records need.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp, type DemoBackEnd } from './app'
import { UPLOAD_LIMIT } from './handlers/upload'
import { PRICE_PATH } from './handlers/stations'
import { DROP_WINDOW_MS } from './control'

/**
 * createState numbers the tokens by the members' order in the seed, so this one signs in the first
 * member.
 */
const MEMBER = 'demo-token-0001'
/**
 * The eight-byte PNG signature alone, with no image data after it.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

let backEnd: DemoBackEnd
beforeEach(() => {
  backEnd = createDemoApp()
})

interface Answer {
  success: boolean
  retCode: string
  data: unknown
  msg: string
}

/** Sends a raw body text (or none) as the app would, and answers the status and the parsed body. */
async function send(
  path: string,
  { method = 'POST', text, token = MEMBER, language = 'en' }: Partial<Record<string, string>> = {},
) {
  // Without `text` the request has no body at all. To leave out the Authorization header a caller
  // must pass an empty token, because undefined would bring back the default member.
  const response = await backEnd.app.fetch(
    new Request(`http://demo.test${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        languageCode: language,
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: text,
    }),
  )
  // The cast checks nothing at run time; an endpoint that answers in another shape has to be cast
  // again by its test.
  return { status: response.status, answer: (await response.json()) as Answer }
}

/**
 * The options are spread last, so they can replace the text as well. An omitted body still goes
 * out as '{}', unlike a call of `send` without text.
 */
const api = (path: string, body: unknown = {}, options: Partial<Record<string, string>> = {}) =>
  send(`/pev-mapp-hk${path}`, { text: JSON.stringify(body), ...options }).then(({ answer }) => answer)

async function upload(): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'p.png')
  // No Content-Type is set by hand: Request derives it from the form, along with the boundary the
  // parser needs. No token is sent either, as the route is public.
  const response = await backEnd.app.fetch(
    new Request('http://demo.test/pev-mapp-hk/public/app/uploadImage', { method: 'POST', body: form }),
  )
  return ((await response.json()) as { data: string }).data
}

describe('request bodies', () => {
  // These read fields of the body straight away; a server refuses a body that is no record.
  it.each([
    ['/public/app/getAppServiceTerms', 'null'],
    ['/public/app/pevAppVersion/queryMaxVersionNo', 'null'],
    ['/ui/hk/member/edit', 'null'],
    ['/ui/hk/member/updateDevice', '[1]'],
    ['/ui/hk/pointSupplement/queryPointSupplementByPage', 'null'],
    ['/ui/hk/pointSupplement/pointSupplementApply', '"text"'],
    ['/app/auth/login', '{"username":'],
  ])('%s with the body %s is refused, not failed', async (path, text) => {
    // Goes through `send` because one of the texts is cut-off JSON, which JSON.stringify could not
    // produce. The refusal comes with HTTP status 200; only the body's success and retCode tell it
    // apart.
    const { status, answer } = await send(`/pev-mapp-hk${path}`, { text })
    expect(status).toBe(200)
    expect(answer).toMatchObject({ success: false, retCode: '400', msg: 'The request could not be read.' })
    expect((await send(`/pev-mapp-hk${path}`, { text, language: 'zhtw' })).answer.msg).toBe(
      '無法讀取此請求。',
    )
  })

  it('reads a missing body as the empty record', async () => {
    const { answer } = await send('/pev-mapp-hk/ui/hk/member/get')
    expect(answer.success).toBe(true)
  })
})

describe('the sign-in guard', () => {
  it.each([
    '/ui/hk/member/get',
    '/ui/app/car/page',
    '/ui/app/itm/privateMessage/queryByPage',
    '/ui/hk/order/pageByMemberNoOrder',
    '/memberInfo/mss-onekeyBindCard',
  ])('%s refuses a request without a valid token with "403"', async (path) => {
    // The empty token sends no header and the other one an unknown token; both must be refused
    // alike.
    for (const token of ['', 'no-such-token']) {
      expect(await api(path, {}, { token })).toMatchObject({ success: false, retCode: '403' })
    }
    // The same path succeeds with a valid token, so the refusals above came from the token and not
    // from the path or body.
    expect((await api(path)).success).toBe(true)
  })

  it('lets the member routes that serve nobody signed in through', async () => {
    // A signed-out caller gets a count of 0 instead of "403", although queryByPage under the same
    // path is guarded.
    const count = await send('/pev-mapp-hk/ui/app/itm/privateMessage/countUnread', {
      method: 'GET',
      token: '',
    })
    expect(count.answer).toMatchObject({ success: true, data: 0 })
  })
})

describe('the server clock', () => {
  // 01:30 in Hong Kong is still 17:30 on 31 May in UTC, so a stamp made in UTC would show the
  // wrong day and month.
  const JUNE_FIRST_01_30_HONG_KONG = Date.parse('2027-06-01T01:30:00+08:00')

  it('stamps new records in Hong Kong time', async () => {
    // The clock has to be pinned before the save, which takes its time and the year in its number
    // from it.
    await backEnd.app.fetch(
      new Request('http://demo.test/__demo/clock', {
        method: 'POST',
        body: JSON.stringify({ now: JUNE_FIRST_01_30_HONG_KONG }),
      }),
    )
    const saved = await api('/ui/app/mbrInvitationApply/save', {
      invitationCode: 'FLEET2027',
      filePaths: [await upload()],
    })
    expect(saved.success).toBe(true)
    // The newest application stands first. Its number ends in 3001 because the seeded serial is
    // 3000 and is raised before use.
    expect(backEnd.state().invitationApplications[0]).toMatchObject({
      applyTime: '2027-06-01 01:30:00',
      businessNo: 'INV-2027-3001',
    })
  })
})

describe('the demo controls', () => {
  it('a reset starts the record numbers again', async () => {
    // A function rather than a constant: a reset rebuilds the state with no uploads, so the second
    // save needs a picture uploaded after it.
    const file = async () => ({ invitationCode: 'FLEET2027', filePaths: [await upload()] })
    await api('/ui/app/mbrInvitationApply/save', await file())
    expect(backEnd.state().invitationApplications[0]?.id).toBe('IA3001')
    await backEnd.app.fetch(new Request('http://demo.test/__demo/reset', { method: 'POST' }))
    await api('/ui/app/mbrInvitationApply/save', await file())
    expect(backEnd.state().invitationApplications[0]?.id).toBe('IA3001')
  })

  it('the reviewer finds change applications as well as card applications', async () => {
    // Only the id is sent, not the kind of application, so the control itself has to find the
    // right list.
    const review = (applyId: string) =>
      backEnd.app.fetch(
        new Request('http://demo.test/__demo/review', {
          method: 'POST',
          body: JSON.stringify({ applyId, status: '02', rejectReason: 'Unclear picture' }),
        }),
      )
    expect((await review('CH2012')).status).toBe(200)
    expect(backEnd.state().changeApplications.find((entry) => entry.applyid === 'CH2012')).toMatchObject({
      applystatus: '02',
      rejectReason: 'Unclear picture',
    })
    // Unlike the refusals of the API, an unknown id shows in the HTTP status.
    expect((await review('NOPE')).status).toBe(404)
  })

  it("a dropped endpoint keeps dropping for a moment, so a browser's retry fails as well", async () => {
    await backEnd.app.fetch(
      new Request('http://demo.test/__demo/script', {
        method: 'POST',
        body: JSON.stringify({ path: 'ui/hk/member/get', drop: true }),
      }),
    )
    let destroyed = 0
    // Stands in for the Node socket, which reaches the app through the second argument of `fetch`;
    // counting destroy calls shows how often the connection was dropped.
    const socket = { destroy: () => (destroyed += 1) }
    const call = () =>
      backEnd.app.fetch(
        new Request('http://demo.test/pev-mapp-hk/ui/hk/member/get', {
          method: 'POST',
          headers: { Authorization: `Bearer ${MEMBER}` },
        }),
        { incoming: { socket } },
      )
    await call()
    await call()
    expect(destroyed).toBe(2)
    // Dropped calls are logged too, under the path without its prefix, the same form the script
    // takes.
    expect(backEnd.log.map((entry) => entry.path)).toEqual(['ui/hk/member/get', 'ui/hk/member/get'])
    // Moves one millisecond past the window, counted from after both drops. Only Date is faked, so
    // the timers that the request may rely on keep running.
    vi.useFakeTimers({ now: Date.now() + DROP_WINDOW_MS + 1, toFake: ['Date'] })
    try {
      expect(await (await call()).json()).toMatchObject({ success: true })
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a fake date.
      vi.useRealTimers()
    }
  })
})

describe('uploads', () => {
  it('stop reading a body at the size limit', async () => {
    // Counts the bytes pulled from the stream, which shows how far the back end read.
    let sent = 0
    const chunk = new Uint8Array(1024 * 1024)
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The stream ends at four times the limit, so a reader that ignored the limit would fail
        // the check below instead of running on forever.
        if (sent >= 4 * UPLOAD_LIMIT) return controller.close()
        sent += chunk.length
        controller.enqueue(chunk)
      },
    })
    // A streamed request body needs `duplex: 'half'` in Node, and the cast is there for that
    // field. The bytes are no valid multipart form, so the refusal must not depend on parsing
    // them.
    const response = await backEnd.app.fetch(
      new Request('http://demo.test/pev-mapp-hk/public/app/uploadImage', {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
        body,
        duplex: 'half',
      } as RequestInit),
    )
    expect(await response.json()).toMatchObject({ success: false, retCode: '4002' })
    // The three extra chunks leave room for what is read in passing the limit and what the stream
    // queues ahead.
    expect(sent).toBeLessThan(UPLOAD_LIMIT + 3 * chunk.length)
  })
})

describe('the price service', () => {
  it('answers the LPG stations nearest first, with their prices, in a shape of its own', async () => {
    const { answer } = await send(PRICE_PATH, {
      text: JSON.stringify({ latitude: 22.3169, longitude: 114.1743, range: 0 }),
    })
    const rows = (answer as unknown as { status: boolean; result: { distance: number }[] }).result
    expect(answer).toMatchObject({ status: true })
    // With a single row the order check below would pass whatever the sorting did.
    expect(rows.length).toBeGreaterThan(1)
    expect(rows.map((row) => row.distance)).toEqual(
      [...rows.map((row) => row.distance)].sort((a, b) => a - b),
    )
    expect((await send(PRICE_PATH, { text: '{}' })).answer).toMatchObject({ status: false })
  })
})

describe('binding all cards at once', () => {
  it('answers the member, with nothing left to bind', async () => {
    // Having nothing to bind counts as a success with 0 bound, not as a refusal.
    expect(await api('/memberInfo/mss-onekeyBindCard')).toMatchObject({
      success: true,
      data: { bound: 0 },
      msg: 'All your Zenta PLUS and VIP cards are bound.',
    })
  })
})

describe('the member’s language', () => {
  // Both requests go to the same back end at once, so a path that changes state would see the
  // effects of two calls.
  const both = async (path: string, body: unknown = {}) =>
    Promise.all([api(path, body, { language: 'en' }), api(path, body, { language: 'zhtw' })])

  it('answers station names and addresses, rewards, news and private messages in it', async () => {
    const near = { latitude: 22.3169, longitude: 114.1743 }
    const [stationsEn, stationsZh] = await both('/public/app/getStationListByCurrentLocation', near)
    expect((stationsEn.data as { stnname: string }[])[0]).toMatchObject({
      stnname: 'Tarvelo Mong Kok Lotus Lane',
      address: '18 Lotus Lane, Mong Kok, Kowloon',
    })
    expect((stationsZh.data as { stnname: string }[])[0]).toMatchObject({
      stnname: 'Tarvelo 旺角蓮花里',
      address: '九龍旺角蓮花里18號',
    })
    // The search text is Chinese, so it can match only if the search looks at the Chinese names.
    const search = await api(
      '/public/app/getStationListByCurrentLocation',
      { ...near, stnname: '沙田' },
      { language: 'zhtw' },
    )
    expect((search.data as { stnname: string }[]).map((station) => station.stnname)).toEqual([
      'Tarvelo 沙田河畔',
    ])

    const [, reward] = await both('/public/app/PointExchangeMainTranslations/queryById', { id: 'R01' })
    // toMatchObject also compares array lengths: `details` must hold exactly three entries, of
    // which only the first is spelt out.
    expect(reward.data).toMatchObject({
      appskuname: '旅行杯',
      details: [
        expect.objectContaining({
          couponName: '旅行杯（海港藍）',
          description: '<p>旅行杯（海港藍），來自 Tarvelo 禮品架。</p>',
        }),
        expect.anything(),
        expect.anything(),
      ],
    })

    const [, news] = await both('/public/app/messageinfo/queryPevItmMessageInfoById', { messageId: 'N0001' })
    expect(news.data).toMatchObject({
      msgtitle: '荃灣新油站開幕',
      messageContent: '<h3>荃灣新油站開幕</h3><p>詳情請向就近的 Tarvelo 油站查詢。</p>',
    })

    const [messagesEn, messagesZh] = await both('/ui/app/itm/privateMessage/queryByPage', {
      page: 1,
      limit: 1,
    })
    expect((messagesEn.data as { list: { title: string }[] }).list[0]?.title).toBe(
      'Your points were credited',
    )
    expect((messagesZh.data as { list: { title: string; messageContent: string }[] }).list[0]).toMatchObject({
      title: '你的積分已存入',
      messageContent: '<p>你的積分已存入。</p><p>多謝你選用 Tarvelo。</p>',
    })
  })

  it('answers refusals in it, numbers and all', async () => {
    // Asks for 3 where 2 is the most, so the order is refused in both languages.
    const order = { pointMainId: 'R02', couponId: 'V021', num: 3, bonusPoints: 900, appName: 'Snack Box' }
    const [english, chinese] = await both('/ui/point/pointExchangeOrder/exchange', order)
    expect(english.msg).toBe('At most 2 can be redeemed in one order.')
    expect(chinese.msg).toBe('每張訂單最多可換領 2 件。')
    // Without a token there is no member to look up, so the language can come only from the
    // request's header.
    const guest = await api('/ui/hk/member/get', {}, { token: '', language: 'zhtw' })
    expect(guest.msg).toBe('登入已逾時，請重新登入。')
  })
})
