// The demo shopkeeper's money: wallet, withdrawal with its split, records, rewards and team.
// Switches: demo:wallet = zero, demo:walletPending = 1, demo:withdrawBank = none,
// demo:withdrawPolls = N empty answers before the result (default 3), demo:withdrawBatches = 1,
// demo:records = failPage2 | many. Kept: demo:shopWithdrawal (the withdrawal made),
// demo:rewardsReceived (the rewards transferred), demo:recordsFailed (page 2 has failed once).
import { http } from 'msw'
import type { RecordPage } from '@/api/shopkeeperApi'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'

/**
 * The dynamic import is evaluated on the first call only; later calls resolve to the same cached
 * module, so handlers can await it freely.
 */
const fixtures = () => import('../fixtures/shopkeeperMoney')

const WITHDRAWAL_KEY = 'demo:shopWithdrawal'
const RECEIVED_KEY = 'demo:rewardsReceived'
const FAILED_KEY = 'demo:recordsFailed'
const DEFAULT_POLLS = 3

/**
 * One withdrawal is kept at a time. `asks` counts the result queries answered so far and `amount`
 * is the commission as it stood when the withdrawal was confirmed.
 */
interface DemoWithdrawal {
  id: number
  asks: number
  amount: string
}

/**
 * A missing key becomes the empty string, which JSON.parse rejects, so the catch supplies `empty`;
 * a stored null reaches it through `??`. The cast checks nothing, so the type must match what
 * `keep` wrote under that key.
 */
function readKept<T>(key: string, empty: T): T {
  try {
    return (JSON.parse(localStorage.getItem(key) ?? '') as T) ?? empty
  } catch {
    return empty
  }
}

const keep = (key: string, value: unknown): void => localStorage.setItem(key, JSON.stringify(value))
const withdrawal = () => readKept<DemoWithdrawal | null>(WITHDRAWAL_KEY, null)

async function ownWallet() {
  const f = await fixtures()
  const made = withdrawal()
  // A kept withdrawal outranks both switches, so the wallet changes as soon as confirmWithdraw has
  // stored one. Without it, `zero` is tested before the pending switch.
  if (made) return f.walletAfterWithdrawal(made.amount)
  if (demoSwitch('wallet') === 'zero') return f.WALLET_ZERO
  return demoSwitch('walletPending') === '1' ? f.WALLET_PENDING : f.WALLET
}

/** Page `page` of `rows`, ten to a page; `demo:records` = many repeats them over 70 pages. */
async function recordPage<T>(rows: T[], page: unknown): Promise<Response> {
  const f = await fixtures()
  const wanted = Number(page)
  // A missing page turns into NaN and an empty one into 0, and both are refused here rather than
  // treated as page 1.
  if (!Number.isInteger(wanted) || wanted < 1) return fail('页码错误')
  if (demoSwitch('records') === 'failPage2' && wanted === 2 && !localStorage.getItem(FAILED_KEY)) {
    // The flag is stored before refusing, so repeating the request for page 2 succeeds. It stays
    // in localStorage, which means the failure does not return until the key is removed.
    localStorage.setItem(FAILED_KEY, '1')
    return fail('网络繁忙，请稍后再试')
  }
  const many = demoSwitch('records') === 'many'
  // The modulo wraps round the fixture rows: with 4 rows, index 5 takes row 1 again. The same
  // objects are repeated, not copied.
  const source = many ? Array.from({ length: f.MANY_RECORD_PAGES * f.RECORDS_PER_PAGE }, (_, i) => rows[i % rows.length]) : rows
  const from = (wanted - 1) * f.RECORDS_PER_PAGE
  // With ten rows a page, page 3 starts at 20 and takes rows 20 to 29. A page past the end gives
  // an empty list with the same `totalPage`, and no rows at all give a `totalPage` of 0.
  const answer: RecordPage<T> = { list: source.slice(from, from + f.RECORDS_PER_PAGE), totalPage: Math.ceil(source.length / f.RECORDS_PER_PAGE) }
  return ok(answer)
}

const received = () => readKept<string[]>(RECEIVED_KEY, [])

async function rewards() {
  const { REWARDS } = await fixtures()
  const done = received()
  // A transferred reward is copied with its number set to '0.00', leaving the fixture untouched.
  // That zero is what receiveReward later tests to refuse a second transfer.
  return REWARDS.map((item) => (done.includes(item.value) ? { ...item, number: '0.00' } : item))
}

/** The rewards named by a transfer's `id` list, or a refusal. */
async function chosenRewards(request: Request) {
  const { id } = await bodyOf(request)
  const items = await rewards()
  // The result holds either `refusal` or `chosen`, so callers must return the refusal before using
  // the list.
  if (!Array.isArray(id) || !id.length) return { refusal: fail('请选择要领取的奖励') }
  // Ids are compared as strings, so 3 and '3' name the same reward. An id without a match, or
  // whose `is_front_end` is not 0, leaves undefined, and one such entry refuses the whole request.
  const chosen = id.map((value) => items.find((item) => item.is_front_end === 0 && item.value === String(value)))
  if (chosen.some((item) => !item)) return { refusal: fail('奖励不存在') }
  // Nothing is dropped here, since undefined entries were refused above; the flatMap only narrows
  // the element type.
  return { chosen: chosen.flatMap((item) => (item ? [item] : [])) }
}

