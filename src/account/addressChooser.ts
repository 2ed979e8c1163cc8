// The address chooser family: the address list of checkout and of the stores tab's group order,
// and the choosers of the mail-to-home and points orders. They share paging, default and delete,
// and differ in the query they read and where a pick, add or edit leads.
import { computed, ref, type ComputedRef } from 'vue'
import { delAddress, getAddressList, isWithin, setAddressDefault } from '@/api/address'
import type { AddressRecord } from '@/types/address'
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/platform/navigation'
import { onLoad } from '@/platform/pageHooks'
import { eventHub } from '@/base/eventHub'
import { toLogin } from '@/toolkit/login'
import { isLogin } from '@/toolkit/session'
import { Tips } from '@/base/tips'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'
import { useLatestChoice } from '@/toolkit/latestChoice'
import { useSubmit } from '@/toolkit/submit'
import { buildPath, type Query } from '@/router/url'
import { PAGE } from '@/router/paths'

export const ADDRESS_PAGE_SIZE = 20

type PageQuery = Record<string, string | undefined>

/** The checkout's own keys, carried unchanged from order confirmation through the address pages and back. */
export interface CheckoutContext {
  cartId: string
  /** The buy-now flag; the address list receives it as `news`. */
  new: string
  pinkId: string
  couponId: string
  noCoupon: string
  delivery_type: string
  store_id: string | undefined
  store_name: string | undefined
  product_id: string | undefined
}

/** `newKey`: the address list names the buy-now flag `news`, the form `new`; each has its own default. */
export function readCheckoutContext(query: PageQuery, newKey: 'news' | 'new'): CheckoutContext {
  return {
    cartId: query.cartId ?? '',
    new: query[newKey] ?? (newKey === 'news' ? '0' : ''),
    pinkId: query.pinkId ?? '0',
    couponId: query.couponId ?? '0',
    noCoupon: query.noCoupon ?? '0',
    delivery_type: query.delivery_type ?? '1',
    store_id: query.store_id,
    store_name: query.store_name,
    product_id: query.product_id,
  }
}

/** Order confirmation again, for the address chosen or saved; `is_address` 1 marks a pick from the list. */
export function orderConfirmPath(ctx: CheckoutContext, addressId: number, fromList: boolean): string {
  const head: Query = fromList ? { is_address: 1 } : {}
  return buildPath(PAGE.orderConfirm, {
    ...head,
    new: ctx.new,
    cartId: ctx.cartId,
    addressId,
    pinkId: ctx.pinkId,
    couponId: ctx.couponId,
    noCoupon: ctx.noCoupon,
    delivery_type: ctx.delivery_type,
    store_id: ctx.store_id,
    store_name: ctx.store_name,
    product_id: ctx.product_id,
  })
}

/** The address list itself, in group-order mode when a store is named. */
export function addressListPath(groupStoreId?: string): string {
  return groupStoreId === undefined ? PAGE.addressList : buildPath(PAGE.addressList, { isCollage: 1, store_id: groupStoreId })
}

/** What a tap on an entry does. One thing only, even when a group order also carries a checkout context. */
/** `back`: the address was handed to the form below, which the chooser goes back to. */
export type PickAction = { kind: 'open'; url: string } | { kind: 'group'; storeId: string } | { kind: 'back' } | { kind: 'none' }

export interface ChooserMember {
  pick(addressId: number): PickAction
  /** The form's path for a new address. The address list hands its cart ids over to the form with it. */
  addPath(): string
  /** The form's path for an entry, handing the cart ids over likewise. */
  editPath(addressId: number): string
}

export const isGroupMode = (query: PageQuery): boolean => query.isCollage === '1'

/** The address list: checkout's chooser, the stores tab's group order, or a plain address book. */
export function checkoutChooser(query: PageQuery): ChooserMember {
  const ctx = readCheckoutContext(query, 'news')
  const group = isGroupMode(query)
  /**
   * The form takes the cart ids over (with the rest of the checkout context) and returns to
   * checkout itself after saving; from then on a pick on this list no longer does.
   */
  function formQuery(): Query {
    const handed: Query = {
      cartId: ctx.cartId,
      pinkId: ctx.pinkId,
      couponId: ctx.couponId,
      noCoupon: ctx.noCoupon,
      new: ctx.new,
      delivery_type: ctx.delivery_type,
      store_id: ctx.store_id,
      store_name: ctx.store_name,
      product_id: ctx.product_id,
      isCollage: query.isCollage,
    }
    ctx.cartId = ''
    ctx.pinkId = ''
    ctx.couponId = ''
    return handed
  }
  return {
    pick(addressId) {
      if (ctx.cartId && addressId) return { kind: 'open', url: orderConfirmPath(ctx, addressId, true) }
      if (group) return { kind: 'group', storeId: ctx.store_id ?? '' }
      return { kind: 'none' }
    },
    addPath: () => buildPath(PAGE.addressForm, formQuery()),
    editPath: (addressId) => buildPath(PAGE.addressForm, { id: addressId, ...formQuery() }),
  }
}

