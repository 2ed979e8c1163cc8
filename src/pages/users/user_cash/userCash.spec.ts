/*
 * Exercises the withdrawal page against mock request handlers. State is seeded first: login, user
 * id and card status before each test, then in some tests a localStorage key or a handler
 * override. The page is opened after that, because its amount and cards are loaded during opening.
 * Results are read from three places: the wrapper for the balance and the card row, the whole
 * document for popups, and the recorded requests for what was really sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { DEMO_CARDS } from '@/mocks/fixtures/identity'
import { store } from '@/store'
import ChooseBankCard from '@/account/components/chooseBankCard/index.vue'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { toastText } from '../../../../tests/helpers/ui'
import { settle } from '../../../../tests/helpers/requests'
import UserCash from './index.vue'

const opened = pageUnderTest()
const CASH = '/pages/users/user_cash/index'
const [CARD] = DEMO_CARDS.approved
const top = () => getCurrentPages().at(-1)!
const popup = (selector: string) => document.querySelector<HTMLElement>(selector)
/**
 * A popup missing from the document counts as hidden, just like one with an inline display of
 * none. Only the inline style is read, so hiding a popup through a CSS class would still count as
 * shown.
 */
const shown = (selector: string) => {
  const el = popup(selector)
  return Boolean(el) && el!.style.display !== 'none'
}

beforeEach(() => {
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  store.commit('SETUID', 10086)
  localStorage.setItem('demo:bankStart', 'approved')
})

const open = async () => {
  const { wrapper } = await opened.open(UserCash, CASH, { record: 'actions' })
  await settle()
  return wrapper
}

/**
 * Picks through the real chooser: the row tap opens it, and the first choice is then clicked in
 * the document, not in the wrapper. It needs at least one card in the list, otherwise the non-null
 * assertion fails.
 */
async function chooseFirstCard(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('[data-test="bank-row"]').trigger('click')
  popup('[data-test="choice"]')!.click()
  await flushPromises()
}

/**
 * Flushes promises but does not settle the requests, so a caller can still look at the page while
 * the withdrawal is under way. Callers that need the outcome call settle themselves.
 */
const tapWithdraw = async (wrapper: VueWrapper) => {
  await wrapper.get('button.withdraw').trigger('click')
  await flushPromises()
}

