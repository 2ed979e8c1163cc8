// The user record and what hangs off it: profile fields, linked accounts, the real-name record.
/** Order counts by state, for the personal centre's order shortcuts. */
export interface OrderStatusNum {
  unpaid_count?: number
  unshipped_count?: number
  received_count?: number
  evaluated_count?: number
  refunding_count?: number
}

/** The user record of the login answer and of `getUserInfo`. */
export interface UserInfo {
  uid: number
  nickname: string
  avatar: string
  /** The bound mobile number; empty when none is bound. */
  phone: string
  real_name?: string
  /** Paid membership level: 0 none, above 0 a paid (SVIP) member. */
  is_money_level?: number
  /** End of the paid membership, Unix seconds. */
  overdue_time?: number
  /** SVIP sales are switched on. */
  svip_open?: number | boolean
  /** Wallet balance, yuan. */
  now_money?: string | number
  integral?: number
  couponCount?: number
  /** Commission balance, yuan. */
  brokerage_price?: string | number
  /** The member code shown as barcode and QR code. */
  bar_code?: string
  orderStatusNum?: OrderStatusNum
  /** The profile fields the server defines. */
  register_extend_info?: ExtendInfoField[]
  /** The user's saved values for them, matched by `info`. */
  extend_info?: ExtendInfoField[]
  /** Linked accounts the user may switch to; missing when there are none. */
  switchUserInfo?: LinkedAccount[]
}

/** Kinds of profile field the server defines. */
export type ExtendInfoFormat = 'radio' | 'date' | 'address' | 'text' | 'num' | 'mail' | 'phone' | 'id'

/** One server-defined profile field, as defined or with the user's value. */
export interface ExtendInfoField {
  /** The field's name; a definition and a saved value belong together by it. */
  info: string
  format: ExtendInfoFormat
  value: string | number
  /** Truthy: to be filled in before the profile can be saved. */
  required?: boolean | number
  /** Shown when the field is missing or invalid. */
  tip?: string
  /** "address" fields: names of the chosen regions. */
  province?: string
  city?: string
  district?: string
}

export interface LinkedAccount {
  uid: number
  user_type: string
}

/** The user's personal real-name record. */
export interface AuthInfo {
  /** Above 0 once the user has a record. */
  id: number
  status?: number
  accountType?: number
  memberSubId?: number
  realName?: string
  sex?: number | string
  sexStatus?: number
  nationality?: string
  birth?: string
  identifier?: string
  cardType?: string
  authority?: string
  startDate?: string
  /** "长期有效" for a card without an end. */
  endDate?: string
  address?: string
  provinceCode?: string
  cityCode?: string
  phone?: string
  email?: string
  cardImgPositive?: string
  cardImgReverse?: string
  cardImgPositiveBuildUrl?: string
  cardImgReverseBuildUrl?: string
  permitUrl?: string
}
