/*
 * Checks which rows, virtual block and buttons an exchange order yields in its states. The cases
 * name only the fields they depend on, and a helper parses them through the order schema, so the
 * functions receive orders in the shape the app works with. Row tests compare the labels alone, in
 * sequence, so a moved row fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { parse } from 'valibot'
import { PointsOrderSchema } from '@/types/points'
import { orderActions, orderFacts, virtualDelivery } from './pointsOrderDetail'

/**
 * The case's fields are spread last, so they can also replace the three base values.
 */
const order = (fields: Record<string, unknown>) => parse(PointsOrderSchema, { order_id: 'JF1', status_name: '待收货', add_time: '2026-12-15', ...fields })
const labels = (fields: Record<string, unknown>) => orderFacts(order(fields)).map((fact) => fact.label)

describe('an exchange order in its state', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing shipped, nothing to do', { status: 0, delivery_type: 'express', delivery_id: 'SF1' }, []],
    ['shipped, still nothing', { status: 1, delivery_type: 'express', delivery_id: 'SF1' }, []],
    ['an express parcel to receive', { status: 2, delivery_type: 'express', delivery_id: 'SF1' }, ['logistics', 'take']],
    ['to receive, without a tracking number', { status: 2, delivery_type: 'express' }, ['take']],
    ['a staff delivery to receive', { status: 2, delivery_type: 'send', delivery_id: '138' }, ['take']],
    ['done', { status: 3, delivery_type: 'express', delivery_id: 'SF1' }, ['delete', 'logistics']],
  ])('%s', (_, fields, actions) => {
    // The comparison is order-sensitive: in state 3 "delete" must come before "logistics".
    expect(orderActions(order(fields))).toEqual(actions)
  })

  it('shows the paid figures only above 0 and the delivery rows of its kind', () => {
    // "0.00" is a non-empty and so truthy text; its row stays out only because the amount is
    // compared as a number.
    expect(labels({ total_integral: 3000, total_price: '0.00' })).toEqual(['订单编号：', '订单状态：', '下单时间：', '支付积分：'])
    expect(labels({ delivery_type: 'send', delivery_id: '138', delivery_name: '小王', verify_code: '8866' })).toEqual([
      '订单编号：', '订单状态：', '下单时间：', '送货人电话：', '配送人姓名：', '配送核销码：',
    ])
    expect(labels({ delivery_type: 'express', delivery_id: 'SF1', delivery_name: '顺丰速运', mark: '放门口' })).toEqual([
      '订单编号：', '订单状态：', '下单时间：', '备注信息：', '快递单号：', '快递公司：',
    ])
  })

  // In the last case the order misses both branches: being card goods rules out the note, and
  // having no virtual_info rules out the key.
  it.each<[string, Record<string, unknown>, ReturnType<typeof virtualDelivery>]>([
    ['a card key before shipping', { status: 0, product_type: 1, virtual_info: 'K-1' }, undefined],
    ['a card key shipped', { status: 1, product_type: 1, virtual_info: 'K-1' }, { kind: 'cardKey', key: 'K-1' }],
    ['a virtual delivery with its note', { status: 1, product_type: 2, delivery_type: 'fictitious', fictitious_content: '已发邮箱' }, { kind: 'fictitious', note: '已发邮箱' }],
    ['card goods delivered as virtual show no virtual block', { status: 1, product_type: 1, delivery_type: 'fictitious' }, undefined],
  ])('%s', (_, fields, delivery) => {
    expect(virtualDelivery(order(fields))).toEqual(delivery)
  })
})
