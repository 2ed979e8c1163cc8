/*
 * Checks the order-edit popup's rules as plain functions, with no popup mounted. Mode, refund flag
 * and refusing switch go through `editKind`, while typed values go through `editRules`, whose list
 * `firstRefusal` reduces to the one message compared. An expected `undefined` means nothing stops
 * the save.
 */
import { describe, expect, it } from 'vitest'
import { firstRefusal } from '@/toolkit/validators'
import { editKind, editRules, initialValues, type EditKind } from './priceChange'

describe('what the order-edit popup edits', () => {
  // Numbers and texts must land on the same kind, since `editKind` converts both with `Number`.
  // Refusing counts in mode 2 only, where it outranks the refund flag: `'1', 0, true` stays a
  // remark.
  it.each<[number | string, number | string, boolean, EditKind]>([
    [0, 0, false, 'price'],
    ['0', 0, false, 'price'],
    [1, 0, false, 'remark'],
    ['1', 0, true, 'remark'],
    [2, 1, false, 'refund'],
    ['2', '1', false, 'refund'],
    [2, 0, false, 'agreeReturn'],
    ['2', 1, true, 'refuse'],
    [2, 0, true, 'refuse'],
  ])('mode %o with refund flag %o, refusing %o: %s', (mode, refund, refusing, kind) => {
    expect(editKind(mode, refund, refusing)).toBe(kind)
  })
})

describe('what it refuses before sending', () => {
  const values = (price: string, reason = '') => ({ price, remark: '', reason })
  // A changed price may exceed the amount paid (300.00 over 268.00), a refund may not. Refunding
  // 0.1 of 0.1 leaves a difference of 0 and passes; an undefined amount paid counts as 0, so
  // refunding 1 is refused.
  it.each<[EditKind, string, string | number | undefined, string | undefined]>([
    ['price', '99', '268.00', undefined],
    ['price', '0', '268.00', undefined],
    ['price', '12.5', '268.00', undefined],
    ['price', ' 300.00 ', '268.00', undefined],
    ['price', '12.345', '268.00', '请输入正确的金额'],
    ['price', '-1', '268.00', '请输入正确的金额'],
    ['price', 'abc', '268.00', '请输入正确的金额'],
    ['price', '', '268.00', '请输入正确的金额'],
    ['refund', '268.00', '268.00', undefined],
    ['refund', '0.1', 0.1, undefined],
    ['refund', '268.01', '268.00', '退款金额不能大于实付金额'],
    ['refund', '0.01', '0.00', '退款金额不能大于实付金额'],
    ['refund', '1', undefined, '退款金额不能大于实付金额'],
    ['refund', '1e3', '268.00', '请输入正确的金额'],
  ])('%s of %o with %o paid: %o', (kind, price, paid, refusal) => {
    expect(firstRefusal(editRules(kind, values(price), paid))).toBe(refusal)
  })

  it('needs a reason to refuse, and nothing to approve a return or write a remark', () => {
    expect(firstRefusal(editRules('refuse', values('', '  '), '1'))).toBe('请输入拒绝原因')
    expect(firstRefusal(editRules('refuse', values('', '商品已发出'), '1'))).toBeUndefined()
    expect(firstRefusal(editRules('agreeReturn', values(''), '1'))).toBeUndefined()
    expect(firstRefusal(editRules('remark', values(''), '1'))).toBeUndefined()
  })

  it('starts from the amount paid and the remark as they stand', () => {
    expect(initialValues({ pay_price: '268.00', remark: '加急' })).toEqual({ price: '268.00', remark: '加急', reason: '' })
    // Without the check for undefined, `String` would put the text "undefined" into the price
    // field.
    expect(initialValues({ pay_price: undefined, remark: '' }).price).toBe('')
  })
})
