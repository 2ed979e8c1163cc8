/*
 * Checks the seckill list: a strip of time slots, the rows of the chosen slot, paging at the
 * bottom, and recovery from failed calls. Choosing a slot starts its own page count, and an answer
 * that arrives for a slot no longer chosen must change nothing. `asked` turns the recorded list
 * requests into slot and page pairs, which shows both missing and surplus loads. Gates hold
 * answers back to fix the order in which they arrive.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import SeckillList from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/activity/goods_seckill/index'
const EMPTY = '暂无秒杀商品，去看看其他商品吧～'

const top = () => getCurrentPages().at(-1)!
const rows = () => opened.wrapper.findAll('[data-test="seckill-row"]')
const slots = () => opened.wrapper.findAll('[data-test="slot"]')
/**
 * Path and page are joined into one text, for example `seckill/list/33 2` for the second page of
 * slot 33.
 */
const asked = () => opened.requests.sent.filter((r) => r.path.startsWith('seckill/list/')).map((r) => `${r.path} ${r.body.page}`)
const reachBottom = async () => {
  // The bottom event is emitted on the page instance itself, so paging is tested without real
  // scrolling.
  top().events.emit('reachBottom')
  await settle()
}

async function open() {
  await opened.open(SeckillList, PAGE_PATH, { record: 'load' })
  await settle()
}

describe('the seckill list', () => {
  it('opens on the current slot scrolled into view, eight rows a page, each row opening its seckill with the slot\'s end and status', async () => {
    await open()
    expect(slots()).toHaveLength(5)
    expect(slots()[2].classes()).toContain('on')
    expect(slots()[2].attributes('id')).toBe('sort2')
    expect((opened.wrapper.get('[data-test="strip"]').element as HTMLElement).scrollLeft).toBe(63)
    expect(opened.wrapper.get('[data-test="slot-banner"]').attributes('src')).toMatch(/home-banner-\d\.svg$/)
    expect(rows()).toHaveLength(8)
    expect(rows()[0].text()).toMatch(/^云岭窖 五年陈酿 整点秒杀￥199.00￥328.00限量20瓶已抢72%马上抢$/)
    expect(rows()[0].find('.frame').exists()).toBe(true)
    await reachBottom()
    // The second page brings four rows, 8 + 4 = 12. It is shorter than a full page and so ends the
    // list: the next bottom event sends no request.
    expect(rows()).toHaveLength(12)
    await reachBottom()
    expect(asked()).toEqual(['seckill/list/33 1', 'seckill/list/33 2'])
    await rows()[1].trigger('click')
    expect(top().route).toBe('pages/activity/goods_seckill_details/index')
    expect(top().options).toMatchObject({ id: '22', status: '1' })
    // The slot's end is in seconds, so the current time in milliseconds is divided by 1000.
    expect(Number(top().options.time)).toBeGreaterThan(Date.now() / 1000)
  })

  it('a slot of exactly eight: its second page is empty, no empty notice, no third page; rows say "未开始" and open with status 2', async () => {
    await open()
    await slots()[3].trigger('click')
    await settle()
    // A full first page cannot show that the list has ended. The first bottom event therefore asks
    // for page 2, whose empty answer ends it, and the second event asks for nothing.
    await reachBottom()
    await reachBottom()
    expect(rows()).toHaveLength(8)
    expect(opened.wrapper.text()).not.toContain(EMPTY)
    expect(asked().filter((line) => line.startsWith('seckill/list/34'))).toEqual(['seckill/list/34 1', 'seckill/list/34 2'])
    expect(rows()[0].get('.go').text()).toBe('未开始')
    expect(rows()[0].get('.go').classes()).toContain('off')
    // The strip stands where it stood after opening: choosing slot 3 did not scroll it.
    expect((opened.wrapper.get('[data-test="strip"]').element as HTMLElement).scrollLeft).toBe(63)
    await rows()[0].trigger('click')
    expect(top().options).toMatchObject({ id: '24', status: '2' })
  })

  it('the empty notice shows only once the chosen slot\'s first page came back empty', async () => {
    await open()
    const gate = answerGate()
    server.use(http.get(api('seckill/list/31'), async () => (await gate.passed, ok([]))))
    await slots()[0].trigger('click')
    // The old rows are already gone while the answer is held, so an empty list alone must not
    // bring up the notice.
    await settle({ held: 1 })
    expect(rows()).toHaveLength(0)
    expect(opened.wrapper.text()).not.toContain(EMPTY)
    gate.open()
    await settle()
    expect(opened.wrapper.text()).toContain(EMPTY)
  })

  it('an answer for a slot no longer chosen is dropped: only the last slot\'s rows, and its own page count', async () => {
    await open()
    const gate = answerGate()
    // Slot 34 answers late with exactly eight rows, a full page, so that a wrongly accepted answer
    // would show in the rows and also keep paging alive.
    server.use(http.get(api('seckill/list/34'), async () => {
      await gate.passed
      return ok(Array.from({ length: 8 }, (_, i) => ({ id: 900 + i, title: `late ${i}`, image: '', activity_image: '', price: '1', ot_price: '2', quota_show: 1, unit_name: '瓶', percent: 1 })))
    }))
    // Both taps happen before the gate opens, so slot 35 is the chosen one when the answer for
    // slot 34 arrives.
    await slots()[3].trigger('click')
    await slots()[4].trigger('click')
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(rows()).toHaveLength(5)
    expect(opened.wrapper.text()).not.toContain('late')
    await reachBottom()
    // Five rows end slot 35 after its first page. Had the late full page been counted here, the
    // bottom event would have asked for more.
    expect(asked().filter((line) => line.startsWith('seckill/list/35'))).toEqual(['seckill/list/35 1'])
  })

  it('a failed strip says so with a retry, and no empty notice; the retry brings the slots', async () => {
    let refuse = true
    // The handler reads `refuse` on each request. Returning undefined hands the request on to the
    // ordinary handler, so clearing the flag is enough for the retry to succeed.
    server.use(http.get(api('seckill/index'), () => (refuse ? fail('秒杀时段加载失败') : undefined)))
    await open()
    expect(opened.wrapper.text()).toContain('秒杀时段加载失败')
    expect(opened.wrapper.text()).not.toContain(EMPTY)
    refuse = false
    await opened.wrapper.get('.retry').trigger('click')
    await settle()
    expect(slots()).toHaveLength(5)
    expect(rows()).toHaveLength(8)
  })

  it('a failed first page offers the retry; the retry asks the same page again', async () => {
    let refuse = true
    server.use(http.get(api('seckill/list/33'), () => (refuse ? fail('网络繁忙') : undefined)))
    await open()
    expect(opened.wrapper.text()).toContain('网络繁忙')
    refuse = false
    await opened.wrapper.get('.retry').trigger('click')
    await settle()
    expect(rows()).toHaveLength(8)
    // Both requests are for page 1, so a failed load does not move the page count on.
    expect(asked()).toEqual(['seckill/list/33 1', 'seckill/list/33 1'])
  })
})
