import { array, nullish, object, optional, unknown, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { maybe, numeric, textValue } from '@/types/lenient'

// Settings answers: a missing `data` reads as no settings, and the callers take their defaults.

/** The theme's values go to storage and the palette as they come: `themeOf` reads either form. */
const ColorAnswerSchema = nullish(object({ status: optional(unknown()), navigation: optional(unknown()) }), () => ({}))
export type ColorAnswer = InferOutput<typeof ColorAnswerSchema>

/** The colour theme setting asked for by name ("color_change"). */
export function colorChange(name: string): Promise<Envelope<ColorAnswer>> {
  return request.get(`diy/color_change/${encodeURIComponent(name)}`, {}, { noAuth: true, schema: ColorAnswerSchema })
}

const UpdateAnswerSchema = nullish(
  object({
    updateType: maybe(numeric),
    updateAddress: maybe(textValue),
    text: maybe(array(textValue)),
  }),
  () => ({}),
)
export type UpdateAnswer = InferOutput<typeof UpdateAnswerSchema>

export function getUpdateVersion(data: { mobileType: 1 | 2; version: string }): Promise<Envelope<UpdateAnswer>> {
  return request.get('app_version/check', data, { noAuth: true, schema: UpdateAnswerSchema })
}

const OpenAdvSchema = nullish(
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

/** The guide shown as the first screen. */
export function getOpenAdv(): Promise<Envelope<OpenAdv>> {
  return request.get('open_adv', {}, { noAuth: true, schema: OpenAdvSchema })
}
