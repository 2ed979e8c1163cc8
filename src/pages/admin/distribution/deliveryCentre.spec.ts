/*
 * Checks the delivery staff centre: the order cards with their paging, the statistics with store
 * and period filters, and the scan of a write-off code that leads to a result page. Most tests
 * install a handler, open the page over the user page and then act through button texts, emitted
 * picker events or reachBottom, comparing the recorded queries with what is drawn. The scan is
 * answered by a simulator that has to be set before the scan button is tapped. Its lookup waits
 * 800 ms, which is why those tests fake the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { fullPathOf, getCurrentPages } from '@/platform/navigation'
import { setSimulator } from '@/platform/simulator'
import OptionPicker from '@/components/optionPicker/index.vue'
import Icon from '@/components/icon/index.vue'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import { afterToast, passTime, useFakeClock } from '../../../../tests/helpers/clock'
import Centre from './index.vue'

const opened = pageUnderTest()
async function open(): Promise<void> {
  await opened.open(Centre, '/pages/admin/distribution/index', { record: 'load', below: '/pages/user/index' })
  await settle()
}
const page = () => opened.wrapper
/**
 * GET queries come back as strings, such as page "1", while a posted JSON body keeps its numbers,
 * such as code_type 2.
 */
const asks = (path: string) => opened.requests.sent.filter((r) => r.path === path).map((r) => r.body)
/**
 * The match is on the whole text, so a tab label includes its count and stops matching when the
 * count changes.
 */
const button = (text: string) => page().findAll('button').find((b) => b.text() === text)!
const cards = () => page().findAll('[data-test="delivery-order"]')
const statRows = () => page().findAll('[data-test="stat-row"]')

async function tap(text: string): Promise<void> {
  await button(text).trigger('click')
  await settle()
}

/**
 * Builds rows with consecutive ids and names from the given start: orderRows(1, 50) gives one row
 * with id 50 named 酒50, so a test can tell by name which answer a card came from.
 */
