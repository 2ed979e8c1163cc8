// The bargain's rules: how the page was opened, the way back after login, whose bargain it is,
// what is left to cut, the action blocks in their order, the helpers shown, the checkout after a
// bargain, the decoration pictures by colour theme, and the poster page's title and code link.
import { HTTP_REQUEST_URL_PAGE, staticImage } from '@/config'
import { $h, type MaybeMoney } from '@/base/h'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'
import type { Bargain, BargainCounts } from '@/types/bargain'
import { sortedDelivery } from './groupBuy'

/** The page size of the help list and of the bargain list. */
export const BARGAIN_PAGE = 20
/** Helpers shown while the list is collapsed. */
export const HELPERS_COLLAPSED = 3

/** The bargain opened: `id`, and `spid` only as a positive whole number (0 otherwise). */
export function bargainOpening(query: Record<string, string | undefined>): { id: string; spid: number } {
  const spid = Number(query.spid)
  return { id: (query.id ?? '').trim(), spid: Number.isInteger(spid) && spid > 0 ? spid : 0 }
}

/** Where login brings the shopper back to: this bargain, with its starter. */
export const bargainBackUrl = (id: number | string, spid: number | string): string => buildPath(PAGE.bargainDetails, { id, spid })

export const bargainPath = (id: number | string, spid?: number | string): string => buildPath(PAGE.bargainDetails, { id, spid })

/** The window title: the first 13 characters of the title, then "..." always. */
export const bargainTitle = (title: string): string => `${[...title].slice(0, 13).join('')}...`

/** The bargain shown is the viewer's own: the two uids compared by value. */
export const isOwnBargain = (bargainUid: number | string, viewerUid: number | string): boolean => String(bargainUid).trim() === String(viewerUid).trim()

export const countsLine = (c: BargainCounts): string => `${c.lookCount}人查看 丨 ${c.shareCount}人分享 丨${c.userCount}人参与`

/** The current price: the start price less what was cut, never below 0. */
export function amountLeft(startPrice: MaybeMoney, alreadyPrice: MaybeMoney): number {
  const left = $h.Sub(startPrice ?? 0, alreadyPrice ?? 0)
  return left > 0 ? left : 0
}

/** The per-user limit is reached: starting is refused with this text, nothing sent. */
export function limitReached(bargain: Pick<Bargain, 'num' | 'unit_name'>, userBargainStatus: number): string | undefined {
  return Number(userBargainStatus) === Number(bargain.num) ? `该商品每人限购${bargain.num}${bargain.unit_name}` : undefined
}

export type BargainAction =
  | 'login' | 'start' | 'noStock' | 'invite' | 'help' | 'friendDone' | 'join' | 'joinGrey' | 'helped' | 'success' | 'pay' | 'more'

export interface BargainStanding {
  loggedIn: boolean
  own: boolean
  userBargainStatus: number
  bargainSumCount: number
  /** Undefined before the first progress answer. */
  left: number | undefined
  inStock: boolean
  /** The viewer may still help this bargain. */
  mayHelp: boolean
  isBargain: boolean
  statusPay: number
}

/** The action blocks, in their order, each where its condition holds. */
export function bargainActions(s: BargainStanding): BargainAction[] {
  if (!s.loggedIn) return ['login']
  const out: BargainAction[] = []
  const join: BargainAction = s.isBargain ? 'joinGrey' : 'join'
  const leftSome = s.left !== undefined && s.left > 0
  const leftNone = s.left === 0
  const started = s.userBargainStatus !== s.bargainSumCount
  if (s.own && (!s.userBargainStatus || !started) && leftSome) out.push(s.inStock ? 'start' : 'noStock')
  if (s.own && leftSome && started) out.push('invite')
  if (!s.own && s.mayHelp && leftSome) out.push('help')
  if (!s.own && s.mayHelp && leftNone) out.push('friendDone', s.inStock ? join : 'noStock')
  if (!s.own && !s.mayHelp) out.push(...(s.inStock ? [join] : (['helped', 'noStock'] as const)))
  if (s.own && leftNone && s.statusPay !== 3) out.push('success', s.inStock ? 'pay' : 'noStock', 'more')
  return out
}

/** The product is in stock: both its stock and the bargain's allotment above 0. */
export const bargainInStock = (bargain: Pick<Bargain, 'attr'>): boolean => bargain.attr.product_stock > 0 && bargain.attr.quota > 0

/** The first delivery mode by number; 1 when none is given. */
export const bargainDelivery = (modes: readonly string[]): string => sortedDelivery(modes)[0] ?? '1'

/** The checkout of a bargain's cart line, with the store of a store's product. */
export const bargainCheckoutPath = (cartId: string, bargain: Pick<Bargain, 'delivery_type' | 'type' | 'relation_id'>): string =>
  buildPath(PAGE.orderConfirm, {
    new: 1,
    cartId,
    delivery_type: bargainDelivery(bargain.delivery_type),
    store_id: Number(bargain.type) === 1 ? bargain.relation_id : 0,
  })

export type HelpToggle = 'more' | 'less' | undefined

/** The helpers shown, and the toggle under them (only with more than 3). */
export function helpersShown<T>(rows: readonly T[], expanded: boolean): { rows: readonly T[]; toggle: HelpToggle } {
  if (rows.length <= HELPERS_COLLAPSED) return { rows, toggle: undefined }
  return expanded ? { rows, toggle: 'less' } : { rows: rows.slice(0, HELPERS_COLLAPSED), toggle: 'more' }
}

/** The bargain page's decoration: headers of a friend's and of an own bargain, footers, ornaments, the cut popup. */
export interface BargainPictures {
  support: string
  barga: string
  lock: string
  lace: string
  popup: string
}

/** The set of a colour theme 1 to 6; any other number takes the third. */
export function bargainPictures(colorNum: number): BargainPictures {
  const n = Number.isInteger(colorNum) && colorNum >= 1 && colorNum <= 6 ? colorNum : 3
  const of = (name: string): string => staticImage(`activity/bargain/${name}${n}.svg`)
  return { support: of('support'), barga: of('barga'), lock: of('lock'), lace: of('lace'), popup: of('popup') }
}

/** The poster page's kind: 1 a bargain, anything else a group. */
export const posterTitle = (type: string): string => (type === '1' ? '砍价海报' : '拼团海报')

/** What the poster's QR code opens: the bargain or the group with the viewer as sharer; nothing for other types. */
export function posterCodeLink(type: string, id: string, uid: number | string): string {
  if (type === '1') return HTTP_REQUEST_URL_PAGE + buildPath(PAGE.bargainDetails, { id, spid: uid })
  if (type === '2') return HTTP_REQUEST_URL_PAGE + buildPath(PAGE.combinationStatus, { id, spid: uid })
  return ''
}

/** The poster's fixed background. */
export const POSTER_BAG = staticImage('activity/posterBag.png')
