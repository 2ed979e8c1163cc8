// Buying an identity package: the package read on every show, the amounts paid and due (worked
// out in cents), the footer's checks, the purchase agreement's five seconds, the transfer
// vouchers, the application, and the payment of one part online through the shared hand-off.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { createSelfPackage, getSelfPackageInfo, type IdentityPackage, type PackageRecord } from '@/api/shopkeeperApi'
import { $h } from '@/base/h'
import { isMoney } from '@/base/util'
import { Tips } from '@/base/tips'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'
import { redirectTo } from '@/platform/navigation'
import { countSecondsDown } from '@/platform/ticker'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { isMobile, MOBILE_REFUSAL, tellRefusal, type Rule } from '@/toolkit/validators'
import { mayPickPictures, OBJECT_STORAGE_PATH, uploadImageChange, type StoredPicture } from '@/toolkit/upload'
import { firstSubOrder, PAY_STATUS, useShopkeeperPay, type ShopkeeperPay } from './shopkeeperPay'

export const NO_PACKAGE_TEXT = '请选择要购买的套餐'
export const AGREEMENT_SECONDS = 5
/** Above this many yuan due the first read picks the bank transfer. */
export const TRANSFER_ABOVE_YUAN = 50000
export const PAY_TYPE = { transfer: 0, online: 1 } as const
export type PayType = (typeof PAY_TYPE)[keyof typeof PAY_TYPE]
/** -1 not chosen yet, 1 signed, 0 not signed. */
export type NotRefund = -1 | 0 | 1

/**
 * Whole cents, so that sums and comparisons are made on integers; the rounding removes any
 * fraction the product leaves. "12.34" becomes 1234, and an undefined amount counts as 0.
 */
const toCents = (yuan: number | string | undefined): number => Math.round($h.Mul(yuan ?? 0, 100))
export const centsText = (cents: number): string => String($h.Div(cents, 100))

/**
 * `payAmount` is taken as cents already, so it is rounded but not multiplied, unlike
 * `contractAmount` in `dueCents`. A missing record, `payInfo` or amount adds 0.
 */
export function paidCents(record: PackageRecord | undefined): number {
  return (record?.payInfo ?? []).reduce((sum, pay) => sum + Math.round(Number(pay.payAmount ?? 0)), 0)
}

/** What is left to pay, in cents; 0 while no package is loaded. */
export function dueCents(record: PackageRecord | undefined): number {
  const pack = record?.packageInfo[0]
  if (!pack) return 0
  // The contract is in yuan and the payments in cents, so just the first is converted. A contract
  // of 1000 with payments of 30000 and 20000 gives 100000 - 50000 = 50000 cents, 500 yuan left.
  // The result goes below 0 when more was paid than the contract asks, which is why `apply` tests
  // for `<= 0`.
  return toCents(pack.contractAmount) - paidCents(record)
}

export const payRecordChannel = (tradeType: string): string => (tradeType === 'WX_APP' ? '微信' : '支付宝')

export function auditText(status: number | undefined): string {
  if (status === 2) return '待审核'
  if (status === 3) return '驳回'
  return '通过'
}

export interface PurchaseForm {
  amount: string
  dueCents: number
  recommend_mobile: string
  /** Undefined when the no-refund question is not asked. */
  not_refund: NotRefund | undefined
}

/** The footer's checks, in order. */
export function purchaseRules(form: PurchaseForm): Rule[] {
  // The empty field comes before the format so that it gets its own message, and the limit is
  // compared in cents: with 50000 due, "500.01" is 50001 and is refused, while "500" passes. An
  // undefined `not_refund` differs from -1, so a question that was not asked blocks nothing.
  return [
    [form.amount === '', '请填写本次支付金额'],
    [!isMoney(form.amount), '请输入正确的支付金额'],
    [toCents(form.amount) > form.dueCents, `请输入小于等于${centsText(form.dueCents)}的金额数`],
    [!form.recommend_mobile, '请填写推荐人手机号'],
    [!isMobile(form.recommend_mobile), MOBILE_REFUSAL],
    [form.not_refund === -1, '请选择是否签定不退款协议'],
  ]
}

export function voucherRules(vouchers: readonly StoredPicture[], payTime: string): Rule[] {
  return [
    [!vouchers.length, '请上传转账汇款凭证'],
    [!payTime, '请选择转账汇款日期'],
  ]
}

/**
 * A record without `is_kyc` goes on as 0, so the progress page gets a value in either case.
 */
