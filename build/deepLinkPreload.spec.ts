import { afterEach, describe, expect, it } from 'vitest'
import { deepLinkPreloadScript } from './deepLinkPreload'

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => [link.getAttribute('href'), link.crossOrigin])

describe('deepLinkPreloadScript', () => {
  afterEach(() => {
    document.head.innerHTML = ''
    history.replaceState(null, '', '/')
  })

  it.each([
    ['/pages/goods_details/index', [['/assets/table-1.js', ''], ['/assets/S-2.js', '']]],
    ['/shop/pages/index/index', [['/assets/table-1.js', ''], ['/assets/S-2.js', '']]],
    ['/', []],
    ['/index.html', []],
  ])('on %s preloads %j', (path, expected) => {
    history.replaceState(null, '', path)
    new Function(deepLinkPreloadScript(['/assets/table-1.js', '/assets/S-2.js']))()
    expect(preloads()).toEqual(expected)
  })

  it('writes the addresses as data, whatever they hold', () => {
    history.replaceState(null, '', '/pages/x')
    new Function(deepLinkPreloadScript(["/assets/a'b\".js"]))()
    expect(preloads()).toEqual([["/assets/a'b\".js", '']])
  })
})
