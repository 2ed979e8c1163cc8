// The six colour themes and the palette text that every page root carries.
import { computed, ref, type ComputedRef } from 'vue'
import { eventHub } from '@/base/eventHub'
import { getStorageSync } from '@/platform/storage'
import { STORAGE_KEY } from '@/config/storageKeys'

interface Palette {
  theme: string
  price: string
  minor: string
  minorT: string
  button: string
  assist?: string
}

export const PALETTES = {
  blueTheme: { theme: '#1DB0FC', price: '#FD502F', minor: 'rgba(58, 139, 236, 0.5)', minorT: 'rgba(9, 139, 243, 0.1)', button: '#22CAFD', assist: '#C4D9EC' },
  greenTheme: { theme: '#42CA4D', price: '#FF7600', minor: 'rgba(108, 198, 94, 0.5)', minorT: 'rgba(66, 202, 77, 0.1)', button: '#FE960F', assist: '#FE960F' },
  redTheme: { theme: '#e93323', price: '#e93323', minor: 'rgba(233, 51, 35, 0.5)', minorT: 'rgba(233, 51, 35, 0.1)', button: '#FE960F', assist: '#FE960F' },
  pinkTheme: { theme: '#FF448F', price: '#FF448F', minor: 'rgba(255, 68, 143, 0.5)', minorT: 'rgba(255, 68, 143, 0.1)', button: '#282828', assist: '#FEAC41' },
  orangeTheme: { theme: '#FE5C2D', price: '#FE5C2D', minor: 'rgba(254, 92, 45, 0.5)', minorT: 'rgba(254, 92, 45, 0.1)', button: '#FDB000', assist: '#FDB000' },
  goldTheme: { theme: '#E0A558', price: '#DA8C18', minor: 'rgba(224, 165, 88, 0.5)', minorT: 'rgba(224, 165, 88, 0.1)', button: '#1A1A1A' },
} satisfies Record<string, Palette>

export type ThemeName = keyof typeof PALETTES

const BY_STATUS: ThemeName[] = ['blueTheme', 'greenTheme', 'redTheme', 'pinkTheme', 'orangeTheme', 'goldTheme']

export function paletteText(palette: Palette): string {
  const text =
    `--view-theme: ${palette.theme};--view-priceColor:${palette.price};--view-minorColor:${palette.minor};` +
    `--view-minorColorT:${palette.minorT};--view-bntColor:${palette.button};`
  return palette.assist ? `${text}--view-assistColor:${palette.assist};` : text
}

/** The theme of a `status` compared as a number; anything but 1 to 6 is red. */
export function themeOf(status: unknown): ThemeName {
  return (typeof status === 'number' && BY_STATUS[status - 1]) || 'redTheme'
}

export const DEFAULT_PALETTE_TEXT = paletteText(PALETTES.redTheme)

// Shared by every page: filled from storage, then followed through the global events.
const viewColor = ref(getStorageSync(STORAGE_KEY.viewColor))
const navigationRaw = ref<unknown>(getStorageSync(STORAGE_KEY.navigation))
const statusColor = ref<unknown>(getStorageSync(STORAGE_KEY.statusColor))
eventHub.on('ok', (text) => (viewColor.value = text))
eventHub.on('navOk', (value) => (navigationRaw.value = value))
eventHub.on('colorOk', (value) => (statusColor.value = value))

export interface ColorTheme {
  /** The palette's CSS variables, for the page root's `style`. */
  colorStyle: ComputedRef<string>
  /** The theme number (1 to 6; 3 when none is stored). */
  colorNum: ComputedRef<number>
  /** The floating home button is switched on. */
  navigation: ComputedRef<boolean>
}

/** The colour-theme mixin: `colorStyle` for the page root, `navigation` for the floating home button. */
export function useColorTheme(): ColorTheme {
  return {
    colorStyle: computed(() => viewColor.value),
    colorNum: computed(() => Number(statusColor.value) || 3),
    navigation: computed(() => isOn(navigationRaw.value)),
  }
}

function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}
