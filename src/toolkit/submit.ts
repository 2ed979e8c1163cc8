// The submit helper behind every action button: one request while one is under way, its pending
// state for the button's spinner, the rejection shown as a toast.
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { Tips } from '@/base/tips'
import { orHeldBack } from './heldBack'

export const REPEAT_TAP_TEXT = '请勿重复点击'
/** How long work runs before it counts as slow: a quick answer flashes no pending sign. */
export const SLOW_AFTER = 600

export interface SubmitOptions {
  /** Title of a loading indicator shown while the work is under way; none by default. */
  loading?: string
  /** The loading indicator waits until the work is slow (`SLOW_AFTER`), for controls that show no spinner of their own. */
  loadingWhenSlow?: boolean
  /** A tap while the work is under way says "请勿重复点击" (the pages that ask for it); else it is ignored. */
  refuseRepeat?: boolean
}

export interface Submit {
  /** True while the work is under way: bind it to the button's `loading`. */
  readonly pending: Readonly<Ref<boolean>>
  /** True once the work has been under way for `SLOW_AFTER` ms: the pending sign of a control that is no button. */
  readonly slow: Readonly<Ref<boolean>>
  /** Runs the work unless one is under way. A rejection is shown through `Tips`; never rejects. */
  run(work: () => Promise<unknown>): Promise<void>
  /** A tap that came while the work is under way. */
  repeated(): void
}

export function useSubmit(options: SubmitOptions = {}): Submit {
  const pending = ref(false)
  const slow = ref(false)
  let slowTimer: ReturnType<typeof setTimeout> | undefined
  const { loading, loadingWhenSlow } = options

  function stopSlowTimer(): void {
    clearTimeout(slowTimer)
    slowTimer = undefined
  }

  function repeated(): void {
    if (options.refuseRepeat) Tips({ title: REPEAT_TAP_TEXT })
  }

  async function run(work: () => Promise<unknown>): Promise<void> {
    if (pending.value) return repeated()
    pending.value = true
    if (loading && !loadingWhenSlow) showLoading(loading)
    slowTimer = setTimeout(() => {
      slow.value = true
      if (loading && loadingWhenSlow) showLoading(loading)
    }, SLOW_AFTER)
    try {
      // The held-back notice closes the loading indicator (and no late one may cover it); once it
      // is read the button works again.
      await orHeldBack(work(), stopSlowTimer)
    } catch (error) {
      // The toast takes the loading indicator's place.
      Tips({ title: error })
    } finally {
      stopSlowTimer()
      pending.value = false
      slow.value = false
      if (loading) hideLoading()
    }
  }

  if (getCurrentScope()) onScopeDispose(stopSlowTimer)

  return { pending: readonly(pending), slow: readonly(slow), run, repeated }
}
