/*
 * Covers the form with which an administrator ships an order: by courier with a typed number or a
 * printed waybill, by the shop's own staff or virtually, and whole or split into parts. Tests open
 * an order by its id, choose through options and pickers, press confirm and compare the exact
 * bodies sent, so a field too many fails as surely as one too few. Refusals are read from the
 * toast together with the absence of a shipment. The mock server's variants are switched through
 * localStorage, which openMerchant writes before the page loads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import OptionPicker from '@/components/optionPicker/index.vue'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import MerchantShip from './index.vue'
import StoreShip from '../store/deliverGoods/index.vue'

const opened = pageUnderTest()
const openMerchant = (id: string, storage: Record<string, string> = {}) => {
  // The switches have to be in storage before the page opens, because they change the answers the
  // page asks for while loading.
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  return opened.open(MerchantShip, `/pages/admin/delivery/index?id=${id}`, { record: 'load', below: '/pages/admin/orderList/index' })
}
const page = () => opened.wrapper
const has = (test: string) => page().find(`[data-test="${test}"]`).exists()
const shipments = (path: string) => opened.requests.sent.filter((r) => r.path === path).map((r) => r.body)
/**
 * The whole text has to match, so "送货" does not find a longer label that contains it.
 */
const option = (text: string) => page().findAll('.option').find((o) => o.text() === text)!
/**
 * The form has several pickers of the same component; the name prop tells them apart.
 */
const pickerOf = (name: string) => page().findAllComponents(OptionPicker).find((p) => p.props('name') === name)!

async function tapOption(text: string): Promise<void> {
  await option(text).trigger('click')
}

