// The store's commits of each test, in order: emptied before each test, watched until the file ends.
import { afterAll, beforeEach } from 'vitest'
import { store } from '@/store'

export interface CommitLog {
  all: { type: string; payload: unknown }[]
  types: () => string[]
}

/** Call at the top of a test file. */
export function recordCommits(): CommitLog {
  const all: CommitLog['all'] = []
  const unsubscribe = store.subscribe(({ type, payload }) => all.push({ type, payload }))
  beforeEach(() => void (all.length = 0))
  afterAll(() => unsubscribe())
  return { all, types: () => all.map((c) => c.type) }
}
