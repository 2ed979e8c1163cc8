/*
 * Mounts the page footer on a given page and checks what it draws and which visibility it reports
 * through `newDataStatus`. The shared store feeds it: the cart count becomes the badge, and a
 * configuration committed with `FOOT_UPLOAD` takes the place of the tab entries.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@/store'
import { pageUnderTest } from '@/../tests/helpers/pageUnderTest'
import { settle } from '@/../tests/helpers/requests'
import PageFooter from './index.vue'

const opened = pageUnderTest()

const CONFIGURED = {
  name: 'pageFoot',
  status: { status: true },
  menuList: [
    { name: '首页', link: '/pages/index/index', imgList: ['a-on.png', 'a.png'] },
    { name: '购物车', link: '/pages/order_addcart/order_addcart', imgList: ['c-on.png', 'c.png'] },
  ],
}

async function openAt(path: string) {
  // A tab page opens as the stack's only page.
  await opened.open(PageFooter, path, { below: path })
  await settle()
  return opened.wrapper
}

describe('page footer', () => {
  it('draws nothing on a tab page, where the app draws its own tab bar, and says so', async () => {
    const footer = await openAt('/pages/index/index')
    expect(footer.find('[data-test="page-footer"]').exists()).toBe(false)
    expect(footer.emitted('newDataStatus')).toEqual([[false]])
  })

  it.each([
    [120, '99+'],
    [7, '7'],
    [0, ''],
  ])('elsewhere draws the five tab entries, the cart badge for %i reading "%s"', async (count, badge) => {
    // Committed before the mount, as text, so the first drawing already has the count. 120 is cut
    // to "99+", and 0 draws no badge element, which the last expectation reads as an empty string.
    store.commit('indexData/setCartNum', String(count))
    const footer = await openAt('/pages/goods/goods_list/index')
    expect(footer.emitted('newDataStatus')).toEqual([[true]])
    expect(footer.findAll('.entry').map((entry) => entry.find('.text').text())).toEqual(['首页', 'SVIP会员', '门店', '购物车', '我的'])
    expect(footer.find('.badge').exists() ? footer.find('.badge').text() : '').toBe(badge)
  })

  it('a configured footer brings its own entries', async () => {
    store.commit('FOOT_UPLOAD', CONFIGURED)
    const footer = await openAt('/pages/goods/goods_list/index')
    expect(footer.findAll('.entry .text').map((entry) => entry.text())).toEqual(['首页', '购物车'])
    // The open page is neither entry's link, so both show the second picture of `imgList`, the one
    // for an entry that is not chosen.
    expect(footer.findAll('.pic').map((pic) => pic.attributes('src'))).toEqual(['a.png', 'c.png'])
  })
})
