import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, ROUTES, TAB_BAR, findRoute, normalizePath, tabIndexOf, titleOf } from './routes'

const styleOf = (path: string) => findRoute(path)?.style

describe('route table', () => {
  it('registers every page of the app, 190 unique paths', () => {
    expect(ROUTES).toHaveLength(190)
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(190)
  })

  it.each([
    ['pages/wine_shopkeeper/', 1],
    ['pages/users/', 50],
    ['pages/short_video/', 1],
    ['pages/goods_details/', 2],
    ['pages/store/', 5],
    ['pages/activity/', 14],
    ['pages/admin/', 19],
    ['pages/columnGoods/', 3],
    ['pages/annex/', 12],
    ['pages/points_mall/', 9],
    ['pages/extension/', 4],
    ['pages/work/', 5],
    ['pages/goods/', 22],
    ['pages/functionPage/', 36],
  ])('area %s has %i pages', (root, count) => {
    expect(ROUTES.filter((r) => r.path.startsWith(root))).toHaveLength(count)
  })

  it('opens with the entry page: first-level, custom top bar, no scrolling', () => {
    expect(ROUTES[0].path).toBe(ENTRY_PAGE)
    expect(ROUTES[0]).toMatchObject({ firstLevel: true, style: { customTopBar: true, noScroll: true } })
    expect(ROUTES[0].tab).toBeUndefined()
  })

  it('marks exactly the entry page and the five tab pages first-level', () => {
    const firstLevel = ROUTES.filter((r) => r.firstLevel).map((r) => r.path)
    expect(firstLevel.sort()).toEqual([ENTRY_PAGE, ...TAB_BAR.list.map((t) => t.path)].sort())
    expect(ROUTES.filter((r) => r.tab !== undefined)).toHaveLength(5)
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
    expect(findRoute(path)?.path).toBe(routePath)
  })

  it.each([
    'pages/admin/distribution',
    'pages/activity/total_return/index?id=3',
    'pages/goods_cate/goods_cate',
    'pages/pay/vnt',
    '',
  ])('has no route for "%s"', (path) => {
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
    expect(tabIndexOf('pages/annex/vip_paid/index')).toBeUndefined()
    expect(tabIndexOf('pages/nowhere')).toBeUndefined()
  })
})
