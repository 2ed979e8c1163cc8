// A choice sent to the server, such as the default address of a radio group: one request at a
// time, so answers cannot arrive out of order; the same choice again is not sent twice; a
// different one made meanwhile waits and goes once the first has answered, so the last choice is
// the one the server keeps.
import { readonly, ref, watch, type Ref } from 'vue'
import { useSubmit } from './submit'

export interface LatestChoice<T> {
  /** The choice on its way or waiting, shown in place of the stored one meanwhile; undefined once all have answered. */
  readonly wanted: Readonly<Ref<T | undefined>>
  readonly pending: Readonly<Ref<boolean>>
  /** The choice has been on its way for a while: show it pending. */
  readonly slow: Readonly<Ref<boolean>>
  choose(choice: T): void
}

/** `send` delivers one choice; a rejection is shown by the submit helper. */
export function useLatestChoice<T>(send: (choice: T) => Promise<unknown>): LatestChoice<T> {
  const submit = useSubmit()
  const wanted = ref<T>()
  let sending: T | undefined
  let waiting: { choice: T } | undefined

  function choose(choice: T): void {
    wanted.value = choice
    if (!submit.pending.value) {
      sending = choice
      waiting = undefined
      void submit.run(() => send(choice))
    } else waiting = choice === sending ? undefined : { choice }
  }

  // Also after a held-back request is freed by its notice: the waiting choice then goes.
  watch(submit.pending, (pending) => {
    if (pending) return
    const next = waiting
    waiting = undefined
    if (next) choose(next.choice)
    else wanted.value = undefined
  })

  return { wanted: readonly(wanted) as Readonly<Ref<T | undefined>>, pending: submit.pending, slow: submit.slow, choose }
}
