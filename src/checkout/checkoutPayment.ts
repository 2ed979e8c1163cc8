// The payment slice of a checkout: the channels the confirmation offers, the one chosen, the
// payment popup, and the pay flow that creates and pays the order.
import { ref, type Ref } from 'vue'
import type { PayChannel } from '@/api/order'
import type { OrderConfirmData } from '@/types/orderConfirm'
import { payModes, START_PAY_MODES, type PayModeItem } from './orderSubmit'
import { dispatchPayAction, usePayFlow, type PayFlow, type PayFlowOptions } from './orderSubmitFlow'

export interface CheckoutPaymentOptions {
  /** How the payment reaches the mini-program, what the new order sends, and (a points exchange) where a payment ends. */
  flow: PayFlowOptions
  /** The popup's "pay" with a channel (already set): create the order. */
  pay: () => Promise<void>
  /** Another channel was picked (order confirmation reprices). */
  channelChanged?: () => void
}

export interface CheckoutPayment {
  cartArr: Ref<PayModeItem[]>
  payType: Ref<PayChannel | ''>
  /** The payment popup is open. */
  pay_close: Ref<boolean>
  flow: PayFlow
  applyConfirm(data: OrderConfirmData): void
  /** The popup's answers. */
  changePayType(channel: PayChannel): void
  onChangeFun(event: { action: string; value?: PayChannel }): void
  payClose(): void
  payCheck(channel?: PayChannel): void
}

export function useCheckoutPayment(options: CheckoutPaymentOptions): CheckoutPayment {
  const cartArr = ref<PayModeItem[]>(START_PAY_MODES.map((mode) => ({ ...mode })))
  const payType = ref<PayChannel | ''>('weixin')
  const pay_close = ref(false)
  const flow = usePayFlow(options.flow)

  const handlers = {
    payClose: (): void => void (pay_close.value = false),
    payCheck: (channel?: PayChannel): void => {
      if (!channel) return
      payType.value = channel
      pay_close.value = false
      void options.pay()
    },
  }

  return {
    cartArr, payType, pay_close, flow,
    applyConfirm: (data) => void (cartArr.value = payModes(data, data.userInfo.now_money)),
    changePayType(channel) {
      payType.value = channel
      options.channelChanged?.()
    },
    onChangeFun: (event) => dispatchPayAction(handlers, event),
    ...handlers,
  }
}
