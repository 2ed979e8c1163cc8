// The member centre: the level with its next threshold, the last five consumption records, and the
// code popup whose second tab asks a new payment code on every choice.
import { ref, shallowRef, type Ref } from 'vue'
import { getlevelInfo, getRandCode, moneyList } from '@/api/memberLevel'
import type { BillRecord, LevelAnswer, LevelCard, LevelTask, MemberLevel } from '@/types/memberLevel'
import { Tips } from '@/base/tips'
import { latest } from '@/toolkit/latest'
import { isLogin } from '@/toolkit/session'
import { toLogin } from '@/toolkit/login'

/** A refused call is told as a toast; the page keeps what it showed. */
export const tellFailure = (error: unknown): void => Tips({ title: error })

export const CODE_TABS = ['会员码', '付款码'] as const

/** The member's level with `next_exp` from the ladder entry of the same name; without one the server's stays. */
export function withNextExp(level: MemberLevel | undefined, ladder: readonly LevelCard[]): MemberLevel | undefined {
  if (!level) return level
  const entry = ladder.filter((card) => card.name === level.name).at(-1)
  return entry ? { ...level, next_exp: entry.next_exp_num } : level
}

export interface MemberCentre {
  user: Ref<LevelAnswer['user'] | undefined>
  level: Ref<MemberLevel | undefined>
  task: Ref<LevelTask | undefined>
  records: Ref<BillRecord[]>
  codeShown: Ref<boolean>
  codeIndex: Ref<number>
  /** What the barcode and the QR code both encode. */
  code: Ref<string>
  load(): void
  tapQrCode(): void
  tapCode(index: number): void
}

export function useMemberCentre(): MemberCentre {
  const user = shallowRef<LevelAnswer['user']>()
  const level = shallowRef<MemberLevel>()
  const task = shallowRef<LevelTask>()
  const records = shallowRef<BillRecord[]>([])
  const codeShown = ref(false)
  const codeIndex = ref(0)
  const code = ref('')
  /** A payment code answered after the member went back to the member code no longer applies. */
  const codeAsks = latest()

  function loadLevel(): void {
    getlevelInfo().then(({ data }) => {
      user.value = data.user
      task.value = data.task
      level.value = withNextExp(data.level_info, data.level_list)
    }, tellFailure)
  }

  function loadRecords(): void {
    moneyList({ page: 1, limit: 5 }, 9).then(({ data }) => {
      records.value = data.list
    }, tellFailure)
  }

  function tapQrCode(): void {
    if (!isLogin.value) return toLogin()
    codeAsks.drop()
    codeIndex.value = 0
    code.value = user.value?.bar_code ?? ''
    codeShown.value = true
  }

  function tapCode(index: number): void {
    codeIndex.value = index
    if (index === 0) {
      codeAsks.drop()
      code.value = user.value?.bar_code ?? ''
      return
    }
    const current = codeAsks.next()
    getRandCode().then(({ data }) => {
      if (current()) code.value = data.code
    }, tellFailure)
  }

  return {
    user,
    level,
    task,
    records,
    codeShown,
    codeIndex,
    code,
    load() {
      loadLevel()
      loadRecords()
    },
    tapQrCode,
    tapCode,
  }
}
