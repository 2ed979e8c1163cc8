// What both request layers share: the login gate, the token header, sending with the app-wide
// time-out, the debug log and the answer's status table.
import { httpFetch } from '@/platform/network'
import { HEADER, REQUEST_TIMEOUT, TOKENNAME } from '@/config'
import type { GenericSchema, InferOutput } from 'valibot'
import { SYSTEM_ERROR, type Envelope, type HttpAnswer } from '@/types/envelope'
import { debugLog } from './log'
import { isUsableToken } from './loginToken'

export type Method = 'options' | 'get' | 'post' | 'put' | 'head' | 'delete' | 'trace' | 'connect'
export const METHODS: readonly Method[] = ['options', 'get', 'post', 'put', 'head', 'delete', 'trace', 'connect']

/** A JSON body (or GET query), or the form of a file upload. */
export type RequestData = Record<string, unknown> | unknown[] | FormData

/** One method of a layer, generic in the answer's data type. */
export type LayerMethod<Options> = <T = unknown>(path: string, data?: RequestData, options?: Options) => Promise<Envelope<T>>

export const NOT_LOGGED_IN = { msg: '未登录' } as const
export const NETWORK_FAILURE = { msg: '请求失败', status: 1 } as const

/** Methods a browser's fetch refuses to send: a call with one is refused before anything is sent. */
const UNSENDABLE: ReadonlySet<Method> = new Set<Method>(['trace', 'connect'])
export const unsendableMethod = (method: Method) => ({ msg: `浏览器无法发送${method.toUpperCase()}请求` })

/**
 * What the layers need of the app: the login state, the kit's login functions and the notice modal.
 * Handed over once at start-up, so the layers depend on neither the store, the kit nor the route table.
 */
export interface RequestGate {
  /** The login token the store holds; empty when logged out. */
  token(): string
  /** True while a saved login has not expired. */
  checkLogin(): boolean
  /** Brings up the login page. */
  toLogin(): void
  /** Shows the server's notice (status 410010) to the user. */
  showNotice(msg: string): void
}

let gate: RequestGate | undefined

export function configureRequests(next: RequestGate): void {
  gate = next
}

function currentGate(): RequestGate {
  if (!gate) throw new Error('configureRequests() must run before the first request')
  return gate
}

let timeoutMs = REQUEST_TIMEOUT
/** Only tests shorten the time-out. */
export function setRequestTimeout(ms: number): void {
  timeoutMs = ms
}

/** Passes the gate, or calls toLogin and gives the rejection. */
export function loginGate(noAuth: boolean | undefined): Promise<never> | undefined {
  const { token, checkLogin, toLogin } = currentGate()
  if (noAuth || token() || checkLogin()) return undefined
  toLogin()
  return Promise.reject({ ...NOT_LOGGED_IN })
}

/**
 * Makes the shared header carry the login held now, and only that: no login (after LOGOUT) leaves
 * no token field, and a token no header can carry is not written, since the browser would refuse
 * every request that carried it.
 */
export function writeToken(): void {
  const token = currentGate().token()
  if (isUsableToken(token)) HEADER[TOKENNAME] = `Bearer ${token}`
  else delete HEADER[TOKENNAME]
}

/**
 * A layer object: one function per method name, each sending through `call`. `M` is the typed
 * signature callers see; `call` settles with the answer that signature promises.
 */
export function buildLayer<Options, M>(
  call: (method: Method, path: string, data: RequestData | undefined, options: Options | undefined) => Promise<unknown>,
): Record<Method, M> {
  return Object.fromEntries(
    METHODS.map((method) => [
      method,
      (path: string, data?: RequestData, options?: Options) =>
        UNSENDABLE.has(method) ? Promise.reject(unsendableMethod(method)) : call(method, path, data, options),
    ]),
  ) as Record<Method, M>
}

function buildUrl(address: string, method: Method, data: RequestData): string {
  if (method !== 'get') return address
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const q = params.toString()
  return q ? `${address}${address.includes('?') ? '&' : '?'}${q}` : address
}

const hasNoBody = (method: Method) => method === 'get' || method === 'head'

/** Sends one request; resolves with the HTTP answer (body parsed when it is JSON), rejects on transport failure. */
export async function send(address: string, method: Method, data: RequestData): Promise<HttpAnswer> {
  const url = buildUrl(address, method, data)
  const asked = method === 'get' ? takeAhead(url) : undefined
  // An answer asked ahead that failed is asked again, as the caller would have.
  const answer = asked && (await asked.catch(() => undefined))
  return answer || exchange(url, method, data)
}

async function exchange(url: string, method: Method, data: RequestData): Promise<HttpAnswer> {
  try {
    return await withTimeout(timeoutMs, async (signal) => {
      const init: RequestInit = { method: method.toUpperCase(), headers: headersFor(method, data), signal }
      if (!hasNoBody(method)) init.body = data instanceof FormData ? data : JSON.stringify(data)
      const response = await httpFetch(url, init)
      const text = await response.text()
      const header: Record<string, string> = {}
      response.headers.forEach((value, key) => (header[key] = value))
      return { statusCode: response.status, header, data: parseBody(text) }
    })
  } catch {
    throw { ...NETWORK_FAILURE }
  }
}

