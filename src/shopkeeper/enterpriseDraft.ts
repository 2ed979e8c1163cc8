// The enterprise application in the making, kept on the device from the licence step to the
// submission, and the id of the user's enterprise record a resubmission names. Both hold personal
// data of one user: each is stored with the uid that wrote it and read only by that user.
import { number, object, safeParse, unknown } from 'valibot'
import { STORAGE_KEY } from '@/config/storageKeys'
import { readStored, writeStored } from '@/base/stored'
import { removeStorageSync } from '@/platform/storage'
import { uid } from '@/toolkit/session'
import { LONG_TERM } from '@/account/realName'

/** The application: the licence recognition, the enterprise form, the legal person's data, in the server's fields. */
export type EnterpriseDraft = Record<string, unknown>

export const ENTERPRISE_STEPS = [{ title: '营业执照上传' }, { title: '法人信息上传' }, { title: '完成' }] as const
/** The licence and enterprise pages mark step 1, the legal person's pages step 2. */
export const LICENCE_STEP = 1
export const LEGAL_PERSON_STEP = 2

const OwnedSchema = object({ uid: number(), value: unknown() })
type OwnedKey = typeof STORAGE_KEY.enterpriseDraft | typeof STORAGE_KEY.enterpriseId

function readOwned(key: OwnedKey): unknown {
  const read = safeParse(OwnedSchema, readStored(key))
  return read.success && read.output.uid === uid.value ? read.output.value : undefined
}

function writeOwned(key: OwnedKey, value: unknown): void {
  writeStored(key, { uid: uid.value, value })
}

const isRecord = (value: unknown): value is EnterpriseDraft => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The user's own application; undefined when none is stored (or another user's is). */
export function readEnterpriseDraft(): EnterpriseDraft | undefined {
  const value = readOwned(STORAGE_KEY.enterpriseDraft)
  return isRecord(value) ? value : undefined
}

export function storeEnterpriseDraft(draft: EnterpriseDraft): void {
  writeOwned(STORAGE_KEY.enterpriseDraft, draft)
}

/** Gone once the application was accepted. */
export function removeEnterpriseDraft(): void {
  removeStorageSync(STORAGE_KEY.enterpriseDraft)
}

/** The user's enterprise record id, or "" for a first application. */
export function readEnterpriseId(): string | number {
  const value = readOwned(STORAGE_KEY.enterpriseId)
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

export function storeEnterpriseId(id: string | number): void {
  writeOwned(STORAGE_KEY.enterpriseId, id)
}

/** An end date as "长期有效" leaves it: ticked, long term; unticked, empty where it was long term. */
export function endDateWhenLongTerm(on: boolean, end: string): string {
  if (on) return LONG_TERM
  return end === LONG_TERM ? '' : end
}

/** A field of the application as the form shows it. */
export function draftText(draft: EnterpriseDraft, field: string): string {
  const value = draft[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
