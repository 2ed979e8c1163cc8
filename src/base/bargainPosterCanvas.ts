// The activity poster of the bargain and group pages: background, product picture, title with its
// label, the message, the price and the code picture drawn at the poster frame's size (twice its
// pixels, for sharp text) and handed over as a PNG file.
import { canvasToTempFilePath, createCanvas, loadPicture } from '@/platform/canvas'
import { moneyText, type MaybeMoney } from './h'

const SCALE = 2

function lines(ctx: CanvasRenderingContext2D, text: string, width: number, most: number): string[] {
  const out: string[] = []
  let line = ''
  for (const char of text) {
    if (line && ctx.measureText(line + char).width > width) {
      out.push(line)
      line = char
      if (out.length === most) return [...out.slice(0, -1), `${out[most - 1].slice(0, -1)}…`]
    } else line += char
  }
  if (line) out.push(line)
  return out
}

/**
 * Draws the poster and calls `done` once with the PNG's local address. Arguments in the kit's
 * order: [background, product picture, code picture], title, label, message, price, the frame's
 * width and height in pixels, done.
 */
export async function bargainPosterCanvas(
  pictures: readonly [background: string, product: string, code: string],
  title: string,
  label: string,
  msg: string,
  price: MaybeMoney,
  width: number,
  height: number,
  done: (path: string) => void,
): Promise<void> {
  const w = Math.max(1, Math.round(width * SCALE))
  const h = Math.max(1, Math.round(height * SCALE))
  const canvas = createCanvas(w, h)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  const [background, product, code] = await Promise.all(pictures.map((src) => loadPicture(src)))
  const unit = w / 600
  const pad = 40 * unit

  ctx.drawImage(background, 0, 0, w, h)
  ctx.fillStyle = '#fff'
  ctx.fillRect(pad, pad, w - pad * 2, h - pad * 2)
  const side = w - pad * 4
  ctx.drawImage(product, pad * 2, pad * 2, side, side)

  let y = pad * 2 + side + 50 * unit
  ctx.textBaseline = 'middle'
  ctx.font = `${24 * unit}px sans-serif`
  const labelWidth = label ? ctx.measureText(label).width + 16 * unit : 0
  if (label) {
    ctx.fillStyle = '#e93323'
    ctx.fillRect(pad * 2, y - 18 * unit, labelWidth, 36 * unit)
    ctx.fillStyle = '#fff'
    ctx.fillText(label, pad * 2 + 8 * unit, y)
  }
  ctx.fillStyle = '#282828'
  ctx.font = `${28 * unit}px sans-serif`
  const textWidth = side - 170 * unit
  lines(ctx, title, textWidth - labelWidth, 2).forEach((line, i) => {
    ctx.fillText(line, pad * 2 + (i === 0 ? labelWidth + 10 * unit : 0), y + i * 42 * unit)
  })
  y += 100 * unit
  ctx.fillStyle = '#e93323'
  ctx.font = `bold ${40 * unit}px sans-serif`
  ctx.fillText(`￥${moneyText(price, '0')}`, pad * 2, y)
  ctx.fillStyle = '#999'
  ctx.font = `${22 * unit}px sans-serif`
  lines(ctx, msg, textWidth, 2).forEach((line, i) => ctx.fillText(line, pad * 2, y + 50 * unit + i * 32 * unit))

  const codeSide = 150 * unit
  ctx.drawImage(code, w - pad * 2 - codeSide, pad * 2 + side + 30 * unit, codeSide, codeSide)
  ctx.textAlign = 'center'
  ctx.fillText('长按识别二维码', w - pad * 2 - codeSide / 2, pad * 2 + side + 60 * unit + codeSide)

  done(await canvasToTempFilePath(canvas))
}
