/*
 * Checks the level page's arithmetic as plain functions, then the mounted page built on it. Most
 * page tests replace the level answer before opening, because the page asks for it while loading.
 * `answer` wraps a chosen member level around the fixed three-card ladder, so the expected marks
 * and bars can be worked out from the figures here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../tests/helpers/pageUnderTest'
import { settle } from '../../tests/helpers/requests'
import { barPercent, cardStanding, discountText } from './levelPage'
import UserVip from '@/pages/users/user_vip/index.vue'

const opened = pageUnderTest()
const cards = () => opened.wrapper.findAll('[data-test="level-card"]')
/**
 * Reads the inline width of each bar on one card, as text such as '50%'.
 */
const bars = (index: number) => cards()[index]!.findAll('.bar i').map((b) => (b.element as HTMLElement).style.width)

/**
 * `exp_num` is the growth a card requires, `next_exp_num` the figure the member's own card is
 * measured against.
 */
const ladder = [
  { name: '普通会员', image: '', grade: 1, discount: 100, exp_num: 0, next_exp_num: 100 },
  { name: '白银会员', image: '', grade: 2, discount: 98, exp_num: 100, next_exp_num: 100 },
  { name: '黄金会员', image: '', grade: 3, discount: 95, exp_num: 300, next_exp_num: 800 },
]
/**
 * Without `task` the page falls back to an empty record.
 */
const answer = (level: Record<string, unknown>, task?: Record<string, unknown>) =>
  ok({ user: { bar_code: '1', avatar: '', nickname: '小维' }, level_info: level, level_list: ladder, task, illustrate: '成长值说明文字' })

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the level rules', () => {
  // The percentage is cut down, not rounded: 299 of 300 is 99.67 and gives 99, so a bar is not
  // full before the goal is reached. Growth past the goal stops at 100, a goal of 0 counts as
  // reached, and missing growth is 0.
  it.each([
    [150, 100, 100],
    [50, 100, 50],
    [299, 300, 99],
    [10, 0, 100],
    [undefined, 300, 0],
  ])('growth %s of %s fills %s percent', (part, whole, percent) => expect(barPercent(part, whole)).toBe(percent))

  // Grade 0 and a missing grade both mean no grade, which locks even the lowest card.
  it.each([
    [2, 2, 'current'],
    [2, 3, 'locked'],
    [2, 1, 'passed'],
    [0, 1, 'locked'],
    [undefined, 3, 'locked'],
  ] as const)('a member of grade %s sees a card of grade %s as %s', (grade, card, standing) => {
    expect(cardStanding({ name: '', image: '', grade: card }, grade)).toBe(standing)
  })

  it('writes the discount as a tenth', () => expect(discountText({ name: '', image: '', discount: 85 })).toBe('商城购物可享8.5折'))
})

describe('my level', () => {
  it('puts his own card in front with its marks and bars, the locked ones with theirs, missing figures as 0', async () => {
    server.use(http.get(api('user/level/grade'), () => answer({ name: '白银会员', grade: 2, exp: 150, today_exp: 10 }, { sign: 5 })))
    await opened.open(UserVip, '/pages/users/user_vip/index')
    await settle()
    expect(opened.wrapper.get('.card.front').text()).toContain('白银会员')
    expect(cards()[1]!.text()).toContain('当前等级')
    expect(cards()[1]!.text()).toContain('今日成长值10点')
    expect(cards()[1]!.text()).toContain('150/100')
    // The own card divides 150 by its `next_exp_num` of 100 and is capped at 100%; the locked gold
    // card divides 150 by its `exp_num` of 300 and shows 50%.
    expect(bars(1)).toEqual(['100%'])
    expect(cards()[0]!.text()).toContain('已解锁更高等级')
    expect(cards()[2]!.text()).toContain('未达成')
    expect(cards()[2]!.text()).toContain('当前150点，需达到300点解锁')
    expect(bars(2)).toEqual(['50%'])
    // The task holds `sign` alone, so the other two ways fall back to 0.
    expect(opened.wrapper.findAll('[data-test="way"]').map((w) => w.get('.way-title').text())).toEqual(['签到可获得5点经验', '购买商品+0点经验/元', '邀请好友+0点经验/人'])
  })

  it('a member without a grade sees every card locked and no current level', async () => {
    server.use(http.get(api('user/level/grade'), () => answer({ name: '', grade: 0, exp: 30 })))
    await opened.open(UserVip, '/pages/users/user_vip/index')
    await settle()
    expect(cards().every((c) => c.text().includes('未达成'))).toBe(true)
    expect(opened.wrapper.text()).not.toContain('当前等级')
  })

  it('offers "升级SVIP" to a non-member only; "?" opens the explanation; "去购买" goes to the home tab', async () => {
    // Set before opening, since the page reads the user record as it loads.
    localStorage.setItem('demo:svip', '0')
    await opened.open(UserVip, '/pages/users/user_vip/index', { below: '/pages/user/index' })
    await settle()
    expect(opened.wrapper.find('.svip').text()).toBe('升级SVIP')
    await opened.wrapper.get('.explain').trigger('click')
    await settle()
    expect(document.querySelector('[data-test="growth-explain"]')?.textContent).toContain('成长值是会员等级的依据')
    // The second way is the purchase one, after signing in and before inviting.
    await opened.wrapper.findAll('.way-go')[1]!.trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/index/index')
  })

  it('a paid member is offered no SVIP; a refused answer offers the retry', async () => {
    // Refuses the first request only. The retry then gets the usual mock answer, whose ladder has
    // five cards instead of the three above.
    server.use(http.get(api('user/level/grade'), () => fail('服务繁忙'), { once: true }))
    await opened.open(UserVip, '/pages/users/user_vip/index')
    await settle()
    expect(opened.wrapper.text()).toContain('服务繁忙')
    await opened.wrapper.get('.first-load button').trigger('click')
    await settle()
    expect(cards()).toHaveLength(5)
    // The offer comes from the user record, which `load` asks separately from the level answer, so
    // the earlier refusal has no part in its absence.
    expect(opened.wrapper.find('.svip').exists()).toBe(false)
  })
})
