// The self-purchase order: the title, the minimum and its pricing, answers out of order, "立即支付"
// waiting for the price, a refused price, one order per quantity, the hand-off and its outcome (a
// failed read on return included), and an order opened by its number.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator } from '@/platform/simulator'
import { orderTitle, orderedQuantity, readQuantity } from '@/shopkeeper/selfOrder'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { passTime, useFakeClock } from '../../../../tests/helpers/clock'
import { toastText } from '../../../../tests/helpers/ui'
import OrderPage from './goodsOrder.vue'

/**
 * One harness serves all the tests here. What the page sends is read from opened.requests: sent
 * holds the requests with their path and body, and paths() gives the paths alone.
 */
const opened = pageUnderTest()
const PATH = '/pages/functionPage/selfPurchase/goodsOrder'
const LIST = 'pages/functionPage/selfPurchase/goodsList'
/**
 * A function, not a constant, because the page stack changes during a test: each call reads the
 * page on top at that moment. The "!" holds only while a page is open.
 */
const top = () => getCurrentPages().at(-1)!

// Login is committed before each test, so no case depends on the session a previous one left.
beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))
// Several tests script the payment's answer through setSimulator. Clearing it here keeps one
// test's "paid" from answering the next test's payment.
afterEach(() => setSimulator(undefined))

/**
 * Opens the page above the goods list, so that going back has a page to land on, which the refusal
 * tests check. Recording from the load on is what lets pricedFor see the first price requests, and
 * the settle lets them be answered before a test acts.
 */
async function openOrder(query: string) {
  const { wrapper } = await opened.open(OrderPage, `${PATH}?${query}`, { below: LIST, record: 'load' })
  await settle()
  return wrapper
}
type Page = Awaited<ReturnType<typeof openOrder>>
const field = (wrapper: Page) => wrapper.get('[data-test="quantity"]')
/**
 * Reads the input's live value, which changes with typing and when the page sets the quantity
 * back.
 */
const fieldValue = (wrapper: Page) => (field(wrapper).element as HTMLInputElement).value
/**
 * The quantities priced so far, in the order they were sent and with repeats kept. A result such
 * as [1, 6, 6] therefore shows a second request for 6, not just that 6 was priced.
 */
const pricedFor = () => opened.requests.sent.filter((r) => r.path === 'self/placeOrderPage').map((r) => r.body.number)

