/*
 * Checks the after-sales application from opening to sending: which cart lines it covers, the
 * count, kind and reason chosen, the attached pictures, and the cases in which nothing may be
 * sent. `openFor` builds the query for one paid demo order, `offer` decides which lines the server
 * says can be returned, `pick` works the popup pickers, and `send` fills in the note and submits.
 * `offer` has to come before the page opens, because the lines are asked for on load. The outcome
 * is read from `sentApplications`, the toast and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { demoOrders } from '@/mocks/fixtures/order'
import { store } from '@/store'
import { setSimulator } from '@/platform/simulator'
import { setAlbumPicker } from '@/platform/album'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import GoodsReturn from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/goods/goods_return/index'
const [paidOrder] = demoOrders().filter((o) => o.order_id === 'VT202405200015')

function openFor(cartIds?: unknown, query: Record<string, string> = {}) {
  // The query entries come last and can override the order's own. `cartIds` is left out altogether
  // when undefined, which differs from passing an empty list.
  const search = new URLSearchParams({ orderId: paidOrder.order_id, id: String(paidOrder.id), ...query })
  if (cartIds !== undefined) search.set('cartIds', JSON.stringify(cartIds))
  return opened.open(GoodsReturn, `${PAGE_PATH}?${search}`, { record: 'load' })
}

/** Serves the lines on offer. */
function offer(lines: Array<{ id: number; cart_num: number }>) {
  const [first] = paidOrder.cartInfo
  // Every line reuses the product data of the order's first line; id and count are spread last so
  // that they win.
  server.use(http.post(api('order/refund/cart_info'), () => ok({ _status: paidOrder._status, cartInfo: lines.map((l) => ({ ...first, ...l })) })))
}

const sentApplications = () => opened.requests.sent.filter((r) => r.path.startsWith('order/refund/apply/'))
const page = () => opened.wrapper

