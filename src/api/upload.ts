// Files sent to the server: the picture uploads of the forms.
import { object } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { text } from '@/types/lenient'

const UploadedSchema = object({ url: text })

/** Uploads one file as the form field `file` to a server path ("upload/image"); `data.url` is the stored address. */
export function uploadFile(path: string, file: Blob, name: string): Promise<Envelope<{ url: string }>> {
  const form = new FormData()
  form.append('file', file, name)
  return request.post(path, form, { schema: UploadedSchema })
}
