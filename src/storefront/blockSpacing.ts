// The frame of a configured block: its top margin and side spacing (drawn at twice their setting,
// in design units), its corners and its background, read from the block's settings.
import type { DiyBlock } from '@/types/diy'
import { colorsSetting, numberSetting, optionSetting } from './diySettings'

/** A length in design units for an inline style, as the stylesheet's "rpx" reads. */
export const designUnits = (units: number): string => `calc(var(--rpx) * ${units})`

export interface FrameKeys {
  /** Top margin setting; `mbConfig` unless the block spells it otherwise. */
  margin?: string
  /** Side spacing setting. */
  side?: string
  /** Corner setting: 0 square, other rounded. */
  corner?: string
  /** Background colour list: one colour, or two for a top-down gradient. */
  background?: string
}

const ROUNDED = 16

export function blockFrame(block: DiyBlock, keys: FrameKeys = {}): Record<string, string> {
  const style: Record<string, string> = {
    marginTop: designUnits(2 * numberSetting(block, keys.margin ?? 'mbConfig')),
    marginLeft: designUnits(2 * numberSetting(block, keys.side ?? 'prConfig')),
    marginRight: designUnits(2 * numberSetting(block, keys.side ?? 'prConfig')),
  }
  if (optionSetting(block, keys.corner ?? 'bgStyle')) style.borderRadius = designUnits(ROUNDED)
  const colours = colorsSetting(block, keys.background ?? 'bgColor')
  if (colours.length > 1) style.background = `linear-gradient(180deg, ${colours[0]} 0%, ${colours[1]} 100%)`
  else if (colours.length === 1) style.background = colours[0]
  return style
}

/** The first colour of a colour setting, or the given default. */
export const colourOf = (block: DiyBlock, name: string, otherwise: string): string => colorsSetting(block, name)[0] ?? otherwise

/** How many rows a list block asks for: its count setting, never more than the page size. */
export const rowLimit = (block: DiyBlock, pageSize: number, name = 'numConfig'): number => {
  const count = numberSetting(block, name, pageSize)
  return count >= pageSize ? pageSize : Math.max(0, count)
}

/** A show/hide switch (`val`): on unless set to false, 0 or "0". */
export function switchSetting(block: DiyBlock, name: string, otherwise = true): boolean {
  const setting = block[name]
  const value = typeof setting === 'object' && setting !== null ? (setting as { val?: unknown }).val : undefined
  if (value === undefined || value === null || value === '') return otherwise
  return !(value === false || value === 0 || value === '0')
}
