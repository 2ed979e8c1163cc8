/*
 * Checks when the topic and home loaders ask for the version, when they fetch the configuration
 * and what they leave in local storage. Each opening is boiled down to a string of letters, so
 * "vd" means the version was asked and the configuration fetched after it. A cached configuration
 * counts only while its stored key, version and page id, matches; tests that need a valid key
 * therefore open a topic page twice first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { DIY_PATH, HOME_DIY_ID } from '@/api/diy'
import type { DiyAnswer } from '@/types/diy'
import { recordRequests, type RequestLog } from '@/../tests/helpers/requests'
import { HOME_CACHE, TOPIC_CACHE } from './diyCache'
import { loadHomeConfig, loadTopicConfig } from './diyLoad'

let log: RequestLog
beforeEach(() => (log = recordRequests()))
afterEach(() => log.stop())

/** What each opening asked: "v" the version, "d" the configuration. */
const calls = (): string => log.paths().map((path) => (path.startsWith('diy/get_version') ? 'v' : path.startsWith('diy/get_diy') ? 'd' : '?')).join('')

async function open(id: string): Promise<string | undefined> {
  // Empties the log so that `calls` speaks of the latest opening alone.
  log.sent.length = 0
  return (await loadTopicConfig(TOPIC_CACHE, id))?.title
}

describe('topic configuration cache', () => {
  it('fetches at the first two openings and uses the cache from the third', async () => {
    const seen = []
    for (let i = 0; i < 3; i++) {
      expect(await open('1')).toBe('金秋品鉴会')
      seen.push(calls())
    }
    // The first opening finds no configuration, skips the version and stores its fetch without a
    // key. The second asks the version, finds no key to match and fetches again, this time writing
    // "3|1". The third finds the key matching and draws from the cache.
    expect(seen).toEqual(['d', 'vd', 'v'])
    expect(localStorage.getItem('specialDiyVersion')).toBe('3|1')
  })

  it('fetches a page again after another page took the one slot', async () => {
    // After these, the slot holds page 23, so the next opening of page 1 finds another page's key.
    for (const id of ['1', '1', '23']) await open(id)
    expect(await open('1')).toBe('金秋品鉴会')
    expect(calls()).toBe('vd')
  })

  // Joined without a separator, both keys would read "123", and page 23 would be answered with
  // page 3's configuration.
  it('keeps page 3 at version "12" apart from page 23 at version "1"', async () => {
    await open('3')
    await open('3')
    expect(await open('23')).toBe('夏日冰饮专场')
    expect(await open('3')).toBe('老酒收藏专场')
    expect(calls()).toBe('vd')
  })

  it('fetches anew when the version changed', async () => {
    await open('1')
    await open('1')
    // The mock server adds this value to its version, turning "3" into "3-b".
    localStorage.setItem('demo:diyVersion', 'b')
    await open('1')
    expect(calls()).toBe('vd')
    expect(localStorage.getItem('specialDiyVersion')).toBe('3-b|1')
  })

  it('writes nothing when the fetch fails, so no key vouches for the old configuration', async () => {
    await open('1')
    await open('1')
    server.use(http.get(api(DIY_PATH.diy), () => fail('页面配置加载失败')))
    // Nothing is written on a failure, so the old configuration and its key remain a matching
    // pair.
    await expect(loadTopicConfig(TOPIC_CACHE, '23')).rejects.toBe('页面配置加载失败')
    expect(localStorage.getItem('specialDiyVersion')).toBe('3|1')
    expect(JSON.parse(localStorage.getItem('specialDiyData')!).title).toBe('金秋品鉴会')
    server.resetHandlers()
    expect(await open('23')).toBe('夏日冰饮专场')
  })

  it('writes neither the slot nor the key for an empty configuration', async () => {
    await open('1')
    await open('1')
    // The write returns early for an empty answer, which leaves page 1's pair in the slot.
    expect(await open('4')).toBeUndefined()
    expect(localStorage.getItem('specialDiyVersion')).toBe('3|1')
    expect(JSON.parse(localStorage.getItem('specialDiyData')!).title).toBe('金秋品鉴会')
  })

  it('clears the key when the slot is written without a version', async () => {
    // A key without a configuration: the slot counts as empty, the version is not asked, and the
    // fetch removes the leftover key.
    localStorage.setItem('specialDiyVersion', '3|1')
    await open('1')
    expect(calls()).toBe('d')
    expect(localStorage.getItem('specialDiyVersion')).toBeNull()
  })

  // The first text fails in `JSON.parse`, the second parses but fails the schema. The matching key
  // "3|1" must not rescue either.
  it.each([['not JSON', '{oops'], ['no configuration', '"text"']])('counts a stored slot that is %s as empty', async (_, stored) => {
    localStorage.setItem('specialDiyData', stored)
    localStorage.setItem('specialDiyVersion', '3|1')
    expect(await open('1')).toBe('金秋品鉴会')
    expect(calls()).toBe('d')
  })
})

describe('home configuration cache', () => {
  async function openHome(): Promise<(string | undefined)[]> {
    log.sent.length = 0
    const drawn: DiyAnswer[] = []
    // The callback can run twice in one opening, for the cached configuration and for the fetched
    // one, so the list keeps the order of drawing.
    await loadHomeConfig(HOME_CACHE, HOME_DIY_ID, (config) => drawn.push(config))
    return drawn.map((config) => config?.title)
  }

  it('draws the cache at once and fetches again only for a new version', async () => {
    expect(await openHome()).toEqual(['首页'])
    // Unlike a topic page, the home page asks the version even with an empty slot, so its first
    // fetch already stores a key.
    expect(calls()).toBe('vd')
    expect(await openHome()).toEqual(['首页'])
    expect(calls()).toBe('v')
    localStorage.setItem('demo:diyVersion', 'b')
    // Drawn from the cache first, then again from the fetch.
    expect(await openHome()).toEqual(['首页', '首页'])
    expect(calls()).toBe('vd')
    expect(localStorage.getItem('homeDiyVersion')).toBe('1-b|0')
  })

  it.each<[string, unknown]>([
    ['data null', null],
    ['an empty list', []],
    ['a record without blocks', { title: '首页' }],
    ['blocks as null', { title: '首页', value: null }],
    ['blocks of no known shape', { title: '首页', value: ['swipers', 3] }],
    ['a page footer alone', { title: '首页', value: { 0: { name: 'pageFoot' } } }],
  ])('rejects a new configuration of %s, drawing and caching nothing of it', async (_, data) => {
    await openHome()
    const stored = localStorage.getItem('homeDiyData')
    localStorage.setItem('demo:diyVersion', 'b')
    server.use(http.get(api(DIY_PATH.diy), () => ok(data)))
    const drawn: DiyAnswer[] = []
    await expect(loadHomeConfig(HOME_CACHE, HOME_DIY_ID, (config) => drawn.push(config))).rejects.toBeTruthy()
    // The one title comes from the cached copy, drawn before the fetch was rejected.
    expect(drawn.map((config) => config?.title)).toEqual(['首页'])
    expect(localStorage.getItem('homeDiyData')).toBe(stored)
    // The key stays at the old version, so it still differs from the server's "1-b".
    expect(localStorage.getItem('homeDiyVersion')).toBe('1|0')
  })

  it('keeps apart from the topic slot', async () => {
    await openHome()
    expect(localStorage.getItem('specialDiyData')).toBeNull()
  })
})
