// WeChat app login. A browser has no WeChat: in demo mode and tests the login and the user's
// consent to share his profile are simulated; elsewhere both report WeChat unavailable.
import { simulate, simulationAvailable } from './simulator'

export interface WechatUserInfo {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  gender: number
}

export interface WechatLoginResult {
  /** The login code the server exchanges for the WeChat user. */
  code: string
}

export const WECHAT_UNAVAILABLE = { errMsg: 'login:fail 微信不可用' }

const demoId = () => Math.random().toString(36).slice(2, 10)

export async function wechatAppLogin(): Promise<WechatLoginResult> {
  if (!simulationAvailable()) throw { ...WECHAT_UNAVAILABLE }
  const choice = await simulate({
    facility: '微信登录',
    details: { provider: 'weixin', 应用: 'Vintaro' },
    choices: [
      { value: 'ok', label: '同意授权' },
      { value: 'cancel', label: '取消授权' },
      { value: 'fail', label: '登录失败' },
    ],
  })
  if (choice !== 'ok') throw { errMsg: `login:fail ${choice}` }
  return { code: `wx-code-${demoId()}` }
}

/** The WeChat profile of the user who just logged in, as WeChat hands it over. */
export async function getWechatUserInfo(): Promise<WechatUserInfo> {
  if (!simulationAvailable()) throw { ...WECHAT_UNAVAILABLE }
  const choice = await simulate({
    facility: '微信用户信息',
    details: { provider: 'weixin', 内容: '昵称、头像' },
    choices: [
      { value: 'ok', label: '允许' },
      { value: 'fail', label: '拒绝' },
    ],
  })
  if (choice !== 'ok') throw { errMsg: 'getUserInfo:fail' }
  return { openId: `demo-openid-${demoId()}`, unionId: `demo-unionid-${demoId()}`, nickName: '微信用户', avatarUrl: '', gender: 0 }
}

/** Whether a WeChat login can be offered here at all (a phone shell, or the demo's simulation). */
export function wechatLoginAvailable(): boolean {
  return simulationAvailable()
}
