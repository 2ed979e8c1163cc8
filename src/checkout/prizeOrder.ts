// The order of a won goods prize, drawn from the checkout's slices: the order and its delivery
// check, the address, delivery and store, the merchant's older form and the payment. It has no
// coupon, points, invoice, price lines or members gate; the total is the server's price and the
// postage, and the prize is paid from the balance through the payment popup.
import { ref, type ComputedRef, type Ref } from 'vue'
import { orderConfirm, type PayChannel } from '@/api/order'
import { CHECKOUT_NEWS_KEY } from '@/config/storageKeys'
import { onLoad } from '@/platform/pageHooks'
import { setStorageSync } from '@/platform/storage'
import { requireLogin } from '@/toolkit/session'
import { Tips } from '@/base/tips'
import type { AddressPopup } from './checkoutAddress'
import { confirmedTotal } from './checkoutOrder'
import { checkoutStateOf, submitStateOf, useSharedCheckout, whenSettled, type CheckoutSlices } from './checkoutSlices'
import { useCheckoutPayment, type CheckoutPayment } from './checkoutPayment'
import { lowestDelivery, prizeAddressRule, SHIPPING, storeDeliveryAsksAddress, type SubmitState } from './orderConfirm'
import { formVerify, NO_CHANNEL, prizeOrderPayload, type CheckoutState } from './orderSubmit'
import type { PayFlowOptions } from './orderSubmitFlow'
import { prizeFormRefusal, usePrizeForm, type PrizeFormState } from './prizeForm'

export const PRIZE_NO_CART = '请先抽奖'

/** The payment popup's own "pay at once with a channel". */
export interface PrizePaymentPopup {
  goPay(amount: number | string, channel: PayChannel): void
}

export interface PrizeOrderOptions {
  /** The address popup, whose list the page asks again after an address load. */
  addressWindow: Ref<AddressPopup | null | undefined>
  /** The payment popup: the submit button pays the prize from the balance through it. */
  payment: Ref<PrizePaymentPopup | null | undefined>
  /** How the payment reaches the mini-program (the app's launcher). */
  handOff: Pick<PayFlowOptions, 'launchMiniProgram' | 'miniProgramPath'>
}

export interface PrizeOrderState extends CheckoutSlices {
  form: PrizeFormState
  payment: CheckoutPayment
  /** The lottery record of the prize. */
  luckRecordId: Ref<number>
  submit: ComputedRef<SubmitState>
  checkoutState(): CheckoutState
  /** After the popup handed the channel back: the checks, then the order's creation. */
  SubOrder(): Promise<void>
  /** The prize is paid from the balance: the popup goes straight to paying with it. */
  tapSubmit(): void
}

export function usePrizeOrder({ addressWindow, payment: popup, handOff }: PrizeOrderOptions): PrizeOrderState {
  const form = usePrizeForm()
  const luckRecordId = ref(0)

  const shared = useSharedCheckout({
    addressWindow,
    keys: () => ({ couponId: 0, noCoupon: 0, luckRecordId: luckRecordId.value }),
    ask: (sent) => orderConfirm(sent.cartId, sent.news, sent.addressId, sent.shipping, sent.storeId, 0, luckRecordId.value),
    addressRule: prizeAddressRule,
    checkedType: lowestDelivery,
    applied(data) {
      form.load(data.custom_form)
      payment.applyConfirm(data)
      // The server's price is the total: the goods and the postage (none for pickup).
      order.totalPrice.value = confirmedTotal(order.priceGroup.value, delivery.shippingType.value === SHIPPING.pickup)
    },
    storeQuery: (isStore) => ({ product_id: order.productId.value, is_store: isStore }),
    // The prize order's switch does not depend on the order type.
    orderType: () => 0,
    asksAddress: (allowed) => storeDeliveryAsksAddress(allowed, true),
  })
  const { order, address, delivery } = shared
  const payment = useCheckoutPayment({ flow: { ...handOff, payload: prizeOrderPayload, systemPayOnly: true }, pay: SubOrder })
  const submit = submitStateOf(shared, () => false)

  /** The cart line, the lottery record; back from the address pages, the address. */
  function load(query: Record<string, string | undefined>): void {
    if (!query.cartId) return Tips({ title: PRIZE_NO_CART }, { tab: 3, url: 1 })
    order.cartId.value = query.cartId
    luckRecordId.value = Math.trunc(Number(query.luckRecordId)) || 0
    order.news.value = 1
    payment.flow.resume(`prize|${query.cartId}`)
    setStorageSync(CHECKOUT_NEWS_KEY, '1')
    address.start(Math.trunc(Number(query.addressId)) || 0)
    requireLogin(() => void order.getCheckShipping())
  }

  function checkoutState(): CheckoutState {
    return checkoutStateOf(shared, payment.payType.value, { custom_form: form.fields.value, collage_id: 0, couponId: 0, useIntegral: false, invoiceId: '' })
  }

  async function SubOrder(): Promise<void> {
    await whenSettled(order.waiting)
    const state = checkoutState()
    const refusal = state.payType ? formVerify(state, () => prizeFormRefusal(form.fields.value)) : NO_CHANNEL
    if (refusal) return Tips({ title: refusal })
    await payment.flow.submitOrder(state, order.userInfo.value.now_money)
  }

  function tapSubmit(): void {
    if (payment.flow.viewsOrder.value) return payment.flow.viewOrder()
    if (payment.flow.ordered.value) return
    const balance = payment.cartArr.value.find((mode) => mode.value === 'yue')?.number ?? 0
    if (submit.value === 'active') popup.value?.goPay(balance, 'yue')
  }

  onLoad(load)

  return { order, address, delivery, form, payment, luckRecordId, submit, checkoutState, SubOrder, tapSubmit }
}
