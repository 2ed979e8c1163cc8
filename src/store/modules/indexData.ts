import type { Module } from 'vuex'

export interface IndexDataState {
  /** A number or a text; the empty text means no count. */
  cartNum: number | string
}

export const indexData: Module<IndexDataState, unknown> = {
  namespaced: true,
  state: () => ({ cartNum: 0 }),
  mutations: {
    setCartNum(state, value: number | string) {
      state.cartNum = value
    },
  },
}
