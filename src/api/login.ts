// Login, registration, password reset, the slider captcha's exchange and the agreements.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import type { UserInfo } from '@/types/user'

const open = { noAuth: true }

/** What every login answers: the token and the moment (Unix seconds) it expires. */
export interface LoginAnswer {
  token: string
  expires_time: number
}

/** WeChat and Apple logins: `isbind` asks for a phone first; otherwise the user record comes along. */
export interface ThirdPartyLoginAnswer extends Partial<LoginAnswer> {
  isbind?: boolean | number
  userInfo?: UserInfo
}

/** The code login of the landing page: a non-empty `key` asks for a phone to be bound. */
export interface AuthLoginAnswer extends Partial<LoginAnswer> {
  key?: string
}

export type CodePurpose = 'login' | 'register'

/** The shop's logo; the login page asks with 2, the landing page without. */
export function getLogo(type?: number): Promise<Envelope<{ logo_url?: string }>> {
  return request.get('wechat/get_logo', type === undefined ? {} : { type }, open)
}

/** Whether the installed version is under the store's review (iOS hides WeChat login then). */
export function coverCheckApi(data: { mobileType: string; version: string }): Promise<Envelope<{ isCheck?: number | string }>> {
  return request.get('app_version/cover_check', data, open)
}

/** A fresh key for one SMS-code request. */
export function getCodeApi(): Promise<Envelope<{ key: string }>> {
  return request.get('verify_code', {}, open)
}

export type CodeRequest = {
  phone: string
  type?: CodePurpose
  key: string
  captchaType: string
  captchaVerification: string
}

/** Sends an SMS code to the phone; the slider's token proves a person asked. */
export function registerVerify(data: CodeRequest): Promise<Envelope> {
  return request.post('register/verify', data, open)
}

export function loginMobile(data: { phone: string; captcha: string; spread_spid: string }): Promise<Envelope<LoginAnswer>> {
  return request.post('login/mobile', data, open)
}

export function loginH5(data: { account: string; password: string; spread_spid: string }): Promise<Envelope<LoginAnswer>> {
  return request.post('login', data, open)
}

export function wechatAppAuth(data: { userInfo: unknown; phone: string; code: string }): Promise<Envelope<ThirdPartyLoginAnswer>> {
  return request.post('wechat/app_auth', data, open)
}

export function appleLogin(data: { openId: string; email: string; phone: string; captcha: string }): Promise<Envelope<ThirdPartyLoginAnswer>> {
  return request.post('apple_login', data, open)
}

export function register(data: { account: string; captcha: string; password: string; spread_spid: string }): Promise<Envelope> {
  return request.post('register', data, open)
}

export function registerReset(data: { account: string; captcha: string; password: string; code: string }): Promise<Envelope> {
  return request.post('register/reset', data, open)
}

/** Logs in with a login code of the WeChat app. */
export function authLogin(data: { code: string; spread_spid: string | number; spread_code: string | number }): Promise<Envelope<AuthLoginAnswer>> {
  return request.post('wechat/auth_login', data, open)
}

/** Binds a phone to the WeChat user of `key` (from `authLogin`) and logs in. */
export function authBindingPhone(data: { key: string; phone: string; captcha: string }): Promise<Envelope<LoginAnswer>> {
  return request.post('wechat/auth_binding_phone', data, open)
}

/** The slider puzzle: a background with a gap, the piece that fills it and the piece's height on the picture. */
export interface VerifyPuzzle {
  token: string
  background: string
  piece: string
  /** Top of the piece on the background, in picture pixels. */
  y: number
  piece_width: number
}

export function getVerifyPuzzle(data: { captchaType: string }): Promise<Envelope<VerifyPuzzle>> {
  return request.get('captcha/get', data, open)
}

/** Checks where the piece was let go; a pass gives the token later calls carry as proof. */
export function checkVerifyPuzzle(data: { captchaType: string; token: string; pointJson: string }): Promise<Envelope<{ captchaVerification: string }>> {
  return request.post('captcha/check', data, open)
}

export interface Agreement {
  title: string
  content: string
}

/** The user agreement ("user") or the privacy policy ("privacy"). */
export function getAgreement(type: string): Promise<Envelope<Agreement>> {
  return request.get('agreement', { type }, open)
}
