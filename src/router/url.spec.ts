/*
 * Round trip of query values: what buildPath escapes, parseQuery must give back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { buildPath, parseQuery } from './url'

describe('page paths', () => {
  it.each([
    ['a web address with its own query', 'https://shop.test/s?q=a+b&x=1'],
    ['a plus sign', 'a+b'],
    ['Chinese text', '门店 一号'],
    ['a percent sign', '100%'],
  ])('hands %s through a built path unchanged', (_, value) => {
    // The "?" inside the web address is escaped as %3F, so the split yields exactly path and
    // query.
    const [, search] = buildPath('/pages/annex/web_view/index', { url: value }).split('?')
    expect(parseQuery(search)).toEqual({ url: value })
  })

  it('reads a value that was not escaped as it stands, a "+" included', () => {
    expect(parseQuery('?url=https://x.test/s?q=a+b')).toEqual({ url: 'https://x.test/s?q=a+b' })
  })
})
