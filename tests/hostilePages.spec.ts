// Pages meeting hostile server answers: each stays drawn and usable, and where it tells its
// rejections the user reads a message; none meets a record it cannot read.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '@/mocks/node'
import { api, heldBack } from '@/mocks/http'
import { demoUser } from '@/mocks/handlers/user'
import { ADDRESSES } from '@/mocks/fixtures/address'
import { store } from '@/store'
import { isLogin } from '@/toolkit/session'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from './helpers/pageUnderTest'
import { dialogShown, tapDialogButton, toastText } from './helpers/ui'
import { answerGate, settle } from './helpers/requests'
import { afterToast, passTime, useFakeClock } from './helpers/clock'
import { LAYOUT_DELAY } from '@/storefront/storeCate'
import { QUANTITY_WAIT } from '@/cart/quantitySender'
import { SLOW_AFTER } from '@/toolkit/submit'
import { DEBOUNCE_MS } from '@/base/util'
import UserPage from '@/pages/user/index.vue'
import AddressList from '@/pages/users/user_address_list/index.vue'
import AddressForm from '@/pages/users/user_address/index.vue'
import LoginPage from '@/pages/users/login/index.vue'
import PrivacyPage from '@/pages/users/privacy/index.vue'
import OrderDetails from '@/pages/goods/order_details/index.vue'
import PayStatus from '@/pages/goods/order_pay_status/index.vue'
import OrderList from '@/pages/goods/order_list/index.vue'
import GoodsReturn from '@/pages/goods/goods_return/index.vue'
import NewsList from '@/pages/extension/news_list/index.vue'
import NewsDetails from '@/pages/extension/news_details/index.vue'
import InviteFriend from '@/pages/extension/invite_friend/index.vue'
import LotteryPage from '@/pages/goods/lottery/grids/index.vue'
import ReviewLottery from '@/pages/goods/goods_comment_con/lottery_comment.vue'
import PayLottery from '@/pages/goods/order_pay_status/payLottery.vue'
import StoreTab from '@/pages/store_cate/store_cate.vue'
import StoreMap from '@/pages/store/map/index.vue'
import GoodsList from '@/pages/goods/goods_list/index.vue'
import CommentDetail from '@/pages/goods/goods_comment_con/comment_con.vue'
import Feedback from '@/pages/columnGoods/HotNewGoods/feedback.vue'
import OrderConfirm from '@/pages/goods/order_confirm/index.vue'
import CartPage from '@/pages/order_addcart/order_addcart.vue'
import PrizeOrder from '@/pages/goods/lottery/grids/order.vue'
import ShopkeeperHub from '@/pages/wine_shopkeeper/main/index.vue'
import ProductPage from '@/pages/goods_details/index.vue'
import StockPage from '@/pages/functionPage/inventory/index.vue'
import StockMovements from '@/pages/functionPage/inventory/inventoryInfo.vue'
import { DEMO_STOCK } from '@/mocks/fixtures/shopkeeper'
import RealNameOverview from '@/pages/functionPage/realNameAuthentication/index.vue'
import SettlementAccounts from '@/pages/functionPage/bankCard/index.vue'
import PersonalBankCard from '@/pages/functionPage/personalBankCard/index.vue'
import LegalPersonForm from '@/pages/functionPage/enterpriseLegalPerson/index.vue'
import { readEnterpriseDraft, storeEnterpriseDraft } from '@/shopkeeper/enterpriseDraft'
import CityList from '@/shopkeeper/components/cityList/index.vue'
import HomeTab from '@/pages/index/index.vue'
import TopicPage from '@/pages/annex/special/index.vue'
import { PRODUCTS } from '@/mocks/fixtures/catalogue'
import { DEMO_ORDER, demoOrders } from '@/mocks/fixtures/order'
import GoodsDetails from '@/pages/goods_details/index.vue'
import PackageDetails from '@/pages/functionPage/selfPackage/goodsDetails.vue'
import SelfGoodsList from '@/pages/functionPage/selfPurchase/goodsList.vue'
import SelfOrderPage from '@/pages/functionPage/selfPurchase/goodsOrder.vue'
import { Cache } from '@/base/cache'
import SelfGoodsDetails from '@/pages/functionPage/selfPurchase/goodsDetails.vue'
import MailGoodsList from '@/pages/functionPage/mailToHome/goodsList.vue'
import MailOrderPage from '@/pages/functionPage/mailToHome/goodsOrder.vue'
import MailOrderList from '@/pages/functionPage/mailToHome/orderList.vue'
import MailOrderDetails from '@/pages/functionPage/mailToHome/orderDetails.vue'
import MemberCardPage from '@/pages/functionPage/memberCard/index.vue'
import GoodsSearch from '@/pages/goods/goods_search/index.vue'
import Bargain from '@/storefront/components/blocks/bargain/index.vue'
import CouponBlock from '@/storefront/components/blocks/coupon/index.vue'
import GoodListBlock from '@/storefront/components/blocks/goodList/index.vue'
import { blockPlacer } from './helpers/placeBlock'
import ShopkeeperWallet from '@/pages/functionPage/account/index.vue'
import ShopkeeperWithdrawal from '@/pages/functionPage/account/applyWithdrawal.vue'
import WithdrawalRecords from '@/pages/functionPage/account/withdrawalInfo.vue'
import RewardList from '@/pages/functionPage/rewardView/rewardList.vue'
import TeamData from '@/pages/functionPage/teamData/index.vue'
import CashBackPage from '@/pages/activity/goods_consumption_details/index.vue'
import CashBackList from '@/pages/activity/goods_consumption/index.vue'
import MyCashBack from '@/pages/users/user_consumption_list/index.vue'
import CashBackProgress from '@/pages/users/user_consumption_detail/index.vue'
import SvipTab from '@/pages/svip/vip_paid/index.vue'
import TopUpPage from '@/pages/annex/vip_recharge/index.vue'
import TopUpOrders from '@/pages/users/user_phone_recharge/index.vue'
import MemberCoupons from '@/pages/annex/vip_coupon/index.vue'
import VipGrade from '@/pages/annex/vip_grade/index.vue'
import RecordList from '@/pages/annex/record_list/index.vue'
import GradeActive from '@/pages/annex/vip_grade_active/index.vue'
import UserVip from '@/pages/users/user_vip/index.vue'
import CardOrders from '@/pages/users/user_vip_list/index.vue'
import UserMoney from '@/pages/users/user_money/index.vue'
import UserPayment from '@/pages/users/user_payment/index.vue'
import StaffOrderList from '@/pages/admin/orderList/index.vue'
import StaffOrderDetail from '@/pages/admin/orderDetail/index.vue'
import DeliveryCentre from '@/pages/admin/distribution/index.vue'
import ShipForm from '@/pages/admin/delivery/index.vue'
import { demoAdminOrders } from '@/mocks/fixtures/adminOrders'
import SpreadUser from '@/pages/users/user_spread_user/index.vue'
import CommissionRank from '@/pages/users/commission_rank/index.vue'
import DistributionLevel from '@/pages/users/user_distribution_level/index.vue'
import PromoterList from '@/pages/users/promoter-list/index.vue'
import PromoterOrder from '@/pages/users/promoter-order/index.vue'
import PromoterRank from '@/pages/users/promoter_rank/index.vue'
import SpreadCode from '@/pages/users/user_spread_code/index.vue'
import SpreadMoney from '@/pages/users/user_spread_money/index.vue'
import GroupBuyPage from '@/pages/activity/goods_combination_details/index.vue'
import PinkStatus from '@/pages/activity/goods_combination_status/index.vue'
import CombinationList from '@/pages/activity/goods_combination/index.vue'
import SeckillPage from '@/pages/activity/goods_seckill_details/index.vue'
import SeckillList from '@/pages/activity/goods_seckill/index.vue'
import DiscountList from '@/pages/activity/discount/index.vue'
import PresellList from '@/pages/activity/presell/index.vue'
import BargainPage from '@/pages/activity/goods_bargain_details/index.vue'
import BargainList from '@/pages/activity/goods_bargain/index.vue'
import PosterPage from '@/pages/activity/poster-poster/index.vue'
import PointsMall from '@/pages/points_mall/index.vue'
import PointsGoodsList from '@/pages/points_mall/integral_goods_list.vue'
import PointsGoodsPage from '@/pages/points_mall/integral_goods_details.vue'
import PointsOrderForm from '@/pages/points_mall/integral_order.vue'
import PointsOrderDetails from '@/pages/points_mall/integral_order_details.vue'
import ExchangeRecord from '@/pages/points_mall/exchange_record.vue'
import SignInPage from '@/pages/users/user_sgin/index.vue'
import PointsDetailPage from '@/pages/users/user_integral/index.vue'
import CardActivation from '@/pages/annex/vip_active/index.vue'
import MemberTerms from '@/pages/annex/vip_clause/index.vue'
import UserBill from '@/pages/users/user_bill/index.vue'
import GrowthRecords from '@/pages/users/user_vip_areer/index.vue'
import UserCoupons from '@/pages/users/user_coupon/index.vue'
import CouponCentre from '@/pages/users/user_get_coupon/index.vue'

/**
 * One instance serves the whole file. Calling it here, outside the suites, registers its
 * after-each clean-up for the tests below. `opened.wrapper` and `opened.requests` are getters:
 * they give the page opened last and the current recording, and throw when there is none. A helper
 * that reads them late therefore follows a test that opens a second page, where a wrapper kept
 * from before would be an unmounted one.
 */
const opened = pageUnderTest()

/**
 * Compared exactly further down. Where a page shows the failure in place, the retry's label
 * follows the message in the same element, so the expected text is the two joined without a space:
 * `系统错误重新加载`.
 */
const SYSTEM_ERROR = '系统错误'
/**
 * Takes the status and gives back a resolver for the test server, not a Response: a body can be
 * read once, so a request that is repeated needs a new Response. Where a handler of the test's own
 * has to return the answer, it calls twice, as in `html(502)()`.
 */
const html = (status: number) => () => new HttpResponse('<html><body>Bad Gateway</body></html>', { status, headers: { 'content-type': 'text/html' } })
/**
 * The transport and the envelope's own status both say success, so whatever is wrong lies in
 * `data` alone and a page can notice it only by looking at the shape. The answer goes out as JSON:
 * a field whose value is undefined is left out of it, while null arrives as null.
 */
const envelope = (data: JsonBodyType) => () => HttpResponse.json({ status: 200, msg: 'ok', data })
/**
 * A success by its HTTP status whose text is no JSON at all, so a look at the status alone would
 * let it through.
 */
const emptyBody = () => new HttpResponse('', { status: 200 })

/** Answers no page can read, whatever it asked. */
const UNREADABLE: Array<[string, () => Response]> = [
  ['HTTP 502 with an HTML page', html(502)],
  ['an empty body', emptyBody],
  ['data as a text', envelope('<b>oops</b>')],
]

/**
 * A function, since the stack changes while a test runs: the page on top before a tap may not be
 * the one there after it. It needs a page on the stack, so call it after `opened.open`.
 */
const top = () => getCurrentPages().at(-1)!
/**
 * Goes straight to the store, without the login page. Call it before opening a page, so that what
 * the page asks for on loading is asked as a logged-in user; the clean-up after the test commits
 * LOGOUT again.
 */
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })

describe('the me tab', () => {
  // `open` returns once the page is mounted and the promises at hand have run, which may be before
  // the server's answers are in. The settle after it is what lets the tests look at the page as it
  // stands with the answer taken in or refused.
  async function openTab() {
    logIn()
    await opened.open(UserPage, '/pages/user/index')
    await settle()
    return opened.wrapper
  }

  // The types are swapped against what one would expect: the phone is a JSON number and the uid a
  // text. The page has to turn 13800138000 into text before it can mask it: the first three
  // digits, four stars for the middle, the last four, hence `138****8000`.
  it('shows a phone number that came as a number', async () => {
    server.use(http.get(api('user'), envelope({ ...demoUser(), phone: 13800138000, uid: '10086' })))
    const page = await openTab()
    expect(page.find('.phone').text()).toBe('138****8000')
  })

  // The added row is harder to spot than the three shared ones: a complete user record in a proper
  // envelope, with one field of the wrong kind. It is expected to be refused as a whole, since the
  // name must stay the old one too, and not just the phone.
  it.each<[string, () => Response]>([...UNREADABLE, ['a record whose phone is a record', envelope({ ...demoUser(), phone: { number: 1 } })]])(
    'keeps what it showed after %s',
    async (_, answer) => {
      // Fills the store before the page opens, as if an earlier visit had loaded the record. The
      // nickname is set apart from the fixture's, so finding it on screen shows that the stored
      // record was kept and not overwritten by parts of the answer.
      store.commit('UPDATE_USERINFO', { ...demoUser(), nickname: '上次的名字' })
      server.use(http.get(api('user'), answer))
      const page = await openTab()
      expect(page.find('.nav-title').text()).toBe('个人中心')
      expect(page.find('.name').text()).toBe('上次的名字')
      expect(page.find('.phone').text()).toBe('138****8000')
    },
  )
})

