/*
 * Checks the recharge at two levels: the pure amount and channel rules by tables, then the real
 * pages mounted over mocked requests and a simulated payment. The page tests share one path: open
 * the page, let its requests settle, submit the form to bring up the popup, choose a channel and
 * pay. The simulator's choice decides how the payment ends and `shown` records what it was asked,
 * while `asks` reads back the request bodies. The simulator must be set before the payment it
 * should answer, and it is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { pageUnderTest } from '../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../tests/helpers/requests'
import { dialogShown, tapDialogButton, toastText } from '../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../tests/helpers/clock'
import { amountMaxLength, customAmountRefusal, fitAmount, moveRefusal, rechargeStep, useRechargePage } from './recharge'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/pageHooks'
import UserPayment from '@/pages/users/user_payment/index.vue'
import UserMoney from '@/pages/users/user_money/index.vue'

const opened = pageUnderTest()
/**
 * Bodies of the requests sent to one path, in sending order; an empty list therefore proves that
 * nothing was sent there.
 */
const asks = (path: string) => opened.requests.sent.filter((r) => r.path === path).map((r) => r.body)
/**
 * A function rather than a stored result, so that each call looks the cells up in the page as it
 * is now.
 */
const presets = () => opened.wrapper.findAll('[data-test="preset"]')
const custom = () => opened.wrapper.get('.custom-input')
let shown: SimulationRequest[] = []
/**
 * The comma expression first logs the request in `shown`, then answers with the choice.
 */
const simulator = (choice: string) => setSimulator(async (request) => (shown.push(request), choice))

/**
 * Submitting the form opens the popup, whose cells are looked up in the whole document, after a
 * wait because they may not be there at once. It returns right after the tap without settling,
 * which lets a test act while the payment request is still open.
 */
async function tapPay(channel: 'weixin' | 'alipay'): Promise<void> {
  await opened.wrapper.get('form').trigger('submit')
  await vi.waitFor(() => expect(document.querySelector(`[data-channel="${channel}"]`)).not.toBeNull(), { timeout: 5000 })
  ;(document.querySelector(`[data-channel="${channel}"]`) as HTMLElement).click()
  ;(document.querySelector('.payment .pay') as HTMLElement).click()
}

async function pay(channel: 'weixin' | 'alipay'): Promise<void> {
  await tapPay(channel)
  await settle()
}

beforeEach(() => {
  shown = []
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
})
// Without this, one test's choice would go on answering payments in the next.
afterEach(() => setSimulator(undefined))

describe('the recharge rules', () => {
  // The length is the index of the point plus 3: in "12.345" the point is at 2, which gives 5
  // characters and "12.34". Text without a point gets 8.
  it.each([
    ['', 8, ''],
    ['12345678', 8, '12345678'],
    ['12.3', 5, '12.3'],
    ['12.345', 5, '12.34'],
    ['0.129', 4, '0.12'],
  ])('%s may be %s characters long and is cut to %s', (text, length, cut) => {
    expect(amountMaxLength(text)).toBe(length)
    expect(fitAmount(text)).toBe(cut)
  })

  // "-5" is a number, so it gets the message for zero; "0.01" shows that anything above zero
  // passes.
  it.each([
    ['', '充值金额必须为数字'],
    ['abc', '充值金额必须为数字'],
    ['0', '充值金额不能为0'],
    ['-5', '充值金额不能为0'],
    ['0.01', undefined],
  ])('a typed amount %j is refused with %s', (text, refusal) => expect(customAmountRefusal(text)).toBe(refusal))

  it.each([
    [undefined, '请输入金额'],
    ['', '请输入金额'],
    ['x', '请输入金额'],
    ['-1', '请输入金额'],
    ['0', '请输入金额'],
    ['50', undefined],
  ])('an amount %j to move in is refused with %s', (text, refusal) => expect(moveRefusal(text)).toBe(refusal))

  // "routine" under ADAPAY still ends in the system payment, because the special branches test for
  // "alipay" and "weixin" alone.
  it.each([
    ['alipay', 'ADAPAY', { kind: 'gateway', url: 'https://gw' }],
    ['weixin', 'ADAPAY', { kind: 'miniProgram', path: 'pages/pay/vnt?rechargeId=R1&paySource=1' }],
    ['routine', 'ADAPAY', { kind: 'system', provider: 'wxpay' }],
    ['alipay', '', { kind: 'system', provider: 'alipay' }],
    ['weixin', '', { kind: 'system', provider: 'wxpay' }],
  ] as const)('%s under %j leads to %o', (channel, payChannel, step) => {
    expect(rechargeStep(channel, { payChannel, getwayUrl: 'https://gw', recharge_id: 'R1' })).toEqual(step)
  })
})