/** The prize order of a lottery win again, for the address chosen or saved. */
export function prizeOrderReturnPath(query: PageQuery, addressId: number): string {
  return buildPath(PAGE.lotteryOrder, { cartId: query.cartId ?? '', luckRecordId: query.luckRecordId, addressId })
}

/** The address list opened from a prize order (`luckRecordId`): a pick, and the form after a save, go back to it. */
export function prizeChooser(query: PageQuery): ChooserMember {
  const handed: Query = { cartId: query.cartId, new: query.news ?? '1', luckRecordId: query.luckRecordId }
  return {
    pick: (addressId) => (addressId ? { kind: 'open', url: prizeOrderReturnPath(query, addressId) } : { kind: 'none' }),
    addPath: () => buildPath(PAGE.addressForm, handed),
    editPath: (addressId) => buildPath(PAGE.addressForm, { id: addressId, ...handed }),
  }
}

const isPrizeOrder = (query: PageQuery): boolean => Boolean(query.luckRecordId && query.cartId)

/** The address list's member: the prize order's when opened from one, else checkout's. */
export const addressListChooser = (query: PageQuery): ChooserMember => (isPrizeOrder(query) ? prizeChooser(query) : checkoutChooser(query))

/** What an order form below its chooser takes: the picked address. */
interface FormBelow {
  chooseAddress(id: number): unknown
}

/** The order form right under the chooser, when it is the page at `path` and takes an address. */
function formBelow(path: string): FormBelow | undefined {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  const choose = below && `/${below.route}` === path ? below.$vm?.chooseAddress : undefined
  return typeof choose === 'function' ? { chooseAddress: (id) => choose(id) } : undefined
}

/**
 * A pick goes back to the order form that opened the chooser, which takes the address as if picked
 * in its own popup; only without one (a deep link) does a new form replace the chooser.
 */
function pickForForm(formPath: string, addressId: number, opened: () => string): PickAction {
  if (!addressId) return { kind: 'none' }
  const form = formBelow(formPath)
  if (!form) return { kind: 'open', url: opened() }
  form.chooseAddress(addressId)
  return { kind: 'back' }
}

/**
 * The chooser of the mail-to-home order. A second order page on the stack could draw the stock
 * twice, so a pick goes back to the one below. Its form goes back two pages after an edit
 * (`isGroup`) and returns here after an addition.
 */
export function mailToHomeChooser(query: PageQuery): ChooserMember {
  const news = query.news ?? ''
  return {
    pick: (addressId) =>
      pickForForm(PAGE.mailToHomeOrder, addressId, () =>
        buildPath(PAGE.mailToHomeOrder, { is_address: 1, new: news, addressId, num: query.num, id: query.unique }),
      ),
    addPath: () => buildPath(PAGE.addressForm, { new: news, chooser: MAIL_CHOOSER }),
    editPath: (addressId) => buildPath(PAGE.addressForm, { id: addressId, pinkId: 0, couponId: 0, new: news, isGroup: 1 }),
  }
}

/**
 * The chooser of the points order. A pick goes back to the form that opened it, which keeps what was
 * typed; only without one does a new form replace the chooser. The address form returns here.
 */
export function pointsChooser(query: PageQuery): ChooserMember {
  const news = query.news ?? ''
  return {
    pick: (addressId) =>
      pickForForm(PAGE.pointsOrder, addressId, () =>
        buildPath(PAGE.pointsOrder, { is_address: 1, new: news, addressId, num: query.num, unique: query.unique }),
      ),
    addPath: () => buildPath(PAGE.addressForm, { new: news, chooser: POINTS_CHOOSER }),
    editPath: (addressId) => buildPath(PAGE.addressForm, { id: addressId, pinkId: 0, couponId: 0, new: news, chooser: POINTS_CHOOSER }),
  }
}

/** The address form's mark of the chooser it was opened from, and that chooser's page. */
const POINTS_CHOOSER = 'points'
const MAIL_CHOOSER = 'mail'
const CHOOSER_PAGES: Readonly<Record<string, string>> = { [POINTS_CHOOSER]: PAGE.pointsAddress, [MAIL_CHOOSER]: PAGE.mailToHomeAddress }

/**
 * Hands the picked address to the stores tab: emits `addressChange` and goes back to the tab,
 * closing every page above it. Without the tab in the stack nothing happens.
 */
export function handBackToStores(record: AddressRecord): void {
  const pages = getCurrentPages()
  const index = pages.findIndex((page) => page.route.includes('store_cate'))
  if (index < 0) return
  eventHub.emit('addressChange', record)
  void navigateBack(pages.length - 1 - index)
}

/** Where the form goes once an address is saved. */
/** `chooser`: back to the chooser page the form was opened from. */
export type FormExit = { kind: 'back'; delta: number } | { kind: 'open'; url: string } | { kind: 'list'; url: string } | { kind: 'chooser'; path: string }

