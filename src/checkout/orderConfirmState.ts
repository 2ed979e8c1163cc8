// Order confirmation, drawn from the checkout's slices: the order and its delivery check, the
// address, delivery and store, pricing (coupons, points), the invoice, the merchant's form and the
// payment. This composition holds what only order confirmation does: its query, the group order,
// the members-only gate and the footer's checks before the payment popup.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { getCollagePartake, orderConfirm } from '@/api/order'
import type { CollageMember } from '@/types/orderConfirm'
import { CHECKOUT_NEWS_KEY } from '@/config/storageKeys'
import { PAGE } from '@/router/paths'
import { navigateTo } from '@/platform/navigation'
import { onLoad, onShow } from '@/platform/pageHooks'
import { showModal } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { requireLogin } from '@/toolkit/session'
import { Tips } from '@/base/tips'
import { MEMBERS_ONLY_MODAL } from '@/catalogue/catalogueCodes'
import type { AddressPopup } from './checkoutAddress'
import { useInvoiceChoice, type InvoiceChoice } from './checkoutInvoice'
import { confirmedTotal } from './checkoutOrder'
import { checkoutStateOf, submitStateOf, useSharedCheckout, whenSettled, type CheckoutSlices } from './checkoutSlices'
import { useCheckoutPayment, type CheckoutPayment } from './checkoutPayment'
import { useCheckoutPricing, type CheckoutPricing } from './checkoutPricing'
import { customFormRefusal, useCustomForm, type CustomFormState } from './customForm'
import { addressRule, membersOnlyGate, readConfirmQuery, storeDeliveryAsksAddress, type SubmitState } from './orderConfirm'
import { formVerify, type CheckoutState } from './orderSubmit'
import type { PayFlowOptions } from './orderSubmitFlow'

export interface OrderConfirmOptions {
  /** The address popup, whose list the page asks again after an address load. */
  addressWindow: Ref<AddressPopup | null | undefined>
  /** How the payment reaches the mini-program (the app's launcher). */
  handOff: Pick<PayFlowOptions, 'launchMiniProgram' | 'miniProgramPath'>
}

export interface OrderConfirmState extends CheckoutSlices {
  pricing: CheckoutPricing
  invoice: InvoiceChoice
  form: CustomFormState
  payment: CheckoutPayment
  /** The checkout was opened without coupons. */
  noCoupon: Ref<number>
  /** A store's group order (0: none) and its members with their goods. */
  collageId: Ref<number>
  goodsList: Ref<CollageMember[]>
  /** A confirmation or a price is on its way: the total is not final yet. */
  updating: ComputedRef<boolean>
  /** Which form the submit button takes. */
  submit: ComputedRef<SubmitState>
  checkoutState(): CheckoutState
  /** The members-only modal, whose button leads to the membership page. */
  goBuyTip(): void
  /** The checks in order, then the payment popup. */
  goPay(): void
  /** Creates the order with the chosen channel, once no price is on its way, and carries out the answer. */
  SubOrder(): Promise<void>
  tapSubmit(): void
}

