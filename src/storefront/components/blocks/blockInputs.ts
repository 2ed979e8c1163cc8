// Which inputs each block gets and which of its events the page answers, on the home tab and on a
// topic page. Blocks are loaded on demand by name; a name without a component draws nothing.
import { defineAsyncComponent, type Component } from 'vue'
import type { DiyBlock } from '@/types/diy'

export type DiyHost = 'home' | 'special'

/** What the host page hands its blocks. */
export interface HostState {
  isScrolled: boolean
  /** 1 while the home tab is in category mode. */
  isSortType: number
  isFixed: boolean
  productVideoStatus: boolean
}

const loaders: Record<string, () => Promise<Component>> = {
  headerSerch: () => import('./headerSerch/index.vue'),
  homeComb: () => import('./homeComb/index.vue'),
  tabNav: () => import('./tabNav/index.vue'),
  newVip: () => import('./newVip/index.vue'),
  seckill: () => import('./seckill/index.vue'),
  combination: () => import('./combination/index.vue'),
  bargain: () => import('./bargain/index.vue'),
  coupon: () => import('./coupon/index.vue'),
  userInfor: () => import('./userInfor/index.vue'),
  menus: () => import('./menus/index.vue'),
  swiperBg: () => import('./swiperBg/index.vue'),
  pictureCube: () => import('./pictureCube/index.vue'),
  titles: () => import('./titles/index.vue'),
  activeParty: () => import('./activeParty/index.vue'),
  news: () => import('./news/index.vue'),
  articleList: () => import('./articleList/index.vue'),
  shortVideo: () => import('./shortVideo/index.vue'),
  liveBroadcast: () => import('./liveBroadcast/index.vue'),
  goodList: () => import('./goodList/index.vue'),
  promotionList: () => import('./promotionList/index.vue'),
  swipers: () => import('./swipers/index.vue'),
  blankPage: () => import('./blankPage/index.vue'),
  guide: () => import('./guide/index.vue'),
  richText: () => import('./richText/index.vue'),
  customerService: () => import('./customerService/index.vue'),
}

const components = new Map<string, Component>()
/** Blocks whose code is in, drawn as they are: a block drawn through its loader would first take no room. */
const fetchedComponents = new Map<string, Component>()

/** The block's component, fetched when first drawn; undefined for a name the app does not draw. */
export function componentOf(name: string): Component | undefined {
  const fetched = fetchedComponents.get(name)
  if (fetched) return fetched
  const loader = Object.hasOwn(loaders, name) ? loaders[name] : undefined
  if (!loader) return undefined
  let component = components.get(name)
  if (!component) components.set(name, (component = defineAsyncComponent(loader)))
  return component
}

/** Resolves once the named blocks' code is in, fetched or failed; names the app does not draw are skipped. */
export async function blocksFetched(names: readonly string[]): Promise<void> {
  await Promise.allSettled(
    names
      .filter((name) => Object.hasOwn(loaders, name))
      .map(async (name) => {
        const module = (await loaders[name]()) as Component | { default: Component }
        fetchedComponents.set(name, 'default' in module ? module.default : module)
      }),
  )
}

/** Blocks whose code a page brings with its own, drawn as they are. */
export function provideBlocks(blocks: Readonly<Record<string, Component>>): void {
  for (const [name, component] of Object.entries(blocks)) fetchedComponents.set(name, component)
}

/** The header blocks stay in category mode; every other block of the home tab takes `isSortType`. */
export const HEADERS = ['homeComb', 'headerSerch', 'tabNav'] as const
const isHeader = (name: string): boolean => (HEADERS as readonly string[]).includes(name)
/** On a topic page only these take `isSortType`, which is never set there. */
const SPECIAL_SORT_TAKERS = ['shortVideo', 'newVip', 'pictureCube', 'userInfor']

export function takesSortType(name: string, host: DiyHost): boolean {
  return host === 'home' ? !isHeader(name) : SPECIAL_SORT_TAKERS.includes(name)
}

/** The inputs of one block besides its `dataConfig`. */
export function inputsOf(block: DiyBlock, host: DiyHost, state: HostState): Record<string, unknown> {
  const inputs: Record<string, unknown> = {}
  if (takesSortType(block.name, host)) inputs.isSortType = host === 'home' ? state.isSortType : 0
  if (block.name === 'homeComb') Object.assign(inputs, { isScrolled: state.isScrolled }, host === 'special' ? { special: 1 } : {})
  if (block.name === 'headerSerch' && host === 'special') inputs.special = 1
  if (block.name === 'tabNav') Object.assign(inputs, host === 'home' ? { isFixed: state.isFixed } : { fromType: 1 })
  if (block.name === 'promotionList' && host === 'home') inputs.productVideoStatus = state.productVideoStatus
  return inputs
}

/** Hidden, not removed, while category mode is on. */
export const hiddenBySort = (block: DiyBlock, host: DiyHost, state: HostState): boolean =>
  host === 'home' && state.isSortType === 1 && takesSortType(block.name, host)

export type BlockEventName = 'detail' | 'changeBarg' | 'changeLogin' | 'bindSortId' | 'bindHeight'

const EVENTS: Record<string, BlockEventName[]> = {
  goodList: ['detail'],
  promotionList: ['detail'],
  bargain: ['changeBarg'],
  userInfor: ['changeLogin'],
  coupon: ['changeLogin'],
}

/** The events of a block that its page answers; the category events only on the home tab. */
export function answeredEvents(name: string, host: DiyHost): BlockEventName[] {
  if (host === 'home' && name === 'homeComb') return ['bindSortId']
  if (host === 'home' && name === 'tabNav') return ['bindSortId', 'bindHeight']
  return EVENTS[name] ?? []
}
