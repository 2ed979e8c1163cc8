// The shopkeeper's withdrawal: the accounts, the gates before sending, the result asked a second
// apart until the server has it, and every way the asking stops.
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { passTime, useFakeClock } from '../../../../tests/helpers/clock'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import { withdrawResultRows } from '@/shopkeeper/wallet'
import { withdrawResult } from '@/mocks/fixtures/shopkeeperMoney'
import WithdrawalPage from './applyWithdrawal.vue'
import WalletPage from './index.vue'

const opened = pageUnderTest()
const WALLET = '/pages/functionPage/account/index'
const WITHDRAWAL = '/pages/functionPage/account/applyWithdrawal'
const RESULT = 'wallet/getUserWithdrawInfo'

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

async function openWithdrawal(): Promise<VueWrapper> {
  const { wrapper } = await opened.open(WithdrawalPage, WITHDRAWAL, { record: 'load' })
  await settle()
  return wrapper
}

/**
 * Settles without allowing for a held answer, so by its end the confirmation and the first ask for
 * the result are done. Tests that hold an answer click the button themselves.
 */
const tapWithdraw = async (wrapper: VueWrapper) => {
  await wrapper.get('.submit').trigger('click')
  await settle()
}
/**
 * Searches the whole document, so it finds a popup wherever it is rendered; null until it has
 * been.
 */
const popup = (name: string) => document.querySelector<HTMLElement>(`[data-test="${name}"]`)
/**
 * Two cases count as hidden: a popup never rendered, and one that was closed but stays in the
 * document with `display: none`.
 */
const popupShown = (name: string) => Boolean(popup(name)) && popup(name)!.style.display !== 'none'
const resultAsks = () => opened.requests.sent.filter((r) => r.path === RESULT)
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)

describe('the result window', () => {
  it('lists the split in order, the second batch only for two', () => {
    const labels = (batches: 1 | 2) => withdrawResultRows(withdrawResult('3200.00', batches)).map(({ label, value }) => label + value)
    // The figures belong together: 2000.00 + 1200.00 = 3200.00, the fee is 3200.00 × 0.6% = 19.20,
    // and 3200.00 − 19.20 leaves 3180.80.
    expect(labels(2)).toEqual(['申请提现金额：¥3200.00', '分2笔审核：', '第一笔：¥2000.00', '第二笔：¥1200.00', '提现手续费率：0.6%', '提现手续费：¥19.20', '应到账总金额：¥3180.80'])
    expect(labels(1)).not.toContain('第二笔：¥0.00')
    // Missing or empty fields must give empty texts, not "undefined" or "NaN". Six rows remain
    // because the row of the second batch is left out. The cast lets incomplete data past the type
    // check.
    expect(withdrawResultRows({ num: undefined, feeRate: '' } as never).map((row) => row.value)).toEqual(['', '', '', '', '', ''])
  })
})

