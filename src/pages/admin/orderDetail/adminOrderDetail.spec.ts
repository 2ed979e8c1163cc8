/*
 * Checks the merchant and the store order details on the same demo orders: the wording of each
 * kind of order, the changes staff can make, and where taps and failures lead. Both pages open
 * above the same two-page stack, so going back is seen as the order list returning to the top.
 * Changes are followed from the tap through the popup or dialog to the recorded request and then
 * to the redrawn page. The two pages differ in routes, request paths, wording and in what
 * `goname=looks` hides, so a change to one needs both groups run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import MerchantDetail from './index.vue'
import StoreDetail from '../store/orderDetail/index.vue'

const opened = pageUnderTest()
const MERCHANT = '/pages/admin/orderDetail/index'
const STORE = '/pages/admin/store/orderDetail/index'
const below = ['/pages/user/index', '/pages/admin/orderList/index']
// The demo's staff orders come with its first staff call.
async function openPage(component: typeof MerchantDetail, path: string) {
  // Settling here means a test starts with the order already answered and drawn, or with its
  // failure already told.
  const mounted = await opened.open(component, path, { record: 'load', below })
  await settle()
  return mounted
}
const openMerchant = (query: string) => openPage(MerchantDetail, `${MERCHANT}?${query}`)
const openStore = (query: string) => openPage(StoreDetail, `${STORE}?${query}`)
/**
 * Read through a function because some tests open a second page; a wrapper kept in a constant
 * would still point at the first one.
 */
