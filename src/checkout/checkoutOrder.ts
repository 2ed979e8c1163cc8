// The order slice of a checkout: what is bought (the cart ids and the buy-now flag), the delivery
// check, the confirmation answer (key, lines and gifts, activity ids, the user, the server's
// prices), and the pickup contact and remark that go with the order. Only the latest confirmation
// applies; what differs between order confirmation and the prize order comes in as options.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { checkShipping } from '@/api/order'
import type { Envelope } from '@/types/envelope'
import type { CartLine } from '@/types/cart'
import type { OrderConfirmData, PriceGroup } from '@/types/orderConfirm'
import { moneySum, type MaybeMoney } from '@/base/h'
import { messageOf, Tips } from '@/base/tips'
import { latest } from '@/toolkit/latest'
import { failsAtNotice } from '@/toolkit/heldBack'
import type { CheckoutAddress } from './checkoutAddress'
import type { DeliveryChoice } from './deliveryChoice'
import { deliveryPlan, DELIVERY, SHIPPING, sortedCodes, totalText, type ActivityIds, type DeliveryType } from './orderConfirm'

/** How a request of the page ended: applied, dropped for a newer one, or refused. */
export type Outcome = 'applied' | 'stale' | 'failed'

export type ConfirmUser = OrderConfirmData['userInfo']

/** What the confirmation is asked with. */
export interface ConfirmAsk {
  cartId: string
  news: number
  /** Empty for pickup. */
  addressId: number | string
  /** 1 delivery, 2 pickup. */
  shipping: number
  /** 0 for mall delivery. */
  storeId: number
}

export interface CheckoutOrderOptions {
  address: CheckoutAddress
  delivery: DeliveryChoice
  /** Asks the confirmation (order confirmation adds its coupon, the prize order its lottery record). */
  ask: (sent: ConfirmAsk) => Promise<Envelope<OrderConfirmData>>
  /** 0 when the order needs an address or a store. */
  addressRule: (productType: number, gifts: readonly CartLine[]) => 0 | 1
  /** Applies what the composition's other slices take of an answer and asks what follows it; `keepForm` after a coupon pick. */
  applied: (data: OrderConfirmData, keepForm: boolean) => void
  /** The delivery type the check starts from, from the allowed codes (the prize order: the lowest). */
  checkedType?: (allowed: readonly string[]) => DeliveryType | undefined
}

export interface CheckoutOrder {
  cartId: Ref<string>
  /** The buy-now flag. */
  news: Ref<0 | 1>
  /** The group joined, and the product the checkout came from (the store list asks by it). */
  pinkId: Ref<number>
  productId: Ref<number>
  orderKey: Ref<string>
  /** The confirmation has come at least once. */
  loaded: Ref<boolean>
  /** Why the page could not load (the delivery check or the first confirmation), shown with "重新加载". */
  checkFailure: Ref<string>
  /** A confirmation is on its way. */
  waiting: Ref<boolean>
  /** The goods lines and the gift lines, and what the order gives. */
  cartInfo: Ref<CartLine[]>
  giveCartInfo: Ref<CartLine[]>
  giveData: Ref<{ give_integral: number; give_coupon: { id: number; coupon_title: string }[] }>
  /** 0: the order needs an address or a store. */
  product_type: Ref<0 | 1>
  valid_count: Ref<number>
  /** The order type (7 and 9 have rules of their own). */
  goodsType: Ref<number>
  discount_id: Ref<number>
  seckillId: Ref<number>
  BargainId: Ref<number>
  combinationId: Ref<number>
  ids: ComputedRef<ActivityIds>
  userInfo: Ref<ConfirmUser>
  /** The server's price block, and the total to pay (no value when the server's was unreadable). */
  priceGroup: Ref<Partial<PriceGroup>>
  totalPrice: Ref<MaybeMoney>
  /** The footer's total text. */
  total: ComputedRef<string>
  /** The pickup contact (what the user typed is kept over reloads) and the remark. */
  contacts: Ref<string>
  contactsTel: Ref<string>
  mark: Ref<string>
  typeContact(field: 'contacts' | 'contactsTel', value: string): void
  bindHideKeyboard(value: string): void
  /** The delivery check, then what the plan asks: the store list, the address, the confirmation. */
  getCheckShipping(): Promise<void>
  getConfirm(keepForm?: boolean): Promise<Outcome>
}

const emptyUser = (): ConfirmUser => ({ integral: 0, real_name: '', record_phone: '', vip: 0, is_money_level: 0 })

