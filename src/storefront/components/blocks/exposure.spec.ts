/*
 * Drives the exposure composables through small harness components instead of real blocks. A test
 * decides where elements lie, emits page scrolls on the event hub and reads the reports that
 * arrive at the mocked statistics address. Offsets are chosen around the thresholds, since a check
 * runs only if the page has moved down by more than the threshold since the last check. Each
 * harness must be mounted after the page stack has started, because it is tied to the page on top
 * at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type PropType } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { STATS_URL } from '@/config'
import { eventHub } from '@/base/eventHub'
import { PAGE_KEY } from '@/platform/pageHooks'
import { getCurrentPages, memoryHistory, navigateBack, navigateTo, startPageStack } from '@/platform/navigation'
import { getSystemInfoSync } from '@/platform/system'
import type { DiyBlock } from '@/types/diy'
import { settle } from '@/../tests/helpers/requests'
import { DIY_PAGE_ID, useBlockExposure, useItemExposure, type BlockReportKind, type ItemReportKind } from './exposure'

/**
 * `areaId` stays unknown because block reports send it as text and item reports send the id as it
 * is.
 */
interface Received {
  name: string
  record: { info: { area: string; areaId: unknown; code: string }; params: unknown; description: string }
}
let events: Received[]
const HEIGHT = getSystemInfoSync().windowHeight

/** Where each drawn element lies, px from the window's top; undefined: not drawn. */
function placeAt(element: Element, top: () => number | undefined): void {
  // `top` is asked again at each measurement, so a test can move an element between two scrolls by
  // changing a variable.
  element.getBoundingClientRect = () => {
    const at = top()
    // Zero width and height is what the exposure code reads as not drawn. Otherwise any size above
    // zero would do, as only the top is compared with the window.
    return (at === undefined ? { top: 0, width: 0, height: 0 } : { top: at, width: 300, height: 100 }) as DOMRect
  }
}

const mounted: VueWrapper[] = []
beforeEach(() => {
  events = []
  server.use(
    http.post(`${STATS_URL}/event`, async ({ request }) => {
      events.push((await request.json()) as Received)
      return new HttpResponse(null, { status: 204 })
    }),
  )
  // The id in this path does not reach the reports; their code comes from the page id passed to
  // `mountOn`.
  startPageStack(memoryHistory(), '/pages/annex/special/index?id=8')
})
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

const scroll = (scrollTop: number) => eventHub.emit('onPageScroll', { scrollTop })
/**
 * Waits for pending reports before counting, so `sent(0)` shows that nothing was sent and not
 * merely that nothing has arrived yet.
 */
const sent = async (count: number) => {
  await settle()
  expect(events).toHaveLength(count)
  return events
}

function mountOn(component: ReturnType<typeof defineComponent>, pageId: string, props: Record<string, unknown> = {}) {
  // The page on top at mounting is provided as the harness's own. Scrolls are ignored once another
  // page lies above it.
  const wrapper = mount(component, { props, global: { provide: { [PAGE_KEY as symbol]: getCurrentPages().at(-1), [DIY_PAGE_ID as symbol]: pageId } } })
  mounted.push(wrapper)
  return wrapper
}

const blockOf = (name: string, id: number | string = 12): DiyBlock => ({ name, id })

function blockHarness(kind: BlockReportKind, top: () => number | undefined, options: { ready?: () => boolean; title?: string } = {}) {
  return defineComponent({
    setup() {
      const frame = ref<HTMLElement>()
      useBlockExposure(kind, blockOf(kind), { frame, ready: options.ready, title: () => options.title ?? '' })
      // The ref callback both fills `frame` and installs the faked position. Vue calls it with
      // null on unmounting, which the `el &&` guard skips.
      return () => h('div', { ref: (el) => el && placeAt((frame.value = el as HTMLElement), top) })
    },
  })
}

