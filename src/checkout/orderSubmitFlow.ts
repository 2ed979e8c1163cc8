// Carries out a payment answer on the page that pays: the checkout (a new order) or the order
// details and list (an existing one). One request while one is under way; after a hand-off to the
// mini-program or the gateway page the order number is kept and, when the page shows again, the
// server is asked whether it was paid, so the same checkout never creates a second order. Nor after
// an answer whose status the app does not know: that order's state is the order list's to tell.
// The key is spent once an order exists: a tap during the success toast creates nothing, and a
// hand-off is remembered on the device, so a reload of the same checkout still knows its order.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { getOrderDetail, orderCreate, orderPay, type OrderCreateData, type PayChannel, type PayResultData } from '@/api/order'
import { openPayGateway } from '@/platform/browser'
import { getCurrentPages, navigateTo, redirectTo } from '@/platform/navigation'
import { onShow, onUnload, usePage } from '@/platform/pageHooks'
import { requestPayment } from '@/platform/systemPay'
import { hideLoading, showModal } from '@/platform/ui'
import { Cache } from '@/base/cache'
import { PAGE } from '@/router/paths'
import {
  GATEWAY_REFUSED, PAY_FAILED, PAY_SUCCEEDED, SUBMIT_LOADING, hasActivity, orderPayload, payStep, quitUrl, resultLink, submitRefusal, totalRefusal,
  type CheckoutState, type PayStep,
} from './orderSubmit'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { Tips } from '@/base/tips'
import { buildPath, isWebAddress } from '@/router/url'
import type { MaybeMoney } from '@/base/h'

/** The step after a successful system payment waits this long for its toast. */
export const SUCCESS_STEP_MS = 2000

export interface PayFlowOptions {
  /** Launches the payment mini-program at a page path (the app's launcher). */
  launchMiniProgram: (path: string) => void
  /** The mini-program path of a goods order. */
  miniProgramPath: (orderId: string) => string
  /** Paying an existing order: called when its payment has ended, instead of opening the result page. */
  ended?: () => void
  /** What a new order sends (order confirmation's `orderPayload` unless given). */
  payload?: (state: CheckoutState) => OrderCreateData
  /** WeChat and Alipay always through the system payment, whatever the answer's channel (the prize order). */
  systemPayOnly?: boolean
  /** Creates the order in place of a goods order's creation (a points exchange); its answer is carried the same way. */
  create?: (state: CheckoutState) => Promise<Answer>
}

/** Where the order handed off by a checkout is remembered, with what that checkout buys. */
export const HANDED_OFF_KEY = 'checkout_handed_off'
/** An unpaid order is cancelled after 30 minutes: its hand-off is not kept longer. */
const HANDED_OFF_SECONDS = 30 * 60

interface HandedOffRecord {
  checkout: string
  orderId: string
  total: MaybeMoney
}

function readHandedOff(): HandedOffRecord | undefined {
  const record = Cache.get<Partial<HandedOffRecord>>(HANDED_OFF_KEY, true)
  if (!record || typeof record.checkout !== 'string' || typeof record.orderId !== 'string' || !record.orderId) return undefined
  return { checkout: record.checkout, orderId: record.orderId, total: typeof record.total === 'number' || typeof record.total === 'string' ? record.total : undefined }
}

