/*
 * Checks the page of a single group: what it loads after the login, which buttons and free places
 * it offers for the state of the group, and how joining, cancelling and inviting work. Most tests
 * log in, open a group by id and compare the state line and the buttons; actions then go through
 * `tap` or through events of the popup. Groups come from the mock fixtures, and a handler override
 * changes one where a test needs another count or end time. `simulated` collects the platform
 * requests, from which the invite is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { pinkOf } from '@/mocks/fixtures/combination'
import { postCombinationRemove } from '@/api/combination'
import { orderCreate, type OrderCreateData } from '@/api/order'
import { STORAGE_KEY } from '@/config/storageKeys'
import { readStored } from '@/base/stored'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import ProductWindow from '@/catalogue/components/product-window/index.vue'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import { afterToast, passTime, useFakeClock } from '../../../../tests/helpers/clock'
import PinkStatus from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/activity/goods_combination_status/index'
const DETAILS = '/pages/activity/goods_combination_details/index'

const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)
const top = () => getCurrentPages().at(-1)!
const logIn = () => store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
const buttons = () => opened.wrapper.findAll('.buttons button').map((b) => b.text())
/**
 * The button is found by its exact text. If the page does not offer it, the lookup yields
 * undefined and the tap throws, which fails the test at the right place.
 */
const tap = async (text: string) => {
  await opened.wrapper.findAll('.buttons button').find((b) => b.text() === text)!.trigger('click')
  await settle()
}
const stateLine = () => opened.wrapper.get('[data-test="state-line"]').text()
const popup = () => opened.wrapper.getComponent(ProductWindow)

/**
 * The details page lies below by default, so a step back after cancelling has a page to return to.
 */
async function open(id: number | string, below = `${DETAILS}?id=11`) {
  await opened.open(PinkStatus, `${PAGE_PATH}?id=${id}`, { below, record: 'load' })
  await settle()
}

let simulated: SimulationRequest[] = []
beforeEach(() => {
  // A fresh array for each test keeps an earlier share out of the later counts.
  simulated = []
  setSimulator(async (request) => {
    simulated.push(request)
    return 'ok'
  })
})

describe('logging in', () => {
  it('logged out: keeps the way back and asks for the login; the login loads the group', async () => {
    await open(902)
    expect(readStored(STORAGE_KEY.loginBackUrl)).toBe(`${PAGE_PATH}?id=902`)
    expect(top().route).toBe('pages/users/login/index')
    expect(sent('combination/pink/902')).toHaveLength(0)
    // The login page is on top, but the group page stays mounted beneath it. Committing the login
    // is enough to make it load, without being opened again.
    logIn()
    await settle()
    expect(sent('combination/pink/902')).toHaveLength(1)
    expect(stateLine()).toBe('拼团中，还差1人拼团成功')
  })

  it('of two loads only the later answer counts', async () => {
    logIn()
    const gate = answerGate()
    const first = pinkOf(902, 10086)!
    // `once` limits the held answer to the first load; the second falls through to the ordinary
    // handler. The held one says 7 places are missing and arrives last, so if it were applied the
    // line would read 还差7人 instead of 还差1人.
    server.use(http.get(api('combination/pink/:id'), async () => (await gate.passed, ok({ ...first, count: 7 })), { once: true }))
    await opened.open(PinkStatus, `${PAGE_PATH}?id=902`, { below: `${DETAILS}?id=11`, record: 'load' })
    await settle({ held: 1 })
    // Logging out and in again starts the second load while the first is still waiting at the
    // gate.
    store.commit('LOGOUT')
    await settle({ held: 1 })
    logIn()
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(stateLine()).toBe('拼团中，还差1人拼团成功')
  })
})

describe('what each group offers', () => {
  // Each row gives the id, the state line, the buttons in their order and the free places. The
  // places follow the number missing even after a failure: group 904 lacks two and still shows
  // two.
  it.each([
    [901, '拼团中，还差2人拼团成功', ['邀请好友参团', '取消开团'], 2],
    [902, '拼团中，还差1人拼团成功', ['我要参团'], 1],
    [903, '恭喜您拼团成功', ['再次开团', '查看订单信息'], 0],
    [904, '还差2人，拼团失败', ['再次开团'], 2],
    [906, '拼团中，还差2人拼团成功', ['我要开团'], 2],
  ])('group %i: "%s", %j, %i free places', async (id, line, shown, free) => {
    logIn()
    await open(id)
    expect(stateLine()).toBe(line)
    expect(buttons()).toEqual(shown)
    expect(opened.wrapper.findAll('[data-test="vacancy"]')).toHaveLength(free)
  })

  it('a succeeded group of ten members clips them, "查看全部" expands and "收起" clips again', async () => {
    logIn()
    await open(903)
    const members = () => opened.wrapper.get('[data-test="members"]')
    expect(members().classes()).toContain('clipped')
    await opened.wrapper.get('[data-test="members-toggle"]').trigger('click')
    expect(members().classes()).not.toContain('clipped')
    expect(opened.wrapper.get('[data-test="members-toggle"]').text()).toBe('收起')
  })

  it('a running group with no place left offers neither joining nor opening', async () => {
    logIn()
    // The group is otherwise the running one of 902; only the count is forced to 0, so the missing
    // buttons are due to the count alone.
    server.use(http.get(api('combination/pink/:id'), () => HttpResponse.json({ status: 200, msg: '', data: { ...pinkOf(902, 10086)!, count: 0 } })))
    await open(902)
    expect(buttons()).toEqual([])
  })

  it('when the leader\'s countdown runs out, "我要参团" turns into "我要开团" without a reload', async () => {
    // `Date` has to be faked too, because the end time is worked out from `Date.now()` and must
    // move with the timers.
    useFakeClock({ date: true })
    logIn()
    const group = pinkOf(902, 10086)!
    // The end time is in whole seconds, two after the current one. Advancing by 4000 ms therefore
    // passes it for certain, despite the rounding down.
    server.use(http.get(api('combination/pink/:id'), () => ok({ ...group, pinkT: { ...group.pinkT, stop_time: Math.floor(Date.now() / 1000) + 2 } })))
    await open(902)
    expect(buttons()).toEqual(['我要参团'])
    await passTime(4000)
    expect(buttons()).toEqual(['我要开团'])
    // Still a single load, so the button changed through the countdown and not through a new
    // answer.
    expect(sent('combination/pink/902')).toHaveLength(1)
  })

  it('a complete group seen from outside says so and opens the group list', async () => {
    // The page leaves on a timer after the toast, so the fake clock has to be in place before it
    // opens.
    useFakeClock()
    logIn()
    await open(905)
    expect(await toastText()).toBe('你不是该团的成员')
    await afterToast()
    expect(top().route).toBe('pages/activity/goods_combination/index')
  })
})

