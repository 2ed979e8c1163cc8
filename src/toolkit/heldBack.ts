// The server's held-back notice (status 410010) comes as a modal and leaves its request pending
// for good. An action waiting on such a request would keep its control locked: waiting through
// this, it goes on once the notice has been read.
import { onModalShown } from '@/platform/ui'

/** What `orHeldBack` gives in place of an answer the notice held back. */
export const HELD_BACK: unique symbol = Symbol('held back')

/**
 * The work's answer (or its rejection), or `HELD_BACK` once a modal that came up while it was on its
 * way has closed: what follows the wait (freeing the control) then runs. `shown` hears the modal
 * come up.
 */
export function orHeldBack<T>(work: Promise<T>, shown?: () => void): Promise<T | typeof HELD_BACK> {
  let unwatch = (): void => undefined
  const noticeRead = new Promise<typeof HELD_BACK>((resolve) => {
    unwatch = onModalShown((closed) => {
      shown?.()
      void closed.then(() => resolve(HELD_BACK))
    })
  })
  return Promise.race([work, noticeRead]).finally(() => unwatch())
}

/**
 * The work's answer, or, once a notice that came up meanwhile is read, a rejection without a text
 * of its own (the notice has told the user): a load waiting through this counts as failed.
 */
export async function failsAtNotice<T>(work: Promise<T>): Promise<T> {
  const answer = await orHeldBack(work)
  if (answer === HELD_BACK) throw { msg: '' }
  return answer
}
