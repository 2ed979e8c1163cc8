/*
 * Runs leaveWith on an in-memory page stack, reading the toast first and the resulting route after
 * it, then checks isAccessRefusal against three error shapes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, memoryHistory, startPageStack } from '@/platform/navigation'
import { closeOverlays, toastText } from '../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../tests/helpers/clock'
import { settle } from '../../tests/helpers/requests'
import { isAccessRefusal, leaveWith } from './access'

afterEach(closeOverlays)

describe('leaving a staff screen', () => {
  it('tells the refusal and opens the home tab when nothing lies below', async () => {
    // A stack of one page makes the length > 1 test in leaveWith false, so it picks home over
    // going back.
    startPageStack(memoryHistory(), '/pages/admin/orderList/index')
    useFakeClock()
    leaveWith({ status: 403, msg: '无权查看' })
    expect(await toastText()).toBe('无权查看')
    await afterToast()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  // 400 fails the comparison with 403; the bare string already fails the object test.
  it.each([
    [{ status: 403, msg: '无权查看' }, true],
    [{ status: 400, msg: '参数错误' }, false],
    ['系统错误', false],
  ])('counts %o as an access refusal: %o', (error, refusal) => {
    expect(isAccessRefusal(error)).toBe(refusal)
  })
})
