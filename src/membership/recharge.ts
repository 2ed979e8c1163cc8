// The balance recharge: presets or a typed amount, the pay channel from the popup, and the payment
// through the system payment or, under the aggregated service, the payment mini-program (WeChat)
// or the gateway page (Alipay). The second mode moves money into the balance without a payment.
import { ref, shallowRef, type Ref } from 'vue'
import { getRechargeApi, rechargeRecharge, rechargeRoutine, type RechargePay, type RechargePreset } from '@/api/recharge'
import { orderOfflinePayType } from '@/api/membership'
import type { PayChannel } from '@/api/order'
import type { PayModeItem } from '@/checkout/orderSubmit'
import { dispatchPayAction } from '@/checkout/orderSubmitFlow'
import { Tips } from '@/base/tips'
import { PAY_MINI_PROGRAM_ID } from '@/config'
import { openWxApp, payPaths } from '@/services/openWx'
import { openPayGateway } from '@/platform/browser'
import { requestPayment, type PayProvider } from '@/platform/systemPay'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { PAGE } from '@/router/paths'
import { onLogin } from '@/toolkit/session'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { SVIP_PAY_MODES } from './svipPage'
import { PAY_TROUBLE } from './svipRules'

export const PAYING = '正在支付'
export const NOT_A_NUMBER = '充值金额必须为数字'
export const ZERO_AMOUNT = '充值金额不能为0'
export const NO_AMOUNT = '请输入金额'
export const PAY_SUCCEEDED = '支付成功'
export const PAY_FAILED = '支付失败'
export const PAY_CANCELLED = '取消支付'
export const ADAPAY = 'ADAPAY'

/** At most two digits after a decimal point; without one, 8 characters. */
export function amountMaxLength(text: string): number {
  // For "12.345" the point is at index 2, so 5 characters may stay: two before it, the point and
  // two after. A second point is not looked at here; `isNumberText` refuses such text at payment.
  const point = text.indexOf('.')
  return point >= 0 ? point + 3 : 8
}

/** Cuts a typed amount to the length it may have, as the field's maximum length would. */
export const fitAmount = (text: string): string => text.slice(0, amountMaxLength(text))

/**
 * Blank text needs its own test because `Number('')` is 0 and would pass as a number. `isFinite`
 * then rules out both NaN and Infinity.
 */
const isNumberText = (text: string): boolean => text.trim() !== '' && Number.isFinite(Number(text))

/** Why a typed amount cannot be paid; undefined when it can. */
export function customAmountRefusal(text: string): string | undefined {
  if (!isNumberText(text)) return NOT_A_NUMBER
  // Negative amounts share the message for zero: "-5" is a number but not above 0.
  return Number(text) > 0 ? undefined : ZERO_AMOUNT
}

/** Why an amount cannot be moved into the balance: nothing, no number, 0 or below. */
export const moveRefusal = (text: string | undefined): string | undefined => (text !== undefined && isNumberText(text) && Number(text) > 0 ? undefined : NO_AMOUNT)

export type RechargeStep = { kind: 'gateway'; url: string } | { kind: 'miniProgram'; path: string } | { kind: 'system'; provider: PayProvider }

/** Where a recharge answer leads, by the channel the user chose. */
export function rechargeStep(channel: PayChannel | 'routine', pay: RechargePay): RechargeStep {
  // The aggregated service applies when the server's answer names it, not by anything the client
  // has set; both the answer and the chosen channel must match.
  if (pay.payChannel === ADAPAY && channel === 'alipay') return { kind: 'gateway', url: pay.getwayUrl }
  if (pay.payChannel === ADAPAY && channel === 'weixin') return { kind: 'miniProgram', path: payPaths.balanceRecharge(pay.recharge_id) }
  // Whatever is left goes to the system payment, including "routine" under the aggregated service;
  // a channel other than "alipay" counts as WeChat.
  return { kind: 'system', provider: channel === 'alipay' ? 'alipay' : 'wxpay' }
}

export interface RechargePage {
  picList: Ref<RechargePreset[]>
  attention: Ref<string[]>
  /** The highlighted cell: a preset's index, or `picList.length` for the typed amount. */
  activePic: Ref<number>
  /**
   * Id of the chosen preset; 0 means that the typed amount counts, which switches both the total
   * and the check before payment.
   */
  rechar_id: Ref<number>
  /**
   * The typed text, already cut to two decimals; emptied when a preset is chosen.
   */
  money: Ref<string>
  payMode: Ref<PayModeItem[]>
  pay_close: Ref<boolean>
  /**
   * The amount as fixed by `submitSub` when the popup opens. `payCheck` sends this value, so
   * `submitSub` has to run first, otherwise the price is still "0".
   */
  totalPrice: Ref<string>
  /**
   * One guard shared by `payCheck` and the confirmed part of `moveIn`, so a payment and a transfer
   * do not overlap.
   */
  paying: Submit
  picCharge(index: number, preset?: RechargePreset): void
  inputNum(text: string): void
  submitSub(): void
  moveIn(amount: string | undefined): Promise<void>
  onChangeFun(event: { action: string; value?: PayChannel }): void
}