function orderRows(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i, add_time: '2024-06-01 10:30', user_address: '南山区', total_num: 1, pay_price: '99.00',
    _info: [{ cart_info: { is_gift: 0, cart_num: 1, productInfo: { image: '', store_name: `酒${from + i}`, attrInfo: { suk: '500ml', price: '99.00' } } } }],
  }))
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the delivery staff centre', () => {
  it('shows the profile, the counts and the cards; cards without store or goods still draw', async () => {
    server.use(
      http.get(api('admin/delivery/order/list'), () =>
        ok({
          data: { unsend: 3, send: 9 },
          list: [
            {
              id: 7, add_time: '2024-06-01 10:30', store: { name: '南山店', detailed_address: '科技园路1号' }, user_address: '海德三道8号', total_num: 3, pay_price: '367.00',
              _info: [
                { cart_info: { is_gift: 0, cart_num: 2, productInfo: { image: '', store_name: '云岭窖', attrInfo: { suk: '500ml', price: '268.00' } } } },
                { cart_info: { is_gift: 1, cart_num: 1, productInfo: { image: '', store_name: '澜山小酒', attrInfo: { suk: '125ml', price: '0.00' } } } },
              ],
            },
            { id: 8, add_time: '2024-06-02', user_address: '福华路', total_num: 1, pay_price: '99.00' },
          ],
        }),
      ),
    )
    await open()
    expect(page().get('.head').text()).toContain('李师傅( 配送员 )')
    // The counts in the tab labels come from the data part of the list answer, 3 and 9 here, not
    // from the two rows that came with it.
    expect(button('待配送（ 3）').classes()).toContain('on')
    expect(button('已配送（ 9）').exists()).toBe(true)
    const [first, second] = cards()
    expect(first.text()).toContain('南山店门店地址：科技园路1号配送地址：海德三道8号')
    expect(first.text()).toContain('[赠品]澜山小酒')
    expect(first.text()).toContain('共3件商品，订单实付：￥367.00')
    // The second order has neither a store nor goods, so the store's address line is left out
    // while the delivery address stays.
    expect(second.text()).not.toContain('门店地址')
    expect(second.text()).toContain('配送地址：福华路')
    await first.trigger('click')
    await settle()
    expect(fullPathOf(getCurrentPages().at(-1)!)).toBe('/pages/admin/distribution/orderDetail/index?id=7')
  })

  it('pages by 15 at the bottom: 15 rows ask again, 14 end the list', async () => {
    server.use(http.get(api('admin/delivery/order/list'), ({ request }) => {
      const pageNo = Number(new URL(request.url).searchParams.get('page'))
      // Page 1 gives 15 rows with ids from 100 and page 2 gives 14 with ids from 200. A full page
      // means there may be more; 14 is short of the limit and ends the list at 29.
      return ok({ data: { unsend: 29, send: 0 }, list: orderRows(pageNo === 1 ? 15 : 14, pageNo * 100) })
    }))
    await open()
    expect(asks('admin/delivery/order/list')).toEqual([{ type: '1', page: '1', limit: '15' }])
    getCurrentPages().at(-1)!.events.emit('reachBottom')
    await settle()
    expect(cards()).toHaveLength(29)
    // The list has ended, so reaching the bottom once more must not ask for page 3.
    getCurrentPages().at(-1)!.events.emit('reachBottom')
    await settle()
    expect(asks('admin/delivery/order/list').map((q) => q.page)).toEqual(['1', '2'])
  })

  it('a failed page offers its retry; an answer asked before a switch is dropped', async () => {
    let refuse = true
    const gate = answerGate()
    server.use(http.get(api('admin/delivery/order/list'), async ({ request }) => {
      const type = new URL(request.url).searchParams.get('type')
      // The refusal is decided before the gate, so the first load fails at once and just the retry
      // of type 1 is held.
      if (refuse) return fail('网络繁忙')
      if (type === '1') await gate.passed
      return ok({ data: { unsend: 1, send: 1 }, list: orderRows(1, type === '1' ? 1 : 50) })
    }))
    await open()
    expect(page().text()).toContain('网络繁忙')
    refuse = false
    await page().get('button.retry').trigger('click')
    await settle({ held: 1 })
    // The label still says 0 because the first load failed and the retry, which would bring the
    // counts, is waiting at the gate.
    await button('已配送（ 0）').trigger('click')
    gate.open()
    await settle()
    // The held answer would have drawn 酒1. It arrives after the switch and must neither replace
    // nor join the row of the chosen tab.
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('酒50')])
  })

  it('statistics: figures and rows of today; "本月" empties the rows and asks page 1; "全部" sends store 0', async () => {
    server.use(http.get(api('admin/delivery/statistics'), () => ok({ unsend: 35, send: 12, send_price: '3216.00' })))
    await open()
    await tap('数据统计')
    expect(asks('admin/delivery/statistics')).toEqual([{ store_id: '0', data: 'today' }])
    expect(asks('admin/delivery/list')).toEqual([{ page: '1', limit: '15', store_id: '0', data: 'today' }])
    expect(page().get('[data-test="figures"]').text()).toBe('35待配送订单12已配送订单3216.00完成配送额')
    expect(statRows()).toHaveLength(1)
    const picker = page().findAllComponents(OptionPicker).find((p) => p.props('name') === 'store')!
    expect(picker.props('options')).toEqual(['全部', '南山店', '福田店'])
    // The picker hands over the text and the index. The choice becomes store_id 2 in the next
    // query, while the period stays today.
    await picker.vm.$emit('pick', '福田店', 2)
    await settle()
    expect(asks('admin/delivery/list').at(-1)).toEqual({ page: '1', limit: '15', store_id: '2', data: 'today' })
    await tap('本月')
    // Changing the period keeps the chosen store and starts again from page 1, so that rows of two
    // periods never mix.
    expect(asks('admin/delivery/list').at(-1)).toEqual({ page: '1', limit: '15', store_id: '2', data: 'month' })
    expect(statRows()).toHaveLength(15)
    getCurrentPages().at(-1)!.events.emit('reachBottom')
    await settle()
    expect(asks('admin/delivery/list').at(-1)).toMatchObject({ page: '2', data: 'month' })
    // The second page adds five rows to the fifteen already drawn.
    expect(statRows()).toHaveLength(20)
    await picker.vm.$emit('pick', '全部', 0)
    await settle()
    // Going back to all stores sends store 0 and leaves the chosen month as it is.
    expect(asks('admin/delivery/statistics').at(-1)).toEqual({ store_id: '0', data: 'month' })
  })

  it('the store picker\'s arrow flips on each tap, choice and cancel', async () => {
    await open()
    await tap('数据统计')
    const picker = page().findAllComponents(OptionPicker).find((p) => p.props('name') === 'store')!
    const flags: unknown[] = []
    // Takes down the name of the arrow icon at the moment of the call, so the order of the read()
    // calls is the order of the expected list.
    const read = () => flags.push(page().get('[data-test="store-picker"]').findComponent(Icon).props('name'))
    read()
    await page().get('[data-test="store-picker"]').trigger('click')
    read()
    await picker.vm.$emit('pick', '南山店', 1)
    await settle()
    read()
    await page().get('[data-test="store-picker"]').trigger('click')
    await picker.vm.$emit('cancel')
    read()
    // A tap turns down into up and the choice turns it back. The last tap and the cancel are two
    // flips with no reading between them, so the arrow is down again.
    expect(flags).toEqual(['down', 'up', 'down', 'down'])
  })

  it('tells a user the server takes for no delivery staff, and goes back', async () => {
    localStorage.setItem('demo:adminDenied', '1')
    // The clock is faked before opening, as the refusal comes during the load and the way back
    // waits for the toast.
    useFakeClock()
    await opened.open(Centre, '/pages/admin/distribution/index', { record: 'load', below: '/pages/user/index' })
    expect(await toastText()).toBe('您不是本店员工，无权操作')
    await afterToast()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
  })

  it('a period without rows says "暂无数据"', async () => {
    // This endpoint answers with the rows themselves as an array, unlike the order list, which
    // wraps them in an object with counts.
    server.use(http.get(api('admin/delivery/list'), () => ok([])))
    await open()
    await tap('数据统计')
    expect(page().get('.no-rows').text()).toBe('暂无数据')
  })
})

