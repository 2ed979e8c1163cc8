// The second request layer: the enterprise identity calls on their own server ("/jxcapi/").
import { HTTP_REQUEST_URL_ZUD } from '@/config'
import { buildLayer, isSuccessBody, logAnswer, loginGate, send, settleFailure, writeToken, type LayerMethod, type Method, type RequestData } from './requestCore'

export interface ZudRequestOptions {
  noAuth?: boolean
  noVerify?: boolean
}

function baseRequest(method: Method, path: string, data: RequestData = {}, options: ZudRequestOptions = {}): Promise<unknown> {
  const refused = loginGate(options.noAuth)
  if (refused) return refused
  writeToken()
  return send(`${HTTP_REQUEST_URL_ZUD}/jxcapi/${path}`, method, data).then((answer) => {
    logAnswer('zudRequest', path, data, answer)
    return options.noVerify || isSuccessBody(answer.data) ? answer.data : settleFailure(answer.data)
  })
}

const zudRequest = buildLayer<ZudRequestOptions, LayerMethod<ZudRequestOptions>>(baseRequest)

export default zudRequest
