// The demo's picture uploads: the server's own store, and object storage behind signed addresses.
import { http, HttpResponse } from 'msw'
import { staticImage } from '@/config'
import { api, ok } from '../http'

export const DEMO_OBJECT_STORE = 'https://oss.vintaro.demo'

export const uploadHandlers = [
  http.get(api('minio/getUploadUrl'), ({ request }) => {
    const name = new URL(request.url).searchParams.get('fileName') || 'image.jpg'
    const code = `idcard/${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${name.replace(/[^\w.-]/g, '')}`
    return ok({ code, url: `${DEMO_OBJECT_STORE}/vintaro/${code}?X-Signature=demo` })
  }),
  http.put(`${DEMO_OBJECT_STORE}/*`, () => new HttpResponse(null, { status: 200 })),
  http.post(api('upload/image'), () => ok({ url: staticImage('users/demo-avatar.png') })),
]
