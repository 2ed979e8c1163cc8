import type { GetterTree } from 'vuex'
import type { RootState } from './index'

export const getters: GetterTree<RootState, RootState> = {
  isLogin: (state) => Boolean(state.app.token),
  uid: (state) => state.app.uid,
  userInfo: (state) => state.app.userInfo,
  cartNum: (state) => state.indexData.cartNum,
}
