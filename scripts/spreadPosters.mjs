// The promotion posters: from opening the poster page until all three of its posters show.
import { openPhonePage, withBrowser } from './benchPage.mjs'

const POSTERS = '/pages/users/user_spread_code/index'
export const POSTERS_BUDGET_MS = 2000

export function measureSpreadPosters(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const started = Date.now()
    const { page, host } = await openPhonePage(browser, baseUrl + POSTERS, { login: true })
    // The drawings may end in any order: the third poster on the page, whichever index, is the last.
    const last = host.locator('[data-test="poster"]').nth(2)
    await last.waitFor({ state: 'attached', timeout: 15_000 })
    const ms = Date.now() - started
    const posters = await host.locator('[data-test="poster"]').count()
    await page.close()
    return { posters, ms }
  })
}
