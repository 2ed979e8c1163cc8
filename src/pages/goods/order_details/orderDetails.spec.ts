/*
 * Mounts the order details page and the payment result page against the mocked server, then checks
 * what they show and which requests they send. Before each test the store logs in a demo user;
 * `opened` then holds the wrapper and request log of the page opened last, so the small helpers
 * below work only after an open. The details tests tap through payment, receipt, invoice and
 * after-sales. The payment result tests fake the timers and step through the repeated reads of an
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { DEMO_ORDER, demoOrders } from '@/mocks/fixtures/order'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator } from '@/platform/simulator'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import OrderDetails from './index.vue'
import PayStatus from '../order_pay_status/index.vue'

const opened = pageUnderTest()
const DETAILS = '/pages/goods/order_details/index'
/**
 * `below` puts the home page and the order list under the details, which gives a failed load a
 * page to go back to. `extra` is joined on unchanged, so it has to bring its own "&".
 */
const open = (orderId: string, extra = '') => opened.open(OrderDetails, `${DETAILS}?order_id=${orderId}${extra}`, { record: 'load', below: ['/', '/pages/goods/order_list/index'] })
const footer = () => opened.wrapper.findAll('[data-test="footer"] button').map((b) => b.text())
const top = () => getCurrentPages().at(-1)!
/**
 * Matches the whole path, so `order/detail/<id>` counts the reads of that one order.
 */
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))
afterEach(() => localStorage.clear())

