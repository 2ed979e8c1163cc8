/*
 * Checks that the root address serves a body with exactly one #app element.
 */
import { expect, it } from 'vitest'
import { appFixture } from './helpers'

const app = appFixture()

it('serves the app shell at /', async () => {
  const { page } = await app.open('/')
  expect(await page.locator('body #app').count()).toBe(1)
})
