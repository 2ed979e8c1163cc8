/*
 * Runs payments that leave the app, with a stub simulator in place of the tester's choice. The
 * chosen outcome is checked at both ends: in the choices the simulator was shown and in the order
 * as read back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getOrderDetail } from '@/api/order'
import { store } from '@/store'
import { openPayGateway } from './browser'
import { onAppShow } from './pageHooks'
import { getShareServices } from './share'
import { setSimulator, type SimulationRequest } from './simulator'

const UNPAID = 'VT202405200001'
const GATEWAY = `https://pay.vintaro.demo/gateway?order_id=${UNPAID}`

/**
 * The returned array is empty at first and fills as the simulator is asked, so callers read it
 * after the payment call.
 */
function pick(outcome: string): SimulationRequest[] {
  const shown: SimulationRequest[] = []
  setSimulator(async (request) => (shown.push(request), outcome))
  return shown
}

afterEach(() => {
  // The simulator outlives a test, so it is taken out here.
  setSimulator(undefined)
  store.commit('LOGOUT')
})

describe('outside payments in demo mode', () => {
  it.each([
    ['支付成功 pays the order', 'paid', 1],
    ['未支付 leaves it unpaid', 'unpaid', 0],
    ['支付失败 leaves it unpaid', 'failed', 0],
  ])('the gateway page: %s, and the app is back in front', async (_label, outcome, paid) => {
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    const shown = pick(outcome)
    let fronted = 0
    const stop = onAppShow(() => (fronted += 1))
    expect(await openPayGateway(GATEWAY)).toBe(true)
    stop()
    expect(shown.map((s) => [s.details['地址'], s.choices.map((c) => c.label)])).toEqual([[GATEWAY, ['支付成功', '支付失败', '未支付']]])
    // returnToFront runs the hide listeners and then the show listeners, so one hand-off counts
    // once here.
    expect(fronted).toBe(1)
    expect((await getOrderDetail(UNPAID)).data.paid).toBe(paid)
  })

  it('the payment mini-program offers the outcomes too; another mini-program is only opened', async () => {
    const shown = pick('unpaid')
    const [weixin] = await getShareServices()
    await weixin.launchMiniProgram({ id: 'gh_pay', path: `pages/pay/vnt?orderId=${UNPAID}&paySource=2`, type: 0 })
    // Swaps the answer to 'ok' but keeps recording into the same array, so shown holds both
    // requests in order.
    setSimulator(async (request) => (shown.push(request), 'ok'))
    await weixin.launchMiniProgram({ id: 'gh_topup', path: '/pages/annex/vip_recharge/index', type: 0 })
    expect(shown.map((s) => s.choices.map((c) => c.label))).toEqual([['支付成功', '支付失败', '未支付'], ['已打开', '打开失败']])
  })

  it('refuses a gateway address that is not a web one', async () => {
    const shown = pick('paid')
    expect(await openPayGateway('javascript:alert(1)')).toBe(false)
    // The address is refused before the simulator is asked anything.
    expect(shown).toEqual([])
  })
})
