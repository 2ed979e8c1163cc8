// The application's progress: the current step by the real-name state, and both ways out replace it.
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { passTime, useFakeClock } from '../../../../tests/helpers/clock'
import { toastText } from '../../../../tests/helpers/ui'
import ResultPage from './result.vue'

const opened = pageUnderTest()
const PATH = '/pages/functionPage/selfPackage/result'
const BELOW = 'pages/functionPage/selfPackage/goodsList'
/**
 * The whole stack, bottom first, because the top alone cannot tell a page that was replaced from
 * one that was covered.
 */
const stack = () => getCurrentPages().map((page) => page.route)

/**
 * A step with both classes would read as done, since that is asked first; a step with neither
 * reads as later.
 */
const steps = (wrapper: (typeof opened)['wrapper']) =>
  wrapper.findAll('[data-test="step"]').map((step) => (step.classes('done') ? 'done' : step.classes('current') ? 'current' : 'later'))

describe('the application progress', () => {
  it('marks the real-name step while it is not passed and offers it, replacing the page', async () => {
    const { wrapper } = await opened.open(ResultPage, `${PATH}?identityId=2&is_kyc=0`, { below: BELOW })
    expect(wrapper.text()).toContain('提交申请成功')
    // The application itself is the first step and already done on arrival. With is_kyc at 0 the
    // second step, the real-name check, is the one waiting.
    expect(steps(wrapper)).toEqual(['done', 'current', 'later', 'later'])
    await wrapper.findAll('button').find((b) => b.text() === '立即实名认证')!.trigger('click')
    // The list lies directly under the new page, so the progress page is gone and going back
    // cannot return to it.
    expect(stack()).toEqual([BELOW, 'pages/users/user_auth/identity_upload'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ fromurl: 'zud' })
  })

  it('marks the review once the real-name check is passed, and goes to the shopkeeper page in place of itself', async () => {
    const { wrapper } = await opened.open(ResultPage, `${PATH}?identityId=2&is_kyc=1`, { below: BELOW })
    // With is_kyc at 1 the mark moves on by one: two steps done, the third current. The button for
    // the real-name check has nothing left to offer and is not drawn.
    expect(steps(wrapper)).toEqual(['done', 'done', 'current', 'later'])
    expect(wrapper.text()).not.toContain('立即实名认证')
    await wrapper.findAll('button').find((b) => b.text() === '返回首页')!.trigger('click')
    expect(stack()).toEqual([BELOW, 'pages/wine_shopkeeper/main/index'])
  })

  it('goes back without an identity', async () => {
    useFakeClock()
    // The real-name state alone is not enough to show progress. The clock is faked beforehand so
    // that the two seconds before the return can be passed at will.
    await opened.open(ResultPage, `${PATH}?is_kyc=1`, { below: BELOW })
    expect(await toastText()).toBe('请选择要购买的套餐')
    await passTime(2000)
    expect(stack()).toEqual([BELOW])
  })
})
