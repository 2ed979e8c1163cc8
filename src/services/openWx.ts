// Launches a WeChat mini-program (the shop's payment mini-program, mostly) at a page path.
import { HTTP_REQUEST_URL, PRODUCTION_API_URL } from '@/config'
import { getShareServices } from '@/platform/share'

/**
 * Resolves true once the mini-program was launched (in demo mode, once the simulated one is left),
 * false without a WeChat service or when the launch failed; callers may ignore it.
 */
export function openWxApp(id: string, path: string): Promise<boolean> {
  return getShareServices().then(
    (services) => {
      const weixin = services.filter((s) => s.id === 'weixin').pop()
      if (!weixin) return false
      const type = HTTP_REQUEST_URL === PRODUCTION_API_URL ? 2 : 0
      return weixin.launchMiniProgram({ id, path, type }).then(
        () => true,
        (error: unknown) => {
          console.error('[openWx]', error)
          return false
        },
      )
    },
    (error: unknown) => {
      console.error('[openWx]', JSON.stringify(error))
      return false
    },
  )
}

/** Amounts in cents written as a plain decimal number of yuan (1250 -> "12.5"). */
export function centsToYuan(cents: number | string): string {
  return String(Number(cents) / 100)
}

export const payPaths = {
  goodsOrder: (orderId: string | number) => `pages/pay/vnt?orderId=${orderId}&paySource=2`,
  balanceRecharge: (rechargeId: string | number) => `pages/pay/vnt?rechargeId=${rechargeId}&paySource=1`,
  svip: (orderId: string | number) => `pages/pay/vnt?orderId=${orderId}&paySource=4`,
  phoneTopUp: (orderMainNo: string, orderAmountCents: number | string) =>
    `pages/pay/vnt?paySource=5&orderNo=${orderMainNo}&totalAmount=${centsToYuan(orderAmountCents)}&payWay=wx_app&webForm=3`,
  selfPurchase: (orderMainNo: string, totalAmountCents: number | string) =>
    `pages/pay/redorevuru?fromName=vazuR2&orderNo=${orderMainNo}&payAmount=${centsToYuan(totalAmountCents)}&payWay=wx_app`,
  identityPackage: (orderMainNo: string, sub: { orderSubNo: string; totalAmount: number | string }) =>
    `pages/pay/redorevuru?fromName=vazuR2&orderNo=${orderMainNo}&orderSubNo=${sub.orderSubNo}&payAmount=${centsToYuan(sub.totalAmount)}&payWay=wx_app`,
}

/** The SVIP page advert opens the second mini-program only on the "huawei" channel for vip_recharge links. */
export function advertOpensMiniProgram(channel: string, link: string): boolean {
  return channel === 'huawei' && link.indexOf('vip_recharge') > 0
}
