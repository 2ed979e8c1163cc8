import { describe, expect, it } from 'vitest'
import { MASK, maskSecrets } from './log'

describe('debug log masks', () => {
  it.each([
    ['a mobile number as text', { phone: '13800138000' }, { phone: `138${MASK}8000` }],
    ['a mobile number as a number', { mobile: 15912345678 }, { mobile: `159${MASK}5678` }],
    ['a mobile number under any key', { account: '13800138000', list: ['17711112222'] }, { account: `138${MASK}8000`, list: [`177${MASK}2222`] }],
    ['mobile numbers inside texts', { note: '联系13800138000或18612345678', path: 'user?tel=13800138000' }, { note: `联系138${MASK}8000或186${MASK}5678`, path: `user?tel=138${MASK}8000` }],
    ['names', { real_name: '王小维', realName: '王小维', name: '王小维', nickname: '小维', nick_name: '维', username: 'uid_1', consignee: '李四' }, { real_name: MASK, realName: MASK, name: MASK, nickname: MASK, nick_name: MASK, username: MASK, consignee: MASK }],
    ['street addresses, the region kept', { detail: '南京路100号', address: { province: '上海', city: '上海市', detail: '南京路100号' } }, { detail: MASK, address: { province: '上海', city: '上海市', detail: MASK } }],
    ['the real-name form\'s personal data', { bankAccountName: '林书远', bank_account_name: '林书远', birth: '1990-05-12', nationality: '汉族' }, { bankAccountName: MASK, bank_account_name: MASK, birth: MASK, nationality: MASK }],
    ['a street address as text', { address: '上海市南京路100号' }, { address: MASK }],
    ['the slider answer', { pointJson: '{"x":120.5,"y":5}', type: 'slide' }, { pointJson: MASK, type: 'slide' }],
    ['a prepaid member card\'s number and password', { member_card_code: 'VT20240001', member_card_pwd: '888888', from: 'H5 ' }, { member_card_code: MASK, member_card_pwd: MASK, from: 'H5 ' }],
  ])('%s', (_, record, masked) => {
    expect(maskSecrets(record)).toEqual(masked)
  })

  it.each([
    ['a longer run of digits (an order number)', { order_id: 'wx1380013800012345' }],
    ['a millisecond time', { time: 1715000000000 }],
    ['a number that is no mobile', { price: 12800138000 }],
    ['a product and a store name', { store_name: '旗舰店', title: '十年陈酿', province: '上海' }],
    ['empty names', { name: '', real_name: null }],
  ])('leaves %s as it is', (_, record) => {
    expect(maskSecrets(record)).toEqual(record)
  })
})
