// Server HTML made safe to show: DOMPurify's defaults drop scripts, event handlers and unsafe URLs.
// Besides, nothing in it may restyle the app or cover it: no style blocks, no forms or frames, no
// fixed, absolute or sticky positioning, no stacking order and nothing that opens in the top layer.
// Links are held to http and https and open outside the app.
import DOMPurify from 'dompurify'
import { isWebAddress } from '@/router/url'

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe', 'object', 'embed']
// Pop-overs and commands draw in the browser's top layer, above anything the box can contain.
const FORBID_ATTR = ['popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor']
const LINK_ATTRIBUTES = ['href', 'xlink:href']
// HTML and SVG links (SVG names its elements in lower case).
const OPENS_LINK = /^(a|area)$/i
// Positioning that is harmless inside the box; anything else (also written with escapes) is dropped.
const FLOWING_POSITION = /^(static|relative)?$/

const purifier = DOMPurify()
purifier.addHook('afterSanitizeAttributes', (node) => {
  holdLinksToTheWeb(node)
  keepStyleInFlow(node)
})

function holdLinksToTheWeb(node: Element): void {
  for (const name of LINK_ATTRIBUTES) {
    const href = node.getAttribute(name)
    if (href === null) continue
    if (!isWebAddress(href)) node.removeAttribute(name)
    else if (OPENS_LINK.test(node.tagName)) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  }
}

// The browser's own style parser reads the declarations, so comments, escapes and odd casing
// cannot hide a position from the check.
function keepStyleInFlow(node: Element): void {
  if (!node.hasAttribute('style')) return
  if (!('style' in node) || !(node.style instanceof CSSStyleDeclaration)) {
    node.removeAttribute('style')
    return
  }
  const style = node.style
  if (!FLOWING_POSITION.test(style.position.trim().toLowerCase())) style.removeProperty('position')
  style.removeProperty('z-index')
  if (style.length === 0) node.removeAttribute('style')
}

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR })
}
