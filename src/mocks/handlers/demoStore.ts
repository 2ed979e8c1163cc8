// Demo state kept in local storage, so the demo keeps what a tester did across reloads and every
// test starts afresh (tests clear the storage).
export function readDemo<T>(key: string, initial: () => T): T {
  try {
    const text = globalThis.localStorage?.getItem(key)
    if (text) return JSON.parse(text) as T
  } catch {
    // a broken entry starts over
  }
  return initial()
}

export function writeDemo(key: string, value: unknown): void {
  try {
    globalThis.localStorage?.setItem(key, JSON.stringify(value))
  } catch {
    // storage full or unavailable: the change lasts for this answer only
  }
}
