// The ship form of one order, merchant's or store's: the order's shipping information, couriers,
// their waybill templates and the delivery staff are loaded when it opens; "确认提交" checks the
// chosen mode's fields and sends the shipment once, then goes back to the list or details, which
// ask again when shown.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { getCouriers, getDeliverers, getShippingInfo, getWaybillTemplates, shipAdminOrder, type StaffVariant } from '@/api/admin'
import type { ShippingInfo } from '@/types/adminShipping'
import { Tips } from '@/base/tips'
import { latest } from '@/toolkit/latest'
import { requireLogin } from '@/toolkit/session'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { tellRefusal } from '@/toolkit/validators'
import { onLoad } from '@/platform/pageHooks'
import { isAccessRefusal, leaveWith } from './access'
import { EVERY_MODE_KIND, EXPRESS, shipmentOf, shipRules, splitOffered, TYPED_NUMBER, type ShipFields, type SplitPick } from './shipping'

/** The fields the staff fill in, named as the form draws them. */
export type ShipFormFields = Omit<ShipFields, 'split' | 'picked'> & { curGoods: number }

export interface ShipForm {
  order_id: Ref<string>
  delivery: Ref<ShippingInfo | undefined>
  form: ShipFormFields
  /** Every mode is drawn as chosen (goods kind 3). */
  everyMode: ComputedRef<boolean>
  /** "分单发货" is offered. */
  splitShown: ComputedRef<boolean>
  submit: Submit
  changeType(index: number): void
  changeExpTpe(key: number): void
  bindPickerChange(index: number): void
  changeGoods(key: number): void
  /** The goods picker's current choice. */
  getList(picked: SplitPick[]): void
  saveInfo(): Promise<void>
}

export function useShipForm(variant: StaffVariant): ShipForm {
  const order_id = ref('')
  const delivery = ref<ShippingInfo>()
  const form = reactive<ShipFormFields>({
    active: EXPRESS, curExpress: TYPED_NUMBER, logistics: [], seIndex: 0, delivery_id: '', expTemp: [], expIndex: -1,
    to_name: '', to_tel: '', to_addr: '', postPeople: [], postIndex: -1, fictitious_content: '', curGoods: 0,
  })
  const picked = ref<SplitPick[]>([])
  const submit = useSubmit({ loading: '提交中' })
  const templates = latest()

  const everyMode = computed(() => delivery.value?.product_type === EVERY_MODE_KIND)
  const splitShown = computed(() => splitOffered(delivery.value?.total_num ?? 0, form.active))

  /** A failed load is told; a refusal of the staff's rights leaves the form. */
  const told = (error: unknown): void => (isAccessRefusal(error) ? leaveWith(error) : Tips({ title: error }))

  async function loadTemplates(): Promise<void> {
    const current = templates.next()
    const courier = form.logistics[form.seIndex]
    form.expTemp = []
    form.expIndex = -1
    if (!courier) return
    try {
      const { data } = await getWaybillTemplates(variant, courier.code)
      if (current()) form.expTemp = data
    } catch (error) {
      if (current()) told(error)
    }
  }

  function load(): void {
    getShippingInfo(variant, order_id.value).then(({ data }) => (delivery.value = data), told)
    getDeliverers(variant).then(({ data }) => (form.postPeople = data), told)
    getCouriers(variant).then(({ data }) => {
      form.logistics = data
      return loadTemplates()
    }, told)
  }

  function changeType(index: number): void {
    form.active = index
  }
  function changeExpTpe(key: number): void {
    form.curExpress = key
  }
  function bindPickerChange(index: number): void {
    if (index === form.seIndex) return
    form.seIndex = index
    void loadTemplates()
  }
  function changeGoods(key: number): void {
    form.curGoods = key
    if (!key) picked.value = []
  }
  function getList(next: SplitPick[]): void {
    picked.value = next
  }

  /** Once shipped the form only waits to go back: a tap meanwhile sends nothing. */
  let shipped = false

  async function saveInfo(): Promise<void> {
    if (shipped) return
    const fields: ShipFields = { ...form, split: splitShown.value && Boolean(form.curGoods), picked: picked.value }
    if (tellRefusal(shipRules(fields))) return
    await submit.run(async () => {
      await shipAdminOrder(variant, order_id.value, shipmentOf(fields))
      shipped = true
      Tips({ title: '发货成功', icon: 'success' }, { tab: 3 })
    })
  }

  onLoad((query) => {
    order_id.value = query.id ?? ''
    requireLogin(load)
  })

  return { order_id, delivery, form, everyMode, splitShown, submit, changeType, changeExpTpe, bindPickerChange, changeGoods, getList, saveInfo }
}