describe('joining', () => {
  it("the popup's confirm makes the line with the group's activity, then order confirmation joins the group", async () => {
    logIn()
    await open(902)
    await tap('我要参团')
    expect(popup().props('attr').cartAttr).toBe(true)
    expect(popup().props('iSbnt')).toBe(1)
    // Joining is confirmed by the popup's own event, unlike on the details page, where the footer
    // button is pressed a second time.
    popup().vm.$emit('goCat')
    await settle()
    expect(sent('cart/add').map((r) => r.body)).toEqual([
      expect.objectContaining({ productId: 1, combinationId: 11, new: 1, cartNum: 1, uniqueId: 'cg11-1' }),
    ])
    expect(top().route).toBe('pages/goods/order_confirm/index')
    // `pinkId` is what makes the order join a group. It sits between `cartId` and `delivery_type`,
    // and the comparison is sensitive to that order.
    expect(Object.keys(top().options)).toEqual(['new', 'cartId', 'pinkId', 'delivery_type', 'addressId', 'store_id', 'store_name', 'product_id'])
    expect(top().options.pinkId).toBe('902')
  })

  it('values that form no SKU stop at "请选择属性"; a refused line keeps the popup open', async () => {
    logIn()
    await open(902)
    await tap('我要参团')
    popup().vm.$emit('ChangeAttr', '不存在')
    popup().vm.$emit('goCat')
    await settle()
    expect(await toastText()).toBe('请选择属性')
    expect(sent('cart/add')).toHaveLength(0)
    // A valid value has to be chosen again first, or the attribute check would stop the press
    // before the quantity of 30 could be refused.
    popup().vm.$emit('ChangeAttr', '单瓶装')
    popup().vm.$emit('iptCartNum', '30')
    popup().vm.$emit('goCat')
    await settle()
    expect(await toastText()).toBe('该商品每人限购4件')
    expect(popup().props('attr').cartAttr).toBe(true)
    expect(top().route).toBe(PAGE_PATH.slice(1))
  })
})

describe('the leader and the invite', () => {
  it('"取消开团" tells the answer and goes back', async () => {
    useFakeClock()
    logIn()
    await open(901)
    await tap('取消开团')
    // The id is the text from the query, while `cid` is the number of the activity the group
    // belongs to.
    expect(sent('combination/remove').map((r) => r.body)).toEqual([{ id: '901', cid: 11 }])
    expect(await toastText()).toBe('取消成功')
    await afterToast()
    expect(top().route).toBe(DETAILS.slice(1))
  })

  // No page is mounted here. The API functions are called directly, so the refusals come from the
  // mock server whose answers the page tests build on.
  it('the mall keeps its own rules: only the leader cancels, and an order joins no full, ended or own group', async () => {
    logIn()
    await expect(postCombinationRemove({ id: 902, cid: 11 })).rejects.toThrow('只有团长才能取消拼团')
    // The cast allows an order holding nothing but the group id; the group checks refuse it before
    // other order fields matter.
    const joining = (pinkId: number) => orderCreate('demo-key-1', { pinkId } as unknown as OrderCreateData)
    await expect(joining(905)).rejects.toThrow('该团已结束，请重新开团')
    await expect(joining(906)).rejects.toThrow('该团已结束，请重新开团')
    await expect(joining(901)).rejects.toThrow('您已在该团中')
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['微信朋友圈', 'WXSenceTimeline'],
  ])('"%s" shares the group as a web page crediting the sharer', async (name, scene) => {
    logIn()
    await open(901)
    await tap('邀请好友参团')
    await opened.wrapper.findAll('.share-sheet button').find((b) => b.text().includes(name))!.trigger('click')
    await settle()
    expect(simulated.filter((r) => r.facility === '微信分享').map((r) => r.details)).toEqual([
      expect.objectContaining({ 场景: scene, 类型: '网页', 标题: '您的好友品酒师小维邀请您参团云岭窖 五年陈酿 三人团', 链接: expect.stringMatching(/goods_combination_status\/index\?id=901&spid=10086$/) }),
    ])
    expect(await toastText()).toBe('分享成功')
    expect(opened.wrapper.find('.share-sheet').exists()).toBe(false)
  })
})
