// Reading a block's settings by name. Each setting is an object of one of a few shapes; a missing
// or ill-shaped one reads as the shape's default, so a block draws with what it can read.
import type { DiyBlock } from '@/types/diy'

function settingOf(block: DiyBlock, name: string): Record<string, unknown> {
  const setting = block[name]
  return typeof setting === 'object' && setting !== null && !Array.isArray(setting) ? (setting as Record<string, unknown>) : {}
}

function numberIn(value: unknown, otherwise: number): number {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : otherwise
}

const textIn = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** A size, margin or count (`val`). */
export const numberSetting = (block: DiyBlock, name: string, otherwise = 0): number => numberIn(settingOf(block, name).val, otherwise)

/** The chosen option's index (`type`). */
export const optionSetting = (block: DiyBlock, name: string, otherwise = 0): number => numberIn(settingOf(block, name).type, otherwise)

/** The chosen variant's index (`tabVal`). */
export const tabSetting = (block: DiyBlock, name: string, otherwise = 0): number => numberIn(settingOf(block, name).tabVal, otherwise)

/** A title, description or link (`value`). */
export const textSetting = (block: DiyBlock, name: string): string => textIn(settingOf(block, name).value)

/** A picture address (`url`). */
export const pictureSetting = (block: DiyBlock, name: string): string => textIn(settingOf(block, name).url)

/** The block's entries (`list`); entries that are not objects are left out. */
export function listSetting<T extends object = Record<string, unknown>>(block: DiyBlock, name: string): T[] {
  const list = settingOf(block, name).list
  return Array.isArray(list) ? (list.filter((entry) => typeof entry === 'object' && entry !== null) as T[]) : []
}

/** The colours (`color`: {item}); a plain colour is the first, a gradient the first two. */
export function colorsSetting(block: DiyBlock, name: string): string[] {
  const list = settingOf(block, name).color
  if (!Array.isArray(list)) return []
  return list.map((entry: unknown) => textIn((entry as { item?: unknown } | null)?.item)).filter(Boolean)
}

/** The style text of the chosen entry of a styled option (`type` indexing `list`). */
export function styledOptionSetting(block: DiyBlock, name: string): string {
  const setting = settingOf(block, name)
  const list = Array.isArray(setting.list) ? (setting.list as unknown[]) : []
  const chosen = list[numberIn(setting.type, 0)]
  return textIn((chosen as { style?: unknown } | null)?.style)
}
