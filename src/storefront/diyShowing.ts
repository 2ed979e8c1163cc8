// What a configured page does each time it shows: for a logged-in user, it asks the daily coupons
// (until their window is closed that day) and the new-user offer (while the device has not marked
// the user as an old one). The daily coupons are asked again at each login.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { getCouponNewUser, getCouponV2, type DailyCoupons } from '@/api/diy'
import { onShow } from '@/platform/pageHooks'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isLogin, onLogin } from '@/toolkit/session'

export const OLD_DATE_KEY = 'oldDate'
export const OLD_USER_KEY = 'oldUser'

/** Today as the device writes its local date. */
export const todayText = (): string => new Date().toLocaleDateString()

export interface DiyShowing {
  /** The daily coupons, shown in their window while `isCouponShow`. */
  couponObj: ShallowRef<DailyCoupons>
  isCouponShow: Ref<boolean>
  /** The new-user offer as the server gave it. */
  couponObjs: ShallowRef<unknown>
  /** Closes the daily window for today. */
  couponClose(): void
}

export function useDiyShowing(): DiyShowing {
  const couponObj = shallowRef<DailyCoupons>({ list: [], image: '' })
  const isCouponShow = ref(false)
  const couponObjs = shallowRef<unknown>()

  function askDailyCoupons(): void {
    if (getStorageSync(OLD_DATE_KEY) === todayText()) return
    getCouponV2().then(
      ({ data }) => {
        couponObj.value = data
        isCouponShow.value = data.list.length > 0
      },
      () => undefined,
    )
  }

  function askNewUserOffer(): void {
    if (Number(getStorageSync(OLD_USER_KEY))) return
    getCouponNewUser().then(
      ({ data }) => (couponObjs.value = data),
      () => undefined,
    )
  }

  /** The daily window closed: not asked again before the local date changes. */
  function couponClose(): void {
    isCouponShow.value = false
    try {
      setStorageSync(OLD_DATE_KEY, todayText())
    } catch {
      // a full storage asks again at the next showing
    }
  }

  onShow(() => {
    if (!isLogin.value) return
    askDailyCoupons()
    askNewUserOffer()
  })
  onLogin(askDailyCoupons, { now: false })

  return { couponObj, isCouponShow, couponObjs, couponClose }
}
