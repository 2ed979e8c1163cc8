/** A coupon as the server lists it: offered on a product or the cart, or usable on an order. */
export interface CouponRecord {
  id: number
  /** The coupon centre's list calls it `title`. */
  coupon_title?: string
  title?: string
  /** 1 amount off, 2 discount (`coupon_price` ÷ 10 gives the "折" figure). */
  coupon_type?: number
  coupon_price: number | string
  use_min_price: number | string
  /** Claim lists: true/1 once held; order forms: 1 for the chosen coupon. */
  is_use?: boolean | number
  use_title?: string
  /** Finished date texts, shown joined by "-". */
  start_time?: string
  end_time?: string
  /** Days of validity after claiming. */
  coupon_time?: number
  /** 0: not usable on this order, `_msg` says why. */
  _type?: number
  _msg?: string
}

/** What a host hands the coupon popup. */
export interface CouponWindowState {
  /** The popup is open. */
  coupon: boolean
  list: CouponRecord[]
  /** The chosen type tab; -1 before the first load. */
  type?: number
  /** Coupon counts by type tab; the tabs show only when given. */
  count?: Record<number, number>
  /** Button text of a usable coupon on order forms. */
  statusTile?: string
  goFrom?: number
}