describe('the address list', () => {
  // Same order as in the other suites that need a user: log in, open, settle. Handlers that answer
  // the first load wrongly have to be installed before this is called, because the page asks for
  // its list while it opens.
  const open = async () => {
    logIn()
    await opened.open(AddressList, '/pages/users/user_address_list/index')
    await settle()
    return opened.wrapper
  }

  // Two shapes join the shared ones: a record that wraps the list, where a bare list is expected,
  // and a list whose entry looks complete but has null for its id. One bad entry is enough to
  // refuse the list.
  it.each<[string, () => Response]>([...UNREADABLE, ['data as a record', envelope({ list: ADDRESSES })], ['an entry without an id', envelope([{ ...ADDRESSES[0], id: null }])]])(
    'tells %s in place of the list, and its retry loads the book',
    async (_, answer) => {
      // `once` is what makes the retry testable. The first read uses this handler up, and the
      // second falls through to the healthy server's handler; without it the retry would meet the
      // same answer and the count at the end could not be reached.
      server.use(http.get(api('address/list'), answer, { once: true }))
      const page = await open()
      expect(page.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
      await page.get('.load-more .retry').trigger('click')
      await settle()
      // Counted against the fixture and not a written number, so addresses can be added to the
      // fixture without touching this test.
      expect(page.findAll('[data-test="address"]')).toHaveLength(ADDRESSES.length)
    },
  )

  // Null is the one odd answer that counts as an answer: it means a book with nothing in it. The
  // page shows its empty box for it, while a text or a record in the same place is a failure with
  // a retry.
  it('shows an empty book for data null', async () => {
    server.use(http.get(api('address/list'), envelope(null)))
    const page = await open()
    expect(page.find('.empty-box').exists()).toBe(true)
  })
})

describe('the address form and its region window', () => {
  // Without a query the page is the form for a new address; with `?id=101` it first loads that
  // address to be changed. The tests choose by the query which requests the page makes on opening.
  const open = async (query = '') => {
    logIn()
    await opened.open(AddressForm, `/pages/users/user_address/index${query}`)
    await settle()
    return opened.wrapper
  }

  it.each<[string, () => Response]>([
    ...UNREADABLE,
    ['a city_list as a text', envelope({ ...ADDRESSES[0], city_list: '广东省/深圳市/南山区' })],
    ['a city_list whose label is a record', envelope({ ...ADDRESSES[0], city_list: [{ label: { name: '广东省' }, id: 440000 }] })],
  ])('offers a retry in place of the form after a detail of %s, so nothing can be saved over the stored address', async (_, answer) => {
    // Answers wrongly for the whole test, since no retry is pressed here. The two added rows spoil
    // only `city_list`: one gives the region as a text, the other a list whose label is a record.
    server.use(http.get(api('address/detail/:id'), answer))
    const page = await open('?id=101')
    // The title shows that the page took itself for the change of an existing address although its
    // record could not be read. That is the case where a form left open would be harmful: its
    // fields would not hold the stored values, and saving would write them over the address.
    expect(top().title.value).toBe('修改地址')
    expect(page.find('.detail-failure').exists()).toBe(true)
    expect(page.find('button.save').exists()).toBe(false)
  })

  // The look-up belongs to the pasting aid, not to the form. Its failure is told in a toast and
  // the region line keeps its placeholder, so the user can still choose the region by hand.
  it.each(UNREADABLE)('tells a paste look-up answered with %s, and keeps the form', async (_, answer) => {
    server.use(http.get(api('city_list'), answer))
    const page = await open()
    await page.get('textarea').setValue('张三 13800138000 广东省深圳市南山区科技园路1号')
    // Setting the value alone does not set off the look-up in this test; leaving the field does.
    // The text carries a name, a phone number and an address in one line, as a user would paste
    // it.
    await page.get('textarea').trigger('blur')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(page.get('[data-test="region"]').text()).toContain('请选择地址')
  })

  it.each(UNREADABLE)('tells a save answered with %s, and stays filled', async (_, answer) => {
    server.use(http.post(api('address/edit'), answer))
    // The detail is left to the healthy server, so the form opens filled with the stored address.
    // Only the save that follows meets the bad answer, which keeps the two failures apart.
    const page = await open('?id=101')
    await page.get('button.save').trigger('click')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    // A save that went through might leave the page, so the unchanged route and the name still in
    // the first field show together that nothing was taken as saved and the user can press the
    // button again.
    expect(top().route).toBe('pages/users/user_address/index')
    expect((page.findAll('input.input')[0].element as HTMLInputElement).value).toBe(ADDRESSES[0].real_name)
  })

  it.each<[string, () => Response]>([...UNREADABLE, ['data as a record', envelope({ 110000: '北京市' })], ['a region whose id is a record', envelope([{ label: '北京市', id: { code: 110000 } }])]])(
    'the region window tells provinces answered with %s, and offers to try again',
    async (_, answer) => {
      // Spent by the window's first read of the provinces. The retry note's click then reaches the
      // healthy server, which is how 北京市 can appear among the options at the end.
      server.use(http.get(api('city_list/children'), answer, { once: true }))
      const page = await open()
      await page.get('[data-test="region"]').trigger('click')
      await settle()
      expect(await toastText()).toBe(SYSTEM_ERROR)
      // The window is looked for in the document and not through the wrapper, and it may take a
      // moment to draw its note. The callback throws until the note is there, which is what makes
      // `vi.waitFor` ask again; its return value is the element that is clicked next.
      const retry = await vi.waitFor(() => {
        const note = [...document.querySelectorAll<HTMLElement>('.area-window .note')].find((n) => n.textContent?.includes('地区加载失败'))
        if (!note) throw new Error('no retry note')
        return note
      })
      retry.click()
      await settle()
      await flushPromises()
      expect([...document.querySelectorAll('.van-cascader__option')].map((o) => o.textContent?.trim())).toContain('北京市')
    },
  )
})

describe('the login page', () => {
  // Leaves out `logIn`, since logging in is the thing tested. The checkbox is ticked and both
  // fields are filled before the button is pressed, so that the request is sent and the test meets
  // the server's answer instead of the form's own checks. The button is picked by its exact text.
  async function codeLogin() {
    await opened.open(LoginPage, '/pages/users/login/index')
    await opened.wrapper.find('[role="checkbox"]').trigger('click')
    await opened.wrapper.find('input[name="phone"]').setValue('13800138000')
    await opened.wrapper.find('input[name="captcha"]').setValue('123456')
    await opened.wrapper.findAll('button').find((b) => b.text() === '登录')!.trigger('click')
    await settle()
  }

  // Both added rows are well-formed successes that bring no token: an expiry time by itself, and
  // no data at all. Treating either as a login would leave a session without the token it stands
  // on.
  it.each<[string, () => Response]>([...UNREADABLE, ['a login without a token', envelope({ expires_time: 1900000000 })], ['data null', envelope(null)]])(
    'tells a code login answered with %s, and stays logged out on the page',
    async (_, answer) => {
      server.use(http.post(api('login/mobile'), answer))
      await codeLogin()
      expect(await toastText()).toBe(SYSTEM_ERROR)
      expect(isLogin.value).toBe(false)
      expect(top().route).toBe('pages/users/login/index')
      // An attribute that is not there reads as undefined, so this says the button is enabled
      // again. A button left disabled after the failure would force the user to reload the page to
      // try once more.
      expect(opened.wrapper.findAll('button').find((b) => b.text() === '登录')!.attributes('disabled')).toBeUndefined()
    },
  )

  // Here the login itself succeeds and the request that follows it, for the user record, is the
  // one that fails. The login must then be taken back: being logged in without a user record is a
  // half state. The settle inside `codeLogin` covers both requests, since it waits until no new
  // one follows.
  it.each(UNREADABLE)('rolls a login back when the user record comes as %s', async (_, answer) => {
    server.use(http.get(api('user'), answer))
    await codeLogin()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(isLogin.value).toBe(false)
    expect(top().route).toBe('pages/users/login/index')
  })
})

describe('the agreement page', () => {
  it.each<[string, () => Response]>([
    ...UNREADABLE,
    ['a content that is a record', envelope({ title: '用户协议', content: { html: '<p>条款</p>' } })],
    ['no content at all', envelope({ title: '用户协议' })],
  ])('tells an agreement answered with %s in place, and its retry shows the agreement', async (_, answer) => {
    // Installed before the page opens, so that a timer started by the failure waits for the test.
    // With the real clock the check that the page stays put would need a real pause.
    useFakeClock()
    server.use(http.get(api('agreement'), answer, { once: true }))
    // The login page below gives the stack somewhere to go back to. Were the page to leave after
    // its message, the route checked further down would be the login page's.
    await opened.open(PrivacyPage, '/pages/users/privacy/index?type=user', { below: '/pages/users/login/index' })
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    // Moves the clock on well after the failure to show that nothing was scheduled to close the
    // page: the message and its retry must still be there for a reader who takes a while.
    await passTime(1500)
    expect(top().route).toBe('pages/users/privacy/index')
    expect(opened.wrapper.get('.state').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    await opened.wrapper.get('.state .retry').trigger('click')
    await settle()
    // The handler above was spent by the first read, so this text comes from the healthy server. A
    // phrase from the agreement's body is checked, as the title alone would not prove that the
    // content arrived.
    expect(opened.wrapper.get('.content').text()).toContain('未成年人')
  })
})

describe('money that cannot be right, at both checkouts', () => {
  /** Each checkout, and its way to placing the order: the popup's balance payment, or the prize form paid from the balance. */
  const CHECKOUTS: Array<[string, Component, string, (page: VueWrapper) => Promise<void>]> = [
    ['order confirmation', OrderConfirm, '/pages/goods/order_confirm/index?new=1&cartId=n1', async (page) => {
      await page.get('[data-test="submit"]').trigger('click')
      await settle()
      // The payment popup is looked up in the document, outside the page's wrapper. The optional
      // calls are needed because the same steps run in the case where the order is refused: no
      // popup opens then, the clicks fall away, and the test goes on to its own expectations.
      document.querySelector<HTMLElement>('[data-test="payment"] [data-channel="yue"]')?.click()
      ;[...document.querySelectorAll<HTMLElement>('[data-test="payment"] button')].find((b) => b.textContent?.trim() === '立即支付')?.click()
      await settle()
    }],
    ['the prize order', PrizeOrder, '/pages/goods/lottery/grids/order?luckRecordId=7&cartId=p5-7-1', async (page) => {
      // The demo's form, when the answer carries it.
      for (const [field, value] of [['请填写领奖人', '王维'], ['请填写领奖手机', '13800138000']]) {
        const input = page.find(`input[placeholder="${field}"]`)
        if (input.exists()) await input.setValue(value)
      }
      await page.get('[data-test="submit"]').trigger('click')
      await settle()
    }],
  ]
  // Used for both checkouts, so component and path come in as arguments. Handlers for the
  // confirmation and the price must be in place before the call, because both pages ask for them
  // while loading.
  const open = async (component: Component, path: string) => {
    logIn()
    localStorage.setItem('demo:customForm', 'none')
    // Recording starts before the page loads, so an order placed at an unexpected moment, such as
    // during loading, would be counted too. `opened.requests` throws unless a recording was asked
    // for here.
    await opened.open(component, path, { record: 'load' })
    await settle()
    return opened.wrapper
  }
  // The order key is part of the path, as in `order/create/k`, so the calls are found by their
  // beginning. It reads the log anew on each call, which lets a test look both before and after a
  // step.
  const creates = () => opened.requests.sent.filter((r) => r.path.startsWith('order/create/'))

  it.each(CHECKOUTS)('%s refuses to place an order for a total below 0', async (_, component, path, placeOrder) => {
    // Both sources of the total have to carry the negative figure. The confirmation gives the
    // first total and the pricing replaces it, so a healthy answer from either one could put a
    // valid amount on the button.
    server.use(
      http.post(api('order/confirm'), envelope({ orderKey: 'k', priceGroup: { totalPrice: '-1465.03', storePostage: 0 }, valid_count: 1, product_type: 1, custom_form: [] })),
      http.post(api('order/computed/:key'), envelope({ result: { pay_price: '-1465.03', deduction_price: 0, coupon_price: 0, pay_postage: 0, storePostageDiscount: 0 } })),
    )
    const page = await open(component, path)
    // The amount is drawn as it came, sign included, and not hidden or turned into 0. The refusal
    // comes when the user submits, and it is made on the page: no create request is sent.
    expect(page.get('[data-test="total"]').text()).toContain('-1465.03')
    await placeOrder(page)
    expect(await toastText()).toBe('订单金额有误，无法提交')
    expect(creates()).toHaveLength(0)
  })

  // Each checkout is turned into two rows that differ in the last two fields: the message the
  // server sends and the text the user should read. Two checkouts by two messages make four tests.
  // The empty message is the case where the page has to supply a text of its own.
  it.each(CHECKOUTS.flatMap(([name, ...rest]) => [
    [`${name} tells an unknown status by its message`, ...rest, '支付成功', '支付成功'] as const,
    [`${name} tells an unknown status without a message as "${SYSTEM_ERROR}"`, ...rest, '', SYSTEM_ERROR] as const,
  ]))('%s, spends the key and leads to the order list instead of a second order', async (_, component, path, placeOrder, msg, told) => {
    // The answer carries an order number with a status the page does not know, so an order may
    // well exist by now. Offering the submit button again could create a second one; that is why
    // the page has to swap it for the way to the order list.
    server.use(http.post(api('order/create/:key'), () => HttpResponse.json({ status: 200, msg, data: { status: 'PAY_LATER', result: { orderId: 'VT9' } } })))
    const page = await open(component, path)
    await placeOrder(page)
    expect(await toastText()).toBe(told)
    expect(page.find('[data-test="submit"]').exists()).toBe(false)
    await page.get('[data-test="view-order"]').trigger('click')
    await settle()
    // Counted after the last step, so it covers the placing and the way to the list together: one
    // create request, no repeat.
    expect(creates()).toHaveLength(1)
    expect(top().route).toBe('pages/goods/order_list/index')
  })
})

describe('the order pages', () => {
  // The added row is an order with a number and a status but no id. As in the address list, a
  // single record that cannot be identified makes the list a failure and is not drawn as a broken
  // card.
  it.each<[string, () => Response]>([...UNREADABLE, ['an order without an id', envelope([{ order_id: 'VT1', _status: { _type: 0 } }])]])(
    'tells an order list answered with %s in place, with its retry',
    async (_, answer) => {
      logIn()
      server.use(http.get(api('order/list'), answer))
      await opened.open(OrderList, '/pages/goods/order_list/index')
      await settle()
      // The tabs are part of the page and not of the answer. They must survive the failure, so the
      // user can move to another state of orders without reloading.
      expect(opened.wrapper.get('.tabs').text()).toContain('待收货')
      expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    },
  )

  // The application page depends on the lines it could not load. The reason is filled in and the
  // button pressed to get past the form's own input, so what stops the application is the lack of
  // goods to return: the second toast says so in place of the first.
  it.each(UNREADABLE)('keeps the application drawn and sends nothing when its lines come as %s', async (_, answer) => {
    logIn()
    server.use(http.post(api('order/refund/cart_info'), answer))
    await opened.open(GoodsReturn, '/pages/goods/goods_return/index?orderId=VT1&id=1')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await opened.wrapper.get('textarea').setValue('破损')
    await opened.wrapper.get('.send').trigger('click')
    expect(await toastText()).toBe('暂无可退商品')
  })
})

describe('the news and invite pages', () => {
  // The page's three reads fail together, which leaves just the tab that does not come from the
  // server. The failure is not announced: `toastText` gives an empty text when no toast is on
  // screen.
  it.each(UNREADABLE)('the news list keeps its hot tab and says nothing when its calls answer %s', async (_, answer) => {
    server.use(http.get(api('article/hot/list'), answer), http.get(api('article/banner/list'), answer), http.get(api('article/category/list'), answer))
    await opened.open(NewsList, '/pages/extension/news_list/index')
    await settle()
    expect(opened.wrapper.findAll('[data-test="news-tab"]').map((tab) => tab.text())).toEqual(['热门'])
    expect(await toastText()).toBe('')
  })

  // The added row has a usable title but a body of the wrong kind. The article is refused whole,
  // so the page's title stays the default and does not become the one in the answer.
  it.each<[string, () => Response]>([...UNREADABLE, ['a body that is a record', envelope({ title: '文章', contents: { html: '<p>' } })]])(
    'an article answered with %s shows the empty state under the default title',
    async (_, answer) => {
      server.use(http.get(api('article/details/:id'), answer))
      const { entry } = await opened.open(NewsDetails, '/pages/extension/news_details/index?id=1')
      await settle()
      expect(entry.title.value).toBe('资讯详情')
      expect(opened.wrapper.text()).toContain('文章不存在或已下架')
    },
  )

  // Summary and list come by separate requests and only the list's is spoiled. The figures above
  // must stay while no row is drawn; text() joins number and label, hence `15累计邀请`.
  it.each(UNREADABLE)('the invite page keeps its summary when the invited users come as %s', async (_, answer) => {
    logIn()
    server.use(http.get(api('agent/user_list'), answer))
    await opened.open(InviteFriend, '/pages/extension/invite_friend/index')
    await settle()
    expect(opened.wrapper.get('.summary').text()).toContain('15累计邀请')
    expect(opened.wrapper.findAll('[data-test="invited-user"]')).toHaveLength(0)
  })
})

describe('the lottery pages', () => {
  const LOTTERY = '/pages/goods/lottery/grids/index?type=1'

  // The lottery in the added row has an id and a prize list, but its prize lacks an id. The drawn
  // prize is later told to the page by such ids, so a board built on this answer could not say
  // where to stop.
  it.each<[string, () => Response]>([...UNREADABLE, ['a prize without an id', envelope({ lottery: { id: 12, image: '', content: '', prize: [{ name: '100积分' }] } })]])(
    'shows the empty state and the message for a lottery answered with %s',
    async (_, answer) => {
      logIn()
      server.use(http.get(api('v2/lottery/info/:type'), answer))
      await opened.open(LotteryPage, LOTTERY)
      await settle()
      expect(opened.wrapper.get('.empty-box').text()).toBe('商家暂未上架活动哦～')
      expect(await toastText()).toBe(SYSTEM_ERROR)
    },
  )

  it.each<[string, () => Response]>([...UNREADABLE, ['a won prize whose record id is a record', envelope({ id: 301, lottery_record_id: { id: 1 } })]])(
    'tells a draw answered with %s and lets the button draw again',
    async (_, answer) => {
      logIn()
      let draws = 0
      // Counts, then answers: the comma expression gives back the value of its last part. The
      // counter tells a second request that was sent from a button that merely looks usable.
      server.use(http.post(api('v2/lottery'), () => ((draws += 1), answer())))
      await opened.open(LotteryPage, LOTTERY)
      await settle()
      await opened.wrapper.get('[data-cell="8"]').trigger('click')
      await settle()
      // The second tap is the point of the test. If the failed draw left the board locked, this
      // tap would send nothing and the counter would stay at 1.
      await opened.wrapper.get('[data-cell="8"]').trigger('click')
      await settle()
      expect(await toastText()).toBe(SYSTEM_ERROR)
      expect(draws).toBe(2)
      // No result window may open, not even for the row that names a prize but gives its record id
      // as an object: the user must not be told of a win the page cannot lead to.
      expect(opened.wrapper.find('.aleart').exists()).toBe(false)
    },
  )

  // This page has nothing to show without its lottery, so it gives way to the order's details
  // instead of keeping the user on an empty board. The order number from its own query is what
  // makes that possible.
  it.each(UNREADABLE)('leaves a review lottery answered with %s for the order details', async (_, answer) => {
    logIn()
    server.use(http.get(api('v2/lottery/info/:type'), answer))
    await opened.open(ReviewLottery, '/pages/goods/goods_comment_con/lottery_comment?type=4&order_id=VT1')
    await settle()
    expect(top().route).toBe('pages/goods/order_details/index')
  })

  // Payment is over by the time this page opens, so a failed look-up must not make it look undone.
  // The headline and the nine cells of the board stay, and the failure is told in a toast on top.
  it.each(UNREADABLE)('keeps the payment lottery drawn when its order comes as %s', async (_, answer) => {
    logIn()
    server.use(http.get(api('order/detail/:uni'), answer))
    await opened.open(PayLottery, '/pages/goods/order_pay_status/payLottery?order_id=VT1&type=3')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(opened.wrapper.get('.title').text()).toBe('支付成功')
    expect(opened.wrapper.findAll('[data-cell]')).toHaveLength(9)
  })
})

describe('the stores tab and the store map', () => {
  // Puts a position into storage before the page opens and, unlike the helpers of other suites,
  // does not settle. One of the tests below holds the answer back and must be able to settle with
  // that in mind; a settle in here would wait for the answer and fail.
  const openStoreTab = async () => {
    localStorage.setItem('user_latitude', '22.5')
    localStorage.setItem('user_longitude', '113.9')
    await opened.open(StoreTab, '/pages/store_cate/store_cate?mapFrom=1&id=1')
  }

  // Besides the shared rows: no data at all, a list where one store belongs, and a text in its
  // place. The last two still carry a valid `cart_num`, so the store itself has to be checked and
  // not just the record around it.
  it.each<[string, () => Response]>([
    ...UNREADABLE,
    ['data null', envelope(null)],
    ['a store that is a list of stores', envelope({ info: [{ id: 1, name: '南山海岸城店' }], cart_num: 0 })],
    ['a store that is a text', envelope({ info: '南山海岸城店', cart_num: 0 })],
  ])('tells a store answered with %s with "重新加载" in place of a layout, and the retry draws the store', async (_, answer) => {
    server.use(http.get(api('store/nearby'), answer, { once: true }))
    await openStoreTab()
    await settle()
    expect(opened.wrapper.get('.store-load').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    // The page must not draw either the shop layout around a store it does not have or an empty
    // page: the failure line stands alone until the retry brings the store.
    expect(opened.wrapper.find('.store-cate2').exists()).toBe(false)
    await opened.wrapper.get('.store-load .retry').trigger('click')
    await settle()
    expect(opened.wrapper.find('.store-load').exists()).toBe(false)
    expect(opened.wrapper.find('.store-cate2').text()).toContain('南山海岸城店')
  })

  it('shows its loading line while the store is late, and asks again at the next showing after a failure', async () => {
    const gate = answerGate()
    // Waits for the gate before it answers, and then fails. `once` leaves the next request to the
    // healthy server, which is the one the page sends when it is shown again.
    server.use(http.get(api('store/nearby'), async () => {
      await gate.passed
      return html(502)()
    }, { once: true }))
    await openStoreTab()
    // Tells settle that one answer is held back on purpose. Without `held` it would wait for that
    // answer for three seconds and then throw.
    await settle({ held: 1 })
    expect(opened.wrapper.find('.store-load [aria-label="加载中"]').exists()).toBe(true)
    gate.open()
    await settle()
    expect(opened.wrapper.get('.store-load').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    // Stands for the user coming back to the tab. No retry is pressed here: the page is expected
    // to ask again by itself because its last attempt failed.
    top().events.emit('show')
    await settle()
    expect(opened.wrapper.find('.store-cate2').text()).toContain('南山海岸城店')
  })

  // The list fails for the whole test. The page shows the text for no stores together with its
  // heading, so the user still has a page to search from.
  it.each(UNREADABLE)('keeps the store map usable when its list comes as %s', async (_, answer) => {
    localStorage.setItem('user_latitude', '22.5')
    localStorage.setItem('user_longitude', '113.9')
    server.use(http.get(api('store/list'), answer))
    await opened.open(StoreMap, '/pages/store/map/index?storeFrom=1&type=1&storeId=1')
    await settle()
    expect(opened.wrapper.text()).toContain('暂无门店信息，再去试试其他地址吧~')
    expect(opened.wrapper.text()).toContain('附近门店')
  })

  it.each(UNREADABLE)('keeps the category layout drawn when its goods and its cart come as %s', async (_, answer) => {
    logIn()
    // Goods and cart fail, the store itself does not. That gives a layout whose frame (the store's
    // name, the first category) is drawn from healthy answers around two parts that have to do
    // without theirs.
    server.use(http.get(api('store/products'), answer), http.get(api('cart/list'), answer))
    useFakeClock()
    await opened.open(StoreTab, '/pages/store_cate/store_cate?mapFrom=1&id=2')
    // passTime settles before it moves the clock, so the store's answer is in and the layout's
    // delay has been started when the time is passed. The delay comes from the page's own
    // constant, so changing it there does not break this test.
    await passTime(LAYOUT_DELAY)
    expect(opened.wrapper.find('[data-test="store-name"]').text()).toContain('蛇口花园城店')
    expect(opened.wrapper.find('.first-item.on').text()).toBe('白酒')
    expect(opened.wrapper.text()).toContain(SYSTEM_ERROR)
    expect(opened.wrapper.find('[data-test="cart-icon-off"]').exists()).toBe(true)
  })
})

describe('the order details and the payment result', () => {
  it.each<[string, () => Response]>([...UNREADABLE, ['an order whose goods are a text', envelope({ id: 1, order_id: 'VT1', cartInfo: '赤水飞云' })]])(
    'tells order details answered with %s and goes back',
    async (_, answer) => {
      logIn()
      server.use(http.get(api('order/detail/:uni'), answer))
      useFakeClock()
      // The order list below is where the page should land. Without `below` the default entry page
      // would be underneath and the check of the route would not show that the user returns to
      // where he came from.
      await opened.open(OrderDetails, '/pages/goods/order_details/index?order_id=VT1', { below: '/pages/goods/order_list/index' })
      await settle()
      expect(await toastText()).toBe(SYSTEM_ERROR)
      // First the toast is read, then its time is run out. The page leaves when the message has
      // had its time on screen, so the two looks have to come in this order.
      await afterToast()
      expect(top().route).toBe('pages/goods/order_list/index')
    },
  )

  // The added row is a list that holds the right word. Turned into text, `['SUCCESS']` reads
  // `SUCCESS`, so a loose comparison would take it for a payment made; the page has to refuse it
  // by its type.
  it.each<[string, () => Response]>([...UNREADABLE, ['a payment whose status is a list', envelope({ status: ['SUCCESS'] })]])(
    'keeps the details usable when paying is answered with %s',
    async (_, answer) => {
      logIn()
      server.use(http.post(api('order/pay'), answer))
      await opened.open(OrderDetails, '/pages/goods/order_details/index?order_id=VT202405200001')
      await settle()
      await opened.wrapper.findAll('[data-test="footer"] button').find((b) => b.text() === '立即付款')!.trigger('click')
      await settle()
      await opened.wrapper.get('[data-channel="weixin"]').trigger('click')
      await opened.wrapper.get('[data-test="payment"] .pay').trigger('click')
      expect(await toastText()).toBe(SYSTEM_ERROR)
      expect(top().route).toBe('pages/goods/order_details/index')
      // The footer offers the same two buttons as before the attempt. The order still counts as
      // unpaid, and the user can pay again or cancel.
      expect(opened.wrapper.findAll('[data-test="footer"] button').map((b) => b.text())).toEqual(['取消订单', '立即付款'])
    },
  )

  // The result page cannot say whether the order was paid, so it must not draw a result. It shows
  // the failure with a retry, whatever the `msg=ok` in its query says.
  it.each(UNREADABLE)('shows the payment result failing on %s in place, with its retry', async (_, answer) => {
    logIn()
    server.use(http.get(api('order/detail/:uni'), answer))
    await opened.open(PayStatus, '/pages/goods/order_pay_status/index?order_id=VT1&msg=ok')
    await settle()
    expect(opened.wrapper.text()).toContain(SYSTEM_ERROR)
    expect(opened.wrapper.text()).toContain('重新加载')
  })
})

describe('the goods and review pages', () => {
  // The added card has a name and a price but no id, so a tap on it could not lead to a product.
  // The list is refused and the sort bar above stays usable.
  it.each<[string, () => Response]>([...UNREADABLE, ['a card without an id', envelope([{ store_name: '云岭窖', price: '1' }])]])(
    'tells a goods list answered with %s in place, with its retry',
    async (_, answer) => {
      server.use(http.get(api('products'), answer))
      await opened.open(GoodsList, '/pages/goods/goods_list/index')
      await settle()
      expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
      expect(opened.wrapper.get('.sorts').text()).toContain('价格')
    },
  )

  // The review and its replies are separate requests. The review's own text stays on screen while
  // the failure of the replies is told in a toast.
  it.each(UNREADABLE)('keeps the review detail usable when its replies come as %s', async (_, answer) => {
    server.use(http.get(api('reply/comment/:id'), answer))
    await opened.open(CommentDetail, '/pages/goods/goods_comment_con/comment_con?id=1')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(opened.wrapper.get('[data-test="comment"]').text()).toContain('包装很精致')
  })

  // The service text is an extra beside the form. When it cannot be read, its block is left out,
  // and the form keeps both its fields.
  it.each(UNREADABLE)('shows the feedback form without a service text answered with %s', async (_, answer) => {
    server.use(http.get(api('user/service/feedback'), answer))
    await opened.open(Feedback, '/pages/columnGoods/HotNewGoods/feedback')
    await settle()
    expect(opened.wrapper.find('.service').exists()).toBe(false)
    expect(opened.wrapper.findAll('input')).toHaveLength(2)
  })
})

describe('order confirmation', () => {
  const openConfirm = async () => {
    logIn()
    await opened.open(OrderConfirm, '/pages/goods/order_confirm/index?cartId=8,9')
    await settle()
    return opened.wrapper
  }

  // The delivery check comes before the price lines: while it fails, the page offers a retry in
  // its place, and pressing it leads on to the lines.
  it.each(UNREADABLE)('tells a delivery check answered with %s in place, with its retry', async (_, answer) => {
    server.use(http.post(api('order/check_shipping'), answer, { once: true }))
    const page = await openConfirm()
    expect(page.get('[data-test="check-failure"]').text()).toContain(SYSTEM_ERROR)
    await page.get('[data-test="check-failure"] button').trigger('click')
    await settle()
    expect(page.get('[data-test="price-lines"]').text()).toContain('商品总价：')
  })

  // In the added row the price itself is fine and the list of promotions is a text. The whole
  // pricing is refused, so the total stays the one the confirmation brought and does not become
  // 88.00 with a broken list under it.
  it.each<[string, () => Response]>([...UNREADABLE, ['a price list that is a text', envelope({ result: { pay_price: '88.00', promotions_detail: '满减' } })]])(
    'keeps the confirmation\'s total, never "NaN", when the price comes as %s',
    async (_, answer) => {
      server.use(http.post(api('order/computed/:key'), answer))
      const page = await openConfirm()
      expect(await toastText()).toBe(SYSTEM_ERROR)
      // Asks for the shape and not for a figure: the sign, digits, a dot and two decimals at the
      // very end. A total such as `￥NaN` or one without its decimals fails, while a change of the
      // fixture's prices does not.
      expect(page.get('[data-test="total"]').text()).toMatch(/￥\d+\.\d\d$/)
      expect(page.text()).not.toMatch(/NaN|undefined/)
    },
  )

  it.each(UNREADABLE)('offers a retry when the first confirmation comes as %s', async (_, answer) => {
    server.use(http.post(api('order/confirm'), answer, { once: true }))
    const page = await openConfirm()
    expect(page.get('[data-test="check-failure"]').text()).toContain(SYSTEM_ERROR)
    await page.get('[data-test="check-failure"] button').trigger('click')
    await settle()
    expect(page.get('[data-test="price-lines"]').text()).toContain('商品总价：')
  })

  // These answers are well-formed, just without content, so the page is drawn and no failure is
  // told. Unknown amounts become `--`, not 0, since a total of 0 would be a claim about the price.
  // The empty pricing result must not undo this.
  it('shows an answer without amounts or lists as empty and "--"', async () => {
    server.use(http.post(api('order/confirm'), envelope({ orderKey: 'k', priceGroup: null, cartInfo: null, userInfo: null })))
    server.use(http.post(api('order/computed/:key'), envelope({ result: {} })))
    const page = await openConfirm()
    // An exact match for the whole block: the goods' total is the only line, and the optional
    // lines are left out instead of being drawn with nothing in them.
    expect(page.get('[data-test="price-lines"]').text()).toBe('商品总价：￥--')
    expect(page.get('[data-test="total"]').text()).toContain('￥--')
    expect(page.text()).not.toMatch(/NaN|undefined/)
  })
})

describe('the cart tab', () => {
  // Looks the lines up anew on each call. A list of wrappers taken before the retry would go on
  // describing the page as it was then.
  const cartLines = () => opened.wrapper.findAll('[data-test="cart-line"]')
  // Does not settle, so that the test with the late answer can look at the page in between; the
  // others settle right after it.
  const openCart = async () => {
    logIn()
    await opened.open(CartPage, '/pages/order_addcart/order_addcart')
  }

  // Null counts as a failure here, unlike in the address list: an empty cart is said with empty
  // lists, and a cart that could not be read must not be shown as one. In the last row the line
  // has a product but no id of its own, so it could not be changed or ticked.
  it.each<[string, () => Response]>([
    ...UNREADABLE,
    ['data null', envelope(null)],
    ['lines as a text', envelope({ valid: '赤水飞云', invalid: [] })],
    ['a line without an id', envelope({ valid: [{ cart: [{ product_id: 1 }], promotions: [] }], invalid: [] })],
  ])('tells lines answered with %s in their place with "重新加载", never as an empty cart, and the retry shows them', async (_, answer) => {
    server.use(http.get(api('cart/list'), answer, { once: true }))
    await openCart()
    await settle()
    expect(opened.wrapper.get('.lines-load').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    expect(opened.wrapper.text()).not.toContain('暂无商品')
    expect(cartLines()).toHaveLength(0)
    await opened.wrapper.get('.lines-load .retry').trigger('click')
    await settle()
    expect(opened.wrapper.find('.lines-load').exists()).toBe(false)
    expect(cartLines().length).toBeGreaterThan(0)
  })

  // The empty text may appear only after the server's word. While the answer is held back, the
  // page has no lines either, and the test makes sure this waiting state is drawn differently from
  // the empty cart that follows it.
  it('shows its loading line while the lines are late, and the empty cart only once the server said so', async () => {
    const gate = answerGate()
    server.use(http.get(api('cart/list'), async () => {
      await gate.passed
      return envelope({ valid: [], invalid: [] })()
    }))
    await openCart()
    await settle({ held: 1 })
    expect(opened.wrapper.find('.lines-load [aria-label="加载中"]').exists()).toBe(true)
    expect(opened.wrapper.text()).not.toContain('暂无商品')
    gate.open()
    await settle()
    expect(opened.wrapper.find('.lines-load').exists()).toBe(false)
    expect(opened.wrapper.text()).toContain('暂无商品，去添加点什么吧')
  })

  it.each(UNREADABLE)('keeps the price it showed when the pricing comes as %s', async (_, answer) => {
    logIn()
    await opened.open(CartPage, '/pages/order_addcart/order_addcart')
    await settle()
    // Taken after the first, healthy pricing. The bad answer is installed next, so it meets just
    // the pricing that the tick sets off, and the button's text has a good state to be compared
    // with.
    const pay = opened.wrapper.get('[data-test="pay"]').text()
    server.use(http.post(api('cart/compute'), answer))
    await opened.wrapper.get('[data-line="4"] [data-test="tick"]').trigger('click')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(opened.wrapper.get('[data-test="pay"]').text()).toBe(pay)
  })
})

describe('the prize order', () => {
  const openPrize = async () => {
    logIn()
    await opened.open(PrizeOrder, '/pages/goods/lottery/grids/order?luckRecordId=7&cartId=p5-7-1')
    await settle()
    return opened.wrapper
  }

  // The first confirmation is spoiled and the retry's is not. The total at the end is exact, so it
  // shows that the second answer was used in full and that the page did not merely drop its
  // failure line.
  it.each(UNREADABLE)('offers a retry when the confirmation comes as %s', async (_, answer) => {
    server.use(http.post(api('order/confirm'), answer, { once: true }))
    const page = await openPrize()
    expect(page.get('[data-test="check-failure"]').text()).toContain(SYSTEM_ERROR)
    await page.get('[data-test="check-failure"] button').trigger('click')
    await settle()
    expect(page.get('[data-test="total"]').text()).toBe('合计:￥12.00')
  })

  it.each(UNREADABLE)('stays usable when the order comes back as %s', async (_, answer) => {
    server.use(http.post(api('order/create/:key'), answer))
    const page = await openPrize()
    // Name and phone are required on this form and are filled in so that the submit gets as far as
    // the request; otherwise the message on screen could be the form's own.
    await page.get('input[placeholder="请填写领奖人"]').setValue('王维')
    await page.get('input[placeholder="请填写领奖手机"]').setValue('13800138000')
    await page.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    // Staying on the page is what keeps the filled form for a second attempt. The last check
    // covers the text left on screen after an answer from which no order could be read.
    expect(top().route).toBe('pages/goods/lottery/grids/order')
    expect(page.text()).not.toMatch(/NaN|undefined/)
  })
})

describe("the shopkeeper's hub and stock pages", () => {
  // The hub asks for its overview and its store data when it opens, whichever panel is in front,
  // so handlers for both have to be in place before the call.
  const openHub = async () => {
    logIn()
    await opened.open(ShopkeeperHub, '/pages/wine_shopkeeper/main/index')
    await settle()
    return opened.wrapper
  }
  // The tab is found by its exact title, and the non-null assertion makes a wrong title fail at
  // once. Settles afterwards, since a panel may load its data when it is first shown.
  const tapTab = async (title: string) => {
    await opened.wrapper.findAll('.van-tabbar-item').find((tab) => tab.text() === title)!.trigger('click')
    await settle()
  }
  const stockRows = () => opened.wrapper.findAll('[data-test="stock-row"]')

  // In the added row the grid entry's url is a record, so the entry could not be opened. The
  // header is not drawn from such an answer, although its name field would have been readable.
  it.each<[string, () => Response]>([...UNREADABLE, ['a grid entry whose url is a record', envelope({ name: '王建国', icon: [{ name: '库存', url: { path: '/' } }] })]])(
    'tells an overview answered with %s, closes "加载中...", and the other panels load',
    async (_, answer) => {
      server.use(http.get(api('wallet/memberAmount'), answer))
      const page = await openHub()
      // Also shows that the loading toast is gone: `toastText` gives the first toast on screen, so
      // one that was left open would be read here in place of the message.
      expect(await toastText()).toBe(SYSTEM_ERROR)
      expect(page.find('.store-home .header').exists()).toBe(false)
      await tapTab('库存管理')
      expect(stockRows()).toHaveLength(DEMO_STOCK.length)
    },
  )

  it('closes "加载中..." when the overview meets the server\'s notice', async () => {
    // A healthy transport with a status in the envelope that the app answers with a dialog. The
    // loading toast was opened for this request and must be closed on this way out as well, or it
    // would stay under the dialog for good.
    server.use(http.get(api('wallet/memberAmount'), () => HttpResponse.json({ status: 410010, msg: '系统维护中', data: {} })))
    await openHub()
    expect((await dialogShown())?.message).toBe('系统维护中')
    expect(await toastText()).not.toBe('加载中...')
  })

  // The fields come with their kinds mixed: numbers for the name and the phone, a text for the
  // income, null for the lists. Null lists are drawn as no entries, while the section's heading
  // stays, so the page reads as a shop without extras and not as a failure.
  it('draws an overview and a store without grid, advert or orders, with numbers for texts', async () => {
    server.use(
      http.get(api('wallet/memberAmount'), envelope({ name: 8888, mobile: 13800138000, balance: 12.5, banner: null, icon: null, ad: null })),
      http.get(api('wallet/memberInfo'), envelope({ isStore: '1', name: '云店', income: 5, allIncome: '50', order: null })),
    )
    const page = await openHub()
    expect(page.get('.store-home .name').text()).toBe('8888')
    expect(page.get('.store-home .mobile').text()).toBe('13800138000')
    expect(page.get('[data-test="balance"]').text()).toBe('12.5')
    expect(page.findAll('.nav-cell')).toHaveLength(0)
    expect(page.text()).toContain('快捷导航')
    await tapTab('店铺中心')
    expect(page.findAll('.table tbody tr')).toHaveLength(0)
    expect(page.text()).not.toMatch(/NaN|undefined|null/)
  })

  // Without a readable store record the page keeps saying that there is no store. It must not
  // switch to the store panel and draw it empty.
  it.each(UNREADABLE)('keeps the no-store notice after a store centre answered with %s', async (_, answer) => {
    server.use(http.get(api('wallet/memberInfo'), answer))
    const page = await openHub()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await tapTab('店铺中心')
    expect(page.find('[data-test="no-store"]').exists()).toBe(true)
  })

  // A stock list that failed looks dangerously like no stock. The test therefore checks both that
  // the failure line is there and that the empty box is not, before the retry brings the rows.
  it.each<[string, () => Response]>([...UNREADABLE, ['a row whose id is a record', envelope([{ ...DEMO_STOCK[0], id: { n: 1 } }])]])(
    'the stock page tells a list answered with %s with its retry, never as empty stock',
    async (_, answer) => {
      logIn()
      server.use(http.post(api('stockManage/stockManageList'), answer, { once: true }))
      const { wrapper } = await opened.open(StockPage, '/pages/functionPage/inventory/index')
      await settle()
      expect(wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
      expect(wrapper.find('.empty-box').exists()).toBe(false)
      await wrapper.get('.retry').trigger('click')
      await settle()
      expect(stockRows()).toHaveLength(DEMO_STOCK.length)
    },
  )

  it.each(UNREADABLE)('the movements page asks for no movements after totals answered with %s', async (_, answer) => {
    logIn()
    server.use(http.post(api('stockManage/stockManageGoods'), answer))
    const { wrapper } = await opened.open(StockMovements, '/pages/functionPage/inventory/inventoryInfo?title=x&id=1', { record: 'load' })
    await settle()
    expect(wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    // The exact list of paths is the point: the totals are asked for first and, since they could
    // not be read, the request for the movements is not sent at all. Recording from the load on is
    // needed, because both belong to the opening of the page.
    expect(opened.requests.paths()).toEqual(['stockManage/stockManageGoods'])
  })

  it.each(UNREADABLE)('the movements page keeps its rows when a tab is answered with %s', async (_, answer) => {
    logIn()
    const { wrapper } = await opened.open(StockMovements, '/pages/functionPage/inventory/inventoryInfo?title=x&id=1')
    await settle()
    const shown = wrapper.findAll('[data-test="movement"]').length
    // Installed after the first list is on screen, so just the second tab's request fails. The
    // rows already shown stay, instead of giving way to an empty list.
    server.use(http.post(api('stockManage/stockManageGoodsInfo'), answer))
    await wrapper.findAll('[data-test="movement-tab"]')[1].trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="movement"]')).toHaveLength(shown)
    // Guards the comparison above it: were the page to draw no rows from the start, 0 would equal
    // 0 and the test would pass without having shown a thing.
    expect(shown).toBeGreaterThan(0)
  })
})

describe('the home tab and a topic page meeting a configuration of the wrong shape', () => {
  // The page has two texts for its failure, and each row of the table carries the one to expect.
  // Answers without usable data give the general message; a configuration that arrives but holds
  // no blocks to draw gives this one.
  const LOAD_FAILED = '加载失败'
  /** Configuration answers that draw nothing, with what the page then tells. */
  const WRONG_SHAPES: Array<[string, () => Response, string]> = [
    ...UNREADABLE.map(([name, answer]): [string, () => Response, string] => [name, answer, SYSTEM_ERROR]),
    ['data null', envelope(null), SYSTEM_ERROR],
    ['data a record without fields', envelope({}), SYSTEM_ERROR],
    ['blocks null', envelope({ title: '首页', is_show: true, value: null }), LOAD_FAILED],
    ['blocks as a list of texts', envelope({ title: '首页', is_show: true, value: ['swipers', 'menus'] }), LOAD_FAILED],
    ['blocks of null fields', envelope({ title: null, is_show: null, value: { 0: { name: null, id: null } } }), LOAD_FAILED],
  ]
  const blocks = () => opened.wrapper.findAll('.diy-block')
  // A pattern for the id, so it matches the home tab's configuration as well as a topic page's.
  const configPath = api('diy/get_diy/:id')

  it.each(WRONG_SHAPES)('the home tab tells %s with "重新加载", and the retry draws the blocks', async (_, answer, told) => {
    server.use(http.get(configPath, answer, { once: true }))
    await opened.open(HomeTab, '/pages/index/index')
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${told}重新加载`)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.find('.load-more').exists()).toBe(false)
    // Some blocks are enough here. How many are drawn by this moment depends on how far the page
    // has got, as the lower ones are added while the browser is idle.
    expect(blocks().length).toBeGreaterThan(0)
  })

  it.each(WRONG_SHAPES)('the home tab keeps its cached configuration when a new version comes as %s', async (_, answer) => {
    // The first visit runs on healthy answers and leaves a configuration in the cache. Then the
    // version is changed and the configuration spoiled, so the second visit learns of something
    // newer but cannot read it, and has to fall back on what it kept.
    await opened.open(HomeTab, '/pages/index/index')
    await settle()
    // The first screen's blocks: the ones below come as the browser idles.
    const firstBlocks = () => blocks().slice(0, 5).map((block) => block.attributes('data-block'))
    const drawn = firstBlocks()
    localStorage.setItem('demo:diyVersion', 'b')
    server.use(http.get(configPath, answer))
    await opened.open(HomeTab, '/pages/index/index')
    await settle()
    // The cut to five blocks makes both visits comparable, and this length makes the comparison
    // meaningful: two empty lists would be equal as well.
    expect(drawn).toHaveLength(5)
    expect(firstBlocks()).toEqual(drawn)
    expect(opened.wrapper.find('.config-failure').exists()).toBe(false)
  })

  // The null row is taken out by its name for topic pages; the other rows hold as they do for the
  // home tab. Renaming that row in the table would quietly bring it back in here.
  it.each(WRONG_SHAPES.filter(([name]) => name !== 'data null'))('a topic page tells %s under its title, and the retry draws it', async (_, answer, told) => {
    server.use(http.get(configPath, answer, { once: true }))
    await opened.open(TopicPage, '/pages/annex/special/index?id=1')
    await settle()
    // The name of the topic comes with the configuration, so until that is read the page stands
    // under its general title. After the retry both change together: the title becomes the topic's
    // own and the blocks are drawn.
    expect(top().title.value).toBe('专题栏')
    expect(opened.wrapper.get('.load-more').text()).toBe(`${told}重新加载`)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(top().title.value).toBe('金秋品鉴会')
    expect(blocks().length).toBeGreaterThan(0)
  })
})

describe('pages meeting amounts of money they cannot read', () => {
  // Fields are recognised by name alone, wherever they sit in an answer. A field that is not
  // listed keeps its healthy value, so a new amount on one of these pages has to be added here
  // before the tests below say anything about it.
  const MONEY_KEYS = new Set([
    'price', 'ot_price', 'vip_price', 'product_price', 'truePrice', 'sum_price', 'pay_price', 'coupon_price', 'use_min_price', 'total_price', 'sum_promotions_price',
    // The order record and the checkout's price block.
    'vip_true_price', 'pay_postage', 'first_order_price', 'deduction_price', 'refunded_price', 'refund_price', 'promotions_price',
    'sumPrice', 'totalPrice', 'storePostage', 'storePostageDiscount', 'couponPrice', 'vipPrice', 'now_money',
  ])
  /** The answer with each of its amounts, however deep, replaced by `amount` (dropped when undefined). */
  const withAmounts = (data: unknown, amount: unknown): JsonBodyType => {
    // Walks lists and records and leaves other values as they are; null is caught by the second
    // check, since its type is also `object`. A listed key is replaced whole, without looking
    // inside. With `abc`, `{ id: 3, list: [{ price: '2' }] }` becomes `{ id: 3, list: [{ price:
    // 'abc' }] }`. With undefined the key remains here but is dropped when the answer is written
    // as JSON.
    if (Array.isArray(data)) return data.map((entry) => withAmounts(entry, amount))
    if (typeof data !== 'object' || data === null) return data as JsonBodyType
    return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, MONEY_KEYS.has(key) ? amount : withAmounts(value, amount)]))
  }
  // Ways for an amount to be unreadable. `"NaN"` is the text, since JSON knows no such number; the
  // object shows up as `[object` if it is ever joined into a text; undefined stands for a field
  // the server left out.
  const AMOUNTS: Array<[string, unknown]> = [
    ['a word', 'abc'],
    ['"NaN"', 'NaN'],
    ['an object', { yuan: 9 }],
    ['null', null],
    ['missing', undefined],
  ]
  // Applied to healthy records, so the amounts are the only thing wrong with the answer. A failure
  // in these tests can then be laid to the handling of money and not to a record the page would
  // refuse anyway.
  const served = (amount: unknown, data: unknown) => envelope(withAmounts(data, amount))
  const card = (id: number) => ({ id, store_name: `云岭窖${id}`, image: 'a.svg', price: '599.00', ot_price: '699.00', vip_price: '580.00', sales: 3, stock: 9 })
  const cartLine = (id: number) => ({ id, product_id: 400 + id, cart_num: 2, sum_price: '20.00', truePrice: '10.00', attrStatus: true, productInfo: { id: 400 + id, store_name: `酒${id}`, attrInfo: { suk: '单瓶', price: '10.00', stock: 9 } } })
  // Type 2 carries its value as the number 85 and the other type as the text `50.00`, so the pair
  // used below covers both kinds of card.
  const coupon = (id: number, coupon_type: number) => ({ id, coupon_title: `券${id}`, coupon_type, coupon_price: coupon_type === 2 ? 85 : '50.00', use_min_price: '299.00', is_use: false })
  // Looks for the traces an unreadable amount leaves in a text: a failed calculation, a missing
  // value, the word itself, or an object turned into text. It says nothing of what should be drawn
  // instead, and an empty page would pass, so the tests also check for something that must be
  // there.
  const drawsNoFigure = (text: string) => expect(text).not.toMatch(/NaN|undefined|Infinity|abc|\[object/)

  it.each(AMOUNTS)('the product page with its price and coupons as %s', async (_, amount) => {
    server.use(
      // The app's own pictures, fetched for the poster.
      http.get('*/statics/images/*', () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } })),
      http.get(api('product/detail/:id'), served(amount, PRODUCTS[1])),
      http.get(api('coupons'), served(amount, { count: [2, 0, 0], list: [coupon(7, 1), coupon(8, 2)] })),
    )
    await opened.open(GoodsDetails, '/pages/goods_details/index?id=1')
    await settle()
    // Proves that the product was drawn at all. Its name is not an amount, so it comes through the
    // replacement unchanged; only then does the absence of broken figures mean something.
    expect(opened.wrapper.text()).toContain(PRODUCTS[1].storeInfo.store_name)
    drawsNoFigure(opened.wrapper.text())
  })

  it.each(AMOUNTS)('the cart with its lines, coupon and total as %s', async (_, amount) => {
    logIn()
    // Lines and pricing are both spoiled. With a healthy pricing the total at the foot could be
    // right by itself and hide what the page makes of the lines.
    server.use(
      http.get(api('cart/list'), served(amount, { valid: [{ cart: [cartLine(1), cartLine(2)], promotions: [] }], invalid: [] })),
      http.post(api('cart/compute'), served(amount, { coupon: { id: 71, coupon_title: '满减券', coupon_price: '5.00' }, deduction: { sum_price: '40.00', coupon_price: '5.00', first_order_price: 0, promotions_price: 0, pay_price: '35.00' } })),
    )
    await opened.open(CartPage, '/pages/order_addcart/order_addcart')
    await settle()
    expect(opened.wrapper.findAll('[data-test="cart-line"]')).toHaveLength(2)
    drawsNoFigure(opened.wrapper.text())
  })

  it.each(AMOUNTS)('the goods list and search with their prices as %s', async (_, amount) => {
    server.use(http.get(api('products'), served(amount, [card(1), card(2)])))
    await opened.open(GoodsList, '/pages/goods/goods_list/index')
    await settle()
    expect(opened.wrapper.text()).toContain('云岭窖2')
    drawsNoFigure(opened.wrapper.text())
    // A second page within the same test: `open` unmounts the list and starts a new stack, while
    // the handler stays in force, so the search draws the same cards with the same amounts.
    await opened.open(GoodsSearch, '/pages/goods/goods_search/index?searchValue=云岭')
    await settle()
    drawsNoFigure(opened.wrapper.text())
  })

  it.each(AMOUNTS)("the stores tab's goods with their prices as %s", async (_, amount) => {
    logIn()
    server.use(http.get(api('store/products'), served(amount, [card(1), card(2)])), http.get(api('cart/list'), served(amount, { valid: [{ cart: [cartLine(1)], promotions: [] }], invalid: [] })))
    // The layout waits for its delay, so the clock is faked before the page opens and moved on
    // afterwards, as in the suite of the stores tab.
    useFakeClock()
    await opened.open(StoreTab, '/pages/store_cate/store_cate?mapFrom=1&id=2')
    await passTime(LAYOUT_DELAY)
    expect(opened.wrapper.text()).toContain('云岭窖1')
    drawsNoFigure(opened.wrapper.text())
  })

  describe('the order pages', () => {
    // What must not leave the page when an amount is unknown: the creation of an order, a payment,
    // or a request whose path had a broken value written into it.
    const sentMoney = () => opened.requests.sent.filter((r) => r.path.startsWith('order/create/') || r.path.startsWith('order/pay') || /NaN|undefined/.test(r.path))
    // Picks the balance if that channel is on offer, then presses pay. The optional call lets the
    // step go on without it; the pay button, however, has to exist, since `get` throws when it
    // finds nothing.
    const payFromBalance = async (page: VueWrapper) => {
      document.querySelector<HTMLElement>('[data-test="payment"] [data-channel="yue"]')?.click()
      await page.get('[data-test="payment"] .pay').trigger('click')
    }

    // The balance is among the replaced amounts, so a large sum in the account cannot make the
    // payment look possible. The rest of the checkout is valid: there is a line, a valid count and
    // the balance channel, which leaves the unknown total as the reason to refuse.
    it.each(AMOUNTS)('order confirmation with its prices and balance as %s: drawn as "--", never placed', async (_, amount) => {
      logIn()
      server.use(
        http.post(api('order/confirm'), served(amount, {
          orderKey: 'k', cartInfo: [cartLine(1)], valid_count: 1, product_type: 1, custom_form: [], yue_pay_status: 1,
          priceGroup: { sumPrice: '20.00', totalPrice: '20.00', storePostage: '0.00', storePostageDiscount: 0, couponPrice: '0.00', vipPrice: '0.00', firstOrderPrice: 0 },
          userInfo: { now_money: '9999.00', integral: 0 },
        })),
        http.post(api('order/computed/:key'), served(amount, { result: { pay_price: '20.00', deduction_price: 0, coupon_price: 0, promotions_detail: [], pay_postage: 0, storePostageDiscount: 0 } })),
      )
      localStorage.setItem('demo:customForm', 'none')
      await opened.open(OrderConfirm, '/pages/goods/order_confirm/index?new=1&cartId=n1', { record: 'load' })
      await settle()
      const page = opened.wrapper
      expect(page.get('[data-test="total"]').text()).toContain('￥--')
      drawsNoFigure(page.text())
      await page.get('[data-test="submit"]').trigger('click')
      await settle()
      // The refusal comes at the submit, before a payment is chosen. The empty list after it
      // covers loading and submitting, as recording began with the load.
      expect(await toastText()).toBe('订单金额有误，无法提交')
      expect(sentMoney()).toEqual([])
    })

    it.each(AMOUNTS)('the order list with its amounts as %s', async (_, amount) => {
      logIn()
      server.use(http.get(api('order/list'), served(amount, demoOrders().slice(0, 4))))
      await opened.open(OrderList, '/pages/goods/order_list/index')
      await settle()
      // The fourth and last of the orders served: seeing its number shows that the list was drawn
      // to its end and did not stop at the first amount it could not read.
      expect(opened.wrapper.text()).toContain(demoOrders()[3].order_id)
      drawsNoFigure(opened.wrapper.text())
    })

    it.each(AMOUNTS)('order details with its amounts as %s: drawn as "--", not paid from the balance', async (_, amount) => {
      logIn()
      const unpaid = demoOrders().find((o) => o.order_id === DEMO_ORDER.unpaid)!
      // Adds two things to the unpaid order: the balance as a way to pay, needed for the step
      // below, and a refunded sum, so that this line is drawn with an unreadable amount as well.
      server.use(http.get(api('order/detail/:uni'), served(amount, { ...unpaid, yue_pay_status: 1, refunded_price: '1.00' })))
      await opened.open(OrderDetails, `/pages/goods/order_details/index?order_id=${DEMO_ORDER.unpaid}`, { record: 'load' })
      await settle()
      const page = opened.wrapper
      expect(page.text()).toContain('实付款：￥--')
      drawsNoFigure(page.text())
      await page.findAll('[data-test="footer"] button').find((b) => b.text() === '立即付款')!.trigger('click')
      await settle()
      // The popup may open, since paying is a choice of the user, but the payment itself is
      // refused on the page. The log must then show no payment and no path with a broken value.
      await payFromBalance(page)
      expect(await toastText()).toBe('订单金额有误，无法提交')
      expect(sentMoney()).toEqual([])
    })
  })

  describe('the staff order pages', () => {
    // Finds the order in a freshly asked fixture on each call, so a test that spreads and alters
    // it does not touch another's. The assertion makes a changed order number fail here at once.
    const refundCase = () => demoAdminOrders().find((o) => o.order_id === 'AD20240520012')!
    // The list's answer names things differently from the fixture, so the order is reshaped: the
    // time goes to `add_time`, the state's title into `status_name`, and each goods line is
    // wrapped in a record under `_info`.
    const row = (order: ReturnType<typeof refundCase>) => ({ ...order, add_time: order._add_time, status_name: { status_name: order._status._title }, _info: order.cartInfo.map((cart_info) => ({ cart_info })) })

    it.each(AMOUNTS)('a staff list with its amounts as %s: drawn as 0.00, and no refund offered or sent', async (_, amount) => {
      logIn()
      server.use(http.get(api('admin/order/list'), served(amount, [row(refundCase())])))
      await opened.open(StaffOrderList, '/pages/admin/orderList/index?status=-3', { record: 'load' })
      await settle()
      const page = opened.wrapper
      // The staff pages draw an unknown amount as 0.00, where the customer's pages draw `--`. The
      // text is exact, so a line that dropped its postage or its count would be noticed too.
      expect(page.get('[data-test="totals"]').text()).toBe('共1件商品，实付款￥0.00( 邮费 ¥0.00 )')
      drawsNoFigure(page.text())
      // The remark is the one action left. This order would be a case for a refund, but with no
      // readable amount to give back the button is not offered.
      expect(page.findAll('.control').map((b) => b.text())).toEqual(['订单备注'])
    })

    it.each(AMOUNTS)('staff details with their amounts as %s: drawn as 0.00, and a refund above nothing refused', async (_, amount) => {
      logIn()
      // The details take the order in the fixture's own shape, with no need for `row`. The list of
      // after-sales records is emptied, so that the order's own amounts are what the page has to
      // go by.
      server.use(http.get(api('admin/order/detail/:id'), served(amount, { ...refundCase(), refund: [] })))
      await opened.open(StaffOrderDetail, '/pages/admin/orderDetail/index?id=AD20240520012', { record: 'load' })
      await settle()
      const page = opened.wrapper
      expect(page.get('[data-test="prices"]').text()).toBe('商品总价：￥0.00实付款：￥0.00')
      drawsNoFigure(page.text())
      expect(page.findAll('[data-test="footer"] .control').map((b) => b.text())).toEqual(['订单备注'])
    })
  })

  describe('the home blocks', () => {
    // Registers its own hooks, in this suite alone. Blocks placed by it are unmounted by it after
    // the test and are not known to `opened`; the stack it starts holds the home tab.
    const { place } = blockPlacer()
    it.each(AMOUNTS)('bargain, coupons and goods tiles with their amounts as %s', async (_, amount) => {
      server.use(
        http.get(api('bargain/list'), served(amount, [{ id: 501, title: '锦江春', image: 'a.svg', price: '199.00' }])),
        http.get(api('coupons'), served(amount, { count: [2, 0, 0], list: [coupon(7, 1), coupon(8, 2)] })),
        http.get(api('products'), served(amount, [card(1), card(2)])),
      )
      // Placed one after the other, each settled before the next. They stay mounted until the test
      // ends, so the three can be looked at together afterwards.
      const blocks = [
        await place(Bargain, { name: 'bargain', id: 208, priceShow: { val: true } }),
        await place(CouponBlock, { name: 'coupon', id: 209 }),
        await place(GoodListBlock, { name: 'goodList', id: 210 }),
      ]
      // The counts come first: a tile with an unreadable price must still be there, and a block
      // that dropped it would have no broken figure to show either.
      expect(blocks[0].findAll('[data-test="bargain-tile"]')).toHaveLength(1)
      expect(blocks[1].findAll('[data-test="coupon-card"]')).toHaveLength(2)
      expect(blocks[2].findAll('[data-item]')).toHaveLength(2)
      for (const block of blocks) drawsNoFigure(block.text())
    })
  })
})

describe("actions meeting the server's notice", () => {
  // Splits an action into the two parts the shared test needs: opening happens once, the tap
  // twice. So a step that can be done only once, such as filling a form or opening a window,
  // belongs in `open`, and whatever time must pass before the request goes out belongs in `tap`.
  interface HeldAction {
    /** Opens the page, with the clock the action needs. */
    open(): Promise<void>
    /** One tap on the action, and what it waits for before it sends. */
    tap(): Promise<void>
    /**
     * Below the API base, and as a handler pattern: it may hold a placeholder such as `:id`. The
     * test installs it as a POST.
     */
    path: string
  }
  // The settle lets the tap's request be answered before the test looks for the dialog. An action
  // with a wait of its own must also move the clock on, after this.
  const click = async (selector: string) => {
    await opened.wrapper.get(selector).trigger('click')
    await settle()
  }
  // Does not settle, since its two users differ: one needs the page loaded before it can open the
  // coupon window, the other leaves that to the shared test.
  const openProduct = async () => {
    // The app's own pictures, fetched for the poster.
    server.use(http.get('*/statics/images/*', () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } })))
    await opened.open(ProductPage, '/pages/goods_details/index?id=1')
  }
  const ACTIONS: Array<[string, HeldAction]> = [
    ['the lottery draw', {
      // `open` gives back the mounted page, which nobody needs here; `void` drops it, so that the
      // function fits the interface's `Promise<void>`.
      open: async () => void (await opened.open(LotteryPage, '/pages/goods/lottery/grids/index?type=1')),
      tap: () => click('[data-cell="8"]'),
      path: 'v2/lottery',
    }],
    ['the category layout\'s "+"', {
      async open() {
        // The fake clock has to come before the page, since the layout's delay starts during
        // loading. It stays in force for the taps too.
        useFakeClock()
        await opened.open(StoreTab, '/pages/store_cate/store_cate?mapFrom=1&id=2')
        await passTime(LAYOUT_DELAY)
      },
      async tap() {
        // Goes to the product by its name and to the button within that card: the first `+` on the
        // page might belong to a product that opens a window instead of going straight into the
        // cart.
        await opened.wrapper.findAll('[data-test="store-good"]').find((good) => good.text().includes('赤水飞云'))!.get('[data-test="good-plus"]').trigger('click')
        await settle()
      },
      path: 'cart/add',
    }],
    ['a cart line\'s "+"', {
      async open() {
        useFakeClock()
        await opened.open(CartPage, '/pages/order_addcart/order_addcart')
      },
      async tap() {
        await click('[data-line="4"] [aria-label="增加"]')
        // A changed quantity is not sent at once but after a pause, so that quick taps can be
        // gathered. Without moving the clock on there would be no request, and so no notice to
        // read.
        await passTime(QUANTITY_WAIT)
      },
      path: 'cart/num',
    }],
    ['a coupon claimed on the product page', {
      async open() {
        await openProduct()
        await settle()
        // The window with the coupon is opened here and not in `tap`, because it is to be still
        // open for the second attempt after the notice has been closed.
        await click('[data-test="coupon-line"]')
      },
      async tap() {
        // The window's button is reached through the document, so a native click is used and the
        // settle follows by hand.
        document.querySelector<HTMLButtonElement>('.coupon-window button.action')!.click()
        await settle()
      },
      path: 'coupon/receive',
    }],
    ['the product page\'s favourite', {
      async open() {
        useFakeClock()
        await openProduct()
      },
      async tap() {
        await click('[data-test="collect"]')
        // The favourite is debounced: the tap starts a timer, and the request goes out when that
        // has run. The constant is the app's own, so the two cannot drift apart.
        await passTime(DEBOUNCE_MS)
      },
      path: 'collect/add',
    }],
    ['a like on a review', {
      open: async () => void (await opened.open(CommentDetail, '/pages/goods/goods_comment_con/comment_con?id=1')),
      tap: () => click('[data-test="review-like"]'),
      path: 'reply/praise/:id',
    }],
    ['a self-purchase order', {
      open: async () => void (await opened.open(SelfOrderPage, '/pages/functionPage/selfPurchase/goodsOrder?unique=sp1&type=1')),
      tap: () => click('[data-test="buy"]'),
      path: 'self/createSelf',
    }],
    ['an identity package payment', {
      async open() {
        // The package has to be loaded before its form can be filled: the referrer and the choice
        // are fields of the finished page. They are set once and must outlast the notice, as the
        // second tap does not fill them in again.
        await opened.open(PackageDetails, '/pages/functionPage/selfPackage/goodsDetails?identityId=3&packageId=301')
        await settle()
        await opened.wrapper.get('[data-test="referrer"]').setValue('13912345678')
        await opened.wrapper.findAll('.choice').find((c) => c.text() === '签定')!.trigger('click')
      },
      tap: () => click('[data-test="confirm"]'),
      path: 'selfPackage/createSelfPackage',
    }],
  ]

  it.each(ACTIONS)('%s is sent again once the notice is read', async (_, action) => {
    logIn()
    // Counts the requests that reach the handler. The first is answered with the notice. For later
    // ones the handler gives back undefined, which makes the test server go on to its next
    // handler, so they are counted here and still answered healthily.
    let asked = 0
    // The notice once, then the healthy server.
    server.use(http.post(api(action.path), () => ((asked += 1) === 1 ? heldBack('系统维护中') : undefined)))
    await action.open()
    await settle()
    await action.tap()
    expect((await dialogShown())?.message).toBe('系统维护中')
    // The notice must be dismissed before the second tap, as a user would have to. What is tested
    // is that the action was freed: one that still thinks its first request is running would
    // ignore the tap.
    await tapDialogButton('我知道了')
    await action.tap()
    // Exactly two, one for each tap. A count of 1 would mean that the action stayed locked; 3
    // would mean that something was sent again without the user.
    expect(asked).toBe(2)
  })
  it('order confirmation creates the order once a held-back price\'s notice is read', async () => {
    logIn()
    localStorage.setItem('demo:customForm', 'none')
    // Just the first pricing is held back, the one the page asks for on loading. The page then has
    // no price of its own, but the order must still go through when the user submits.
    server.use(http.post(api('order/computed/:key'), () => heldBack('系统维护中'), { once: true }))
    await opened.open(OrderConfirm, '/pages/goods/order_confirm/index?cartId=n1&new=1', { record: 'actions' })
    await settle()
    expect((await dialogShown())?.message).toBe('系统维护中')
    await tapDialogButton('我知道了')
    await opened.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    const popup = document.querySelector<HTMLElement>('[data-test="payment"]')!
    // The channel on offer first: another would ask the price again.
    ;[...popup.querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即支付')!.click()
    await settle()
    // One creation for one press. The notice may not leave the checkout locked, nor may reading it
    // place an order by itself.
    expect(opened.requests.paths().filter((path) => path.startsWith('order/create/'))).toHaveLength(1)
  })
  // Here the held-back answer is the confirmation, without which there is nothing to order. So the
  // page has to offer its retry once the dialog is closed, instead of staying empty behind it.
  it('order confirmation offers its retry once a held-back first confirmation\'s notice is read', async () => {
    logIn()
    server.use(http.post(api('order/confirm'), () => heldBack('系统维护中'), { once: true }))
    await opened.open(OrderConfirm, '/pages/goods/order_confirm/index?cartId=8,9')
    await settle()
    await tapDialogButton('我知道了')
    await opened.wrapper.get('[data-test="check-failure"] button').trigger('click')
    await settle()
    expect(opened.wrapper.get('[data-test="price-lines"]').text()).toContain('商品总价：')
  })
})

describe('actions answering late', () => {
  // Like the actions above, but the tap must not settle: its answer is held back by the test, and
  // waiting for it would end in a failure.
  interface LateAction {
    open(): Promise<void>
    tap(): Promise<void>
    path: string
    /** The action's pending sign is on screen. */
    shown(): Promise<boolean>
  }
  const LATE: Array<[string, LateAction]> = [
    ['the lottery draw', {
      open: async () => void (await opened.open(LotteryPage, '/pages/goods/lottery/grids/index?type=1')),
      // Returns as soon as the click is handled. The second look at the pending sign depends on
      // the answer being still on its way.
      tap: () => opened.wrapper.get('[data-cell="8"]').trigger('click'),
      path: 'v2/lottery',
      // Can be asked while an answer is held back: `toastText` waits for imports and promises, not
      // for the server.
      shown: async () => (await toastText()) === '加载中',
    }],
    ['"设为默认"', {
      open: async () => void (await opened.open(AddressList, '/pages/users/user_address_list/index')),
      tap: () => opened.wrapper.findAll('.van-radio')[1].trigger('click'),
      path: 'address/default/set',
      shown: async () => opened.wrapper.find('[data-test="default-pending"]').exists(),
    }],
  ]

  it.each(LATE)('%s shows it is pending once it is slow, never for a quick answer', async (_, action) => {
    logIn()
    // The handler waits for this gate and then gives back nothing, which hands the request on to
    // the healthy server. The answer is late but good, so the end of the pending sign is tested
    // without an error in between.
    const gate = answerGate()
    // Held, then answered by the healthy server.
    server.use(http.post(api(action.path), async () => void (await gate.passed)))
    await action.open()
    await settle()
    // Faked after the page has loaded, unlike in most tests: the delay of interest starts with the
    // tap, and whatever the page does on loading may run on the real clock.
    useFakeClock()
    await action.tap()
    await settle({ held: 1 })
    // Moves the clock directly instead of through passTime, whose settle does not know of the held
    // answer and would fail on it. The two steps look on both sides of the limit: 100 ms before
    // SLOW_AFTER there is no sign yet, and 200 ms later, 100 ms past it, there is.
    await vi.advanceTimersByTimeAsync(SLOW_AFTER - 100)
    expect(await action.shown()).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(await action.shown()).toBe(true)
    gate.open()
    await settle()
    // The sign has to go when the answer arrives. A toast left behind, or a row still marked as
    // pending, would tell the user that the action is not done.
    expect(await action.shown()).toBe(false)
  })
})

describe("the shopkeeper's identity and settlement pages", () => {
  // These calls go to another base than `api`, so the pattern leaves the host open and fixes the
  // path from `jxcapi` on.
  const zud = (path: string) => `*/jxcapi/${path}`
  // These pages need the user's id as well as a login. 10086 is put into the store directly, since
  // the tests do not load the user record first.
  const logInAs = () => {
    logIn()
    store.commit('SETUID', 10086)
  }

  // With none of the three states readable, the page takes the user as not verified and says
  // nothing of the failure. That is the careful reading: the flow can be started, and no state is
  // claimed that nobody confirmed.
  it.each(UNREADABLE)('the real-name overview stays drawn and starts the flow when its three answers come as %s', async (_, answer) => {
    logInAs()
    server.use(http.post(api('account/queryInfo'), answer), http.post(zud('account/inquireEnterprise'), answer), http.post(api('bank/settlementAccountList'), answer))
    const { wrapper } = await opened.open(RealNameOverview, '/pages/functionPage/realNameAuthentication/index')
    await settle()
    expect(wrapper.text()).toContain('个人实名认证未实名')
    expect(await toastText()).toBe('')
    await wrapper.get('[data-test="enterprise"]').trigger('click')
    await flushPromises()
    expect(top().route).toBe('pages/functionPage/threeSyndromes/index')
  })

  // The accounts and the user's verification fail together. The button is drawn, but pressing it
  // leads to the notice: an unknown verification is treated like one that is lacking.
  it.each(UNREADABLE)('the settlement page offers its bind button, and its gate the notice, when answered %s', async (_, answer) => {
    logInAs()
    server.use(http.post(api('bank/settlementAccountList'), answer), http.post(api('account/queryInfo'), answer))
    const { wrapper } = await opened.open(SettlementAccounts, '/pages/functionPage/bankCard/index')
    await settle()
    expect(wrapper.text()).toContain('暂无绑卡信息~')
    await wrapper.get('button.submit-button').trigger('click')
    await settle()
    expect((await dialogShown())?.title).toBe('系统提示')
  })

  // A binding and a submission read only the envelope: a text for data is still a success.
  const UNREAD_ENVELOPES = UNREADABLE.slice(0, 2)

  it.each(UNREAD_ENVELOPES)('a bind form keeps its values when the binding is answered %s', async (_, answer) => {
    logInAs()
    server.use(http.post(api('bank/bankAuth'), answer))
    const { wrapper } = await opened.open(PersonalBankCard, '/pages/functionPage/personalBankCard/index')
    const fields: Record<string, string> = {
      请输入开户人姓名: '张伟', 请输入开户人身份证号: '44030519850615123x', 请输入银行名称: '招商银行', 请输入银行卡号: '6225880012345678',
      请输入银行预留手机号: '13812345678', 请输入所属支行名称: '科技园支行',
    }
    // The placeholders serve as the keys of the table above, so each value finds its field without
    // further marks. A changed placeholder makes `get` throw and names the one that was not found.
    for (const [placeholder, value] of Object.entries(fields)) await wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
    await wrapper.get('[data-test="area"]').trigger('click')
    await settle()
    // The region picker is not worked through by hand: its component sends the event it would send
    // on saving. The tap before it is needed, as the picker has to be there to be found.
    wrapper.findComponent(CityList).vm.$emit('event-save', { province: { areaCode: '440000', areaName: '广东省' }, city: { areaCode: '440300', areaName: '深圳' } })
    await flushPromises()
    await wrapper.get('button.submit-button').trigger('click')
    await settle()
    // This form tells its failure in a dialog and not in a toast. The whole view is compared, so a
    // second button or another title would be noticed.
    expect(await dialogShown()).toEqual({ title: '提示', message: SYSTEM_ERROR, buttons: ['我知道了'] })
    expect((wrapper.get('input[placeholder="请输入开户人姓名"]').element as HTMLInputElement).value).toBe('张伟')
  })

  it.each(UNREAD_ENVELOPES)('the enterprise submission keeps the application when answered %s', async (_, answer) => {
    logInAs()
    // The application is gathered over several pages in a stored draft, and this page is the last
    // of them. The draft has to be there before the page opens, as the page reads it.
    storeEnterpriseDraft({ legalPersonName: '张伟' })
    server.use(http.post(zud('account/enterpriseAccount'), answer))
    const { wrapper } = await opened.open(LegalPersonForm, '/pages/functionPage/enterpriseLegalPerson/index')
    await wrapper.get('input[placeholder="请输入手机号"]').setValue('13900001111')
    await wrapper.get('button.submit-button').trigger('click')
    await settle()
    expect((await dialogShown())?.message).toBe(SYSTEM_ERROR)
    // The draft may be cleared only by a submission that went through. Losing it to a failed one
    // would send the user back through the earlier pages of the form.
    expect(readEnterpriseDraft()).toEqual({ legalPersonName: '张伟' })
  })
})

describe("the shopkeeper's money pages", () => {
  // Suits pages whose first answers matter and need no clock: handlers are installed before the
  // call, and the page is settled when it returns. The wrapper it gives back stays valid as long
  // as the test opens no other page.
  const openPage = async (component: Component, path: string) => {
    logIn()
    await opened.open(component, path)
    await settle()
    return opened.wrapper
  }
  // Wider than the checks for amounts: `null` counts as broken too, as these pages draw names and
  // remarks beside their figures.
  const nothingBroken = (wrapper: VueWrapper) => expect(wrapper.text()).not.toMatch(/NaN|undefined|null|\[object/)

  it.each(UNREADABLE)('a wallet answered with %s tells why and offers its retry', async (_, answer) => {
    server.use(http.post(api('wallet/getWalletInfo'), answer))
    const wrapper = await openPage(ShopkeeperWallet, '/pages/functionPage/account/index')
    expect(wrapper.get('.load-more').text()).toContain(SYSTEM_ERROR)
    // Takes back the handlers added by the test, so that the retry reaches the healthy server. The
    // bad answer therefore holds for as many reads as the page makes before this point, where
    // `once` would cover a single one.
    server.resetHandlers()
    await wrapper.get('.retry').trigger('click')
    await settle()
    expect(wrapper.get('[data-test="total"]').text()).toBe('12860.50')
  })

  // Each figure comes in another form: a number is drawn as it is, so 12860.5 does not become
  // 12860.50; the others must leave no trace. The empty text is the important one: it counts as 0
  // to withdraw, which makes the button inactive.
  it('draws wallet figures that are numbers, empty texts or unreadable, and an empty withdrawable amount is 0', async () => {
    server.use(http.post(api('wallet/getWalletInfo'), envelope({ total_amount: 12860.5, commissionCount: '', broken_commission: 'abc', extract_price: null })))
    const wrapper = await openPage(ShopkeeperWallet, '/pages/functionPage/account/index')
    expect(wrapper.get('[data-test="total"]').text()).toBe('12860.5')
    expect(wrapper.findAll('button').find((b) => b.text() === '申请提现')!.classes()).toContain('inactive')
    nothingBroken(wrapper)
  })

  it.each(UNREADABLE)('a withdrawal result answered with %s hides the popup and tells why', async (_, answer) => {
    server.use(http.post(api('wallet/getUserWithdrawInfo'), answer))
    const wrapper = await openPage(ShopkeeperWithdrawal, '/pages/functionPage/account/applyWithdrawal')
    await wrapper.get('.submit').trigger('click')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    const processing = document.querySelector<HTMLElement>('[data-test="processing"]')
    // Accepts both ways for the popup to be gone, taken out of the document or just hidden. Left
    // open, it would cover the page with a withdrawal that seems to be still running.
    expect(Boolean(processing) && processing!.style.display !== 'none').toBe(false)
  })

  // A result that is readable as a record but not in its amounts. The page shows the result with
  // its label; a second batch is worked out from the amounts, so without them none is drawn.
  it('draws a result with amounts missing or unreadable, without a second batch it cannot count', async () => {
    server.use(http.post(api('wallet/getUserWithdrawInfo'), envelope({ commissionCount: 'abc', feeRate: null })))
    const wrapper = await openPage(ShopkeeperWithdrawal, '/pages/functionPage/account/applyWithdrawal')
    await wrapper.get('.submit').trigger('click')
    await settle()
    const result = document.querySelector('[data-test="result"]')!.textContent ?? ''
    expect(result).toContain('申请提现金额：')
    expect(result).not.toContain('第二笔')
    expect(result).not.toMatch(/NaN|undefined|null/)
  })

  it.each(UNREADABLE)('records answered with %s are told, with a retry', async (_, answer) => {
    server.use(http.post(api('wallet/withdrawInfo'), answer))
    const wrapper = await openPage(WithdrawalRecords, '/pages/functionPage/account/withdrawalInfo')
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(wrapper.find('.retry').exists()).toBe(true)
  })

  // The record's fields are null and the page count is a text. A remark that is null must not
  // bring up the line for the reason of a failure, which would stand there with nothing behind it.
  it('draws records with missing fields as empty', async () => {
    server.use(http.post(api('wallet/withdrawInfo'), envelope({ list: [{ withdrawAmount: null, remark: null }], totalPage: '1' })))
    const wrapper = await openPage(WithdrawalRecords, '/pages/functionPage/account/withdrawalInfo')
    expect(wrapper.findAll('[data-test="record"]')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('失败原因')
    nothingBroken(wrapper)
  })

  it.each(UNREADABLE)('rewards answered with %s show the failure and no transfer', async (_, answer) => {
    server.use(http.get(api('reward/getCountSummary'), answer))
    const wrapper = await openPage(RewardList, '/pages/functionPage/rewardView/rewardList')
    expect(wrapper.get('.load-more').text()).toContain(SYSTEM_ERROR)
    // Without the summary the page does not know what could be transferred, so the action is left
    // out and not merely disabled.
    expect(wrapper.find('.transfer').exists()).toBe(false)
  })

  // `many` stands where a number belongs. The row is kept with label and unit, `推荐奖励元 >`, and an
  // empty place for the figure; a transfer of an amount nobody can read is not offered.
  it('a reward amount that cannot be read shows empty and offers no transfer', async () => {
    server.use(http.get(api('reward/getCountSummary'), envelope([{ label: '推荐奖励', number: 'many', unit: '元', value: 11, withdraw: '0', is_front_end: '0' }])))
    const wrapper = await openPage(RewardList, '/pages/functionPage/rewardView/rewardList')
    expect(wrapper.get('[data-test="reward-row"]').text()).toBe('推荐奖励元 >')
    expect(wrapper.find('.transfer').exists()).toBe(false)
  })

  it.each(UNREADABLE)('a team answered with %s shows the failure with its retry', async (_, answer) => {
    server.use(http.get(api('team/dataList'), answer))
    const wrapper = await openPage(TeamData, '/pages/functionPage/teamData/index')
    expect(wrapper.get('.load-more').text()).toContain(SYSTEM_ERROR)
    // The total keeps its starting figure while the failure line says that it is not to be relied
    // on.
    expect(wrapper.get('[data-test="total"]').text()).toBe('0.00')
  })

  // `3` is a text that can be read as a count and is drawn; `x` cannot be read as an amount and
  // becomes 0.00. The member's name comes as a number and is drawn like a text.
  it('draws a team whose figures are texts or missing', async () => {
    server.use(http.get(api('team/dataList'), envelope({ count: '3', totalAmount: 'x', list: [{ name: 8888, mobile: 13700000000, memberId: 9, balance: null }] })))
    const wrapper = await openPage(TeamData, '/pages/functionPage/teamData/index')
    expect(wrapper.get('[data-test="count"]').text()).toBe('3')
    expect(wrapper.get('[data-test="total"]').text()).toBe('0.00')
    expect(wrapper.get('[data-test="member"]').text()).toContain('姓名：8888')
    nothingBroken(wrapper)
  })
})

describe('the cash-back pages', () => {
  const CASH_BACK = '/pages/activity/goods_consumption_details/index'

  it.each(UNREADABLE)('the activity page tells %s and goes back, never left on its skeleton', async (_, answer) => {
    server.use(http.get(api('consumption/detail/:id'), answer))
    useFakeClock()
    // The list below is where the page must return to. Staying would leave the user before the
    // grey shapes of a page that is never going to fill.
    await opened.open(CashBackPage, `${CASH_BACK}?id=1`, { below: '/pages/activity/goods_consumption/index' })
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await afterToast()
    expect(top().route).toBe('pages/activity/goods_consumption/index')
  })

  it.each(UNREADABLE)('an invite whose order lookup meets %s tells it and goes back', async (_, answer) => {
    server.use(http.get(api('consumption/order/info'), answer))
    useFakeClock()
    // Opened with an order number instead of an activity id, so the page first has to look up
    // which activity the order belongs to. When this step fails there is nothing to load, and the
    // page goes back to the orders it was opened from.
    await opened.open(CashBackPage, `${CASH_BACK}?oid=CB202405280077`, { below: '/pages/users/user_consumption_list/index' })
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await afterToast()
    expect(top().route).toBe('pages/users/user_consumption_list/index')
  })

  // The activity has an id and a title, which is enough to draw it. The missing figures count as 0
  // in price and in the number of friends, in contrast to the record that could not be read and
  // sends the user back.
  it('draws an activity whose figures are missing as 0', async () => {
    server.use(http.get(api('consumption/detail/:id'), envelope({ storeInfo: { id: 1, title: '无价之宝' } })))
    await opened.open(CashBackPage, `${CASH_BACK}?id=1`)
    await settle()
    expect(opened.wrapper.get('[data-test="price"]').text()).toBe('￥0')
    expect(opened.wrapper.text()).toContain('邀请好友：0人')
    expect(opened.wrapper.text()).not.toMatch(/NaN|undefined/)
  })

  it.each(UNREADABLE)('the activity list tells %s in place of its rows, and its retry loads them', async (_, answer) => {
    logIn()
    // The list fails once and can be retried; the banner and the user's own orders fail
    // throughout. That shows the retry to be independent of the two, and that the block for the
    // order is left out quietly.
    server.use(http.get(api('consumption/list'), answer, { once: true }), http.get(api('consumption/ad'), answer), http.get(api('consumption/order/list'), answer))
    await opened.open(CashBackList, '/pages/activity/goods_consumption/index')
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    expect(opened.wrapper.find('[data-test="cash-back-order"]').exists()).toBe(false)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="cash-back-row"]')).toHaveLength(20)
  })

  it.each(UNREADABLE)('my cash-back orders tell %s with a retry', async (_, answer) => {
    logIn()
    server.use(http.get(api('consumption/order/list'), answer, { once: true }))
    await opened.open(MyCashBack, '/pages/users/user_consumption_list/index')
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="cash-back-order"]')).toHaveLength(10)
    // Checked after the retry: the summary above the rows has to be filled by the second attempt
    // as well, and not just the list.
    expect(opened.wrapper.get('[data-test="summary"]').text()).toContain('¥12.50')
  })

  it.each(UNREADABLE)("an order's friend orders tell %s with a retry", async (_, answer) => {
    logIn()
    server.use(http.get(api('consumption/order/info'), answer, { once: true }))
    await opened.open(CashBackProgress, '/pages/users/user_consumption_detail/index?order_id=CB202406010001')
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="friend-order"]')).toHaveLength(4)
  })
})

describe('the SVIP and top-up pages', () => {
  it.each(UNREADABLE)('the SVIP tab keeps the cached configuration after %s, and its goods offer a retry', async (_, answer) => {
    logIn()
    const { membershipConfig } = await import('@/mocks/fixtures/membership')
    // Written to storage before the page opens, in place of an earlier visit. The page draws its
    // plans from this copy while the server's configuration fails, which is why four plans can be
    // there beside the error toast.
    localStorage.setItem('MEMBER_CARD', JSON.stringify(membershipConfig({ paid: false, ever: false, overdue: 0, trialUsed: false })))
    server.use(http.get(api('user/member/card/index'), answer), http.get(api('groom/list/:type'), answer, { once: true }))
    await opened.open(SvipTab, '/pages/svip/vip_paid/index')
    await settle()
    expect(opened.wrapper.findAll('[data-test="plan"]')).toHaveLength(4)
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="svip-good"]')).toHaveLength(15)
  })

  it.each(UNREADABLE)('the top-up page keeps its products after %s, and an unreadable order opens no popup', async (_, answer) => {
    logIn()
    await opened.open(TopUpPage, '/pages/annex/vip_recharge/index')
    await settle()
    const input = opened.wrapper.get('[data-test="phone"]')
    // The first number is looked up on the healthy server and fills the products. The bad answers
    // are installed after that, and the second number meets them: a failed look-up must leave the
    // products on screen.
    await input.setValue('13812345678')
    await settle()
    server.use(http.post(api('phone_recharge/product_list'), answer), http.post(api('phone_recharge/order/create'), answer))
    await input.setValue('13912345678')
    await settle()
    expect(opened.wrapper.findAll('[data-test="product-1002"]')).toHaveLength(3)
    await opened.wrapper.findAll('[data-test="product-1002"]')[0].trigger('click')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    // Without a readable order there is nothing to pay, so the payment popup must not be opened at
    // all; a hidden one would fail this check too.
    expect(document.querySelector('.payment')).toBeNull()
  })

  it.each(UNREADABLE)('the top-up orders and member coupons tell %s in place, and their retry loads them', async (_, answer) => {
    logIn()
    // Both handlers are set up in advance, and each waits for its own page. Opening the second
    // page does not touch them, since `open` changes pages and recording but not the server's
    // handlers.
    server.use(http.get(api('phone_recharge/order/list'), answer, { once: true }), http.get(api('user/member/coupons/list'), answer, { once: true }))
    await opened.open(TopUpOrders, '/pages/users/user_phone_recharge/index')
    await settle()
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="topup-order"]')).toHaveLength(15)
    await opened.open(MemberCoupons, '/pages/annex/vip_coupon/index')
    await settle()
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="member-coupon"]')).toHaveLength(3)
  })
})

