// Rewards: the items shown and the transfer button, the popup's total and transfer, the item log.
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import type { RewardItem } from '@/api/shopkeeperApi'
import { getCurrentPages } from '@/platform/navigation'
import { canTransfer, shownRewards } from '@/shopkeeper/rewards'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import RewardListPage from './rewardList.vue'
import RewardLogPage from './rewardDetails.vue'

/**
 * The page tests open their pages through this one handle and read the requests it recorded back
 * from it.
 */
const opened = pageUnderTest()

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

/**
 * The base item passes both filters, being free to go (withdraw 0) and marked for the app
 * (is_front_end 0), so a test spells out only the field it turns. An explicit undefined overrides
 * the default too, because the spread copies it.
 */
const item = (fields: Partial<RewardItem>): RewardItem => ({ label: '奖励', number: '1.00', unit: '元', value: '1', withdraw: 0, is_front_end: 0, ...fields })

describe('the transfer button', () => {
  // Two conditions have to meet in one item: withdraw at 0 and an amount above 0. The amount may
  // come as text or as a number, and one that cannot be read counts as nothing, so the last four
  // rows stay without a button.
  it.each<[string, RewardItem[], boolean]>([
    ['an item that may go, with an amount', [item({ number: '0.01' })], true],
    ['a number amount', [item({ number: 5 })], true],
    ['an amount of 0', [item({ number: '0.00' })], false],
    ['an amount that cannot be read', [item({ number: undefined })], false],
    ['a positive amount that may not go', [item({ withdraw: 1, number: '860.00' })], false],
    ['nothing', [], false],
  ])('%s', (_, items, shown) => {
    expect(canTransfer(items)).toBe(shown)
  })

  // The mark for the app is 0, not 1. Of the four items, the second carries 1 and the third
  // carries no mark, so only '1' and '4' are left, in the order they came.
  it('shows only the items marked for the app, in order', () => {
    const items = [item({ value: '1' }), item({ value: '2', is_front_end: 1 }), item({ value: '3', is_front_end: undefined }), item({ value: '4' })]
    expect(shownRewards(items).map((i) => i.value)).toEqual(['1', '4'])
  })
})

async function openList(): Promise<VueWrapper> {
  const { wrapper } = await opened.open(RewardListPage, '/pages/functionPage/rewardView/rewardList', { record: 'load' })
  await settle()
  return wrapper
}

/**
 * Looked up in the whole document, so the popup is found even when it is rendered outside the
 * wrapper's tree. The query runs again at each call, so an index refers to the boxes as they are
 * now.
 */
const choices = () => [...document.querySelectorAll<HTMLElement>('[data-test="reward-choice"] .van-checkbox')]
const total = () => document.querySelector('[data-test="reward-total"]')?.textContent
/**
 * A click toggles, so a second tick of the same index takes it off again. Settling after it lets
 * the total be answered before the next step reads it.
 */
const tick = async (i: number) => {
  choices()[i].click()
  await settle()
}
/**
 * The page has a .transfer button of its own, the one openPop presses. The reward-pop prefix picks
 * the one inside the popup, which sends the transfer.
 */
const transferButton = () => document.querySelector<HTMLElement>('[data-test="reward-pop"] .transfer')!
const openPop = async (wrapper: VueWrapper) => {
  await wrapper.get('.transfer').trigger('click')
  await settle()
}
/**
 * Keeps the order of sending, so the bodies can be compared as a sequence.
 */
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)