describe('the withdrawal page', () => {
  it('chooses the first account and sends its fields; the result after three empty answers, a second apart', async () => {
    const wrapper = await openWithdrawal()
    expect(wrapper.get('[data-test="withdrawable"]').text()).toBe('3200.00')
    expect(wrapper.get('[data-test="choose-bank"]').text()).toContain('招商银行')
    expect(wrapper.get('[data-test="bank-kind"]').text()).toBe('个人银行卡')
    expect(wrapper.get('[data-test="bank-card"]').text()).toBe('6225880212345678')
    // The clock is replaced after the page has loaded but before the tap, so that the waits
    // between asks are set on the fake clock.
    useFakeClock()
    await tapWithdraw(wrapper)
    expect(sent('wallet/confirmWithdraw').map((r) => r.body)).toEqual([
      { bankAccountName: '王建国', personIdNum: '110101199003071234', accountNo: 'AC310086', settlementAccountNo: 'ST312026', bank: '招商银行', bankName: '招商银行深圳科技园支行', bankCard: '6225880212345678', bankAccType: 2 },
    ])
    expect(popupShown('processing')).toBe(true)
    // The first ask goes out right after the confirmation, without waiting a second.
    expect(resultAsks()).toHaveLength(1)
    // One millisecond short of the interval nothing more is sent. The steps of 1000 then land on
    // 1999, 2999 and 3999 ms, each just past one further ask.
    await passTime(999)
    expect(resultAsks()).toHaveLength(1)
    for (const count of [2, 3, 4]) {
      await passTime(1000)
      expect(resultAsks()).toHaveLength(count)
    }
    // Every ask names the same withdrawal. The first three are answered empty and the fourth
    // brings the result, which closes the waiting popup.
    expect(resultAsks().map((r) => r.body)).toEqual(Array(4).fill({ id: '7001' }))
    expect(popupShown('processing')).toBe(false)
    expect(popup('result')!.textContent).toContain('第二笔：¥1200.00')
    // Five more seconds show that no timer is left running once the result is there.
    await passTime(5000)
    expect(resultAsks()).toHaveLength(4)
  })

  it('"确认" goes back to the wallet, which shows the amount now in withdrawal', async () => {
    // With 0 empty answers the first ask already brings the result, so this test needs no fake
    // clock.
    localStorage.setItem('demo:withdrawPolls', '0')
    localStorage.setItem('demo:withdrawBatches', '1')
    const { wrapper: wallet } = await opened.open(WalletPage, WALLET, { record: 'load' })
    await settle()
    // Pushed on top of the wallet instead of opened afresh, so that "确认" has a page to return to
    // and `wallet` stays mounted to show the new amount.
    const { wrapper } = await opened.push(WithdrawalPage, WITHDRAWAL)
    await settle()
    await tapWithdraw(wrapper)
    expect(popup('result')!.textContent).not.toContain('第二笔')
    popup('result')!.querySelector<HTMLElement>('.button')!.click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/functionPage/account/index')
    // The wallet reads its figures again when shown, which is why it can show the new amount
    // without being reopened.
    expect(wallet.get('[data-test="broken_commission"]').text()).toBe('3200.00')
  })

  it.each<[string, () => void, string]>([
    ['an empty account list', () => localStorage.setItem('demo:withdrawBank', 'none'), '请选择银行卡'],
    ['nothing to withdraw', () => localStorage.setItem('demo:wallet', 'zero'), '没有可提现金额'],
  ])('%s: a toast and nothing sent', async (_, arrange, toast) => {
    // Sets the mock's key before the page opens, as the accounts and the amount are read during
    // loading.
    arrange()
    const wrapper = await openWithdrawal()
    await tapWithdraw(wrapper)
    expect(await toastText()).toBe(toast)
    expect(sent('wallet/confirmWithdraw')).toEqual([])
  })

  it('a tap on the mask clears the account; a pick sets the enterprise one', async () => {
    const wrapper = await openWithdrawal()
    await wrapper.get('[data-test="choose-bank"]').trigger('click')
    await settle()
    // Tapping the mask is not a plain close: it also drops the account that was chosen when the
    // page loaded.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(wrapper.get('[data-test="bank-card"]').text()).toBe('')
    // With no account chosen the kind falls back to the personal card, so this text alone does not
    // prove that a card is set.
    expect(wrapper.get('[data-test="bank-kind"]').text()).toBe('个人银行卡')
    await tapWithdraw(wrapper)
    expect(await toastText()).toBe('请选择银行卡')
    await wrapper.get('[data-test="choose-bank"]').trigger('click')
    await settle()
    // Picks the second choice, which is an enterprise account in the mock data, so the kind has to
    // change from its fallback.
    document.querySelectorAll<HTMLElement>('[data-test="choice"]')[1].click()
    await settle()
    expect(wrapper.get('[data-test="bank-kind"]').text()).toBe('企业银行卡')
  })

  it('a failed load shows "系统提示" with only "绑定银行卡", which opens the settlement accounts', async () => {
    server.use(http.post(api('wallet/applyForWithdraw'), () => fail('请先绑定结算账户')))
    const wrapper = await openWithdrawal()
    expect(popup('notice')!.textContent).toContain('请先绑定结算账户')
    // Compares the full list of buttons, so an added cancel button would fail here too.
    expect([...popup('notice')!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['绑定银行卡'])
    // The notice stays while the page does; it is the page's own, so it hides under the settlement page.
    expect(wrapper.element.contains(popup('notice'))).toBe(true)
    popup('notice')!.querySelector<HTMLElement>('button')!.click()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/functionPage/bankCard/index', {}])
  })

  it('"取消" stops at once; asking again asks the same withdrawal, never a second one', async () => {
    // Thirty empty answers are more than this test asks for, so no result can end the asking
    // before "取消" does.
    localStorage.setItem('demo:withdrawPolls', '30')
    const wrapper = await openWithdrawal()
    useFakeClock()
    await tapWithdraw(wrapper)
    popup('processing')!.querySelector<HTMLElement>('button')!.click()
    await passTime(5000)
    // The single ask is the one sent at the tap; the popup's button has cleared the wait for the
    // next.
    expect(resultAsks()).toHaveLength(1)
    await tapWithdraw(wrapper)
    await passTime(1000)
    // The second tap asks at once, making 2, and again after a second, making 3. The confirmation
    // stays at one because the page keeps the withdrawal it already has; confirming again would
    // apply for the money twice.
    expect(resultAsks()).toHaveLength(3)
    expect(sent('wallet/confirmWithdraw')).toHaveLength(1)
  })

  it('an answer on its way when "取消" is tapped still applies: a result opens the window', async () => {
    const gate = answerGate()
    // The comma expression waits for the gate and then yields the answer, so the first ask stays
    // open until the test lets it through.
    server.use(http.post(api(RESULT), async () => (await gate.passed, ok(withdrawResult('3200.00', 2)))))
    const wrapper = await openWithdrawal()
    await wrapper.get('.submit').trigger('click')
    await settle({ held: 1 })
    // Tapped while the ask is still unanswered. The popup has to hide at once, without waiting for
    // that answer.
    popup('processing')!.querySelector<HTMLElement>('button')!.click()
    await settle({ held: 1 })
    expect(popupShown('processing')).toBe(false)
    gate.open()
    await settle()
    // Cancelling stops further asks but does not discard the open one, so the user still learns
    // the outcome.
    expect(popup('result')!.textContent).toContain('应到账总金额：¥3180.80')
  })

  it('gives up after 20 asks with the toast that the application is in', async () => {
    // A hundred empty answers are far beyond the limit, so only the page's own count can end the
    // asking.
    localStorage.setItem('demo:withdrawPolls', '100')
    const wrapper = await openWithdrawal()
    useFakeClock()
    await tapWithdraw(wrapper)
    // The tap itself sends ask 1, and the 19 steps of a second bring asks 2 to 20.
    for (let second = 1; second < 20; second += 1) await passTime(1000)
    expect(resultAsks()).toHaveLength(20)
    expect(popupShown('processing')).toBe(false)
    expect(await toastText()).toBe('提现申请已提交，请稍后在提现明细中查看')
    // The limit also has to end the timer: five more seconds add no ask.
    await passTime(5000)
    expect(resultAsks()).toHaveLength(20)
  })

  it('leaving the page stops the asking', async () => {
    localStorage.setItem('demo:withdrawPolls', '30')
    const wrapper = await openWithdrawal()
    useFakeClock()
    await tapWithdraw(wrapper)
    // Unmounted while the wait for the second ask is running. If that timer outlived the page, the
    // five seconds below would bring more asks.
    wrapper.unmount()
    await passTime(5000)
    expect(resultAsks()).toHaveLength(1)
  })

  // The two cases fail at different steps: the first before there is a withdrawal to ask about,
  // the second at the first ask for its result. Each answer is a function, so a fresh response is
  // built per request. The refusal is the body's `status` of 400; the HTTP status stays 200.
  it.each<[string, () => Response, string]>([
    ['a refused withdrawal', () => HttpResponse.json({ status: 400, msg: '结算账户已冻结', data: {} }), 'wallet/confirmWithdraw'],
    ['a refused result', () => HttpResponse.json({ status: 400, msg: '提现记录不存在', data: {} }), RESULT],
  ])('%s hides the popup and tells why', async (_, answer, path) => {
    server.use(http.post(api(path), answer))
    const wrapper = await openWithdrawal()
    await tapWithdraw(wrapper)
    expect(popupShown('processing')).toBe(false)
    expect(await toastText()).toBe(path === RESULT ? '提现记录不存在' : '结算账户已冻结')
  })

  it("the server's notice hides the popup and frees the button", async () => {
    // This status is told in a dialog, unlike the 400 above, which gives a toast.
    server.use(http.post(api(RESULT), () => HttpResponse.json({ status: 410010, msg: '系统维护中', data: {} })))
    const wrapper = await openWithdrawal()
    // Clicked without settling, because the dialog is awaited directly on the next line.
    await wrapper.get('.submit').trigger('click')
    expect((await dialogShown())?.message).toBe('系统维护中')
    expect(popupShown('processing')).toBe(false)
    await tapDialogButton('我知道了')
    // The button must work again after the dialog is closed. As the withdrawal was already
    // confirmed, this tap only asks for its result: one confirmation and two asks in all.
    await tapWithdraw(wrapper)
    expect(sent('wallet/confirmWithdraw')).toHaveLength(1)
    expect(resultAsks()).toHaveLength(2)
  })
})
