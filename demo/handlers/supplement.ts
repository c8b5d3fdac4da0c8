import type { Context, Hono } from 'hono'
import type { StateOf } from '../state'
import { memberOf, SIGN_IN_AGAIN } from '../auth'
import { fail, ok } from '../respond'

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
  STATUS_NAMES[c.req.header('languageCode') === 'en' ? 'en' : 'zhtw']?.[status] ?? ''

const wholeNumber = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback

/** How many of a member's requests are open. */
export function openSupplementCount(state: ReturnType<StateOf>, memcode: string): number {
  return state.supplementApplications.filter(
    (request) => request.memcode === memcode && OPEN.has(request.status),
  ).length
}

/** Points-supplement requests: the member's list, newest first, and the gate for a new one. */
export function registerSupplement(api: Hono, state: StateOf): void {
  api.post('/ui/hk/pointSupplement/queryPointSupplementByPage', async (c) => {
    const member = memberOf(c, state(c))
    if (!member) return fail(c, '403', SIGN_IN_AGAIN)
    const body = (await c.req.json().catch(() => ({}))) as { page?: unknown; rows?: unknown }
    const page = wholeNumber(body.page, 1)
    const rows = Math.min(wholeNumber(body.rows, 10), 50)
    const own = state(c)
      .supplementApplications.filter((request) => request.memcode === member.memcode)
      .sort((a, b) => b.applyTime.localeCompare(a.applyTime))
    const list = own.slice((page - 1) * rows, page * rows).map((request) => ({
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
    const member = memberOf(c, state(c))
    if (!member) return fail(c, '403', SIGN_IN_AGAIN)
    return ok(c, openSupplementCount(state(c), member.memcode) < OPEN_SUPPLEMENT_LIMIT)
  })
}
