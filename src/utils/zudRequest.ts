// The second request layer: the enterprise identity calls on their own server ("/jxcapi/").
import { HTTP_REQUEST_URL_ZUD } from '@/config'
import { isSuccessBody, logAnswer, loginGate, send, settleFailure, writeToken, METHODS, type Method, type RequestData } from './requestCore'

export interface ZudRequestOptions {
  noAuth?: boolean
  noVerify?: boolean
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers type the answer they read
type Answer = any

function baseRequest(path: string, method: Method, data: RequestData = {}, options: ZudRequestOptions = {}): Promise<Answer> {
  const refused = loginGate(options.noAuth)
  if (refused) return refused
  writeToken()
  return send(`${HTTP_REQUEST_URL_ZUD}/jxcapi/${path}`, method, data).then((answer) => {
    logAnswer('zudRequest', path, data, answer)
    return options.noVerify || isSuccessBody(answer.data) ? answer.data : settleFailure(answer.data)
  })
}

type Layer = Record<Method, (path: string, data?: RequestData, options?: ZudRequestOptions) => Promise<Answer>>

const zudRequest = Object.fromEntries(
  METHODS.map((method) => [method, (path: string, data?: RequestData, options?: ZudRequestOptions) => baseRequest(path, method, data, options)]),
) as Layer

export default zudRequest
