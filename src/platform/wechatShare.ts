// Sharing to WeChat: a web page, or a mini-program card to a chat. A browser has no WeChat: in demo
// mode and in tests the hand-over is simulated, elsewhere the share fails as unavailable.
import { simulate, simulationAvailable } from './simulator'

/** Chat, and the timeline spelt as the WeChat service spells it. */
export type WeChatScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface WeChatShare {
  scene: WeChatScene
  /** 0 a web page, 5 a mini-program card. */
  type: 0 | 5
  href: string
  title: string
  summary: string
  imageUrl: string
  miniProgram?: { id: string; path: string; webUrl: string }
}

/** Resolves once WeChat took the share; rejects when it did not. */
export async function shareToWeChat(share: WeChatShare): Promise<void> {
  if (!simulationAvailable()) throw new Error('WeChat is not available here')
  const choice = await simulate({
    facility: '微信分享',
    details: {
      场景: share.scene,
      类型: String(share.type),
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
  if (choice !== 'ok') throw new Error('share failed')
}