describe('block exposure report', () => {
  it('reports once, at the first scroll past the threshold, with the topic page as code', async () => {
    mountOn(blockHarness('menus', () => 100), '8')
    // 10 - 0 is not more than 10, so no check runs. At 11 the report goes out, and the later
    // offsets are silent because the block has already reported.
    scroll(10)
    await sent(0)
    scroll(11)
    scroll(40)
    scroll(90)
    const [event] = await sent(1)
    expect(event.name).toBe('show_home_menus')
    expect(event.record).toMatchObject({ info: { area: 'menus', areaId: '12', code: '8' }, params: {}, description: '专题页-导航组-曝光' })
  })

  // At the threshold itself nothing may be sent, one pixel more sends the report. The description
  // of `titles` ends in a hyphen because its title part is added even when the title is empty.
  it.each([
    ['pictureCube', 20, '首页-图片魔方-曝光'],
    ['combination', 30, '首页-拼团-曝光'],
    ['titles', 10, '首页-标题-曝光-'],
  ] as const)('%s waits for more than %i px, and reads its own description', async (kind, threshold, description) => {
    mountOn(blockHarness(kind, () => 50), '')
    scroll(threshold)
    scroll(threshold + 1)
    const [event] = await sent(1)
    expect(event.record.description).toBe(description)
  })

  it('measures again only after passing the last checked offset by the threshold', async () => {
    let top: number | undefined = HEIGHT + 200
    mountOn(blockHarness('news', () => top), '')
    // The check at 100 finds the block below the window and sets the last offset to 100. Then 60
    // is a move up and 105 is just 5 further, so neither measures; 111 is 11 further and finds the
    // block at 300.
    scroll(100)
    top = 300
    scroll(60)
    scroll(105)
    await sent(0)
    scroll(111)
    await sent(1)
  })

  it('never reports a block whose top passed above the window at its check', async () => {
    let top = -20
    mountOn(blockHarness('swiperBg', () => top), '')
    // This check finds the top at -20 and reports nothing, yet it moves the last offset to 500.
    // The scroll to 505 is 5 px further and is not measured, although the block is back at 100.
    scroll(500)
    top = 100
    scroll(505)
    await sent(0)
  })

  it('neither measures nor moves its offset before its list has come', async () => {
    let ready = false
    mountOn(blockHarness('coupon', () => 100, { ready: () => ready }), '')
    // Not ready, so the last offset stays 0. That is why 55 is enough afterwards: 55 - 0 exceeds
    // 10, whereas 55 - 50 would not.
    scroll(50)
    ready = true
    scroll(55)
    await sent(1)
  })

  it('sends nothing for a frame that is not drawn', async () => {
    mountOn(blockHarness('newVip', () => undefined), '')
    scroll(50)
    await sent(0)
  })

  it('ignores the scrolls while its page is not on top, offset included', async () => {
    mountOn(blockHarness('activeParty', () => 100, { title: '秋季活动' }), '')
    await navigateTo('/pages/goods_details/index?id=1')
    // Another page is on top, so this scroll is dropped before the offset is stored. Had 300 been
    // kept, the scroll to 11 after going back would count as a move up.
    scroll(300)
    await sent(0)
    await navigateBack()
    scroll(11)
    const [event] = await sent(1)
    expect(event.record.description).toBe('首页-活动魔方-曝光-秋季活动')
  })
})

function itemHarness(kind: ItemReportKind, tops: (number | undefined)[], items: Record<string, unknown>[]) {
  // The list is a prop, so a test can replace it after mounting. Both options are functions, which
  // makes the composable read the current elements and items at each check.
  return defineComponent({
    props: { shown: { type: Array as PropType<Record<string, unknown>[]>, default: () => items } },
    setup(props) {
      const elements: Element[] = []
      useItemExposure(kind, blockOf(kind, 34), { elements: () => elements, items: () => props.shown })
      return () =>
        h('ul', props.shown.map((_, index) => h('li', { ref: (el) => el && placeAt((elements[index] = el as Element), () => tops[index]) })))
    },
  })
}

describe('item exposure report', () => {
  const products = [1, 2, 3, 4].map((id) => ({ id, store_name: `酒${id}` }))

  it('reports every item above the window bottom in order, each position once', async () => {
    // An item scrolled off above the window still counts, unlike a block's frame. So -400, 100 and
    // HEIGHT - 1 are reported, and HEIGHT + 10 ends the pass.
    const tops: (number | undefined)[] = [-400, 100, HEIGHT - 1, HEIGHT + 10]
    mountOn(itemHarness('goodList', tops, products), '')
    scroll(41)
    const first = await sent(3)
    expect(first.map((e) => e.record.params)).toEqual([{ goodsId: 1 }, { goodsId: 2 }, { goodsId: 3 }])
    expect(first[0]).toMatchObject({ name: 'show_home_goodList', record: { info: { area: 'goodList', areaId: 34, code: '' }, description: '首页-商品列表-曝光-酒1' } })
    tops[3] = 200
    // 60 is 19 px past the last check at 41 and is skipped; 82 is 41 px past it, more than 40, and
    // picks up the fourth item.
    scroll(60)
    scroll(82)
    const all = await sent(4)
    expect(all.map((e) => e.record.params)).toEqual([1, 2, 3, 4].map((goodsId) => ({ goodsId })))
  })

  // `promotionList` is traced under the name `goods` while its area keeps the block kind. The item
  // carries both name fields, so a description built from the wrong one would show.
  it.each([
    ['promotionList', 'show_home_goods', { goodsId: 1 }, '专题页-促销列表-曝光-酒1'],
    ['articleList', 'show_home_articleList', { articleId: 1 }, '专题页-文章列表-曝光-秋酿'],
  ] as const)('%s reports as %s', async (kind, name, params, description) => {
    mountOn(itemHarness(kind, [10], [{ id: 1, store_name: '酒1', title: '秋酿' }]), '5')
    scroll(41)
    const [event] = await sent(1)
    expect(event).toMatchObject({ name, record: { params, description, info: { area: kind, code: '5' } } })
  })

  it('keeps its position across a new list: positions already reported are not reported again', async () => {
    const wrapper = mountOn(itemHarness('promotionList', [10, 20, 30], products.slice(0, 2)), '')
    scroll(41)
    await sent(2)
    // Positions 0 and 1 were reported from the first list. The new list holds ids 2, 3 and 4, so
    // the next report is position 2, which is id 4; id 3 now sits at a reported position and is
    // passed over.
    await wrapper.setProps({ shown: products.slice(1, 4) })
    scroll(90)
    const all = await sent(3)
    expect(all.map((e) => e.record.params)).toEqual([{ goodsId: 1 }, { goodsId: 2 }, { goodsId: 4 }])
  })
})