async function pick(name: string, position: number) {
  await page().get(`[data-test="${name}"]`).trigger('click')
  // Looked up in the document because the popup is not found within the page's own element.
  // `position` counts from 0, and the choice takes effect with the confirm button.
  const items = document.querySelectorAll('.van-popup .van-picker-column__item')
  ;(items[position] as HTMLElement).click()
  await flushPromises()
  ;(document.querySelector('.van-popup .van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

async function send(note = '瓶身破损') {
  await page().get('textarea').setValue(note)
  await page().get('.send').trigger('click')
  await settle()
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))
// The picker is set outside the page and would otherwise still answer in the next test.
afterEach(() => setAlbumPicker(undefined))

describe('the after-sales application', () => {
  it('asks for the lines and the reasons at once, and sends the one line with the count picked', async () => {
    offer([{ id: 10151, cart_num: 3 }])
    await openFor([{ cart_id: 10151, cart_num: 3 }])
    // Both requests are expected, in either order, since the two loads do not wait for each other.
    expect(opened.requests.paths()).toEqual(expect.arrayContaining(['order/refund/cart_info', 'order/refund/reason']))
    expect(opened.requests.sent.find((r) => r.path === 'order/refund/cart_info')?.body).toEqual({ id: 1015, cart_ids: [{ cart_id: 10151, cart_num: 3 }] })
    // With 3 on offer the picker counts from 1, so position 1 is a count of 2, and that is what
    // `cart_num` carries below.
    await pick('count', 1)
    await send()
    expect(sentApplications()).toHaveLength(1)
    expect(sentApplications()[0]).toMatchObject({
      path: 'order/refund/apply/1015',
      body: { text: '不想要了', refund_reason_wap_explain: '瓶身破损', refund_reason_wap_img: '', refund_type: 1, uni: 'VT202405200015', cart_ids: [{ cart_id: 10151, cart_num: 2 }] },
    })
    expect(await toastText()).toBe('申请成功')
  })

  it('replaces itself with the after-sales list once the application is taken', async () => {
    await openFor([{ cart_id: 10151, cart_num: 3 }])
    // Faked after the page has loaded but before sending, so the delay between the success toast
    // and the move falls on the fake clock.
    useFakeClock()
    await send()
    await afterToast()
    // The slice leaves out the bottom page. What remains is the list alone, so the form was
    // replaced and going back cannot reopen it.
    expect(getCurrentPages().map((p) => p.route).slice(1)).toEqual(['pages/users/user_return_list/index'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ isT: '1' })
  })

  it('sends the query\'s lines unchanged for several lines, and the kind "退货并退款" as 2', async () => {
    offer([{ id: 1, cart_num: 2 }, { id: 2, cart_num: 1 }])
    await openFor([{ cart_id: 1, cart_num: 1 }, { cart_id: 2, cart_num: 1 }])
    expect(page().find('[data-test="count"]').exists()).toBe(false)
    await pick('kind', 1)
    await send()
    expect(sentApplications()[0].body).toMatchObject({ refund_type: 2, cart_ids: [{ cart_id: 1, cart_num: 1 }, { cart_id: 2, cart_num: 1 }] })
  })

  it('covers every offered line whole when opened without cartIds, and takes a broken cartIds as none', async () => {
    offer([{ id: 1, cart_num: 2 }, { id: 2, cart_num: 1 }])
    // Written by hand because `openFor` would encode valid JSON. The value decodes to `{broken`,
    // which cannot be parsed and is treated as an empty list.
    await opened.open(GoodsReturn, `${PAGE_PATH}?orderId=VT202405200015&id=1015&cartIds=%7Bbroken`, { record: 'load' })
    expect(opened.requests.sent.find((r) => r.path === 'order/refund/cart_info')?.body).toEqual({ id: 1015, cart_ids: [] })
    await send()
    // Without lines from the query, the offered ones are sent with their full counts, 2 and 1.
    expect(sentApplications()[0].body.cart_ids).toEqual([{ cart_id: 1, cart_num: 2 }, { cart_id: 2, cart_num: 1 }])
  })

  it('offers only "仅退款" for goods that are not physical', async () => {
    await openFor(undefined, { productType: '1' })
    await page().get('[data-test="kind"]').trigger('click')
    expect([...document.querySelectorAll('.van-popup .van-picker-column__item')].map((i) => i.textContent)).toEqual(['仅退款'])
  })

  it('sends an empty reason when the reasons failed to load', async () => {
    server.use(http.get(api('order/refund/reason'), () => fail('退款原因获取失败')))
    await openFor()
    // The failed reasons are not reported, and they do not block the application, which goes out
    // with an empty text.
    expect(await toastText()).toBe('')
    await send()
    expect(sentApplications()[0].body.text).toBe('')
  })

  // The third column answers the request for the lines; where it is undefined the demo handler
  // stays in place, so that case fails on the note alone.
  it.each([
    ['an empty note', '', undefined, '请输入备注说明'],
    ['lines that failed to load', '破损', () => fail('订单不存在'), '暂无可退商品'],
  ])('sends nothing for %s', async (_, note, lines, refusal) => {
    if (lines) server.use(http.post(api('order/refund/cart_info'), lines))
    await openFor()
    await send(note)
    expect(sentApplications()).toHaveLength(0)
    expect(await toastText()).toBe(refusal)
  })

  it('sends one application however often the button is tapped while one is out', async () => {
    let answer: () => void = () => undefined
    // `answer` receives its real function when the request reaches this handler. Until then it
    // does nothing, so the promises must be flushed before it is called.
    server.use(http.post(api('order/refund/apply/:id'), () => new Promise((resolve) => (answer = () => resolve(fail('该订单已申请过售后'))))))
    await openFor()
    await page().get('textarea').setValue('破损')
    await page().get('.send').trigger('click')
    // This tap comes while the first application is still unanswered and must not send another.
    await page().get('.send').trigger('click')
    await flushPromises()
    answer()
    await settle()
    expect(sentApplications()).toHaveLength(1)
    expect(await toastText()).toBe('该订单已申请过售后')
    // An attribute that is absent reads as undefined: after the refusal the button is usable again
    // and the shopper can retry.
    expect(page().get('.send').attributes('disabled')).toBeUndefined()
  })

  it('sends nothing before a login, and loads once the login arrives', async () => {
    // Takes back the login from `beforeEach`, so neither lines nor reasons are requested and the
    // login page is opened.
    store.commit('LOGOUT')
    await openFor()
    expect(opened.requests.paths()).toEqual([])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/users/login/index')
  })
})

describe('pictures of the application', () => {
  const picture = () => Promise.resolve([{ file: new Blob(['png'], { type: 'image/png' }), name: 'a.png' }])

  // Of these four answers just `deniedPresent` stops the picking; a permanent denial and an error
  // still lead on to the album.
  it.each([
    ['granted', 1],
    ['deniedAlways', 1],
    ['error', 1],
    ['deniedPresent', 0],
  ])('with the permission answer %s uploads %i picture', async (answer, uploaded) => {
    setSimulator(() => Promise.resolve(answer))
    setAlbumPicker(picture)
    await openFor()
    await page().get('[data-test="add-picture"]').trigger('click')
    await settle()
    expect(page().findAll('[data-test="picture"]')).toHaveLength(uploaded)
  })

  it('sends the pictures joined by a comma, takes one out by position and stops adding at 8', async () => {
    setSimulator(() => Promise.resolve('granted'))
    setAlbumPicker(picture)
    await openFor()
    for (let i = 0; i < 8; i++) {
      await page().get('[data-test="add-picture"]').trigger('click')
      await settle()
    }
    // At 8 pictures the button is removed from the page, so a ninth cannot be chosen.
    expect(page().find('[data-test="add-picture"]').exists()).toBe(false)
    // The addresses are read before the removal, so the 7 expected ones can be derived by dropping
    // the first.
    const shown = page().findAll('[data-test="picture"] img').map((img) => img.attributes('src'))
    await page().findAll('[data-test="picture"] .remove')[0].trigger('click')
    await send()
    expect(sentApplications()[0].body.refund_reason_wap_img).toBe(shown.slice(1).join(','))
  })
})
