import { describe, expect, it } from 'vitest'
import { latest, latestOnly } from './latest'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('latest', () => {
  it('keeps only the newest ask current, and drop() ends them all', () => {
    const guard = latest()
    const first = guard.next()
    expect(first()).toBe(true)
    const second = guard.next()
    expect([first(), second()]).toEqual([false, true])
    guard.drop()
    expect(second()).toBe(false)
  })

  it('current() follows the ask under way without starting one', () => {
    const guard = latest()
    const asked = guard.next()
    const step = guard.current()
    expect([asked(), step()]).toEqual([true, true])
    guard.next()
    expect([asked(), step()]).toEqual([false, false])
  })
})

describe('latestOnly', () => {
  it('settles only the newest call, whichever answer comes first', async () => {
    const asks = [deferred<string>(), deferred<string>()]
    let n = 0
    const ask = latestOnly(() => asks[n++].promise)
    const seen: string[] = []
    void ask().then((v) => seen.push(`old ${v}`), () => seen.push('old failed'))
    void ask().then((v) => seen.push(`new ${v}`))
    asks[1].resolve('b')
    asks[0].reject(new Error('late'))
    await flush()
    expect(seen).toEqual(['new b'])
  })

  it('passes a failure of the newest call on', async () => {
    const ask = latestOnly((x: number) => (x > 0 ? Promise.resolve(x) : Promise.reject(new Error('refused'))))
    await expect(ask(0)).rejects.toThrow('refused')
    await expect(ask(2)).resolves.toBe(2)
  })
})
