// Loading a configured page through its cache. The topic pages ask the version only once a
// configuration is cached (a first opening fetches at once); the home tab draws its cache at once
// and fetches again only when the version has changed.
import { getDiy, getDiyVersion } from '@/api/diy'
import type { DiyAnswer, DiyPageConfig } from '@/types/diy'
import { LOAD_FAILED_TEXT } from '@/toolkit/pagedList'
import { cachedVersionKey, readCachedConfig, versionKeyOf, writeCachedConfig, type DiyCacheSlot } from './diyCache'
import { styleConfigOf } from './diyPage'

/**
 * A configuration that draws no block (its blocks missing, null or of no known shape) is as
 * unreadable as a broken answer: it rejects, so it neither replaces what is drawn nor is cached.
 */
function withBlocks(config: DiyAnswer): DiyPageConfig {
  if (!config || !styleConfigOf(config.value).blocks.length) throw LOAD_FAILED_TEXT
  return config
}

/** A topic page may have no configuration (null); one it has must draw something. */
const topicConfigOf = (config: DiyAnswer): DiyAnswer => (config === null ? null : withBlocks(config))

/** A topic page's configuration: cached while its version and id stay, else fetched. */
export async function loadTopicConfig(slot: DiyCacheSlot, pageId: string): Promise<DiyAnswer> {
  const cached = readCachedConfig(slot)
  if (!cached) {
    const data = topicConfigOf((await getDiy(pageId)).data)
    writeCachedConfig(slot, data)
    return data
  }
  const { data: answer } = await getDiyVersion(pageId)
  const key = versionKeyOf(answer.version, pageId)
  if (key === cachedVersionKey(slot)) return cached
  const data = topicConfigOf((await getDiy(pageId)).data)
  writeCachedConfig(slot, data, key)
  return data
}

/**
 * The home configuration: the cached one is handed to `draw` at once; a fetched one is handed
 * over only when the version differs from the cache's. Resolves once nothing more will come; the
 * home tab always has a configuration, so one without blocks rejects.
 */
export async function loadHomeConfig(slot: DiyCacheSlot, pageId: string | number, draw: (config: DiyPageConfig) => void): Promise<void> {
  const cached: DiyPageConfig | undefined = readCachedConfig(slot)
  if (!cached) {
    // Nothing to draw meanwhile: both are asked at once.
    const [{ data: answer }, { data: fetched }] = await Promise.all([getDiyVersion(pageId), getDiy(pageId)])
    const data = withBlocks(fetched)
    writeCachedConfig(slot, data, versionKeyOf(answer.version, pageId))
    return draw(data)
  }
  draw(cached)
  const { data: answer } = await getDiyVersion(pageId)
  const key = versionKeyOf(answer.version, pageId)
  if (key === cachedVersionKey(slot)) return
  const data = withBlocks((await getDiy(pageId)).data)
  writeCachedConfig(slot, data, key)
  draw(data)
}