describe('the recharge page', () => {
  it('chooses the first preset; a typed amount stops at two decimals, a preset empties it, the custom cell keeps it', async () => {
    await opened.open(UserPayment, '/pages/users/user_payment/index', { record: 'load' })
    await settle()
    expect(presets().map((p) => p.text())).toEqual(['100.00元', '200.00元', '500.00元', '1000.00元'])
    expect(presets()[0]!.classes()).toContain('on')
    await custom().trigger('click')
    await custom().setValue('12.345')
    expect((custom().element as HTMLInputElement).value).toBe('12.34')
    expect(custom().attributes('maxlength')).toBe('5')
    // Choosing a preset clears the typed text, so a preset and a typed amount cannot both stand.
    await presets()[1]!.trigger('click')
    expect((custom().element as HTMLInputElement).value).toBe('')
    // Typing does not leave the preset; the tap on the custom cell does, and it keeps the text.
    // Hence the request carries price 30 with `rechar_id` 0.
    await custom().setValue('30')
    await custom().trigger('click')
    expect((custom().element as HTMLInputElement).value).toBe('30')
    simulator('ok')
    await pay('weixin')
    expect(asks('user/recharge/recharge')).toEqual([{ price: 30, type: 0, rechar_id: 0, from: 'weixin' }])
  })

  it('refuses an empty or zero typed amount at payment, sending nothing', async () => {
    await opened.open(UserPayment, '/pages/users/user_payment/index', { record: 'actions' })
    await settle()
    await custom().trigger('click')
    // The popup's total falls back to "0" for an empty field, but the check reads the typed text
    // itself, so the answer is "not a number" and not "zero".
    await pay('weixin')
    expect(await toastText()).toBe('充值金额必须为数字')
    await custom().setValue('0')
    await pay('weixin')
    expect(await toastText()).toBe('充值金额不能为0')
    expect(asks('user/recharge/recharge')).toEqual([])
  })

  it('pays a preset through the system payment: success replaces the page with the account', async () => {
    simulator('ok')
    // The page given as `below` lies under the recharge page, so the stack can later show whether
    // that page was replaced or merely covered.
    await opened.open(UserPayment, '/pages/users/user_payment/index', { below: '/pages/user/index', record: 'actions' })
    await settle()
    // Taken over once the page has settled and before the payment, so that the wait for the
    // success toast can be run through by `afterToast`.
    useFakeClock()
    await pay('alipay')
    expect(shown.map((s) => s.details.provider)).toEqual(['alipay'])
    expect(await toastText()).toBe('支付成功')
    await afterToast()
    // The recharge page is gone from the stack, so going back from the account leads to the user
    // page and not to a finished payment.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index', 'pages/users/user_money/index'])
    expect(asks('user/recharge/recharge')).toEqual([{ price: 100, type: 0, rechar_id: 1, from: 'alipay' }])
  })

  // Both endings reject the system payment; the page tells them apart by the error's `errMsg`.
  it.each([
    ['fail', '支付失败'],
    ['cancel', '取消支付'],
  ])('a system payment ending "%s" says %s and stays', async (choice, text) => {
    simulator(choice)
    await opened.open(UserPayment, '/pages/users/user_payment/index', { record: 'actions' })
    await settle()
    await pay('weixin')
    expect(await toastText()).toBe(text)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/users/user_payment/index')
  })

  it('under ADAPAY hands WeChat to the payment mini-program and Alipay to the gateway page', async () => {
    // Stored before the payment is asked for, since the mocked recharge answer names the pay
    // channel that steers the next step.
    localStorage.setItem('demo:payChannel', 'ADAPAY')
    simulator('unpaid')
    await opened.open(UserPayment, '/pages/users/user_payment/index', { record: 'actions' })
    await settle()
    await pay('weixin')
    await pay('alipay')
    // The two hand-overs log their target under different keys, a path for the mini-program and an
    // address for the gateway, so the fallback picks whichever exists.
    expect(shown.map((s) => s.details['路径'] ?? s.details['地址'])).toEqual([
      expect.stringMatching(/^pages\/pay\/vnt\?rechargeId=RC\d+&paySource=1$/),
      expect.stringMatching(/^https:\/\/pay\.vintaro\.demo\/gateway\?order_id=RC\d+&kind=recharge$/),
    ])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/users/user_payment/index')
  })

  it('one payment while one is on its way; a refused recharge is told and the page may pay again', async () => {
    await opened.open(UserPayment, '/pages/users/user_payment/index', { record: 'actions' })
    await settle()
    // Holds back the recharge answer, so the second tap surely falls while the first payment is
    // under way.
    const gate = answerGate()
    // With `once`, this refusal serves the first request alone; the retry further down reaches the
    // regular mock handler.
    server.use(http.post(api('user/recharge/recharge'), async () => (await gate.passed, fail('充值通道维护中')), { once: true }))
    await tapPay('weixin')
    ;(document.querySelector('.payment .pay') as HTMLElement).click()
    // One request is still waiting at the gate here, so a plain settle would not fit.
    await settle({ held: 1 })
    gate.open()
    expect(await toastText()).toBe('充值通道维护中')
    // Two taps, one request: the second tap was dropped by the submit guard.
    expect(asks('user/recharge/recharge')).toHaveLength(1)
    // The refusal has ended the guarded run, so the same button in the open popup sends a second
    // request.
    simulator('ok')
    ;(document.querySelector('.payment .pay') as HTMLElement).click()
    await settle()
    expect(asks('user/recharge/recharge')).toHaveLength(2)
  })
})