describe('the order page rules', () => {
  // The suffix does not depend on a cut: the 20-character name keeps its first 15 characters and
  // gains "...", and the 3-character name is kept whole and gains it too.
  it.each([
    ['a name of 20 characters', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五...'],
    ['a name of 3 characters', '花雕酒', '花雕酒...'],
  ])('titles %s with its first 15 characters and "..."', (_, name, title) => {
    expect(orderTitle(name)).toBe(title)
  })

  // The quantity travels inside the order as JSON text. A number or numeric text gives a number,
  // while text that does not parse, a missing value and a list give undefined instead of throwing,
  // so a caller has to handle an order without a quantity.
  it.each<[string, string | undefined, number | undefined]>([
    ['a quantity', '{"number":8}', 8],
    ['a quantity as text', '{"number":"3"}', 3],
    ['broken JSON', '{number', undefined],
    ['no data', undefined, undefined],
    ['a list', '[1]', undefined],
  ])('reads %s from the order', (_, extJson, count) => {
    expect(orderedQuantity({ orderMainNo: 'M', extJson, orderSubInfoList: [], orderTime: '', telPhoneEncry: '', orderSubs: [] })).toBe(count)
  })

  // An empty field stays '' and does not become 0, which lets the page tell "nothing typed yet"
  // from a quantity. Fractions are cut, not rounded (2.7 gives 2), and a negative number becomes
  // 0.
  it.each<[string, number | '']>([['', ''], ['5', 5], ['2.7', 2], ['-3', 0]])('reads the typed "%s" as %s', (text, count) => {
    expect(readQuantity(text)).toBe(count)
  })
})

describe('a new self-purchase', () => {
  // The item sp2 has a minimum of 6 and costs 88 yuan each, so the amounts below are 6 × 88 = 528
  // and 9 × 88 = 792. The list of priced quantities grows through the whole test, so each step's
  // expectation builds on the one before it.
  it('prices 1, then the minimum, sets a lower quantity back, and keeps minus at the minimum', async () => {
    const wrapper = await openOrder('unique=sp2&type=1')
    expect(pricedFor()).toEqual([1, 6])
    expect(top().title.value).toBe('青川坊 手工黄酒 十年花雕...')
    expect(fieldValue(wrapper)).toBe('6')
    expect(wrapper.get('[data-test="total"]').text()).toBe('合计：528.00元')
    expect(wrapper.get('[data-test="minus"]').classes()).toContain('off')
    // A tap on minus at the minimum must do nothing: the list of priced quantities is the same
    // after it as before.
    await wrapper.get('[data-test="minus"]').trigger('click')
    await settle()
    expect(pricedFor()).toEqual([1, 6])

    // 2 is under the minimum, so it is never priced itself. The field returns to 6 and 6 is priced
    // once more, which accounts for the second 6 in the list.
    await field(wrapper).setValue('2')
    expect(await toastText()).toBe('自购最少不能低于6')
    await settle()
    expect(fieldValue(wrapper)).toBe('6')
    expect(pricedFor()).toEqual([1, 6, 6])

    // Plus is tapped without waiting for the price of 9, so it has to count from the quantity in
    // the field and not from the last one priced: 9 + 1 = 10. Both 9 and 10 are still sent.
    await field(wrapper).setValue('9')
    await wrapper.get('[data-test="plus"]').trigger('click')
    await settle()
    expect(fieldValue(wrapper)).toBe('10')
    await wrapper.get('[data-test="minus"]').trigger('click')
    await settle()
    expect(fieldValue(wrapper)).toBe('9')
    expect(wrapper.get('[data-test="amount"]').text()).toBe('¥792.00元')

    // Emptying the field sends no price request and leaves the amount of the last priced quantity,
    // 792.00, in place.
    await field(wrapper).setValue('')
    await settle()
    expect(pricedFor()).toEqual([1, 6, 6, 9, 10, 9])
    expect(wrapper.get('[data-test="amount"]').text()).toBe('¥792.00元')
  })

  it('prices once for a minimum of 1', async () => {
    // The first request already asks for the minimum of this item, so a second one would only
    // repeat it.
    await openOrder('unique=sp1&type=1')
    expect(pricedFor()).toEqual([1])
  })

  it('applies only the price of the quantity shown, and pays with it', async () => {
    const wrapper = await openOrder('unique=sp1&type=1')
    const gate = answerGate()
    // The override is installed after the page has loaded, so the opening price comes from the
    // usual mock and only the quantities typed below meet this handler.
    server.use(
      http.post(api('self/placeOrderPage'), async ({ request }) => {
        const { number } = (await request.json()) as { number: number }
        // Only the answer for 2 is held back. The answer for 3 overtakes it, which turns the order
        // of the answers against the order of the typing.
        if (number === 2) await gate.passed
        return ok({ total: (198 * number).toFixed(2), identityId: 3 })
      }),
    )
    await field(wrapper).setValue('2')
    await field(wrapper).setValue('3')
    // The count tells settle that one request is still out on purpose, here the one for 2.
    await settle({ held: 1 })
    gate.open()
    await settle()
    // By now the answer for 2 (198 × 2 = 396.00) has arrived last. It must not replace the price
    // of the quantity shown, 198 × 3 = 594.00.
    expect(wrapper.get('[data-test="amount"]').text()).toBe('¥594.00元')
    await wrapper.get('[data-test="buy"]').trigger('click')
    await settle()
    // Quantity, identityId and total have to belong to the same priced answer. The total goes out
    // as the text the price request returned, "594.00", not as a number.
    expect(opened.requests.sent.find((r) => r.path === 'self/createSelf')!.body).toEqual({ pp_unique: 'sp1', number: 3, type: 1, identityId: 3, total: '594.00' })
  })

  it('holds "立即支付" until the price of the quantity shown is in, and does nothing with the field empty', async () => {
    const wrapper = await openOrder('unique=sp1&type=1')
    const gate = answerGate()
    // Every price is held here, whatever its quantity, so the tap on "立即支付" surely comes while the
    // price for 3 is out.
    server.use(
      http.post(api('self/placeOrderPage'), async ({ request }) => {
        const { number } = (await request.json()) as { number: number }
        await gate.passed
        return ok({ total: (198 * number).toFixed(2), identityId: 3 })
      }),
    )
    await field(wrapper).setValue('3')
    await wrapper.get('[data-test="buy"]').trigger('click')
    await settle({ held: 1 })
    // An order sent now would carry the total of the former quantity. The tap is kept waiting
    // instead, and the button shows its loading state.
    expect(opened.requests.paths()).not.toContain('self/createSelf')
    expect(wrapper.get('[data-test="buy"]').classes()).toContain('van-button--loading')
    // Nothing is tapped again after the gate opens: the earlier tap goes on by itself once the
    // price is in, and makes exactly one order.
    gate.open()
    await settle()
    expect(opened.requests.sent.filter((r) => r.path === 'self/createSelf').map((r) => r.body)).toEqual([{ pp_unique: 'sp1', number: 3, type: 1, identityId: 3, total: '594.00' }])

    // The payment sheet opened with that order has to be closed first, or the last expectation
    // could not tell whether the tap on the empty field had opened it.
    await wrapper.get('[data-test="payment"] .close').trigger('click')
    await field(wrapper).setValue('')
    await wrapper.get('[data-test="buy"]').trigger('click')
    await settle()
    expect(opened.requests.paths().filter((p) => p === 'self/createSelf')).toHaveLength(1)
    expect(wrapper.get('[data-test="payment"]').isVisible()).toBe(false)
  })

  it('puts back the last priced quantity when a later price is refused', async () => {
    const wrapper = await openOrder('unique=sp1&type=1')
    await field(wrapper).setValue('4')
    await settle()
    // The refusal starts only after 4 has been priced at 4 × 198 = 792.00, so there is an accepted
    // quantity to return to.
    server.use(http.post(api('self/placeOrderPage'), () => fail('库存不足')))
    await field(wrapper).setValue('50')
    await settle()
    expect(await toastText()).toBe('库存不足')
    // Field and amount go back together. If only one did, the page would show 50 at the price of
    // 4, or the reverse.
    expect(fieldValue(wrapper)).toBe('4')
    expect(wrapper.get('[data-test="amount"]').text()).toBe('¥792.00元')
    // A refused later price keeps the page open, unlike a refused first price, which has nothing
    // to fall back on and leaves the page.
    expect(top().route).toBe('pages/functionPage/selfPurchase/goodsOrder')
  })

  it('orders nothing when the price "立即支付" waits for is refused', async () => {
    const wrapper = await openOrder('unique=sp1&type=1')
    await field(wrapper).setValue('4')
    await settle()
    const gate = answerGate()
    server.use(
      http.post(api('self/placeOrderPage'), async () => {
        await gate.passed
        return fail('库存不足')
      }),
    )
    await field(wrapper).setValue('50')
    // This tap was made for 50. When that price is refused the tap is dropped, although the field
    // returns to 4, because ordering 4 would be something the buyer did not ask for.
    await wrapper.get('[data-test="buy"]').trigger('click')
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(await toastText()).toBe('库存不足')
    expect(fieldValue(wrapper)).toBe('4')
    expect(opened.requests.paths()).not.toContain('self/createSelf')
    // A new tap orders the restored quantity, which shows that the dropped one left the button
    // usable.
    await wrapper.get('[data-test="buy"]').trigger('click')
    await settle()
    expect(opened.requests.sent.filter((r) => r.path === 'self/createSelf').map((r) => r.body.number)).toEqual([4])
  })

  it('goes back when the first price is refused, and without an item', async () => {
    // The clock is replaced before the page opens, so the delay between the message and the way
    // back is counted by passTime.
    useFakeClock()
    localStorage.setItem('demo:selfPrice', 'fail')
    await openOrder('unique=sp1&type=1')
    expect(await toastText()).toBe('库存价格调整中，请稍后再试')
    await passTime(2000)
    expect(top().route).toBe(LIST)
    // Without "unique" in the address there is nothing to price. The message differs from the
    // refused price, but the delay and the way back are the same.
    await opened.open(OrderPage, PATH, { below: LIST })
    expect(await toastText()).toBe('请选择要购买的商品')
    await passTime(2000)
    expect(top().route).toBe(LIST)
  })

  it('makes one order of a double tap and reopens it for the same quantity', async () => {
    const wrapper = await openOrder('unique=sp1&type=2')
    // The two taps come with no settle between them, so the second lands before the first order
    // has been dealt with. It must not create another.
    await wrapper.get('[data-test="buy"]').trigger('click')
    await wrapper.get('[data-test="buy"]').trigger('click')
    await settle()
    expect(opened.requests.paths().filter((p) => p === 'self/createSelf')).toHaveLength(1)
    expect(wrapper.get('[data-test="payment"]').isVisible()).toBe(true)
    await wrapper.get('[data-test="payment"] .close').trigger('click')
    // The quantity is unchanged since the order was made, so this tap reuses that order and the
    // count of createSelf requests stays at 1.
    await wrapper.get('[data-test="buy"]').trigger('click')
    await settle()
    expect(opened.requests.paths().filter((p) => p === 'self/createSelf')).toHaveLength(1)
  })

  it('pays by Alipay and reads the outcome back: paid, the footer says so', async () => {
    const handed: string[] = []
    // The simulator takes the place of the outside payment: it notes the address it was handed and
    // reports the payment as done.
    setSimulator(async (request) => {
      handed.push(request.details['地址'] ?? '')
      return 'paid'
    })
    const wrapper = await openOrder('unique=sp2&type=1')
    await wrapper.get('[data-test="buy"]').trigger('click')
    await settle()
    await wrapper.get('[data-test="payment"] [data-channel="alipay"]').trigger('click')
    await wrapper.get('[data-test="payment"] .pay').trigger('click')
    await settle()
    const gateway = opened.requests.sent.find((r) => r.path === 'self/pay')!
    // The comparison covers the order of the keys as well as their names, so rearranging the body
    // in the page breaks this test.
    expect(Object.keys(gateway.body)).toEqual(['openId', 'orderMainNo', 'orderSubMainNo', 'totalAmount', 'tradeType'])
    // totalAmount is sent in yuan as a number, 6 × 88 = 528. An order read back from the server
    // counts in hundredths of a yuan instead, as the 79200 of the last group shows.
    expect(gateway.body).toMatchObject({ openId: '', totalAmount: 528, tradeType: 'alipay' })
    expect(handed[0]).toMatch(/^https:\/\/pay\.vintaro\.demo\/gateway\?order_id=SM\d+&kind=shopkeeper$/)
    await settle()
    expect(wrapper.get('[data-test="pay-headline"]').text()).toBe('支付成功')
    expect(wrapper.get('[data-test="paid"]').text()).toBe('已支付')
    await wrapper.findAll('[data-test="pay-result"] button').find((b) => b.text() === '继续购买')!.trigger('click')
    expect(top().route).toBe(LIST)
    expect(top().options).toEqual({})
  })

  it('refuses a gateway address that is no web page', async () => {
    // The server's answer succeeds, but the address in it has a scheme other than http or https.
    // The page has to check the address itself and tell the buyer.
    server.use(http.post(api('self/pay'), () => ok({ getwayUrl: 'javascript:alert(1)' })))
    const wrapper = await openOrder('unique=sp1&type=1')
    await wrapper.get('[data-test="buy"]').trigger('click')
    await settle()
    await wrapper.get('[data-test="payment"] [data-channel="alipay"]').trigger('click')
    await wrapper.get('[data-test="payment"] .pay').trigger('click')
    await settle()
    expect(await toastText()).toBe('无法打开支付页面')
  })

  it('tells a failed read on return, keeps the order and reads it again at the next show', async () => {
    setSimulator(async () => 'paid')
    // With once, the handler fails a single read and then gives way to the usual mock, so the next
    // read of the order succeeds.
    server.use(http.get(api('self/getOrderDetail'), () => fail('网络繁忙，请稍后再试'), { once: true }))
    const wrapper = await openOrder('unique=sp1&type=1')
    await wrapper.get('[data-test="buy"]').trigger('click')
    await settle()
    await wrapper.get('[data-test="payment"] .pay').trigger('click')
    await settle()
    expect(await toastText()).toBe('网络繁忙，请稍后再试')
    // After a failed read the outcome is unknown, so neither success nor failure is shown and the
    // payment sheet stays open.
    expect(wrapper.find('[data-test="pay-headline"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="payment"]').isVisible()).toBe(true)
    // Emitting "show" plays the buyer's return to the page, which is what makes it read the order
    // again.
    top().events.emit('show')
    await settle()
    expect(wrapper.get('[data-test="pay-headline"]').text()).toBe('支付成功')
    expect(wrapper.get('[data-test="paid"]').text()).toBe('已支付')
    const reads = opened.requests.sent.filter((r) => r.path === 'self/getOrderDetail').map((r) => r.body.orderMainNo)
    expect(reads).toHaveLength(2)
    // Both reads must name the same order, so the retry did not create or pick another.
    expect(reads[1]).toBe(reads[0])
  })

  it('hands WeChat the main order in yuan and offers it again while unpaid', async () => {
    const handed: string[] = []
    setSimulator(async (request) => {
      handed.push(request.details['路径'] ?? '')
      return 'unpaid'
    })
    const wrapper = await openOrder('unique=sp3&type=1')
    await wrapper.get('[data-test="buy"]').trigger('click')
    await settle()
    await wrapper.get('[data-test="payment"] .pay').trigger('click')
    await settle()
    // The amount is in yuan and without a trailing zero: 126.5, not 126.50 or 12650.
    expect(handed[0]).toMatch(/^pages\/pay\/redorevuru\?fromName=vazuR2&orderNo=SM\d+&payAmount=126.5&payWay=wx_app$/)
    expect(wrapper.get('[data-test="pay-headline"]').text()).toBe('支付遇到问题')
    await wrapper.findAll('[data-test="pay-result"] button').find((b) => b.text() === '再次支付')!.trigger('click')
    await settle()
    // Paying again hands over the identical path, order number included, and no second createSelf
    // is sent.
    expect(handed[1]).toBe(handed[0])
    expect(opened.requests.paths().filter((p) => p === 'self/createSelf')).toHaveLength(1)
  })
})

describe('an order opened by its number', () => {
  // Totals here are in hundredths of a yuan: 79200 is shown as ¥792. The quantity 9 sits in
  // extJson, and payStatus is put on both the main order and its sub-order so the two agree. In
  // the tests below 10 is a paid order and 0 an unpaid one.
  const order = (payStatus: number) => ({
    orderMainNo: 'SM9', totalAmount: 79200, payStatus, extJson: '{"number":9}',
    orderSubInfoList: [{ orderSubNo: 'SS9', totalAmount: 79200, payStatus, detailDto: { skuId: 1 } }],
  })

  it('shows a paid order with its result at once', async () => {
    server.use(http.get(api('self/getOrderDetail'), () => ok({ data: order(10) })))
    const wrapper = await openOrder('order_id=SM9')
    expect(wrapper.get('[data-test="pay-headline"]').text()).toBe('支付成功')
    expect(wrapper.get('[data-test="paid"]').text()).toBe('已支付')
    // The address carries no "unique", so the goods are asked for with 0 in its place.
    expect(opened.requests.sent.find((r) => r.path.startsWith('self/detail/'))!.path).toBe('self/detail/0')
  })

  it('shows an unpaid order with its own quantity and pays it without a new order', async () => {
    server.use(http.get(api('self/getOrderDetail'), () => ok({ data: order(0) })))
    const wrapper = await openOrder('order_id=SM9&unique=sp1')
    // The quantity of an existing order is plain text, not a field, and comes from its extJson. As
    // it cannot change, no price is requested either.
    expect(wrapper.get('[data-test="quantity-text"]').text()).toBe('9')
    expect(wrapper.get('[data-test="amount"]').text()).toBe('¥792元')
    expect(pricedFor()).toEqual([])
    await wrapper.get('[data-test="buy"]').trigger('click')
    await settle()
    expect(wrapper.get('[data-test="payment"]').isVisible()).toBe(true)
    // The order already exists, so "立即支付" goes straight to the payment sheet.
    expect(opened.requests.paths()).not.toContain('self/createSelf')
  })
})
