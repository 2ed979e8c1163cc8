/*
 * Calls the plain functions of svipRules directly and compares the texts, lists and steps they
 * return. The builders plan and answer supply complete records, so a case names little more than
 * the fields that decide its outcome. The cases go from what the card, rights, plans and coupons
 * say, through the links that may be opened, to the step a purchase answer leads to. No state
 * passes from one case to the next, so their order does not matter.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { PayResultData } from '@/api/order'
import type { MemberCoupon, MemberPlan, MemberRight } from '@/types/membership'
import { cardStatusLine, isOpenableLink, memberCouponTexts, memberPayStep, moneyFormat, planNote, plansShown, refundSchemeOf, rightCounter } from './svipRules'

/**
 * The spread comes last, so extra can override any default. pre_price is what memberPayStep reads
 * to tell a trial from a sale; price is the list price that planNote strikes out.
 */
const plan = (type: string, pre_price: string, extra: Partial<MemberPlan> = {}): MemberPlan => ({ id: 1, type, title: type, pre_price, price: '29.90', vip_day: 7, ...extra })
/**
 * orderId and jsConfig.order_id both start as SV1. The case that sets order_id to SV9 thereby
 * shows that the mini-program step takes the one inside jsConfig.
 */
const answer = (status: string, jsConfig: Partial<PayResultData['result']['jsConfig']> = {}, msg = '') => ({
  msg,
  data: { status, result: { orderId: 'SV1', jsConfig: { payChannel: '', getwayUrl: '', order_id: 'SV1', mweb_url: '', ...jsConfig } } },
})

describe('the member card and plans', () => {
  // The permanent member also has is_money_level set, so that row holds only while the permanent
  // check comes first. The end date is built from local noon and formatted in local time, so the
  // day does not shift with the time zone of the test run.
  it.each([
    ['a permanent member', { is_ever_level: 1, is_money_level: 1 }, '永久SVIP会员'],
    ['a paid member, with the end date', { is_money_level: 1, overdue_time: dayjs('2026-12-31 12:00').unix() }, 'SVIP会员 2026-12-31 到期'],
    ['no member, with the mall and the days', { shop_name: 'Vintaro', register_days: 12 }, '您与Vintaro商城的第 12 天'],
    ['no member, fields missing', {}, '您与商城的第 0 天'],
  ])('%s', (_label, user, line) => {
    expect(cardStatusLine(user)).toBe(line)
  })

  it('counts coupons left and top-ups used; other rights show no counter', () => {
    const right = (right_type: string): MemberRight => ({ title: '', explain: '', pic: '', right_type, fixed_number: 4, used_number: 1 })
    // With 4 fixed and 1 used, the coupon right counts down to 4 - 1 = 3 left, while the top-up
    // right counts up as 1 of 4.
    expect([rightCounter(right('member_coupon')), rightCounter(right('recharge')), rightCounter(right('postage'))]).toEqual(['剩余3张', '本月使用1/4', ''])
  })

  it('drops the trial once used; a list of the trial alone then offers nothing', () => {
    const all = [plan('free', '0.00'), plan('year', '199.00')]
    // is_record is a number here and a boolean in the last check; both must count as used.
    expect(plansShown({ member_type: all, is_get_free: { is_record: 1 } }).map((p) => p.type)).toEqual(['year'])
    expect(plansShown({ member_type: all, is_get_free: { is_record: 0 } })).toHaveLength(2)
    expect(plansShown({ member_type: [plan('free', '0.00')], is_get_free: { is_record: true } })).toEqual([])
  })

  it('notes the trial days, the permanent plan and the struck list price without trailing zeros', () => {
    expect([planNote(plan('free', '0.00')), planNote(plan('ever', '699.00')), planNote(plan('year', '199.00'))]).toEqual([
      { text: '试用7天', struck: false }, { text: '永久会员', struck: false }, { text: '￥29.9', struck: true },
    ])
    expect([moneyFormat('19.90'), moneyFormat('199.00'), moneyFormat(undefined)]).toEqual(['19.9', '199', ''])
  })

  it('shows coupon values and thresholds: a discount of 85.00 as 8.5折, no threshold at 0.00', () => {
    const coupon = (coupon_type: number, coupon_price: string, use_min_price: string): MemberCoupon => ({ id: 1, coupon_title: '', coupon_type, coupon_price, use_min_price, status: '' })
    // The threshold passes through moneyFormat, so 199.00 reads 199. The coupon's price is handed
    // on as it came, which is why ￥20.00 keeps its decimals.
    expect(memberCouponTexts(coupon(2, '85.00', '0.00'))).toEqual({ value: '8.5折', threshold: '无门槛券' })
    expect(memberCouponTexts(coupon(1, '20.00', '199.00'))).toEqual({ value: '￥20.00', threshold: '满199可用' })
  })

  it('shows the refund scheme only when it holds something', () => {
    expect(refundSchemeOf([])).toBeUndefined()
    expect(refundSchemeOf(undefined)).toBeUndefined()
    // One filled value is enough to make the record a scheme; the name alone does it here.
    expect(refundSchemeOf({ name: '返还', title: '', consumption_rule: '', promotion_rule: '' })?.name).toBe('返还')
  })
})

