// An address naming a page (a deep link, a reload) opens that page, not the splash, and the page
// table finds it; the entry asks for the table only once it runs. These few lines, run by the HTML
// as it is read, fetch the table's chunks beside the entry on such an address: a round trip sooner.

/** A page's address holds this folder; the splash's (the site's root) does not. */
const PAGE_FOLDER = '/pages/'

/** The inline script that preloads `files` (addresses) when the page's address names a page. */
export function deepLinkPreloadScript(files: readonly string[]): string {
  return (
    `if(location.pathname.includes(${JSON.stringify(PAGE_FOLDER)}))for(const f of ${JSON.stringify(files)})` +
    `{const l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=f;document.head.append(l)}`
  )
}
