// The self-purchase item shown as a points product: the quantity typed within the SKU's quota and
// the exchange, whose first press opens the SKU popup and whose next leads to the points order.
import { buildPath } from '@/router/url'
import { PAGE } from '@/router/paths'
import { Tips } from '@/base/tips'
import { navigateTo } from '@/platform/navigation'
import { whenLoggedIn } from '@/toolkit/login'
import { activitySkuAt } from './activitySku'
import { CHOOSE_ATTR, type ActivitySkuSelection } from './activitySkuSelection'

export const CHOOSE_QUANTITY = '请选择数量'

/** The description's pictures fit the screen as the renderer's tag styles; the HTML stays as sent. */
export const SELF_DESCRIPTION_STYLE: Readonly<Record<string, string>> = {
  img: 'max-width:100%;height:auto;float:left;display:block;',
  table: 'width:100%',
  video: 'width:100%',
}

/** A typed quantity: a whole number at most the quota; no number gives the quota, an empty entry 1. */
export function typedSelfQuantity(typed: unknown, quota: number): number {
  const text = String(typed ?? '').trim()
  if (text === '') return 1
  const value = Number.parseInt(text, 10)
  return Number.isNaN(value) ? quota : Math.min(value, quota)
}

/** The quantity the exchange takes: 1 while none was set. */
const quantityOf = (sku: ActivitySkuSelection): number => (sku.cart_num.value === '' ? 1 : Number(sku.cart_num.value) || 0)

/**
 * "立即兑换". Logged out: the login. A press that opens the popup only opens it; with the popup the
 * button opened, or one it closes (opened from the attribute row), the checks follow, then the order.
 */
export function useSelfExchange(sku: ActivitySkuSelection): () => void {
  return whenLoggedIn(() => {
    const { attribute, productValue, attrValue, isOpen } = sku
    if (!isOpen.value) {
      if (!attribute.cartAttr) {
        attribute.cartAttr = true
        isOpen.value = true
        return
      }
      attribute.cartAttr = false
    }
    const entry = activitySkuAt(productValue.value, attrValue.value)
    if (attribute.productAttr.length && !entry) return Tips({ title: CHOOSE_ATTR })
    const num = quantityOf(sku)
    if (num <= 0) return Tips({ title: CHOOSE_QUANTITY })
    isOpen.value = false
    attribute.cartAttr = false
    void navigateTo(buildPath(PAGE.pointsOrder, { unique: entry?.unique ?? attribute.productSelect.unique, num }))
  })
}
