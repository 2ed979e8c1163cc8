import { describe, expect, it } from 'vitest'
import { appFixture, screenshot } from './helpers'
import { onTop, titleBarTitle, toast } from './locators'

const app = appFixture()

describe('the membership roads of the account pages', () => {
  it('the wallet opens the coupon centre; a kind tab lists its coupons and a claim shows the coupon claimed', async () => {
    const { page } = await app.open('/pages/users/user_money/index', { login: true })
    await onTop(page).getByRole('button', { name: /领取优惠券/ }).click()
    await titleBarTitle(page).getByText('领取优惠券').waitFor()
    const coupons = onTop(page).locator('[data-test="centre-coupon"]')
    await coupons.first().getByText('全场通用 满100减10').waitFor()
    await screenshot(page, 'coupon-centre')
    await onTop(page).getByRole('tab', { name: '商品券' }).click()
    const single = coupons.filter({ hasText: '云岭窖专享 满500减60' })
    await single.getByText('¥268.00').waitFor()
    await single.getByRole('button', { name: '立即领取' }).click()
    await toast(page, '领取成功').waitFor()
    await single.getByRole('button', { name: '已领取' }).waitFor()
    await coupons.filter({ hasText: '礼盒装 85折' }).getByRole('button', { name: '已领完' }).waitFor()
    await screenshot(page, 'coupon-centre-goods')
  })

  it('the promotion centre\'s "立即提现" opens the withdrawal page with the balance it showed', async () => {
    const { page } = await app.open('/pages/users/user_spread_user/index', { login: true })
    await expect.poll(() => onTop(page).locator('[data-test="balance"]').textContent()).toBe('1268.40')
    await onTop(page).getByRole('button', { name: '立即提现' }).click()
    await titleBarTitle(page).getByText('提现').waitFor()
    await onTop(page).getByText('可提现金额： 1268.40 元').waitFor()
  })
})
