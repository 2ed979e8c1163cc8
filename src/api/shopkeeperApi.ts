// The shopkeeper's own server area: wallet and withdrawal, stock, rewards, team, self-purchase,
// identity packages, mail-to-home orders and member cards. Every call goes on the main layer.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { figure, list, maybe, numeric, text } from '@/types/lenient'
import { unreadData } from './answers'

/** The fields a caller sends; the pages that send them say which. */
export type ShopkeeperData = Record<string, unknown>

const StockItemSchema = object({
  id: numeric,
  image: text,
  product_name: text,
  sku_name: text,
  balance: maybe(figure),
  unit_name: text,
})
export type StockItem = InferOutput<typeof StockItemSchema>
const StockListSchema = list(StockItemSchema)

const StockTotalsSchema = object({
  balance: maybe(figure),
  unit_name: text,
  total: maybe(figure),
  consume: maybe(figure),
  account_id: maybe(numeric),
  product_id: maybe(numeric),
})
export type StockTotals = InferOutput<typeof StockTotalsSchema>

const StockMovementSchema = object({
  num: maybe(figure),
  desc: text,
  product_name: text,
  phone: text,
  create_time: text,
  order_no: text,
})
export type StockMovement = InferOutput<typeof StockMovementSchema>
const StockMovementsSchema = object({ list: list(StockMovementSchema) })

/** 1 the increases, 2 the consumption. */
export type StockMovementType = 1 | 2

export interface StockMovementQuery {
  accountId: number | undefined
  productId: number | undefined
  type: StockMovementType
}

// Wallet and withdrawal.
export function getAccountInfo(): Promise<Envelope<unknown>> {
  return request.post('wallet/getWalletInfo', {}, { schema: unreadData })
}

export function getHeWalletInfo(data: { uid: number | string }): Promise<Envelope<unknown>> {
  return request.post('wallet/getHeWalletInfo', data, { schema: unreadData })
}

export function getApplyWithdraw(): Promise<Envelope<unknown>> {
  return request.post('wallet/applyForWithdraw', {}, { schema: unreadData })
}

export function getSureWithdraw(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.post('wallet/confirmWithdraw', data, { schema: unreadData })
}

export function getApplyWithdrawDetail(data: { id: number | string }): Promise<Envelope<unknown>> {
  return request.post('wallet/getUserWithdrawInfo', data, { schema: unreadData })
}

export function getWithdrawInfo(data: { page: number }): Promise<Envelope<unknown>> {
  return request.post('wallet/withdrawInfo', data, { schema: unreadData })
}

export function heWithdrawInfo(data: { page: number; uid: number | string }): Promise<Envelope<unknown>> {
  return request.post('wallet/heWithdrawInfo', data, { schema: unreadData })
}

export function getRevenueInfo(data: { page: number; settlementStatus: number; uid?: number | string }): Promise<Envelope<unknown>> {
  return request.post('wallet/revenueInfo', data, { schema: unreadData })
}

export function heRevenueInfo(data: { page: number; uid: number | string; settlementStatus: number }): Promise<Envelope<unknown>> {
  return request.post('wallet/heRevenueInfo', data, { schema: unreadData })
}

// Stock.
/** The user's own stock: an empty body, the server knows him by his login. */
export function getInventoryList(): Promise<Envelope<StockItem[]>> {
  return request.post('stockManage/stockManageList', {}, { schema: StockListSchema })
}

/** A team member's stock. */
export function heStockManageList(data: { uid: number | string }): Promise<Envelope<StockItem[]>> {
  return request.post('stockManage/heStockManageList', data, { schema: StockListSchema })
}

export function getInventoryNum(data: { id: number | string }): Promise<Envelope<StockTotals>> {
  return request.post('stockManage/stockManageGoods', data, { schema: StockTotalsSchema })
}

export function getInventoryInfoList(data: StockMovementQuery): Promise<Envelope<InferOutput<typeof StockMovementsSchema>>> {
  return request.post('stockManage/stockManageGoodsInfo', { ...data }, { schema: StockMovementsSchema })
}

