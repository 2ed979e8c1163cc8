// The bargain page's state and requests: the bargain, whose it is, its progress, helpers, starter
// and counts; starting, joining, helping and paying, each one at a time under a submit helper.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import {
  getBargainDetail, postBargainHelp, postBargainHelpCount, postBargainHelpList, postBargainShare, postBargainStart, postBargainStartUser, type BargainOf,
} from '@/api/bargain'
import { postCartAdd } from '@/api/cart'
import type { BargainCounts, BargainCut, BargainDetail, BargainHelpRow, BargainProgress, BargainStarter } from '@/types/bargain'
import { Tips } from '@/base/tips'
import { PAGE } from '@/router/paths'
import { navigateTo } from '@/platform/navigation'
import { latest } from '@/toolkit/latest'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { isLogin, uid } from '@/toolkit/session'
import {
  BARGAIN_PAGE, amountLeft, bargainActions, bargainCheckoutPath, bargainInStock, isOwnBargain, limitReached, type BargainAction,
} from './bargain'

export interface BargainDetails {
  id: Ref<string>
  /** The uid whose bargain is shown. */
  bargainUid: Ref<number | string>
  detail: ShallowRef<BargainDetail | undefined>
  own: ComputedRef<boolean>
  progress: ShallowRef<BargainProgress | undefined>
  /** What is still to cut; undefined before the first progress answer. */
  left: ComputedRef<number | undefined>
  /** The current price: the start price, then the start price less what was cut (0 at most). */
  currentPrice: ComputedRef<number | string | undefined>
  actions: ComputedRef<BargainAction[]>
  helpers: Ref<BargainHelpRow[]>
  helpersEnded: Ref<boolean>
  starter: ShallowRef<BargainStarter>
  counts: ShallowRef<BargainCounts>
  /** The amount of the last cut made here, for the popup. */
  lastCut: Ref<number | string | undefined>
  /** The cut popup is open. */
  active: Ref<boolean>
  /** The follow code's picture of a "subscribe" answer; empty when none. */
  followCode: Ref<string>
  starting: Submit
  helping: Submit
  paying: Submit
  /** The details, then (logged in) progress, first helpers and starter; a failure replaces the page with the bargain list. */
  loadDetails(onTitle: (title: string) => void): Promise<void>
  /** Records the visit and reads the counts; quiet on failure. */
  recordVisit(): Promise<void>
  loadHelpers(): Promise<void>
  userBargain(): void
  currentBargainUser(): void
  setBargainHelp(): void
  goPay(): void
}

const NO_COUNTS: BargainCounts = { lookCount: 0, shareCount: 0, userCount: 0 }

