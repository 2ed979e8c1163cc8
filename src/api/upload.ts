// Pictures uploaded to the mall's server, or to object storage through an address it signs.
import { minLength, object, pipe, string, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'

/** An answer that names no address (or key) stored nothing the form could use. */
const filled = pipe(string(), minLength(1))

const UploadedSchema = object({ url: filled })
export type Uploaded = InferOutput<typeof UploadedSchema>

/** Uploads one picture as the form field `file` to a server path ("upload/image"); `data.url` is the stored picture's address. */
export function uploadImage(path: string, file: Blob, name: string): Promise<Envelope<Uploaded>> {
  const form = new FormData()
  form.append('file', file, name)
  return request.post(path, form, { schema: UploadedSchema })
}

const UploadAddressSchema = object({
  /** The object's key: what the forms send to the server. */
  code: filled,
  /** The signed address the picture is put to. */
  url: filled,
})
export type UploadAddress = InferOutput<typeof UploadAddressSchema>

/** An address in object storage for one picture. The callers name the path with a leading "/" ("/minio/getUploadUrl"). */
export function getUploadUrl(path: string, fileName: string): Promise<Envelope<UploadAddress>> {
  return request.get(path.replace(/^\//, ''), { fileName }, { schema: UploadAddressSchema })
}
