// Picture upload of the forms: the storage permission first, then one album picture, shrunk and
// sent to the server.
import { store } from '@/store'
import { uploadImage } from '@/api/upload'
import { chooseImage } from '@/platform/album'
import type { PermissionResult } from '@/store/modules/permission'

export const UPLOAD_IMAGE_PATH = 'upload/image'

export interface UploadOptions {
  /** Server path of the upload. */
  url: typeof UPLOAD_IMAGE_PATH
}

export interface UploadedImage {
  /** The stored picture's address. */
  url: string
  /** Size of the picture as it was uploaded. */
  width: number
  height: number
}

/**
 * Asks for the storage permission, lets the user pick one album picture and uploads it. Resolves
 * with nothing when the permission is plainly refused or no picture is picked; rejects with the
 * failure of reading or uploading the picture.
 */
export async function uploadImageOne(options: UploadOptions): Promise<UploadedImage | undefined> {
  const permission: PermissionResult = await store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')
  // Only a plain refusal stops: after a refusal for good the album itself tells the user.
  if (permission === 0) return undefined
  const [picture] = await chooseImage({ count: 1 })
  if (!picture) return undefined
  const { data } = await uploadImage(options.url, picture.file, picture.name)
  return { url: data.url, width: picture.width, height: picture.height }
}