export function formExit(query: PageQuery, savedId: number): FormExit {
  if (query.isGroup === '1') return { kind: 'back', delta: 2 }
  const chooser = query.chooser !== undefined && Object.hasOwn(CHOOSER_PAGES, query.chooser) ? CHOOSER_PAGES[query.chooser] : undefined
  if (chooser) return { kind: 'chooser', path: chooser }
  if (isPrizeOrder(query)) return { kind: 'open', url: prizeOrderReturnPath(query, savedId) }
  const ctx = readCheckoutContext(query, 'new')
  if (ctx.cartId) return { kind: 'open', url: orderConfirmPath(ctx, savedId, false) }
  return { kind: 'list', url: addressListPath(isGroupMode(query) ? (query.store_id ?? '') : undefined) }
}

/**
 * Leaves the form after a save without leaving it in the stack: back to the address list it was
 * opened from (which reloads to show the saved entry), else the form replaces itself.
 */
export function leaveForm(exit: FormExit, query: PageQuery): void {
  if (exit.kind === 'back') return void navigateBack(exit.delta)
  if (exit.kind === 'open') return void redirectTo(exit.url)
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  const returns =
    exit.kind === 'chooser'
      ? below && `/${below.route}` === exit.path
      : below && `/${below.route}` === PAGE.addressList && isGroupMode(below.options) === isGroupMode(query)
  if (returns) {
    const reload = below.$vm?.reload
    if (typeof reload === 'function') reload()
    void navigateBack()
  } else void redirectTo(exit.kind === 'chooser' ? PAGE.addressList : exit.url)
}

const isDefaultAddress = (record: AddressRecord): boolean => Boolean(Number(record.is_default))

/** The address list (a paged list) with the actions on its entries. */
export interface AddressChooser extends PagedList<AddressRecord> {
  /** The radio on show: the one chosen while its request is on its way, else the stored default. */
  defaultIndex: ComputedRef<number>
  setDefault(index: number): void
  /** The id of the entry whose default choice is slow to answer, for its spinner. */
  settingDefault: ComputedRef<number | undefined>
  /** The id of the entry being deleted, for its spinner. */
  removing: ComputedRef<number | undefined>
  remove(index: number): void
  /** A tap on an entry: handed back, or opened, as the member says. */
  pick(record: AddressRecord): void
  add(): void
  edit(record: AddressRecord): void
}

/**
 * The list state and actions every member shares. `makeMember` reads the page's query once on load.
 * The page exposes `reload` so that the form, going back to it after a save, can have it show the new entry.
 */
export function useAddressChooser(makeMember: (query: PageQuery) => ChooserMember): AddressChooser {
  const paged = usePagedList({
    fetch: (request) => getAddressList(request).then((res) => res.data ?? []),
    limit: ADDRESS_PAGE_SIZE,
  })
  const { list } = paged
  let member: ChooserMember = checkoutChooser({})

  // One default request at a time; the last radio chosen is the one the server keeps.
  const defaultChoice = useLatestChoice((id: number) =>
    setAddressDefault(id).then(() => {
      list.value = list.value.map((item) => ({ ...item, is_default: item.id === id ? 1 : 0 }))
      Tips({ title: '设置成功', icon: 'success' })
    }),
  )
  /** The radio on show: the one chosen while its request is on its way, else the stored default. */
  const defaultIndex = computed(() => {
    const wanted = defaultChoice.wanted.value
    return wanted === undefined ? list.value.findIndex(isDefaultAddress) : list.value.findIndex((item) => item.id === wanted)
  })

  const settingDefault = computed(() => (defaultChoice.slow.value ? defaultChoice.wanted.value : undefined))

  function setDefault(index: number): void {
    const record = list.value[index]
    if (!record) return Tips({ title: '您设置的默认地址不存在!' })
    defaultChoice.choose(record.id)
  }

  // One delete at a time: a second tap must not ask the server to delete an entry that is gone.
  const removal = useSubmit()
  const removed = ref<number>()
  /** The id of the entry being deleted, for its spinner; freed with the helper (a held-back request too). */
  const removing = computed(() => (removal.pending.value ? removed.value : undefined))
  function remove(index: number): void {
    const record = list.value[index]
    if (!record) return Tips({ title: '您删除的地址不存在!' })
    if (removal.pending.value) return
    removed.value = record.id
    void removal.run(() =>
      delAddress(record.id).then(() =>
        Tips({ title: '删除成功', icon: 'success', success: () => (list.value = list.value.filter((item) => item !== record)) }),
      ),
    )
  }

  /** One range check at a time: a second tap must not hand an address back twice. */
  const rangeCheck = useSubmit()
  function pick(record: AddressRecord): void {
    const action = member.pick(record.id)
    if (action.kind === 'open') void redirectTo(action.url)
    if (action.kind === 'back') void navigateBack()
    if (action.kind !== 'group') return
    void rangeCheck.run(() => isWithin({ store_id: action.storeId, address_id: record.id }).then(() => handBackToStores(record)))
  }

  const add = (): void => void navigateTo(member.addPath())
  const edit = (record: AddressRecord): void => void navigateTo(member.editPath(record.id))

  onLoad((query) => {
    member = makeMember(query)
    if (isLogin.value) void paged.reload()
    else toLogin()
  })

  return { ...paged, defaultIndex, setDefault, settingDefault, removing, remove, pick, add, edit }
}
