// What the blocks share of their drawing: the common frame settings, lengths in layout units,
// taps on configured links, and the size of a block's first picture.
import { onMounted, shallowRef, type CSSProperties, type Ref, type ShallowRef } from 'vue'
import type { DiyBlock } from '@/types/diy'
import { colorsSetting, numberSetting, optionSetting } from '@/storefront/diySettings'
import { secureAddress, type PictureSize } from '@/storefront/blockLayout'
import { JumpPath } from '@/base/jumpPath'
import { getImageInfo } from '@/platform/album'

/** A length of `units` layout units (1/750 of the screen width). */
export const units = (value: number): string => `calc(var(--rpx) * ${value})`

/** The frame every block draws alike: gap above, side margins, rounded corners, background. */
export function frameStyle(block: DiyBlock): CSSProperties {
  const [background] = colorsSetting(block, 'bgColor')
  return {
    marginTop: units(2 * numberSetting(block, 'mbConfig')),
    paddingLeft: units(2 * numberSetting(block, 'prConfig')),
    paddingRight: units(2 * numberSetting(block, 'prConfig')),
    borderRadius: optionSetting(block, 'bgStyle') === 1 ? units(16) : undefined,
    background: background || undefined,
  }
}

/** The first colour of a colour setting, or `otherwise`. */
export const colorOf = (block: DiyBlock, name: string, otherwise = ''): string => colorsSetting(block, name)[0] || otherwise

/** A text field of a list entry; anything but text or a number reads as "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The `value` of entry `index` of an entry's `info` list; "" when the entry is missing. */
export function infoValue(entry: { info?: unknown }, index: number): string {
  const info = Array.isArray(entry.info) ? (entry.info as unknown[]) : []
  const item = info[index]
  return typeof item === 'object' && item !== null ? textOf((item as { value?: unknown }).value) : ''
}

/** Opens a configured link with its trace; nothing waits for it. */
export function openTraced(traceLink: (link: string) => string, link: string): void {
  JumpPath(traceLink(link))
}

/** The picture's size, asked at its https address; undefined when it cannot be read. */
export async function pictureSize(address: string): Promise<PictureSize | undefined> {
  if (!address) return undefined
  try {
    const { width, height } = await getImageInfo(secureAddress(address))
    return { width, height }
  } catch {
    return undefined
  }
}

/** A list a block asks for once, when placed; a failed request leaves it empty, without a message. */
export function useOnceList<T>(fetch: () => Promise<T[]>): ShallowRef<T[]> {
  const rows = shallowRef<T[]>([])
  onMounted(() => {
    fetch().then(
      (answer) => (rows.value = answer),
      () => undefined,
    )
  })
  return rows
}

/** The drawn items of a list block, in drawing order. */
export const itemsIn = (container: Ref<HTMLElement | undefined>) => (): Element[] => Array.from(container.value?.querySelectorAll('[data-item]') ?? [])
