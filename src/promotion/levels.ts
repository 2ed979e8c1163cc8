// Rules of the agent levels: which level the user works towards, which levels are still locked
// and how far a task has come.
import type { AgentLevel, AgentTask } from '@/types/spread'

/** The id of the level after the user's, the first one when his is not listed, 0 when there is none. */
export function levelToReach(levels: readonly AgentLevel[], agentLevel: number): number {
  const at = levels.findIndex((level) => level.id === agentLevel)
  return levels[at + 1]?.id ?? 0
}

/** A level above the user's grade (0 without a level) is locked. */
export const isLocked = (level: AgentLevel, userGrade: number): boolean => level.grade > userGrade

/** The card shown first: the user's own level, else the first. */
export function userLevelIndex(levels: readonly AgentLevel[], agentLevel: number): number {
  return Math.max(0, levels.findIndex((level) => level.id === agentLevel))
}

/** Percent of the task done, rounded down and at most 100; a task asking for nothing is full once begun. */
export function taskProgress(task: Pick<AgentTask, 'new_number' | 'number'>): number {
  if (task.number <= 0) return task.new_number > 0 ? 100 : 0
  return Math.min(100, Math.floor((task.new_number / task.number) * 100))
}

export const isFinished = (task: Pick<AgentTask, 'finish'>): boolean => Boolean(Number(task.finish))

/** How many of the tasks are done. */
export const finishedCount = (tasks: readonly AgentTask[]): number => tasks.filter(isFinished).length
