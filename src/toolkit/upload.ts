// Picture upload of the forms: pick album pictures, then send each to the server's own store
// ("upload/image", answer `data.url`) or to object storage ("/minio/getUploadUrl" with
// `is_bucket`: the callback gets the object's key as `code` and a preview address as `url`).
// A closed album sends nothing; a failed upload is told as a toast and calls back `failed` only.
// The page asks the storage permission first (`mayPickPictures`).
import { getUploadUrl, uploadImage, type Uploaded } from '@/api/upload'
import type { Envelope } from '@/types/envelope'
import { chooseImage, previewAddress, type AlbumPicture } from '@/platform/album'
import { putFile } from '@/platform/fileUpload'
import { hideLoading, showLoading } from '@/platform/ui'
import { store } from '@/store'
import type { PermissionResult } from '@/store/modules/permission'
import { Tips, messageOf } from '@/base/tips'

export const UPLOAD_IMAGE_PATH = 'upload/image'
export const OBJECT_STORAGE_PATH = '/minio/getUploadUrl'
export const UPLOADING_TEXT = '图片上传中'
export const UPLOAD_FAILED_TEXT = '上传失败'

export interface UploadOptions {
  /** The server path: "upload/image", or "/minio/getUploadUrl" for object storage. */
  url: string
  is_bucket?: boolean
  sourceType?: ReadonlyArray<'album' | 'camera'>
  /** Most pictures to pick (default 1). */
  count?: number
}

/** A picture in object storage: `code` for the server, `url` to show it. */
export interface StoredPicture {
  code: string
  url: string
}

type Done = (answer: Envelope<Uploaded>) => void
type Stored = (picture: StoredPicture) => void
type Failed = (error: unknown) => void
type BucketOptions = UploadOptions & { is_bucket: true }
type ServerOptions = UploadOptions & { is_bucket?: false }

/**
 * Asks the storage permission before the album opens. Only a refusal this time (0) or no answer
 * at all stops: after a refusal for good the album itself tells the user.
 */
export async function mayPickPictures(): Promise<boolean> {
  const result: PermissionResult = await store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')
  return result !== 0 && result !== undefined
}

/** One upload under the loading indicator; `done` hears of success only, so a fault in it is no upload failure. */
async function underIndicator<T>(work: () => Promise<T>, done: (result: T) => void, failed?: Failed): Promise<void> {
  showLoading(UPLOADING_TEXT)
  let result: T
  try {
    result = await work()
  } catch (error) {
    // The toast takes the loading indicator's place.
    Tips({ title: messageOf(error) || UPLOAD_FAILED_TEXT })
    failed?.(error)
    return
  }
  hideLoading()
  done(result)
}

/** Uploads a given picture to a server path; `done` gets the answer, whose `data.url` is the stored address. */
export function uploadImgs(path: string, picture: AlbumPicture, done: Done, failed?: Failed): Promise<void> {
  return underIndicator(() => uploadImage(path, picture.file, picture.name), done, failed)
}

async function toBucket(path: string, picture: AlbumPicture): Promise<StoredPicture> {
  const { data } = await getUploadUrl(path, picture.name)
  await putFile(data.url, picture.file).catch(() => Promise.reject(UPLOAD_FAILED_TEXT))
  return { code: data.code, url: previewAddress(picture.file) }
}

async function pickAndUpload(options: UploadOptions, done: Stored | Done, failed?: Failed): Promise<void> {
  let pictures: AlbumPicture[]
  try {
    pictures = await chooseImage({ count: options.count ?? 1, sourceType: options.sourceType ?? ['album'] })
  } catch (error) {
    Tips({ title: error })
    failed?.(error)
    return
  }
  for (const picture of pictures) {
    // The overloads below tie the callback to the kind of store.
    if (options.is_bucket) await underIndicator(() => toBucket(options.url, picture), done as Stored, failed)
    else await uploadImgs(options.url, picture, done as Done, failed)
  }
}

/** Picks album pictures (`count`) and uploads each in turn. */
export function uploadImageChange(options: BucketOptions, done: Stored, failed?: Failed): Promise<void>
export function uploadImageChange(options: ServerOptions, done: Done, failed?: Failed): Promise<void>
export function uploadImageChange(options: UploadOptions, done: Stored | Done, failed?: Failed): Promise<void> {
  return pickAndUpload(options, done, failed)
}

/** Picks one album picture and uploads it. */
export function uploadImageOne(options: BucketOptions, done: Stored, failed?: Failed): Promise<void>
export function uploadImageOne(options: ServerOptions, done: Done, failed?: Failed): Promise<void>
export function uploadImageOne(options: UploadOptions, done: Stored | Done, failed?: Failed): Promise<void> {
  return pickAndUpload({ ...options, count: 1 }, done, failed)
}
