/*
 * Tests the enterprise application as it passes from stored draft to form, back to a draft and on
 * to the submitted record. The first three groups call functions that take their data as
 * arguments, so they need no login. The form checks go through `firstRefusal`, which makes the
 * order of the rules part of what is tested. The last group uses the shared store and the device
 * storage, where the user id current at each write and read decides the result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { enterpriseStart } from './enterpriseOverview'
import { enterpriseRules, formFromDraft, formToDraft } from './enterpriseForm'
import { submissionRecord, withIdentifiedCard, legalPersonForm, cardSideRules } from './legalPerson'
import { readEnterpriseDraft, readEnterpriseId, storeEnterpriseDraft, storeEnterpriseId } from './enterpriseDraft'
import { firstRefusal } from '@/toolkit/validators'

describe('where the enterprise row leads', () => {
  // A verified status (2) is done only with at least one account; with 0 accounts it falls through
  // to the flow, as does a rejected one (3) even with an account.
  it.each<[number, number, string]>([
    [0, 0, 'flow'],
    [1, 0, 'underReview'],
    [1, 1, 'underReview'],
    [2, 1, 'done'],
    [2, 0, 'flow'],
    [3, 1, 'flow'],
  ])('status %i with %i enterprise accounts: %s', (status, accounts, start) => {
    expect(enterpriseStart(status, accounts)).toBe(start)
  })
})

describe('the enterprise form', () => {
  // Built anew for each case, because the cases change the form in place. The draft names no list
  // codes, so both positions start at -1 and are set by hand, counted from 0.
  const complete = () => {
    const form = formFromDraft({ enterpriseReferred: '醇香', enterprisePhone: '0755', enterpriseEmail: 'a@b.c', areaCode: '440300' })
    form.merchantType = 1
    form.enterpriseBusinessType = 5
    return form
  }

  // Rows that expect a refusal, except the city's, also empty the field checked next, so the
  // expected text proves the order and not just that the check exists.
  it.each<[string, (f: ReturnType<typeof complete>) => void, string | undefined]>([
    ['short name first', (f) => Object.assign(f, { enterpriseReferred: '', enterprisePhone: '' }), '请填写企业简称'],
    ['then the telephone', (f) => Object.assign(f, { enterprisePhone: '', enterpriseEmail: '' }), '请填写企业电话'],
    ['then the e-mail', (f) => Object.assign(f, { enterpriseEmail: '', merchantType: -1 }), '请填写企业邮箱'],
    ['then the merchant type', (f) => Object.assign(f, { merchantType: -1, enterpriseBusinessType: -1 }), '请选择商户类型'],
    ['then the business type', (f) => Object.assign(f, { enterpriseBusinessType: -1, areaCode: '' }), '请选择经营类型'],
    ['then the city', (f) => Object.assign(f, { areaCode: '' }), '请选择企业所在省市'],
    ['name, code, dates, address and scope may stay empty', (f) => Object.assign(f, { enterpriseName: '', enterpriseAddress: '' }), undefined],
  ])('%s', (_, change, refusal) => {
    const form = complete()
    change(form)
    expect(firstRefusal(enterpriseRules(form))).toBe(refusal)
  })

  it('stores the lists as codes from 1 and keeps the fields it does not show', () => {
    const form = complete()
    // Neither field is among the form's text fields, so only `rest` can carry them through to the
    // stored draft.
    form.rest = { ...form.rest, registeredCapital: '500万元', legalPersonName: '张伟' }
    const stored = formToDraft(form)
    // Positions 1 and 5 are stored as codes 2 and 6; reading subtracts the 1 again.
    expect(stored).toMatchObject({ merchantType: 2, enterpriseBusinessType: 6, registeredCapital: '500万元', legalPersonName: '张伟', areaCode: '440300' })
    // Opened again from what it stored, the form shows the same choices.
    expect(formFromDraft(stored)).toMatchObject({ merchantType: 1, enterpriseBusinessType: 5 })
  })

  it('reads a code of no entry as no choice', () => {
    // Code 9 gives position 8, past the two merchant types; an empty text counts as 0 and gives
    // -1. Both end as no choice.
    expect(formFromDraft({ merchantType: 9, enterpriseBusinessType: '' })).toMatchObject({ merchantType: -1, enterpriseBusinessType: -1 })
  })
})

describe("the legal person's steps", () => {
  it('asks for the front first, then the back', () => {
    expect(firstRefusal(cardSideRules({ positivePath: '', reversePath: '' }))).toBe('请上传身份证正面照片')
    expect(firstRefusal(cardSideRules({ positivePath: 'f', reversePath: '' }))).toBe('请上传身份证反面照片')
    expect(firstRefusal(cardSideRules({ positivePath: 'f', reversePath: 'b' }))).toBeUndefined()
  })

  it('takes only the fields the recognition read, and asks for the mobile number again', () => {
    const draft = { enterpriseName: '醇香', legalPersonAddress: '旧地址', legalPersonPhone: '13800138000' }
    // The card has no address, so the old one stays, while the phone is cleared after the merge
    // whatever the draft held.
    const next = withIdentifiedCard(draft, { positivePath: 'f', reversePath: 'b' }, { realName: '张伟', sex: 1 })
    expect(next).toEqual({
      enterpriseName: '醇香', legalPersonAddress: '旧地址', legalPersonPhone: '', legalPersonName: '张伟', legalPersonSex: 1,
      legalPersonPositiveUrl: 'f', legalPersonNegativeUrl: 'b',
    })
  })

  it('sends the whole application with the fixed fields, the record id and the form as typed', () => {
    const draft = { businessLicenseUrl: 'l.png', merchantType: 1, legalPersonName: '张伟', id: 5 }
    // The name differs from the draft's to show that the form wins; likewise the id 701 passed in
    // replaces the draft's 5.
    const form = { ...legalPersonForm(draft), legalPersonPhone: '13900001111', legalPersonName: '张伟强' }
    expect(submissionRecord(draft, form, 10086, 701)).toMatchObject({
      businessLicenseUrl: 'l.png', merchantType: 1, legalPersonName: '张伟强', legalPersonPhone: '13900001111', enterpriseId: 10086, id: 701,
      legalPersonDiscernType: 1, enterpriseEstablishData: '', legalPersonNation: '', legalPersonAuthority: '',
    })
  })
})

describe('the application kept on the device', () => {
  beforeEach(() => {
    // Stored entries carry the current uid, so a user must be set before anything is written.
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    store.commit('SETUID', 10086)
  })

  it('is read by the user who wrote it only, and goes at logout', () => {
    storeEnterpriseDraft({ legalPersonIdNum: '440305198506151234' })
    storeEnterpriseId(701)
    expect(readEnterpriseDraft()).toEqual({ legalPersonIdNum: '440305198506151234' })
    expect(readEnterpriseId()).toBe(701)
    // Only the user changes here: the entries stay stored, but their uid no longer matches.
    store.commit('SETUID', 20001)
    expect(readEnterpriseDraft()).toBeUndefined()
    expect(readEnterpriseId()).toBe('')
    // Back to the writer before logout, and the same user again after it, so the empty reads that
    // follow come from the logout and not from the owner check.
    store.commit('SETUID', 10086)
    store.commit('LOGOUT')
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    store.commit('SETUID', 10086)
    expect(readEnterpriseDraft()).toBeUndefined()
    expect(readEnterpriseId()).toBe('')
  })

  it('reads text that is no application as none', () => {
    // Valid JSON, but without the `uid` and `value` wrapper the schema demands, so it reads as no
    // application instead of throwing.
    localStorage.setItem('enterauthinfo', '{"legalPersonName":"张伟"}')
    expect(readEnterpriseDraft()).toBeUndefined()
  })
})
