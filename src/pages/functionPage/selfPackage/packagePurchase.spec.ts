// Buying an identity package: the first read's pay type and amount, the footer's checks, the
// agreement's five seconds at each opening, a part paid online and read back, one application for
// a double tap, the transfer with its vouchers, and the amount typed surviving a show.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator } from '@/platform/simulator'
import { setAlbumPicker } from '@/platform/album'
import { purchaseRules, type PurchaseForm } from '@/shopkeeper/packagePurchase'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { passTime, useFakeClock } from '../../../../tests/helpers/clock'
import { toastText } from '../../../../tests/helpers/ui'
import DetailsPage from './goodsDetails.vue'

const opened = pageUnderTest()
const top = () => getCurrentPages().at(-1)!
/**
 * Without a leading slash, so the same text serves as the page placed below and as the value
 * compared with a route.
 */
const LIST = 'pages/functionPage/selfPackage/goodsList'

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))
// Both are set for the whole module, not for one page. Clearing them keeps the answers of one test
// from reaching the next.
afterEach(() => {
  setSimulator(undefined)
  setAlbumPicker(undefined)
})

/**
 * Places the list page below, so that going back has somewhere to land, and returns once the
 * package has been read. The tests can therefore use the prefilled amount straight away.
 */
async function openPackage(identityId: string, packageId: string) {
  const { wrapper } = await opened.open(DetailsPage, `/pages/functionPage/selfPackage/goodsDetails?identityId=${identityId}&packageId=${packageId}`, { below: LIST, record: 'load' })
  await settle()
  return wrapper
}
const chosenPayType = (wrapper: Awaited<ReturnType<typeof openPackage>>) => wrapper.get('[data-pay-type][aria-checked="true"]').text()

describe('the footer checks', () => {
  // This form breaks no rule as it stands, and each row below changes one field of it. The amount
  // is text in yuan while the due sum is in cents: 5000000 cents are 50000 yuan.
  const form: PurchaseForm = { amount: '100', dueCents: 5000000, recommend_mobile: '13800138000', not_refund: 1 }
  // The upper limit includes the due sum itself: 50000 passes, while 50000.01 is one cent over and
  // is refused. An empty amount has its own message, apart from one that is no money, such as
  // three decimals or 0.
  it.each<[string, Partial<PurchaseForm>, string | undefined]>([
    ['no amount', { amount: '' }, '请填写本次支付金额'],
    ['an amount that is no money', { amount: '12.345' }, '请输入正确的支付金额'],
    ['an amount of 0', { amount: '0' }, '请输入正确的支付金额'],
    ['more than is due', { amount: '50000.01' }, '请输入小于等于50000的金额数'],
    ['no referrer', { recommend_mobile: '' }, '请填写推荐人手机号'],
    ['a referrer beginning with 12', { recommend_mobile: '12800138000' }, '请输入正确的手机号码'],
    ['a referrer of 10 digits', { recommend_mobile: '1380013800' }, '请输入正确的手机号码'],
    ['the no-refund question unanswered', { not_refund: -1 }, '请选择是否签定不退款协议'],
    ['exactly the due amount and a referrer beginning with 13', { amount: '50000' }, undefined],
  ])('%s', (_, change, refusal) => {
    // The rules come as pairs of a broken flag and a message. The first broken one is the one
    // told, so their order decides which message is seen; with none broken the result is
    // undefined.
    expect(purchaseRules({ ...form, ...change }).find(([broken]) => broken)?.[1]).toBe(refusal)
  })
})

