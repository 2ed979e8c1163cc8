/*
 * Keeps a list of words in a namespaced store module; `setHotWord` replaces it whole.
 */
import type { Module } from 'vuex'

export interface HotWordsState {
  hotWord: string[]
}

export const hotWords: Module<HotWordsState, unknown> = {
  namespaced: true,
  state: () => ({ hotWord: [] }),
  mutations: {
    setHotWord(state, words: string[]) {
      state.hotWord = words
    },
  },
}
