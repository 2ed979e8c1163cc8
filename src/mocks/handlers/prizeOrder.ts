// Demo prize order: a won bottle put in the cart with its lottery record becomes a line "p…", and
// its confirmation (asked with `luckRecordId`) is that bottle at no charge with the postage to pay,
// and the merchant's form in its older schema. Other cart and confirmation calls pass on.
import { http } from 'msw'
import { CART_PATH } from '@/api/cart'
import { CHECKOUT_PATH } from '@/api/order'
import { api, ok } from '../http'
import { demoBalance } from './user'

/** The prize a line names when its product is not known: product 5, the grid's bottle. */
const PRIZE_PRODUCT = 5
const POSTAGE = '12.00'
let serial = 0

const bodyOf = async (request: Request): Promise<Record<string, unknown>> =>
  ((await request.clone().json().catch(() => ({}))) as Record<string, unknown>) ?? {}

/** The older form: a contact, a phone, an e-mail, a date and a proof picture. */
const PRIZE_FORM = [
  { label: 'text', title: '领奖人', status: 1, value: '' },
  { label: 'phone', title: '领奖手机', status: 1, value: '' },
  { label: 'email', title: '通知邮箱', status: 0, value: '' },
  { label: 'data', title: '希望送达日期', status: 0, value: '' },
  { label: 'img', title: '中奖截图', status: 0 },
]

export const prizeOrderHandlers = [
  http.post(api(CART_PATH.add), async ({ request }) => {
    const body = await bodyOf(request)
    if (!body.luckRecordId) return undefined
    return ok({ cartId: `p${String(body.productId)}-${String(body.luckRecordId)}-${(serial += 1)}` })
  }),
  // Without a login the regular handler answers.
  http.post(api(CHECKOUT_PATH.confirm), async ({ request }) => {
      const body = await bodyOf(request)
      const cartId = String(body.cartId ?? '')
      if (!body.luckRecordId || !cartId.startsWith('p')) return undefined
      const { PRODUCTS } = await import('../fixtures/catalogue')
      const named = Number(cartId.slice(1).split('-')[0])
      const productId = PRODUCTS[named] ? named : PRIZE_PRODUCT
      const goods = PRODUCTS[productId].storeInfo
      const picture = goods.image
      const pickup = Number(body.shipping_type) === 2
      return ok({
        orderKey: `demo-prize-${(serial += 1)}`,
        cartInfo: [
          {
            id: 8900, product_id: productId, cart_num: 1, sum_price: '0.00', truePrice: '0.00', attrStatus: true, is_gift: 0, invalid_desc: '',
            productInfo: {
              id: productId, store_name: goods.store_name, image: picture, price: goods.price, stock: 99, limit_num: 0, spec_type: 1, type: 0, relation_id: 0,
              store_label: [], product_type: 0, attrInfo: { image: picture, suk: '奖品', price: '0.00', stock: 99 },
            },
            unique: `prize-${cartId}`, is_valid: true, type: 0, is_reply: 0, is_support_refund: 0, refund_num: 0, is_writeoff: 0,
          },
        ],
        priceGroup: { sumPrice: '0.00', totalPrice: '0.00', storePostage: pickup ? '0.00' : POSTAGE, storePostageDiscount: 0, couponPrice: '0.00', vipPrice: '0.00', firstOrderPrice: 0 },
        userInfo: { integral: 3260, now_money: demoBalance(), real_name: '王维', record_phone: '13800138000', vip: 1, is_money_level: 1 },
        upgrade_addr: 0,
        addressInfo: {},
        custom_form: PRIZE_FORM,
        type: 0, product_type: 0, valid_count: 1,
        seckill_id: 0, bargain_id: 0, combination_id: 0, discount_id: 0,
        invoice_func: 0, special_invoice: 0, integral_ratio_status: 0,
        store_self_mention: 1, store_func_status: 1,
        give_integral: 0, give_coupon: [],
        pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, offline_pay_status: 1,
      })
  }),
]
