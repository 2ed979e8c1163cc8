import { Cache } from './cache'
import { STORAGE_KEY } from '@/config/storageKeys'
import { PAGE, routeOf } from '@/router/paths'
import { navigateTo, topPage } from '@/platform/navigation'

export const LOGIN_PAGE = routeOf(PAGE.login)

/** True while a saved login is held and has not expired. */
export function checkLogin(): boolean {
  return Cache.has(STORAGE_KEY.loginToken)
}

/** Brings up the login page, once: a second call while it is on top does nothing. */
export function toLogin(): void {
  if (topPage()?.route === LOGIN_PAGE) return
  void navigateTo(PAGE.login)
}
