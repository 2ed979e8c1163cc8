// Answer schemas of the calls made at start. They are fetched beside the first such request, so
// the schema library stays off the first screen.
import { array, nullish, object, optional, unknown, type InferOutput } from 'valibot'
import { maybe, numeric, textValue } from '@/types/lenient'

// Settings answers: a missing `data` reads as no settings, and the callers take their defaults.

/** The theme's values go to storage and the palette as they come: `themeOf` reads either form. */
export const ColorAnswerSchema = nullish(object({ status: optional(unknown()), navigation: optional(unknown()) }), () => ({}))
export type ColorAnswer = InferOutput<typeof ColorAnswerSchema>

export const UpdateAnswerSchema = nullish(
  object({
    updateType: maybe(numeric),
    updateAddress: maybe(textValue),
    text: maybe(array(textValue)),
  }),
  () => ({}),
)
export type UpdateAnswer = InferOutput<typeof UpdateAnswerSchema>

export const OpenAdvSchema = nullish(
  object({
    /** 1: show the guide at start; anything else skips it. */
    status: maybe(numeric),
    /** Seconds the guide stays before the app goes on by itself. */
    time: maybe(numeric),
    /** Full-screen guide pictures, in order. */
    value: maybe(array(textValue)),
  }),
  () => ({}),
)
export type OpenAdv = InferOutput<typeof OpenAdvSchema>

export const CartCountSchema = object({ count: numeric })
