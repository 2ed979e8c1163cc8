import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { ok } from '@/mocks/http'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../tests/helpers/pageUnderTest'
import Guide from './index.vue'

const opened = pageUnderTest()

const routes = () => getCurrentPages().map((p) => p.route)
const HOME = ['pages/index/index']
const open = () => opened.open(Guide, '/pages/guide/index')

describe('guide page', () => {
  afterEach(() => vi.useRealTimers())

  it('shows the guide pictures with "跳过 3"; skipping goes to the home tab', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('img.slide')).toHaveLength(3)
    const skip = wrapper.get('button.skip')
    expect(skip.text()).toBe('跳过 3')
    await skip.trigger('click')
    await flushPromises()
    expect(routes()).toEqual(HOME)
  })

  it('counts down each second and goes on to the home tab by itself', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const { wrapper } = await open()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.get('button.skip').text()).toBe('跳过 2')
    expect(routes()).not.toEqual(HOME)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(routes()).toEqual(HOME)
  })

  it.each([
    ['the guide is switched off', () => ok({ status: 0, time: 3, value: ['https://img.test/a.png'] })],
    ['there are no pictures', () => ok({ status: 1, time: 3, value: [] })],
    ['the answer carries no data', () => ok(null)],
    ['the server cannot be reached', () => HttpResponse.error()],
  ])('goes straight to the home tab with an empty screen when %s', async (_, answer) => {
    server.use(http.get('*/api/open_adv', answer))
    const { wrapper } = await open()
    expect(wrapper.find('.guide').element.children).toHaveLength(0)
    expect(routes()).toEqual(HOME)
  })
})
