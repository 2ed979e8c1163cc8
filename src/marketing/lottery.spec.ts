/*
 * Checks the grid lottery's pure rules first, then the parts that talk to the mocked API. The
 * stepper runs on fake timers, so whole runs finish at once and leftover timers can be counted.
 * The later groups log in through the store and steer the demo handlers with localStorage keys,
 * which are set before the call and cleared after each test. The claim tests go through one helper
 * that loads, draws and opens the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { resetDemoLottery } from '@/mocks/handlers/lottery'
import { store } from '@/store'
import { LOTTERY_PATH } from '@/api/lottery'
import { closeOverlays, toastText } from '@/../tests/helpers/ui'
import {
  CLAIMED_TEXT, DRAW_PARAMS, EXPIRED_TEXT, TODAY_USED_TEXT, TOTAL_USED_TEXT,
  drawRefusal, gridCells, payLotteryPath, runDrawStepper, useGridLottery,
} from './lottery'

describe('the draw stepper', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The run covers positions 3 to 16 + win, where 16 is the two full rounds of eight before round
  // 3. That makes 14 + win steps: for cell 5, positions 3 to 21 are 19 steps, and 21 % 8 = 5 in
  // round 3. Cell 3 is also the start, so it shows that passing the winning cell in earlier rounds
  // doesn't end the run.
  it.each([5, 0, 3, 2, 7])('runs from cell 3 and ends once on cell %i in round 3', (win) => {
    const steps: Array<[number, number]> = []
    runDrawStepper({ ...DRAW_PARAMS, winingIndex: win }, (cell, round) => steps.push([cell, round]))
    // The first step comes synchronously, before any timer fires.
    expect(steps).toEqual([[3, 1]])
    // Forty ticks outlast the longest run (21 steps for cell 7), so a step past the end would show
    // up in the list.
    vi.advanceTimersByTime(100 * 40)
    const expected = Array.from({ length: 14 + win }, (_, k) => [(3 + k) % 8, Math.floor((3 + k) / 8) + 1])
    expect(steps).toEqual(expected)
    expect(steps.filter(([cell, round]) => cell === win && round === 3)).toHaveLength(1)
    expect(steps.at(-1)).toEqual([win, 3])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('moves one cell each 100 ms', () => {
    const steps: number[] = []
    runDrawStepper({ ...DRAW_PARAMS, winingIndex: 5 }, (cell) => steps.push(cell))
    vi.advanceTimersByTime(99)
    expect(steps).toEqual([3])
    vi.advanceTimersByTime(1)
    expect(steps).toEqual([3, 4])
    vi.advanceTimersByTime(200)
    expect(steps).toEqual([3, 4, 5, 6])
  })

  it('stops early and leaves no timer behind', () => {
    const onStep = vi.fn()
    const stop = runDrawStepper({ ...DRAW_PARAMS, winingIndex: 5 }, onStep)
    // Steps fall at 0, 100 and 200 ms, which gives the three calls expected below.
    vi.advanceTimersByTime(250)
    stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(onStep).toHaveBeenCalledTimes(3)
  })
})

describe('the draw checks', () => {
  // A fixed clock keeps the period comparisons independent of when the tests run.
  const NOW = 1_800_000_000
  // The checks run in order: period, total, today. The period has passed only when now is strictly
  // greater than its end, so the end second itself still draws, and a missing count refuses just
  // as zero does.
  it.each<[string, Parameters<typeof drawRefusal>[0], string]>([
    ['a period over, checked', { lotteryType: 1, datatime: NOW - 1, userCount: { today: 3, total: 3 }, nowSeconds: NOW }, EXPIRED_TEXT],
    ['a period over comes before no draws', { lotteryType: 1, datatime: 0, userCount: {}, nowSeconds: NOW }, EXPIRED_TEXT],
    ['a period over, unchecked', { lotteryType: 0, datatime: NOW - 1, userCount: { today: 3, total: 3 }, nowSeconds: NOW }, ''],
    ['the last second of the period', { lotteryType: 1, datatime: NOW, userCount: { today: 1, total: 1 }, nowSeconds: NOW }, ''],
    ['no draws left', { lotteryType: 0, datatime: 0, userCount: { today: 3, total: 0 }, nowSeconds: NOW }, TOTAL_USED_TEXT],
    ['no count at all', { lotteryType: 0, datatime: 0, userCount: {}, nowSeconds: NOW }, TOTAL_USED_TEXT],
    ['none left today', { lotteryType: 0, datatime: 0, userCount: { today: 0, total: 2 }, nowSeconds: NOW }, TODAY_USED_TEXT],
    ['draws left', { lotteryType: 0, datatime: 0, userCount: { today: 1, total: 2 }, nowSeconds: NOW }, ''],
  ])('%s', (_, check, refusal) => {
    expect(drawRefusal(check)).toBe(refusal)
  })
})

describe('the grid cells', () => {
  // Ids start at 1, so none equals the button cell's id 0.
  const prizes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `奖${i}`, image: '' }))
  it('appends the button to exactly eight prizes', () => {
    const cells = gridCells(prizes(8))
    expect(cells).toHaveLength(9)
    expect(cells?.[8]).toEqual({ id: 0, name: '', image: '' })
  })
  it.each([0, 7, 9])('has no grid for %i prizes, so no prize becomes the button', (n) => {
    expect(gridCells(prizes(n))).toBeUndefined()
  })
})

describe('the payment lottery opener', () => {
  beforeEach(() => {
    resetDemoLottery()
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  })
  afterEach(() => {
    localStorage.clear()
    store.commit('LOGOUT')
  })

  it('asks the lottery after payment and opens it with the order', async () => {
    expect(await payLotteryPath('VT202405200002')).toBe('/pages/goods/order_pay_status/payLottery?order_id=VT202405200002&type=3')
  })

  // Each case breaks one condition. The seven-prize answer still has draws left, so only the
  // grid's size can refuse it.
  it.each<[string, () => void]>([
    ['no lottery runs', () => localStorage.setItem('demo:lottery', 'fail')],
    ['no draws are left', () => localStorage.setItem('demo:lotteryCount', '0')],
    ['none are left today', () => localStorage.setItem('demo:lotteryCount', 'today0')],
    ['the lottery has seven prizes', () => server.use(http.get(api(LOTTERY_PATH.info), () => ok({ lottery: { id: 1, image: '', content: '', prize: Array.from({ length: 7 }, (_, i) => ({ id: i, name: '', image: '' })) }, todayCount: 1, totalCount: 1 })))],
  ])('opens nothing when %s', async (_, arrange) => {
    arrange()
    expect(await payLotteryPath('VT202405200002')).toBeUndefined()
  })
})

describe('the prize claim', () => {
  beforeEach(() => {
    resetDemoLottery()
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    localStorage.setItem('demo:lotteryWin', '1')
  })
  afterEach(() => {
    localStorage.clear()
    store.commit('LOGOUT')
    closeOverlays()
  })

  const FORM = { name: '王小明', phone: '13800138000', detail: '科技园路1号', address: { province: '广东省', city: '深圳市', district: '南山区' } }

  // The load has to come first: the draw takes the lottery's id from it and looks the won prize up
  // among its cells. The draw leaves the claim form closed, so the helper opens it by hand.
  async function won() {
    const lottery = useGridLottery({ type: () => '3', drawWithId: true })
    await lottery.load()
    const start = vi.fn()
    await lottery.getWiningIndex(start)
    expect(start).toHaveBeenCalledWith({ ...DRAW_PARAMS, winingIndex: 1 })
    lottery.addressModel.value = true
    return lottery
  }

  it('sends the form with the win and the whole address, then closes the form', async () => {
    const claims: unknown[] = []
    // The handler records the request body, then answers success.
    server.use(http.post(api(LOTTERY_PATH.receive), async ({ request }) => (claims.push(await request.json()), ok({}))))
    const lottery = await won()
    await lottery.getAddress(FORM)
    // The detail is sent twice: alone, and at the end of the joined address.
    expect(claims).toEqual([{ name: '王小明', phone: '13800138000', detail: '科技园路1号', id: lottery.alData.value?.lottery_record_id, address: '广东省深圳市南山区科技园路1号' }])
    expect(await toastText()).toBe(CLAIMED_TEXT)
    expect(lottery.addressModel.value).toBe(false)
  })

  // The rejection skips both the success toast and the closing of the form.
  it('keeps the form open and tells a refused claim', async () => {
    server.use(http.post(api(LOTTERY_PATH.receive), () => fail('该奖品已领取')))
    const lottery = await won()
    await lottery.getAddress(FORM)
    expect(await toastText()).toBe('该奖品已领取')
    expect(lottery.addressModel.value).toBe(true)
  })
})
