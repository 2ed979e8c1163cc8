// The phone's share services. Only WeChat is known; a browser has none, so in demo mode a
// simulated WeChat service shows what would be handed over.
import { simulate, simulationAvailable } from './simulator'
import { isPaymentPath, simulatePayHandOff } from './payHandOff'

export interface MiniProgramLaunch {
  id: string
  path: string
  /** 0 development, 1 trial, 2 release. */
  type: number
}

export interface ShareService {
  id: string
  description: string
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>
}

function simulatedWeChat(): ShareService {
  return {
    id: 'weixin',
    description: '微信',
    async launchMiniProgram({ id, path, type }) {
      if (isPaymentPath(path)) return simulatePayHandOff('微信小程序支付', path, { 小程序: id, 路径: path, 版本类型: String(type) })
      const choice = await simulate({
        facility: '打开微信小程序',
        details: { 小程序: id, 路径: path, 版本类型: String(type) },
        choices: [
          { value: 'ok', label: '已打开' },
          { value: 'fail', label: '打开失败' },
        ],
      })
      if (choice !== 'ok') throw new Error('mini-program launch failed')
    },
  }
}

export async function getShareServices(): Promise<ShareService[]> {
  return simulationAvailable() ? [simulatedWeChat()] : []
}

/** The WeChat scenes; the timeline's name is spelled as the WeChat service spells it. */
export const WECHAT_SCENE = { session: 'WXSceneSession', timeline: 'WXSenceTimeline' } as const
export type WeChatScene = (typeof WECHAT_SCENE)[keyof typeof WECHAT_SCENE]

/** What a WeChat share hands over: a web page (type 0) or a mini-program card (type 5). */
export interface WeChatShare {
  scene: WeChatScene
  type: 0 | 5
  href: string
  title: string
  summary: string
  imageUrl: string
  miniProgram?: { id: string; path: string; type?: number; webUrl: string }
}

/** Shares through WeChat; rejects when the share failed or WeChat is not here. */
export async function shareToWeChat(share: WeChatShare): Promise<void> {
  if (!simulationAvailable()) throw new Error('share:fail 微信不可用')
  const choice = await simulate({
    facility: '微信分享',
    details: {
      场景: share.scene,
      类型: share.type === 5 ? '小程序卡片' : '网页',
      链接: share.href,
      标题: share.title,
      摘要: share.summary,
      图片: share.imageUrl,
      ...(share.miniProgram ? { 小程序: share.miniProgram.id, 小程序路径: share.miniProgram.path } : {}),
    },
    choices: [
      { value: 'ok', label: '分享成功' },
      { value: 'fail', label: '分享失败' },
    ],
  })
  if (choice !== 'ok') throw new Error('share:fail')
}
