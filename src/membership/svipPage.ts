// The SVIP page's state: the configuration (the cached one first, then the server's), the chosen
// plan and its end date, the SVIP goods, the purchase and its payment. The membership shown is
// always the server's: it is read again after a reported success and whenever the page shows.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { safeParse } from 'valibot'
import { memberCard, memberCardCreate, memberOverdueTime, orderOfflinePayType } from '@/api/membership'
import type { PayChannel } from '@/api/order'
import { getGroomList, GROOM_SVIP } from '@/api/productList'
import { readStored, writeStored } from '@/base/stored'
import { Tips } from '@/base/tips'
import { JumpPath } from '@/base/jumpPath'
import { CHANNEL, PAY_MINI_PROGRAM_ID, TOPUP_MINI_PROGRAM_ID } from '@/config'
import { STORAGE_KEY } from '@/config/storageKeys'
import { dispatchPayAction } from '@/checkout/orderSubmitFlow'
import { PAY_FAILED, PAY_SUCCEEDED, type PayModeItem } from '@/checkout/orderSubmit'
import { openPayGateway, openURL } from '@/platform/browser'
import { navigateBack, navigateTo, redirectTo } from '@/platform/navigation'
import { onShow, onUnload } from '@/platform/pageHooks'
import { requestPayment } from '@/platform/systemPay'
import { getStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { PAGE } from '@/router/paths'
import { buildPath, isWebAddress } from '@/router/url'
import { advertOpensMiniProgram, openWxApp, payPaths } from '@/services/openWx'
import { latest } from '@/toolkit/latest'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'
import { isLogin } from '@/toolkit/session'
import { toLogin } from '@/toolkit/login'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { MembershipConfigSchema, type MemberPlan, type MembershipConfig } from '@/types/membership'
import type { GroomList } from '@/api/productList'
import { DEMO_MODE } from '@/config'
import { isOpenableLink, memberPayStep, PAY_TROUBLE, plansShown, TRIAL_STARTED, type MemberPayStep } from './svipRules'

export const SVIP_GOODS_LIMIT = 15
export const LOADING_TEXT = '正在加载…'
/** After a successful system payment the next step waits this long for its toast. */
export const PAID_STEP_MS = 2000

export type SvipGood = GroomList['list'][number]

/** The two channels the SVIP page offers, both on until the server says otherwise. */
export const SVIP_PAY_MODES: readonly PayModeItem[] = [
  { value: 'weixin', name: '微信支付', icon: 'icon-weixinzhifu', title: '微信快捷支付', payStatus: 1 },
  { value: 'alipay', name: '支付宝支付', icon: 'icon-zhifubao', title: '支付宝支付', payStatus: 1 },
]

/** The distribution channel; in demo mode `demo:channel` stands for the build's. */
export function appChannel(): string {
  return (DEMO_MODE && getStorageSync('demo:channel')) || CHANNEL
}

/**
 * Opens a server link of the SVIP pages: top-up links on the "huawei" channel launch the second
 * mini-program, other links open as pages (a tab by switching) or web addresses; anything else, and
 * an empty link, does nothing.
 */
export function openMemberLink(link: string | undefined): void {
  const target = (link ?? '').trim()
  if (!target || !isOpenableLink(target)) return
  if (advertOpensMiniProgram(appChannel(), target)) void openWxApp(TOPUP_MINI_PROGRAM_ID, target)
  else JumpPath(target)
}

export interface SvipPageOptions {
  /** The tab page reloads in place after a purchase; the pushed page replaces itself. */
  tab: boolean
}

export interface SvipPage {
  config: Ref<MembershipConfig | undefined>
  plans: ComputedRef<MemberPlan[]>
  /** `type` of the chosen plan; empty until a configuration was applied. */
  type: Ref<string>
  svip: Ref<MemberPlan | undefined>
  totalPrice: Ref<string>
  memberEndTime: Ref<string>
  payMode: Ref<PayModeItem[]>
  pay_close: Ref<boolean>
  goods: PagedList<SvipGood>
  create: Submit
  /** The gateway address of a payment under way, offered again as "去支付". */
  gatewayUrl: Ref<string>
  onLunch(): void
  checkType(plan: MemberPlan): void
  pay(): void
  payCheck(channel?: PayChannel): void
  payClose(): void
  onChangeFun(event: { action: string; value?: PayChannel }): void
  goAd(link: string | undefined): void
  goDetail(id: number): void
  reopenGateway(): void
}

function cachedConfig(): MembershipConfig | undefined {
  const stored = readStored(STORAGE_KEY.memberCard)
  if (!stored || (typeof stored === 'object' && !Object.keys(stored).length)) return undefined
  const parsed = safeParse(MembershipConfigSchema, stored)
  return parsed.success ? parsed.output : undefined
}

export function useSvipPage(options: SvipPageOptions): SvipPage {
  const config = ref<MembershipConfig>()
  const type = ref('')
  const svip = ref<MemberPlan>()
  const totalPrice = ref('0')
  const memberEndTime = ref('')
  const payMode = ref<PayModeItem[]>(SVIP_PAY_MODES.map((mode) => ({ ...mode })))
  const pay_close = ref(false)
  const gatewayUrl = ref('')
  const configAsks = latest()
  const endAsks = latest()
  const create = useSubmit({ loading: LOADING_TEXT })
  let timer: ReturnType<typeof setTimeout> | undefined

  const plans = computed(() => (config.value ? plansShown(config.value) : []))

  const goods = usePagedList<SvipGood>({
    fetch: async ({ page, limit }) => (await getGroomList(GROOM_SVIP, { page, limit })).data.list,
    limit: SVIP_GOODS_LIMIT,
  })

  function choose(plan: MemberPlan): void {
    type.value = plan.type
    svip.value = plan
    totalPrice.value = String(plan.pre_price ?? '0')
  }

  function askEndTime(plan: MemberPlan): void {
    const current = endAsks.next()
    memberOverdueTime({ member_type: plan.type, vip_day: plan.vip_day ?? 0 }).then(
      ({ data }) => {
        if (current()) memberEndTime.value = data.data
      },
      () => undefined,
    )
  }

  function apply(next: MembershipConfig, live: boolean): void {
    config.value = next
    const shown = plansShown(next)
    if (!shown.length) return
    if (!type.value) choose(shown[0])
    if (live && svip.value) askEndTime(svip.value)
  }

  function loadConfig(memberTypeId: number | ''): void {
    const current = configAsks.next()
    // Only while nothing is on screen: a reload keeps the page (and a toast just shown) as it is.
    if (!config.value) showLoading(LOADING_TEXT)
    memberCard({ member_type_id: memberTypeId }).then(
      ({ data }) => {
        if (!current()) return
        hideLoading()
        writeStored(STORAGE_KEY.memberCard, data)
        apply(data, true)
      },
      (error: unknown) => {
        if (current()) Tips({ title: error })
      },
    )
  }

  function getOrderPayType(): void {
    orderOfflinePayType().then(
      ({ data }) => {
        payMode.value = payMode.value.map((mode) => ({ ...mode, payStatus: Number(Boolean(mode.value === 'weixin' ? data.pay_weixin_open : data.ali_pay_status)) }))
      },
      (error: unknown) => Tips({ title: error }),
    )
  }

  function onLunch(): void {
    getOrderPayType()
    loadConfig('')
    void goods.reload()
  }

  /** After a purchase: the tab reloads in place, the pushed page replaces itself. */
  function finish(): void {
    if (options.tab) onLunch()
    else void redirectTo(PAGE.svip)
  }

  async function carry(step: MemberPayStep): Promise<void> {
    switch (step.kind) {
      case 'trial':
        hideLoading()
        Tips({ title: TRIAL_STARTED }, onLunch)
        return
      case 'refused':
        hideLoading()
        Tips({ title: step.toast }, finish)
        return
      case 'success':
        hideLoading()
        Tips({ title: step.toast, icon: 'success' }, finish)
        return
      case 'miniProgram': {
        const launched = await openWxApp(PAY_MINI_PROGRAM_ID, payPaths.svip(step.orderId))
        hideLoading()
        if (!launched) Tips({ title: PAY_TROUBLE })
        return
      }
      case 'gateway':
        hideLoading()
        if (!isWebAddress(step.url)) {
          Tips({ title: PAY_TROUBLE })
          return
        }
        gatewayUrl.value = step.url
        await openPayGateway(step.url)
        return
      case 'system':
        try {
          await requestPayment({ provider: step.provider, orderInfo: step.orderInfo })
        } catch {
          hideLoading()
          if (step.provider === 'wxpay') Tips({ title: PAY_FAILED, endtime: 2000 })
          else await showModal({ content: PAY_FAILED, showCancel: false })
          return
        }
        hideLoading()
        Tips({ title: PAY_SUCCEEDED, icon: 'success' })
        clearTimeout(timer)
        timer = setTimeout(() => (options.tab ? onLunch() : void navigateBack()), PAID_STEP_MS)
        return
      case 'h5':
        hideLoading()
        if (step.toast) Tips({ title: step.toast })
        if (!isWebAddress(step.url) || !openURL(step.url)) Tips({ title: PAY_TROUBLE })
        return
      case 'unknown':
        hideLoading()
        Tips({ title: step.toast })
    }
  }

  function createMemberCard(channel: PayChannel = 'weixin'): Promise<void> {
    const plan = svip.value
    if (!plan || plan.pre_price === undefined || plan.price === undefined) return Promise.resolve()
    return create.run(async () => {
      const answer = await memberCardCreate({ pay_type: channel, type: '1', from: 'weixin', member_type: plan.id, price: String(plan.pre_price), money: String(plan.price) })
      await carry(memberPayStep(answer, plan))
    })
  }

  const handlers = {
    payCheck: (channel?: PayChannel): void => {
      if (channel) void createMemberCard(channel)
    },
    payClose: (): void => void (pay_close.value = false),
  }

  function pay(): void {
    if (type.value === 'free') {
      void createMemberCard('weixin')
      return
    }
    const custom = config.value?.svip_custom_status
    if (custom?.status) {
      if (isOpenableLink(custom.url)) JumpPath(custom.url)
      return
    }
    pay_close.value = true
  }

  function checkType(plan: MemberPlan): void {
    choose(plan)
    askEndTime(plan)
    loadConfig(plan.id)
  }

  const cached = cachedConfig()
  if (cached) apply(cached, false)

  // Logged out, the login comes up (once: back from it, the page must not send him there again) and
  // the cached configuration stays on screen. A later logout asks again.
  let loginAsked = false
  onShow(() => {
    if (isLogin.value) {
      loginAsked = false
      onLunch()
    } else if (!loginAsked) {
      loginAsked = true
      toLogin()
    }
  })
  onUnload(() => clearTimeout(timer))

  return {
    config, plans, type, svip, totalPrice, memberEndTime, payMode, pay_close, goods, create, gatewayUrl,
    onLunch, checkType, pay, ...handlers,
    onChangeFun: (event) => dispatchPayAction(handlers, event),
    goAd: openMemberLink,
    goDetail: (id) => void navigateTo(buildPath(PAGE.goodsDetails, { id })),
    reopenGateway: () => {
      if (gatewayUrl.value) openURL(gatewayUrl.value)
    },
  }
}
