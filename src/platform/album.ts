// The photo album and pictures: image information, the full-screen preview and saving a picture.
// A browser has no album: saving downloads the picture as a PNG file instead.

export interface ImageInfo {
  width: number
  height: number
  path: string
}

/** The size of a picture; rejects with {errMsg} when it cannot be read. */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, path: src })
    image.onerror = () => reject({ errMsg: 'getImageInfo:fail 图片读取失败' })
    image.src = src
  })
}

export interface PreviewOptions {
  urls: string[]
  current?: string | number
}

/** The pictures full screen, starting at `current` (an address of `urls` or an index). */
export async function previewImage({ urls, current = 0 }: PreviewOptions): Promise<void> {
  const { showImagePreview } = await import('./imagePreviewUi')
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}

export type AlbumSaver = (path: string) => Promise<void>

let saver: AlbumSaver | undefined

/** Tests install their own album; undefined restores the browser's download. */
export function setAlbumSaver(next: AlbumSaver | undefined): void {
  saver = next
}

/** Saves a picture (a local or blob address); rejects when it could not be saved. */
export async function saveImageToPhotosAlbum(path: string): Promise<void> {
  if (saver) return saver(path)
  if (!path) throw new Error('saveImageToPhotosAlbum:fail 没有图片')
  const link = document.createElement('a')
  link.href = path
  link.download = `vintaro-${Date.now()}.png`
  document.body.appendChild(link)
  link.click()
  link.remove()
}
