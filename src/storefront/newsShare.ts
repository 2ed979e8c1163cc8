// What an article share hands to WeChat: the page's own link crediting the sharer, and the rest.
import { HTTP_REQUEST_URL_PAGE } from '@/config'
import { buildPath } from '@/router/url'

/**
 * The share link of a page: its own query without any `spid` it was opened with, then `spid` last
 * when the sharer is credited (empty for a logged-out sharer), so a link carries at most one.
 */
export function articleShareLink(route: string, options: Record<string, string>, spid: string | number | undefined, base = HTTP_REQUEST_URL_PAGE): string {
  const query: Record<string, string | number | undefined> = Object.fromEntries(Object.entries(options).filter(([key]) => key !== 'spid'))
  query.spid = spid
  return base + buildPath(`/${route.replace(/^\//, '')}`, query)
}

/** The title bar of an article: its first 7 characters and "...", short titles too. */
export const articleTitleBar = (title: string): string => `${Array.from(title).slice(0, 7).join('')}...`

export const SHARE_DESCRIPTION = '文章详情—点击—分享-微信好友'
