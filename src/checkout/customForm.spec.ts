/*
 * Checks the order form in three steps: the default each field starts with, the first refusal
 * before payment, and the handlers that write answers into the shared field list. The defaults and
 * refusals are pure functions fed with small records. The handlers run on one `useCustomForm`
 * state, where a popup has to be opened for a field index before its answer can land in that
 * field.
 */
import { describe, expect, it } from 'vitest'
import type { CustomFormFieldRecord } from '@/types/orderConfirm'
import { buildCustomForm, customFormRefusal, defaultValue, useCustomForm, type CustomFormField } from './customForm'

/**
 * Months count from 0, so this is 20 May 2026, 09:05 local time. It is passed in as `now`, which
 * keeps the expected dates and times fixed.
 */
const NOW = new Date(2026, 4, 20, 9, 5)

/**
 * The base record is optional, labelled 字段, and has `tabVal` 0 with `tabData` 0, which for date
 * and time fields means a default of today or now. `rest` is spread shallowly: a case that gives
 * its own `valConfig` replaces the whole object, so `{ tabVal: 1 }` has no `tabData`.
 */
function field(name: string, rest: Partial<CustomFormFieldRecord> = {}): CustomFormFieldRecord {
  return { name, titleConfig: { value: '字段' }, titleShow: { val: 0 }, valConfig: { tabVal: 0, tabData: 0 }, ...rest }
}
const answered = (name: string, value: string | string[], rest: Partial<CustomFormFieldRecord> = {}): CustomFormField => ({ ...field(name, rest), value })
const required = { titleShow: { val: 1 } }
/**
 * For `texts` fields `tabVal` is the input kind from `TEXT_KIND`: 0 text, 1 mobile, 2 ID card, 3
 * e-mail, 4 number.
 */
const texts = (tabVal: number, value: string, more: Partial<CustomFormFieldRecord> = {}) => answered('texts', value, { valConfig: { tabVal }, ...more })

describe('the form defaults', () => {
  // For the date and time kinds `tabVal` 0 asks for a default and 1 for none. With a default,
  // `tabData` 0 takes the clock and any other value takes `specifyDate`, a pair for ranges and one
  // text otherwise. `show` plays no part, so `radios` yields 原箱 although 礼盒 is the ticked one.
  it.each([
    ['texts with a default text', field('texts', { defaultValConfig: { value: '1' } }), '1'],
    ['texts without one', field('texts'), ''],
    ['radios: the first option whatever is ticked', field('radios', { wordsConfig: { list: [{ val: '原箱', show: 0 }, { val: '礼盒', show: 1 }] } }), '原箱'],
    ['checkboxs', field('checkboxs', { wordsConfig: { list: [{ val: 'a', show: 1 }] } }), ''],
    ['uploadPicture', field('uploadPicture'), []],
    ['dateranges today', field('dateranges'), ['2026-05-20', '2026-05-20']],
    ['dateranges fixed', field('dateranges', { valConfig: { tabVal: 0, tabData: 1, specifyDate: ['2026-10-01', '2026-10-03'] } }), ['2026-10-01', '2026-10-03']],
    ['dateranges without default', field('dateranges', { valConfig: { tabVal: 1 } }), []],
    ['times now', field('times'), '09:05'],
    ['dates today', field('dates'), '2026-05-20'],
    ['timeranges now twice', field('timeranges'), '09:05 - 09:05'],
    ['times fixed', field('times', { valConfig: { tabVal: 0, tabData: 1, specifyDate: '18:30' } }), '18:30'],
    ['timeranges fixed', field('timeranges', { valConfig: { tabVal: 0, tabData: 2, specifyDate: ['10:00', '12:00'] } }), '10:00 - 12:00'],
    ['dates without default', field('dates', { valConfig: { tabVal: 1 } }), ''],
    ['citys', field('citys', { valConfig: { tabVal: 2 } }), ''],
  ])('%s', (_, record, expected) => {
    expect(defaultValue(record, NOW)).toEqual(expected)
  })

  it('sorts the fields by timestamp, whatever the object order', () => {
    const form = buildCustomForm([field('texts', { timestamp: 3, titleConfig: { value: 'c' } }), field('texts', { timestamp: 1, titleConfig: { value: 'a' } })], NOW)
    expect(form.map((f) => f.titleConfig?.value)).toEqual(['a', 'c'])
  })
})

