import { Cache } from './cache'
import { LOGIN_TOKEN_KEY } from '@/store/modules/app'
import { navigateTo, topPage } from '@/platform/navigation'

export const LOGIN_PAGE = 'pages/users/login/index'

/** True while a saved login is held and has not expired. */
export function checkLogin(): boolean {
  return Cache.has(LOGIN_TOKEN_KEY)
}

/** Brings up the login page, once: a second call while it is on top does nothing. */
export function toLogin(): void {
  if (topPage()?.route === LOGIN_PAGE) return
  void navigateTo(`/${LOGIN_PAGE}`).catch(() => undefined)
}
