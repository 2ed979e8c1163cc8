// What both request layers share: the login gate, the token header, sending with the app-wide
// time-out, the debug log and the answer's status table.
import { httpFetch } from '@/platform/network'
import { HEADER, TOKENNAME } from '@/config'
import { REQUEST_TIMEOUT } from '@/router/routes'
import { store } from '@/store'
import { checkLogin, toLogin } from '@/kit/login'
import { showModal } from '@/platform/ui'
import { debugLog } from './log'

export type Method = 'options' | 'get' | 'post' | 'put' | 'head' | 'delete' | 'trace' | 'connect'
export const METHODS: readonly Method[] = ['options', 'get', 'post', 'put', 'head', 'delete', 'trace', 'connect']

export interface Envelope<T = unknown> {
  status: number
  msg: string
  data: T
}

/** The whole HTTP answer, handed over with the isData option. */
export interface HttpAnswer<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

export type RequestData = Record<string, unknown> | unknown[]

export const NOT_LOGGED_IN = { msg: '未登录' } as const
export const NETWORK_FAILURE = { msg: '请求失败', status: 1 } as const
export const SYSTEM_ERROR = '系统错误'

let timeoutMs = REQUEST_TIMEOUT
/** Only tests shorten the time-out. */
export function setRequestTimeout(ms: number): void {
  timeoutMs = ms
}

/** Passes the gate, or calls toLogin and gives the rejection. */
export function loginGate(noAuth: boolean | undefined): Promise<never> | undefined {
  if (noAuth || store.state.app.token || checkLogin()) return undefined
  toLogin()
  return Promise.reject({ ...NOT_LOGGED_IN })
}

export function writeToken(): void {
  if (store.state.app.token) HEADER[TOKENNAME] = `Bearer ${store.state.app.token}`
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

/** Sends one request; resolves with the HTTP answer (body parsed when it is JSON), rejects on transport failure. */
export async function send(address: string, method: Method, data: RequestData): Promise<HttpAnswer> {
  try {
    return await withTimeout(timeoutMs, async (signal) => {
      const init: RequestInit = { method: method.toUpperCase(), headers: { ...HEADER }, signal }
      if (method !== 'get' && method !== 'head') init.body = JSON.stringify(data)
      const response = await httpFetch(buildUrl(address, method, data), init)
      const text = await response.text()
      const header: Record<string, string> = {}
      response.headers.forEach((value, key) => (header[key] = value))
      return { statusCode: response.status, header, data: parseBody(text) }
    })
  } catch {
    throw { ...NETWORK_FAILURE }
  }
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

/** The status table for an answer that did not count as success. */
export function settleFailure(body: unknown): Promise<never> {
  const status = statusOf(body)
  if (status === 410000 || status === 410001 || status === 410002) {
    toLogin()
    return Promise.reject(body)
  }
  if (status === 410010) {
    void showModal({ title: '提示', content: (body as Envelope).msg, showCancel: false, confirmText: '我知道了' })
    return new Promise<never>(() => undefined)
  }
  if (status === 410020 || status === 403) return Promise.reject(body)
  const msg = body && typeof body === 'object' ? (body as Partial<Envelope>).msg : undefined
  return Promise.reject(msg ? String(msg) : SYSTEM_ERROR)
}

export function isSuccessBody(body: unknown): boolean {
  return statusOf(body) === 200
}

export function logAnswer(layer: string, path: string, data: RequestData, answer: HttpAnswer): void {
  debugLog(layer, path, data, answer.data)
}
