/*
 * Mounts the lottery's grid, result popup and address form one by one and checks them through
 * clicks, shown text and emitted events. The test plays the host: a tap on the grid emits a
 * callback, and calling it with draw parameters starts the run, while calling it with undefined
 * declines. The popup and the form are opened and closed by the host's props and only report back.
 * The page stack and the store's login are shared state, so they are set up before the tests that
 * need them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { store } from '@/store'
import { getCurrentPages, memoryHistory, startPageStack } from '@/platform/navigation'
import { DRAW_PARAMS, EXPIRED_TEXT, TODAY_USED_TEXT, TOTAL_USED_TEXT, type DrawStart } from '@/marketing/lottery'
import RegionPicker from '@/account/components/regionPicker/index.vue'
import { settle } from '@/../tests/helpers/requests'
import { closeOverlays, toastText } from '@/../tests/helpers/ui'
import GridsLottery from './gridsLottery.vue'
import LotteryAleart from './lotteryAleart.vue'
import UserAddress from './userAddress.vue'

// Unmounts each wrapper after its test, so forms attached to document.body do not stay behind for
// the document-wide queries of a later one.
enableAutoUnmount(afterEach)
afterEach(() => closeOverlays())

/**
 * Indexes 0 to 7 are the prizes with ids 301 to 308, and index 8 is the centre button, which has
 * no name to show. Finding a cell by its index therefore also gives its data-cell value.
 */
const CELLS = [
  ...Array.from({ length: 8 }, (_, i) => ({ id: 301 + i, name: `奖品${i}`, image: `p${i}.svg` })),
  { id: 0, name: '', image: '' },
]
/**
 * Both figures have to be above zero for a draw; the refusal table further down sets one or the
 * other to 0.
 */
const COUNT = { today: 3, total: 3 }

function grid(props: Record<string, unknown> = {}) {
  return mount(GridsLottery, { props: { prizeData: CELLS, userCount: COUNT, ...props } })
}
const tap = (wrapper: ReturnType<typeof grid>, cell: number) => wrapper.find(`[data-cell="${cell}"]`).trigger('click')
/**
 * Each emission is recorded as its argument list, so [0][0] is the callback of the first tap.
 * Without an emission the result is undefined, not an empty array.
 */
const starts = (wrapper: ReturnType<typeof grid>) => wrapper.emitted('get_winingIndex') as Array<[DrawStart]> | undefined

