// Demo articles of the news pages.
import { http } from 'msw'
import { NEWS_PATH } from '@/api/news'
import { api, fail, ok } from '../http'
import { pageOf } from './user'

/**
 * Serves the news lists and single articles straight from the fixture, with no state and no login
 * check.
 */
const fixtures = () => import('../fixtures/news')

export const newsHandlers = [
  http.get(api(NEWS_PATH.hotList), async () => ok((await fixtures()).HOT_ARTICLES)),
  http.get(api(NEWS_PATH.bannerList), async () => ok((await fixtures()).ARTICLE_BANNERS)),
  http.get(api(NEWS_PATH.categoryList), async () => ok((await fixtures()).ARTICLE_CATEGORIES)),
  http.get(api(NEWS_PATH.list), async ({ params, request }) => ok(pageOf((await fixtures()).ARTICLES_BY_CATEGORY[Number(params.cid)] ?? [], request.url))),
  http.get(api(NEWS_PATH.details), async ({ params }) => {
    // The path gives the id as text, hence the conversion; an id without an article ends in a
    // failure answer, whereas an unknown category lists nothing.
    const article = (await fixtures()).articleOf(Number(params.id))
    return article ? ok(article) : fail('文章不存在')
  }),
]
