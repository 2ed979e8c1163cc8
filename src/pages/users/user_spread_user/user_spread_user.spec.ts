/*
 * Mounts the promotion centre page against mocked endpoints and checks what it draws, which
 * requests it sends and where its entries lead. The serve helper sets the answers and open then
 * logs in, opens the page and waits for its loads, so handlers must be in place before the page
 * opens. A handler added afterwards wins over the earlier one for the same address, which is how a
 * test lets a second load answer differently from the first. The page wrapper and the record of
 * sent requests are both read from the shared opened object.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { fullPathOf, getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import SpreadUser from './index.vue'
import TaskPopup from '@/promotion/components/taskPopup/index.vue'

const opened = pageUnderTest()
const PATH = '/pages/users/user_spread_user/index'
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
const top = () => fullPathOf(getCurrentPages().at(-1)!)

/**
 * The order matters: with level 11 as the current one the page is expected to ask for the tasks of
 * 12, and 12 has nothing after it.
 */
const LEVELS = [
  { id: 11, name: '铜牌推广员', one_brokerage: 5, two_brokerage: 2, grade: 1, image: '' },
  { id: 12, name: '银牌推广员', one_brokerage: 8, two_brokerage: 3, grade: 2, image: '' },
]

/**
 * An agentLevel that is not in levels, such as 99, yields an empty object as level_info, while the
 * user still carries that number. Each test overrides only the part it is about.
 */
function serve({ levels = LEVELS, agentLevel = 11, spreader = { uid: 10010, nickname: '陈酒友' } as Record<string, unknown> } = {}) {
  const level = levels.find((l) => l.id === agentLevel) ?? {}
  server.use(
    http.get(api('agent/level_list'), () =>
      ok({ level_info: level, level_list: levels, user: { nickname: '小维', agent_level: agentLevel, bookBalance: '1268.40', spread_count: 36 } }),
    ),
    http.get(api('agent/level_task_list'), () => ok({ list: [{ id: 1, name: '邀请好友注册', finish: 1, number: 5, new_number: 7, task_type_title: '邀请人数' }], speedAll: 55 })),
    http.get(api('spread/user'), () => ok(spreader)),
  )
}

async function open() {
  logIn()
  await opened.open(SpreadUser, PATH, { record: 'load' })
  await settle()
}

/**
 * The ids are compared as text: the fixtures hold the number 12, the recorded request holds '12'.
 */
const taskAsked = () => opened.requests.sent.filter((r) => r.path === 'agent/level_task_list').map((r) => r.body.id)
const text = (test: string) => opened.wrapper.get(`[data-test="${test}"]`).text()
/**
 * Looked up from the document, not the wrapper, so a popup is found even when it is drawn outside
 * the page's own element.
 */
const popup = (name: string) => document.querySelector<HTMLElement>(`[data-test="${name}-popup"]`)!

/**
 * Setting value from code fires no event, so the input event is sent by hand for the page to
 * notice the number. The tick lets Vue take it in before the confirm button is clicked.
 */
async function typeAndSend(name: string, phone: string) {
  const input = popup(name).querySelector('input')!
  input.value = phone
  input.dispatchEvent(new Event('input'))
  await nextTick()
  popup(name).querySelector<HTMLButtonElement>('.confirm')!.click()
  await settle()
}

