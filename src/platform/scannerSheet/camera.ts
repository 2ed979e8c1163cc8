// The camera decoder behind the scanner sheet, in a chunk of its own.
import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser'

/** Films with the back camera into `video` and reports each code read; resolves with the stop. */
export async function startCamera(video: HTMLVideoElement, found: (code: string) => void): Promise<IScannerControls> {
  const reader = new BrowserMultiFormatReader()
  return reader.decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
    if (result) found(result.getText())
  })
}