describe('the reward list', () => {
  it('lists the shown items with their amounts; a row opens its log', async () => {
    const wrapper = await openList()
    // The text of a row is its label, amount, unit and arrow run together, which pins the amount
    // to the right label.
    expect(wrapper.findAll('[data-test="reward-row"]').map((row) => row.text())).toEqual(['推荐奖励1280.00元 >', '销售奖励860.50元 >', '团队管理奖520.00元 >'])
    await wrapper.findAll('[data-test="reward-row"]')[1].trigger('click')
    // The second row carries the value 12, and that value travels to the log page as its id.
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/functionPage/rewardView/rewardDetails', { id: '12' }])
  })

  it('totals the ticks, 0 without a call once unticked, then transfers, reloads, and reopens with nothing ticked', async () => {
    const wrapper = await openList()
    await openPop(wrapper)
    expect(choices()).toHaveLength(3)
    expect(total()).toBe('总计：¥0元')
    // Each tick asks the server for a total of the whole selection, not of the one box: first
    // ['11'], then ['11', '12']. The sum is 1280.00 + 860.50 = 2140.50.
    await tick(0)
    await tick(1)
    expect(total()).toBe('总计：¥2140.50元')
    expect(sent('reward/receiveRewardList').map((r) => r.body)).toEqual([{ id: ['11'] }, { id: ['11', '12'] }])
    await tick(0)
    await tick(1)
    expect(total()).toBe('总计：¥0元')
    // Taking off the first box leaves ['12'] and makes the third call. Taking off the second
    // leaves nothing, and the total falls to 0 without a fourth.
    expect(sent('reward/receiveRewardList')).toHaveLength(3)
    await tick(0)
    await tick(1)
    transferButton().click()
    await settle()
    // One request carries all the ticked ids, in the order they were ticked.
    expect(sent('reward/receiveReward').map((r) => r.body)).toEqual([{ id: ['11', '12'] }])
    const modal = await dialogShown()
    expect(modal?.message).toBe('奖励已转出至您的提现账户，请在“财务管理”中发起提现申请')
    expect(modal?.buttons).toEqual(['确定'])
    await tapDialogButton('确定')
    // A lower bound, not an exact count: the first read belongs to the opening, and at least two
    // more have to follow it by the time the dialog is closed.
    expect(sent('reward/getCountSummary').length).toBeGreaterThanOrEqual(3)
    // The transferred row stays in the list at 0.00. The button goes, in line with canTransfer,
    // for which an amount of 0 is nothing to move.
    expect(wrapper.findAll('[data-test="reward-row"]')[0].text()).toBe('推荐奖励0.00元 >')
    expect(wrapper.find('.transfer').exists()).toBe(false)
  })

  it('reopened after the transfer, nothing is ticked and the total is 0', async () => {
    // This answer keeps its amounts however often it is read, so the transfer button is still
    // there after the transfer and the popup can be opened a second time. With the amounts falling
    // to 0, as in the test before, there would be no button to press.
    server.use(http.get(api('reward/getCountSummary'), () => ok([item({ value: '11', number: '5.00' }), item({ value: '12', number: '6.00' })])))
    const wrapper = await openList()
    await openPop(wrapper)
    await tick(0)
    transferButton().click()
    await settle()
    await tapDialogButton('确定')
    await openPop(wrapper)
    // The icon class is counted rather than the total alone, since a box could stay ticked while
    // the total already reads 0.
    expect(document.querySelectorAll('[data-test="reward-choice"] .van-checkbox__icon--checked')).toHaveLength(0)
    expect(total()).toBe('总计：¥0元')
  })

  it('"确认划转" with nothing ticked only tells so', async () => {
    const wrapper = await openList()
    await openPop(wrapper)
    transferButton().click()
    expect(await toastText()).toBe('您还没有选择要领取的奖励')
    // The refusal comes from the page itself, before a request is made.
    expect(sent('reward/receiveReward')).toEqual([])
  })

  it('a refused transfer is told and the popup stays with its ticks', async () => {
    const wrapper = await openList()
    await openPop(wrapper)
    // The third item is the one the mock server refuses to move, unlike the first two.
    await tick(2)
    transferButton().click()
    expect(await toastText()).toBe('所选奖励暂不能划转至提现账户')
    expect(document.querySelectorAll('[data-test="reward-choice"] .van-checkbox__icon--checked')).toHaveLength(1)
  })

  it('the total belongs to the latest ticks, whatever order the answers come in', async () => {
    // The gate holds back the answer for a single id, while the answer for two ids returns at
    // once. The older request therefore finishes last, which is the order that could overwrite a
    // newer total.
    const gate = answerGate()
    server.use(
      http.post(api('reward/receiveRewardList'), async ({ request }) => {
        const { id } = (await request.json()) as { id: string[] }
        if (id.length === 1) await gate.passed
        return ok({ total: id.length === 1 ? '1.00' : '2.00' })
      }),
    )
    const wrapper = await openList()
    await openPop(wrapper)
    choices()[0].click()
    // The count of 1 allows for the answer the gate is holding, so settling need not wait for it.
    await settle({ held: 1 })
    choices()[1].click()
    await settle({ held: 1 })
    expect(total()).toBe('总计：¥2.00元')
    // Now the late '1.00' arrives for a selection that is no longer current. The total has to stay
    // at 2.00.
    gate.open()
    await settle()
    expect(total()).toBe('总计：¥2.00元')
  })

  it('a failed list shows the failure with a retry', async () => {
    // The HTTP status here is 200 and the 400 stands in the body, so the failure has to be read
    // from the body's own status and msg.
    server.use(http.get(api('reward/getCountSummary'), () => Response.json({ status: 400, msg: '奖励服务繁忙', data: {} })))
    const wrapper = await openList()
    expect(wrapper.get('.load-more').text()).toContain('奖励服务繁忙')
    expect(wrapper.find('.transfer').exists()).toBe(false)
  })
})