describe('the staff order pages meeting answers they cannot read', () => {
  it.each(UNREADABLE)('the list tells a first page answered with %s in place, and another tab still loads', async (_, answer) => {
    logIn()
    server.use(http.get(api('admin/order/list'), answer, { once: true }))
    await opened.open(StaffOrderList, '/pages/admin/orderList/index', { record: 'load' })
    await settle()
    const page = opened.wrapper
    expect(page.get('.load-more').text()).toContain(SYSTEM_ERROR)
    // An empty list would tell the staff that there is nothing to do. The failure line must stand
    // in its place.
    expect(page.find('.empty-box').exists()).toBe(false)
    await page.findAll('.tab').find((t) => t.text() === '待发货')!.trigger('click')
    await settle()
    expect(page.findAll('[data-test="admin-order"]').length).toBeGreaterThan(0)
  })

  // Two kinds of incomplete row: one whose fields are left out, the other with null in them. A
  // check for just one of the two would let the other break the drawing of the whole list.
  it('the list draws rows without goods, after-sales records or state', async () => {
    logIn()
    server.use(http.get(api('admin/order/list'), envelope([{ order_id: 'AD1' }, { order_id: 'AD2', _info: null, refund: null, _status: null, status_name: null }])))
    await opened.open(StaffOrderList, '/pages/admin/orderList/index?status=-3', { record: 'load' })
    await settle()
    expect(opened.wrapper.findAll('[data-test="admin-order"]')).toHaveLength(2)
    expect(opened.wrapper.text()).not.toMatch(/NaN|undefined/)
  })

  it.each(UNREADABLE)('the details tell an order answered with %s and go back', async (_, answer) => {
    logIn()
    server.use(http.get(api('admin/order/detail/:id'), answer))
    useFakeClock()
    // The member's tab is put underneath, so that the way back after the toast ends on a page that
    // is plainly not the order's.
    await opened.open(StaffOrderDetail, '/pages/admin/orderDetail/index?id=AD20240520003', { record: 'load', below: '/pages/user/index' })
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await afterToast()
    expect(top().route).toBe('pages/user/index')
  })

  // A change's answer carries nothing the page reads: only a broken transport fails it.
  it.each(UNREADABLE.filter(([name]) => name !== 'data as a text'))('a change answered with %s is told, and the popup stays open to try again', async (_, answer) => {
    logIn()
    server.use(http.post(api('admin/order/remark'), answer))
    await opened.open(StaffOrderList, '/pages/admin/orderList/index', { record: 'load' })
    await settle()
    const page = opened.wrapper
    await page.findAll('.control').find((b) => b.text() === '订单备注')!.trigger('click')
    // Polls for the popup, for at most five seconds, as it may not be there yet when the tap has
    // been handled. The expectation throws until it is, and that is what keeps `waitFor` asking.
    await vi.waitFor(() => expect(page.find('[data-test="price-change"]').exists()).toBe(true), { timeout: 5000 })
    await page.get('[data-test="price-change"] textarea').setValue('加急')
    await page.get('[data-test="price-change"]').trigger('submit')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    // Being in the document is not enough here, since a hidden popup would be too: it has to be
    // visible, with the remark ready to be sent again.
    expect(page.get('[data-test="price-change"]').isVisible()).toBe(true)
  })
})

