// The logged-in user's record, profile and account.
import { minLength, nullish, object, pipe, string, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list, text, textValue } from '@/types/lenient'
import {
  AuthInfoSchema, RegionNodeSchema, UserInfoSchema, type AuthInfo, type ExtendInfoField, type RegionNode, type UserInfo,
} from '@/types/user'
import { ProductCardSchema } from '@/types/product'
import { unreadData } from './answers'

export function getUserInfo(): Promise<Envelope<UserInfo>> {
  return request.get('user', {}, { schema: UserInfoSchema })
}

/** The user's real-name record; `data` is empty when there is none. */
export function getUserAccount(uid: number): Promise<Envelope<AuthInfo | null | undefined>> {
  return request.get('user_account', { memberSubId: uid }, { schema: nullish(AuthInfoSchema) })
}

/** Whether an answer of `getUserAccount` holds a record: an empty answer or one of id 0 does not. */
export function hasRealNameRecord(record: AuthInfo | null | undefined): record is AuthInfo {
  return Number(record?.id) > 0
}

/** The region tree of the profile's address fields: provinces, their cities, their districts. */
export function getCity(): Promise<Envelope<RegionNode[]>> {
  return request.get('city_list/tree', {}, { schema: list(RegionNodeSchema) })
}

export interface ProfileSave {
  nickname: string
  avatar: string
  /** Every profile field the server defines, with the user's values. */
  extend_info: ExtendInfoField[]
}

export function userEdit(data: ProfileSave): Promise<Envelope> {
  return request.post('user/edit', { ...data }, { schema: unreadData })
}

/** The login of a linked account; its expiry comes as a date text. */
const SwitchLoginSchema = object({ token: pipe(string(), minLength(1)), expires_time: textValue })
export type SwitchLogin = InferOutput<typeof SwitchLoginSchema>

/** Logs in as the linked account `uid`, which the server checks against the user's own links. */
export function switchH5Login(uid: number): Promise<Envelope<SwitchLogin>> {
  return request.post('switch_h5', { uid }, { schema: SwitchLoginSchema })
}

export function getLogout(): Promise<Envelope> {
  return request.get('logout', {}, { schema: unreadData })
}

/** Closes the account for good. */
export function cancelUser(): Promise<Envelope> {
  return request.post('user_cancel', {}, { schema: unreadData })
}

/** Binds a new phone to the account: the code was sent to that phone. */
export function updatePhone(data: { phone: string; captcha: string }): Promise<Envelope> {
  return request.post('user/update_phone', data, { schema: unreadData })
}

/** Allows the login of the computer that shows the scanned code `key`. */
export function confirmScanLogin(key: string): Promise<Envelope> {
  return request.post(`scan_login/${encodeURIComponent(key)}`, {}, { schema: unreadData })
}

/** One product the user has looked at, newest first. */
const VisitSchema = object({
  ...ProductCardSchema.entries,
  /** The day of the visit, as a display text ("2026-05-01"). */
  visit_time: text,
})
export type Visit = InferOutput<typeof VisitSchema>

export function getVisitList(data: { page: number; limit: number }): Promise<Envelope<Visit[]>> {
  return request.get('user/visit_list', data, { schema: list(VisitSchema) })
}
