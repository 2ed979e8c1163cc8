// Sign in with Apple. A browser has none: in demo mode and tests it is simulated; elsewhere it
// reports itself unavailable.
import { simulate, simulationAvailable } from './simulator'

export interface AppleUserInfo {
  openId: string
  /** Apple hands over the e-mail address only at the first sign-in, and not always. */
  email?: string
  fullName?: string
}

export const APPLE_UNAVAILABLE = { errMsg: 'login:fail 无法使用 Apple 登录' }

/** Apple sign-in exists from iOS 13. The system text is like "iOS 17.2"; the major version is its first number. */
export function appleSignInSupported(platform: string, systemText: string): boolean {
  if (platform.toLowerCase() !== 'ios') return false
  const version = /ios/i.test(systemText) ? (systemText.split(' ')[1] ?? '') : systemText
  return Number(version.split('.')[0]) >= 13
}

export async function appleSignIn(options: { timeout: number }): Promise<void> {
  if (!simulationAvailable()) throw { ...APPLE_UNAVAILABLE }
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<string>((resolve) => (timer = setTimeout(() => resolve('timeout'), options.timeout)))
  const asked = simulate({
    facility: 'Apple 登录',
    details: { provider: 'apple', 超时: `${options.timeout} ms` },
    choices: [
      { value: 'ok', label: '继续' },
      { value: 'cancel', label: '取消' },
    ],
  })
  const choice = await Promise.race([asked, timedOut]).finally(() => clearTimeout(timer))
  if (choice !== 'ok') throw { errMsg: `login:fail ${choice}` }
}

export async function getAppleUserInfo(): Promise<AppleUserInfo> {
  if (!simulationAvailable()) throw { ...APPLE_UNAVAILABLE }
  return { openId: `demo-apple-${Math.random().toString(36).slice(2, 10)}`, email: 'demo@privaterelay.appleid.com', fullName: '' }
}