export const shopkeeperMoneyHandlers = [
  http.post(api('wallet/getWalletInfo'), async () => ok(await ownWallet())),
  http.post(api('wallet/getHeWalletInfo'), async ({ request }) => {
    const { uid } = await bodyOf(request)
    const f = await fixtures()
    return ok(f.memberWallet(f.TEAM.find((member) => member.memberId === String(uid))))
  }),

  http.post(api('wallet/applyForWithdraw'), async () => {
    const { SETTLEMENT_ACCOUNTS } = await fixtures()
    const { commissionCount } = await ownWallet()
    return ok({ commissionCount, bank: demoSwitch('withdrawBank') === 'none' ? [] : SETTLEMENT_ACCOUNTS })
  }),
  http.post(api('wallet/confirmWithdraw'), async ({ request }) => {
    const card = await bodyOf(request)
    const { commissionCount, broken_commission } = await ownWallet()
    // The pending amount is tested before the balance, so a wallet with both a pending withdrawal
    // and no commission gets the pending message.
    if (Number(broken_commission) > 0) return fail('您有提现还在审核中，无法发起新一笔提现')
    // Negating the comparison also refuses a commission that does not parse, because NaN > 0 is
    // false.
    if (!(Number(commissionCount) > 0)) return fail('没有可提现金额')
    // `bankAccType` is compared with undefined because 0 is accepted as a value.
    if (!card.bankCard || !card.bankAccountName || card.bankAccType === undefined) return fail('请选择到账银行卡')
    // The whole commission is withdrawn; no amount is read from the request.
    const made: DemoWithdrawal = { id: 7001, asks: 0, amount: String(commissionCount) }
    keep(WITHDRAWAL_KEY, made)
    return ok({ id: made.id })
  }),
  http.post(api('wallet/getUserWithdrawInfo'), async ({ request }) => {
    const { id } = await bodyOf(request)
    const made = withdrawal()
    if (!made || String(made.id) !== String(id)) return fail('提现记录不存在')
    // The raised count is stored, but the test below uses the old one. With 3 polls, the calls
    // that find 0, 1 and 2 answer an empty list and the fourth gives the result.
    keep(WITHDRAWAL_KEY, { ...made, asks: made.asks + 1 })
    const polls = Number(demoSwitch('withdrawPolls') || DEFAULT_POLLS)
    if (made.asks < polls) return ok([])
    const { withdrawResult } = await fixtures()
    return ok(withdrawResult(made.amount, demoSwitch('withdrawBatches') === '1' ? 1 : 2))
  }),

  http.post(api('wallet/withdrawInfo'), async ({ request }) => recordPage((await fixtures()).WITHDRAW_RECORDS, (await bodyOf(request)).page)),
  http.post(api('wallet/heWithdrawInfo'), async ({ request }) => recordPage((await fixtures()).WITHDRAW_RECORDS.slice(0, 4), (await bodyOf(request)).page)),
  http.post(api('wallet/revenueInfo'), async ({ request }) => {
    const { page, settlementStatus, uid } = await bodyOf(request)
    const f = await fixtures()
    const rows = Number(settlementStatus) === 1 ? f.PENDING_RECORDS : f.REVENUE_RECORDS
    // Sending any `uid` cuts the list to its first three rows; its value is not looked up.
    return recordPage(uid === undefined ? rows : rows.slice(0, 3), page)
  }),
  http.post(api('wallet/heRevenueInfo'), async ({ request }) => recordPage((await fixtures()).REVENUE_RECORDS.slice(0, 6), (await bodyOf(request)).page)),

  http.get(api('reward/getCountSummary'), async () => ok(await rewards())),
  http.get(api('reward/getCountSummaryLog'), async ({ request }) => {
    const query = new URL(request.url).searchParams
    const item = (await rewards()).find((entry) => entry.value === query.get('id'))
    if (!item) return fail('奖励不存在')
    const { REWARDS, rewardLog } = await fixtures()
    const page = Number(query.get('page')) || 1
    const limit = Number(query.get('limit')) || 10
    // The log is built from the fixture row, not from the copy that `rewards` may have set to
    // '0.00'.
    const log = rewardLog(REWARDS.find((entry) => entry.value === item.value) ?? item)
    return ok({ list: log.slice((page - 1) * limit, page * limit) })
  }),
  http.post(api('reward/receiveRewardList'), async ({ request }) => {
    const { chosen, refusal } = await chosenRewards(request)
    if (refusal) return refusal
    // Each amount is rounded to whole cents before adding, which avoids floating-point drift: 0.10
    // and 0.20 become 10 + 20 = 30, answered as '0.30'.
    const cents = chosen.reduce((sum, item) => sum + Math.round(Number(item.number) * 100), 0)
    return ok({ total: (cents / 100).toFixed(2) })
  }),
  http.post(api('reward/receiveReward'), async ({ request }) => {
    const { chosen, refusal } = await chosenRewards(request)
    if (refusal) return refusal
    if (chosen.some((item) => item.withdraw !== 0)) return fail('所选奖励暂不能划转至提现账户')
    if (chosen.some((item) => !(Number(item.number) > 0))) return fail('所选奖励已领取')
    // This is reached only when all chosen rewards passed both checks, so a transfer is stored
    // whole or not at all.
    keep(RECEIVED_KEY, [...received(), ...chosen.map((item) => item.value)])
    return ok(null, '划转成功')
  }),

  http.get(api('team/dataList'), async ({ request }) => {
    const query = new URL(request.url).searchParams
    const { TEAM } = await fixtures()
    const page = Number(query.get('page')) || 1
    const limit = Number(query.get('limit')) || 10
    // The total covers the whole team, whatever page is asked for.
    const cents = TEAM.reduce((sum, member) => sum + Math.round(Number(member.balance) * 100), 0)
    return ok({ count: TEAM.length, totalAmount: cents / 100, list: TEAM.slice((page - 1) * limit, page * limit) })
  }),
]
