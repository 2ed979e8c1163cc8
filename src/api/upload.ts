// Picture uploads: to the server's own store, or to object storage through a signed address.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { text } from '@/types/lenient'

const UploadAddressSchema = object({
  /** The object's key: what the forms send to the server. */
  code: text,
  /** The signed address the picture is put to. */
  url: text,
})
export type UploadAddress = InferOutput<typeof UploadAddressSchema>

/** An upload address in object storage for one picture. `path` is the caller's ("/minio/getUploadUrl"). */
export function getUploadUrl(path: string, fileName: string): Promise<Envelope<UploadAddress>> {
  return request.get(path.replace(/^\//, ''), { fileName }, { schema: UploadAddressSchema })
}

const UploadedImageSchema = object({ url: text })
export type UploadedImage = InferOutput<typeof UploadedImageSchema>

/** Sends the picture to the server's upload path ("upload/image"); `data.url` is where it is stored. */
export function uploadImage(path: string, file: Blob, fileName: string): Promise<Envelope<UploadedImage>> {
  const form = new FormData()
  form.append('file', file, fileName)
  return request.post(path.replace(/^\//, ''), form, { schema: UploadedImageSchema })
}
