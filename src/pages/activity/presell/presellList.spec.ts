/*
 * Checks the presell list: its tabs, its paging by eight and what it does when an answer comes
 * late or fails. Tests drive it by tapping tabs and by emitting reachBottom on the page at the top
 * of the stack, then compare the rows drawn with the queries sent. Handlers that answer undefined
 * let the ordinary mock answer the request, so a test can interfere with one tab or one moment and
 * leave the rest alone.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import PresellList from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/activity/presell/index'

const top = () => getCurrentPages().at(-1)!
const rows = () => opened.wrapper.findAll('[data-test="presell-row"]')
const tabs = () => opened.wrapper.findAll('[data-test="presell-tab"]')
/**
 * The queries are kept in the order sent, and their values are strings, as they come from the URL.
 */
const asks = () => opened.requests.sent.filter((r) => r.path === 'advance/list').map((r) => r.body)

async function open() {
  await opened.open(PresellList, PAGE_PATH, { record: 'load' })
  await settle()
}

describe('the presell list', () => {
  it('starts on "正在进行" with eight rows a page and the theme\'s header; a row opens its product page', async () => {
    await open()
    expect(tabs().map((tab) => tab.text())).toEqual(['未开始', '正在进行', '已结束'])
    expect(tabs()[1].classes()).toContain('on')
    expect(opened.wrapper.get('[data-test="presell-header"]').attributes('src')).toMatch(/activity\/presell-3\.svg$/)
    expect(rows()).toHaveLength(8)
    expect(rows()[0].text()).toMatch(/开始：\d\d\/\d\d \d\d:\d\d结束：\d\d\/\d\d \d\d:\d\d￥\d+\.\d\d￥\d+\.\d\d$/)
    top().events.emit('reachBottom')
    await settle()
    // The second page brings two rows more, 8 + 2 = 10, which are added to the first eight and do
    // not replace them.
    expect(rows()).toHaveLength(10)
    expect(asks()).toEqual([{ page: '1', limit: '8', time_type: '2' }, { page: '2', limit: '8', time_type: '2' }])
    await rows()[0].trigger('click')
    expect(top().route).toBe('pages/goods_details/index')
    expect(Object.keys(top().options)).toEqual(['id'])
  })

  it('a tab starts over from page 1 of its own; an answer of a tab no longer chosen is dropped', async () => {
    await open()
    const gate = answerGate()
    server.use(http.get(api('advance/list'), async ({ request }) => {
      // Just the tab with time_type 3 is held back; for the others the handler steps aside and the
      // normal mock answers.
      if (new URL(request.url).searchParams.get('time_type') !== '3') return undefined
      await gate.passed
      return ok({ list: [{ id: 1, title: '迟到的预售', image: '', price: '1', ot_price: '2', start_time: 1, stop_time: 2 }] })
    }))
    await tabs()[2].trigger('click')
    await tabs()[0].trigger('click')
    // One request is still waiting at the gate at this point, so settling has to allow for it.
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(tabs()[0].classes()).toContain('on')
    expect(rows()).toHaveLength(3)
    // The late answer has a title of its own, so a single row from it would break this check.
    expect(rows().every((row) => row.text().startsWith('新品预售'))).toBe(true)
    expect(asks().at(-1)).toEqual({ page: '1', limit: '8', time_type: '1' })
  })

  it('a failed first page stays silent but offers the retry', async () => {
    let refuse = true
    server.use(http.get(api('advance/list'), () => (refuse ? fail('预售加载失败') : undefined)))
    await open()
    expect(document.querySelector('.van-toast')).toBeNull()
    // The handler reads the flag on each request, so the retry meets a working server.
    refuse = false
    await opened.wrapper.get('.retry').trigger('click')
    await settle()
    expect(rows()).toHaveLength(8)
  })
})
