import { ref, type Ref } from 'vue'
import { httpRequest } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import { filterField } from '@/common/composables/filtered-field'
import { useLatest } from '@/common/composables/latest'
import { lettersAndDigits } from '@/common/rules/input-filters'
import { refusalMessage } from '@/platform/http'
import { memberCode } from './session'

/**
 * The invitation code of a card-application form: typed through the letters-and-digits filter and
 * checked with the back end. Only the answer to the latest check is applied: it says whether the
 * form may be filed and gives the error line. An empty code sends nothing; after a transport failure
 * (which the client has shown) the last check's result stands.
 */
export function useInvitationCode(code: Ref<string>, allowedAtStart: boolean) {
  const submitAllow = ref(allowedAtStart)
  const errorTip = ref('')
  const latestCheck = useLatest()

  function checkCode(event: Event): void {
    code.value = filterField(event, lettersAndDigits)
  }

  /** Asks the back end about the code; true when it passed. */
  async function check(): Promise<boolean> {
    if (!code.value) return false
    const current = latestCheck.ask()
    try {
      const { data } = await httpRequest(
        { url: requestUrl.queryInviteByZentaPlus, isloadingMsg: false },
        { invitationCode: code.value, memberCode: memberCode() },
      )
      if (!current()) return false
      submitAllow.value = data.status
      errorTip.value = data.status ? '' : refusalMessage(data)
      return data.status
    } catch {
      return false
    }
  }

  return { submitAllow, errorTip, checkCode, check }
}