const page = () => opened.wrapper
const texts = (selector: string) => page().findAll(selector).map((e) => e.text())
const controls = () => texts('[data-test="footer"] .control')
const top = () => getCurrentPages().at(-1)!
const asks = (path: string) => opened.requests.sent.filter((r) => r.path === path).map((r) => r.body)

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the merchant details', () => {
  it('shows an order to ship: goods, gifts, form answers, prices in two decimals and its footer', async () => {
    await openMerchant('id=AD20240520003')
    expect(asks('admin/order/detail/AD20240520003')).toHaveLength(1)
    expect(page().get('[data-test="detail-head"]').text()).toBe('待发货订单号：AD20240520003下单时间：2024-05-23 13:23')
    expect(page().get('[data-test="remark"]').text()).toBe('订单备注：订单未备注，点击添加备注信息')
    expect(page().get('[data-test="customer"]').text()).toBe('品酒师小维')
    expect(texts('[data-test="goods-line"]')).toEqual(['青川坊 手工黄酒 十年花雕500ml,礼盒装￥105.50x 1'])
    expect(texts('[data-test="gift"]')).toEqual(['[赠品]澜山 清香型小酒 125ml125ml,单瓶x1', '[赠品]酒水&饮品 满300减30', '[赠品]100积分'])
    // The count of 2 matches one bought item and one gift item; the coupon and the points among
    // the gifts add nothing to it.
    expect(page().get('[data-test="totals"]').text()).toBe('共2件商品，实付款￥100.00( 邮费 ¥0.00 )')
    expect(page().get('[data-test="custom-form"]').text()).toContain('生日快乐')
    // The figures add up: 105.50 less the member discount of 5.50 gives the 100.00 paid.
    expect(texts('[data-test="prices"] .fact')).toEqual(['商品总价：￥105.50', '会员商品优惠：-￥5.50', '实付款：￥100.00'])
    expect(controls()).toEqual(['立即退款', '订单备注', '去发货'])
  })

  it('shows a split order package by package, without the totals line or the delivery block', async () => {
    await openMerchant('id=AD20240520020')
    expect(page().findAll('[data-test="package"]').map((p) => p.get('.block-title').text())).toEqual(['订单包裹1待收货', '订单包裹2待发货'])
    expect(page().find('[data-test="totals"]').exists()).toBe(false)
    expect(page().find('[data-test="delivery"]').exists()).toBe(false)
    await page().findAll('[data-test="package"]')[1].get('[data-test="goods-line"]').trigger('click')
    expect(top().route).toBe('pages/admin/orderDetail/index')
    // A package is opened as an order of its own: the second one carries the parent number with
    // "-2" appended, and no other option is passed along.
    expect(top().options).toEqual({ id: 'AD20240520020-2' })
  })

  it('tells an after-sales case: refund message, the pictures to preview, the goods total as charged', async () => {
    // `statusType=-3` changes the label of the buyer's message to 退款留言. The same order opened
    // without it, further down, reads 买家留言.
    await openMerchant('id=AD20240520012&statusType=-3')
    expect(texts('[data-test="facts"] .fact')).toContain('退款留言：瓶盖渗漏，申请退款')
    expect(page().find('[data-test="goods-line"] [data-test="line-note"]').text()).toBe('1件退款中')
    await page().findAll('[data-test="refund-pictures"] img')[1].trigger('click')
    // The preview is searched in the whole document, since it need not be rendered inside the
    // page's wrapper, and it appears only some time after the tap.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull(), { timeout: 5000 })
    await openMerchant('id=AD20240520012')
    expect(texts('[data-test="facts"] .fact')).toContain('买家留言：瓶盖渗漏，申请退款')
  })

  it('tells a shipped order, its card keys and a staff delivery with its write-offs', async () => {
    await openMerchant('id=AD20240520009')
    expect(texts('[data-test="delivery"] .fact')).toEqual(['配送方式：送货', '送货人：李师傅', '送货人电话：13900001111'])
    expect(page().get('[data-test="line-note"]').text()).toBe('已核销2件')
    await openMerchant('id=AD20240520022')
    expect(page().get('[data-test="card-keys"]').text()).toBe('卡密发货：卡号：VT8800016 密码：6621 0937')
    // An order delivered as card keys has nothing to send, so the consignee block is absent.
    expect(page().find('[data-test="consignee"]').exists()).toBe(false)
  })

  it('with goname "looks" shows neither the remark row nor the footer', async () => {
    // On the merchant page this option removes the footer as well; the store page, given the same
    // option, keeps it.
    await openMerchant('id=AD20240520003&goname=looks')
    expect(page().find('[data-test="remark"]').exists()).toBe(false)
    expect(page().find('[data-test="footer"]').exists()).toBe(false)
  })

  it('saves a new price and shows the order as the server has it', async () => {
    await openMerchant('id=AD20240520001')
    await page().findAll('[data-test="footer"] .control').find((b) => b.text() === '一键改价')!.trigger('click')
    await vi.waitFor(() => expect(page().find('[data-test="price-change"]').exists()).toBe(true), { timeout: 5000 })
    await page().get('[data-test="price-change"] input').setValue('250.5')
    await page().get('[data-test="price-change"]').trigger('submit')
    await settle()
    // The price is sent as the text typed, '250.5'. The two decimals seen afterwards, 250.50,
    // belong to the display only.
    expect(asks('admin/order/price')).toEqual([{ order_id: 'AD20240520001', pay_price: '250.5' }])
    expect(await toastText()).toBe('改价成功')
    expect(texts('[data-test="prices"] .fact').at(-1)).toBe('实付款：￥250.50')
  })

  it('asks the order again when shown again, back from shipping', async () => {
    await openMerchant('id=AD20240520003')
    await page().findAll('[data-test="footer"] .control').find((b) => b.text() === '去发货')!.trigger('click')
    expect(top().route).toBe('pages/admin/delivery/index')
    expect(top().options).toEqual({ id: 'AD20240520003' })
    // Going back shows the details again, and that alone must trigger the second request;
    // otherwise the page would still offer an order for shipping that was just shipped.
    await navigateBack()
    await settle()
    expect(asks('admin/order/detail/AD20240520003')).toHaveLength(2)
  })

  it('tells an order it cannot load and goes back', async () => {
    // Must come before opening, because the failed load starts the timed return while the page is
    // still being opened.
    useFakeClock()
    await openMerchant('id=NOPE')
    expect(await toastText()).toBe('订单不存在')
    await afterToast()
    expect(top().route).toBe('pages/admin/orderList/index')
  })
})

