// Scanning a QR code or a barcode. In demo mode (and in tests) the "模拟" sheet offers codes; on a
// phone's browser a sheet films with the back camera (the decoder is fetched only when it opens)
// and keeps a typed-code field beside it, the way in when there is no camera, its use is refused or
// the page is not secure. The camera stops when the sheet closes or `closeScanner()` is called.
import { createApp, h, type App } from 'vue'
import { simulate, simulationAvailable } from './simulator'

/** The codes the demo shop's stand-in offers: one order, three orders, and a code that is no code. */
const DEMO_CODES = ['1234', '5678', '12a4']
const CANCEL = 'cancel'

let open: { app: App; host: HTMLElement; resolve: (code: string | undefined) => void } | undefined

/** Closes an open scanner as cancelled (the page that asked is being left). */
export function closeScanner(): void {
  const current = open
  if (!current) return
  open = undefined
  current.app.unmount()
  current.host.remove()
  current.resolve(undefined)
}

/** The code read, or undefined when the scan was cancelled. */
export async function scanCode(): Promise<string | undefined> {
  if (simulationAvailable()) {
    const picked = await simulate({
      facility: '扫码',
      details: { 类型: '二维码、条形码' },
      choices: [...DEMO_CODES.map((code) => ({ value: code, label: code })), { value: CANCEL, label: '取消' }],
    })
    return picked === CANCEL ? undefined : picked
  }
  closeScanner()
  const { default: ScannerSheet } = await import('./scannerSheet/index.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const finish = (code: string | undefined) => {
      closeScanner()
      resolve(code)
    }
    const app = createApp({ render: () => h(ScannerSheet, { onDone: finish }) })
    open = { app, host, resolve }
    app.mount(host)
  })
}
