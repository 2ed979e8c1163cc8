import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useGradualCount } from './gradualCount'

function drawnOf(start: number) {
  const target = ref(start)
  const held: { drawn?: Ref<number> } = {}
  const wrapper = mount(
    defineComponent({
      setup() {
        held.drawn = useGradualCount(() => target.value, 8)
        return () => h('i')
      },
    }),
  )
  return { target, drawn: () => held.drawn?.value, wrapper }
}

const frame = () => vi.advanceTimersToNextFrame()

describe('useGradualCount', () => {
  afterEach(() => vi.useRealTimers())

  it('rises a few rows a frame and falls at once, a fall stopping a rise on its way', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const { target, drawn } = drawnOf(2)
    expect(drawn()).toBe(2)
    target.value = 50
    await nextTick()
    expect(drawn()).toBe(10)
    frame()
    expect(drawn()).toBe(18)
    for (let i = 0; i < 10; i++) frame()
    expect(drawn()).toBe(50)
    target.value = 30
    await nextTick()
    frame()
    expect(drawn()).toBe(30)
    target.value = 100
    await nextTick()
    target.value = 4
    await nextTick()
    frame()
    expect(drawn()).toBe(4)
  })

  it('asks for no more frames once the page has gone', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const { target, drawn, wrapper } = drawnOf(0)
    target.value = 40
    await nextTick()
    wrapper.unmount()
    frame()
    expect(drawn()).toBe(8)
    expect(vi.getTimerCount()).toBe(0)
  })
})
