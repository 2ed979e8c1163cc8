// The login: token with its lifetime, user id and user record, restored from storage at start.
import type { Module } from 'vuex'
import { Cache } from '@/base/cache'
import { readStored, writeStored } from '@/base/stored'
import type { UserInfo } from '@/types/user'
import { PERSONAL_DRAFT_KEYS, STORAGE_KEY } from '@/config/storageKeys'

const { loginToken: LOGIN_TOKEN_KEY, uid: UID_KEY, userInfo: USER_INFO_KEY } = STORAGE_KEY

export interface AppState {
  token: string
  /** 0 while logged out. */
  uid: number
  /** The record last committed; empty while logged out. */
  userInfo: Partial<UserInfo>
  autoplay: boolean
  pageFooter: unknown
}

function forgetSavedUser(): void {
  Cache.clear(UID_KEY)
  Cache.clear(USER_INFO_KEY)
}

/**
 * Whether a saved login is held and has not expired. The saved user id and record belong to that
 * login: once it has expired they are removed with it.
 */
export function savedLoginHeld(): boolean {
  if (Cache.has(LOGIN_TOKEN_KEY)) return true
  forgetSavedUser()
  return false
}

/** The login state at start: the saved login with its user, or nobody. */
function restoredLogin(): Pick<AppState, 'token' | 'uid' | 'userInfo'> {
  if (!savedLoginHeld()) return { token: '', uid: 0, userInfo: {} }
  return {
    token: readStored(LOGIN_TOKEN_KEY),
    uid: readStored(UID_KEY),
    userInfo: readStored(USER_INFO_KEY),
  }
}

export const app: Module<AppState, unknown> = {
  state: () => ({ ...restoredLogin(), autoplay: false, pageFooter: undefined }),
  mutations: {
    LOGIN(state, { token, time }: { token: string; time: number }) {
      state.token = token
      // A lifetime that is not a number (no or an unreadable expiry) would never end: it has ended.
      writeStored(LOGIN_TOKEN_KEY, token, Number.isFinite(time) ? time : 0)
    },
    SETUID(state, uid: number) {
      state.uid = uid
      writeStored(UID_KEY, uid)
    },
    UPDATE_USERINFO(state, userInfo: UserInfo) {
      state.userInfo = userInfo
      writeStored(USER_INFO_KEY, userInfo)
    },
    LOGOUT(state) {
      state.token = ''
      state.uid = 0
      state.userInfo = {}
      Cache.clear(LOGIN_TOKEN_KEY)
      forgetSavedUser()
      for (const key of PERSONAL_DRAFT_KEYS) Cache.clear(key)
    },
    FOOT_UPLOAD(state, block: unknown) {
      state.pageFooter = block
    },
    SET_AUTOPLAY(state, value: boolean) {
      state.autoplay = value
    },
  },
}
