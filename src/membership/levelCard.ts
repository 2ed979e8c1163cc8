// The level card activation: the server's form checked field by field in list order, sent once,
// then the gifts it brought, and the member centre in place of the used form.
import { ref, shallowRef, type Ref } from 'vue'
import { levelActivate, levelInfo } from '@/api/memberLevel'
import type { GiftCoupon, LevelActivateAnswer } from '@/types/memberLevel'
import type { ExtendInfoField } from '@/types/user'
import { fieldRules, profileFields } from '@/account/extendInfo'
import { useRecordLoad, type RecordLoad } from '@/toolkit/recordLoad'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { tellRefusal } from '@/toolkit/validators'
import { redirectTo } from '@/platform/navigation'
import { PAGE } from '@/router/paths'

/** What the gift popup shows. */
export interface ComerGift {
  register_give_integral: number
  /** Yuan. */
  register_give_money: number
  register_give_coupon: GiftCoupon[]
  coupon_count: number
}

export function comerGiftOf(answer: LevelActivateAnswer): ComerGift {
  return {
    register_give_integral: answer.level_give_integral ?? 0,
    register_give_money: Number(answer.level_give_money ?? 0) || 0,
    register_give_coupon: answer.level_give_coupon,
    coupon_count: answer.level_give_coupon.length,
  }
}

export const hasGift = (gift: ComerGift): boolean => gift.register_give_integral > 0 || gift.register_give_money > 0 || gift.coupon_count > 0

export interface LevelCard {
  fields: Ref<ExtendInfoField[]>
  form: RecordLoad
  sending: Submit
  gift: Ref<ComerGift | undefined>
  giftShown: Ref<boolean>
  activate(): void
  /** The gift popup closed. */
  comerPop(): void
}

export function useLevelCard(): LevelCard {
  const fields = ref<ExtendInfoField[]>([])
  const gift = shallowRef<ComerGift>()
  const giftShown = ref(false)
  const form = useRecordLoad(
    () => levelInfo().then(({ data }) => data),
    (definitions) => void (fields.value = profileFields(definitions, [])),
  )
  const sending = useSubmit({ loading: '激活中' })
  // The member centre takes the form's place, so going back never shows a used form.
  const toCentre = () => void redirectTo(PAGE.vipGrade)

  function activate(): void {
    if (tellRefusal(fieldRules(fields.value))) return
    void sending.run(async () => {
      const { data } = await levelActivate(fields.value)
      gift.value = comerGiftOf(data)
      if (hasGift(gift.value)) giftShown.value = true
      else toCentre()
    })
  }

  return {
    fields,
    form,
    sending,
    gift,
    giftShown,
    activate,
    comerPop() {
      giftShown.value = false
      toCentre()
    },
  }
}