describe('the store details', () => {
  it('shows an unpaid offline order of a guest with "更多", and cancels it once asked', async () => {
    await openStore('id=AD20240520002')
    expect(page().get('[data-test="customer"]').text()).toBe('游客')
    expect(controls()).toEqual(['一键改价', '订单备注', '确认付款'])
    expect(page().find('.more').exists()).toBe(true)
    await page().get('.more').trigger('click')
    expect(texts('.more-entry')).toEqual(['删除订单', '取消订单'])
    // Entries are picked by position: 0 deletes and 1 cancels, as the texts checked just above
    // confirm.
    await page().findAll('.more-entry')[1].trigger('click')
    expect(await dialogShown()).toMatchObject({ message: '确定取消该订单？' })
    await tapDialogButton('确定')
    await settle()
    expect(asks('admin/store/order/cancel')).toEqual([{ order_id: 'AD20240520002' }])
    expect(page().get('[data-test="detail-head"] .title').text()).toBe('已取消')
    // A cancelled order leaves nothing for the menu to offer, so the button disappears together
    // with the change of title.
    expect(page().find('.more').exists()).toBe(false)
  })

  it('deletes an order once asked, then goes back', async () => {
    await openStore('id=AD20240520024')
    await page().get('.more').trigger('click')
    await page().findAll('.more-entry')[0].trigger('click')
    // Declining comes first, to prove that the tap on the entry sends nothing by itself and that
    // the request depends on the dialog's answer.
    await tapDialogButton('取消')
    expect(asks('admin/store/order/del')).toEqual([])
    // The menu is opened afresh for the second attempt; the same entry then leads to exactly one
    // deletion.
    await page().get('.more').trigger('click')
    await page().findAll('.more-entry')[0].trigger('click')
    await tapDialogButton('确定')
    await settle()
    expect(asks('admin/store/order/del')).toEqual([{ order_id: 'AD20240520024' }])
    expect(top().route).toBe('pages/admin/orderList/index')
  })

  it('with the ERP on hides "更多" and greys all but the remark', async () => {
    // Set before opening, since the page asks for this configuration as it loads. The answer here
    // is `true`, while the order list test uses 1, so both forms have to count as on.
    server.use(http.get(api('admin/erp/config'), () => ok({ open_erp: true })))
    await openStore('id=AD20240520002')
    expect(page().find('.more').exists()).toBe(false)
    expect(page().findAll('[data-test="footer"] .control').map((b) => [b.text(), b.classes('greyed')])).toEqual([
      ['一键改价', true],
      ['订单备注', false],
      ['确认付款', true],
    ])
  })

  it('tells a pickup to write off in its wording, keeps the footer with "looks", and opens packages on the store details', async () => {
    await openStore('id=AD20240520005&goname=looks')
    expect(page().get('[data-test="line-note"]').text()).toBe('核销2件')
    expect(page().find('[data-test="remark"]').exists()).toBe(false)
    expect(page().find('[data-test="footer"]').exists()).toBe(true)
    // An order still to be picked up shows the goods total where the merchant example shows the
    // amount paid with its postage.
    expect(page().get('[data-test="totals"]').text()).toBe('共3件商品，商品总价￥299.97')
    // Replaces the detail answer for the second opening only, with the few fields needed: a single
    // package that has one goods line to tap.
    server.use(http.get(api('admin/store/order/detail/:id'), () => ok({ id: 2, order_id: 'AD2', _status: { _type: 2 }, split: [{ order_id: 'AD2-1', _status: { _title: '待收货' }, cartInfo: [{ id: 1 }] }] })))
    await openStore('id=AD2')
    await page().get('[data-test="package"] [data-test="goods-line"]').trigger('click')
    // The route is the point here: the same tap on the merchant page stays on the merchant
    // details, and mixing them up would send staff to the other role's requests.
    expect(top().route).toBe('pages/admin/store/orderDetail/index')
    expect(top().options).toEqual({ id: 'AD2-1' })
  })
})
