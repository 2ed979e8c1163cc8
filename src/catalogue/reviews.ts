// Review rules: the list's filters with their counts, the form's scores and its way on after
// posting, and how reply entries name who wrote them.
import type { ReplyConfig, ReplyEntry } from '@/api/reply'
import { staticImage } from '@/config'
import { PAGE, routeOf } from '@/router/paths'
import { buildPath } from '@/router/url'

/** The filters of the review list: 0 all, 1 good, 2 middling, 3 poor, each with its count. */
export function replyFilters(config: ReplyConfig): Array<{ type: number; name: string; count: number }> {
  return [
    { type: 0, name: '全部', count: Number(config.sum_count ?? 0) },
    { type: 1, name: '好评', count: Number(config.good_count ?? 0) },
    { type: 2, name: '中评', count: Number(config.in_count ?? 0) },
    { type: 3, name: '差评', count: Number(config.poor_count ?? 0) },
  ]
}

/** A score row's value: its star (index 0–4) + 1, or empty when none was chosen. */
export function scoreOf(index: number): number | '' {
  return index >= 0 ? index + 1 : ''
}

/**
 * Where the form goes after a review: the review lottery when one is offered; the order list
 * when it was reached from the payment result (two pages below); else back.
 */
export function wayAfterReview(routes: readonly string[], toLottery: boolean, orderId: string): { redirect: string } | { back: true } {
  if (toLottery) return { redirect: buildPath(PAGE.reviewLottery, { type: 4, order_id: orderId }) }
  if (routes.at(-3) === routeOf(PAGE.orderPayStatus)) return { redirect: PAGE.orderList }
  return { back: true }
}

export const SHOP_PICTURE = staticImage('goods/store.png')
export const UNKNOWN_PICTURE = staticImage('f.png')
export const VIP_PICTURE = staticImage('u_vip.png')
const UNKNOWN_NAME = '用户'

/**
 * Who wrote a reply: a member, the merchant (no uid, tagged "商家") or a user no longer known. A reply
 * without a user record reads "用户", the merchant's too, so no name is ever left blank.
 */
export function replyAuthor(entry: Pick<ReplyEntry, 'uid' | 'user'>): { avatar: string; name: string; merchant: boolean; vip: boolean } {
  const merchant = !Number(entry.uid ?? 0)
  if (merchant) return { avatar: SHOP_PICTURE, name: entry.user?.nickname || UNKNOWN_NAME, merchant, vip: false }
  if (!entry.user) return { avatar: UNKNOWN_PICTURE, name: UNKNOWN_NAME, merchant, vip: false }
  return { avatar: entry.user.avatar || UNKNOWN_PICTURE, name: entry.user.nickname, merchant, vip: Number(entry.user.is_money_level ?? 0) > 0 }
}

/** A like's new state after its call worked: flipped, the count one up or down. */
export function flipLike<T extends { is_praise?: boolean | number; praise?: number }>(item: T): T {
  const liked = Boolean(Number(item.is_praise ?? 0))
  return { ...item, is_praise: !liked, praise: Math.max(0, Number(item.praise ?? 0) + (liked ? -1 : 1)) }
}

export const MOST_REPLIES = 200
