// Building blocks of the answer schemas. The mall's server is not strict about forms: a phone or
// an id may come as a number or as text, a list or a field may come as null or not at all. These
// read each such field in the one form the app uses; anything else makes the answer unreadable.
import { array, boolean, decimal, finite, nullable, nullish, number, optional, pipe, string, transform, union, type GenericSchema } from 'valibot'

/** A text that may come as a number: 13800138000 reads "13800138000". */
export const textValue = union([string(), pipe(number(), finite(), transform(String))])

/** A text the pages read as it is: missing or null reads as empty. */
export const text = nullish(textValue, '')

/** A number that may come as text: "12" reads 12. */
export const numeric = union([pipe(number(), finite()), pipe(string(), decimal(), transform(Number))])

/** A figure kept in the form it came, number or text: money (the kit's decimal arithmetic takes either), a position. */
export const figure = union([string(), pipe(number(), finite())])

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
