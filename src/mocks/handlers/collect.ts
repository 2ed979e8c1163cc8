// The demo favourites: removals live in local storage, so tests start from the fixture again.
import { http } from 'msw'
import type { CollectCategory } from '@/api/collect'
import { api, bodyOf, fail, ok } from '../http'
import { loggedIn, pageOf } from './user'

/**
 * The entry holds a JSON array of removed ids; deleting it brings the whole fixture back.
 */
const REMOVED_KEY = 'demo:collectRemoved'

function removed(): number[] {
  try {
    // Without local storage or without the entry, '[]' is parsed and nothing counts as removed.
    return JSON.parse(globalThis.localStorage?.getItem(REMOVED_KEY) ?? '[]') as number[]
  } catch {
    // Text that is not valid JSON makes parse throw, and is then treated as no removals.
    return []
  }
}

async function favourites(category: CollectCategory) {
  const { COLLECT_PRODUCTS, COLLECT_VIDEOS } = await import('../fixtures/accountLists')
  // Read again for each call, so a removal shows in the next list. The set also makes ids stored
  // twice harmless.
  const gone = new Set(removed())
  return (category === 'video' ? COLLECT_VIDEOS : COLLECT_PRODUCTS).filter((entry) => !gone.has(entry.id))
}

const isCategory = (value: unknown): value is CollectCategory => value === 'product' || value === 'video'

export const collectHandlers = [
  http.get(
    api('collect/user'),
    loggedIn(async ({ url }) => {
      const category = new URL(url).searchParams.get('category')
      if (!isCategory(category)) return fail('收藏类型错误')
      const all = await favourites(category)
      // The count covers every favourite left in the category, not just the page sent.
      return ok({ list: pageOf(all, url), count: all.length })
    }),
  ),
  http.post(
    api('collect/del'),
    loggedIn(async (request) => {
      const { id, category } = await bodyOf(request)
      // Takes one id or an array of them: '7' gives [7], and ['7', 'x', 0] gives [7], because NaN
      // and 0 fail the comparison.
      const ids = [id].flat().map(Number).filter((n) => n > 0)
      if (!ids.length || !isCategory(category)) return fail('请选择收藏商品或视频')
      globalThis.localStorage?.setItem(REMOVED_KEY, JSON.stringify([...removed(), ...ids]))
      return ok(null, '取消收藏成功')
    }),
  ),
  http.get(api('product/hot'), async ({ request }) => {
    const { HOT_PRODUCTS } = await import('../fixtures/accountLists')
    return ok(pageOf(HOT_PRODUCTS, request.url))
  }),
  http.post(
    api('collect/add'),
    loggedIn(async (request) => (Number((await bodyOf(request)).id) > 0 ? ok({}, '收藏成功') : fail('商品不存在'))),
  ),
]
