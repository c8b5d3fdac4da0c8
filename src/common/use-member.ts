import { isRecord } from '@/api/read'
import { ref } from 'vue'
import { httpRequest } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import { setStorage } from '@/platform/storage'

/** The parts of the member's `MemberInfo` that the card-application pages show and send. */
export interface MemberFields {
  givenname?: unknown
  mobilephone?: unknown
  email?: unknown
  [field: string]: unknown
}

export interface MemberOptions {
  /** Write each answered record to storage "memberInfo" too. */
  store: boolean
}

/**
 * The signed-in member's record as `findMemberinfo` answers it, loaded without the waiting indicator.
 * `member` stays the empty record until an answer arrives; a refused or dropped call keeps what it held.
 */
export function useMember(options: MemberOptions) {
  const member = ref<MemberFields>({})
  const memberLoaded = ref(false)

  async function getMember(): Promise<void> {
    try {
      const { data } = await httpRequest<unknown>({ url: requestUrl.findMemberinfo, isloading: false }, {})
      if (!data.status || !isRecord(data.result)) return
      member.value = data.result as MemberFields
      memberLoaded.value = true
      if (options.store) setStorage('memberInfo', data.result)
    } catch {
      // The client has shown the transport failure; the box keeps what it showed.
    }
  }

  return { member, memberLoaded, getMember }
}
