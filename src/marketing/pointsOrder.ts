// The exchange form: the confirmation of one SKU in a quantity for an address, the merchant's form,
// the remark, the checks and the exchange. Points alone are exchanged at once; a money part goes
// through the payment popup and checkout's pay flow. The chosen address reloads the confirmation
// and keeps what was typed.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { pointsConfirm, pointsOrderCreate } from '@/api/points'
import type { PointsConfirm } from '@/types/points'
import type { AddressRecord } from '@/types/address'
import { $h, type MaybeMoney } from '@/base/h'
import { Tips } from '@/base/tips'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { customFormRefusal, useCustomForm, type CustomFormField, type CustomFormState } from '@/checkout/customForm'
import { payModes, type CheckoutState } from '@/checkout/orderSubmit'
import { useCheckoutPayment, type CheckoutPayment } from '@/checkout/checkoutPayment'
import type { PayFlowOptions } from '@/checkout/orderSubmitFlow'
import { latest } from '@/toolkit/latest'
import { firstRefusal, type Rule } from '@/toolkit/validators'

export const REMARK_LENGTH = 150
export const NO_ADDRESS = '请选择收货地址'
export const POINTS_SHORT = '积分不足'

/** The checks before an exchange, first refusal wins. */
export function exchangeRules(confirm: Pick<PointsConfirm, 'product_type' | 'addressInfo' | 'integral' | 'total_integral'>, fields: readonly CustomFormField[]): Rule[] {
  const formRefusal = customFormRefusal(fields)
  return [
    [Number(confirm.product_type) === 0 && !confirm.addressInfo?.id, NO_ADDRESS],
    [formRefusal !== undefined, formRefusal ?? ''],
    [$h.Sub(confirm.integral ?? 0, confirm.total_integral ?? 0) < 0, POINTS_SHORT],
  ]
}

const statusPath = (orderId: string): string => buildPath(PAGE.pointsOrderStatus, { order_id: orderId })

export interface PointsOrderQuery {
  unique: string
  num: number
  addressId: number
}

export interface PointsOrderForm {
  query: Ref<PointsOrderQuery>
  /** The last confirmation; undefined before the first. */
  confirm: ShallowRef<PointsConfirm | undefined>
  loading: Ref<boolean>
  failure: Ref<string>
  form: CustomFormState
  payment: CheckoutPayment
  mark: Ref<string>
  /** Points and money after "合计：", each 0 when missing. */
  total: ComputedRef<{ integral: MaybeMoney; price: MaybeMoney }>
  load(): Promise<void>
  /** The address chosen for this form (back from the chooser): the confirmation again, the typed answers kept. */
  chooseAddress(id: number): Promise<void>
  /** The chooser, handed the SKU and quantity. */
  onAddress(): void
  /** "立即兑换". */
  goPay(): void
}

export function usePointsOrder(handOff: Pick<PayFlowOptions, 'launchMiniProgram' | 'miniProgramPath'>): PointsOrderForm {
  const query = ref<PointsOrderQuery>({ unique: '', num: 1, addressId: 0 })
  const confirm = shallowRef<PointsConfirm>()
  const loading = ref(false)
  const failure = ref('')
  const form = useCustomForm()
  const mark = ref('')
  const asks = latest()
  /** The order the pay flow created, for the success page once its payment has ended. */
  let created = ''

  function creation(payType: CheckoutState['payType']) {
    return pointsOrderCreate({ ...query.value, addressId: addressOf(), mark: mark.value, custom_form: form.confirm.value, payType })
  }

  const payment = useCheckoutPayment({
    flow: {
      ...handOff,
      create: async (state) => {
        const answer = await creation(state.payType)
        created = answer.data.result.orderId
        return answer
      },
      // However the money part's payment ends, the success page tells how the order stands.
      ended: () => void redirectTo(statusPath(created)),
    },
    pay: () => payment.flow.submitOrder(checkoutState(), confirm.value?.now_money),
  })
  const addressOf = (): number => Number(confirm.value?.addressInfo?.id) || query.value.addressId

  const total = computed(() => ({ integral: confirm.value?.total_integral ?? 0, price: confirm.value?.total_price ?? 0 }))

  async function load(): Promise<void> {
    const current = asks.next()
    loading.value = true
    failure.value = ''
    try {
      const { data } = await pointsConfirm(query.value)
      if (!current()) return
      // A reload (another address) keeps the answers already given.
      if (!confirm.value) form.rebuild(data.custom_form)
      confirm.value = data
      payment.cartArr.value = payModes(data, data.now_money)
    } catch (error) {
      if (!current()) return
      if (confirm.value) Tips({ title: error })
      else failure.value = String(error)
    } finally {
      if (current()) loading.value = false
    }
  }

  function chooseAddress(id: number): Promise<void> {
    query.value = { ...query.value, addressId: id }
    return load()
  }

  const onAddress = (): void => void navigateTo(buildPath(PAGE.pointsAddress, { unique: query.value.unique, num: query.value.num, news: 1 }))

  function checkoutState(): CheckoutState {
    return {
      orderKey: query.value.unique, collage_id: 0, custom_form: form.confirm.value, contacts: '', contactsTel: '', addressId: addressOf(),
      couponId: 0, couponPrice: 0, payType: payment.payType.value, useIntegral: false, bargainId: 0, combinationId: 0, discountId: 0, pinkId: 0,
      seckillId: 0, mark: mark.value, deliveryType: 1, storeId: 0, shippingType: 0, isNew: 1, invoiceId: '',
      productType: Number(confirm.value?.product_type) || 0, storeCount: 0, totalPrice: confirm.value?.total_price ?? 0,
    }
  }

  function goPay(): void {
    const data = confirm.value
    if (!data) return
    if (payment.flow.pending.value) return payment.flow.submit.repeated()
    const refusal = firstRefusal(exchangeRules(data, form.confirm.value))
    if (refusal) return Tips({ title: refusal })
    if (Number(data.total_price) > 0) {
      payment.pay_close.value = true
      return
    }
    void payment.flow.submit.run(async () => {
      const { data: answer } = await creation('')
      await redirectTo(statusPath(answer.result.orderId))
    })
  }

  return { query, confirm, loading, failure, form, payment, mark, total, load, chooseAddress, onAddress, goPay }
}

/** The address the form shows: name, phone, and the place run together. */
export const addressLine = (address: AddressRecord): string => [address.province, address.city, address.district, address.detail].join('')
