// The kit's picture uploads: pick album pictures and upload them, or upload a given file.
import { uploadFile } from '@/api/upload'
import type { Envelope } from '@/types/envelope'
import { chooseImage, type ChosenPicture } from '@/platform/album'
import { hideLoading, showLoading } from '@/platform/ui'
import { Tips } from './tips'

export interface UploadOptions {
  /** Server path of the upload, "upload/image". */
  url?: string
  count?: number
  sourceType?: readonly ('album' | 'camera')[]
}

export type Uploaded = Envelope<{ url: string }>

const DEFAULT_PATH = 'upload/image'

/** Uploads a given file; `done` gets the answer, `failed` the rejection (told as a toast when absent). */
export function uploadImgs(path: string, picture: ChosenPicture, done: (answer: Uploaded) => void, failed?: (error: unknown) => void): Promise<void> {
  showLoading('图片上传中')
  return uploadFile(path, picture.file, picture.name).then(
    (answer) => {
      hideLoading()
      done(answer)
    },
    (error: unknown) => {
      hideLoading()
      if (failed) failed(error)
      else Tips({ title: error })
    },
  )
}

/** Picks album pictures (`count`, default 1) and uploads each in turn; a closed picker does nothing. */
export async function uploadImageChange(options: UploadOptions, done: (answer: Uploaded) => void, failed?: (error: unknown) => void): Promise<void> {
  let pictures: ChosenPicture[]
  try {
    pictures = await chooseImage({ count: options.count ?? 1, sourceType: options.sourceType ?? ['album'] })
  } catch {
    return
  }
  for (const picture of pictures) await uploadImgs(options.url ?? DEFAULT_PATH, picture, done, failed)
}

/** Picks one album picture and uploads it. */
export function uploadImageOne(options: UploadOptions, done: (answer: Uploaded) => void, failed?: (error: unknown) => void): Promise<void> {
  return uploadImageChange({ ...options, count: 1 }, done, failed)
}
