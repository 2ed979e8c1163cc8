// The main request layer: every call of the mall's main API ("/api/").
import { HTTP_REQUEST_Common_URL, HTTP_REQUEST_URL } from '@/config'
import type { Envelope, HttpAnswer } from '@/types/envelope'
import {
  buildLayer, isSuccessBody, logAnswer, loginGate, prepareReading, readAnswer, send, sendAhead, settleFailure, writeToken,
  type AnswerField, type AnswerOf, type AnswerSchema, type Method, type RequestData,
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
  /** What the answer's `data` is: the body the call resolves with is read through it (not with `isData`). */
  schema?: AnswerSchema
  /** The field the schema reads (default `data`); the call resolves with it as `data`. */
  answerField?: AnswerField
}

/** A method of the main layer: the answer body, or with `isData` the whole HTTP answer. */
export interface RequestMethod {
  <S extends AnswerSchema>(path: string, data: RequestData | undefined, options: RequestOptions & { schema: S; isData?: false }): Promise<Envelope<AnswerOf<S>>>
  <T = unknown>(path: string, data: RequestData | undefined, options: Omit<RequestOptions, 'schema'> & { isData: true }): Promise<HttpAnswer<Envelope<T>>>
  <T = unknown>(path: string, data?: RequestData, options?: RequestOptions & { isData?: false }): Promise<Envelope<T>>
}

function baseOf(baseUrl: string | undefined): { base: string; kind: 'main' | 'common' | 'no' } {
  if (baseUrl === 'common') return { base: HTTP_REQUEST_Common_URL, kind: 'common' }
  if (baseUrl === 'no') return { base: '', kind: 'no' }
  return { base: `${HTTP_REQUEST_URL}/api/`, kind: 'main' }
}

function baseRequest(method: Method, path: string, data: RequestData = {}, options: RequestOptions = {}): Promise<unknown> {
  const { base, kind } = baseOf(options.baseUrl)
  const refused = loginGate(options.noAuth)
  if (refused) return refused
  writeToken()
  const reading = options.schema && !options.isData ? prepareReading(options.schema) : undefined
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
    if (!success) return settleFailure(body)
    return reading ? readAnswer('request', path, body, reading, options.answerField) : body
  })
}

const request = buildLayer<RequestOptions, RequestMethod>(baseRequest)

/**
 * Asks a GET of the main API now, for the page whose code is still coming in: its own same call
 * (path, data, login) takes this answer. Only a call that needs no login is asked ahead.
 */
export function requestAhead(path: string, data: RequestData = {}): void {
  writeToken()
  sendAhead(`${HTTP_REQUEST_URL}/api/${path}`, data)
}

export default request