export function useCheckoutOrder(options: CheckoutOrderOptions): CheckoutOrder {
  const { address, delivery } = options
  const cartId = ref('')
  const news = ref<0 | 1>(1)
  const pinkId = ref(0)
  const productId = ref(0)
  const orderKey = ref('')
  const loaded = ref(false)
  const checkFailure = ref('')
  const waiting = ref(false)

  const cartInfo = ref<CartLine[]>([])
  const giveCartInfo = ref<CartLine[]>([])
  const giveData = ref<{ give_integral: number; give_coupon: { id: number; coupon_title: string }[] }>({ give_integral: 0, give_coupon: [] })
  const product_type = ref<0 | 1>(0)
  const valid_count = ref(0)
  const goodsType = ref(0)
  const discount_id = ref(0)
  const seckillId = ref(0)
  const BargainId = ref(0)
  const combinationId = ref(0)
  const userInfo = ref<ConfirmUser>(emptyUser())
  const priceGroup = ref<Partial<PriceGroup>>({})
  const totalPrice = ref<MaybeMoney>(0)

  const contacts = ref('')
  const contactsTel = ref('')
  const mark = ref('')
  const typed = { contacts: false, contactsTel: false }

  const confirmAnswers = latest()

  const ids = computed(() => ({
    pinkId: pinkId.value, seckillId: seckillId.value, bargainId: BargainId.value, combinationId: combinationId.value, discountId: discount_id.value,
  }))

  async function getCheckShipping(): Promise<void> {
    checkFailure.value = ''
    let allowed: string[]
    try {
      allowed = sortedCodes((await checkShipping({ cartId: cartId.value, new: news.value })).data.type)
    } catch (error) {
      Tips({ title: error })
      checkFailure.value = messageOf(error) || '请求失败'
      return
    }
    delivery.isDisplay.value = allowed
    delivery.deliveryType.value = options.checkedType?.(allowed) ?? delivery.deliveryType.value
    const plan = deliveryPlan(allowed, delivery.deliveryType.value, delivery.storeId.value, delivery.system_store.value.name)
    delivery.deliveryType.value = plan.deliveryType
    if (plan.kind === 'pickup') return delivery.addressType(SHIPPING.pickup, DELIVERY.pickup)
    if (plan.kind === 'storeDelivery') {
      await Promise.all([delivery.addressType(SHIPPING.delivery, DELIVERY.store), address.getaddressInfo()])
      return address.reloadAddressPopup()
    }
    void address.getaddressInfo()
    void getConfirm()
    address.reloadAddressPopup()
  }

  async function getConfirm(keepForm = false): Promise<Outcome> {
    const current = confirmAnswers.next()
    waiting.value = true
    const shipping = delivery.shippingType.value + 1
    let data: OrderConfirmData
    try {
      // A held-back answer fails once its notice is read: the order waits on no answer that never comes.
      data = (
        await failsAtNotice(options.ask({
          cartId: cartId.value,
          news: news.value,
          addressId: shipping === 1 ? address.addressId.value : '',
          shipping,
          storeId: shipping === 1 && delivery.deliveryType.value === DELIVERY.mall ? 0 : delivery.storeId.value,
        }))
      ).data
    } catch (error) {
      if (!current()) return 'stale'
      waiting.value = false
      Tips({ title: error })
      // Nothing shown yet: the message stays with "重新加载" instead of an endless spinner.
      if (!loaded.value) checkFailure.value = messageOf(error) || '请求失败'
      return 'failed'
    }
    if (!current()) return 'stale'
    waiting.value = false
    apply(data)
    options.applied(data, keepForm)
    return 'applied'
  }

  function apply(data: OrderConfirmData): void {
    if (Number(data.upgrade_addr) === 1) address.askUpgrade(Number(data.addressInfo?.id ?? 0))
    delivery.applyConfirm(data)
    goodsType.value = data.type
    userInfo.value = data.userInfo
    if (!typed.contacts) contacts.value = data.userInfo.real_name
    if (!typed.contactsTel) contactsTel.value = data.userInfo.record_phone
    orderKey.value = data.orderKey
    valid_count.value = data.valid_count
    discount_id.value = Math.trunc(data.discount_id)
    priceGroup.value = { ...data.priceGroup }
    seckillId.value = Math.trunc(data.seckill_id)
    BargainId.value = Math.trunc(data.bargain_id)
    combinationId.value = Math.trunc(data.combination_id)
    giveData.value = { give_integral: data.give_integral, give_coupon: data.give_coupon }
    giveCartInfo.value = data.cartInfo.filter((line) => Number(line.is_gift) === 1)
    cartInfo.value = data.cartInfo.filter((line) => Number(line.is_gift) !== 1)
    product_type.value = options.addressRule(data.product_type, giveCartInfo.value)
    loaded.value = true
  }

  return {
    cartId, news, pinkId, productId, orderKey, loaded, checkFailure, waiting,
    cartInfo, giveCartInfo, giveData, product_type, valid_count, goodsType, discount_id, seckillId, BargainId, combinationId, ids,
    userInfo, priceGroup, totalPrice, total: computed(() => totalText(totalPrice.value)),
    contacts, contactsTel, mark,
    typeContact(field, value) {
      typed[field] = true
      if (field === 'contacts') contacts.value = value
      else contactsTel.value = value.slice(0, 11)
    },
    bindHideKeyboard: (value) => void (mark.value = value.slice(0, 150)),
    getCheckShipping,
    getConfirm,
  }
}

/** The total of a confirmation without a recomputed price: the goods and the postage (none when `noPostage`); no value when either is unreadable. */
export const confirmedTotal = (group: Partial<PriceGroup>, noPostage = false): MaybeMoney => moneySum([group.totalPrice, noPostage ? 0 : group.storePostage])
