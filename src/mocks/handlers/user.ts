import { http, HttpResponse } from 'msw'
import { TOKENNAME, staticImage } from '@/config'
import type { AuthInfo, ExtendInfoField, UserInfo } from '@/types/user'
import type { ProfileSave } from '@/api/user'
import { isMobile } from '@/toolkit/validators'
import { regionTreeAnswer } from '../fixtures/regionTree'
import { EXTEND_FIELDS, LINKED_ACCOUNTS, LINKED_PROFILES, SAVED_EXTEND_INFO } from '../fixtures/account'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { demoMembership } from './membershipState'
import { lastingPicture } from '../uploadedPictures'
import { demoWallet } from './walletState'

// The demo shopper: phone 13800138000 (any 6-digit code) or account "vintaro" with "Vintaro123".
export const DEMO_PHONE = '13800138000'
export const DEMO_ACCOUNT = 'vintaro'
export const DEMO_PASSWORD = 'Vintaro123'

const TOKEN_PREFIX = 'demo-token-'
const WEEK = 7 * 24 * 3600

/** The demo shopper (or a linked account of the shopper), with what the demo has saved of the profile. */
export function demoUser(uid = DEMO_UID): UserInfo {
  const membership = demoMembership()
  const linked = LINKED_PROFILES[uid]
  const user: UserInfo = {
    uid: DEMO_UID,
    nickname: '品酒师小维',
    avatar: staticImage('users/demo-avatar.png'),
    phone: DEMO_PHONE,
    real_name: '王维',
    // demo:svip "0" makes the demo shopper no paid member, until a plan is bought.
    is_money_level: membership.paid ? 1 : 0,
    overdue_time: membership.paid ? membership.overdue : 0,
    svip_open: 1,
    level_status: 1,
    vip_id: 2,
    vip_icon: staticImage('demo/vip-level.svg'),
    // demo:memberShip "none": no membership to offer.
    ...(demoSwitch('memberShip') === 'none' ? {} : { memberShip: { id: 3, describe: '开通SVIP年卡，话费充值享会员价', price: '199.00', type_name: '年卡' } }),
    now_money: demoBalance(),
    recharge: demoWallet().recharged.toFixed(2),
    orderStatusSum: '1911.50',
    integral: 3260,
    couponCount: 5,
    brokerage_price: '86.20',
    bar_code: '880100860012',
    orderStatusNum: { unpaid_count: 1, unshipped_count: 2, received_count: 1, evaluated_count: 3, refunding_count: 0 },
    register_extend_info: structuredClone(EXTEND_FIELDS),
    extend_info: structuredClone(SAVED_EXTEND_INFO),
    switchUserInfo: structuredClone(LINKED_ACCOUNTS),
    // Staff of the mall and of a store, and one of the delivery staff, so the staff order pages and
    // the delivery staff centre are reachable from the me tab.
    is_admin: 1,
    is_store_admin: 1,
    is_delivery: 1,
  }
  if (linked) Object.assign(user, { uid, ...linked, avatar: staticImage(linked.avatar), extend_info: [] })
  // Demo switch "userPhone" = 0: a shopper who has bound no phone.
  if (demoSwitch('userPhone') === '0') user.phone = ''
  return { ...user, ...savedProfile(uid) }
}

const DEMO_UID = 10086

/** What the demo shopper has spent of the balance, kept like the demo's orders. */
const BALANCE_SPENT_KEY = 'demo:balanceSpent'
/** demo:balance "low": too little balance for any order. */
const LOW_BALANCE = 0.5

/** The demo shopper's balance, one figure for every page that shows it or pays with it. */
export function demoBalance(): string {
  if (demoSwitch('balance') === 'low') return LOW_BALANCE.toFixed(2)
  const spent = Number(globalThis.localStorage?.getItem(BALANCE_SPENT_KEY)) || 0
  return Math.max(0, Math.round((demoWallet().balance - spent) * 100) / 100).toFixed(2)
}

/** Pays `amount` from the balance; false when it is short (compared in cents). */
export function payFromBalance(amount: number): boolean {
  const cents = Math.round(amount * 100)
  if (Math.round(Number(demoBalance()) * 100) < cents) return false
  const spent = Number(globalThis.localStorage?.getItem(BALANCE_SPENT_KEY)) || 0
  globalThis.localStorage?.setItem(BALANCE_SPENT_KEY, String((Math.round(spent * 100) + cents) / 100))
  return true
}
const profileKey = (uid: number) => `demo:profile:${uid}`

/** What a tester saved on the profile page; it lives in local storage, so tests start from the fixture. */
function savedProfile(uid: number): Partial<UserInfo> {
  try {
    return JSON.parse(globalThis.localStorage?.getItem(profileKey(uid)) ?? '{}') as Partial<UserInfo>
  } catch {
    return {}
  }
}

function saveProfile(uid: number, profile: Partial<UserInfo>): void {
  globalThis.localStorage?.setItem(profileKey(uid), JSON.stringify({ ...savedProfile(uid), ...profile }))
}

/** A login answer with a fresh demo token valid for a week. */
export function demoLogin() {
  return { token: `${TOKEN_PREFIX}${Math.random().toString(36).slice(2, 12)}`, expires_time: Math.floor(Date.now() / 1000) + WEEK }
}

