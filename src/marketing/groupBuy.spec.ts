/*
 * Checks the group-buying rules as plain functions of their arguments: which buttons a shopper
 * gets on a group, when a group is over, how many open groups are listed, whether a new one can be
 * opened, and how the page is entered and returned to after login. Time is passed in, and the
 * listing state is handed from call to call. Only the countdown's parser is brought in from
 * elsewhere, to prove that the end text is read back as the same moment.
 */
import { describe, expect, it } from 'vitest'
import { endMomentMs } from '@/components/countDown/countdown'
import {
  combinationBackUrl, combinationOpening, endDateText, groupsToggle, listedAtFirst, openGroupButton, openGroupFigures, participantsStrip, pinkButtons, pinkEnded, pinkStateLine,
  pinkBackUrl, showAllGroups, showFewerGroups, sortedDelivery, type PinkStanding,
} from './groupBuy'

/**
 * The default is a logged-in outsider of a running group with one place left, so each row names
 * only what differs from that.
 */
const standing = (over: Partial<PinkStanding>): PinkStanding => ({
  loggedIn: true, userBool: 0, isOk: 0, pinkBool: 0, count: 1, endTime: false, leaderUid: 10010, uid: 10086, ...over,
})

describe("a group's buttons", () => {
  // Cancelling needs the leader's uid to match the shopper's and to be known: in the last row both
  // are 0 and therefore equal, yet only the invite is offered. An outsider of a full running group
  // gets no button at all.
  it.each<[string, Partial<PinkStanding>, string[]]>([
    ['the leader of a running group', { userBool: 1, leaderUid: 10086 }, ['invite', 'cancel']],
    ['another member of it', { userBool: 1 }, ['invite']],
    ['an outsider before the end', {}, ['join']],
    ['an outsider after the end', { endTime: true }, ['openNew']],
    ['an outsider of a running group with no place left', { count: 0 }, []],
    ['a member of a succeeded group', { userBool: 1, isOk: 1, pinkBool: 1, count: 0 }, ['again', 'order']],
    ['a failed group', { pinkBool: -1, count: 2 }, ['again']],
    ['logged out, before the answer', { loggedIn: false, count: 0, leaderUid: 0, uid: 0 }, ['login']],
    ['a leader whose uid is unknown never cancels', { userBool: 1, leaderUid: 0, uid: 0 }, ['invite']],
  ])('%s', (_, over, buttons) => {
    expect(pinkButtons(standing(over))).toEqual(buttons)
  })

  // The const assertion keeps the states as the literals 1, -1 and 0 instead of number. The count
  // of free places shows up only in the failed and running lines.
  it.each([
    [1, 0, '恭喜您拼团成功'],
    [-1, 2, '还差2人，拼团失败'],
    [0, 1, '拼团中，还差1人拼团成功'],
  ] as const)('state %i with %i free reads "%s"', (state, count, line) => {
    expect(pinkStateLine(state, count)).toBe(line)
  })

  it('ends by whole seconds: the last second of the group is still running', () => {
    const stop = 1_700_000_000
    // The stop second itself still belongs to the group, unlike in canBuyOf, where an activity is
    // over once its stop time is reached. 999 ms into that second it runs, and 1 ms later it has
    // ended; a missing stop time counts as ended.
    expect(pinkEnded(stop, stop * 1000 + 999)).toBe(false)
    expect(pinkEnded(stop, (stop + 1) * 1000)).toBe(true)
    expect(pinkEnded(undefined, 5000)).toBe(true)
  })

  it("hands the countdown the group's end as a date text of the same moment", () => {
    // 3723 seconds are 1 hour, 2 minutes and 3 seconds, so a text that dropped any of these parts
    // would be read back as another moment.
    const stop = 1_767_139_200 + 3723
    expect(endMomentMs(endDateText(stop))).toBe(stop * 1000)
  })
})

