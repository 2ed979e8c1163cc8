// The demo's picture uploads: the server's own store keeps the picture in the page, addressed by an
// object URL; object storage signs addresses on a demo store that takes any file.
import { http, HttpResponse } from 'msw'
import { api, fail, ok } from '../http'
import { loggedIn } from './user'
import { uploadAddress } from '../uploadedPictures'

export const DEMO_OBJECT_STORE = 'https://oss.vintaro.demo'

export const uploadHandlers = [
  http.post(
    api('upload/image'),
    loggedIn(async (request) => {
      const file = (await request.formData().catch(() => undefined))?.get('file')
      if (!(file instanceof Blob) || !file.type.startsWith('image/')) return fail('请上传图片')
      return ok({ url: uploadAddress(file) }, '上传成功')
    }),
  ),
  http.get(
    api('minio/getUploadUrl'),
    loggedIn((request) => {
      const name = new URL(request.url).searchParams.get('fileName') || 'image.jpg'
      const code = `idcard/${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${name.replace(/[^\w.-]/g, '')}`
      return ok({ code, url: `${DEMO_OBJECT_STORE}/vintaro/${code}?X-Signature=demo` })
    }),
  ),
  http.put(`${DEMO_OBJECT_STORE}/*`, () => new HttpResponse(null, { status: 200 })),
]