/** How long a GET asked ahead waits for its caller; one that does not come has gone elsewhere. */
export const AHEAD_KEEP_MS = 10000
/** GETs asked ahead of their caller, by address and the login header they were asked with. */
const ahead = new Map<string, Promise<HttpAnswer>>()
const aheadKey = (url: string): string => `${url}\n${HEADER[TOKENNAME] ?? ''}`

/**
 * Asks a GET now for a caller still on its way (a page whose code is coming in); the first same
 * GET, with the same login, within AHEAD_KEEP_MS takes its answer instead of asking again.
 */
export function sendAhead(address: string, data: RequestData): void {
  const url = buildUrl(address, 'get', data)
  const key = aheadKey(url)
  if (ahead.has(key)) return
  const answer = exchange(url, 'get', data)
  answer.catch(() => undefined)
  ahead.set(key, answer)
  setTimeout(() => {
    if (ahead.get(key) === answer) ahead.delete(key)
  }, AHEAD_KEEP_MS)
}

function takeAhead(url: string): Promise<HttpAnswer> | undefined {
  const key = aheadKey(url)
  const answer = ahead.get(key)
  ahead.delete(key)
  return answer
}

/**
 * A form carries its own content type (with the part boundary), and GET and HEAD send no body, so
 * both leave the shared JSON one out: without it a cross-origin GET is a simple request, with no
 * preflight before it.
 */
function headersFor(method: Method, data: RequestData): Record<string, string> {
  if (!(data instanceof FormData) && !hasNoBody(method)) return { ...HEADER }
  return Object.fromEntries(Object.entries(HEADER).filter(([name]) => name.toLowerCase() !== 'content-type'))
}

/** The time-out covers the whole exchange, body included, even where a fetch ignores its signal. */
async function withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new Error(`no answer within ${ms} ms`))
    }, ms)
  })
  try {
    return await Promise.race([work(controller.signal), expired])
  } finally {
    clearTimeout(timer)
  }
}

/** JSON when it parses; an error page stays text, which the status table rejects as a system error. */
function parseBody(text: string): unknown {
  try {
    return text ? JSON.parse(text) : ''
  } catch {
    return text
  }
}

function statusOf(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as Partial<Envelope>).status : undefined
}

/** The body's `msg` when it is a text (or a number); a record or a list there is no message. */
function msgOf(body: unknown): string {
  const msg: unknown = body && typeof body === 'object' ? (body as Partial<Envelope>).msg : undefined
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : ''
}

/** The status table for an answer that did not count as success. */
export function settleFailure(body: unknown): Promise<never> {
  const status = statusOf(body)
  if (status === 410000 || status === 410001 || status === 410002) {
    currentGate().toLogin()
    return Promise.reject(body)
  }
  if (status === 410010) {
    currentGate().showNotice(msgOf(body))
    return new Promise<never>(() => undefined)
  }
  if (status === 410020 || status === 403) return Promise.reject(body)
  return Promise.reject(msgOf(body) || SYSTEM_ERROR)
}

export function isSuccessBody(body: unknown): boolean {
  return statusOf(body) === 200
}

/** Where an answer carries what its schema reads: `data`, or `response` (the ID recognition). */
export type AnswerField = 'data' | 'response'

/** A body whose record comes under another field, with that record as its `data`. */
function answerMovedToData(body: unknown, field: AnswerField): unknown {
  return body && typeof body === 'object' ? { ...body, data: (body as Record<string, unknown>)[field] } : body
}

/**
 * What an API function declares its answer's `data` to be; the type of `data` is read from it.
 * Calls made at start give a loader instead, so the schema library stays off the first screen.
 */
export type AnswerSchema = GenericSchema | (() => Promise<GenericSchema>)

/** The `data` type an answer schema (or the schema its loader gives) reads. */
export type AnswerOf<S extends AnswerSchema> = S extends () => Promise<infer T extends GenericSchema> ? InferOutput<T> : S extends GenericSchema ? InferOutput<S> : never

interface Reading {
  reader: Promise<typeof import('./answerReader')>
  schema: Promise<GenericSchema>
}

/**
 * Starts fetching what reading the answer needs, so it arrives while the request is on its way.
 * A failed fetch is told when the answer is read, never as an unhandled rejection.
 */
export function prepareReading(schema: AnswerSchema): Reading {
  const reading = { reader: import('./answerReader'), schema: typeof schema === 'function' ? schema() : Promise.resolve(schema) }
  reading.reader.catch(() => undefined)
  reading.schema.catch(() => undefined)
  return reading
}

/**
 * A body the call resolves with, read through its envelope and schema. One that cannot be read
 * is a system error for the caller, and the log says where it broke (not the values: they may be secrets).
 */
export async function readAnswer(layer: string, path: string, body: unknown, reading: Reading, field: AnswerField = 'data'): Promise<Envelope> {
  const [{ readEnvelope }, schema] = await Promise.all([reading.reader, reading.schema])
  const result = readEnvelope(schema, field === 'data' ? body : answerMovedToData(body, field))
  if ('output' in result) return result.output
  debugLog(layer, path, 'unreadable answer', result.issues)
  return Promise.reject(SYSTEM_ERROR)
}

export function logAnswer(layer: string, path: string, data: RequestData, answer: HttpAnswer): void {
  debugLog(layer, path, data, answer.data)
}