export interface PayFlow {
  submit: Submit
  pending: Submit['pending']
  /** The order handed to the mini-program or the gateway page, until the server says how it stands. */
  handedOff: Readonly<Ref<string>>
  /** Shown again after a hand-off, the order was still unpaid: the page offers "查看订单". */
  awaitingPayment: Readonly<Ref<boolean>>
  /** The footer offers "查看订单" in place of a new order: after a hand-off shown again unpaid, or a creation answered with a status the app does not know. */
  viewsOrder: ComputedRef<boolean>
  /** This checkout's key is spent on an order: another tap creates nothing. */
  ordered: ComputedRef<boolean>
  /** Picks up the order a checkout of the same goods handed off before the page was reloaded. */
  resume(checkout: string): void
  /** Creates the checkout's order and pays it; refused before any request for a total that cannot be right, without a channel or balance. */
  submitOrder(state: CheckoutState, balance: unknown): Promise<void>
  /** Pays an existing unpaid order with a channel. */
  payOrder(orderId: string, channel: PayChannel | '', totalPrice: MaybeMoney, balance: unknown): Promise<void>
  /** The order handed off, in its details; after an unknown answer, the order list. */
  viewOrder(): void
  /** Asks the server how the handed-off order stands. */
  recheck(): Promise<void>
}

export type PayAnswer = { msg: string; data: PayResultData }
type Answer = PayAnswer

