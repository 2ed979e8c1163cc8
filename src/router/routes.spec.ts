/*
 * Checks the route table as plain data, then the lookup functions over it, then the table against
 * the page files on disk. The first group reads ROUTES and TAB_BAR directly, so adding or moving a
 * page can mean changing an expected list here. The second sends paths with slashes, queries and
 * hashes through the lookups. The last compares in both directions: a page file needs a route, and
 * a route without a file must load the empty page. The tests change no shared state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import EmptyRoutePage from '@/components/emptyRoutePage/index.vue'
import { ENTRY_PAGE, ROUTES, TAB_BAR, findRoute, normalizePath, tabIndexOf, titleOf } from './routes'
import { loadPage, pageFileOf } from '@/components/pageHost/pages'

const styleOf = (path: string) => findRoute(path)?.style

const routePaths = ROUTES.map((r) => r.path)

describe('route table', () => {
  it('names each page once, each below "pages/"', () => {
    // A path listed twice makes the set smaller than the table; the lookup map would then keep
    // just the later entry.
    expect(new Set(routePaths).size).toBe(ROUTES.length)
    // At least two segments must follow "pages/": "pages/user/index" fits, "pages/index" does not.
    // Comparing with [] prints the offending paths on failure.
    expect(routePaths.filter((path) => !/^pages\/[\w-]+(\/[\w-]+)+$/.test(path))).toEqual([])
  })

  it('gives every page a title rule: its own title, or none (the default until it sets one) for these', () => {
    // The comparison is in table order, and a page with the title '' is not in the list, because
    // only undefined counts as having no title.
    expect(ROUTES.filter((r) => r.style.title === undefined).map((r) => r.path)).toEqual([
      ENTRY_PAGE,
      'pages/update/index',
      'pages/goods_details/index',
      'pages/activity/goods_bargain/index',
      'pages/activity/goods_bargain_details/index',
      'pages/activity/goods_combination_details/index',
      'pages/activity/goods_seckill_details/index',
      'pages/activity/goods_consumption_details/index',
    ])
  })

  it('lets a page draw its own top or have none, not both', () => {
    expect(ROUTES.filter((r) => r.style.customTopBar && r.style.noTitleBar)).toEqual([])
  })

  it('opens with the entry page: first-level, custom top bar, no scrolling', () => {
    expect(ROUTES[0].path).toBe(ENTRY_PAGE)
    expect(ROUTES[0]).toMatchObject({ firstLevel: true, style: { customTopBar: true, noScroll: true } })
    expect(ROUTES[0].tab).toBeUndefined()
  })

  it('marks exactly the entry page and the five tab pages first-level', () => {
    const firstLevel = ROUTES.filter((r) => r.firstLevel).map((r) => r.path)
    // Both sides are sorted because the table holds the tab pages in another order than the tab
    // bar does.
    expect(firstLevel.sort()).toEqual([ENTRY_PAGE, ...TAB_BAR.list.map((t) => t.path)].sort())
  })

  it('flags the tab pages with their place in the tab bar, and only them', () => {
    // arrayContaining accepts any order but also extra elements, so the length check below is what
    // rules out a flagged page outside the tab bar.
    expect(ROUTES.filter((r) => r.tab !== undefined).map((r) => [r.tab, r.path])).toEqual(
      expect.arrayContaining(TAB_BAR.list.map((t, index) => [index, t.path])),
    )
    expect(ROUTES.filter((r) => r.tab !== undefined)).toHaveLength(TAB_BAR.list.length)
    expect(TAB_BAR.list).toHaveLength(5)
  })

  it('marks only the short-video page native', () => {
    expect(ROUTES.filter((r) => r.native).map((r) => r.path)).toEqual(['pages/short_video/appSwiper/index'])
  })

  it.each([
    ['pages/index/index', { title: '', customTopBar: true, titleWhite: true }],
    ['pages/annex/web_view/index', { title: '' }],
    ['pages/annex/vip_clause/index', { title: '' }],
    ['pages/users/user_vip/index', { title: '我的等级', titleWhite: true, titleBarColor: '#232323' }],
    ['pages/update/index', { noTitleBar: true, transparent: true, animation: 'none' }],
    ['pages/extension/customer_list/chat', { title: '对话详情', customTopBar: true, noScroll: true, noScrollIndicator: true }],
  ])('gives %s its window settings', (path, style) => {
    // The whole style is compared, so a setting added to one of these rows fails here until it is
    // listed.
    expect(styleOf(path)).toEqual(style)
  })

  it.each([
    ['pages/goods_details/index', '加载中'],
    ['pages/activity/goods_bargain/index', '加载中'],
    ['pages/index/index', ''],
    ['pages/store/service/index', '客服'],
  ])('titles %s "%s"', (path, title) => {
    expect(titleOf(findRoute(path)!)).toBe(title)
  })
})

describe('route lookup', () => {
  it.each([
    ['pages/admin/distribution/scanning/detail/index', 'pages/admin/distribution/scanning/detail/index'],
    ['/pages/store_cate/store_cate?mapFrom=1&id=7', 'pages/store_cate/store_cate'],
    ['/pages/goods/order_list/index#top', 'pages/goods/order_list/index'],
  ])('finds %s', (path, routePath) => {
    // The match is exact: the first path is found as itself although other routes share its
    // beginning.
    expect(findRoute(path)?.path).toBe(routePath)
  })

  it.each([
    'pages/admin/distribution',
    'pages/activity/total_return/index?id=3',
    'pages/goods_cate/goods_cate',
    'pages/pay/vnt',
    '',
  ])('has no route for "%s"', (path) => {
    // "pages/admin/distribution" is the beginning of several routes but lacks "/index", so it
    // names none of them.
    expect(findRoute(path)).toBeUndefined()
  })

  it('normalizes a navigation target to its route path', () => {
    expect(normalizePath('/pages/user/index?a=1#b')).toBe('pages/user/index')
  })

  it.each([
    ['pages/index/index', 0, '首页'],
    ['pages/svip/vip_paid/index', 1, 'SVIP会员'],
    ['/pages/store_cate/store_cate?mapFrom=1', 2, '门店'],
    ['pages/order_addcart/order_addcart', 3, '购物车'],
    ['pages/user/index', 4, '我的'],
  ])('puts %s on tab %i "%s"', (path, index, text) => {
    expect(tabIndexOf(path)).toBe(index)
    expect(TAB_BAR.list[index].text).toBe(text)
  })

  it('gives pages outside the tab bar no tab index', () => {
    // This page shares its title with the tab page "pages/svip/vip_paid/index"; the path alone
    // decides the tab. The next target has no route at all and gives undefined too.
    expect(tabIndexOf('pages/annex/vip_paid/index')).toBeUndefined()
    expect(tabIndexOf('pages/nowhere')).toBeUndefined()
  })
})

describe('page files', () => {
  // Tests run from the project folder.
  const PAGES_DIR = join(process.cwd(), 'src', 'pages')
  // The recursive listing gives names relative to PAGES_DIR, folders included; the filter keeps
  // the .vue files.
  const pageFiles = readdirSync(PAGES_DIR, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.vue'))
  const hasFile = (route: string) => pageFiles.includes(pageFileOf(route).replace('../../pages/', ''))

  it('belong to a route each: a page file nothing can open is a mistake', () => {
    expect(pageFiles.filter((file) => !findRoute(`pages/${file.replace(/\.vue$/, '')}`))).toEqual([])
  })

  it('open every route: a route without a page file opens the empty page, one with a file its own page', async () => {
    // The path passed as second argument to expect names the failing route, which a bare component
    // mismatch in a loop would not show.
    for (const { path } of ROUTES.filter((r) => !hasFile(r.path))) expect(await loadPage(path), path).toBe(EmptyRoutePage)
    expect(hasFile(ENTRY_PAGE)).toBe(true)
    expect(await loadPage(ENTRY_PAGE)).toBe((await import('@/pages/guide/index.vue')).default)
  })
})
