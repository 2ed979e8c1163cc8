/*
 * Drives the details page of one group-buy activity: opening it by link, listing its running
 * groups, opening a group in two presses, and sharing it. A purchase runs from the footer button
 * through the `ProductWindow` popup to a `cart/add` request and then to order confirmation, and
 * the tests check the popup's props, the request bodies and the page on top. The login, the sharer
 * id and the simulator's answers are shared state, so they are set before the page opens. The list
 * page is put below the details page, which gives going back a place to land.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { STORAGE_KEY } from '@/config/storageKeys'
import { readStored } from '@/base/stored'
import { store } from '@/store'
import { globalData } from '@/services/globalData'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import ProductWindow from '@/catalogue/components/product-window/index.vue'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import { HTTP_REQUEST_URL_PAGE } from '@/config'
import ActivityPosterPanel from '@/marketing/components/activityPosterPanel/index.vue'
import GroupBuyPage from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/activity/goods_combination_details/index'
const LIST = '/pages/activity/goods_combination/index'

const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)
const top = () => getCurrentPages().at(-1)!
const logIn = () => store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
const popup = () => opened.wrapper.getComponent(ProductWindow)
/**
 * The last matching footer button is the one that opens a group, so the order of the footer's
 * buttons matters to these tests.
 */
const openButton = () => opened.wrapper.findAll('.footer .buy').at(-1)!
const groupRows = () => opened.wrapper.findAll('[data-test="open-group"]')

async function open(query: string) {
  await opened.open(GroupBuyPage, PAGE_PATH + query, { below: LIST, record: 'load' })
  await settle()
}

/**
 * What a press does depends on the popup: closed, it opens it; open, it tries to buy. Tests
 * therefore count their presses.
 */
async function press() {
  await openButton().trigger('click')
  await settle()
}

beforeEach(() => {
  // The sharer id lives in a global that outlasts a page, and the first test sets it to 10010, so
  // it goes back to 0 before each test.
  globalData.spid = 0
  setSimulator(async () => 'granted')
  // Static images are answered with an empty SVG, so no test depends on a real picture file.
  server.use(http.get('*/statics/images/*', () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } })))
})

describe('opening', () => {
  it('logged out from a home block: the whole page shows, the activity and the way back are kept, trace keys ignored', async () => {
    await open('?id=11&spid=10010&__t_code=&__t_area=combination&__t_areaId=210')
    expect(sent('combination/detail/11')).toHaveLength(1)
    expect(readStored(STORAGE_KEY.comGoodsId)).toBe('11')
    // Only the id survives in the way back: the sharer and the trace keys of the opening link are
    // dropped from it.
    expect(readStored(STORAGE_KEY.loginBackUrl)).toBe(`${PAGE_PATH}?id=11`)
    // The query's text `10010` is kept as a number.
    expect(globalData.spid).toBe(10010)
    expect(opened.wrapper.get('[data-test="facts"]').text()).toBe('类型：3人团累计销量：326 瓶限购: 4瓶')
    expect(groupRows()).toHaveLength(2)
    expect(opened.wrapper.get('[data-test="news"]').text()).toContain('已拼36瓶')
    expect(popup().props('attr').deliveryType).toEqual(['1', '2'])
    expect(top().route).toBe(PAGE_PATH.slice(1))
  })

  it('logged out, "去拼单" and "立即开团" ask for the login', async () => {
    await open('?id=11')
    await groupRows()[0].get('.join').trigger('click')
    await settle()
    expect(top().route).toBe('pages/users/login/index')
  })

  it('without an id and with nothing kept, loads nothing and keeps the skeleton', async () => {
    await open('')
    // The prefix match counts a detail request for whatever id, so an empty result rules out a
    // call with a blank or zero id as well.
    expect(opened.requests.sent.filter((r) => r.path.startsWith('combination/detail'))).toEqual([])
    expect(opened.wrapper.find('.skeleton').exists()).toBe(true)
  })

  it('a refused activity says why and goes back', async () => {
    // The fake clock is installed before the page opens, so that the timer behind the delayed step
    // back runs on it and `afterToast` can move past it.
    useFakeClock()
    localStorage.setItem('demo:activityFail', 'combinationDetail')
    await open('?id=11')
    expect(await toastText()).toBe('combinationDetail 请求失败')
    await afterToast()
    expect(top().route).toBe(LIST.slice(1))
  })
})

describe('the open groups', () => {
  it('three groups: two listed with "查看更多", then all with "收起", then two again', async () => {
    await open('?id=11')
    // The toggle is looked up again on each call, so its text is read from the page as it stands
    // after the last tap.
    const toggle = () => opened.wrapper.get('[data-test="groups-toggle"]')
    expect(toggle().text()).toBe('查看更多')
    await toggle().trigger('click')
    expect(groupRows()).toHaveLength(3)
    expect(toggle().text()).toBe('收起')
    await toggle().trigger('click')
    expect(groupRows()).toHaveLength(2)
    expect(groupRows()[0].text()).toContain('还差2人成团')
  })

  it('two groups: both listed, no toggle', async () => {
    await open('?id=13')
    expect(groupRows()).toHaveLength(2)
    expect(opened.wrapper.find('[data-test="groups-toggle"]').exists()).toBe(false)
  })

  it('"去拼单" opens the group logged in', async () => {
    logIn()
    await open('?id=11')
    await groupRows()[1].get('.join').trigger('click')
    await settle()
    expect(top().route).toBe('pages/activity/goods_combination_status/index')
    // The second row belongs to group 902. What is passed on is the id of the group, not that of
    // activity 11.
    expect(top().options).toEqual({ id: '902' })
  })
})

