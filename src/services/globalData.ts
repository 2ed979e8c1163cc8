// The global app data: one object for the whole run, never replaced; pages read and set single fields.
import { reactive } from 'vue'

export interface GlobalData {
  spid: number | string
  code: number
  windowHeight: number | string
  navHeight?: number
  openPages?: string
  isLogin: boolean
  userInfo: Record<string, unknown>
  MyMenus: unknown[]
  globalData: boolean
  isIframe: boolean
  tabbarShow: boolean
}

export const globalData: GlobalData = reactive({
  spid: 0,
  code: 0,
  windowHeight: 0,
  isLogin: false,
  userInfo: {},
  MyMenus: [],
  globalData: false,
  isIframe: false,
  tabbarShow: true,
})

/** getApp() of the phone platform: the app object with its global data. */
export function getApp(): { globalData: GlobalData } {
  return { globalData }
}
