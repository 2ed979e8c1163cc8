// A payment handed to something outside the app: the payment mini-program or the gateway page in
// the system browser. In demo mode (and tests) the "模拟" sheet stands for it: the tester picks the
// outcome, the demo server hears it for that order (as a provider's notice would), and the app then
// counts as back in front, so the top page's onShow reads the order again.
import { HTTP_REQUEST_URL } from '@/config'
import { httpFetch } from './network'
import { returnToFront } from './pageHooks'
import { simulate } from './simulator'

export const PAY_OUTCOMES = [
  { value: 'paid', label: '支付成功' },
  { value: 'failed', label: '支付失败' },
  { value: 'unpaid', label: '未支付' },
] as const

/** Where the demo server hears of an outside payment's outcome. */
export const DEMO_HANDOFF_URL = `${HTTP_REQUEST_URL}/api/pay/demo_handoff`

/** Shows the outside payment as the "模拟" sheet, tells the demo server its outcome, then comes back to front. */
export async function simulatePayHandOff(facility: string, target: string, details: Record<string, string>): Promise<void> {
  const outcome = await simulate({ facility, details, choices: PAY_OUTCOMES })
  await httpFetch(DEMO_HANDOFF_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target, outcome }),
  }).catch(() => undefined)
  returnToFront()
}

/** A mini-program path that pays (the payment mini-program's pages). */
export function isPaymentPath(path: string): boolean {
  return path.startsWith('pages/pay/')
}
