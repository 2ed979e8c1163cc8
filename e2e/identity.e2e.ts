/*
 * Follows a shopper through the real-name check, adding or replacing a bank card, and withdrawing
 * money. `uploadSide` and `fillCard` carry out the longer form steps, and `shot` holds a picture
 * back until the screen is still. The tests then check what the pages show and, where the order or
 * number of requests matters, the paths the demo server recorded. The replacement and withdrawal
 * tests seed `demo:bankStart` so that a card is there from the start, while the adding test begins
 * without one.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'
import { dialog, onTop, simulationSheet as sheet } from './locators'
import { demoIdle, demoPaths } from './demoServer'

const app = appFixture()

const UPLOAD = '/pages/users/user_auth/identity_upload'
const INFO = '/pages/users/user_auth/info'
const RESULT = '/pages/users/user_auth/result'
const LIST = '/pages/users/user_bank/index'
const FORM = '/pages/users/user_bank/info'
const CASH = '/pages/users/user_cash/index'

/**
 * Reads the value once and does not wait for it to be filled in, so callers first wait for another
 * sign that the form has its data.
 */
const inputValue = (page: Page, placeholder: string) => onTop(page).getByPlaceholder(placeholder).inputValue()

// A real picture: the album reads it (to shrink it if large) before the upload.
const PICTURE = { name: 'idcard.png', mimeType: 'image/png', buffer: readFileSync(new URL('../public/statics/images/sfz-z.png', import.meta.url)) }

/** A picture once toasts and popups have finished coming and going. */
async function shot(page: Page, name: string): Promise<void> {
  // Something still moves while an element carries an enter or leave transition class, or a
  // loading toast exists. Elements hidden by an inline `display: none` are left out, as they could
  // otherwise keep the poll from ever ending.
  const moving = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[class*="-enter-active"], [class*="-leave-active"], .van-toast--loading')].some((el) => el.style.display !== 'none'),
    )
  await expect.poll(moving).toBe(false)
  await screenshot(page, name)
}

/** Uploads one side; the storage permission is asked at the first upload only, as the phone keeps the grant. */
async function uploadSide(page: Page, side: string, { asked = true } = {}): Promise<void> {
  // Listening starts before the tap, because the chooser may open at once and its event would be
  // missed; it is awaited after the permission is answered.
  const chooser = page.waitForEvent('filechooser')
  await onTop(page).locator(`[data-test="${side}"]`).click()
  if (asked) await sheet(page).getByRole('button', { name: '允许' }).click()
  await (await chooser).setFiles(PICTURE)
  // A `blob:` source means the picked picture itself is now shown in place of what was there
  // before.
  await expect.poll(() => onTop(page).locator(`[data-test="${side}"] img`).getAttribute('src')).toMatch(/^blob:/)
}

/**
 * Expects the card form to be on top and leaves it filled but not submitted. Name, identity number
 * and card number are typed before the trip to the bank search and not typed again, so the form
 * has to keep them until the shopper returns.
 */
async function fillCard(page: Page, number: string): Promise<void> {
  const top = onTop(page)
  await top.getByPlaceholder('请输入户名').fill('林书远')
  await top.getByPlaceholder('请输入身份证号').fill('440305198809161234')
  await top.getByPlaceholder('请输入银行卡号').fill(number)
  await top.locator('[data-test="bank"]').click()
  await page.waitForURL((url) => url.pathname === '/pages/users/user_bank/banklist')
  await onTop(page).getByPlaceholder('请输入银行名称').fill('招商')
  const match = onTop(page).locator('[data-test="match"]').first()
  // The first match changes as the search narrows, so its text is polled before the highlighted
  // part is read and the match is tapped.
  await expect.poll(() => match.textContent()).toBe('招商银行')
  expect(await match.locator('.hit').textContent()).toBe('招商')
  await shot(page, 'bank-search')
  await match.click()
  // Comparing the path alone lets this serve both adding a card and replacing one, where the
  // address also carries `oldId`.
  await page.waitForURL((url) => url.pathname === FORM)
  await onTop(page).locator('[data-test="area"]').click()
  // Restricted to the visible popup, so a hidden one with its own confirm button is not hit; the
  // area the picker opens with is accepted as it is.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await onTop(page).getByPlaceholder('请输入开户行支行').fill('深圳科技园支行')
  await onTop(page).getByPlaceholder('请输入手机号码').fill('13800138000')
}

