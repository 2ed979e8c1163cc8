// The promoter's poster: his background picture filling the frame, a white strip at the foot with
// his nickname, the site name and his code, exported as a PNG file. Drawn at twice the frame's size
// so it stays sharp on a phone screen.
import { canvasToTempFilePath, createCanvas, loadPicture } from '@/platform/canvas'

const SCALE = 2

/**
 * Draws poster `index` and calls `done` with its PNG's local address and the index. Arguments in
 * the kit's order: [code picture, background], nickname, site name, index, frame width and height.
 */
export async function userPosterCanvas(
  pictures: readonly [code: string, background: string],
  nickname: string,
  siteName: string,
  index: number,
  width: number,
  height: number,
  done: (path: string, index: number) => void,
): Promise<void> {
  const w = Math.round(width * SCALE)
  const h = Math.round(height * SCALE)
  const canvas = createCanvas(w, h)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  const [code, background] = await Promise.all(pictures.map(loadPicture))

  ctx.drawImage(background, 0, 0, w, h)
  const strip = Math.round(h * 0.2)
  const pad = Math.round(w * 0.05)
  const codeSide = strip - pad
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, h - strip, w, strip)
  ctx.drawImage(code, w - pad - codeSide, h - strip + pad / 2, codeSide, codeSide)

  ctx.textBaseline = 'middle'
  ctx.fillStyle = '#282828'
  ctx.font = `bold ${Math.round(strip * 0.2)}px sans-serif`
  ctx.fillText(nickname, pad, h - strip * 0.66, w - codeSide - pad * 3)
  ctx.fillStyle = '#666'
  ctx.font = `${Math.round(strip * 0.15)}px sans-serif`
  ctx.fillText(`邀请您加入${siteName}`, pad, h - strip * 0.33, w - codeSide - pad * 3)

  done(await canvasToTempFilePath(canvas), index)
}
