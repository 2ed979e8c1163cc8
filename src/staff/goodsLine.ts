// A goods line as the staff screens draw it: each screen gives its prefixes and notes, the picture
// and price come from the chosen SKU when the line has one.
import { moneyText } from '@/base/h'
import type { CartLine } from '@/types/cart'

export interface GoodsLineView {
  key: number
  image: string
  gift: boolean
  name: string
  /** Empty for a line without a chosen SKU. */
  sku: string
  price: string
  /** The SKU's list price, struck through; empty when not shown. */
  listPrice: string
  quantity: string
  /** Under the line: pieces in after-sales, write-offs; empty for none. */
  note: string
}

export interface LineLook {
  gift?: boolean
  skuPrefix?: string
  pricePrefix?: string
  quantityPrefix?: string
  note?: string
  /** The product's picture even when the SKU has its own. */
  productPicture?: boolean
  listPrice?: boolean
}

export function goodsLineView(line: CartLine, look: LineLook = {}): GoodsLineView {
  const { productInfo } = line
  const sku = productInfo.attrInfo
  const pricePrefix = look.pricePrefix ?? '￥'
  return {
    key: line.id,
    image: (!look.productPicture && sku?.image) || productInfo.image,
    gift: look.gift ?? false,
    name: productInfo.store_name,
    sku: sku ? `${look.skuPrefix ?? ''}${sku.suk}` : '',
    price: `${pricePrefix}${moneyText(sku ? sku.price : productInfo.price, '0.00')}`,
    listPrice: look.listPrice && sku?.ot_price !== undefined ? `${pricePrefix}${moneyText(sku.ot_price)}` : '',
    quantity: `${look.quantityPrefix ?? 'x '}${line.cart_num}`,
    note: look.note ?? '',
  }
}