describe('real-name check', () => {
  it('uploads both sides, has them recognised into step 2 with the address split, and leads on to the card list', async () => {
    const { page } = await app.open(`${UPLOAD}?fromurl=bank`, { login: true })
    await onTop(page).getByText('上传个人身份证件').waitFor()
    await shot(page, 'identity-upload')
    await uploadSide(page, 'cardImgPositive')
    await uploadSide(page, 'cardImgReverse', { asked: false })
    await onTop(page).getByRole('button', { name: '提交并进行下一步' }).click()
    await page.waitForURL((url) => url.pathname === INFO && url.searchParams.get('fromurl') === 'bank')
    // The area is polled first as the sign that the recognised data has arrived. The address is
    // expected in two parts: province and city here, district and street in the detailed address
    // field below.
    await expect.poll(() => onTop(page).locator('[data-test="area"]').textContent()).toBe('广东省深圳')
    expect(await inputValue(page, '请输入姓名')).toBe('林书远')
    expect(await inputValue(page, '请输入身份证号')).toBe('440305198809161234')
    expect(await inputValue(page, '请填写具体地址')).toBe('南山区科技园南区高新南七道12号')
    await onTop(page).getByPlaceholder('请输入手机号码').fill('13800138000')
    await shot(page, 'identity-info')
    await onTop(page).getByRole('button', { name: '提交' }).click()
    await page.waitForURL((url) => url.pathname === RESULT)
    await onTop(page).getByText('实名认证成功').waitFor()
    // The draft of personal data is gone once it was accepted.
    expect(await page.evaluate(() => localStorage.getItem('authinfo'))).toBeNull()
    await shot(page, 'identity-result')
    await onTop(page).getByRole('button', { name: '继续添加银行卡' }).click()
    // The list must open without a query, so the `fromurl` that led through the check is not
    // handed on.
    await page.waitForURL((url) => url.pathname === LIST && !url.search)
  })
})

describe('bank cards', () => {
  it('adds a card found through the bank search and lists it masked', async () => {
    const { page } = await app.open(LIST, { login: true })
    await onTop(page).getByRole('button', { name: '+ 添加新卡' }).click()
    await page.waitForURL((url) => url.pathname === FORM)
    await fillCard(page, '6225880012345678')
    await shot(page, 'bank-form')
    await onTop(page).getByRole('button', { name: '提交' }).click()
    await page.waitForURL((url) => url.pathname === LIST)
    const card = onTop(page).locator('[data-test="card"]')
    // The 16-digit number is shown as twelve asterisks and its last four digits.
    await expect.poll(() => card.locator('.number').textContent()).toBe('************5678')
    expect(await card.locator('.bank').textContent()).toBe('招商银行')
    await shot(page, 'bank-list')
  })

  it('replaces a card: the new one is saved before the old one is unbound', async () => {
    const { page } = await app.open(LIST, { login: true, storage: { 'demo:bankStart': 'approved' } })
    await onTop(page).locator('[data-test="card"]').waitFor()
    await onTop(page).getByRole('button', { name: '+ 更换新卡' }).click()
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('更换新卡提现')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // `oldId` tells the form which card the new one replaces, and the path check after submitting
    // shows that card being unbound.
    await page.waitForURL((url) => url.pathname === FORM && url.searchParams.get('oldId') === '501')
    await fillCard(page, '6225880099998888')
    await onTop(page).getByRole('button', { name: '提交' }).click()
    await page.waitForURL((url) => url.pathname === LIST)
    const numbers = onTop(page).locator('[data-test="card"] .number')
    await expect.poll(() => numbers.allTextContents()).toEqual(['************8888'])
    // Filtering keeps the recorded order, so the comparison proves the save came first. The other
    // way round, a refused save would leave the shopper without a card.
    const saves = (await demoPaths(page)).filter((path) => path === 'bank/save' || path === 'bank/del')
    expect(saves).toEqual(['bank/save', 'bank/del'])
  })
})

describe('withdrawal', () => {
  it('withdraws once on a double tap and shows the payout split', async () => {
    const { page } = await app.open(CASH, { login: true, storage: { 'demo:bankStart': 'approved' } })
    await expect.poll(() => onTop(page).locator('.balance').textContent()).toBe('可提现金额： 1268.40 元')
    await onTop(page).locator('[data-test="bank-row"]').click()
    await page.locator('.choose-bank-card [data-test="choice"]').click()
    // The row is read again after choosing, so the pick in the popup has to reach the page before
    // the withdrawal starts.
    await expect.poll(() => onTop(page).locator('[data-test="bank-row"]').textContent()).toContain('中国工商银行 （7890）')
    await shot(page, 'withdrawal')
    // Two clicks in quick succession stand for an impatient shopper; the count of `extract/cash`
    // further down must still be one.
    await onTop(page).getByRole('button', { name: '提现' }).dblclick()
    await page.getByText('数据处理中，请耐心等待...').waitFor()
    const split = page.locator('[data-test="split"]')
    await split.getByText('提现总金额').waitFor()
    // Each row's cells are read as one run of text. The parts add up to the whole balance: 761.04
    // + 380.52 + 126.84 = 1268.40.
    expect(await split.locator('tbody tr').allTextContents()).toEqual([
      '761.04中国工商银行（7890）T+1', '380.52中国工商银行（7890）T+1', '126.84微信T+0',
    ])
    await shot(page, 'withdrawal-split')
    // A second request would need time to arrive, so the server has to be idle before the calls
    // are counted.
    await demoIdle(page)
    expect((await demoPaths(page)).filter((path) => path === 'extract/cash')).toHaveLength(1)
    await expect.poll(() => onTop(page).locator('.balance').textContent()).toBe('可提现金额： 0.00 元')
  })
})