export function usePayFlow(options: PayFlowOptions): PayFlow {
  const page = usePage()
  const submit = useSubmit({ loading: SUBMIT_LOADING })
  /** The order handed to the mini-program or the gateway page, until the server says how it stands. */
  const handedOff = ref('')
  /** Shown again after a hand-off, the order was still unpaid: the page offers "查看订单". */
  const awaitingPayment = ref(false)
  /** The creation was answered with a status the app does not know: the key is spent. */
  const unsettled = ref(false)
  /** The order this checkout created: its key is spent. */
  const created = ref('')
  /** What the checkout buys, for a hand-off remembered over a reload; '' keeps none. */
  let checkout = ''
  let timer: ReturnType<typeof setTimeout> | undefined
  /** A step that came due while another page was on top. */
  let dueUrl = ''
  let handedTotal: MaybeMoney = 0

  const onTop = () => getCurrentPages().at(-1)?.id === page.id

  function replaceBy(url: string): void {
    if (onTop()) void redirectTo(url)
    else dueUrl = url
  }

  function end(next: { tab: 4 | 5; url: string }): (() => void) | { tab: 4 | 5; url: string } {
    return options.ended ?? next
  }

  async function carry(step: PayStep, total: MaybeMoney): Promise<void> {
    switch (step.kind) {
      case 'result':
        hideLoading()
        Tips({ title: step.toast, icon: step.success ? 'success' : undefined }, end({ tab: step.tab, url: step.url }))
        return
      case 'unknown':
        hideLoading()
        Tips({ title: step.toast })
        return
      case 'gateway':
        hideLoading()
        if (!isWebAddress(step.url)) {
          // The order exists unpaid: it is paid from its details.
          handedOff.value = step.orderId
          awaitingPayment.value = true
          Tips({ title: GATEWAY_REFUSED })
          return
        }
        remember(step.orderId, total)
        void openPayGateway(step.url)
        return
      case 'miniProgram':
        hideLoading()
        remember(step.orderId, total)
        options.launchMiniProgram(step.path)
        return
      case 'system':
        try {
          await requestPayment({ provider: step.provider, orderInfo: step.orderInfo })
        } catch {
          hideLoading()
          await showModal({ content: PAY_FAILED, showCancel: false })
          if (options.ended) options.ended()
          else replaceBy(step.failUrl)
          return
        }
        hideLoading()
        Tips({ title: PAY_SUCCEEDED, icon: 'success' })
        if (options.ended) {
          options.ended()
          return
        }
        clearTimeout(timer)
        timer = setTimeout(() => replaceBy(step.successUrl), SUCCESS_STEP_MS)
    }
  }

  function remember(orderId: string, total: MaybeMoney): void {
    handedOff.value = orderId
    handedTotal = total
    awaitingPayment.value = false
    if (checkout) Cache.set(HANDED_OFF_KEY, { checkout, orderId, total }, HANDED_OFF_SECONDS)
  }

  function resume(bought: string): void {
    checkout = bought
    const record = readHandedOff()
    if (!bought || record?.checkout !== bought || options.ended) return
    created.value = record.orderId
    handedOff.value = record.orderId
    handedTotal = record.total
  }

  /** Asks the server how the handed-off order stands. */
  async function recheck(): Promise<void> {
    const orderId = handedOff.value
    if (!orderId) return
    if (options.ended) {
      handedOff.value = ''
      options.ended()
      return
    }
    try {
      const { data } = await getOrderDetail(orderId)
      if (data.paid) {
        handedOff.value = ''
        if (readHandedOff()?.orderId === orderId) Cache.clear(HANDED_OFF_KEY)
        void redirectTo(resultLink(orderId, PAY_SUCCEEDED, handedTotal))
        return
      }
    } catch {
      // Unknown is treated as unpaid: the order exists and is paid from its details.
    }
    awaitingPayment.value = true
  }

  /** The order handed off, in its details; after an unknown answer, the order list. */
  function viewOrder(): void {
    if (handedOff.value) void navigateTo(buildPath(PAGE.orderDetails, { order_id: handedOff.value }))
    else if (unsettled.value) void navigateTo(PAGE.orderList)
  }

  /** Creates the checkout's order and pays it; refused before any request for a total that cannot be right, without a channel or balance. */
  function submitOrder(state: CheckoutState, balance: unknown): Promise<void> {
    if (handedOff.value || unsettled.value) {
      // The key is spent: the order is seen (and paid) from the order pages, never created again.
      viewOrder()
      return Promise.resolve()
    }
    // The order exists: the page is on its way to the result, nothing more is placed.
    if (created.value) return Promise.resolve()
    const refusal = totalRefusal(state.totalPrice) ?? submitRefusal(state.payType, balance, state.totalPrice)
    if (refusal) {
      Tips({ title: refusal })
      return Promise.resolve()
    }
    const payload = options.payload ?? orderPayload
    const context = {
      channel: state.payType, totalPrice: state.totalPrice, miniProgramPath: options.miniProgramPath,
      activity: hasActivity(state),
      systemPayOnly: options.systemPayOnly === true,
    }
    return submit.run(async () => {
      const answer: Answer = options.create ? await options.create(state) : await orderCreate(state.orderKey, payload(state))
      created.value = answer.data.result.orderId || state.orderKey
      const step = payStep(answer, context)
      if (step.kind === 'unknown') unsettled.value = true
      await carry(step, state.totalPrice)
    })
  }

  /** Pays an existing unpaid order with a channel. */
  function payOrder(orderId: string, channel: PayChannel | '', totalPrice: MaybeMoney, balance: unknown): Promise<void> {
    const refusal = totalRefusal(totalPrice) ?? submitRefusal(channel, balance, totalPrice)
    if (refusal || !channel) {
      Tips({ title: refusal })
      return Promise.resolve()
    }
    return submit.run(async () => {
      const answer: Answer = await orderPay({ uni: orderId, paytype: channel, quitUrl: quitUrl(orderId) })
      await carry(payStep(answer, { channel, totalPrice, miniProgramPath: options.miniProgramPath }), totalPrice)
    })
  }

  onShow(() => {
    if (dueUrl) {
      const url = dueUrl
      dueUrl = ''
      void redirectTo(url)
      return
    }
    void recheck()
  })
  onUnload(() => clearTimeout(timer))

  return {
    submit,
    pending: submit.pending,
    handedOff: readonly(handedOff),
    awaitingPayment: readonly(awaitingPayment),
    viewsOrder: computed(() => awaitingPayment.value || unsettled.value),
    ordered: computed(() => Boolean(created.value)),
    resume,
    submitOrder,
    payOrder,
    viewOrder,
    recheck,
  }
}

/** Runs the host's handler named by a popup event's `action`, with its `value` when it has one. */
export function dispatchPayAction(handlers: Partial<Record<string, (value?: PayChannel) => void>>, event: { action: string; value?: PayChannel }): void {
  const handler = handlers[event.action]
  if (!handler) return
  if (event.value === undefined) handler()
  else handler(event.value)
}
