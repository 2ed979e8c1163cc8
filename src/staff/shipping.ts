// The ship form's rules: its modes and choices, what it refuses before sending, and the shipment
// it sends for the chosen mode.
import type { Shipment } from '@/api/admin'
import type { Courier, Deliverer, WaybillTemplate } from '@/types/adminShipping'
import { isMobile, MOBILE_REFUSAL, type Rule } from '@/toolkit/validators'

/** The ship modes in their order: 0 express, 1 delivery by staff, 2 virtual. */
export const SHIP_MODES = [{ title: '快递配送' }, { title: '送货' }, { title: '虚拟发货' }] as const
export const EXPRESS = 0
export const BY_STAFF = 1
export const VIRTUAL = 2

/** Express kinds: a number typed in, or an electronic waybill printed. */
export const EXPRESS_KINDS = [
  { key: 1, title: '手动填写' },
  { key: 2, title: '电子面单打印' },
] as const
export const TYPED_NUMBER = 1
export const WAYBILL = 2

export const SPLIT_CHOICES = [
  { key: 0, title: '不分单' },
  { key: 1, title: '分单发货' },
] as const

/** Goods of this kind draw every ship mode as chosen. */
export const EVERY_MODE_KIND = 3

export const NOTE_MAX_LENGTH = 500

/** The lines of one parcel of a split, as the goods picker reports them. */
export interface SplitPick {
  cart_id: string
  cart_num: number
}

export interface ShipFields {
  active: number
  curExpress: number
  logistics: readonly Courier[]
  seIndex: number
  delivery_id: string
  expTemp: readonly WaybillTemplate[]
  expIndex: number
  to_name: string
  to_tel: string
  to_addr: string
  postPeople: readonly Deliverer[]
  postIndex: number
  fictitious_content: string
  /** A split shipment is chosen (and offered). */
  split: boolean
  picked: readonly SplitPick[]
}

/** "分单发货" is offered for an order of several items, except in the virtual mode. */
export const splitOffered = (totalNum: number, active: number): boolean => totalNum > 1 && active !== VIRTUAL

/** What the form refuses, in field order; the first broken rule is told. */
export function shipRules(f: ShipFields): Rule[] {
  const rules: Rule[] = []
  // Without couriers the express section is absent: the server is left to refuse.
  if (f.active === EXPRESS && f.logistics.length) {
    if (f.curExpress === TYPED_NUMBER) rules.push([!f.delivery_id.trim(), '请填写快递单号'])
    else {
      const tel = f.to_tel.trim()
      rules.push(
        [f.expTemp.length > 0 && !f.expTemp[f.expIndex], '请选择电子面单'],
        [!f.to_name.trim(), '请填写寄件人姓名'],
        [!tel, '请填写寄件人电话'],
        [!isMobile(tel), MOBILE_REFUSAL],
        [!f.to_addr.trim(), '请填写寄件人地址'],
      )
    }
  }
  if (f.active === BY_STAFF) rules.push([!f.postPeople[f.postIndex], '请选择送货人'])
  if (f.split) rules.push([!f.picked.some((p) => p.cart_num > 0), '请选择分单商品'])
  return rules
}

/** The shipment of the chosen mode; only what that mode needs travels. */
export function shipmentOf(f: ShipFields): Shipment {
  const parcel = f.split ? { cart_ids: f.picked.filter((p) => p.cart_num > 0).map((p) => ({ ...p })) } : {}
  if (f.active === BY_STAFF) return { type: 2, sh_delivery_id: f.postPeople[f.postIndex]?.id, ...parcel }
  if (f.active === VIRTUAL) return { type: 3, fictitious_content: f.fictitious_content }
  const courier = f.logistics[f.seIndex]
  const company = { delivery_name: courier?.name ?? '', delivery_code: courier?.code ?? '' }
  if (f.curExpress === WAYBILL) {
    return {
      type: 1, express_record_type: 2, ...company, express_temp_id: f.expTemp[f.expIndex]?.temp_id ?? '',
      to_name: f.to_name.trim(), to_tel: f.to_tel.trim(), to_addr: f.to_addr.trim(), ...parcel,
    }
  }
  return { type: 1, express_record_type: 1, ...company, delivery_id: f.delivery_id.trim(), ...parcel }
}
