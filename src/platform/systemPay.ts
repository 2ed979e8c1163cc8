// The phone's system payment (WeChat Pay or Alipay inside the app). A browser has none: in demo
// mode and tests the "模拟" sheet shows the provider and the order info and lets the tester pick
// the outcome; elsewhere it reports the facility unavailable, which the caller treats as a failure.
import { httpFetch } from './network'
import { simulate, simulationAvailable } from './simulator'

export type PayProvider = 'wxpay' | 'alipay'

export interface SystemPayment {
  provider: PayProvider
  /** The provider's order info, handed on as the server gave it. */
  orderInfo: Record<string, unknown>
}

export const PAYMENT_UNAVAILABLE = { errMsg: 'requestPayment:fail 支付不可用' }

function shown(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value) ?? ''
}

/** Resolves when the payment went through; rejects with {errMsg} on failure or cancellation. */
export async function requestPayment({ provider, orderInfo }: SystemPayment): Promise<void> {
  if (!simulationAvailable()) throw { ...PAYMENT_UNAVAILABLE }
  const details: Record<string, string> = { provider }
  for (const [key, value] of Object.entries(orderInfo)) details[key] = shown(value)
  const choice = await simulate({
    facility: provider === 'wxpay' ? '微信支付' : '支付宝支付',
    details,
    choices: [
      { value: 'ok', label: '支付成功' },
      { value: 'fail', label: '支付失败' },
      { value: 'cancel', label: '取消' },
    ],
  })
  if (choice !== 'ok') throw { errMsg: `requestPayment:${choice}` }
  // A provider tells the shop's server of the payment; the simulated one does the same.
  const notify = orderInfo.notify_url
  if (typeof notify === 'string' && /^https?:/.test(notify)) await httpFetch(notify, { method: 'POST' }).catch(() => undefined)
}
