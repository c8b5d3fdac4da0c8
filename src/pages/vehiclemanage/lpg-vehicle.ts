import { computed, ref } from 'vue'
import { httpRequest, storedMemberInfo, type MemberInfo } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import { readText } from '@/api/read'
import {
  lpgCarTypeList,
  lpgCarTypeListEn,
  tableForLanguage,
  type CodeRow,
  type PictureCodeRow,
} from '@/common/tables/code-tables'
import { signedInUser } from '@/common/services/session'
import { useSingleFlight } from '@/common/composables/single-flight'
import { navigateBack } from '@/platform/navigation'
import { onShow } from '@/platform/page'

export interface RegisteredLpg {
  /** Row of the registered type in the table given. */
  index: number
  drivermemberinfoid: string
}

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
    const index = table.findIndex((row) => row.code === readText(cartype))
    return { index: Math.max(index, 0), drivermemberinfoid: readText(data.result?.drivermemberinfoid) }
  } catch {
    return undefined
  }
}

/**
 * What both LPG pages hold: the type table of the stored language, the chosen row, the signed-in
 * member and the registered vehicle, loaded on every show; and the one save they send, one at a
 * time, going back a page when it is accepted.
 */
export function useLpgVehicle() {
  const typeSelt = ref<readonly PictureCodeRow[]>(lpgCarTypeListEn)
  const typeIndex = ref(0)
  const typeIndexShow = ref(false)
  const member = ref<MemberInfo | undefined>()
  const drivermemberinfoid = ref('')
  const chosen = computed(() => typeSelt.value[typeIndex.value])

  onShow(() => {
    typeSelt.value = tableForLanguage(lpgCarTypeList, lpgCarTypeListEn)
    const user = signedInUser()
    if (user?.islogin !== true) return
    member.value = storedMemberInfo('user') ?? {}
    void loadMemberDriver(typeSelt.value).then((registered) => {
      if (!registered) return
      typeIndex.value = registered.index
      drivermemberinfoid.value = registered.drivermemberinfoid
      typeIndexShow.value = true
    })
  })

  async function sendVehicle(body: Record<string, unknown>): Promise<void> {
    try {
      const { data } = await httpRequest<unknown>({ url: requestUrl.createMemberDriver }, body)
      if (data.status) navigateBack(1)
    } catch {
      // The client has shown the failure; the page stays as it was.
    }
  }
  const { busy: saving, run: save } = useSingleFlight(sendVehicle)

  return { typeSelt, typeIndex, typeIndexShow, member, drivermemberinfoid, chosen, save, saving }
}
