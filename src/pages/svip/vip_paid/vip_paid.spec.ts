/*
 * Drives the membership page, mostly as the tab and once as the pushed page, through showing
 * plans, buying, opening rights and redeeming a card. A test first prepares login, server answers
 * and demo keys, then opens the page, and lets settle() finish the traffic after an action before
 * it reads the result. What went to the server is read from the recorded requests, and what went
 * to an outside app from `shown`, which the simulator fills. Answers and keys have to be in place
 * before the request or tap that should meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { MEMBERSHIP_PATH } from '@/api/membership'
import { store } from '@/store'
import { STORAGE_KEY } from '@/config/storageKeys'
import { TOPUP_MINI_PROGRAM_ID } from '@/config'
import { fullPathOf, getCurrentPages, navigateBack } from '@/platform/navigation'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import type { MembershipConfig } from '@/types/membership'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import SvipTab from './index.vue'
import SvipPushed from '../../annex/vip_paid/index.vue'

const opened = pageUnderTest()
const TAB = '/pages/svip/vip_paid/index'
const PUSHED = '/pages/annex/vip_paid/index'
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
const top = () => fullPathOf(getCurrentPages().at(-1)!)

/**
 * Builds a complete answer with an unused trial first and a year plan second, so plans()[1] is the
 * year plan wherever this is served unchanged. The spread is shallow: an override such as
 * member_type or is_get_free replaces the whole list or object, not single fields in it.
 */
function config(overrides: Partial<MembershipConfig> = {}): MembershipConfig {
  return {
    is_get_free: { is_record: 0, user_info: { avatar: '', nickname: '小维', is_money_level: 0, shop_name: 'Vintaro', register_days: 3, economize_money: '0' } },
    member_type: [
      { id: 1, type: 'free', title: '试用', pre_price: '0.00', price: '0.00', vip_day: 7 },
      { id: 3, type: 'year', title: '年卡', pre_price: '199.00', price: '299.00', vip_day: 365 },
    ],
    member_rights: [{ title: '会员券包', explain: '', pic: '', right_type: 'member_coupon', fixed_number: 4, used_number: 1, ext_json: { url: '' } }],
    member_coupons: [],
    member_explain: { title: '协议', content: '' },
    svip_rule_desc: '',
    member_ad: { status: 0, image: '', url: '' },
    svip_custom_status: { status: 0, url: '' },
    member_card_refund_fee: [],
    refunds_set_desc: '',
    ...overrides,
  }
}

/**
 * The handler calls answer() for every request, so a reload gets a newly built configuration. msw
 * tries the handler added last first, which lets a test put another one over this.
 */
const serve = (answer: () => MembershipConfig) => server.use(http.get(api(MEMBERSHIP_PATH.card), () => ok(answer())))
/**
 * Searches the page again on each call, because a reload can redraw the plans and leave earlier
 * wrappers stale.
 */
const plans = () => opened.wrapper.findAll('[data-test="plan"]')
const chosenPlan = () => opened.wrapper.find('.plan.on').text()
const created = () => opened.requests.sent.filter((r) => r.path === MEMBERSHIP_PATH.create)

let shown: SimulationRequest[] = []
function simulator(choice: string): void {
  // The comma expression records the request first and then resolves to the choice, so `shown`
  // also holds requests whose outcome is "unpaid".
  setSimulator(async (request) => (shown.push(request), choice))
}

beforeEach(() => {
  shown = []
})
// Takes the answerer out again, so that a choice such as "paid" does not carry over into a later
// test.
afterEach(() => setSimulator(undefined))

