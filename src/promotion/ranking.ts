// A ranking by week or by month: pages of 20 of the period chosen, with the header of its latest
// answer. Switching the period drops what the other period still has on its way.
import { ref, type Ref } from 'vue'
import type { Envelope } from '@/types/envelope'
import type { RankPeriod, RankQuery } from '@/api/spread'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'
import { latest } from '@/toolkit/latest'
import { RANK_LIMIT } from './rank'

export const PERIODS: readonly RankPeriod[] = ['week', 'month']

export interface RankingOptions<A, R> {
  ask: (query: RankQuery) => Promise<Envelope<A>>
  rows: (answer: A) => R[]
  /** The header fields a page's answer sets. */
  header: (answer: A) => void
  /** A tap on the tab already shown starts that period again from page 1. */
  reloadOnSameTab: boolean
}

export interface Ranking<R> extends PagedList<R> {
  /** 0 week, 1 month. */
  active: Readonly<Ref<number>>
  /** Shows the period of tab `index`. */
  choose(index: number): Promise<void>
}

export function useRanking<A, R>(options: RankingOptions<A, R>): Ranking<R> {
  const active = ref(0)
  const asks = latest()
  const paged = usePagedList<R>({
    limit: RANK_LIMIT,
    fetch: async ({ page, limit }) => {
      const current = asks.next()
      const { data } = await options.ask({ page, limit, type: PERIODS[active.value] })
      if (current()) options.header(data)
      return options.rows(data)
    },
  })

  function choose(index: number): Promise<void> {
    if (index === active.value && !options.reloadOnSameTab) return Promise.resolve()
    active.value = index
    asks.drop()
    return paged.reload()
  }

  return { ...paged, active, choose }
}
