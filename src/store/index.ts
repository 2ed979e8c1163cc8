import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import { app, type AppState } from './modules/app'
import { indexData, type IndexDataState } from './modules/indexData'
import { hotWords, type HotWordsState } from './modules/hotWords'
import { permission, type PermissionState } from './modules/permission'
import { getters } from './getters'

export interface RootState {
  app: AppState
  indexData: IndexDataState
  hotWords: HotWordsState
  permission: PermissionState
}

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    // Modules declare their own state; the cast tells Vuex the combined shape.
    modules: { app, indexData, hotWords, permission } as never,
    getters,
    strict: false,
  })
}

/** The app's one store, created at start-up. */
export const store = createAppStore()

export function useStore(): Store<RootState> {
  return baseUseStore<RootState>()
}
