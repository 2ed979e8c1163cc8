/*
 * Drives Tips against an in-memory page stack and compares the routes left once the toast time has
 * run out. Each test starts from the same three pages, the user info page on top, and fake timers
 * decide when the next step fires. Toast text is read from the document, so the tests that check
 * it flush promises first to let the toast be drawn.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { getCurrentPages, memoryHistory, navigateBack, navigateTo, startPageStack } from '@/platform/navigation'
import { TOAST_DURATION } from '@/platform/ui'
import { Tips, type TipsNext, type TipsOptions } from './tips'

const routes = () => getCurrentPages().map((p) => p.route.replace('pages/', ''))
const toastText = () => [...document.querySelectorAll('.van-toast')].at(-1)?.textContent?.trim()

// The toast library loads on first use; loaded once here, each toast is drawn within a flush.
beforeAll(async () => {
  await import('@/platform/vantUi')
})

beforeEach(async () => {
  // Only the timeout functions are faked, so flushPromises can still settle while the toast's
  // clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  startPageStack(memoryHistory(), '/pages/index/index')
  await navigateTo('/pages/users/user_set/index')
  await navigateTo('/pages/users/user_info/index')
})
afterEach(() => {
  // Passing true closes every open toast, so that none is left for the next test to find.
  closeToast(true)
  vi.useRealTimers()
})

describe('Tips', () => {
  const START = ['index/index', 'users/user_set/index', 'users/user_info/index']
  let ran = 0
  const runIt = () => void (ran += 1)

  it.each<[string, TipsNext, string[]]>([
    ['{tab: 2} opens the page on top', { tab: 2, url: '/pages/users/user_money/index' }, [...START, 'users/user_money/index']],
    ['{tab: 3, url: n} goes back n pages', { tab: 3, url: 2 }, ['index/index']],
    ['{tab: 3} without url goes back one page', { tab: 3 }, ['index/index', 'users/user_set/index']],
    ['{tab: 4} closes every page and opens the url, a tab page too', { tab: 4, url: '/pages/user/index' }, ['user/index']],
    ['{tab: 5} replaces the current page', { tab: 5, url: '/pages/users/user_money/index' }, ['index/index', 'users/user_set/index', 'users/user_money/index']],
    ['a path text is opened', '/pages/users/user_money/index', [...START, 'users/user_money/index']],
  ])('%s after the toast', async (_label, next, after) => {
    Tips({ title: '保存成功', icon: 'success' }, next)
    await flushPromises()
    expect(toastText()).toBe('保存成功')
    vi.advanceTimersByTime(TOAST_DURATION - 1)
    // One millisecond before the end the stack must be unchanged; the next millisecond fires the
    // step. With { tab: 3, url: 2 } two of the three pages go and index/index remains.
    expect(routes()).toEqual(START)
    vi.advanceTimersByTime(1)
    expect(routes()).toEqual(after)
  })

  it('a function runs after the toast; success runs once the toast is up', async () => {
    ran = 0
    let succeeded = 0
    Tips({ title: '已复制', endtime: 800, success: () => void (succeeded += 1) }, runIt)
    // No time has passed yet: success is called synchronously, while the function waits out the
    // 800 ms of endtime.
    expect(succeeded).toBe(1)
    vi.advanceTimersByTime(799)
    expect(ran).toBe(0)
    vi.advanceTimersByTime(1)
    expect(ran).toBe(1)
  })

  it.each<[string, TipsOptions['title'], string]>([
    ['a not-logged-in rejection', { msg: '未登录' }, '未登录'],
    ['a body rejection', { status: 410020, msg: '请先完善资料', data: null }, '请先完善资料'],
    ['a message text', '系统错误', '系统错误'],
  ])('shows %s as its message', async (_label, title, text) => {
    Tips({ title })
    await flushPromises()
    expect(toastText()).toBe(text)
  })

  it.each<[string, TipsNext]>([
    ['a step back', { tab: 3 }],
    ['a function', runIt],
  ])('drops %s when its page was closed during the toast', async (_label, next) => {
    ran = 0
    Tips({ title: '保存成功' }, next)
    // Closes the page the toast was shown on, taking the stack from three pages to two. Had the
    // pending step back still run, only index/index would remain.
    await navigateBack()
    vi.advanceTimersByTime(TOAST_DURATION)
    expect(routes()).toEqual(START.slice(0, 2))
    expect(ran).toBe(0)
  })

  it('given only a path text it opens that page at once', () => {
    Tips('/pages/users/user_money/index')
    expect(routes()).toEqual([...START, 'users/user_money/index'])
  })
})
