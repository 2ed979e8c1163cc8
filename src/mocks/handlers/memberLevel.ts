// The member's level, codes, bill records and level card. Fetched as one group with the area's first call.
//
// Switch: demo:levelGift "none" (the level card gives nothing). Kept: demo:cardRefunds (card orders
// whose refund was asked; their state reads "退款中").
import { http } from 'msw'
import { MEMBER_LEVEL_PATH } from '@/api/memberLevel'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import type { ExtendInfoField } from '@/types/user'
import { demoUser, loggedIn, pageOf } from './user'

/**
 * Serves the member's growth, level card, pay code and bill records. Lists are cut by pageOf, and
 * bills are narrowed by type and date before that, so pages count matching rows only. The one
 * lasting change is a card refund: the refund call adds the order id to local storage, and the
 * card order list reads it back to overlay the new state on the fixture.
 */
const fixtures = () => import('../fixtures/memberLevel')

/** A twelve-digit code that changes with every call. */
function payCode(): string {
  // 66, the last six digits of the millisecond clock and four random digits. Both parts are padded
  // to keep the length: a clock ending in 012345 and a random 7 give 660123450007.
  return `66${String(Date.now() % 1e6).padStart(6, '0')}${String(Math.floor(Math.random() * 1e4)).padStart(4, '0')}`
}

/** The records within [start, stop] (Unix seconds; 0 and 0 for all). */
function withinRange<T extends { add_time: string }>(rows: readonly T[], url: string): T[] {
  const q = new URL(url).searchParams
  const start = Number(q.get('start')) || 0
  const stop = Number(q.get('stop')) || 0
  if (!start && !stop) return [...rows]
  // Putting T in place of the space makes the text an ISO date-time, which is read as local time;
  // the division turns milliseconds into the seconds of the query.
  const seconds = (row: T) => Date.parse(row.add_time.replace(' ', 'T')) / 1000
  // Both ends are included, and a stop of 0 leaves the range open towards the present.
  return rows.filter((row) => seconds(row) >= start && (!stop || seconds(row) <= stop))
}

/** The server's own check: every required field of the form came filled. */
function missingField(sent: unknown, form: readonly ExtendInfoField[]): string | undefined {
  // Anything but an array counts as an empty form, so the first required field is reported.
  const fields = Array.isArray(sent) ? (sent as Partial<ExtendInfoField>[]) : []
  // Fields are matched by their info text. A value of spaces is missing, while a 0 becomes "0" and
  // is filled.
  const missing = form.find((field) => field.required && !String(fields.find((f) => f.info === field.info)?.value ?? '').trim())
  return missing && (missing.tip || `请填写${missing.info}`)
}

const CARD_REFUNDS = 'demo:cardRefunds'

function refundsAsked(): string[] {
  try {
    const kept: unknown = JSON.parse(globalThis.localStorage?.getItem(CARD_REFUNDS) ?? '[]')
    return Array.isArray(kept) ? kept.map(String) : []
  } catch {
    return []
  }
}

export const memberLevelHandlers = [
  http.get(
    api(MEMBER_LEVEL_PATH.expList),
    loggedIn(async (request) => ok(pageOf((await fixtures()).GROWTH, request.url))),
  ),
  http.get(
    api(MEMBER_LEVEL_PATH.cardOrders),
    loggedIn(async () => {
      const asked = refundsAsked()
      // Orders with a refund asked are copied with the new state, which leaves the shared fixture
      // rows as they were.
      return ok((await fixtures()).CARD_ORDERS.map((order) => (asked.includes(order.order_id) ? { ...order, is_refund: 1, status: '退款中' } : order)))
    }),
  ),
  http.post(
    api(MEMBER_LEVEL_PATH.cardRefund),
    loggedIn(async (request) => {
      const orderId = String((await bodyOf(request)).orderId ?? '')
      const order = (await fixtures()).CARD_ORDERS.find((row) => row.order_id === orderId)
      if (!order) return fail('订单不存在')
      // The fixture row never changes, so the kept list has to be checked too, or the same order
      // could be asked for twice.
      if (!order.is_open || order.type !== 1 || order.is_refund || refundsAsked().includes(orderId)) return fail('该订单不可申请退款')
      globalThis.localStorage?.setItem(CARD_REFUNDS, JSON.stringify([...refundsAsked(), orderId]))
      return ok({}, '申请成功')
    }),
  ),
  http.get(
    api(MEMBER_LEVEL_PATH.form),
    loggedIn(async () => ok((await fixtures()).LEVEL_FORM)),
  ),
  http.post(
    api(MEMBER_LEVEL_PATH.activate),
    loggedIn(async (request) => {
      const { LEVEL_FORM, LEVEL_GIFT } = await fixtures()
      const missing = missingField((await bodyOf(request)).extend_info, LEVEL_FORM)
      if (missing) return fail(missing)
      return ok(demoSwitch('levelGift') === 'none' ? { level_give_integral: 0, level_give_money: 0, level_give_coupon: [] } : LEVEL_GIFT, '激活成功')
    }),
  ),
  http.get(
    api(MEMBER_LEVEL_PATH.level),
    loggedIn(async (_, uid) => {
      const user = demoUser(uid)
      return ok({ ...(await fixtures()).LEVEL_ANSWER, user: { bar_code: user.bar_code, avatar: user.avatar, nickname: user.nickname } })
    }),
  ),
  http.get(
    api(MEMBER_LEVEL_PATH.payCode),
    loggedIn(() => ok({ code: payCode() })),
  ),
  http.get(
    api(MEMBER_LEVEL_PATH.bills),
    loggedIn(async (request) => {
      const { CONSUMPTION, BILLS } = await fixtures()
      const type = new URL(request.url).pathname.split('/').pop()
      // The type is the last part of the path: 9 is consumption, 0 every bill, 1 those with pm 0,
      // and any other value those with pm 1.
      const rows = type === '9' ? CONSUMPTION : BILLS.filter((bill) => type === '0' || (type === '1' ? bill.pm === 0 : bill.pm === 1))
      return ok({ list: pageOf(withinRange(rows, request.url), request.url) })
    }),
  ),
]
