// Android runtime permissions and the explanation banner shown while the system asks.
// A browser has neither: the request is simulated in demo mode, else reported as unavailable.
import { simulateKept, simulationAvailable } from './simulator'

export interface AndroidPermissionAnswer {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

export interface PermissionError {
  code: number
  message: string
}

export function requestAndroidPermission(permission: string): Promise<AndroidPermissionAnswer> {
  if (!simulationAvailable()) {
    return Promise.reject({ code: -1, message: 'runtime permissions are not available here' } satisfies PermissionError)
  }
  // As a phone does, an allowed permission and one refused for good are not asked again this run.
  const kept = (choice: string) => choice === 'granted' || choice === 'deniedAlways'
  return simulateKept(permission, {
    facility: '安卓权限申请',
    details: { 权限: permission },
    choices: [
      { value: 'granted', label: '允许' },
      { value: 'deniedPresent', label: '拒绝' },
      { value: 'deniedAlways', label: '拒绝且不再询问' },
      { value: 'error', label: '请求出错' },
    ],
  }, kept).then((choice) => {
    if (choice === 'error') throw { code: 13, message: 'permission request failed' } satisfies PermissionError
    const answer: AndroidPermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
    answer[choice as keyof AndroidPermissionAnswer]?.push(permission)
    return answer
  })
}

export interface BannerHandle {
  show(): void
  close(): void
}

let bannerCount = 0

/** A banner just below the title bar: a white card with the heading and the explanation. Each request has its own. */
export function createPermissionBanner(id: string, content: string, top: number): BannerHandle {
  let view: HTMLElement | undefined
  return {
    show() {
      if (view) return
      view = document.createElement('div')
      view.id = `permission-banner-${id}-${++bannerCount}`
      view.setAttribute('role', 'status')
      view.style.cssText = `position:fixed;left:0;right:0;top:${top}px;margin:0 auto;max-width:480px;z-index:2500;background:#444;height:100px;`
      const card = document.createElement('div')
      card.style.cssText =
        'position:absolute;left:5%;width:90%;top:0;height:100px;background:#fff;border-radius:5px;box-sizing:border-box;'
      const heading = document.createElement('div')
      heading.textContent = '权限使用说明'
      heading.style.cssText = 'position:absolute;top:5px;left:8%;height:30px;line-height:30px;color:#000;text-align:left;'
      const text = document.createElement('div')
      text.textContent = content
      text.style.cssText =
        'position:absolute;top:35px;left:8%;width:84%;height:60px;font-size:14px;color:#656563;text-align:left;overflow:hidden;'
      card.append(heading, text)
      view.append(card)
      document.body.append(view)
    },
    close() {
      view?.remove()
      view = undefined
    },
  }
}