describe('the promotion pages', () => {
  // Levels are an extra on this page. Without them the bonus line falls back to an ordinary user,
  // the spreader line is drawn from other data, and no message is shown.
  it.each(UNREADABLE)('the promotion centre keeps its figures at 0 and its spreader line when the levels come as %s', async (_, answer) => {
    logIn()
    server.use(http.get(api('agent/level_list'), answer))
    await opened.open(SpreadUser, '/pages/users/user_spread_user/index')
    await settle()
    expect(opened.wrapper.get('[data-test="balance"]').text()).toBe('0')
    expect(opened.wrapper.get('[data-test="bonus"]').text()).toBe('普通用户')
    expect(opened.wrapper.get('.spreader-text').text()).toBe('我的推广人:陈酒友/ID:10010')
    expect(await toastText()).toBe('')
  })

  // The added row has a valid position and price, but a nickname that is a record. The ranking is
  // refused as a whole, so the position in the same answer is not used either and the page says
  // that there is no rank.
  it.each<[string, () => Response]>([...UNREADABLE, ['a row whose name is a record', envelope({ rank: [{ nickname: { text: '张' }, brokerage_price: '1.00' }], position: 1 })]])(
    'the commission ranking answered with %s offers the retry, not the empty text',
    async (_, answer) => {
      logIn()
      server.use(http.get(api('rank/brokerage'), answer))
      await opened.open(CommissionRank, '/pages/users/commission_rank/index')
      await settle()
      expect(opened.wrapper.find('.retry').exists()).toBe(true)
      expect(opened.wrapper.text()).not.toContain('暂无排行榜数据哦～')
      expect(opened.wrapper.get('[data-test="position"]').text()).toBe('您目前暂无排名')
    },
  )

  it.each(UNREADABLE)('the level page keeps its cards when the tasks come as %s', async (_, answer) => {
    logIn()
    server.use(http.get(api('agent/level_task_list'), answer))
    await opened.open(DistributionLevel, '/pages/users/user_distribution_level/index')
    await settle()
    expect(opened.wrapper.findAll('[data-test="level-card"]')).toHaveLength(3)
    // The cards come from the list of levels and the count from the tasks. Only the second failed,
    // so it reads `0/0` under cards that are complete.
    expect(opened.wrapper.get('[data-test="task-num"]').text()).toBe('0/0')
  })

  it.each(UNREADABLE)('the team list answered with %s offers the retry', async (_, answer) => {
    logIn()
    server.use(http.get(api('spread/people'), answer))
    await opened.open(PromoterList, '/pages/users/promoter-list/index')
    await settle()
    expect(opened.wrapper.find('.retry').exists()).toBe(true)
    expect(opened.wrapper.get('[data-test="team-total"]').text()).toBe('0')
  })

  it.each(UNREADABLE)('the promoter ranking answered with %s offers the retry with its figures at 0, and the retry loads the rows', async (_, answer) => {
    logIn()
    server.use(http.get(api('rank/promoter'), answer, { once: true }))
    await opened.open(PromoterRank, '/pages/users/promoter_rank/index')
    await settle()
    expect(opened.wrapper.text()).not.toContain('暂无排行数据～')
    // The three figures and their labels read as one text: rank 0, then 0 for the week and 0 for
    // the month. The page keeps its head in this state while the retry stands where the rows
    // belong.
    expect(opened.wrapper.get('.figures').text()).toBe('0排名0周推广人0月推广人')
    await opened.wrapper.get('.retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="rank-row"]').length).toBeGreaterThan(0)
  })

  it.each(UNREADABLE)('the commission records answered with %s offer the retry, which loads them', async (_, answer) => {
    logIn()
    server.use(http.get(api('spread/commission/:type'), answer, { once: true }))
    await opened.open(SpreadMoney, '/pages/users/user_spread_money/index?type=1')
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="record"]').length).toBeGreaterThan(0)
  })

  it.each(UNREADABLE)('the team orders answered with %s offer the retry with the count at 0', async (_, answer) => {
    logIn()
    server.use(http.get(api('spread/order'), answer))
    await opened.open(PromoterOrder, '/pages/users/promoter-order/index')
    await settle()
    expect(opened.wrapper.find('.retry').exists()).toBe(true)
    expect(opened.wrapper.get('[data-test="order-count"]').text()).toBe('0')
  })

  it.each(UNREADABLE)('the poster page whose poster data comes as %s draws nothing, says nothing and offers no save', async (_, answer) => {
    logIn()
    server.use(http.get(api('spread/poster'), answer))
    await opened.open(SpreadCode, '/pages/users/user_spread_code/index', { record: 'load' })
    // The page may not send this request straight away, so the test waits until the log shows it.
    // Settling too early would find everything quiet and check a page that had not even asked. The
    // recording has to run from the load on for this.
    await vi.waitFor(() => expect(opened.requests.paths()).toContain('spread/poster'))
    await settle()
    expect(opened.wrapper.find('[data-test="poster"]').exists()).toBe(false)
    expect(await toastText()).toBe('')
    // The attribute is present, so the button is disabled: with no poster drawn there is no
    // picture to save. The button itself stays on the page.
    expect(opened.wrapper.get('[data-test="save-poster"]').attributes('disabled')).toBeDefined()
  })
})

