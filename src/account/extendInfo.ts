// The profile fields the server defines: their definitions joined with the user's saved values,
// and the checks a save runs over them, field by field in list order.
import type { ExtendInfoField } from '@/types/user'
import { isMobile, type Rule } from '@/toolkit/validators'
import { EMAIL_REFUSAL, ID_CARD_REFUSAL, isEmail, isIdCard } from '@/base/textFormats'

/** A radio field before any choice. */
export const NO_CHOICE = '0'
export const NICKNAME_MISSING = '用户姓名不能为空'

/**
 * Each definition with the value saved under its `info`: a field without a saved value starts
 * empty (a radio field with no choice), an address field with the saved region names.
 */
export function profileFields(definitions: readonly ExtendInfoField[], saved: readonly ExtendInfoField[]): ExtendInfoField[] {
  return definitions.map((definition) => {
    const field: ExtendInfoField = { ...definition, value: definition.format === 'radio' ? NO_CHOICE : '' }
    if (field.format === 'address') Object.assign(field, { province: '', city: '', district: '' })
    const own = saved.find((entry) => entry.info === definition.info)
    if (!own) return field
    field.value = own.value
    if (field.format === 'address') Object.assign(field, { province: own.province ?? '', city: own.city ?? '', district: own.district ?? '' })
    return field
  })
}

const valueOf = (field: ExtendInfoField): string => String(field.value ?? '')

/** Why the field cannot be saved as it is; undefined when it can. Optional empty fields are not tested. */
export function fieldRefusal(field: ExtendInfoField): string | undefined {
  const value = valueOf(field)
  if (!field.required && value === '') return undefined
  const tip = field.tip || `请填写${field.info}`
  const rules: Record<ExtendInfoField['format'], Rule[]> = {
    radio: [],
    date: [[value === '', tip]],
    address: [[value === '', tip]],
    text: [[value.trim() === '', tip]],
    // An empty value counts as 0; a text that is no number is no more than 0 either.
    num: [[!(Number(value || 0) > 0), tip]],
    mail: [
      [value === '', tip],
      [!isEmail(value), EMAIL_REFUSAL],
    ],
    phone: [
      [value === '', tip],
      [!isMobile(value), tip],
    ],
    id: [
      [value === '', tip],
      [!isIdCard(value), ID_CARD_REFUSAL],
    ],
  }
  return rules[field.format].find(([broken]) => broken)?.[1]
}

/** Each field's check, in list order. */
export function fieldRules(fields: readonly ExtendInfoField[]): Rule[] {
  return fields.map((field): Rule => {
    const refusal = fieldRefusal(field)
    return [refusal !== undefined, refusal ?? '']
  })
}

/** The profile's checks in order: the nickname, then each field in list order. */
export function profileRules(nickname: string, fields: readonly ExtendInfoField[]): Rule[] {
  return [[!nickname, NICKNAME_MISSING], ...fieldRules(fields)]
}
