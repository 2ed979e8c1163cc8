import { store } from '@/store'
import { savedLoginHeld } from '@/store/modules/app'
import { PAGE, routeOf } from '@/router/paths'
import { navigateTo, topPage } from '@/platform/navigation'

export const LOGIN_PAGE = routeOf(PAGE.login)

/** True while a saved login is held and has not expired. */
export function checkLogin(): boolean {
  return savedLoginHeld()
}

/**
 * Sends the user to log in. Whoever is sent there holds no login that works (the server has
 * refused it, or there is none), so a login still held is dropped first: back on the page that
 * asked, the user is logged out instead of being sent to login again. The login page comes up
 * once: a second call while it is on top does nothing.
 */
export function toLogin(): void {
  if (store.state.app.token || checkLogin()) store.commit('LOGOUT')
  if (topPage()?.route === LOGIN_PAGE) return
  void navigateTo(PAGE.login)
}

/**
 * The action as a tap handler that needs a login: logged in, it runs with the tap's arguments;
 * logged out, the user is sent to log in (`toLogin`) and the action does not run.
 */
export function whenLoggedIn<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  return (...args) => {
    if (!store.state.app.token) return toLogin()
    void action(...args)
  }
}