export function useOrderConfirm({ addressWindow, handOff }: OrderConfirmOptions): OrderConfirmState {
  const form = useCustomForm()
  const noCoupon = ref(0)
  const collageId = ref(0)
  const goodsList = ref<CollageMember[]>([])

  const shared = useSharedCheckout({
    addressWindow,
    keys: () => ({ couponId: pricing.couponId.value, noCoupon: noCoupon.value }),
    ask: (sent) => orderConfirm(sent.cartId, sent.news, sent.addressId, sent.shipping, sent.storeId, pricing.couponId.value),
    addressRule,
    applied(data, keepForm) {
      if (!keepForm) form.rebuild(data.custom_form)
      pricing.applyConfirm(data)
      invoice.applyConfirm(data)
      payment.applyConfirm(data)
      void pricing.getCouponList()
      void pricing.computedPrice()
      if (!address.addressId.value && !pricing.couponId.value) order.totalPrice.value = confirmedTotal(order.priceGroup.value)
    },
    storeQuery: (isStore) => ({ type: order.seckillId.value ? 1 : 0, product_id: order.productId.value, is_store: isStore }),
    orderType: () => order.goodsType.value,
    asksAddress: (allowed) => storeDeliveryAsksAddress(allowed, false),
    addressPicked: () => void pricing.computedPrice(),
    popupLeft: () => pricing.clearCouponMarks(),
    storePicked(pick) {
      order.pinkId.value = Math.trunc(Number(pick.pinkId)) || 0
      pricing.couponId.value = Math.trunc(Number(pick.couponId)) || 0
    },
  })
  const { order, address, delivery } = shared
  const payment = useCheckoutPayment({ flow: handOff, pay: SubOrder, channelChanged: () => void pricing.computedPrice() })
  const pricing = useCheckoutPricing({ order, delivery, address, payType: payment.payType, noCoupon, reconfirm: (keepForm) => order.getConfirm(keepForm) })
  const invoice = useInvoiceChoice({ keys: shared.keys, couponTitle: () => pricing.couponTitle.value })

  const updating = computed(() => order.waiting.value || pricing.waiting.value)
  const submit = submitStateOf(shared, () => membersOnlyGate(order.cartInfo.value, order.userInfo.value.is_money_level))

  function load(query: Record<string, string | undefined>): void {
    const q = readConfirmQuery(query)
    if (!q.cartId) return Tips({ title: '请选择要购买的商品' }, { tab: 3, url: 1 })
    delivery.start(q.deliveryType, { id: q.storeId, name: q.storeName })
    address.start(q.addressId)
    pricing.start(q.couponId, q.couponTitle)
    invoice.start(q.invChecked, q.invTitle)
    noCoupon.value = q.noCoupon
    order.productId.value = q.productId
    order.pinkId.value = q.pinkId
    order.cartId.value = q.cartId
    order.news.value = q.news
    payment.flow.resume(`${q.cartId}|${q.news}`)
    setStorageSync(CHECKOUT_NEWS_KEY, String(q.news))
    collageId.value = q.collageId
    requireLogin(() => {
      void order.getCheckShipping()
      if (collageId.value) void loadCollage()
    })
  }

  async function loadCollage(): Promise<void> {
    try {
      goodsList.value = (await getCollagePartake({ collage_id: collageId.value })).data
    } catch {
      // the goods card stays empty; nothing is shown
    }
  }

  function checkoutState(): CheckoutState {
    return checkoutStateOf(shared, payment.payType.value, {
      custom_form: form.confirm.value, collage_id: collageId.value, couponId: pricing.couponId.value,
      useIntegral: pricing.useIntegral.value, invoiceId: invoice.invChecked.value,
    })
  }

  function goBuyTip(): void {
    void showModal({ content: MEMBERS_ONLY_MODAL.content, confirmText: MEMBERS_ONLY_MODAL.confirmText, cancelText: MEMBERS_ONLY_MODAL.cancelText }).then(
      ({ confirm }) => confirm && void navigateTo(PAGE.svip),
    )
  }

  function goPay(): void {
    const refusal = formVerify(checkoutState(), () => customFormRefusal(form.confirm.value))
    if (refusal) return Tips({ title: refusal })
    payment.pay_close.value = true
  }

  async function SubOrder(): Promise<void> {
    await whenSettled(updating)
    await payment.flow.submitOrder(checkoutState(), order.userInfo.value.now_money)
  }

  function tapSubmit(): void {
    if (payment.flow.viewsOrder.value) return payment.flow.viewOrder()
    if (payment.flow.ordered.value) return
    if (submit.value === 'members') return goBuyTip()
    if (submit.value === 'active') goPay()
  }

  onLoad(load)
  onShow(() => form.resetTimeranges())

  return {
    order, address, delivery, pricing, invoice, form, payment, noCoupon, collageId, goodsList, updating, submit,
    checkoutState, goBuyTip, goPay, SubOrder, tapSubmit,
  }
}
