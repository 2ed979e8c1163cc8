// The show switches of the list blocks' product tiles.
import type { DiyBlock } from '@/types/diy'
import { numberSetting } from '@/storefront/diySettings'
import type { TileSwitches } from './productTile.vue'

/** Each switch is on unless the configuration turns it off. */
export function tileSwitches(block: DiyBlock): TileSwitches {
  const on = (name: string): boolean => numberSetting(block, name, 1) !== 0 && (block[name] as { val?: unknown } | undefined)?.val !== false
  return { title: on('titleShow'), price: on('priceShow'), oprice: on('opriceShow'), coupon: on('couponShow') }
}
