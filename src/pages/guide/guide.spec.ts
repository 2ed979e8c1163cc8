/*
 * Checks how the guide page shows its pictures, counts down from 3 and hands over to the home tab.
 * The skip button, the end of the countdown and an answer with nothing to show all lead to the
 * same result, a stack holding the home tab alone. Tests of a slow server hold the answer with
 * `holdGuide`, and tests of the countdown fake the interval timer before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { PAGE } from '@/router/paths'
import { pageUnderTest } from '../../../tests/helpers/pageUnderTest'
import { dialogShown } from '../../../tests/helpers/ui'
import Guide from './index.vue'

const opened = pageUnderTest()

const routes = () => getCurrentPages().map((p) => p.route)
const HOME = ['pages/index/index']
const open = () => opened.open(Guide, '/pages/guide/index')
/**
 * Only the interval functions and the date are faked. Other timers stay real, so that the mocked
 * requests and `flushPromises` can still finish while the countdown stands still.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })

/** Holds the guide's answer until the test releases it. */
function holdGuide(answer: () => Response = () => ok({ status: 1, time: 3, value: ['https://img.test/a.png'] })) {
  // The promise below runs its function at once, so this placeholder is replaced before
  // `holdGuide` returns.
  let release: () => void = () => undefined
  const released = new Promise<void>((resolve) => (release = resolve))
  server.use(http.get(api('open_adv'), async () => (await released, answer())))
  return () => release()
}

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
    // With the first second this makes 3 in total, the point at which the countdown ends.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(routes()).toEqual(HOME)
  })

  it('offers a skip on the splash while the pictures are on their way', async () => {
    const release = holdGuide()
    const { wrapper } = await open()
    expect(wrapper.find('.splash').exists()).toBe(true)
    await wrapper.get('button.skip').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(HOME)
    // A late answer changes nothing.
    release()
    await flushPromises()
    expect(routes()).toEqual(HOME)
  })

  it.each([
    ['a server that does not answer', () => holdGuide(), ''],
    ['a server that holds the answer back behind its notice', () => holdGuide(() => HttpResponse.json({ status: 410010, msg: '系统维护中', data: {} })), '系统维护中'],
  ])('leaves the splash for the home tab after 3 s with %s', async (_, serve, notice) => {
    const release = serve()
    // The case with a notice gets its answer straight away and must still leave by the countdown.
    // The other case stays unanswered for the whole 3 seconds.
    if (notice) release()
    fakeClock()
    const { wrapper } = await open()
    expect(wrapper.get('button.skip').text()).toBe('跳过 3')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(routes()).not.toEqual(HOME)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(routes()).toEqual(HOME)
    if (notice) expect((await dialogShown())?.message).toBe(notice)
    // Lets the request still pending in the first case end with the test; for the second case the
    // promise is already resolved and this does nothing.
    release()
  })

  it('does not close the update page that came on top of it; goes on once it is on top again', async () => {
    fakeClock()
    await open()
    await navigateTo(PAGE.update)
    // The countdown runs out while the page is covered. Going home at this moment would close the
    // update page, so the move has to wait.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(routes().slice(-2)).toEqual(['pages/guide/index', 'pages/update/index'])
    // No further time passes after going back: the move that was put off must follow as soon as
    // the guide is on top.
    await navigateBack()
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
    // Having no child elements means that neither the splash nor the skip button is left to flash
    // up before home appears.
    expect(wrapper.find('.guide').element.children).toHaveLength(0)
    expect(routes()).toEqual(HOME)
  })
})
