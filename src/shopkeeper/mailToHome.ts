// Mail-to-home: the shopkeeper draws part of a stock line as a parcel to an address he picks. The
// goods list (searched on the search key only), the order page's bounds and address, the order.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { safeParse } from 'valibot'
import { createMailOrder, getMailGoodsList, MailGoodsSchema, type MailGoods } from '@/api/shopkeeperApi'
import { getAddressDefault, getAddressDetail } from '@/api/address'
import type { AddressRecord } from '@/types/address'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'
import { readStored, writeStored } from '@/base/stored'
import { STORAGE_KEY } from '@/config/storageKeys'
import { Tips } from '@/base/tips'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { onLoad, onShow } from '@/platform/pageHooks'
import { showModal } from '@/platform/ui'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { latest } from '@/toolkit/latest'
import { toLogin } from '@/toolkit/login'
import { isLogin } from '@/toolkit/session'

export const MAIL_PAGE_SIZE = 20
export const NO_MAIL_GOODS_TEXT = '暂无商品，去看点别的吧'
export const NO_MAIL_GOODS_ID = '请选择要邮寄到家的商品'
export const NO_ADDRESS_TEXT = '请选择邮寄地址'

export interface MailGoodsList {
  goods: PagedList<MailGoods>
  /** Lists the lines matching the text (all for an empty one) from page 1; typing alone does not. */
  search(text: string): void
}

/** The goods list, asked again from page 1 on every showing with the last searched text. */
export function useMailGoodsList(): MailGoodsList {
  let keyWord = ''
  const goods = usePagedList<MailGoods>({
    limit: MAIL_PAGE_SIZE,
    fetch: async ({ page, limit }) => (await getMailGoodsList({ key_word: keyWord, page, limit })).data.lists,
  })
  onShow(() => void goods.reload())
  return {
    goods,
    search(text) {
      keyWord = text
      void goods.reload()
    },
  }
}

/** The order page gets the tapped line through storage and its id through the query. */
export function openMailOrder(row: MailGoods): void {
  writeStored(STORAGE_KEY.mailGoods, row)
  void navigateTo(buildPath(PAGE.mailToHomeOrder, { id: row.id }))
}

/** The stored line, only when it is the one the query names: another line's bounds must not apply. */
export function storedMailGoods(id: string): MailGoods | undefined {
  const parsed = safeParse(MailGoodsSchema, readStored(STORAGE_KEY.mailGoods))
  return parsed.success && String(parsed.output.id) === id ? parsed.output : undefined
}

/** A quantity as the field holds it: typed text stays as typed until a bound replaces it. */
export type Quantity = number | string

/** The query's `num` as a whole number; 1 when absent, 0 or no number. Not brought within the bounds. */
export function startQuantity(num: string | undefined): number {
  return Number.parseInt(num ?? '', 10) || 1
}

const boundOf = (value: unknown): number => Number(value) || 0

/** A typed quantity checked against the line's bounds: the quantity to keep and the toast, if any. */
export function typedQuantity(typed: string, goods: Pick<MailGoods, 'balance' | 'mail_home'>): { quantity: Quantity; refusal?: string } {
  const value = Number.parseInt(typed, 10)
  const most = boundOf(goods.balance)
  const least = boundOf(goods.mail_home)
  if (value > most) return { quantity: most, refusal: `提货最多不能超过${most}` }
  if (value < least) return { quantity: least, refusal: `提货最少不能低于${least}` }
  return { quantity: typed }
}

const isNumber = (quantity: Quantity): boolean => String(quantity).trim() !== '' && Number.isFinite(Number(quantity))

/** Province, city, district and detail run together, as the order sends it. */
export const mailAddressText = (a: Pick<AddressRecord, 'province' | 'city' | 'district' | 'detail'>): string => `${a.province}${a.city}${a.district}${a.detail}`

/** The three lines of "再次确认". */
export function confirmLines(goods: Pick<MailGoods, 'store_name' | 'unit_name'>, address: string, quantity: Quantity): string {
  return [`商品名称：${goods.store_name}`, `提货地址：${address}`, `提货数量：${quantity}${goods.unit_name}`].join('\r\n')
}

