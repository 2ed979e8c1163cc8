// "我的等级": the level cards with the member's marks, the growth bars, the ways to earn growth
// value and its explanation, all from the member-level answer; the SVIP link from the user record.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { getlevelInfo } from '@/api/memberLevel'
import { getUserInfo } from '@/api/user'
import type { LevelAnswer, LevelCard, LevelTask, MemberLevel } from '@/types/memberLevel'
import { useRecordLoad, type RecordLoad } from '@/toolkit/recordLoad'

/** ⌊100 × part ÷ whole⌋ percent, at most 100; a level that needs nothing is full. */
export function barPercent(part: number | undefined, whole: number | undefined): number {
  if (!whole || whole <= 0) return 100
  return Math.min(100, Math.max(0, Math.floor((100 * (part ?? 0)) / whole)))
}

/** "商城购物可享" + the discount ÷ 10 + "折". */
export const discountText = (card: LevelCard): string => `商城购物可享${(card.discount ?? 100) / 10}折`

export type CardStanding = 'current' | 'locked' | 'passed'

/** The member's own card, a card above him (every card for a member without a grade), or one below. */
export function cardStanding(card: LevelCard, grade: number | undefined): CardStanding {
  if (!grade) return 'locked'
  const own = card.grade ?? 0
  if (own === grade) return 'current'
  return own > grade ? 'locked' : 'passed'
}

/** The member's own card, in front; the first without one. */
export function frontCard(cards: readonly LevelCard[], grade: number | undefined): number {
  return Math.max(0, cards.findIndex((card) => grade && card.grade === grade))
}

export interface LevelPage {
  cards: Ref<LevelCard[]>
  level: Ref<MemberLevel | undefined>
  task: Ref<LevelTask>
  user: Ref<LevelAnswer['user'] | undefined>
  illustrate: Ref<string>
  swiperIndex: Ref<number>
  /** Offer "升级SVIP": no paid member while SVIP sales are on. */
  isOpenMember: Ref<boolean>
  /** The growth explanation is open. */
  explaining: Ref<boolean>
  grade: ComputedRef<number | undefined>
  answer: RecordLoad
  load(): void
}

export function useLevelPage(): LevelPage {
  const cards = shallowRef<LevelCard[]>([])
  const level = shallowRef<MemberLevel>()
  const task = shallowRef<LevelTask>({})
  const user = shallowRef<LevelAnswer['user']>()
  const illustrate = ref('')
  const swiperIndex = ref(0)
  const isOpenMember = ref(false)
  const explaining = ref(false)
  const grade = computed(() => level.value?.grade || undefined)

  const answer = useRecordLoad(
    () => getlevelInfo().then(({ data }) => data),
    (data) => {
      cards.value = data.level_list
      level.value = data.level_info
      task.value = data.task ?? {}
      user.value = data.user
      illustrate.value = data.illustrate
      swiperIndex.value = frontCard(data.level_list, grade.value)
    },
  )
  function load(): void {
    void answer.load()
    // The link is an offer only; without the user record it stays away.
    getUserInfo().then(
      ({ data }) => void (isOpenMember.value = !Number(data.is_money_level) && Boolean(data.svip_open)),
      () => undefined,
    )
  }

  return { cards, level, task, user, illustrate, swiperIndex, isOpenMember, explaining, grade, answer, load }
}
