/*
 * Drives the phone top-up page from the typed number through the order to the payment hand-over.
 * The helper open logs in and loads the page, payWith finishes the payment popup, asked filters
 * the recorded requests by path, and shown collects what the simulator was handed. The simulator
 * answers 'unpaid' throughout. Two tests hold back the user record with a gate to prove that an
 * order waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { MEMBERSHIP_PATH } from '@/api/membership'
import { store } from '@/store'
import { STORAGE_KEY } from '@/config/storageKeys'
import { fullPathOf, getCurrentPages } from '@/platform/navigation'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import TopUp from './index.vue'

const opened = pageUnderTest()
const PATH = '/pages/annex/vip_recharge/index'
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
const top = () => fullPathOf(getCurrentPages().at(-1)!)
const asked = (path: string) => opened.requests.sent.filter((r) => r.path === path)
const phoneInput = () => opened.wrapper.get('[data-test="phone"]')
/**
 * The number 1002 in the selector is also the businessType sent with an order from this list. All
 * products of the list share the attribute, hence findAll.
 */
const fast = () => opened.wrapper.findAll('[data-test="product-1002"]')

/** Picks the channel in the payment popup, once it has been fetched, and pays. */
async function payWith(channel: 'weixin' | 'alipay'): Promise<void> {
  // The popup is looked up in the document instead of the wrapper, so it is found wherever it is
  // attached. The channel must be clicked before the pay button, because the payment request
  // carries the channel chosen by then.
  await vi.waitFor(() => expect(document.querySelector(`[data-channel="${channel}"]`)).not.toBeNull(), { timeout: 5000 })
  ;(document.querySelector(`[data-channel="${channel}"]`) as HTMLElement).click()
  ;(document.querySelector('.payment .pay') as HTMLElement).click()
  await settle()
}

let shown: SimulationRequest[] = []
beforeEach(() => {
  // The simulator reads the variable when it is called, so it pushes into this new array and
  // nothing from the test before is seen.
  shown = []
  setSimulator(async (request) => (shown.push(request), 'unpaid'))
})
// Removes the 'unpaid' answer so that it does not outlast the test that relied on it.
afterEach(() => setSimulator(undefined))

/** The user record of a member (1) or not (0), with the membership he may buy. */
const record = (level: number) => ({
  uid: 10086, nickname: '小维', avatar: '', phone: '', is_money_level: level, memberShip: { id: 3, describe: '开通年卡', price: '199.00', type_name: '年卡' },
  register_extend_info: [], extend_info: [], switchUserInfo: [],
})

/**
 * Storage flags and one-time server answers have to be set before this call, because the load has
 * already settled when it returns.
 */
async function open() {
  logIn()
  await opened.open(TopUp, PATH, { record: 'load' })
  await settle()
}

