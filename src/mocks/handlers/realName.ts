// The demo's ID recognition and real-name submission. demo:ocr = "fail" makes recognition fail;
// demo:openAccount = "0" answers a submission with status 0 and the reason.
import { http, HttpResponse } from 'msw'
import { RECOGNISED_CARD } from '../fixtures/identity'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'

export const realNameHandlers = [
  http.post(api('ocr/card_id'), async ({ request }) => {
    const { positivePath, reversePath } = await bodyOf(request)
    if (demoSwitch('ocr') === 'fail' || !positivePath || !reversePath) return fail('身份证识别失败')
    // The server answers recognition under `response`.
    return HttpResponse.json({ status: 200, msg: '识别成功', data: null, response: RECOGNISED_CARD })
  }),
  http.get(api('user_account/type'), () => ok({ legalPersonSexTpy: ['未知', '男', '女'] })),
  http.post(api('user_account/open'), () =>
    demoSwitch('openAccount') === '0' ? ok({ status: 0 }, '身份证号与姓名不一致，请核对后重新提交') : ok({ status: 1 }, '提交成功'),
  ),
]