describe('the delivery staff pages meeting answers they cannot read', () => {
  it.each(UNREADABLE)('the centre tells an order page answered with %s, and the other type still loads', async (_, answer) => {
    logIn()
    server.use(http.get(api('admin/delivery/order/list'), answer, { once: true }))
    await opened.open(DeliveryCentre, '/pages/admin/distribution/index', { record: 'load' })
    await settle()
    const page = opened.wrapper
    expect(page.get('.load-more').text()).toContain(SYSTEM_ERROR)
    // The label is followed by more text in the same element, so it is matched by its beginning
    // where other tests compare the whole text.
    await page.findAll('.type').find((t) => t.text().startsWith('已配送'))!.trigger('click')
    await settle()
    expect(page.findAll('[data-test="delivery-order"]').length).toBeGreaterThan(0)
  })

  // The block of totals is null, one card is almost empty, and the other has null for store and
  // goods and the text `NaN` for its amount. Both cards must be drawn, since an order with gaps
  // still has to be found by the staff.
  it('the centre draws cards without store, goods or amount', async () => {
    logIn()
    server.use(http.get(api('admin/delivery/order/list'), envelope({ data: null, list: [{ id: 1 }, { id: 2, store: null, _info: null, pay_price: 'NaN' }] })))
    await opened.open(DeliveryCentre, '/pages/admin/distribution/index', { record: 'load' })
    await settle()
    expect(opened.wrapper.findAll('[data-test="delivery-order"]')).toHaveLength(2)
    expect(opened.wrapper.text()).not.toMatch(/NaN|undefined/)
  })

  it.each(UNREADABLE)('the ship form tells its shipping information answered with %s and stays usable', async (_, answer) => {
    logIn()
    server.use(http.get(api('admin/order/delivery/gain/:id'), answer))
    await opened.open(ShipForm, '/pages/admin/delivery/index?id=AD20240520003', { record: 'load' })
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    // The ways to ship are the page's own and do not depend on the failed answer, so the form can
    // still be filled in and sent.
    expect(opened.wrapper.findAll('[data-test="ship-modes"] .option')).toHaveLength(3)
  })
})

