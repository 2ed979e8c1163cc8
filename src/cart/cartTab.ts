// The cart tab's state: the cart owner for the chosen store, its lines ticked for checkout or
// managed, the quantities stepped, the price of the selection, the chosen store's row, collecting and
// deleting, the invalid lines, and the hand-off to order confirmation. The page holds the view, the
// popups and the exits.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { cartDel, collectAll } from '@/api/cart'
import { getnearbyStore } from '@/api/store'
import { setCouponReceive } from '@/api/coupon'
import type { SystemStore } from '@/types/store'
import { eventHub } from '@/base/eventHub'
import { Tips } from '@/base/tips'
import { useSubmit, type Submit } from '@/toolkit/submit'
import {
  CART_TEXT, allTicked, attrNumbers, checkoutPath, collectedIds, minusStep, plusStep, selectedIds, showsDiscountDetail, tickAll,
  tickValues, toCheckoutMode, type CartLineView, type QuantityStep,
} from './cart'
import { useCartLists, type CartLists } from './cartLists'
import { useCartPricing, type CartPricing } from './cartPricing'
import { refreshCartBadge } from './badge'
import { hasStoreChosen, saveStoreId, storedStoreId } from './storeChoice'
import { useCart } from './useCart'

export interface CartTabExits {
  /** Order confirmation for the selection. */
  toCheckout: (path: string) => Promise<unknown>
}

export interface CartTab extends Pick<CartLists, 'groups' | 'invalid' | 'loadend' | 'failure' | 'isTips' | 'lineCount' | 'loadInvalid'> {
  pricing: CartPricing
  /** Checkout mode (true) or manage mode. */
  footerswitch: Ref<boolean>
  selectValue: Ref<number[]>
  isAllSelect: Ref<boolean>
  /** The chosen store, shown above the lines; null for platform delivery. */
  storeInfoSel: Ref<SystemStore | null>
  hasLines: ComputedRef<boolean>
  showsDetail: ComputedRef<boolean>
  collecting: Submit
  deleting: Submit
  clearing: Submit
  handOff: Submit
  /** Everything again as on a fresh showing: checkout mode, every line ticked, the store row. */
  resetData(): void
  /** "切换平台配送": the platform's cart from now on. */
  toPlatform(): void
  /** Fresh lines after a change; every selectable line comes back ticked. */
  reloadAfterChange(emptyFirst: boolean): Promise<void>
  onTick(line: CartLineView): void
  onAllSelect(on: boolean): void
  switchMode(): void
  onMinus(line: CartLineView): void
  onPlus(line: CartLineView): void
  subCollect(): void
  subDel(): void
  /** "清空": every invalid line goes. */
  unsetCart(): void
  subOrder(): void
}

