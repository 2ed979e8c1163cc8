// The column pages: the recommendation types' titles and the feedback form's checks.
import { isMobile, type Rule } from '@/toolkit/validators'

/** Titles of the recommendation types the column page shows; type 5 (SVIP goods) and others have none. */
export const GROOM_TITLE: Record<number, string> = { 1: '精选商品', 2: '热门榜单', 3: '首发新品', 4: '促销单品' }

export const groomTitle = (type: number): string => GROOM_TITLE[type] ?? ''

/** This page's own phone refusal, in its own words. */
export const FEEDBACK_PHONE_REFUSAL = '请填写正确的手机号码'

export function feedbackRules(form: { name: string; phone: string; con: string }): Rule[] {
  return [
    [!form.name, '请填写姓名'],
    [!form.phone || !isMobile(form.phone), FEEDBACK_PHONE_REFUSAL],
    [!form.con, '请填写内容'],
  ]
}
