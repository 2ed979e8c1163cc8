// The submit helper behind every action button: one request while one is under way, its pending
// state for the button's spinner, the rejection shown as a toast.
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { hideLoading, onModalShown, showLoading } from '@/platform/ui'
import { Tips } from '@/base/tips'
import { latest } from './latest'

export const REPEAT_TAP_TEXT = '请勿重复点击'

export interface SubmitOptions {
  /** Title of a loading indicator shown while the work is under way; none by default. */
  loading?: string
  /** A tap while the work is under way says "请勿重复点击" (the pages that ask for it); else it is ignored. */
  refuseRepeat?: boolean
}

export interface Submit {
  /** True while the work is under way: bind it to the button's `loading`. */
  readonly pending: Readonly<Ref<boolean>>
  /** Runs the work unless one is under way. A rejection is shown through `Tips`; never rejects. */
  run(work: () => Promise<unknown>): Promise<void>
  /** A tap that came while the work is under way. */
  repeated(): void
}

export function useSubmit(options: SubmitOptions = {}): Submit {
  const pending = ref(false)
  /** A run's release is stale once the next run has started (its notice may close late). */
  const runs = latest()
  let unwatch: (() => void) | undefined

  function release(current: () => boolean): void {
    if (!current() || !pending.value) return
    pending.value = false
    unwatch?.()
    unwatch = undefined
    if (options.loading) hideLoading()
  }

  function repeated(): void {
    if (options.refuseRepeat) Tips({ title: REPEAT_TAP_TEXT })
  }

  async function run(work: () => Promise<unknown>): Promise<void> {
    if (pending.value) return repeated()
    const current = runs.next()
    pending.value = true
    if (options.loading) showLoading(options.loading)
    // The server's held-back notice comes as a modal and leaves its request pending for good:
    // the modal has closed the loading indicator, and once it is read the button works again.
    unwatch = onModalShown((closed) => void closed.then(() => release(current)))
    try {
      await work()
    } catch (error) {
      // The toast takes the loading indicator's place.
      Tips({ title: error })
    } finally {
      release(current)
    }
  }

  if (getCurrentScope()) onScopeDispose(() => unwatch?.())

  return { pending: readonly(pending), run, repeated }
}