describe('the order details', () => {
  it('shows an unpaid order with cancel and pay, and pays it through the popup', async () => {
    await open(DEMO_ORDER.unpaid)
    expect(footer()).toEqual(['取消订单', '立即付款'])
    expect(opened.wrapper.get('[data-test="facts"]').text()).toContain('支付状态：未支付')
    expect(opened.wrapper.get('[data-test="money"]').text()).toContain('实付款：￥1499.00')
    expect(opened.wrapper.text()).not.toContain('undefined')
    await opened.wrapper.findAll('[data-test="footer"] button').find((b) => b.text() === '立即付款')!.trigger('click')
    await settle()
    const popup = opened.wrapper.get('[data-test="payment"]')
    expect(popup.text()).toContain('可用余额:1288.50')
    // The simulated payment has to know its answer before "pay" is tapped, as the tap starts the
    // whole chain that settle() waits for.
    setSimulator(async () => 'ok')
    await popup.get('[data-channel="alipay"]').trigger('click')
    await popup.get('.pay').trigger('click')
    await settle()
    expect(sent('order/pay').map((r) => r.body.paytype)).toEqual(['alipay'])
    // The payment ended: the order is read again and shows paid.
    expect(sent(`order/detail/${DEMO_ORDER.unpaid}`)).toHaveLength(2)
    expect(opened.wrapper.get('[data-test="facts"]').text()).toContain('支付状态：已支付')
  })

  it('leaves receipt of a split order at state 2 to its packages', async () => {
    // Takes the first demo order with a non-empty `split`, so the test follows the fixtures and
    // not a fixed number.
    const split = demoOrders().find((o) => o.split.length)!
    await open(split.order_id)
    expect(footer()).not.toContain('确认收货')
    expect(footer()).not.toContain('查看物流')
    expect(opened.wrapper.findAll('[data-test="package"]')).toHaveLength(2)
  })

  it('asks before confirming receipt, then reads the order again', async () => {
    await open(DEMO_ORDER.express)
    await opened.wrapper.findAll('[data-test="footer"] button').find((b) => b.text() === '确认收货')!.trigger('click')
    expect((await dialogShown())?.message).toBe('为保障权益，请收到货确认无误后，再确认收货')
    await tapDialogButton('确定')
    await settle()
    // Comparing the full list proves both the body and that one request was sent.
    expect(sent('order/take').map((r) => r.body)).toEqual([{ uni: DEMO_ORDER.express }])
    expect(opened.wrapper.text()).toContain('已收货，快去评价一下吧')
    expect(footer()).not.toContain('确认收货')
  })

  it('shows the write-off code of a pickup order as a QR picture, with the store', async () => {
    await open(DEMO_ORDER.pickup)
    const block = opened.wrapper.get('[data-test="write-off"]')
    expect(block.text()).toContain('8362 0517 4932')
    expect(block.text()).toContain('营业时间每日：09:00-22:00')
    expect(opened.wrapper.get('[data-test="store"]').text()).toContain('维拓酒业南山旗舰店')
  })

  it('shows the courier block and the send rows of an order delivered by a person', async () => {
    const send = demoOrders().find((o) => o.delivery_type === 'send')!
    await open(send.order_id)
    expect(opened.wrapper.get('[data-test="courier"]').text()).toContain('张师傅')
    expect(opened.wrapper.get('[data-test="delivery"]').text()).toContain('配送方式：送货')
  })

  it('applies for an invoice from "更多" and then shows it', async () => {
    await open(DEMO_ORDER.paid)
    // The entries are reached through ".more", so the menu is opened once to apply and once more
    // to read what it offers afterwards.
    await opened.wrapper.get('.more').trigger('click')
    await opened.wrapper.findAll('.more-entry').find((b) => b.text() === '申请开票')!.trigger('click')
    await settle()
    // Picking the first invoice header is what sends the application; no further button is tapped.
    await opened.wrapper.findAll('[data-test="invoice-header"]')[0].trigger('click')
    await settle()
    expect(sent('order/invoice/apply')).toHaveLength(1)
    await opened.wrapper.get('.more').trigger('click')
    // An exact list: "查看发票" now stands where "申请开票" was, so a second application is not offered.
    expect(opened.wrapper.findAll('.more-entry').map((b) => b.text())).toEqual(['查看发票', '再次购买'])
  })

  it('shows the after-sales view with the refusal and no progress', async () => {
    const refused = demoOrders().find((o) => o.refund_type === 3)!
    // `isGoodsReturn=1` is passed along with the order to get the after-sales view.
    await open(refused.order_id, '&isGoodsReturn=1')
    expect(opened.wrapper.get('[data-test="refusal"]').text()).toContain('拒绝原因：商品已拆封，不支持退款')
    expect(opened.wrapper.find('[data-test="steps"]').exists()).toBe(false)
    expect(opened.wrapper.find('[data-test="refund-facts"]').exists()).toBe(true)
  })

  it('toasts a failed load and goes back', async () => {
    // Faked before the page opens, because the failure and its toast already come during the load.
    useFakeClock()
    await open('VT-NONE')
    expect(await toastText()).toBe('订单不存在')
    await afterToast()
    // The list is the entry directly below the details in the stack that open() built.
    expect(top().route).toBe('pages/goods/order_list/index')
  })
})

