/*
 * Checks the update page, which takes its release notes and package address from the query, hands
 * a web address to window.open, and tries to close the window on the back key. Spies stand in for
 * the browser calls and are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildPath } from '@/router/url'
import { pageUnderTest } from '../../../tests/helpers/pageUnderTest'
import { toastText } from '../../../tests/helpers/ui'
import UpdatePage from './index.vue'

const NOTES = ['1. 全新首页，好酒一目了然', '2. 修复了已知问题，体验更流畅']

/**
 * Uses `opened`, declared below; that works because the function is first called inside a test,
 * when the constant is set. The package address has its own "?" and "&", so it must be escaped in
 * the path or "d=b" would become a parameter of the page.
 */
function open(downUrl: string) {
  return opened.open(UpdatePage, buildPath('/pages/update/index', { hint: JSON.stringify(NOTES), downUrl }))
}

const opened = pageUnderTest()

describe('update page', () => {
  afterEach(() => vi.restoreAllMocks())

  it('shows each release note and "立即升级", which opens the package address and stays', async () => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null)
    const { wrapper } = await open('https://download.vintaro.demo/vintaro-2.0.0.apk?c=a&d=b')
    expect(wrapper.findAll('.line').map((l) => l.text())).toEqual(NOTES)
    await wrapper.get('button').trigger('click')
    expect(windowOpen).toHaveBeenCalledWith('https://download.vintaro.demo/vintaro-2.0.0.apk?c=a&d=b', '_blank', 'noopener')
    expect(wrapper.text()).toContain('立即升级')
  })

  it.each(['javascript:alert(1)', 'file:///sdcard/app.apk', ''])('does not open %j and says the address is invalid', async (downUrl) => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = await open(downUrl)
    await wrapper.get('button').trigger('click')
    expect(windowOpen).not.toHaveBeenCalled()
    expect(await toastText()).toBe('更新地址无效')
    expect(wrapper.text()).toContain('立即升级')
  })

  it('shows no lines for release notes that are not JSON', async () => {
    const { wrapper } = await opened.open(UpdatePage, '/pages/update/index?hint=not-json&downUrl=')
    expect(wrapper.findAll('.line')).toHaveLength(0)
    // Equality, not containment: the unreadable hint must not appear as raw text either.
    expect(wrapper.text()).toBe('立即升级')
  })

  // A browser tab that the user opened ignores window.close(): the page must not go blank then.
  it.each([
    ['the window closes: the app quits and the layer goes', true, false],
    ['the browser ignores the close: the page stays up', false, true],
  ])('back key, %s', async (_, closes, layerShown) => {
    const windowClose = vi.spyOn(window, 'close').mockImplementation(() => undefined)
    // Reports the window as closed only once close() has been called, and only in the row where
    // the browser obeys.
    vi.spyOn(window, 'closed', 'get').mockImplementation(() => closes && windowClose.mock.calls.length > 0)
    const { wrapper, entry } = await open('https://download.vintaro.demo/a.apk')
    // One handler is registered, and its true says that the back press was dealt with.
    expect(entry.backPress.map((handler) => handler('backbutton'))).toEqual([true])
    await wrapper.vm.$nextTick()
    expect(windowClose).toHaveBeenCalledOnce()
    expect(wrapper.find('.update-layer').exists()).toBe(layerShown)
  })
})
