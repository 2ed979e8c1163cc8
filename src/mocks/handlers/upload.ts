// Picture uploads: the demo keeps the file in the page and answers with an address of it.
import { http } from 'msw'
import { api, fail, ok } from '../http'

export const uploadHandlers = [
  http.post(api('upload/image'), async ({ request }) => {
    const form = await request.formData().catch(() => undefined)
    const file = form?.get('file')
    if (!file || typeof file === 'string') return fail('请选择要上传的图片')
    return ok({ url: URL.createObjectURL(file) }, '图片上传成功')
  }),
]