describe('the SVIP page', () => {
  it('logged out, draws the cached configuration at once and brings up the login', async () => {
    // The cache has to be written before the page opens: the checks that follow run without a
    // settle(), so they see what was drawn from storage.
    localStorage.setItem(STORAGE_KEY.memberCard, JSON.stringify(config()))
    await opened.open(SvipTab, TAB, { record: 'load' })
    expect(plans().map((p) => p.text())).toEqual([expect.stringContaining('试用'), expect.stringContaining('年卡')])
    expect(chosenPlan()).toContain('试用')
    // Worked from the right in config(): fixed_number 4 less used_number 1 leaves 3 coupons.
    expect(opened.wrapper.text()).toContain('剩余3张')
    expect(opened.wrapper.find('.end').text()).toBe('有效期至')
    expect(top()).toBe('/pages/users/login/index')
    // Back from the login, the tab shows with its cache and does not send him there again.
    await navigateBack()
    await settle()
    expect(top()).toBe(TAB)
    expect(plans()).toHaveLength(2)
    // Logged in and out again while the tab lives, its next showing asks for the login again.
    logIn()
    // The login went straight into the store without any navigation, so the show event is emitted
    // by hand. This showing while logged in comes before the logout, which makes the next one a
    // new logged-out visit and not a repeat of the first.
    getCurrentPages().at(-1)!.events.emit('show')
    await settle()
    store.commit('LOGOUT')
    getCurrentPages().at(-1)!.events.emit('show')
    await settle()
    expect(top()).toBe('/pages/users/login/index')
  })

  it('drops a used trial, keeps the chosen plan over reloads, and applies only the latest configuration', async () => {
    logIn()
    // is_record 1 marks the trial as used: of the two plans only the year plan is left, and the
    // choice falls on it.
    serve(() => config({ is_get_free: { is_record: 1, user_info: { avatar: '', nickname: '小维', shop_name: '', economize_money: '0' } } }))
    await opened.open(SvipTab, TAB, { record: 'load' })
    await settle()
    expect(plans()).toHaveLength(1)
    expect(chosenPlan()).toContain('年卡')
    // A plan tap's reload, then a late default answer: the late one must not win.
    const gate = answerGate()
    // Counts only the requests that reach this second handler. The show event makes the first,
    // which is held and carries the title "旧年卡"; the plan tap makes the second, which is answered
    // at once with "年卡".
    let asked = 0
    server.use(http.get(api(MEMBERSHIP_PATH.card), async () => {
      asked += 1
      if (asked === 1) await gate.passed
      return ok(config({ member_type: [{ id: 3, type: 'year', title: asked === 1 ? '旧年卡' : '年卡', pre_price: '199.00', price: '299.00', vip_day: 365 }] }))
    }))
    getCurrentPages().at(-1)!.events.emit('show')
    await plans()[0].trigger('click')
    // One request is still behind the gate here, so settle is told to expect it. Opening the gate
    // before the tap's answer has arrived would lose the order that this test is about.
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(chosenPlan()).toContain('年卡')
    // "旧年卡" contains "年卡", so the check above would pass with the outdated plan too; this one
    // tells them apart.
    expect(chosenPlan()).not.toContain('旧年卡')
  })

  it('starts a trial at once with "weixin" and reloads; a refused trial is told, never reported as one', async () => {
    logIn()
    // Each read says is_record 0, even after the trial has been started. The trial therefore stays
    // on the page and can be bought a second time, which is how the refusal is reached.
    serve(() => config())
    await opened.open(SvipTab, TAB, { record: 'actions' })
    await settle()
    await opened.wrapper.get('[data-test="buy"]').trigger('click')
    await settle()
    // Comparing the whole list also proves that one tap creates one order. member_type is the id
    // of the trial plan, and no payment choice was made before the request went out.
    expect(created().map((r) => r.body)).toEqual([{ pay_type: 'weixin', type: '1', from: 'weixin', member_type: 1, price: '0.00', money: '0.00' }])
    expect(await toastText()).toBe('成功开启0元试用')
    // Tried again, the server refuses the trial.
    await opened.wrapper.get('[data-test="buy"]').trigger('click')
    await settle()
    expect(await toastText()).toBe('您已试用过会员')
  })

  it('hands an ADAPAY WeChat answer to the mini-program even when Alipay was chosen; a paid hand-off reads the membership again', async () => {
    logIn()
    // These keys steer the mocked server, so the reply names ADAPAY and WECHAT_PAY whatever the
    // shopper taps. They are set before opening because the first read of the membership should
    // already find a non-member.
    localStorage.setItem('demo:payChannel', 'ADAPAY')
    localStorage.setItem('demo:payStatus', 'WECHAT_PAY')
    localStorage.setItem('demo:svip', '0')
    simulator('paid')
    await opened.open(SvipTab, TAB, { record: 'actions' })
    await settle()
    // No configuration is served in this test, so the plan is found by its title and not by its
    // position.
    await plans().find((p) => p.text().includes('年卡'))!.trigger('click')
    await settle()
    await opened.wrapper.get('[data-test="buy"]').trigger('click')
    // The payment choice is looked up in the document, not in the page's wrapper, and it appears
    // some time after the tap, so the test polls for it before clicking.
    await vi.waitFor(() => expect(document.querySelector('[data-channel="alipay"]')).not.toBeNull(), { timeout: 5000 })
    ;(document.querySelector('[data-channel="alipay"]') as HTMLElement).click()
    ;(document.querySelector('.payment .pay') as HTMLElement).click()
    await settle()
    // The field names cross over: `price` carries what the plan calls pre_price (199.00), and
    // `money` carries the plan's price (299.00), going by the year plan in config().
    expect(created()[0].body).toMatchObject({ pay_type: 'alipay', member_type: 3, price: '199.00', money: '299.00' })
    // One entry in the list means one hand-off. The order number differs from run to run, so only
    // its form is matched.
    expect(shown.map((s) => s.details['路径'])).toEqual([expect.stringMatching(/^pages\/pay\/vnt\?orderId=SV\d+&paySource=4$/)])
    await settle()
    // The test began with demo:svip at "0", so an expiry date can only come from a membership read
    // after the payment.
    expect(opened.wrapper.get('[data-test="member-status"]').text()).toMatch(/^SVIP会员 \d{4}-\d{2}-\d{2} 到期$/)
  })

  it('opens a right\'s link: on "huawei" a top-up link launches the second mini-program, elsewhere the page; no link or an unsafe one does nothing', async () => {
    logIn()
    const right = (title: string, url: string) => ({ title, explain: '', pic: '', right_type: 'recharge', fixed_number: 4, used_number: 1, ext_json: { url } })
    // Three rights for three outcomes: a page link, an empty link, and a link with a scheme that
    // must not be opened.
    serve(() => config({ member_rights: [right('话费充值', '/pages/annex/vip_recharge/index'), right('包邮', ''), right('外链', 'javascript:alert(1)')] }))
    simulator('ok')
    localStorage.setItem('demo:channel', 'huawei')
    await opened.open(SvipTab, TAB, { record: 'actions' })
    await settle()
    const tiles = () => opened.wrapper.findAll('[data-test="right"]')
    await tiles()[1].trigger('click')
    await tiles()[2].trigger('click')
    await settle()
    // The two dead tiles are tapped first, while `shown` is still empty and the tab is on top;
    // after a working tile this check could not tell who caused a change.
    expect([top(), shown]).toEqual([TAB, []])
    await tiles()[0].trigger('click')
    await settle()
    expect(shown.map((s) => s.details)).toEqual([expect.objectContaining({ 小程序: TOPUP_MINI_PROGRAM_ID, 路径: '/pages/annex/vip_recharge/index' })])
    expect(top()).toBe(TAB)
    // The page stays open while the key is removed, so the same tile going elsewhere shows that
    // the channel is read at the tap and not kept from the opening.
    localStorage.removeItem('demo:channel')
    await tiles()[0].trigger('click')
    await settle()
    expect(top()).toBe('/pages/annex/vip_recharge/index')
  })

  it('opens no gateway address that is no web address ("支付遇到问题"); a web one is handed over and offered again as "去支付"', async () => {
    logIn()
    serve(() => config())
    let gateway = 'javascript:alert(1)'
    // `gateway` is read when a create request is answered, so assigning it later changes the next
    // reply without another handler.
    server.use(http.post(api(MEMBERSHIP_PATH.create), () => ok({ status: 'ALIPAY_PAY', result: { orderId: 'SV1', jsConfig: { order_id: 'SV1', payChannel: 'ADAPAY', getwayUrl: gateway } } }, '订单创建成功')))
    simulator('unpaid')
    await opened.open(SvipTab, TAB, { record: 'actions' })
    await settle()
    // The year plan is needed here, because the trial is created without a payment choice and
    // would not bring up the Alipay option.
    await plans()[1].trigger('click')
    await settle()
    const payWithAlipay = async () => {
      await opened.wrapper.get('[data-test="buy"]').trigger('click')
      await vi.waitFor(() => expect(document.querySelector('[data-channel="alipay"]')).not.toBeNull(), { timeout: 5000 })
      ;(document.querySelector('[data-channel="alipay"]') as HTMLElement).click()
      ;(document.querySelector('.payment .pay') as HTMLElement).click()
      await settle()
    }
    await payWithAlipay()
    expect(await toastText()).toBe('支付遇到问题')
    expect(shown).toEqual([])
    expect(opened.wrapper.find('[data-test="reopen-gateway"]').exists()).toBe(false)
    gateway = 'https://pay.vintaro.test/gateway?order_id=SV2'
    await payWithAlipay()
    // Only the second address is listed: the refused one left no trace in `shown`, which is not
    // cleared between the two payments.
    expect(shown.map((s) => s.details['地址'])).toEqual([gateway])
    expect(opened.wrapper.find('[data-test="reopen-gateway"]').exists()).toBe(true)
  })

  it('with the custom link on, a paid plan opens the link and creates nothing, while the trial is still created', async () => {
    logIn()
    serve(() => config({ svip_custom_status: { status: 1, url: '/pages/annex/vip_clause/index?type=rule' } }))
    await opened.open(SvipPushed, PUSHED, { record: 'actions' })
    await settle()
    await plans()[1].trigger('click')
    await settle()
    await opened.wrapper.get('[data-test="buy"]').trigger('click')
    await settle()
    expect(top()).toBe('/pages/annex/vip_clause/index?type=rule')
    // The page on top shows that the link was opened; only the empty list shows that no order was
    // made on the way.
    expect(created()).toEqual([])
  })

  it('redeems a card: the number first, the password next, then sent with "H5 "; the popup closes and the page reloads', async () => {
    logIn()
    serve(() => config())
    await opened.open(SvipTab, TAB, { record: 'actions' })
    await settle()
    await opened.wrapper.get('[data-test="redeem-link"]').trigger('click')
    await vi.waitFor(() => expect(opened.wrapper.find('[data-test="card-popup"]').exists()).toBe(true), { timeout: 5000 })
    const popup = () => opened.wrapper.get('[data-test="card-popup"]')
    // Submitted empty and then with the number alone, the form names the first missing field each
    // time, which fixes the order of the two checks.
    await popup().get('form').trigger('submit')
    expect(await toastText()).toBe('请输入卡号')
    await popup().get('input[name="account"]').setValue('VT20240001')
    await popup().get('form').trigger('submit')
    expect(await toastText()).toBe('请输入卡密')
    await popup().get('input[name="password"]').setValue('888888')
    await popup().get('form').trigger('submit')
    await settle()
    const draws = opened.requests.sent.filter((r) => r.path === MEMBERSHIP_PATH.draw)
    // The space after "H5" is part of the value that is sent. A single entry also proves that the
    // two incomplete submits sent nothing.
    expect(draws.map((r) => r.body)).toEqual([{ member_card_code: 'VT20240001', member_card_pwd: '888888', from: 'H5 ' }])
    expect(await toastText()).toBe('激活成功')
    expect(opened.wrapper.find('[data-test="card-popup"]').exists()).toBe(false)
    // With 'actions' the read made while opening is not in the record, so the one request counted
    // is the reload after the redemption.
    expect(opened.requests.sent.filter((r) => r.path === MEMBERSHIP_PATH.card)).toHaveLength(1)
    // Opened again, the inputs are empty.
    await opened.wrapper.get('[data-test="redeem-link"]').trigger('click')
    expect((popup().get('input[name="account"]').element as HTMLInputElement).value).toBe('')
  })
})
