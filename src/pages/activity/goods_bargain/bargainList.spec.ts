/*
 * Checks the bargain list page on mocked answers: its rows, its paging, the retry, and where a row
 * leads with and without a login. Each case prepares the store or a one-time handler before
 * `open`, as the first page is requested during opening. Later pages are asked for by emitting
 * `reachBottom` on the top page.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import BargainList from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/activity/goods_bargain/index'

const top = () => getCurrentPages().at(-1)!
const rows = () => opened.wrapper.findAll('[data-test="bargain-row"]')
/**
 * Keeps just the bodies, so a comparison covers both how many pages were asked for and in which
 * order.
 */
const asked = () => opened.requests.sent.filter((r) => r.path === 'bargain/list').map((r) => r.body)
const row = (id: number) => ({ id, image: '', title: `砍价${id}`, price: '99.00', min_price: '49.00', people: 3 })
const scrollDown = async () => {
  top().events.emit('reachBottom')
  await settle()
}

async function open() {
  await opened.open(BargainList, PAGE_PATH, { record: 'load' })
  await settle()
}

describe('the bargain list', () => {
  it('titles itself and shows each row with its lowest price and people; a row opens its bargain when logged in', async () => {
    store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
    await open()
    expect(top().title.value).toBe('砍价列表')
    expect(asked()).toEqual([{ page: '1', limit: '20' }])
    expect(rows()[0].text()).toContain('云岭窖 五年陈酿 1000ml 砍价专享')
    expect(rows()[0].text()).toContain('38人参与')
    expect(rows()[0].text()).toContain('最低价￥199.00')
    await rows()[0].trigger('click')
    expect(top().route).toBe('pages/activity/goods_bargain_details/index')
    expect(top().options).toEqual({ id: '31' })
  })

  it('logged out, a row opens the login instead', async () => {
    await open()
    await rows()[1].trigger('click')
    await settle()
    expect(top().route).toBe('pages/users/login/index')
  })

  // A full page of 20 may have a successor, so the scroll asks for page 2; 19 rows already mark
  // the end and the scroll sends nothing.
  it.each([
    [20, [{ page: '1', limit: '20' }, { page: '2', limit: '20' }]],
    [19, [{ page: '1', limit: '20' }]],
  ])('a first page of %s rows: the next scroll asks %o', async (count, pages) => {
    server.use(http.get(api('bargain/list'), () => ok(Array.from({ length: count }, (_, i) => row(i + 1))), { once: true }))
    await open()
    await scrollDown()
    expect(asked()).toEqual(pages)
  })

  it('a failed first page offers the retry, which loads it', async () => {
    // `once` uses this handler up on the first request, so the retry reaches the default one with
    // its 3 rows.
    server.use(http.get(api('bargain/list'), () => fail('网络繁忙'), { once: true }))
    await open()
    expect(rows()).toHaveLength(0)
    await opened.wrapper.get('.retry').trigger('click')
    await settle()
    expect(rows()).toHaveLength(3)
  })
})
