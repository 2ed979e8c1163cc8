// The goods list scrolled to its end with 200 demo goods (demo switch manyGoods = 1), in rows and
// in the waterfall: the longest main-thread task while the pages come in and are drawn. With
// `server`, the production build against the bench's API server.
import { openPhonePage, scrollToEnd, withBrowser } from './benchPage.mjs'

const LIST = '/pages/goods/goods_list/index'

export function measureGoodsListScroll(chromePath, baseUrl, server) {
  return withBrowser(chromePath, async (browser) => {
    const results = {}
    for (const layout of ['rows', 'waterfall']) {
      const { context, page, host } = await openPhonePage(browser, baseUrl + LIST, { storage: { 'demo:manyGoods': '1' }, server })
      if (layout === 'waterfall') {
        await host.locator('[data-test="card"]').first().waitFor()
        await host.locator('[data-test="layout"]').click()
      }
      const cards = host.locator(layout === 'rows' ? '[data-test="card"]' : '.waterfall .cell')
      await cards.first().waitFor()
      const end = host.locator('.load-more', { hasText: '没有更多内容啦~' })
      const { reachedEnd, longest } = await scrollToEnd(page, end, { steps: 600, dy: 600, pauseMs: 50 })
      results[layout] = { cards: await cards.count(), reachedEnd, longest }
      await context.close()
    }
    return results
  })
}