export function useBargainDetails(): BargainDetails {
  const id = ref('')
  const bargainUid = ref<number | string>(0)
  const detail = shallowRef<BargainDetail>()
  const progress = shallowRef<BargainProgress>()
  const userBargainStatus = ref(0)
  const helpers = ref<BargainHelpRow[]>([])
  const helpersEnded = ref(false)
  const starter = shallowRef<BargainStarter>({ avatar: '', nickname: '' })
  const counts = shallowRef<BargainCounts>(NO_COUNTS)
  const lastCut = ref<number | string>()
  const active = ref(false)
  const followCode = ref('')
  const starting = useSubmit()
  const helping = useSubmit()
  const paying = useSubmit()
  const helperAsks = latest()
  let helpersLoading = false

  const viewerUid = computed(() => detail.value?.userInfo.uid ?? 0)
  const own = computed(() => isOwnBargain(bargainUid.value, viewerUid.value))
  const left = computed(() => (progress.value ? Number(progress.value.price ?? 0) : undefined))
  const currentPrice = computed(() => (progress.value ? amountLeft(detail.value?.bargain.price, progress.value.alreadyPrice) : detail.value?.bargain.price))
  const actions = computed(() => {
    const bargain = detail.value?.bargain
    return bargainActions({
      loggedIn: isLogin.value,
      own: own.value,
      userBargainStatus: userBargainStatus.value,
      bargainSumCount: detail.value?.bargainSumCount ?? 0,
      left: detail.value ? left.value : undefined,
      inStock: bargain ? bargainInStock(bargain) : false,
      mayHelp: progress.value ? Boolean(Number(progress.value.userBargainStatus)) : true,
      isBargain: Boolean(Number(bargain?.is_bargain)),
      statusPay: progress.value?.status ?? 0,
    })
  })

  const whose = (): BargainOf => ({ bargainId: id.value, bargainUserUid: bargainUid.value })

  async function loadProgress(): Promise<void> {
    try {
      progress.value = (await postBargainHelpCount(whose())).data
    } catch {
      // the page keeps what it shows
    }
  }

  function emptyHelpers(): void {
    helperAsks.drop()
    helpersLoading = false
    helpers.value = []
    helpersEnded.value = false
  }

  async function loadHelpers(): Promise<void> {
    if (helpersLoading || helpersEnded.value) return
    helpersLoading = true
    const current = helperAsks.next()
    try {
      const { data } = await postBargainHelpList({ ...whose(), offset: helpers.value.length, limit: BARGAIN_PAGE })
      if (!current()) return
      helpers.value = [...helpers.value, ...data]
      helpersEnded.value = data.length < BARGAIN_PAGE
    } catch {
      // the page keeps what it shows
    } finally {
      if (current()) helpersLoading = false
    }
  }

  async function loadStarter(): Promise<void> {
    try {
      starter.value = (await postBargainStartUser(whose())).data
    } catch {
      // the page keeps what it shows
    }
  }

  async function loadDetails(onTitle: (title: string) => void): Promise<void> {
    let data: BargainDetail
    try {
      if (!id.value) throw '参数错误'
      data = (await getBargainDetail(id.value)).data
    } catch (error) {
      Tips({ title: error }, { tab: 5, url: PAGE.bargainList })
      return
    }
    detail.value = data
    // A login restored without its user record has no uid yet: the answer names the viewer.
    if (isLogin.value && !Number(bargainUid.value)) bargainUid.value = data.userInfo.uid
    userBargainStatus.value = data.userBargainStatus
    onTitle(data.bargain.title)
    emptyHelpers()
    if (!isLogin.value) return
    await Promise.all([loadProgress(), loadHelpers(), loadStarter()])
  }

  async function recordVisit(): Promise<void> {
    try {
      counts.value = (await postBargainShare(id.value)).data
    } catch {
      // the page keeps what it shows
    }
  }

  /** A cut's answer: false for "subscribe", which keeps the follow code and cuts nothing. */
  function cutMade(cut: BargainCut): boolean {
    if (cut.code === 'subscribe') {
      followCode.value = cut.url
      return false
    }
    lastCut.value = cut.price
    active.value = true
    return true
  }

  function userBargain(): void {
    const bargain = detail.value?.bargain
    if (!bargain) return
    const limit = limitReached(bargain, userBargainStatus.value)
    if (limit) {
      Tips({ title: limit })
      return
    }
    void starting.run(async () => {
      const { data } = await postBargainStart(id.value)
      if (!cutMade(data)) return
      emptyHelpers()
      userBargainStatus.value = 1
      await loadProgress()
    })
  }

  function currentBargainUser(): void {
    bargainUid.value = viewerUid.value || uid.value
    userBargain()
  }

  function setBargainHelp(): void {
    void helping.run(async () => {
      let cut: BargainCut
      try {
        cut = (await postBargainHelp(whose())).data
      } catch (error) {
        emptyHelpers()
        void loadHelpers()
        throw error
      }
      if (!cutMade(cut)) return
      emptyHelpers()
      await Promise.all([loadHelpers(), loadProgress()])
    })
  }

  function goPay(): void {
    const bargain = detail.value?.bargain
    if (!bargain) return
    void paying.run(async () => {
      const { data } = await postCartAdd({ productId: bargain.product_id, bargainId: id.value, cartNum: 1, uniqueId: '', combinationId: 0, secKillId: 0, new: 1 })
      void navigateTo(bargainCheckoutPath(data.cartId, bargain))
    })
  }

  return {
    id, bargainUid, detail, own, progress, left, currentPrice, actions, helpers, helpersEnded, starter, counts, lastCut, active, followCode,
    starting, helping, paying, loadDetails, recordVisit, loadHelpers, userBargain, currentBargainUser, setBargainHelp, goPay,
  }
}
