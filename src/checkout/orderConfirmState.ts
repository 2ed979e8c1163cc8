// The state of order confirmation and its handlers, in one place so that the payment step (and
// the prize order) read the same fields: address, delivery and store, pickup contact, coupon,
// points, invoice, remark, the custom form and the server's prices.
import { computed, nextTick, reactive, ref, watch, type Ref } from 'vue'
import { checkShipping, getCollagePartake, getCouponsOrderPrice, orderConfirm, postOrderComputed } from '@/api/order'
import { getAddressDefault, getAddressDetail } from '@/api/address'
import { storeListApi } from '@/api/catalogue'
import { invoiceList, type InvoiceRecord } from '@/api/invoice'
import type { AddressRecord } from '@/types/address'
import type { CartLine } from '@/types/cart'
import type { CouponRecord, CouponWindowState } from '@/types/coupon'
import type { CollageMember, OrderConfirmData, PriceGroup } from '@/types/orderConfirm'
import type { SystemStore, StorePick } from '@/types/store'
import { CHECKOUT_NEWS_KEY, STORAGE_KEY } from '@/config/storageKeys'
import { PAGE } from '@/router/paths'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { onLoad, onShow, onUnload, usePage } from '@/platform/pageHooks'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { eventHub } from '@/base/eventHub'
import { $h } from '@/base/h'
import { readStoredPosition } from '@/services/location'
import { requireLogin } from '@/toolkit/session'
import { messageOf, Tips } from '@/base/tips'
import { MEMBERS_ONLY_MODAL } from '@/catalogue/catalogueCodes'
import { customFormRefusal, useCustomForm } from './customForm'
import { formVerify, NO_CHANNEL, payModes, START_PAY_MODES, type CheckoutState, type PayModeItem } from './orderSubmit'
import { prizeFormRefusal, usePrizeForm } from './prizeForm'
import { dispatchPayAction, usePayFlow, type PayFlowOptions } from './orderSubmitFlow'
import type { PayChannel } from '@/api/order'
import {
  addressFormLink, addressListLink, addressRule, deliveryPlan, DELIVERY, invoiceTitle, invoiceUrlQuery, membersOnlyGate,
  NO_COUPON_TITLE, NO_INVOICE_TITLE, offersSwitch, prizeAddressRule, storeDeliveryAsksAddress, priceLines, readConfirmQuery, SHIPPING, showsCouponRow, showsPointsRow,
  sortedCodes, storePickerLink, submitState, totalText, type CheckoutKeys, type DeliveryType,
} from './orderConfirm'

export type InvoiceHeader = Omit<InvoiceRecord, 'id'> & { id: string }
export type ChosenStore = Pick<SystemStore, 'id' | 'name'> & Partial<SystemStore>
type ConfirmUser = OrderConfirmData['userInfo']

const emptyPriceGroup = (): Partial<PriceGroup> => ({})
const emptyUser = (): ConfirmUser => ({ integral: 0, now_money: 0, real_name: '', record_phone: '', vip: 0, is_money_level: 0 })
const noStore = (): ChosenStore => ({ id: 0, name: '' })

/** How a request of the page ended: applied, dropped for a newer one, or refused. */
type Outcome = 'applied' | 'stale' | 'failed'

export interface OrderConfirmOptions {
  /** The address popup, whose list the page asks again after an address load. */
  addressWindow: Ref<{ getAddressList(): Promise<void> } | null | undefined>
  /** How the payment reaches the mini-program (the app's launcher). */
  handOff: Pick<PayFlowOptions, 'launchMiniProgram' | 'miniProgramPath'>
  /**
   * The prize order of a lottery win: the same page trimmed (no coupon, points, invoice or price
   * lines, the older form, no members gate), paid from the balance through the popup's `goPay`.
   */
  prize?: { payment: Ref<{ goPay(amount: number | string, channel: PayChannel): void } | null | undefined> }
}

export const PRIZE_NO_CART = '请先抽奖'

