// Configured pages (the home tab and the topic pages): the page's look and its blocks keyed by
// position. Operators compose these on the server, so every field is read leniently: a missing or
// ill-shaped field takes its default and a block without a name is left out, never thrown.
import { array, fallback, length, object, pipe, transform, union, unknown, type InferOutput } from 'valibot'
import { flag, numeric, text } from './lenient'

/** One block of a configured page, handed whole to its component. Settings are read by name. */
export interface DiyBlock {
  /** The block kind; `pageFoot` carries the page footer's settings and is never drawn. */
  name: string
  /** Reported with the block's traces; 0 when the configuration gives none. */
  id: number | string
  [setting: string]: unknown
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

function blockOf(entry: unknown): DiyBlock | undefined {
  if (!isRecord(entry) || typeof entry.name !== 'string' || !entry.name) return undefined
  const id = typeof entry.id === 'number' || typeof entry.id === 'string' ? entry.id : 0
  return { ...entry, name: entry.name, id }
}

/** The blocks by position; a `value` that is no object holds none. */
function blocksOf(value: unknown): Record<string, DiyBlock> {
  const blocks: Record<string, DiyBlock> = {}
  if (typeof value !== 'object' || value === null) return blocks
  for (const [key, entry] of Object.entries(value)) {
    const block = blockOf(entry)
    if (block) blocks[key] = block
  }
  return blocks
}

const isOn = (value: boolean | number): boolean => (typeof value === 'boolean' ? value : value !== 0)
const onOff = (otherwise: boolean) => fallback(pipe(flag, transform(isOn)), otherwise)

export const DiyPageConfigSchema = object({
  title: fallback(text, ''),
  /** A page whose visibility is not given is shown. */
  is_show: onOff(true),
  is_bg_color: onOff(false),
  color_picker: fallback(text, ''),
  is_bg_pic: onOff(false),
  bg_pic: fallback(text, ''),
  /** 2 stretched over the page, 1 tiled at page width, else once at page width. */
  bg_tab_val: fallback(numeric, 0),
  value: pipe(unknown(), transform(blocksOf)),
})
export type DiyPageConfig = InferOutput<typeof DiyPageConfigSchema>

/** A page without configuration answers an empty list, read as null. */
export const DiyAnswerSchema = union([
  pipe(array(unknown()), length(0), transform((): null => null)),
  DiyPageConfigSchema,
])
export type DiyAnswer = InferOutput<typeof DiyAnswerSchema>
