import { httpRequest } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import { readFigure } from '@/api/read'

/** A balance as the points account answers it. */
export type Balance = number | string

/**
 * The member's balance line: `currentPoints` of an answer whose `status` is true; undefined for a
 * refusal, an answer without it, or no answer (the shown balance then stays).
 */
export async function fetchBalance(): Promise<Balance | undefined> {
  try {
    const { data } = await httpRequest<{ currentPoints?: unknown } | null>(
      { url: requestUrl.getMemberPoints },
      {},
    )
    return data.status ? readFigure(data.result?.currentPoints) : undefined
  } catch {
    return undefined
  }
}
