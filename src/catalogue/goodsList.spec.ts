/*
 * Compares the goods list's pure rules with literal results: sort taps, split prices, card badges
 * and the promotion line. The column pages' titles and the feedback form's rules are covered here
 * too, the form going through `firstRefusal`, so that a row expects one message or none. Cases
 * that share a check are rows of a table, and none depends on another.
 */
import { describe, expect, it } from 'vitest'
import { canQuickAdd, memberBadge, promotionProgress, salesText, splitPrice, tapSortTab, type SortTabs } from './goodsList'
import { feedbackRules, groomTitle } from './columnGoods'
import { firstRefusal } from '@/toolkit/validators'

describe('sort tabs', () => {
  it('step 0 → 1 → 2 → 1 and reset the other; the first tab resets both', () => {
    const taps: Array<1 | 2 | 3> = [2, 2, 2, 3, 3, 1]
    const states: SortTabs[] = []
    // Each tap starts from the state the last one left: the third tap on tab 2 turns falling back
    // into rising, and the first tap on tab 3 clears that price order.
    taps.reduce((tabs, tab) => {
      const next = tapSortTab(tabs, tab)
      states.push(next)
      return next
    }, { price: 0, stock: 0 } as SortTabs)
    expect(states).toEqual([
      { price: 1, stock: 0 },
      { price: 2, stock: 0 },
      { price: 1, stock: 0 },
      { price: 0, stock: 1 },
      { price: 0, stock: 2 },
      { price: 0, stock: 0 },
    ])
  })
})

describe('cards', () => {
  // The decimals keep their dot, so joining both parts gives the price's text again.
  it.each([
    ['12.5', ['12', '.5']],
    ['12', ['12', '']],
    [12, ['12', '']],
    ['268.00', ['268', '.00']],
  ] as const)('splits the price %s', (price, parts) => {
    expect(splitPrice(price)).toEqual(parts)
  })

  // A missing product type counts as 0, so the second row still offers quick add; one custom form
  // field withholds it.
  it.each([
    [{ product_type: 0, custom_form: [] }, true],
    [{ product_type: undefined, custom_form: [] }, true],
    [{ product_type: 0, custom_form: [{ title: '刻字' }] }, false],
    [{ product_type: 1, custom_form: [] }, false],
    [{ product_type: 4, custom_form: [] }, false],
  ])('quick add for %o: %s', (card, offered) => {
    expect(canQuickAdd(card)).toBe(offered)
  })

  it('names the member price and the unit', () => {
    // The member price ignores the level name it is given.
    expect(memberBadge({ price_type: 'member', level_name: '金卡价' })).toBe('SVIP')
    expect(memberBadge({ price_type: 'level', level_name: '金卡价' })).toBe('金卡价')
    expect(salesText({ sales: 12, unit_name: '' })).toBe('已售12件')
    expect(salesText({ sales: 3, unit_name: '瓶' })).toBe('已售3瓶')
  })
})

describe('promotion progress', () => {
  const base = { title: '', desc: '' }
  // An amount off wins over a discount when both are set, and 85 reads as 8.5折. A sum of 0 is
  // still printed, while a missing sum drops its half of the line together with the comma.
  it.each([
    ['pieces short with a discount', { differ_threshold: 2, threshold_type: 2, differ_discount: 85 }, 3, '再买2件，可打8.5折'],
    ['yuan short with an amount off', { differ_threshold: '120.00', threshold_type: 1, differ_price: 50, differ_discount: 85 }, 3, '再买120.00元，可减50元'],
    ['short without a reward', { differ_threshold: 1, threshold_type: 2 }, 3, '再买1件'],
    ['reached', { differ_threshold: 0, threshold_type: 1, reach_threshold: 499, sum_promotions_price: '50.00' }, 3, '已购满499元,已减50.00元'],
    ['nothing reached', { differ_threshold: 0, sum_promotions_price: 0 }, 3, '已减0元'],
    ['reached, the amount taken off unreadable', { differ_threshold: 0, threshold_type: 1, reach_threshold: 499 }, 3, '已购满499元'],
    ['nothing reached, the amount taken off unreadable', { differ_threshold: 0 }, 3, ''],
    ['gifts', { differ_threshold: 2, differ_discount: 85 }, 4, ''],
  ])('%s', (_, info, type, text) => {
    expect(promotionProgress({ ...base, ...info }, type)).toBe(text)
  })
})

describe('column pages', () => {
  it.each([
    [1, '精选商品'],
    [2, '热门榜单'],
    [4, '促销单品'],
    [5, ''],
    [7, ''],
  ])('type %i titles "%s"', (type, title) => expect(groomTitle(type)).toBe(title))

  // Each refused row has a single fault, so the order of the rules is not fixed here. 12345678901
  // has the right length and is still refused.
  it.each([
    [{ name: '', phone: '13800138000', con: '好' }, '请填写姓名'],
    [{ name: '王', phone: '', con: '好' }, '请填写正确的手机号码'],
    [{ name: '王', phone: '12345678901', con: '好' }, '请填写正确的手机号码'],
    [{ name: '王', phone: '1380013800', con: '好' }, '请填写正确的手机号码'],
    [{ name: '王', phone: '138001380001', con: '好' }, '请填写正确的手机号码'],
    [{ name: '王', phone: '16600138000', con: '' }, '请填写内容'],
    [{ name: '王', phone: '16600138000', con: '好' }, undefined],
  ])('feedback %o: %s', (form, refusal) => expect(firstRefusal(feedbackRules(form))).toBe(refusal))
})
