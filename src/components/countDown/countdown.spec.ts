/*
 * Checks the countdown at two levels: the pure functions that turn an end moment into whole
 * seconds and figures, and the mounted widget that reports and draws them. The arithmetic cases
 * pass the moment NOW in by hand, while the widget cases read it from a fake clock set to the same
 * moment. Widget time therefore moves only when a case advances it, and exact tick counts can be
 * expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDown from './index.vue'
import { endMomentMs, figuresOf, remainingSeconds } from './countdown'

// Local time; the fake clock stands 400 ms into a second, which the countdown must drop.
const NOW = new Date(2024, 4, 1, 12, 0, 0, 400)
const nowSeconds = Math.floor(NOW.getTime() / 1000)

describe('countdown arithmetic', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit; without days, the 24 hours stay in the hour
  // figure as 25. A running countdown writes a plain day '0', but at zero or below figuresOf
  // returns ENDED, whose day is '00'.
  it.each([
    ['a day, an hour, a minute and a second, with days', 90061, true, { day: '1', hour: '01', minute: '01', second: '01' }],
    ['the same without days', 90061, false, { day: '0', hour: '25', minute: '01', second: '01' }],
    ['59 seconds', 59, true, { day: '0', hour: '00', minute: '00', second: '59' }],
    ['ten days, plain day count', 10 * 86400 + 10 * 3600 + 10 * 60 + 10, true, { day: '10', hour: '10', minute: '10', second: '10' }],
    ['the end moment itself', 0, true, { day: '00', hour: '00', minute: '00', second: '00' }],
    ['past the end', -5, true, { day: '00', hour: '00', minute: '00', second: '00' }],
  ])('%s', (_, seconds, isDay, figures) => {
    expect(figuresOf(seconds, isDay)).toEqual(figures)
  })

  // Noon on 1 May to 13:01:01 on 2 May is 90061 seconds, and to that day's midnight 43200. The
  // text "0" is readable, as the epoch, so it gives a large negative count; unreadable texts give
  // 0. 31 February rolls over into March, which endMomentMs rejects.
  it.each([
    ['Unix seconds as a number', nowSeconds + 90061, 90061],
    ['a date text with "-"', '2024-05-02 13:01:01', 90061],
    ['a date text with "/"', '2024/05/02 13:01:01', 90061],
    ['a date alone, read as its midnight', '2024-05-02', 43200],
    ['the text "0"', '0', -nowSeconds],
    ['digits only, read as Unix seconds', String(nowSeconds + 30), 30],
    ['an empty text', '', 0],
    ['an unreadable text', 'soon', 0],
    ['a date that does not exist', '2024-02-31 10:00:00', 0],
  ])('remaining seconds for %s', (_, datatime, seconds) => {
    expect(remainingSeconds(datatime, NOW.getTime())).toBe(seconds)
  })

  it('reads a date text as local time', () => {
    expect(endMomentMs('2024-05-01 12:00:00')).toBe(new Date(2024, 4, 1, 12).getTime())
  })
})

describe('countDown widget', () => {
  // The clock must be faked before a case mounts the widget, or its ticks would run on real time.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  const figures = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.figure').map((f) => f.text())

  it('reports retTime with (index, seconds, list) at once and on every tick, also after the end', async () => {
    const wrapper = mount(CountDown, { props: { datatime: nowSeconds + 2, index: 4, list: 'orderList' } })
    expect(wrapper.emitted('retTime')).toEqual([[4, 2, 'orderList']])
    expect(figures(wrapper)).toEqual(['0', '00', '00', '02'])
    await vi.advanceTimersByTimeAsync(4000)
    // One report at mount and four in 4000 ms: the count goes on below zero while the figures stay
    // at '00'.
    expect(wrapper.emitted('retTime')!.map(([, s]) => s)).toEqual([2, 1, 0, -1, -2])
    expect(figures(wrapper)).toEqual(['00', '00', '00', '00'])
    wrapper.unmount()
  })

  it('follows a changed datatime within one second', async () => {
    const wrapper = mount(CountDown, { props: { datatime: '0', isDay: false } })
    expect(figures(wrapper)).toEqual(['00', '00', '00'])
    await wrapper.setProps({ datatime: '2024/05/01 13:00:00' })
    await vi.advanceTimersByTimeAsync(1000)
    // The tick falls at 12:00:01, so 3599 seconds remain until 13:00:00.
    expect(figures(wrapper)).toEqual(['00', '59', '59'])
    wrapper.unmount()
  })

  it('lays out the labels the host gives, without days or seconds when asked', () => {
    const wrapper = mount(CountDown, {
      props: { datatime: nowSeconds + 3661, tipText: ' ', hourText: ' : ', minuteText: ' : ', isDay: false, isSecond: false },
    })
    // 3661 seconds is 01:01:01 with the seconds hidden; text() trims the outer spaces, so the last
    // label loses its trailing one.
    expect(wrapper.text()).toBe('01 : 01 :')
    expect(mount(CountDown).text()).toBe('倒计时00天00时00分00秒')
    wrapper.unmount()
  })

  it('stops ticking once removed', async () => {
    const onRetTime = vi.fn()
    mount(CountDown, { props: { datatime: nowSeconds + 10, onRetTime } }).unmount()
    await vi.advanceTimersByTimeAsync(3000)
    // The single call is the report made at mount.
    expect(onRetTime).toHaveBeenCalledTimes(1)
  })
})
