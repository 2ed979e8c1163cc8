/*
 * Pins which version type a mini-program launch carries, what happens without a WeChat service,
 * and the exact page paths built for payments. The launch tests each go through launcherWith,
 * which sets the environment, loads a new launcher together with its simulator, and collects what
 * the launcher asks for. The path and advert tests use the statically imported functions, since
 * those depend on their arguments alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HTTP_REQUEST_URL } from '@/config'
import type { SimulationRequest } from '@/platform/simulator'
import { advertOpensMiniProgram, payPaths } from './openWx'

/** A fresh copy of the launcher and its simulator, built with the given settings. */
async function launcherWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
  // The static import at the top has already loaded ./openWx, so without this reset the imports
  // below would return that copy, evaluated before the settings were stubbed.
  vi.resetModules()
  // Both imports follow the same reset, so the recorder set here is on the simulator instance the
  // launcher itself uses.
  const simulator = await import('@/platform/simulator')
  const { openWxApp } = await import('./openWx')
  const launches: SimulationRequest[] = []
  simulator.setSimulator(async (request) => {
    launches.push(request)
    return 'ok'
  })
  return { openWxApp, launches, simulator }
}

// Stubbed settings and the console spy would otherwise carry over into the next test.
afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

describe('openWxApp', () => {
  // The type is 2 only when the request URL equals the production URL, so the first row passes the
  // configured address itself and the second a different one. The simulator shows the number as
  // text, hence '2' and '0'.
  it.each([
    ['the production API address launches the release version (2)', { VITE_PRODUCTION_API_URL: HTTP_REQUEST_URL }, '2'],
    ['any other server launches the development version (0)', { VITE_PRODUCTION_API_URL: 'https://api.vintaro.com' }, '0'],
  ])('%s', async (_label, env, type) => {
    const { openWxApp, launches } = await launcherWith(env)
    openWxApp('gh_pay', 'pages/pay/vnt?orderId=9&paySource=2')
    // The launch is not awaited above; this lets the chain from the service lookup to the
    // simulator finish first.
    await flushPromises()
    expect(launches.map((l) => l.details)).toEqual([{ 小程序: 'gh_pay', 路径: 'pages/pay/vnt?orderId=9&paySource=2', 版本类型: type }])
  })

  it('without a WeChat service nothing is launched and nothing is shown', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Outside demo mode the phone facilities report themselves unavailable.
    const { openWxApp, launches, simulator } = await launcherWith({ VITE_DEMO: '', VITE_HTTP_REQUEST_URL: 'https://api.vintaro.test' })
    simulator.setSimulator(undefined)
    expect((await import('@/config')).DEMO_MODE).toBe(false)
    expect(await openWxApp('gh_pay', 'pages/pay/vnt?orderId=9&paySource=2')).toBe(false)
    await flushPromises()
    expect(launches).toHaveLength(0)
    expect(document.body.textContent).not.toContain('模拟')
    // Both failure branches of openWxApp log. Silence shows that the false came from finding no
    // weixin service, not from a rejected lookup or launch.
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('payment paths', () => {
  // Amounts go in as cents and come out as plain yuan without padding: 1250 / 100 gives 12.5, not
  // 12.50, and the text '1999' is converted to a number first, giving 19.99.
  it.each([
    ['goods order', payPaths.goodsOrder(318), 'pages/pay/vnt?orderId=318&paySource=2'],
    ['balance recharge', payPaths.balanceRecharge(77), 'pages/pay/vnt?rechargeId=77&paySource=1'],
    ['SVIP', payPaths.svip('v12'), 'pages/pay/vnt?orderId=v12&paySource=4'],
    ['phone top-up of 5000 cents', payPaths.phoneTopUp('M100', 5000), 'pages/pay/vnt?paySource=5&orderNo=M100&totalAmount=50&payWay=wx_app&webForm=3'],
    ['self-purchase of 1250 cents', payPaths.selfPurchase('S88', 1250), 'pages/pay/redorevuru?fromName=vazuR2&orderNo=S88&payAmount=12.5&payWay=wx_app'],
    ['self-purchase of 1999 cents as text', payPaths.selfPurchase('S89', '1999'), 'pages/pay/redorevuru?fromName=vazuR2&orderNo=S89&payAmount=19.99&payWay=wx_app'],
    ['identity package of 1 cent', payPaths.identityPackage('P1', { orderSubNo: 'P1-1', totalAmount: 1 }), 'pages/pay/redorevuru?fromName=vazuR2&orderNo=P1&orderSubNo=P1-1&payAmount=0.01&payWay=wx_app'],
  ])('%s', (_label, path, expected) => {
    expect(path).toBe(expected)
  })

  // The link text must contain vip_recharge after its first character: in the full link it is
  // found at index 23, the bare word sits at index 0 and fails, and the other link gives -1.
  it.each([
    ['huawei', 'https://m.vintaro.test/vip_recharge?x=1', true],
    ['official', 'https://m.vintaro.test/vip_recharge?x=1', false],
    ['huawei', 'vip_recharge', false],
    ['huawei', 'https://m.vintaro.test/other', false],
  ])('the SVIP advert on channel %s with link %s opens the mini-program: %s', (channel, link, opens) => {
    expect(advertOpensMiniProgram(channel, link)).toBe(opens)
  })
})
