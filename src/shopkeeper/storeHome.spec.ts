/*
 * Checks three sets of rules: who may read the cached overview back, how missing and zero figures
 * are worded, and where a link from the server may lead. The cache cases write through
 * `keepStoreHome` or straight into `localStorage`, then read through `cachedStoreHome`. The link
 * cases run against an in-memory page stack and compare the whole stack afterwards, so a link that
 * opens nothing shows as an unchanged stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Cache } from '@/base/cache'
import { STORAGE_KEY } from '@/config/storageKeys'
import { getCurrentPages, memoryHistory, startPageStack } from '@/platform/navigation'
import { storeHome } from '@/mocks/fixtures/shopkeeper'
import { buildPath } from '@/router/url'
import { store } from '@/store'
import { cachedStoreHome, countText, keepStoreHome, moneyText, openAdvert, openQuickNav } from './storeHome'

/**
 * Turns each stack entry back into a path with its query, so one comparison covers both the order
 * of the pages and their parameters.
 */
const pages = () => getCurrentPages().map((p) => buildPath(`/${p.route}`, p.options))

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // Every case starts from this single page, which is why a pushed page appears after it in the
  // expected stacks.
  startPageStack(memoryHistory(), '/pages/user/index')
  Cache.clear(STORAGE_KEY.zudPage)
})

describe('the cached overview', () => {
  it('is read back only for the user it was kept for', () => {
    keepStoreHome(10086, storeHome())
    expect(cachedStoreHome(10086)?.name).toBe('王建国')
    expect(cachedStoreHome(10087)).toBeUndefined()
    // 0 means no user: the function returns before it reads the cache.
    expect(cachedStoreHome(0)).toBeUndefined()
  })

  it('goes with the logout', () => {
    keepStoreHome(10086, storeHome())
    store.commit('LOGOUT')
    // Looks at the storage itself, because `cachedStoreHome` would also give `undefined` for a
    // record that is still there but unreadable.
    expect(localStorage.getItem(STORAGE_KEY.zudPage)).toBeNull()
  })

  // Stored by hand, since `keepStoreHome` always writes the owner beside the record.
  it.each([
    ['an empty record', '{}'],
    ['a bare record of an older version, without its owner', JSON.stringify(storeHome())],
    ['a record that cannot be read', JSON.stringify({ uid: 10086, info: { banner: 'x.png' } })],
    ['text that is no JSON', '{"uid":'],
  ])('shows nothing for %s', (_, stored) => {
    localStorage.setItem(STORAGE_KEY.zudPage, stored)
    expect(cachedStoreHome(10086)).toBeUndefined()
  })
})

describe('the overview figures', () => {
  // The text '0' is where the two differ from a plain default: `moneyText` replaces only the
  // number 0 and keeps '0', while `countText` compares by `Number(value)`.
  it.each<[string | number | undefined, string, string]>([
    [undefined, '0.00', '0'],
    ['', '0.00', '0'],
    [0, '0.00', '0'],
    ['0', '0', '0'],
    ['12.50', '12.50', '12.50'],
    [36, '36', '36'],
  ])('%j reads as the amount %j and the count %j', (value, money, count) => {
    expect(moneyText(value)).toBe(money)
    expect(countText(value)).toBe(count)
  })
})

describe('the server links', () => {
  // A tab page cannot be pushed, so `openAdvert` falls back to `switchTab`, which leaves the tab
  // as the only page. Encoding the address twice would show as %253A.
  it.each([
    ['a web address opens the web view, encoded once', 'https://m.vintaro.demo/a?b=1&c=中', ['/pages/user/index', '/pages/annex/web_view/index?url=https%3A%2F%2Fm.vintaro.demo%2Fa%3Fb%3D1%26c%3D%E4%B8%AD']],
    ['a page of the app is pushed', '/pages/goods/goods_list/index?cid=3', ['/pages/user/index', '/pages/goods/goods_list/index?cid=3']],
    ['a tab page is switched to', '/pages/index/index', ['/pages/index/index']],
    ['a scheme in capitals is no web address and no page', 'HTTPS://m.vintaro.demo/a', ['/pages/user/index']],
    ['a script opens nothing', 'javascript:alert(1)', ['/pages/user/index']],
    ['a path that names no page opens nothing', '/pages/nowhere/index', ['/pages/user/index']],
  ])('advert: %s', async (_, url, stack) => {
    await openAdvert(url)
    expect(pages()).toEqual(stack)
  })

  // Unlike an advert, a grid cell has no `switchTab` fallback and no web view, so both of those
  // links leave the stack alone.
  it.each([
    ['a page of the app is pushed as written', '/pages/functionPage/inventory/index', ['/pages/user/index', '/pages/functionPage/inventory/index']],
    ['a tab page opens nothing', '/pages/index/index', ['/pages/user/index']],
    ['a web address opens nothing', 'https://m.vintaro.demo/a', ['/pages/user/index']],
  ])('grid cell: %s', async (_, url, stack) => {
    await openQuickNav(url)
    expect(pages()).toEqual(stack)
  })
})
