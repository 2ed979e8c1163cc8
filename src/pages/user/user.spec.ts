/*
 * Tests the "me" tab in three situations: logged out, logged in, and with staff roles. openTab()
 * sets the login, mounts the page and waits for the user record; tap() then presses a button by
 * its label and the tests read the route on top. Tests that need another record replace the answer
 * for `user` before the page opens, since the record is asked for during opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { demoUser } from '@/mocks/handlers/user'
import { store } from '@/store'
import { uid } from '@/toolkit/session'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../tests/helpers/pageUnderTest'
import { toastText } from '../../../tests/helpers/ui'
import { settle } from '../../../tests/helpers/requests'
import UserPage from './index.vue'

const opened = pageUnderTest()

/**
 * The login is committed before the page is mounted, so the first load already runs as a logged-in
 * user.
 */
async function openTab({ loggedIn }: { loggedIn: boolean }) {
  if (loggedIn) store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  const page = await opened.open(UserPage, '/pages/user/index')
  await settle()
  return page
}

async function tap(text: string) {
  // Order and figure buttons have their number in front of the label, as in "1待付款" or "1288.50余额",
  // so a match at the end is accepted too. The first match in page order wins, so a label that
  // ends another button's text may hit that one.
  const found = opened.wrapper.findAll('button').find((b) => b.text() === text || b.text().endsWith(text))
  // Names the missing label, which says more than the error that a trigger on undefined would
  // give.
  if (!found) throw new Error(`no button "${text}"`)
  await found.trigger('click')
  await settle()
}

const top = () => getCurrentPages().at(-1)!

describe('me tab, logged out', () => {
  it('invites to log in and shows no figures', async () => {
    await openTab({ loggedIn: false })
    expect(opened.wrapper.find('.nav-title').text()).toBe('个人中心')
    expect(opened.wrapper.find('[data-testid="user-card"]').exists()).toBe(false)
    // Logged out, the three figures are dashes and not zeros, which would read as a real balance.
    expect(opened.wrapper.findAll('.figure-value').map((f) => f.text())).toEqual(['--', '--', '--'])
    expect(opened.wrapper.findAll('.van-badge')).toHaveLength(0)
  })

  // The way back after a login is the marketing pages' to store; the tab writes none.
  it.each(['登录/注册', '待付款', '余额', '会员码', '地址管理', '设置'])('"%s" opens login and stores no way back', async (text) => {
    await openTab({ loggedIn: false })
    await tap(text)
    expect(top().route).toBe('pages/users/login/index')
    expect(localStorage.getItem('login_back_url')).toBeNull()
  })

  it.each([
    ['SVIP会员', 'pages/annex/vip_paid/index'],
    ['领券中心', 'pages/users/user_get_coupon/index'],
  ])('"%s" opens without a login', async (text, route) => {
    await openTab({ loggedIn: false })
    await tap(text)
    expect(top().route).toBe(route)
  })
})

