/*
 * Pins down exact decimal results of $h, the timing of Debounce, the order and matching rules of
 * the list helpers, and the amounts isMoney accepts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $h } from './h'
import { ArrayRemove, Debounce, DEBOUNCE_MS, isMoney, SplitArray } from './util'

afterEach(() => vi.useRealTimers())

describe('$h', () => {
  it.each([
    ['Add', 0.1, 0.2, 0.3],
    ['Add', '19.9', '0.1', 20],
    ['Sub', 1, 0.9, 0.1],
    ['Mul', 19.9, 3, 59.7],
    ['Mul', '0.07', 100, 7],
    ['Div', 1250, 100, 12.5],
    ['Div', 0.3, 0.1, 3],
    ['Div', 5, 0, 0],
  ] as const)('%s(%j, %j) = %j', (op, a, b, result) => {
    // toBe allows no rounding error, whereas plain arithmetic gives 0.30000000000000004 for 0.1 +
    // 0.2. Division by zero is expected to give 0.
    expect($h[op](a, b)).toBe(result)
  })
})

describe('Debounce', () => {
  it('runs once for a burst, with the arguments of the last call', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const debounced = Debounce(fn)
    debounced('a')
    vi.advanceTimersByTime(DEBOUNCE_MS - 1)
    // This call comes at 299 ms, just before 'a' would run, and restarts the wait; 'c' restarts it
    // again, so the single run falls at 599 ms.
    debounced('b')
    debounced('c')
    vi.advanceTimersByTime(DEBOUNCE_MS - 1)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['c']])
    debounced('d')
    vi.advanceTimersByTime(DEBOUNCE_MS)
    expect(fn.mock.calls).toEqual([['c'], ['d']])
  })
})

describe('lists', () => {
  it('SplitArray appends the new page to the list so far', () => {
    expect(SplitArray([3, 4], [1, 2])).toEqual([1, 2, 3, 4])
    expect(SplitArray([], [1])).toEqual([1])
  })

  it('ArrayRemove drops the items whose field equals the value', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 1 }, { id: '1' }]
    // Matching is strict: the text '1' stays when the number 1 is removed.
    expect(ArrayRemove(list, 'id', 1)).toEqual([{ id: 2 }, { id: '1' }])
  })
})

describe('isMoney', () => {
  // '0' fits the pattern and is refused only because it is not above zero.
  it.each([
    ['12', true], ['0.5', true], ['12.34', true], ['0', false], ['12.345', false], ['01', false], ['-3', false], ['', false], ['abc', false],
  ])('%j -> %s', (value, money) => {
    expect(isMoney(value)).toBe(money)
  })
})
