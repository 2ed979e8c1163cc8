import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { store } from '@/store'
import { getCurrentPages, memoryHistory, navigateTo, startPageStack } from '@/platform/navigation'
import PageHost from './index.vue'

enableAutoUnmount(afterEach)

// The message centre offers pull-down refresh; its page's listener is taken away to stand for a page that does not listen.
const REFRESHING_ROUTE = '/pages/users/message_center/index'

describe('page host refresh', () => {
  it('ends the spinner at once when the page does not listen for a refresh', async () => {
    startPageStack(memoryHistory(), '/')
    await navigateTo(REFRESHING_ROUTE)
    const entry = getCurrentPages().at(-1)!
    const wrapper = mount(PageHost, { props: { entry, canGoBack: true }, global: { plugins: [store] } })
    await flushPromises()
    // The pull-down control arrives in a chunk of its own.
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'van-pull-refresh' }).exists()).toBe(true), { timeout: 10_000 })
    entry.events.all.delete('pullDownRefresh')
    entry.refreshing.value = true
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(entry.refreshing.value).toBe(false)
  })
})
