/*
 * Checks the ship form's rules and the shipment built from the same fields. Each case lays a few
 * overrides over one complete form, then either reads the first message of `shipRules` or compares
 * the whole result of `shipmentOf`. The two functions are tested apart, so a shipment case does
 * not first pass the rules.
 */
import { describe, expect, it } from 'vitest'
import { firstRefusal } from '@/toolkit/validators'
import { shipmentOf, shipRules, splitOffered, type ShipFields } from './shipping'

const COURIERS = [{ id: 1, name: '顺丰速运', code: 'shunfeng' }]
const TEMPLATES = [{ id: 1, title: '标准面单', temp_id: 'sf-std', pic: '' }]
const DELIVERERS = [{ id: 7, wx_name: '李师傅', phone: '13900001111' }]

/**
 * The defaults describe a valid express shipment with a typed number, so a refusal comes from the
 * override alone. The spread is shallow: an overriding list replaces the default one entirely.
 */
const fields = (over: Partial<ShipFields> = {}): ShipFields => ({
  active: 0, curExpress: 1, logistics: COURIERS, seIndex: 0, delivery_id: 'SF1', expTemp: TEMPLATES, expIndex: 0,
  to_name: '王', to_tel: '13800138000', to_addr: '深圳', postPeople: DELIVERERS, postIndex: 0, fictitious_content: '', split: false, picked: [],
  ...over,
})

describe('the ship form refuses the first missing field of its mode', () => {
  // Rule order matters where two fields are wrong: an empty sender name with phone `12` must
  // report the name. The phone `1380013800` has ten digits, one short of a mobile number. With no
  // staff at all, index 0 finds nobody and is refused like index -1.
  it.each([
    ['typed number missing', { delivery_id: '  ' }, '请填写快递单号'],
    ['waybill, templates but none chosen', { curExpress: 2, expIndex: -1 }, '请选择电子面单'],
    ['waybill, no templates: none needed', { curExpress: 2, expTemp: [], expIndex: -1, to_name: '' }, '请填写寄件人姓名'],
    ['waybill, no sender name before a bad phone', { curExpress: 2, to_name: '', to_tel: '12' }, '请填写寄件人姓名'],
    ['waybill, no phone', { curExpress: 2, to_tel: '' }, '请填写寄件人电话'],
    ['waybill, a phone that is no mobile', { curExpress: 2, to_tel: '1380013800' }, '请输入正确的手机号码'],
    ['waybill, no address', { curExpress: 2, to_addr: ' ' }, '请填写寄件人地址'],
    ['by staff, none chosen', { active: 1, postIndex: -1 }, '请选择送货人'],
    ['by staff, no staff at all', { active: 1, postPeople: [] }, '请选择送货人'],
    ['a split with nothing ticked', { split: true, picked: [] }, '请选择分单商品'],
    ['by staff, a split with nothing ticked', { active: 1, split: true }, '请选择分单商品'],
    ['express without couriers: left to the server', { logistics: [], delivery_id: '' }, undefined],
    ['virtual: an empty note is fine', { active: 2, delivery_id: '' }, undefined],
    ['a full typed number', {}, undefined],
  ])('%s', (_, over, refusal) => {
    expect(firstRefusal(shipRules(fields(over)))).toBe(refusal)
  })
})

describe('the shipment sends what the mode needs', () => {
  // `toEqual` fails on leftover fields too, so the default number SF1 must not travel with a
  // waybill or staff delivery. The sender name arrives trimmed, and the picked line with quantity
  // 0 is dropped from the parcel.
  it.each([
    ['typed number', {}, { type: 1, express_record_type: 1, delivery_name: '顺丰速运', delivery_code: 'shunfeng', delivery_id: 'SF1' }],
    [
      'waybill',
      { curExpress: 2, to_name: ' 王 ' },
      { type: 1, express_record_type: 2, delivery_name: '顺丰速运', delivery_code: 'shunfeng', express_temp_id: 'sf-std', to_name: '王', to_tel: '13800138000', to_addr: '深圳' },
    ],
    ['by staff, one parcel', { active: 1, split: true, picked: [{ cart_id: '3', cart_num: 2 }, { cart_id: '4', cart_num: 0 }] }, { type: 2, sh_delivery_id: 7, cart_ids: [{ cart_id: '3', cart_num: 2 }] }],
    ['virtual', { active: 2, fictitious_content: '电子票已发送' }, { type: 3, fictitious_content: '电子票已发送' }],
  ])('%s', (_, over, shipment) => {
    expect(shipmentOf(fields(over))).toEqual(shipment)
  })

  // Both conditions must hold: more than one item, and a mode other than virtual (2).
  it.each([
    [1, 0, false],
    [2, 0, true],
    [2, 1, true],
    [2, 2, false],
  ])('an order of %i items in mode %i offers a split: %s', (total, mode, offered) => {
    expect(splitOffered(total, mode)).toBe(offered)
  })
})
