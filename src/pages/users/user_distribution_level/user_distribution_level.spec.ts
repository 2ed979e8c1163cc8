/*
 * Tests the page that shows distribution levels as swipeable cards with the tasks of the card in
 * front. A small fixed set of levels and tasks is served by two handlers, one for the levels and
 * the user's own level, one for the tasks of a requested level id. Tests call serve before open,
 * then read the cards and tasks or emit a swipe. Tasks are fetched per card, so answers can arrive
 * out of order, which one test provokes on purpose.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import LevelPage from './index.vue'

const opened = pageUnderTest()
const PATH = '/pages/users/user_distribution_level/index'
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })

const LEVELS = [
  { id: 11, name: '铜牌推广员', one_brokerage: 5, two_brokerage: 2, grade: 1, image: '' },
  { id: 12, name: '银牌推广员', one_brokerage: 8, two_brokerage: 3, grade: 2, image: '' },
  { id: 13, name: '金牌推广员', one_brokerage: 12, two_brokerage: 5, grade: 3, image: '' },
]
/**
 * new_number is the progress and number the target, while finish says whether the task is done.
 */
const task = (id: number, name: string, finish: number, new_number: number, number: number) => ({ id, name, finish, new_number, number, task_type_title: '邀请人数' })
const TASKS: Record<string, unknown[]> = {
  11: [task(1, '首单', 1, 1, 1)],
  12: [task(2, '邀请好友', 1, 7, 5), task(3, '推广订单', 0, 18, 30)],
  13: [task(4, '推广金额', 0, 10, 5000)],
}

/**
 * With an agentLevel that matches no entry, level_info is an empty object, while the list still
 * holds the three levels.
 */
function serve(agentLevel = 12) {
  server.use(
    http.get(api('agent/level_list'), () => ok({ level_info: LEVELS.find((l) => l.id === agentLevel) ?? {}, level_list: LEVELS, user: { nickname: '小维', agent_level: agentLevel } })),
    http.get(api('agent/level_task_list'), ({ request }) => ok({ list: TASKS[new URL(request.url).searchParams.get('id') ?? ''] ?? [], speedAll: 0 })),
  )
}

async function open() {
  logIn()
  await opened.open(LevelPage, PATH, { record: 'load' })
  await settle()
}

const cards = () => opened.wrapper.findAll('[data-test="level-card"]')
const vm = () => opened.wrapper.findComponent({ name: 'VanSwipe' })

describe('the distribution level page', () => {
  it('puts his level in front, locks the levels above it and lists its tasks with their progress', async () => {
    serve(12)
    await open()
    // The user is on grade 2, so grades 1 and 2 are open and only grade 3 is locked.
    expect(cards().map((c) => c.find('[data-test="lock"]').exists())).toEqual([false, false, true])
    expect(cards()[1].classes()).toContain('on')
    expect(opened.wrapper.get('[data-test="task-num"]').text()).toBe('1/2')
    const bars = opened.wrapper.findAll('[data-test="task-bar"]').map((b) => b.attributes('style'))
    // Progress of 7 out of 5 would be 140 percent, so the bar is capped at 100; 18 out of 30 gives
    // 60. The counts next to the bars are not capped and still read 7/5.
    expect(bars).toEqual(['width: 100%;', 'width: 60%;'])
    expect(opened.wrapper.findAll('[data-test="task-count"]').map((c) => c.text())).toEqual(['7/5', '18/30'])
    expect(opened.wrapper.findAll('[data-test="task"]').map((t) => t.text())).toEqual([
      expect.stringContaining('已完成'), expect.stringMatching(/未完成.*邀请人数/),
    ])
  })

  it('a swipe asks the tasks of the card shown; an answer for an earlier swipe is dropped', async () => {
    serve(12)
    await open()
    const gate = answerGate()
    // Registered after open, so the first task request is not held up. Only level 13 waits at the
    // gate; other levels are answered at once.
    server.use(http.get(api('agent/level_task_list'), async ({ request }) => {
      const id = new URL(request.url).searchParams.get('id')
      if (id === '13') await gate.passed
      return ok({ list: TASKS[id ?? ''] ?? [], speedAll: 0 })
    }))
    // The event carries the card index, not the level id: index 2 is level 13, whose answer is
    // held, and index 0 is level 11.
    vm().vm.$emit('change', 2)
    await settle({ held: 1 })
    vm().vm.$emit('change', 0)
    await settle({ held: 1 })
    gate.open()
    await settle()
    // The answer for level 13 arrives last. If it were applied, its task 推广金额 would replace the
    // one of level 11, the card now in front.
    expect(opened.wrapper.findAll('[data-test="task"]').map((t) => t.text())).toEqual([expect.stringContaining('首单')])
  })

  it('the help popup starts closed and tells the task tapped', async () => {
    serve(12)
    await open()
    const help = () => document.querySelector<HTMLElement>('[data-test="help-popup"]')
    // A popup that is not in the document yet counts as closed as well.
    expect(help()?.style.display ?? 'none').toBe('none')
    await opened.wrapper.findAll('[data-test="task-help"]')[1].trigger('click')
    expect(help()!.style.display).not.toBe('none')
    // The text is put together from the task's name, its type title and its target. Index 1 is the
    // second task of level 12, hence 30.
    expect(help()!.textContent).toContain('推广订单：邀请人数达到30')
  })
})