describe('the grid', () => {
  beforeEach(() => startPageStack(memoryHistory(), '/pages/goods/lottery/grids/index?type=1'))

  it('lays the ring clockwise from the top left with the button in the centre', () => {
    const wrapper = grid()
    const areas = wrapper.findAll('.cell').map((cell) => cell.attributes('data-cell'))
    expect(areas).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8'])
    expect(wrapper.find('[data-cell="8"]').classes()).toContain('button')
    expect(wrapper.find('[data-cell="8"] .name').exists()).toBe(false)
  })

  it('runs a granted draw to the won cell, tells it once and ignores taps meanwhile', async () => {
    // The fake clock has to be in place before the draw starts, or the run's timer would be a real
    // one that advanceTimersByTime cannot move.
    vi.useFakeTimers()
    const wrapper = grid()
    await tap(wrapper, 8)
    // This second tap comes before the host has answered, so the lock is taken by the tap itself
    // and not by the start of the run.
    await tap(wrapper, 8)
    expect(starts(wrapper)).toHaveLength(1)
    starts(wrapper)![0][0]({ ...DRAW_PARAMS, winingIndex: 5 })
    await nextTick()
    expect(wrapper.find('.cell.on').attributes('data-cell')).toBe('3')
    await tap(wrapper, 8)
    expect(starts(wrapper)).toHaveLength(1)
    // The run ends at 1800 ms: nothing is told after 1700, and the last 100 bring the finish. The
    // numbers agree with one cell per 100 ms on a ring of eight: 18 steps on from cell 3 make 21,
    // and 21 mod 8 is 5.
    vi.advanceTimersByTime(100 * 17)
    await nextTick()
    expect(wrapper.emitted('luck_draw_finish')).toBeUndefined()
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(wrapper.find('.cell.on').attributes('data-cell')).toBe('5')
    expect(wrapper.emitted('luck_draw_finish')).toEqual([[CELLS[5]]])
    // Five more seconds bring no second finish event, so the run does not go on once the won cell
    // is reached.
    vi.advanceTimersByTime(5000)
    expect(wrapper.emitted('luck_draw_finish')).toHaveLength(1)
    // The lock is back: the next tap asks again.
    await tap(wrapper, 8)
    expect(starts(wrapper)).toHaveLength(2)
    vi.useRealTimers()
  })

  // A host that refuses still has to call back with undefined, because the tap has already taken
  // the lock and this answer is what releases it.
  it('gets the lock back when the host grants no draw', async () => {
    const wrapper = grid()
    await tap(wrapper, 8)
    starts(wrapper)![0][0](undefined)
    await tap(wrapper, 8)
    expect(starts(wrapper)).toHaveLength(2)
  })

  // The quota checks run for prize cells too, as the refusal table shows with cell 2, but only the
  // centre button goes on to ask for a draw.
  it('a prize cell that passes the checks draws nothing', async () => {
    const wrapper = grid()
    await tap(wrapper, 2)
    expect(starts(wrapper)).toBeUndefined()
  })

  it('stops the highlight when it is unmounted', async () => {
    vi.useFakeTimers()
    const wrapper = grid()
    await tap(wrapper, 8)
    starts(wrapper)![0][0]({ ...DRAW_PARAMS, winingIndex: 5 })
    // Counting pending timers shows that the run hangs on a single one, and that unmounting clears
    // it instead of letting it fire on a removed component.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })

  // Columns are title, props, tapped cell, expected toast. The total is judged even when today's
  // figure is missing. In the last row datatime 1 lies far in the past, yet without lotteryType
  // the period is not checked and today's quota gives the refusal.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['no draws left, on a prize cell', { userCount: { today: 3, total: 0 } }, 2, TOTAL_USED_TEXT],
    ['no draws left, on the button', { userCount: { total: 0 } }, 8, TOTAL_USED_TEXT],
    ['none left today', { userCount: { today: 0, total: 2 } }, 8, TODAY_USED_TEXT],
    ['a period over, unchecked on the lottery page', { datatime: 1, userCount: { today: 0, total: 2 } }, 8, TODAY_USED_TEXT],
  ])('refuses a tap with %s', async (_, props, cell, refusal) => {
    const wrapper = grid(props)
    await tap(wrapper, cell)
    expect(await toastText()).toBe(refusal)
    expect(starts(wrapper)).toBeUndefined()
  })

  it('answers a tap after the period with the expiry, then the home tab', async () => {
    // Only setTimeout and Date are replaced, so other scheduling keeps running while the toast is
    // awaited. The faked Date stands still until advanced, which keeps the period's end one second
    // in the past.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    const wrapper = grid({ lotteryType: 1, datatime: Math.floor(Date.now() / 1000) - 1 })
    await tap(wrapper, 8)
    expect(await toastText()).toBe(EXPIRED_TEXT)
    expect(starts(wrapper)).toBeUndefined()
    // The move to the home tab is delayed, so the clock is pushed on by 1500 ms first; real timers
    // return before settle waits for the navigation.
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index')
  })
})

describe('the result popup', () => {
  const WIN = { id: 306, type: 6, image: 'jiangxiang.svg', prompt: '恭喜您抽中赤水飞云 53度 500ml一瓶' }

  // The kind has to change to 2 while the popup is mounted. Reopening it after a close with the
  // kind still at 2 shows an empty title and no picture, as no new result has arrived.
  it('shows the result once its kind turns 2, both ways out close it, and closing clears it', async () => {
    const wrapper = mount(LotteryAleart, { props: { aleartType: 0, alData: WIN, aleartStatus: false } })
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    await wrapper.setProps({ aleartType: 2, aleartStatus: true })
    expect(wrapper.find('.title').text()).toBe('抽奖结果')
    expect(wrapper.find('.picture').attributes('src')).toBe('jiangxiang.svg')
    expect(wrapper.find('.message').text()).toBe(WIN.prompt)
    // Both clicks can follow each other because the popup does not hide itself: it emits close
    // with false and stays until the host changes aleartStatus.
    await wrapper.find('.action').trigger('click')
    await wrapper.find('.close').trigger('click')
    expect(wrapper.find('.action').text()).toBe('立即领取')
    expect(wrapper.emitted('close')).toEqual([[false], [false]])
    await wrapper.setProps({ aleartStatus: false })
    await wrapper.setProps({ aleartStatus: true })
    expect(wrapper.find('.title').text()).toBe('')
    expect(wrapper.find('.picture').exists()).toBe(false)
  })
})