export function progressPath(record: PackageRecord): string {
  return buildPath(PAGE.selfPackageResult, { identityId: record.id, is_kyc: record.is_kyc ?? 0 })
}

export interface PackagePurchase {
  record: Ref<PackageRecord | undefined>
  pack: ComputedRef<IdentityPackage | undefined>
  paid: ComputedRef<string>
  /**
   * Cents, whereas `paid`, `dueText` and `amount` are text in yuan; convert before comparing them.
   */
  due: ComputedRef<number>
  dueText: ComputedRef<string>
  recommend_mobile: Ref<string>
  not_refund: Ref<NotRefund>
  pay_type: Ref<PayType>
  amount: Ref<string>
  vouchers: Ref<StoredPicture[]>
  pay_time: Ref<string>
  pay: ShopkeeperPay
  create: Submit
  logOpen: Ref<boolean>
  agreementOpen: Ref<boolean>
  /** Seconds before "我已阅读购买协议" works. */
  agreementLeft: Ref<number>
  voucherOpen: Ref<boolean>
  resultOpen: Ref<boolean>
  /** Every show: the held order again, and the package. */
  show(): void
  /** The footer button. */
  confirm(): void
  closeAgreement(): void
  agreementRead(): void
  addVoucher(): Promise<void>
  removeVoucher(index: number): void
  submitTransfer(): void
  /** The result popup's "继续支付": the same order again while unpaid, else the next part. */
  payOn(): void
  /** The result popup's "返回". */
  closeResult(): void
}

/**
 * The purchase runs from `show`, which reads the package into `record`, to `confirm`, then through
 * the agreement if the package has one, and on to `submit`, directly when paying online or after
 * the vouchers for a transfer. The amounts shown are computed from `record`, so a new read updates
 * them.
 */
