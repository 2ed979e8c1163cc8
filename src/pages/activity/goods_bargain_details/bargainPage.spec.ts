/*
 * Runs the bargain details page through its whole course on mocked answers: opening, starting or
 * helping a bargain, paying and browsing the helpers. The `spid` in the query decides whose
 * bargain is shown, and the login decides whether anything can be done with it. Cases therefore
 * set the store, stored flags and handlers first, then call `open`, then `tap` buttons by label.
 * Results are read from the action block, the recorded requests, toasts and the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { resetBargains } from '@/mocks/fixtures/bargain'
import { STORAGE_KEY } from '@/config/storageKeys'
import { readStored } from '@/base/stored'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import BargainPage from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/activity/goods_bargain_details/index'
const LIST = '/pages/activity/goods_bargain/index'

const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)
const top = () => getCurrentPages().at(-1)!
/**
 * Token and uid are two separate commits; the case of a login without its uid makes just the
 * first.
 */
const logIn = () => {
  store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
  store.commit('SETUID', 10086)
}
const text = (selector: string) => opened.wrapper.get(selector).text()
/**
 * Collects buttons and plain state texts together in document order, so one comparison shows the
 * whole block, including that nothing else is offered.
 */
const actions = () => opened.wrapper.findAll('.actions .action, .actions .state').map((node) => node.text())
/**
 * The label must match exactly. If no button has it, `find` gives undefined and the call throws,
 * so a missing button fails the test at this point.
 */
const tap = async (label: string) => {
  await opened.wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
  await settle()
}

/**
 * The bargain list is placed below the page, which gives the stack a known entry underneath.
 */
async function open(query: string) {
  await opened.open(BargainPage, `${PAGE_PATH}?${query}`, { below: LIST, record: 'load' })
  await settle()
}

const helpRows = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: '', nickname: `友${i}`, add_time: '2025-12-01 10:00', price: '1.00' }))

// Cases start and help bargains with the same ids, so the mock records are reset before each test
// to keep them independent of their order.
beforeEach(() => resetBargains())

describe('opening', () => {
  // A missing `spid` and one that is not a number both end up as 0 in the stored address; 10010 is
  // kept.
  it.each([
    ['id=31', `${PAGE_PATH}?id=31&spid=0`],
    ['id=31&spid=10010', `${PAGE_PATH}?id=31&spid=10010`],
    ['id=31&spid=abc', `${PAGE_PATH}?id=31&spid=0`],
  ])('logged out with %s: keeps %s as the way back, asks for the login, offers only "立即登录"', async (query, back) => {
    await open(query)
    expect(readStored(STORAGE_KEY.loginBackUrl)).toBe(back)
    expect(top().route).toBe('pages/users/login/index')
    expect(actions()).toEqual(['立即登录'])
    expect(sent('bargain/help/count')).toHaveLength(0)
  })

  // The title "云岭窖 五年陈酿 1000ml…" is cut after 1000: 3 + 1 + 4 + 1 + 4 = 13 characters, spaces
  // counted, then "...".
  it('logged in without spid: the own bargain, asked for with the own uid, titled by its first 13 characters', async () => {
    logIn()
    await open('id=31')
    for (const path of ['bargain/help/count', 'bargain/help/list', 'bargain/start/user']) {
      expect(sent(path)[0].body).toMatchObject({ bargainId: '31', bargainUserUid: 10086 })
    }
    expect(sent('bargain/help/list')[0].body).toMatchObject({ offset: 0, limit: 20 })
    expect(top().title.value).toBe('云岭窖 五年陈酿 1000...')
    expect(text('[data-test="counts"]')).toBe('121人查看 丨 26人分享 丨38人参与')
    expect(opened.wrapper.find('.countdown').exists()).toBe(true)
    expect(text('[data-test="current"]')).toBe('当前: ￥399')
    expect(actions()).toEqual(['立即参与砍价'])
  })

  // The query gives the text '10086' while the store holds the number 10086. A strict comparison
  // without conversion would take the viewer for a friend and show the starter block.
  it('a spid of the viewer as text is his own bargain', async () => {
    logIn()
    await open('id=31&spid=10086')
    expect(opened.wrapper.find('[data-test="starter"]').exists()).toBe(false)
    expect(actions()).toEqual(['立即参与砍价'])
  })

  // Looks at the first progress request, so the uid has to be known before that request goes out,
  // not filled in by a later one.
  it('a login restored without its uid takes the viewer the answer names', async () => {
    store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
    await open('id=31')
    expect(sent('bargain/help/count')[0].body).toMatchObject({ bargainUserUid: 10086 })
    expect(actions()).toEqual(['立即参与砍价'])
  })

  // The page is not reopened between the two counts; the login alone has to trigger the request,
  // and exactly once.
  it('records the visit again when the login turns true', async () => {
    await open('id=31')
    expect(sent('bargain/share')).toHaveLength(0)
    logIn()
    await settle()
    expect(sent('bargain/share')).toHaveLength(1)
  })

  it('failed details replace the page with the bargain list', async () => {
    logIn()
    // Installed before opening, so that timers the page starts run on the fake clock and
    // `afterToast` can move past them.
    useFakeClock()
    await open('id=99')
    expect(await toastText()).toBe('砍价商品不存在或已下架')
    await afterToast()
    // The list appears twice because one was already below; going back instead of replacing would
    // leave a single entry.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/activity/goods_bargain/index', 'pages/activity/goods_bargain/index'])
  })
})

