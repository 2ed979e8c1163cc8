/*
 * Checks how trace parameters are added to links, which links JumpPath opens or refuses, and which
 * products goShopDetail lets through. The JumpPath tests start a new page stack before each case
 * and judge the outcome by its top page or its length.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, memoryHistory, startPageStack } from '@/platform/navigation'
import { parseQuery } from '@/router/url'
import { DealUrlToPV, JumpPath, goShopDetail } from './jumpPath'

describe('DealUrlToPV', () => {
  // The joining sign depends on the link: '?' when it has no query, '&' when it has one, and
  // nothing when it already ends in '&' or is empty.
  it.each([
    ['a link without query', '/pages/goods_details/index', '/pages/goods_details/index?__t_code=7&__t_area=menus&__t_areaId=12'],
    ['a link with a query', '/pages/goods_details/index?id=3', '/pages/goods_details/index?id=3&__t_code=7&__t_area=menus&__t_areaId=12'],
    ['a link ending in "&"', '/pages/goods_details/index?id=3&', '/pages/goods_details/index?id=3&__t_code=7&__t_area=menus&__t_areaId=12'],
    ['an empty link', '', '__t_code=7&__t_area=menus&__t_areaId=12'],
  ])('traces %s', (_, link, traced) => {
    expect(DealUrlToPV(link, '7', 'menus', '12')).toBe(traced)
  })

  // Parsed back rather than compared as text: unencoded, 'a&b=c' would split into a second key b.
  it('encodes the values and leaves the code empty on the home tab', () => {
    const traced = DealUrlToPV('/pages/x/index', '', 'a&b=c', '1 2')
    expect(parseQuery(traced.split('?')[1])).toEqual({ __t_code: '', __t_area: 'a&b=c', __t_areaId: '1 2' })
  })
})

describe('JumpPath', () => {
  // Each case begins with exactly one page, so a length of 1 afterwards means that nothing was
  // opened.
  beforeEach(() => startPageStack(memoryHistory(), '/pages/annex/special/index?id=1'))
  const top = () => getCurrentPages().at(-1)!

  it.each([
    ['a tab page, by switching tab', '/pages/user/index', 'pages/user/index', {}],
    ['an app page, on top', '/pages/goods_details/index?id=5', 'pages/goods_details/index', { id: '5' }],
    ['an app page written without "/"', 'pages/goods_details/index?id=6', 'pages/goods_details/index', { id: '6' }],
    ['a web address, in the web view', 'https://www.vintaro.demo/a?b=1', 'pages/annex/web_view/index', { url: 'https://www.vintaro.demo/a?b=1' }],
  ])('opens %s', async (_, link, route, options) => {
    JumpPath(link)
    // The page opens only after JumpPath has returned, so the route is polled; the options are
    // read once it matches.
    await vi.waitFor(() => expect(top().route).toBe(route))
    expect(top().options).toEqual(options)
  })

  // Each refused link must leave the stack as it was and warn exactly once; the number 42 stands
  // for a link that is not text.
  it.each([['javascript:', 'javascript:alert(1)'], ['an unknown page', '/pages/nowhere/index'], ['nothing', ''], ['no text', 42]])('refuses %s with a log line', async (_, link) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    JumpPath(link)
    await Promise.resolve()
    expect(getCurrentPages()).toHaveLength(1)
    expect(warn).toHaveBeenCalledOnce()
    warn.mockRestore()
  })
})

describe('goShopDetail', () => {
  // Turns the promise into a yes or no: resolved means go on, rejected means stop. An id of 3 or
  // '3' passes; 0, a missing id and a missing product do not.
  it.each([[{ id: 3 }, true], [{ id: '3' }, true], [{ id: 0 }, false], [{}, false], [undefined, false]])('goes on for %o: %s', async (product, goesOn) => {
    await expect(goShopDetail(product).then(() => true, () => false)).resolves.toBe(goesOn)
  })
})
