// Demo column pages: the service text and feedback.
import { http } from 'msw'
import { FEEDBACK_PATH } from '@/api/feedback'
import { api, bodyOf, fail, ok } from '../http'

const SERVICE_TEXT =
  '<p><b>Vintaro 酒城客服</b></p><p>服务时间：每天 09:00–22:00</p><p>客服电话：400-800-1573</p><p>如对商品、订单或售后有任何疑问，请留下您的联系方式，我们会尽快与您联系。</p>'


export const feedbackHandlers = [
  http.get(api(FEEDBACK_PATH.service), () => ok({ feedback: SERVICE_TEXT })),
  http.post(api(FEEDBACK_PATH.post), async ({ request }) => {
    const body = await bodyOf(request)
    // An empty string is refused just like a missing field, and nothing of the feedback is stored.
    if (!body.rela_name || !body.phone || !body.content) return fail('请完整填写反馈')
    return ok([], '提交成功')
  }),
]
