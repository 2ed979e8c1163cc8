// The SKU state of an activity product page and the handlers its SKU popup and picture gallery
// report to, with the buy step that makes the buy-now cart line and opens order confirmation. Each
// activity page passes the keys of its activity (cash back, group buy, seckill, bargain).
import { reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { AddressRecord } from '@/types/address'
import type { ProductAttrRow } from '@/types/catalogue'
import type { ActivitySku, ActivitySkuMap } from '@/types/cashBack'
import type { SystemStore } from '@/types/store'
import type { PopupSkuState } from '@/catalogue/skuSelection'
import { chooseRowValue } from '@/catalogue/sku'
import { buyNowPath } from '@/catalogue/productDetail'
import { postCartAdd, type CartAddData } from '@/api/cart'
import { Tips } from '@/base/tips'
import { navigateTo } from '@/platform/navigation'
import type { Submit } from '@/toolkit/submit'
import { whenLoggedIn } from '@/toolkit/login'
import {
  activityComposed, activityDefault, activityGallery, activityGalleryChoice, activitySkuAt, activityStep, emptyActivitySelect, sentQuantity,
  type ActivitySelect, type OwnAllotment, type PageQuantity, type SkuActivity,
} from './activitySku'

export const CHOOSE_ATTR = '请选择属性'

/** The SKU state handed to the popup as its `attr`. */
export interface ActivitySkuState extends PopupSkuState {
  productSelect: ActivitySelect
}

/** What an activity answer brings to the selection. */
export interface ActivitySkuSource {
  activity: SkuActivity & { type?: number; relation_id?: number; product_id: number }
  productAttr: ProductAttrRow[]
  productValue: ActivitySkuMap
  store_self_mention?: number | boolean
  /** The delivery modes the page allows (the cash-back page: express alone). */
  deliveryType: string[]
  /** A product without rows sells from the activity's own quota and stock (the seckill). */
  ownAllotment?: OwnAllotment
}

/** The activity's own keys of the cart line: `consumptionId` and `userOrderId`, `combinationId`, `secKillId`, `bargainId`, and `new` or `is_new`. */
export type ActivityCartKeys = Pick<CartAddData, 'consumptionId' | 'userOrderId' | 'combinationId' | 'secKillId' | 'bargainId' | 'new' | 'is_new'>

export interface ActivitySkuSelection {
  attribute: ActivitySkuState
  productValue: ShallowRef<ActivitySkuMap>
  /** Every SKU in the map's key order: the gallery's list. */
  skuArr: ShallowRef<ActivitySku[]>
  /** The SKU the gallery opens at. */
  selectSku: ShallowRef<ActivitySku | undefined>
  attrValue: Ref<string>
  /** The quantity sent to the cart: "" until the shopper changes it or picks a SKU. */
  cart_num: Ref<PageQuantity>
  /** The popup was opened by a buy step that opens it first (not on the cash-back page). */
  isOpen: Ref<boolean>
  delivery_type: Ref<number | string>
  store_id: Ref<number | string>
  store_name: Ref<string>
  addressId: Ref<number | string>
  /** The activity answer: owner, limit, modes, rows and SKU map, then the default SKU. */
  setActivity(source: ActivitySkuSource): void
  DefaultSelect(): void
  ChangeAttr(key: string): void
  attrVal(at: { indexw: number; indexn: number }): void
  changeSwitch(index: number): void
  ChangeCartNum(plus: boolean): void
  iptCartNum(typed: unknown): void
  onMyEvent(): void
  deliveryFun(mode: number | string): void
  onAddressId(address: Pick<AddressRecord, 'id'>): void
  onstoreId(store: Pick<SystemStore, 'id' | 'name'>): void
  /** The attribute line: logged in, the popup opens; else the login flow. */
  selecAttr(): void
  /** The keys of the buy-now cart line for the activity's keys. */
  cartLine(keys: ActivityCartKeys): CartAddData
  /** The buy step: logged out the login flow; else the cart line, then order confirmation (with the group it joins). */
  goCat(keys: ActivityCartKeys, checkout?: CheckoutExtras): void
  /**
   * A buy in two presses (group buy, seckill): logged out the login flow; the first press opens the
   * popup, the second checks the choice and buys. A popup opened from the attribute line closes and
   * buys at the first press; a choice that forms no SKU stops with "请选择属性" either way.
   */
  twoPressBuy(keys: ActivityCartKeys, checkout?: CheckoutExtras): void
  /** The product has attribute rows and the chosen values form no SKU. */
  choiceMissing(): boolean
}

/** What order confirmation also gets: the group a line joins; the seckill's id in place of the product's. */
export interface CheckoutExtras {
  pinkId?: number | string
  product_id?: number
}

export interface ActivitySkuHost {
  /** The buying button's submit helper: one request at a time, a refusal as a toast. */
  submit: Submit
  closeMenu(): void
}

export function useActivitySkuSelection(host: ActivitySkuHost): ActivitySkuSelection {
  const attribute = reactive<ActivitySkuState>({
    cartAttr: false, productAttr: [], productSelect: emptyActivitySelect(), deliveryType: [], isType: 0, relation_id: 0, store_self_mention: 0,
  })
  // A thousand SKUs stay whole, not deeply reactive.
  const activity = shallowRef<ActivitySkuSource['activity']>({ title: '', image: '', stock: 0, unique: '', num: 0, product_id: 0 })
  let ownAllotment: OwnAllotment | undefined
  const productValue = shallowRef<ActivitySkuMap>({})
  const skuArr = shallowRef<ActivitySku[]>([])
  const selectSku = shallowRef<ActivitySku | undefined>()
  const attrValue = ref('')
  const cart_num = ref<PageQuantity>('')
  const isOpen = ref(false)
  const delivery_type = ref<number | string>(0)
  const store_id = ref<number | string>('')
  const store_name = ref('')
  const addressId = ref<number | string>('')

  function setIndexes(indexes: (string | undefined)[]): void {
    indexes.forEach((value, i) => (attribute.productAttr[i].index = value))
  }

  function setActivity(source: ActivitySkuSource): void {
    attribute.isType = source.activity.type ?? 0
    attribute.relation_id = source.activity.relation_id ?? 0
    attribute.store_self_mention = source.store_self_mention ?? 0
    activity.value = source.activity
    ownAllotment = source.ownAllotment
    attribute.productSelect = { ...attribute.productSelect, num: source.activity.num }
    attribute.deliveryType = source.deliveryType
    attribute.productAttr = source.productAttr.map((row) => ({ ...row }))
    productValue.value = source.productValue
    skuArr.value = [...skuArr.value, ...activityGallery(source.productValue)]
    selectSku.value = skuArr.value[0]
    DefaultSelect()
  }

  function DefaultSelect(): void {
    const choice = activityDefault(activity.value, attribute.productAttr, productValue.value, attribute.productSelect, ownAllotment)
    setIndexes(choice.indexes)
    if (choice.select) attribute.productSelect = choice.select
    if (choice.attrValue !== undefined) attrValue.value = choice.attrValue
  }

  function ChangeAttr(key: string): void {
    const choice = activityComposed(activity.value, productValue.value, key, attribute.productSelect)
    cart_num.value = 1
    selectSku.value = choice.sku
    attribute.productSelect = choice.select
    attrValue.value = choice.attrValue
  }

  function attrVal({ indexw, indexn }: { indexw: number; indexn: number }): void {
    chooseRowValue(attribute.productAttr, indexw, indexn)
  }

  function changeSwitch(index: number): void {
    const entry = skuArr.value[index]
    if (!entry) return
    selectSku.value = entry
    const choice = activityGalleryChoice(attribute.productAttr, entry, attribute.productSelect)
    setIndexes(choice.indexes)
    attribute.productSelect = choice.select
    cart_num.value = 1
    attrValue.value = choice.attrValue
  }

  function ChangeCartNum(plus: boolean): void {
    const next = activityStep(attribute.productSelect, attribute.productAttr, productValue.value, attrValue.value, cart_num.value, activity.value.num, plus)
    if (next === undefined) return
    attribute.productSelect.cart_num = next
    cart_num.value = next
  }

  function iptCartNum(typed: unknown): void {
    const value = typeof typed === 'number' ? typed : String(typed ?? '')
    attribute.productSelect.cart_num = value
    cart_num.value = value
  }

  function onMyEvent(): void {
    attribute.cartAttr = false
    isOpen.value = false
  }

  const selecAttr = whenLoggedIn(() => {
    host.closeMenu()
    attribute.cartAttr = true
  })

  function cartLine(keys: ActivityCartKeys): CartAddData {
    const entry = activitySkuAt(productValue.value, attrValue.value)
    return {
      productId: activity.value.product_id,
      secKillId: 0,
      bargainId: 0,
      combinationId: 0,
      ...keys,
      cartNum: sentQuantity(cart_num.value, attribute.productSelect.cart_num),
      uniqueId: entry?.unique ?? (attribute.productAttr.length ? '' : attribute.productSelect.unique),
      store_id: store_id.value,
      addressId: addressId.value,
      delivery_type: delivery_type.value,
    }
  }

  const choiceMissing = (): boolean => attribute.productAttr.length > 0 && !activitySkuAt(productValue.value, attrValue.value)

  const goCat = whenLoggedIn((keys: ActivityCartKeys, checkout: CheckoutExtras = {}) => {
    host.closeMenu()
    if (choiceMissing() && isOpen.value) {
      Tips({ title: CHOOSE_ATTR })
      return
    }
    void host.submit.run(async () => {
      const { data } = await postCartAdd(cartLine(keys))
      isOpen.value = false
      await navigateTo(
        buyNowPath({
          cartId: data.cartId, pinkId: checkout.pinkId, delivery_type: delivery_type.value, addressId: addressId.value, store_id: store_id.value,
          store_name: store_name.value, product_id: checkout.product_id ?? activity.value.product_id,
        }),
      )
    })
  })

  const twoPressBuy = whenLoggedIn((keys: ActivityCartKeys, checkout?: CheckoutExtras) => {
    host.closeMenu()
    const wasOpen = isOpen.value
    attribute.cartAttr = wasOpen ? true : !attribute.cartAttr
    if (attribute.cartAttr && !wasOpen) {
      isOpen.value = true
      return
    }
    if (choiceMissing()) {
      attribute.cartAttr = true
      Tips({ title: CHOOSE_ATTR })
      return
    }
    goCat(keys, checkout)
  })

  return {
    attribute, productValue, skuArr, selectSku, attrValue, cart_num, isOpen, delivery_type, store_id, store_name, addressId,
    setActivity, DefaultSelect, ChangeAttr, attrVal, changeSwitch, ChangeCartNum, iptCartNum, onMyEvent,
    deliveryFun: (mode) => void (delivery_type.value = mode),
    onAddressId: (address) => void (addressId.value = address.id),
    onstoreId: (store) => {
      store_id.value = store.id
      store_name.value = store.name
    },
    selecAttr, cartLine, goCat, twoPressBuy, choiceMissing,
  }
}
