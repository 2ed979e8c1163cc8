/*
 * Tests the favourites page with its product and video tabs, manage mode and recommended products.
 * Opening logs nobody in by itself, so the login comes from beforeEach. Scrolling and showing are
 * driven by emitting events on the page entry that open returns, each followed by settle so the
 * answers are in before anything is checked. Ticks, the select-all box and removal work only after
 * the manage button was tapped, so those tests start with it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { fullPathOf, getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import Collection from './index.vue'

const opened = pageUnderTest()
const PATH = '/pages/users/user_goods_collection/index'

async function open() {
  const page = await opened.open(Collection, PATH, { record: 'load' })
  await settle()
  return page
}

const entries = () => opened.wrapper.findAll('[data-test="favourite"]')
/**
 * Matches the whole trimmed text, so a label that is only part of a longer one is not taken. A
 * missing button surfaces as an error at the caller.
 */
const button = (text: string) => opened.wrapper.findAll('button').find((b) => b.text().trim() === text)!
const asked = (path: string) => opened.requests.sent.filter((r) => r.path === path)
const top = () => fullPathOf(getCurrentPages().at(-1)!)

async function tick(index: number) {
  await entries()[index].get('.van-checkbox').trigger('click')
  await settle()
}

const selectAll = () => opened.wrapper.get('.manage-bar .van-checkbox')
/**
 * Reads the checked icon of the select-all box, not the entries, so it shows what the page derives
 * from the ticks.
 */
const allTicked = () => selectAll().find('.van-checkbox__icon--checked').exists()

describe('favourites', () => {
  beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

  it('lists products 20 at a time with the total, then the short last page ends the list', async () => {
    const { entry } = await open()
    expect(entries()).toHaveLength(20)
    expect(opened.wrapper.get('.bar').text()).toContain('共 27 件商品')
    entry.events.emit('reachBottom')
    await settle()
    // The second page brings 7 of the 27 products, fewer than 20, and so ends the list without a
    // third request.
    expect(entries()).toHaveLength(27)
    expect(opened.wrapper.text()).toContain('没有更多内容啦~')
    expect(asked('collect/user').map((r) => [r.body.page, r.body.limit, r.body.category])).toEqual([
      ['1', '20', 'product'],
      ['2', '20', 'product'],
    ])
  })

  it('exactly 20: the next page comes back empty and ends the list', async () => {
    server.use(
      http.get(api('collect/user'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')
        const list = page === '1' ? Array.from({ length: 20 }, (_, i) => ({ id: i + 1, image: '', store_name: `酒${i}`, price: '9.90' })) : []
        return ok({ list, count: 20 })
      }),
    )
    const { entry } = await open()
    // A full page of 20 cannot tell whether more follows, even though the count is 20 too, so the
    // list ends only when page 2 comes back empty.
    expect(opened.wrapper.text()).toContain('加载更多')
    entry.events.emit('reachBottom')
    await settle()
    expect(opened.wrapper.text()).toContain('没有更多内容啦~')
  })

  it('on the video tab pages videos and opens the video page', async () => {
    const { entry } = await open()
    await opened.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    entry.events.emit('reachBottom')
    await settle()
    // The first request is the product list loaded on opening, so it is skipped. Paging has to
    // start at 1 again for the new tab.
    expect(asked('collect/user').slice(1).map((r) => [r.body.page, r.body.category])).toEqual([
      ['1', 'video'],
      ['2', 'video'],
    ])
    expect(entries()).toHaveLength(24)
    await entries()[0].trigger('click')
    expect(top()).toBe('/pages/short_video/appSwiper/index?id=5001')
  })

  it('opens a product outside manage mode and nothing inside it', async () => {
    await open()
    await button('管理').trigger('click')
    await entries()[0].trigger('click')
    // In manage mode a tap on an entry must not navigate, so the favourites page stays on top.
    expect(top()).toBe(PATH)
    await button('完成').trigger('click')
    await entries()[0].trigger('click')
    expect(top()).toBe('/pages/goods_details/index?id=2001')
  })

  it('ticks entries: select-all follows the ticks and ticks or unticks them all', async () => {
    await open()
    await button('管理').trigger('click')
    await tick(0)
    expect(allTicked()).toBe(false)
    await selectAll().trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="favourite"] .van-checkbox__icon--checked')).toHaveLength(20)
    // Entry 3 is already ticked by select-all, so this tap unticks it and the box above must lose
    // its mark; the same tap again restores both.
    await tick(3)
    expect(allTicked()).toBe(false)
    await tick(3)
    expect(allTicked()).toBe(true)
    await selectAll().trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="favourite"] .van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('removes nothing without a tick', async () => {
    await open()
    await button('管理').trigger('click')
    await button('取消收藏').trigger('click')
    expect(await toastText()).toBe('请选择收藏商品或视频')
    expect(asked('collect/del')).toHaveLength(0)
  })

  it('removes the ticked entries once however often it is tapped, reloads page 1 and shows the answer', async () => {
    await open()
    await button('管理').trigger('click')
    await tick(0)
    await tick(2)
    // No settle between the two taps, so the second one comes while the first removal may still be
    // running and must not send another.
    await opened.wrapper.get('.remove').trigger('click')
    await opened.wrapper.get('.remove').trigger('click')
    await settle()
    // Entries 0 and 2 carry the ids 2001 and 2003, sent together in one request.
    expect(asked('collect/del').map((r) => r.body)).toEqual([{ id: [2001, 2003], category: 'product' }])
    expect(await toastText()).toBe('取消收藏成功')
    expect(entries()[0].text()).toContain('山麓赤霞珠')
    // 27 products minus the 2 removed, which shows that the total was loaded afresh.
    expect(opened.wrapper.get('.bar').text()).toContain('共 25 件商品')
    expect(opened.wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('tells a failed removal and keeps the list', async () => {
    server.use(http.post(api('collect/del'), () => fail('网络繁忙')))
    await open()
    await button('管理').trigger('click')
    await tick(0)
    await button('取消收藏').trigger('click')
    await settle()
    expect(await toastText()).toBe('网络繁忙')
    expect(entries()).toHaveLength(20)
  })

  it('shows the next page of hot products on every showing, never starting over, and removes the cart flag', async () => {
    localStorage.setItem('form_type_cart', '1')
    const { entry } = await open()
    expect(localStorage.getItem('form_type_cart')).toBeNull()
    // Opening already counts as the first showing, so two more events lead to hot pages 2 and 3.
    entry.events.emit('show')
    await settle()
    entry.events.emit('show')
    await settle()
    expect(asked('product/hot').map((r) => r.body.page)).toEqual(['1', '2', '3'])
    expect(opened.wrapper.findAll('.recommend .item')).toHaveLength(25)
    // The list itself starts from page 1 each time.
    expect(asked('collect/user').map((r) => r.body.page)).toEqual(['1', '1', '1'])
  })
})