export function useRechargePage(): RechargePage {
  const picList = shallowRef<RechargePreset[]>([])
  const attention = shallowRef<string[]>([])
  const activePic = ref(0)
  const rechar_id = ref(0)
  // The chosen preset's price as text, kept apart from `money` so that the input field stays empty
  // while a preset is selected.
  const numberPic = ref('')
  const money = ref('')
  // Copies the entries, so the list shared with the SVIP page is not handed out for changes.
  const payMode = ref<PayModeItem[]>(SVIP_PAY_MODES.map((mode) => ({ ...mode })))
  const pay_close = ref(false)
  const totalPrice = ref('0')
  const paying = useSubmit()

  function load(): void {
    // The channels and the presets are asked for independently: if one request fails it is told as
    // a toast and the other still fills its part.
    orderOfflinePayType().then(
      ({ data }) => {
        // Builds new entries with `payStatus` 1 or 0; "weixin" follows its own switch and the
        // other entry follows the Alipay one.
        payMode.value = payMode.value.map((mode) => ({ ...mode, payStatus: Number(Boolean(mode.value === 'weixin' ? data.pay_weixin_open : data.ali_pay_status)) }))
      },
      (error: unknown) => Tips({ title: error }),
    )
    getRechargeApi().then(
      ({ data }) => {
        picList.value = data.recharge_quota
        attention.value = data.recharge_attention
        const first = data.recharge_quota[0]
        // With an empty preset list nothing is chosen: `rechar_id` stays 0, so a payment is
        // checked as a typed amount.
        if (first) picCharge(0, first)
      },
      (error: unknown) => Tips({ title: error }),
    )
  }

  // Called without a preset for the custom cell, where the typed text is deliberately kept: 30
  // typed before the tap is still there after it.
  function picCharge(index: number, preset?: RechargePreset): void {
    activePic.value = index
    if (preset) {
      money.value = ''
      rechar_id.value = preset.id
      numberPic.value = String(preset.price ?? '')
    } else {
      rechar_id.value = 0
      numberPic.value = ''
    }
  }

  // The gateway and the mini-program finish the payment elsewhere, so these branches report a
  // failed launch but claim no success. The system payment is awaited here, and its outcome is
  // told.
  async function carry(step: RechargeStep, pay: RechargePay): Promise<void> {
    if (step.kind === 'gateway') {
      if (!(await openPayGateway(step.url))) Tips({ title: PAY_TROUBLE })
      return
    }
    if (step.kind === 'miniProgram') {
      if (!(await openWxApp(PAY_MINI_PROGRAM_ID, step.path))) Tips({ title: PAY_TROUBLE })
      return
    }
    try {
      await requestPayment({ provider: step.provider, orderInfo: pay })
    } catch (error) {
      // A rejected payment counts as cancelled on this exact message alone; other errors, even one
      // without `errMsg`, read as failed.
      const cancelled = (error as { errMsg?: unknown } | undefined)?.errMsg === 'requestPayment:cancel'
      Tips({ title: cancelled ? PAY_CANCELLED : PAY_FAILED })
      return
    }
    Tips({ title: PAY_SUCCEEDED, icon: 'success' }, { tab: 5, url: PAGE.userMoney })
  }

  function payCheck(channel?: PayChannel): void {
    if (!channel) return
    // A call made while a run is under way sends nothing, so a double tap cannot create two
    // recharges.
    void paying.run(async () => {
      showLoading(PAYING)
      // A preset skips the check, since `money` is empty then and would be refused as not a
      // number.
      const refusal = rechar_id.value ? undefined : customAmountRefusal(money.value)
      if (refusal) {
        Tips({ title: refusal })
        return
      }
      let pay: RechargePay
      try {
        // The request takes its price from `totalPrice`, for example "12.34" as 12.34. If it is
        // refused, the error leaves this function and `carry` is not reached.
        pay = (await rechargeRecharge({ price: Number(totalPrice.value), type: 0, rechar_id: rechar_id.value, from: channel })).data.data
      } finally {
        // Runs on success and on failure alike, so the loading notice is gone before `carry`
        // starts or the refusal is told.
        hideLoading()
      }
      await carry(rechargeStep(channel, pay), pay)
    })
  }

  async function moveIn(amount: string | undefined): Promise<void> {
    // Checked before the dialog, so the user is not asked to confirm an amount that cannot be
    // moved.
    const refusal = moveRefusal(amount)
    if (refusal) return Tips({ title: refusal })
    const { confirm } = await showModal({ title: '转入余额', content: '转入余额后无法再次转出，确认是否转入余额' })
    if (!confirm) return Tips({ title: '已取消' })
    // The guard is taken after the confirmation, so an open or cancelled dialog does not block a
    // payment.
    await paying.run(async () => {
      await rechargeRoutine({ price: Number(amount), type: 1 })
      Tips({ title: '转入成功', icon: 'success' }, { tab: 5, url: PAGE.userMoney })
    })
  }

  onLogin(load)

  return {
    picList,
    attention,
    activePic,
    rechar_id,
    money,
    payMode,
    pay_close,
    totalPrice,
    paying,
    picCharge,
    inputNum(text) {
      money.value = fitAmount(text)
    },
    submitSub() {
      // A chosen preset wins over typed text: preset 1 at 100 gives "100", while `rechar_id` 0
      // with an empty field gives "0". The popup opens in either case; a bad amount is refused
      // later, in `payCheck`.
      totalPrice.value = rechar_id.value ? numberPic.value : money.value || '0'
      pay_close.value = true
    },
    moveIn,
    onChangeFun(event) {
      dispatchPayAction({ payClose: () => void (pay_close.value = false), payCheck }, event)
    },
  }
}
