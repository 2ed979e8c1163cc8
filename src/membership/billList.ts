// One bill list of a kind, 15 a page, with an optional date range (Unix seconds, 0 and 0 for none):
// a new range drops the earlier range's answer and asks its own first page at once.
import { ref, type Ref } from 'vue'
import { moneyList, type BillType } from '@/api/memberLevel'
import type { BillRecord } from '@/types/memberLevel'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'

export const BILL_PAGE = 15

export interface DateRange {
  start: number
  stop: number
}

export const NO_RANGE: DateRange = { start: 0, stop: 0 }

/** The range of whole days from `first` to `last`, in Unix seconds, the last day included. */
export function dayRange(first: Date, last: Date): DateRange {
  const start = new Date(first.getFullYear(), first.getMonth(), first.getDate())
  const end = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1)
  return { start: Math.floor(start.getTime() / 1000), stop: Math.floor(end.getTime() / 1000) - 1 }
}

/** The wallet's bill tabs: `type` 0 every bill, 1 spending, 2 recharges. */
export const BILL_TABS: readonly { type: BillType; title: string }[] = [
  { type: 0, title: '全部' },
  { type: 1, title: '消费' },
  { type: 2, title: '充值' },
]

/** The tab a query's `type` names; anything else shows every bill. */
export function billTypeOf(value: string | undefined): BillType {
  return value === '1' ? 1 : value === '2' ? 2 : 0
}

export interface BillList {
  bills: PagedList<BillRecord>
  range: Ref<DateRange>
  type: Ref<BillType>
  changeTime(range: DateRange): Promise<void>
  changeType(type: BillType): Promise<void>
}

export function useBillList(start: BillType): BillList {
  const range = ref<DateRange>(NO_RANGE)
  const type = ref<BillType>(start)
  const bills = usePagedList<BillRecord>({
    fetch: (page) => moneyList({ ...page, ...range.value }, type.value).then(({ data }) => data.list),
    limit: BILL_PAGE,
  })
  return {
    bills,
    range,
    type,
    changeTime(next) {
      range.value = next
      return bills.reload()
    },
    changeType(next) {
      type.value = next
      return bills.reload()
    },
  }
}

/** "+" for money in, "-" for money out. */
export const billSign = (bill: BillRecord): string => (bill.pm ? '+' : '-')
