// Synchronous key-value storage. Falls back to memory where localStorage is unavailable
// (private mode, tests), so callers never have to guard.
const memory = new Map<string, string>()

function backend(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  } catch {
    return undefined
  }
}

export function getStorageSync(key: string): string {
  const store = backend()
  return (store ? store.getItem(key) : memory.get(key)) ?? ''
}

export function setStorageSync(key: string, value: string): void {
  const store = backend()
  if (store) store.setItem(key, value)
  else memory.set(key, value)
}

export function removeStorageSync(key: string): void {
  const store = backend()
  if (store) store.removeItem(key)
  else memory.delete(key)
}

export function clearStorageSync(): void {
  const store = backend()
  if (store) store.clear()
  else memory.clear()
}
