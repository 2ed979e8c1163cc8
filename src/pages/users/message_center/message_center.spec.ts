import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { store } from '@/store'
import { fullPathOf, getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import MessageCenter from './index.vue'
import MessageDetail from './messageDetail.vue'

const opened = pageUnderTest()
const PATH = '/pages/users/message_center/index'

async function open() {
  const page = await opened.open(MessageCenter, PATH, { record: 'load' })
  await settle()
  return page
}

const notices = () => opened.wrapper.findAll('[data-test="notice"]')
const chats = () => opened.wrapper.findAll('[data-test="chat"]')
const tab = (name: string) => opened.wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!
const top = () => fullPathOf(getCurrentPages().at(-1)!)

describe('message centre', () => {
  beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

  it('lists notices with their picture, unread dot, title (or "--"), time and text', async () => {
    await open()
    const [first, , third, fourth] = notices()
    expect(first.find('img').attributes('src')).toMatch(/users\/admin-msg\.png$/)
    expect(first.find('.dot').exists()).toBe(true)
    expect(first.text()).toContain('五一酒水节 全场满399减50')
    expect(notices()[1].find('img').attributes('src')).toMatch(/users\/user-msg\.png$/)
    expect(third.find('.dot').exists()).toBe(false)
    expect(fourth.find('.name').text()).toBe('--')
    expect(notices()).toHaveLength(20)
  })

  it('pages the tab shown on reaching the bottom, and refreshes it on a pull-down', async () => {
    const { entry } = await open()
    entry.events.emit('reachBottom')
    await settle()
    expect(notices()).toHaveLength(22)
    expect(opened.wrapper.text()).toContain('没有更多内容啦~')
    entry.events.emit('pullDownRefresh')
    await settle()
    expect(notices()).toHaveLength(20)
    expect(opened.requests.sent.filter((r) => r.path === 'message/notice').map((r) => r.body.page)).toEqual(['1', '2', '1'])
    expect(opened.requests.paths()).not.toContain('message/chat')
  })

  it('previews chats by message kind, text only through the sanitising box, with the unread count', async () => {
    await open()
    await tab('聊天消息').trigger('click')
    await settle()
    const previews = chats().map((c) => c.find('.preview').text())
    expect(previews.slice(1, 5)).toEqual(['[商品]', '[图片]', '[订单]', '[语音]'])
    const text = chats()[0].find('.rich-text')
    expect(text.find('b').text()).toBe('明天')
    expect(text.find('script').exists()).toBe(false)
    expect(text.find('img').attributes('onerror')).toBeUndefined()
    expect(chats()[0].find('.count').text()).toBe('2')
    expect(chats()[1].find('.count').exists()).toBe(false)
    await chats()[0].trigger('click')
    expect(top()).toBe('/pages/extension/customer_list/chat?to_uid=1')
  })

  it('shows the empty picture and text when a tab has nothing', async () => {
    localStorage.setItem('demo:messages', 'none')
    await open()
    expect(opened.wrapper.text()).toContain('亲、暂无消息记录哟！')
    expect(opened.wrapper.get('.empty-box img').attributes('src')).toMatch(/noMessage\.png$/)
  })

  it('keeps what it shows and offers "加载更多" again when a later page fails', async () => {
    const { entry } = await open()
    server.use(http.get(api('message/notice'), () => fail('网络繁忙'), { once: true }))
    entry.events.emit('reachBottom')
    await settle()
    expect(notices()).toHaveLength(20)
    expect(opened.wrapper.get('.load-line').text()).toBe('加载更多')
    await opened.wrapper.get('.load-line').trigger('click')
    await settle()
    expect(notices()).toHaveLength(22)
  })

  it('opens a notice: its dot goes, and the detail shows it', async () => {
    await open()
    await notices()[0].trigger('click')
    expect(top()).toBe('/pages/users/message_center/messageDetail?id=901')
    expect(notices()[0].find('.dot').exists()).toBe(false)
    const { wrapper } = await opened.push(MessageDetail, '/pages/users/message_center/messageDetail?id=901')
    await settle()
    expect(wrapper.get('.title').text()).toBe('五一酒水节 全场满399减50')
    expect(wrapper.get('.content').text()).toContain('满399减50')
  })

  it('a notice that cannot be read is told in place with a retry', async () => {
    server.use(http.get(api('message/notice/:id'), () => fail('消息不存在'), { once: true }))
    const { wrapper } = await opened.open(MessageDetail, '/pages/users/message_center/messageDetail?id=901')
    await settle()
    expect(wrapper.text()).toContain('消息不存在')
    await wrapper.get('.retry').trigger('click')
    await settle()
    await flushPromises()
    expect(wrapper.get('.title').text()).toBe('五一酒水节 全场满399减50')
  })

})
