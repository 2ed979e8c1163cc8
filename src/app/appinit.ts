// Update check at launch: a full package opens the update page after 5 s; a resource package
// is downloaded and installed in the background, then the user is asked to restart.
import { getUpdateVersion } from '@/api/public'
import { getSystemInfoSync } from '@/platform/system'
import { navigateTo } from '@/platform/navigation'
import { downloadFile, installPackage, restartApp } from '@/platform/runtime'
import { showModal } from '@/platform/ui'
import { buildPath } from '@/router/url'
import { PAGE } from '@/router/paths'
import { debugLog } from '@/utils/log'

export const FULL_PACKAGE_DELAY = 5000

export function appInitHandle(): void {
  const info = getSystemInfoSync()
  getUpdateVersion({ mobileType: info.platform === 'android' ? 1 : 2, version: info.appWgtVersion }).then(
    ({ data }) => {
      if (data?.updateType === 1) {
        // Both values are encoded so that an address with its own query reaches the page whole.
        const url = buildPath(PAGE.update, { hint: JSON.stringify(data.text ?? []), downUrl: data.updateAddress ?? '' })
        setTimeout(() => void navigateTo(url), FULL_PACKAGE_DELAY)
      } else if (data?.updateType === 2 && data.updateAddress) {
        downLoadWgt(data.updateAddress, true)
      }
    },
    () => undefined,
  )
}

export function downLoadWgt(url: string, askRestart = false): void {
  downloadFile(url).then(
    async ({ statusCode, tempFilePath }) => {
      if (statusCode !== 200) return
      try {
        await installPackage(tempFilePath, { force: false })
      } catch (error) {
        debugLog('appinit', '更新失败 ======== ', String(error))
        return
      }
      debugLog('appinit', '更新完成')
      if (!askRestart) return
      const { confirm } = await showModal({ title: '发现新功能', content: '已更新完成，请重启应用，获取更佳体验' })
      if (confirm) restartApp()
    },
    () => undefined,
  )
}
