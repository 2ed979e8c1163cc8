// The settings asked for at start: the colour theme, the app version, the guide.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import type { ColorAnswer, OpenAdv, UpdateAnswer } from './startAnswers'

export type { ColorAnswer, OpenAdv, UpdateAnswer } from './startAnswers'

/** The named schema, fetched with the call. */
const schemaOf = <K extends keyof typeof import('./startAnswers')>(name: K) => () => import('./startAnswers').then((m) => m[name])

/** The colour theme setting asked for by name ("color_change"). */
export function colorChange(name: string): Promise<Envelope<ColorAnswer>> {
  return request.get(`diy/color_change/${encodeURIComponent(name)}`, {}, { noAuth: true, schema: schemaOf('ColorAnswerSchema') })
}

export function getUpdateVersion(data: { mobileType: 1 | 2; version: string }): Promise<Envelope<UpdateAnswer>> {
  return request.get('app_version/check', data, { noAuth: true, schema: schemaOf('UpdateAnswerSchema') })
}

/** The guide shown as the first screen. */
export function getOpenAdv(): Promise<Envelope<OpenAdv>> {
  return request.get('open_adv', {}, { noAuth: true, schema: schemaOf('OpenAdvSchema') })
}
