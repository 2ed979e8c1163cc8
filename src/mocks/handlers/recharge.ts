// The wallet: its switches, the recharge presets, recharges (paid through the system payment's
// notice or a hand-off) and the moving of money into the balance. Fetched as one group.
//
// Switches: demo:rechargeSwitch "0" (no recharge records entry), demo:payChannel "ADAPAY" (recharges
// handed to the payment mini-program or the gateway page). Kept: demo:recharges (recharges awaiting payment).
import { http } from 'msw'
import { RECHARGE_PATH } from '@/api/recharge'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { loggedIn } from './user'
import { creditWallet } from './walletState'

const RECHARGES = 'demo:recharges'
const GATEWAY = 'https://pay.vintaro.demo/gateway'
const PRESETS = [
  { id: 1, price: '100.00' },
  { id: 2, price: '200.00' },
  { id: 3, price: '500.00' },
  { id: 4, price: '1000.00' },
]

/**
 * Reads the recharges awaiting payment, as amounts by recharge id. Absent storage, an absent entry
 * or broken JSON gives an empty record, so callers can look up or spread the result without a
 * check.
 */
function awaiting(): Record<string, number> {
  try {
    const kept: unknown = JSON.parse(globalThis.localStorage?.getItem(RECHARGES) ?? '{}')
    // The truthiness test is needed beside typeof, because a stored null parses well and also has
    // the type "object".
    return kept && typeof kept === 'object' ? (kept as Record<string, number>) : {}
  } catch {
    return {}
  }
}

/** A recharge paid: its amount goes into the balance, once. */
export function payRecharge(id: string): boolean {
  const pending = awaiting()
  const price = pending[id]
  if (price === undefined) return false
  // The entry is removed and saved before the credit. A second notice for the same id then finds
  // no price and returns false, which keeps one recharge from being credited twice.
  delete pending[id]
  globalThis.localStorage?.setItem(RECHARGES, JSON.stringify(pending))
  creditWallet(price)
  return true
}

/**
 * Blank text becomes NaN, where Number alone would make it 0. The transfer below accepts 0, so
 * without this an empty field would pass as an amount.
 */
const amountOf = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN)

export const rechargeHandlers = [
  http.get(
    api(RECHARGE_PATH.switches),
    loggedIn(() => ok({ recharge_switch: demoSwitch('rechargeSwitch') === '0' ? 0 : 1, is_pink: 1, is_seckill: 1, is_bargin: 0 })),
  ),
  http.get(
    api(RECHARGE_PATH.options),
    loggedIn(() => ok({ recharge_quota: PRESETS, recharge_attention: ['充值金额可用于商城购物，不可提现', '充值到账可能有1~2分钟延迟，请耐心等待'] })),
  ),
  http.post(
    api(RECHARGE_PATH.recharge),
    loggedIn(async (request) => {
      const body = await bodyOf(request)
      const price = amountOf(body.price)
      // A rechar_id that is absent, 0 or not a number means a free amount: both preset checks are
      // passed over and the price check below decides alone.
      const preset = PRESETS.find((p) => p.id === Number(body.rechar_id))
      if (Number(body.rechar_id) && !preset) return fail('充值方案不存在')
      // Compared as numbers, so the preset "100.00" matches a price sent as 100, "100" or
      // "100.00".
      if (preset && Number(preset.price) !== price) return fail('充值金额与方案不符')
      // Written as a negated comparison so that NaN is refused too; price <= 0 would let it
      // through.
      if (!(price > 0)) return fail('充值金额必须大于0')
      if (!['weixin', 'alipay', 'routine'].includes(String(body.from))) return fail('支付方式不支持')
      const id = `RC${Date.now()}${Math.floor(Math.random() * 100)}`
      // Spreads the current record so other unpaid recharges stay. It is saved before the channel
      // is chosen, so payRecharge can settle the id whichever answer goes out.
      globalThis.localStorage?.setItem(RECHARGES, JSON.stringify({ ...awaiting(), [id]: price }))
      if (demoSwitch('payChannel') === 'ADAPAY') {
        return ok({ data: { payChannel: 'ADAPAY', recharge_id: id, getwayUrl: `${GATEWAY}?order_id=${id}&kind=recharge` } }, '订单创建成功')
      }
      // Resolved against the request's own address to give an absolute URL. It carries the id that
      // the notify handler below passes to payRecharge.
      const notify_url = new URL(`/api/${RECHARGE_PATH.recharge}/notify?recharge_id=${id}`, request.url).href
      return ok({ data: { payChannel: '', getwayUrl: '', recharge_id: id, prepayid: `wx${id}`, sign: 'demo-sign', notify_url } }, '订单创建成功')
    }),
  ),
  http.post(api(`${RECHARGE_PATH.recharge}/notify`), ({ request }) => {
    const id = new URL(request.url).searchParams.get('recharge_id') ?? ''
    return payRecharge(id) ? ok({}, 'success') : fail('订单不存在')
  }),
  http.post(
    api(RECHARGE_PATH.routine),
    loggedIn(async (request) => {
      const price = amountOf((await bodyOf(request)).price)
      // Zero passes here, unlike in a recharge, while NaN and negative amounts fail. The balance
      // is credited at once, with no pending entry.
      if (!(price >= 0)) return fail('请输入金额')
      creditWallet(price)
      return ok({}, '转入成功')
    }),
  ),
]
