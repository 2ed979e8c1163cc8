/*
 * Mounts the seckill detail page against mocked HTTP answers and checks what a shopper sees, which
 * requests leave the page and where it navigates. Each test goes through open(), which puts the
 * seckill list below the page, so that going back has somewhere to land, and then settles the
 * requests. Answers come from the mock fixtures unless a test installs its own handler with
 * server.use, which has to happen before opening. Buying needs a login first and then two presses,
 * one to open the popup and one to send the cart line; the module-wide store and globalData carry
 * state between steps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { globalData } from '@/services/globalData'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator } from '@/platform/simulator'
import ProductWindow from '@/catalogue/components/product-window/index.vue'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { dialogShown, toastText } from '../../../../tests/helpers/ui'
import { afterToast, passTime, useFakeClock } from '../../../../tests/helpers/clock'
import SeckillPage from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/activity/goods_seckill_details/index'
const LIST = '/pages/activity/goods_seckill/index'

/**
 * Paths are compared whole, so a detail read is found by its id too, as in "seckill/detail/21".
 * The list is filtered at call time and holds just what has been sent up to then.
 */
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)
const top = () => getCurrentPages().at(-1)!
const logIn = () => store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
/**
 * The lookups are functions because opened.wrapper belongs to the page opened last, and some tests
 * open the page twice.
 */
const popup = () => opened.wrapper.getComponent(ProductWindow)
const buyButton = () => opened.wrapper.find('[data-test="buy-button"]')
const facts = () => opened.wrapper.get('[data-test="facts"]').text()

async function open(query: string) {
  await opened.open(SeckillPage, PAGE_PATH + query, { below: LIST, record: 'load' })
  await settle()
}

async function press() {
  await buyButton().trigger('click')
  await settle()
}

beforeEach(() => {
  // globalData is a module-level object, and the first test makes the page write 10010 into it;
  // without the reset that sharer would still be there for the tests after it.
  globalData.spid = 0
  setSimulator(async () => 'granted')
  server.use(http.get('*/statics/images/*', () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } })))
})

describe('opening', () => {
  it('logged out: the seckill with the time left, sold and limit; the query\'s time and status change nothing; no way back is kept', async () => {
    // The time and status in the query contradict the server's answer on purpose: a page that
    // trusted them could not show the running countdown and the live buy button expected below.
    await open('?id=21&time=1&status=2&spid=10010')
    expect(sent('seckill/detail/21')).toHaveLength(1)
    // Seven characters of the name are kept and the dots follow. The short title case further down
    // shows that the dots come even when nothing is cut.
    expect(top().title.value).toBe('云岭窖 五年陈...')
    // The countdown runs against the clock, so the hour may read 01 or 02 and minutes and seconds
    // are matched as two digits. The labels follow without spaces because text() joins the
    // elements as they stand.
    expect(facts()).toMatch(/^距秒杀结束仅剩0[12] : \d\d : \d\d累计销售：684瓶限量: 20瓶$/)
    expect(globalData.spid).toBe(10010)
    expect(localStorage.getItem('login_back_url')).toBeNull()
    expect(popup().props('productId')).toBe(21)
    expect(popup().props('type')).toBe('seckill')
    expect(buyButton().text()).toBe('立即购买')
    expect(sent('user/member/spread_binding')).toHaveLength(0)
  })

  it('logged in: binds the sharer quietly and reads the user record', async () => {
    logIn()
    localStorage.setItem('spid', '10010')
    await open('?id=22')
    expect(opened.requests.paths()).toEqual(expect.arrayContaining(['user', 'seckill/detail/22']))
    // The sharer comes from storage here, not from the query: the stored string "10010" goes out
    // as the number 10010, once.
    expect(sent('user/member/spread_binding').map((r) => r.body)).toEqual([{ puid: 10010 }])
  })

  it.each([
    ['a short title still ends in "..."', { title: '老酒' }, '老酒...'],
    ['missing sold and limit figures show 0', { total: undefined, quota_show: undefined }, undefined],
  ])('%s', async (_, fields, title) => {
    const { detailOf, demoSeckill } = await import('@/mocks/fixtures/seckill')
    const answer = detailOf(demoSeckill(22)!)
    // The overrides are spread last so that they win over the fixture. A field set to undefined is
    // dropped when the answer becomes JSON, which is how total and quota_show come to be missing.
    server.use(http.get(api('seckill/detail/:id'), () => ok({ ...answer, storeInfo: { ...answer.storeInfo, ...fields } })))
    await open('?id=22')
    if (title) expect(top().title.value).toBe(title)
    else expect(facts()).toContain('累计销售：0瓶限量: 0瓶')
  })

  it('a refused or unknown seckill says why and goes back; with nothing below, home', async () => {
    // The clock is faked before opening because the refusal arrives while the page loads; a timer
    // started on the real clock would not be moved by afterToast.
    useFakeClock()
    await open('?id=999')
    expect(await toastText()).toBe('秒杀商品不存在或已下架')
    await afterToast()
    // Routes in the page stack carry no leading slash, hence the slice.
    expect(top().route).toBe(LIST.slice(1))
  })
})

