// The enterprise information form: its record over the application, the two fixed lists, the
// checks of "下一步" and the application it stores (the lists' positions become codes from 1).
import type { Rule } from '@/toolkit/validators'
import { draftText, type EnterpriseDraft } from './enterpriseDraft'

export const MERCHANT_TYPES: readonly string[] = ['企业', '个体工商户']
export const BUSINESS_TYPES: readonly string[] = ['酒店/旅馆/度假村', '门票/景区', '文体生活', '餐饮/娱乐场所', '百货类', '生活服务类']

const TEXT_FIELDS = [
  'enterpriseName', 'enterpriseReferred', 'enterprisePhone', 'enterpriseEmail', 'enterpriseCreditCode', 'enterpriseValidBeginDate',
  'enterpriseValidEndDate', 'enterpriseAddress', 'enterpriseBusinessScope', 'areaCode', 'proCode', 'businessLicenseUrl',
] as const
type TextField = (typeof TEXT_FIELDS)[number]

/** The form while it is open: the texts, and each list's chosen position (-1: none). */
export type EnterpriseForm = Record<TextField, string> & {
  merchantType: number
  enterpriseBusinessType: number
  /** Every field of the application the form does not show, sent on unchanged. */
  rest: EnterpriseDraft
}

/** A stored code (from 1) back to its position; a code of no entry is no choice. */
function positionOf(code: unknown, entries: readonly string[]): number {
  const position = Number(code) - 1
  return Number.isInteger(position) && position >= 0 && position < entries.length ? position : -1
}

export function formFromDraft(draft: EnterpriseDraft = {}): EnterpriseForm {
  const texts = Object.fromEntries(TEXT_FIELDS.map((field) => [field, draftText(draft, field)])) as Record<TextField, string>
  return {
    ...texts,
    merchantType: positionOf(draft.merchantType, MERCHANT_TYPES),
    enterpriseBusinessType: positionOf(draft.enterpriseBusinessType, BUSINESS_TYPES),
    rest: draft,
  }
}

/** The checks of "下一步", in order; name, credit code, dates, address and scope may stay empty. */
export function enterpriseRules(form: EnterpriseForm): Rule[] {
  return [
    [!form.enterpriseReferred, '请填写企业简称'],
    [!form.enterprisePhone, '请填写企业电话'],
    [!form.enterpriseEmail, '请填写企业邮箱'],
    [form.merchantType < 0, '请选择商户类型'],
    [form.enterpriseBusinessType < 0, '请选择经营类型'],
    [!form.areaCode, '请选择企业所在省市'],
  ]
}

/** The application to store: the form over what it came with, the lists as codes 1 to n. */
export function formToDraft(form: EnterpriseForm): EnterpriseDraft {
  const { rest, merchantType, enterpriseBusinessType, ...texts } = form
  return { ...rest, ...texts, merchantType: merchantType + 1, enterpriseBusinessType: enterpriseBusinessType + 1 }
}