describe('the shopkeeper purchase pages meeting answers they cannot read', () => {
  it.each(UNREADABLE)('the package page tells a package answered with %s and goes back', async (_, answer) => {
    logIn()
    server.use(http.get(api('selfPackage/detail'), answer))
    useFakeClock()
    await opened.open(PackageDetails, '/pages/functionPage/selfPackage/goodsDetails?identityId=1&packageId=101', { below: '/pages/functionPage/selfPackage/goodsList' })
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await afterToast()
    expect(top().route).toBe('pages/functionPage/selfPackage/goodsList')
  })

  it.each(UNREADABLE)('the self-purchase list tells a first page answered with %s in place, and its retry loads it', async (_, answer) => {
    logIn()
    server.use(http.get(api('self/list'), answer, { once: true }))
    await opened.open(SelfGoodsList, '/pages/functionPage/selfPurchase/goodsList')
    await settle()
    // The message is looked for in the whole text, as the place of the first page's failure
    // differs from the lists with a load-more line; its retry is the button in `.first-page`.
    expect(opened.wrapper.text()).toContain(SYSTEM_ERROR)
    await opened.wrapper.get('.first-page button').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="self-goods"]').length).toBeGreaterThan(0)
  })

  // The order's own data is a text that breaks off, `{number`, and is no valid JSON, and the list
  // of sub-orders is left out. Neither may stop the page. The amount comes in hundredths: 1000 is
  // drawn as ¥10.
  it('an order with unreadable own data and no sub-orders keeps the page drawn and offers no hand-off', async () => {
    logIn()
    server.use(http.get(api('self/getOrderDetail'), () => HttpResponse.json({ status: 200, msg: 'ok', data: { data: { orderMainNo: 'SM1', totalAmount: 1000, payStatus: 0, extJson: '{number' } } })))
    await opened.open(SelfOrderPage, '/pages/functionPage/selfPurchase/goodsOrder?order_id=SM1')
    await settle()
    const page = opened.wrapper
    expect(page.get('[data-test="amount"]').text()).toBe('¥10元')
    await page.get('[data-test="buy"]').trigger('click')
    await settle()
    // The order is unpaid, so the button opens the payment. That it does so shows that the page
    // can still be used for what matters, even without the parts it could not read.
    expect(page.get('[data-test="payment"]').isVisible()).toBe(true)
  })
})

