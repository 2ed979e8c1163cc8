// Configured pages (home tab and topic pages) and what they show around their blocks: share
// settings, the daily and new-user coupons, the subscribe-message template ids, the site settings
// of the home tab. Page configurations and settings are read logged out; coupons need a login.
import { nullish, object, unknown, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { DiyAnswerSchema, type DiyAnswer } from '@/types/diy'
import { flag, list, maybe, numeric, text, textValue, money } from '@/types/lenient'
import { fillPath } from './pathTemplate'
import { DIY_PATH } from './diyAhead'

export { DIY_PATH, HOME_DIY_ID } from './diyAhead'

const ShareSchema = nullish(object({ title: text, img: text, synopsis: text }), () => ({ title: '', img: '', synopsis: '' }))
export type ShareInfo = InferOutput<typeof ShareSchema>

export function getShare(): Promise<Envelope<ShareInfo>> {
  return request.get(DIY_PATH.share, {}, { noAuth: true, schema: ShareSchema })
}

const VersionSchema = nullish(object({ version: maybe(textValue) }), () => ({}))

/** The version of a page's configuration; it changes whenever the configuration does. */
export function getDiyVersion(id: string | number): Promise<Envelope<InferOutput<typeof VersionSchema>>> {
  return request.get(fillPath(DIY_PATH.diyVersion, { id }), {}, { noAuth: true, schema: VersionSchema })
}

/** A page's configuration; null for a page without one. */
export function getDiy(id: string | number): Promise<Envelope<DiyAnswer>> {
  return request.get(fillPath(DIY_PATH.diy, { id }), {}, { noAuth: true, schema: DiyAnswerSchema })
}

const DailyCouponSchema = object({
  id: numeric,
  title: text,
  coupon_title: text,
  coupon_type: maybe(numeric),
  coupon_price: money,
  use_min_price: money,
})
export type DailyCoupon = InferOutput<typeof DailyCouponSchema>

const DailyCouponsSchema = nullish(object({ list: list(DailyCouponSchema), image: text }), () => ({ list: [], image: '' }))
export type DailyCoupons = InferOutput<typeof DailyCouponsSchema>

/** The coupons of the daily coupon window and its picture. */
export function getCouponV2(): Promise<Envelope<DailyCoupons>> {
  return request.get(DIY_PATH.dailyCoupons, {}, { schema: DailyCouponsSchema })
}

/** The new-user offer, kept whole: no screen draws it yet. */
export function getCouponNewUser(): Promise<Envelope<unknown>> {
  return request.get(DIY_PATH.newUserCoupons, {}, { schema: unknown() })
}

/** The subscribe-message template ids, any JSON value, stored as they come. */
export function getTemlIds(): Promise<Envelope<unknown>> {
  return request.get(DIY_PATH.templateIds, {}, { noAuth: true, schema: unknown() })
}

const SiteConfigSchema = nullish(
  object({
    /** The site filing text under the home tab; empty hides the line. */
    record_No: text,
    /** Whether product videos may play in the home tab's lists. */
    product_video_status: nullish(flag, false),
  }),
  () => ({ record_No: '', product_video_status: false }),
)
export type SiteConfig = InferOutput<typeof SiteConfigSchema>

export function getSiteConfig(): Promise<Envelope<SiteConfig>> {
  return request.get(DIY_PATH.siteConfig, {}, { noAuth: true, schema: SiteConfigSchema })
}
