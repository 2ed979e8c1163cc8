// The invite of the cash-back lists (the activity list's own order, my cash-back orders): the
// order's activity is looked up, and the poster shows the QR code of the order's invitation with
// that activity's picture and texts. "分享给好友" shares the same invitation.
import { computed, shallowRef, type ComputedRef } from 'vue'
import { cashBackDetail } from '@/api/cashBack'
import type { CashBackDetail, CashBackOrder } from '@/types/cashBack'
import { posterColours } from '@/catalogue/productDetail'
import { useColorTheme } from '@/services/theme'
import { uid } from '@/toolkit/session'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { PAGE } from '@/router/paths'
import { useActivityPoster, type ActivityPoster, type PosterActivity } from './activityPoster'
import { inviteLink, invitePath } from './cashBack'

export interface CashBackInvite {
  poster: ActivityPoster
  /** The lookup of the invited order's activity: one at a time, a refusal as a toast. */
  lookup: Submit
  /** The invitation "分享给好友" shares: the last order invited. */
  sharePath: ComputedRef<string>
  invite(order: Pick<CashBackOrder, 'goods_id' | 'order_id'>): Promise<void>
}

const NO_ACTIVITY: PosterActivity = { title: '', info: '', image: '', small_image: '', people: 0, return_method: 0 }

export function useCashBackInvite(): CashBackInvite {
  const { colorNum } = useColorTheme()
  const answer = shallowRef<CashBackDetail>()
  const invited = shallowRef<Pick<CashBackOrder, 'goods_id' | 'order_id'>>()
  const poster = useActivityPoster({
    activity: () => answer.value?.storeInfo ?? NO_ACTIVITY,
    siteName: () => answer.value?.site_name ?? '',
    posterTitle: () => answer.value?.product_poster_title ?? '',
    colours: () => posterColours(colorNum.value),
    uid: () => uid.value,
    pagePath: () => PAGE.consumptionDetails,
  })
  const lookup = useSubmit()

  function invite(order: Pick<CashBackOrder, 'goods_id' | 'order_id'>): Promise<void> {
    return lookup.run(async () => {
      const { data } = await cashBackDetail({ id: order.goods_id })
      answer.value = data
      invited.value = order
      void poster.downloadFilestoreImage()
      await poster.invite(inviteLink(uid.value, order.goods_id, order.order_id))
    })
  }

  const sharePath = computed(() => (invited.value ? invitePath(uid.value, invited.value.goods_id, invited.value.order_id) : PAGE.consumptionDetails))
  return { poster, lookup, sharePath, invite }
}
