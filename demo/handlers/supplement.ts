import type { Context, Hono } from 'hono'
import type { StateOf } from '../state'
import { hongKongText, nowOf, serverTime } from '../clock'
import { signedIn } from '../auth'
import { fileAddress, filePath } from '../files'
import { fail, ok } from '../respond'
import { areDemoPictures, isIssuedUpload } from '../uploads'
import { bodyOf } from '../body'
import { nextSerial } from '../serials'
import { pageOf, paging } from '../paging'
import { findOwned, ownedBy } from '../owned'
import { isEnglish } from '../language'

/** At most this many requests may be open (status 0 or 3) at a time. */
export const OPEN_SUPPLEMENT_LIMIT = 3
const OPEN = new Set([0, 3])

const STATUS_NAMES: Record<string, Record<number, string>> = {
  en: {
    0: 'Processing',
    1: 'Approved',
    2: 'Rejected',
    3: 'Additional Information',
    4: 'Processing',
    7: 'Cancelled',
  },
  zhtw: { 0: '處理中', 1: '已批核', 2: '已拒絕', 3: '需補充資料', 4: '處理中', 7: '已取消' },
}

const statusName = (c: Context, status: number): string =>
  STATUS_NAMES[isEnglish(c) ? 'en' : 'zhtw']?.[status] ?? ''

/** How many of a member's requests are open. */
export function openSupplementCount(state: ReturnType<StateOf>, memcode: string): number {
  return ownedBy(state.supplementApplications, memcode).filter((request) => OPEN.has(request.status)).length
}

/**
 * Points-supplement requests: the member's list, newest first, the gate for a new one, filing, one
 * request's detail and the pictures a reviewer asked for.
 */
export function registerSupplement(api: Hono, state: StateOf): void {
  api.post('/ui/hk/pointSupplement/queryPointSupplementByPage', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    const paged = paging(body, { max: 50 })
    // Kept newest first: a new request goes to the front.
    const own = ownedBy(state(c).supplementApplications, member)
    const list = pageOf(own, paged).map((request) => ({
      id: request.id,
      ticketNo: request.ticketNo,
      applyTime: request.applyTime,
      status: request.status,
      statusName: statusName(c, request.status),
      rejectReason: request.rejectReason ?? '',
      stationName: request.stationName,
      points: request.points,
      saleDate: request.saleDate,
    }))
    return ok(c, { list, total: own.length })
  })

  api.post('/ui/hk/pointSupplement/checkSupplementApply', (c) => {
    const member = signedIn(c)
    return ok(c, openSupplementCount(state(c), member.memcode) < OPEN_SUPPLEMENT_LIMIT)
  })

  api.post('/ui/hk/pointSupplement/pointSupplementApply', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    const refuse = (msg: string) => fail(c, '5001', msg, msg)
    if (typeof body.ticketNo !== 'string' || !/^\d{1,6}$/.test(body.ticketNo)) {
      return refuse('The receipt number is 1 to 6 digits.')
    }
    const station = state(c).stations.find((candidate) => candidate.stncode === body.stationCode)
    if (!station) return refuse('Select a station.')
    const saleDay = saleDayOf(body.saleDate, nowOf(state(c)))
    if (!saleDay) return refuse('Only transactions of the last 30 days can be supplemented.')
    const pictures = Array.isArray(body.filePaths) ? body.filePaths : []
    if (
      pictures.length < 1 ||
      pictures.length > 5 ||
      !pictures.every((url) => isIssuedUpload(state(c), url))
    ) {
      return refuse('Upload 1 to 5 pictures of the receipt.')
    }
    if (openSupplementCount(state(c), member.memcode) >= OPEN_SUPPLEMENT_LIMIT) {
      return refuse('Maximum 3 applications at the same time!')
    }
    const serial = nextSerial(state(c), 'supplement')
    state(c).supplementApplications.unshift({
      id: `PS${serial}`,
      memcode: member.memcode,
      ticketNo: body.ticketNo,
      applyTime: serverTime(state(c)),
      status: 0,
      stationCode: station.stncode,
      stationName: station.stnname,
      points: '',
      saleDate: `${saleDay} 00:00:00`,
      pictures: pictures.map((url) => filePath(url) ?? ''),
      isAgree: 1,
    })
    return ok(c, null, 'Submitted')
  })

  api.post('/ui/hk/pointSupplement/queryById', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    const request = ownRequest(state(c), member.memcode, body.id)
    if (!request) return fail(c, '4004', 'No such application.', 'No such application.')
    return ok(c, {
      id: request.id,
      ticketNo: request.ticketNo,
      status: request.status,
      stationCode: request.stationCode,
      stationName: request.stationName,
      saleDate: request.saleDate,
      applyAddressFileList: request.pictures.map((path) => ({ fileurl: fileAddress(c, path) })),
      reserve01: request.reserve01 ?? '',
      ...(request.isAgree === undefined ? {} : { isAgree: request.isAgree }),
    })
  })

  api.post('/ui/hk/pointSupplement/updatepointSupplementApply', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    const refuse = (msg: string) => fail(c, '5001', msg, msg)
    const request = ownRequest(state(c), member.memcode, body.id)
    if (!request) return refuse('No such application.')
    if (request.status !== 3) return refuse('This application takes no more pictures.')
    const onFile =
      body.ticketNo === request.ticketNo &&
      body.stationCode === request.stationCode &&
      body.saleDate === hongKongMidnightOf(request.saleDate)
    if (!onFile) return refuse('The receipt, station and day cannot be changed.')
    const pictures = Array.isArray(body.filePaths) ? body.filePaths : []
    if (
      pictures.length < 1 ||
      pictures.length > 5 ||
      !areDemoPictures(state(c), pictures, request.pictures)
    ) {
      return refuse('Upload 1 to 5 pictures of the receipt.')
    }
    request.pictures = pictures.map((url) => filePath(url) ?? '')
    request.status = 0
    return ok(c, null, 'Submitted')
  })
}

const ownRequest = (current: ReturnType<StateOf>, memcode: string, id: unknown) =>
  findOwned(current.supplementApplications, memcode, (request) => request.id === id)

/** The Hong Kong midnight of a stored sale day ("YYYY-MM-DD 00:00:00"). */
const hongKongMidnightOf = (saleDate: string): number => Date.parse(`${saleDate.slice(0, 10)}T00:00:00+08:00`)

const DAY_MS = 24 * 60 * 60 * 1000
const HONG_KONG_MS = 8 * 60 * 60 * 1000

/**
 * The day ("YYYY-MM-DD") a sale instant stands for: it must be a Hong Kong midnight of today or
 * one of the 29 days before.
 */
export function saleDayOf(saleDate: unknown, now: number): string | undefined {
  if (typeof saleDate !== 'number' || !Number.isInteger(saleDate)) return undefined
  if ((saleDate + HONG_KONG_MS) % DAY_MS !== 0) return undefined
  const today = Math.floor((now + HONG_KONG_MS) / DAY_MS) * DAY_MS - HONG_KONG_MS
  const daysBack = (today - saleDate) / DAY_MS
  return daysBack >= 0 && daysBack < 30 ? hongKongText(saleDate).slice(0, 10) : undefined
}
