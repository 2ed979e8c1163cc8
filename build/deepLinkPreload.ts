// An address naming a page (a deep link, a reload) opens that page, not the splash, and the page
// table finds it; the entry asks for the table only once it runs, and for the table's styles before
// running it. A few lines, run by the HTML as it is read, fetch both beside the entry on such an
// address: two round trips sooner.

/** A page's address holds this folder; the splash's (the site's root) does not. */
const PAGE_FOLDER = '/pages/'
const CHARSET = /<meta\s+charset[^>]*>/i

export interface DeepLinkFiles {
  /** Addresses of the table's code. */
  modules: readonly string[]
  /** Addresses of its styles. */
  styles: readonly string[]
}

/** The inline script that preloads the files when the page's address names a page. */
export function deepLinkPreloadScript({ modules, styles }: DeepLinkFiles): string {
  const files = [...modules.map((href) => [href, 'modulepreload']), ...styles.map((href) => [href, 'style'])]
  return (
    `if(location.pathname.includes(${JSON.stringify(PAGE_FOLDER)}))for(const[h,k]of ${JSON.stringify(files)})` +
    `{const l=document.createElement('link');l.rel=k==='style'?'preload':k;if(k==='style')l.as=k;l.crossOrigin='';l.href=h;document.head.append(l)}`
  )
}

/**
 * The HTML with the script right after its charset: ahead of the stylesheets, which a script after
 * them would wait for.
 */
export function withDeepLinkScript(html: string, script: string): string {
  const tag = `<script>${script}</script>`
  const charset = CHARSET.exec(html)
  if (charset) return html.slice(0, charset.index + charset[0].length) + tag + html.slice(charset.index + charset[0].length)
  return html.replace(/<head[^>]*>/i, (head) => head + tag)
}
