import { httpRequest } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import type { CodeRow } from '@/common/code-tables'

export interface RegisteredLpg {
  /** Row of the registered type in the table given. */
  index: number
  drivermemberinfoid: string
}

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/**
 * The member's registered LPG vehicle, for both LPG pages: `findMemberDriver` with an empty body
 * answers the record's own fields. Undefined when none is registered or the load failed.
 */
export async function loadMemberDriver(table: readonly CodeRow[]): Promise<RegisteredLpg | undefined> {
  try {
    const { data } = await httpRequest<{ cartype?: unknown; drivermemberinfoid?: unknown } | null>(
      { url: requestUrl.findMemberDriver },
      {},
    )
    const cartype = data.result?.cartype
    if (!data.status || cartype === '' || cartype === null || cartype === undefined) return undefined
    const index = table.findIndex((row) => row.code === shown(cartype))
    return { index: Math.max(index, 0), drivermemberinfoid: shown(data.result?.drivermemberinfoid) }
  } catch {
    return undefined
  }
}