describe('the promotion centre', () => {
  it('shows the level, its bonus, the figures (0 when missing) and asks the tasks of the next level', async () => {
    serve()
    await open()
    // Sorted on both sides, so the test fixes which requests go out but not their order.
    expect(opened.requests.paths().sort()).toEqual(['agent/level_list', 'agent/level_task_list', 'spread/user'])
    expect(taskAsked()).toEqual(['12'])
    // The two percentages are one_brokerage 5 and two_brokerage 2 of level 11, the current level,
    // although the tasks asked for belong to 12.
    expect(text('bonus')).toBe('一级上浮 5% 二级上浮 2%')
    expect(text('level-name')).toBe('铜牌推广员')
    expect(text('balance')).toBe('1268.40')
    // The served user has no such total, so the page falls back to 0. The order count in the menu
    // below does the same, while the team entry shows the 36 of spread_count.
    expect(text('total')).toBe('0')
    expect(opened.wrapper.findAll('[data-test="menu"]').map((m) => m.text())).toEqual([
      '我的团队36人', '分销订单0笔', '我的二维码邀请好友赚奖励', '绑定团队成员添加未与我关联的好友', '佣金记录查看佣金收入明细',
    ])
    expect(text('spreader')).toBe('我的推广人:陈酒友/ID:10010')
    expect(opened.wrapper.find('[data-test="bind-spreader"]').exists()).toBe(false)
  })

  // With 12 current there is no next level, so 0 is asked. With 99 no level matches, so the first
  // one, 11, is asked. An empty list also gives 0, but there the strip and the speed bar disappear
  // too.
  it.each([
    ['at the last level: level 0', 12, LEVELS, '0', true],
    ['with no level of the list: the first', 99, LEVELS, '11', true],
    ['with no levels at all: level 0, no bar nor strip', 0, [], '0', false],
  ])('asks the tasks %s', async (_, agentLevel, levels, asked, strip) => {
    serve({ levels, agentLevel })
    await open()
    expect(taskAsked()).toEqual([asked])
    expect(opened.wrapper.find('[data-test="level-strip"]').exists()).toBe(strip)
    expect(opened.wrapper.find('[data-test="speed"]').exists()).toBe(strip)
  })

  it('"做任务" opens the tasks of the level to reach as the level page draws them, and its close shuts it', async () => {
    serve()
    await open()
    await opened.wrapper.get('[data-test="do-tasks"]').trigger('click')
    const task = document.querySelector<HTMLElement>('.task-popup [data-test="task"]')!
    expect(task.textContent).toContain('邀请好友注册')
    expect(task.textContent).toContain('已完成')
    // The count is new_number over number, 7 of 5. As a share that would be 140%, yet the bar is
    // expected to stop at 100%.
    expect(task.querySelector('[data-test="task-count"]')!.textContent).toBe('7/5')
    expect(task.querySelector<HTMLElement>('[data-test="task-bar"]')!.style.width).toBe('100%')
    // The event is emitted from the popup component itself, so what is tested is that the page
    // reacts to it by turning invShow off.
    opened.wrapper.findComponent(TaskPopup).vm.$emit('inv-close')
    await settle()
    expect(opened.wrapper.findComponent(TaskPopup).props('invShow')).toBe(false)
  })

  it('offers the binding to a user whose spreader is the rebindable one, and to one without', async () => {
    // This spreader has a name and a uid like any other, yet the binding stays on offer. With uid
    // 10010 in the first test it is absent.
    serve({ spreader: { uid: '309070011141', nickname: '平台推广' } })
    await open()
    expect(text('spreader')).toContain('平台推广/ID:309070011141')
    expect(opened.wrapper.find('[data-test="bind-spreader"]').exists()).toBe(true)
  })

  // An empty number has its own message. The 14-digit row contains 14123456789, so a pattern not
  // tied to both ends would accept it; the last row has the right length of eleven but starts with
  // 2.
  it.each([
    ['', '请输入手机号！'],
    ['12345', '请输入正确手机格式!'],
    ['11412345678901', '请输入正确手机格式!'],
    ['23800138000', '请输入正确手机格式!'],
  ])('refuses the spreader number %j with %s and sends nothing', async (phone, refusal) => {
    serve({ spreader: {} })
    await open()
    await opened.wrapper.get('[data-test="bind-spreader"]').trigger('click')
    await typeAndSend('spreader', phone)
    expect(await toastText()).toBe(refusal)
    expect(opened.requests.paths()).not.toContain('spread/bind')
  })

  it('binds a spreader: the popup closes and the line shows him without reopening the page', async () => {
    serve({ spreader: {} })
    await open()
    expect(opened.wrapper.get('.spreader-text').text()).toBe('我的推广人:无')
    // Replaced only after the page has loaded: the first load must find no spreader, and the one
    // after the binding must find the new one.
    server.use(
      http.post(api('spread/bind'), () => ok({})),
      http.get(api('spread/user'), () => ok({ uid: 69000, nickname: '酒友9000' })),
    )
    await opened.wrapper.get('[data-test="bind-spreader"]').trigger('click')
    await typeAndSend('spreader', '13900139000')
    expect(opened.requests.sent.find((r) => r.path === 'spread/bind')?.body).toEqual({ phone: '13900139000' })
    expect(await toastText()).toBe('绑定成功')
    expect(text('spreader')).toBe('我的推广人:酒友9000/ID:69000')
    expect(popup('spreader').style.display).toBe('none')
  })

  it('a refused spreader binding tells the server\'s reason and keeps the popup with the number', async () => {
    serve({ spreader: {} })
    server.use(http.post(api('spread/bind'), () => fail('该手机号未注册')))
    await open()
    await opened.wrapper.get('[data-test="bind-spreader"]').trigger('click')
    await typeAndSend('spreader', '13900139000')
    expect(await toastText()).toBe('该手机号未注册')
    expect(popup('spreader').style.display).not.toBe('none')
    // The number stays in the input, so the user can correct it instead of typing it again.
    expect(popup('spreader').querySelector('input')!.value).toBe('13900139000')
  })

  it('binds a team member from entry 11: the popup stays and the figures are asked again', async () => {
    serve()
    await open()
    const menu = opened.wrapper.findAll('[data-test="menu"]')
    // Picked by position: the fourth menu line is the one for binding a team member, as listed in
    // the first test.
    await menu[3].trigger('click')
    // The count rises from 36 to 37, so the menu line can only change if the level list is asked
    // again after the binding.
    server.use(http.get(api('agent/level_list'), () => ok({ level_info: LEVELS[0], level_list: LEVELS, user: { agent_level: 11, spread_count: 37 } })))
    await typeAndSend('team', '13700137000')
    expect(await toastText()).toBe('绑定成功')
    expect(popup('team').style.display).not.toBe('none')
    expect(opened.wrapper.findAll('[data-test="menu"]')[0].text()).toBe('我的团队37人')
  })

  // The entry number is passed straight to jumbPath on the page instance, so no visible control is
  // needed for it. Entries 6 and 7 share a page and differ only in the type of the query.
  it.each([
    [0, '/pages/users/user_cash/index'],
    [6, '/pages/users/user_spread_money/index?type=1'],
    [7, '/pages/users/user_spread_money/index?type=4'],
    [8, '/pages/users/promoter-order/index'],
    [9, '/pages/users/promoter-list/index'],
    [10, '/pages/users/user_distribution_level/index'],
  ])('entry %i opens %s', async (entry, path) => {
    serve()
    await open()
    ;(opened.wrapper.vm as unknown as { jumbPath(i: number): void }).jumbPath(entry)
    await settle()
    expect(top()).toBe(path)
  })

  it('keeps what it had when the loads fail: figures 0, spreader "无"', async () => {
    // With no level loaded the bonus line falls back to the ordinary user text, and the figures
    // and the spreader keep their starting values.
    server.use(
      http.get(api('agent/level_list'), () => fail('系统繁忙')),
      http.get(api('spread/user'), () => fail('系统繁忙')),
    )
    await open()
    expect(text('balance')).toBe('0')
    expect(opened.wrapper.get('.spreader-text').text()).toBe('我的推广人:无')
    expect(text('bonus')).toBe('普通用户')
  })

  it('logged out: hands him to the login and loads once he is back', async () => {
    serve()
    // Opened directly, because the open helper would log in first.
    await opened.open(SpreadUser, PATH, { record: 'load' })
    await settle()
    expect(top()).toBe('/pages/users/login/index')
    expect(opened.requests.paths()).toEqual([])
    logIn()
    await settle()
    // Other requests and any order are allowed here; what counts is that the three loads, absent a
    // moment ago, follow the login without the page being opened again.
    expect(opened.requests.paths()).toEqual(expect.arrayContaining(['agent/level_list', 'spread/user', 'agent/level_task_list']))
    expect(text('balance')).toBe('1268.40')
  })
})
