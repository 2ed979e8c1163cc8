/*
 * Mounts the address list page on a simulated page stack, feeds it mocked HTTP answers and checks
 * what it draws, what it requests and where it goes. A case installs its handlers, opens the page,
 * drives it by clicks or the reachBottom event, and then compares recorded requests, DOM and
 * stack. Where no handler is installed, the default mock answers with the ADDRESSES fixture. The
 * query decides the page's role: plain address book, picker for checkout, or picker for a group
 * order. Login, toasts and the addressChange listener outlive a single case, so the hooks set them
 * up and undo them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, bodyOf, fail, ok } from '@/mocks/http'
import { ADDRESSES } from '@/mocks/fixtures/address'
import type { AddressRecord } from '@/types/address'
import { eventHub } from '@/base/eventHub'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { closeToast } from '@/platform/vantUi'
import { store } from '@/store'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import AddressList from './index.vue'

const opened = pageUnderTest()

const LIST = '/pages/users/user_address_list/index'
/**
 * `below` is the page lying under the list in the stack. When it is left out, the stack still has
 * 'pages/guide/index' at the bottom, which is why that route turns up in some expectations.
 */
const open = (query = '', below?: string) => opened.open(AddressList, `${LIST}${query}`, { below })
const stack = () => getCurrentPages().map((p) => p.route)
/**
 * The `!` holds only once a page has been opened, so call this after `open`.
 */
const top = () => getCurrentPages().at(-1)!
/**
 * Searches the whole document, not the page wrapper, and takes the last toast in case an older one
 * is still there. An empty string means that no toast is shown.
 */
const toast = () => [...document.querySelectorAll('.van-toast__text')].at(-1)?.textContent ?? ''

function record(id: number, extra: Partial<AddressRecord> = {}): AddressRecord {
  // `is_default: 0` comes after the fixture spread, so a generated entry is not the default even
  // when the fixture's first entry is. `extra` comes last and can override anything.
  return { ...ADDRESSES[0], id, real_name: `收货人${id}`, is_default: 0, ...extra }
}

/** An address book of `total` entries, answering pages as the server does; returns the pages asked for. */
function serveBook(total: number): Array<{ page: string | null; limit: string | null }> {
  const asked: Array<{ page: string | null; limit: string | null }> = []
  server.use(
    http.get(api('address/list'), ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push({ page: q.get('page'), limit: q.get('limit') })
      const page = Number(q.get('page'))
      const all = Array.from({ length: total }, (_, i) => record(i + 1))
      // Pages count from 1 and hold 20 entries. With 45 entries page 3 is slice(40, 60), which
      // gives 5; with 40 entries the same slice is empty.
      return ok(all.slice((page - 1) * 20, page * 20))
    }),
  )
  return asked
}

/** Records the bodies posted to a path. */
function capture(path: string, answer = () => ok({})): unknown[] {
  const bodies: unknown[] = []
  // The body is recorded before `answer` runs, so a request that gets refused is still counted.
  server.use(http.post(api(path), async ({ request }) => (bodies.push(await bodyOf(request)), answer())))
  return bodies
}

const entries = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('[data-test="address"]')

