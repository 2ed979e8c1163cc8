// Reading an answer through its schema: fetched with the first request that has one.
import { fallback, getDotPath, number, object, safeParse, type GenericSchema } from 'valibot'
import type { Envelope } from '@/types/envelope'
import { text } from '@/types/lenient'

/**
 * The envelope of a successful answer whose `data` reads through `data`. Its `msg` is only a
 * courtesy there: one that is not a text reads as none rather than failing a call that succeeded.
 */
const envelopeOf = (data: GenericSchema) => object({ status: number(), msg: fallback(text, ''), data })

export type EnvelopeReading = { output: Envelope } | { issues: { at: string; expected: string | null }[] }

export function readEnvelope(schema: GenericSchema, body: unknown): EnvelopeReading {
  const result = safeParse(envelopeOf(schema), body)
  if (result.success) return { output: result.output }
  return { issues: result.issues.map((issue) => ({ at: getDotPath(issue) ?? '', expected: issue.expected })) }
}
