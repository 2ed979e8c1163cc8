/*
 * Drives the sender with fake timers and hand-answered requests, so a case decides when the wait
 * runs out and when a reply comes. The harness records what reaches the three callbacks, and the
 * cases compare those records in order. A case usually taps with set(), moves the clock by
 * QUANTITY_WAIT to let values go out, then answers line by line. The idle record grows only when
 * no line has a value waiting or on its way, which is why answers to two lines can give one entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createQuantitySender, QUANTITY_WAIT } from './quantitySender'

/** A request the test answers itself. */
interface Pending {
  id: number
  value: number
  answer(): void
  refuse(message: string): void
}

function harness() {
  const pending: Pending[] = []
  const sent: Array<[number, number]> = []
  const refused: Array<[number, unknown]> = []
  const idle: boolean[] = []
  const sender = createQuantitySender({
    send: (id, value) => {
      sent.push([id, value])
      return new Promise((resolve, reject) => {
        pending.push({ id, value, answer: () => resolve(undefined), refuse: (message) => reject(new Error(message)) })
      })
    },
    // Keeps just the message, so toEqual can compare a refusal with plain text.
    refused: (id, error) => void refused.push([id, error instanceof Error ? error.message : error]),
    idle: (changed) => void idle.push(changed),
  })
  /** Answers the oldest open request of a line and lets its follow-ups run. */
  async function answer(id: number, refusal?: string): Promise<void> {
    // The line must have an open request: with none, findIndex gives -1 and splice would take the
    // last request of another line.
    const index = pending.findIndex((request) => request.id === id)
    const [request] = pending.splice(index, 1)
    if (refusal) request.refuse(refusal)
    else request.answer()
    // Moves the clock by nothing but lets promises run, so the sender's next send or idle call has
    // happened when this returns.
    await vi.advanceTimersByTimeAsync(0)
  }
  return { sender, sent, refused, idle, pending, answer }
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the quantity sender', () => {
  it('sends a burst of taps once, with the last value, after the taps pause', async () => {
    const { sender, sent, idle, answer } = harness()
    sender.set(4, 2)
    await vi.advanceTimersByTimeAsync(QUANTITY_WAIT - 1)
    sender.set(4, 3)
    // By now 598 ms have passed in two stretches of 299, yet nothing went out, because each set()
    // clears the timer and starts a fresh 300 ms.
    await vi.advanceTimersByTimeAsync(QUANTITY_WAIT - 1)
    sender.set(4, 4)
    expect(sent).toEqual([])
    expect(sender.busy(4)).toBe(true)
    await vi.advanceTimersByTimeAsync(QUANTITY_WAIT)
    expect(sent).toEqual([[4, 4]])
    await answer(4)
    expect(idle).toEqual([true])
    expect(sender.busy()).toBe(false)
  })

  it('keeps one request per line on its way: later taps wait, collapse into the last, and go after it', async () => {
    const { sender, sent, idle, answer } = harness()
    sender.set(4, 2)
    await vi.advanceTimersByTimeAsync(QUANTITY_WAIT)
    // Tapped while 2 is on its way; another line goes meanwhile.
    sender.set(4, 3)
    sender.set(7, 5)
    sender.set(4, 6)
    await vi.advanceTimersByTimeAsync(QUANTITY_WAIT)
    expect(sent).toEqual([[4, 2], [7, 5]])
    await answer(7)
    // line 4 still has a request on its way and a value waiting: not idle yet
    expect(idle).toEqual([])
    // The answer to 2 sends 6 straight away, since its own wait has already run out.
    await answer(4)
    expect(sent).toEqual([[4, 2], [7, 5], [4, 6]])
    await answer(4)
    expect(idle).toEqual([true])
  })

  it('a value tapped while the request is on its way still waits for its taps to pause', async () => {
    const { sender, sent, answer } = harness()
    sender.set(4, 2)
    await vi.advanceTimersByTimeAsync(QUANTITY_WAIT)
    sender.set(4, 3)
    // The timer for 3 is still running, so the follow-up flush() returns without sending.
    await answer(4)
    expect(sent).toEqual([[4, 2]])
    await vi.advanceTimersByTimeAsync(QUANTITY_WAIT)
    expect(sent).toEqual([[4, 2], [4, 3]])
  })

  it('settled() sends what waits at once and resolves after every answer and the idle work', async () => {
    const { sender, sent, answer } = harness()
    await expect(sender.settled()).resolves.toBeUndefined()
    sender.set(4, 2)
    sender.set(7, 3)
    let done = false
    void sender.settled().then(() => (done = true))
    // No time passes, so both sends come from settled() itself, which stops the timers and
    // flushes.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toEqual([[4, 2], [7, 3]])
    await answer(4)
    expect(done).toBe(false)
    await answer(7)
    expect(done).toBe(true)
  })

  it('settled() waits for the idle work of the owner (the cart read again)', async () => {
    // Replaced by the real resolver when idle is called, so readDone() has an effect only after
    // the send is done.
    let readDone: () => void = () => undefined
    const sender = createQuantitySender({
      send: () => Promise.resolve(),
      refused: () => undefined,
      idle: () => new Promise<void>((resolve) => (readDone = resolve)),
    })
    sender.set(4, 2)
    let done = false
    void sender.settled().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(false)
    readDone()
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
  })

  it('a refusal is told once, drops what waits for that line only, and idles unchanged', async () => {
    const { sender, sent, refused, idle, answer } = harness()
    sender.set(4, 9)
    sender.set(7, 2)
    await vi.advanceTimersByTimeAsync(QUANTITY_WAIT)
    // Waits behind 9, whose refusal clears both the timer and the value of this tap.
    sender.set(4, 10)
    await answer(4, '该商品库存不足')
    expect(refused).toEqual([[4, '该商品库存不足']])
    await vi.advanceTimersByTimeAsync(QUANTITY_WAIT)
    expect(sent).toEqual([[4, 9], [7, 2]])
    await answer(7)
    expect(idle).toEqual([true])

    sender.set(4, 9)
    await vi.advanceTimersByTimeAsync(QUANTITY_WAIT)
    await answer(4, '该商品库存不足')
    expect(idle).toEqual([true, false])
  })

  it('a forgotten line (removed) sends nothing of what waited', async () => {
    const { sender, sent } = harness()
    sender.set(4, 3)
    // Nothing is on its way, so the line's entry goes together with its timer and busy() turns
    // false at once.
    sender.forget([4])
    await vi.advanceTimersByTimeAsync(QUANTITY_WAIT)
    expect(sent).toEqual([])
    expect(sender.busy()).toBe(false)
  })
})
