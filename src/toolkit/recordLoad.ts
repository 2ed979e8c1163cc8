// One record a page loads (the address being edited, the user record, an agreement): its pending
// state for a skeleton or spinner, and a failure shown in place with a retry, so that a slow or
// stopped server never leaves a dead page. An answer to a load asked before the latest is dropped.
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { onModalShown } from '@/platform/ui'
import { LOAD_FAILED_TEXT } from './pagedList'
import { messageOf } from '@/base/tips'
import { latest } from './latest'

export interface RecordLoadOptions {
  /** Told of each failure (the rejection), after it is shown in place; not of a notice the user has just read. */
  onFailure?: (error: unknown) => void
}

export interface RecordLoad {
  readonly loading: Readonly<Ref<boolean>>
  /** Why the last load failed, for the page to show with a retry; empty otherwise. */
  readonly failure: Readonly<Ref<string>>
  /** The record has come at least once. */
  readonly loaded: Readonly<Ref<boolean>>
  /** Loads the record (again); also the retry. Never rejects. */
  load(): Promise<void>
}

export function useRecordLoad<T>(fetch: () => Promise<T>, apply: (record: T) => void, options: RecordLoadOptions = {}): RecordLoad {
  const loading = ref(false)
  const failure = ref('')
  const loaded = ref(false)
  const loads = latest()
  let stopWatching = (): void => undefined

  /** Ends a load as failed, unless a later load has started or it has already ended. */
  function fail(current: () => boolean, error: unknown, tell = true): void {
    if (!current() || !loading.value) return
    stopWatching()
    loading.value = false
    failure.value = messageOf(error) || LOAD_FAILED_TEXT
    if (tell) options.onFailure?.(error)
  }

  async function load(): Promise<void> {
    stopWatching()
    const current = loads.next()
    loading.value = true
    failure.value = ''
    // The server's held-back notice leaves the request pending for good: once the notice is
    // read, the load counts as failed, so the page offers its retry.
    stopWatching = onModalShown((closed) => void closed.then(() => fail(current, LOAD_FAILED_TEXT, false)))
    try {
      const record = await fetch()
      if (!current()) return
      stopWatching()
      apply(record)
      loaded.value = true
      loading.value = false
    } catch (error) {
      fail(current, error)
    }
  }

  if (getCurrentScope()) onScopeDispose(() => stopWatching())

  return { loading: readonly(loading), failure: readonly(failure), loaded: readonly(loaded), load }
}
