// What the simulated payment mini-program and gateway page tell the demo server: the outcome the
// tester picked for the order they were handed. A payment picked as made pays that order, as the
// provider's notice would; the other outcomes leave it unpaid.
import { http } from 'msw'
import { api, bodyOf, fail, ok } from '../http'
import { payGoodsOrder } from './orderPay'

/** The order a hand-off names: the mini-program path's query or the gateway address's. */
function handedOrder(target: string): { kind: 'goods' | 'svip' | 'topup' | 'shopkeeper' | 'recharge'; id: string } | undefined {
  const query = new URLSearchParams(target.slice(target.indexOf('?') + 1))
  const source = query.get('paySource')
  if (source === '4') return { kind: 'svip', id: query.get('orderId') ?? '' }
  if (source === '5') return { kind: 'topup', id: query.get('orderNo') ?? '' }
  if (source === '2') return { kind: 'goods', id: query.get('orderId') ?? '' }
  if (source === '1') return { kind: 'recharge', id: query.get('rechargeId') ?? '' }
  if (query.get('fromName') === 'vazuR2') return { kind: 'shopkeeper', id: query.get('orderNo') ?? '' }
  const kind = query.get('kind')
  const id = query.get('order_id') ?? ''
  if (!id) return undefined
  return { kind: kind === 'svip' || kind === 'topup' || kind === 'shopkeeper' || kind === 'recharge' ? kind : 'goods', id }
}

export const payHandOffHandlers = [
  http.post(api('pay/demo_handoff'), async ({ request }) => {
    const body = await bodyOf(request)
    const order = handedOrder(String(body.target ?? ''))
    if (!order) return fail('订单不存在')
    if (order.kind === 'shopkeeper') {
      const { settleShopkeeperOrder } = await import('./shopkeeperOrders')
      return settleShopkeeperOrder(order.id, String(body.outcome)) ? ok({}, 'success') : fail('订单不存在')
    }
    if (body.outcome !== 'paid') return ok({}, 'unpaid')
    if (order.kind === 'goods') return (await payGoodsOrder(order.id)) ? ok({}, 'success') : fail('订单不存在')
    if (order.kind === 'recharge') return (await import('./recharge')).payRecharge(order.id) ? ok({}, 'success') : fail('订单不存在')
    const { payMemberOrder, payTopUpOrder } = await import('./membership')
    const paid = order.kind === 'svip' ? await payMemberOrder(order.id) : payTopUpOrder(order.id)
    return paid ? ok({}, 'success') : fail('订单不存在')
  }),
]