export function usePackagePurchase(query: { identityId?: string; packageId?: string }): PackagePurchase {
  const record = shallowRef<PackageRecord>()
  const recommend_mobile = ref('')
  const not_refund = ref<NotRefund>(-1)
  const pay_type = ref<PayType>(PAY_TYPE.online)
  const amount = ref('')
  const vouchers = ref<StoredPicture[]>([])
  const pay_time = ref('')
  const pay = useShopkeeperPay('identityPackage')
  const create = useSubmit({ loading: '提交中' })
  const logOpen = ref(false)
  const agreementOpen = ref(false)
  const agreementLeft = ref(AGREEMENT_SECONDS)
  const voucherOpen = ref(false)
  const resultOpen = ref(false)
  let firstRead = true
  // Does nothing until a countdown starts, so `closeAgreement` and `confirm` can call it without a
  // check.
  let stopCountdown = (): void => undefined

  const pack = computed(() => record.value?.packageInfo[0])
  const due = computed(() => dueCents(record.value))
  const asked = computed(() => Boolean(record.value?.is_show_not_refund))

  // Handles each package read in one of three ways: a return from the payment hand-off, the first
  // read, or a later show. `pay_close` tells the first from the others.
  function apply(data: PackageRecord): void {
    const wasPaying = pay.pay_close.value
    record.value = data
    const dueNow = dueCents(data)
    if (wasPaying) {
      if (dueNow <= 0) {
        void redirectTo(progressPath(data))
        return
      }
      // Part of the price is still due: the hand-off is closed, and the result popup opens with
      // the rest as the next amount. With 50000 cents left the field is set to the text for 500
      // yuan.
      pay.payClose()
      resultOpen.value = true
      amount.value = centsText(dueNow)
      return
    }
    if (firstRead) {
      firstRead = false
      amount.value = centsText(dueNow)
      // Strictly above the limit: 50000 yuan due is 5000000 cents and stays online, one cent more
      // picks the transfer. Later reads leave the choice alone.
      pay_type.value = dueNow > toCents(TRANSFER_ABOVE_YUAN) ? PAY_TYPE.transfer : PAY_TYPE.online
    } else if (isMoney(amount.value) && toCents(amount.value) > dueNow) {
      // A typed part stays across shows (the album picker is one) unless it is now too much.
      amount.value = centsText(dueNow)
    }
  }

  function read(): void {
    getSelfPackageInfo({ id: query.identityId ?? '', packageId: query.packageId ?? '' }).then(({ data }) => apply(data), (error: unknown) =>
      Tips({ title: error }, { tab: 3 }),
    )
  }

  function submit(): void {
    const current = record.value
    const first = pack.value
    if (!current || !first) return
    // Taken before the request, so a change of `pay_type` while it is under way cannot send the
    // answer down the other branch.
    const online = pay_type.value === PAY_TYPE.online
    void create.run(async () => {
      // The amount goes as the yuan text typed, not in cents. Each voucher becomes one `order_no`
      // entry with its picture code, and any `not_refund` other than 1 is sent as 0.
      const { data } = await createSelfPackage({
        amount: amount.value,
        identityId: current.id,
        packageId: first.packageId,
        contractId: first.contractId,
        levelTopMobile: '0',
        recommend_mobile: recommend_mobile.value,
        id_number: '',
        name: '',
        id_number_positive: '',
        id_number_negative: '',
        pay_type: pay_type.value,
        not_refund: not_refund.value === 1 ? 1 : 0,
        pay_time: pay_time.value,
        order_no: vouchers.value.map((voucher) => ({ orderNo: '', orderNoImg: voucher.code })),
      })
      // A transfer has no online payment to hand off, so it ends at the progress page, and the
      // order checks below apply to online payments alone.
      if (!online) {
        voucherOpen.value = false
        void redirectTo(progressPath(current))
        return
      }
      const order = data?.data
      // An answer lacking the main order number or a first sub-order fails here, before `hold` can
      // receive it.
      if (!order?.orderMainNo || !firstSubOrder(order)) throw new Error('系统错误')
      pay.hold(order)
    })
  }

  /** After the checks and the agreement: the vouchers for a transfer, else the application. */
  function proceed(): void {
    if (pay_type.value === PAY_TYPE.transfer) voucherOpen.value = true
    else submit()
  }

  // Also stops the countdown, so that it does not go on writing `agreementLeft` behind a closed
  // popup.
  function closeAgreement(): void {
    stopCountdown()
    agreementOpen.value = false
  }

  return {
    record,
    pack,
    paid: computed(() => centsText(paidCents(record.value))),
    due,
    dueText: computed(() => centsText(due.value)),
    recommend_mobile,
    not_refund,
    pay_type,
    amount,
    vouchers,
    pay_time,
    pay,
    create,
    logOpen,
    agreementOpen,
    agreementLeft,
    voucherOpen,
    resultOpen,
    show() {
      if (!query.identityId) {
        Tips({ title: NO_PACKAGE_TEXT }, { tab: 3 })
        return
      }
      // Neither call waits for the other, so the order's status and the package may arrive in
      // either order.
      if (pay.order.value) void pay.getOrder()
      read()
    },
    confirm() {
      const form: PurchaseForm = {
        amount: amount.value,
        dueCents: due.value,
        recommend_mobile: recommend_mobile.value,
        not_refund: asked.value ? not_refund.value : undefined,
      }
      if (tellRefusal(purchaseRules(form))) return
      if (!asked.value) not_refund.value = 0
      if (record.value?.is_show === 1) {
        agreementOpen.value = true
        // A countdown left from an earlier tap is ended first; otherwise two would write
        // `agreementLeft` at once.
        stopCountdown()
        stopCountdown = countSecondsDown(AGREEMENT_SECONDS, (left) => void (agreementLeft.value = left))
        return
      }
      proceed()
    },
    closeAgreement,
    agreementRead() {
      // The popup closes and the purchase goes on once the count has reached 0; an earlier tap
      // does nothing.
      if (agreementLeft.value > 0) return
      closeAgreement()
      proceed()
    },
    async addVoucher() {
      if (!(await mayPickPictures())) return
      await uploadImageChange({ url: OBJECT_STORAGE_PATH, is_bucket: true, sourceType: ['album'] }, (picture) => {
        // Built from the list as it stands when the picture arrives, so one added or removed
        // during the upload stays so.
        vouchers.value = [...vouchers.value, picture]
      })
    },
    removeVoucher(index) {
      vouchers.value = vouchers.value.filter((_, i) => i !== index)
    },
    submitTransfer() {
      if (tellRefusal(voucherRules(vouchers.value, pay_time.value))) return
      submit()
    },
    payOn() {
      // An unpaid order is offered again, which avoids creating a second one for the same part.
      // Otherwise the popup closes and the package is read afresh, and the next part starts from
      // the footer button.
      if (pay.status.value === PAY_STATUS.unpaid) {
        pay.goPayAgain()
        return
      }
      resultOpen.value = false
      read()
    },
    closeResult() {
      resultOpen.value = false
      read()
    },
  }
}
