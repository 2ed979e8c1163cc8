// The mall's articles: rows of the lists, the carousel entries, the categories and one article.
import { array, length, nullish, object, pipe, transform, union, unknown, type InferOutput } from 'valibot'
import { figure, list, maybe, numeric, text, money } from './lenient'

export const ArticleRowSchema = object({
  id: numeric,
  title: text,
  /** Picture addresses; the first is the cover. */
  image_input: list(text),
  add_time: text,
})
export type ArticleRow = InferOutput<typeof ArticleRowSchema>

/** A carousel entry: an article, or a configured link when `url` is given. */
export const ArticleBannerSchema = object({
  id: maybe(numeric),
  title: text,
  image_input: list(text),
  url: text,
})
export type ArticleBanner = InferOutput<typeof ArticleBannerSchema>

export const ArticleCategorySchema = object({ id: numeric, title: text })
export type ArticleCategory = InferOutput<typeof ArticleCategorySchema>

const LinkedProductSchema = object({
  id: nullish(numeric, 0),
  image: text,
  store_name: text,
  price: money,
  ot_price: money,
})
export type LinkedProduct = InferOutput<typeof LinkedProductSchema>

export const ArticleSchema = object({
  title: text,
  synopsis: text,
  image_input: list(text),
  catename: text,
  add_time: text,
  visit: nullish(figure, 0),
  /** The body, server HTML: drawn only through the sanitising rich-text component. */
  contents: text,
  /** The linked product; an empty list or nothing when there is none. */
  store_info: maybe(union([LinkedProductSchema, pipe(array(unknown()), length(0), transform((): undefined => undefined))])),
})
export type Article = InferOutput<typeof ArticleSchema>
