// App runtime: orientation, file download, package install, restart and quit.
import { httpFetch } from './network'
import { simulate, simulationAvailable } from './simulator'

export function lockOrientation(): void {
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation
  // Browsers allow the lock only in full screen; a refusal changes nothing for the app.
  orientation?.lock?.('portrait-primary').catch(() => undefined)
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export async function downloadFile(url: string): Promise<DownloadResult> {
  const response = await httpFetch(url, { signal: AbortSignal.timeout(60000) })
  if (response.status !== 200) return { statusCode: response.status, tempFilePath: '' }
  const blob = await response.blob()
  return { statusCode: 200, tempFilePath: URL.createObjectURL(blob) }
}

/** Installs a downloaded resource package; a browser cannot, so the install is simulated in demo mode. */
export async function installPackage(filePath: string, options: { force: boolean }): Promise<void> {
  if (!simulationAvailable()) throw new Error('package install is not available here')
  const choice = await simulate({
    facility: '安装更新包',
    details: { 文件: filePath, 强制安装: options.force ? '是' : '否' },
    choices: [
      { value: 'ok', label: '安装成功' },
      { value: 'fail', label: '安装失败' },
    ],
  })
  if (choice !== 'ok') throw new Error('package install failed')
}

/** The origin the app runs from; its storage and login belong to it. */
export function appOrigin(): string {
  return location.origin
}

export function restartApp(): void {
  location.reload()
}

/**
 * Quits the app and tells whether it did. A browser closes only a tab a script opened and ignores
 * the call otherwise, so the caller keeps its page up rather than leave a blank screen.
 */
export function quitApp(): boolean {
  window.close()
  return window.closed
}
