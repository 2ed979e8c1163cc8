/*
 * Checks that loadPage sends a page's first requests while its code loads, and that the page's own
 * later call reuses those answers. Each case records the requests, loads a route, then makes the
 * call the page would make and compares the log again. An unchanged log proves the reuse.
 */
import { describe, expect, it } from 'vitest'
import { getProductDetail } from '@/api/catalogue'
import { productDetailData } from '@/api/catalogueAhead'
import { HOME_DIY_ID } from '@/api/diy'
import { HOME_CACHE } from '@/storefront/diyCache'
import { loadHomeConfig } from '@/storefront/diyLoad'
import { recordRequests, settle } from '../../../tests/helpers/requests'
import { loadPage } from './pages'

/**
 * Written without a leading slash, because loadPage looks the route up in ASK_AHEAD by exact text.
 */
const PRODUCT_PAGE = 'pages/goods_details/index'
const HOME_PAGE = 'pages/index/index'

describe('loadPage', () => {
  it("asks the product page's detail while the page's code comes in, and the page's own call takes that answer", async () => {
    const query = { id: '2', promotions_type: '1' }
    const log = recordRequests()
    await loadPage(PRODUCT_PAGE, query)
    const asked = [{ method: 'GET', path: 'product/detail/2', body: { promotions_type: '1' } }]
    expect(log.sent).toEqual(asked)
    const { data } = await getProductDetail(query.id, productDetailData(query))
    // Settling first gives a late second request time to reach the log.
    await settle()
    expect(data.storeInfo.id).toBe(2)
    expect(log.sent).toEqual(asked)
    log.stop()
  })

  it.each([
    ['a newcomer offer, which reads another record', { id: '2', fromPage: 'newVip' }],
    ['no product id', {}],
  ])('asks nothing ahead for %s', async (_case, query: Record<string, string>) => {
    const log = recordRequests()
    await loadPage(PRODUCT_PAGE, query)
    await settle()
    expect(log.sent).toEqual([])
    log.stop()
  })

  it.each([
    ['nothing cached: the version and the configuration', false, ['diy/get_version/0', 'diy/get_diy/0']],
    ['a configuration cached: the version alone', true, ['diy/get_version/0']],
  ])("asks the home tab's configuration ahead, %s, and the tab's own calls take those answers", async (_case, cached, paths) => {
    // A full load, recorded in a log of its own, fills the cache, so the log below starts empty.
    if (cached) {
      const log = recordRequests()
      await loadHomeConfig(HOME_CACHE, HOME_DIY_ID, () => undefined)
      log.stop()
    }
    const log = recordRequests()
    await loadPage(HOME_PAGE)
    expect(log.sent.map((sent) => sent.path)).toEqual(paths)
    const drawn: unknown[] = []
    await loadHomeConfig(HOME_CACHE, HOME_DIY_ID, (config) => drawn.push(config))
    await settle()
    // The configuration must be drawn once in both cases, cached or not.
    expect(drawn).toHaveLength(1)
    expect(log.sent.map((sent) => sent.path)).toEqual(paths)
    log.stop()
  })
})