export interface MailOrderPage {
  goods: Ref<MailGoods | undefined>
  quantity: Ref<Quantity>
  address: Ref<AddressRecord | undefined>
  addressId: Ref<number>
  /** The address popup's state as it takes it: `address` is the open flag. */
  popup: { address: boolean; addressId: number }
  news: Ref<number>
  /** The popup's link to the chooser page. */
  chooserLink: ComputedRef<string>
  canLess: ComputedRef<boolean>
  canMore: ComputedRef<boolean>
  less(): void
  more(): void
  typed(text: string): void
  openPopup(): void
  closePopup(): void
  /** An address picked in the popup or handed back by the chooser. */
  chooseAddress(id: number): Promise<void>
  submit: Submit
  send(): Promise<void>
}

/** The order page: `id` required, the goods of the stored line, bounded controls, one order at a time. */
export function useMailOrder(): MailOrderPage {
  const goods = shallowRef<MailGoods>()
  const quantity = ref<Quantity>(1)
  const address = shallowRef<AddressRecord>()
  const addressId = ref(0)
  const popup = reactive({ address: false, addressId: 0 })
  const news = ref(0)
  const submit = useSubmit({ loading: '订单提交中' })
  const asks = latest()
  let lineId = ''
  let queryAddressId = ''
  let opened = false
  let shownBefore = false

  async function loadAddress(id?: number | string): Promise<void> {
    const current = asks.next()
    try {
      const { data } = id ? await getAddressDetail(id) : await getAddressDefault()
      if (!current()) return
      const record = data && 'id' in data ? (data as AddressRecord) : undefined
      address.value = record ? { ...record, is_default: Number.parseInt(String(record.is_default), 10) || 0 } : undefined
      addressId.value = Number(record?.id) || 0
      popup.addressId = addressId.value
    } catch {
      // The bar keeps what it showed.
    }
  }

  const most = computed(() => boundOf(goods.value?.balance))
  const least = computed(() => boundOf(goods.value?.mail_home))
  const canLess = computed(() => Number(quantity.value) > least.value)
  const canMore = computed(() => Number(quantity.value) < most.value)

  const chooserLink = computed(() =>
    buildPath(PAGE.mailToHomeAddress, { news: news.value, addressId: addressId.value, num: quantity.value, unique: lineId }),
  )

  function chooseAddress(id: number): Promise<void> {
    addressId.value = id
    popup.addressId = id
    popup.address = false
    return loadAddress(id)
  }

  async function send(): Promise<void> {
    const line = goods.value
    if (!line || submit.pending.value) return
    if (!addressId.value || !address.value) return Tips({ title: NO_ADDRESS_TEXT })
    // An empty or non-numeric quantity is never sent: the least quantity takes its place.
    if (!isNumber(quantity.value)) {
      quantity.value = least.value
      return Tips({ title: `提货最少不能低于${least.value}` })
    }
    const text = mailAddressText(address.value)
    const num = quantity.value
    const { confirm } = await showModal({ title: '再次确认', content: confirmLines(line, text, num) })
    if (!confirm) return
    await submit.run(async () => {
      await createMailOrder({ id: lineId, num, address_id: addressId.value, address: text })
      await redirectTo(PAGE.mailToHomeOrders)
    })
  }

  onLoad((query) => {
    if (!query.id) return Tips({ title: NO_MAIL_GOODS_ID }, { tab: 3 })
    lineId = query.id
    quantity.value = startQuantity(query.num)
    news.value = query.new !== undefined && query.new !== '0' ? 1 : 0
    queryAddressId = query.addressId ?? ''
    if (!isLogin.value) return toLogin()
    goods.value = storedMailGoods(lineId)
    if (!goods.value) return Tips({ title: NO_MAIL_GOODS_ID }, { tab: 3 })
    opened = true
    void loadAddress(queryAddressId)
  })
  onShow(() => {
    if (!opened) return
    // The first showing follows the load; later ones take the query's address again, if it names one.
    if (shownBefore && queryAddressId) void loadAddress(queryAddressId)
    shownBefore = true
  })

  return {
    goods, quantity, address, addressId, popup, news, chooserLink, canLess, canMore, submit, send, chooseAddress,
    less: () => {
      if (canLess.value) quantity.value = Number(quantity.value) - 1
    },
    more: () => {
      if (canMore.value) quantity.value = Number(quantity.value) + 1
    },
    typed(text) {
      const checked = typedQuantity(text, goods.value ?? { balance: 0, mail_home: 0 })
      quantity.value = checked.quantity
      if (checked.refusal) Tips({ title: checked.refusal })
    },
    openPopup: () => void (popup.address = true),
    closePopup: () => void (popup.address = false),
  }
}
