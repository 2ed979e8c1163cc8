// Sends the quantities the shopper taps on cart lines. Each line's value goes once the taps pause;
// a line has at most one request on its way, and a value tapped meanwhile waits and goes after it,
// the taps in between collapsing into the last one. Once no line has anything left to send, the
// owner is told, so that it reads the cart again.

import { HELD_BACK, orHeldBack } from '@/toolkit/heldBack'

/** How long a line waits for further taps before its quantity is sent. */
export const QUANTITY_WAIT = 300

export interface QuantitySenderOptions {
  /** Sends one line's quantity; rejects with the server's refusal. */
  send: (id: number, value: number) => Promise<unknown>
  /** A value was refused: what waits for that line is dropped too. */
  refused: (id: number, error: unknown) => void
  /** Nothing is left to send: `changed` tells whether a value was taken since the last time. */
  idle: (changed: boolean) => unknown
  wait?: number
}

export interface QuantitySender {
  /** The line's new value: sent after the wait, or after the request on its way. */
  set(id: number, value: number): void
  /** The line (or any line) has a value waiting or on its way. */
  busy(id?: number): boolean
  /** Sends every waiting value at once; resolves when every line's sending (and the owner's idle work) is done. */
  settled(): Promise<void>
  /** The lines are gone (removed): what waits for them is not sent. */
  forget(ids: readonly number[]): void
}

interface LineSend {
  timer?: ReturnType<typeof setTimeout>
  /** The value to send next; undefined once taken. */
  wanted?: number
  inFlight: boolean
}

export function createQuantitySender(options: QuantitySenderOptions): QuantitySender {
  const wait = options.wait ?? QUANTITY_WAIT
  const lines = new Map<number, LineSend>()
  let changed = false
  let idleWork: Promise<void> | undefined
  let waiters: Array<() => void> = []

  const lineBusy = (send: LineSend | undefined): boolean => Boolean(send && (send.inFlight || send.timer !== undefined || send.wanted !== undefined))
  const busy = (id?: number): boolean => (id === undefined ? [...lines.values()].some(lineBusy) : lineBusy(lines.get(id)))

  function stopTimer(send: LineSend): void {
    if (send.timer !== undefined) clearTimeout(send.timer)
    send.timer = undefined
  }

  /** Nothing left to send: the owner's idle work runs once, then the waiters of `settled()` go. */
  async function whenIdle(): Promise<void> {
    if (busy()) return
    const wasChanged = changed
    changed = false
    const work = (idleWork = Promise.resolve(options.idle(wasChanged)).then(() => undefined, () => undefined))
    await work
    if (idleWork !== work || busy()) return
    idleWork = undefined
    const ready = waiters
    waiters = []
    ready.forEach((resolve) => resolve())
  }

  async function flush(id: number): Promise<void> {
    const send = lines.get(id)
    if (!send || send.inFlight || send.timer !== undefined || send.wanted === undefined) return
    const value = send.wanted
    send.wanted = undefined
    send.inFlight = true
    try {
      // A held-back value frees its line once the notice is read; the next read shows the server's.
      if ((await orHeldBack(options.send(id, value))) !== HELD_BACK) changed = true
    } catch (error) {
      stopTimer(send)
      send.wanted = undefined
      options.refused(id, error)
    } finally {
      send.inFlight = false
    }
    // A value tapped while this one was on its way goes now, unless its taps have not paused yet.
    if (send.wanted !== undefined) return flush(id)
    if (!lineBusy(send)) lines.delete(id)
    await whenIdle()
  }

  function set(id: number, value: number): void {
    const send = lines.get(id) ?? { inFlight: false }
    lines.set(id, send)
    send.wanted = value
    stopTimer(send)
    send.timer = setTimeout(() => {
      send.timer = undefined
      void flush(id)
    }, wait)
  }

  function settled(): Promise<void> {
    for (const [id, send] of lines) {
      if (send.timer === undefined) continue
      stopTimer(send)
      void flush(id)
    }
    if (!busy() && !idleWork) return Promise.resolve()
    return new Promise((resolve) => waiters.push(resolve))
  }

  function forget(ids: readonly number[]): void {
    for (const id of ids) {
      const send = lines.get(id)
      if (!send) continue
      stopTimer(send)
      send.wanted = undefined
      if (!send.inFlight) lines.delete(id)
    }
  }

  return { set, busy, settled, forget }
}
