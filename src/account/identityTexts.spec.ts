/*
 * Pins the texts and rows shown for audit states, bank cards and payouts, using plain function
 * calls with no component or server. The tables also cover missing codes, short card numbers and
 * zero amounts, where a screen would otherwise show something odd.
 */
import { describe, expect, it } from 'vitest'
import { cardAudit, enterpriseAuditText, packageAuditText } from './auditStatus'
import { cardLabel, highlightParts, maskCardNumber } from './bankCard'
import { payoutRows } from './withdraw'

describe('audit state codes', () => {
  // State 2 alone hides the remark. Unknown and missing codes offer no action but still show it.
  it.each<[number | undefined, string, string, boolean]>([
    [2, 'view', '查看', false],
    [1, 'edit', '编辑', true],
    [3, 'edit', '编辑', true],
    [0, 'none', '', true],
    [-1, 'none', '', true],
    [undefined, 'none', '', true],
  ])('a card in state %s: %s', (status, action, actionText, showsRemark) => {
    expect(cardAudit(status)).toEqual({ action, actionText, showsRemark })
  })

  // The two functions read the same code differently: 2 is verified for the enterprise but pending
  // for the package. They cannot share one table.
  it.each<[number | undefined, string, string]>([
    [1, '审核中', ''],
    [2, '已实名', '待审核'],
    [3, '已驳回', '驳回'],
    [4, '未实名', '通过'],
    [undefined, '未实名', ''],
  ])('enterprise record and identity package in state %s', (status, enterprise, pack) => {
    expect(enterpriseAuditText(status)).toBe(enterprise)
    expect(packageAuditText(status)).toBe(pack)
  })
})

describe('card numbers on screen', () => {
  // One star stands for each hidden digit, so 16 digits give 12 stars; four or fewer stay as they
  // are.
  it.each([
    ['6222021234567890', '************7890'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
  ])('masks %s as %s', (number, masked) => expect(maskCardNumber(number)).toBe(masked))

  it('labels a card with its last four in plain or full-width brackets', () => {
    const card = { bank: '工商银行', bankCard: '6222021234561234' }
    expect(cardLabel(card, 'plain')).toBe('工商银行 (1234)')
    expect(cardLabel(card, 'full-width')).toBe('工商银行 （1234）')
    expect(cardLabel({ bank: '招商银行', bankCard: '12' }, 'full-width')).toBe('招商银行 （12）')
  })

  // The parts joined together give the whole name again, with no empty part when the match comes
  // first. Markup characters are treated as ordinary text, and an empty search marks nothing.
  it.each([
    ['中国工商银行', '工商', [['中国', false], ['工商', true], ['银行', false]]],
    ['中国银行', '中国', [['中国', true], ['银行', false]]],
    ['<b>银行</b>', '<b>', [['<b>', true], ['银行</b>', false]]],
    ['招商银行', '农业', [['招商银行', false]]],
    ['招商银行', '', [['招商银行', false]]],
  ])('marks the first "%s" match of "%s"', (name, typed, parts) => {
    expect(highlightParts(name, typed).map((p) => [p.text, p.hit])).toEqual(parts)
  })
})

describe('payout split rows', () => {
  const split = { withdrawAmount: '100.00', onlineStatus: 1, offlineStatus: 1, bankName: '工商银行', bankCardNo: '6222021234561234' }
  it('lists each channel that paid out, with its payout time', () => {
    // Online and offline amounts stay separate rows although both go to the same card. The channel
    // has no space before its bracket, unlike the card label above.
    expect(payoutRows({ ...split, onlineAmount: '60.00', offlineAmount: '30.00', wechatAmount: '10.00' })).toEqual([
      { amount: '60.00', channel: '工商银行（1234）', time: 'T+1' },
      { amount: '30.00', channel: '工商银行（1234）', time: 'T+1' },
      { amount: '10.00', channel: '微信', time: 'T+0' },
    ])
  })
  it('gives a single WeChat row when only WeChat paid out', () => {
    // The statuses are still 1, so it is the amounts that drop the rows. The text "0.00" is truthy
    // in JavaScript and must count as zero just like the number 0.
    expect(payoutRows({ ...split, onlineAmount: 0, offlineAmount: '0.00', wechatAmount: '100.00' })).toEqual([{ amount: '100.00', channel: '微信', time: 'T+0' }])
  })
})