describe('server links', () => {
  // A path without its leading slash gets one before the route lookup, so pages/index/index opens.
  // The right prefix is not enough: /pages/not/a/page fails because no route matches it.
  it.each([
    ['/pages/annex/vip_recharge/index', true],
    ['pages/index/index', true],
    ['https://m.vintaro.cn/a', true],
    ['javascript:alert(1)', false],
    ['/pages/not/a/page', false],
    ['//evil.example/x', false],
  ])('%s opens: %s', (link, opens) => {
    expect(isOpenableLink(link)).toBe(opens)
  })
})

describe('what a purchase answer leads to', () => {
  // The rows pin the order of the checks. A refusal is settled before the price, so ORDER_EXIST on
  // a 0.00 plan stays a refusal. The price then comes before the payment status, so WECHAT_PAY at
  // 0.00 gives a trial, and rows about a payment need the 199.00 plan.
  it.each([
    ['ADAPAY WeChat goes to the mini-program, whatever was chosen', answer('WECHAT_PAY', { payChannel: 'ADAPAY', order_id: 'SV9' }), plan('year', '199.00'), { kind: 'miniProgram', orderId: 'SV9' }],
    ['ADAPAY Alipay goes to the gateway', answer('ALIPAY_PAY', { payChannel: 'ADAPAY', getwayUrl: 'https://pay.x/g' }), plan('year', '199.00'), { kind: 'gateway', url: 'https://pay.x/g' }],
    ['a direct WeChat payment goes to the system payment', answer('WECHAT_PAY'), plan('year', '199.00'), { kind: 'system', provider: 'wxpay' }],
    ['a refusal of a trial is told, never reported as a trial', answer('ORDER_EXIST', {}, '您已试用过会员'), plan('free', '0.00'), { kind: 'refused', toast: '您已试用过会员' }],
    ['an extended order is told', answer('EXTEND_ORDER', {}, '已过期'), plan('year', '199.00'), { kind: 'refused', toast: '已过期' }],
    ['a plan costing 0.00 starts a trial, whatever it is called', answer('WECHAT_PAY'), plan('month', '0.00'), { kind: 'trial' }],
    ['a deficiency shows the message', answer('PAY_DEFICIENCY', {}, '余额不足'), plan('year', '199.00'), { kind: 'unknown', toast: '余额不足' }],
    ['an unknown status without a message says 系统错误', answer('LATER'), plan('year', '199.00'), { kind: 'unknown', toast: '系统错误' }],
    ['a web payment opens its address', answer('WECHAT_H5_PAY', { mweb_url: 'https://wx.x/m' }, '去支付'), plan('year', '199.00'), { kind: 'h5', toast: '去支付', url: 'https://wx.x/m' }],
  ])('%s', (_label, reply, chosen, step) => {
    // toMatchObject compares just the fields listed in the row; a system step also carries
    // orderInfo, a copy of jsConfig, which the table leaves out.
    expect(memberPayStep(reply, chosen)).toMatchObject(step)
  })
})