describe('the group-buy pages', () => {
  // Written with the leading slash that opening needs. The stack gives routes without it, so the
  // expectations below cut the first character off.
  const DETAILS = '/pages/activity/goods_combination_details/index'
  const STATUS = '/pages/activity/goods_combination_status/index'
  const LIST = '/pages/activity/goods_combination/index'

  it.each(UNREADABLE)('the activity page tells %s and goes back, never left on its skeleton', async (_, answer) => {
    server.use(http.get(api('combination/detail/:id'), answer))
    useFakeClock()
    await opened.open(GroupBuyPage, `${DETAILS}?id=11`, { below: LIST })
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await afterToast()
    expect(top().route).toBe(LIST.slice(1))
  })

  // The group in the list has nothing but an id. Its missing count is drawn as 0 people short, and
  // the facts line gives type, sales and limit as 0, where an answer without a readable record
  // would have sent the user back.
  it('draws an activity whose figures are missing as 0', async () => {
    server.use(http.get(api('combination/detail/:id'), envelope({ storeInfo: { id: 11, title: '无价之宝' }, pink: [{ id: 1 }] })))
    await opened.open(GroupBuyPage, `${DETAILS}?id=11`)
    await settle()
    expect(opened.wrapper.get('[data-test="price"]').text()).toBe('￥0')
    expect(opened.wrapper.get('[data-test="facts"]').text()).toBe('类型：0人团累计销量：0 限购: 0')
    expect(opened.wrapper.get('[data-test="open-group"]').text()).toContain('还差0人成团')
    expect(opened.wrapper.text()).not.toMatch(/NaN|undefined|null|\[object/)
  })

  it.each(UNREADABLE)('the group page tells %s and goes back', async (_, answer) => {
    logIn()
    server.use(http.get(api('combination/pink/:id'), answer))
    useFakeClock()
    // The page below is opened with a query, but its route is compared without one: the stack
    // keeps the two apart.
    await opened.open(PinkStatus, `${STATUS}?id=902`, { below: `${DETAILS}?id=11` })
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await afterToast()
    expect(top().route).toBe(DETAILS.slice(1))
  })

  it('draws a group whose figures are missing as 0, offering no join', async () => {
    logIn()
    server.use(http.get(api('combination/pink/:id'), envelope({ store_combination: { id: 11 }, pinkT: {} })))
    await opened.open(PinkStatus, `${STATUS}?id=902`)
    await settle()
    expect(opened.wrapper.get('[data-test="price"]').text()).toBe('￥0')
    expect(opened.wrapper.text()).toContain('0人拼')
    expect(opened.wrapper.get('[data-test="state-line"]').text()).toBe('拼团中，还差0人拼团成功')
    // Beside broken figures, this rules out the two buttons for joining and for starting a group.
    // With the size of the group unknown, neither offer could be kept.
    expect(opened.wrapper.text()).not.toMatch(/NaN|undefined|null|\[object|我要参团|我要开团/)
  })

  it.each(UNREADABLE)('the list tells %s in place of its rows, and its retry loads them', async (_, answer) => {
    // Rows, banner and the list of recent groups fail together, but just the rows get a healthy
    // second answer. The retry therefore has to work while the two extras stay away.
    server.use(http.get(api('combination/list'), answer, { once: true }), http.get(api('combination/banner_list'), answer), http.get(api('pink'), answer))
    await opened.open(CombinationList, LIST)
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    expect(opened.wrapper.find('.banner').exists()).toBe(false)
    expect(opened.wrapper.text()).not.toContain('暂无拼团商品')
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="combination-row"]')).toHaveLength(10)
  })
})

describe('the seckill, promotion and presell pages', () => {
  const DETAILS = '/pages/activity/goods_seckill_details/index'
  const LIST = '/pages/activity/goods_seckill/index'

  it.each(UNREADABLE)('the seckill page tells %s and goes back, never left on its skeleton', async (_, answer) => {
    server.use(http.get(api('seckill/detail/:id'), answer))
    useFakeClock()
    await opened.open(SeckillPage, `${DETAILS}?id=21`, { below: LIST })
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await afterToast()
    expect(top().route).toBe(LIST.slice(1))
  })

  // The status says that the sale is on, but no end is given. The page counts a missing end as one
  // that has passed, so the button reads `已结束` and nothing can be bought at a price of 0.
  it('draws a seckill whose figures are missing as 0, offering no buy (no end is an end passed)', async () => {
    server.use(http.get(api('seckill/detail/:id'), envelope({ storeInfo: { id: 21, title: '无价之宝', status: 1 } })))
    await opened.open(SeckillPage, `${DETAILS}?id=21`)
    await settle()
    expect(opened.wrapper.get('[data-test="price"]').text()).toBe('￥0')
    expect(opened.wrapper.get('[data-test="facts"]').text()).toMatch(/累计销售：0限量: 0$/)
    expect(opened.wrapper.get('[data-test="buy-button"]').text()).toBe('已结束')
    expect(opened.wrapper.text()).not.toMatch(/NaN|undefined|null|\[object/)
  })

  // The page asks for its time slots first and for the goods of a slot after that. This test
  // spoils the first step, so the retry has to go through both before rows can appear.
  it.each(UNREADABLE)('the seckill list meeting %s for its slots says so in place, and its retry brings them', async (_, answer) => {
    server.use(http.get(api('seckill/index'), answer, { once: true }))
    await opened.open(SeckillList, LIST)
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    expect(opened.wrapper.text()).not.toContain('暂无秒杀商品')
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="seckill-row"]')).toHaveLength(8)
  })

  // Here the slots are healthy and the goods of one are not. The text on screen is the same as in
  // the test before, but the retry has just the rows to fetch again.
  it.each(UNREADABLE)('the seckill list tells %s in place of its rows, and its retry loads them', async (_, answer) => {
    server.use(http.get(api('seckill/list/:id'), answer, { once: true }))
    await opened.open(SeckillList, LIST)
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="seckill-row"]')).toHaveLength(8)
  })

  // The share is kept within its range: 250 becomes 100, -3 becomes 0, and a missing one counts as
  // 0. The width of the bar is checked beside the text, since an unlimited width would run out of
  // its frame even under a correct label.
  it('a seckill row whose share taken is out of range or missing draws its bar within 0 to 100', async () => {
    server.use(http.get(api('seckill/list/:id'), envelope([{ id: 21, percent: 250 }, { id: 22, percent: -3 }, { id: 23 }])))
    await opened.open(SeckillList, LIST)
    await settle()
    const bars = opened.wrapper.findAll('[data-test="taken"]')
    expect(bars.map((bar) => bar.text())).toEqual(['已抢100%', '已抢0%', '已抢0%'])
    expect(bars[0].get('.bar-fill').attributes('style')).toContain('width: 100%')
    expect(opened.wrapper.text()).not.toMatch(/NaN|undefined|null|\[object/)
  })

  // This list tells its failure twice, in a toast and in place, where the presell list below says
  // it in place without a toast being checked.
  it.each(UNREADABLE)('the promotion list toasts %s and offers the retry', async (_, answer) => {
    server.use(http.get(api('promotions/list/:type'), answer, { once: true }))
    await opened.open(DiscountList, '/pages/activity/discount/index?promotions_type=3')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="promotion-row"]')).toHaveLength(4)
  })

  it.each(UNREADABLE)('the presell list meets %s silently with the retry in place', async (_, answer) => {
    server.use(http.get(api('advance/list'), answer, { once: true }))
    await opened.open(PresellList, '/pages/activity/presell/index')
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="presell-row"]')).toHaveLength(8)
  })
})

describe('the bargain pages', () => {
  const DETAILS = '/pages/activity/goods_bargain_details/index'
  const LIST = '/pages/activity/goods_bargain/index'
  // The bargain pages tell the user's own bargain from a friend's, so they need an id beside the
  // login.
  const logInAs = () => {
    logIn()
    store.commit('SETUID', 10086)
  }

  it.each(UNREADABLE)('the bargain page tells %s and is replaced by the bargain list', async (_, answer) => {
    logInAs()
    server.use(http.get(api('bargain/detail/:id'), answer))
    useFakeClock()
    await opened.open(BargainPage, `${DETAILS}?id=31`, { below: LIST })
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await afterToast()
    // The whole stack is compared, since the route on top would not be enough: going back would
    // show the list as well. Two entries for the list mean that the failed page was replaced by a
    // new one and the list below it left alone.
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST.slice(1), LIST.slice(1)])
  })

  // The bargain itself can be read, though it has hardly more than a title. Each request around it
  // fails in one of the shared ways, and none of them may take the page down or raise a message:
  // progress, helpers and counts are extras to the offer.
  it('draws a bargain whose figures are missing as 0, and keeps it when its progress, helpers, starter and counts cannot be read', async () => {
    logInAs()
    server.use(
      http.get(api('bargain/detail/:id'), envelope({ bargain: { id: 31, title: '无价之宝' } })),
      http.post(api('bargain/help/count'), html(502)),
      http.post(api('bargain/help/list'), emptyBody),
      http.post(api('bargain/start/user'), envelope('<b>oops</b>')),
      http.post(api('bargain/share'), html(502)),
    )
    // `spid` names another user as the one who shared the link. That gives the page a starter to
    // look up, so this request is also made and meets its bad answer.
    await opened.open(BargainPage, `${DETAILS}?id=31&spid=10010`)
    await settle()
    expect(opened.wrapper.get('[data-test="current"]').text()).toBe('当前: ￥0')
    expect(opened.wrapper.text()).toContain('最低:￥0')
    expect(opened.wrapper.get('[data-test="counts"]').text()).toBe('0人查看 丨 0人分享 丨0人参与')
    expect(opened.wrapper.text()).not.toMatch(/NaN|undefined|null|\[object/)
    expect(await toastText()).toBe('')
  })

  it.each(UNREADABLE)('the list tells %s in place of its rows, and its retry loads them', async (_, answer) => {
    server.use(http.get(api('bargain/list'), answer, { once: true }))
    await opened.open(BargainList, LIST)
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="bargain-row"]')).toHaveLength(3)
  })

  it.each(UNREADABLE)('the poster page tells %s of its poster data and opens the bargain list', async (_, answer) => {
    logInAs()
    server.use(http.get(api('bargain/poster_info'), answer))
    useFakeClock()
    await opened.open(PosterPage, '/pages/activity/poster-poster/index?type=1&id=31', { below: `${DETAILS}?id=31` })
    await settle()
    // Lets a short delay of the page run before the toast is read. The clock is a fake one, so
    // without this step the toast might still be waiting for its timer.
    await passTime(200)
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await afterToast()
    expect(top().route).toBe(LIST.slice(1))
  })
})

describe('the points mall pages', () => {
  // The mall's home does not offer a retry: it shows its empty block and goes on to the ways of
  // earning points, which do not depend on the failed answer.
  it.each(UNREADABLE)('the home meeting %s shows its empty block and the ways to earn', async (_, answer) => {
    server.use(http.get(api('store_integral/index'), answer))
    await opened.open(PointsMall, '/pages/points_mall/index')
    await settle()
    expect(opened.wrapper.text()).toContain('暂无商品，去看点别的吧')
    expect(opened.wrapper.text()).toContain('九宫格抽奖活动')
  })

  it.each(UNREADABLE)('the goods list tells %s in place of its cards, and its retry loads them', async (_, answer) => {
    server.use(http.get(api('store_integral/list'), answer, { once: true }))
    await opened.open(PointsGoodsList, '/pages/points_mall/integral_goods_list')
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="points-goods"]').length).toBeGreaterThan(0)
  })

  it.each(UNREADABLE)('the goods page tells %s with a retry, and offers no exchange meanwhile', async (_, answer) => {
    server.use(http.get(api('store_integral/detail/:id'), answer, { once: true }))
    await opened.open(PointsGoodsPage, '/pages/points_mall/integral_goods_details?id=1')
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    // An exchange needs the goods' own data, so the button is absent while these are missing and
    // comes back with the retry, which is checked at the end.
    expect(opened.wrapper.find('[data-test="exchange"]').exists()).toBe(false)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.find('[data-test="exchange"]').exists()).toBe(true)
  })

  // The two prices are treated differently: what the goods cost in points is left empty, since 0
  // would read as free, while the crossed-out original price falls back to 0.
  it('draws goods whose prices are missing as no price and 0', async () => {
    server.use(http.get(api('store_integral/detail/:id'), envelope({ storeInfo: { id: 1, title: '无价之宝' } })))
    await opened.open(PointsGoodsPage, '/pages/points_mall/integral_goods_details?id=1')
    await settle()
    expect(opened.wrapper.get('[data-test="points-goods-price"]').text()).toBe('')
    expect(opened.wrapper.text()).toContain('原价：￥0')
    expect(opened.wrapper.text()).not.toMatch(/NaN|undefined/)
  })
})

describe('the points exchange pages', () => {
  it.each(UNREADABLE)('the exchange form meeting %s offers its retry and no exchange', async (_, answer) => {
    logIn()
    server.use(http.post(api('store_integral/order/confirm'), answer, { once: true }))
    // Records what comes after the page has opened. The press on the button is the thing watched,
    // and the log must not hold a create request after it.
    await opened.open(PointsOrderForm, '/pages/points_mall/integral_order?unique=pt2&num=1', { record: 'actions' })
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    // The button can be pressed even though the confirmation failed; what matters is that nothing
    // is sent. Without a confirmed price the user would agree to an exchange he has not seen.
    await opened.wrapper.get('.footer .exchange').trigger('click')
    await settle()
    expect(opened.requests.sent.some((r) => r.path === 'store_integral/order/create')).toBe(false)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.get('[data-test="total"]').text()).toBe('800积分+9.90元')
  })

  it.each(UNREADABLE)('an exchange answered with %s tells it and stays on the form to try again', async (_, answer) => {
    logIn()
    server.use(http.post(api('store_integral/order/create'), answer, { once: true }))
    await opened.open(PointsOrderForm, '/pages/points_mall/integral_order?unique=pt3&num=1', { record: 'actions' })
    await settle()
    await opened.wrapper.get('.footer .exchange').trigger('click')
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(top().route).toBe('pages/points_mall/integral_order')
    // The bad answer is used up, so this second press reaches the healthy server. Arriving on the
    // status page shows that the form kept what it needed and had not locked its button.
    await opened.wrapper.get('.footer .exchange').trigger('click')
    await settle()
    expect(top().route).toBe('pages/points_mall/integral_order_status')
  })

  // The confirmation is readable but has no figures. The points available become 0, while the
  // total stays empty: it is not claimed to be nothing.
  it('draws a confirmation whose figures are missing as 0', async () => {
    logIn()
    server.use(http.post(api('store_integral/order/confirm'), envelope({ cartInfo: { store_name: '无价之宝' }, product_type: 1 })))
    await opened.open(PointsOrderForm, '/pages/points_mall/integral_order?unique=pt3&num=1')
    await settle()
    expect(opened.wrapper.get('[data-test="available"]').text()).toBe('0')
    expect(opened.wrapper.get('[data-test="total"]').text()).toBe('')
    expect(opened.wrapper.text()).not.toMatch(/NaN|undefined/)
  })

  it.each(UNREADABLE)('an exchange order meeting %s offers its retry and no action', async (_, answer) => {
    logIn()
    server.use(http.get(api('store_integral/order/detail/:order_id'), answer, { once: true }))
    await opened.open(PointsOrderDetails, '/pages/points_mall/integral_order_details?order_id=JF202612150002')
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    // Which actions an order allows depends on its state. With no readable order none is offered,
    // so a receipt cannot be confirmed by mistake; the two buttons come with the retry.
    expect(opened.wrapper.find('.actions').exists()).toBe(false)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('.actions button').map((b) => b.text())).toEqual(['查看物流', '确认收货'])
  })

  it.each(UNREADABLE)('the exchange records tell %s with a retry', async (_, answer) => {
    logIn()
    server.use(http.get(api('store_integral/order/list'), answer, { once: true }))
    await opened.open(ExchangeRecord, '/pages/points_mall/exchange_record')
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="exchange-order"]').length).toBeGreaterThan(0)
  })

  // A number is enough for the page to be drawn. The state is missing as well, so the row of
  // actions stays away, as it does when the whole order cannot be read.
  it('draws an exchange order whose fields are missing, with no action', async () => {
    logIn()
    server.use(http.get(api('store_integral/order/detail/:order_id'), envelope({ order_id: 'JF1' })))
    await opened.open(PointsOrderDetails, '/pages/points_mall/integral_order_details?order_id=JF1')
    await settle()
    expect(opened.wrapper.text()).toContain('订单编号：JF1')
    expect(opened.wrapper.text()).not.toMatch(/NaN|undefined/)
    expect(opened.wrapper.find('.actions').exists()).toBe(false)
  })
})