/** The token of a linked account names it: "demo-token-u10087-…". */
function linkedLogin(uid: number) {
  const expires = new Date(Date.now() + WEEK * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  const date = `${expires.getFullYear()}-${pad(expires.getMonth() + 1)}-${pad(expires.getDate())} ${pad(expires.getHours())}:${pad(expires.getMinutes())}:00`
  return { token: `${TOKEN_PREFIX}u${uid}-${Math.random().toString(36).slice(2, 10)}`, expires_time: date }
}

export function holdsDemoToken(request: Request): boolean {
  return (request.headers.get(TOKENNAME) ?? '').startsWith(`Bearer ${TOKEN_PREFIX}`)
}

/** The account a demo token belongs to. */
export function demoUid(request: Request): number {
  const linked = /^Bearer demo-token-u(\d+)-/.exec(request.headers.get(TOKENNAME) ?? '')
  return linked ? Number(linked[1]) : DEMO_UID
}

/** Answers a logged-in call; a call without a demo token is asked to log in. */
export const loggedIn =
  (answer: (request: Request, uid: number) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) =>
    holdsDemoToken(request) ? answer(request, demoUid(request)) : notLoggedIn()

/** The page of `all` a GET asks for with `page` and `limit`. */
export function pageOf<T>(all: readonly T[], url: string): T[] {
  const q = new URL(url).searchParams
  const limit = Number(q.get('limit')) || 20
  const page = Math.max(1, Number(q.get('page')) || 1)
  return all.slice((page - 1) * limit, page * limit)
}

export const notLoggedIn = () => HttpResponse.json({ status: 410000, msg: '请登录', data: {} })

/** The demo shopper's real-name record, for demo switch "realName" = 1; otherwise the shopper has none. */
function demoAuthInfo(): AuthInfo {
  return {
    id: 3021,
    status: 2,
    accountType: 1,
    memberSubId: 10086,
    realName: '王维',
    sex: 1,
    sexStatus: 1,
    nationality: '汉族',
    birth: '1990-05-12',
    identifier: '110105199005120036',
    cardType: '',
    authority: '北京市公安局朝阳分局',
    startDate: '2018-03-01',
    endDate: '2038-03-01',
    address: '北京市朝阳区建国路88号',
    provinceCode: '110000',
    cityCode: '110100',
    phone: DEMO_PHONE,
    email: '',
    // The demo has no pictures of a card.
    cardImgPositive: '',
    cardImgReverse: '',
    cardImgPositiveBuildUrl: '',
    cardImgReverseBuildUrl: '',
    permitUrl: '',
  }
}

/** The server keeps only the fields it defines, with the values the user gave them. */
function keptFields(fields: unknown): ExtendInfoField[] {
  const given = Array.isArray(fields) ? (fields as ExtendInfoField[]) : []
  return EXTEND_FIELDS.map((field) => ({ ...field, ...given.find((entry) => entry?.info === field.info) }))
}

export const userHandlers = [
  http.get(api('user'), loggedIn((_, uid) => ok(demoUser(uid)))),
  http.post(
    api('user/edit'),
    loggedIn(async (request, uid) => {
      const { nickname, avatar, extend_info } = (await bodyOf(request)) as Partial<ProfileSave>
      if (typeof nickname !== 'string' || !nickname.trim()) return fail('用户姓名不能为空')
      // The server's refusal of a save that changes nothing: status 403, no message.
      if (demoSwitch('profileSave') === 'unchanged') return fail('', 403)
      saveProfile(uid, { nickname: nickname.slice(0, 20), avatar: await lastingPicture(String(avatar ?? '')), extend_info: keptFields(extend_info) })
      return ok(null, '保存成功')
    }),
  ),
  http.get(api('city_list/tree'), loggedIn(() => regionTreeAnswer().then((tree) => ok(tree)))),
  http.post(
    api('switch_h5'),
    loggedIn(async (request, uid) => {
      const target = Number((await bodyOf(request)).uid)
      const account = demoUser(uid).switchUserInfo.find((entry) => entry.uid === target)
      if (!account || account.user_type !== 'h5') return fail('切换的账号不存在')
      return ok(linkedLogin(target), '切换成功')
    }),
  ),
  http.get(api('logout'), loggedIn(() => (demoSwitch('logout') === 'fail' ? fail('退出失败，请稍后再试') : ok(null, '退出成功')))),
  http.post(api('user_cancel'), loggedIn(() => ok(null, '账号已注销'))),
  http.post(
    api('user/update_phone'),
    loggedIn(async (request, uid) => {
      const { phone, captcha } = await bodyOf(request)
      if (typeof phone !== 'string' || !isMobile(phone)) return fail('请输入正确的手机号码')
      if (!/^\d{6}$/.test(String(captcha ?? ''))) return fail('验证码错误')
      if (phone === demoUser(uid).phone) return fail('新手机号与原手机号相同')
      saveProfile(uid, { phone })
      return ok(null, '绑定成功')
    }),
  ),
  http.post(api('scan_login/:key'), loggedIn(({ url }) => (new URL(url).pathname.endsWith('/expired') ? fail('二维码已过期，请刷新后重试') : ok(null, '登录成功')))),
  http.get(
    api('user/visit_list'),
    loggedIn(async ({ url }) => {
      const { VISITS } = await import('../fixtures/accountLists')
      return ok(pageOf(VISITS, url))
    }),
  ),
  http.get(api('user_account'), ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    return ok(demoSwitch('realName') === '1' ? demoAuthInfo() : null)
  }),
]
