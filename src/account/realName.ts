// The personal real-name check: its steps, the draft that travels from the upload to the form in
// storage, and the lists of the form's pickers.
import type { AuthInfo } from '@/types/user'
import type { RecognisedCard } from '@/api/realName'
import { STORAGE_KEY } from '@/config/storageKeys'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { parseStored, writeStored } from '@/base/stored'

export const REAL_NAME_STEPS = [{ title: '上传证件' }, { title: '填写信息' }, { title: '认证结果' }] as const

export const LONG_TERM = '长期有效'

/** Texts of the sex picker, indexed by the sex code (0: not chosen), until the server names its own. */
export const DEFAULT_SEX_LIST: readonly string[] = ['未知', '男', '女']

export const NATIONALITIES: ReadonlyArray<{ value: string }> = [
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族', '满族', '侗族', '瑶族', '白族',
  '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族', '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族',
  '景颇族', '柯尔克孜族', '土族', '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛南族', '仡佬族', '锡伯族', '阿昌族',
  '普米族', '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '德昂族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
].map((value) => ({ value }))

/** The draft step 1 starts from. */
export function emptyDraft(): AuthInfo {
  return {
    id: 0, cardImgPositive: '', cardImgReverse: '', realName: '', cardType: '', identifier: '', sex: '', nationality: '',
    birth: '', address: '', authority: '', startDate: '', endDate: '',
  }
}

/**
 * Step 1's draft from the stored record: its pictures count as uploaded, and the items the user
 * has to enter again or have recognised are emptied.
 */
export function draftFromRecord(record: AuthInfo): AuthInfo {
  return { ...record, sex: record.sexStatus ?? '', address: '', birth: '', identifier: '', phone: '', realName: '' }
}

/** The draft with what recognition read (its fields win); the region is then found from the address. */
export function withRecognised(draft: AuthInfo, card: RecognisedCard): AuthInfo {
  return { ...draft, ...card, provinceCode: '', cityCode: '' }
}

/** The stored draft as text: the form rebuilds only when it differs from what it was built from. */
export function storedDraftText(): string {
  return getStorageSync(STORAGE_KEY.authInfo)
}

export function readDraft(text = storedDraftText()): AuthInfo | undefined {
  return parseStored(STORAGE_KEY.authInfo, text)
}

export function storeDraft(draft: AuthInfo): void {
  writeStored(STORAGE_KEY.authInfo, draft)
}

/** The draft holds the ID number, name, birth date, address and phone: it goes once it is sent. */
export function removeDraft(): void {
  removeStorageSync(STORAGE_KEY.authInfo)
}
