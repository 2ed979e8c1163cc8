// The product page's stores: the store line (shown for goods with pickup, once the store widget
// has found any), the product's own store with its call and map buttons, the full list, and under
// store buying the record of the store chosen in the SKU popup.
import { computed, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { getProductStoreDetail } from '@/api/catalogue'
import type { ProductRecord } from '@/types/catalogue'
import type { SystemStore } from '@/types/store'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'
import { Tips } from '@/base/tips'
import { navigateTo } from '@/platform/navigation'
import { makePhoneCall } from '@/platform/phoneCall'
import { openLocation } from '@/platform/mapApp'
import { latest } from '@/toolkit/latest'
import type { SkuSelection } from './skuSelection'

export const NO_COORDINATES = '缺少经纬度信息无法查看地图！'
/** How far the map app zooms in on the product's store. */
const STORE_MAP_SCALE = 8

export interface ProductStoresHost {
  productId: () => string
  /** The product's own store, from the product answer. */
  systemStore: () => SystemStore | undefined
  /** Store buying: each store sells its own record of the product. */
  storeBuying: () => boolean
  product: ShallowRef<ProductRecord>
  sku: SkuSelection
}

export interface ProductStores {
  /** The goods can be picked up in a store: the store line is drawn. */
  isMention: ComputedRef<boolean>
  /** How many stores the store widget found; the line hides at none. */
  storeLen: Ref<number>
  getStoreList(count: number): void
  showStoreList(): void
  makePhone(): void
  showMaoLocation(): void
  /** A store chosen in the SKU popup; under store buying the record of the store reported last applies. */
  onstoreId(chosen: SystemStore): Promise<void>
}

export function useProductStores(host: ProductStoresHost): ProductStores {
  const storeLen = ref(1)
  const isMention = computed(() => host.sku.attr.deliveryType.includes('2'))
  const storeAsks = latest()

  function showMaoLocation(): void {
    const shop = host.systemStore()
    if (!shop?.latitude || !shop.longitude) {
      Tips({ title: NO_COORDINATES })
      return
    }
    void openLocation({
      latitude: parseFloat(String(shop.latitude)),
      longitude: parseFloat(String(shop.longitude)),
      scale: STORE_MAP_SCALE,
      name: shop.name,
      address: shop.address + shop.detailed_address,
    })
  }

  async function onstoreId(chosen: SystemStore): Promise<void> {
    host.sku.onstoreId(chosen)
    if (!host.storeBuying()) return
    const current = storeAsks.next()
    try {
      const { data } = await getProductStoreDetail(host.productId(), { store_id: chosen.id })
      if (!current()) return
      host.product.value = data.storeInfo
      host.sku.setStoreRecord(data)
    } catch (error) {
      if (current()) Tips({ title: error })
    }
  }

  return {
    isMention, storeLen, showMaoLocation, onstoreId,
    getStoreList: (count) => void (storeLen.value = count),
    showStoreList: () => void navigateTo(buildPath(PAGE.goodsStores, { productId: host.productId() })),
    makePhone: () => makePhoneCall(host.systemStore()?.phone ?? ''),
  }
}