describe('phone top-up', () => {
  it('fetches the products on the eleventh digit of a valid number only', async () => {
    await open()
    // The count so far is the baseline, so the checks below measure only what typing adds: ten
    // digits ask nothing, and eleven digits beginning with 12 bring a toast but still no request.
    const before = asked(MEMBERSHIP_PATH.topUpProducts).length
    await phoneInput().setValue('1381234567')
    await settle()
    expect(asked(MEMBERSHIP_PATH.topUpProducts)).toHaveLength(before)
    await phoneInput().setValue('12345678901')
    await settle()
    expect(await toastText()).toBe('请输入正确的手机号码')
    expect(asked(MEMBERSHIP_PATH.topUpProducts)).toHaveLength(before)
    await phoneInput().setValue('13812345678')
    await settle()
    expect(asked(MEMBERSHIP_PATH.topUpProducts).at(-1)?.body).toEqual({ phone: '13812345678', memberShip: 3 })
    // Each text joins the price and the face value: 9.85 is paid for a credit of 10.
    expect(fast().map((p) => p.text())).toEqual(['9.85¥10', '49.50¥50', '98.50¥100'])
  })

  it('shows two inert placeholders in each list when nothing is offered', async () => {
    localStorage.setItem('demo:topup', 'empty')
    await open()
    await phoneInput().setValue('13812345678')
    await settle()
    // Here price and face value are equal, 100 for 100 and 200 for 200, unlike the discounted
    // offers. The click below must not turn such an entry into an order.
    expect(fast().map((p) => p.text())).toEqual(['100¥100', '200¥200'])
    await fast()[0].trigger('click')
    await settle()
    expect(asked(MEMBERSHIP_PATH.topUpCreate)).toEqual([])
  })

  it('a non-member gets the modal and no order, even when he taps before his record has come', async () => {
    localStorage.setItem('demo:svip', '0')
    // A stored number stands in for typing, so the page already has one when the recharge is asked
    // for.
    localStorage.setItem(STORAGE_KEY.rechargePhone, '13812345678')
    logIn()
    const gate = answerGate()
    server.use(http.get(api('user'), async () => {
      await gate.passed
      return ok({ uid: 10086, nickname: '小维', avatar: '', phone: '', is_money_level: 0, memberShip: { id: 3, describe: '开通年卡', price: '199.00', type_name: '年卡' }, register_extend_info: [], extend_info: [], switchUserInfo: [] })
    }))
    await opened.open(TopUp, PATH, { record: 'load' })
    // One request, the user record, is still behind the gate, and settle has to be told so.
    await settle({ held: 1 })
    // Nothing is offered yet: the tap is on an empty list, so the record's check is asked directly.
    const tap = (opened.wrapper.vm as unknown as { page: { recharge: (p: unknown, g: number) => Promise<void> } }).page.recharge({ faceValue: 10, price: '9.85', ispTypeName: '' }, 1002)
    // The gate opens only after recharge was called, so the membership check must wait for the
    // record instead of judging without it.
    gate.open()
    await settle()
    expect((await dialogShown())?.buttons).toEqual(['关闭', '立即激活'])
    await tapDialogButton('立即激活')
    // The call is awaited only after the dialog was answered, since it may not finish while the
    // dialog is open.
    await tap
    expect(asked(MEMBERSHIP_PATH.topUpCreate)).toEqual([])
    expect(top()).toBe('/pages/annex/vip_paid/index')
  })

  it('orders a product, keeps the number, pays 9.85 through the gateway and gives way to the orders page', async () => {
    await open()
    await phoneInput().setValue('13812345678')
    await settle()
    await fast()[0].trigger('click')
    await settle()
    // The amount goes out as the number 9.85, although a product carries its price as a string.
    expect(asked(MEMBERSHIP_PATH.topUpCreate)[0].body).toEqual({ phone: '13812345678', memberShip: 3, faceValue: 10, payAmount: 9.85, businessType: 1002 })
    expect(localStorage.getItem(STORAGE_KEY.rechargePhone)).toBe('13812345678')
    await payWith('alipay')
    expect(asked(MEMBERSHIP_PATH.topUpPay)[0].body).toMatchObject({ openId: '', totalAmount: 9.85, tradeType: 'alipay' })
    expect(shown[0].details['地址']).toMatch(/^https:\/\/pay\.vintaro\.demo\/gateway\?order_id=TU\d+&kind=topup$/)
    await settle()
    // The simulator answered 'unpaid', so giving way to the orders page does not depend on a
    // successful payment.
    expect(top()).toBe('/pages/users/user_phone_recharge/index')
  })

  it('hands WeChat to the payment mini-program with the total in yuan', async () => {
    await open()
    await phoneInput().setValue('13812345678')
    await settle()
    await fast()[0].trigger('click')
    await settle()
    await payWith('weixin')
    // The total stays 9.85, in yuan; converted to the smaller unit it would read 985. The dot is
    // escaped in the pattern, so no other character passes in its place.
    expect(shown[0].details['路径']).toMatch(/^pages\/pay\/vnt\?paySource=5&orderNo=TU\d+&totalAmount=9\.85&payWay=wx_app&webForm=3$/)
  })

  it("waits for this showing's record: a plan bought since the last showing orders without the modal", async () => {
    localStorage.setItem(STORAGE_KEY.rechargePhone, '13812345678')
    // This non-member record answers the opening only; once used up, it leaves the next request to
    // the handler installed further down.
    server.use(http.get(api('user'), () => ok(record(0)), { once: true }))
    await open()
    expect(fast()).toHaveLength(3)
    // Back from buying a plan, the page shows again; its record is still on its way when he taps.
    const gate = answerGate()
    server.use(http.get(api('user'), async () => (await gate.passed, ok(record(1)))))
    // The event shows the same mounted page again, so it still holds the non-member record from
    // the opening. Judged by that record, the tap below would bring up the modal.
    getCurrentPages().at(-1)!.events.emit('show')
    const tap = fast()[0].trigger('click')
    await settle({ held: 1 })
    // The member record arrives only now, after the tap, which is what must turn it into an order.
    gate.open()
    await tap
    await settle()
    expect(await dialogShown()).toBeUndefined()
    expect(asked(MEMBERSHIP_PATH.topUpCreate)).toHaveLength(1)
  })

  it('a pay request that fails says "支付遇到问题"; the order stays, so the next showing gives way to the orders', async () => {
    await open()
    await phoneInput().setValue('13812345678')
    await settle()
    await fast()[0].trigger('click')
    await settle()
    // The failure is installed after the order was created, so it hits the payment request alone.
    server.use(http.post(api(MEMBERSHIP_PATH.topUpPay), () => fail('网关繁忙')))
    await payWith('alipay')
    expect(await toastText()).toBe('支付遇到问题')
    // Nothing reached the simulator: a refused payment request must stop the flow before any
    // hand-over.
    expect(shown).toEqual([])
    expect(top()).toBe(PATH)
    // The page stayed in place after the failure, yet the order exists, so showing the page again
    // must lead to the orders.
    getCurrentPages().at(-1)!.events.emit('show')
    await settle()
    expect(top()).toBe('/pages/users/user_phone_recharge/index')
  })
})