// Rewards and team.
export function getCountSummary(): Promise<Envelope<unknown>> {
  return request.get('reward/getCountSummary', {}, { schema: unreadData })
}

export function getCountSummaryLog(data: { id: number | string; page: number; limit: number }): Promise<Envelope<unknown>> {
  return request.get('reward/getCountSummaryLog', data, { schema: unreadData })
}

export function getRewardMoney(data: { id: Array<number | string> }): Promise<Envelope<unknown>> {
  return request.post('reward/receiveRewardList', data, { schema: unreadData })
}

export function receiveReward(data: { id: Array<number | string> }): Promise<Envelope<unknown>> {
  return request.post('reward/receiveReward', data, { schema: unreadData })
}

export function dataList(data: { page: number; limit: number }): Promise<Envelope<unknown>> {
  return request.get('team/dataList', data, { schema: unreadData })
}

// Self-purchase.
export function getSelfGoodsList(data: { product_type: number; page: number; limit: number; store_name?: string }): Promise<Envelope<unknown>> {
  return request.get('self/list', data, { schema: unreadData })
}

/** The product key and the SKU go into the path; nothing else is sent. */
export function getSelfGoodsInfo(ppUnique: string, skuId: number | string): Promise<Envelope<unknown>> {
  return request.get(`self/detail/${ppUnique}?sku_id=${skuId}`, {}, { schema: unreadData })
}

export function createSelfPreOrder(data: { pp_unique: string; number: number }): Promise<Envelope<unknown>> {
  return request.post('self/placeOrderPage', data, { schema: unreadData })
}

export function createSelfOrder(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.post('self/createSelf', data, { schema: unreadData })
}

export function createSelfPay(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.post('self/pay', data, { schema: unreadData })
}

export function getSelfOrder(data: { orderMainNo: string }): Promise<Envelope<unknown>> {
  return request.get('self/getOrderDetail', data, { schema: unreadData })
}

// Identity packages.
export function getSelfPackageList(data: { page: number; limit: number }): Promise<Envelope<unknown>> {
  return request.get('selfPackage/list', data, { schema: unreadData })
}

export function getSelfPackageInfo(data: { id: number | string; packageId: number | string }): Promise<Envelope<unknown>> {
  return request.get('selfPackage/detail', data, { schema: unreadData })
}

export function createSelfPackage(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.post('selfPackage/createSelfPackage', data, { schema: unreadData })
}

// Mail-to-home orders.
export function getMailGoodsList(data: { key_word: string; page: number; limit: number }): Promise<Envelope<unknown>> {
  return request.get('mail/list', data, { schema: unreadData })
}

export function createMailOrder(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.post('mail/convert', data, { schema: unreadData })
}

export function getMailOrderList(data: { page: number; pageSize: number }): Promise<Envelope<unknown>> {
  return request.get('mail/orderList', data, { schema: unreadData })
}

export function getMailOrderInfo(data: { id: number | string }): Promise<Envelope<unknown>> {
  return request.get('mail/orderDetail', data, { schema: unreadData })
}

export function applyMailOrderRefund(orderId: number | string, data: { after_sales_apply_reason: string }): Promise<Envelope<unknown>> {
  return request.post(`mail/order/refund/apply/${orderId}`, data, { schema: unreadData })
}

export function getMailOrderExpress(id: number | string): Promise<Envelope<unknown>> {
  return request.get(`order/express/${id}`, {}, { schema: unreadData })
}

// Member cards.
export function getMemberCardList(data: { page: number; limit: number }): Promise<Envelope<unknown>> {
  return request.get('card/getMemberCardList', data, { schema: unreadData })
}

export function generateMemberCard(data: { memberShipId: number | string; num: number }): Promise<Envelope<unknown>> {
  return request.post('card/generateMemberCard', data, { schema: unreadData })
}
