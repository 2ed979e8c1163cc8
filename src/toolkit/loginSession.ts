// Finishing a login: the token into the store, the user record after it, and the way back to the
// page that sent the user to login. Shared by the login page, the landing page and its popups.
import { store } from '@/store'
import { Cache } from '@/base/cache'
import { reLaunch } from '@/platform/navigation'
import { getUserInfo } from '@/api/user'
import type { UserInfo } from '@/types/user'
import type { LoginAnswer } from '@/api/login'
import { isUsableToken } from '@/utils/loginToken'
import { STORAGE_KEY } from '@/config/storageKeys'
import { PAGE } from '@/router/paths'

/** The rejection of a login answer that holds no token a request could carry. */
export const LOGIN_FAILED = '登录失败'

/**
 * LOGIN with the seconds the token stays valid. An answer without a usable token (none, empty,
 * not a text, or one no request header can carry) is no login: it throws LOGIN_FAILED and
 * nothing is committed.
 */
export function commitToken(answer: unknown): void {
  const { token, expires_time } = (answer ?? {}) as Partial<Record<keyof LoginAnswer, unknown>>
  if (!isUsableToken(token)) throw LOGIN_FAILED
  store.commit('LOGIN', { token, time: Number(expires_time) - Cache.time() })
}

export function commitUser(user: UserInfo): void {
  store.commit('SETUID', user.uid)
  store.commit('UPDATE_USERINFO', user)
}

/** The stored back address, or home. The key stays until a login has succeeded (see takeBackUrl). */
export function backUrl(): string {
  return Cache.get(STORAGE_KEY.loginBackUrl) || PAGE.home
}

/** Reads and removes the back address: call once the login has succeeded. */
export function takeBackUrl(): string {
  const url = backUrl()
  Cache.clear(STORAGE_KEY.loginBackUrl)
  return url
}

/**
 * The user record right after LOGIN. A login whose record cannot be read is rolled back (LOGOUT),
 * so nobody is left holding a token with no user; the rejection is passed on for the caller to show.
 */
export async function loadLoggedInUser(): Promise<UserInfo> {
  try {
    return (await getUserInfo()).data
  } catch (error) {
    store.commit('LOGOUT')
    throw error
  }
}

/** Closes every page and opens the address; an address the app does not know opens home. */
export async function relaunchAt(url: string): Promise<boolean> {
  return (await reLaunch(url)) || reLaunch(PAGE.home)
}

/** Token, then the user record (rolled back when it cannot be read), both committed. */
export async function establishLogin(answer: unknown): Promise<UserInfo> {
  commitToken(answer)
  const user = await loadLoggedInUser()
  commitUser(user)
  return user
}

/** A whole login from its answer, then back where the user was sent to login from. */
export async function completeLogin(answer: unknown): Promise<UserInfo> {
  const user = await establishLogin(answer)
  void relaunchAt(takeBackUrl())
  return user
}
