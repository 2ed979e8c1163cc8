import { describe, expect, it } from 'vitest'
import { checkLogin } from '@/toolkit/login'
import { app } from '@/store/modules/app'
import { loginStorage } from '../../e2e/session'

// The end-to-end tests log in by seeding storage; this holds them to the keys the app reads.
describe('the end-to-end login seed', () => {
  it('is a login the app holds', () => {
    for (const [key, value] of Object.entries(loginStorage())) localStorage.setItem(key, value)
    expect(checkLogin()).toBe(true)
    expect((app.state as () => { token: string })().token).toBe('demo-token-e2e')
  })

  it('has run out an hour later', () => {
    for (const [key, value] of Object.entries(loginStorage(Date.now() - 3601_000))) localStorage.setItem(key, value)
    expect(checkLogin()).toBe(false)
  })
})