describe('the footer', () => {
  it.each([
    ['24', '未开始', false],
    ['25', '已结束', false],
    ['26', '已售罄', true],
  ])('seckill %s shows a grey "%s" (countdown shown: %s)', async (id, text, counting) => {
    await open(`?id=${id}`)
    expect(buyButton().text()).toBe(text)
    // A present boolean attribute reads as an empty string, which is falsy, so the check is for
    // defined and not for truthy.
    expect(buyButton().attributes('disabled')).toBeDefined()
    expect(opened.wrapper.find('[data-test="time-left"]').exists()).toBe(counting)
  })

  it('status 3 with quota and stock left shows no button row; without stock "已售罄"', async () => {
    const { detailOf, demoSeckill } = await import('@/mocks/fixtures/seckill')
    const answer = detailOf(demoSeckill(22)!)
    // The handler reads this variable on each request, so setting it to 0 before the second open
    // changes the answer without installing a new handler.
    let quota = 10
    server.use(http.get(api('seckill/detail/:id'), () => ok({ ...answer, storeInfo: { ...answer.storeInfo, status: 3, quota } })))
    await open('?id=22')
    expect(opened.wrapper.find('.footer .buy').exists()).toBe(false)
    quota = 0
    await open('?id=22')
    expect(buyButton().text()).toBe('已售罄')
  })

  it('once the countdown reaches 0 on the page the buy turns into a grey "已结束"', async () => {
    // The date has to be faked as well as the timers, since the countdown compares last_time with
    // the current time.
    useFakeClock({ date: true })
    const { detailOf, demoSeckill } = await import('@/mocks/fixtures/seckill')
    const answer = detailOf(demoSeckill(22)!)
    // last_time is in whole seconds and is worked out when the request is answered. Rounding down
    // leaves between one and two seconds: at 1000.7 it becomes 1002, 1.3 seconds ahead, so passing
    // 3000 ms is sure to go beyond it.
    server.use(http.get(api('seckill/detail/:id'), () => ok({ ...answer, storeInfo: { ...answer.storeInfo, last_time: Math.floor(Date.now() / 1000) + 2 } })))
    await open('?id=22')
    expect(buyButton().text()).toBe('立即购买')
    await passTime(3000)
    expect(buyButton().text()).toBe('已结束')
    expect(buyButton().attributes('disabled')).toBeDefined()
  })

  it('the favourite goes to the server without a login check of its own; logged out the request layer sends to login', async () => {
    await open('?id=21')
    // Opening runs in real time; the clock is faked only now, so that passTime moves what the tap
    // starts.
    useFakeClock()
    await opened.wrapper.get('[data-test="collect"]').trigger('click')
    await passTime(1000)
    expect(sent('collect/add')).toHaveLength(0)
    expect(top().route).toBe('pages/users/login/index')
  })
})

