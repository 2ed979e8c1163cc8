// Buying from the product page: the SKU line, adding to the cart, buying at once, the members-only
// modal and the favourite. Each needs a login; a logged-out tap goes to login instead.
import { ref, type Ref, type ShallowRef } from 'vue'
import type { CartAddData } from '@/api/cart'
import { collectAdd, collectDel } from '@/api/collect'
import type { ProductRecord } from '@/types/catalogue'
import { trace_onclick } from '@/services/trace'
import { PAGE } from '@/router/paths'
import { Tips } from '@/base/tips'
import { Debounce } from '@/base/util'
import { navigateTo } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { whenLoggedIn } from '@/toolkit/login'
import { MEMBERS_ONLY_MODAL } from './catalogueCodes'
import { buyNowPath, buyPress, cartAddData, collectedId, type ProductKind } from './productDetail'
import { skuAt } from './sku'
import type { SkuSelection } from './skuSelection'

/** The members-only modal: "购买会员" opens the SVIP purchase page. */
export function goBuyTip(): void {
  void showModal({ content: MEMBERS_ONLY_MODAL.content, confirmText: MEMBERS_ONLY_MODAL.confirmText, cancelText: MEMBERS_ONLY_MODAL.cancelText }).then(
    ({ confirm }) => confirm && void navigateTo(PAGE.svip),
  )
}

export interface ProductBuyingHost {
  /** The page's id: the product, or the new-customer item. */
  pageId: () => string
  kind: () => ProductKind
  /** The record shown and sold; the favourite flips its `userCollect`. */
  product: ShallowRef<ProductRecord>
  sku: SkuSelection
  /** Closes the header's menu, as the buy buttons and the SKU line do. */
  closeMenu: () => void
  /** Puts the line into the cart (the cart's owner sends it); resolves with the line made or raised. */
  addToCart: (line: CartAddData) => Promise<{ cartId: string; cartNum?: number }>
  /** A line went into the cart and its toast has gone: the page refreshes its cart badge. */
  added: () => void
}

export interface ProductBuying {
  /** The buy buttons' submit: one purchase at a time. */
  buySubmit: Submit
  /** The cart quantity of the line added last, handed back to the stores tab. */
  cartNum: Ref<number>
  joinCart(): void
  goBuy(): void
  /** The SKU popup has finished opening: from now on a press of a buy button sends. */
  popupOpened(): void
  /** The SKU line: opens the popup. */
  selecAttr(): void
  /** The buy step behind both buttons: the first press opens the popup, the next one sends. */
  goCat(buyNow: boolean): void
  /** Members-only goods for a non-member: the modal leading to the SVIP page. */
  goBuyTip(): void
  setCollect(): void
}

export function useProductBuying(host: ProductBuyingHost): ProductBuying {
  const { sku } = host
  const { attr, isOpen } = sku
  const buySubmit = useSubmit()
  const collecting = useSubmit()
  const cartNum = ref(0)
  // While the popup is still sliding in, the shopper has not seen the SKU: a press then is the
  // impatient first press again, not the confirming second one.
  const opening = ref(false)

  function showPopup(): void {
    attr.cartAttr = true
    isOpen.value = true
    opening.value = true
  }

  function goCat(buyNow: boolean): void {
    if (opening.value && attr.cartAttr) return
    const press = buyPress({
      attrValue: sku.attrValue.value,
      isOpen: isOpen.value,
      cartAttr: attr.cartAttr,
      hasRows: attr.productAttr.length > 0,
      skuFound: Boolean(skuAt(sku.productValue.value, sku.attrValue.value)),
      quantity: Number(attr.productSelect.cart_num),
    })
    if (press.kind === 'open') return showPopup()
    attr.cartAttr = press.cartAttr
    if (press.kind === 'refuse') {
      if (press.resetQuantity) {
        attr.productSelect.cart_num = 1
        isOpen.value = false
      }
      Tips({ title: press.text })
      return
    }
    void send(buyNow)
  }

  function send(buyNow: boolean): Promise<void> {
    const chosenMode = sku.delivery_type.value
    return buySubmit.run(async () => {
      const record = host.product.value
      let answer: { cartId: string; cartNum?: number }
      try {
        answer = await host.addToCart(
          cartAddData({
            kind: host.kind(), pageId: host.pageId(), record, buyNow, cartNum: Number(attr.productSelect.cart_num),
            unique: attr.productSelect.unique, store_id: sku.store_id.value, addressId: sku.addressId.value, delivery_type: chosenMode,
          }),
        )
      } catch (error) {
        isOpen.value = false
        throw error
      }
      isOpen.value = false
      attr.cartAttr = false
      const params = { goodsId: host.pageId() }
      if (buyNow) {
        trace_onclick('goods_detail_buy', undefined, params, undefined, '商品详情—点击—购买')
        await navigateTo(
          buyNowPath({
            cartId: answer.cartId, delivery_type: chosenMode, addressId: sku.addressId.value, store_id: sku.store_id.value,
            store_name: sku.store_name.value, product_id: host.product.value.id,
          }),
        )
        return
      }
      trace_onclick('goods_detail_addcar', undefined, params, undefined, '商品详情—点击—添加购物车')
      Tips({ title: '添加购物车成功' }, () => {
        cartNum.value = Number(answer.cartNum) || 0
        host.added()
      })
    })
  }

  const buyStep = whenLoggedIn(goCat)

  const setCollect = Debounce(
    whenLoggedIn(() =>
      collecting.run(async () => {
        const record = host.product.value
        const target = collectedId(host.kind(), record)
        const { msg } = await (record.userCollect ? collectDel(target) : collectAdd(target))
        host.product.value = { ...host.product.value, userCollect: !record.userCollect }
        Tips({ title: msg })
      }),
    ),
  )

  const selecAttr = Debounce(
    whenLoggedIn(() => {
      host.closeMenu()
      showPopup()
    }),
  )

  return {
    buySubmit, cartNum, goCat, goBuyTip, setCollect, selecAttr,
    popupOpened: () => (opening.value = false),
    joinCart: () => (host.closeMenu(), buyStep(false)),
    goBuy: () => (host.closeMenu(), buyStep(true)),
  }
}
