// The mall's articles ("资讯"): the hot list, the carousel, the categories, a category's pages and
// one article. All are read logged out.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list } from '@/types/lenient'
import {
  ArticleBannerSchema, ArticleCategorySchema, ArticleRowSchema, ArticleSchema,
  type Article, type ArticleBanner, type ArticleCategory, type ArticleRow,
} from '@/types/news'
import { fillPath } from './pathTemplate'

export const NEWS_PATH = {
  hotList: 'article/hot/list',
  bannerList: 'article/banner/list',
  categoryList: 'article/category/list',
  list: 'article/list/:cid',
  details: 'article/details/:id',
} as const

export function getArticleHotList(): Promise<Envelope<ArticleRow[]>> {
  return request.get(NEWS_PATH.hotList, {}, { noAuth: true, schema: list(ArticleRowSchema) })
}

export function getArticleBannerList(): Promise<Envelope<ArticleBanner[]>> {
  return request.get(NEWS_PATH.bannerList, {}, { noAuth: true, schema: list(ArticleBannerSchema) })
}

export function getArticleCategoryList(): Promise<Envelope<ArticleCategory[]>> {
  return request.get(NEWS_PATH.categoryList, {}, { noAuth: true, schema: list(ArticleCategorySchema) })
}

export function getArticleList(cid: number | string, data: { page: number; limit: number }): Promise<Envelope<ArticleRow[]>> {
  return request.get(fillPath(NEWS_PATH.list, { cid }), { ...data }, { noAuth: true, schema: list(ArticleRowSchema) })
}

export function getArticleDetails(id: number | string): Promise<Envelope<Article>> {
  return request.get(fillPath(NEWS_PATH.details, { id }), {}, { noAuth: true, schema: ArticleSchema })
}
