// The configured pages' server paths and the home tab's configuration asked ahead, apart from the
// answer schemas: the tab waits on its configuration before it draws any block, so the requests go
// out while the tab's code comes in.
import { requestAhead } from '@/utils/request'
import { fillPath } from './pathTemplate'

/** The server paths of this area; the demo handlers match the same ones. */
export const DIY_PATH = {
  share: 'share',
  diyVersion: 'diy/get_version/:id',
  diy: 'diy/get_diy/:id',
  dailyCoupons: 'coupon/daily',
  newUserCoupons: 'coupon/new_user',
  templateIds: 'subscribe/template_ids',
  siteConfig: 'site_config',
} as const

/** The configuration id of the home tab. */
export const HOME_DIY_ID = 0

/** The home tab's first calls, asked ahead: the version, and the configuration too when none is cached (the tab then asks both at once). */
export function askHomeAhead(cached: boolean): void {
  requestAhead(fillPath(DIY_PATH.diyVersion, { id: HOME_DIY_ID }))
  if (!cached) requestAhead(fillPath(DIY_PATH.diy, { id: HOME_DIY_ID }))
}
