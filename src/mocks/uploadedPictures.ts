// Pictures uploaded to the demo server are addressed by object URLs, which end with the page. What
// the demo keeps for longer (the avatar of a saved profile) is kept as picture data instead.

/** The pictures of this page's uploads by their address. */
const uploaded = new Map<string, Blob>()

/** The longest side of a kept picture. */
const KEPT_SIDE = 256

/** An address for an uploaded picture, for this page's life. */
export function uploadAddress(picture: Blob): string {
  const address = URL.createObjectURL(picture)
  uploaded.set(address, picture)
  return address
}

/** The picture behind an upload address as picture data that outlives a reload; any other address as it is. */
export async function lastingPicture(address: string): Promise<string> {
  const picture = uploaded.get(address)
  if (!picture) return address
  return pictureData(await smaller(picture).catch(() => picture))
}

/** The picture scaled down where the browser can draw it; as it is elsewhere. */
async function smaller(picture: Blob): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return picture
  const bitmap = await createImageBitmap(picture)
  const scale = Math.min(1, KEPT_SIDE / Math.max(bitmap.width, bitmap.height))
  const canvas = new OffscreenCanvas(Math.max(1, Math.round(bitmap.width * scale)), Math.max(1, Math.round(bitmap.height * scale)))
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 })
}

function pictureData(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'))
    reader.readAsDataURL(picture)
  })
}
