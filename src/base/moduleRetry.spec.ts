/*
 * Checks that the function made by retryingImport passes a failure on to its caller, and that the
 * next call then goes to a new address of the file named in the error or, when none is named, back
 * to the loader.
 */
import { describe, expect, it } from 'vitest'
import { retryingImport } from './moduleRetry'

const MODULE = { default: 'popup' }

describe('retryingImport', () => {
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: https://mall.test/assets/codePopup-B3sNY5qx.js', 'https://mall.test/assets/codePopup-B3sNY5qx.js'],
    ['Firefox', 'error loading dynamically imported module: https://mall.test/assets/codePopup-B3sNY5qx.js', 'https://mall.test/assets/codePopup-B3sNY5qx.js'],
    ['the dev server', 'Failed to fetch dynamically imported module: http://localhost:5173/src/account/codePopup.vue', 'http://localhost:5173/src/account/codePopup.vue'],
  ])('after a failure told by %s, fetches the named file under a new address each time', async (_, message, file) => {
    const asked: string[] = []
    // The first call uses the loader, whose error gives the address; the second and third use the
    // function below, which fails once and then delivers. Three calls thus leave two addresses.
    const load = retryingImport(
      () => Promise.reject(new TypeError(message)),
      (url) => (asked.push(url), asked.length === 1 ? Promise.reject(new TypeError(message)) : Promise.resolve(MODULE)),
    )
    await expect(load()).rejects.toThrow(message)
    await expect(load()).rejects.toThrow(message)
    await expect(load()).resolves.toBe(MODULE)
    expect(asked).toEqual([`${file}?retry=1`, `${file}?retry=2`])
  })

  it('asks the loader again when the failure names no file', async () => {
    let calls = 0
    // This message holds no address to extract, so nothing is remembered and the next call returns
    // here.
    const load = retryingImport(
      () => (++calls === 1 ? Promise.reject(new TypeError('Importing a module script failed.')) : Promise.resolve(MODULE)),
      () => Promise.reject(new Error('not by address')),
    )
    await expect(load()).rejects.toThrow()
    await expect(load()).resolves.toBe(MODULE)
    expect(calls).toBe(2)
  })
})
