// What a configured page does for the events its blocks send up; the home tab and the topic pages
// answer them alike, the home tab with an empty page id.
import { navigateTo } from '@/platform/navigation'
import { PAGE } from '@/router/paths'
import { isLogin, uid } from '@/toolkit/session'
import { toLogin } from '@/toolkit/login'
import { buildPath } from '@/router/url'
import { DealUrlToPV, goShopDetail, type ProductRef } from '@/base/jumpPath'

export interface BlockEvents {
  /** A product of a list block: its product page, traced with the block that led there. */
  detail(product: ProductRef, area?: string, areaId?: unknown): Promise<void>
  /** A bargain item: its bargain page for a logged-in user, login otherwise. */
  changeBarg(item: { id?: unknown }): void
  changeLogin(): void
}

export function blockEventsOf(pageId: string): BlockEvents {
  return {
    async detail(product, area, areaId) {
      try {
        await goShopDetail(product)
      } catch {
        return
      }
      const link = buildPath(PAGE.goodsDetails, { id: String(product.id) })
      await navigateTo(DealUrlToPV(link, pageId, area || 'goodList', areaId ?? ''))
    },
    changeBarg(item) {
      if (!isLogin.value) return toLogin()
      void navigateTo(buildPath(PAGE.bargainDetails, { id: String(item.id ?? ''), spid: uid.value }))
    },
    changeLogin: toLogin,
  }
}