describe('the points details and sign-in pages', () => {
  it.each(UNREADABLE)('the sign-in page meeting %s keeps its defaults and can still sign in', async (_, answer) => {
    logIn()
    // All three reads fail for the length of the test. The button does not depend on them: the
    // user can still sign in for the day, although his balance and the count of days show their
    // defaults.
    server.use(http.post(api('user/sign/user'), answer), http.get(api('sign/config'), answer), http.get(api('sign/list'), answer))
    await opened.open(SignInPage, '/pages/users/user_sgin/index')
    await settle()
    expect(opened.wrapper.get('[data-test="balance"]').text()).toBe('积分: 0.00')
    // One box for each digit of the count, four in total, filled with zeros when there is no
    // count.
    expect(opened.wrapper.findAll('[data-test="count-box"]').map((box) => box.text())).toEqual(['0', '0', '0', '0'])
    expect(opened.wrapper.text()).toContain('据说连续签到第0天')
    expect(opened.wrapper.get('.sign').text()).toBe('立即签到')
  })

  it.each(UNREADABLE)('the points records meeting %s offer the retry', async (_, answer) => {
    logIn()
    server.use(http.get(api('integral/list'), answer, { once: true }))
    await opened.open(PointsDetailPage, '/pages/users/user_integral/index')
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="points-record"]')).toHaveLength(10)
  })
})

describe("the member's account pages meeting answers they cannot read", () => {
  // Level and records both fail. The growth line falls back to `0/0` instead of dividing by a
  // target it does not know.
  it.each(UNREADABLE)('the member centre tells %s and still opens the codes', async (_, answer) => {
    logIn()
    server.use(http.get(api('user/level/grade'), answer), http.get(api('user/bill/:type'), answer))
    await opened.open(VipGrade, '/pages/annex/vip_grade/index')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(opened.wrapper.get('[data-test="growth"]').text()).toBe('成长值 0/0')
  })

  // Three pages in a row, each with a first answer that cannot be read. The handlers are for
  // different paths and each serves one request, so a page uses up its own and its retry meets the
  // healthy server.
  it.each(UNREADABLE)('the records, the level form and my level tell %s in place, and their retry loads them', async (_, answer) => {
    logIn()
    server.use(
      http.get(api('user/bill/:type'), answer, { once: true }),
      http.get(api('user/level/activate_info'), answer, { once: true }),
      http.get(api('user/level/grade'), answer, { once: true }),
    )
    await opened.open(RecordList, '/pages/annex/record_list/index')
    await settle()
    await opened.wrapper.get('.first-page button').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="bill"]')).toHaveLength(15)
    await opened.open(GradeActive, '/pages/annex/vip_grade_active/index')
    await settle()
    await opened.wrapper.get('.first-load button').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('.row')).toHaveLength(9)
    await opened.open(UserVip, '/pages/users/user_vip/index')
    await settle()
    await opened.wrapper.get('.first-load button').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="level-card"]')).toHaveLength(5)
  })

  // A refund reads nothing of the answer's data, so only a failed exchange counts against it.
  it.each(UNREADABLE.filter(([name]) => name !== 'data as a text'))('a card refund answered with %s is told and the order stays as it was', async (_, answer) => {
    logIn()
    server.use(http.post(api('user/level/card_refund'), answer))
    await opened.open(CardOrders, '/pages/users/user_vip_list/index')
    await settle()
    await opened.wrapper.get('.refund').trigger('click')
    // The refund is asked for in a dialog first, and the request is sent after this confirmation.
    // `tapDialogButton` settles by imports and promises; the toast is read after that.
    await tapDialogButton('确定')
    expect(await toastText()).toBe(SYSTEM_ERROR)
    // The button for the refund is still there: the order must not be drawn as refunded on the
    // strength of a tap alone.
    expect(opened.wrapper.findAll('.refund')).toHaveLength(1)
  })

  // Missing switches are taken as off, so the entry for the top-up records is not offered. On the
  // recharge page the preset amounts are gone, but the field for an amount of one's own stays, and
  // with it a way to pay.
  it.each(UNREADABLE)('the wallet draws 0 and no switches after %s; the recharge page keeps paying by hand', async (_, answer) => {
    logIn()
    server.use(http.get(api('user/recharge/switches'), answer), http.get(api('user'), answer), http.get(api('user/recharge/index'), answer))
    await opened.open(UserMoney, '/pages/users/user_money/index')
    await settle()
    expect(opened.wrapper.get('[data-test="balance"]').text()).toBe('0')
    expect(opened.wrapper.findAll('.menu-entry').map((e) => e.text())).not.toContain('充值记录')
    await opened.open(UserPayment, '/pages/users/user_payment/index')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(opened.wrapper.findAll('[data-test="preset"]')).toHaveLength(0)
    expect(opened.wrapper.find('.custom-input').exists()).toBe(true)
  })
})

describe('the mail-to-home and member-card pages', () => {
  // A line as the goods list would hand it on: the order page reads it from the cache under
  // `mailGoods` and does not ask the server for it.
  const MAIL_LINE = { id: 31, image: '', store_name: '臻酿 云顶酱香 53度', sku_name: '500ml', balance: 10, mail_home: 3, unit_name: '瓶' }

  it.each(UNREADABLE)('the goods list and the order list tell a first page answered with %s in place, and retry', async (_, answer) => {
    logIn()
    server.use(http.get(api('mail/list'), answer, { once: true }), http.get(api('mail/orderList'), answer, { once: true }))
    // The two lists share their behaviour and differ in component, path and row. `as const` keeps
    // each entry a fixed triple, so that the three names get their own types in the loop.
    for (const [page, path, row] of [[MailGoodsList, '/pages/functionPage/mailToHome/goodsList', 'mail-goods'], [MailOrderList, '/pages/functionPage/mailToHome/orderList', 'mail-order']] as const) {
      await opened.open(page, path)
      await settle()
      expect(opened.wrapper.text()).toContain(SYSTEM_ERROR)
      await opened.wrapper.get('.first-page button').trigger('click')
      await settle()
      expect(opened.wrapper.findAll(`[data-test="${row}"]`).length).toBeGreaterThan(0)
    }
  })

  it.each(UNREADABLE)('the order page keeps its goods and sends nothing when the address comes as %s', async (_, answer) => {
    logIn()
    // Has to be stored before the page opens. It is written as JSON text, which the page turns
    // back into a record and checks.
    Cache.set('mailGoods', JSON.stringify(MAIL_LINE))
    server.use(http.get(api('address/default'), answer))
    await opened.open(MailOrderPage, '/pages/functionPage/mailToHome/goodsOrder?id=31', { record: 'actions' })
    await settle()
    expect(opened.wrapper.text()).toContain('臻酿 云顶酱香 53度')
    await opened.wrapper.get('[data-test="mail-submit"]').trigger('click')
    // The failed address counts as none chosen, so the submit stops on the page with a request to
    // pick one. The goods stay, and no order for mailing is sent.
    expect(await toastText()).toBe('请选择邮寄地址')
    expect(opened.requests.sent.filter((r) => r.path === 'mail/convert')).toHaveLength(0)
  })

  it('the order page ignores a stored line that is not one', async () => {
    logIn()
    // The id is a text and the balance a record, so this is JSON that parses but is no goods line.
    // It is treated like an empty cache: the user is asked to choose goods, instead of seeing a
    // form built on it.
    Cache.set('mailGoods', JSON.stringify({ id: '31', balance: { most: 10 } }))
    await opened.open(MailOrderPage, '/pages/functionPage/mailToHome/goodsOrder?id=31')
    expect(await toastText()).toBe('请选择要邮寄到家的商品')
  })

  it.each(UNREADABLE)('the details page shows a read answered with %s with a retry', async (_, answer) => {
    logIn()
    server.use(http.get(api('mail/orderDetail'), answer, { once: true }))
    await opened.open(MailOrderDetails, '/pages/functionPage/mailToHome/orderDetails?order_id=6')
    await settle()
    expect(opened.wrapper.text()).toContain(SYSTEM_ERROR)
    await opened.wrapper.get('.first button').trigger('click')
    await settle()
    expect(opened.wrapper.find('[data-test="apply"]').exists()).toBe(true)
  })

  it.each(UNREADABLE)('the member-card page keeps its tabs after %s and loads on a tab tap', async (_, answer) => {
    logIn()
    server.use(http.get(api('card/getMemberCardList'), answer, { once: true }))
    await opened.open(MemberCardPage, '/pages/functionPage/memberCard/index')
    await settle()
    // The tab is drawn with a count of 0 after the failed first read. There is no retry line to
    // press: tapping the tab asks again, and that request goes to the healthy server.
    expect(opened.wrapper.get('[data-test="tab-codes"]').text()).toBe('未激活实体卡(0)')
    await opened.wrapper.get('[data-test="tab-codes"]').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="card-code"]').length).toBeGreaterThan(0)
  })

  it.each(UNREADABLE)('the self-purchase details tell a read answered with %s and go back', async (_, answer) => {
    logIn()
    server.use(http.get(api('self/detail/:key'), answer))
    useFakeClock()
    // The page is opened from the entrance of the self-purchase section, and that is where it has
    // to return when its goods cannot be read, after the toast has had its time.
    await opened.open(SelfGoodsDetails, '/pages/functionPage/selfPurchase/goodsDetails?id=spd6', { below: '/pages/functionPage/selfPurchase/index' })
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    await afterToast()
    expect(top().route).toBe('pages/functionPage/selfPurchase/index')
  })
})

describe('the card activation and membership terms pages meeting answers they cannot read', () => {
  it.each(UNREADABLE)('the activation page tells rights answered with %s with a retry, which brings them; the form still checks', async (_, answer) => {
    logIn()
    server.use(http.get(api('user/member/card/index'), answer, { once: true }))
    await opened.open(CardActivation, '/pages/annex/vip_active/index')
    await settle()
    expect(opened.wrapper.get('.rights .load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    expect(opened.wrapper.findAll('[data-test="right"]')).toHaveLength(0)
    // Submitted empty on purpose while the rights are still missing. The form's own check answers
    // with its request for a card number, which shows that it works without the part that failed.
    await opened.wrapper.get('[data-test="card-form"]').trigger('submit')
    expect(await toastText()).toBe('请输入卡号')
    await opened.wrapper.get('.rights .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="right"]')).toHaveLength(6)
    expect(opened.wrapper.find('.rights .load-more').exists()).toBe(false)
  })

  // The redemption reads nothing of the answer's data, so only a failed exchange counts against it.
  it.each(UNREADABLE.filter(([name]) => name !== 'data as a text'))('a redemption answered with %s is told and the form stays filled on the page', async (_, answer) => {
    logIn()
    server.use(http.post(api('user/member/card/draw'), answer))
    await opened.open(CardActivation, '/pages/annex/vip_active/index', { below: '/pages/user/index' })
    await settle()
    // Held on to for the whole test, which is sound as the page stays the same one. The value read
    // at the end is therefore that of the field the user typed into.
    const form = opened.wrapper.get('[data-test="card-form"]')
    await form.get('input[name="account"]').setValue('VT20240001')
    await form.get('input[name="password"]').setValue('888888')
    await form.trigger('submit')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(top().route).toBe('pages/annex/vip_active/index')
    expect((form.get('input[name="account"]').element as HTMLInputElement).value).toBe('VT20240001')
  })

  // Crosses the three unreadable answers with the two texts the page can show, which makes six
  // cases. The query chooses the text, and the title to expect goes along with it in the row.
  it.each(UNREADABLE.flatMap(([name, answer]) => [
    [name, answer, '', '会员用户协议'],
    [name, answer, '?type=rule', '规则说明'],
  ] as const))('the terms tell %s in place of the text (query "%s"), and the retry shows "%s"', async (_, answer, query, title) => {
    logIn()
    server.use(http.get(api('user/member/card/index'), answer, { once: true }))
    await opened.open(MemberTerms, `/pages/annex/vip_clause/index${query}`)
    await settle()
    expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    expect(opened.wrapper.find('[data-test="clause-title"]').exists()).toBe(false)
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.get('[data-test="clause-title"]').text()).toBe(title)
    // The page's own title and the heading in the text have to agree. Both are checked after the
    // retry, as the heading does not exist before it.
    expect(top().title.value).toBe(title)
  })
})

describe('the bill, growth and coupon pages meeting answers they cannot read', () => {
  it.each(UNREADABLE)('the bills tell a first page answered with %s in place, the retry loads it, and another tab still loads', async (_, answer) => {
    logIn()
    server.use(http.get(api('user/bill/:type'), answer, { once: true }))
    await opened.open(UserBill, '/pages/users/user_bill/index')
    await settle()
    expect(opened.wrapper.get('.first-page').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    expect(opened.wrapper.findAll('.tab')).toHaveLength(3)
    await opened.wrapper.get('.first-page .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="bill"]')).toHaveLength(15)
    // Installed a second time, as the first was used up by the opening. It is spent by the second
    // tab, so the third one gets a healthy answer: a failure in one tab must not spread to the
    // next.
    server.use(http.get(api('user/bill/:type'), answer, { once: true }))
    await opened.wrapper.findAll('.tab')[1]!.trigger('click')
    await settle()
    expect(opened.wrapper.get('.first-page').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    await opened.wrapper.findAll('.tab')[2]!.trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="bill"]').length).toBeGreaterThan(0)
  })

  it.each(UNREADABLE)('the growth records tell a first page answered with %s in place, and the retry loads it', async (_, answer) => {
    logIn()
    server.use(http.get(api('user/level/exp_list'), answer, { once: true }))
    await opened.open(GrowthRecords, '/pages/users/user_vip_areer/index')
    await settle()
    expect(opened.wrapper.get('.first-page').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    await opened.wrapper.get('.first-page .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="bill"]').length).toBeGreaterThan(0)
  })

  // An empty record gives neither an amount nor a direction. The number is drawn as 0 with a minus
  // before it, so `-0` is what both pages are expected to show, and no trace of the missing
  // fields.
  it('draws a bill or growth record without its fields as a bare 0, never "undefined"', async () => {
    logIn()
    server.use(http.get(api('user/bill/:type'), envelope({ list: [{}] })), http.get(api('user/level/exp_list'), envelope([{ id: 1 }])))
    for (const [page, path] of [[UserBill, '/pages/users/user_bill/index'], [GrowthRecords, '/pages/users/user_vip_areer/index']] as const) {
      await opened.open(page, path)
      await settle()
      expect(opened.wrapper.get('[data-test="bill"] .bill-number').text()).toBe('-0')
      expect(opened.wrapper.text()).not.toMatch(/NaN|undefined/)
    }
  })

  it.each(UNREADABLE)('my coupons tell a first page answered with %s in place, and the retry loads it', async (_, answer) => {
    logIn()
    server.use(http.get(api('coupons/user/:types'), answer, { once: true }))
    await opened.open(UserCoupons, '/pages/users/user_coupon/index')
    await settle()
    expect(opened.wrapper.get('.first-page').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    // The picture for having no coupons must not appear beside the failure, for a user would take
    // it to mean that his coupons are gone.
    expect(opened.wrapper.find('img.none').exists()).toBe(false)
    await opened.wrapper.get('.first-page .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="user-coupon"]')).toHaveLength(15)
  })

  // The tabs of the centre depend on the answer, so the retry has to bring them along with the
  // first fifteen coupons.
  it.each(UNREADABLE)('the coupon centre tells a first page answered with %s in place, and the retry loads it with its tabs', async (_, answer) => {
    logIn()
    server.use(http.get(api('coupons'), answer, { once: true }))
    await opened.open(CouponCentre, '/pages/users/user_get_coupon/index')
    await settle()
    expect(opened.wrapper.get('.first-page').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    await opened.wrapper.get('.first-page .retry').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="centre-coupon"]')).toHaveLength(15)
    expect(opened.wrapper.findAll('.tab')).toHaveLength(4)
  })

  it.each(UNREADABLE)('a claim answered with %s is told and leaves the coupon claimable, and a second tap claims it', async (_, answer) => {
    logIn()
    server.use(http.post(api('coupon/receive'), answer, { once: true }))
    await opened.open(CouponCentre, '/pages/users/user_get_coupon/index')
    await settle()
    // Finds the button anew each time. The card may be drawn again after a claim, and a button
    // kept from before could then show its old label.
    const claim = () => opened.wrapper.findAll('[data-test="centre-coupon"]')[0]!.get('[data-test="claim"]')
    await claim().trigger('click')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(claim().text()).toBe('立即领取')
    // Label and attribute are checked together: a button that reads as claimable but is disabled
    // would leave the user stuck. The tap that follows proves it by claiming the coupon, as the
    // bad answer was meant for one request.
    expect(claim().attributes('disabled')).toBeUndefined()
    await claim().trigger('click')
    await settle()
    expect(claim().text()).toBe('已领取')
  })
})
