// The two forms that bind a settlement account with the bank's authentication: the record each
// sends whole, and its checks in field order.
import { ACCOUNT_TYPE, BANK_ACCT_TYPE } from '@/account/auditStatus'
import { isCarrierMobile, isResidentIdNumber, type Rule } from '@/toolkit/validators'

/** What the forms' fields hold; the corporate form has no ID number. */
export type BankAuthFields = {
  bankAccountName: string
  personIdNum: string
  bank: string
  bankNo: string
  bankCard: string
  mobile: string
  /** The branch. */
  bankName: string
  proCod: string
  areaCode: string
}

export const emptyBankAuthFields = (): BankAuthFields => ({
  bankAccountName: '', personIdNum: '', bank: '', bankNo: '', bankCard: '', mobile: '', bankName: '', proCod: '', areaCode: '',
})

type Fixed = {
  bankAcctType: number
  accountType: number
  personDiscernType: 1
}

export type PersonalBankAuth = BankAuthFields & Fixed & { memberSubId: number }
export type CorporateBankAuth = Omit<BankAuthFields, 'personIdNum'> & Fixed & { enterpriseId: number }

/** The record the personal form sends whole. */
export function personalBankAuth(fields: BankAuthFields, uid: number): PersonalBankAuth {
  return { ...fields, bankAcctType: BANK_ACCT_TYPE.personal, accountType: ACCOUNT_TYPE.personal, personDiscernType: 1, memberSubId: uid }
}

/** The corporate form's record: the enterprise is the user's own id. */
export function corporateBankAuth(fields: BankAuthFields, uid: number): CorporateBankAuth {
  const rest: Partial<BankAuthFields> = { ...fields }
  delete rest.personIdNum
  return { ...(rest as Omit<BankAuthFields, 'personIdNum'>), bankAcctType: BANK_ACCT_TYPE.enterprise, accountType: ACCOUNT_TYPE.enterprise, personDiscernType: 1, enterpriseId: uid }
}

/** Only a field with no characters at all counts as empty: spaces are content. */
export function personalBankRules(p: BankAuthFields, cityName: string): Rule[] {
  return [
    [!p.bankAccountName, '请输入开户人姓名'],
    [!p.personIdNum, '请输入开户人身份证号'],
    [!isResidentIdNumber(p.personIdNum), '请输入正确身份证号码'],
    [!p.bank, '请输入银行名称'],
    [!p.bankCard, '请输入银行卡号'],
    [!p.mobile, '请输入银行预留手机号'],
    [!isCarrierMobile(p.mobile), '请输入正确手机号'],
    [!p.bankName, '请输入所属支行名称'],
    [!cityName, '请输入开户行省市'],
  ]
}

export function corporateBankRules(p: BankAuthFields, cityName: string): Rule[] {
  return [
    [!p.bankAccountName, '请输入银行户名'],
    [!p.bankCard, '请输入开户人身份账号'],
    [!p.bank, '请输入银行名称'],
    [!p.bankNo, '请输入开户行号'],
    [!p.mobile, '请输入银行预留手机号'],
    [!isCarrierMobile(p.mobile), '请输入正确手机号'],
    [!p.bankName, '请输入所属支行名称'],
    [!cityName, '请输入开户行省市'],
  ]
}

/** The place the picker chose, as the form shows it: "广东省/深圳". */
export function cityNameOf(provinceName: string, cityName: string): string {
  return `${provinceName}/${cityName}`
}
