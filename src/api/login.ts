// Login, registration, password reset, the slider captcha's exchange and the agreements.
import { check, minLength, nullish, object, pipe, string, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { flag, maybe, numeric, text, textValue } from '@/types/lenient'
import { UserInfoSchema } from '@/types/user'
import { isUsableToken } from '@/utils/loginToken'
import { unreadData } from './answers'

const open = { noAuth: true }

/** A key or token the next call carries: never empty. */
const token = pipe(string(), minLength(1))

/** The login's own token: one a header can carry, so nothing else counts as a login. */
const loginToken = pipe(string(), check((value: string) => isUsableToken(value), 'a token no header can carry'))

/** What every login answers: the token and the moment (Unix seconds) it expires. */
const LoginAnswerSchema = object({ token: loginToken, expires_time: numeric })
export type LoginAnswer = InferOutput<typeof LoginAnswerSchema>

/** An answer that does not ask for a phone first is a login: it must carry the whole of one. */
const holdsLogin = (answer: Partial<LoginAnswer>): boolean => answer.token !== undefined && answer.expires_time !== undefined

/** WeChat and Apple logins: `isbind` asks for a phone first; otherwise the token and the user record come along. */
const ThirdPartyLoginAnswerSchema = pipe(
  object({ token: maybe(loginToken), expires_time: maybe(numeric), isbind: maybe(flag), userInfo: maybe(UserInfoSchema) }),
  check((answer) => Boolean(answer.isbind) || holdsLogin(answer), 'a login without its token'),
)
export type ThirdPartyLoginAnswer = InferOutput<typeof ThirdPartyLoginAnswerSchema>

/** The code login of the landing page: a non-empty `key` asks for a phone to be bound; otherwise it logs in. */
const AuthLoginAnswerSchema = pipe(
  object({ token: maybe(loginToken), expires_time: maybe(numeric), key: maybe(textValue) }),
  check((answer) => Boolean(answer.key) || holdsLogin(answer), 'a login without its token'),
)
export type AuthLoginAnswer = InferOutput<typeof AuthLoginAnswerSchema>

export type CodePurpose = 'login' | 'register'

/** The shop's logo; the login page asks with 2, the landing page without. */
const LogoSchema = nullish(object({ logo_url: maybe(textValue) }), () => ({}))

export function getLogo(type?: number): Promise<Envelope<InferOutput<typeof LogoSchema>>> {
  return request.get('wechat/get_logo', type === undefined ? {} : { type }, { ...open, schema: LogoSchema })
}

/** Whether the installed version is under the store's review (iOS hides WeChat login then). */
const CoverCheckSchema = nullish(object({ isCheck: maybe(textValue) }), () => ({}))

export function coverCheckApi(data: { mobileType: string; version: string }): Promise<Envelope<InferOutput<typeof CoverCheckSchema>>> {
  return request.get('app_version/cover_check', data, { ...open, schema: CoverCheckSchema })
}

/** A fresh key for one SMS-code request. */
export function getCodeApi(): Promise<Envelope<{ key: string }>> {
  return request.get('verify_code', {}, { ...open, schema: object({ key: token }) })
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
  return request.post('register/verify', data, { ...open, schema: unreadData })
}

export function loginMobile(data: { phone: string; captcha: string; spread_spid: string }): Promise<Envelope<LoginAnswer>> {
  return request.post('login/mobile', data, { ...open, schema: LoginAnswerSchema })
}

export function loginH5(data: { account: string; password: string; spread_spid: string }): Promise<Envelope<LoginAnswer>> {
  return request.post('login', data, { ...open, schema: LoginAnswerSchema })
}

export function wechatAppAuth(data: { userInfo: unknown; phone: string; code: string }): Promise<Envelope<ThirdPartyLoginAnswer>> {
  return request.post('wechat/app_auth', data, { ...open, schema: ThirdPartyLoginAnswerSchema })
}

export function appleLogin(data: { openId: string; email: string; phone: string; captcha: string }): Promise<Envelope<ThirdPartyLoginAnswer>> {
  return request.post('apple_login', data, { ...open, schema: ThirdPartyLoginAnswerSchema })
}

export function register(data: { account: string; captcha: string; password: string; spread_spid: string }): Promise<Envelope> {
  return request.post('register', data, { ...open, schema: unreadData })
}

export function registerReset(data: { account: string; captcha: string; password: string; code: string }): Promise<Envelope> {
  return request.post('register/reset', data, { ...open, schema: unreadData })
}

/** Logs in with a login code of the WeChat app. */
export function authLogin(data: { code: string; spread_spid: string | number; spread_code: string | number }): Promise<Envelope<AuthLoginAnswer>> {
  return request.post('wechat/auth_login', data, { ...open, schema: AuthLoginAnswerSchema })
}

/** Binds a phone to the WeChat user of `key` (from `authLogin`) and logs in. */
export function authBindingPhone(data: { key: string; phone: string; captcha: string }): Promise<Envelope<LoginAnswer>> {
  return request.post('wechat/auth_binding_phone', data, { ...open, schema: LoginAnswerSchema })
}

/** The slider puzzle: a background with a gap, the piece that fills it and the piece's height on the picture. */
const VerifyPuzzleSchema = object({
  token,
  background: token,
  piece: token,
  /** Top of the piece on the background, in picture pixels. */
  y: numeric,
  piece_width: numeric,
})
export type VerifyPuzzle = InferOutput<typeof VerifyPuzzleSchema>

export function getVerifyPuzzle(data: { captchaType: string }): Promise<Envelope<VerifyPuzzle>> {
  return request.get('captcha/get', data, { ...open, schema: VerifyPuzzleSchema })
}

/** Checks where the piece was let go; a pass gives the token later calls carry as proof. */
export function checkVerifyPuzzle(data: { captchaType: string; token: string; pointJson: string }): Promise<Envelope<{ captchaVerification: string }>> {
  return request.post('captcha/check', data, { ...open, schema: object({ captchaVerification: token }) })
}

/** An agreement's HTML, which the rich-text box sanitises; one without any text has nothing to show. */
const AgreementSchema = object({ title: text, content: pipe(textValue, check((html: string) => html.trim() !== '', 'an agreement without its text')) })
export type Agreement = InferOutput<typeof AgreementSchema>

/** The user agreement ("user") or the privacy policy ("privacy"). */
export function getAgreement(type: string): Promise<Envelope<Agreement>> {
  return request.get('agreement', { type }, { ...open, schema: AgreementSchema })
}
