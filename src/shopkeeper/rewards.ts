// The shopkeeper's rewards: the items the app shows, whether any may be transferred to the
// withdrawal account, and the total of the ticked items, which always belongs to the ticks shown.
import { ref, watch, type Ref } from 'vue'
import { getRewardMoney, type RewardItem } from '@/api/shopkeeperApi'
import { $h, type MaybeMoney } from '@/base/h'
import { latest } from '@/toolkit/latest'

export const NOTHING_TICKED_TEXT = '您还没有选择要领取的奖励'
export const TRANSFERRED_TEXT = '奖励已转出至您的提现账户，请在“财务管理”中发起提现申请'

/** Only items marked for the app are shown. */
export function shownRewards(items: RewardItem[]): RewardItem[] {
  return items.filter((item) => item.is_front_end === 0)
}

const aboveZero = (amount: MaybeMoney): boolean => amount !== undefined && $h.Sub(amount, 0) > 0

/** "转出至提现账户" shows while an item may be transferred and holds an amount above 0. */
export function canTransfer(items: RewardItem[]): boolean {
  return items.some((item) => item.withdraw === 0 && aboveZero(item.number))
}

export interface RewardTotal {
  /** Yuan; 0 while nothing is ticked. */
  money: Ref<MaybeMoney>
}

/**
 * The total of the ticked rewards, asked each time the ticks change: nothing ticked is 0 without a
 * call, and an answer for ticks since changed is dropped.
 */
export function useRewardTotal(ticked: Ref<string[]>): RewardTotal {
  const money = ref<MaybeMoney>(0)
  const asks = latest()
  watch(
    ticked,
    async (values) => {
      const current = asks.next()
      if (!values.length) {
        money.value = 0
        return
      }
      try {
        const { data } = await getRewardMoney({ id: [...values] })
        if (current()) money.value = data.total
      } catch {
        // What was shown stays.
      }
    },
    { deep: true },
  )
  return { money }
}