export function useOrderConfirm({ addressWindow, handOff, prize: prizeOptions }: OrderConfirmOptions) {
  const page = usePage()
  const form = useCustomForm()
  const prize = prizeOptions !== undefined
  const prizeForm = usePrizeForm()
  /** The lottery record of the prize (prize order only). */
  const luckRecordId = ref(0)

  // Flow.
  const cartId = ref('')
  const news = ref<0 | 1>(1)
  const pinkId = ref(0)
  const productId = ref(0)
  const noCoupon = ref(0)
  const isAddress = ref('')
  const collageId = ref(0)
  const goodsList = ref<CollageMember[]>([])
  const orderKey = ref('')
  /** The confirmation has come at least once. */
  const loaded = ref(false)
  /** Why the page could not load (the delivery check or the first confirmation), shown with "重新加载". */
  const checkFailure = ref('')

  // Delivery and store.
  const deliveryType = ref<DeliveryType>(1)
  const isDisplay = ref<string[]>([])
  const shippingType = ref<number>(SHIPPING.delivery)
  const storeId = ref(0)
  const system_store = ref<ChosenStore>(noStore())
  const storeList = ref<SystemStore[]>([])
  const store_self_mention = ref(false)
  const store_func_status = ref(false)
  const goodsType = ref(0)
  /** The delivery-method popup is open. */
  const deliveryOpen = ref(false)

  // Address.
  const addressId = ref(0)
  const addressInfo = ref<Partial<AddressRecord>>({})
  const address = reactive({ address: false, addressId: 0 })
  const pagesUrl = ref('')
  /** The address the server asks the user to update, and its overlay. */
  const upgradeId = ref(0)
  const isaddress = ref(false)
  const textareaStatus = ref(true)

  // Goods.
  const cartInfo = ref<CartLine[]>([])
  const giveCartInfo = ref<CartLine[]>([])
  const giveData = ref<{ give_integral: number; give_coupon: { id: number; coupon_title: string }[] }>({ give_integral: 0, give_coupon: [] })
  const product_type = ref<0 | 1>(0)
  const valid_count = ref(0)
  const discount_id = ref(0)
  const seckillId = ref(0)
  const BargainId = ref(0)
  const combinationId = ref(0)

  // User and pickup contact. What the user typed is kept over reloads.
  const userInfo = ref<ConfirmUser>(emptyUser())
  const contacts = ref('')
  const contactsTel = ref('')
  const typed = { contacts: false, contactsTel: false }

  // Pricing.
  const priceGroup = ref<Partial<PriceGroup>>(emptyPriceGroup())
  const totalPrice = ref<number | string>(0)
  const integral_price = ref<number | string>(0)
  const coupon_price = ref<number | string>(0)
  const promotions_detail = ref<{ title: string; promotions_price: number | string }[]>([])
  const useIntegral = ref(false)
  const integral = ref(0)
  const integral_ratio_status = ref(0)
  const couponId = ref(0)
  const couponTitle = ref(NO_COUPON_TITLE)
  const coupon = reactive<CouponWindowState>({ coupon: false, list: [], statusTile: '立即使用' })
  const openType = ref(1)
  const mark = ref('')

  // Invoice.
  const invChecked = ref('')
  const invTitle = ref(NO_INVOICE_TITLE)
  const invList = ref<InvoiceHeader[]>([])
  const invShow = ref(false)
  const urlQuery = ref('')
  const invoice_func = ref(false)
  const special_invoice = ref(false)
  const header_type = ref('1')

  // Payment: the channels and the chosen one (the payment step uses them).
  const cartArr = ref<PayModeItem[]>(START_PAY_MODES.map((mode) => ({ ...mode })))
  const payType = ref<PayChannel | ''>('weixin')
  /** The payment popup is open. */
  const pay_close = ref(false)
  const flow = usePayFlow({ ...handOff, prize })

  // Only the latest answer of each kind applies.
  let confirmSeq = 0
  let priceSeq = 0
  let addressSeq = 0
  let storeSeq = 0
  const confirmWaiting = ref(false)
  const priceWaiting = ref(false)
  /** A confirmation or a price is on its way: the total is not final yet. */
  const updating = computed(() => confirmWaiting.value || priceWaiting.value)

  const ids = computed(() => ({
    pinkId: pinkId.value, seckillId: seckillId.value, bargainId: BargainId.value, combinationId: combinationId.value, discountId: discount_id.value,
  }))
  const keys = (): CheckoutKeys => ({
    news: news.value, cartId: cartId.value, pinkId: pinkId.value, couponId: couponId.value, noCoupon: noCoupon.value,
    deliveryType: deliveryType.value, addressId: addressId.value, storeId: storeId.value, storeName: system_store.value.name, productId: productId.value,
    luckRecordId: luckRecordId.value,
  })

  // What the screen shows.
  const couponRowShown = computed(() => showsCouponRow(ids.value, noCoupon.value, goodsType.value, priceGroup.value))
  const pointsRowShown = computed(() => showsPointsRow(ids.value, integral_ratio_status.value))
  const invoiceRowShown = computed(() => invoice_func.value || special_invoice.value)
  // The prize order's switch does not depend on the order type.
  const switchShown = computed(() => offersSwitch(isDisplay.value, deliveryType.value, store_func_status.value, prize ? 0 : goodsType.value))
  const pointsDisabled = computed(() => integral.value <= 0 && !useIntegral.value)
  const lines = computed(() =>
    priceLines({
      priceGroup: priceGroup.value,
      isVip: Boolean(Number(userInfo.value.vip)),
      ids: ids.value,
      couponPrice: coupon_price.value,
      integralPrice: integral_price.value,
      promotions: promotions_detail.value,
    }),
  )
  const total = computed(() => totalText(totalPrice.value))
  const submit = computed(() =>
    submitState({
      membersOnly: !prize && membersOnlyGate(cartInfo.value, userInfo.value.is_money_level),
      validCount: valid_count.value,
      discountId: discount_id.value,
      lineCount: cartInfo.value.length,
      deliveryType: deliveryType.value,
      shippingType: shippingType.value,
      productType: product_type.value,
    }),
  )

  // Loading.
  function load(query: Record<string, string | undefined>): void {
    if (prize) return loadPrize(query)
    const q = readConfirmQuery(query)
    if (!q.cartId) return Tips({ title: '请选择要购买的商品' }, { tab: 3, url: 1 })
    deliveryType.value = q.deliveryType
    addressId.value = q.addressId
    address.addressId = q.addressId
    system_store.value = { id: q.storeId, name: q.storeName }
    storeId.value = q.storeId
    couponId.value = q.couponId
    noCoupon.value = q.noCoupon
    productId.value = q.productId
    pinkId.value = q.pinkId
    cartId.value = q.cartId
    isAddress.value = q.isAddress
    news.value = q.news
    setStorageSync(CHECKOUT_NEWS_KEY, String(q.news))
    invChecked.value = q.invChecked
    header_type.value = q.headerType
    couponTitle.value = q.couponTitle
    invTitle.value = q.invTitle
    collageId.value = q.collageId
    requireLogin(() => {
      void getCheckShipping()
      if (collageId.value) void loadCollage()
    })
  }

  /** The prize order reads its cart line, its record and the header type; back from the address pages, the address. */
  function loadPrize(query: Record<string, string | undefined>): void {
    if (!query.cartId) return Tips({ title: PRIZE_NO_CART }, { tab: 3, url: 1 })
    cartId.value = query.cartId
    luckRecordId.value = Math.trunc(Number(query.luckRecordId)) || 0
    news.value = 1
    setStorageSync(CHECKOUT_NEWS_KEY, '1')
    header_type.value = query.header_type || '1'
    addressId.value = Math.trunc(Number(query.addressId)) || 0
    address.addressId = addressId.value
    requireLogin(() => void getCheckShipping())
  }

  async function loadCollage(): Promise<void> {
    try {
      goodsList.value = (await getCollagePartake({ collage_id: collageId.value })).data
    } catch {
      // the goods card stays empty; nothing is shown
    }
  }

  const reloadAddressPopup = (): void => void nextTick(() => void addressWindow.value?.getAddressList())

  async function getCheckShipping(): Promise<void> {
    checkFailure.value = ''
    let allowed: string[]
    try {
      allowed = sortedCodes((await checkShipping({ cartId: cartId.value, new: news.value })).data.type)
    } catch (error) {
      Tips({ title: error })
      checkFailure.value = messageOf(error) || '请求失败'
      return
    }
    isDisplay.value = allowed
    // The prize order starts from the lowest code the cart allows.
    if (prize && allowed.length) deliveryType.value = Number(allowed[0]) === 2 ? 2 : Number(allowed[0]) === 3 ? 3 : 1
    const plan = deliveryPlan(allowed, deliveryType.value, storeId.value, system_store.value.name)
    deliveryType.value = plan.deliveryType
    if (plan.kind === 'pickup') return addressType(SHIPPING.pickup, DELIVERY.pickup)
    if (plan.kind === 'storeDelivery') {
      await Promise.all([addressType(SHIPPING.delivery, DELIVERY.store), getaddressInfo()])
      return reloadAddressPopup()
    }
    void getaddressInfo()
    void getConfirm()
    reloadAddressPopup()
  }

  /** Pickup asks the store list first (`is_store` = the delivery type), then the confirmation. */
  async function addressType(shipping: number, delivery: DeliveryType): Promise<void> {
    shippingType.value = shipping
    if (shipping === SHIPPING.pickup) await getList(false, delivery)
    else await getConfirm()
  }

  async function getList(skipConfirm: boolean, isStore: number | string): Promise<void> {
    const seq = (storeSeq += 1)
    try {
      const { latitude, longitude } = readStoredPosition()
      const base = { latitude, longitude, page: 1, limit: 100 }
      const res = await storeListApi(
        prize ? { ...base, product_id: productId.value, is_store: isStore } : { ...base, type: seckillId.value ? 1 : 0, product_id: productId.value, is_store: isStore },
      )
      if (seq !== storeSeq) return
      storeList.value = res.data.list.list
    } catch {
      // nothing is shown; a pickup still loads with what there is
    }
    if (seq !== storeSeq) return
    if (!storeList.value.length) {
      // No store to pick up from: the confirmation comes with store 0 and the row says so.
      storeId.value = 0
      system_store.value = noStore()
    } else {
      // A store that is not offered (any more) gives way to the first one.
      const chosen = storeList.value.find((store) => store.id === storeId.value) ?? storeList.value[0]
      storeId.value = chosen.id
      system_store.value = chosen
    }
    if (!skipConfirm) await getConfirm()
  }

  async function getConfirm(keepForm = false): Promise<Outcome> {
    const seq = (confirmSeq += 1)
    confirmWaiting.value = true
    const shipping = shippingType.value + 1
    const sentAddress = shipping === 1 ? addressId.value : ''
    const sentStore = shipping === 1 && deliveryType.value === DELIVERY.mall ? 0 : storeId.value
    let data: OrderConfirmData
    try {
      data = prize
        ? (await orderConfirm(cartId.value, news.value, sentAddress, shipping, sentStore, 0, luckRecordId.value)).data
        : (await orderConfirm(cartId.value, news.value, sentAddress, shipping, sentStore, couponId.value)).data
    } catch (error) {
      if (seq !== confirmSeq) return 'stale'
      confirmWaiting.value = false
      Tips({ title: error })
      // Nothing shown yet: the message stays with "重新加载" instead of an endless spinner.
      if (!loaded.value) checkFailure.value = messageOf(error) || '请求失败'
      return 'failed'
    }
    if (seq !== confirmSeq) return 'stale'
    confirmWaiting.value = false
    applyConfirm(data, keepForm)
    if (prize) {
      // The server's price is the total: the goods and the postage (none for pickup).
      const postage = shippingType.value === SHIPPING.pickup ? 0 : (priceGroup.value.storePostage ?? 0)
      totalPrice.value = $h.Add(priceGroup.value.totalPrice ?? 0, postage)
      return 'applied'
    }
    void getCouponList()
    void computedPrice()
    if (!addressId.value && !couponId.value) totalPrice.value = $h.Add(priceGroup.value.totalPrice ?? 0, priceGroup.value.storePostage ?? 0)
    return 'applied'
  }

  function applyConfirm(data: OrderConfirmData, keepForm: boolean): void {
    if (Number(data.upgrade_addr) === 1) {
      upgradeId.value = Number(data.addressInfo?.id ?? 0)
      isaddress.value = true
    }
    if (prize) prizeForm.load(data.custom_form)
    else if (!keepForm) form.rebuild(data.custom_form)
    goodsType.value = data.type
    userInfo.value = data.userInfo
    integral.value = Number(data.userInfo.integral) || 0
    if (!typed.contacts) contacts.value = data.userInfo.real_name
    if (!typed.contactsTel) contactsTel.value = data.userInfo.record_phone
    orderKey.value = data.orderKey
    valid_count.value = data.valid_count
    discount_id.value = Math.trunc(data.discount_id)
    priceGroup.value = { ...data.priceGroup }
    seckillId.value = Math.trunc(data.seckill_id)
    BargainId.value = Math.trunc(data.bargain_id)
    combinationId.value = Math.trunc(data.combination_id)
    invoice_func.value = Boolean(Number(data.invoice_func))
    special_invoice.value = Boolean(Number(data.special_invoice))
    integral_ratio_status.value = data.integral_ratio_status
    store_self_mention.value = Boolean(Number(data.store_self_mention))
    store_func_status.value = Boolean(Number(data.store_func_status))
    giveData.value = { give_integral: data.give_integral, give_coupon: data.give_coupon }
    giveCartInfo.value = data.cartInfo.filter((line) => Number(line.is_gift) === 1)
    cartInfo.value = data.cartInfo.filter((line) => Number(line.is_gift) !== 1)
    product_type.value = prize ? prizeAddressRule(data.product_type, giveCartInfo.value) : addressRule(data.product_type, giveCartInfo.value)
    cartArr.value = payModes(data, data.userInfo.now_money)
    loaded.value = true
  }

  async function computedPrice(): Promise<Outcome> {
    const seq = (priceSeq += 1)
    priceWaiting.value = true
    const noted = shippingType.value
    try {
      const { data } = await postOrderComputed(orderKey.value, {
        addressId: addressId.value,
        useIntegral: useIntegral.value ? 1 : 0,
        couponId: Number(priceGroup.value.couponPrice ?? 0) === 0 ? 0 : couponId.value,
        shipping_type: noted + 1,
        payType: payType.value,
      })
      if (seq !== priceSeq) return 'stale'
      priceWaiting.value = false
      const result = data.result
      if (!result) return 'applied'
      totalPrice.value = result.pay_price
      integral_price.value = result.deduction_price
      coupon_price.value = result.coupon_price
      promotions_detail.value = result.promotions_detail
      integral.value = useIntegral.value ? result.SurplusIntegral : Number(userInfo.value.integral) || 0
      priceGroup.value = {
        ...priceGroup.value,
        storePostage: noted === SHIPPING.pickup ? 0 : result.pay_postage,
        storePostageDiscount: result.storePostageDiscount,
      }
      return 'applied'
    } catch (error) {
      if (seq !== priceSeq) return 'stale'
      priceWaiting.value = false
      Tips({ title: error })
      return 'failed'
    }
  }

  async function getCouponList(): Promise<void> {
    const storeChosen = system_store.value.id
    try {
      const { data } = await getCouponsOrderPrice(Number(totalPrice.value) || 0, {
        cartId: cartId.value,
        new: news.value,
        shipping_type: shippingType.value + 1,
        ...(storeChosen ? { store_id: storeChosen } : {}),
      })
      coupon.list = data
      openType.value = 1
      // Back from the address pages only the coupon's id came along: its title is the list's.
      const chosen = couponId.value ? data.find((item) => item.id === couponId.value) : undefined
      if (chosen) couponTitle.value = chosen.coupon_title || chosen.title || couponTitle.value
    } catch {
      // the previous list stays
    }
  }

  // Delivery method.
  function onDelivery(): void {
    deliveryOpen.value = true
  }
  function closeDelivery(): void {
    deliveryOpen.value = false
  }

  async function deliveryFun(type: DeliveryType, store?: SystemStore): Promise<void> {
    deliveryType.value = type
    deliveryOpen.value = false
    if (type === DELIVERY.pickup) {
      if (store) storeId.value = store.id
      return addressType(SHIPPING.pickup, DELIVERY.pickup)
    }
    if (store) system_store.value = store
    if (type === DELIVERY.store && store) {
      storeId.value = store.id
      if (storeDeliveryAsksAddress(isDisplay.value, prize)) {
        void getaddressInfo()
        reloadAddressPopup()
      }
    }
    return addressType(SHIPPING.delivery, type)
  }

  const storeFun = (isStore: number | string): Promise<void> => getList(true, isStore)

  // Address.
  async function getaddressInfo(): Promise<void> {
    const seq = (addressSeq += 1)
    let record: Partial<AddressRecord>
    try {
      record = addressId.value ? (await getAddressDetail(addressId.value)).data : (await getAddressDefault()).data
    } catch {
      return
    }
    if (seq !== addressSeq) return
    const id = 'id' in record ? Number(record.id) || 0 : 0
    addressInfo.value = id ? { ...record, is_default: Number(record.is_default) || 0 } : {}
    addressId.value = id
    address.addressId = id
  }

  function onAddress(name?: string): void {
    if (name) {
      textareaStatus.value = false
      address.address = true
      pagesUrl.value = addressListLink(keys())
    } else void navigateTo(addressFormLink(keys()))
  }

  function OnChangeAddress(id: number): void {
    textareaStatus.value = true
    addressId.value = id
    address.address = false
    void getConfirm()
    void getaddressInfo()
    if (!prize) void computedPrice()
  }

  const changeClose = (): void => void (address.address = false)
  function changeTextareaStatus(): void {
    textareaStatus.value = true
    coupon.list = coupon.list.map((item) => ({ ...item, is_use: 0, use_title: '' }))
  }
  const payAddress = (): void => void navigateTo(addressFormLink(keys(), upgradeId.value))

  // Store picker: one listener, answering only the picker this page opened.
  let listening = false
  let pickerOpen = false
  function onHandClick(payload: StorePick): void {
    dropHandClick()
    const pages = getCurrentPages()
    const opener = pages[pages.length - 2]
    if (!pickerOpen || opener?.id !== page.id) return
    pickerOpen = false
    system_store.value = payload.address
    storeId.value = payload.address.id
    cartId.value = payload.cartId || cartId.value
    news.value = payload.new === '' || payload.new === '0' ? 0 : 1
    if (!prize) pinkId.value = Math.trunc(Number(payload.pinkId)) || 0
    couponId.value = Math.trunc(Number(payload.couponId)) || 0
    void getConfirm()
  }
  function listenHandClick(): void {
    if (listening) return
    listening = true
    eventHub.on('handClick', onHandClick)
  }
  function dropHandClick(): void {
    listening = false
    eventHub.off('handClick', onHandClick)
  }
  function showStoreList(): void {
    if (!storeList.value.length) return
    deliveryOpen.value = false
    pickerOpen = true
    void navigateTo(storePickerLink(keys()))
  }

  // Coupons.
  function couponTap(): void {
    coupon.list = coupon.list.map((item) => ({ ...item, is_use: item.id === couponId.value ? 1 : 0 }))
    coupon.coupon = true
  }

  async function ChangCoupons(index: number): Promise<void> {
    const picked = coupon.list[index]
    if (!picked) return
    const before = { id: couponId.value, title: couponTitle.value, list: coupon.list }
    const wasMarked = Number(picked.is_use) === 1
    coupon.list = coupon.list.map((item, at): CouponRecord => {
      if (at !== index || wasMarked) return { ...item, use_title: '', is_use: 0 }
      return { ...item, use_title: '不使用', is_use: 1 }
    })
    couponId.value = wasMarked ? 0 : picked.id
    couponTitle.value = wasMarked ? NO_COUPON_TITLE : picked.coupon_title || picked.title || NO_COUPON_TITLE
    coupon.coupon = false
    // What is shown is what is sent: a refused reload brings the previous coupon back.
    if ((await getConfirm(true)) === 'failed' && couponId.value === (wasMarked ? 0 : picked.id)) {
      couponId.value = before.id
      couponTitle.value = before.title
      coupon.list = before.list
    }
  }
  const ChangCouponsClone = (): void => void (coupon.coupon = false)

  // Points.
  async function ChangeIntegral(): Promise<void> {
    if (pointsDisabled.value) return
    useIntegral.value = !useIntegral.value
    const wanted = useIntegral.value
    // A recompute that fails leaves the switch as the prices are.
    if ((await computedPrice()) === 'failed' && useIntegral.value === wanted) useIntegral.value = !wanted
  }

  // Invoice.
  async function getInvoiceList(): Promise<void> {
    showLoading('正在加载…')
    try {
      const { data } = await invoiceList()
      hideLoading()
      invList.value = data.map((header) => ({ ...header, id: String(header.id) }))
      const chosen = invList.value.find((header) => header.id === invChecked.value)
      if (chosen) invTitle.value = invoiceTitle(chosen)
    } catch (error) {
      Tips({ title: error })
    }
  }
  function goInvoice(): void {
    void getInvoiceList()
    invShow.value = true
    urlQuery.value = invoiceUrlQuery(keys(), special_invoice.value, couponTitle.value)
  }
  function invChange(id: string | number): void {
    invChecked.value = String(id)
    invShow.value = false
    const chosen = invList.value.find((header) => header.id === String(id))
    if (chosen) invTitle.value = invoiceTitle(chosen)
  }
  function invCancel(): void {
    invChecked.value = ''
    invTitle.value = NO_INVOICE_TITLE
    invShow.value = false
  }
  function invClose(): void {
    invShow.value = false
    void getInvoiceList()
  }

  // Remark and pickup contact.
  const bindHideKeyboard = (value: string): void => void (mark.value = value.slice(0, 150))
  function typeContact(field: 'contacts' | 'contactsTel', value: string): void {
    typed[field] = true
    if (field === 'contacts') contacts.value = value
    else contactsTel.value = value.slice(0, 11)
  }

  // Footer and payment.
  function goBuyTip(): void {
    void showModal({ content: MEMBERS_ONLY_MODAL.content, confirmText: MEMBERS_ONLY_MODAL.confirmText, cancelText: MEMBERS_ONLY_MODAL.cancelText }).then(
      ({ confirm }) => confirm && void navigateTo(PAGE.svip),
    )
  }

  /** What the submit module needs of the page at this moment. */
  function checkoutState(): CheckoutState {
    return {
      orderKey: orderKey.value, collage_id: collageId.value, custom_form: prize ? prizeForm.fields.value : form.confirm.value, contacts: contacts.value,
      contactsTel: contactsTel.value, addressId: addressId.value, couponId: couponId.value, couponPrice: priceGroup.value.couponPrice ?? 0,
      payType: payType.value, useIntegral: useIntegral.value, bargainId: BargainId.value, combinationId: combinationId.value,
      discountId: discount_id.value, pinkId: pinkId.value, seckillId: seckillId.value, mark: mark.value, deliveryType: deliveryType.value,
      storeId: storeId.value, shippingType: shippingType.value, isNew: news.value, invoiceId: invChecked.value,
      productType: product_type.value, storeCount: storeList.value.length, totalPrice: totalPrice.value,
    }
  }

  /** The active button: the checks in order, then the payment popup. */
  function goPay(): void {
    const refusal = formVerify(checkoutState(), () => customFormRefusal(form.confirm.value))
    if (refusal) return Tips({ title: refusal })
    pay_close.value = true
  }

  /** Resolves once no confirmation or price is on its way, so the order goes with the total shown. */
  function settled(): Promise<void> {
    if (!updating.value) return Promise.resolve()
    return new Promise((resolve) => {
      const stop = watch(updating, (busy) => {
        if (busy) return
        stop()
        resolve()
      })
    })
  }

  /** Creates the order with the chosen channel and carries out the answer. */
  async function SubOrder(): Promise<void> {
    await settled()
    const state = checkoutState()
    if (prize) {
      // The prize order checks here, after the popup handed the channel back.
      const refusal = state.payType ? formVerify(state, () => prizeFormRefusal(prizeForm.fields.value)) : NO_CHANNEL
      if (refusal) return Tips({ title: refusal })
    }
    await flow.submitOrder(state, userInfo.value.now_money)
  }

  // The payment popup's answers.
  function changePayType(channel: PayChannel): void {
    payType.value = channel
    if (!prize) void computedPrice()
  }
  const payHandlers = {
    payClose: (): void => void (pay_close.value = false),
    payCheck: (channel?: PayChannel): void => {
      if (!channel) return
      payType.value = channel
      pay_close.value = false
      void SubOrder()
    },
  }
  const onChangeFun = (event: { action: string; value?: PayChannel }): void => dispatchPayAction(payHandlers, event)

  function tapSubmit(): void {
    if (prizeOptions) {
      // The prize is paid from the balance: the popup goes straight to paying with it.
      const balance = cartArr.value.find((mode) => mode.value === 'yue')?.number ?? 0
      if (submit.value === 'active') prizeOptions.payment.value?.goPay(balance, 'yue')
      return
    }
    if (flow.awaitingPayment.value) return flow.viewOrder()
    if (submit.value === 'members') return goBuyTip()
    if (submit.value === 'active') goPay()
  }

  onLoad(load)
  onShow(() => {
    removeStorageSync(STORAGE_KEY.formTypeCart)
    listenHandClick()
    form.resetTimeranges()
  })
  onUnload(dropHandClick)

  return {
    form, prize, prizeForm, luckRecordId,
    // flow
    cartId, news, pinkId, productId, noCoupon, isAddress, collageId, goodsList, orderKey, loaded, checkFailure, updating,
    // delivery
    deliveryType, isDisplay, shippingType, storeId, system_store, storeList, store_self_mention, store_func_status, goodsType, deliveryOpen,
    switchShown,
    // address
    addressId, addressInfo, address, pagesUrl, upgradeId, isaddress, textareaStatus,
    // goods
    cartInfo, giveCartInfo, giveData, product_type, valid_count, discount_id, seckillId, BargainId, combinationId,
    // user
    userInfo, contacts, contactsTel,
    // price
    priceGroup, totalPrice, total, lines, integral_price, coupon_price, promotions_detail, useIntegral, integral, integral_ratio_status,
    couponId, couponTitle, coupon, openType, mark, couponRowShown, pointsRowShown, pointsDisabled,
    // invoice
    invChecked, invTitle, invList, invShow, urlQuery, invoice_func, special_invoice, header_type, invoiceRowShown,
    // payment
    cartArr, payType, pay_close, submit, flow,
    // handlers
    getCheckShipping, getConfirm, computedPrice, getList, onDelivery, closeDelivery, deliveryFun, storeFun, showStoreList, onAddress, OnChangeAddress,
    changeClose, changeTextareaStatus, payAddress, couponTap, ChangCoupons, ChangCouponsClone, ChangeIntegral, goInvoice, invChange,
    invCancel, invClose, bindHideKeyboard, typeContact, goBuyTip, goPay, SubOrder, tapSubmit, changePayType, onChangeFun, ...payHandlers,
  }
}
export type OrderConfirmState = ReturnType<typeof useOrderConfirm>

