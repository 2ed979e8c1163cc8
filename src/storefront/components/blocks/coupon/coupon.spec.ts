/*
 * Checks the coupon card's texts as pure functions, then the mounted block with its list, claims,
 * toasts and click trace. The block tests share three things renewed around each test: the mounted
 * wrappers, the request log and the received trace events. Login state lives in the global store,
 * so a test that needs it commits LOGIN before or after `place`, depending on whether the list
 * should be asked once or again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { STATS_URL } from '@/config'
import { store } from '@/store'
import { PAGE_KEY } from '@/platform/pageHooks'
import { getCurrentPages, memoryHistory, startPageStack } from '@/platform/navigation'
import type { DiyBlock } from '@/types/diy'
import { recordRequests, settle, type RequestLog } from '@/../tests/helpers/requests'
import { closeOverlays, toastText } from '@/../tests/helpers/ui'
import { DIY_PAGE_ID } from '../exposure'
import { couponAmount, couponButton, couponCondition, type BlockCoupon } from './couponFace'
import CouponBlock from './index.vue'

/**
 * The defaults describe a claimable amount-off coupon. A test names just the fields it is about,
 * and these win because they are spread last.
 */
const coupon = (fields: Partial<BlockCoupon>): BlockCoupon => ({ id: 1, coupon_type: 1, coupon_price: '50.00', use_min_price: '299.00', is_use: false, ...fields })

describe('what a coupon card says', () => {
  // A rate is divided by 10 whether it comes as a number or as text: 85 gives 8.5 and '95' gives
  // 9.5. The sign 折 is added for type 2 alone, so type 3 shows the bare 8.5.
  it.each([
    ['an amount off', coupon({}), '¥50.00'],
    ['a discount of 85', coupon({ coupon_type: 2, coupon_price: 85 }), '8.5折'],
    ['a discount as text', coupon({ coupon_type: 2, coupon_price: '95' }), '9.5折'],
    ['another type: the rate alone', coupon({ coupon_type: 3, coupon_price: 85 }), '8.5'],
  ])('%s reads %s', (_, entry, amount) => expect(couponAmount(entry)).toBe(amount))

  // A minimum of zero is still stated; the condition is left out just when the field is undefined.
  it('states its condition', () => expect(couponCondition(coupon({ use_min_price: '0.00' }))).toBe('满0.00元可用'))

  // The match is strict: 0 and undefined are falsy but are not `false`, so they give no button,
  // and 1 does not pass for `true`.
  it.each<[unknown, string | undefined]>([
    [false, 'claim'],
    [true, 'claimed'],
    [2, 'expired'],
    [0, undefined],
    [1, undefined],
    [undefined, undefined],
  ])('is_use %s gives the button %s', (is_use, button) => expect(couponButton(coupon({ is_use: is_use as BlockCoupon['is_use'] }))).toBe(button))
})

describe('coupon block', () => {
  const mounted: VueWrapper[] = []
  let requests: RequestLog
  let events: Array<{ name: string; record: { description: string; info: { code: string } } }>
  beforeEach(() => {
    events = []
    // Trace reports go to the statistics address, apart from the shop's API. The handler reads the
    // variable `events` when a report arrives, so it fills the array of the running test.
    server.use(
      http.post(`${STATS_URL}/event`, async ({ request }) => {
        events.push((await request.json()) as (typeof events)[number])
        return new HttpResponse(null, { status: 204 })
      }),
    )
    requests = recordRequests()
  })
  afterEach(() => {
    // `splice(0)` empties the list while handing over its wrappers. Unmounting comes before
    // LOGOUT, so these blocks no longer react to the change of login.
    mounted.splice(0).forEach((wrapper) => wrapper.unmount())
    requests.stop()
    closeOverlays()
    store.commit('LOGOUT')
  })

  async function place(pageId = '') {
    // The page stack must exist before mounting, because its first page is provided to the block
    // as the page it belongs to.
    startPageStack(memoryHistory(), '/pages/index/index')
    const dataConfig: DiyBlock = { name: 'coupon', id: 208, themeColor: { color: [{ item: '#e93323' }] } }
    const wrapper = mount(CouponBlock, {
      props: { dataConfig },
      global: { plugins: [store], provide: { [PAGE_KEY as symbol]: getCurrentPages()[0], [DIY_PAGE_ID as symbol]: pageId } },
      attachTo: document.body,
    })
    mounted.push(wrapper)
    await settle()
    return wrapper
  }
  const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-test="coupon-card"]')
  const claims = () => requests.sent.filter((r) => r.path === 'coupon/receive')

  it('draws each kind of coupon of the home list, asked with every type', async () => {
    const wrapper = await place()
    // The query is compared as text, including the '-1' that asks for coupons of every type.
    expect(requests.sent.find((r) => r.path === 'coupons')?.body).toEqual({ page: '1', limit: '10', type: '-1' })
    // One card for each button state and amount form. The last card ends after its condition
    // because its `is_use` value yields no button.
    expect(cards(wrapper).map((card) => card.text())).toEqual([
      '¥50.00满299.00元可用立 即 领 取',
      '8.5折满199.00元可用立 即 领 取',
      '¥10.00满0.00元可用已 领 取',
      '¥30.00满399.00元可用已 过 期',
      '¥20.00满159.00元可用',
    ])
  })

  it('logged out: a claim asks the page for the login and sends nothing; after the login the list comes again', async () => {
    const wrapper = await place()
    await cards(wrapper)[0].get('button').trigger('click')
    await settle()
    expect(wrapper.emitted('changeLogin')).toHaveLength(1)
    expect(claims()).toHaveLength(0)
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    await settle()
    // Two list requests: one from mounting and one caused by the login.
    expect(requests.sent.filter((r) => r.path === 'coupons')).toHaveLength(2)
  })

  it('logged in: one claim per coupon, which then reads claimed, tells it and traces it', async () => {
    // Logging in before mounting keeps the login from triggering a second list request, which the
    // last expectation counts.
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    const wrapper = await place('7')
    const button = cards(wrapper)[1].get('button')
    await button.trigger('click')
    // The second click follows without `settle` in between, to show that two quick clicks still
    // send a single claim.
    await button.trigger('click')
    await settle()
    expect(claims().map((r) => r.body)).toEqual([{ couponId: 82 }])
    expect(cards(wrapper)[1].text()).toContain('已 领 取')
    expect(cards(wrapper)[1].classes()).not.toContain('open')
    expect(await toastText()).toBe('领取成功')
    await settle()
    expect(events.map((e) => [e.name, e.record.info.code, e.record.description])).toEqual([['onclick_home_coupon', '7', '专题页-优惠券-点击-领取']])
    // Still one list request: the card changed to claimed in place, without loading the list
    // again.
    expect(requests.sent.filter((r) => r.path === 'coupons')).toHaveLength(1)
  })

  it('a refused claim is told and the coupon stays claimable', async () => {
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    // With this entry set the mocked claim is refused. It has to be there before the click.
    localStorage.setItem('demo:claim', 'fail')
    const wrapper = await place()
    await cards(wrapper)[0].get('button').trigger('click')
    await settle()
    expect(await toastText()).toBe('领取失败，优惠券已领完')
    // After the refusal the button text is the claim text again, so the customer can retry.
    expect(cards(wrapper)[0].text()).toContain('立 即 领 取')
  })

  it('a refused list is told and the block takes no room', async () => {
    server.use(http.get(api('coupons'), () => fail('优惠券加载失败')))
    const wrapper = await place()
    expect(await toastText()).toBe('优惠券加载失败')
    expect(wrapper.find('[data-test="coupon-block"]').exists()).toBe(false)
  })
})
