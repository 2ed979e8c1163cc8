// The merchant's order form: defaults of each field, the checks before payment (first refusal
// wins) and the host handlers every page showing the form provides (checkout, points order).
import { reactive, ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import type { CustomFormFieldRecord } from '@/types/orderConfirm'
import type { RegionEntry } from '@/types/address'
import { mayPickPictures, uploadImageOne, UPLOAD_IMAGE_PATH } from '@/toolkit/upload'
import { isEmail, isIdCard } from '@/base/textFormats'
import { isMobile } from '@/toolkit/validators'

export type FieldKind = 'texts' | 'radios' | 'checkboxs' | 'selects' | 'dates' | 'times' | 'dateranges' | 'timeranges' | 'citys' | 'uploadPicture'

/** One field as the page shows and sends it: the server's record with its answer. */
export type CustomFormField = CustomFormFieldRecord & { value: string | string[] }

/** `texts` input kinds. */
export const TEXT_KIND = { text: 0, mobile: 1, idCard: 2, email: 3, number: 4 } as const

export const labelOf = (field: CustomFormFieldRecord): string => field.titleConfig?.value ?? ''
export const tipOf = (field: CustomFormFieldRecord): string => field.tipConfig?.value ?? ''
export const tabValOf = (field: CustomFormFieldRecord): number => Number(field.valConfig?.tabVal ?? 0) || 0
export const isRequired = (field: CustomFormFieldRecord): boolean => Boolean(Number(field.titleShow?.val ?? 0))
export const optionsOf = (field: CustomFormFieldRecord) => field.wordsConfig?.list ?? []
export const mostPictures = (field: CustomFormFieldRecord): number => Number(field.numConfig?.val ?? 0) || 0

const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/** The fixed default: for a pair, entry `at`; for one text, itself. */
function specified(field: CustomFormFieldRecord, at?: number): string {
  const given = field.valConfig?.specifyDate
  if (at === undefined) return Array.isArray(given) ? asText(given[0]) : asText(given)
  return Array.isArray(given) ? asText(given[at]) : ''
}
const dateOf = (text: string): string => (text && dayjs(text).isValid() ? dayjs(text).format('YYYY-MM-DD') : text)

/** The answer a field starts with. `now` is passed in so that tests fix the clock. */
export function defaultValue(field: CustomFormFieldRecord, now: Date = new Date()): string | string[] {
  const withDefault = tabValOf(field) === 0
  const today = Number(field.valConfig?.tabData ?? 0) === 0
  const clock = dayjs(now)
  switch (field.name) {
    case 'texts':
      return field.defaultValConfig?.value ?? ''
    case 'radios':
      return optionsOf(field)[0]?.val ?? ''
    case 'uploadPicture':
      return []
    case 'dateranges':
      if (!withDefault) return []
      return today ? [clock.format('YYYY-MM-DD'), clock.format('YYYY-MM-DD')] : [dateOf(specified(field, 0)), dateOf(specified(field, 1))]
    case 'times':
      if (!withDefault) return ''
      return today ? clock.format('HH:mm') : specified(field)
    case 'dates':
      if (!withDefault) return ''
      return today ? clock.format('YYYY-MM-DD') : specified(field)
    case 'timeranges':
      if (!withDefault) return ''
      return today ? `${clock.format('HH:mm')} - ${clock.format('HH:mm')}` : `${specified(field, 0)} - ${specified(field, 1)}`
    default:
      return ''
  }
}

/** The form as shown: each field with its default, in `timestamp` order. */
export function buildCustomForm(fields: readonly CustomFormFieldRecord[], now: Date = new Date()): CustomFormField[] {
  return fields
    .map((field) => ({ ...field, value: defaultValue(field, now) }))
    .sort((a, b) => Number(a.timestamp ?? 0) - Number(b.timestamp ?? 0))
}

const blank = (value: unknown): boolean => typeof value !== 'string' || value.trim() === ''

/** The first refusal of the form, in field order, or undefined when every field passes. */
export function customFormRefusal(fields: readonly CustomFormField[]): string | undefined {
  for (const field of fields) {
    const refusal = fieldRefusal(field)
    if (refusal) return refusal
  }
  return undefined
}

function fieldRefusal(field: CustomFormField): string | undefined {
  if (field.name === 'radios') return undefined
  const filledText = field.name !== 'uploadPicture' && field.name !== 'dateranges' && !blank(field.value)
  if (!isRequired(field) && !filledText) return undefined
  const label = labelOf(field)
  const kind = tabValOf(field)
  const value = field.value
  const textValue = typeof value === 'string' ? value : ''
  const mustFill = (field.name === 'texts' && kind === TEXT_KIND.text) || ['dates', 'times', 'selects', 'citys', 'checkboxs'].includes(field.name)
  if (mustFill && blank(value)) return `请填写${label}`
  if (field.name === 'timeranges' && blank(value)) return `请选择${label}`
  if (field.name === 'dateranges' && !(Array.isArray(value) && value.length)) return `请选择${label}`
  if (field.name === 'texts') {
    if (kind === TEXT_KIND.number && !(Number(textValue || 0) > 0)) return `请填写大于0的${label}`
    if (kind === TEXT_KIND.email && !isEmail(textValue)) return `请填写正确的${label}`
    if (kind === TEXT_KIND.mobile && !isMobile(textValue)) return `请填写正确的${label}`
    if (kind === TEXT_KIND.idCard && !isIdCard(textValue)) return `请填写正确的${label}`
  }
  if (field.name === 'uploadPicture' && !(Array.isArray(value) && value.length)) return `请上传${label}`
  return undefined
}

/** The time-range popup's start value: now to now. */
export function timerangeStart(now: Date = new Date()): number[] {
  const h = now.getHours()
  const m = now.getMinutes()
  return [h, m, 0, h, m, 0]
}

/** The handlers the form's rows call, by field index. */
export interface CustomFormHandlers {
  radioChange(index: number, optionIndex: number): void
  checkboxChange(index: number, ticked: readonly string[]): void
  bindTextChange(index: number, value: string): void
  bindDateChange(index: number, value: string): void
  bindTimeChange(index: number, value: string): void
  bindDateRangeChange(index: number, value: string[]): void
  bindSelectChange(index: number, optionIndex: number): void
  getTimeranges(index: number): void
  changeRegion(index: number): void
  uploadpic(index: number): Promise<void>
  DelPic(index: number, picture: number): void
}

export interface CustomFormState {
  /** The fields as shown and sent. */
  confirm: Ref<CustomFormField[]>
  /** The time-range popup: its start value, open, and the field it fills (the region popup's too). */
  timeranges: Ref<number[]>
  isShow: Ref<boolean>
  timerangesIndex: Ref<number>
  /** The region popup: open, how many levels, and the regions it starts on. */
  display: Ref<boolean>
  cityShow: Ref<number>
  addressInfoArea: Ref<RegionEntry[]>
  /** The fields of an answer, with their defaults. */
  rebuild(fields: readonly CustomFormFieldRecord[]): void
  resetTimeranges(): void
  handlers: CustomFormHandlers
  /** The popups' answers. */
  confrim(payload: { time: string; val: readonly (number | string)[] }): void
  cancels(): void
  OnAreaAddress(regions: RegionEntry[]): void
  changeAddressClose(): void
}

/**
 * The form's state and the host handlers. `confirm` is the field list as shown and sent; the
 * region cache keeps each field's last region choice for the page's life, emptied on a rebuild.
 */
export function useCustomForm(): CustomFormState {
  const confirm = ref<CustomFormField[]>([])
  const timeranges = ref<number[]>(timerangeStart())
  const isShow = ref(false)
  const timerangesIndex = ref(0)
  const display = ref(false)
  const cityShow = ref(4)
  const addressInfoArea = ref<RegionEntry[]>([])
  const regionCache = reactive(new Map<number, RegionEntry[] | undefined>())

  function rebuild(fields: readonly CustomFormFieldRecord[]): void {
    confirm.value = buildCustomForm(fields)
    for (const index of [...regionCache.keys()]) regionCache.set(index, undefined)
  }

  const setValue = (index: number, value: string | string[]): void => {
    const field = confirm.value[index]
    if (field) field.value = value
  }

  function radioChange(index: number, optionIndex: number): void {
    setValue(index, optionsOf(confirm.value[index] ?? ({} as CustomFormField))[optionIndex]?.val ?? '')
  }
  /** The ticked options in list order, whatever order they were ticked in. */
  function checkboxChange(index: number, ticked: readonly string[]): void {
    const field = confirm.value[index]
    if (!field) return
    setValue(index, optionsOf(field).filter((option) => ticked.includes(option.val)).map((option) => option.val).join(','))
  }
  const bindTextChange = (index: number, value: string): void => setValue(index, value)
  const bindDateChange = (index: number, value: string): void => setValue(index, value)
  const bindTimeChange = (index: number, value: string): void => setValue(index, value)
  const bindDateRangeChange = (index: number, value: string[]): void => setValue(index, value)
  function bindSelectChange(index: number, optionIndex: number): void {
    const field = confirm.value[index]
    if (field) setValue(index, optionsOf(field)[optionIndex]?.val ?? '')
  }

  function getTimeranges(index: number): void {
    timerangesIndex.value = index
    isShow.value = true
  }
  function confrim(payload: { time: string; val: readonly (number | string)[] }): void {
    isShow.value = false
    setValue(timerangesIndex.value, payload.time)
    timeranges.value = payload.val.map(Number)
  }
  const cancels = (): void => void (isShow.value = false)
  /** Each showing of the page starts the popup at the current time. */
  const resetTimeranges = (): void => void (timeranges.value = timerangeStart())

  function changeRegion(index: number): void {
    const field = confirm.value[index]
    if (!field) return
    if (blank(field.value)) addressInfoArea.value = []
    timerangesIndex.value = index
    cityShow.value = tabValOf(field) + 1
    const cached = regionCache.get(index)
    if (cached) addressInfoArea.value = cached
    display.value = true
  }
  function OnAreaAddress(regions: RegionEntry[]): void {
    const index = timerangesIndex.value
    setValue(index, regions.map((region) => region.label).join('/'))
    regionCache.set(index, regions)
    addressInfoArea.value = regions
  }
  const changeAddressClose = (): void => void (display.value = false)

  async function uploadpic(index: number): Promise<void> {
    if (!(await mayPickPictures())) return
    await uploadImageOne({ url: UPLOAD_IMAGE_PATH, sourceType: ['album'] }, (answer) => {
      const field = confirm.value[index]
      const url = answer.data?.url
      if (!field || !url) return
      field.value = [...(Array.isArray(field.value) ? field.value : []), url]
    })
  }
  function DelPic(index: number, picture: number): void {
    const field = confirm.value[index]
    if (field && Array.isArray(field.value)) field.value = field.value.filter((_, at) => at !== picture)
  }

  return {
    confirm, timeranges, isShow, timerangesIndex, display, cityShow, addressInfoArea,
    rebuild, resetTimeranges,
    handlers: {
      radioChange, checkboxChange, bindTextChange, bindDateChange, bindTimeChange, bindDateRangeChange, bindSelectChange,
      getTimeranges, changeRegion, uploadpic, DelPic,
    },
    confrim, cancels, OnAreaAddress, changeAddressClose,
  }
}
