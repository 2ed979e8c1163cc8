// One withdrawal of the shopkeeper's whole withdrawable amount to a chosen settlement account: the
// server is asked once to withdraw, then asked for the result, a second apart, until it has one.
// Asking stops at once on "取消", when the page is left, at a server notice, and after a bound,
// which tells the shopkeeper to look in his withdrawal records; an answer already on its way still
// applies. A withdrawal made stays the page's: asking again asks its result, never withdraws twice.
import { ref, type Ref } from 'vue'
import { getApplyWithdraw, getApplyWithdrawDetail, getSureWithdraw, type ShopkeeperWithdrawInfo, type WithdrawCard, type WithdrawResult } from '@/api/shopkeeperApi'
import { HELD_BACK, orHeldBack } from '@/toolkit/heldBack'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { Tips, messageOf } from '@/base/tips'
import { onUnload } from '@/platform/pageHooks'
import { figureValue } from './wallet'

/** A second between one empty answer and the next ask. */
export const POLL_PAUSE_MS = 1000
/** Asks for the result in one go before the page gives up waiting. */
export const MAX_RESULT_ASKS = 20
export const NOTHING_TO_WITHDRAW_TEXT = '没有可提现金额'
export const NO_ACCOUNT_TEXT = '请选择银行卡'
export const STILL_PROCESSING_TEXT = '提现申请已提交，请稍后在提现明细中查看'

/** The account fields a withdrawal sends, each as the account has it. */
const SENT_FIELDS = ['bankAccountName', 'personIdNum', 'accountNo', 'settlementAccountNo', 'bank', 'bankName', 'bankCard', 'bankAccType'] as const

/** The chosen account's fields to send; a field it lacks is left out. */
export function withdrawalFields(card: Partial<WithdrawCard>): Partial<Pick<WithdrawCard, (typeof SENT_FIELDS)[number]>> {
  return Object.fromEntries(SENT_FIELDS.filter((field) => card[field] !== undefined).map((field) => [field, card[field]]))
}

export interface Withdrawal {
  info: Ref<ShopkeeperWithdrawInfo>
  /** The chosen account; an empty record when none is. */
  selBank: Ref<Partial<WithdrawCard>>
  isShowSelCard: Ref<boolean>
  /** The processing popup; hiding it stops the asking. */
  showWithdrawalLoading: Readonly<Ref<boolean>>
  /** The load failed: the system notice with its text. */
  showBindCard: Readonly<Ref<boolean>>
  content: Readonly<Ref<string>>
  withdrawalInfo: Readonly<Ref<WithdrawResult | undefined>>
  isShowAlert: Ref<boolean>
  submit: Submit
  getInfoData(): Promise<void>
  selectedBank(card: Partial<WithdrawCard>): void
  sureWithdrawal(): void
  cancel(): void
}

export function useWithdrawal(): Withdrawal {
  const info = ref<ShopkeeperWithdrawInfo>({ commissionCount: undefined, bank: [] })
  const selBank = ref<Partial<WithdrawCard>>({})
  const isShowSelCard = ref(false)
  const showWithdrawalLoading = ref(false)
  const showBindCard = ref(false)
  const content = ref('')
  const withdrawalInfo = ref<WithdrawResult | undefined>()
  const isShowAlert = ref(false)
  const submit = useSubmit()
  /** The withdrawal the server made for this page. */
  let id: string | undefined
  let left = false
  let pause: ReturnType<typeof setTimeout> | undefined
  /** Ends the asking that is waiting out its pause. */
  let endPause: (() => void) | undefined

  async function getInfoData(): Promise<void> {
    try {
      const { data } = await getApplyWithdraw()
      info.value = data
      if (data.bank.length) selBank.value = data.bank[0]
    } catch (error) {
      content.value = messageOf(error)
      showBindCard.value = true
    }
  }

  function selectedBank(card: Partial<WithdrawCard>): void {
    isShowSelCard.value = false
    selBank.value = card
  }

  /** A request whose server notice hides the processing popup; `HELD_BACK` once the notice is read. */
  const orNotice = <T>(work: Promise<T>) => orHeldBack(work, () => (showWithdrawalLoading.value = false))

  function stopPause(): void {
    clearTimeout(pause)
    pause = undefined
    endPause?.()
    endPause = undefined
  }

  function waitPause(): Promise<boolean> {
    return new Promise((resolve) => {
      endPause = () => resolve(false)
      pause = setTimeout(() => {
        endPause = undefined
        resolve(true)
      }, POLL_PAUSE_MS)
    })
  }

  /** Asks once; an empty answer schedules the next ask after the pause, unless asking has stopped. */
  async function askResult(withdrawal: string, asks = 1): Promise<void> {
    const answer = await orNotice(getApplyWithdrawDetail({ id: withdrawal }))
    if (left || answer === HELD_BACK) return
    if (answer.data) {
      showWithdrawalLoading.value = false
      withdrawalInfo.value = answer.data
      isShowAlert.value = true
      return
    }
    if (!showWithdrawalLoading.value) return
    if (asks >= MAX_RESULT_ASKS) {
      showWithdrawalLoading.value = false
      return Tips({ title: STILL_PROCESSING_TEXT })
    }
    if ((await waitPause()) && showWithdrawalLoading.value) await askResult(withdrawal, asks + 1)
  }

  async function withdraw(): Promise<void> {
    showWithdrawalLoading.value = true
    try {
      if (id === undefined) {
        const answer = await orNotice(getSureWithdraw(withdrawalFields(selBank.value)))
        if (answer === HELD_BACK || left) return
        id = answer.data.id
      }
      await askResult(id)
    } finally {
      // A failure is told by the submit helper, the popup gone.
      if (!isShowAlert.value) showWithdrawalLoading.value = false
    }
  }

  function sureWithdrawal(): void {
    if (figureValue(info.value.commissionCount) === 0) return Tips({ title: NOTHING_TO_WITHDRAW_TEXT })
    if (!Object.keys(selBank.value).length) return Tips({ title: NO_ACCOUNT_TEXT })
    void submit.run(withdraw)
  }

  function cancel(): void {
    showWithdrawalLoading.value = false
    stopPause()
  }

  onUnload(() => {
    left = true
    stopPause()
  })

  return { info, selBank, isShowSelCard, showWithdrawalLoading, showBindCard, content, withdrawalInfo, isShowAlert, submit, getInfoData, selectedBank, sureWithdrawal, cancel }
}