describe("the activity page's open groups", () => {
  it('two listed at first, "查看更多" lists all, "收起" returns to two', () => {
    // The toggle compares the total with AllIndex: 3 groups against 2 listed offer more, 3 against
    // 3 offer less. The returned listing must be carried on to the next call.
    let listed = listedAtFirst()
    expect(groupsToggle(3, listed)).toBe('more')
    listed = showAllGroups(3, listed)
    expect(listed.AllIndex).toBe(3)
    expect(groupsToggle(3, listed)).toBe('less')
    listed = showFewerGroups(listed)
    expect(listed.AllIndex).toBe(2)
    expect(groupsToggle(3, listed)).toBe('more')
  })

  // Two is the boundary: all groups already fit the first listing, so there is nothing to unfold
  // or fold.
  it.each([0, 1, 2])('with %i groups neither link shows', (total) => {
    expect(groupsToggle(total, listedAtFirst())).toBeUndefined()
  })

  // Before loading the figures are ignored, even good ones. Afterwards a zero in either the quota
  // or the stock is enough for sold out.
  it.each([
    [false, { quota: 5, product_stock: 5 }, 'waiting'],
    [true, { quota: 5, product_stock: 5 }, 'open'],
    [true, { quota: 0, product_stock: 5 }, 'soldOut'],
    [true, { quota: 5, product_stock: 0 }, 'soldOut'],
  ] as const)('loaded %s with %o: %s', (loaded, select, button) => {
    expect(openGroupButton(loaded, select)).toBe(button)
  })

  it("a product without attribute rows is judged by its one SKU, else by the activity's stock, not by an empty choice", () => {
    const empty = { quota: 0, product_stock: 0 }
    const rows = [{ attr_name: '规格', attr_values: ['单瓶'] }]
    // With attribute rows the shopper's choice is returned as the same object, even though its
    // zeros mean sold out.
    expect(openGroupFigures(rows, {}, empty, { stock: 9 })).toBe(empty)
    expect(openGroupFigures([], {}, empty, { stock: 9 })).toEqual({ quota: 9, product_stock: 9 })
    const only = { '': { suk: '', image: '', price: 1, stock: 5, unique: 'u', quota: 0, quota_show: 0, product_stock: 5 } }
    // The SKU's own figures win over the activity's stock of 9, and its quota of 0 would make
    // openGroupButton say sold out.
    expect(openGroupFigures([], only, empty, { stock: 9 })).toEqual({ quota: 0, product_stock: 5 })
  })

  it('sorts the delivery modes by number without adding any', () => {
    expect(sortedDelivery(['3', '1', '2'])).toEqual(['1', '2', '3'])
    expect(sortedDelivery(['2'])).toEqual(['2'])
  })
})

describe('opening the activity page', () => {
  // The tracking keys of the link are left out of the opening, and a valid spid becomes a number.
  // A blank id counts as absent and gives way to the kept one. toEqual treats an undefined spid
  // like a missing key.
  it.each([
    [{ id: '11', spid: '10010', __t_code: 'x', __t_area: 'combination', __t_areaId: '210' }, '', { id: '11', spid: 10010 }],
    [{ id: '11', spid: 'abc' }, '', { id: '11', spid: undefined }],
    [{}, '13', { id: '13', spid: undefined }],
    [{ id: ' ' }, '12', { id: '12', spid: undefined }],
    [{}, '', undefined],
  ])('%o with %j kept opens %o', (query, kept, opening) => {
    expect(combinationOpening(query, kept)).toEqual(opening)
  })

  it('brings the shopper back after login to the activity or the group, an id of the link never adding keys', () => {
    expect(combinationBackUrl('11')).toBe('/pages/activity/goods_combination_details/index?id=11')
    // The & and = inside the id are percent-encoded, so the whole text stays one id value and
    // cannot credit a sharer.
    expect(combinationBackUrl('11&spid=7')).toBe('/pages/activity/goods_combination_details/index?id=11%26spid%3D7')
    expect(pinkBackUrl(902)).toBe('/pages/activity/goods_combination_status/index?id=902')
    expect(pinkBackUrl('902&x=1')).toBe('/pages/activity/goods_combination_status/index?id=902%26x%3D1')
  })
})

describe("the list's participants", () => {
  // The extra circle appears from six faces on and shows the last one. With 8 faces, 0 to 5 are in
  // the strip, face 7 is in the circle and face 6 is not shown.
  it.each([
    [5, 5, false],
    [6, 6, true],
    [8, 6, true],
  ])('%i faces: %i shown, the extra circle %s', (count, shown, more) => {
    const faces = Array.from({ length: count }, (_, i) => `face-${i}.png`)
    const strip = participantsStrip(faces)
    expect(strip.faces).toHaveLength(shown)
    expect(strip.more).toBe(more ? `face-${count - 1}.png` : undefined)
  })
})
