// The group buy's rules: the ways back after login, the open groups listed on the activity's page,
// its open-group button, a group's state line and buttons, its end by the device clock, the share
// title, the list's participants strip.
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'
import type { ProductAttrRow } from '@/types/catalogue'
import type { ActivitySkuMap } from '@/types/cashBack'
import { activitySkuAt, type ActivitySelect } from './activitySku'

/** Where login brings the shopper back to: the activity's page. */
export const combinationBackUrl = (id: number | string): string => buildPath(PAGE.combinationDetails, { id })

/** Where login brings the shopper back to: the group's page. */
export const pinkBackUrl = (id: number | string): string => buildPath(PAGE.combinationStatus, { id })

/** The activity's delivery modes, by their number; nothing forced in. */
export const sortedDelivery = (modes: readonly string[]): string[] => [...modes].sort((a, b) => Number(a) - Number(b))

/** Two open groups are listed at first. */
export const LISTED_AT_FIRST = 2

/** How many of the open groups are listed, and how many to return to. */
export interface ListedGroups {
  AllIndex: number
  AllIndexDefault: number
}

export const listedAtFirst = (): ListedGroups => ({ AllIndex: LISTED_AT_FIRST, AllIndexDefault: 0 })

/** "查看更多" while more groups exist than are listed; "收起" once all are listed after it. */
export function groupsToggle(total: number, listed: ListedGroups): 'more' | 'less' | undefined {
  if (total <= LISTED_AT_FIRST) return undefined
  if (total > listed.AllIndex) return 'more'
  return listed.AllIndexDefault > 0 ? 'less' : undefined
}

export const showAllGroups = (total: number, listed: ListedGroups): ListedGroups => ({ AllIndex: total, AllIndexDefault: listed.AllIndex })
export const showFewerGroups = (listed: ListedGroups): ListedGroups => ({ AllIndex: listed.AllIndexDefault, AllIndexDefault: 0 })

type OpenFigures = Pick<ActivitySelect, 'quota' | 'product_stock'>

/**
 * What the open-group button judges by: the chosen SKU; for a product without attribute rows its
 * one SKU (under the empty key), else the activity's own stock, never the empty choice's zeros.
 */
export function openGroupFigures(rows: readonly ProductAttrRow[], map: ActivitySkuMap, select: OpenFigures, activity: { stock: number }): OpenFigures {
  if (rows.length) return select
  const only = activitySkuAt(map, '')
  if (only) return { quota: Number(only.quota) || 0, product_stock: Number(only.product_stock) || 0 }
  return { quota: activity.stock, product_stock: activity.stock }
}

/** The open-group button: greyed before the answer, sold out by the chosen SKU's allotment and stock. */
export function openGroupButton(loaded: boolean, select: Pick<ActivitySelect, 'quota' | 'product_stock'>): 'waiting' | 'open' | 'soldOut' {
  if (!loaded) return 'waiting'
  return Number(select.product_stock) > 0 && Number(select.quota) > 0 ? 'open' : 'soldOut'
}

/** A group's state: 0 running, 1 succeeded, -1 failed. */
export type PinkState = 0 | 1 | -1

export const pinkStateOf = (value: unknown): PinkState => {
  const state = Number(value)
  return state === 1 || state === -1 ? state : 0
}

export function pinkStateLine(state: PinkState, count: number): string {
  if (state === 1) return '恭喜您拼团成功'
  if (state === -1) return `还差${count}人，拼团失败`
  return `拼团中，还差${count}人拼团成功`
}

/** The group's end has passed on the device clock, in whole seconds. */
export const pinkEnded = (stopTime: unknown, nowMs: number): boolean => Math.floor(nowMs / 1000) > Math.trunc(Number(stopTime) || 0)

/** Unix seconds as the date text the countdown counts to. */
export function endDateText(stopTime: unknown): string {
  const date = new Date((Math.trunc(Number(stopTime) || 0)) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

export type PinkButton = 'login' | 'invite' | 'openNew' | 'join' | 'again' | 'cancel' | 'order'

export interface PinkStanding {
  loggedIn: boolean
  userBool: number
  isOk: number
  pinkBool: PinkState
  count: number
  endTime: boolean
  leaderUid: number
  uid: number
}

/** The group page's buttons, in their order, each where its condition holds. */
export function pinkButtons(s: PinkStanding): PinkButton[] {
  const buttons: PinkButton[] = []
  const running = s.pinkBool === 0
  if (!s.loggedIn) buttons.push('login')
  if (s.userBool === 1 && s.isOk === 0 && running) buttons.push('invite')
  else if (s.userBool === 0 && running && s.count > 0) buttons.push(s.endTime ? 'openNew' : 'join')
  if (!running) buttons.push('again')
  if (running && s.userBool === 1 && s.leaderUid > 0 && s.leaderUid === s.uid) buttons.push('cancel')
  if (s.pinkBool === 1) buttons.push('order')
  return buttons
}

/** Finished groups clip their members above this many. */
export const CLIPPED_MEMBERS = 9

/** The share's title. */
export const inviteTitle = (nickname: string, title: string): string => `您的好友${nickname}邀请您参团${title}`

/** The list's strip: six faces, and a seventh circle with the last face when more than five joined. */
export function participantsStrip(avatars: readonly string[]): { faces: string[]; more: string | undefined } {
  return { faces: avatars.slice(0, 6), more: avatars.length > 5 ? avatars.at(-1) : undefined }
}

export const combinationPath = (id: number | string): string => buildPath(PAGE.combinationDetails, { id })
export const pinkPath = (id: number | string): string => buildPath(PAGE.combinationStatus, { id })

/** The activity the page opens: `id`, else the one kept for login; `spid` only a positive whole number. Other keys (the trace keys) are ignored. */
export function combinationOpening(query: Record<string, string | undefined>, kept: string): { id: string; spid: number | undefined } | undefined {
  const id = (query.id ?? '').trim() || kept.trim()
  if (!id) return undefined
  const spid = Number(query.spid)
  return { id, spid: Number.isInteger(spid) && spid > 0 ? spid : undefined }
}