describe('moving money into the balance', () => {
  it('confirms first, refuses 0, and moves the amount once confirmed', async () => {
    // Calls the composable inside a component's setup and exposes its result, so `moveIn` can be
    // called directly, without a page's markup.
    const Host = defineComponent({ setup: () => ({ page: useRechargePage() }), template: '<div />' })
    await opened.open(defineComponent({ template: '<div />' }), '/pages/users/user_payment/index', { record: 'actions' })
    // The composable expects to run within a page, so the host gets the entry of the blank page
    // opened above under `PAGE_KEY`.
    const page = (mount(Host, { global: { plugins: [store], provide: { [PAGE_KEY as symbol]: getCurrentPages().at(-1) } } }).vm as unknown as { page: ReturnType<typeof useRechargePage> }).page
    await page.moveIn('0')
    expect(await toastText()).toBe('请输入金额')
    // Not awaited: the promise waits for the dialog, which the test itself has to answer below, so
    // awaiting it here would hang.
    void page.moveIn('50')
    expect(await dialogShown()).toMatchObject({ title: '转入余额', message: '转入余额后无法再次转出，确认是否转入余额' })
    await tapDialogButton('取消')
    expect(await toastText()).toBe('已取消')
    void page.moveIn('50')
    await dialogShown()
    await tapDialogButton('确定')
    await settle()
    // Three calls but one request: the zero amount and the cancelled dialog sent nothing.
    expect(asks('user/recharge/routine')).toEqual([{ price: 50, type: 1 }])
    expect(await toastText()).toBe('转入成功')
  })
})

describe('the account page', () => {
  it('shows the three figures, "充值记录" only with its switch, and each activity as on or ended', async () => {
    await opened.open(UserMoney, '/pages/users/user_money/index')
    await settle()
    expect(opened.wrapper.get('[data-test="balance"]').text()).toBe('1288.50')
    expect(opened.wrapper.get('[data-test="recharged"]').text()).toBe('3200.00')
    expect(opened.wrapper.get('[data-test="spent"]').text()).toBe('1911.50')
    expect(opened.wrapper.findAll('.menu-entry').map((e) => e.text())).toEqual(['账单记录', '消费记录', '充值记录', '积分中心'])
    expect(opened.wrapper.findAll('[data-test="activity"]').map((a) => a.get('.join').text())).toEqual(['立即参与', '立即参与', '已结束'])
    // Index 2 is "充值记录" in the list checked above; it opens the records with type "2".
    await opened.wrapper.findAll('.menu-entry')[2]!.trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: '2' })
  })

  it('without the recharge switch has no "充值记录"; missing figures show 0', async () => {
    localStorage.setItem('demo:rechargeSwitch', '0')
    // The user answer leaves out the money figures, which is what makes the balance fall back to
    // "0".
    server.use(http.get(api('user'), () => ok({ uid: 1, nickname: '', avatar: '', phone: '' })))
    await opened.open(UserMoney, '/pages/users/user_money/index')
    await settle()
    expect(opened.wrapper.findAll('.menu-entry').map((e) => e.text())).not.toContain('充值记录')
    expect(opened.wrapper.get('[data-test="balance"]').text()).toBe('0')
  })
})
