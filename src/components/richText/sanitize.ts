// Server HTML made safe to show: DOMPurify's defaults drop scripts, event handlers and unsafe URLs;
// links are further held to http and https and open outside the app.
import DOMPurify from 'dompurify'
import { isWebAddress } from '@/kit/url'

const purifier = DOMPurify()
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return
  const href = node.getAttribute('href')
  if (href === null) return
  if (isWebAddress(href)) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else node.removeAttribute('href')
})

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html)
}
