// The promotion and presell lists: the kind of promotion a list shows, a full reduction's line,
// the members-only gate, the gift popup's state, and the presell tabs, header and times.
import { reactive } from 'vue'
import dayjs from 'dayjs'
import type { GiveInfo, PromotionTier } from '@/types/promotionGoods'
import { giveInfo } from '@/api/promotions'
import { $h } from '@/base/h'
import { Tips } from '@/base/tips'
import { staticImage } from '@/config'
import { latest } from '@/toolkit/latest'
import { PROMOTIONS_NAME } from '@/catalogue/catalogueCodes'

/** The kind of promotion the query names (1 to 4); undefined for a missing or unknown one. */
export function promotionKind(query: string | undefined): number | undefined {
  const type = Number(query)
  return PROMOTIONS_NAME[type] === undefined || String(type) !== String(query ?? '').trim() ? undefined : type
}

/**
 * A full reduction's line from its first tier, parts apart: "最高" with one tier only, then "可减"
 * and the amount with "元", or "可打" and the rate with "折" (85 → 8.5).
 */
export function reductionLine(tiers: readonly PromotionTier[]): string {
  const first = tiers[0]
  if (!first) return ''
  const amountOff = Number(first.discount_type) === 1
  const parts = [
    ...(tiers.length === 1 ? ['最高'] : []),
    amountOff ? '可减' : '可打',
    String(amountOff ? Number(first.discount) || 0 : $h.Div(Number(first.discount) || 0, 10)),
    amountOff ? '元' : '折',
  ]
  return parts.join(' ')
}

/** A members-only promotion stops a shopper without paid membership (none recorded counts as none). */
export const stopsAtMembership = (isIdentity: unknown, user: { is_money_level?: number } | undefined): boolean =>
  Number(isIdentity) === 1 && !(Number(user?.is_money_level) > 0)

/** The gifts with each points entry numbered from 0, as the popup lists them. */
export interface GiftInfo extends GiveInfo {
  show: boolean
  giveIntegral: (GiveInfo['giveIntegral'][number] & { id: number })[]
}

export interface GiftPopup {
  giftInfo: GiftInfo
  /** Opens at once with nothing listed, then fills with the promotion's gifts; an earlier row's late answer is dropped. */
  open(promotionId: number): Promise<void>
  close(): void
}

export function useGiftPopup(): GiftPopup {
  const giftInfo = reactive<GiftInfo>({ show: false, giveCoupon: [], giveProducts: [], giveIntegral: [] })
  const asks = latest()

  async function open(promotionId: number): Promise<void> {
    const current = asks.next()
    Object.assign(giftInfo, { show: true, giveCoupon: [], giveProducts: [], giveIntegral: [] })
    try {
      const { data } = await giveInfo(promotionId)
      if (!current()) return
      giftInfo.giveCoupon = data.giveCoupon
      giftInfo.giveProducts = data.giveProducts
      giftInfo.giveIntegral = data.giveIntegral.map((entry, id) => ({ ...entry, id }))
    } catch (error) {
      if (current()) Tips({ title: error })
    }
  }

  return {
    giftInfo,
    open,
    close: () => {
      asks.drop()
      giftInfo.show = false
    },
  }
}

export const PRESELL_TABS = [
  { name: '未开始', key: 1 },
  { name: '正在进行', key: 2 },
  { name: '已结束', key: 3 },
] as const
export const PRESELL_START_TAB = 2

/** The presell header of a colour theme (1 to 6); any other number takes the third. */
export function presellHeader(colorNum: number): string {
  const set = Number.isInteger(colorNum) && colorNum >= 1 && colorNum <= 6 ? colorNum : 3
  return staticImage(`activity/presell-${set}.svg`)
}

/** A presell time, given in Unix seconds, as "MM/DD HH:mm"; nothing for none. */
export const presellTime = (seconds: number): string => (seconds > 0 ? dayjs.unix(seconds).format('MM/DD HH:mm') : '')