describe('me tab, logged in', () => {
  it('shows the fresh user record: name, phone, SVIP, figures and order counts', async () => {
    await openTab({ loggedIn: true })
    const card = opened.wrapper.find('[data-testid="user-card"]')
    expect(card.find('.name').text()).toBe('品酒师小维')
    expect(card.find('.phone').text()).toBe('138****8000')
    expect(card.find('.svip-badge').text()).toBe('SVIP')
    // Only the end of the address is matched, so the host in front of it may differ.
    expect(opened.wrapper.find('.avatar img').attributes('src')).toMatch(/\/statics\/images\/users\/demo-avatar\.png$/)
    expect(opened.wrapper.findAll('.figure').map((f) => f.text())).toEqual(['1288.50余额', '3260积分', '5优惠券'])
    expect(opened.wrapper.find('.svip-text').text()).toMatch(/^SVIP会员 有效期至 \d{4}-\d{2}-\d{2}$/)
    const orders = opened.wrapper.findAll('.order').map((o) => o.text())
    // Badge and label run together in the text. The last entry has no count, so its label stands
    // alone.
    expect(orders).toEqual(['1待付款', '2待发货', '1待收货', '3待评价', '售后/退款'])
    // The LOGIN commit carries just a token and a time, so the user id has to come from the
    // fetched record.
    expect(uid.value).toBe(10086)
  })

  it('offers SVIP to a shopper who is not a member', async () => {
    // Changes one field of the demo record, so the missing badge and the offer can be put down to
    // is_money_level 0.
    server.use(http.get(api('user'), () => ok({ ...demoUser(), is_money_level: 0 })))
    await openTab({ loggedIn: true })
    expect(opened.wrapper.find('.svip-badge').exists()).toBe(false)
    expect(opened.wrapper.find('.svip-strip').text()).toBe('SVIP开通SVIP 尊享会员价与专属权益立即开通')
  })

  it('keeps what it showed when the record cannot be refreshed, and offers a retry in place', async () => {
    // Puts an older record into the store with a name that differs from the server's; the name on
    // the page then tells which of the two is shown.
    store.commit('UPDATE_USERINFO', { ...demoUser(), nickname: '上次的名字' })
    let calls = 0
    // The counter is raised before it is compared: request 1 fails, and the retry, request 2, gets
    // the demo user.
    server.use(http.get(api('user'), () => (++calls === 1 ? fail('网络繁忙') : ok(demoUser()))))
    await openTab({ loggedIn: true })
    expect(opened.wrapper.find('.name').text()).toBe('上次的名字')
    // An empty toast text means that the failure is told in one place only, the block on the page
    // with its retry button.
    expect(await toastText()).toBe('')
    expect(opened.wrapper.get('.user-failure').text()).toBe('网络繁忙重新加载')
    await opened.wrapper.get('.user-failure .retry').trigger('click')
    await settle()
    expect(opened.wrapper.find('.user-failure').exists()).toBe(false)
    expect(opened.wrapper.find('.name').text()).toBe('品酒师小维')
  })

  it('shows a skeleton in place of the name while the first record is on its way', async () => {
    // Does nothing until the request reaches the handler, which swaps in the function that
    // resolves the reply. Calling answer() before that point would leave the request hanging.
    let answer: () => void = () => undefined
    server.use(http.get(api('user'), () => new Promise((resolve) => (answer = () => resolve(ok(demoUser()))))))
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    // Opened directly, because openTab() waits for traffic to finish and this reply is held back
    // until the skeleton has been checked.
    const { wrapper } = await opened.open(UserPage, '/pages/user/index')
    expect(wrapper.find('.who-skeleton.loading').exists()).toBe(true)
    expect(wrapper.find('[data-testid="user-card"]').exists()).toBe(false)
    answer()
    await settle()
    expect(wrapper.find('.who-skeleton').exists()).toBe(false)
    expect(wrapper.get('[data-testid="user-card"] .name').text()).toBe('品酒师小维')
  })

  // Routes are written without a leading slash and option values as strings, the way the
  // navigation stack gives them. The order entries count their status from "0" for "待付款" to "3"
  // for "待评价".
  it.each([
    ['全部订单 ›', 'pages/goods/order_list/index', {}],
    ['待付款', 'pages/goods/order_list/index', { status: '0' }],
    ['待发货', 'pages/goods/order_list/index', { status: '1' }],
    ['待收货', 'pages/goods/order_list/index', { status: '2' }],
    ['待评价', 'pages/goods/order_list/index', { status: '3' }],
    ['售后/退款', 'pages/users/user_return_list/index', {}],
    ['余额', 'pages/users/user_money/index', {}],
    ['积分', 'pages/users/user_integral/index', {}],
    ['优惠券', 'pages/users/user_coupon/index', {}],
    ['消息中心', 'pages/users/message_center/index', {}],
    ['我的收藏', 'pages/users/user_goods_collection/index', {}],
    ['浏览记录', 'pages/users/visit_list/index', {}],
    ['地址管理', 'pages/users/user_address_list/index', {}],
    ['我的钱包', 'pages/users/user_money/index', {}],
    ['SVIP会员', 'pages/annex/vip_paid/index', {}],
    ['推广中心', 'pages/users/user_spread_user/index', {}],
    ['掌柜中心', 'pages/wine_shopkeeper/main/index', {}],
    ['领券中心', 'pages/users/user_get_coupon/index', {}],
    ['每日签到', 'pages/users/user_sgin/index', {}],
    ['设置', 'pages/users/user_set/index', {}],
  ])('"%s" opens %s %j', async (text, route, options) => {
    await openTab({ loggedIn: true })
    await tap(text)
    expect(top().route).toBe(route)
    // Full equality, so an empty object in the table means that the page is opened with no
    // parameters at all.
    expect(top().options).toEqual(options)
  })

  it('the avatar opens the profile', async () => {
    await openTab({ loggedIn: true })
    // The avatar is found by its class, since tap() can only find buttons by their text.
    await opened.wrapper.find('.avatar').trigger('click')
    expect(top().route).toBe('pages/users/user_info/index')
  })

  it('shows the member code as barcode and QR code', async () => {
    await openTab({ loggedIn: true })
    await opened.wrapper.find('.member-code').trigger('click')
    // The popup's code is loaded on demand: first the import has to finish, then settle() lets the
    // popup draw. Without this wait the query for the box could find nothing.
    await vi.dynamicImportSettled()
    await settle()
    // Drawn on the document body, above the page.
    const box = document.querySelector('[data-testid="member-code"]')!
    expect(box.querySelector('.code-text')!.textContent).toBe('880100860012')
    // A lower bound on the bars shows that a barcode was really drawn, without tying the test to
    // its exact pattern.
    expect(box.querySelectorAll('svg.barcode rect').length).toBeGreaterThan(10)
    // The image source is a percent-encoded data URL, so it is decoded before the "<svg" at its
    // start can be matched.
    expect(decodeURIComponent(box.querySelector('img.qrcode')!.getAttribute('src')!)).toMatch(/^data:image\/svg\+xml;charset=utf-8,<svg/)
  })

  it('says so when the user has no member code', async () => {
    server.use(http.get(api('user'), () => HttpResponse.json({ status: 200, msg: 'ok', data: { ...demoUser(), bar_code: '' } })))
    await openTab({ loggedIn: true })
    await opened.wrapper.find('.member-code').trigger('click')
    expect(await toastText()).toBe('暂无会员码')
  })

  it('says so in the popup when the member code cannot be drawn', async () => {
    // The code is not empty, so the popup does open; it is the drawing that fails on these
    // characters. No QR code may be left beside the failure text.
    server.use(http.get(api('user'), () => ok({ ...demoUser(), bar_code: '会员码八八' })))
    await openTab({ loggedIn: true })
    await opened.wrapper.find('.member-code').trigger('click')
    await vi.dynamicImportSettled()
    await settle()
    const box = document.querySelector('[data-testid="member-code"]')!
    expect(box.querySelector('.code-failure')?.textContent).toBe('会员码生成失败重新加载')
    expect(box.querySelector('img.qrcode')).toBeNull()
  })
})

