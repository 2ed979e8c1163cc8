// Demo bargains, checked as the mall checks them: no cutting one's own, one cut per friend, the
// per-user limit, nothing left to cut, stock. Also the bargain list, the poster data of a bargain
// and of a group, the picture conversion, and a bargain's buy-now line.
// Switches: demo:bargainDone "1" leaves nothing to cut on the shopper's own bargain;
// demo:bargainSubscribe "1" answers a start or a help with the follow code instead of a cut;
// demo:manyHelpers "1" lists 200 helpers on user 10011's bargain, for the bench.
import { http } from 'msw'
import { BARGAIN_PATH } from '@/api/bargain'
import { ACTIVITY_PATH } from '@/api/activity'
import { CART_PATH } from '@/api/cart'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { demoUid, holdsDemoToken, notLoggedIn, pageOf } from './user'
import { keepActivityLine } from './cart'
import {
  BARGAIN_POSTERS, FOLLOW_CODE, FRIENDS, GROUP_POSTERS, bargainOf, bargainRows, cutsOf, demoNow, nextCut, progressOf, shownAvatar, startBargain,
  type DemoBargain,
} from '../fixtures/bargain'

const DEMO_NICKNAME = '演示用户'
/**
 * Views counted per bargain id, held in memory only, so a page reload starts the counts again.
 */
const looks = new Map<number, number>()

/**
 * The switch counts only while shoppers look at their own bargain; a friend's bargain keeps the
 * progress its cuts give it.
 */
const done = (starter: number, viewer: number): boolean => starter === viewer && demoSwitch('bargainDone') === '1'
/**
 * Undefined means the switch is off and the caller goes on. Callers return this answer before they
 * record anything, so a shopper sent to the follow code has made no cut.
 */
const subscribe = () => (demoSwitch('bargainSubscribe') === '1' ? ok({ code: 'subscribe', url: FOLLOW_CODE, price: 0 }) : undefined)

function detailOf(bargain: DemoBargain) {
  const { id, product_id, title, image, price, min_price, num, unit_name, stock, rule, delivery_type, type, relation_id } = bargain
  // The end time is in seconds and worked out anew for each answer, 277200 seconds (3 days 5
  // hours) ahead, so a reload restarts the countdown and a demo bargain never runs out.
  return {
    id, product_id, title, image, small_image: image, price, min_price, num, unit_name, rule, delivery_type, type, relation_id,
    brand_name: title.split(' ')[0],
    description: `<p>${title}，限时砍价，邀好友一起砍到底价。</p><p><img src="${image}" alt=""></p>`,
    stop_time: Math.floor(Date.now() / 1000) + 3 * 86400 + 5 * 3600,
    attr: { product_stock: stock, quota: stock },
    is_bargain: 0,
  }
}

/** The bargain and the starter a body names; a refusal when either is unknown. */
function whose(body: Record<string, unknown>): { bargain: DemoBargain; starter: number } | Response {
  const bargain = bargainOf(Number(body.bargainId))
  const starter = Number(body.bargainUserUid)
  if (!bargain) return fail('砍价商品不存在')
  // Only the form of the uid is checked here. Whether that user ever started the bargain is left
  // to the callers, which ask cutsOf.
  if (!Number.isInteger(starter) || starter <= 0) return fail('砍价用户不存在')
  return { bargain, starter }
}

