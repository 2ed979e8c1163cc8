// The SKU state of a page that sells a product and the handlers its SKU popup's events go to.
// The product page's rules by default; `cart: true` gives the cart's new choice of SKU for a line (SKUs in stock
// only, the line's own SKU first, no fall-back to the first key).
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { AddressRecord } from '@/types/address'
import type { ProductAttrRow, SkuEntry, SkuMap } from '@/types/catalogue'
import type { SystemStore } from '@/types/store'
import {
  ATTR_TXT, chooseRowValue, composedChoice, defaultChoice, galleryChoice, galleryOf, memberDiff, sortedModes, steppedQuantity, typedQuantity,
  type AttrTxt, type DefaultChoice, type GalleryEntry, type ProductSelect, type SkuProduct,
} from './sku'

/** The SKU state `attr` a page hands its popup. */
export interface SkuState {
  /** The popup is shown. */
  cartAttr: boolean
  productAttr: ProductAttrRow[]
  productSelect: ProductSelect
  /** Allowed delivery modes, sorted. */
  deliveryType: string[]
  /** The product's owner: 1 a store's own product, 0 the platform's. */
  isType: number
  relation_id: number
  store_self_mention: number | boolean
}

/** What the SKU popup reads of a host's state: the activity pages keep a typed quantity as typed. */
export type PopupSkuState = Omit<SkuState, 'productSelect'> & {
  productSelect: Omit<ProductSelect, 'cart_num'> & { cart_num: number | string }
}

/** What a product answer brings to the selection. */
export interface SkuSource {
  storeInfo: SkuProduct & { delivery_type?: string[]; type?: number; relation_id?: number }
  productAttr?: ProductAttrRow[]
  productValue: SkuMap
  store_self_mention?: number | boolean
}

const EMPTY_PRODUCT: SkuProduct = { store_name: '', image: '', price: 0, stock: 0, unique: '', vip_price: 0 }

export function emptySkuState(): SkuState {
  return {
    cartAttr: false,
    productAttr: [],
    productSelect: { ...EMPTY_PRODUCT, cart_num: 0 },
    deliveryType: [],
    isType: 0,
    relation_id: 0,
    store_self_mention: 0,
  }
}

export interface SkuSelection {
  attr: SkuState
  storeInfo: ShallowRef<SkuSource['storeInfo']>
  productValue: ShallowRef<SkuMap>
  /** The gallery of the popup: one entry per SKU picture. */
  skuArr: ShallowRef<GalleryEntry[]>
  selectSku: ShallowRef<SkuEntry | GalleryEntry | undefined>
  /** The SKU key chosen, empty when none. */
  attrValue: Ref<string>
  attrTxt: Ref<AttrTxt>
  /** The page's copy of the quantity, set when a bound is hit. */
  cart_num: Ref<number>
  /** The popup was opened by the buy step or the line of chosen options. */
  isOpen: Ref<boolean>
  delivery_type: Ref<number | string>
  store_id: Ref<number | string>
  store_name: Ref<string>
  addressId: Ref<number | string>
  /** What a member saves on the product's price. */
  diff: ComputedRef<number | undefined>
  /** A product answer: rows, modes, owner and SKU map, then the default SKU. */
  setProduct(source: SkuSource): void
  /** A store's record of the product (store buying): its record and SKU map, the rows and gallery kept. */
  setStoreRecord(source: Pick<SkuSource, 'storeInfo' | 'productValue'>): void
  /** The default SKU; the cart passes its line's own SKU key to prefer. */
  DefaultSelect(preferredKey?: string): void
  ChangeAttr(key: string): void
  attrVal(at: { indexw: number; indexn: number }): void
  changeSwitch(index: number): void
  ChangeCartNum(plus: boolean): void
  iptCartNum(typed: unknown): void
  onMyEvent(): void
  deliveryFun(mode: number | string): void
  onAddressId(address: Pick<AddressRecord, 'id'>): void
  /** Keeps the chosen store; under store buying the host then loads that store's record. */
  onstoreId(store: Pick<SystemStore, 'id' | 'name'>): void
}

