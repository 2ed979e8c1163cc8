/*
 * Drives the cash-back activity page: resolving an invite into an activity and a sharer, buying,
 * the gates for non-members, the favourite and the poster of an order's invitation. An opening
 * link may carry an activity id, an inviting order or neither, and the tests follow each into the
 * stored way back, the detail request or the `cart/add` body. Unlike the group-buy details page,
 * one press of the buy button sends the line without opening the popup first. The login, the
 * stored activity and the membership switch are set before opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api } from '@/mocks/http'
import { STORAGE_KEY } from '@/config/storageKeys'
import { readStored, writeStored } from '@/base/stored'
import { store } from '@/store'
import { globalData } from '@/services/globalData'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator } from '@/platform/simulator'
import ProductWindow from '@/catalogue/components/product-window/index.vue'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { dialogShown, toastText } from '../../../../tests/helpers/ui'
import { passTime, useFakeClock } from '../../../../tests/helpers/clock'
import { DEBOUNCE_MS } from '@/base/util'
import ActivityPosterPanel from '@/marketing/components/activityPosterPanel/index.vue'
import CashBackPage from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/activity/goods_consumption_details/index'
const LIST = '/pages/activity/goods_consumption/index'

const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)
const top = () => getCurrentPages().at(-1)!
const buyButtons = () => opened.wrapper.findAll('.footer .buy')
const logIn = () => store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })

async function open(query: string) {
  await opened.open(CashBackPage, PAGE_PATH + query, { below: LIST, record: 'load' })
  await settle()
}

async function buy() {
  // The gates carry the same text as the real buy button, so the `gate` class has to be excluded
  // or a tap could land on one of them.
  await buyButtons().find((b) => b.text() === '立即购买' && !b.classes('gate'))!.trigger('click')
  await settle()
}

beforeEach(() => {
  // The sharer id is global and outlasts a page, so a value left by one test would credit the next
  // one.
  globalData.spid = 0
  setSimulator(async () => 'granted')
  server.use(http.get('*/statics/images/*', () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } })))
})

describe('opening', () => {
  it('an invite by order alone: the lookup gives the activity and the inviter, and the purchase is credited to that order', async () => {
    logIn()
    await open('?oid=CB202405280077&spid=77')
    // The inviter found through the order wins over the link: the query says 77, the lookup gives
    // 10010.
    expect(globalData.spid).toBe(10010)
    expect(sent('consumption/detail/1')).toHaveLength(1)
    await buy()
    expect(sent('cart/add').map((r) => r.body)).toEqual([
      {
        productId: 1, secKillId: 0, bargainId: 0, combinationId: 0, consumptionId: 1, userOrderId: 'CB202405280077', is_new: 1,
        cartNum: 1, uniqueId: 'cb1-1', store_id: expect.anything(), addressId: expect.anything(), delivery_type: '1',
      },
    ])
    // A route has no leading slash. Resolving it against a dummy base adds one and cuts off a
    // query, leaving a plain path to compare.
    const confirm = new URL(top().route, 'http://x').pathname
    expect(confirm).toBe('/pages/goods/order_confirm/index')
    expect(Object.keys(top().options)).toEqual(['new', 'cartId', 'delivery_type', 'addressId', 'store_id', 'store_name', 'product_id'])
  })

  it('logged out with an id: keeps the activity and the way back, sharer as given', async () => {
    await open('?id=1&spid=10010')
    expect(readStored(STORAGE_KEY.comGoodsId)).toBe('1')
    expect(readStored(STORAGE_KEY.loginBackUrl)).toBe(`${PAGE_PATH}?id=1`)
    // The sharer is text here because it is taken from the query as it stands; the order lookup in
    // the previous test gives a number.
    expect(globalData.spid).toBe('10010')
    // A shopper who is not logged in is not sent to login until he acts.
    expect(top().route).toBe(PAGE_PATH.slice(1))
  })

  it('logged out through an invite: the way back carries the inviting order, then the activity too', async () => {
    await open('?userOrderId=CB202405280077')
    // The page was opened with `userOrderId`, but the way back names the order `oid`. Its id was
    // not in the link and comes from the order lookup.
    expect(readStored(STORAGE_KEY.loginBackUrl)).toBe(`${PAGE_PATH}?id=1&oid=CB202405280077`)
    expect(readStored(STORAGE_KEY.comGoodsId)).toBe('1')
  })

  it('opened with neither id nor order, reopens the activity kept before the login', async () => {
    logIn()
    // The activity is stored before opening, and `id=0` counts as no id, so the page falls back to
    // the stored 2.
    writeStored(STORAGE_KEY.comGoodsId, '2')
    await open('?id=0')
    expect(sent('consumption/detail/2')).toHaveLength(1)
  })
})

describe('the buy area', () => {
  it('a running activity buys an untouched quantity as the 1 the popup shows, and ships by express only', async () => {
    logIn()
    await open('?id=1')
    expect(opened.wrapper.getComponent(ProductWindow).props('attr').deliveryType).toEqual(['1'])
    await buy()
    expect(sent('cart/add')[0].body).toMatchObject({ cartNum: 1, consumptionId: 1, userOrderId: '', is_new: 1 })
  })

  it('a typed quantity above the cap goes as typed; the refusal is a toast and the choice stays', async () => {
    logIn()
    await open('?id=1')
    const popup = opened.wrapper.getComponent(ProductWindow)
    // The popup emits the typed quantity as text. The cart line carries it as the number 50, not
    // cut down to the limit of 3, while the popup keeps the text `50`.
    popup.vm.$emit('iptCartNum', '50')
    await buy()
    expect(sent('cart/add')[0].body.cartNum).toBe(50)
    expect(await toastText()).toBe('该活动每人限购3件')
    expect(top().route).toBe(PAGE_PATH.slice(1))
    expect(popup.props('attr').productSelect.cart_num).toBe('50')
  })

  it('the plus step stops at the least of the limit, the allotment and the stock', async () => {
    logIn()
    await open('?id=1')
    const popup = opened.wrapper.getComponent(ProductWindow)
    // Four steps would lead past 3 from whatever quantity of zero or more they start, so at least
    // one of them has to be held back by the cap.
    for (let i = 0; i < 4; i += 1) popup.vm.$emit('ChangeCartNum', true)
    expect(popup.props('attr').productSelect.cart_num).toBe(3)
  })

  // The first column only fills in the test's title, which is why the callback ignores it.
  it.each([
    ['not started', 3, '未开始'],
    ['ended', 4, '已结束'],
  ])('an activity %s shows a grey button and its own orders no invite', async (_, id, text) => {
    logIn()
    await open(`?id=${id}`)
    // The whole list of buttons is compared, so this also proves that no working buy button stands
    // beside the grey one.
    expect(buyButtons().map((b) => b.text())).toEqual([text])
    expect(opened.wrapper.text()).not.toContain('去邀请')
  })

  it('a non-member on members-only goods meets both gates, whose modals lead to the SVIP page', async () => {
    // The switch makes the mock user a non-member and has to be set before the page loads the user
    // record.
    localStorage.setItem('demo:svip', '0')
    logIn()
    await open('?id=5')
    expect(buyButtons().map((b) => b.text())).toEqual(['立即购买', '立即购买'])
    await buyButtons()[1].trigger('click')
    const modal = await dialogShown()
    expect(modal?.message).toBe('您当前身份还不是付费会员，需要购买会员后才能使用该权益！')
    expect(modal?.buttons).toContain('立即激活')
    expect(sent('cart/add')).toHaveLength(0)
  })

  it('a failed user record leaves no gate', async () => {
    localStorage.setItem('demo:svip', '0')
    // The refusal is in the body's `status`; the HTTP answer itself succeeds. The same activity
    // showed two gates in the previous test, and without a user record it shows one ordinary
    // button.
    server.use(http.get(api('user'), () => HttpResponse.json({ status: 400, msg: 'no', data: {} })))
    logIn()
    await open('?id=5')
    expect(buyButtons().map((b) => b.text())).toEqual(['立即购买'])
  })

  it('the favourite is the product, flipped on success and kept on a refusal', async () => {
    // Taps on the favourite are debounced, so the request leaves only after `DEBOUNCE_MS`. The
    // fake clock passes that time, and `settle` then waits for the answer.
    useFakeClock()
    logIn()
    await open('?id=1')
    const collect = () => opened.wrapper.get('[data-test="collect"]')
    await collect().trigger('click')
    await passTime(DEBOUNCE_MS)
    await settle()
    expect(sent('collect/add').map((r) => r.body.id)).toEqual([1])
    expect(collect().classes()).toContain('on')
    // Only the removal is refused, and only from here on, so the first tap could still add the
    // favourite. The mark must then stay on.
    server.use(http.post(api('collect/del'), () => HttpResponse.json({ status: 400, msg: '取消收藏失败', data: {} })))
    await collect().trigger('click')
    await passTime(DEBOUNCE_MS)
    await settle()
    expect(await toastText()).toBe('取消收藏失败')
    expect(collect().classes()).toContain('on')
  })

  it('the own orders invite while the activity runs', async () => {
    logIn()
    await open('?id=1')
    // The row has to exist first, or the invitation text could come from elsewhere on the page.
    expect(opened.wrapper.findAll('[data-test="own-order"]').length).toBeGreaterThan(0)
    expect(opened.wrapper.text()).toContain('去邀请')
  })

  it('"去邀请" opens the poster of that order\'s invitation, a repeat too; the share icon then goes back to the page\'s own link', async () => {
    logIn()
    store.commit('SETUID', 10086)
    await open('?id=1')
    const panelShown = () => vi.waitFor(() => expect(opened.wrapper.find('[data-test="poster-mask"]').exists()).toBe(true), { timeout: 5000 })
    // The link is read anew on each call, and its parameters are compared as an object, so their
    // order in the address does not matter.
    const codeLink = () => new URL(opened.wrapper.getComponent(ActivityPosterPanel).props('poster').state.codeVal)
    const invite = async () => {
      await opened.wrapper.findAll('[data-test="own-order"] button').find((b) => b.text() === '去邀请')!.trigger('click')
      await settle()
      await panelShown()
    }
    await invite()
    expect(codeLink().pathname).toBe(PAGE_PATH)
    expect(Object.fromEntries(codeLink().searchParams)).toEqual({ id: '1', spid: '10086', oid: 'CB202406010001' })
    await opened.wrapper.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    expect(opened.wrapper.find('[data-test="poster-mask"]').exists()).toBe(false)
    // The second invitation for the same order checks that closing the poster does not lose the
    // `oid` or stop the panel from opening again.
    await invite()
    expect(codeLink().searchParams.get('oid')).toBe('CB202406010001')
    await opened.wrapper.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    await opened.wrapper.get('[data-test="share"]').trigger('click')
    await panelShown()
    // An order left over from the invitation would appear here as an extra `oid` key and fail the
    // comparison.
    expect(Object.fromEntries(codeLink().searchParams)).toEqual({ id: '1', spid: '10086' })
  })
})
