// The user's spreader and the two bindings by mobile number.
import { REBINDABLE_SPREADER_UID } from '@/config'
import { isMobile, type Rule } from '@/toolkit/validators'
import type { Spreader } from '@/types/spread'

export const BOUND_TEXT = '绑定成功'

/** A user without a spreader, or with the rebindable one, may bind a spreader. */
export function mayBindSpreader(spreader: Spreader, rebindable: string = REBINDABLE_SPREADER_UID): boolean {
  return !spreader.uid || String(spreader.uid) === rebindable
}

/** "nickname/ID:uid", or "无" without a spreader. */
export const spreaderLine = (spreader: Spreader): string => (spreader.uid ? `${spreader.nickname ?? ''}/ID:${spreader.uid}` : '无')

/** The checks of both binding forms. */
export function bindingRules(phone: string): Rule[] {
  return [
    [!phone, '请输入手机号！'],
    [!isMobile(phone), '请输入正确手机格式!'],
  ]
}