describe('buying', () => {
  it('the plus step stops at the least of the limit, one purchase, quota and stock: 5/2/10/10 goes 1 → 2 → 2; minus stays at 1', async () => {
    logIn()
    await open('?id=22')
    // cart_num is read through the object handed to the popup, so a change shows at once; no await
    // stands between the emits and the reads below.
    const quantity = () => popup().props('attr').productSelect.cart_num
    expect(quantity()).toBe(1)
    // The flag gives the direction: false takes one off, true adds one.
    popup().vm.$emit('ChangeCartNum', false)
    expect(quantity()).toBe(1)
    popup().vm.$emit('ChangeCartNum', true)
    expect(quantity()).toBe(2)
    popup().vm.$emit('ChangeCartNum', true)
    expect(quantity()).toBe(2)
  })

  it('the first press opens the popup only; the second makes the seckill line and opens checkout with the seckill id', async () => {
    logIn()
    await open('?id=21&time=123&status=1')
    await press()
    expect(popup().props('attr').cartAttr).toBe(true)
    expect(sent('cart/add')).toHaveLength(0)
    await press()
    // The line names product 1 and seckill 21 separately, and uniqueId is that of the chosen SKU.
    // The store and address may be any value except null or undefined.
    expect(sent('cart/add').map((r) => r.body)).toEqual([
      {
        productId: 1, secKillId: 21, bargainId: 0, combinationId: 0, new: 1, cartNum: 1, uniqueId: 'sk21-1',
        store_id: expect.anything(), addressId: expect.anything(), delivery_type: '1',
      },
    ])
    expect(top().route).toBe('pages/goods/order_confirm/index')
    // product_id carries the seckill id 21 here, not the product id 1 sent in the cart line. Query
    // values are strings.
    expect(top().options).toMatchObject({ new: '1', product_id: '21' })
    expect(top().options).not.toHaveProperty('time')
  })

  it('a product without attribute rows buys its own line from the seckill record', async () => {
    logIn()
    await open('?id=22')
    await press()
    await press()
    expect(sent('cart/add')[0].body).toMatchObject({ secKillId: 22, productId: 2, uniqueId: 'sk22', cartNum: 1 })
  })

  it('a line over the cap is refused with the server\'s message; the page stays and a press sends again', async () => {
    logIn()
    await open('?id=21')
    await press()
    // The typed quantity arrives as a string and goes past the plus step's cap, so the refusal has
    // to come from the server.
    popup().vm.$emit('iptCartNum', '9')
    await press()
    expect(await toastText()).toBe('该商品每次限购2件')
    expect(top().route).toBe(PAGE_PATH.slice(1))
    await press()
    expect(sent('cart/add')).toHaveLength(2)
  })

  it('values that form no SKU stop at "请选择属性", also from the attribute line\'s popup', async () => {
    logIn()
    await open('?id=21')
    // Tapping the attribute line has already opened the popup, so a single press is enough to
    // reach the attribute check.
    await opened.wrapper.get('[data-test="attr-line"]').trigger('click')
    popup().vm.$emit('ChangeAttr', '不存在')
    await press()
    expect(await toastText()).toBe('请选择属性')
    expect(sent('cart/add')).toHaveLength(0)
  })

  it('members-only goods: a shopper without paid membership gets the modal; logged out the login', async () => {
    localStorage.setItem('demo:svip', '0')
    await open('?id=23')
    await press()
    expect(top().route).toBe('pages/users/login/index')
    // The page is opened again after the login, and this time the first press already meets the
    // membership check, before any cart line is sent.
    logIn()
    await open('?id=23')
    await press()
    expect((await dialogShown())?.message).toBe('会员专属商品，成为会员后可下单购买哦！')
    expect(sent('cart/add')).toHaveLength(0)
  })
})
