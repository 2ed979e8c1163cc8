// Exposure reports of the configured pages' blocks: a block reports once when it first lies in the
// window after a scroll, a list block reports each of its items as it comes into view. Checks run
// on the pages' scroll event and are rationed: only after the page has moved down further than the
// block's threshold since its last check, never on a page that is not on top.
import { inject, onBeforeUnmount, onMounted, type InjectionKey, type Ref } from 'vue'
import type { DiyBlock } from '@/types/diy'
import { trace_show_home } from '@/services/trace'
import { eventHub } from '@/base/eventHub'
import { DealUrlToPV } from '@/base/jumpPath'
import { PAGE_KEY } from '@/platform/pageHooks'
import { topPage } from '@/platform/navigation'
import { getSystemInfoSync } from '@/platform/system'

/** The id of the configured page that shows the blocks: the topic page's id, empty on the home tab. */
export const DIY_PAGE_ID: InjectionKey<string> = Symbol('diyPageId')

export const pageLabelOf = (pageId: string): string => (pageId ? '专题页' : '首页')

/** Blocks that report themselves once: the word of their description and their threshold in px. */
export const BLOCK_REPORTS = {
  titles: { word: '标题', threshold: 10, titled: true },
  newVip: { word: '新人专享', threshold: 10, titled: false },
  pictureCube: { word: '图片魔方', threshold: 20, titled: false },
  swiperBg: { word: '轮播图', threshold: 10, titled: false },
  menus: { word: '导航组', threshold: 10, titled: false },
  shortVideo: { word: '短视频', threshold: 10, titled: false },
  coupon: { word: '优惠券', threshold: 10, titled: false },
  activeParty: { word: '活动魔方', threshold: 10, titled: true },
  combination: { word: '拼团', threshold: 30, titled: false },
  news: { word: '新闻播报', threshold: 10, titled: false },
} as const
export type BlockReportKind = keyof typeof BLOCK_REPORTS

/** List blocks that report their items: trace name, word, what the item is called in params and its name field. */
export const ITEM_REPORTS = {
  goodList: { name: 'goodList', word: '商品列表', param: 'goodsId', label: 'store_name' },
  promotionList: { name: 'goods', word: '促销列表', param: 'goodsId', label: 'store_name' },
  articleList: { name: 'articleList', word: '文章列表', param: 'articleId', label: 'title' },
} as const
export type ItemReportKind = keyof typeof ITEM_REPORTS

export const ITEM_THRESHOLD = 40

export function blockDescription(kind: BlockReportKind, pageId: string, title = ''): string {
  const { word, titled } = BLOCK_REPORTS[kind]
  return `${pageLabelOf(pageId)}-${word}-曝光${titled ? `-${title}` : ''}`
}

export function itemDescription(kind: ItemReportKind, pageId: string, item: Record<string, unknown>): string {
  const { word, label } = ITEM_REPORTS[kind]
  return `${pageLabelOf(pageId)}-${word}-曝光-${String(item[label] ?? '')}`
}

/** Where an element lies; none while it is not drawn (a hidden page or block has no size). */
function topOf(element: Element | undefined): number | undefined {
  if (!element) return undefined
  const rect = element.getBoundingClientRect()
  return rect.width === 0 && rect.height === 0 ? undefined : rect.top
}

const windowHeight = (): number => getSystemInfoSync().windowHeight

/**
 * The scroll checks of one block instance: `check(scrollTop)` runs only when the page has moved
 * down further than `threshold` since the last check and the block may measure.
 */
function useScrollChecks(threshold: number, mayMeasure: () => boolean, check: () => void): void {
  const page = inject(PAGE_KEY, undefined)
  let lastTop = 0
  const onScroll = ({ scrollTop }: { scrollTop: number }): void => {
    if (page && topPage() !== page) return
    if (!(scrollTop - lastTop > threshold) || !mayMeasure()) return
    lastTop = scrollTop
    check()
  }
  onMounted(() => eventHub.on('onPageScroll', onScroll))
  onBeforeUnmount(() => eventHub.off('onPageScroll', onScroll))
}

export interface BlockTrace {
  /** The configured page's id: the topic page's, empty on the home tab. */
  pageId: string
  /** "专题页" or "首页", the start of the reports' descriptions. */
  pageLabel: string
  /** The link traced with the page, the block kind and the block id. */
  traceLink(link: string): string
}

/** The block's page id and its links traced with the page, the block kind and the block id. */
export function useBlockTrace(dataConfig: DiyBlock): BlockTrace {
  const pageId = inject(DIY_PAGE_ID, '')
  const traceLink = (link: string): string => DealUrlToPV(link, pageId, dataConfig.name, String(dataConfig.id))
  return { pageId, pageLabel: pageLabelOf(pageId), traceLink }
}

export interface BlockExposureOptions {
  frame: Ref<Element | undefined>
  /** The block's condition for measuring (its list has come); always by default. */
  ready?: () => boolean
  /** The title some descriptions end with. */
  title?: () => string
}

/** One report the first time the block's frame lies in the window after a scroll. */
export function useBlockExposure(kind: BlockReportKind, dataConfig: DiyBlock, options: BlockExposureOptions): BlockTrace {
  const trace = useBlockTrace(dataConfig)
  let reported = false
  useScrollChecks(BLOCK_REPORTS[kind].threshold, () => !reported && (options.ready?.() ?? true), () => {
    const top = topOf(options.frame.value)
    if (top === undefined || top < 0 || top >= windowHeight() || reported) return
    reported = true
    trace_show_home(kind, trace.pageId, kind, String(dataConfig.id), {}, blockDescription(kind, trace.pageId, options.title?.() ?? ''))
  })
  return trace
}

export interface ItemExposureOptions {
  /** The drawn items, in drawing order. */
  elements: () => Element[]
  /** The listed items, in the same order. */
  items: () => readonly Record<string, unknown>[]
  ready?: () => boolean
}

/** One report per item position, in order, as each comes above the window's bottom edge. */
export function useItemExposure(kind: ItemReportKind, dataConfig: DiyBlock, options: ItemExposureOptions): BlockTrace {
  const trace = useBlockTrace(dataConfig)
  const { name, param } = ITEM_REPORTS[kind]
  let reportedUpTo = -1
  useScrollChecks(ITEM_THRESHOLD, () => options.ready?.() ?? true, () => {
    const elements = options.elements()
    const items = options.items()
    const bottom = windowHeight()
    for (let position = reportedUpTo + 1; position < elements.length && position < items.length; position++) {
      const top = topOf(elements[position])
      if (top === undefined || top >= bottom) break
      reportedUpTo = position
      const item = items[position]
      // The block id goes as it comes: a number for these list blocks.
      trace_show_home(name, trace.pageId, kind, dataConfig.id, { [param]: item.id }, itemDescription(kind, trace.pageId, item))
    }
  })
  return trace
}
