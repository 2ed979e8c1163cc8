import { describe, expect, it } from 'vitest'
import { latest } from './latest'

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
