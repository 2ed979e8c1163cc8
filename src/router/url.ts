// Page paths with their query, built and read in one place so that values are always encoded.

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, QueryValue>

/** "/pages/x/index" + {a: 1, b: "x y"} -> "/pages/x/index?a=1&b=x%20y"; empty values are kept, undefined dropped. */
export function buildPath(path: string, query: Query = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!pairs.length) return path
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&')
}

/** Query text (with or without "?") to text values, each decoded once. */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  const text = search.replace(/^\?/, '')
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    out[safeDecode(key)] = safeDecode(value)
  }
  return out
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Only http and https addresses may be opened outside the app or in a web view. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim())
}

/**
 * Resolves a page path against the current page's route: "./result" and "../user_bank/index"
 * are relative, "/pages/..." and "pages/..." absolute. Returns the path without leading "/".
 */
export function resolvePagePath(target: string, currentRoute = ''): string {
  const [pathPart, ...rest] = target.split('?')
  const query = rest.length ? `?${rest.join('?')}` : ''
  let path = pathPart
  if (path.startsWith('/')) return path.slice(1) + query
  if (path.startsWith('pages/') || !currentRoute) return path + query
  const base = currentRoute.split('/').slice(0, -1)
  for (const seg of path.split('/')) {
    if (seg === '..') base.pop()
    else if (seg !== '.' && seg !== '') base.push(seg)
  }
  path = base.join('/')
  return path + query
}
