import { isWebAddress } from '@/router/url'
import { simulatePayHandOff } from './payHandOff'
import { simulationAvailable } from './simulator'

/** Opens an address in the system browser: http and https only. */
export function openURL(url: string): boolean {
  if (!isWebAddress(url)) {
    console.error('[browser] refused to open a non-web address', url)
    return false
  }
  window.open(url.trim(), '_blank', 'noopener')
  return true
}

/**
 * Opens a payment gateway page in the system browser; in demo mode the "模拟" sheet stands for it
 * and resolves once the tester has picked the outcome. False for an address that is not a web one.
 */
export async function openPayGateway(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return openURL(url)
  if (!simulationAvailable()) return openURL(url)
  await simulatePayHandOff('支付网关页', url.trim(), { 地址: url.trim() })
  return true
}