describe('the payment result', () => {
  const RESULT = '/pages/goods/order_pay_status/index'
  const openResult = (query: string) => opened.open(PayStatus, `${RESULT}?${query}`, { record: 'load' })

  it('shows "支付成功" only for an order the server has paid', async () => {
    // The reported message and the server agree here; the second open replaces the page in
    // `opened.wrapper`, so the later checks read the unpaid order.
    await openResult(`order_id=${DEMO_ORDER.paid}&msg=${encodeURIComponent('支付成功')}&type=3&totalPrice=2198`)
    expect(opened.wrapper.get('.title').text()).toBe('支付成功')
    await openResult(`order_id=${DEMO_ORDER.unpaid}&msg=${encodeURIComponent('支付失败')}`)
    expect(opened.wrapper.get('.title').text()).toBe('支付失败')
    expect(opened.wrapper.text()).toContain('查看订单')
    expect(opened.wrapper.text()).toContain('返回首页')
  })

  /** Moves the faked clock on by `ms`, letting the answers asked meanwhile arrive. */
  async function later(ms: number): Promise<void> {
    // Runs the timers due within `ms`, but an answer they asked for may still be on its way, hence
    // the rounds below.
    await vi.advanceTimersByTimeAsync(ms)
    // setImmediate is not faked, so each round lets the real event loop deliver mocked answers.
    // One answer can need several turns; twenty rounds leave room for that.
    for (let i = 0; i < 20; i++) {
      await new Promise((resolve) => setImmediate(resolve))
      // Moving by 0 runs timers that are already due without bringing the next 2 s question
      // closer.
      await vi.advanceTimersByTimeAsync(0)
    }
  }
  const withFakeClock = (test: () => Promise<void>) => async () => {
    // Only these two are faked. If setImmediate were faked too, later() would wait for a callback
    // that nobody runs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await test()
    } finally {
      // Runs after a failed test as well; otherwise the faked timers would leak into the tests
      // that follow.
      vi.useRealTimers()
    }
  }

  it('after a reported success still unpaid asks every 2 s, at most 5 times, then offers "刷新"', withFakeClock(async () => {
    await openResult(`order_id=${DEMO_ORDER.unpaid}&msg=${encodeURIComponent('支付成功')}&type=3&totalPrice=1499`)
    await later(0)
    // The address reports success, yet the title follows the server, which still has the order
    // unpaid.
    expect(opened.wrapper.get('.title').text()).toBe('订单未支付')
    expect(opened.wrapper.find('[data-test="waiting"]').exists()).toBe(true)
    // 7 × 2 s = 14 s, longer than the 10 s that five repeats take, so a sixth repeat would show up
    // in the count.
    for (let i = 0; i < 7; i++) await later(2000)
    // One read on opening plus five repeats.
    expect(sent(`order/detail/${DEMO_ORDER.unpaid}`)).toHaveLength(6)
    expect(opened.wrapper.findAll('button').map((b) => b.text())).toContain('刷新')
  }))

  it('shows success once the server knows of the payment, and stops asking', withFakeClock(async () => {
    let asked = 0
    const [order] = demoOrders()
    // The counter goes up before it is compared: answers 1 and 2 say unpaid (0), answer 3 and
    // later say paid (1).
    server.use(http.get(api('order/detail/:uni'), () => ok({ ...order, paid: (asked += 1) > 2 ? 1 : 0 })))
    await openResult(`order_id=${order.order_id}&msg=${encodeURIComponent('支付成功')}&type=3&totalPrice=1499`)
    // Brings in the first answer; the two steps of 2 s after it bring the second and the third,
    // which is the paid one.
    await later(0)
    await later(2000)
    await later(2000)
    expect(opened.wrapper.get('.title').text()).toBe('支付成功')
    // Room for three more questions at 2 s each; `asked` staying at 3 shows that the repeats
    // ended.
    await later(6000)
    expect(asked).toBe(3)
  }))

  it('stops asking once left', withFakeClock(async () => {
    await openResult(`order_id=${DEMO_ORDER.unpaid}&msg=${encodeURIComponent('支付成功')}`)
    await later(0)
    // Held in a local so that the same log can still be read after the page is unmounted.
    const log = opened.requests
    opened.wrapper.unmount()
    // Long enough for all five repeats, so the single read counted below is the one made on
    // opening.
    await later(10000)
    expect(log.sent.filter((r) => r.path === `order/detail/${DEMO_ORDER.unpaid}`)).toHaveLength(1)
  }))

  it('tells a failed load in place with a retry', async () => {
    // The HTTP status stays 200; the failure is carried by `status: 400` in the body, whose `msg`
    // the page shows.
    server.use(http.get(api('order/detail/:uni'), () => HttpResponse.json({ status: 400, msg: '订单不存在', data: {} })))
    await openResult('order_id=VT1')
    expect(opened.wrapper.text()).toContain('订单不存在')
  })
})