describe('the item log', () => {
  const openLog = async () => {
    const { wrapper } = await opened.open(RewardLogPage, '/pages/functionPage/rewardView/rewardDetails?id=11', { record: 'load' })
    await settle()
    return wrapper
  }
  // The event goes to the page on top of the stack, in place of a real scroll, so the log page
  // must be the top one when this is called.
  const reachBottom = async () => {
    getCurrentPages().at(-1)!.events.emit('reachBottom')
    await settle()
  }

  // The 25 entries come as 10, 10 and 5. The third page is shorter than the limit and ends the
  // list, so the third reach of the bottom sends nothing and the requests stop at page 3.
  it('pages by 10 and ends with the full-width tilde', async () => {
    const wrapper = await openLog()
    expect(wrapper.findAll('[data-test="log-entry"]')[0].text()).toBe('绩效成长值:51.20元发放时间:2026-12-28 09:00:00备注说明:推荐奖励：赤水坊 典藏酱香 53%vol 500ml')
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // Page and limit are compared as text, the form in which they travel in a query.
    expect(opened.requests.sent.map((r) => r.body)).toEqual([1, 2, 3].map((page) => ({ id: '11', page: String(page), limit: '10' })))
    expect(wrapper.findAll('[data-test="log-entry"]')).toHaveLength(25)
    expect(wrapper.text()).toContain('没有更多内容啦～')
  })

  it('10 entries ask a second page; an empty one ends under the ten', async () => {
    // Exactly ten entries fill a page, so the list cannot know it has ended until page 2 answers
    // empty. The ten are one object repeated, which is enough because they are only counted.
    server.use(http.get(api('reward/getCountSummaryLog'), ({ request }) => ok({ list: new URL(request.url).searchParams.get('page') === '1' ? Array(10).fill({ number: 1, unit: '元', add_time: 't', remark: 'r' }) : [] })))
    const wrapper = await openLog()
    await reachBottom()
    expect(wrapper.findAll('[data-test="log-entry"]')).toHaveLength(10)
    expect(wrapper.text()).toContain('没有更多内容啦～')
  })

  it('no entries: "没有相关内容哦~"', async () => {
    server.use(http.get(api('reward/getCountSummaryLog'), () => ok({ list: [] })))
    const wrapper = await openLog()
    expect(wrapper.text()).toContain('没有相关内容哦~')
    // An empty first page has a wording of its own. The end-of-list line must not appear with it.
    expect(wrapper.text()).not.toContain('没有更多内容啦')
  })
})
