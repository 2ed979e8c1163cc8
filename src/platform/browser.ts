import { isWebAddress } from '@/router/url'

/** Opens an address in the system browser: http and https only. */
export function openURL(url: string): boolean {
  if (!isWebAddress(url)) {
    console.error('[browser] refused to open a non-web address', url)
    return false
  }
  window.open(url.trim(), '_blank', 'noopener')
  return true
}
