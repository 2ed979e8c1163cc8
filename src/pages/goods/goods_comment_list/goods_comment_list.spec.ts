/*
 * Checks the review list of a product: the counts on its filters, paging on reaching the bottom,
 * and what is shown when the product id is missing. The helpers read the rendered rows and filters
 * from `opened.wrapper`, and `asked` turns the recorded requests into page and type pairs, so the
 * order of loads can be compared in one assertion.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import CommentList from './index.vue'
import { passTime, useFakeClock } from '../../../../tests/helpers/clock'

const opened = pageUnderTest()
const reviews = () => opened.wrapper.findAll('[data-test="review"]')
const filter = (name: string) => opened.wrapper.findAll('.filter').find((b) => b.text().startsWith(name))!
const asked = () => opened.requests.sent.filter((r) => r.path === 'reply/list/1').map((r) => [r.body.page, r.body.type])

describe('the review list', () => {
  it('counts each filter, pages 20 at a time and restarts on another filter', async () => {
    const { entry } = await opened.open(CommentList, '/pages/goods/goods_comment_list/index?product_id=1', { record: 'load' })
    await settle()
    expect(opened.wrapper.findAll('.filter').map((b) => b.text())).toEqual(['全部(25)', '好评(12)', '中评(6)', '差评(7)'])
    expect(reviews()).toHaveLength(20)
    expect(opened.wrapper.text()).toContain('加载更多')
    // Refuses just the next list request; the retry after it falls through to the demo handler
    // again.
    server.use(http.get(api('reply/list/:id'), () => fail('忙'), { once: true }))
    entry.events.emit('reachBottom')
    await settle()
    expect(reviews()).toHaveLength(20)
    // A refused page does not move the counter on, so this reach asks for page 2 again and brings
    // the remaining 5 of the 25 reviews.
    entry.events.emit('reachBottom')
    await settle()
    expect(reviews()).toHaveLength(25)
    expect(opened.wrapper.text()).toContain('没有更多内容啦~')
    await filter('差评').trigger('click')
    await settle()
    // Tapping the filter already chosen sends nothing, which is why the expected requests end with
    // a single `['1', '3']`.
    await filter('差评').trigger('click')
    await settle()
    expect(reviews()).toHaveLength(7)
    expect(asked()).toEqual([['1', '0'], ['2', '0'], ['2', '0'], ['1', '3']])
    await reviews()[0].trigger('click')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/goods/goods_comment_con/comment_con')
  })

  it('without a product says so and goes back', async () => {
    // The clock must be faked before the page opens, or its delayed return would be set on the
    // real timer and `passTime` could not reach it.
    useFakeClock()
    await opened.open(CommentList, '/pages/goods/goods_comment_list/index', { below: '/pages/goods_details/index?id=1' })
    expect(await toastText()).toBe('缺少参数')
    await passTime(2000)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/goods_details/index')
  })

  it('without a product tells why in its place, not only in a passing toast, with a way out', async () => {
    await opened.open(CommentList, '/pages/goods/goods_comment_list/index', { record: 'load' })
    await settle()
    const missing = opened.wrapper.find('[data-test="missing"]')
    expect(missing.text()).toContain('缺少参数')
    expect(opened.requests.sent).toHaveLength(0)
    await missing.find('button').trigger('click')
    await settle()
    // The button has to take the page off the stack, not just open another one over it.
    expect(getCurrentPages().map((p) => p.route)).not.toContain('pages/goods/goods_comment_list/index')
  })
})
