/*
 * Checks the plain functions for placing and paying an order, with no page or server involved.
 * Cases start from one valid checkout state or one sample answer, change a few fields, and compare
 * what comes back: a refusal, a payload, a channel list or the next step. Refusals are compared as
 * exact texts, so a reworded message fails here. The payment answers share one builder and one
 * context, and their expected links share one result address.
 */
import { describe, expect, it } from 'vitest'
import type { PayResultData } from '@/api/order'
import { parseQuery } from '@/router/url'
import {
  balanceShort, formVerify, orderPayload, payModes, payStep, preselectedChannel, START_PAY_MODES, submitRefusal,
  type CheckoutState, type PayContext,
} from './orderSubmit'

/**
 * Passes every check as it stands: home delivery of physical goods with an address and a positive
 * total. The non-zero coupon amount keeps coupon 7 in the payload, and delivery type 2 keeps store
 * 3.
 */
const STATE: CheckoutState = {
  orderKey: 'key-1', collage_id: 0, custom_form: [], contacts: '王维', contactsTel: '13800138000', addressId: 12, couponId: 7, couponPrice: '50.00',
  payType: 'weixin', useIntegral: true, bargainId: 0, combinationId: 0, discountId: 0, pinkId: 0, seckillId: 0, mark: '周末送达',
  deliveryType: 2, storeId: 3, shippingType: 0, isNew: 1, invoiceId: '', productType: 0, storeCount: 2, totalPrice: '1499.00',
}

describe('formVerify', () => {
  // Also valid unchanged: a two-character name, a mobile number and two stores, so a refusal in a
  // pickup row comes from the field that row changes.
  const pickup = { ...STATE, shippingType: 1 }
  // The first refusal wins, so the order of the rules shows in the rows: an empty phone would fail
  // the mobile check too, yet the missing-contact text is expected. Names of 16 and 17 characters
  // sit on either side of the limit. The unreadable totals ("NaN", "", undefined) are refused like
  // negative ones, while 0 passes.
  it.each<[string, Partial<CheckoutState>, string | undefined]>([
    ['delivery without an address', { addressId: 0 }, '请选择收货地址'],
    ['virtual goods need no address', { addressId: 0, productType: 1 }, undefined],
    ['pickup without a contact name', { ...pickup, contacts: '' }, '请填写联系人或联系人电话'],
    ['pickup without a phone', { ...pickup, contactsTel: '' }, '请填写联系人或联系人电话'],
    ['pickup with a landline', { ...pickup, contactsTel: '075586001573' }, '请填写正确的手机号'],
    ['pickup with a one-character name', { ...pickup, contacts: '王' }, '请填写您的真实姓名'],
    ['pickup with a 17-character name', { ...pickup, contacts: 'a'.repeat(17) }, '请填写您的真实姓名'],
    ['pickup with a name holding a blank', { ...pickup, contacts: '王 维' }, '请填写您的真实姓名'],
    ['pickup with a 16-character name', { ...pickup, contacts: 'Wang_Wei_1573abc' }, undefined],
    ['pickup where no store is offered', { ...pickup, storeCount: 0 }, '暂无门店,请选择其他方式'],
    ['pickup needs no address', { ...pickup, addressId: 0 }, undefined],
    ['a negative total, before any other check', { totalPrice: '-1465.03', addressId: 0 }, '订单金额有误，无法提交'],
    ['a total a cent below 0', { totalPrice: -0.01 }, '订单金额有误，无法提交'],
    ['a total that is no amount', { totalPrice: 'NaN' }, '订单金额有误，无法提交'],
    ['an empty total', { totalPrice: '' }, '订单金额有误，无法提交'],
    ['a total without value', { totalPrice: undefined }, '订单金额有误，无法提交'],
    ['a free order (a prize with no postage)', { totalPrice: 0 }, undefined],
  ])('%s', (_, change, refusal) => {
    // Spreading `change` last lets a row set a field to undefined, which replaces the valid total
    // instead of leaving it in place.
    expect(formVerify({ ...STATE, ...change }, () => undefined)).toBe(refusal)
  })

  it('asks the custom form only after its own checks pass', () => {
    const asked: string[] = []
    // The comma expression records the call, then returns the refusal.
    const form = () => (asked.push('form'), '请填写正确的邮箱')
    expect(formVerify({ ...STATE, addressId: 0 }, form)).toBe('请选择收货地址')
    expect(asked).toEqual([])
    // The unchanged state gives no refusal of its own, so the result falls through to the form's
    // text.
    expect(formVerify(STATE, form)).toBe('请填写正确的邮箱')
  })
})

