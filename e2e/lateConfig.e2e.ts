/*
 * Opens the home tab with a stored switch that makes its configuration late, scrolls down to the
 * blocks below, and checks both the drawn goods and the list requests the demo server saw.
 */
import { describe, expect, it } from 'vitest'
import { answerLocationAsk, appFixture, scrollBox } from './helpers'
import { onTop, pageScroll } from './locators'
import { demoPaths } from './demoServer'

const app = appFixture()

/** Lists and reports can take a while on a busy machine. */
const SLOW = { timeout: 10_000 }

describe('the home tab with its configuration late', () => {
  it('draws the blocks below the first screen and asks their lists', async () => {
    const { page } = await app.open('/pages/index/index', { storage: { 'demo:diy': 'late' } })
    await answerLocationAsk(page)
    const scroller = pageScroll(page).first()
    const seckill = onTop(page).locator('[data-block="seckill"]')
    // Attached is enough here, because the block is scrolled into view afterwards.
    await seckill.waitFor({ state: 'attached', ...SLOW })
    await scrollBox(scroller, 'bottom')
    await seckill.scrollIntoViewIfNeeded()
    await onTop(page).locator('[data-block="goodList"] [data-item]').first().waitFor(SLOW)
    // Other requests and any order are accepted; the seckill path goes on after its slash, so it
    // is matched by prefix.
    await expect.poll(() => demoPaths(page), SLOW).toEqual(expect.arrayContaining(['bargain/list', 'combination/list']))
    expect((await demoPaths(page)).some((path) => path.startsWith('seckill/list/'))).toBe(true)
  })
})
