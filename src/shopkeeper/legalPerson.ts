// The legal person's steps: the ID card's recognition into the application, the form's only check
// and the record the submission sends.
import type { IdentifiedCard } from '@/api/kycApi'
import type { Rule } from '@/toolkit/validators'
import type { EnterpriseDraft } from './enterpriseDraft'

/** Where each field the recognition reads goes in the application. */
const IDENTIFIED_FIELDS: ReadonlyArray<[keyof IdentifiedCard, string]> = [
  ['realName', 'legalPersonName'],
  ['identifier', 'legalPersonIdNum'],
  ['sex', 'legalPersonSex'],
  ['birth', 'legalPersonBirth'],
  ['startDate', 'legalPersonValidBeginDate'],
  ['endDate', 'legalPersonValidEndDate'],
  ['address', 'legalPersonAddress'],
]

export interface CardSides {
  positivePath: string
  reversePath: string
}

export function cardSideRules({ positivePath, reversePath }: CardSides): Rule[] {
  return [
    [!positivePath, '请上传身份证正面照片'],
    [!reversePath, '请上传身份证反面照片'],
  ]
}

/**
 * The application with both sides and what the recognition read: a field it did not read keeps
 * its value. The mobile number is asked for again.
 */
export function withIdentifiedCard(draft: EnterpriseDraft, sides: CardSides, card: IdentifiedCard): EnterpriseDraft {
  const read = IDENTIFIED_FIELDS.filter(([from]) => card[from] !== undefined).map(([from, to]) => [to, card[from]])
  return {
    ...draft,
    legalPersonPositiveUrl: sides.positivePath,
    legalPersonNegativeUrl: sides.reversePath,
    ...Object.fromEntries(read),
    legalPersonPhone: '',
  }
}

/** The fields the legal person's form shows. */
export interface LegalPersonForm {
  legalPersonName: string
  legalPersonIdNum: string
  legalPersonPhone: string
  /** 0 not stated, 1 male, 2 female. */
  legalPersonSex: number
  legalPersonBirth: string
  legalPersonValidBeginDate: string
  legalPersonValidEndDate: string
  legalPersonAddress: string
}

const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function legalPersonForm(draft: EnterpriseDraft): LegalPersonForm {
  return {
    legalPersonName: asText(draft.legalPersonName),
    legalPersonIdNum: asText(draft.legalPersonIdNum),
    legalPersonPhone: asText(draft.legalPersonPhone),
    legalPersonSex: Number(draft.legalPersonSex) || 0,
    legalPersonBirth: asText(draft.legalPersonBirth),
    legalPersonValidBeginDate: asText(draft.legalPersonValidBeginDate),
    legalPersonValidEndDate: asText(draft.legalPersonValidEndDate),
    legalPersonAddress: asText(draft.legalPersonAddress),
  }
}

/** Only the mobile number is required; nothing is tested for its form. */
export function legalPersonRules(form: LegalPersonForm): Rule[] {
  return [[!form.legalPersonPhone, '请输入手机号']]
}

/** The whole application as the second server takes it. */
export function submissionRecord(draft: EnterpriseDraft, form: LegalPersonForm, enterpriseId: number, id: string | number): EnterpriseDraft {
  return {
    ...draft,
    ...form,
    enterpriseId,
    id,
    legalPersonDiscernType: 1,
    enterpriseEstablishData: '',
    legalPersonNation: '',
    legalPersonAuthority: '',
  }
}