describe('withdrawal', () => {
  it('shows the amount and the chosen card in full-width brackets', async () => {
    const wrapper = await open()
    expect(wrapper.get('.balance').text()).toBe('可提现金额： 1268.40 元')
    expect(wrapper.get('[data-test="bank-row"]').text()).toContain('请选择到账银行卡')
    await chooseFirstCard(wrapper)
    expect(wrapper.get('[data-test="bank-row"]').text()).toContain('中国工商银行 （7890）')
    expect(wrapper.findComponent(ChooseBankCard).props('show')).toBe(false)
  })

  it('is inactive at 0 and sends nothing', async () => {
    localStorage.setItem('demo:commission', '0')
    const wrapper = await open()
    expect(wrapper.get('.balance').text()).toBe('可提现金额： 0.00 元')
    await chooseFirstCard(wrapper)
    await tapWithdraw(wrapper)
    await settle()
    // A card is chosen before the tap, so the missing-card check cannot be what stops the request;
    // only the amount of 0 is left as the reason.
    expect(opened.requests.paths()).toEqual([])
  })

  it('asks for a card, also after a tap on the chooser mask cleared it', async () => {
    const wrapper = await open()
    await tapWithdraw(wrapper)
    expect(await toastText()).toBe('请选择银行卡')
    await chooseFirstCard(wrapper)
    await wrapper.get('[data-test="bank-row"]').trigger('click')
    // The chooser reports an empty object here, and the page must take that as no card: the row
    // returns to its prompt and the next tap asks again instead of sending the earlier card.
    wrapper.findComponent(ChooseBankCard).vm.$emit('eventItem', {})
    await flushPromises()
    expect(wrapper.get('[data-test="bank-row"]').text()).toContain('请选择到账银行卡')
    await tapWithdraw(wrapper)
    expect(await toastText()).toBe('请选择银行卡')
  })

  it('withdraws once however often it is tapped, with the card fields, then reloads and shows the split', async () => {
    const wrapper = await open()
    await chooseFirstCard(wrapper)
    await tapWithdraw(wrapper)
    expect(shown('.processing')).toBe(true)
    // "取消" hides the popup only: the request goes on and a second tap sends nothing.
    popup('.processing-cancel')!.click()
    await tapWithdraw(wrapper)
    await tapWithdraw(wrapper)
    await settle()
    const cash = opened.requests.sent.filter((r) => r.path === 'extract/cash')
    expect(cash).toHaveLength(1)
    // Compares the whole body, so an extra or missing field fails too. Some keys differ from the
    // card's own: cardnum comes from bankCard, and bankAccType from bankAcctType.
    expect(cash[0].body).toEqual({
      extract_type: 'bank', money: '1268.40', cardnum: CARD.bankCard, bankname: CARD.bankName, name: CARD.bankAccountName,
      personIdNum: CARD.personIdNum, accountNo: CARD.accountNo, settlementAccountNo: CARD.settlementAccountNo, bank: CARD.bank, bankAccType: CARD.bankAcctType,
    })
    // The order matters: the withdrawal goes first, then the reload of the amount and cards, then
    // the query for the split. The same reads made while opening are not in this list, since
    // recording covers actions only.
    expect(opened.requests.paths()).toEqual(['extract/cash', 'extract/bank', 'extract/last_info'])
    expect(shown('[data-test="split"]')).toBe(true)
    expect(popup('[data-test="split"]')!.textContent).toContain('1268.40元')
    // The three rows add up to the amount withdrawn: 761.04 + 380.52 + 126.84 = 1268.40, which is
    // 60, 30 and 10 percent of it.
    expect([...document.querySelectorAll('[data-test="split"] tbody tr')].map((r) => r.textContent)).toEqual([
      '761.04中国工商银行（7890）T+1', '380.52中国工商银行（7890）T+1', '126.84微信T+0',
    ])
    expect(wrapper.get('.balance').text()).toBe('可提现金额： 0.00 元')
    expect(wrapper.get('[data-test="bank-row"]').text()).toContain('（7890）')
  })

  it('tells an accepted withdrawal whose split is not shown', async () => {
    localStorage.setItem('demo:payoutSplit', '2')
    const wrapper = await open()
    await chooseFirstCard(wrapper)
    await tapWithdraw(wrapper)
    await settle()
    expect(shown('[data-test="split"]')).toBe(false)
    expect(await toastText()).toBe('提现申请已提交，请耐心等待打款')
  })

  it('tells a rejection and keeps the card and the amount', async () => {
    // Overrides the default handler before the page opens. Balance and card must survive the
    // failure so that the user can try again without choosing anew.
    server.use(http.post(api('extract/cash'), () => fail('今日提现次数已用完')))
    const wrapper = await open()
    await chooseFirstCard(wrapper)
    await tapWithdraw(wrapper)
    await settle()
    expect(await toastText()).toBe('今日提现次数已用完')
    expect(shown('.processing')).toBe(false)
    expect(wrapper.get('.balance').text()).toBe('可提现金额： 1268.40 元')
    expect(wrapper.get('[data-test="bank-row"]').text()).toContain('（7890）')
  })

  it('with no card, the chooser offers "+ 添加新银行卡" to the shopkeeper\'s card page', async () => {
    server.use(http.get(api('extract/bank'), () => ok({ commissionCount: '10.00', extractBank: [], describe: '' })))
    const wrapper = await open()
    await wrapper.get('[data-test="bank-row"]').trigger('click')
    // More than one element may match the selector, so the last one is taken.
    const add = [...document.querySelectorAll<HTMLElement>('.choose-bank-card .add')].at(-1)!
    expect(add.textContent).toContain('+ 添加新银行卡')
    add.click()
    await flushPromises()
    expect(top().route).toBe('pages/functionPage/bankCard/index')
    expect(top().options).toEqual({ fromurl: 'usercash' })
  })
})
