// The distribution level page: the level cards with the user's own in front, the tasks of the
// card shown (only the answer for the latest swipe applies) and the help text of a task.
import { computed, reactive, type ComputedRef } from 'vue'
import { agentLevelList, agentLevelTaskList } from '@/api/spread'
import type { AgentLevel, AgentTask } from '@/types/spread'
import { latest } from '@/toolkit/latest'
import { finishedCount, userLevelIndex } from './levels'

export interface DistributionLevelState {
  distributionLevel: AgentLevel[]
  /** The grade of the user's level, 0 without one. */
  userGrade: number
  avatar: string
  nickname: string
  swiperIndex: number
  task: AgentTask[]
  illustrate: string
  /** The help popup is closed. */
  growthValue: boolean
}

export interface DistributionLevel {
  state: DistributionLevelState
  taskNum: ComputedRef<number>
  load(): Promise<void>
  swiperChange(index: number): Promise<void>
  opHelp(index: number): void
  growthValueClose(): void
}

/** What the help popup says of a task. */
export const taskHelp = (task: AgentTask): string => `${task.name}：${task.task_type_title}达到${task.number}即可完成`

export function useDistributionLevel(): DistributionLevel {
  const state = reactive<DistributionLevelState>({
    distributionLevel: [],
    userGrade: 0,
    avatar: '',
    nickname: '',
    swiperIndex: 0,
    task: [],
    illustrate: '',
    growthValue: true,
  })
  const taskAsks = latest()
  const taskNum = computed(() => finishedCount(state.task))

  async function tasksOf(index: number): Promise<void> {
    const current = taskAsks.next()
    const id = state.distributionLevel[index]?.id ?? 0
    try {
      const { data } = await agentLevelTaskList(id)
      if (current()) state.task = data.list
    } catch {
      // the tasks shown stay
    }
  }

  async function load(): Promise<void> {
    try {
      const { data } = await agentLevelList()
      state.distributionLevel = data.level_list
      state.userGrade = data.level_info.grade ?? 0
      state.avatar = data.user.avatar
      state.nickname = data.user.nickname
      state.swiperIndex = userLevelIndex(data.level_list, data.user.agent_level)
    } catch {
      return
    }
    await tasksOf(state.swiperIndex)
  }

  function swiperChange(index: number): Promise<void> {
    state.swiperIndex = index
    return tasksOf(index)
  }

  function opHelp(index: number): void {
    const task = state.task[index]
    if (!task) return
    state.illustrate = taskHelp(task)
    state.growthValue = false
  }

  const growthValueClose = (): void => void (state.growthValue = true)

  return { state, taskNum, load, swiperChange, opHelp, growthValueClose }
}
