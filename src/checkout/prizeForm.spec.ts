/*
 * Checks the prize form's refusals and its reading of server records, with no mounting or mocks.
 * Single fields go through prizeFormRefusal row by row, then several together to fix the order. A
 * last case feeds readPrizeForm's output back into prizeFormRefusal, as the page does between
 * loading and submitting.
 */
import { describe, expect, it } from 'vitest'
import { prizeFormRefusal, readPrizeForm, type PrizeFormField } from './prizeForm'

/**
 * Optional unless a row says otherwise; rows expecting a refusal pass their own title, because the
 * message is built from it.
 */
const field = (label: string, value: string | string[], status = false, title = '字段'): PrizeFormField => ({ label, title, status, value })

describe('the prize order form', () => {
  // An optional field is still checked once it holds text: '0' is not blank, so Number('0') > 0
  // fails and it is refused, while '' skips the check.
  it.each<[string, PrizeFormField, string | undefined]>([
    ['a required text left blank', field('text', '  ', true, '收货人'), '请填写收货人'],
    ['an optional text left empty', field('text', ''), undefined],
    ['a required date left empty', field('data', '', true, '送达日期'), '请填写送达日期'],
    ['a required time left empty', field('time', '', true, '送达时间'), '请填写送达时间'],
    ['a required number left empty', field('number', '', true, '桌数'), '请填写大于0的桌数'],
    ['a number of 0 typed in an optional field', field('number', '0', false, '桌数'), '请填写大于0的桌数'],
    ['a number above 0', field('number', '2', true), undefined],
    ['an e-mail without a dot after the at sign', field('email', 'li@vintaro', false, '邮箱'), '请填写正确的邮箱'],
    ['an e-mail', field('email', 'li.bai@vintaro.cn', true), undefined],
    ['an optional e-mail left empty', field('email', ''), undefined],
    ['a phone that is no mobile number', field('phone', '12800138000', true, '手机'), '请填写正确的手机'],
    ['a mobile number', field('phone', '13800138000', true), undefined],
    ['an ID-card number with a bad month', field('id', '110105194913310021', true, '身份证'), '请填写正确的身份证'],
    ['an ID-card number ending in X', field('id', '11010519491231002X', true), undefined],
    ['a required picture field without pictures', field('img', [], true, '购买凭证'), '请上传购买凭证'],
    ['an optional picture field without pictures', field('img', []), undefined],
    ['a required picture field with a picture', field('img', ['https://oss.vintaro.demo/a.png'], true), undefined],
  ])('%s', (_, entry, refusal) => {
    expect(prizeFormRefusal([entry])).toBe(refusal)
  })

  it('tells the first refusal in field order', () => {
    // The text passes, the e-mail is refused and the loop stops there, so the missing picture goes
    // unreported.
    const fields = [field('text', '李白', true), field('email', 'bad', true, '邮箱'), field('img', [], true, '凭证')]
    expect(prizeFormRefusal(fields)).toBe('请填写正确的邮箱')
  })

  it('reads the fields as they came, keeping what it does not know', () => {
    const [read] = readPrizeForm([{ label: 'img', title: '凭证', status: '1', value: null, tips: 'x' }])
    expect(read).toEqual({ label: 'img', title: '凭证', status: true, value: '', tips: 'x' })
    // The null value became '', not a list, and a required img without an array counts as having
    // no pictures.
    expect(prizeFormRefusal([read])).toBe('请上传凭证')
  })
})
