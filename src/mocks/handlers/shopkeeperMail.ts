// The demo shopkeeper's mail-to-home orders and member cards. Drawing stock lowers the line's
// balance and adds a not-shipped order; after-sales is taken before shipment only; a parcel's
// tracking is asked by the shipping partner's number. Generated card codes join the demo's store of
// codes (memberCardCodes.ts), so the SVIP card popup redeems them and the log lists them then.
// Switches: demo:mailGoods = empty, demo:mailOrders = empty, demo:express = empty (no steps yet),
// demo:cardGen = fail; demo:manyCards = 1 lists 1,100 codes (for `npm run bench`).
import { http } from 'msw'
import type { MailOrder, MemberCardActivation, MemberCardCode } from '@/api/shopkeeperApi'
import { ACTIVATIONS, CARD_PRODUCTS, MAIL_COURIER, MAIL_GOODS, MAIL_ORDERS, UNUSED_CODES, manyCodes } from '../fixtures/shopkeeperMail'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { readDemo, writeDemo } from './demoStore'
import { keepCardCodes, keptCardCodes } from './memberCardCodes'

const STATE_KEY = 'demo:mailToHome'
/** The most codes one generation makes. */
const MOST_CODES = 50

/**
 * The part of the demo that changes, kept under one key. Handlers read it whole, change it and
 * write it back, so a change not followed by writeDemo is not kept.
 */
interface MailState {
  /** What is left of each line, by its id. */
  balances: Record<string, number>
  orders: MailOrder[]
  /** What is left of each card product, by its position. */
  cardStock: number[]
}

/**
 * The fixtures supply the starting state. cardStock is matched to CARD_PRODUCTS by position, so
 * reordering the products would pair a kept stock with the wrong one.
 */
const readState = (): MailState =>
  readDemo<MailState>(STATE_KEY, () => ({
    balances: Object.fromEntries(MAIL_GOODS.map((g) => [g.id, g.balance])),
    orders: MAIL_ORDERS,
    cardStock: CARD_PRODUCTS.map((p) => Number(p.balance_stock)),
  }))

/**
 * The name of the size parameter is passed in because the order list asks with pageSize and the
 * other lists with limit. Page 2 of size 10 gives rows 10 to 19.
 */
const pageOf = <T>(rows: T[], url: string, sizeKey: string): T[] => {
  const query = new URL(url).searchParams
  const page = Math.max(1, Number(query.get('page')) || 1)
  const size = Math.max(1, Number(query.get(sizeKey)) || 20)
  return rows.slice((page - 1) * size, page * size)
}

/**
 * UTC time in the form "2026-01-02 03:04:05": the slice cuts the milliseconds and the Z.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * Blank is ruled out first because Number turns it into 0, a whole number. Zero and negative
 * numbers pass, so callers set their own lower limit.
 */
const isWhole = (value: unknown): boolean => String(value ?? '').trim() !== '' && Number.isInteger(Number(value))

