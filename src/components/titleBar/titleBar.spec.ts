/*
 * Checks the control at the left of the title bar, first as a rule on the page stack and then
 * through the mounted bar, along with the bar's title and slots. Each case builds a real page
 * stack on an in-memory history, mounts the bar for the page on top, and judges a click by the
 * routes left open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { h } from 'vue'
import { PAGE_KEY } from '@/platform/pageHooks'
import { getCurrentPages, memoryHistory, navigateTo, startPageStack, topPage } from '@/platform/navigation'
import { PAGE } from '@/router/paths'
import TitleBar from './index.vue'
import { topControlOf } from './topControl'

enableAutoUnmount(afterEach)

const routes = () => getCurrentPages().map((p) => p.route)

/** Opens `first`, pushes `then` on it, and gives the top page. */
async function stackOf(first: string, ...then: string[]) {
  // A fresh history and first page replace the stack of the previous case; each push is awaited so
  // that the pages land in order.
  startPageStack(memoryHistory(), first)
  for (const path of then) await navigateTo(path)
  return topPage()!
}

/** The bar of the page on top. */
function mountBar(options: ComponentMountingOptions<typeof TitleBar> = {}) {
  // Provides the top page under PAGE_KEY, since no page host is mounted around the bar. The stack
  // must therefore be built first. A `global` passed in options is replaced, not merged.
  return mount(TitleBar, { ...options, global: { provide: { [PAGE_KEY as symbol]: topPage()! } } })
}

describe('back/home control', () => {
  it.each([
    ['the entry page', [PAGE.guide], 0, 'none'],
    ['a tab page, also with a page above it', [PAGE.home, PAGE.userSet], 0, 'none'],
    ['a page with a page below it', [PAGE.home, PAGE.userSet], 1, 'back'],
    ['a page opened alone (a shared link)', [PAGE.userSet], 0, 'home'],
  ] as const)('%s shows %s', async (_, stack, index, control) => {
    await stackOf(stack[0], ...stack.slice(1))
    // The tab page shows none even with another page above it, because topControlOf tests
    // firstLevel before it looks at the position in the stack.
    expect(topControlOf(getCurrentPages()[index])).toBe(control)
  })

  it.each([
    ['back closes the page', [PAGE.home, PAGE.userSet], '返回', ['pages/index/index']],
    ['home opens the home tab', [PAGE.userSet], '首页', ['pages/index/index']],
  ] as const)('%s', async (_, stack, label, after) => {
    await stackOf(stack[0], ...stack.slice(1))
    await mountBar().get(`button[aria-label="${label}"]`).trigger('click')
    // followTopControl does not return the navigation's promise, so the click alone cannot be
    // awaited for the new stack.
    await flushPromises()
    expect(routes()).toEqual(after)
  })

})

describe('title bar', () => {
  it('shows the page title as it changes, a given title instead, and no heading for an empty one', async () => {
    const page = await stackOf(PAGE.home, PAGE.userSet)
    const wrapper = mountBar()
    expect(wrapper.get('h1').text()).toBe('设置')
    page.title.value = '新的标题'
    await flushPromises()
    expect(wrapper.get('h1').text()).toBe('新的标题')
    expect(mountBar({ props: { title: '协议' } }).get('h1').text()).toBe('协议')
    // An empty title is a given title: it hides the heading and does not fall back to the page's
    // own.
    expect(mountBar({ props: { title: '' } }).find('h1').exists()).toBe(false)
  })

  it('takes a custom left, title and right, and hands the left slot the control to follow', async () => {
    await stackOf(PAGE.home, PAGE.userSet)
    const wrapper = mountBar({
      slots: {
        left: ({ control, follow }: { control: string; follow: () => void }) => h('button', { class: 'mine', onClick: follow }, control),
        default: () => h('input', { class: 'search' }),
        right: () => h('span', { class: 'share' }, '分享'),
      },
    })
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(wrapper.find('.search').exists()).toBe(true)
    expect(wrapper.get('.share').text()).toBe('分享')
    expect(wrapper.get('.mine').text()).toBe('back')
    // The custom button carries out the same navigation as the default one, through the follow
    // function it was handed.
    await wrapper.get('.mine').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
  })
})
