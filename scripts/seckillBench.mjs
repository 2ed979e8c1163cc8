// The seckill and promotion lists under load: the running slot with 200 rows (demo switch
// manySeckill = 1) and the limited-time promotion list with 100 rows (manyPromotions = 1), each
// scrolled to its end, reporting the longest main-thread task; and the time from a slot tap to its
// first rows on the regular demo.
import { openPhonePage, scrollToEnd, withBrowser } from './benchPage.mjs'

const SECKILL = '/pages/activity/goods_seckill/index'
const PROMOTIONS = '/pages/activity/discount/index?promotions_type=1'
export const SECKILL_ROWS = 200
export const PROMOTION_ROWS = 100

async function scrolledList(browser, url, storage, rowSelector) {
  const { context, page, host } = await openPhonePage(browser, url, { storage })
  const rows = host.locator(rowSelector)
  await rows.first().waitFor()
  const end = host.locator('.load-more', { hasText: '没有更多内容啦~' })
  const { reachedEnd, longest } = await scrollToEnd(page, end, { steps: 600, dy: 600, pauseMs: 50 })
  const shown = await rows.count()
  await context.close()
  return { shown, reachedEnd, longest }
}

export function measureSeckill(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const seckill = await scrolledList(browser, baseUrl + SECKILL, { 'demo:manySeckill': '1' }, '[data-test="seckill-row"]')
    const promotions = await scrolledList(browser, baseUrl + PROMOTIONS, { 'demo:manyPromotions': '1' }, '[data-test="promotion-row"]')

    const { context, host } = await openPhonePage(browser, baseUrl + SECKILL, {})
    await host.locator('[data-test="seckill-row"]').first().waitFor()
    const started = Date.now()
    await host.locator('[data-test="slot"]', { hasText: '16:00' }).click()
    await host.locator('[data-test="seckill-row"]', { hasText: '晚场秒杀' }).waitFor()
    const slotTapMs = Date.now() - started
    await context.close()
    return { seckill, promotions, slotTapMs }
  })
}