export function useCartTab(exits: CartTabExits): CartTab {
  const footerswitch = ref(true)
  const manage = computed(() => !footerswitch.value)
  const selectValue = ref<number[]>([])
  const isAllSelect = ref(false)
  const storeInfoSel = ref<SystemStore | null>(null)

  const pricing = useCartPricing()
  const { discountInfo } = pricing
  // Once the quantities tapped are answered, the lines come again (and the badge, when one was taken).
  const cart = useCart({
    afterChange: (changed) => {
      if (changed) void refreshCartBadge()
      return reloadAfterChange(false)
    },
  })
  const lists = useCartLists(cart, (loaded) => {
    selectValue.value = selectedIds(loaded)
    isAllSelect.value = selectValue.value.length > 0
    pricing.recompute(selectValue.value)
    eventHub.emit('newAttrNum', attrNumbers(loaded))
  })
  const { groups, invalid, lineCount } = lists

  const hasLines = computed(() => lineCount.value > 0 || invalid.value.length > 0)
  const showsDetail = computed(() => showsDiscountDetail(selectValue.value.length, discountInfo.coupon, discountInfo.deduction))
  const allLines = (): CartLineView[] => groups.value.flatMap((group) => group.valid)

  // ---- showing and the store row

  function resetData(): void {
    footerswitch.value = true
    selectValue.value = []
    isAllSelect.value = false
    lists.resetInvalid()
    void lists.loadValid({ manage: false, emptyFirst: true })
    if (hasStoreChosen()) void lookUpStore()
    else storeInfoSel.value = null
  }

  async function lookUpStore(): Promise<void> {
    try {
      const { data } = await getnearbyStore({ latitude: '', longitude: '', store_id: storedStoreId() })
      storeInfoSel.value = data.info ?? null
    } catch {
      // the store row stays as it was
    }
  }

  function toPlatform(): void {
    saveStoreId('0')
    resetData()
  }

  async function reloadAfterChange(emptyFirst: boolean): Promise<void> {
    await lists.loadValid({ manage: manage.value, emptyFirst })
  }

  // ---- ticking and modes

  function afterTicks(): void {
    selectValue.value = selectedIds(groups.value)
    isAllSelect.value = allTicked(groups.value, manage.value)
    if (footerswitch.value) pricing.recompute(selectValue.value)
  }

  /** A box tapped: the ticked boxes' values change by this line. */
  function onTick(line: CartLineView): void {
    const values = selectedIds(groups.value).filter((id) => id !== line.id)
    tickValues(groups.value, line.checked ? values : [...values, line.id], manage.value)
    afterTicks()
  }

  function onAllSelect(on: boolean): void {
    tickAll(groups.value, on, manage.value)
    afterTicks()
  }

  function switchMode(): void {
    footerswitch.value = !footerswitch.value
    if (footerswitch.value) toCheckoutMode(groups.value)
    afterTicks()
  }

  // ---- quantities: a tap shows at once; the cart's sender sends the last value of a burst

  function applyStep(line: CartLineView, step: QuantityStep | undefined): void {
    if (!step) return
    Object.assign(line, { cart_num: step.cart_num, numSub: step.numSub, numAdd: step.numAdd })
    if (step.send !== undefined) cart.setQuantity(line.id, step.send)
  }

  // ---- manage mode: collect, delete; the invalid lines

  const collecting = useSubmit()
  const deleting = useSubmit()
  const clearing = useSubmit()

  function subCollect(): void {
    if (!selectValue.value.length) return Tips({ title: CART_TEXT.choose })
    void collecting.run(async () => {
      const { msg } = await collectAll(collectedIds(groups.value))
      Tips({ title: msg, icon: 'success' })
    })
  }

  function subDel(): void {
    if (!selectValue.value.length) return Tips({ title: CART_TEXT.choose })
    void deleting.run(async () => {
      try {
        await cartDel(selectValue.value, storedStoreId())
      } catch {
        return
      }
      void refreshCartBadge()
      await reloadAfterChange(true)
    })
  }

  function unsetCart(): void {
    const ids = invalid.value.map((line) => line.id)
    if (!ids.length) return
    void clearing.run(async () => {
      try {
        await cartDel(ids, storedStoreId())
      } catch {
        return
      }
      Tips({ title: CART_TEXT.cleared })
      // Lines beyond the pages loaded so far show again from page 1.
      lists.resetInvalid()
      void lists.loadInvalid()
      void refreshCartBadge()
    })
  }

  // ---- the hand-off: taps on their way go first, then the price of the selection, then its best coupon

  const handOff = useSubmit()

  function subOrder(): void {
    if (!selectValue.value.length) return Tips({ title: CART_TEXT.choose })
    void handOff.run(async () => {
      await cart.settled()
      if (!(await pricing.ready())) return
      const ids = selectedIds(groups.value)
      if (!ids.length) return
      const first = allLines().find((line) => line.id === ids[0])
      const best = discountInfo.coupon
      if (!best || best.id === undefined) return exits.toCheckout(checkoutPath(ids, first))
      if (best.used) return exits.toCheckout(checkoutPath(ids, first, { id: best.used.id, title: best.coupon_title }))
      const { data } = await setCouponReceive(best.id)
      if (!data.id) throw new Error('领取失败')
      pricing.couponReceived(data.id)
      await exits.toCheckout(checkoutPath(ids, first, { id: data.id, title: best.coupon_title }))
    })
  }

  return {
    groups, invalid, loadend: lists.loadend, failure: lists.failure, isTips: lists.isTips, lineCount, loadInvalid: lists.loadInvalid,
    pricing, footerswitch, selectValue, isAllSelect, storeInfoSel, hasLines, showsDetail, collecting, deleting, clearing, handOff,
    resetData, toPlatform, reloadAfterChange, onTick, onAllSelect, switchMode,
    onMinus: (line) => applyStep(line, minusStep(line)),
    onPlus: (line) => applyStep(line, plusStep(line)),
    subCollect, subDel, unsetCart, subOrder,
  }
}
