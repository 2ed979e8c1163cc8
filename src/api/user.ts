// The logged-in user's record.
import { nullish } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { AuthInfoSchema, UserInfoSchema, type AuthInfo, type UserInfo } from '@/types/user'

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
