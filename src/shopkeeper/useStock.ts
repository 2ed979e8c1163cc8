// The stock list (the user's own, or a team member's) and one item's movements.
import { ref, type Ref } from 'vue'
import { getInventoryInfoList, getInventoryList, getInventoryNum, heStockManageList, type StockItem, type StockMovement, type StockMovementType, type StockTotals } from '@/api/shopkeeperApi'
import { useRecordLoad, type RecordLoad } from '@/toolkit/recordLoad'

export interface StockList extends RecordLoad {
  readonly rows: Ref<StockItem[]>
}

/** With a member id, that member's stock; without, the user's own. */
export function useStockList(memberId?: string): StockList {
  const rows = ref<StockItem[]>([])
  const fetch = () => (memberId ? heStockManageList({ uid: memberId }) : getInventoryList()).then((answer) => answer.data)
  return { rows, ...useRecordLoad(fetch, (data) => (rows.value = data)) }
}

/** The quantity as the server writes it: the number and its unit, no space. */
export function quantityText(row: Pick<StockItem, 'balance' | 'unit_name'>): string {
  return `${row.balance ?? ''}${row.unit_name}`
}

/** The tabs of the movements page: 0 the increases, 1 the consumption. */
export const MOVEMENT_TABS = [
  { title: '累计增加库存明细', word: '增加' },
  { title: '累计消耗库存明细', word: '消耗' },
] as const

export type MovementTab = 0 | 1

export interface StockMovements {
  readonly totals: Ref<StockTotals | undefined>
  readonly current: Ref<MovementTab>
  readonly movements: Ref<StockMovement[]>
  /** The totals, then the chosen tab's movements. */
  readonly record: RecordLoad
  /** Chooses a tab and asks for its movements again, also when it was chosen already. */
  choose(tab: MovementTab): Promise<void>
}

/** `itemId`: the stock item, read when the totals are asked for (the page knows it once loaded). */
export function useStockMovements(itemId: () => string): StockMovements {
  const totals = ref<StockTotals | undefined>()
  const current = ref<MovementTab>(0)
  const movements = ref<StockMovement[]>([])
  let asked = 0

  /**
   * The chosen tab's movements. Before the totals have come it waits: their arrival asks for the
   * tab chosen by then. Only the latest request's answer is shown; a failed one keeps the rows.
   */
  async function fetchMovements(): Promise<void> {
    const known = totals.value
    if (!known) return
    const mine = (asked += 1)
    const type = (current.value + 1) as StockMovementType
    try {
      const { data } = await getInventoryInfoList({ accountId: known.account_id, productId: known.product_id, type })
      if (mine === asked) movements.value = data.list
    } catch {
      // The rows shown before stay.
    }
  }

  const record = useRecordLoad(
    () => getInventoryNum({ id: itemId() }).then((answer) => answer.data),
    (data) => {
      totals.value = data
      void fetchMovements()
    },
  )

  function choose(tab: MovementTab): Promise<void> {
    current.value = tab
    return fetchMovements()
  }

  return { totals, current, movements, record, choose }
}
