// Pictures uploaded to the mall's server.
import { minLength, object, pipe, string, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'

/** An upload that names no address stored nothing the form could use. */
const UploadedSchema = object({ url: pipe(string(), minLength(1)) })
export type Uploaded = InferOutput<typeof UploadedSchema>

/** Uploads one picture as the form field `file` to a server path ("upload/image"); `data.url` is the stored picture's address. */
export function uploadImage(path: string, file: Blob, name: string): Promise<Envelope<Uploaded>> {
  const form = new FormData()
  form.append('file', file, name)
  return request.post(path, form, { schema: UploadedSchema })
}
