// The phone top-up page's state: the member's record read on every showing, the products offered
// for the number, the order of a tapped product and its payment hand-off. Once an order has been
// made here, the next showing of the page gives way to the top-up orders.
import { ref, watch, type Ref } from 'vue'
import { createRechargeOrder, queryProductListByPhone, rechargeOrderPay, type TopUpGroup } from '@/api/membership'
import type { PayChannel } from '@/api/order'
import { getUserInfo } from '@/api/user'
import { readStored, writeStored } from '@/base/stored'
import { Tips } from '@/base/tips'
import { JumpPath } from '@/base/jumpPath'
import { PAY_MINI_PROGRAM_ID } from '@/config'
import { STORAGE_KEY } from '@/config/storageKeys'
import { START_PAY_MODES, type PayModeItem } from '@/checkout/orderSubmit'
import { dispatchPayAction } from '@/checkout/orderSubmitFlow'
import { openPayGateway, openURL } from '@/platform/browser'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { onShow } from '@/platform/pageHooks'
import { hideLoading, showModal } from '@/platform/ui'
import { PAGE } from '@/router/paths'
import { isWebAddress } from '@/router/url'
import { openWxApp, payPaths } from '@/services/openWx'
import { latest } from '@/toolkit/latest'
import { commitUser } from '@/toolkit/loginSession'
import { toLogin } from '@/toolkit/login'
import { isLogin } from '@/toolkit/session'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { firstRefusal, isMobile, MOBILE_REFUSAL } from '@/toolkit/validators'
import type { MainOrder } from '@/types/mainOrder'
import type { TopUpOffer, TopUpProduct } from '@/types/membership'
import type { UserInfo } from '@/types/user'
import { isOpenableLink, PAY_TROUBLE } from './svipRules'
import { centsToYuanNumber, NO_CHANNEL_CHOSEN, NON_MEMBER_NOTICE, PHONE_LENGTH, TOPUP_PAYING, TOPUP_PLACEHOLDERS, topUpPhoneRules } from './topUp'

/** The two channels of the top-up, fixed. */
export const TOPUP_PAY_MODES: readonly PayModeItem[] = START_PAY_MODES.filter((mode) => mode.value === 'weixin' || mode.value === 'alipay')

/**
 * What the page binds to. The refs are filled by the watchers and handlers of useTopUpPage; create
 * guards the making of an order and paying guards its hand-off.
 */
export interface TopUpPage {
  phone: Ref<string>
  /**
   * Zero until a user record brings an id; while it is zero, no products are asked for.
   */
  memberShip: Ref<number>
  /** This showing's user record; undefined until it has come. */
  user: Ref<UserInfo | undefined>
  /**
   * Products under key 1001 of the answer; fast holds those under 1002.
   */
  slow: Ref<TopUpProduct[]>
  fast: Ref<TopUpProduct[]>
  /**
   * True when the last answer had no product in either list. The lists then hold placeholders, and
   * recharge ignores taps on them.
   */
  noData: Ref<boolean>
  offer: Ref<Omit<TopUpOffer, 'list'> | undefined>
  payMode: Ref<PayModeItem[]>
  /**
   * Turned true once an order has been made and false by payClose, so true stands for open, not
   * closed.
   */
  pay_close: Ref<boolean>
  totalPrice: Ref<string>
  order: Ref<MainOrder | undefined>
  create: Submit
  paying: Submit
  gatewayUrl: Ref<string>
  recharge(product: TopUpProduct, group: TopUpGroup): Promise<void>
  payCheck(channel?: PayChannel): void
  changePayType(channel: PayChannel): void
  onChangeFun(event: { action: string; value?: PayChannel }): void
  payClose(): void
  clearPhone(): void
  go(): void
  reopenGateway(): void
}

/**
 * The steps are linked through refs: onShow starts readUser, which sets memberShip, whose watcher
 * calls getData; recharge then fills order, which payCheck hands off. Call it while the page
 * component is being set up, so that the watchers stop with the component.
 */
