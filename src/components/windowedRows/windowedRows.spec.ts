/*
 * Drives the row component through a small host page whose refs the tests change, then reads the
 * drawn paragraphs back. The host counts how often the slot runs for each id, which shows redraws
 * that the final text would hide. One test changes state and compares those counts; the other
 * steps animation frames by hand and watches the list grow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref, shallowRef } from 'vue'
import WindowedRows from './index.vue'

// Hosts are attached to document.body, so each must be unmounted or its elements would still be
// there in the next test.
enableAutoUnmount(afterEach)

interface Good {
  id: number
  name: string
}

const goods = (from: number, to: number): Good[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, name: `酒${from + i}` }))

/** A host as the list pages are: its own state beside the list, an inline key, the row's texts in the slot. */
function host(first: Good[], inPage = false) {
  // Shallow, so only a new array triggers an update and the items stay plain objects that keep
  // their identity when the array is spread.
  const items = shallowRef(first)
  const loading = ref(false)
  const unit = ref('瓶')
  const draws = new Map<number, number>()
  // Runs inside the slot: it counts the draw and reads the unit, which makes every drawn row
  // depend on that ref.
  const drawn = (item: Good) => {
    draws.set(item.id, (draws.get(item.id) ?? 0) + 1)
    return `${item.name}/${unit.value}`
  }
  const Host = defineComponent({
    setup: () => ({ items, loading, drawn, inPage }),
    template: `
      <div :class="{ 'page-scroll': inPage }">
        <WindowedRows v-slot="{ item }" :items="items" :item-key="(item) => item.id" :estimate="50"><p>{{ drawn(item) }}</p></WindowedRows>
        <span>{{ loading ? '加载中' : '' }}</span>
      </div>`,
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { components: { WindowedRows } } })
  const texts = () => wrapper.findAll('p').map((p) => p.text())
  return { items, loading, unit, draws, texts, wrapper }
}

describe('windowedRows', () => {
  afterEach(() => vi.useRealTimers())

  it('draws a row again only when its own item or what its slot reads changes', async () => {
    const { items, loading, unit, draws, texts } = host(goods(1, 3))
    // No row reads this flag, but it renders the host again; the rows must not follow.
    loading.value = true
    await nextTick()
    items.value = [...items.value, ...goods(4, 5)]
    await nextTick()
    items.value = items.value.map((item) => (item.id === 2 ? { ...item, name: '新酒2' } : item))
    await nextTick()
    expect(texts()).toEqual(['酒1/瓶', '新酒2/瓶', '酒3/瓶', '酒4/瓶', '酒5/瓶'])
    // Taken before the unit changes, since that redraws every row. Only id 2 was replaced by a new
    // object, so it alone has two draws.
    expect(Object.fromEntries(draws)).toEqual({ 1: 1, 2: 2, 3: 1, 4: 1, 5: 1 })
    unit.value = '箱'
    await nextTick()
    expect(texts()).toEqual(['酒1/箱', '新酒2/箱', '酒3/箱', '酒4/箱', '酒5/箱'])
  })

  it('adds the rows of a new page to a short list a row a frame, up to the whole list', async () => {
    // Only the frame functions are faked; nextTick keeps working on real promises.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const { items, texts, wrapper } = host(goods(1, 3), true)
    expect(texts()).toHaveLength(3)
    items.value = [...items.value, ...goods(4, 6)]
    await nextTick()
    expect(texts()).toHaveLength(4)
    const counts = []
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersToNextFrame()
      await nextTick()
      counts.push(texts().length)
    }
    // One row came with the update itself (3 to 4), then one a frame to 6; the third frame finds
    // nothing left to add.
    expect(counts).toEqual([5, 6, 6])
    // No spacer is left below a list drawn whole.
    expect(wrapper.find('.page-scroll > div').element.lastElementChild?.getAttribute('style')).toBe('height: 0px;')
  })
})
