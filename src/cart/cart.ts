// The cart's rules as plain functions: which lines can be ticked, the ticks and the selection, the
// quantity steps, the texts of the bars and the path handed to order confirmation.
import type { CartCoupon, CartDeduction, CartGroup, CartLine, CartPromotion } from '@/types/cart'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'

/** A valid line as the cart shows it: its box and whether minus and plus are greyed. */
export type CartLineView = CartLine & { checked: boolean; numSub: boolean; numAdd: boolean }
export interface CartGroupView extends CartGroup {
  valid: CartLineView[]
}

export const CART_TEXT = {
  choose: '请选择产品',
  cleared: '清除成功',
  reset: '添加购物车成功',
  noStock: '产品库存不足，请选择其它',
  tips: '部分活动不能叠加，系统已自动为您计算最优惠的价格',
} as const

const num = (value: unknown): number => Number(value) || 0

/** A line that can go to checkout: its SKU is on sale and it is no gift. */
export function isSelectable(line: Pick<CartLine, 'attrStatus' | 'is_gift'>): boolean {
  return line.attrStatus && !num(line.is_gift)
}

/**
 * "预估到手价" shows for a selectable line whose price after discounts differs from its sum. Amounts
 * are compared as numbers: "10.00" and 10 are the same price.
 */
export function showsTruePrice(line: CartLine): boolean {
  if (!isSelectable(line) || line.truePrice === undefined) return false
  return line.sum_price === undefined || Number(line.sum_price) !== Number(line.truePrice)
}

/** Minus greys at 1; plus greys at the SKU's stock or the product's. */
export function stepFlags(line: CartLine): { numSub: boolean; numAdd: boolean } {
  const count = num(line.cart_num)
  const sku = line.productInfo.attrInfo
  return {
    numSub: count === 1,
    numAdd: (sku !== undefined && count === num(sku.stock)) || count === num(line.productInfo.stock),
  }
}

const limitOf = (line: CartLine): number => num(line.productInfo.limit_num)
const limitReached = (line: CartLine): boolean => limitOf(line) > 0 && num(line.cart_num) >= limitOf(line)

/** The number a line shows: the purchase limit once reached, else its quantity. */
export function shownNum(line: CartLine): number {
  return limitReached(line) ? limitOf(line) : num(line.cart_num)
}

export const plusGreyed = (line: CartLineView): boolean => line.numAdd || limitReached(line)

/**
 * The groups of a fresh answer. In checkout mode every selectable line comes ticked; in manage mode
 * the ticks stay as the shopper left them (a line that was not ticked before comes back unticked), so
 * a second "删除" never takes lines nobody ticked. A ticked line is always a selected one.
 */
export function freshGroups(groups: readonly CartGroup[], manage: boolean, tickedBefore: ReadonlySet<number>): CartGroupView[] {
  return groups.map((group) => ({
    promotions: group.promotions,
    valid: group.valid.map((line) => ({
      ...line,
      ...stepFlags(line),
      checked: manage ? tickedBefore.has(line.id) : isSelectable(line),
    })),
  }))
}

const linesOf = (groups: readonly CartGroupView[]): CartLineView[] => groups.flatMap((group) => group.valid)

/** The ticked lines' ids, groups in order and lines in order. */
export const selectedIds = (groups: readonly CartGroupView[]): number[] => linesOf(groups).filter((line) => line.checked).map((line) => line.id)

/** "全选" shows ticked when every line is ticked, or, in checkout mode, cannot be. */
export function allTicked(groups: readonly CartGroupView[], manage: boolean): boolean {
  const lines = linesOf(groups)
  return lines.length > 0 && lines.every((line) => line.checked || (!manage && !isSelectable(line)))
}

/** The boxes after a tap: the values are the ticked boxes' ids as texts. */
export function tickValues(groups: CartGroupView[], values: readonly (string | number)[], manage: boolean): void {
  const ticked = new Set(values.map(String))
  for (const line of linesOf(groups)) line.checked = ticked.has(String(line.id)) && (manage || isSelectable(line))
}

/** "全选" ticked or unticked. */
export function tickAll(groups: CartGroupView[], on: boolean, manage: boolean): void {
  for (const line of linesOf(groups)) line.checked = on && (manage || isSelectable(line))
}

