// Pages meeting hostile server answers: each stays drawn and usable, and where it tells its
// rejections the user reads a message; none meets a record it cannot read.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '@/mocks/node'
import { api } from '@/mocks/http'
import { demoUser } from '@/mocks/handlers/user'
import { ADDRESSES } from '@/mocks/fixtures/address'
import { store } from '@/store'
import { isLogin } from '@/kit/session'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from './helpers/pageUnderTest'
import { toastText } from './helpers/ui'
import { settle } from './helpers/requests'
import UserPage from '@/pages/user/index.vue'
import AddressList from '@/pages/users/user_address_list/index.vue'
import AddressForm from '@/pages/users/user_address/index.vue'
import LoginPage from '@/pages/users/login/index.vue'
import PrivacyPage from '@/pages/users/privacy/index.vue'
import OrderList from '@/pages/goods/order_list/index.vue'
import GoodsReturn from '@/pages/goods/goods_return/index.vue'
import CartPage from '@/pages/order_addcart/order_addcart.vue'

const opened = pageUnderTest()

const SYSTEM_ERROR = '系统错误'
const html = (status: number) => () => new HttpResponse('<html><body>Bad Gateway</body></html>', { status, headers: { 'content-type': 'text/html' } })
const envelope = (data: JsonBodyType) => () => HttpResponse.json({ status: 200, msg: 'ok', data })
const emptyBody = () => new HttpResponse('', { status: 200 })

/** Answers no page can read, whatever it asked. */
const UNREADABLE: Array<[string, () => Response]> = [
  ['HTTP 502 with an HTML page', html(502)],
  ['an empty body', emptyBody],
  ['data as a text', envelope('<b>oops</b>')],
]

const top = () => getCurrentPages().at(-1)!
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })

