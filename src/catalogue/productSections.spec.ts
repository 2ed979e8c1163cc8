/*
 * Runs useProductSections inside a small page whose geometry is plain numbers: sections take their
 * boxes from layout, the scroll box its heights from room. A test changes those numbers, has them
 * measured again through resize() or a redraw, and sends scroll positions with scrollAt. navActive
 * is an index into the tabs drawn, not a section number: without the recommend section, index 2 is
 * section 3. The tests share this state, so beforeEach sets it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { getCurrentPages } from '@/platform/navigation'
import { rpxToPx } from '@/platform/system'
import { pageUnderTest } from '@/../tests/helpers/pageUnderTest'
import { useProductSections, type ProductSections } from './productSections'

const opened = pageUnderTest()
/**
 * Matches the 91 design units used when globalData holds no navHeight; a tap aims this far above a
 * section's top.
 */
const HALF_NAV = rpxToPx(91) / 2

/** Where each section lies in the page's scroll: [top, height] by section number. */
let layout: Record<number, [number, number]>
/** The resize observers the page made; `resize()` reports a layout change to them. */
let observers: { callback: () => void; observed: Set<Element> }[]
/**
 * A disconnected observer has an empty set and is skipped.
 */
const resize = () => observers.forEach((o) => o.observed.size && o.callback())

class FakeResizeObserver {
  private entry: { callback: () => void; observed: Set<Element> }
  constructor(callback: () => void) {
    this.entry = { callback, observed: new Set() }
    observers.push(this.entry)
  }
  // Like a browser's, it reports a box once it is laid out after observe() (here: a microtask on).
  observe(el: Element) {
    this.entry.observed.add(el)
    // The has() check drops the report if disconnect() ran first. The page's first measure comes
    // from here, because the watcher measures directly only without a ResizeObserver.
    queueMicrotask(() => this.entry.observed.has(el) && this.entry.callback())
  }
  disconnect() {
    this.entry.observed.clear()
  }
}

const scrollTo = vi.fn()
/** The page's scroll box: all of its content, and what shows of it. */
const room = { scrollHeight: 0, clientHeight: 0 }
/**
 * Reactive, and spread inside the host's shows(), so changing either key recomputes the tabs.
 */
const shows = reactive({ reviews: true, recommend: false })

/**
 * The scroll box's top is 0 and scrollTo is a mock, so measured tops equal the layout numbers. The
 * height getters read room at each tap; they are configurable because a redraw runs the ref
 * callback again and redefines them on the same element.
 */
async function openSections(): Promise<ProductSections> {
  let sections: ProductSections | undefined
  const Page = defineComponent({
    setup() {
      const root = ref<HTMLElement>()
      sections = useProductSections({ root, shows: () => ({ ...shows }) })
      return () =>
        h('div', { class: 'page-scroll', ref: (el) => el && Object.defineProperties(Object.assign(el, { scrollTo, getBoundingClientRect: () => ({ top: 0 }) }), {
          scrollHeight: { get: () => room.scrollHeight, configurable: true },
          clientHeight: { get: () => room.clientHeight, configurable: true },
        }) }, [
          h('div', { ref: root }, sections!.tabs.value.map((tab) =>
            h('section', {
              id: `past${tab.section}`,
              // Looks layout up when called, so a test may replace it after the page is open.
              ref: (el) => el && Object.assign(el, { getBoundingClientRect: () => ({ top: layout[tab.section][0], height: layout[tab.section][1] }) }),
            }),
          )),
        ])
    },
  })
  await opened.open(Page, '/pages/goods_details/index?id=1')
  return sections!
}

const scrollAt = async (scrollTop: number) => {
  getCurrentPages().at(-1)!.events.emit('pageScroll', { scrollTop })
  await nextTick()
}

beforeEach(() => {
  observers = []
  // Sections 2 and 3 share the top 1600 because section 2 is not drawn while recommend is off.
  layout = { 0: [0, 1000], 1: [1000, 600], 2: [1600, 300], 3: [1600, 900] }
  Object.assign(shows, { reviews: true, recommend: false })
  scrollTo.mockClear()
  Object.assign(room, { scrollHeight: 0, clientHeight: 0 })
  // useProductSections looks for ResizeObserver when called, so this must precede openSections().
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})
afterEach(() => vi.unstubAllGlobals())

describe('product sections', () => {
  it('follows the scroll with the tab, the header opacity and a closed menu', async () => {
    const sections = await openSections()
    sections.toggleMenu()
    await scrollAt(100)
    expect([sections.navActive.value, sections.opacity.value, sections.menuOpen.value]).toEqual([0, 0.5, false])
    await scrollAt(1200)
    expect([sections.navActive.value, sections.opacity.value]).toEqual([1, 1])
    await scrollAt(2000)
    expect(sections.navActive.value).toBe(2)
  })

  it('measures again when the page reports a resize, such as a picture or an answer drawn above a section', async () => {
    const sections = await openSections()
    layout = { 0: [0, 1500], 1: [1500, 600], 2: [2100, 300], 3: [2100, 900] }
    await scrollAt(1200)
    // Until the layout reports a change, the last measure stands.
    expect(sections.navActive.value).toBe(1)
    // The old measure puts 1200 in section 1 (1000 to 1600); the new one puts it in section 0,
    // which now ends at 1500.
    resize()
    await scrollAt(1200)
    expect(sections.navActive.value).toBe(0)
  })

  it('a section that comes with a new tab is measured once it is drawn', async () => {
    const sections = await openSections()
    layout[2] = [1600, 300]
    layout[3] = [1900, 900]
    // The watcher runs after the redraw and observes the new set of sections, whose reports
    // trigger the measure. With the old tops, 1950 would still give index 2.
    shows.recommend = true
    await nextTick()
    expect(sections.tabs.value.map((t) => t.name)).toEqual(['商品', '评价', '精选', '详情'])
    await scrollAt(1950)
    expect(sections.navActive.value).toBe(3)
  })

  it('a tap scrolls its section under the header and keeps its tab through the first scroll event of that scroll', async () => {
    const sections = await openSections()
    sections.tap(1)
    expect(scrollTo).toHaveBeenCalledWith({ top: 1000 - HALF_NAV, behavior: 'smooth' })
    await scrollAt(10)
    expect(sections.navActive.value).toBe(1)
    // The first event came nearer than the starting distance of Infinity, so it counted as the
    // tap's. This one comes no nearer, which ends the tap and lets the position choose the tab.
    await scrollAt(10)
    expect(sections.navActive.value).toBe(0)
    sections.tap(0)
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'smooth' })
  })

  it('a tap on "详情", whose section cannot scroll up to the header, keeps "详情" lit through its whole scroll', async () => {
    const sections = await openSections()
    // Only 1300 px can be scrolled: the page stops with "评价" under the header.
    Object.assign(room, { scrollHeight: 2500, clientHeight: 1200 })
    expect(sections.tabs.value.map((t) => t.name)).toEqual(['商品', '评价', '详情'])
    // The scroll's end is capped at 1300. The distances to it fall 1000, 500, 50, 0, so each event
    // counts as the tap's own, and the arrival ends the tap while still keeping its tab.
    sections.tap(2)
    for (const at of [300, 800, 1250, 1300]) {
      await scrollAt(at)
      expect(sections.navActive.value).toBe(2)
    }
    // The shopper scrolls on his own again: the tabs follow.
    await scrollAt(500)
    expect(sections.navActive.value).toBe(0)
  })
})
