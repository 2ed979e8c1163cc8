// The product poster: background, product picture, code picture, name, prices, headline and shop
// name drawn on one canvas and handed over as a PNG file.
import { canvasToTempFilePath, createCanvas, loadPicture } from '@/platform/canvas'
import { moneyText, type MaybeMoney } from './h'

const WIDTH = 750
const HEIGHT = 1190
const PAD = 40
const PICTURE = WIDTH - PAD * 2
const CODE = 190

/** A picture that cannot be had is left out: the poster is drawn with what is at hand. */
async function pictureOrNothing(src: string): Promise<HTMLImageElement | undefined> {
  if (!src) return undefined
  try {
    return await loadPicture(src)
  } catch {
    return undefined
  }
}

/** The text cut into at most `lines` lines of `width` pixels, the last one ending in "…" when cut. */
function wrapped(ctx: CanvasRenderingContext2D, text: string, width: number, lines: number): string[] {
  const out: string[] = []
  let line = ''
  for (const char of text) {
    if (ctx.measureText(line + char).width > width) {
      out.push(line)
      line = char
      if (out.length === lines) break
    } else line += char
  }
  if (out.length < lines && line) out.push(line)
  if (out.length === lines && out.join('').length < [...text].length) out[lines - 1] = `${out[lines - 1].slice(0, -1)}…`
  return out
}

/**
 * Draws the poster and calls `done` with the PNG's local address. Arguments in the kit's order:
 * font colour, theme colour, shop name, [background, product picture, code picture], title, price,
 * crossed price, headline, done, and an optional last text line.
 */
export async function PosterCanvas(
  fontColor: string,
  themeColor: string,
  siteName: string,
  pictures: readonly [background: string, product: string, code: string],
  title: string,
  price: MaybeMoney,
  otPrice: MaybeMoney,
  posterTitle: string,
  done: (path: string) => void,
  lastLine?: string,
): Promise<void> {
  const canvas = createCanvas(WIDTH, HEIGHT)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  const [background, product, code] = await Promise.all(pictures.map(pictureOrNothing))

  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, WIDTH, HEIGHT)
  if (background) ctx.drawImage(background, 0, 0, WIDTH, HEIGHT)

  ctx.textBaseline = 'middle'
  ctx.fillStyle = fontColor
  ctx.font = 'bold 30px sans-serif'
  ctx.fillText(siteName, PAD, 60)

  ctx.fillStyle = '#f5f5f5'
  ctx.fillRect(PAD, 100, PICTURE, PICTURE)
  if (product) ctx.drawImage(product, PAD, 100, PICTURE, PICTURE)

  ctx.fillStyle = '#282828'
  ctx.font = '32px sans-serif'
  wrapped(ctx, title, PICTURE - CODE - 30, 2).forEach((line, i) => ctx.fillText(line, PAD, 830 + i * 46))

  ctx.fillStyle = themeColor
  ctx.font = 'bold 50px sans-serif'
  const priceText = `￥${moneyText(price, '--')}`
  ctx.fillText(priceText, PAD, 950)
  if (Number(otPrice) > 0) {
    const x = PAD + ctx.measureText(priceText).width + 16
    ctx.fillStyle = '#999'
    ctx.font = '26px sans-serif'
    const ot = `￥${otPrice}`
    ctx.fillText(ot, x, 956)
    ctx.fillRect(x, 956, ctx.measureText(ot).width, 2)
  }

  ctx.fillStyle = '#666'
  ctx.font = '26px sans-serif'
  ctx.fillText(posterTitle, PAD, 1030)
  if (lastLine) ctx.fillText(lastLine, PAD, 1080)

  if (code) ctx.drawImage(code, WIDTH - PAD - CODE, 810, CODE, CODE)
  ctx.fillStyle = '#999'
  ctx.font = '22px sans-serif'
  ctx.textAlign = 'center'
  ctx.fillText('长按识别二维码', WIDTH - PAD - CODE / 2, 1030)

  done(await canvasToTempFilePath(canvas))
}
