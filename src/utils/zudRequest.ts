// The second request layer: the enterprise identity calls on their own server ("/jxcapi/").
import { HTTP_REQUEST_URL_ZUD } from '@/config'
import type { Envelope } from '@/types/envelope'
import { buildLayer, isSuccessBody, logAnswer, loginGate, prepareReading, readAnswer, send, settleFailure, writeToken, type AnswerOf, type AnswerSchema, type Method, type RequestData } from './requestCore'

export interface ZudRequestOptions {
  noAuth?: boolean
  noVerify?: boolean
  /** What the answer's `data` is: the body the call resolves with is read through it. */
  schema?: AnswerSchema
}

/** A method of the second layer: the answer body, read through `schema` when one is given. */
export interface ZudRequestMethod {
  <S extends AnswerSchema>(path: string, data: RequestData | undefined, options: ZudRequestOptions & { schema: S }): Promise<Envelope<AnswerOf<S>>>
  <T = unknown>(path: string, data?: RequestData, options?: ZudRequestOptions): Promise<Envelope<T>>
}

function baseRequest(method: Method, path: string, data: RequestData = {}, options: ZudRequestOptions = {}): Promise<unknown> {
  const refused = loginGate(options.noAuth)
  if (refused) return refused
  writeToken()
  const reading = options.schema && prepareReading(options.schema)
  return send(`${HTTP_REQUEST_URL_ZUD}/jxcapi/${path}`, method, data).then((answer) => {
    logAnswer('zudRequest', path, data, answer)
    if (!options.noVerify && !isSuccessBody(answer.data)) return settleFailure(answer.data)
    return reading ? readAnswer('zudRequest', path, answer.data, reading) : answer.data
  })
}

const zudRequest = buildLayer<ZudRequestOptions, ZudRequestMethod>(baseRequest)

export default zudRequest
