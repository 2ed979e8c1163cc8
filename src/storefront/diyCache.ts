// The cache of one configured page: its configuration and the key (version and page id) it was
// fetched under. Both are written together, only after a fetch that brought a configuration, so a
// failed or empty fetch can never leave a key that vouches for another page's configuration.
import { safeParse } from 'valibot'
import { DiyPageConfigSchema, type DiyAnswer, type DiyPageConfig } from '@/types/diy'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEY } from '@/config/storageKeys'

export interface DiyCacheSlot {
  /** Storage key of the configuration's JSON text. */
  data: string
  /** Storage key of the version key it was fetched under. */
  version: string
}

/** The topic pages share one slot. */
export const TOPIC_CACHE: DiyCacheSlot = { data: 'specialDiyData', version: 'specialDiyVersion' }
/** The home tab keeps its own. */
export const HOME_CACHE: DiyCacheSlot = { data: STORAGE_KEY.homeDiyData, version: STORAGE_KEY.homeDiyVersion }

/** The separator keeps id 3 at version "12" apart from id 23 at version "1". */
export const versionKeyOf = (version: unknown, pageId: string | number): string => `${String(version ?? '')}|${pageId}`

/** The stored configuration; an empty or unreadable slot holds none. */
export function readCachedConfig(slot: DiyCacheSlot): DiyPageConfig | undefined {
  const text = getStorageSync(slot.data)
  if (!text) return undefined
  try {
    const parsed = safeParse(DiyPageConfigSchema, JSON.parse(text))
    return parsed.success ? parsed.output : undefined
  } catch {
    return undefined
  }
}

export const cachedVersionKey = (slot: DiyCacheSlot): string => getStorageSync(slot.version)

/**
 * Keeps what a fetch brought: a configuration together with its key (none when it was fetched
 * without a version, which clears the old key); an empty answer writes nothing.
 */
export function writeCachedConfig(slot: DiyCacheSlot, config: DiyAnswer, versionKey?: string): void {
  if (!config) return
  try {
    setStorageSync(slot.data, JSON.stringify(config))
    if (versionKey) setStorageSync(slot.version, versionKey)
    else removeStorageSync(slot.version)
  } catch {
    // a full storage: the page still draws what it fetched; the next opening fetches again
    removeStorageSync(slot.version)
  }
}
