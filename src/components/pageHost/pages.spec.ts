import { describe, expect, it } from 'vitest'
import { getProductDetail } from '@/api/catalogue'
import { productDetailData } from '@/api/catalogueAhead'
import { recordRequests, settle } from '../../../tests/helpers/requests'
import { loadPage } from './pages'

const PRODUCT_PAGE = 'pages/goods_details/index'

describe('loadPage', () => {
  it("asks the product page's detail while the page's code comes in, and the page's own call takes that answer", async () => {
    const query = { id: '2', promotions_type: '1' }
    const log = recordRequests()
    await loadPage(PRODUCT_PAGE, query)
    const asked = [{ method: 'GET', path: 'product/detail/2', body: { promotions_type: '1' } }]
    expect(log.sent).toEqual(asked)
    const { data } = await getProductDetail(query.id, productDetailData(query))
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
})
