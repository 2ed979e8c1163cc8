/*
 * Pins down what the debug log may show, first through `maskSecrets` alone, then through
 * `summarize` and `debugLog`. The masking cases compare whole copies, covering values to be
 * starred and look-alikes to be left. Kept entries sit in an array inside the log module, so the
 * build-setting test loads the module anew for each setting, and the hook after each test removes
 * the stubs, cached modules and spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOG_LIMIT, MASK, debugLog, maskSecrets, recentLog, summarize } from './log'

describe('debug log masks', () => {
  // A masked number comes back as text: 15912345678 is written out, matched as 159, 1234, 5678,
  // and returned as "159****5678".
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

  // Eleven digits inside a longer run are refused by the pattern's digit checks on both sides, and
  // 12800138000 by its second digit, which must be 3 to 9. `store_name` stays because the name
  // pattern matches whole keys; empty and null values count as no secret.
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

describe('debug log entries', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
    vi.restoreAllMocks()
  })

  it('summarise a record: masked, a few levels deep, the first items of a long list', () => {
    const answer = { list: Array.from({ length: 40 }, (_, i) => ({ id: i, phone: '13800138000' })), a: { b: { c: { d: { e: 1 } } } } }
    // The value of `d` is reached at depth 4, the limit, so it shrinks to a mark. Of 40 items 5
    // are shown, leaving 35.
    expect(summarize(answer)).toEqual({
      list: [...Array.from({ length: 5 }, (_, i) => ({ id: i, phone: `138${MASK}8000` })), '…(+35)'],
      a: { b: { c: { d: '{…}' } } },
    })
  })

  it('keep only the latest entries, as text', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Calls 0 to 119 are made; the first 20 fall out, so the oldest one kept is call 20.
    for (let i = 0; i < LOG_LIMIT + 20; i++) debugLog('t', `call ${i}`, { token: 'tok-9', n: i })
    const kept = recentLog()
    expect(kept).toHaveLength(LOG_LIMIT)
    expect(kept[0].text).toBe(`call 20 {"token":"${MASK}","n":20}`)
    expect(kept.at(-1)?.text).toContain(`call ${LOG_LIMIT + 19}`)
  })

  it('are neither printed nor kept by a production build, unless switched on', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    for (const [debugSetting, expected] of [['', 0], ['1', 1]] as const) {
      // Without the reset the second import would return the first pass's module, with its setting
      // and entries.
      vi.resetModules()
      vi.stubEnv('DEV', false)
      vi.stubEnv('VITE_DEBUG_LOG', debugSetting)
      const log = await import('./log')
      log.debugLog('t', { data: [1, 2, 3] })
      expect(log.recentLog()).toHaveLength(expected)
    }
    expect(printed).toHaveBeenCalledTimes(1)
  })
})
