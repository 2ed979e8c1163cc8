// The home tab's loader: its configuration (drawn at once from its own cache, fetched again when the
// version changed), the site settings, the network screen, and the category mode that a category
// tab of a header block turns on, with that category's goods in pages.
import { onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { getSiteConfig, HOME_DIY_ID } from '@/api/diy'
import { getGroomList, getProductslist, GROOM_BEST, type Category, type ProductsQuery } from '@/api/productList'
import type { ProductCard } from '@/types/product'
import type { DiyPageConfig } from '@/types/diy'
import { navigateTo } from '@/platform/navigation'
import { onReachBottom } from '@/platform/pageHooks'
import { onModalShown } from '@/platform/ui'
import { PAGE } from '@/router/paths'
import { HOME_CACHE, readCachedConfig } from './diyCache'
import { loadHomeConfig } from './diyLoad'
import { useDiyPage, type DiyPage } from './diyPage'
import { goShopDetail } from '@/base/jumpPath'
import { LOAD_FAILED_TEXT, usePagedList, type PagedList } from '@/toolkit/pagedList'
import { messageOf, Tips } from '@/base/tips'
import { buildPath } from '@/router/url'

export const CATEGORY_PAGE_SIZE = 20
export const RECOMMEND_SIZE = 10
/** The national site filing register the filing line links to. */
export const ICP_SITE = 'https://beian.miit.gov.cn/'

/** The request layers reject an answer that never came with status 1. */
export const isNetworkFailure = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 1

export interface HomeLoader extends DiyPage {
  /** The configuration could not be read and none is cached: the network screen shows. */
  errorNetwork: Ref<boolean>
  /** Why the configuration could not be read when none is drawn, shown with "重新加载"; empty otherwise. */
  failure: Ref<string>
  showSkeleton: Ref<boolean>
  /** The site's record number, shown at the foot. */
  site_config: Ref<string>
  product_video_status: Ref<boolean>
  isFixed: Ref<boolean>
  tabsHeight: Ref<number>
  footerStatus: Ref<boolean>
  /** 1 while a category tab of a header block is chosen: its goods show instead of the blocks. */
  isSortType: Ref<number>
  sortList: ShallowRef<Category | undefined>
  /** The chosen sub-category; -1 for none. */
  curSort: Ref<number>
  /** Recommendations under an empty category. */
  hostProduct: ShallowRef<ProductCard[]>
  /** The chosen category's goods. */
  goods: PagedList<ProductCard>
  load(): void
  /** The network screen's "重新连接". */
  reconnect(): void
  /** A category tab chosen in a header block; the first tab (null) leaves category mode. */
  bindSortId(category: Category | null): void
  changeSort(sub: Category, index: number): void
  /** The tabs' height: the sub-category row sticks under them. */
  bindHeighta(height: number): void
  goGoodsDetail(product: ProductCard): Promise<void>
  goICP(): void
}

export function useHomeLoader(): HomeLoader {
  const diy = useDiyPage()
  const errorNetwork = ref(false)
  const failure = ref('')
  const showSkeleton = ref(false)
  const site_config = ref('')
  const product_video_status = ref(false)
  // The category tabs stick under the header on the home tab.
  const isFixed = ref(true)
  const tabsHeight = ref(0)
  const footerStatus = ref(false)

  const isSortType = ref(0)
  const sortList = shallowRef<Category>()
  const curSort = ref(-1)
  const hostProduct = shallowRef<ProductCard[]>([])
  let goodsQuery: Omit<ProductsQuery, 'page' | 'limit'> = {}

  const goods = usePagedList<ProductCard>({
    fetch: ({ page, limit }) => getProductslist({ ...goodsQuery, page, limit }).then(({ data }) => data),
    limit: CATEGORY_PAGE_SIZE,
    followPage: false,
  })
  onReachBottom(() => {
    if (isSortType.value === 1) void goods.load()
  })

  // The server's notice holds the load back for good: the skeleton must not hide the page meanwhile.
  onBeforeUnmount(onModalShown(() => (showSkeleton.value = false)))

  let drawn = false
  function draw(config: DiyPageConfig): void {
    drawn = true
    diy.apply(config)
  }

  async function loadConfig(): Promise<void> {
    errorNetwork.value = false
    failure.value = ''
    showSkeleton.value = !drawn && !readCachedConfig(HOME_CACHE)
    try {
      await loadHomeConfig(HOME_CACHE, HOME_DIY_ID, draw)
    } catch (error) {
      // What is drawn stays; with nothing drawn the page tells why, never stays blank.
      if (drawn) Tips({ title: error })
      else if (isNetworkFailure(error)) errorNetwork.value = true
      else failure.value = messageOf(error) || LOAD_FAILED_TEXT
    } finally {
      showSkeleton.value = false
    }
  }

  function loadSiteConfig(): void {
    getSiteConfig().then(
      ({ data }) => {
        site_config.value = data.record_No
        product_video_status.value = Boolean(data.product_video_status)
      },
      () => undefined,
    )
  }

  function load(): void {
    loadSiteConfig()
    void loadConfig()
  }

  /** The network screen's "重新连接". */
  const reconnect = load

  async function loadRecommendations(): Promise<void> {
    if (hostProduct.value.length) return
    try {
      hostProduct.value = (await getGroomList(GROOM_BEST, { page: 1, limit: RECOMMEND_SIZE })).data.list
    } catch {
      // without recommendations the empty category shows its text alone
    }
  }

  async function showGoods(query: typeof goodsQuery): Promise<void> {
    goodsQuery = query
    await goods.reload()
    if (goods.loaded.value && !goods.list.value.length) await loadRecommendations()
  }

  /** A category tab chosen in a header block; the first tab (null) leaves category mode. */
  function bindSortId(category: Category | null): void {
    if (!category) {
      isSortType.value = 0
      sortList.value = undefined
      curSort.value = -1
      return
    }
    isSortType.value = 1
    sortList.value = category
    curSort.value = -1
    void showGoods({ cid: category.id })
  }

  function changeSort(sub: Category, index: number): void {
    curSort.value = index
    void showGoods({ sid: sub.id })
  }

  /** The tabs' height: the sub-category row sticks under them. */
  const bindHeighta = (height: number): void => void (tabsHeight.value = height)

  async function goGoodsDetail(product: ProductCard): Promise<void> {
    try {
      await goShopDetail(product)
    } catch {
      return
    }
    await navigateTo(buildPath(PAGE.goodsDetails, { id: product.id }))
  }

  const goICP = (): void => void navigateTo(buildPath(PAGE.webView, { url: ICP_SITE }))

  return {
    ...diy, errorNetwork, failure, showSkeleton, site_config, product_video_status, isFixed, tabsHeight, footerStatus,
    isSortType, sortList, curSort, hostProduct, goods,
    load, reconnect, bindSortId, changeSort, bindHeighta, goGoodsDetail, goICP,
  }
}
