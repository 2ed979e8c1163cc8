/*
 * Checks the links between account pages by following them: wallet to coupon centre, promotion
 * centre to withdrawal, address chooser to points order, home page to coupon centre, level page to
 * posters. A test opens the starting page directly with a login, taps the link, and recognises the
 * target by its title bar or address. It then looks for content there, so a target that opens
 * without its data fails as well.
 */
import { describe, expect, it } from 'vitest'
import { answerLocationAsk, appFixture, closeDailyCoupons, screenshot } from './helpers'
import { onTop, titleBarTitle, toast } from './locators'

const app = appFixture()

describe('the membership roads of the account pages', () => {
  it('the wallet opens the coupon centre; a kind tab lists its coupons and a claim shows the coupon claimed', async () => {
    const { page } = await app.open('/pages/users/user_money/index', { login: true })
    await onTop(page).getByRole('button', { name: /领取优惠券/ }).click()
    await titleBarTitle(page).getByText('领取优惠券').waitFor()
    // Not tied to a tab: after the switch to the goods coupons the same locator finds the rows
    // listed there.
    const coupons = onTop(page).locator('[data-test="centre-coupon"]')
    await coupons.first().getByText('全场通用 满100减10').waitFor()
    await screenshot(page, 'coupon-centre')
    await onTop(page).getByRole('tab', { name: '商品券' }).click()
    const single = coupons.filter({ hasText: '云岭窖专享 满500减60' })
    await single.getByText('¥268.00').waitFor()
    await single.getByRole('button', { name: '立即领取' }).click()
    await toast(page, '领取成功').waitFor()
    // The button is looked up within the same coupon, so its new name shows that the claim changed
    // this row and not another.
    await single.getByRole('button', { name: '已领取' }).waitFor()
    // A coupon that has run out is named differently from one the shopper has claimed, and the two
    // must not be mixed up.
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

  it('the points chooser opened alone hands its pick to a new points order, which shows the address', async () => {
    // Neither address is the default, and the test picks the second. The order can show it only if
    // the choice itself was handed over.
    const book = [
      { id: 201, real_name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', street: '', detail: '科技园路1号', is_default: 0, city_id: 440305 },
      { id: 202, real_name: '李四', phone: '13912345678', province: '北京市', city: '北京市', district: '朝阳区', street: '', detail: '建国路88号', is_default: 0, city_id: 110105 },
    ]
    const { page } = await app.open('/pages/points_mall/user_address?news=0&num=2&unique=pt1-1', { login: true, storage: { 'demo:addressBook': JSON.stringify(book) } })
    // `nth` counts from 0, so 1 is the second entry, id 202.
    await onTop(page).locator('[data-test="address"] .address').nth(1).click()
    await page.waitForURL((url) => url.pathname === '/pages/points_mall/integral_order')
    // `toEqual` on the whole query also fails on a surplus or lost parameter. The chooser's
    // `news=0` has to arrive as `new=0`, while `num` and `unique` pass unchanged.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ is_address: '1', new: '0', addressId: '202', num: '2', unique: 'pt1-1' })
    await onTop(page).locator('[data-test="address-row"]', { hasText: '李四' }).waitFor()
  })

  it('the home coupon block\'s "更多" opens the coupon centre with its coupons', async () => {
    const { page } = await app.open('/pages/index/index', { login: true })
    // The location question and the daily coupons are dealt with first, so that neither is in the
    // way of the tap below.
    await answerLocationAsk(page)
    await closeDailyCoupons(page)
    const more = onTop(page).locator('[data-test="coupon-block"]').getByRole('button', { name: '更多' })
    await more.scrollIntoViewIfNeeded()
    await more.click()
    await titleBarTitle(page).getByText('领取优惠券').waitFor()
    await onTop(page).locator('[data-test="centre-coupon"]', { hasText: '全场通用 满100减10' }).getByRole('button', { name: '立即领取' }).waitFor()
  })

  it('the level page\'s "去邀请" opens the spread posters without a query, drawn for the user', async () => {
    const { page } = await app.open('/pages/users/user_vip/index', { login: true })
    await onTop(page).getByRole('button', { name: '去邀请' }).click()
    await titleBarTitle(page).getByText('分销海报').waitFor()
    // The link must add no query, not even an empty parameter.
    expect(new URL(page.url()).search).toBe('')
    await onTop(page).locator('[data-test="poster"]').first().waitFor()
  })
})

