// The two-level area-code tree of the real-name and bank-card forms: provinces with their cities.
import { object, type InferOutput } from 'valibot'
import { list, text } from './lenient'

export const AreaCitySchema = object({ areaCode: text, areaName: text })
export type AreaCity = InferOutput<typeof AreaCitySchema>

/** A province, its name as written in addresses ("广东省", "北京市"); its cities without a trailing "市". */
export const AreaNodeSchema = object({ areaCode: text, areaName: text, child: list(AreaCitySchema) })
export type AreaNode = InferOutput<typeof AreaNodeSchema>
