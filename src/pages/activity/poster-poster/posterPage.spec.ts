/*
 * Opens the poster page as a logged-in user, on top of a bargain product page, and checks which
 * poster data it asks for, which pictures it has converted and how it leaves after a failure.
 * open() fakes the clock before the page is mounted, so the page's 200 ms wait does not end until
 * a test calls passTime. The usual order is therefore open, pass 200 ms, settle, then read the
 * requests, the toast or the page stack. The user record comes before the poster data, and its
 * failure keeps the poster data from being asked for.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import { afterToast, passTime, useFakeClock } from '../../../../tests/helpers/clock'
import PosterPage from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/activity/poster-poster/index'
const BARGAIN = '/pages/activity/goods_bargain_details/index?id=31'

const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)
/**
 * The stack is read from bottom to top and without queries, so the page below shows up without its
 * id=31.
 */
const routes = () => getCurrentPages().map((p) => p.route)
const top = () => getCurrentPages().at(-1)!

async function open(query: string) {
  store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
  useFakeClock()
  await opened.open(PosterPage, `${PAGE_PATH}${query}`, { below: BARGAIN, record: 'load' })
  await settle()
}

describe('the poster page', () => {
  // The three queries lack the id, the type and both; each of them is enough to be refused.
  it.each([['?type=1'], ['?id=31'], ['']])('opened with "%s" says "参数错误" and goes back, asking nothing', async (query) => {
    await open(query)
    expect(await toastText()).toBe('参数错误')
    await afterToast()
    expect(routes()).toEqual(['pages/activity/goods_bargain_details/index'])
    expect(sent('bargain/poster_info')).toHaveLength(0)
  })

  it.each([
    ['?type=1&id=31', '砍价海报', 'bargain/poster_info'],
    ['?type=2&id=902', '拼团海报', 'combination/poster_info'],
  ])('%s is titled %s and builds from %s 200 ms after it is ready', async (query, title, path) => {
    await open(query)
    expect(top().title.value).toBe(title)
    // Nothing may be asked for on opening: the count is 0 here and exactly 1 once the 200 ms have
    // passed.
    expect(sent(path)).toHaveLength(0)
    await passTime(200)
    await settle()
    expect(sent('user')).toHaveLength(1)
    expect(sent(path)).toHaveLength(1)
  })

  it('without a server code converts only the poster data pictures, the page drawing its own QR code', async () => {
    server.use(http.get(api('bargain/poster_info'), () => ok({ url: '', image: 'http://pic.example/a.png', title: 't', label: 'l', msg: 'm', price: '1.00' })))
    await open('?type=1&id=31')
    await passTime(200)
    await settle()
    expect(sent('bargain/image_base64').map((r) => r.body)).toEqual([{ image: 'http://pic.example/a.png' }])
  })

  it('a server code is converted too', async () => {
    server.use(http.get(api('bargain/poster_info'), () => ok({ url: 'http://pic.example/code.png', image: 'http://pic.example/a.png', title: 't', label: '', msg: '', price: '1' })))
    await open('?type=1&id=31')
    await passTime(200)
    await settle()
    // The comparison fixes the order as well as the number: the product picture is converted
    // first, the code second.
    expect(sent('bargain/image_base64').map((r) => r.body)).toEqual([{ image: 'http://pic.example/a.png' }, { image: 'http://pic.example/code.png' }])
  })

  it('a failed bargain poster says why and replaces the page with the bargain list', async () => {
    server.use(http.get(api('bargain/poster_info'), () => fail('活动已结束')))
    await open('?type=1&id=31')
    await passTime(200)
    expect(await toastText()).toBe('活动已结束')
    await afterToast()
    // The stack still has two pages: the bargain list took the poster's place, while the product
    // page below stayed.
    expect(routes()).toEqual(['pages/activity/goods_bargain_details/index', 'pages/activity/goods_bargain/index'])
  })

  it.each([
    ['a failed group poster', 'combination/poster_info', 'get'],
    ['a failed conversion', 'bargain/image_base64', 'post'],
  ] as const)('%s says "海报图片获取失败" and draws nothing', async (_, path, method) => {
    // The method column picks msw's get or post. The table is declared "as const" so that this
    // column keeps its literal types and can index http.
    server.use(http[method](api(path), () => fail('忙')))
    // The type has to match the failing endpoint: the group poster is built with type 2, and the
    // conversion failure is reached through a bargain poster.
    await open(path.startsWith('combination') ? '?type=2&id=902' : '?type=1&id=31')
    await passTime(200)
    expect(await toastText()).toBe('海报图片获取失败')
    expect(opened.wrapper.find('[data-test="poster"]').exists()).toBe(false)
  })

  it('a failed user record stops before anything else is asked', async () => {
    server.use(http.get(api('user'), () => fail('忙')))
    await open('?type=1&id=31')
    await passTime(200)
    await settle()
    expect(sent('bargain/poster_info')).toHaveLength(0)
  })
})