describe('cutting', () => {
  it('starting the own bargain opens the cut popup and turns the block into the invite', async () => {
    logIn()
    await open('id=31')
    await tap('立即参与砍价')
    expect(text('[data-test="cut-popup"]')).toContain('您已砍掉30.00元，听说分享次数越多砍价成功的机会越大哦！')
    expect(actions()).toEqual(['邀请好友帮砍价'])
    expect(text('.note')).toBe('已有0位好友成功砍价')
    // The popup is closed through its mask before the invite is tapped, which then carries the
    // viewer's own uid as `spid`.
    await opened.wrapper.get('[data-test="cut-mask"]').trigger('click')
    await tap('邀请好友帮砍价')
    expect(top().route).toBe('pages/activity/poster-poster/index')
    expect(top().options).toEqual({ type: '1', id: '31', spid: '10086' })
  })

  // The limit has to be checked before the request, as the empty list of starts shows.
  it('at the per-user limit the start says so and sends nothing', async () => {
    logIn()
    await open('id=33')
    await tap('立即参与砍价')
    expect(await toastText()).toBe('该商品每人限购1瓶')
    expect(sent('bargain/start')).toHaveLength(0)
  })

  // Both roles appear in one visit: after the help, the same page switches from the friend's
  // bargain to the viewer's. The start sends just the bargain id, without the friend's `spid`.
  it("helping a friend cuts once, reloads his helpers and then offers the viewer's own", async () => {
    logIn()
    await open('id=31&spid=10010')
    expect(text('[data-test="starter"]')).toBe('酒友阿明邀请您帮忙砍价')
    expect(opened.wrapper.findAll('[data-test="helper"]')).toHaveLength(3)
    await tap('帮好友砍一刀')
    expect(text('[data-test="cut-popup"]')).toContain('成功帮砍16.20元')
    expect(sent('bargain/help/list').at(-1)!.body).toMatchObject({ offset: 0 })
    expect(actions()).toEqual(['我也要参与'])
    await opened.wrapper.get('[data-test="cut-mask"]').trigger('click')
    await tap('我也要参与')
    expect(sent('bargain/start')[0].body).toEqual({ id: '31' })
    expect(text('[data-test="cut-popup"]')).toContain('您已砍掉')
  })

  it('a failed help says why, empties and reloads the helpers', async () => {
    logIn()
    server.use(http.post(api('bargain/help'), () => fail('您已经帮好友砍过了')))
    await open('id=31&spid=10010')
    // Counted before the tap, because opening has already loaded the helpers; the failure must add
    // exactly one more request.
    const before = sent('bargain/help/list').length
    await tap('帮好友砍一刀')
    expect(await toastText()).toBe('您已经帮好友砍过了')
    expect(sent('bargain/help/list')).toHaveLength(before + 1)
    expect(opened.wrapper.findAll('[data-test="helper"]')).toHaveLength(3)
    expect(opened.wrapper.find('[data-test="cut-popup"]').exists()).toBe(false)
  })

  // The flag makes the mock answer the start with "subscribe". The action block must stay at the
  // start button, since no bargain has begun.
  it('a "subscribe" answer shows the follow code and cuts nothing', async () => {
    logIn()
    localStorage.setItem('demo:bargainSubscribe', '1')
    await open('id=31')
    await tap('立即参与砍价')
    expect(opened.wrapper.find('[data-test="follow-popup"] img').attributes('src')).toMatch(/code_1\.png$/)
    expect(opened.wrapper.find('[data-test="cut-popup"]').exists()).toBe(false)
    expect(actions()).toEqual(['立即参与砍价'])
  })

  it('cut past the start price reads 当前: ￥0; progress failures leave the page as it is', async () => {
    logIn()
    // 420 cut from a start price of 399 would give -21, which is shown as 0.
    server.use(http.post(api('bargain/help/count'), () => ok({ price: '0', alreadyPrice: '420', pricePercent: 100, count: 3, userBargainStatus: 0, status: 1 }), { once: true }))
    await open('id=31')
    expect(text('[data-test="current"]')).toBe('当前: ￥0')
    server.use(http.post(api('bargain/help/count'), () => fail('忙')))
    expect(actions()).toEqual(['恭喜您砍价成功，快去支付', '立即支付', '抢更多商品'])
  })
})

