import type { Store } from 'vuex'
import type { RootState } from './index'
import type { UserInfo } from '@/types/user'

/** The getters' values. Vuex types `store.getters` as any; read them through `readGetter`. */
export interface Getters {
  /** True while a login token is held. */
  isLogin: boolean
  /** The logged-in user's id; 0 while logged out. */
  uid: number
  /** The user record last committed with UPDATE_USERINFO; empty while logged out. */
  userInfo: Partial<UserInfo>
  /** A number or a text; the empty text means no count. */
  cartNum: number | string
}

export const getters: { [K in keyof Getters]: (state: RootState) => Getters[K] } = {
  isLogin: (state) => Boolean(state.app.token),
  uid: (state) => state.app.uid,
  userInfo: (state) => state.app.userInfo,
  cartNum: (state) => state.indexData.cartNum,
}

export function readGetter<K extends keyof Getters>(store: Store<RootState>, name: K): Getters[K] {
  return store.getters[name] as Getters[K]
}
