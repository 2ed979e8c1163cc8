// Building blocks of the answer schemas. The mall's server is not strict about forms: a phone or
// an id may come as a number or as text, a list or a field may come as null or not at all. These
// read each such field in the one form the app uses; anything else makes the answer unreadable.
import { array, boolean, decimal, finite, nullable, nullish, number, optional, pipe, string, transform, union, unknown, type GenericSchema } from 'valibot'

/** A text that may come as a number: 13800138000 reads "13800138000". */
export const textValue = union([string(), pipe(number(), finite(), transform(String))])

/** A text the pages read as it is: missing or null reads as empty. */
export const text = nullish(textValue, '')

/** A number that may come as text: "12" reads 12. */
export const numeric = union([pipe(number(), finite()), pipe(string(), decimal(), transform(Number))])

/** A figure kept in the form it came, number or text: a position, a rating, a count shown as sent. */
export const figure = union([string(), pipe(number(), finite())])

/** An amount of money as the server wrote it: a number, or a decimal text kept as it came ("12.50" stays "12.50"). */
export type Money = number | string

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

function readMoney(value: unknown): Money | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return typeof value === 'string' && DECIMAL_TEXT.test(value) ? value : undefined
}

/**
 * Every amount of money in every answer: a readable amount as it came; anything else ("abc", "NaN",
 * an object, null, missing) reads as no value, which pages draw as nothing and never add up or send back.
 * An unreadable amount leaves the rest of the answer readable.
 */
export const money = optional(pipe(unknown(), transform(readMoney)))

/** A yes/no field: true or false, or 1/0 as number or text. */
export const flag = union([boolean(), numeric])

/** A list: missing or null reads as empty. */
export function list<S extends GenericSchema>(item: S) {
  return nullish(array(item), () => [])
}

/** A field that may be missing: null reads as missing too. */
export function maybe<S extends GenericSchema>(schema: S) {
  return optional(pipe(nullable(schema), transform((value) => value ?? undefined)))
}