const mailHandlers = [
  http.get(api('mail/list'), ({ request }) => {
    if (demoSwitch('mailGoods') === 'empty') return ok({ lists: [] })
    const { balances } = readState()
    const word = new URL(request.url).searchParams.get('key_word') ?? ''
    // The kept balance replaces the fixture's, so earlier draws show; a line without a kept
    // balance shows its starting one.
    const rows = MAIL_GOODS.filter((g) => g.store_name.includes(word)).map((g) => ({ ...g, balance: balances[g.id] ?? g.balance }))
    return ok({ lists: pageOf(rows, request.url, 'limit') })
  }),
  http.post(api('mail/convert'), async ({ request }) => {
    const { id, num, address_id, address } = await bodyOf(request)
    const state = readState()
    const goods = MAIL_GOODS.find((g) => String(g.id) === String(id))
    if (!goods) return fail('库存商品不存在')
    if (!Number(address_id) || !String(address ?? '').trim()) return fail('请选择邮寄地址')
    const balance = state.balances[goods.id] ?? goods.balance
    // Must come before the two comparisons: a NaN quantity is neither below the minimum nor above
    // the balance and would pass both.
    if (!isWhole(num)) return fail('请输入正确的提货数量')
    if (Number(num) < goods.mail_home) return fail(`提货最少不能低于${goods.mail_home}`)
    if (Number(num) > balance) return fail('可提货数量不足')
    state.balances[goods.id] = balance - Number(num)
    // The 0 covers an empty order list, where Math.max alone would give -Infinity. Orders 3 and 7
    // make the next id 8.
    const next = Math.max(0, ...state.orders.map((o) => o.id)) + 1
    // Builds a new array with the new order first. Status 0 and no logistics number leave it open
    // to after-sales and without tracking steps.
    state.orders = [
      {
        id: next, order_sn: `MO${Date.now()}`, third_order_sn: `MH${Date.now()}`, create_time: now(), image: goods.image, product_name: goods.store_name,
        num: Number(num), unit_name: goods.unit_name, address: String(address), deliver_status: 0, logistics_order_no: '', after_sales_status: 0,
        after_sales_apply_reason: '', after_sales_apply_response: '',
      },
      ...state.orders,
    ]
    // One write saves the lowered balance and the new order together, so neither is kept without
    // the other.
    writeDemo(STATE_KEY, state)
    return ok(null, '提货成功')
  }),
  http.get(api('mail/orderList'), ({ request }) => ok({ lists: demoSwitch('mailOrders') === 'empty' ? [] : pageOf(readState().orders, request.url, 'pageSize') })),
  http.get(api('mail/orderDetail'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('id')
    const found = readState().orders.find((o) => String(o.id) === id)
    return found ? ok(found) : fail('订单不存在')
  }),
  http.post(api('mail/order/refund/apply/:id'), async ({ params, request }) => {
    const reason = String((await bodyOf(request)).after_sales_apply_reason ?? '').trim()
    const state = readState()
    const found = state.orders.find((o) => String(o.id) === params.id)
    if (!found) return fail('订单不存在')
    if (!reason) return fail('请输入售后原因')
    // Success sets the after-sales status to 1, which is not accepted here, so a second
    // application for the same order is refused while it stays there.
    if (found.deliver_status !== 0 || ![0, 8].includes(found.after_sales_status)) return fail('该订单当前不能申请售后')
    // The order found is an object inside state.orders, so changing it in place is enough for the
    // write below to save it.
    Object.assign(found, { after_sales_status: 1, after_sales_apply_reason: reason, after_sales_apply_response: '' })
    writeDemo(STATE_KEY, state)
    return ok(null, '申请成功')
  }),
  // The tracking of a mail-to-home parcel, asked by the shipping partner's number.
  http.get(api('order/express/:uni'), ({ params }) => {
    const found = readState().orders.find((o) => o.third_order_sn === params.uni)
    // Returning undefined lets the request go on to another handler, so numbers of other orders
    // are not answered with an error here.
    if (!found) return undefined
    // An order keeps no goods id, so the line is found by product name; without a match the
    // order's own picture is used.
    const goods = MAIL_GOODS.find((g) => g.store_name === found.product_name)
    // A parcel without a logistics number has not set off, so its trace is empty and the courier's
    // name above it is blank too.
    const steps = found.logistics_order_no && demoSwitch('express') !== 'empty' ? demoSteps() : []
    return ok({
      delivery_name: found.logistics_order_no ? MAIL_COURIER : '',
      delivery_id: found.logistics_order_no,
      trace: steps,
      cartInfo: [{ cart_num: found.num, productInfo: { image: goods?.image ?? found.image, store_name: found.product_name } }],
    })
  }),
]

/**
 * The same fixed trace for each shipped parcel, newest step first.
 */
function demoSteps() {
  return [
    { time: '2026-12-27 14:32', status: `【深圳市】${MAIL_COURIER}快递员正在派件，请保持电话畅通` },
    { time: '2026-12-27 06:10', status: '【深圳市】快件已到达 深圳南山集散中心' },
    { time: '2026-12-26 21:45', status: '【广州市】快件已从 广州转运中心 发出' },
    { time: '2026-12-26 16:02', status: '【广州市】商家已发货，快件已揽收' },
  ]
}

