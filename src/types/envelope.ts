/** What a call rejects with when its answer cannot be read, or when the server refuses without a message. */
export const SYSTEM_ERROR = '系统错误'

/** The JSON body of every answer of the mall's APIs. */
export interface Envelope<T = unknown> {
  /** 200 success; the request layers settle every other code. */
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