describe('the form checks', () => {
  // `undefined` means the form passes. Optional fields are checked only once they hold text, which
  // is why the bad e-mail is refused without being required while an empty one passes. An empty
  // number counts as 0 and fails the greater-than-0 check. A `dateranges` answer is judged by its
  // length alone, so the same day twice is accepted.
  it.each<[string, CustomFormField[], string | undefined]>([
    ['a required number field left empty', [texts(4, '', required)], '请填写大于0的字段'],
    ['a required e-mail field left empty', [texts(3, '', required)], '请填写正确的字段'],
    ['an optional e-mail field left empty', [texts(3, '')], undefined],
    ['an e-mail without a dot after the at sign', [texts(3, 'wang@mail')], '请填写正确的字段'],
    ['a good e-mail', [texts(3, 'wang.wei+1@mail.vintaro.cn')], undefined],
    ['a required text of blanks', [texts(0, '   ', required)], '请填写字段'],
    ['a wrong mobile', [texts(1, '12800138000')], '请填写正确的字段'],
    ['a good ID number', [texts(2, '44030519900101123X')], undefined],
    ['a wrong ID number', [texts(2, '440305199013011234')], '请填写正确的字段'],
    ['a required radios field is never refused', [answered('radios', '', required)], undefined],
    ['a required dateranges whose default is today twice', [answered('dateranges', ['2026-05-20', '2026-05-20'], required)], undefined],
    ['a required empty dateranges', [answered('dateranges', [], required)], '请选择字段'],
    ['an empty optional dateranges', [answered('dateranges', [])], undefined],
    ['a required timeranges without answer', [answered('timeranges', '', required)], '请选择字段'],
    ['a required citys without answer', [answered('citys', '', required)], '请填写字段'],
    ['a required upload without pictures', [answered('uploadPicture', [], required)], '请上传字段'],
    ['the first failing field wins', [texts(1, '1'), texts(0, '', { ...required, titleConfig: { value: '联系人' } })], '请填写正确的字段'],
  ])('%s', (_, form, refusal) => {
    expect(customFormRefusal(form)).toBe(refusal)
  })
})

describe('the host handlers', () => {
  it('answers check boxes in list order, keeps two picture lists apart and remembers each region choice', () => {
    const form = useCustomForm()
    // The timestamps already ascend, so the indexes used below match this order: 0 check boxes, 1
    // and 2 pictures, 3 region.
    form.rebuild([
      field('checkboxs', { timestamp: 1, wordsConfig: { list: [{ val: '礼品卡' }, { val: '手提袋' }, { val: '收据' }] } }),
      field('uploadPicture', { timestamp: 2 }),
      field('uploadPicture', { timestamp: 3 }),
      field('citys', { timestamp: 4, valConfig: { tabVal: 2 } }),
    ])
    // Ticked as 收据 then 礼品卡, but the answer is built by filtering the option list, so 礼品卡 comes
    // first.
    form.handlers.checkboxChange(0, ['收据', '礼品卡'])
    expect(form.confirm.value[0].value).toBe('礼品卡,收据')

    form.confirm.value[1].value = ['a.png', 'b.png']
    // The first argument is the field and the second the picture: `a.png` goes from field 1, and
    // field 2 keeps its own empty list.
    form.handlers.DelPic(1, 0)
    expect(form.confirm.value.map((f) => f.value).slice(1, 3)).toEqual([['b.png'], []])

    form.handlers.changeRegion(3)
    // The number of region levels is `tabVal` + 1, here 2 + 1.
    expect(form.cityShow.value).toBe(3)
    expect(form.display.value).toBe(true)
    form.OnAreaAddress([{ id: 1, label: '广东省' }, { id: 2, label: '深圳市' }, { id: 3, label: '南山区' }])
    expect(form.confirm.value[3].value).toBe('广东省/深圳市/南山区')
    // Emptying the popup's start value shows that the next opening refills it from the choice
    // cached for field 3, not from what was left over.
    form.addressInfoArea.value = []
    form.handlers.changeRegion(3)
    expect(form.addressInfoArea.value.map((r) => r.label)).toEqual(['广东省', '深圳市', '南山区'])
  })

  it('keeps what the time-range popup confirms as its next start', () => {
    const form = useCustomForm()
    form.rebuild([field('timeranges', { valConfig: { tabVal: 1 } })])
    form.handlers.getTimeranges(0)
    // `confrim` carries no field index and writes to the one `getTimeranges` stored, so the popup
    // must be opened first. The parts arrive as texts and are kept as numbers.
    form.confrim({ time: '10:00 - 12:30', val: ['10', '0', '0', '12', '30', '0'] })
    expect(form.confirm.value[0].value).toBe('10:00 - 12:30')
    expect(form.timeranges.value).toEqual([10, 0, 0, 12, 30, 0])
    expect(form.isShow.value).toBe(false)
  })
})
