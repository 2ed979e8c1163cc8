// The QR generator: a code picture for a text, made on the device (the library comes on first use).
export interface QrOptions {
  /** Edge length in pixels. */
  size: number
  background: string
  foreground: string
}

export const QR_DEFAULTS: QrOptions = { size: 200, background: '#FFF', foreground: '#000' }

/** The code of `text` as a PNG data address. */
export async function makeQrCode(text: string, options: QrOptions = QR_DEFAULTS): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { width: options.size, margin: 1, color: { light: options.background, dark: options.foreground } })
}