async function confirm(): Promise<void> {
  await page().get('.confirm').trigger('click')
  await settle()
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the ship form', () => {
  it('opens on express with a typed number, shows the order and the example of its variant', async () => {
    await openMerchant('AD20240520025')
    await settle()
    const head = page().get('[data-test="ship-head"]').text()
    expect(head).toContain('订单号：AD20240520025')
    expect(head).toContain('老饕阿成')
    expect(head).toContain('陈成 13800138000')
    expect(option('快递配送').classes()).toContain('on')
    expect(option('手动填写').classes()).toContain('on')
    expect(option('不分单').classes()).toContain('on')
    expect(pickerOf('courier').props('options')).toEqual(['顺丰速运', '京东物流', '中通快递', '圆通速递', 'EMS'])
    expect(page().text()).toContain('顺丰请输入单号 :收件人或寄件人手机号后四位')
    expect(page().text()).toContain('例如：SF000000000000:3941')
    expect(has('split-order')).toBe(false)

    // The merchant page is closed before the store page is mounted, so that the text checked next
    // comes from the second one alone.
    opened.close()
    await opened.open(StoreShip, '/pages/admin/store/deliverGoods/index?id=AD20240520025', { record: 'load' })
    expect(page().text()).toContain('例如：0080890707090')
  })

  it('ships with a typed number: the mode, the courier and the number go, then "发货成功" and back', async () => {
    await openMerchant('AD20240520003')
    // A picker hands over an index into its options, not a value: 1 is 京东物流 in the list checked
    // above, and the form turns it into the name and the code "jd".
    await pickerOf('courier').vm.$emit('update:modelValue', 1)
    await settle()
    // The spaces around the number are there to be removed: the body expected below has "JD123".
    await page().get('[data-test="delivery-id"]').setValue(' JD123 ')
    // From here on the toast and the way back wait on the fake clock, which leaves time for a
    // second press on a form that has already shipped.
    useFakeClock()
    await confirm()
    expect(shipments('admin/order/delivery/AD20240520003')).toEqual([
      { type: 1, express_record_type: 1, delivery_name: '京东物流', delivery_code: 'jd', delivery_id: 'JD123' },
    ])
    expect(await toastText()).toBe('发货成功')
    // The page is still open while the toast shows; pressing again must not ship the order twice.
    await confirm()
    expect(shipments('admin/order/delivery/AD20240520003')).toHaveLength(1)
    await afterToast()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/admin/orderList/index'])
  })

  it('a refused shipment is told and keeps what was typed; one request while one is under way', async () => {
    // The gate keeps the first request open, so the second press surely falls while it is under
    // way.
    const gate = answerGate()
    server.use(http.post(api('admin/order/delivery/:id'), async () => {
      await gate.passed
      return HttpResponse.json({ status: 400, msg: '订单状态不可发货', data: {} })
    }))
    await openMerchant('AD20240520003')
    await page().get('[data-test="delivery-id"]').setValue('SF999')
    await page().get('.confirm').trigger('click')
    await page().get('.confirm').trigger('click')
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(shipments('admin/order/delivery/AD20240520003')).toHaveLength(1)
    expect(await toastText()).toBe('订单状态不可发货')
    expect((page().get('[data-test="delivery-id"]').element as HTMLInputElement).value).toBe('SF999')
  })

  it('the waybill: templates of the chosen courier, a preview, the sender checked before sending', async () => {
    await openMerchant('AD20240520003')
    await tapOption('电子面单打印')
    expect(pickerOf('template').props('options')).toEqual(['顺丰速运 标准面单', '顺丰速运 二联面单'])
    await confirm()
    expect(await toastText()).toBe('请选择电子面单')
    await pickerOf('courier').vm.$emit('update:modelValue', 4)
    await settle()
    // Choosing another courier asks for templates again, by courier code; the list of the first
    // courier must not stay on offer.
    expect(shipments('admin/order/express_temp').map((q) => q.com)).toEqual(['shunfeng', 'ems'])
    expect(pickerOf('template').props('options')).toEqual(['EMS 标准面单', 'EMS 二联面单'])
    await pickerOf('template').vm.$emit('update:modelValue', 1)
    // The three sender fields have no test names and are told apart by their order: name,
    // telephone, address.
    const [name, tel, addr] = page().findAll('input').filter((i) => /寄件人/.test(i.attributes('placeholder') ?? ''))
    await name.setValue('小维')
    // Ten digits, one short of a mobile number, so the telephone check stops the form before
    // anything is sent.
    await tel.setValue('1380013800')
    await confirm()
    expect(await toastText()).toBe('请输入正确的手机号码')
    await tel.setValue('13800138000')
    await addr.setValue('深圳市南山区')
    await confirm()
    // One shipment in all: neither of the two refused presses sent anything. Template index 1 went
    // out as "ems-2", and a waybill carries no delivery_id.
    expect(shipments('admin/order/delivery/AD20240520003')).toEqual([
      { type: 1, express_record_type: 2, delivery_name: 'EMS', delivery_code: 'ems', express_temp_id: 'ems-2', to_name: '小维', to_tel: '13800138000', to_addr: '深圳市南山区' },
    ])
  })

  it.each([
    ['no couriers: no express section', { 'demo:couriers': 'none' }, ['ship-modes'], ['express-kinds', 'delivery-id']],
    ['no waybill choice', { 'demo:exportOpen': '0' }, ['delivery-id'], ['express-kinds']],
  ])('%s', async (_, storage, shown, absent) => {
    await openMerchant('AD20240520003', storage)
    for (const test of shown) expect(has(test)).toBe(true)
    for (const test of absent) expect(has(test)).toBe(false)
  })

  it('without templates the waybill keeps the courier and the sender fields but no "电子面单"', async () => {
    await openMerchant('AD20240520003', { 'demo:templates': 'none' })
    await tapOption('电子面单打印')
    expect(has('waybill')).toBe(false)
    expect(pickerOf('courier').exists()).toBe(true)
    // The sender fields do not hang on the templates: all three are still there when no template
    // can be chosen.
    expect(page().findAll('input').filter((i) => /寄件人/.test(i.attributes('placeholder') ?? ''))).toHaveLength(3)
  })

  it('by staff: the deliverer picked goes; without staff the row has no picker', async () => {
    await openMerchant('AD20240520003')
    await tapOption('送货')
    await confirm()
    expect(await toastText()).toBe('请选择送货人')
    // Index 2 is the third deliverer, and what goes out is that person's id 3, not the index.
    await pickerOf('deliverer').vm.$emit('update:modelValue', 2)
    await confirm()
    expect(shipments('admin/order/delivery/AD20240520003')).toEqual([{ type: 2, sh_delivery_id: 3 }])

    opened.close()
    await openMerchant('AD20240520003', { 'demo:deliverers': 'none' })
    await tapOption('送货')
    // With nobody to choose from, the row's text is just its label.
    expect(page().get('[data-test="deliverer"]').text()).toBe('送货人')
  })

  it('a split: offered for several items, not in the virtual mode; the ticked lines and counts go', async () => {
    await openMerchant('AD20240520025')
    await tapOption('虚拟发货')
    expect(has('split-choices')).toBe(false)
    expect(page().get('[data-test="note"]').attributes('maxlength')).toBe('500')
    await tapOption('快递配送')
    await tapOption('分单发货')
    const lines = page().findAll('[data-test="split-line"]')
    expect(lines.map((l) => l.find('.name').text())).toEqual(['云岭窖 五年陈酿 浓香型白酒 52度', '霁月庄园 赤霞珠干红葡萄酒', '青川坊 手工黄酒 十年花雕'])
    await page().get('[data-test="delivery-id"]').setValue('SF1')
    await confirm()
    // The number is already filled in, so what stops the shipment is that no line has been ticked.
    expect(await toastText()).toBe('请选择分单商品')
    const third = lines[2]
    await third.get('[role="checkbox"]').trigger('click')
    // Four taps are more than the line allows: the count stops at 3 and does not follow each tap.
    for (let i = 0; i < 4; i++) await third.get('[aria-label="增加"]').trigger('click')
    expect(third.get('[data-test="split-num"]').text()).toBe('3')
    await confirm()
    // cart_ids holds the ticked line alone, with its count as a number; the two lines left
    // unticked do not appear.
    expect(shipments('admin/order/delivery/AD20240520025')).toEqual([
      { type: 1, express_record_type: 1, delivery_name: '顺丰速运', delivery_code: 'shunfeng', delivery_id: 'SF1', cart_ids: [{ cart_id: '253', cart_num: 3 }] },
    ])
  })

  it.each([
    ['an order of one item', 'AD20240520006', false],
    ['goods of kind 3 draw every mode as chosen', 'AD20240520027', true],
  ])('%s', async (_, id, everyMode) => {
    await openMerchant(id)
    // An ordinary order has one mode marked, while goods of kind 3 have all three marked at once.
    expect(page().findAll('[data-test="ship-modes"] .option.on')).toHaveLength(everyMode ? 3 : 1)
    if (!everyMode) expect(has('split-choices')).toBe(false)
  })

  it('a failed load is told', async () => {
    server.use(http.get(api('admin/order/delivery/gain/:id'), () => fail('订单不存在')))
    await openMerchant('AD20249999')
    expect(await toastText()).toBe('订单不存在')
    // A failed load leaves the form standing with its modes; the toast is what tells the user.
    expect(has('ship-modes')).toBe(true)
  })
})
