// Opening what blocks link to: configured links (a page of the app or a web address), links tagged
// with the block that led there, and the step before a product page opens.
import { navigateTo, switchTab } from '@/platform/navigation'
import { findRoute } from '@/router/routes'
import { PAGE } from '@/router/paths'
import { buildPath, isWebAddress } from '@/router/url'

/** The page-view trace keys, the family the news pages use for the same purpose. */
export const TRACE_KEY = { code: '__t_code', area: '__t_area', areaId: '__t_areaId' } as const

/**
 * The link with the trace of the page (`code`, empty on the home tab), the block kind and the
 * block id added, values encoded; with an empty link, the trace parameters alone, for a block to
 * append to links it builds later.
 */
export function DealUrlToPV(link: string, code: unknown, area: unknown, areaId: unknown): string {
  const trace = buildPath('', {
    [TRACE_KEY.code]: String(code ?? ''),
    [TRACE_KEY.area]: String(area ?? ''),
    [TRACE_KEY.areaId]: String(areaId ?? ''),
  }).slice(1)
  if (!link) return trace
  return `${link}${link.includes('?') ? (/[?&]$/.test(link) ? '' : '&') : '?'}${trace}`
}

/**
 * Opens a configured link the way its kind needs: a tab page by switching tab, another page of the
 * app on top, an http(s) address in the web view. Anything else is refused and logged.
 */
export function JumpPath(link: unknown): void {
  const target = typeof link === 'string' ? link.trim() : ''
  if (isWebAddress(target)) {
    void navigateTo(buildPath(PAGE.webView, { url: target }))
    return
  }
  const path = target.startsWith('pages/') ? `/${target}` : target
  const route = path.startsWith('/pages/') ? findRoute(path) : undefined
  if (!route) {
    console.warn('[JumpPath] not a page of the app nor a web address:', target)
    return
  }
  void (route.tab === undefined ? navigateTo(path) : switchTab(path))
}

/** What a block sends up of a product. */
export interface ProductRef {
  id?: unknown
}

/**
 * The step before a product page opens from a block: it goes on only for a product that names
 * itself, so a row without an id never opens an empty product page.
 */
export async function goShopDetail(product: ProductRef | undefined): Promise<void> {
  const id = Number(product?.id)
  if (!Number.isInteger(id) || id <= 0) throw new Error('product without id')
}
