// What the end-to-end tests find on screen, named once: the page on top, the bars around it, the
// app's overlays and the simulation sheet that stands in for the phone's facilities.
import type { Locator, Page } from 'playwright-core'

/** The page on top: the one page host that is shown. */
export const onTop = (page: Page): Locator => page.locator('.page-host:visible')

/** The host of a page of the stack by its route ("pages/user/index"), shown or not. */
export const pageHost = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]`)

/** The title in the title bar of the page on top. */
export const titleBarTitle = (page: Page): Locator => onTop(page).locator('.title-bar .title')

/** The scrolling box of the page on top. */
export const pageScroll = (page: Page): Locator => onTop(page).locator('.page-scroll')

/** The tab bar's tab with this text. */
export const tab = (page: Page, text: string): Locator => page.locator('.tab-bar .tab').filter({ hasText: text })

/** The toast on screen, or the one with this text. */
export const toast = (page: Page, text?: string): Locator => page.locator('.van-toast:visible', text === undefined ? {} : { hasText: text })

/** The loading toast on screen. */
export const loadingToast = (page: Page): Locator => page.locator('.van-toast--loading:visible')

/** The dialog on screen. */
export const dialog = (page: Page): Locator => page.locator('.van-dialog:visible')

/** A button of the dialog on screen. */
export const dialogButton = (page: Page, name: string): Locator => dialog(page).getByRole('button', { name })

/** The simulation sheet, where a tester answers for the phone (permissions, payments, logins, sharing). */
export const simulationSheet = (page: Page): Locator => page.getByRole('dialog', { name: '模拟' })

/** The simulation sheet as it asks an Android permission (the position, the storage). */
export const permissionAsk = (page: Page): Locator => simulationSheet(page).getByText('模拟 · 安卓权限申请')

/** A choice of the simulation sheet ("允许", "支付成功", ...). */
export const simulationChoice = (page: Page, label: string): Locator => simulationSheet(page).getByRole('button', { name: label, exact: true })

/** The load line under a paged list ("加载更多", "没有更多内容啦~", "请求失败重新加载"). */
export const loadLine = (page: Page): Locator => onTop(page).locator('.load-more')

/** The product page's product name. */
export const productName = (page: Page): Locator => onTop(page).locator('h1.name')

/** A card of the product page's recommendations, once their carousel has taken the place of its first page near the screen. */
export async function recommendCard(page: Page, index: number): Promise<Locator> {
  const section = onTop(page).locator('#past2')
  await section.scrollIntoViewIfNeeded()
  await section.locator('.recommend.van-swipe').waitFor()
  const card = section.locator('[data-test="recommend-card"]').nth(index)
  await card.scrollIntoViewIfNeeded()
  return card
}
