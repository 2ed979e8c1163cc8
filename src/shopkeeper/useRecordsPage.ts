// What the three record pages share: the member's id read once on load, and the shopkeeper's login.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform/pageHooks'
import { loginFirst } from './loginFirst'

export interface RecordsPage {
  /** The login is there: the list may load. */
  ready: Ref<boolean>
  memberId: Ref<string | undefined>
}

export function useRecordsPage(): RecordsPage {
  const ready = ref(false)
  const memberId = ref<string | undefined>()
  onLoad((query) => {
    memberId.value = query.id || undefined
    loginFirst(() => (ready.value = true))
  })
  return { ready, memberId }
}
