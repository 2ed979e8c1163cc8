// Build settings. Every value can be set with the VITE_* variable named beside it (see README).
const env = import.meta.env

const DEMO_API = 'https://api.vintaro.demo'

/**
 * Demo mode: no server address was set, so the built-in demo server answers every call. Read from
 * `import.meta.env` by name so the build folds it to a constant and drops the demo server from a
 * build with a server address.
 */
export const DEMO_MODE = import.meta.env.VITE_DEMO === '1' || !import.meta.env.VITE_HTTP_REQUEST_URL

/** VITE_DEBUG_LOG=1: the debug log in a production build too (always on in development and tests). */
export const DEBUG_LOG = import.meta.env.DEV || import.meta.env.VITE_DEBUG_LOG === '1'

/** VITE_HTTP_REQUEST_URL: main API server, scheme and host, no trailing slash. */
export const HTTP_REQUEST_URL = trimSlash(env.VITE_HTTP_REQUEST_URL || DEMO_API)
/** VITE_HTTP_REQUEST_URL_ZUD: second API server (enterprise identity calls). */
export const HTTP_REQUEST_URL_ZUD = trimSlash(env.VITE_HTTP_REQUEST_URL_ZUD || HTTP_REQUEST_URL)
/** VITE_HTTP_REQUEST_COMMON_URL: whole base address used by calls with baseUrl "common". */
export const HTTP_REQUEST_Common_URL = env.VITE_HTTP_REQUEST_COMMON_URL || `${HTTP_REQUEST_URL}/common/`
/** VITE_HTTP_REQUEST_URL_PAGE: the shop's web site; static pictures and share links. */
export const HTTP_REQUEST_URL_PAGE = trimSlash(
  env.VITE_HTTP_REQUEST_URL_PAGE || (typeof location !== 'undefined' ? location.origin : 'https://m.vintaro.demo'),
)
/** VITE_PRODUCTION_API_URL: the main API address of the production build. */
export const PRODUCTION_API_URL = trimSlash(env.VITE_PRODUCTION_API_URL || 'https://api.vintaro.com')
/** VITE_TOKENNAME: header field that carries the login token. */
export const TOKENNAME = env.VITE_TOKENNAME || 'Authori-zation'
/** Shared header object of both request layers; lives for the whole run. */
export const HEADER: Record<string, string> = { 'content-type': 'application/json' }
/** VITE_LIMIT: page size of the home page block lists. */
export const LIMIT = Number(env.VITE_LIMIT || 10)
/** VITE_GH_ID: mini-program mirroring the shop; when set, shares become mini-program cards. */
export const ghId = env.VITE_GH_ID || ''
/** VITE_PAY_MINI_PROGRAM_ID: the payment mini-program. */
export const PAY_MINI_PROGRAM_ID = env.VITE_PAY_MINI_PROGRAM_ID || 'gh_vintaro_pay'
/** VITE_TOPUP_MINI_PROGRAM_ID: the second mini-program of the SVIP page advert. */
export const TOPUP_MINI_PROGRAM_ID = env.VITE_TOPUP_MINI_PROGRAM_ID || 'gh_vintaro_topup'
/** VITE_CHANNEL: distribution channel of the package (e.g. "huawei"). */
export const CHANNEL = env.VITE_CHANNEL || 'official'
/** VITE_PLATFORM: "android" or "ios"; empty means read from the user agent. */
export const PLATFORM_OVERRIDE = env.VITE_PLATFORM || ''
/** VITE_APP_VERSION: installed resource version reported to the update check. */
export const APP_VERSION = env.VITE_APP_VERSION || '1.0.0'
/** VITE_STATS_URL: statistics service address; empty turns usage events off. */
export const STATS_URL = env.VITE_STATS_URL || (DEMO_MODE ? `${HTTP_REQUEST_URL}/stats` : '')
/** Time-out of HTTP requests, sockets, uploads and downloads, ms. */
export const REQUEST_TIMEOUT = 60000
/** App display name, used in permission explanations. */
export const APP_NAME = 'Vintaro'

export const imgHost = HTTP_REQUEST_URL_PAGE
export const staticImage = (file: string): string => `${HTTP_REQUEST_URL_PAGE}/statics/images/${file}`

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** The store map's tile server: a Leaflet address template ({z}/{x}/{y}); empty draws a plain background. */
export const MAP_TILE_URL = env.VITE_MAP_TILE_URL || ''
/** The attribution the tile server asks to be shown. */
export const MAP_TILE_ATTRIBUTION = env.VITE_MAP_TILE_ATTRIBUTION || ''
/** The coordinate system of the tiles: "wgs84" (default), "gcj02" or "bd09"; stores are converted to it for display. */
export const MAP_TILE_CRS = (env.VITE_MAP_TILE_CRS || 'wgs84').toLowerCase()

/** VITE_REBINDABLE_SPREADER_UID: a spreader whose users may bind another one, as if they had none. */
export const REBINDABLE_SPREADER_UID = env.VITE_REBINDABLE_SPREADER_UID || '309070011141'