describe('scanning a write-off code in the centre', () => {
  it.each([
    ['', '请输入核销码'],
    ['12a4', '请输入正确的核销码'],
  ])('the code "%s" is refused with "%s" and nothing is asked', async (code, refusal) => {
    await open()
    // The simulator stands in for the camera: whatever it returns is taken as the scanned code, so
    // it has to be in place before the tap.
    setSimulator(async () => code)
    await page().get('[data-test="scan"]').trigger('click')
    await settle()
    expect(await toastText()).toBe(refusal)
    // The code is checked on the page, and a code that fails there, such as one with a letter in
    // it, costs no request.
    expect(asks('admin/writeoff/info/2')).toEqual([])
  })

  it('1234: "查询中", 800 ms later the lookup, then the scan result page', async () => {
    await open()
    setSimulator(async () => '1234')
    useFakeClock()
    await page().get('[data-test="scan"]').trigger('click')
    await settle()
    expect(await toastText()).toBe('查询中')
    // 799 ms and then 1 ms more pin the delay from both sides: no lookup just before 800 ms, one
    // lookup at it.
    await passTime(799)
    expect(asks('admin/writeoff/info/2')).toEqual([])
    await passTime(1)
    await settle()
    expect(asks('admin/writeoff/info/2')).toEqual([{ verify_code: '1234', code_type: 2 }])
    expect(fullPathOf(getCurrentPages().at(-1)!)).toBe('/pages/admin/distribution/scanning/index?code=1234')
  })

  it('an unknown code shows the server\'s message; a lookup waiting when the page is left is dropped', async () => {
    // Requests are noted inside the handler itself, so the list goes on counting what reaches the
    // server after the page has been closed.
    const asked: unknown[] = []
    server.use(http.post(api('admin/writeoff/info/2'), async ({ request }) => {
      asked.push(await request.json())
      return HttpResponse.json({ status: 400, msg: '核销码不存在', data: {} })
    }))
    await open()
    useFakeClock()
    setSimulator(async () => '9999')
    await page().get('[data-test="scan"]').trigger('click')
    await settle()
    await passTime(800)
    await settle()
    expect(await toastText()).toBe('核销码不存在')

    setSimulator(async () => '1234')
    await page().get('[data-test="scan"]').trigger('click')
    await settle()
    // The page is left while the second lookup is still waiting out its delay. The full 800 ms
    // then pass, and 1234 must not turn up in the list.
    opened.close()
    await passTime(800)
    expect(asked).toEqual([{ verify_code: '9999', code_type: 2 }])
  })
})