describe('the me tab', () => {
  async function openTab() {
    logIn()
    await opened.open(UserPage, '/pages/user/index')
    await settle()
    return opened.wrapper
  }

  it('shows a phone number that came as a number', async () => {
    server.use(http.get(api('user'), envelope({ ...demoUser(), phone: 13800138000, uid: '10086' })))
    const page = await openTab()
    expect(page.find('.phone').text()).toBe('138****8000')
  })

  it.each<[string, () => Response]>([...UNREADABLE, ['a record whose phone is a record', envelope({ ...demoUser(), phone: { number: 1 } })]])(
    'keeps what it showed after %s',
    async (_, answer) => {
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
  const open = async () => {
    logIn()
    await opened.open(AddressList, '/pages/users/user_address_list/index')
    await settle()
    return opened.wrapper
  }

  it.each<[string, () => Response]>([...UNREADABLE, ['data as a record', envelope({ list: ADDRESSES })], ['an entry without an id', envelope([{ ...ADDRESSES[0], id: null }])]])(
    'tells %s in place of the list, and its retry loads the book',
    async (_, answer) => {
      server.use(http.get(api('address/list'), answer, { once: true }))
      const page = await open()
      expect(page.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
      await page.get('.load-more .retry').trigger('click')
      await settle()
      expect(page.findAll('[data-test="address"]')).toHaveLength(ADDRESSES.length)
    },
  )

  it('shows an empty book for data null', async () => {
    server.use(http.get(api('address/list'), envelope(null)))
    const page = await open()
    expect(page.find('.empty-box').exists()).toBe(true)
  })
})

describe('the address form and its region window', () => {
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
    server.use(http.get(api('address/detail/:id'), answer))
    const page = await open('?id=101')
    expect(top().title.value).toBe('修改地址')
    expect(page.find('.detail-failure').exists()).toBe(true)
    expect(page.find('button.save').exists()).toBe(false)
  })

  it.each(UNREADABLE)('tells a paste look-up answered with %s, and keeps the form', async (_, answer) => {
    server.use(http.get(api('city_list'), answer))
    const page = await open()
    await page.get('textarea').setValue('张三 13800138000 广东省深圳市南山区科技园路1号')
    await page.get('textarea').trigger('blur')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(page.get('[data-test="region"]').text()).toContain('请选择地址')
  })

  it.each(UNREADABLE)('tells a save answered with %s, and stays filled', async (_, answer) => {
    server.use(http.post(api('address/edit'), answer))
    const page = await open('?id=101')
    await page.get('button.save').trigger('click')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(top().route).toBe('pages/users/user_address/index')
    expect((page.findAll('input.input')[0].element as HTMLInputElement).value).toBe(ADDRESSES[0].real_name)
  })

  it.each<[string, () => Response]>([...UNREADABLE, ['data as a record', envelope({ 110000: '北京市' })], ['a region whose id is a record', envelope([{ label: '北京市', id: { code: 110000 } }])]])(
    'the region window tells provinces answered with %s, and offers to try again',
    async (_, answer) => {
      server.use(http.get(api('city_list/children'), answer, { once: true }))
      const page = await open()
      await page.get('[data-test="region"]').trigger('click')
      await settle()
      expect(await toastText()).toBe(SYSTEM_ERROR)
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
  async function codeLogin() {
    await opened.open(LoginPage, '/pages/users/login/index')
    await opened.wrapper.find('[role="checkbox"]').trigger('click')
    await opened.wrapper.find('input[name="phone"]').setValue('13800138000')
    await opened.wrapper.find('input[name="captcha"]').setValue('123456')
    await opened.wrapper.findAll('button').find((b) => b.text() === '登录')!.trigger('click')
    await settle()
  }

  it.each<[string, () => Response]>([...UNREADABLE, ['a login without a token', envelope({ expires_time: 1900000000 })], ['data null', envelope(null)]])(
    'tells a code login answered with %s, and stays logged out on the page',
    async (_, answer) => {
      server.use(http.post(api('login/mobile'), answer))
      await codeLogin()
      expect(await toastText()).toBe(SYSTEM_ERROR)
      expect(isLogin.value).toBe(false)
      expect(top().route).toBe('pages/users/login/index')
      expect(opened.wrapper.findAll('button').find((b) => b.text() === '登录')!.attributes('disabled')).toBeUndefined()
    },
  )

  it.each(UNREADABLE)('rolls a login back when the user record comes as %s', async (_, answer) => {
    server.use(http.get(api('user'), answer))
    await codeLogin()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(isLogin.value).toBe(false)
    expect(top().route).toBe('pages/users/login/index')
  })
})

describe('the agreement page', () => {
  it.each<[string, () => Response]>([...UNREADABLE, ['a content that is a record', envelope({ title: '用户协议', content: { html: '<p>条款</p>' } })]])(
    'tells an agreement answered with %s and goes back',
    async (_, answer) => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      server.use(http.get(api('agreement'), answer))
      await opened.open(PrivacyPage, '/pages/users/privacy/index?type=user', { below: '/pages/users/login/index' })
      await settle()
      expect(await toastText()).toBe(SYSTEM_ERROR)
      await vi.advanceTimersByTimeAsync(1500)
      expect(top().route).toBe('pages/users/login/index')
    },
  )
})

describe('the order pages', () => {
  it.each<[string, () => Response]>([...UNREADABLE, ['an order without an id', envelope([{ order_id: 'VT1', _status: { _type: 0 } }])]])(
    'tells an order list answered with %s in place, with its retry',
    async (_, answer) => {
      logIn()
      server.use(http.get(api('order/list'), answer))
      await opened.open(OrderList, '/pages/goods/order_list/index')
      await settle()
      expect(opened.wrapper.get('.tabs').text()).toContain('待收货')
      expect(opened.wrapper.get('.load-more').text()).toBe(`${SYSTEM_ERROR}重新加载`)
    },
  )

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

describe('the cart tab', () => {
  it.each<[string, () => Response]>([...UNREADABLE, ['a line without an id', envelope({ valid: [{ cart: [{ product_id: 1 }], promotions: [] }], invalid: [] })]])(
    'tells lines answered with %s and stays usable',
    async (_, answer) => {
      logIn()
      server.use(http.get(api('cart/list'), answer))
      await opened.open(CartPage, '/pages/order_addcart/order_addcart')
      await settle()
      expect(await toastText()).toBe(SYSTEM_ERROR)
      expect(opened.wrapper.text()).toContain('购物数量')
      expect(opened.wrapper.findAll('[data-test="cart-line"]')).toHaveLength(0)
    },
  )

  it.each(UNREADABLE)('keeps the price it showed when the pricing comes as %s', async (_, answer) => {
    logIn()
    await opened.open(CartPage, '/pages/order_addcart/order_addcart')
    await settle()
    const pay = opened.wrapper.get('[data-test="pay"]').text()
    server.use(http.post(api('cart/compute'), answer))
    await opened.wrapper.get('[data-line="4"] [data-test="tick"]').trigger('click')
    await settle()
    expect(await toastText()).toBe(SYSTEM_ERROR)
    expect(opened.wrapper.get('[data-test="pay"]').text()).toBe(pay)
  })
})