describe('orderPayload', () => {
  it('sends the checkout as the server names it', () => {
    // Shipping type 0 is sent as 1, because the payload adds 1 to the checkout's value. `quitUrl`
    // ends in an empty order number since no order exists yet.
    expect(orderPayload(STATE)).toEqual({
      collate_code_id: 0, custom_form: [], real_name: '王维', phone: '13800138000', addressId: 12, formId: '', couponId: 7, payType: 'weixin',
      useIntegral: true, bargainId: 0, combinationId: 0, discountId: 0, pinkId: 0, seckill_id: 0, mark: '周末送达', store_id: 3, from: '',
      shipping_type: 1, new: 1, invoice_id: '', quitUrl: '/pages/goods/order_details/index?order_id=',
    })
  })

  // Each row checks just the fields it names. The coupon amount is compared as a number, so the
  // text "0.00" counts as 0 and coupon 7 is sent as 0.
  it.each<[string, Partial<CheckoutState>, Partial<ReturnType<typeof orderPayload>>]>([
    ['no coupon amount drops the coupon', { couponPrice: '0.00' }, { couponId: 0 }],
    ['delivery-only goods send no store', { deliveryType: 1 }, { store_id: 0 }],
    ['pickup ships as 2', { shippingType: 1 }, { shipping_type: 2 }],
    ['no store chosen sends 0', { storeId: 0 }, { store_id: 0 }],
  ])('%s', (_, change, part) => {
    expect(orderPayload({ ...STATE, ...change })).toMatchObject(part)
  })
})

describe('the refusal before any request', () => {
  // The columns after the name are channel, balance, total and refusal. The missing channel is
  // refused although 9999 would cover 1. Balance 0.3 against "0.30" is equal as a decimal, so it
  // is not short.
  it.each<[string, CheckoutState['payType'], unknown, unknown, string | undefined]>([
    ['no channel', '', '9999', '1', '请选择支付方式'],
    ['balance a cent short', 'yue', '1498.99', '1499.00', '余额不足！'],
    ['balance equal to the total', 'yue', '1499.00', '1499', undefined],
    ['decimal-exact where floats drift', 'yue', 0.3, '0.30', undefined],
    ['no balance at all', 'yue', undefined, '0.01', '余额不足！'],
    ['a total without value is never covered', 'yue', '9999', undefined, '余额不足！'],
    ['nor is an unreadable one', 'yue', '9999', 'abc', '余额不足！'],
    ['WeChat ignores the balance', 'weixin', '0', '1499.00', undefined],
  ])('%s', (_, channel, balance, total, refusal) => {
    expect(submitRefusal(channel, balance, total)).toBe(refusal)
  })

  it('reads an unreadable balance as 0', () => {
    // The unreadable balance becomes 0: 0 is not below 0, so nothing is short, but it is below
    // 0.01.
    expect(balanceShort('abc', '0')).toBe(false)
    expect(balanceShort('abc', '0.01')).toBe(true)
  })
})

describe('the pay channels', () => {
  it('follows the answer\'s switches, with the balance on yue', () => {
    // Offline works the other way round from the rest: 2 switches it off and any other value
    // leaves it on.
    const modes = payModes({ pay_weixin_open: 1, ali_pay_status: 0, yue_pay_status: 1, offline_pay_status: 2 }, '1288.50')
    expect(modes.map((m) => [m.value, m.payStatus])).toEqual([['weixin', 1], ['alipay', 0], ['yue', 1], ['offline', 0]])
    expect(modes[2].number).toBe('1288.50')
    // With no switches at all, offline is therefore the one channel still offered.
    expect(payModes({}, undefined).map((m) => m.payStatus)).toEqual([0, 0, 0, 1])
  })

  it('starts on the page\'s channel only when it is offered', () => {
    const modes = payModes({ pay_weixin_open: 0, yue_pay_status: 1 }, 0)
    expect(preselectedChannel(modes, 'weixin')).toBe('')
    expect(preselectedChannel(modes, 'yue')).toBe('yue')
    // Every starting channel is offered, but undefined matches none of their values, so nothing is
    // preselected.
    expect(preselectedChannel(START_PAY_MODES, undefined)).toBe('')
  })
})