describe('the prize-claim address form', () => {
  beforeEach(() => {
    startPageStack(memoryHistory(), '/pages/goods/order_pay_status/payLottery?order_id=VT1&type=3')
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  })
  // The store is shared by the whole run of tests, so the login must not outlast this block.
  afterEach(() => store.commit('LOGOUT'))

  async function fill(wrapper: ReturnType<typeof mount>, values: { name: string; phone: string; detail: string }) {
    await wrapper.find('input[name="name"]').setValue(values.name)
    await wrapper.find('input[name="phone"]').setValue(values.phone)
    await wrapper.find('input[name="detail"]').setValue(values.detail)
  }

  async function pickRegion(wrapper: ReturnType<typeof mount>) {
    await wrapper.find('.region').trigger('click')
    await settle()
    // The confirm event is emitted on the picker directly instead of turning its columns. Its
    // numeric value does not reach the submitted address, which holds just the three names.
    wrapper.findComponent(RegionPicker).vm.$emit('confirm', { value: 440305, province: '广东省', city: '深圳市', district: '南山区' })
    await flushPromises()
  }

  it('takes the three levels of the region tree and hands the form over', async () => {
    const wrapper = mount(UserAddress, { props: { aleartStatus: true }, attachTo: document.body })
    await pickRegion(wrapper)
    // The three names are joined with a full-width comma for display only; the emitted form keeps
    // them as separate fields.
    expect(wrapper.find('.region').text()).toBe('广东省，深圳市，南山区')
    await fill(wrapper, { name: '王小明', phone: '13800138000', detail: '科技园路1号' })
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('getAddress')).toEqual([
      [{ name: '王小明', phone: '13800138000', detail: '科技园路1号', address: { province: '广东省', city: '深圳市', district: '南山区' } }],
    ])
  })

  it('loads the region picker from the server tree', async () => {
    const wrapper = mount(UserAddress, { props: { aleartStatus: true }, attachTo: document.body })
    await wrapper.find('.region').trigger('click')
    await settle()
    // The columns are looked up in the whole document rather than in the wrapper, so they are
    // found wherever the picker renders them.
    expect(document.querySelectorAll('.van-picker-column')).toHaveLength(3)
    expect(document.querySelector('.van-picker-column')?.textContent).toContain('广东省')
  })

  // The third column says whether a region is picked first. Each row has exactly one fault, so the
  // toast names that field whatever the order of the checks, and no address is emitted.
  it.each([
    ['no name', { name: '', phone: '13800138000', detail: '1号' }, true, '请输入姓名'],
    ['a wrong phone', { name: '王', phone: '12345', detail: '1号' }, true, '请输入正确的手机号码'],
    ['no region', { name: '王', phone: '13800138000', detail: '1号' }, false, '请选择所在地区'],
    ['no street', { name: '王', phone: '13800138000', detail: '' }, true, '请填写具体地址'],
  ])('refuses a form with %s', async (_, values, region, refusal) => {
    const wrapper = mount(UserAddress, { props: { aleartStatus: true }, attachTo: document.body })
    if (region) await pickRegion(wrapper)
    await fill(wrapper, values)
    await wrapper.find('form').trigger('submit')
    expect(await toastText()).toBe(refusal)
    expect(wrapper.emitted('getAddress')).toBeUndefined()
  })

  it('shows nothing while closed, and its close tells the host', async () => {
    const wrapper = mount(UserAddress, { props: { aleartStatus: false } })
    expect(wrapper.find('form').exists()).toBe(false)
    await wrapper.setProps({ aleartStatus: true })
    await wrapper.find('.close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
