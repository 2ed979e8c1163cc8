/*
 * Tests the promotion list's pure rules with tables of inputs, and the gift popup against mocked
 * HTTP answers. The popup tests depend on timing: they look at the state before awaiting an
 * opening, and hold one answer back to let a newer one overtake it. A fresh popup is made per
 * test, so its state and request order are not shared.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { answerGate, settle } from '../../tests/helpers/requests'
import { toastText } from '../../tests/helpers/ui'
import { presellHeader, presellTime, promotionKind, reductionLine, stopsAtMembership, useGiftPopup } from './promotionList'

describe('the promotion list', () => {
  // An empty query converts to 0 and "2abc" to NaN, and neither names a kind.
  it.each([
    ['1', 1],
    ['4', 4],
    ['0', undefined],
    ['5', undefined],
    ['', undefined],
    [undefined, undefined],
    ['2abc', undefined],
    ['constructor', undefined],
  ])('promotions_type %s is kind %s', (query, kind) => expect(promotionKind(query)).toBe(kind))

  // The first tier alone sets the figure, and a second tier only removes "最高": 85 as a rate reads
  // 85 / 10 = 8.5.
  it.each([
    [[{ discount_type: 2, discount: 85 }], '最高 可打 8.5 折'],
    [[{ discount_type: 1, discount: 30 }, { discount_type: 1, discount: 80 }], '可减 30 元'],
    [[{ discount_type: 1, discount: 20 }], '最高 可减 20 元'],
    [[{ discount_type: 2, discount: 90 }, { discount_type: 2, discount: 80 }], '可打 9 折'],
    [[], ''],
  ])('tiers %o read "%s"', (tiers, line) => expect(reductionLine(tiers)).toBe(line))

  // A missing user or level converts to NaN, which is not above 0, so the shopper is stopped as a
  // non-member.
  it.each([
    [1, { is_money_level: 0 }, true],
    [1, {}, true],
    [1, undefined, true],
    [1, { is_money_level: 1 }, false],
    [0, { is_money_level: 0 }, false],
  ])('a promotion of is_identity %i stops the user %o: %s', (identity, user, stops) => expect(stopsAtMembership(identity, user)).toBe(stops))
})

describe('the gift popup', () => {
  it('opens at once, then lists the gifts with the points numbered from 0', async () => {
    const gift = useGiftPopup()
    // Not awaited yet, because the popup must already show before the answer comes.
    const opening = gift.open(661)
    expect(gift.giftInfo.show).toBe(true)
    await opening
    expect(gift.giftInfo.giveCoupon).toHaveLength(1)
    expect(gift.giftInfo.giveProducts).toHaveLength(1)
    expect(gift.giftInfo.giveIntegral).toEqual([{ integral: 100, title: '赠送积分', id: 0 }])
  })

  it('another row clears the old gifts and drops the earlier row\'s late answer', async () => {
    const gift = useGiftPopup()
    await gift.open(663)
    expect(gift.giftInfo.giveIntegral.map((entry) => entry.id)).toEqual([0, 1])
    const gate = answerGate()
    // The handler waits for the gate and then returns undefined, so msw passes the request on to
    // the next matching handler, which gives the usual answer, only late.
    server.use(http.get(api('promotions/give_info/661'), async () => (await gate.passed, undefined)))
    const late = gift.open(661)
    // Read with no await in between: the old gifts must go in the same step as the opening, or
    // they would show under the new row.
    expect(gift.giftInfo.giveIntegral).toEqual([])
    const latest = gift.open(662)
    await latest
    // Row 661 answers only after 662 has filled the popup, so without the staleness check its
    // gifts would overwrite the newer ones.
    gate.open()
    await late
    await settle()
    expect(gift.giftInfo.giveProducts.map((product) => product.store_name)).toEqual(['北屿 酒具套装'])
    expect(gift.giftInfo.giveCoupon).toEqual([])
  })

  it('a refusal is a toast; the popup stays open', async () => {
    server.use(http.get(api('promotions/give_info/:id'), () => fail('活动不存在或已结束')))
    const gift = useGiftPopup()
    await gift.open(1)
    expect(await toastText()).toBe('活动不存在或已结束')
    expect(gift.giftInfo.show).toBe(true)
    gift.close()
    expect(gift.giftInfo.show).toBe(false)
  })
})

describe('the presell list', () => {
  it.each([
    [1, 'presell-1.svg'],
    [6, 'presell-6.svg'],
    [0, 'presell-3.svg'],
    [9, 'presell-3.svg'],
  ])('theme %i takes %s', (theme, file) => expect(presellHeader(theme)).toMatch(new RegExp(`/activity/${file}$`)))

  it('times from Unix seconds read "MM/DD HH:mm"; none reads nothing', () => {
    // Built from local date parts, as the formatting is local too, so the expected text holds in
    // any time zone; month 0 is January.
    const seconds = new Date(2026, 0, 5, 9, 7).getTime() / 1000
    expect(presellTime(seconds)).toBe('01/05 09:07')
    expect(presellTime(0)).toBe('')
  })
})