/** The codes not yet redeemed (generated ones newest first) and the activations (newest first). */
function cardLists(): { notUsed: MemberCardCode[]; usedAlready: MemberCardActivation[] } {
  // Codes kept without a membership name are left out of both lists.
  const kept = keptCardCodes().filter((c) => c.member_ship_name)
  // filter returns a new array, so reversing it does not disturb kept, which the next line reads
  // in its original order.
  const fresh = kept.filter((c) => !c.used_time).reverse()
  const activated = kept.filter((c) => c.used_time).reverse()
  return {
    notUsed: [
      ...fresh.map((c) => ({ card_number: c.card_number, card_password: c.card_password, member_ship_name: c.member_ship_name ?? '' })),
      ...(demoSwitch('manyCards') === '1' ? manyCodes() : UNUSED_CODES),
    ],
    usedAlready: [
      ...activated.map((c) => ({ nickname: '演示会员', phone: '138****8000', use_time: c.used_time ?? '', mode: '卡密激活', member_ship_name: c.member_ship_name ?? '' })),
      ...ACTIVATIONS,
    ],
  }
}

let codeSerial = 0
function newCode(name: string): MemberCardCode {
  codeSerial += 1
  // The last seven digits of the clock repeat after 10,000,000 ms, under three hours. The serial
  // tells apart codes made in the same millisecond, as in one batch, but starts again when the
  // module reloads.
  const stamp = `${Date.now()}`.slice(-7)
  return { card_number: `VK${stamp}${String(codeSerial).padStart(3, '0')}`, card_password: String(100000 + Math.floor(Math.random() * 900000)), member_ship_name: name }
}

const cardHandlers = [
  http.get(api('card/getMemberCardList'), ({ request }) => {
    const { cardStock } = readState()
    const { notUsed, usedAlready } = cardLists()
    // One page and limit from the URL cut both lists, while each count is the full length, so the
    // caller can tell how many rows remain.
    return ok({
      purProduct: CARD_PRODUCTS.map((p, i) => ({ ...p, balance_stock: cardStock[i] ?? p.balance_stock })),
      memberCard: {
        notUsed: { list: pageOf(notUsed, request.url, 'limit'), count: notUsed.length },
        usedAlready: { list: pageOf(usedAlready, request.url, 'limit'), count: usedAlready.length },
      },
    })
  }),
  http.post(api('card/generateMemberCard'), async ({ request }) => {
    if (demoSwitch('cardGen') === 'fail') return fail('会员卡生成服务繁忙，请稍后再试')
    const { memberShipId, num } = await bodyOf(request)
    const state = readState()
    // Each product is paired with its position before filtering, because cardStock is read by that
    // position and the filter would lose it.
    const serving = CARD_PRODUCTS.map((p, i) => [p, i] as const).filter(([p]) => p.member_ship.some((m) => String(m.id) === String(memberShipId)))
    if (!serving.length) return fail('会员类型不存在')
    const count = Number(num)
    if (!isWhole(num) || count < 1) return fail('请输入正确的生成数量')
    if (count > MOST_CODES) return fail(`生成数量最大为${MOST_CODES}`)
    // Takes the first product whose stock covers the whole batch; a batch is not split. With
    // stocks of 3 and 10, a request for 5 draws on the second. If none has enough, the empty array
    // leaves both names undefined.
    const [product, index] = serving.find(([, i]) => (state.cardStock[i] ?? 0) >= count) ?? []
    // The index is compared with undefined because 0, the first product, is a valid position.
    if (!product || index === undefined) return fail('会员卡库存不足')
    const name = product.member_ship.find((m) => String(m.id) === String(memberShipId))?.name ?? ''
    // The codes go to the shared code store and the lowered stock to this file's state, so
    // generating takes two separate writes.
    keepCardCodes(Array.from({ length: count }, () => newCode(name)))
    state.cardStock[index] -= count
    writeDemo(STATE_KEY, state)
    return ok(null, '生成成功')
  }),
]

export const shopkeeperMailHandlers = [...mailHandlers, ...cardHandlers]
