/*
 * Walks through three shop features against the demo server: ordering goods to be mailed,
 * generating and redeeming member cards, and exchanging points for goods. The tests are long
 * journeys in which later steps use what earlier ones left behind: a capped quantity goes into the
 * order, and a copied card code is redeemed in a second page. Most checks read the screen, and the
 * mail order's request body is compared as well.
 */
import { describe, expect, it } from 'vitest'
import { appFixture, screenshot } from './helpers'
import { dialog, dialogButton, onTop, toast } from './locators'
import { demoIdle, demoRequests } from './demoServer'

const app = appFixture()

const GOODS = '/pages/functionPage/mailToHome/goodsList'
const ORDERS = '/pages/functionPage/mailToHome/orderList'
const CARDS = '/pages/functionPage/memberCard/index'
const DETAILS = '/pages/functionPage/selfPurchase/goodsDetails'
const SVIP_TAB = '/pages/svip/vip_paid/index'

describe('mail-to-home', () => {
  it('臻酿 云顶酱香: bounded quantity, an address picked in the chooser back on the same order page, then the order list', async () => {
    const { page } = await app.open(GOODS, { login: true })
    await onTop(page).locator('[data-test="mail-goods"]', { hasText: '臻酿 云顶酱香' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/functionPage/mailToHome/goodsOrder')
    // A locator is looked up again at each use, so this means whichever page is on top at that
    // moment. It fits the order page until the chooser opens; after that the tests ask for the top
    // page afresh.
    const order = onTop(page)
    const quantity = order.locator('[data-test="quantity"]')
    await expect.poll(() => quantity.inputValue()).toBe('1')
    // The quantity starts at its lower bound of 1, so the minus control must be off.
    expect(await order.locator('[data-test="minus"]').getAttribute('aria-disabled')).toBe('true')
    await quantity.fill('12')
    await toast(page, '提货最多不能超过10').waitFor()
    // The typed 12 is cut to the maximum of 10, not put back to the former 1. Read after the
    // toast, which shows that the limit has been applied.
    expect(await quantity.inputValue()).toBe('10')

    await order.locator('[data-test="address-row"]').click()
    await page.locator('.address-window:visible').getByRole('button', { name: '选择其他地址' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/functionPage/mailToHome/userAddress')
    await onTop(page).locator('[data-test="address"]', { hasText: '李四' }).locator('.address').click()
    await page.waitForURL((url) => url.pathname === '/pages/functionPage/mailToHome/goodsOrder')
    // Polled because the address changes without a new page being opened, so arriving at the path
    // does not prove that the choice was applied.
    await expect.poll(() => onTop(page).locator('[data-test="address-row"]').innerText()).toContain('李四')
    // The same order page, with what was typed: no second one on the stack.
    expect(await onTop(page).locator('[data-test="quantity"]').inputValue()).toBe('10')
    await screenshot(page, 'mail-order')

    await onTop(page).locator('[data-test="mail-submit"]').click()
    await dialog(page).waitFor()
    // The confirmation has to repeat the capped quantity, 10 and not the 12 that was typed.
    expect(await dialog(page).innerText()).toContain('提货数量：10瓶')
    await screenshot(page, 'mail-confirm')
    await dialogButton(page, '确定').click()
    await page.waitForURL((url) => url.pathname === ORDERS)
    const first = onTop(page).locator('[data-test="mail-order"]').first()
    // The new order is expected at the head of the list; polling covers the time until the list
    // has loaded.
    await expect.poll(() => first.innerText()).toContain('臻酿 云顶酱香 53度')
    expect(await first.locator('[data-test="state"]').innerText()).toBe('未发货')
    await screenshot(page, 'mail-orders')
    const sent = (await demoRequests(page)).find((r) => r.path === 'mail/convert')
    // Checks what was really sent: the goods id is a string, while the quantity and the address id
    // are numbers. Further fields in the body are allowed.
    expect(sent?.body).toMatchObject({ id: '31', num: 10, address_id: 102 })
  })

  it('店主驳回: an empty reason is refused, a reason applies; a shipped order shows its tracking', async () => {
    const { page } = await app.open(ORDERS, { login: true })
    await onTop(page).locator('[data-test="mail-order"]', { hasText: '店主驳回' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/functionPage/mailToHome/orderDetails')
    const details = onTop(page)
    await details.locator('[data-test="refusal"]').waitFor()
    await screenshot(page, 'mail-order-refused')
    await details.locator('[data-test="apply"]').click()
    const reasonDialog = page.locator('[data-test="reason-dialog"]:visible')
    await reasonDialog.waitFor()
    // Pressed with the field still empty: the toast refuses it and the dialog stays open, so the
    // reason can be typed into the same dialog.
    await reasonDialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '请输入售后原因').waitFor()
    await reasonDialog.getByPlaceholder('请输入售后原因').fill('收货地址填错了')
    await screenshot(page, 'mail-after-sales')
    await reasonDialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '成功申请').waitFor()
    // The details page must show the new state by itself, without being opened again.
    await expect.poll(() => details.locator('[data-test="after-sales"]').innerText()).toBe('发起售后待审核')
    // The dialog has to be gone before going back, so that the next steps act on the order list
    // alone.
    await reasonDialog.waitFor({ state: 'hidden' })

    await page.goBack()
    await page.waitForURL((url) => url.pathname === ORDERS)
    await onTop(page).locator('[data-test="mail-order"]', { hasText: '已发货' }).click()
    await onTop(page).locator('[data-test="logistics"]').click()
    await page.waitForURL((url) => url.pathname === '/pages/functionPage/mailToHome/orderLogistics')
    const steps = onTop(page).locator('[data-test="trace-entry"]')
    await steps.first().waitFor()
    expect(await steps.first().innerText()).toContain('顺丰速运快递员正在派件')
    expect(await onTop(page).locator('[data-test="delivery-id"]').innerText()).toBe('SF1402667788990')
    await screenshot(page, 'mail-logistics')
  })
})

describe('member cards', () => {
  it('generates five codes after refusing 51, copies one, and the SVIP card popup redeems it', async () => {
    // The test reads the clipboard itself further down, and the browser grants that to a script
    // only with these permissions.
    const { page, context } = await app.open(CARDS, { login: true, context: { permissions: ['clipboard-read', 'clipboard-write'] } })
    const cards = onTop(page)
    await expect.poll(() => cards.locator('[data-test="tab-codes"]').innerText()).toBe('未激活实体卡(25)')
    await screenshot(page, 'member-cards')
    await cards.locator('[data-test="generate"]').click()
    const form = cards.locator('[data-test="generation"]')
    await form.locator('[data-test="type"]').selectOption({ label: '黄金会员' })
    await form.locator('[data-test="num"]').fill('51')
    await form.locator('[data-test="submit"]').click()
    // 51 is one above the limit of 50, the smallest number that must be refused.
    await toast(page, '生成数量最大为50').waitFor()
    await form.locator('[data-test="num"]').fill('5')
    await screenshot(page, 'member-card-generate')
    await form.locator('[data-test="submit"]').click()
    await toast(page, '成功生成会员卡').waitFor()
    // 25 codes before plus 5 generated make 30, which also shows that the refused attempt with 51
    // added none.
    await expect.poll(() => cards.locator('[data-test="tab-codes"]').innerText(), { timeout: 5000 }).toBe('未激活实体卡(30)')
    await form.waitFor({ state: 'hidden' })

    // The first code is taken to be one of those just generated; the check of its type line below
    // would fail for a card of another kind.
    const code = cards.locator('[data-test="card-code"]').first()
    await code.locator('[data-test="copy"]').click()
    await toast(page, '复制成功').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The copied text has three lines parted by CRLF: number, password and type. The labels are
    // stripped from the first two, since the popup's fields take the bare values.
    const [numberLine, passwordLine, typeLine] = copied.split('\r\n')
    expect(typeLine).toBe('会员类型：黄金会员')
    const number = numberLine.replace('卡号：', '')
    const password = passwordLine.replace('卡密：', '')

    // A second page in the same context shares its storage, so the login carries over while the
    // card page stays open.
    const svip = await context.newPage()
    // An init script runs before the page's own scripts, so the switch is in place when the app
    // first reads it. Setting it after the page load would be too late for that.
    await svip.addInitScript(() => localStorage.setItem('demo:svip', '0'))
    // The path is resolved against the first page's address, which keeps the origin, and with it
    // the shared storage, the same.
    await svip.goto(new URL(SVIP_TAB, page.url()).href)
    await onTop(svip).locator('[data-test="redeem-link"]').click()
    const popup = onTop(svip).locator('[data-test="card-popup"]')
    await popup.getByPlaceholder('请输入卡号').fill(number)
    await popup.getByPlaceholder('请输入卡密').fill(password)
    await popup.getByRole('button', { name: '确认激活' }).click()
    await toast(svip, '激活成功').waitFor()
  })
})

describe('self-purchase details', () => {
  it('opened by its path: the first press opens the SKU popup, a SKU, then the points order with its SKU and quantity', async () => {
    const { page } = await app.open(`${DETAILS}?id=spd6`, { login: true })
    await onTop(page).locator('[data-test="points-goods-price"]').waitFor()
    await screenshot(page, 'self-goods-details')
    // With no SKU chosen yet this press opens the popup; the same control pressed again after the
    // choice goes on to the order.
    await onTop(page).locator('[data-test="exchange"]').click()
    const chips = page.locator('.chip:visible')
    await chips.first().waitFor()
    await chips.filter({ hasText: '1L' }).click()
    await screenshot(page, 'self-goods-sku')
    await onTop(page).locator('[data-test="exchange"]').click()
    await page.waitForURL((url) => url.pathname === '/pages/points_mall/integral_order')
    const url = new URL(page.url())
    // The chosen SKU must travel in the address, since the order page takes its choice from there;
    // the quantity was left untouched and stays at 1.
    expect(url.searchParams.get('unique')).toBe('pt901-4')
    expect(url.searchParams.get('num')).toBe('1')
    await expect.poll(() => onTop(page).innerText(), { timeout: 5000 }).toContain('臻酿 酱香型白酒 53度 掌柜自购装')
    await demoIdle(page)
  })
})
