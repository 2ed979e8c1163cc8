// The wallet's record pages: the call of each view, the cards, paging by the number of pages, and
// a failed page asked again.
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import type { Component } from 'vue'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import WithdrawalsPage from './withdrawalInfo.vue'
import IncomePage from './revenueInfo.vue'
import PendingPage from './settlementInfo.vue'

const opened = pageUnderTest()
const BASE = '/pages/functionPage/account/'

// Runs before a test opens its page, so the page finds a logged-in user from its first load.
beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

async function openRecords(component: Component, path: string): Promise<VueWrapper> {
  const { wrapper } = await opened.open(component, BASE + path, { record: 'load' })
  await settle()
  return wrapper
}

/**
 * Acts on the page at the top of the stack and waits for the answer, so consecutive calls stand
 * for separate reaches. A test of overlapping reaches has to emit the events itself.
 */
const reachBottom = async () => {
  getCurrentPages().at(-1)!.events.emit('reachBottom')
  await settle()
}
const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-test="record"]')
const sentBodies = () => opened.requests.sent.map(({ path, body }) => [path, body])

describe('the record pages', () => {
  // The id comes from the page's query and stays the text '2004', while page and status are
  // numbers. The income and pending views share a call and differ by `settlementStatus`, 3 against
  // 1. `toEqual` ignores keys that are undefined, so an own view passes whether `uid` is left out
  // or undefined.
  it.each<[string, Component, string, Array<[string, Record<string, unknown>]>]>([
    ['own withdrawals', WithdrawalsPage, 'withdrawalInfo', [['wallet/withdrawInfo', { page: 1 }]]],
    ["a member's withdrawals", WithdrawalsPage, 'withdrawalInfo?id=2004', [['wallet/heWithdrawInfo', { page: 1, uid: '2004' }]]],
    ['own income', IncomePage, 'revenueInfo', [['wallet/revenueInfo', { page: 1, settlementStatus: 3 }]]],
    ["a member's income", IncomePage, 'revenueInfo?id=2004', [['wallet/heRevenueInfo', { page: 1, uid: '2004', settlementStatus: 3 }]]],
    ['own pending settlements', PendingPage, 'settlementInfo', [['wallet/revenueInfo', { page: 1, settlementStatus: 1 }]]],
    ["a member's pending settlements, through the own call", PendingPage, 'settlementInfo?id=2004', [['wallet/revenueInfo', { page: 1, uid: '2004', settlementStatus: 1 }]]],
  ])('%s', async (_, component, path, requests) => {
    await openRecords(component, path)
    expect(sentBodies()).toEqual(requests)
  })

  it('draws a withdrawal card line by line, the reason in red only when there is one', async () => {
    server.use(
      http.post(api('wallet/withdrawInfo'), () =>
        ok({
          list: [
            { createTime: '2026-12-01 10:00', withdrawAmount: '200.00', bankCardTypeName: '个人银行卡', bankCardNo: '5678', status: '打款失败', amount: 0, remark: '户名不符' },
            { createTime: '2026-12-02', withdrawAmount: 88, bankCardTypeName: '企业银行卡', bankCardNo: '3445', status: '已到账', amount: '87.47', remark: null },
          ],
          totalPage: '1',
        }),
      ),
    )
    const wrapper = await openRecords(WithdrawalsPage, 'withdrawalInfo')
    const [refused, paid] = cards(wrapper)
    // Neighbouring parts of a line are joined without a space in `text()`, hence the card type
    // running straight into the tail number. A received amount of 0 is shown as 0, not left blank.
    expect(refused.findAll('.record-line').map((line) => line.text())).toEqual(['申请提现时间：2026-12-01 10:00', '申请提现金额：¥200.00', '银行卡类型：个人银行卡银行卡尾号：5678', '打款状态：打款失败实际到账金额：0', '失败原因：户名不符'])
    expect(refused.get('.alert').text()).toBe('失败原因：户名不符')
    // A null `remark` drops the whole reason line, not just its value. The amount 88 was sent as a
    // number and appears as it came, without added decimals.
    expect(paid.text()).not.toContain('失败原因')
    expect(paid.text()).toContain('申请提现金额：¥88')
    expect(wrapper.text()).toContain('没有更多内容啦~')
    // `totalPage` came as the text '1' and still has to count as the last page, so this reach
    // sends nothing.
    await reachBottom()
    expect(opened.requests.sent).toHaveLength(1)
  })

  it('joins the order kind and the goods on the name line', async () => {
    const wrapper = await openRecords(IncomePage, 'revenueInfo')
    // The order kind and the goods name share the first line with nothing between them.
    expect(cards(wrapper)[0].findAll('.record-line').map((line) => line.text())).toEqual([
      '名称：自购订单赤水坊 典藏酱香 53%vol 500ml',
      '实际结算金额：36.00',
      '状态：已结算',
      '分账结算时间：2026-12-28 09:00:00',
      '下单人手机号：13910000000',
    ])
  })

  it('pages to the last of three; a bottom reach while a page is on its way asks nothing more', async () => {
    // The default mock holds 25 withdrawals in pages of 10, so the three pages bring 10, 10 and 5
    // rows.
    const wrapper = await openRecords(WithdrawalsPage, 'withdrawalInfo')
    expect(cards(wrapper)).toHaveLength(10)
    expect(wrapper.text()).toContain('加载更多')
    const page = getCurrentPages().at(-1)!
    // Both events fire before page 2 can be answered, so the second must be ignored. Of the two
    // separate reaches below, the first asks page 3 and the second finds the list ended.
    page.events.emit('reachBottom')
    page.events.emit('reachBottom')
    await settle()
    await reachBottom()
    await reachBottom()
    expect(opened.requests.sent.map((r) => r.body.page)).toEqual([1, 2, 3])
    expect(cards(wrapper)).toHaveLength(25)
    expect(wrapper.text()).toContain('没有更多内容啦~')
  })

  // A count of 0 and a missing count must both end the list. If the missing one did not compare as
  // an end, each bottom reach would ask again.
  it.each<[string, Record<string, unknown>]>([
    ['no pages at all', { list: [], totalPage: 0 }],
    ['a count of pages that cannot be read', { list: [] }],
  ])('an empty first page with %s shows the empty state and asks no more', async (_, answer) => {
    server.use(http.post(api('wallet/revenueInfo'), () => ok(answer)))
    const wrapper = await openRecords(PendingPage, 'settlementInfo')
    expect(wrapper.text()).toContain('暂无相关数据~')
    // The empty state stands in for the end-of-list text; the two are not shown together.
    expect(wrapper.text()).not.toContain('没有更多内容啦')
    await reachBottom()
    expect(opened.requests.sent).toHaveLength(1)
  })

  it('a page of 0 pages but with rows ends there too', async () => {
    // The count contradicts the row that came with it. Page 1 is already past 0 pages, so the list
    // ends, but with a row present it shows the end text instead of the empty state.
    server.use(http.post(api('wallet/withdrawInfo'), () => ok({ list: [{ createTime: 'x' }], totalPage: 0 })))
    const wrapper = await openRecords(WithdrawalsPage, 'withdrawalInfo')
    await reachBottom()
    expect(opened.requests.sent).toHaveLength(1)
    expect(wrapper.text()).toContain('没有更多内容啦~')
  })

  it('a failed page is told and asked again at the next bottom reach, its rows kept', async () => {
    // The mock reads this key when it answers, so it is set before the page opens. Page 2 fails
    // once and is answered when asked again.
    localStorage.setItem('demo:records', 'failPage2')
    const wrapper = await openRecords(WithdrawalsPage, 'withdrawalInfo')
    await reachBottom()
    expect(await toastText()).toBe('网络繁忙，请稍后再试')
    expect(cards(wrapper)).toHaveLength(10)
    await reachBottom()
    await reachBottom()
    // The page number may move on only after a success. If it moved on at the failure, the next
    // reach would ask page 3 and rows 11 to 20 would be missing.
    expect(opened.requests.sent.map((r) => r.body.page)).toEqual([1, 2, 2, 3])
    expect(cards(wrapper)).toHaveLength(25)
    // Index 10 is the first row of page 2, so this shows that the repeated page was joined
    // directly after the first ten rows.
    expect(cards(wrapper)[10].text()).toContain('申请提现时间：2026-12-18')
  })

  it('a failed first page is told, with a retry in place of an empty state', async () => {
    // The failure is in the body: the HTTP status is 200 and only the `status` field says 400.
    server.use(http.post(api('wallet/revenueInfo'), () => Response.json({ status: 400, msg: '结算服务繁忙', data: {} })))
    const wrapper = await openRecords(IncomePage, 'revenueInfo')
    expect(await toastText()).toBe('结算服务繁忙')
    expect(wrapper.text()).not.toContain('暂无收入明细~')
    // Drops the failing handler, so the retry is answered by the default mock and fills the page
    // without reopening it.
    server.resetHandlers()
    await wrapper.get('.retry').trigger('click')
    await settle()
    expect(cards(wrapper)).toHaveLength(10)
  })
})
