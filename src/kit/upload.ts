// Picture upload of the forms: pick album pictures, then send each to the server's own store
// ("upload/image", answer `data.url`) or to object storage ("/minio/getUploadUrl" with
// `is_bucket`: the callback gets the object's key as `code` and a preview address as `url`).
// A cancelled or failed upload calls nothing back; a failure is told as a toast.
import { getUploadUrl, uploadImage, type UploadedImage } from '@/api/upload'
import type { Envelope } from '@/types/envelope'
import { chooseImage, previewAddress } from '@/platform/album'
import { putFile } from '@/platform/fileUpload'
import { hideLoading, showLoading } from '@/platform/ui'
import { store } from '@/store'
import type { PermissionResult } from '@/store/modules/permission'
import { Tips, messageOf } from './tips'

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

type Failed = (error: unknown) => void

/** Asks the storage permission before the album opens: a refusal this time (0) or no answer stops the pick. */
export async function mayPickPictures(): Promise<boolean> {
  const result: PermissionResult = await store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')
  return result !== 0 && result !== undefined
}

/** Uploads a given picture to a server path; `done` gets the answer, whose `data.url` is the stored address. */
export function uploadImgs(path: string, file: Blob, done: (answer: Envelope<UploadedImage>) => void, failed?: Failed): Promise<void> {
  return uploadImage(path, file, fileNameOf(file)).then(done, (error: unknown) => failed?.(error))
}

async function toBucket(path: string, file: File): Promise<StoredPicture> {
  const { data } = await getUploadUrl(path, fileNameOf(file))
  await putFile(data.url, file).catch(() => Promise.reject(UPLOAD_FAILED_TEXT))
  return { code: data.code, url: previewAddress(file) }
}

export function uploadImageChange(options: UploadOptions & { is_bucket: true }, success: (picture: StoredPicture) => void, failed?: Failed): Promise<void>
export function uploadImageChange(options: UploadOptions & { is_bucket?: false }, success: (answer: Envelope<UploadedImage>) => void, failed?: Failed): Promise<void>
export async function uploadImageChange(
  options: UploadOptions,
  success: ((picture: StoredPicture) => void) | ((answer: Envelope<UploadedImage>) => void),
  failed?: Failed,
): Promise<void> {
  const files = await chooseImage({ count: options.count ?? 1, sourceType: options.sourceType ?? ['album'] })
  for (const file of files) {
    showLoading(UPLOADING_TEXT)
    try {
      // The overloads tie the callback to the kind of store.
      if (options.is_bucket) (success as (picture: StoredPicture) => void)(await toBucket(options.url, file))
      else (success as (answer: Envelope<UploadedImage>) => void)(await uploadImage(options.url, file, fileNameOf(file)))
      hideLoading()
    } catch (error) {
      // The toast takes the loading indicator's place.
      Tips({ title: messageOf(error) || UPLOAD_FAILED_TEXT })
      failed?.(error)
      return
    }
  }
}

/** The same upload; the kit has kept both names. */
export const uploadImageOne = uploadImageChange

function fileNameOf(file: Blob): string {
  return file instanceof File && file.name ? file.name : 'image.jpg'
}