export function useTopUpPage(): TopUpPage {
  const phone = ref(readStored(STORAGE_KEY.rechargePhone).slice(0, PHONE_LENGTH))
  const memberShip = ref(0)
  const user = ref<UserInfo>()
  const slow = ref<TopUpProduct[]>([])
  const fast = ref<TopUpProduct[]>([])
  const noData = ref(false)
  const offer = ref<Omit<TopUpOffer, 'list'>>()
  // Each mode is copied, so a change to this page's items does not reach the shared
  // TOPUP_PAY_MODES.
  const payMode = ref<PayModeItem[]>(TOPUP_PAY_MODES.map((mode) => ({ ...mode })))
  const pay_close = ref(false)
  const totalPrice = ref('0')
  const order = ref<MainOrder>()
  const gatewayUrl = ref('')
  // The channel last picked. payCheck without a value pays with it, so it must outlive a single
  // call.
  let channel: PayChannel | '' = ''
  const create = useSubmit()
  const paying = useSubmit({ loading: TOPUP_PAYING })
  const offerAsks = latest()
  /** The user record of this showing; a product tap waits for it. */
  let userRead: Promise<UserInfo | undefined> = Promise.resolve(undefined)

  async function getData(): Promise<void> {
    // Marks this ask as the newest. If another begins before the answer comes, the check below
    // drops the older answer, so products for a previous number cannot replace the current ones.
    const current = offerAsks.next()
    try {
      const { data } = await queryProductListByPhone({ phone: phone.value, memberShip: memberShip.value })
      if (!current()) return
      const slowList = data.list?.['1001'] ?? []
      const fastList = data.list?.['1002'] ?? []
      // Both lists must be empty for the placeholders to appear; if one has products, the other is
      // simply shown empty.
      noData.value = !slowList.length && !fastList.length
      slow.value = noData.value ? [...TOPUP_PLACEHOLDERS] : slowList
      fast.value = noData.value ? [...TOPUP_PLACEHOLDERS] : fastList
      offer.value = { useNum: data.useNum, ispTypeName: data.ispTypeName, ad: data.ad, illustrate: data.illustrate }
    } catch {
      // The lists keep what they showed.
    }
  }

  // Runs only when the id changes, so a later showing that reads the same id does not ask for the
  // products again.
  watch(memberShip, (id) => {
    if (id) void getData()
  })
  // A half-typed number asks for nothing. If the number is complete before the id is known, this
  // watcher returns early and the one on memberShip makes the ask.
  watch(phone, (now, before) => {
    if (now.length !== PHONE_LENGTH || now === before || !memberShip.value) return
    if (!isMobile(now)) Tips({ title: MOBILE_REFUSAL })
    else void getData()
  })

  function readUser(): Promise<UserInfo | undefined> {
    // A failed request resolves to undefined instead of rejecting, so recharge can await the read
    // without a catch and fall back to the last record.
    return getUserInfo().then(
      ({ data }) => {
        user.value = data
        commitUser(data)
        if (data.memberShip) memberShip.value = data.memberShip.id
        return data
      },
      () => undefined,
    )
  }

  async function recharge(product: TopUpProduct, group: TopUpGroup): Promise<void> {
    if (noData.value) return
    const refusal = firstRefusal(topUpPhoneRules(phone.value))
    if (refusal) {
      Tips({ title: refusal })
      return
    }
    // This showing's record decides (a plan may have been bought since the last one); the last
    // one stands in only when this showing's could not be read.
    const record = (await userRead) ?? user.value
    if (!record) return
    // A missing level becomes NaN, which is not above 0 either, so it counts as no membership.
    if (!(Number(record.is_money_level) > 0)) {
      const { confirm } = await showModal({ content: NON_MEMBER_NOTICE, confirmText: '立即激活', cancelText: '关闭' })
      if (confirm) void navigateTo(PAGE.svip)
      return
    }
    if (product.price === undefined) return
    const price = product.price
    await create.run(async () => {
      try {
        const { data } = await createRechargeOrder({
          phone: phone.value, memberShip: memberShip.value, faceValue: product.faceValue, payAmount: Number(price), businessType: group,
        })
        // Stored only after the order call has succeeded, so the next opening starts from a number
        // that was used for an order.
        writeStored(STORAGE_KEY.rechargePhone, phone.value)
        totalPrice.value = String(price)
        order.value = data
        pay_close.value = true
      } catch (error) {
        Tips({ title: error, icon: 'error' })
      }
    })
  }

  // Weixin goes to the mini-program, any other channel to the gateway. The units differ: an
  // orderAmount of 985 goes into the mini-program path as 985 cents, but to rechargeOrderPay as
  // 9.85 yuan. The checks here throw the PAY_TROUBLE text itself, not an Error object.
  async function handOff(held: MainOrder, chosen: PayChannel): Promise<void> {
    const cents = held.orderAmount
    if (cents === undefined) throw PAY_TROUBLE
    if (chosen === 'weixin') {
      if (!(await openWxApp(PAY_MINI_PROGRAM_ID, payPaths.phoneTopUp(held.orderMainNo, cents)))) throw PAY_TROUBLE
      return
    }
    const { data } = await rechargeOrderPay({
      openId: '', orderMainNo: held.orderMainNo, orderSubMainNo: held.orderSubInfoList[0]?.orderSubNo ?? '', totalAmount: centsToYuanNumber(cents), tradeType: 'alipay',
    }).catch(() => {
      throw PAY_TROUBLE
    })
    if (!isWebAddress(data.getwayUrl)) throw PAY_TROUBLE
    // Kept before the gateway opens, so reopenGateway can open the same address again.
    gatewayUrl.value = data.getwayUrl
    await openPayGateway(data.getwayUrl)
  }

  const handlers = {
    payCheck(value?: PayChannel): void {
      if (value) channel = value
      const held = order.value
      if (!channel) {
        Tips({ title: NO_CHANNEL_CHOSEN })
        return
      }
      if (!held) return
      // A constant keeps the channel of this tap even if another is picked meanwhile, and lets the
      // closure see a type without the unset value.
      const chosen = channel
      // A hand-off that cannot be made is told; one made ends when the page shows again.
      void paying.run(() => handOff(held, chosen))
    },
    payClose: (): void => void (pay_close.value = false),
  }

  onShow(() => {
    // Checked before the login and the user read: once an order exists, the page is being replaced
    // and needs neither.
    if (order.value) {
      hideLoading()
      void redirectTo(PAGE.phoneRechargeOrders)
      return
    }
    if (!isLogin.value) {
      toLogin()
      return
    }
    userRead = readUser()
  })

  return {
    phone, memberShip, user, slow, fast, noData, offer, payMode, pay_close, totalPrice, order, create, paying, gatewayUrl,
    recharge, ...handlers,
    // Only remembers the channel; nothing is paid until payCheck runs.
    changePayType: (value) => void (channel = value),
    onChangeFun: (event) => dispatchPayAction(handlers, event),
    clearPhone: () => void (phone.value = ''),
    // The link comes with the offer from the server, so it is followed only if isOpenableLink
    // accepts it; otherwise the tap does nothing.
    go: () => {
      const link = offer.value?.ad?.ad_url ?? ''
      if (link && isOpenableLink(link)) JumpPath(link)
    },
    reopenGateway: () => {
      if (gatewayUrl.value) openURL(gatewayUrl.value)
    },
  }
}
