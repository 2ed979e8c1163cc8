/*
 * Checks the home tab: its configured blocks, the cached configuration, the category mode and the
 * daily coupon window. `openHome` refuses the location, logs in on request, mounts the page and
 * waits for its requests; calling it twice in a test opens the page again over the cache left by
 * the first time. `demo:` keys in storage and handlers given to `server.use` decide what the
 * server answers, so they have to be set before the opening or reload they are meant for.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, heldBack, ok } from '@/mocks/http'
import { DIY_PATH } from '@/api/diy'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator } from '@/platform/simulator'
import { pageUnderTest } from '../../../tests/helpers/pageUnderTest'
import { settle } from '../../../tests/helpers/requests'
import { dialogShown, toastText } from '../../../tests/helpers/ui'
import HomePage from './index.vue'

const opened = pageUnderTest()
const top = () => getCurrentPages().at(-1)!

async function openHome({ loggedIn = false } = {}) {
  // The header asks for the location: refused, so no position is read.
  setSimulator(async () => 'deniedPresent')
  if (loggedIn) store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  const page = await opened.open(HomePage, '/pages/index/index')
  await settle()
  // Returned so that a test can reach the page's stack entry and send it events such as
  // `reachBottom`.
  return page
}

const find = (selector: string) => opened.wrapper.find(selector)
const texts = (selector: string) => opened.wrapper.findAll(selector).map((node) => node.text())

async function chooseTab(name: string) {
  // The search stays inside the category row, so a block elsewhere with the same text cannot be
  // clicked by mistake.
  await opened.wrapper.find('[data-block="tabNav"]').findAll('.tab').find((tab) => tab.text() === name)!.trigger('click')
  await settle()
}

describe('home tab', () => {
  it('draws the blocks it knows in order, nothing for the others, and the filing line', async () => {
    await openHome()
    // The blocks below the first screen are drawn a few at a time as the browser idles.
    const drawn = () => opened.wrapper.findAll('[data-block]').map((b) => b.attributes('data-block'))
    // The filing line waits under the blocks until they are all drawn, so that none pushes it down.
    expect(find('.filing').exists()).toBe(drawn().length === 25)
    // The filing line appears last, so once it exists the remaining blocks are drawn too and can
    // be counted at once.
    await vi.waitFor(() => expect(find('.filing').exists()).toBe(true), { timeout: 5000 })
    expect(drawn().length).toBe(25)
    // One header and one category row, then each block under its title (or its own heading).
    expect(drawn()).toEqual([
      'headerSerch', 'tabNav', 'swiperBg', 'menus', 'news', 'userInfor', 'newVip', 'seckill', 'titles', 'coupon', 'pictureCube', 'combination',
      'bargain', 'activeParty', 'shortVideo', 'liveBroadcast', 'titles', 'articleList', 'promotionList', 'titles', 'goodList', 'titles',
      'goodList', 'richText', 'customerService',
    ])
    expect(find('.filing').text()).toBe('粤ICP备2024081234号-1')
    await find('.filing').trigger('click')
    // The page opened by the click may come a little later, so its options are polled for.
    await vi.waitFor(() => expect(top().options).toEqual({ url: 'https://beian.miit.gov.cn/' }))
  })

  it('shows the network screen when the server cannot be reached, and "重新连接" recovers', async () => {
    localStorage.setItem('demo:network', 'down')
    await openHome()
    expect(find('[data-test="network-screen"]').text()).toContain('网络连接断开')
    expect(texts('.network-point')).toEqual(['· 在设置中是否已开启网络权限', '· 当前是否处于弱网环境', '· 版本是否过低，升级试试吧'])
    expect(find('[data-block]').exists()).toBe(false)
    // The connection has to be back before the button is pressed, as the press loads the page
    // again.
    localStorage.removeItem('demo:network')
    await find('.reconnect').trigger('click')
    await settle()
    expect(find('[data-test="network-screen"]').exists()).toBe(false)
    expect(find('[data-block="headerSerch"]').exists()).toBe(true)
  })

  it('keeps the cached page and toasts when a new configuration is refused', async () => {
    await openHome()
    // The first opening has filled the cache. A different version makes the page ask for the
    // configuration again, and the next setting has that request refused, so only the cached page
    // is left to show.
    localStorage.setItem('demo:diyVersion', 'b')
    localStorage.setItem('demo:diy', 'fail')
    await openHome()
    expect(await toastText()).toBe('页面配置加载失败')
    expect(find('[data-block="swiperBg"]').exists()).toBe(true)
  })

  it('a newer configuration replaces the cached one on screen, also a block that kept its place, name and id', async () => {
    // The block's key 0, its name and its id 7 are the same in both versions; only the title
    // differs. A page that compared just those three would keep the old title. Calling this again
    // puts the newer handlers in front of the older ones.
    const home = (version: string, title: string) =>
      server.use(
        http.get(api(DIY_PATH.diyVersion), () => ok({ version })),
        http.get(api(DIY_PATH.diy), () =>
          ok({ title: '首页', is_show: true, is_bg_color: false, is_bg_pic: false, value: { 0: { name: 'titles', id: 7, titleConfig: { value: title } } } }),
        ),
      )
    home('a', '本周上新')
    await openHome()
    expect(texts('[data-block="titles"] .text')).toEqual(['本周上新'])
    // Opened again, the cache draws first, then the new version takes its place.
    home('b', '中秋特惠')
    await openHome()
    expect(texts('[data-block="titles"] .text')).toEqual(['中秋特惠'])
  })

  it('a network failure over a cached page is a toast, not the network screen', async () => {
    await openHome()
    // The cache is filled by now, so the page has something to show. Without a cache, as in the
    // test of the network screen, the same failure takes over the whole page.
    localStorage.setItem('demo:network', 'down')
    await openHome()
    expect(await toastText()).toBe('请求失败')
    expect(find('[data-test="network-screen"]').exists()).toBe(false)
  })

  it('takes the skeleton down when the server holds the load back with its notice', async () => {
    server.use(http.get(api(DIY_PATH.diy), () => heldBack('系统升级中')))
    await openHome()
    expect((await dialogShown())?.message).toBe('系统升级中')
    // A load held back with a notice brings neither a page nor an ordinary failure, so the
    // placeholder needs to be removed in this case too.
    expect(find('.skeleton').exists()).toBe(false)
  })
})

describe('category mode', () => {
  it('shows the chosen category with badges by activity type, keeps the headers, and the first tab leaves it', async () => {
    await openHome()
    await chooseTab('白酒')
    expect(find('[data-test="category-mode"]').exists()).toBe(true)
    expect(texts('.sub-name')).toEqual(['酱香型', '浓香型', '清香型'])
    expect(opened.wrapper.findAll('.sub-pic')[1].attributes('src')).toContain('sort-placeholder.svg')
    // A tile without an activity gives an empty string, so the list fixes both which tiles carry a
    // badge and in which order: the first three do, the next two do not.
    expect(opened.wrapper.findAll('.tile').slice(0, 5).map((tile) => tile.find('.badge').exists() ? tile.find('.badge').text() : '')).toEqual(['秒杀', '砍价', '拼团', '', ''])
    expect(find('[data-block="headerSerch"]').isVisible()).toBe(true)
    await chooseTab('首页')
    expect(find('[data-test="category-mode"]').exists()).toBe(false)
  })

  it('pages the category goods: 20, then the last 5', async () => {
    const { entry } = await openHome()
    await chooseTab('白酒')
    expect(opened.wrapper.findAll('.tile')).toHaveLength(20)
    // Scrolling is replaced by the event that the page stack sends to a page when its end is
    // reached.
    entry.events.emit('reachBottom')
    await settle()
    expect(opened.wrapper.findAll('.tile')).toHaveLength(25)
    // The second page brings 5 goods where the first brought 20, which makes 25 and tells the page
    // that there is nothing more to ask for.
    expect(find('.load-more').text()).toBe('没有更多内容啦~')
  })

  it('a sub-category shows its own goods, highlighted', async () => {
    await openHome()
    await chooseTab('葡萄酒')
    // Index 1 is the second sub-category, so the highlight checked below cannot come from a
    // default choice of the first one.
    await opened.wrapper.findAll('.sub-sort')[1].trigger('click')
    await settle()
    expect(find('.sub-sort.on').text()).toBe('起泡酒')
    expect(texts('.tile-name')).toEqual(['海岸起泡酒 白中白', '海岸起泡酒 白中白 · 2号', '海岸起泡酒 白中白 · 3号'])
  })

  it('an empty category says so and recommends other goods', async () => {
    await openHome()
    await chooseTab('洋酒')
    expect(find('.no-goods').text()).toContain('暂无商品，去看点别的吧')
    expect(opened.wrapper.findAll('.recommend .item').length).toBeGreaterThan(0)
    // An empty category shows its own message, so the line about having reached the end must not
    // appear as well.
    expect(find('.load-more').exists()).toBe(false)
  })

  it('a goods tile opens its product page', async () => {
    await openHome()
    await chooseTab('黄酒')
    await find('.tile').trigger('click')
    await settle()
    // Options come from the page's address, so the id is a string.
    expect(top()).toMatchObject({ route: 'pages/goods_details/index', options: { id: '3001' } })
  })
})

describe('daily coupon window', () => {
  it('shows the coupons to a logged-in user and stays closed for the day once closed', async () => {
    await openHome({ loggedIn: true })
    expect(texts('.coupon .name')).toEqual(['白酒专享券', '全场通用券'])
    await find('.coupon-window .close').trigger('click')
    expect(find('.coupon-window').exists()).toBe(false)
    // Closing is remembered as the local date and not as a flag, so the stored value stops
    // matching when the day changes.
    expect(localStorage.getItem('oldDate')).toBe(new Date().toLocaleDateString())
  })

  it('stays closed for an empty list', async () => {
    // The user is logged in as in the test above, so only the empty list can be what keeps the
    // window closed.
    localStorage.setItem('demo:couponV2', 'empty')
    await openHome({ loggedIn: true })
    expect(find('.coupon-window').exists()).toBe(false)
  })
})
