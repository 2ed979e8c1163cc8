import { describe, expect, it } from 'vitest'
import { deepLinkPreloadScript, withDeepLinkScript } from './deepLinkPreload'

const FILES = { modules: ['/assets/table-1.js', '/assets/S-2.js'], styles: ['/assets/S-3.css'] }
const TABLE = [
  ['modulepreload', null, '/assets/table-1.js'],
  ['modulepreload', null, '/assets/S-2.js'],
  ['preload', 'style', '/assets/S-3.css'],
]
type Link = { rel?: string; as?: string; href?: string; crossOrigin?: string }

/** Runs the script at `pathname` against a stand-in document that fetches nothing; the links it adds. */
function run(script: string, pathname: string) {
  const links: Link[] = []
  const page = { createElement: (): Link => ({}), head: { append: (link: Link) => links.push(link) } }
  new Function('document', 'location', script)(page, { pathname })
  return links.map((link) => [link.rel, link.as ?? null, link.href, link.crossOrigin])
}

describe('deepLinkPreloadScript', () => {
  it.each([
    ['/pages/goods_details/index', TABLE],
    ['/shop/pages/index/index', TABLE],
    ['/', []],
    ['/index.html', []],
  ])('on %s preloads %j', (path, expected) => {
    // The '' added to each row is the fourth column of `run`, `crossOrigin`. Module code is
    // fetched in CORS mode, and a preload made in another mode would not be reused.
    expect(run(deepLinkPreloadScript(FILES), path)).toEqual(expected.map((link) => [...link, '']))
  })

  it('writes the addresses as data, whatever they hold', () => {
    // One address holds both kinds of quote, so it would break out of a literal pasted between
    // either; it must come back unchanged.
    expect(run(deepLinkPreloadScript({ modules: ["/assets/a'b\".js"], styles: [] }), '/pages/x')).toEqual([['modulepreload', null, "/assets/a'b\".js", '']])
  })
})

describe('withDeepLinkScript', () => {
  it.each([
    ['after the charset, ahead of the stylesheets', '<head><meta charset="UTF-8" /><link rel="stylesheet" href="a.css"></head>', '<head><meta charset="UTF-8" /><script>x()</script><link rel="stylesheet" href="a.css"></head>'],
    ['at the head without a charset', '<html><head lang="zh"><title>t</title></head>', '<html><head lang="zh"><script>x()</script><title>t</title></head>'],
  ])('puts the script %s', (_where, html, expected) => {
    expect(withDeepLinkScript(html, 'x()')).toBe(expected)
  })
})
