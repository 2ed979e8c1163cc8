// The demo upload: the picture stays in the page, addressed by an object URL.
import { http } from 'msw'
import { api, fail, ok } from '../http'
import { loggedIn } from './user'

export const uploadHandlers = [
  http.post(
    api('upload/image'),
    loggedIn(async (request) => {
      const file = (await request.formData().catch(() => undefined))?.get('file')
      if (!(file instanceof Blob) || !file.type.startsWith('image/')) return fail('请上传图片')
      return ok({ url: URL.createObjectURL(file) }, '上传成功')
    }),
  ),
]
