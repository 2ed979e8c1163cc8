/*
 * Opens the offline payment result page through the shared page helper, then checks its title,
 * picture, text and exit button. Queries travel through buildPath into the title, while the button
 * is followed from the click to the resulting page stack.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buildPath } from '@/router/url'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import OfflineResult from './index.vue'

const opened = pageUnderTest()

describe('offline payment result page', () => {
  // An empty site_name must fall back exactly like a missing one, so testing for presence alone
  // would fail the second row.
  it.each([
    ['no site_name', {}, '支付结果'],
    ['an empty site_name', { site_name: '' }, '支付结果'],
    ['a site_name', { site_name: 'Vintaro 旗舰店' }, 'Vintaro 旗舰店'],
  ])('with %s the title is %j', async (_, query, title) => {
    const { entry } = await opened.open(OfflineResult, buildPath('/pages/annex/offline_result/index', query))
    expect(entry.title.value).toBe(title)
  })

  it('confirms the payment and "进入商城" switches to the home tab', async () => {
    const { wrapper } = await opened.open(OfflineResult, '/pages/annex/offline_result/index')
    expect(wrapper.get('img').attributes('src')).toMatch(/\/statics\/images\/offline-result\.png$/)
    expect(wrapper.text()).toContain('支付成功')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    // The whole stack is compared, so the result page must be gone, not merely covered by the home
    // tab.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
