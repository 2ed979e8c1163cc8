import { http, HttpResponse } from 'msw'
import { TOKENNAME, staticImage } from '@/config'
import type { AuthInfo, UserInfo } from '@/types/user'
import { api, demoSwitch, ok } from '../http'

// The demo shopper: phone 13800138000 (any 6-digit code) or account "vintaro" with "Vintaro123".
export const DEMO_PHONE = '13800138000'
export const DEMO_ACCOUNT = 'vintaro'
export const DEMO_PASSWORD = 'Vintaro123'

const TOKEN_PREFIX = 'demo-token-'
const WEEK = 7 * 24 * 3600

export function demoUser(): UserInfo {
  const now = Math.floor(Date.now() / 1000)
  return {
    uid: 10086,
    nickname: '品酒师小维',
    avatar: staticImage('users/demo-avatar.png'),
    phone: DEMO_PHONE,
    real_name: '王维',
    // demo:svip "0" makes the demo shopper no paid member.
    is_money_level: demoSwitch('svip') === '0' ? 0 : 1,
    overdue_time: now + 200 * 24 * 3600,
    svip_open: 1,
    now_money: '1288.50',
    integral: 3260,
    couponCount: 5,
    brokerage_price: '86.20',
    bar_code: '880100860012',
    orderStatusNum: { unpaid_count: 1, unshipped_count: 2, received_count: 1, evaluated_count: 3, refunding_count: 0 },
    register_extend_info: [],
    extend_info: [],
    switchUserInfo: [{ uid: 10086, user_type: 'h5' }],
  }
}

/** A login answer with a fresh demo token valid for a week. */
export function demoLogin() {
  return { token: `${TOKEN_PREFIX}${Math.random().toString(36).slice(2, 12)}`, expires_time: Math.floor(Date.now() / 1000) + WEEK }
}

export function holdsDemoToken(request: Request): boolean {
  return (request.headers.get(TOKENNAME) ?? '').startsWith(`Bearer ${TOKEN_PREFIX}`)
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

export const userHandlers = [
  http.get(api('user'), ({ request }) =>
    holdsDemoToken(request) ? ok(demoUser()) : notLoggedIn(),
  ),
  http.get(api('user_account'), ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    return ok(demoSwitch('realName') === '1' ? demoAuthInfo() : null)
  }),
]