describe('address list', () => {
  // Without a login the page goes to the login route and asks for no addresses, so each case needs
  // this before it opens the page.
  beforeEach(() => store.commit('LOGIN', { token: 'demo-token', time: 3600 }))
  afterEach(() => {
    store.commit('LOGOUT')
    closeToast(true)
    // Toast nodes left in the document would be picked up by `toast()` in the next case, so they
    // are removed by hand as well.
    document.querySelectorAll('.van-toast').forEach((el) => el.remove())
  })

  it('shows each address: consignee, phone and the address line run together', async () => {
    const { wrapper } = await open()
    const first = entries(wrapper)[0]
    expect(first.get('.consignee').text()).toBe('收货人：张三13800138000')
    expect(first.get('.line').text()).toBe('收货地址：广东省深圳市南山区粤海街道科技园路1号创维大厦A座')
    expect(entries(wrapper)).toHaveLength(ADDRESSES.length)
  })

  it.each([
    [45, ['1', '2', '3'], 45],
    // A last page of exactly 20: one more ask, which comes back empty and ends the list.
    [40, ['1', '2', '3'], 40],
  ])('pages %i addresses 20 at a time and then stops asking', async (total, pages, shown) => {
    // The handler must be in place before `open`, because the first page is requested while the
    // page opens.
    const asked = serveBook(total)
    const { wrapper, entry } = await open()
    expect(wrapper.text()).toContain('加载更多')
    // Two of the four events fetch pages 2 and 3; the other two must cause no request. Flushing
    // inside the loop lets each answer arrive before the next event, so a page is not skipped
    // merely because a load is still running.
    for (let i = 0; i < 4; i++) {
      entry.events.emit('reachBottom')
      await flushPromises()
    }
    expect(asked).toEqual(pages.map((page) => ({ page, limit: '20' })))
    expect(entries(wrapper)).toHaveLength(shown)
    expect(wrapper.text()).toContain('没有更多内容啦~')
  })

  it('shows the spinner line while the next page is on its way', async () => {
    // Does nothing until page 2 has been requested; the handler then replaces it with the function
    // that lets that answer through.
    let answer: () => void = () => undefined
    server.use(
      http.get(api('address/list'), ({ request }) =>
        new URL(request.url).searchParams.get('page') === '1'
          ? ok(Array.from({ length: 20 }, (_, i) => record(i + 1)))
          : new Promise((resolve) => (answer = () => resolve(ok([record(21)])))),
      ),
    )
    const { wrapper, entry } = await open()
    entry.events.emit('reachBottom')
    await flushPromises()
    // While loading, the line holds the spinner alone, without any wording.
    expect(wrapper.get('.load-more').text()).toBe('')
    expect(wrapper.find('.load-more .van-loading').exists()).toBe(true)
    answer()
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('没有更多内容啦~')
    expect(entries(wrapper)).toHaveLength(21)
  })

  it('shows the empty state, without load line or radios, for an empty book', async () => {
    serveBook(0)
    const { wrapper } = await open()
    expect(wrapper.find('.empty-box').exists()).toBe(true)
    // The host may vary but the address must be absolute; only the path of the picture is fixed.
    expect(wrapper.get('.empty-box img').attributes('src')).toMatch(/^https?:\/\/[^/]+\/statics\/images\/noAddress\.png$/)
    expect(wrapper.find('.load-more').exists()).toBe(false)
    expect(wrapper.find('.van-radio').exists()).toBe(false)
  })

  it('shows a failed first page with its reason and a retry, not as an empty book', async () => {
    let calls = 0
    // The counter is raised before the comparison, so the first request fails and each later one
    // succeeds with a single entry.
    server.use(http.get(api('address/list'), () => (++calls === 1 ? fail('服务繁忙') : ok([record(1)]))))
    const { wrapper } = await open()
    expect(wrapper.find('.empty-box').exists()).toBe(false)
    // The reason and the retry label are separate elements in one line, and `text()` joins them
    // without a space.
    expect(wrapper.get('.load-more').text()).toBe('服务繁忙重新加载')
    await wrapper.get('.load-more .retry').trigger('click')
    await flushPromises()
    expect(calls).toBe(2)
    expect(entries(wrapper)).toHaveLength(1)
    expect(wrapper.get('.load-more').text()).toBe('没有更多内容啦~')
  })

  it('keeps the loaded entries after a failed later page, with "加载更多" under them', async () => {
    const asked: string[] = []
    server.use(
      http.get(api('address/list'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? ''
        asked.push(page)
        return page === '1' ? ok(Array.from({ length: 20 }, (_, i) => record(i + 1))) : fail('服务繁忙')
      }),
    )
    const { wrapper, entry } = await open()
    // The first event asks for page 2 and fails. The second must ask for page 2 again, not page 3,
    // otherwise twenty addresses would be missing from the list.
    for (let i = 0; i < 2; i++) {
      entry.events.emit('reachBottom')
      await flushPromises()
    }
    expect(asked).toEqual(['1', '2', '2'])
    expect(entries(wrapper)).toHaveLength(20)
    expect(wrapper.get('.load-more').text()).toBe('加载更多')
    // A failed later page is told by the line under the entries alone; no toast appears.
    expect(toast()).toBe('')
  })

  it('sets the default: the entry alone is marked, at once and without a reload', async () => {
    const sent = capture('address/default/set')
    const { wrapper } = await open()
    await entries(wrapper)[2].get('.van-radio').trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ id: ADDRESSES[2].id }])
    const checked = entries(wrapper).map((e) => e.find('.van-radio__icon--checked').exists())
    // The fixture's first entry starts out as the default and has to lose its mark. The overridden
    // answer stores nothing, so a reload would bring that first mark back and break this pattern.
    expect(checked).toEqual([false, false, true, false])
    await vi.waitFor(() => expect(toast()).toBe('设置成功'))
  })

  it('deletes at once and drops the entry from the list without a reload', async () => {
    const sent = capture('address/del')
    const { wrapper } = await open()
    let listAsks = 0
    // Installed after the page has opened, so the counter covers only what follows the delete. A
    // reload would also empty the list, which the length check below would notice.
    server.use(http.get(api('address/list'), () => (listAsks++, ok([]))))
    await entries(wrapper)[0].get('.actions button:last-child').trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ id: ADDRESSES[0].id }])
    await vi.waitFor(() => expect(toast()).toBe('删除成功'))
    expect(entries(wrapper).map((e) => e.get('.consignee').text())).not.toContain('收货人：张三13800138000')
    expect(entries(wrapper)).toHaveLength(ADDRESSES.length - 1)
    // The default went with it: none is marked until the next load.
    expect(wrapper.find('.van-radio__icon--checked').exists()).toBe(false)
    expect(listAsks).toBe(0)
  })

  /** Holds each answer to `path` until the test releases the oldest one; records the bodies in order. */
  function holdEach(path: string) {
    const bodies: unknown[] = []
    const releases: Array<() => void> = []
    server.use(
      http.post(api(path), async ({ request }) => {
        // The body is noted before the wait begins, so a case can see that a request has arrived
        // while its answer is still held back.
        bodies.push(await bodyOf(request))
        await new Promise<void>((resolve) => releases.push(resolve))
        return ok({})
      }),
    )
    // With nothing held, `shift()` yields undefined and the optional call does nothing, so a case
    // may release more often than requests were sent.
    return { bodies, releaseNext: async () => (releases.shift()?.(), await flushPromises()) }
  }
  // Gives the positions of all marked entries, so comparing with [2] proves both that entry 2 is
  // marked and that no other one is.
  const checkedIndexes = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
    entries(wrapper).flatMap((e, i) => (e.find('.van-radio__icon--checked').exists() ? [i] : []))

  it('sends one default request for a double tap on a radio', async () => {
    const held = holdEach('address/default/set')
    const { wrapper } = await open()
    await entries(wrapper)[2].get('.van-radio').trigger('click')
    await entries(wrapper)[2].get('.van-radio').trigger('click')
    await flushPromises()
    await held.releaseNext()
    // The second release would let through a repeated request that had been queued behind the
    // first. There is none, so it changes nothing.
    await held.releaseNext()
    expect(held.bodies).toEqual([{ id: ADDRESSES[2].id }])
    expect(checkedIndexes(wrapper)).toEqual([2])
  })

  it('sends two radios chosen in a row one after the other: the last one wins', async () => {
    const held = holdEach('address/default/set')
    const { wrapper } = await open()
    await entries(wrapper)[1].get('.van-radio').trigger('click')
    await entries(wrapper)[3].get('.van-radio').trigger('click')
    await flushPromises()
    // The last choice shows at once; its request waits for the first answer.
    expect(checkedIndexes(wrapper)).toEqual([3])
    // Only the first choice has reached the server so far. Sent side by side, the two requests
    // could be handled in either order, and the server might end with the first choice as the
    // default.
    expect(held.bodies).toEqual([{ id: ADDRESSES[1].id }])
    await held.releaseNext()
    // The second request leaves only after the first answer has been processed, so its arrival has
    // to be waited for.
    await vi.waitFor(() => expect(held.bodies).toEqual([{ id: ADDRESSES[1].id }, { id: ADDRESSES[3].id }]))
    expect(checkedIndexes(wrapper)).toEqual([3])
    await held.releaseNext()
    // Neither answer may move the mark back to entry 1, whose request was the first to finish.
    expect(checkedIndexes(wrapper)).toEqual([3])
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(1)
  })

  it('sends one delete for a double tap, with a spinner on the entry meanwhile', async () => {
    const held = holdEach('address/del')
    const { wrapper } = await open()
    const remove = entries(wrapper)[1].get('.actions button:last-child')
    await remove.trigger('click')
    await remove.trigger('click')
    await flushPromises()
    // The spinner is looked for inside the button while the answer is still held, since the entry
    // disappears after it.
    expect(remove.find('.van-loading').exists()).toBe(true)
    await held.releaseNext()
    await held.releaseNext()
    expect(held.bodies).toEqual([{ id: ADDRESSES[1].id }])
    // Two taps remove one entry; a second removal would also take a neighbour from the list.
    expect(entries(wrapper)).toHaveLength(ADDRESSES.length - 1)
  })

  it.each([
    ['address/default/set', '.van-radio'],
    ['address/del', '.actions button:last-child'],
  ])('shows the refusal of %s and leaves the list as it was', async (path, control) => {
    capture(path, () => fail('地址不存在'))
    const { wrapper } = await open()
    await entries(wrapper)[1].get(control).trigger('click')
    await vi.waitFor(() => expect(toast()).toBe('地址不存在'))
    expect(entries(wrapper)).toHaveLength(ADDRESSES.length)
    // Entry 1 was tapped, yet entry 0 must carry the mark again after the refusal. As a chosen
    // radio is marked before its answer arrives, a refused choice has to be taken back.
    expect(entries(wrapper)[0].find('.van-radio__icon--checked').exists()).toBe(true)
  })

  describe('picking from checkout', () => {
    // Percent-encoded values are decoded on the way in: `cartId` becomes '7,8' and `store_name`
    // becomes '南山店'. The page receives `news` but passes the value on as `new`.
    const CHECKOUT =
      '?news=1&cartId=7%2C8&pinkId=3&couponId=12&noCoupon=1&delivery_type=3&store_id=5&store_name=%E5%8D%97%E5%B1%B1%E5%BA%97&product_id=66&addressId=101'

    it('replaces the list with order confirmation for the address, the checkout keys kept', async () => {
      const { wrapper } = await open(CHECKOUT, '/pages/goods/order_confirm/index?cartId=7,8')
      await entries(wrapper)[1].get('.address').trigger('click')
      // The lower entry is the checkout page the user came from; the upper one has taken the place
      // of the list, so going back does not return to the picker.
      expect(stack()).toEqual(['pages/goods/order_confirm/index', 'pages/goods/order_confirm/index'])
      // Comparing entries instead of the object makes the order of the keys part of the check.
      // `addressId` must be that of the tapped entry, whatever the incoming query held.
      expect(Object.entries(top().options)).toEqual([
        ['is_address', '1'],
        ['new', '1'],
        ['cartId', '7,8'],
        ['addressId', String(ADDRESSES[1].id)],
        ['pinkId', '3'],
        ['couponId', '12'],
        ['noCoupon', '1'],
        ['delivery_type', '3'],
        ['store_id', '5'],
        ['store_name', '南山店'],
        ['product_id', '66'],
      ])
    })

    it('hands the whole context to the form, and then no longer returns to checkout itself', async () => {
      const { wrapper } = await open(CHECKOUT)
      await wrapper.get('.add').trigger('click')
      expect(top().route).toBe('pages/users/user_address/index')
      // `toEqual` also rules out extra keys: the `addressId` of the incoming query is not handed
      // to the form.
      expect(top().options).toEqual({
        cartId: '7,8', pinkId: '3', couponId: '12', noCoupon: '1', new: '1', delivery_type: '3', store_id: '5', store_name: '南山店', product_id: '66',
      })
      // Back without saving: the form took the cart ids, so the list is a plain address book now.
      await navigateBack()
      await entries(wrapper)[0].get('.address').trigger('click')
      await flushPromises()
      expect(stack()).toEqual(['pages/guide/index', 'pages/users/user_address_list/index'])
      await entries(wrapper)[0].get('.actions button:first-child').trigger('click')
      // Only `cartId`, `pinkId` and `couponId` were given up with the first hand-over; `noCoupon`
      // and `delivery_type` are still held and travel again.
      expect(top().options).toMatchObject({ id: String(ADDRESSES[0].id), cartId: '', pinkId: '', couponId: '', noCoupon: '1', delivery_type: '3' })
    })

    it('does nothing on a tap without cart ids (a plain address book)', async () => {
      // The flag is present but '0', which must count as no group order.
      const { wrapper } = await open('?isCollage=0')
      await entries(wrapper)[0].get('.address').trigger('click')
      await flushPromises()
      expect(stack()).toEqual(['pages/guide/index', 'pages/users/user_address_list/index'])
    })
  })

  describe('group order from the stores tab', () => {
    const STORES = '/pages/store_cate/store_cate'
    let changes: unknown[] = []
    // Reads the variable `changes` at call time, so it goes on recording into the fresh array that
    // each case gets.
    const onChange = (payload: unknown) => changes.push(payload)
    beforeEach(() => {
      changes = []
      eventHub.on('addressChange', onChange)
    })
    // Must be given the same function as `on`; a listener left behind would record each event once
    // more in the next case.
    afterEach(() => eventHub.off('addressChange', onChange))

    function checkRange(answer = () => ok({})) {
      const asked: Array<Record<string, string>> = []
      server.use(
        http.get(api('address/is_within'), ({ request }) => {
          asked.push(Object.fromEntries(new URL(request.url).searchParams))
          return answer()
        }),
      )
      return asked
    }

    it('checks the range, emits addressChange with the record and goes back to the tab', async () => {
      // Installed before the tap, as the range is checked when an address is chosen, not when the
      // page opens.
      const asked = checkRange()
      const { wrapper } = await open('?isCollage=1&store_id=5', STORES)
      // A quick second tap hands nothing back twice.
      await entries(wrapper)[3].get('.address').trigger('click')
      await entries(wrapper)[3].get('.address').trigger('click')
      await flushPromises()
      // Two taps lead to one request, which joins the store from the query with the id of the
      // tapped entry.
      expect(asked).toEqual([{ store_id: '5', address_id: String(ADDRESSES[3].id) }])
      expect(changes).toEqual([ADDRESSES[3]])
      // The list has left the stack, so the tab that listens for the event is on top again.
      expect(stack()).toEqual(['pages/store_cate/store_cate'])
    })

    it('goes to checkout instead when cart ids are held as well: no range check, no event', async () => {
      const asked = checkRange()
      // Cart ids and group mode are both given here; the cart ids win, and the store id travels on
      // to checkout.
      const { wrapper } = await open('?isCollage=1&store_id=5&cartId=9&news=1', STORES)
      await entries(wrapper)[3].get('.address').trigger('click')
      await flushPromises()
      expect(asked).toEqual([])
      expect(changes).toEqual([])
      expect(stack()).toEqual(['pages/store_cate/store_cate', 'pages/goods/order_confirm/index'])
      expect(top().options).toMatchObject({ is_address: '1', new: '1', cartId: '9', addressId: String(ADDRESSES[3].id), store_id: '5' })
    })

    it('shows the reason when the store does not deliver there; no event, no move', async () => {
      checkRange(() => fail('该地址不在门店配送范围内'))
      const { wrapper } = await open('?isCollage=1&store_id=5', STORES)
      await entries(wrapper)[1].get('.address').trigger('click')
      await vi.waitFor(() => expect(toast()).toBe('该地址不在门店配送范围内'))
      expect(changes).toEqual([])
      // The list stays on top after a refusal, so another address can be picked.
      expect(stack()).toEqual(['pages/store_cate/store_cate', 'pages/users/user_address_list/index'])
    })

    it('does nothing after the check when no stores tab is in the stack', async () => {
      const asked = checkRange()
      // No `below` is given, so the stack holds the guide page instead of the stores tab. The
      // range is still checked, but there is nobody to hand the address to.
      const { wrapper } = await open('?isCollage=1&store_id=5')
      await entries(wrapper)[0].get('.address').trigger('click')
      await flushPromises()
      expect(asked).toHaveLength(1)
      expect(changes).toEqual([])
      expect(stack()).toEqual(['pages/guide/index', 'pages/users/user_address_list/index'])
    })

    it('passes group mode on to the form', async () => {
      const { wrapper } = await open('?isCollage=1&store_id=5', STORES)
      await wrapper.get('.add').trigger('click')
      // `cartId` is passed as an empty string, not left out, when the list holds no cart ids.
      expect(top().options).toMatchObject({ isCollage: '1', store_id: '5', cartId: '' })
    })
  })

  it('asks for login instead of loading when logged out', async () => {
    // Undoes the login of the outer `beforeEach`; it has to come before `open`, because the login
    // state is looked at on opening.
    store.commit('LOGOUT')
    let asked = 0
    server.use(http.get(api('address/list'), () => (asked++, ok([]))))
    await open()
    expect(top().route).toBe('pages/users/login/index')
    expect(asked).toBe(0)
  })
})
