// The shopkeeper's payment hand-off, shared by the self-purchase order and the identity package.
// The app takes no money: the server's order goes to the payment mini-program (WeChat) or the
// gateway page (Alipay), and coming back the page reads the order again to learn what happened.
// The self-purchase pays the main order; the package pays its first sub-order.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { createSelfPay, getSelfOrder } from '@/api/shopkeeperApi'
import type { PayChannel } from '@/api/order'
import type { MainOrder } from '@/types/mainOrder'
import type { Money } from '@/types/lenient'
import { PAY_MINI_PROGRAM_ID } from '@/config'
import { centsToYuan, openWxApp, payPaths } from '@/services/openWx'
import { openPayGateway } from '@/platform/browser'
import { isWebAddress } from '@/router/url'
import { Tips } from '@/base/tips'
import { useSubmit, type Submit } from '@/toolkit/submit'

export type ShopkeeperPayKind = 'selfPurchase' | 'identityPackage'

export interface ShopkeeperPayMode {
  value: PayChannel
  name: string
  icon: string
  title: string
  payStatus: number
}

export const SHOPKEEPER_PAY_MODES: ShopkeeperPayMode[] = [
  { value: 'weixin', name: '微信支付', icon: 'icon-weixin2', title: '使用微信快捷支付', payStatus: 1 },
  { value: 'alipay', name: '支付宝支付', icon: 'icon-zhifubao', title: '使用线上支付宝支付', payStatus: 1 },
]

export const PAY_STATUS = { unpaid: 0, paid: 10, failed: 15 } as const
export const NO_CHANNEL_TEXT = '请选择支付方式'
export const GATEWAY_REFUSED_TEXT = '无法打开支付页面'

/** The result popup's headline for the deciding pay state. */
export function payHeadline(status: number | undefined): string {
  if (status === PAY_STATUS.paid) return '支付成功'
  if (status === PAY_STATUS.failed) return '支付失败'
  return '支付遇到问题'
}

export const firstSubOrder = (order: MainOrder | undefined) => order?.orderSubInfoList[0]

/** The pay state that decides the outcome: the main order's, or the package's first sub-order's. */
export function decidingStatus(kind: ShopkeeperPayKind, order: MainOrder | undefined): number | undefined {
  return kind === 'selfPurchase' ? order?.payStatus : firstSubOrder(order)?.payStatus
}

/** The cents handed off: the main order's total, or the package's first sub-order's. */
export function handedCents(kind: ShopkeeperPayKind, order: MainOrder): Money | undefined {
  return kind === 'selfPurchase' ? order.totalAmount : firstSubOrder(order)?.totalAmount
}

/** The payment mini-program's page for the order, or nothing when the order lacks what it needs. */
export function miniProgramPath(kind: ShopkeeperPayKind, order: MainOrder): string | undefined {
  const cents = handedCents(kind, order)
  if (cents === undefined || !order.orderMainNo) return undefined
  if (kind === 'selfPurchase') return payPaths.selfPurchase(order.orderMainNo, cents)
  const sub = firstSubOrder(order)
  return sub?.orderSubNo ? payPaths.identityPackage(order.orderMainNo, { orderSubNo: sub.orderSubNo, totalAmount: cents }) : undefined
}

export interface PayEvent {
  action?: string
  value?: PayChannel
}

export interface ShopkeeperPay {
  payMode: ShopkeeperPayMode[]
  /** The one order the page holds. */
  order: Ref<MainOrder | undefined>
  /** The payment popup is open. */
  pay_close: Ref<boolean>
  channel: Ref<PayChannel | ''>
  /** The deciding pay state and the result popup's headline for it. */
  status: ComputedRef<number | undefined>
  headline: ComputedRef<string>
  /** The gateway request under way. */
  gateway: Submit
  /** Holds a new order and opens the payment popup for it. */
  hold(order: MainOrder): void
  onChangeFun(event: PayEvent): void
  changePayType(channel: PayChannel): void
  payClose(): void
  payCheck(channel?: PayChannel): void
  SubOrder(): void
  /** Hands the held order off by the remembered channel. */
  goPayAgain(): void
  goCreateSelfPay(tradeType: string, openId?: string): Promise<void>
  /** Reads the held order (or the one named) again; a failure is told and the held order stays. */
  getOrder(orderMainNo?: string): Promise<MainOrder | undefined>
}

export function useShopkeeperPay(kind: ShopkeeperPayKind): ShopkeeperPay {
  const order = shallowRef<MainOrder>()
  const pay_close = ref(false)
  const channel = ref<PayChannel | ''>('weixin')
  const gateway = useSubmit({ loading: '' })
  const status = computed(() => decidingStatus(kind, order.value))

  function goPayAgain(): void {
    const held = order.value
    if (!held) return
    if (channel.value === 'weixin') {
      const path = miniProgramPath(kind, held)
      if (path) void openWxApp(PAY_MINI_PROGRAM_ID, path)
    } else if (channel.value === 'alipay') {
      void goCreateSelfPay('alipay')
    }
  }

  function goCreateSelfPay(tradeType: string, openId = ''): Promise<void> {
    const held = order.value
    if (!held) return Promise.resolve()
    const cents = handedCents(kind, held)
    return gateway.run(async () => {
      const { data } = await createSelfPay({
        openId,
        orderMainNo: held.orderMainNo,
        orderSubMainNo: firstSubOrder(held)?.orderSubNo ?? '',
        totalAmount: Number(centsToYuan(cents ?? 0)),
        tradeType,
      })
      if (tradeType !== 'alipay') return
      if (!isWebAddress(data.getwayUrl)) {
        Tips({ title: GATEWAY_REFUSED_TEXT })
        return
      }
      await openPayGateway(data.getwayUrl)
    })
  }

  const payClose = (): void => void (pay_close.value = false)
  const changePayType = (value: PayChannel): void => void (channel.value = value)
  function SubOrder(): void {
    if (!channel.value) Tips({ title: NO_CHANNEL_TEXT })
    else goPayAgain()
  }
  function payCheck(value?: PayChannel): void {
    if (value) channel.value = value
    SubOrder()
  }
  // What the popup may ask for by name.
  const handlers: Record<string, (value?: PayChannel) => void> = { payClose, payCheck, SubOrder }

  return {
    payMode: SHOPKEEPER_PAY_MODES,
    order,
    pay_close,
    channel,
    status,
    headline: computed(() => payHeadline(status.value)),
    gateway,
    hold(created) {
      order.value = created
      pay_close.value = true
    },
    onChangeFun(event) {
      const handler = event.action ? handlers[event.action] : undefined
      if (handler) handler(event.value)
    },
    changePayType,
    payClose,
    payCheck,
    SubOrder,
    goPayAgain,
    goCreateSelfPay,
    async getOrder(orderMainNo = order.value?.orderMainNo) {
      if (!orderMainNo) return undefined
      const held = order.value
      try {
        const { data } = await getSelfOrder({ orderMainNo })
        // A newer order held meanwhile stays.
        if (data.data && order.value === held) order.value = data.data
        return order.value
      } catch (error) {
        Tips({ title: error })
        return undefined
      }
    },
  }
}
