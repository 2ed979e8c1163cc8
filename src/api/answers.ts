// Answer schemas shared by several API modules.
import { nullish, object, optional, unknown } from 'valibot'
import { maybe, numeric } from '@/types/lenient'

/** An answer whose `data` no caller reads: only its envelope is checked. */
export const unreadData = optional(unknown())

/** The answer of a save or a claim: the id of the record made, when the server names one. */
export const savedId = nullish(object({ id: maybe(numeric) }), () => ({}))