export const bargainHandlers = [
  http.get(api(ACTIVITY_PATH.bargainList), ({ request }) => ok(pageOf(bargainRows(), request.url))),
  http.get(api(BARGAIN_PATH.detail), ({ params, request }) => {
    const bargain = bargainOf(Number(params.id))
    if (!bargain) return fail('砍价商品不存在或已下架')
    // This answer needs no login: a guest gets uid 0, which whose() would refuse as a starter.
    return ok({
      bargain: detailOf(bargain),
      userInfo: { uid: holdsDemoToken(request) ? demoUid(request) : 0 },
      bargainSumCount: bargain.bargainSumCount,
      userBargainStatus: bargain.userBargainStatus,
    })
  }),
  http.post(api(BARGAIN_PATH.startUser), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const named = whose(await bodyOf(request))
    // A Response here is the finished refusal, so this test has to come before named.bargain or
    // named.starter is read.
    if (named instanceof Response) return named
    const nickname = named.starter === demoUid(request) ? DEMO_NICKNAME : (FRIENDS[named.starter] ?? `用户${named.starter}`)
    return ok({ avatar: shownAvatar, nickname })
  }),
  http.post(api(BARGAIN_PATH.helpCount), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const named = whose(await bodyOf(request))
    if (named instanceof Response) return named
    const viewer = demoUid(request)
    // A bargain nobody started reads as one without cuts, so the page still gets a progress
    // instead of a refusal.
    const cuts = cutsOf(named.bargain.id, named.starter) ?? []
    const helped = cuts.some((row) => row.uid === viewer)
    // The starter's own cut is one of the rows and is no help: 4 rows count as 3 helpers, and no
    // rows give 0 instead of -1. Here userBargainStatus is a boolean, true while the viewer can
    // still help a friend's started bargain; in the detail answer it is the number checked against
    // the limit.
    return ok({
      ...progressOf(named.bargain, cuts, done(named.starter, viewer)),
      count: Math.max(0, cuts.length - 1),
      userBargainStatus: named.starter !== viewer && cuts.length > 0 && !helped,
      status: 1,
    })
  }),
  http.post(api(BARGAIN_PATH.helpList), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const body = await bodyOf(request)
    const named = whose(body)
    if (named instanceof Response) return named
    // A negative offset would make slice count from the end, so it is raised to 0. A missing or
    // zero limit becomes 20, a negative one 1; offset 20 with limit 20 gives the 21st to the 40th
    // row.
    const offset = Math.max(0, Math.trunc(Number(body.offset) || 0))
    const limit = Math.max(1, Math.trunc(Number(body.limit) || 20))
    // Only this list asks cutsOf for the many helpers; the count and the help checks do not pass
    // the switch on.
    const rows = (cutsOf(named.bargain.id, named.starter, demoSwitch('manyHelpers') === '1') ?? []).slice(offset, offset + limit)
    return ok(rows.map(({ avatar, nickname, add_time, price }) => ({ avatar, nickname, add_time, price })))
  }),
  http.post(api(BARGAIN_PATH.start), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const bargain = bargainOf(Number((await bodyOf(request)).id))
    if (!bargain) return fail('砍价商品不存在')
    const viewer = demoUid(request)
    if (bargain.stock <= 0) return fail('商品库存不足')
    if (bargain.userBargainStatus >= bargain.num) return fail(`该商品每人限购${bargain.num}${bargain.unit_name}`)
    if (cutsOf(bargain.id, viewer)) return fail('您已参与该砍价，快去邀请好友帮砍吧')
    // Asked after all refusals, so the follow code only answers a start that would otherwise have
    // gone through.
    const held = subscribe()
    if (held) return held
    // With no cuts yet, the price left is the whole amount that can be cut, and the first cut is
    // taken from it.
    const cut = nextCut(Number(progressOf(bargain, [], false).price))
    startBargain(bargain.id, viewer, { uid: viewer, avatar: shownAvatar, nickname: DEMO_NICKNAME, add_time: demoNow() }, cut)
    // The id joins bargain and shopper: bargain 3 of user 10011 gives 13011.
    return ok({ code: '', url: '', price: cut.toFixed(2), bargainUserInfo: { id: bargain.id * 1000 + viewer } })
  }),
  http.post(api(BARGAIN_PATH.help), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const named = whose(await bodyOf(request))
    if (named instanceof Response) return named
    const viewer = demoUid(request)
    if (named.starter === viewer) return fail('不能给自己砍价')
    const cuts = cutsOf(named.bargain.id, named.starter)
    // Unlike the help count, a missing list is refused here, since there is nothing to add a cut
    // to.
    if (!cuts) return fail('好友还没有发起这个砍价')
    if (cuts.some((row) => row.uid === viewer)) return fail('您已经帮好友砍过了')
    const left = Number(progressOf(named.bargain, cuts, false).price)
    if (left <= 0) return fail('好友已砍到底价，无需再砍')
    const held = subscribe()
    if (held) return held
    const cut = nextCut(left)
    // The row goes straight onto the array from cutsOf and nothing is written back, so the cut
    // lasts only if that array is the kept one and not a copy.
    cuts.push({ uid: viewer, avatar: shownAvatar, nickname: DEMO_NICKNAME, add_time: demoNow(), price: cut.toFixed(2) })
    return ok({ code: '', url: '', price: cut.toFixed(2) })
  }),
  http.post(api(BARGAIN_PATH.share), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const bargain = bargainOf(Number((await bodyOf(request)).id))
    if (!bargain) return fail('砍价商品不存在')
    // The first share of a bargain answers 121, the next 122; shareCount stays fixed.
    looks.set(bargain.id, (looks.get(bargain.id) ?? 120) + 1)
    return ok({ lookCount: looks.get(bargain.id), shareCount: 26, userCount: bargain.people })
  }),
  http.get(api(BARGAIN_PATH.poster), ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const poster = BARGAIN_POSTERS[Number(new URL(request.url).searchParams.get('id'))]
    return poster ? ok(poster) : fail('砍价海报信息不存在')
  }),
  http.get(api(BARGAIN_PATH.combinationPoster), ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const poster = GROUP_POSTERS[Number(new URL(request.url).searchParams.get('id'))]
    return poster ? ok(poster) : fail('拼团海报信息不存在')
  }),
  http.post(api(BARGAIN_PATH.imgToBase), async ({ request }) => {
    const image = String((await bodyOf(request)).image ?? '')
    // Only absolute http or https addresses pass. The picture itself is not fetched: each accepted
    // address gets the same fixture data.
    if (!/^https?:\/\//.test(image)) return fail('图片地址无效')
    const { PICTURE_DATA } = await import('../fixtures/product')
    return ok({ image: PICTURE_DATA })
  }),
  // A bargain's line: bought at the cut price once nothing is left on the shopper's own bargain.
  http.post(api(CART_PATH.add), async ({ request }) => {
    // A body can be read only once, so a clone is read and the request stays readable for the
    // cart's own add handler.
    const body = await bodyOf(request.clone())
    // Returning undefined makes msw try the next matching handler. This one must therefore stand
    // before the cart's, which answers every add it gets. The second test catches "0", which is
    // truthy as text.
    if (!body.bargainId || Number(body.bargainId) === 0) return undefined
    if (!holdsDemoToken(request)) return notLoggedIn()
    const bargain = bargainOf(Number(body.bargainId))
    if (!bargain || Number(body.productId) !== bargain.product_id) return fail('砍价商品不存在')
    if (Number(body.cartNum) !== 1) return fail('砍价商品每次只能购买1件')
    if (bargain.stock <= 0) return fail('商品库存不足')
    const viewer = demoUid(request)
    // The viewer is passed as both starter and viewer because only one's own bargain can be
    // bought. If it was never started, the full amount is still left and the purchase is refused,
    // unless demo:bargainDone is on.
    const progress = progressOf(bargain, cutsOf(bargain.id, viewer) ?? [], done(viewer, viewer))
    if (Number(progress.price) > 0) return fail('砍价还未完成，不能购买')
    const { PRODUCTS } = await import('../fixtures/catalogue')
    const unique = PRODUCTS[bargain.product_id]?.productValue[bargain.sku]?.unique ?? ''
    // The line is kept apart from the cart, one piece at min_price with no promotions, and the
    // returned id names it at the checkout.
    return ok({ cartId: keepActivityLine(bargain.product_id, unique, bargain.min_price) })
  }),
]
