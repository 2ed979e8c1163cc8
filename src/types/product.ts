/** One product of any product list, as the server sends it. */
export interface ProductCard {
  id: number
  image: string
  store_name: string
  price: number | string
  /** List price, shown struck through. */
  ot_price?: number | string
  sales?: number
}
