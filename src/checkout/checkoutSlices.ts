// The slices both orders are drawn from, wired together: the order with its delivery check, the
// address and the delivery with the store picker. Each composition adds its own slices and passes
// in what differs (the confirmation it asks, its address rule, its store query, the keys it holds).
import { computed, watch, type ComputedRef, type Ref } from 'vue'
import type { PayChannel } from '@/api/order'
import type { StorePick } from '@/types/store'
import { useCheckoutAddress, type AddressPopup, type CheckoutAddress } from './checkoutAddress'
import { useCheckoutOrder, type CheckoutOrder, type CheckoutOrderOptions } from './checkoutOrder'
import { useDeliveryChoice, type DeliveryChoice, type DeliveryChoiceOptions } from './deliveryChoice'
import { submitState, type CheckoutKeys, type SubmitState } from './orderConfirm'
import type { CheckoutState } from './orderSubmit'

/** What the delivery block, the pickup contact and the remark read. */
export interface CheckoutSlices {
  order: CheckoutOrder
  address: CheckoutAddress
  delivery: DeliveryChoice
}

export interface SharedCheckout extends CheckoutSlices {
  /** The checkout's keys as the address, store and invoice pages take them. */
  keys(): CheckoutKeys
}

export interface SharedCheckoutOptions
  extends Pick<CheckoutOrderOptions, 'ask' | 'addressRule' | 'applied' | 'checkedType'>,
    Pick<DeliveryChoiceOptions, 'storeQuery' | 'orderType' | 'asksAddress'> {
  addressWindow: Ref<AddressPopup | null | undefined>
  /** The keys only one of the orders holds. */
  keys: () => Pick<CheckoutKeys, 'couponId' | 'noCoupon' | 'luckRecordId'>
  /** After an address pick has asked the confirmation and the address again. */
  addressPicked?: () => void
  /** The address popup gave the remark back. */
  popupLeft?: () => void
  /** The store picker's keys beyond the cart ids and the buy-now flag, taken before the confirmation is asked. */
  storePicked?: (pick: StorePick) => void
}

export function useSharedCheckout(options: SharedCheckoutOptions): SharedCheckout {
  const keys = (): CheckoutKeys => ({
    news: order.news.value, cartId: order.cartId.value, pinkId: order.pinkId.value, deliveryType: delivery.deliveryType.value,
    addressId: address.addressId.value, storeId: delivery.storeId.value, storeName: delivery.system_store.value.name, productId: order.productId.value,
    ...options.keys(),
  })
  const address = useCheckoutAddress({
    popup: options.addressWindow,
    keys,
    picked() {
      void order.getConfirm()
      void address.getaddressInfo()
      options.addressPicked?.()
    },
    popupLeft: options.popupLeft,
  })
  const delivery = useDeliveryChoice({
    keys,
    storeQuery: options.storeQuery,
    orderType: options.orderType,
    asksAddress: options.asksAddress,
    addressAgain() {
      void address.getaddressInfo()
      address.reloadAddressPopup()
    },
    reconfirm: () => order.getConfirm(),
    picked(pick) {
      order.cartId.value = pick.cartId || order.cartId.value
      order.news.value = pick.new === '' || pick.new === '0' ? 0 : 1
      options.storePicked?.(pick)
      void order.getConfirm()
    },
  })
  const order = useCheckoutOrder({
    address, delivery, ask: options.ask, addressRule: options.addressRule, applied: options.applied, checkedType: options.checkedType,
  })
  return { order, address, delivery, keys }
}

/** The submit button's form; `membersOnly`: the members-only gate applies (order confirmation). */
export function submitStateOf({ order, delivery }: CheckoutSlices, membersOnly: () => boolean): ComputedRef<SubmitState> {
  return computed(() =>
    submitState({
      membersOnly: membersOnly(),
      validCount: order.valid_count.value,
      discountId: order.discount_id.value,
      lineCount: order.cartInfo.value.length,
      deliveryType: delivery.deliveryType.value,
      shippingType: delivery.shippingType.value,
      productType: order.product_type.value,
    }),
  )
}

/** What the submit module needs of the page at this moment; `rest` is what only one of the orders holds. */
export function checkoutStateOf(
  { order, address, delivery }: CheckoutSlices,
  payType: PayChannel | '',
  rest: Pick<CheckoutState, 'custom_form' | 'collage_id' | 'couponId' | 'useIntegral' | 'invoiceId'>,
): CheckoutState {
  return {
    orderKey: order.orderKey.value, contacts: order.contacts.value, contactsTel: order.contactsTel.value, addressId: address.addressId.value,
    couponPrice: order.priceGroup.value.couponPrice ?? 0, payType, bargainId: order.BargainId.value, combinationId: order.combinationId.value,
    discountId: order.discount_id.value, pinkId: order.pinkId.value, seckillId: order.seckillId.value, mark: order.mark.value,
    deliveryType: delivery.deliveryType.value, storeId: delivery.storeId.value, shippingType: delivery.shippingType.value, isNew: order.news.value,
    productType: order.product_type.value, storeCount: delivery.storeList.value.length, totalPrice: order.totalPrice.value,
    ...rest,
  }
}

/** Resolves once `busy` is false, so that an order goes with the total shown. */
export function whenSettled(busy: Readonly<Ref<boolean>>): Promise<void> {
  if (!busy.value) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(busy, (still) => {
      if (still) return
      stop()
      resolve()
    })
  })
}
