// The product page's demo reads: the new-customer item, what runs on a product, recommendations,
// coupons by tab, layout switches, code pictures and bundle offers.
import { http } from 'msw'
import { COUPON_CENTRE_LIMIT as CENTRE_LIMIT, PRODUCT_PATH } from '@/api/product'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'

// The fixtures come with the first product question, not with the demo server.
const fixtures = () => import('../fixtures/product')

/** The coupon centre pages the shop's coupons by kind, 15 at a time; the popups ask 20 at once, of a product or the cart. */
const isCentrePage = (query: URLSearchParams): boolean => !query.has('product_id') && Number(query.get('limit')) === CENTRE_LIMIT

export const productHandlers = [
  http.get(api(PRODUCT_PATH.newcomerDetail), async ({ params }) => {
    const item = (await fixtures()).newcomerItem(Number(params.id))
    return item ? ok(item) : fail('活动已结束')
  }),
  http.get(api(PRODUCT_PATH.activity), async ({ params }) => ok((await fixtures()).activityOf(Number(params.id)))),
  http.get(api(PRODUCT_PATH.recommend), async ({ params }) => ok((await fixtures()).recommendationsOf(Number(params.id)))),
  http.get(api(PRODUCT_PATH.diyProduct), () => ok({ product_detail: { is_recommend: 1, is_reply: 1, price_type: ['member'] } })),
  http.get(api(PRODUCT_PATH.coupons), async ({ request }) => {
    const query = new URL(request.url).searchParams
    if (isCentrePage(query)) {
      const { centrePage } = await import('../fixtures/couponCentre')
      return ok(centrePage(Number(query.get('type') ?? 0), Number(query.get('page')), CENTRE_LIMIT, demoSwitch('couponKinds') === '1'))
    }
    const { COUPONS_BY_TAB } = await fixtures()
    const tabs = Number(query.get('product_id')) === 1 ? COUPONS_BY_TAB : { 0: [], 1: [], 2: [] }
    const type = query.get('type')
    return ok({ count: [0, 1, 2].map((tab) => tabs[tab].length), list: type === null ? [] : (tabs[Number(type)] ?? []) })
  }),
  http.get(api(PRODUCT_PATH.code), async () => ok({ code: (await fixtures()).PRODUCT_CODE })),
  http.get(api(PRODUCT_PATH.routineCode), async () => ok({ code: (await fixtures()).PRODUCT_CODE })),
  http.post(api(PRODUCT_PATH.imageBase64), async ({ request }) => {
    const body = await bodyOf(request)
    const { PICTURE_DATA } = await fixtures()
    return ok({ image: body.image ? PICTURE_DATA : '', code: body.code ? PICTURE_DATA : '' })
  }),
  http.get(api(PRODUCT_PATH.discounts), async ({ params }) => ok((await fixtures()).bundlesOf(Number(params.id)))),
]
