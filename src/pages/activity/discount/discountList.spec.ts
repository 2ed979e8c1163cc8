/*
 * Opens the promotion list page on mocked HTTP answers and checks what it draws, what it requests
 * and where a tap leads. Cases set login and stored flags first, then call `open`, which mounts
 * the page with its query and waits for it to settle. From there they read three things: the rows
 * in the DOM, the recorded requests and the top of the page stack. Expected texts and counts come
 * from the mock data, so a change to those fixtures changes the numbers here.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import DiscountList from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/activity/discount/index'

const top = () => getCurrentPages().at(-1)!
/**
 * Queried anew on every call, because paging and retrying change the rows after the page has
 * opened.
 */
const rows = () => opened.wrapper.findAll('[data-test="promotion-row"]')
/**
 * Matches by prefix since the promotion kind is the last part of the path.
 */
const listAsks = () => opened.requests.sent.filter((r) => r.path.startsWith('promotions/list/'))
const logIn = () => store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })

async function open(query: string) {
  await opened.open(DiscountList, PAGE_PATH + query, { record: 'load' })
  await settle()
}

describe('the promotion list', () => {
  // The patterns are anchored at both ends, so a row with an extra or missing part fails. Only the
  // countdown digits and the leading product text are left open.
  it.each([
    ['1', '限时折扣', /^.+限时：\d+天\d\d时\d\d分\d\d秒¥268\.00¥328\.00立即抢购$/],
    ['2', '第N件N折', /^.+第2件半价，第3件免单¥268\.00¥328\.00立即抢购$/],
    ['3', '满减满折', /^.+最高 可打 8\.5 折¥268\.00¥328\.00立即抢购$/],
    ['4', '满送活动', /^.+满299送50元券、品鉴小酒一瓶和100积分¥268\.00328\.00立即抢购$/],
  ])('type %s: the header "%s" and the row body of its kind', async (type, header, firstRow) => {
    await open(`?promotions_type=${type}`)
    expect(opened.wrapper.get('[data-test="header"]').text()).toBe(header)
    expect(rows()[0].text()).toMatch(firstRow)
    expect(opened.wrapper.findAll('[data-test="svip-badge"]')).toHaveLength(1)
  })

  // The second page brings 2 rows, fewer than the limit of 10, and the end line shows: 10 + 2 =
  // 12.
  it('ten rows a page, the next on reaching the bottom, then the end line', async () => {
    await open('?promotions_type=1')
    expect(rows()).toHaveLength(10)
    top().events.emit('reachBottom')
    await settle()
    expect(rows()).toHaveLength(12)
    expect(opened.wrapper.text()).toContain('没有更多内容啦~')
    expect(listAsks().map((r) => r.body)).toEqual([{ page: '1', limit: '10' }, { page: '2', limit: '10' }])
  })

  it('a row opens the product page with the kind of promotion', async () => {
    await open('?promotions_type=3')
    await rows()[1].trigger('click')
    expect(top().route).toBe('pages/goods_details/index')
    expect(top().options).toEqual({ id: '2', promotions_type: '3' })
  })

  // The gift line lies inside a row that itself opens a product, so the unchanged top route proves
  // that the tap did not reach the row. `slice(1)` drops the leading slash, which routes lack.
  it('type 4: the gift line opens only the gift popup, with the gifts and the points numbered', async () => {
    await open('?promotions_type=4')
    await rows()[0].get('[data-test="gift-line"]').trigger('click')
    await settle()
    await vi.waitFor(() => expect(opened.wrapper.find('[data-test="gifts"]').exists()).toBe(true), { timeout: 5000 })
    expect(top().route).toBe(PAGE_PATH.slice(1))
    expect(document.querySelector('[data-test="gifts"]')?.textContent).toContain('酒窖通用券')
    expect([...document.querySelectorAll('[data-test="gift-points"]')].map((entry) => entry.textContent?.replace(/\s+/g, ''))).toEqual(['1赠送积分100积分'])
  })

  it.each([
    ['logged out', false, ''],
    ['without paid membership', true, '0'],
  ])('a members-only row %s shows the modal; "购买会员" opens the SVIP page', async (_, loggedIn, svip) => {
    // '0' is a non-empty string and therefore truthy, so it is stored; only the logged-out case,
    // with '', skips this.
    if (svip) localStorage.setItem('demo:svip', svip)
    if (loggedIn) logIn()
    await open('?promotions_type=1')
    await rows()[5].trigger('click')
    expect((await dialogShown())?.buttons).toEqual(['关闭', '购买会员'])
    await tapDialogButton('购买会员')
    expect(top().route).toBe('pages/annex/vip_paid/index')
  })

  it('a paid member opens a members-only row; the record is read afresh on opening', async () => {
    logIn()
    await open('?promotions_type=1')
    expect(opened.requests.paths()).toContain('user')
    await rows()[5].trigger('click')
    expect(top().route).toBe('pages/goods_details/index')
  })

  it.each(['', '?promotions_type=9', '?promotions_type=abc'])('a missing or unknown kind (%s) loads nothing and shows the empty page', async (query) => {
    await open(query)
    expect(listAsks()).toEqual([])
    expect(opened.wrapper.find('.empty-box').exists()).toBe(true)
  })

  it('a failed page is a toast, with the retry in place of the list', async () => {
    let refuse = true
    // Once `refuse` is false the resolver returns undefined, and msw passes the request on to the
    // default handler, which gives the 4 rows.
    server.use(http.get(api('promotions/list/:type'), () => (refuse ? fail('活动加载失败') : undefined)))
    await open('?promotions_type=2')
    expect(await toastText()).toBe('活动加载失败')
    refuse = false
    await opened.wrapper.get('.retry').trigger('click')
    await settle()
    expect(rows()).toHaveLength(4)
  })
})
