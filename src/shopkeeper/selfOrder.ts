// A self-purchase order: the item, a quantity not below its minimum priced by the server on every
// change, the order created for the priced quantity and handed off, and the outcome read back on
// return. Opened with `order_id` it shows an order that exists, its quantity fixed.
import { computed, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { createSelfOrder, createSelfPreOrder, getSelfGoodsInfo, type SelfGoodsInfo } from '@/api/shopkeeperApi'
import type { MainOrder } from '@/types/mainOrder'
import type { Money } from '@/types/lenient'
import { $h } from '@/base/h'
import { Tips } from '@/base/tips'
import { latest } from '@/toolkit/latest'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { firstSubOrder, PAY_STATUS, useShopkeeperPay, type ShopkeeperPay } from './shopkeeperPay'

export const NO_GOODS_CHOSEN_TEXT = '请选择要购买的商品'
export const BELOW_MINIMUM_TEXT = '自购最少不能低于'
const TITLE_LENGTH = 15

/** The navigation title: the first 15 characters of the name and "...", always. */
export const orderTitle = (name: string): string => `${Array.from(name).slice(0, TITLE_LENGTH).join('')}...`

/** The quantity kept in an order's own data, or nothing when it cannot be read. */
export function orderedQuantity(order: MainOrder): number | undefined {
  try {
    const data: unknown = JSON.parse(order.extJson ?? '')
    const count = data && typeof data === 'object' ? Number((data as { number?: unknown }).number) : NaN
    return Number.isInteger(count) && count > 0 ? count : undefined
  } catch {
    return undefined
  }
}

/** A typed quantity: a whole number, or '' while the field is empty. */
export function readQuantity(text: string | number): number | '' {
  if (text === '') return ''
  const count = Math.trunc(Number(text))
  return Number.isFinite(count) ? Math.max(0, count) : ''
}

export interface SelfOrderQuery {
  unique?: string
  type?: string
  order_id?: string
}

export interface SelfOrder {
  /** An order that exists: the quantity is fixed. */
  existing: Ref<boolean>
  cartInfo: Ref<SelfGoodsInfo | undefined>
  title: Ref<string>
  /** The quantity field: a whole number or '' while empty. */
  quantity: Ref<number | ''>
  minimum: ComputedRef<number | undefined>
  total: Ref<Money>
  /** A price is on its way for the quantity shown. */
  pricing: Ref<boolean>
  pay: ShopkeeperPay
  create: Submit
  resultOpen: Ref<boolean>
  paid: ComputedRef<boolean>
  /** Opens the page: false when it has nothing to show (and goes back). */
  load(query: SelfOrderQuery, loggedIn: boolean): boolean
  /** Reads the item once logged in. */
  readItem(): void
  setQuantity(text: string | number): void
  minus(): void
  plus(): void
  /** "立即支付". */
  buy(): void
  /** Every show after the first. */
  shownAgain(): void
}

export function useSelfOrder(): SelfOrder {
  const existing = ref(false)
  const cartInfo = shallowRef<SelfGoodsInfo>()
  const title = ref('')
  const quantity = ref<number | ''>(1)
  const total = ref<Money>(0)
  const identityId = ref(0)
  const pricing = ref(false)
  const skuId = ref(0)
  const resultOpen = ref(false)
  const pay = useShopkeeperPay('selfPurchase')
  const create = useSubmit({ loading: '订单创建中' })
  let unique = ''
  let orderType = 1
  /** The quantity the shown total and identity belong to; none until the first price. */
  let priced: { quantity: number; total: Money; identityId: number } | undefined
  /** The quantity of the order held, to offer it again rather than another one. */
  let heldQuantity: number | undefined
  let pricingDone: Promise<void> = Promise.resolve()
  /** The quantity put back after a refused price: not priced again. */
  let restoring = false
  const prices = latest()
  const minimum = computed(() => cartInfo.value?.self_purchase_stock)
  const paid = computed(() => pay.status.value === PAY_STATUS.paid)

  function price(count: number | ''): void {
    if (existing.value || count === '') {
      prices.drop()
      pricing.value = false
      return
    }
    const least = minimum.value
    if (least !== undefined && count < least) {
      Tips({ title: `${BELOW_MINIMUM_TEXT}${least}` })
      quantity.value = least
      return
    }
    const current = prices.next()
    pricing.value = true
    pricingDone = createSelfPreOrder({ pp_unique: unique, number: count }).then(
      ({ data }) => {
        if (!current()) return
        pricing.value = false
        total.value = data.total ?? 0
        identityId.value = data.identityId ?? 0
        priced = { quantity: count, total: total.value, identityId: identityId.value }
      },
      (error: unknown) => {
        if (!current()) return
        pricing.value = false
        if (!priced) {
          Tips({ title: error }, { tab: 3 })
          return
        }
        // Back to the last quantity the server priced, with its total.
        Tips({ title: error })
        restoring = quantity.value !== priced.quantity
        quantity.value = priced.quantity
        total.value = priced.total
        identityId.value = priced.identityId
      },
    )
  }

  watch(quantity, (count) => {
    if (restoring) {
      restoring = false
      return
    }
    price(count)
  })

  function readGoods(): Promise<void> {
    return getSelfGoodsInfo(existing.value ? '0' : unique, skuId.value).then(
      ({ data }) => {
        cartInfo.value = data
        title.value = orderTitle(data.store_name)
        if (!existing.value && data.self_purchase_stock !== undefined) quantity.value = data.self_purchase_stock
      },
      (error: unknown) => Tips({ title: error }, { tab: 3 }),
    )
  }

  function showOrder(order: MainOrder): void {
    quantity.value = orderedQuantity(order) ?? quantity.value
    total.value = $h.Div(order.totalAmount ?? 0, 100)
    skuId.value = firstSubOrder(order)?.detailDto?.skuId ?? 0
  }

  function showResult(): void {
    pay.payClose()
    resultOpen.value = true
  }

  return {
    existing,
    cartInfo,
    title,
    quantity,
    minimum,
    total,
    pricing,
    pay,
    create,
    resultOpen,
    paid,
    load(query, loggedIn) {
      if (query.order_id) {
        existing.value = true
        void pay.getOrder(query.order_id).then((order) => {
          if (!order) return
          showOrder(order)
          if (order.payStatus === PAY_STATUS.paid) showResult()
          if (loggedIn) void readGoods()
        })
        return true
      }
      if (!query.unique) {
        Tips({ title: NO_GOODS_CHOSEN_TEXT }, { tab: 3 })
        return false
      }
      unique = query.unique
      orderType = Number(query.type) === 2 ? 2 : 1
      quantity.value = 1
      price(1)
      if (loggedIn) void readGoods()
      return true
    },
    readItem: () => void readGoods(),
    setQuantity(text) {
      quantity.value = readQuantity(text)
    },
    minus() {
      const count = Number(quantity.value || 0)
      if (minimum.value !== undefined && count <= minimum.value) return
      quantity.value = Math.max(0, count - 1)
    },
    plus() {
      quantity.value = Number(quantity.value || 0) + 1
    },
    buy() {
      if (existing.value) {
        pay.pay_close.value = true
        return
      }
      const count = quantity.value
      if (count === '') return
      void create.run(async () => {
        await pricingDone
        // Only the quantity tapped for, priced: a refused price that put back an earlier one orders nothing.
        if (!priced || priced.quantity !== count || quantity.value !== count) return
        const held = pay.order.value
        if (held && heldQuantity === priced.quantity && pay.status.value === PAY_STATUS.unpaid) {
          pay.pay_close.value = true
          return
        }
        const order = priced
        const { data } = await createSelfOrder({ pp_unique: unique, number: order.quantity, type: orderType, identityId: order.identityId, total: order.total })
        if (!data.data?.orderMainNo) throw new Error('系统错误')
        heldQuantity = order.quantity
        pay.hold(data.data)
      })
    },
    shownAgain() {
      if (!pay.order.value) return
      void pay.getOrder().then((order) => {
        if (!order) return
        if (existing.value) {
          if (order.payStatus !== PAY_STATUS.paid) return
          showResult()
          void readGoods()
          return
        }
        skuId.value = firstSubOrder(order)?.detailDto?.skuId ?? 0
        showResult()
        void readGoods()
      })
    },
  }
}
