/*
 * Checks which refusal each bank binding form shows first and what record it sends. Every refusal
 * case starts from one fully filled record and overrides part of it, so the message found belongs
 * to that change; undefined means that no rule refused.
 */
import { describe, expect, it } from 'vitest'
import { firstRefusal } from '@/toolkit/validators'
import { corporateBankAuth, corporateBankRules, emptyBankAuthFields, personalBankAuth, personalBankRules, type BankAuthFields } from './bankCardForms'

/**
 * This record must satisfy both forms, otherwise rows expecting undefined would fail and others
 * could show the wrong message.
 */
const FILLED: BankAuthFields = {
  bankAccountName: '张伟', personIdNum: '44030519850615123x', bank: '招商银行', bankNo: '308', bankCard: '6225880012345678',
  mobile: '13812345678', bankName: '深圳科技园支行', proCod: '440000', areaCode: '440300',
}
/**
 * The place is not a field of the record: the rules take it as a separate argument, in the
 * province/city form that cityNameOf builds.
 */
const PLACE = '广东省/深圳'

describe('the personal bind form', () => {
  // Order matters where a field has two rules: an empty ID number also fails the format check, so
  // the missing-value rule has to come first. A bank code is not required here, and two spaces
  // pass because only the empty text is refused.
  it.each<[string, Partial<BankAuthFields>, string, string | undefined]>([
    ['all empty: the holder first', emptyBankAuthFields(), '', '请输入开户人姓名'],
    ['no ID number', { personIdNum: '' }, PLACE, '请输入开户人身份证号'],
    ['an ID number of 17 characters', { personIdNum: '44030519850615123' }, PLACE, '请输入正确身份证号码'],
    ['no bank', { bank: '' }, PLACE, '请输入银行名称'],
    ['no card number', { bankCard: '' }, PLACE, '请输入银行卡号'],
    ['no mobile', { mobile: '' }, PLACE, '请输入银行预留手机号'],
    ['a mobile of 154', { mobile: '15412345678' }, PLACE, '请输入正确手机号'],
    ['no branch', { bankName: '' }, PLACE, '请输入所属支行名称'],
    ['no place', {}, '', '请输入开户行省市'],
    ['a bank typed by hand without its code', { bankNo: '' }, PLACE, undefined],
    ['a name of spaces counts as given', { bankAccountName: '  ' }, PLACE, undefined],
  ])('%s', (_, change, place, refusal) => {
    expect(firstRefusal(personalBankRules({ ...FILLED, ...change }, place))).toBe(refusal)
  })

  // The two type codes run opposite ways: a person is sent as bankAcctType 2 with accountType 1,
  // an enterprise as 1 with 2.
  it('sends the whole record for the person', () => {
    expect(personalBankAuth(FILLED, 10086)).toEqual({ ...FILLED, bankAcctType: 2, accountType: 1, personDiscernType: 1, memberSubId: 10086 })
  })
})

// Unlike the personal form, this one demands bankNo and has no rule for the ID number.
describe('the corporate bind form', () => {
  it.each<[string, Partial<BankAuthFields>, string, string | undefined]>([
    ['all empty: the account name first', emptyBankAuthFields(), '', '请输入银行户名'],
    ['no account number', { bankCard: '' }, PLACE, '请输入开户人身份账号'],
    ['no bank', { bank: '' }, PLACE, '请输入银行名称'],
    ['a bank code emptied by hand', { bankNo: '' }, PLACE, '请输入开户行号'],
    ['no mobile', { mobile: '' }, PLACE, '请输入银行预留手机号'],
    ['a mobile of 10 digits', { mobile: '1381234567' }, PLACE, '请输入正确手机号'],
    ['no branch', { bankName: '' }, PLACE, '请输入所属支行名称'],
    ['no place', {}, '', '请输入开户行省市'],
    ['no ID number is asked', { personIdNum: '' }, PLACE, undefined],
  ])('%s', (_, change, place, refusal) => {
    expect(firstRefusal(corporateBankRules({ ...FILLED, ...change }, place))).toBe(refusal)
  })

  it('sends the record for the enterprise, without an ID number', () => {
    const sent = corporateBankAuth(FILLED, 10086)
    expect(sent).toMatchObject({ bankAcctType: 1, accountType: 2, personDiscernType: 1, enterpriseId: 10086, bankNo: '308' })
    // toMatchObject tolerates extra keys, so the absence of personIdNum and memberSubId needs its
    // own checks. The key must be gone, not merely blank.
    expect(sent).not.toHaveProperty('personIdNum')
    expect(sent).not.toHaveProperty('memberSubId')
  })
})
