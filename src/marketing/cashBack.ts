// The cash-back rules the activity page, the list and the shopper's orders share: how the page
// was opened (an invite, an activity, or the one kept from before a login), the activity's state,
// the buy area, the invite and code links, and the progress texts.
import { HTTP_REQUEST_URL_PAGE } from '@/config'
import type { Money } from '@/types/lenient'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'
import { moneyFixed } from '@/base/h'

/** A link value that counts: "" and "0" are absent. */
export function present(value: string | undefined): string {
  const text = (value ?? '').trim()
  return text === '' || text === '0' ? '' : text
}

/** A sharer's uid as the page keeps it: a positive whole number, else none. */
export function validSpid(value: string | number | undefined): string {
  const text = String(value ?? '').trim()
  return /^[1-9]\d*$/.test(text) ? text : ''
}

export type CashBackOpening =
  | { kind: 'invite'; orderId: string }
  | { kind: 'activity'; id: string; spid: string }
  | { kind: 'stored'; id: string }
  | { kind: 'none' }

/** The inviting order (`oid`, else `userOrderId`) comes first, then `id`, then the activity kept under `comGoodsId`. */
export function cashBackOpening(query: Record<string, string | undefined>, stored: string): CashBackOpening {
  const orderId = present(query.oid) || present(query.userOrderId)
  if (orderId) return { kind: 'invite', orderId }
  const id = present(query.id)
  if (id) return { kind: 'activity', id, spid: validSpid(query.spid) }
  const kept = present(stored)
  return kept ? { kind: 'stored', id: kept } : { kind: 'none' }
}

/** Where the login brings a logged-out shopper back: the activity page with the activity and the inviting order. */
export const cashBackBackUrl = (keys: { id?: string | number; oid?: string }): string =>
  buildPath(PAGE.consumptionDetails, { id: keys.id || undefined, oid: keys.oid || undefined })

/** 1 running, -1 not started, 0 ended, from Unix seconds. */
export type CanBuy = 1 | 0 | -1

export function canBuyOf(activity: { start_time: number; stop_time: number }, nowSeconds: number): CanBuy {
  if (!(Number(activity.stop_time) > nowSeconds)) return 0
  return Number(activity.start_time) <= nowSeconds ? 1 : -1
}

export type BuyArea =
  | { kind: 'waiting' }
  | { kind: 'membersOnly' }
  | { kind: 'needsMembership' }
  | { kind: 'buy' }
  | { kind: 'notStarted' }
  | { kind: 'ended' }

/**
 * The buttons of the footer's buy area, in order: before the answer one grey button; a non-member
 * on members-only goods first meets the members-only gate; then the activity's own state. A
 * shopper starting an order of a members-only start needs the membership; a friend invited does not.
 */
export function buyArea(input: { loaded: boolean; membersOnly: boolean; moneyLevel: number; canBuy: CanBuy; initiatorType: number; invited: boolean }): BuyArea[] {
  if (!input.loaded) return [{ kind: 'waiting' }]
  const member = Number(input.moneyLevel) > 0
  const gate: BuyArea[] = input.membersOnly && !member ? [{ kind: 'membersOnly' }] : []
  if (input.canBuy === -1) return [...gate, { kind: 'notStarted' }]
  if (input.canBuy === 0) return [...gate, { kind: 'ended' }]
  return [...gate, Number(input.initiatorType) === 1 && !member && !input.invited ? { kind: 'needsMembership' } : { kind: 'buy' }]
}

export const NEEDS_MEMBERSHIP_MODAL = {
  content: '您当前身份还不是付费会员，需要购买会员后才能使用该权益！',
  confirmText: '立即激活',
  cancelText: '关闭',
} as const

/** What the poster's code of the activity page encodes: the page crediting the sharer, an invite with its order. */
export const activityCodeLink = (id: number | string, uid: number | string, oid?: string): string =>
  HTTP_REQUEST_URL_PAGE + buildPath(PAGE.consumptionDetails, { id, spid: uid, oid: oid || undefined })

/** The invitation to one of the shopper's cash-back orders, as the lists give it (path only). */
export const invitePath = (uid: number | string, goodsId: number | string, orderId: string): string =>
  buildPath(PAGE.consumptionDetails, { spid: uid, id: goodsId, userOrderId: orderId })

/** The same invitation with the page base, as the QR code encodes it. */
export const inviteLink = (uid: number | string, goodsId: number | string, orderId: string): string => HTTP_REQUEST_URL_PAGE + invitePath(uid, goodsId, orderId)

/** "¥12.50": two decimals, missing figures as 0. */
export const yuan = (value: Money | undefined): string => `¥${moneyFixed(value ?? 0)}`

/** The progress bar's share in percent, within 0 to 100. */
export function progressPercent(bought: unknown, needed: unknown): number {
  const need = Number(needed) || 0
  if (need <= 0) return 0
  return Math.min(100, Math.max(0, ((Number(bought) || 0) / need) * 100))
}

/** An own order's right-hand control: the invite while time is left, else whether the task was done. */
export function orderAction(order: { status: number; buyUser: number; people: number }, secondsLeft: number, unfinished: string): 'invite' | '完成任务' | string {
  if (secondsLeft > 0 && Number(order.status) !== 5) return 'invite'
  return Number(order.buyUser) === Number(order.people) ? '完成任务' : unfinished
}

/** The countdown's end of an own order: an ended one counts to "0", so it shows zeros. */
export const orderEnd = (order: { status: number; end_time: string | number }): string | number => (Number(order.status) === 5 ? '0' : order.end_time)

export const STEPS = ['待发货', '已发货', '已收货', '已完成'] as const

/** A friend order's steps: step n is reached when not above the status, current when equal; status 5 is cancelled. */
export function friendSteps(status: number): { name: string; reached: boolean; current: boolean }[] | '已取消' {
  if (Number(status) === 5) return '已取消'
  return STEPS.map((name, i) => ({ name, reached: i + 1 <= Number(status), current: i + 1 === Number(status) }))
}

/** Where "查看奖励" leads: the goods orders for a product given, the promotion page for cash. */
export const rewardPath = (returnMethod: number): string => (Number(returnMethod) === 2 ? PAGE.orderList : PAGE.spreadUser)

export const MISSING_ORDER = '缺少订单号无法查看订单详情'

/** Unix seconds as the local date "YYYY-MM-DD"; nothing for none. */
export function dayOf(seconds: number | undefined): string {
  if (!seconds) return ''
  const date = new Date(seconds * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export type MembershipCard =
  | { kind: 'member'; until: string }
  | { kind: 'offer'; describe: string; price: string; typeName: string }
  | { kind: 'none' }

/** The list's membership card: a paid member's end date, else the membership on offer, else nothing. */
export function membershipCard(user: { is_money_level?: number; overdue_time?: number; memberShip?: { describe: string; price?: Money; type_name: string } } | undefined): MembershipCard {
  if (!user) return { kind: 'none' }
  if (Number(user.is_money_level) > 0) {
    return { kind: 'member', until: dayOf(user.overdue_time) }
  }
  const offer = user.memberShip
  if (offer && (offer.describe || offer.type_name)) return { kind: 'offer', describe: offer.describe, price: String(offer.price ?? 0), typeName: offer.type_name }
  return { kind: 'none' }
}
