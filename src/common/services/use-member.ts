import { ref } from 'vue'
import { fetchMemberInfo, type MemberInfo } from '@/api/client'

export interface MemberOptions {
  /** Write each answered record to storage "memberInfo" too. */
  store: boolean
}

/**
 * The signed-in member's record as `findMemberinfo` answers it, loaded without the waiting indicator.
 * `member` stays the empty record until an answer arrives; a refused or dropped call keeps what it held.
 */
export function useMember(options: MemberOptions) {
  const member = ref<MemberInfo>({})
  const memberLoaded = ref(false)

  async function getMember(): Promise<void> {
    try {
      const info = (
        await fetchMemberInfo({ isloading: false, store: options.store ? 'memberInfo' : undefined })
      )?.info
      if (!info) return
      member.value = info
      memberLoaded.value = true
    } catch {
      // The client has shown the transport failure; the box keeps what it showed.
    }
  }

  return { member, memberLoaded, getMember }
}
