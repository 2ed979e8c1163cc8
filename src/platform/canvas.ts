// Drawing to an image file: a canvas, pictures it can draw without being tainted, and its export.
import { httpFetch } from './network'

/** A drawing surface of the given size in pixels. */
export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

/**
 * A picture ready to draw. Pictures from elsewhere are fetched first and drawn from a local blob
 * address, so that the canvas stays exportable whatever their server says about sharing them.
 */
export async function loadPicture(src: string): Promise<HTMLImageElement> {
  const local = /^(blob:|data:)/.test(src) ? src : URL.createObjectURL(await fetchedBlob(src))
  const image = new Image()
  image.src = local
  await image.decode()
  return image
}

/** The drawing as a PNG file; resolves with its local (blob) address. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject({ errMsg: 'canvasToTempFilePath:fail' })), 'image/png'),
  )
}

async function fetchedBlob(src: string): Promise<Blob> {
  const response = await httpFetch(src)
  if (!response.ok) throw new Error(`picture ${response.status}`)
  return response.blob()
}
