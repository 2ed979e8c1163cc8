/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_HTTP_REQUEST_URL?: string
  readonly VITE_HTTP_REQUEST_URL_ZUD?: string
  readonly VITE_HTTP_REQUEST_COMMON_URL?: string
  readonly VITE_HTTP_REQUEST_URL_PAGE?: string
  readonly VITE_PRODUCTION_API_URL?: string
  readonly VITE_TOKENNAME?: string
  /**
   * Variables arrive as text, so the config converts this one with Number.
   */
  readonly VITE_LIMIT?: string
  readonly VITE_GH_ID?: string
  readonly VITE_PAY_MINI_PROGRAM_ID?: string
  readonly VITE_TOPUP_MINI_PROGRAM_ID?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_STATS_URL?: string
  /**
   * Only the text "1" turns demo mode on; with another value it depends on whether a server
   * address is set.
   */
  readonly VITE_DEMO?: string
  readonly VITE_DEBUG_LOG?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
  readonly VITE_MAP_TILE_CRS?: string
  readonly VITE_REBINDABLE_SPREADER_UID?: string
}
/**
 * The import stays inside this block: at the top level it would turn the file into a module, and
 * ImportMetaEnv would no longer merge with Vite's global interface.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
