import { fallback, number, object, type GenericSchema } from 'valibot'
import { text } from './lenient'

/** What a call rejects with when its answer cannot be read, or when the server refuses without a message. */
export const SYSTEM_ERROR = '系统错误'

/** The JSON body of every answer of the mall's APIs. */
export interface Envelope<T = unknown> {
  /** 200 success; the request layers settle every other code. */
  status: number
  msg: string
  data: T
}

/**
 * The envelope of a successful answer whose `data` reads through `data`. Its `msg` is only a
 * courtesy there: one that is not a text reads as none rather than failing a call that succeeded.
 */
export function envelopeOf<S extends GenericSchema>(data: S) {
  return object({ status: number(), msg: fallback(text, ''), data })
}

/** The whole HTTP answer, handed over with the isData option. */
export interface HttpAnswer<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}