describe('me tab, staff entries', () => {
  const labels = () => opened.wrapper.findAll('.services .tile-label').map((l) => l.text())
  const STAFF = ['订单管理', '门店订单', '配送员']

  // The roles arrive as a number, a string or a boolean: 1, "1" and true switch an entry on, while
  // 0 and false leave it out.
  it.each([
    ['no staff role', {}, []],
    ['mall staff', { is_admin: 1 }, ['订单管理']],
    ['store and delivery staff', { is_store_admin: '1', is_delivery: true }, ['门店订单', '配送员']],
    ['roles switched off', { is_admin: 0, is_store_admin: false, is_delivery: 0 }, []],
  ])('offers a user with %s only their entries', async (_, roles, shown) => {
    // Clears the three roles of the demo user before the row's own are spread over them. The order
    // matters: the other way round, the undefined values would wipe out the roles under test.
    server.use(http.get(api('user'), () => ok({ ...demoUser(), is_admin: undefined, is_store_admin: undefined, is_delivery: undefined, ...roles })))
    await openTab({ loggedIn: true })
    // Filters out the ordinary services, so the rows need to list only staff entries, in the order
    // in which the page shows them.
    expect(labels().filter((label) => STAFF.includes(label))).toEqual(shown)
  })

  it.each([
    ['订单管理', 'pages/admin/orderList/index'],
    ['门店订单', 'pages/admin/store/order/index'],
    ['配送员', 'pages/admin/distribution/index'],
  ])('opens %s from its entry', async (entry, route) => {
    // No record is overridden here, so this relies on the demo user holding all three roles.
    await openTab({ loggedIn: true })
    await tap(entry)
    expect(top().route).toBe(route)
  })
})
