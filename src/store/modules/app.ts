// The login: token with its lifetime, user id and user record, restored from storage at start.
import type { Module } from 'vuex'
import { Cache } from '@/kit/cache'
import type { UserInfo } from '@/types/user'
import { STORAGE_KEY } from '@/config/storageKeys'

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

export const app: Module<AppState, unknown> = {
  state: () => ({
    token: Cache.get(LOGIN_TOKEN_KEY),
    uid: Number(Cache.get(UID_KEY)) || 0,
    userInfo: Cache.get<UserInfo>(USER_INFO_KEY, true) ?? {},
    autoplay: false,
    pageFooter: undefined,
  }),
  mutations: {
    LOGIN(state, { token, time }: { token: string; time: number }) {
      state.token = token
      Cache.set(LOGIN_TOKEN_KEY, token, time)
    },
    SETUID(state, uid: number) {
      state.uid = uid
      Cache.set(UID_KEY, String(uid))
    },
    UPDATE_USERINFO(state, userInfo: UserInfo) {
      state.userInfo = userInfo
      Cache.set(USER_INFO_KEY, userInfo)
    },
    LOGOUT(state) {
      state.token = ''
      state.uid = 0
      state.userInfo = {}
      for (const key of [LOGIN_TOKEN_KEY, UID_KEY, USER_INFO_KEY]) Cache.clear(key)
    },
    FOOT_UPLOAD(state, block: unknown) {
      state.pageFooter = block
    },
    SET_AUTOPLAY(state, value: boolean) {
      state.autoplay = value
    },
  },
}