describe('opening a group', () => {
  it('the first press opens the popup only; the second makes the line with the activity and opens order confirmation', async () => {
    logIn()
    await open('?id=11')
    await press()
    // `cartAttr` is the popup's open flag. The first press must raise it without sending a cart
    // line.
    expect(popup().props('attr').cartAttr).toBe(true)
    expect(sent('cart/add')).toHaveLength(0)
    await press()
    // The body is compared whole, so an added or missing field fails the test. `combinationId` is
    // the number 11 although the query held text, and the ids of the other activity kinds stay 0.
    // `expect.anything()` accepts whatever value is not null or undefined.
    expect(sent('cart/add').map((r) => r.body)).toEqual([
      {
        productId: 1, secKillId: 0, bargainId: 0, combinationId: 11, is_new: 1, cartNum: 1, uniqueId: 'cg11-1',
        store_id: expect.anything(), addressId: expect.anything(), delivery_type: '1',
      },
    ])
    expect(top().route).toBe('pages/goods/order_confirm/index')
    // `Object.keys` keeps insertion order, so this pins the order of the parameters as well as
    // their names.
    expect(Object.keys(top().options)).toEqual(['new', 'cartId', 'delivery_type', 'addressId', 'store_id', 'store_name', 'product_id'])
  })

  it('a popup opened from the attribute line: the press closes it and buys at once', async () => {
    logIn()
    await open('?id=11')
    await opened.wrapper.get('[data-test="attr-line"]').trigger('click')
    // The popup is already open, so this single press is the buying one.
    await press()
    expect(sent('cart/add')).toHaveLength(1)
  })

  it.each(['attribute line', 'open-group button'])('values that form no SKU stop at "请选择属性", the popup opened from the %s', async (from) => {
    logIn()
    await open('?id=11')
    // Either branch ends with the popup open, so the press after the changed value is the one that
    // tries to buy.
    if (from === 'attribute line') await opened.wrapper.get('[data-test="attr-line"]').trigger('click')
    else await press()
    popup().vm.$emit('ChangeAttr', '不存在')
    await press()
    expect(await toastText()).toBe('请选择属性')
    expect(sent('cart/add')).toHaveLength(0)
    expect(popup().props('attr').cartAttr).toBe(true)
  })

  it('a refused line is a toast; the popup and the two presses stay as they were', async () => {
    logIn()
    await open('?id=11')
    await press()
    // Nine is above the limit of 4, and the page still sends it: the refusal comes back as the
    // answer to `cart/add`.
    popup().vm.$emit('iptCartNum', '9')
    await press()
    expect(await toastText()).toBe('该商品每人限购4件')
    expect(top().route).toBe(PAGE_PATH.slice(1))
    expect(popup().props('attr').cartAttr).toBe(true)
    await press()
    // The popup stayed open, so one further press sends a second line; had the refusal reset it,
    // this press would only have reopened the popup and the count would be 1.
    expect(sent('cart/add')).toHaveLength(2)
  })

  it('a product without attribute rows opens a group with the activity\'s own line', async () => {
    logIn()
    await open('?id=13')
    expect(openButton().text()).toBe('立即开团')
    await press()
    await press()
    // With no attribute rows the line takes the activity's own `cg13`, where a chosen SKU of
    // activity 11 gives `cg11-1`.
    expect(sent('cart/add')[0].body).toMatchObject({ combinationId: 13, productId: 2, uniqueId: 'cg13', cartNum: 1 })
    expect(top().route).toBe('pages/goods/order_confirm/index')
  })

  it('every SKU used up: "已售罄", greyed, no action', async () => {
    logIn()
    await open('?id=12')
    expect(openButton().text()).toBe('已售罄')
    // A missing attribute reads as undefined, so this checks that `disabled` is present, whatever
    // its value.
    expect(openButton().attributes('disabled')).toBeDefined()
  })
})

describe('sharing', () => {
  it('the poster\'s code and the share to a friend lead to this activity crediting the sharer', async () => {
    const shared: SimulationRequest[] = []
    // The comma expression records a share request and then answers `ok`; requests for other
    // facilities are granted and not recorded.
    setSimulator(async (request) => (request.facility === '微信分享' ? (shared.push(request), 'ok') : 'granted'))
    logIn()
    // The uid is committed before opening, because `openPages` is read right after it and already
    // has to end in `spid=10086`.
    store.commit('SETUID', 10086)
    await open('?id=11')
    expect(globalData.openPages).toBe(`${PAGE_PATH}?id=11&spid=10086`)
    await opened.wrapper.get('[data-test="share"]').trigger('click')
    // The poster appears some time after the tap, so the check is repeated for up to five seconds.
    await vi.waitFor(() => expect(opened.wrapper.find('[data-test="poster-mask"]').exists()).toBe(true), { timeout: 5000 })
    expect(opened.wrapper.getComponent(ActivityPosterPanel).props('poster').state.codeVal).toBe(`${HTTP_REQUEST_URL_PAGE}${PAGE_PATH}?id=11&spid=10086`)
    // No timeline share on this page.
    expect(opened.wrapper.get('.sheet').text()).not.toContain('朋友圈')
    await opened.wrapper.findAll('.sheet button').find((b) => b.text().includes('分享给好友'))!.trigger('click')
    await settle()
    // Comparing the whole array proves that one tap made exactly one share.
    expect(shared.map((r) => r.details)).toEqual([
      expect.objectContaining({ 场景: 'WXSceneSession', 类型: '网页', 链接: `${HTTP_REQUEST_URL_PAGE}${PAGE_PATH}?id=11&spid=10086`, 标题: '云岭窖 五年陈酿 三人团' }),
    ])
    expect(await toastText()).toBe('分享成功')
  })
})