describe('paying', () => {
  it('with nothing left buys the line and opens the checkout with the first delivery mode and the store', async () => {
    logIn()
    // Makes the mock report a fully cut bargain, so "立即支付" is offered straight after opening.
    localStorage.setItem('demo:bargainDone', '1')
    await open('id=31')
    await tap('立即支付')
    expect(sent('cart/add')[0].body).toEqual({ productId: 1, bargainId: '31', cartNum: 1, uniqueId: '', combinationId: 0, secKillId: 0, new: 1 })
    expect(top().route).toBe('pages/goods/order_confirm/index')
    expect(top().options).toMatchObject({ new: '1', delivery_type: '1', store_id: '8' })
    // The number after "n" is left open, as the test depends on the form of the cart id and not on
    // its value.
    expect(top().options.cartId).toMatch(/^n\d+$/)
  })
})

describe('the helpers', () => {
  // The next offset is the number of rows loaded, not a page number: 20 loaded gives offset 20.
  // That page adds 5, making 25, and being short of 20 it removes the load-more line. Collapsing
  // goes back to 3.
  it('show 3 until expanded, and load 20 a page from the rows shown', async () => {
    logIn()
    await open('id=31&spid=10011')
    const rows = () => opened.wrapper.findAll('[data-test="helper"]')
    expect(rows()).toHaveLength(3)
    await tap('展开更多')
    expect(rows()).toHaveLength(20)
    await tap('点击加载更多')
    expect(sent('bargain/help/list').at(-1)!.body).toMatchObject({ offset: 20, limit: 20 })
    expect(rows()).toHaveLength(25)
    expect(opened.wrapper.find('[data-test="helpers-more"]').exists()).toBe(false)
    await tap('关闭展开')
    expect(rows()).toHaveLength(3)
  })

  // The limit is 20, so a full page may have more behind it and 19 rows cannot. It is read without
  // expanding, so it depends on the rows loaded and not on the 3 shown.
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %s rows keeps "点击加载更多": %s', async (count, more) => {
    logIn()
    server.use(http.post(api('bargain/help/list'), () => ok(helpRows(count))))
    await open('id=31&spid=10011')
    expect(opened.wrapper.find('[data-test="helpers-more"]').exists()).toBe(more)
  })
})