describe('the package page', () => {
  // The pay type on opening follows what is still due, not the price. The second package costs
  // 80000, but 80000 - 30000 = 50000 is left, so it starts online, while 100000 starts on
  // transfer.
  it.each([
    ['100000 yuan with nothing paid: transfer', '2', '201', '转账汇款'],
    ['30000 of 80000 paid: 50000 due, online', '3', '301', '在线支付'],
  ])('%s', async (_, identityId, packageId, payType) => {
    const wrapper = await openPackage(identityId, packageId)
    expect(chosenPayType(wrapper)).toBe(payType)
    if (identityId === '3') {
      expect(wrapper.get('[data-test="paid"]').text()).toBe('￥30000')
      expect(wrapper.get('[data-test="due"]').text()).toBe('￥50000')
      // The amount is filled in with the whole sum due, so a test that types nothing pays all of
      // it.
      expect((wrapper.get('[data-test="amount"]').element as HTMLInputElement).value).toBe('50000')
      await wrapper.get('[data-test="open-log"]').trigger('click')
      expect(wrapper.get('[data-test="pay-log"]').text()).toContain('支付方式:微信')
      expect(wrapper.get('[data-test="pay-log"]').text()).toContain('支付金额:10000支付时间:2026-12-08 16:40:05支付方式:支付宝')
    } else {
      expect(wrapper.text()).toContain('支付方式:转账汇款在线支付')
      // With transfer chosen the footer button leads to the application's transfer step, and its
      // wording says so.
      expect(wrapper.get('[data-test="confirm"]').text()).toBe('提交申请')
    }
  })

  // The edge of the choice: with exactly 50000 due the page still starts online. The package has
  // no payments in payInfo, so the whole price is due.
  it('picks online for exactly 50000 yuan due', async () => {
    server.use(http.get(api('selfPackage/detail'), () => ok({ id: 9, branch_name: '试点掌柜', packageInfo: [{ packageName: '试点', contractAmount: '50000.00', packageId: 9, contractId: 'C9', subPackageInfo: [] }], payInfo: [] })))
    const wrapper = await openPackage('9', '9')
    expect(chosenPayType(wrapper)).toBe('在线支付')
  })

  it('goes back naming what is missing without an identity, and when the package cannot be read', async () => {
    // The fake clock goes in before the page opens, because the way back runs on a timer that
    // would otherwise start on real time.
    useFakeClock()
    await opened.open(DetailsPage, '/pages/functionPage/selfPackage/goodsDetails', { below: LIST })
    expect(await toastText()).toBe('请选择要购买的套餐')
    await passTime(2000)
    expect(top().route).toBe(LIST)
    // The second way to fail: the ids are present but the read is refused. The server's own
    // message is shown, and the page leaves after the same wait.
    server.use(http.get(api('selfPackage/detail'), () => fail('套餐已下架')))
    await opened.open(DetailsPage, '/pages/functionPage/selfPackage/goodsDetails?identityId=1&packageId=101', { below: LIST })
    await settle()
    expect(await toastText()).toBe('套餐已下架')
    await passTime(2000)
    expect(top().route).toBe(LIST)
  })

  it('holds the agreement five seconds, pays a part online and reads the outcome back', async () => {
    // Collects what the page hands to the payment step, while the simulator answers each request
    // with 'paid'.
    const handed: string[] = []
    setSimulator(async (request) => {
      handed.push(request.details['路径'] ?? '')
      return 'paid'
    })
    const wrapper = await openPackage('1', '101')
    await wrapper.get('[data-test="amount"]').setValue('10000')
    await wrapper.get('[data-test="referrer"]').setValue('13912345678')
    await wrapper.findAll('.choice').find((c) => c.text() === '签定')!.trigger('click')
    // Put in after the page has loaded and the form is filled, but before the press that starts
    // the countdown. The five seconds then pass only through passTime.
    useFakeClock({ date: true })
    await wrapper.get('[data-test="confirm"]').trigger('click')
    const read = () => wrapper.get('[data-test="agreement-read"]')
    expect(read().text()).toBe('我已阅读购买协议(5s)')
    // A press while the seconds are still running must create nothing.
    await read().trigger('click')
    expect(opened.requests.paths()).not.toContain('selfPackage/createSelfPackage')
    // Four of the five seconds leave (1s). The fifth takes the counter off the button, and only
    // then does a press send the application.
    await passTime(4000)
    expect(read().text()).toBe('我已阅读购买协议(1s)')
    await passTime(1000)
    expect(read().text()).toBe('我已阅读购买协议')
    await read().trigger('click')
    await settle()
    const created = opened.requests.sent.find((r) => r.path === 'selfPackage/createSelfPackage')!
    // The order of the keys is pinned as well as their names. Fields with nothing to say are still
    // sent, so the body has the same shape for each way of paying.
    expect(Object.keys(created.body)).toEqual(['amount', 'identityId', 'packageId', 'contractId', 'levelTopMobile', 'recommend_mobile', 'id_number', 'name', 'id_number_positive', 'id_number_negative', 'pay_type', 'not_refund', 'pay_time', 'order_no'])
    // Pay type 1 is online; the transfer test below sends 0. The date and the vouchers belong to a
    // transfer, so here they stay empty.
    expect(created.body).toMatchObject({ amount: '10000', identityId: '1', packageId: '101', contractId: 'HT101', levelTopMobile: '0', recommend_mobile: '13912345678', pay_type: 1, not_refund: 1, pay_time: '', order_no: [] })

    await wrapper.get('[data-test="payment"] .pay').trigger('click')
    await settle()
    // The amount handed over is the part typed, 10000, and not the 29800 due. The order numbers
    // vary, so only their form is checked.
    expect(handed[0]).toMatch(/^pages\/pay\/redorevuru\?fromName=vazuR2&orderNo=PM\d+&orderSubNo=PS\d+&payAmount=10000&payWay=wx_app$/)
    await settle()
    expect(wrapper.get('[data-test="pay-headline"]').text()).toBe('支付成功')
    expect(wrapper.get('[data-test="pay-result"]').text()).toContain('继续支付')
    // The page reads the package again after the payment: 29800 - 10000 = 19800 is left, and the
    // amount field moves to the new sum.
    expect(wrapper.get('[data-test="due"]').text()).toBe('￥19800')
    expect((wrapper.get('[data-test="amount"]').element as HTMLInputElement).value).toBe('19800')
  })

  it('starts the agreement at 5 seconds again after "关闭"', async () => {
    const wrapper = await openPackage('1', '101')
    await wrapper.get('[data-test="referrer"]').setValue('13912345678')
    await wrapper.findAll('.choice').find((c) => c.text() === '签定')!.trigger('click')
    useFakeClock({ date: true })
    await wrapper.get('[data-test="confirm"]').trigger('click')
    // Three seconds of the first opening leave (2s). The agreement is then closed, and five more
    // seconds pass while it is shut; neither may count towards the second opening.
    await passTime(3000)
    const read = () => wrapper.get('[data-test="agreement-read"]')
    expect(read().text()).toBe('我已阅读购买协议(2s)')
    await wrapper.findAll('[data-test="agreement"] button').find((b) => b.text() === '关闭')!.trigger('click')
    await passTime(5000)
    await wrapper.get('[data-test="confirm"]').trigger('click')
    expect(read().text()).toBe('我已阅读购买协议(5s)')
    // Four seconds take the new countdown from 5 to 1. A timer left over from the first opening
    // would be counting as well and bring it down sooner, so this also shows that only one is
    // running.
    await passTime(4000)
    expect(read().text()).toBe('我已阅读购买协议(1s)')
    expect(opened.requests.paths()).not.toContain('selfPackage/createSelfPackage')
  })

  it('sends one application for a double tap', async () => {
    const wrapper = await openPackage('3', '301')
    await wrapper.get('[data-test="referrer"]').setValue('13912345678')
    await wrapper.findAll('.choice').find((c) => c.text() === '签定')!.trigger('click')
    // For this package the confirm button leads to the application with no agreement to press in
    // between. The two taps follow each other without settling, so the second comes before the
    // first has been answered.
    await wrapper.get('[data-test="confirm"]').trigger('click')
    await wrapper.get('[data-test="confirm"]').trigger('click')
    await settle()
    expect(opened.requests.paths().filter((p) => p === 'selfPackage/createSelfPackage')).toHaveLength(1)
    expect(wrapper.get('[data-test="payment"]').isVisible()).toBe(true)
  })

  it('keeps a typed part across shows unless it is more than is due', async () => {
    const wrapper = await openPackage('3', '301')
    // 2000 is within the 50000 due, so the show, which happens when the user returns to the page,
    // must leave it alone. 60000 is over, so the next show puts the due sum back in its place.
    await wrapper.get('[data-test="amount"]').setValue('2000')
    top().events.emit('show')
    await settle()
    expect((wrapper.get('[data-test="amount"]').element as HTMLInputElement).value).toBe('2000')
    await wrapper.get('[data-test="amount"]').setValue('60000')
    top().events.emit('show')
    await settle()
    expect((wrapper.get('[data-test="amount"]').element as HTMLInputElement).value).toBe('50000')
  })

  it('refuses a transfer without vouchers or date, then applies with them and shows the progress', async () => {
    // The simulator answers 'granted' to what the page asks before it picks an image, and the
    // picker then returns one small JPEG blob instead of opening an album.
    setSimulator(async () => 'granted')
    setAlbumPicker(vi.fn(async () => [{ file: new Blob(['jpeg'], { type: 'image/jpeg' }), name: 'voucher.jpg' }]))
    const wrapper = await openPackage('2', '201')
    await wrapper.get('[data-test="referrer"]').setValue('13912345678')
    // The no-refund question is left unanswered here. A transfer does not need it, and not_refund
    // goes out as 0.
    await wrapper.get('[data-test="confirm"]').trigger('click')
    // Vouchers are checked before the date, so the date message can only be reached once a voucher
    // has been added. Neither refusal sends an application.
    await wrapper.get('[data-test="submit-transfer"]').trigger('click')
    expect(await toastText()).toBe('请上传转账汇款凭证')
    await wrapper.get('[data-test="add-voucher"]').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="voucher"]')).toHaveLength(1)
    await wrapper.get('[data-test="submit-transfer"]').trigger('click')
    expect(await toastText()).toBe('请选择转账汇款日期')
    expect(opened.requests.paths()).not.toContain('selfPackage/createSelfPackage')
    await wrapper.get('[data-test="pay-time"]').trigger('click')
    // The picker is looked for in the document body and may come up some time after the tap, so
    // its confirm button is waited for instead of expected at once.
    await vi.waitFor(() => expect(document.body.querySelector('.van-picker__confirm')).not.toBeNull(), { timeout: 5000 })
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    // The field shows a day without a time, right after its label. The day depends on when the
    // test runs, so only the form is matched.
    expect(wrapper.get('[data-test="pay-time"]').text()).toMatch(/^转账汇款日期\d{4}-\d{2}-\d{2}$/)
    await wrapper.get('[data-test="submit-transfer"]').trigger('click')
    await settle()
    const created = opened.requests.sent.find((r) => r.path === 'selfPackage/createSelfPackage')!
    // The amount is the prefilled 100000. Each voucher makes one entry in order_no, with a blank
    // number and the uploaded image as text.
    expect(created.body).toMatchObject({ amount: '100000', pay_type: 0, not_refund: 0, order_no: [{ orderNo: '', orderNoImg: expect.any(String) }] })
    expect(top().route).toBe('pages/functionPage/selfPackage/result')
    expect(top().options).toEqual({ identityId: '2', is_kyc: '0' })
  })
})

