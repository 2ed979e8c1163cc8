// The shopkeeper's own server area: wallet and withdrawal, stock, rewards, team, self-purchase,
// identity packages, mail-to-home orders and member cards. Every call goes on the main layer.
import { array, length, literal, nullish, object, optional, pipe, transform, union, unknown, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { figure, flag, list, maybe, money, numeric, text, textValue } from '@/types/lenient'
import { MainOrderSchema } from '@/types/mainOrder'
import { BankCardSchema } from '@/types/bank'
import { ProductAttrSchema } from '@/types/catalogue'
import { PointsSkuMapSchema } from '@/types/points'
import { unreadData } from './answers'

/** The fields a caller sends; the pages that send them say which. */
export type ShopkeeperData = Record<string, unknown>

/**
 * One row of a stock list, used for the user's own stock and for a team member's alike. `balance`
 * may be undefined, so give it a fallback before calculating.
 */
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

/**
 * `account_id` and `product_id` are the keys that a movements query sends as `accountId` and
 * `productId`. Both may be missing here, which is why that query allows undefined for them.
 */
const StockTotalsSchema = object({
  balance: maybe(figure),
  unit_name: text,
  total: maybe(figure),
  consume: maybe(figure),
  account_id: maybe(numeric),
  product_id: maybe(numeric),
})
export type StockTotals = InferOutput<typeof StockTotalsSchema>

/**
 * A row does not say whether it is an increase or a consumption; that follows from the `type` the
 * list was asked for.
 */
const StockMovementSchema = object({
  num: maybe(figure),
  desc: text,
  product_name: text,
  phone: text,
  create_time: text,
  order_no: text,
})
export type StockMovement = InferOutput<typeof StockMovementSchema>
/**
 * Rows alone, without a page count; the query for them has no page either.
 */
const StockMovementsSchema = object({ list: list(StockMovementSchema) })

/** 1 the increases, 2 the consumption. */
export type StockMovementType = 1 | 2

/**
 * An undefined id is dropped when the body becomes JSON: accountId undefined, productId 501 and
 * type 2 arrive as productId and type alone.
 */
export interface StockMovementQuery {
  accountId: number | undefined
  productId: number | undefined
  type: StockMovementType
}

// Wallet and withdrawal.
/** A wallet figure as sent; an empty text stays empty (it counts as 0 at the withdrawal gate, a missing figure does not). */
const walletAmount = optional(union([literal(''), money]))

/**
 * The amounts keep '' and missing apart. In `walletAmount` the '' literal stands before `money`,
 * and a valibot union takes the first option that fits, so an empty text is kept instead of being
 * handed to `money`.
 */
const WalletFiguresSchema = object({
  total_amount: walletAmount,
  commissionCount: walletAmount,
  broken_commission: walletAmount,
  extract_price: walletAmount,
})
export type WalletFigures = InferOutput<typeof WalletFiguresSchema>

/** A settlement account offered for a withdrawal: the card's fields and its account kind as sent. */
const WithdrawCardSchema = object({ ...BankCardSchema.entries, bankAccType: maybe(figure) })
/**
 * Only the entries of the bank card schema are spread in. A field added there appears here as
 * well, but a check piped around that schema would not carry over.
 */
export type WithdrawCard = InferOutput<typeof WithdrawCardSchema>

/**
 * `commissionCount` follows the same rule as in the wallet figures: it may be an amount, an empty
 * text or missing.
 */
const WithdrawInfoSchema = object({ commissionCount: walletAmount, bank: list(WithdrawCardSchema) })
export type ShopkeeperWithdrawInfo = InferOutput<typeof WithdrawInfoSchema>

/**
 * The id that `getApplyWithdrawDetail` takes to ask how the withdrawal is going.
 */
const WithdrawalIdSchema = object({ id: textValue })

/**
 * `feeRate` is read as text while the amounts around it go through `money`, so it has to be parsed
 * before any calculation.
 */
const WithdrawResultSchema = object({
  commissionCount: money,
  num: maybe(numeric),
  bookOnlineAmount: money,
  bookOfflineAmount: money,
  feeRate: text,
  feeAmount: money,
  actualAmount: money,
})
export type WithdrawResult = InferOutput<typeof WithdrawResultSchema>
/** An empty list while the server still works on the withdrawal (read as `undefined`), then its result. */
const WithdrawProgressSchema = union([pipe(array(unknown()), length(0), transform(() => undefined)), WithdrawResultSchema])

/**
 * `status` and `bankCardTypeName` are texts, and the row carries no numeric code beside them.
 */
const WithdrawRecordSchema = object({
  createTime: text,
  withdrawAmount: money,
  bankCardTypeName: text,
  bankCardNo: text,
  status: text,
  amount: money,
  remark: text,
})
export type WithdrawRecord = InferOutput<typeof WithdrawRecordSchema>

/**
 * The settlement status comes back as a name. The numeric `settlementStatus` exists in the request
 * alone, so a page that needs the number must remember what it asked for.
 */
const RevenueRecordSchema = object({
  orderTypeName: text,
  goodsName: text,
  settlementAmount: money,
  settlementStatusName: text,
  createTime: text,
  mobile: text,
})
export type RevenueRecord = InferOutput<typeof RevenueRecordSchema>

// One page of records with the number of pages (a text "3" reads 3).
const WithdrawPageSchema = object({ list: list(WithdrawRecordSchema), totalPage: maybe(numeric) })
/**
 * `totalPage` may be missing here too, so a pager needs a rule for when the last page is unknown.
 */
const RevenuePageSchema = object({ list: list(RevenueRecordSchema), totalPage: maybe(numeric) })
/**
 * Written by hand instead of inferred, to serve withdrawal and revenue rows with one type. A field
 * added to the page schemas stays invisible to callers until it is added here as well.
 */
export interface RecordPage<T> {
  list: T[]
  totalPage?: number
}

/**
 * Sends an empty body, so nothing in the call names a user; `getHeWalletInfo` is the variant with
 * a `uid`. Both read the same figures.
 */
export function getAccountInfo(): Promise<Envelope<WalletFigures>> {
  return request.post('wallet/getWalletInfo', {}, { schema: WalletFiguresSchema })
}

export function getHeWalletInfo(data: { uid: number | string }): Promise<Envelope<WalletFigures>> {
  return request.post('wallet/getHeWalletInfo', data, { schema: WalletFiguresSchema })
}

/**
 * The first of three steps: this answers the figure and the cards to choose from,
 * `getSureWithdraw` answers the withdrawal's id, and `getApplyWithdrawDetail` takes an id and
 * answers the result.
 */
export function getApplyWithdraw(): Promise<Envelope<ShopkeeperWithdrawInfo>> {
  return request.post('wallet/applyForWithdraw', {}, { schema: WithdrawInfoSchema })
}

/**
 * The fields are an open record, so the compiler does not check what is sent. Without an argument
 * the body is an empty object.
 */
export function getSureWithdraw(data: ShopkeeperData = {}): Promise<Envelope<InferOutput<typeof WithdrawalIdSchema>>> {
  return request.post('wallet/confirmWithdraw', data, { schema: WithdrawalIdSchema })
}

/**
 * Undefined data is no failure: the withdrawal is still in progress and the caller may ask again.
 * The schema tries the empty list first, because valibot's object schema does not turn arrays away
 * by itself.
 */
export function getApplyWithdrawDetail(data: { id: number | string }): Promise<Envelope<WithdrawResult | undefined>> {
  return request.post('wallet/getUserWithdrawInfo', data, { schema: WithdrawProgressSchema })
}

/**
 * The page size is not sent, so callers should go by `totalPage` and not assume a number of rows.
 */
export function getWithdrawInfo(data: { page: number }): Promise<Envelope<RecordPage<WithdrawRecord>>> {
  return request.post('wallet/withdrawInfo', data, { schema: WithdrawPageSchema })
}

/**
 * The same rows and page count as `getWithdrawInfo`, for the member named by `uid`.
 */
export function heWithdrawInfo(data: { page: number; uid: number | string }): Promise<Envelope<RecordPage<WithdrawRecord>>> {
  return request.post('wallet/heWithdrawInfo', data, { schema: WithdrawPageSchema })
}

/**
 * `uid` is optional here and required in `heRevenueInfo`, which posts to a different path.
 * `settlementStatus` must be given in both.
 */
export function getRevenueInfo(data: { page: number; settlementStatus: number; uid?: number | string }): Promise<Envelope<RecordPage<RevenueRecord>>> {
  return request.post('wallet/revenueInfo', data, { schema: RevenuePageSchema })
}

export function heRevenueInfo(data: { page: number; uid: number | string; settlementStatus: number }): Promise<Envelope<RecordPage<RevenueRecord>>> {
  return request.post('wallet/heRevenueInfo', data, { schema: RevenuePageSchema })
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

/**
 * Its answer supplies the account and product ids for `getInventoryInfoList`, so it has to be read
 * first.
 */
export function getInventoryNum(data: { id: number | string }): Promise<Envelope<StockTotals>> {
  return request.post('stockManage/stockManageGoods', data, { schema: StockTotalsSchema })
}

/**
 * One type of movement per call: showing both increases and consumption takes two requests.
 */
export function getInventoryInfoList(data: StockMovementQuery): Promise<Envelope<InferOutput<typeof StockMovementsSchema>>> {
  return request.post('stockManage/stockManageGoodsInfo', { ...data }, { schema: StockMovementsSchema })
}

// Rewards and team.
const RewardItemSchema = object({
  label: text,
  number: money,
  unit: text,
  /** The item's id: its log's `id` and what a transfer sends. */
  value: text,
  withdraw: maybe(numeric),
  is_front_end: maybe(numeric),
})
/**
 * `value` is a text even though it serves as an id. The reward calls accept number or string ids,
 * so it can be passed on without conversion.
 */
export type RewardItem = InferOutput<typeof RewardItemSchema>
const RewardItemsSchema = list(RewardItemSchema)

/**
 * As in a reward item, the amount and its unit are separate fields and have to be shown together.
 */
const RewardLogEntrySchema = object({ number: money, unit: text, add_time: text, remark: text })
export type RewardLogEntry = InferOutput<typeof RewardLogEntrySchema>
const RewardLogSchema = object({ list: list(RewardLogEntrySchema) })

const RewardTotalSchema = object({ total: money })

/**
 * Exported as a schema and not just as a type, so a change to it reaches importing modules as well
 * as the team summary.
 */
export const TeamMemberSchema = object({
  name: text,
  mobile: text,
  branch_name: text,
  pay_time: text,
  balance: money,
  memberId: text,
})
export type TeamMember = InferOutput<typeof TeamMemberSchema>
/**
 * `count` and `totalAmount` come from the server beside the rows; do not work them out from
 * `list`, which holds one page.
 */
const TeamSummarySchema = object({ count: maybe(figure), totalAmount: money, list: list(TeamMemberSchema) })
export type TeamSummary = InferOutput<typeof TeamSummarySchema>
/** The answer may carry no summary at all. */
const TeamAnswerSchema = nullish(TeamSummarySchema)

export function getCountSummary(): Promise<Envelope<RewardItem[]>> {
  return request.get('reward/getCountSummary', {}, { schema: RewardItemsSchema })
}

/**
 * `id` is the `value` of a reward item. This is a GET, so the data becomes the query: id 4, page 1
 * and limit 10 give `?id=4&page=1&limit=10`.
 */
export function getCountSummaryLog(data: { id: number | string; page: number; limit: number }): Promise<Envelope<InferOutput<typeof RewardLogSchema>>> {
  return request.get('reward/getCountSummaryLog', data, { schema: RewardLogSchema })
}

/**
 * Reads the total for the chosen reward ids. The path differs from that of `receiveReward` by its
 * ending alone and both take the same body, so a swapped path would not show in the types.
 */
export function getRewardMoney(data: { id: Array<number | string> }): Promise<Envelope<InferOutput<typeof RewardTotalSchema>>> {
  return request.post('reward/receiveRewardList', data, { schema: RewardTotalSchema })
}

/**
 * Takes the same list of ids as `getRewardMoney`, but leaves the answer unread, so an amount to
 * show has to come from that call.
 */
export function receiveReward(data: { id: Array<number | string> }): Promise<Envelope<unknown>> {
  return request.post('reward/receiveReward', data, { schema: unreadData })
}

/**
 * `data` itself may be null or undefined, so guard it before reading `list` or `count`.
 */
export function dataList(data: { page: number; limit: number }): Promise<Envelope<TeamSummary | null | undefined>> {
  return request.get('team/dataList', data, { schema: TeamAnswerSchema })
}

// Self-purchase.
const SelfGoodsRowSchema = object({
  pp_unique: text,
  /** 3 a virtual item. */
  product_type: maybe(numeric),
  image: text,
  store_name: text,
  sku_name: text,
  sales_price: money,
  unit_name: text,
})
export type SelfGoodsRow = InferOutput<typeof SelfGoodsRowSchema>
/**
 * No total comes with the rows, so a caller has to judge the end of the list by the rows
 * themselves.
 */
const SelfGoodsPageSchema = object({ list: list(SelfGoodsRowSchema) })

const SelfGoodsInfoSchema = object({
  store_name: text,
  image: text,
  sku_name: text,
  sales_price: money,
  unit_name: text,
  /** The least quantity of one self-purchase. */
  self_purchase_stock: maybe(numeric),
})
export type SelfGoodsInfo = InferOutput<typeof SelfGoodsInfoSchema>

/** The item as its details page reads it: a points product with its rows and SKUs. */
const SelfGoodsDetailSchema = object({
  store_name: text,
  image: text,
  storeInfo: object({
    title: text,
    description: text,
    integral: money,
    price: money,
    product_price: money,
    quota_show: nullish(numeric, 0),
    unit_name: text,
    sales: nullish(numeric, 0),
    product_type: nullish(numeric, 0),
    product_id: nullish(numeric, 0),
    image: text,
    stock: nullish(numeric, 0),
    quota: nullish(numeric, 0),
    product_stock: nullish(numeric, 0),
    unique: text,
    num: maybe(numeric),
  }),
  productAttr: list(ProductAttrSchema),
  productValue: PointsSkuMapSchema,
  routine_contact_type: maybe(numeric),
})
/**
 * The fields with a default of 0 are plain numbers here: a null or missing `stock` reads 0, thus
 * nothing in stock. `num` and `routine_contact_type` have no default and may be undefined.
 */
export type SelfGoodsDetail = InferOutput<typeof SelfGoodsDetailSchema>

/**
 * The price the server works out for a quantity; `identityId` may be missing.
 */
const SelfPriceSchema = object({ total: money, identityId: maybe(numeric) })
export type SelfPrice = InferOutput<typeof SelfPriceSchema>

/** The aggregated order service's answer: the order under `data.data`, missing when unreadable. */
const MainOrderAnswerSchema = object({ data: maybe(MainOrderSchema) })
export type MainOrderAnswer = InferOutput<typeof MainOrderAnswerSchema>

/**
 * `getwayUrl` is the key as the answer spells it; renaming it here would leave the address unread.
 */
const SelfPaySchema = object({ getwayUrl: text })

/**
 * `store_name` narrows the list by name and may be left out; the other fields are required.
 */
export function getSelfGoodsList(data: { product_type: number; page: number; limit: number; store_name?: string }): Promise<Envelope<InferOutput<typeof SelfGoodsPageSchema>>> {
  return request.get('self/list', data, { schema: SelfGoodsPageSchema })
}

/** The product key and the SKU go into the path; nothing else is sent. */
export function getSelfGoodsInfo(ppUnique: string, skuId: number | string): Promise<Envelope<SelfGoodsInfo>> {
  // Both parts are encoded so that they cannot change the address: key `pp9#a` with SKU `1&b=2`
  // gives `self/detail/pp9%23a?sku_id=1%26b%3D2`. Unencoded, the `#` would cut off the query and
  // the `&` would add a parameter.
  return request.get(`self/detail/${encodeURIComponent(ppUnique)}?sku_id=${encodeURIComponent(skuId)}`, {}, { schema: SelfGoodsInfoSchema })
}

/** The details page's read: no SKU chosen (0). */
export function getSelfGoodsDetail(ppUnique: string): Promise<Envelope<SelfGoodsDetail>> {
  // The same address as `getSelfGoodsInfo`, but read with the fuller schema, so a change to that
  // path has to be made in both functions.
  return request.get(`self/detail/${encodeURIComponent(ppUnique)}?sku_id=0`, {}, { schema: SelfGoodsDetailSchema })
}

/**
 * Asks for the total of `number` pieces before an order is made. The least quantity is in the
 * item's `self_purchase_stock`; this function does not check it.
 */
export function createSelfPreOrder(data: { pp_unique: string; number: number }): Promise<Envelope<SelfPrice>> {
  return request.post('self/placeOrderPage', data, { schema: SelfPriceSchema })
}

/**
 * The body is an open record that the compiler does not check. The answer has the same shape as
 * that of `getSelfOrder`, so one reader can handle both.
 */
export function createSelfOrder(data: ShopkeeperData = {}): Promise<Envelope<MainOrderAnswer>> {
  return request.post('self/createSelf', data, { schema: MainOrderAnswerSchema })
}

/**
 * Pays an order that exists already, so `createSelfOrder` comes first; the answer is read for the
 * payment address alone.
 */
export function createSelfPay(data: ShopkeeperData = {}): Promise<Envelope<InferOutput<typeof SelfPaySchema>>> {
  return request.post('self/pay', data, { schema: SelfPaySchema })
}

/**
 * A GET, so `orderMainNo` goes into the query. The order in the answer may be missing even when
 * the call succeeds.
 */
export function getSelfOrder(data: { orderMainNo: string }): Promise<Envelope<MainOrderAnswer>> {
  return request.get('self/getOrderDetail', data, { schema: MainOrderAnswerSchema })
}

// Identity packages.
const PackageStockSchema = object({ product_name: text, inventory_number: text, unit_name: text })
/**
 * `inventory_number` is text; parse it before adding or comparing.
 */
export type PackageStock = InferOutput<typeof PackageStockSchema>

/**
 * All three ids are read as text, so compare them with strings; a strict comparison with a number
 * is always false.
 */
const IdentityPackageSchema = object({
  packageName: text,
  subPackageInfo: list(PackageStockSchema),
  /** Yuan. */
  contractAmount: money,
  identityId: text,
  packageId: text,
  contractId: text,
})
export type IdentityPackage = InferOutput<typeof IdentityPackageSchema>

/**
 * Packages come grouped by branch, so paging counts whatever the server counts, not necessarily
 * the packages shown.
 */
const PackageGroupSchema = object({ branch_name: text, packageInfo: list(IdentityPackageSchema) })
export type PackageGroup = InferOutput<typeof PackageGroupSchema>
const PackageGroupsSchema = list(PackageGroupSchema)

/**
 * The unit differs from `contractAmount`, though both go through `money`: a contract of 100 yuan
 * paid in full is a `payAmount` of 10000. Divide by 100 before comparing the two.
 */
const PackagePaymentSchema = object({
  payFormNo: text,
  /** Cents. */
  payAmount: money,
  payTime: text,
  /** "WX_APP" WeChat Pay, anything else Alipay. */
  tradeType: text,
})
export type PackagePayment = InferOutput<typeof PackagePaymentSchema>

/**
 * One application with its packages and its payments. `payInfo` is a list, so several payments can
 * belong to one record.
 */
const PackageRecordSchema = object({
  id: text,
  branch_name: text,
  is_kyc: maybe(numeric),
  is_show: maybe(numeric),
  is_show_not_refund: maybe(flag),
  audit_status: maybe(numeric),
  agreement: text,
  company_account_info: text,
  packageInfo: list(IdentityPackageSchema),
  payInfo: list(PackagePaymentSchema),
})
export type PackageRecord = InferOutput<typeof PackageRecordSchema>

export function getSelfPackageList(data: { page: number; limit: number }): Promise<Envelope<PackageGroup[]>> {
  return request.get('selfPackage/list', data, { schema: PackageGroupsSchema })
}

/**
 * Needs both the record's `id` and a `packageId`; they are separate keys and not interchangeable.
 */
export function getSelfPackageInfo(data: { id: number | string; packageId: number | string }): Promise<Envelope<PackageRecord>> {
  return request.get('selfPackage/detail', data, { schema: PackageRecordSchema })
}

/** Online payment answers the new order; a transfer's answer is not read (nothing, or an empty list). */
const TransferOrOrderSchema = nullish(union([MainOrderAnswerSchema, pipe(array(unknown()), length(0), transform(() => undefined))]))

/**
 * Guard `data` before looking for an order: null and undefined are accepted answers, not errors.
 */
export function createSelfPackage(data: ShopkeeperData = {}): Promise<Envelope<MainOrderAnswer | null | undefined>> {
  return request.post('selfPackage/createSelfPackage', data, { schema: TransferOrOrderSchema })
}

// Mail-to-home orders.
export const MailGoodsSchema = object({
  id: numeric,
  image: text,
  store_name: text,
  sku_name: text,
  /** What may still be drawn: the most one order takes. */
  balance: maybe(figure),
  /** The least one order takes. */
  mail_home: maybe(figure),
  unit_name: text,
})
/**
 * `mail_home` is the lower and `balance` the upper bound of one order: with 6 and 10, quantities 6
 * to 10 fit; with 6 and 4, none does. Either may be undefined.
 */
export type MailGoods = InferOutput<typeof MailGoodsSchema>
/**
 * The rows are under `lists` here, not `list` as in the other areas.
 */
const MailGoodsPageSchema = object({ lists: list(MailGoodsSchema) })

/**
 * Null or missing states read 0, meaning not shipped and no after-sales request. With codes 0, 1
 * and 8 taken, any other `after_sales_status`, such as 2, counts as approved.
 */
const MailOrderSchema = object({
  id: numeric,
  order_sn: text,
  third_order_sn: text,
  create_time: text,
  image: text,
  product_name: text,
  num: maybe(figure),
  unit_name: text,
  address: text,
  /** 1 shipped, 9 received, else not shipped. */
  deliver_status: nullish(numeric, 0),
  logistics_order_no: text,
  /** 0 none, 1 waiting, 8 refused, else approved. */
  after_sales_status: nullish(numeric, 0),
  after_sales_apply_reason: text,
  after_sales_apply_response: text,
})
export type MailOrder = InferOutput<typeof MailOrderSchema>
const MailOrderPageSchema = object({ lists: list(MailOrderSchema) })

/**
 * `key_word` is sent even when empty: an unfiltered first page asks `?key_word=&page=1&limit=20`.
 */
export function getMailGoodsList(data: { key_word: string; page: number; limit: number }): Promise<Envelope<InferOutput<typeof MailGoodsPageSchema>>> {
  return request.get('mail/list', data, { schema: MailGoodsPageSchema })
}

/**
 * Sends the address both as an id and as text. The answer is unread, so the new order has to be
 * found through `getMailOrderList`.
 */
export function createMailOrder(data: { id: number | string; num: number | string; address_id: number; address: string }): Promise<Envelope<unknown>> {
  return request.post('mail/convert', data, { schema: unreadData })
}

/**
 * The page size is called `pageSize` here, while the goods list next to it uses `limit`.
 */
export function getMailOrderList(data: { page: number; pageSize: number }): Promise<Envelope<InferOutput<typeof MailOrderPageSchema>>> {
  return request.get('mail/orderList', data, { schema: MailOrderPageSchema })
}

/**
 * Read with the same schema as a row of the order list, so both offer the same fields.
 */
export function getMailOrderInfo(data: { id: number | string }): Promise<Envelope<MailOrder>> {
  return request.get('mail/orderDetail', data, { schema: MailOrderSchema })
}

/**
 * The order's id goes into the path and the reason into the body: order 8 posts to
 * `mail/order/refund/apply/8`.
 */
export function applyMailOrderRefund(orderId: number | string, data: { after_sales_apply_reason: string }): Promise<Envelope<unknown>> {
  return request.post(`mail/order/refund/apply/${orderId}`, data, { schema: unreadData })
}

// Member cards.
const MemberShipSchema = object({ id: numeric, name: text })
/**
 * Its `id` is what `generateMemberCard` takes as `memberShipId`.
 */
export type MemberShip = InferOutput<typeof MemberShipSchema>

/**
 * One product can offer several memberships, while `balance_stock` is a single figure for the
 * product.
 */
const MemberCardProductSchema = object({
  image: text,
  store_name: text,
  sku_name: text,
  member_ship: list(MemberShipSchema),
  balance_stock: maybe(figure),
  unit_name: text,
})
export type MemberCardProduct = InferOutput<typeof MemberCardProductSchema>

const MemberCardCodeSchema = object({ card_number: text, card_password: text, member_ship_name: text })
export type MemberCardCode = InferOutput<typeof MemberCardCodeSchema>

const MemberCardActivationSchema = object({ nickname: text, phone: text, use_time: text, mode: text, member_ship_name: text })
export type MemberCardActivation = InferOutput<typeof MemberCardActivationSchema>

/** A missing part reads as an empty list with count 0. */
function countedList<S extends Parameters<typeof list>[0]>(row: S) {
  // Two gaps are filled separately: a null or missing part becomes the whole default, and a part
  // that has rows but no `count` gets 0. The default is a function, so each use makes a fresh list
  // that callers do not share.
  return nullish(object({ list: list(row), count: nullish(numeric, 0) }), () => ({ list: [], count: 0 }))
}

/**
 * The defaults are nested: without `memberCard` both parts are empty, and with one part missing
 * just that part is. Callers can therefore read `memberCard.notUsed.list` without a guard.
 */
const MemberCardPageSchema = object({
  purProduct: list(MemberCardProductSchema),
  memberCard: nullish(
    object({ notUsed: countedList(MemberCardCodeSchema), usedAlready: countedList(MemberCardActivationSchema) }),
    () => ({ notUsed: { list: [], count: 0 }, usedAlready: { list: [], count: 0 } }),
  ),
})
export type MemberCardPage = InferOutput<typeof MemberCardPageSchema>

/**
 * One `page` and `limit` cover the whole answer, so used and unused cards cannot be paged
 * separately.
 */
export function getMemberCardList(data: { page: number; limit: number }): Promise<Envelope<MemberCardPage>> {
  return request.get('card/getMemberCardList', data, { schema: MemberCardPageSchema })
}

/** `num` goes as typed: the server judges it with the type and the stock left. */
export function generateMemberCard(data: { memberShipId: number | string; num: number | string }): Promise<Envelope<unknown>> {
  return request.post('card/generateMemberCard', data, { schema: unreadData })
}
