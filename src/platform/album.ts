// The photo album: pictures the user picks, shrunk on a canvas before they travel, their size, the
// full-screen preview and saving a picture. A browser picks through a file input and saves by
// downloading a PNG; tests and a native shell swap the picker (`setAlbumPicker`) and the saver.

export interface AlbumPicture {
  file: Blob
  /** File name to upload under. */
  name: string
}

export interface ChooseImageOptions {
  /** Most pictures to pick (default 1). */
  count?: number
  /** "album" and/or "camera"; a browser's file input offers what the device has. */
  sourceType?: ReadonlyArray<'album' | 'camera'>
}

export const PICTURE_UNREADABLE = '图片读取失败'

/** Picks pictures; resolves with none when the user closes the album, rejects {msg} for a file that is no picture. */
export type AlbumPicker = (options: Required<ChooseImageOptions>) => Promise<AlbumPicture[]>

/** Longest side a picture keeps; larger ones are drawn smaller before the upload. */
export const MAX_PICTURE_SIDE = 1280
const SHRUNK_TYPE = 'image/jpeg'
const SHRUNK_QUALITY = 0.85

let picker: AlbumPicker | undefined

/** Tests swap the album; undefined brings the browser's back. */
export function setAlbumPicker(next: AlbumPicker | undefined): void {
  picker = next
}

export function chooseImage({ count = 1, sourceType = ['album'] }: ChooseImageOptions = {}): Promise<AlbumPicture[]> {
  return (picker ?? pickInBrowser)({ count, sourceType })
}

/** An address the picked picture shows at, on this device only; `forgetPreview` frees it. */
export function previewAddress(file: Blob): string {
  return URL.createObjectURL(file)
}

export function forgetPreview(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address)
}

/** The size a picture is drawn at: within MAX_PICTURE_SIDE on its longest side, proportions kept. */
export function shrunkSize(width: number, height: number, max = MAX_PICTURE_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1))
  return { width: Math.round(width * scale), height: Math.round(height * scale) }
}

function pickInBrowser({ count, sourceType }: Required<ChooseImageOptions>): Promise<AlbumPicture[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (!sourceType.includes('album')) input.capture = 'environment'
    input.style.display = 'none'
    // Some mobile browsers report the pick only for an input that is in the page.
    document.body.append(input)
    const picked = (files: File[]) => {
      input.remove()
      Promise.all(files.slice(0, count).map(shrink)).then(resolve, () => reject({ msg: PICTURE_UNREADABLE }))
    }
    input.addEventListener('change', () => picked([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => picked([]), { once: true })
    input.click()
  })
}

async function shrink(file: File): Promise<AlbumPicture> {
  const bitmap = await createImageBitmap(file)
  const size = shrunkSize(bitmap.width, bitmap.height)
  if (size.width === bitmap.width && size.height === bitmap.height) {
    bitmap.close()
    return { file, name: file.name }
  }
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height)
  bitmap.close()
  const blob = await new Promise<Blob>((done, fail) =>
    canvas.toBlob((b) => (b ? done(b) : fail(new Error('the picture could not be drawn'))), SHRUNK_TYPE, SHRUNK_QUALITY),
  )
  return { file: blob, name: file.name.replace(/\.[^.]*$/, '') + '.jpg' }
}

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

/** Saves a picture (a local, blob or web address); rejects when it could not be saved. */
export async function saveImageToPhotosAlbum(path: string): Promise<void> {
  if (saver) return saver(path)
  if (!path) throw new Error('saveImageToPhotosAlbum:fail 没有图片')
  // A browser downloads a web address only from its own origin: the picture is fetched first.
  const local = /^(blob|data):/.test(path) ? path : await fetchedCopy(path)
  const link = document.createElement('a')
  link.href = local
  link.download = `vintaro-${Date.now()}.png`
  document.body.appendChild(link)
  link.click()
  link.remove()
  if (local !== path) setTimeout(() => URL.revokeObjectURL(local), 0)
}

async function fetchedCopy(address: string): Promise<string> {
  const response = await fetch(address)
  if (!response.ok) throw new Error(`saveImageToPhotosAlbum:fail ${response.status}`)
  return URL.createObjectURL(await response.blob())
}
