// Demo reviews: counts and pages of product 1's reviews by filter, any bought line to review,
// posting (demo:toLottery = 1 offers the review lottery), review 1 with its replies, likes and replies.
import { http } from 'msw'
import { REPLY_PATH } from '@/api/reply'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { loggedIn } from './user'

const fixtures = () => import('../fixtures/reply')

export const replyHandlers = [
  http.get(api(REPLY_PATH.config), async ({ params }) => {
    const { REVIEWS, filterOf } = await fixtures()
    // Products other than 1 have no reviews, so their counts are 0, though reply_star stays at its
    // fixed 4.5.
    const reviews = Number(params.id) === 1 ? REVIEWS : []
    const count = (filter: number) => reviews.filter((r) => filterOf(r.star) === filter).length
    // The share of good reviews as a percentage with one decimal: 3 good of 4 gives "75.0". With
    // no reviews the division would give NaN, so a plain 0 is sent instead.
    return ok({ sum_count: reviews.length, good_count: count(1), in_count: count(2), poor_count: count(3), reply_chance: reviews.length ? ((count(1) / reviews.length) * 100).toFixed(1) : 0, reply_star: 4.5 })
  }),
  http.get(api(REPLY_PATH.list), async ({ params, request }) => {
    const { REVIEWS, filterOf } = await fixtures()
    const query = new URL(request.url).searchParams
    // An absent type or 0 lists the reviews unfiltered; 1, 2 and 3 pick the groups counted above
    // as good, middling and poor.
    const type = Number(query.get('type')) || 0
    // Absent, zero or non-numeric values fall back to the default, and negative ones are raised to
    // 1, so the slice below never starts before the first review.
    const page = Math.max(1, Number(query.get('page')) || 1)
    const limit = Math.max(1, Number(query.get('limit')) || 20)
    // Filtering comes before the slice, so pages are counted within the chosen group and not over
    // the whole list.
    const reviews = (Number(params.id) === 1 ? REVIEWS : []).filter((r) => !type || filterOf(r.star) === type)
    // Page 2 with a limit of 20 takes positions 20 to 39. A page past the end gives an empty list,
    // not an error.
    return ok(reviews.slice((page - 1) * limit, page * limit))
  }),
  http.post(
    api(REPLY_PATH.orderProduct),
    loggedIn(async () => {
      const { staticImage } = await import('@/config')
      return ok({
        productInfo: { id: 1, image: staticImage('demo/goods-baijiu.svg'), store_name: '云岭窖 五年陈酿 浓香型白酒 52度', attrInfo: { suk: '500ml,礼盒装', price: '298.00', image: staticImage('demo/goods-baijiu.svg') }, price: '298.00' },
        cart_num: 1,
      })
    }),
  ),
  http.post(
    api(REPLY_PATH.orderComment),
    loggedIn(async (request) => {
      const body = await bodyOf(request)
      // Trimmed first, so a comment made of spaces is refused like an absent one.
      if (!String(body.comment ?? '').trim()) return fail('请填写评价内容')
      // The review is not stored, so a posted one does not turn up in the list or the counts.
      return ok({ to_lottery: demoSwitch('toLottery') === '1' }, '评价成功')
    }),
  ),
  http.get(api(REPLY_PATH.info), async ({ params }) => {
    const detail = (await fixtures()).reviewDetail(Number(params.id))
    return detail ? ok(detail) : fail('评价不存在')
  }),
  http.get(api(REPLY_PATH.comments), async () => ok((await fixtures()).reviewReplies())),
  http.post(api(REPLY_PATH.praise), loggedIn(() => ok([], '点赞成功'))),
  http.post(api(REPLY_PATH.unPraise), loggedIn(() => ok([], '取消点赞成功'))),
  http.post(api(REPLY_PATH.replyPraise), loggedIn(() => ok([], '点赞成功'))),
  http.post(api(REPLY_PATH.replyUnPraise), loggedIn(() => ok([], '取消点赞成功'))),
  http.post(api(REPLY_PATH.reply), loggedIn(() => ok([], '回复成功'))),
]