export function useSkuSelection(options: { cart?: boolean } = {}): SkuSelection {
  const attr = reactive<SkuState>(emptySkuState())
  // The map and the gallery can hold a thousand SKUs: kept whole, not made deeply reactive.
  const storeInfo = shallowRef<SkuSource['storeInfo']>({ ...EMPTY_PRODUCT })
  const productValue = shallowRef<SkuMap>({})
  const skuArr = shallowRef<GalleryEntry[]>([])
  const selectSku = shallowRef<SkuEntry | GalleryEntry | undefined>()
  const attrValue = ref('')
  const attrTxt = ref<AttrTxt>(ATTR_TXT.choose)
  /** The page's copy of the quantity, set when a bound is hit. */
  const cart_num = ref(1)
  const isOpen = ref(false)
  const delivery_type = ref<number | string>(0)
  const store_id = ref<number | string>('')
  const store_name = ref('')
  const addressId = ref<number | string>('')
  const diff = computed(() => memberDiff(storeInfo.value))

  function apply(choice: DefaultChoice): void {
    choice.indexes.forEach((value, i) => (attr.productAttr[i].index = value))
    attr.productSelect = choice.select
    attrValue.value = choice.attrValue
    attrTxt.value = choice.attrTxt
  }

  /** A product answer: rows, modes, owner and SKU map, then the default SKU. */
  function setProduct(source: SkuSource): void {
    const product = source.storeInfo
    attr.productAttr = (source.productAttr ?? []).map((row) => ({ ...row }))
    attr.deliveryType = sortedModes(product.delivery_type ?? [])
    attr.isType = product.type ?? 0
    attr.relation_id = product.relation_id ?? 0
    attr.store_self_mention = source.store_self_mention ?? 0
    storeInfo.value = product
    productValue.value = source.productValue
    skuArr.value = galleryOf(product, source.productValue)
    selectSku.value = skuArr.value[0]
    DefaultSelect()
  }

  /** A store's record of the product (store buying): its record and SKU map, the rows and gallery kept. */
  function setStoreRecord(source: Pick<SkuSource, 'storeInfo' | 'productValue'>): void {
    storeInfo.value = source.storeInfo
    productValue.value = source.productValue
    DefaultSelect()
  }

  /** The default SKU; the cart passes its line's own SKU key to prefer. */
  function DefaultSelect(preferredKey?: string): void {
    apply(
      defaultChoice(storeInfo.value, attr.productAttr, productValue.value, {
        firstKeyFallback: !options.cart,
        preferred: options.cart ? preferredKey : undefined,
      }),
    )
  }

  function ChangeAttr(key: string): void {
    const choice = composedChoice(storeInfo.value, productValue.value, key, attr.productSelect, options.cart ? 1 : 0)
    selectSku.value = choice.sku
    attr.productSelect = choice.select
    attrValue.value = choice.attrValue
    attrTxt.value = choice.attrTxt
  }

  function attrVal({ indexw, indexn }: { indexw: number; indexn: number }): void {
    chooseRowValue(attr.productAttr, indexw, indexn)
  }

  function changeSwitch(index: number): void {
    const entry = skuArr.value[index]
    if (!entry) return
    selectSku.value = entry
    apply(galleryChoice(storeInfo.value, attr.productAttr, entry, attr.productSelect))
  }

  function ChangeCartNum(plus: boolean): void {
    const step = steppedQuantity(attr.productSelect, attr.productAttr, productValue.value, attrValue.value, plus)
    if (!step) return
    attr.productSelect.cart_num = step.cart_num
    if (step.bounded) cart_num.value = step.cart_num
  }

  function iptCartNum(typed: unknown): void {
    attr.productSelect.cart_num = typedQuantity(typed)
  }

  function onMyEvent(): void {
    attr.cartAttr = false
    isOpen.value = false
  }

  function deliveryFun(mode: number | string): void {
    delivery_type.value = mode
  }

  function onAddressId(address: Pick<AddressRecord, 'id'>): void {
    addressId.value = address.id
  }

  /** Keeps the chosen store; under store buying the host then loads that store's record. */
  function onstoreId(store: Pick<SystemStore, 'id' | 'name'>): void {
    store_id.value = store.id
    store_name.value = store.name
  }

  return {
    attr, storeInfo, productValue, skuArr, selectSku, attrValue, attrTxt, cart_num, isOpen,
    delivery_type, store_id, store_name, addressId, diff,
    setProduct, setStoreRecord,
    DefaultSelect, ChangeAttr, attrVal, changeSwitch, ChangeCartNum, iptCartNum, onMyEvent, deliveryFun, onAddressId, onstoreId,
  }
}
