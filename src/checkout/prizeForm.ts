// The merchant's form of the prize order, in its older schema: each field names its kind in
// `label`, its text in `title`, whether it is required in `status`, and holds its answer in
// `value`. The form comes as the server sends it (no defaults, no sorting) and goes back the same.
import { ref, type Ref } from 'vue'
import { isMobile } from '@/toolkit/validators'
import { isEmail, isIdCard } from '@/base/textFormats'
import { mayPickPictures, UPLOAD_IMAGE_PATH, uploadImageOne } from '@/toolkit/upload'

export type PrizeFieldKind = 'text' | 'email' | 'number' | 'id' | 'phone' | 'data' | 'time' | 'img'

export interface PrizeFormField {
  label: string
  title: string
  status: boolean
  /** Text for every kind but `img`, whose answer is a list of picture addresses. */
  value: string | string[]
  [key: string]: unknown
}

/** Most pictures of an `img` field. */
export const PRIZE_FORM_PICTURES = 8

/** The fields as they came, with the four the page reads made readable; everything else kept. */
export function readPrizeForm(records: readonly Record<string, unknown>[]): PrizeFormField[] {
  return records.map((record) => {
    const value = record.value
    return {
      ...record,
      label: typeof record.label === 'string' ? record.label : '',
      title: typeof record.title === 'string' || typeof record.title === 'number' ? String(record.title) : '',
      status: Boolean(Number(record.status) || record.status === true),
      value: Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : value == null ? '' : String(value),
    }
  })
}

const blank = (value: string | string[]): boolean => typeof value !== 'string' || value.trim() === ''

function fieldRefusal(field: PrizeFormField): string | undefined {
  const { label, title, value } = field
  const checked = field.status || (label !== 'img' && !blank(value))
  if (!checked) return undefined
  const text = typeof value === 'string' ? value : ''
  if ((label === 'text' || label === 'data' || label === 'time') && blank(value)) return `请填写${title}`
  if (label === 'number' && !(Number(text || 0) > 0)) return `请填写大于0的${title}`
  if (label === 'email' && !isEmail(text)) return `请填写正确的${title}`
  if (label === 'phone' && !isMobile(text)) return `请填写正确的${title}`
  if (label === 'id' && !isIdCard(text)) return `请填写正确的${title}`
  if (label === 'img' && !(Array.isArray(value) && value.length)) return `请上传${title}`
  return undefined
}

/** The first refusal of the form, in field order, or undefined when every field passes. */
export function prizeFormRefusal(fields: readonly PrizeFormField[]): string | undefined {
  for (const field of fields) {
    const refusal = fieldRefusal(field)
    if (refusal) return refusal
  }
  return undefined
}

export interface PrizeFormState {
  /** The fields as shown and sent. */
  fields: Ref<PrizeFormField[]>
  /** The fields of an answer. */
  load(records: readonly Record<string, unknown>[]): void
  /** The handlers the form's rows call, by field index. */
  handlers: {
    bindTextChange(index: number, value: string): void
    bindDateChange(index: number, value: string): void
    bindTimeChange(index: number, value: string): void
    uploadpic(index: number): Promise<void>
    DelPic(index: number, picture: number): void
  }
}

/** The form's fields and the handlers its rows call. */
export function usePrizeForm(): PrizeFormState {
  const fields = ref<PrizeFormField[]>([])

  const setValue = (index: number, value: string): void => {
    const field = fields.value[index]
    if (field) field.value = value
  }

  async function uploadpic(index: number): Promise<void> {
    if (!(await mayPickPictures())) return
    await uploadImageOne({ url: UPLOAD_IMAGE_PATH, sourceType: ['album'] }, (answer) => {
      const field = fields.value[index]
      const url = answer.data?.url
      if (!field || !url) return
      // A field that came without pictures starts its list with the first one.
      field.value = [...(Array.isArray(field.value) ? field.value : []), url]
    })
  }
  function DelPic(index: number, picture: number): void {
    const field = fields.value[index]
    if (field && Array.isArray(field.value)) field.value = field.value.filter((_, at) => at !== picture)
  }

  return {
    fields,
    load: (records: readonly Record<string, unknown>[]): void => void (fields.value = readPrizeForm(records)),
    handlers: { bindTextChange: setValue, bindDateChange: setValue, bindTimeChange: setValue, uploadpic, DelPic },
  }
}
