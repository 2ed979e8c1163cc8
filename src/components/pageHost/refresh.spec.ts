import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { store } from '@/store'
import { getCurrentPages, memoryHistory, navigateTo, startPageStack } from '@/platform/navigation'
import PageHost from './index.vue'

enableAutoUnmount(afterEach)

// The message centre offers pull-down refresh; its page is not written yet, so nothing listens.
const REFRESHING_ROUTE = '/pages/users/message_center/index'

describe('page host refresh', () => {
  it('ends the spinner at once when the page does not listen for a refresh', async () => {
    startPageStack(memoryHistory(), '/')
    await navigateTo(REFRESHING_ROUTE)
    const entry = getCurrentPages().at(-1)!
    const wrapper = mount(PageHost, { props: { entry, canGoBack: true }, global: { plugins: [store] } })
    await flushPromises()
    entry.refreshing.value = true
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(entry.refreshing.value).toBe(false)
  })
})
