// Picture upload of the forms: pick album pictures, then send each to the server's own store
// ("upload/image", answer `data.url`). A closed album sends nothing; a failed upload is told as a
// toast and calls back `failed` only. The page asks the storage permission first (`mayPickPictures`).
import { uploadImage, type Uploaded } from '@/api/upload'
import type { Envelope } from '@/types/envelope'
import { chooseImage, type AlbumPicture } from '@/platform/album'
import { hideLoading, showLoading } from '@/platform/ui'
import { store } from '@/store'
import type { PermissionResult } from '@/store/modules/permission'
import { Tips, messageOf } from './tips'

export const UPLOAD_IMAGE_PATH = 'upload/image'
export const UPLOADING_TEXT = '图片上传中'
export const UPLOAD_FAILED_TEXT = '上传失败'

export interface UploadOptions {
  /** The server path, "upload/image". */
  url: string
  sourceType?: ReadonlyArray<'album' | 'camera'>
  /** Most pictures to pick (default 1). */
  count?: number
}

type Done = (answer: Envelope<Uploaded>) => void
type Failed = (error: unknown) => void

/**
 * Asks the storage permission before the album opens. Only a refusal this time (0) or no answer
 * at all stops: after a refusal for good the album itself tells the user.
 */
export async function mayPickPictures(): Promise<boolean> {
  const result: PermissionResult = await store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')
  return result !== 0 && result !== undefined
}

/** Uploads a given picture to a server path; `done` gets the answer, whose `data.url` is the stored address. */
export async function uploadImgs(path: string, picture: AlbumPicture, done: Done, failed?: Failed): Promise<void> {
  showLoading(UPLOADING_TEXT)
  let answer: Envelope<Uploaded>
  try {
    answer = await uploadImage(path, picture.file, picture.name)
  } catch (error) {
    // The toast takes the loading indicator's place.
    Tips({ title: messageOf(error) || UPLOAD_FAILED_TEXT })
    failed?.(error)
    return
  }
  hideLoading()
  done(answer)
}

/** Picks album pictures (`count`) and uploads each in turn. */
export async function uploadImageChange(options: UploadOptions, done: Done, failed?: Failed): Promise<void> {
  let pictures: AlbumPicture[]
  try {
    pictures = await chooseImage({ count: options.count ?? 1, sourceType: options.sourceType ?? ['album'] })
  } catch (error) {
    Tips({ title: error })
    failed?.(error)
    return
  }
  for (const picture of pictures) await uploadImgs(options.url, picture, done, failed)
}

/** Picks one album picture and uploads it. */
export function uploadImageOne(options: UploadOptions, done: Done, failed?: Failed): Promise<void> {
  return uploadImageChange({ ...options, count: 1 }, done, failed)
}
