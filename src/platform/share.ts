// The phone's share services. Only WeChat is known; a browser has none, so in demo mode a
// simulated WeChat service shows what would be handed over.
import { simulate, simulationAvailable } from './simulator'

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
