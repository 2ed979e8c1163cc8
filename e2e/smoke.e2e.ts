import { expect, it } from 'vitest'
import { openApp } from './helpers'

it('serves the app shell at /', async () => {
  const { page, close } = await openApp('/')
  try {
    expect(await page.locator('body #app').count()).toBe(1)
  } finally {
    await close()
  }
})