describe('payStep', () => {
  // The two order numbers differ on purpose of the checks: "VT1" belongs to the result and "PAY-9"
  // to the jsConfig, so an expected value shows which one was used. An empty `payChannel` leads to
  // the system payment unless a case overrides it.
  const answer = (status: string, jsConfig: Partial<PayResultData['result']['jsConfig']> = {}, msg = '操作成功') => ({
    msg,
    data: { status, result: { orderId: 'VT1', jsConfig: { payChannel: '', getwayUrl: '', order_id: 'PAY-9', mweb_url: '', ...jsConfig } } },
  })
  const context: PayContext = { channel: 'weixin', totalPrice: '1499.00', miniProgramPath: (id) => `pages/pay/vnt?orderId=${id}&paySource=2` }
  // The message is percent-encoded, and the key order is part of the comparison. Cases append
  // `&status=` to this text, so the status has to come last.
  const result = '/pages/goods/order_pay_status/index?order_id=VT1&msg=%E6%93%8D%E4%BD%9C%E6%88%90%E5%8A%9F&type=3&totalPrice=1499.00'

  // Tab 5 replaces the current page and tab 4 closes all pages first; the activity flag moves a
  // success from 5 to 4. Fields a row leaves out are not compared.
  it.each<[string, string, PayContext, object]>([
    ['a plain success replaces the page', 'SUCCESS', context, { kind: 'result', tab: 5, success: true, url: result }],
    ['a seckill success closes every page first', 'SUCCESS', { ...context, activity: true }, { kind: 'result', tab: 4 }],
    ['an existing order goes to the result page', 'ORDER_EXIST', context, { kind: 'result', tab: 5, url: result, success: false }],
    ['a payment error too', 'PAY_ERROR', context, { kind: 'result', tab: 5, url: result }],
    ['too little balance adds status 1 after the total', 'PAY_DEFICIENCY', context, { kind: 'result', tab: 5, url: `${result}&status=1` }],
    ['a web payment says the order was created', 'WECHAT_H5_PAY', context, { kind: 'result', tab: 4, toast: '订单创建成功!', url: `${result}&status=0` }],
    ['an unknown status shows the message', 'PAY_LATER', context, { kind: 'unknown', toast: '操作成功' }],
    ['a total without value is left out of the link', 'SUCCESS', { ...context, totalPrice: undefined }, { kind: 'result', url: result.replace('&totalPrice=1499.00', '') }],
  ])('%s', (_, status, ctx, step) => {
    expect(payStep(answer(status), ctx)).toMatchObject(step)
  })

  it('shows "系统错误" for an unknown status without a message', () => {
    expect(payStep(answer('', {}, ''), context)).toEqual({ kind: 'unknown', toast: '系统错误' })
  })

  // Under ADAPAY a choice of WeChat or Alipay outranks the status. Balance and offline have no
  // hand-off of their own, so the status decides for them.
  it.each<[string, string, PayContext['channel'], string]>([
    ['WeChat status, Alipay chosen: the gateway', 'WECHAT_PAY', 'alipay', 'gateway'],
    ['Alipay status, WeChat chosen: the mini-program', 'ALIPAY_PAY', 'weixin', 'miniProgram'],
    ['balance follows a WeChat status to the mini-program', 'WECHAT_PAY', 'yue', 'miniProgram'],
    ['offline follows an Alipay status to the gateway', 'ALIPAY_PAY', 'offline', 'gateway'],
  ])('ADAPAY: %s', (_, status, channel, kind) => {
    const step = payStep(answer(status, { payChannel: 'ADAPAY', getwayUrl: 'https://pay.example.com/g' }), { ...context, channel })
    expect(step.kind).toBe(kind)
  })

  it('hands the jsConfig order number, not the result\'s, to the mini-program', () => {
    // The path carries "PAY-9", while the step itself keeps "VT1" as the order number.
    expect(payStep(answer('ALIPAY_PAY', { payChannel: 'ADAPAY' }), context)).toEqual({
      kind: 'miniProgram', path: 'pages/pay/vnt?orderId=PAY-9&paySource=2', orderId: 'VT1',
    })
  })

  it('runs the system payment with the whole jsConfig and the result pages of each provider', () => {
    // The cast lets the extra `prepayid` past the jsConfig type; it must reach `orderInfo`
    // untouched.
    const wechat = payStep(answer('WECHAT_PAY', { prepayid: 'wx1' } as object), context)
    expect(wechat).toMatchObject({ kind: 'system', provider: 'wxpay', successUrl: result, orderInfo: { prepayid: 'wx1', order_id: 'PAY-9' } })
    const alipay = payStep(answer('ALIPAY_PAY'), { ...context, channel: 'alipay' })
    // The kind test narrows the union so that `successUrl` can be read; any other kind yields
    // false and fails the comparison. Alipay gets the short link without type and total, unlike
    // WeChat above.
    expect(alipay.kind === 'system' && parseQuery(alipay.successUrl.split('?')[1])).toEqual({ order_id: 'VT1', msg: '支付成功' })
    expect(alipay.kind === 'system' && parseQuery(alipay.failUrl.split('?')[1])).toEqual({ order_id: 'VT1', msg: '支付失败' })
    expect(alipay).toMatchObject({ provider: 'alipay' })
  })
})
