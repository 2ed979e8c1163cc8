// The user record and what hangs off it: profile fields, linked accounts, the real-name record.
// Each type is read from its schema, so what the app checks and what it compiles against agree.
import { array, fallback, lazy, nullish, object, picklist, union, number, string, type GenericSchema, type InferOutput } from 'valibot'
import { flag, list, maybe, numeric, text, textValue, money } from './lenient'

/** Order counts by state, for the personal centre's order shortcuts. */
export const OrderStatusNumSchema = object({
  unpaid_count: maybe(numeric),
  unshipped_count: maybe(numeric),
  received_count: maybe(numeric),
  evaluated_count: maybe(numeric),
  refunding_count: maybe(numeric),
})
export type OrderStatusNum = InferOutput<typeof OrderStatusNumSchema>

export const EXTEND_INFO_FORMATS = ['radio', 'date', 'address', 'text', 'num', 'mail', 'phone', 'id'] as const
/** Kinds of profile field the server defines. */
export type ExtendInfoFormat = (typeof EXTEND_INFO_FORMATS)[number]

/** One server-defined profile field, as defined or with the user's value. */
export const ExtendInfoFieldSchema = object({
  /** The field's name; a definition and a saved value belong together by it. */
  info: text,
  /** A kind this app does not know is offered as a plain text field. */
  format: fallback(picklist(EXTEND_INFO_FORMATS), 'text'),
  value: nullish(union([string(), number()]), ''),
  /** Truthy: to be filled in before the profile can be saved. */
  required: maybe(flag),
  /** Shown when the field is missing or invalid. */
  tip: maybe(textValue),
  /** "address" fields: names of the chosen regions. */
  province: maybe(textValue),
  city: maybe(textValue),
  district: maybe(textValue),
  /** "radio" fields: the options offered; the value is the option chosen. */
  options: maybe(array(textValue)),
})
export type ExtendInfoField = InferOutput<typeof ExtendInfoFieldSchema>

export const LinkedAccountSchema = object({ uid: numeric, user_type: text })
export type LinkedAccount = InferOutput<typeof LinkedAccountSchema>

/** The user record of the login answer and of `getUserInfo`. */
export const UserInfoSchema = object({
  uid: numeric,
  nickname: text,
  avatar: text,
  /** The bound mobile number; empty when none is bound. */
  phone: text,
  real_name: maybe(textValue),
  /** Paid membership level: 0 none, above 0 a paid (SVIP) member. */
  is_money_level: maybe(numeric),
  /** End of the paid membership, Unix seconds. */
  overdue_time: maybe(numeric),
  /** SVIP sales are switched on. */
  svip_open: maybe(flag),
  /** 1: a renewal buys SVIP again; otherwise it goes through the level card. */
  level_status: maybe(numeric),
  /** The member level and its icon; 0 for none. */
  vip_id: maybe(numeric),
  vip_icon: maybe(textValue),
  /** The paid membership the user may buy; absent when there is none to offer. */
  memberShip: fallback(maybe(object({ id: numeric, describe: text, price: money, type_name: text })), undefined),
  /** Wallet balance, yuan. */
  now_money: money,
  /** Yuan recharged and spent in all. */
  recharge: money,
  orderStatusSum: money,
  integral: maybe(numeric),
  couponCount: maybe(numeric),
  /** Commission balance, yuan. */
  brokerage_price: money,
  /** The member code shown as barcode and QR code. */
  bar_code: maybe(textValue),
  orderStatusNum: maybe(OrderStatusNumSchema),
  /** The profile fields the server defines. */
  register_extend_info: list(ExtendInfoFieldSchema),
  /** The user's saved values for them, matched by `info`. */
  extend_info: list(ExtendInfoFieldSchema),
  /** Linked accounts the user may switch to; empty when there are none. */
  switchUserInfo: list(LinkedAccountSchema),
  /** Truthy: staff of the mall's order administration. */
  is_admin: maybe(flag),
  /** Truthy: staff of a store. */
  is_store_admin: maybe(flag),
  /** Truthy: one of the mall's delivery staff. */
  is_delivery: maybe(flag),
  /** Truthy: the activity poster takes the server's code picture. */
  appId: maybe(textValue),
})
export type UserInfo = InferOutput<typeof UserInfoSchema>

/** The user's personal real-name record; an empty answer reads as id 0, no record. */
export const AuthInfoSchema = object({
  /** Above 0 once the user has a record. */
  id: nullish(numeric, 0),
  status: maybe(numeric),
  accountType: maybe(numeric),
  memberSubId: maybe(numeric),
  realName: maybe(textValue),
  sex: maybe(union([string(), number()])),
  sexStatus: maybe(numeric),
  nationality: maybe(textValue),
  birth: maybe(textValue),
  identifier: maybe(textValue),
  cardType: maybe(textValue),
  authority: maybe(textValue),
  startDate: maybe(textValue),
  /** "长期有效" for a card without an end. */
  endDate: maybe(textValue),
  address: maybe(textValue),
  provinceCode: maybe(textValue),
  cityCode: maybe(textValue),
  phone: maybe(textValue),
  email: maybe(textValue),
  cardImgPositive: maybe(textValue),
  cardImgReverse: maybe(textValue),
  cardImgPositiveBuildUrl: maybe(textValue),
  cardImgReverseBuildUrl: maybe(textValue),
  permitUrl: maybe(textValue),
})
export type AuthInfo = InferOutput<typeof AuthInfoSchema>

/** One node of the region tree: name, id and the regions below it (provinces, cities, districts). */
export interface RegionNode {
  n: string
  v: number
  c?: RegionNode[]
}
export const RegionNodeSchema: GenericSchema<unknown, RegionNode> = object({
  n: text,
  v: numeric,
  c: maybe(array(lazy(() => RegionNodeSchema))),
})
