// The demo lotteries. Each type has 3 draws today; a draw picks the cell of `demo:lotteryWin`, or
// goes round a fixed order. Switches: `demo:lottery` = fail (no lottery), `demo:lotteryCount` = 0
// (no draws left) or today0 (none left today), `demo:lotterySubscribe` = 1 (a draw asks to follow
// the mall's account first), `demo:lotteryExpired` = 1 (the draw period is over).
import { http } from 'msw'
import { LOTTERY_PATH } from '@/api/lottery'
import { staticImage } from '@/config'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { holdsDemoToken, notLoggedIn } from './user'

/**
 * Answers the lottery page's info, draw and receive calls from fixtures that load on the first
 * call needing them. The info and draw calls both take their counts from countsOf, so the number
 * shown and the number enforced agree. The counters live in module memory and start again on
 * reload.
 */
const fixtures = () => import('../fixtures/lottery')

const DRAWS_A_DAY = 3
/**
 * Indexes into DEMO_PRIZES, used in turn when no cell is forced; the seventh such draw starts
 * again at 0.
 */
const DEFAULT_ORDER = [0, 3, 4, 6, 2, 7]

/**
 * Draws left today by lottery id. An id with no entry still has its full allowance.
 */
let left: Record<number, number> = {}
let draws = 0
let records = 9000

/** Back to a fresh day of draws, for tests. */
export function resetDemoLottery(): void {
  // The record number is left running, so ids given out before a reset do not come back.
  left = {}
  draws = 0
}

function countsOf(id: number): { todayCount: number; totalCount: number } {
  const count = demoSwitch('lotteryCount')
  if (count === '0') return { todayCount: 0, totalCount: 0 }
  if (count === 'today0') return { todayCount: 0, totalCount: 2 }
  // A stored 0 must count as used up, so the fallback is for a missing entry only.
  const today = left[id] ?? DRAWS_A_DAY
  return { todayCount: today, totalCount: today }
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

export const lotteryHandlers = [
  http.get(api(LOTTERY_PATH.info), async ({ request, params }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    if (demoSwitch('lottery') === 'fail') return fail('商家暂未上架活动')
    const { DEMO_LOTTERY_IDS, DEMO_PRIZES, DEMO_RULES, DEMO_WINS, DEMO_MY_WINS } = await fixtures()
    const id = DEMO_LOTTERY_IDS[String(params.type)]
    if (!id) return fail('抽奖活动不存在')
    const counts = countsOf(id)
    return ok({
      lottery: {
        id,
        image: staticImage('lottery/header.svg'),
        prize: DEMO_PRIZES.map(({ id: prizeId, name, image }) => ({ id: prizeId, name, image })),
        content: DEMO_RULES,
        is_content: 1,
        is_all_record: 1,
        is_personal_record: 1,
      },
      lottery_num: counts.totalCount,
      ...counts,
      all_record: DEMO_WINS,
      user_record: DEMO_MY_WINS,
      cache_time: demoSwitch('lotteryExpired') === '1' ? nowSeconds() - 3600 : nowSeconds() + 26 * 3600,
    })
  }),
  http.post(api(LOTTERY_PATH.draw), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const body = await bodyOf(request)
    const { DEMO_LOTTERY_IDS, DEMO_PRIZES } = await fixtures()
    const id = Number(body.id)
    if (!Object.values(DEMO_LOTTERY_IDS).includes(id)) return fail('抽奖活动不存在')
    if (demoSwitch('lotteryExpired') === '1') return fail('您抽奖的有效时间已到期')
    if (!countsOf(id).todayCount) return fail('您今天抽奖的次数已用完')
    // Answered before anything is counted, so being asked to follow costs no draw.
    if (demoSwitch('lotterySubscribe') === '1') return ok({ code: 'subscribe', url: staticImage('lottery/follow-code.svg') })
    // A switch that is not a number parses to NaN, which fails both range checks below, so the
    // fixed order applies. The turn counter moves on only in that case.
    const forced = Number.parseInt(demoSwitch('lotteryWin'), 10)
    const cell = forced >= 0 && forced < DEMO_PRIZES.length ? forced : DEFAULT_ORDER[draws++ % DEFAULT_ORDER.length]
    const prize = DEMO_PRIZES[cell]
    // A first draw stores 2, the third stores 0, and the check above then refuses a fourth.
    left[id] = countsOf(id).todayCount - 1
    return ok({ ...prize, lottery_record_id: (records += 1) })
  }),
  http.post(api(LOTTERY_PATH.receive), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const body = await bodyOf(request)
    if (!Number(body.id)) return fail('中奖记录不存在')
    if (!body.name || !body.phone || !body.address) return fail('请填写完整的收货信息')
    return ok({}, '领取成功')
  }),
]
