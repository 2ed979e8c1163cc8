// The promotion centre's figures: levels with the user's figures, the tasks of the level he works
// towards, his spreader, and the two bindings by mobile number. Failed loads keep what was shown.
import { reactive } from 'vue'
import { agentLevelList, agentLevelTaskList, bindSpread, spreadTeam, spreadUser } from '@/api/spread'
import type { AgentLevel, AgentTask, DistributionUser, Spreader } from '@/types/spread'
import { DistributionUserSchema } from '@/types/spread'
import { parse } from 'valibot'
import { Tips } from '@/base/tips'
import { latest } from '@/toolkit/latest'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { tellRefusal } from '@/toolkit/validators'
import { levelToReach } from './levels'
import { bindingRules, BOUND_TEXT } from './spreader'

export interface SpreadCentreState {
  levelInfo: Partial<AgentLevel>
  levelList: AgentLevel[]
  userInfo: DistributionUser
  task: AgentTask[]
  speedAll: number
  /** There are levels at all. */
  headerStatus: boolean
  spreadUserInfo: Spreader
}

export interface SpreadCentre {
  state: SpreadCentreState
  /** Levels, figures and tasks, and the spreader, at once. */
  load(): void
  getLevels(): Promise<void>
  getSpreadUser(): Promise<void>
  binding: Submit
  /** Binds a spreader; resolves true once bound. */
  bindSpreadUser(phone: string): Promise<boolean>
  /** Binds a friend to the team; the figures follow. */
  bindTeam(phone: string): Promise<void>
}

export function useSpreadCentre(): SpreadCentre {
  const state = reactive<SpreadCentreState>({
    levelInfo: {},
    levelList: [],
    userInfo: parse(DistributionUserSchema, null),
    task: [],
    speedAll: 0,
    headerStatus: false,
    spreadUserInfo: {},
  })
  const levelAsks = latest()
  const spreaderAsks = latest()
  const binding = useSubmit()

  async function getLevels(): Promise<void> {
    const current = levelAsks.next()
    try {
      const { data } = await agentLevelList()
      if (!current()) return
      state.levelInfo = data.level_info
      state.levelList = data.level_list
      state.userInfo = data.user
      state.headerStatus = data.level_list.length > 0
      const tasks = (await agentLevelTaskList(levelToReach(data.level_list, data.user.agent_level))).data
      if (!current()) return
      state.task = tasks.list
      state.speedAll = tasks.speedAll
    } catch {
      // the page keeps what it had
    }
  }

  async function getSpreadUser(): Promise<void> {
    const current = spreaderAsks.next()
    try {
      const { data } = await spreadUser()
      if (current()) state.spreadUserInfo = data
    } catch {
      // the line keeps what it had
    }
  }

  function load(): void {
    void getLevels()
    void getSpreadUser()
  }

  async function bindSpreadUser(phone: string): Promise<boolean> {
    if (tellRefusal(bindingRules(phone))) return false
    let bound = false
    await binding.run(async () => {
      await bindSpread({ phone })
      bound = true
      void getSpreadUser()
      Tips({ title: BOUND_TEXT })
    })
    return bound
  }

  async function bindTeam(phone: string): Promise<void> {
    if (tellRefusal(bindingRules(phone))) return
    await binding.run(async () => {
      await spreadTeam({ phone })
      Tips({ title: BOUND_TEXT })
      void getLevels()
    })
  }

  return { state, load, getLevels, getSpreadUser, binding, bindSpreadUser, bindTeam }
}
