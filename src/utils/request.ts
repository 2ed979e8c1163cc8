// The main request layer: every call of the mall's main API ("/api/").
import { HTTP_REQUEST_Common_URL, HTTP_REQUEST_URL } from '@/config'
import {
  isSuccessBody, logAnswer, loginGate, send, settleFailure, writeToken, METHODS,
  type HttpAnswer, type Method, type RequestData,
} from './requestCore'

export interface RequestOptions {
  /** Send even when no login is held. */
  noAuth?: boolean
  /** Resolve with the body whatever its status. */
  noVerify?: boolean
  /** Resolve with the whole HTTP answer before any check. */
  isData?: boolean
  /** "common": the common base, HTTP 200 counts as success; "no": the path is a whole address. */
  baseUrl?: string
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers type the answer they read
type Answer = any

function baseOf(baseUrl: string | undefined): { base: string; kind: 'main' | 'common' | 'no' } {
  if (baseUrl === 'common') return { base: HTTP_REQUEST_Common_URL, kind: 'common' }
  if (baseUrl === 'no') return { base: '', kind: 'no' }
  return { base: `${HTTP_REQUEST_URL}/api/`, kind: 'main' }
}

function baseRequest(path: string, method: Method, data: RequestData = {}, options: RequestOptions = {}): Promise<Answer> {
  const { base, kind } = baseOf(options.baseUrl)
  const refused = loginGate(options.noAuth)
  if (refused) return refused
  writeToken()
  return send(base + path, method, data).then((answer: HttpAnswer) => {
    logAnswer('request', path, data, answer)
    const body = answer.data
    const success =
      options.noVerify ||
      (kind === 'main' && isSuccessBody(body)) ||
      (kind === 'common' && answer.statusCode === 200)
    if (options.isData) {
      // The checks still run for their effects (login page, modal) but cannot change the result.
      if (!success) settleFailure(body).catch(() => undefined)
      return answer
    }
    return success ? body : settleFailure(body)
  })
}

type Layer = Record<Method, (path: string, data?: RequestData, options?: RequestOptions) => Promise<Answer>>

const request = Object.fromEntries(
  METHODS.map((method) => [method, (path: string, data?: RequestData, options?: RequestOptions) => baseRequest(path, method, data, options)]),
) as Layer

export default request
