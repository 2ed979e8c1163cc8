/*
 * Mounts the store widget in a bare host that fills its bottom slot, and checks the rows drawn,
 * the requests sent and the count reported. The position comes from a simulated permission and
 * reader, set before mounting: one test refuses it, the other grants it. The request log is
 * stopped once things have settled, before anything is compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { STORES } from '@/mocks/fixtures/catalogue'
import type { SystemStore } from '@/types/store'
import { store } from '@/store'
import { setSimulator } from '@/platform/simulator'
import { setPositionReader } from '@/platform/location'
import { recordRequests } from '@/../tests/helpers/requests'
import { settle } from '@/../tests/helpers/requests'
import StoreLis from './index.vue'

enableAutoUnmount(afterEach)
// Permission, reader and the store's location flag outlive a test, so a granted position would
// otherwise reach the next one.
afterEach(() => {
  setSimulator(undefined)
  setPositionReader(undefined)
  store.commit('SET_ACCESS_FINE_LOCATION', false)
})

function widget(props: Record<string, unknown>) {
  const Host = defineComponent({
    // The slot's store is renamed to row so that it does not hide the imported app store.
    setup: () => () => h(StoreLis, props, { bottom: ({ store: row }: { store: SystemStore }) => h('span', { class: 'extra' }, `#${row.id}`) }),
  })
  return mount(Host, { global: { plugins: [store] } })
}

describe('store widget', () => {
  it('shows the first `num` stores with their slot, and tells how many came', async () => {
    setSimulator(async () => 'deniedPresent')
    const requests = recordRequests()
    const wrapper = widget({ ids: 1, num: 1 })
    await settle()
    requests.stop()
    const rows = wrapper.findAll('[data-test="store-row"]')
    expect(rows).toHaveLength(1)
    expect(rows[0].text()).toContain(STORES[0].name)
    expect(rows[0].find('.extra').text()).toBe(`#${STORES[0].id}`)
    // No position was sent, so there is no distance.
    expect(rows[0].text()).not.toContain('距您')
    // The event reports the 20 stores that came, not the single row num lets through.
    expect(wrapper.findComponent(StoreLis).emitted('getStoreList')).toEqual([[20]])
    expect(requests.sent.map((r) => r.body)).toEqual([{ latitude: '', longitude: '', page: '1', limit: '20', product_id: '1', type: '0' }])
  })

  it('asks a seckill\'s stores, and again at page 1 from the refreshed position, with distances', async () => {
    setSimulator(async () => 'granted')
    setPositionReader(async () => ({ latitude: 22.53, longitude: 113.93 }))
    const requests = recordRequests()
    const wrapper = widget({ ids: 1, num: 3, type: 'seckill' })
    await settle()
    requests.stop()
    // Two requests, both for page 1: the second repeats the first with the refreshed position
    // instead of loading a next page.
    expect(requests.sent.map((r) => [r.body.page, r.body.type])).toEqual([['1', '1'], ['1', '1']])
    expect(wrapper.findAll('[data-test="store-row"]')[0].text()).toMatch(/距您[\d.]+km·/)
  })
})
