// The shopkeeper's pages need his login. The login page reopens the page it was sent from, so the
// shopkeeper lands where he was going, not on the home tab.
import { Cache } from '@/base/cache'
import { STORAGE_KEY } from '@/config/storageKeys'
import { buildPath } from '@/router/url'
import { topPage } from '@/platform/navigation'
import { isLogin, requireLogin } from '@/toolkit/session'

/** Runs `run` now when logged in; otherwise after the login, which comes back to this page. */
export function loginFirst(run: () => void): void {
  const page = topPage()
  if (!isLogin.value && page) Cache.set(STORAGE_KEY.loginBackUrl, buildPath(`/${page.route}`, page.options))
  requireLogin(run)
}
