import { APP_NAME, APP_VERSION, CHANNEL, PLATFORM_OVERRIDE } from '@/config'

export type PlatformProfile = 'android' | 'ios'

export interface SystemInfo {
  platform: PlatformProfile
  /** Operating-system name as a phone reports it: "Android" or "iOS". */
  osName: 'Android' | 'iOS'
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  appName: string
  /** Installed resource version. */
  appWgtVersion: string
  channel: string
  /** Operating system with its version, e.g. "iOS 17.2" or "Android 14"; empty when unknown. */
  system: string
}

/** The platform profile: the VITE_PLATFORM setting, else read from the user agent. */
export function platformProfile(): PlatformProfile {
  if (PLATFORM_OVERRIDE === 'ios' || PLATFORM_OVERRIDE === 'android') return PLATFORM_OVERRIDE
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return /iPhone|iPad|iPod|Mac OS X/i.test(ua) && !/Android/i.test(ua) ? 'ios' : 'android'
}

/** App window is capped at a phone width (see styles/app.css). */
export const MAX_APP_WIDTH = 480

interface WindowSize {
  width: number
  height: number
}

let size: WindowSize | undefined

/**
 * The window's size, read once and again after each resize: reading it while a page draws forces
 * the browser to lay the page out first, and the pages ask for it in their render.
 */
function windowSize(): WindowSize {
  if (typeof window === 'undefined') return { width: 375, height: 667 }
  if (!size) {
    size = { width: Math.min(window.innerWidth || 375, MAX_APP_WIDTH), height: window.innerHeight || 667 }
    window.addEventListener('resize', () => (size = undefined), { once: true })
  }
  return size
}

export function getSystemInfoSync(): SystemInfo {
  const platform = platformProfile()
  const { width, height } = windowSize()
  return {
    platform,
    osName: platform === 'ios' ? 'iOS' : 'Android',
    windowWidth: width,
    windowHeight: height,
    // A browser draws no status bar over the page.
    statusBarHeight: 0,
    appName: APP_NAME,
    appWgtVersion: APP_VERSION,
    channel: CHANNEL,
    system: systemText(),
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => resolve(getSystemInfoSync()))
}

/** Design units: the screen is 750 units wide. */
export function rpxToPx(units: number): number {
  return (units * getSystemInfoSync().windowWidth) / 750
}

function systemText(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const ios = /(?:iPhone|CPU) OS (\d+)[_.](\d+)/.exec(ua)
  if (ios) return `iOS ${ios[1]}.${ios[2]}`
  const android = /Android (\d+(?:\.\d+)*)/.exec(ua)
  return android ? `Android ${android[1]}` : ''
}
