// The two forms that bind a settlement account with the bank's authentication: the record each
// sends whole, and its checks in field order.
import { ACCOUNT_TYPE, BANK_ACCT_TYPE } from '@/account/auditStatus'
import { isCarrierMobile, isResidentIdNumber, type Rule } from '@/toolkit/validators'

interface BankAuthCommon {
  bankAccountName: string
  bank: string
  bankNo: string
  bankCard: string
  mobile: string
  /** The branch. */
  bankName: string
  proCod: string
  areaCode: string
  bankAcctType: number
  accountType: number
  personDiscernType: 1
}

export interface PersonalBankAuth extends BankAuthCommon {
  personIdNum: string
  memberSubId: number
}

export interface CorporateBankAuth extends BankAuthCommon {
  enterpriseId: number
}

const common = (): Omit<BankAuthCommon, 'bankAcctType' | 'accountType'> => ({
  bankAccountName: '', bank: '', bankNo: '', bankCard: '', mobile: '', bankName: '', proCod: '', areaCode: '', personDiscernType: 1,
})

export function personalBankAuth(uid: number): PersonalBankAuth {
  return { ...common(), personIdNum: '', bankAcctType: BANK_ACCT_TYPE.personal, accountType: ACCOUNT_TYPE.personal, memberSubId: uid }
}

export function corporateBankAuth(uid: number): CorporateBankAuth {
  return { ...common(), bankAcctType: BANK_ACCT_TYPE.enterprise, accountType: ACCOUNT_TYPE.enterprise, enterpriseId: uid }
}

/** Only a field with no characters at all counts as empty: spaces are content. */
export function personalBankRules(p: PersonalBankAuth, cityName: string): Rule[] {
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

export function corporateBankRules(p: CorporateBankAuth, cityName: string): Rule[] {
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