describe('coming back from a payment', () => {
  // Takes one online payment from the empty form to its outcome. The simulator must be set before
  // the pay button is pressed, and its answer decides the result. By the time this returns, the
  // page has read the payment back, so the tests can check the headline or the route directly.
  async function payOnline(identityId: string, packageId: string, amount: string, outcome: string) {
    const handed: string[] = []
    setSimulator(async (request) => {
      // The request may name its target under either of two keys, so both are tried.
      handed.push(request.details['路径'] ?? request.details['地址'] ?? '')
      return outcome
    })
    const wrapper = await openPackage(identityId, packageId)
    await wrapper.get('[data-test="amount"]').setValue(amount)
    await wrapper.get('[data-test="referrer"]').setValue('13912345678')
    await wrapper.findAll('.choice').find((c) => c.text() === '签定')!.trigger('click')
    await wrapper.get('[data-test="confirm"]').trigger('click')
    await settle()
    await wrapper.get('[data-test="payment"] .pay').trigger('click')
    await settle()
    return { wrapper, handed }
  }

  // Continuing hands over the identical path, order numbers included. The first order is paid
  // again rather than replaced, so there is still one application.
  it('offers the same order again while it is unpaid, and creates none', async () => {
    const { wrapper, handed } = await payOnline('3', '301', '100', 'unpaid')
    expect(wrapper.get('[data-test="pay-headline"]').text()).toBe('支付遇到问题')
    await wrapper.findAll('[data-test="pay-result"] button').find((b) => b.text() === '继续支付')!.trigger('click')
    await settle()
    expect(handed).toHaveLength(2)
    expect(handed[1]).toBe(handed[0])
    expect(opened.requests.paths().filter((p) => p === 'selfPackage/createSelfPackage')).toHaveLength(1)
  })

  // 'failed' and 'unpaid' are told apart: a payment that failed has its own headline, while one
  // still open is described as having met a problem.
  it('tells a failed payment', async () => {
    const { wrapper } = await payOnline('3', '301', '100', 'failed')
    expect(wrapper.get('[data-test="pay-headline"]').text()).toBe('支付失败')
  })

  it('replaces the page with the progress once nothing is due', async () => {
    // 50000 is the whole sum due, so nothing is left to pay and the page gives way to the progress
    // instead of offering a further part.
    await payOnline('3', '301', '50000', 'paid')
    expect(top().route).toBe('pages/functionPage/selfPackage/result')
    expect(top().options).toEqual({ identityId: '3', is_kyc: '0' })
  })
})