/** Back to checkout mode: lines that cannot be bought leave the selection. */
export function toCheckoutMode(groups: CartGroupView[]): void {
  for (const line of linesOf(groups)) if (!isSelectable(line)) line.checked = false
}

export type QuantityStep = { send: number | undefined; cart_num: number; numSub: boolean; numAdd: boolean }

/** Minus: never below 1; reaching 1 greys it. */
export function minusStep(line: CartLineView): QuantityStep {
  const next = num(line.cart_num) - 1
  if (next < 1) return { send: undefined, cart_num: 1, numSub: true, numAdd: line.numAdd }
  return { send: next, cart_num: next, numSub: next === 1, numAdd: false }
}

/** Plus: nothing while greyed; at the SKU's stock the quantity stops there and the plus greys. */
export function plusStep(line: CartLineView): QuantityStep | undefined {
  if (plusGreyed(line)) return undefined
  const count = num(line.cart_num)
  const sku = line.productInfo.attrInfo
  const stock = sku ? num(sku.stock) : Infinity
  // A stock already below the quantity would make plus lower it: grey it and send nothing.
  if (stock <= count) return { send: undefined, cart_num: count, numSub: line.numSub, numAdd: true }
  const next = count + 1
  return next >= stock ? { send: stock, cart_num: stock, numSub: false, numAdd: true } : { send: next, cart_num: next, numSub: false, numAdd: false }
}

/** ",还差" + amount + "元" (or pieces + "件") while the promotion is not reached. */
export function promotionShortfall(promotion: Pick<CartPromotion, 'differ_threshold' | 'threshold_type'>): string {
  if (!(num(promotion.differ_threshold) > 0)) return ''
  return `,还差${promotion.differ_threshold}${num(promotion.threshold_type) === 1 ? '元' : '件'}`
}

/** "去结算(n)", or "领券结算(n)" while the best coupon is not yet held. */
export function checkoutText(count: number, coupon: CartCoupon | null): string {
  return `${!coupon || coupon.used ? '去' : '领券'}结算(${count})`
}

/** "优惠明细" shows for a selection with a coupon, a first-order or a promotion discount. */
export function showsDiscountDetail(count: number, coupon: CartCoupon | null, deduction: CartDeduction): boolean {
  return count > 0 && (coupon !== null || num(deduction.first_order_price) !== 0 || num(deduction.promotions_price) !== 0)
}

/** The detail sheet's rows: each deduction that takes something off. */
export function discountRows(deduction: CartDeduction): { label: string; amount: string }[] {
  const rows: Array<[string, number | string | undefined]> = [
    ['优惠券', deduction.coupon_price],
    ['首单优惠', deduction.first_order_price],
    ['活动优惠', deduction.promotions_price],
  ]
  return rows.flatMap(([label, amount]) => (amount !== undefined && num(amount) !== 0 ? [{ label, amount: `-￥${amount}` }] : []))
}

/** The smallest delivery mode the product allows; 1 when it names none. */
export function deliveryTypeOf(line: CartLine | undefined): number {
  const modes = line?.productInfo.delivery_type
  const list = (Array.isArray(modes) ? modes : String(modes ?? '').split(',')).map(Number).filter((mode) => mode > 0)
  return list.length ? Math.min(...list) : 1
}

/** A store's own product goes with its store; a platform product with none. */
export const storeIdOf = (line: CartLine | undefined): number => (line && num(line.productInfo.type) === 1 ? num(line.productInfo.relation_id) : 0)

/** Order confirmation for the selection: every value encoded, the keys in the order the page reads them. */
export function checkoutPath(ids: readonly number[], first: CartLine | undefined, coupon?: { id: number; title: string }): string {
  return buildPath(PAGE.orderConfirm, {
    cartId: ids.join(','),
    ...(coupon ? { couponId: coupon.id, couponTitle: coupon.title } : {}),
    delivery_type: deliveryTypeOf(first),
    store_id: storeIdOf(first),
  })
}

/** What `newAttrNum` reports: every valid line's product and quantity, in list order. */
export function attrNumbers(groups: readonly CartGroup[]): { id: number; num: number }[] {
  return groups.flatMap((group) => group.valid.map((line) => ({ id: line.product_id, num: num(line.cart_num) })))
}

/** Product ids of the ticked lines for the favourites, in list order; a product may come twice. */
export const collectedIds = (groups: readonly CartGroupView[]): string => linesOf(groups).filter((line) => line.checked).map((line) => line.product_id).join(',')
