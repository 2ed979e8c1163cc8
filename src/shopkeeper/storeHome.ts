// The account overview's rules: the cached record (kept per user, so the next user of the phone
// never sees it), the figures' defaults, and where the server's links may lead.
import { number, object, safeParse } from 'valibot'
import { Cache } from '@/base/cache'
import { STORAGE_KEY } from '@/config/storageKeys'
import { StoreHomeInfoSchema, type Advert, type StoreHomeInfo } from '@/api/shopkeeperStoreApi'
import { PAGE } from '@/router/paths'
import { findRoute } from '@/router/routes'
import { buildPath, isWebAddress } from '@/router/url'
import { navigateTo, switchTab } from '@/platform/navigation'

const CachedStoreHomeSchema = object({ uid: number(), info: StoreHomeInfoSchema })

/** The last overview shown to this user, when one is kept (and can still be read). */
export function cachedStoreHome(uid: number): StoreHomeInfo | undefined {
  if (!uid) return undefined
  const read = safeParse(CachedStoreHomeSchema, Cache.get(STORAGE_KEY.zudPage, true))
  return read.success && read.output.uid === uid ? read.output.info : undefined
}

export function keepStoreHome(uid: number, info: StoreHomeInfo): void {
  if (uid) Cache.set(STORAGE_KEY.zudPage, { uid, info })
}

type Figure = string | number | undefined

/** A missing, empty or zero amount reads "0.00"; any other as the server gave it. */
export function moneyText(value: Figure): string {
  return value === undefined || value === '' || value === 0 ? '0.00' : String(value)
}

/** A missing, empty or zero count reads 0. */
export function countText(value: Figure): string {
  return value === undefined || value === '' || Number(value) === 0 ? '0' : String(value)
}

export function showsAdvert(ad: Advert | undefined): ad is Advert {
  return ad?.adStatus === 1
}

/** A page of the app's route table (with its query), written as the navigation calls take it. */
function isAppPage(url: string): boolean {
  return /^\/?pages\//.test(url) && findRoute(url) !== undefined
}

/** Only a lower-case scheme at the very start makes a web address of an advert's link. */
function isAdvertWebAddress(url: string): boolean {
  return /^https?:\/\//.test(url) && isWebAddress(url)
}

/**
 * The advert's link: a web address opens in the web view; a page of the app is pushed, or shown
 * as its tab when it is one. Anything else opens nothing.
 */
export async function openAdvert(url: string): Promise<void> {
  if (isAdvertWebAddress(url)) {
    await navigateTo(buildPath(PAGE.webView, { url }))
    return
  }
  if (!isAppPage(url)) return
  const appUrl = url.startsWith('/') ? url : `/${url}`
  if (!(await navigateTo(appUrl))) await switchTab(appUrl)
}

/** A quick-navigation cell: its page pushed as the server wrote it; a tab or an unknown page opens nothing. */
export async function openQuickNav(url: string): Promise<void> {
  if (isAppPage(url)) await navigateTo(url)
}
