// One 1-second ticker for every countdown on screen: a single interval, started by the first
// listener and stopped when the last one leaves, so that countdowns move together and an idle app
// runs no timer at all.
const TICK_MS = 1000

type Listener = () => void

const listeners = new Set<Listener>()
let timer: ReturnType<typeof setInterval> | undefined

function tick(): void {
  // A listener may stop another (or start one) while the tick runs: a stopped one is not called.
  for (const listener of [...listeners]) if (listeners.has(listener)) listener()
}

/** Calls `listener` on every tick until the returned function is called. */
export function onEverySecond(listener: Listener): () => void {
  // Wrapped, so that one function given twice is two listeners, each leaving on its own.
  const own: Listener = () => listener()
  listeners.add(own)
  timer ??= setInterval(tick, TICK_MS)
  return () => {
    listeners.delete(own)
    if (listeners.size || timer === undefined) return
    clearInterval(timer)
    timer = undefined
  }
}

/**
 * Counts whole seconds down from `seconds` on the ticker: `onLeft` hears the seconds left at once
 * and after each tick, last 0, then the count stops. Measured from the clock, not by counting
 * ticks, so a tick that comes early (the ticker was already running) or late (a throttled
 * background page) does not shorten or stretch the count. Returns the function that stops it.
 */
export function countSecondsDown(seconds: number, onLeft: (left: number) => void): () => void {
  const endsAt = Date.now() + seconds * 1000
  let stop = (): void => undefined
  const report = (): void => {
    const left = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000))
    if (left === 0) stop()
    onLeft(left)
  }
  if (seconds > 0) stop = onEverySecond(report)
  report()
  return () => stop()
}

/**
 * Calls `listener` every `ms` milliseconds until the returned function is called: the short
 * paces of animations (a lottery's highlight), which the 1-second ticker cannot carry.
 */
export function onEveryStep(ms: number, listener: Listener): () => void {
  let timer: ReturnType<typeof setInterval> | undefined = setInterval(listener, ms)
  return () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
}
