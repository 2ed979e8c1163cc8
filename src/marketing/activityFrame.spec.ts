/*
 * Checks `leavePage` against a page stack on an in-memory history: the toast must carry the given
 * reason, and afterwards the stack must hold just the page below, or the home tab when nothing lay
 * below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, memoryHistory, navigateTo, startPageStack } from '@/platform/navigation'
import { afterToast, useFakeClock } from '../../tests/helpers/clock'
import { toastText } from '../../tests/helpers/ui'
import { leavePage } from './activityFrame'

const SECKILL = '/pages/activity/goods_seckill_details/index?id=999'

afterEach(() => vi.useRealTimers())

describe('an activity page that cannot be shown', () => {
  it.each([
    ['goes back to the page below', ['/pages/activity/goods_seckill/index'], ['pages/activity/goods_seckill/index']],
    ['opens the home tab when it was opened alone', [], ['pages/index/index']],
  ])('says why, then %s', async (_, below, after) => {
    useFakeClock()
    // With nothing below, the activity page is itself the bottom: the stack's length is 1 and
    // `leavePage` picks home.
    const [bottom, ...rest] = [...below, SECKILL]
    startPageStack(memoryHistory(), bottom)
    for (const path of rest) await navigateTo(path)
    leavePage('秒杀商品不存在或已下架')
    expect(await toastText()).toBe('秒杀商品不存在或已下架')
    await afterToast()
    expect(getCurrentPages().map((page) => page.route)).toEqual(after)
  })
})
