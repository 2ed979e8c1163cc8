/*
 * Covers the column page, the live list and the feedback form, all opened through the same page
 * helper. Server answers are replaced within a test where it needs certain banners, a refusal or a
 * delay. The recorded requests show how lists are paged and what the form sends, while the page
 * stack shows where a banner or a finished form leads.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../tests/helpers/requests'
import { passTime, useFakeClock } from '../../../tests/helpers/clock'
import { toastText } from '../../../tests/helpers/ui'
import HotNewGoods from './HotNewGoods/index.vue'
import Feedback from './HotNewGoods/feedback.vue'
import LiveList from './live_list/index.vue'

const opened = pageUnderTest()
const top = () => getCurrentPages().at(-1)!

describe('the column page', () => {
  it.each([
    [2, '热门榜单', true],
    [7, '', false],
  ])('type %i shows "%s"', async (type, title, goods) => {
    await opened.open(HotNewGoods, `/pages/columnGoods/HotNewGoods/index?type=${type}`, { record: 'load' })
    await settle()
    expect(opened.wrapper.get('[data-test="column-title"]').text()).toBe(title)
    // Page and limit are compared as strings, as the recorder keeps them. Type 7 has no title, but
    // its list must still be asked for.
    expect(opened.requests.sent.find((r) => r.path === `groom/list/${type}`)!.body).toMatchObject({ page: '1', limit: '20' })
    expect(opened.wrapper.findAll('[data-test="good"]').length > 0).toBe(goods)
    expect(opened.wrapper.text()).toContain(goods ? '没有更多内容啦~' : '暂无数据~')
  })

  it('a banner opens a page of the app, a tab by switching, a web address in the web view, and nothing else', async () => {
    const banner = (link: string) => ({ img: 'a.svg', link })
    server.use(http.get(api('groom/list/:type'), () => ok({ list: [], banner: [banner('/pages/goods/goods_search/index'), banner('/pages/index/index'), banner('https://www.vintaro.com/'), banner('javascript:alert(1)')] })))
    await opened.open(HotNewGoods, '/pages/columnGoods/HotNewGoods/index?type=1')
    await settle()
    // The slides are looked up again for each click, and the column page stays mounted beneath the
    // pages it opens. The tab banner is clicked last because switching to a tab clears the other
    // pages from the stack.
    const slides = () => opened.wrapper.findAll('.van-swipe-item')
    await slides()[0].trigger('click')
    expect(top().route).toBe('pages/goods/goods_search/index')
    await slides()[3].trigger('click')
    // The route is the one the first banner opened, so the javascript: link must have left the
    // stack alone.
    expect(top().route).toBe('pages/goods/goods_search/index')
    await slides()[2].trigger('click')
    expect(top().route).toBe('pages/annex/web_view/index')
    await slides()[1].trigger('click')
    await settle()
    expect(top().route).toBe('pages/index/index')
  })
})

describe('the live list', () => {
  it('asks 10 a page while full pages come; a refused page is asked again', async () => {
    const { entry } = await opened.open(LiveList, '/pages/columnGoods/live_list/index', { record: 'load' })
    await settle()
    // Installed after the first page has loaded, the single failure falls on page 2.
    server.use(http.get(api('live/list'), () => fail('忙'), { once: true }))
    // Four scrolls give three requests: page 2 is refused, page 2 succeeds, page 3 brings the last
    // rows, and the fourth asks nothing. At 10 a page, 10 + 10 + 3 makes the 23 rooms, and the
    // short third page ends the list.
    for (let i = 0; i < 4; i++) {
      entry.events.emit('reachBottom')
      await settle()
    }
    expect(opened.requests.sent.filter((r) => r.path === 'live/list').map((r) => r.body.page)).toEqual(['1', '2', '2', '3'])
    expect(opened.wrapper.findAll('.room')).toHaveLength(23)
  })
})

describe('the feedback page', () => {
  // The inputs are taken by position, name first and phone second. It returns without settling, so
  // a test can click again while the request is still on its way.
  const fill = async (name: string, phone: string, con: string) => {
    const [nameInput, phoneInput] = opened.wrapper.findAll('input')
    await nameInput.setValue(name)
    await phoneInput.setValue(phone)
    await opened.wrapper.get('textarea').setValue(con)
    await opened.wrapper.get('.send').trigger('click')
  }

  it('shows the service text sanitised, checks the fields in order and sends them trimmed once', async () => {
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    // The gate holds the answer to the submission, so that the extra click on .send falls while
    // the first one is pending.
    const gate = answerGate()
    server.use(
      http.get(api('user/service/feedback'), () => ok({ feedback: '<p>客服时间</p><img src=x onerror="alert(1)">' })),
      http.post(api('user/feedback'), async () => (await gate.passed, ok([], '提交成功'))),
    )
    useFakeClock()
    await opened.open(Feedback, '/pages/columnGoods/HotNewGoods/feedback', { below: '/pages/columnGoods/live_list/index', record: 'actions' })
    await settle()
    expect(opened.wrapper.get('.service').text()).toBe('客服时间')
    expect(opened.wrapper.html()).not.toContain('onerror')
    // A name made of spaces counts as missing, so trimming comes before the check. The phone
    // number is valid here, which leaves the name as the only cause for the toast.
    await fill('  ', '13800138000', '好')
    expect(await toastText()).toBe('请填写姓名')
    await fill('王先生', '12345678901', '好')
    expect(await toastText()).toBe('请填写正确的手机号码')
    await fill(' 王先生 ', ' 13800138000 ', ' 多上些黄酒 ')
    await opened.wrapper.get('.send').trigger('click')
    await settle({ held: 1 })
    gate.open()
    await settle()
    const sent = opened.requests.sent.filter((r) => r.path === 'user/feedback')
    // One entry shows three things: the rejected attempts sent nothing, the second click was
    // ignored, and the spaces around the values were removed.
    expect(sent.map((r) => r.body)).toEqual([{ rela_name: '王先生', phone: '13800138000', content: '多上些黄酒' }])
    expect(await toastText()).toBe('提交成功')
    // Going back is delayed so that the toast can be read; the fake clock skips the wait.
    await passTime(2000)
    expect(top().route).toBe('pages/columnGoods/live_list/index')
  })

  it('a refusal keeps the form', async () => {
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    server.use(http.post(api('user/feedback'), () => fail('提交太频繁')))
    await opened.open(Feedback, '/pages/columnGoods/HotNewGoods/feedback')
    // The number beginning with 166 must pass the form's own check, because the expected toast is
    // the server's refusal.
    await fill('王先生', '16600138000', '好')
    await settle()
    expect(await toastText()).toBe('提交太频繁')
    expect((opened.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('好')
  })
})
