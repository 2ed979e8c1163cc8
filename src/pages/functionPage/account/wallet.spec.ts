// The shopkeeper's wallet: own or a team member's figures, the withdrawal gate, the record links.
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import WalletPage from './index.vue'
import { withdrawGate } from '@/shopkeeper/wallet'

const opened = pageUnderTest()
const WALLET = '/pages/functionPage/account/index'

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

/**
 * With `figures`, the handler for the own wallet is replaced before the page opens, since the page
 * reads them while loading. A later call in the same test lays a newer handler on top, and the
 * newest one answers. A member's wallet uses another call and is not touched by this.
 */
async function openWallet(path = WALLET, figures?: Record<string, unknown>): Promise<VueWrapper> {
  if (figures) server.use(http.post(api('wallet/getWalletInfo'), () => ok(figures)))
  const { wrapper } = await opened.open(WalletPage, path, { record: 'load' })
  await settle()
  return wrapper
}

/**
 * Gives undefined when the page has no such button. Tests rely on that to check its absence, so it
 * must not throw here.
 */
const withdrawButton = (wrapper: VueWrapper) => wrapper.findAll('button').find((b) => b.text() === '申请提现')
const top = () => getCurrentPages().at(-1)!

describe('the withdrawal gate', () => {
  // The withdrawable amount is judged first: '0.00' is inactive even with 5 in withdrawal. With
  // '10' and '2.00' the money in withdrawal blocks the next one, and with '3200.00' and an empty
  // text the gate is open, as an empty text counts as 0. A missing amount is not taken for 0 but
  // gives 'none'.
  it.each<[string, Record<string, unknown>, ReturnType<typeof withdrawGate>]>([
    ['nothing to withdraw', { commissionCount: 0 }, 'inactive'],
    ['"0.00" is nothing too', { commissionCount: '0.00', broken_commission: '5' }, 'inactive'],
    ['an empty text counts as 0', { commissionCount: '' }, 'inactive'],
    ['a withdrawal under review', { commissionCount: '10', broken_commission: '2.00' }, 'underReview'],
    ['money to withdraw', { commissionCount: '3200.00', broken_commission: '' }, 'open'],
    ['before any figures', {}, 'none'],
    ['a withdrawable amount that cannot be read', { commissionCount: undefined, broken_commission: 0 }, 'none'],
  ])('%s', (_, figures, gate) => {
    expect(withdrawGate(figures)).toBe(gate)
  })
})

describe('the wallet page', () => {
  it('shows the own figures as sent and opens the withdrawal; the record links carry no id', async () => {
    const wrapper = await openWallet()
    // The own view sends an empty body, with no id of any kind.
    expect(opened.requests.sent.map(({ path, body }) => [path, body])).toEqual([['wallet/getWalletInfo', {}]])
    expect(wrapper.get('[data-test="total"]').text()).toBe('12860.50')
    expect(['commissionCount', 'broken_commission', 'extract_price'].map((f) => wrapper.get(`[data-test="${f}"]`).text())).toEqual(['3200.00', '0', '9660.50'])
    await wrapper.findAll('button').find((b) => b.text() === '待结算明细')!.trigger('click')
    expect(top().route).toBe('pages/functionPage/account/settlementInfo')
    // Empty options matter: an `id` here would turn the record page into a member's view.
    expect(top().options).toEqual({})
    // The wallet has to be on top again before its next button is tapped.
    await navigateBack()
    await withdrawButton(wrapper)!.trigger('click')
    expect(top().route).toBe('pages/functionPage/account/applyWithdrawal')
  })

  it("a member's view reads his wallet, has no withdrawal, and its record links carry his id", async () => {
    const wrapper = await openWallet(`${WALLET}?isShow=true&id=2004`)
    // The `id` of the link is sent as `uid`, to a different call than the own wallet; `isShow` is
    // not sent.
    expect(opened.requests.sent.map(({ path, body }) => [path, body])).toEqual([['wallet/getHeWalletInfo', { uid: '2004' }]])
    expect(withdrawButton(wrapper)).toBeUndefined()
    await wrapper.findAll('button').find((b) => b.text() === '提现明细')!.trigger('click')
    expect([top().route, top().options]).toEqual(['pages/functionPage/account/withdrawalInfo', { id: '2004' }])
  })

  it('inactive at "0.00"; under review it tells so and stays', async () => {
    // The wallet is opened twice here, each time with its own figures, and `wrapper` is rebound so
    // that the later lines read the second page.
    let wrapper = await openWallet(WALLET, { total_amount: '1', commissionCount: '0.00', broken_commission: 0, extract_price: '1' })
    expect(withdrawButton(wrapper)!.classes()).toContain('inactive')
    await withdrawButton(wrapper)!.trigger('click')
    expect(top().route).toBe('pages/functionPage/account/index')
    // Now 5.00 could be withdrawn, but 4.00 is still in withdrawal, so the tap gives a toast and
    // the wallet stays on top.
    wrapper = await openWallet(WALLET, { total_amount: '9', commissionCount: '5.00', broken_commission: '4.00', extract_price: 0 })
    await withdrawButton(wrapper)!.trigger('click')
    expect(await toastText()).toBe('您有提现还在审核中，无法发起新一笔提现')
    expect(top().route).toBe('pages/functionPage/account/index')
  })

  it('reads the figures again on every show, keeping the old ones until then', async () => {
    const wrapper = await openWallet()
    await withdrawButton(wrapper)!.trigger('click')
    // Laid only after the wallet has its first figures and lies below the withdrawal page, so the
    // new amounts can come only from the reading on return.
    server.use(http.post(api('wallet/getWalletInfo'), () => ok({ total_amount: '12860.50', commissionCount: '0.00', broken_commission: '3200.00', extract_price: '9660.50' })))
    await navigateBack()
    // Checked before settling: the new answer is not in yet, so the old '0' must still stand
    // instead of a blank. Settling above this line would hide that moment.
    expect(wrapper.get('[data-test="broken_commission"]').text()).toBe('0')
    await settle()
    expect(wrapper.get('[data-test="broken_commission"]').text()).toBe('3200.00')
    // Two readings: the first load and the return.
    expect(opened.requests.paths().filter((p) => p === 'wallet/getWalletInfo')).toHaveLength(2)
  })

  it('a failed first load shows the failure with a retry, not blank figures', async () => {
    server.use(http.post(api('wallet/getWalletInfo'), () => fail('钱包服务繁忙')))
    const wrapper = await openWallet()
    expect(wrapper.get('.load-more').text()).toContain('钱包服务繁忙')
    // Without figures there is no withdraw button at all, not even an inactive one.
    expect(withdrawButton(wrapper)).toBeUndefined()
    // Brings back the default handler, so the retry succeeds with the usual figures on the same
    // mounted page.
    server.resetHandlers()
    await wrapper.get('.retry').trigger('click')
    await settle()
    expect(wrapper.get('[data-test="total"]').text()).toBe('12860.50')
  })
})
