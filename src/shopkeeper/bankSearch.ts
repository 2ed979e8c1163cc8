// The bank search of the settlement forms: nothing before the first search; "搜索" asks page 1 of
// the text as it stands, the bottom of the list the next page, until a page of fewer than 20.
import { ref, type Ref } from 'vue'
import { bankList } from '@/api/kycApi'
import type { BankEntry } from '@/types/bank'
import { usePagedList } from '@/toolkit/pagedList'

export const BANK_PAGE_SIZE = 20

export interface BankSearch {
  bankName: Ref<string>
  list: Ref<BankEntry[]>
  loaded: Readonly<Ref<boolean>>
  loadLine: Readonly<Ref<string>>
  /** Drops the results (and answers on their way) and asks page 1. */
  search(): Promise<void>
  /** The next page of the last search; nothing before a search. */
  more(): Promise<void>
}

export function useBankSearch(): BankSearch {
  const bankName = ref('')
  let searched = ''
  let started = false
  const paged = usePagedList<BankEntry>({
    fetch: ({ page, limit }) => bankList({ page, pageSize: limit, bankName: searched }).then(({ data }) => data.list),
    limit: BANK_PAGE_SIZE,
    followPage: false,
  })

  function search(): Promise<void> {
    searched = bankName.value
    started = true
    return paged.reload()
  }

  const more = (): Promise<void> => (started ? paged.load() : Promise.resolve())

  return { bankName, list: paged.list, loaded: paged.loaded, loadLine: paged.loadLine, search, more }
}
