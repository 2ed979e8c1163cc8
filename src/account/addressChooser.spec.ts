/*
 * Checks where the address choosers and the address form lead: the path a pick, an add or an edit
 * opens, and the exit after a save. Most cases are tables that build a member from a query and
 * compare the returned action or path, with no page drawn. The last two groups need a real page
 * stack on a memory history, because there the outcome depends on which pages lie below the
 * chooser. A member from `checkoutChooser` keeps state: building a form path empties its cart ids,
 * so the order of calls on one member matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ADDRESSES } from '@/mocks/fixtures/address'
import { getCurrentPages, memoryHistory, navigateTo, startPageStack } from '@/platform/navigation'
import {
  addressListChooser, checkoutChooser, formExit, handBackToStores, mailToHomeChooser, pointsChooser, type ChooserMember, type PickAction,
} from './addressChooser'
import { eventHub } from '@/base/eventHub'
import { parseQuery } from '@/router/url'

type Query = Record<string, string>

/** A path's page and its query pairs in order, decoded, for comparing keys as well as their order. */
function partsOf(action: PickAction | string): [string, Array<[string, string]>] {
  // An action that opens nothing (`group`, `back`, `none`) becomes an empty path with no pairs, so
  // a pick of the wrong kind fails the comparison instead of throwing.
  const url = typeof action === 'string' ? action : action.kind === 'open' ? action.url : ''
  const [path, search = ''] = url.split('?')
  // Pairs in an array make `toEqual` compare their order too; two plain objects with the same keys
  // in another order would pass as equal.
  return [path, Object.entries(parseQuery(search))]
}

describe('address chooser family', () => {
  // The list's side of the context, so the buy-now flag is `news` here and comes out as `new` in
  // the expected paths. Sharing one object between cases is fine: the choosers copy its values and
  // empty only their own copy.
  const CHECKOUT: Query = {
    cartId: '7,8', news: '1', pinkId: '3', couponId: '12', noCoupon: '1', delivery_type: '2', store_id: '5', store_name: '南山店', product_id: '66',
  }

  // No form page lies under a chooser here, so the mail-to-home and points picks take the `open`
  // branch of `pickForForm`. The same `unique` query value leaves as `id` for mail-to-home and as
  // `unique` for points. In the short query only `cartId` is given: `pinkId`, `couponId` and
  // `noCoupon` fall back to 0 and `delivery_type` to 1, while the store and product keys, having
  // no default, are absent from the path.
  it.each<[string, (q: Query) => ChooserMember, Query, string, Array<[string, string]>]>([
    [
      'order confirmation',
      checkoutChooser,
      CHECKOUT,
      '/pages/goods/order_confirm/index',
      [
        ['is_address', '1'], ['new', '1'], ['cartId', '7,8'], ['addressId', '102'], ['pinkId', '3'], ['couponId', '12'],
        ['noCoupon', '1'], ['delivery_type', '2'], ['store_id', '5'], ['store_name', '南山店'], ['product_id', '66'],
      ],
    ],
    [
      'order confirmation with the defaults of a short query',
      checkoutChooser,
      { cartId: '9' },
      '/pages/goods/order_confirm/index',
      [['is_address', '1'], ['new', '0'], ['cartId', '9'], ['addressId', '102'], ['pinkId', '0'], ['couponId', '0'], ['noCoupon', '0'], ['delivery_type', '1']],
    ],
    [
      'the mail-to-home order',
      mailToHomeChooser,
      { unique: 'sku-1', num: '2', news: '1' },
      '/pages/functionPage/mailToHome/goodsOrder',
      [['is_address', '1'], ['new', '1'], ['addressId', '102'], ['num', '2'], ['id', 'sku-1']],
    ],
    [
      'the points order',
      pointsChooser,
      { unique: 'sku-9', num: '1', news: '0' },
      '/pages/points_mall/integral_order',
      [['is_address', '1'], ['new', '0'], ['addressId', '102'], ['num', '1'], ['unique', 'sku-9']],
    ],
  ])('a pick replaces the chooser with %s', (_, member, query, page, pairs) => {
    expect(partsOf(member(query).pick(102))).toEqual([page, pairs])
  })

  // An id of 0 counts as no id. With cart ids held it fails the checkout test first, so group mode
  // still answers with its store, and outside group mode nothing happens. `isCollage` must be
  // exactly '1' for group mode; '0' is an ordinary checkout.
  it.each<[string, ChooserMember, number, PickAction]>([
    ['a plain address book', checkoutChooser({}), 102, { kind: 'none' }],
    ['a checkout chooser, entry without id', checkoutChooser({ cartId: '9' }), 0, { kind: 'none' }],
    ['group mode', checkoutChooser({ isCollage: '1', store_id: '5' }), 102, { kind: 'group', storeId: '5' }],
    // Cart ids come first: checkout again, and no range check or hand-back to the stores tab.
    ['group mode holding cart ids', checkoutChooser({ isCollage: '1', store_id: '5', cartId: '9' }), 102, { kind: 'open', url: expect.stringContaining('order_confirm') }],
    ['group mode holding cart ids, entry without id', checkoutChooser({ isCollage: '1', store_id: '5', cartId: '9' }), 0, { kind: 'group', storeId: '5' }],
    ['isCollage 0 with cart ids', checkoutChooser({ isCollage: '0', cartId: '9' }), 102, { kind: 'open', url: expect.stringContaining('order_confirm') }],
    // Opened from a prize order, the list replaces itself with the prize order, not order confirmation.
    [
      'the address list of a prize order',
      addressListChooser({ ...CHECKOUT, cartId: 'p5-7-1', luckRecordId: '7' }),
      102,
      { kind: 'open', url: '/pages/goods/lottery/grids/order?cartId=p5-7-1&luckRecordId=7&addressId=102' },
    ],
    ['the address list of a checkout', addressListChooser(CHECKOUT), 102, { kind: 'open', url: expect.stringContaining('order_confirm') }],
  ])('%s: a pick does one thing only', (_, member, id, action) => {
    expect(member.pick(id)).toEqual(action)
  })

  // Members come as factories because `addPath` on the address list empties the cart ids that
  // `editPath` should still carry. The mail-to-home keys differ on purpose between the two: an
  // addition is marked `chooser=mail` and returns to the chooser, an edit is marked `isGroup=1`
  // and goes back two pages.
  it.each<[string, () => ChooserMember, string, string]>([
    [
      'the address list',
      () => checkoutChooser({ ...CHECKOUT, isCollage: '0' }),
      'cartId=7%2C8&pinkId=3&couponId=12&noCoupon=1&new=1&delivery_type=2&store_id=5&store_name=%E5%8D%97%E5%B1%B1%E5%BA%97&product_id=66&isCollage=0',
      'id=102&cartId=7%2C8&pinkId=3&couponId=12&noCoupon=1&new=1&delivery_type=2&store_id=5&store_name=%E5%8D%97%E5%B1%B1%E5%BA%97&product_id=66&isCollage=0',
    ],
    ['the mail-to-home chooser', () => mailToHomeChooser({ news: '1' }), 'new=1&chooser=mail', 'id=102&pinkId=0&couponId=0&new=1&isGroup=1'],
    ['the points chooser', () => pointsChooser({ news: '1' }), 'new=1&chooser=points', 'id=102&pinkId=0&couponId=0&new=1&chooser=points'],
    ['the prize order\'s list', () => addressListChooser({ cartId: 'p5-7-1', news: '1', luckRecordId: '7' }), 'cartId=p5-7-1&new=1&luckRecordId=7', 'id=102&cartId=p5-7-1&new=1&luckRecordId=7'],
  ])('%s opens the form for add and edit with its own keys', (_, member, add, edit) => {
    expect(member().addPath()).toBe(`/pages/users/user_address/index?${add}`)
    // A second, fresh member; reusing the one above would give an empty `cartId` for the address
    // list.
    expect(member().editPath(102)).toBe(`/pages/users/user_address/index?${edit}`)
  })

  it('the address list hands its cart ids over to the form: then a pick stays, and the next form gets none', () => {
    const member = checkoutChooser({ ...CHECKOUT, isCollage: '0' })
    // Called only for its side effect: it empties `cartId`, `pinkId` and `couponId` in the member.
    // With `isCollage` '0' the next pick then has neither checkout nor group mode to go to.
    member.addPath()
    expect(member.pick(102)).toEqual({ kind: 'none' })
    // The three emptied keys stay in the path as empty values, whereas the delivery, store and
    // product keys are handed over again unchanged.
    expect(member.editPath(102)).toBe(
      '/pages/users/user_address/index?id=102&cartId=&pinkId=&couponId=&noCoupon=1&new=1&delivery_type=2&store_id=5&store_name=%E5%8D%97%E5%B1%B1%E5%BA%97&product_id=66&isCollage=0',
    )
  })
})

describe('the way out of the form after a save', () => {
  // The rows also fix the order in which `formExit` decides: `isGroup`, then a known `chooser`,
  // then a prize order, then cart ids, then the list. The first row holds `cartId` 9 and still
  // goes back two pages. The mark 'constructor' guards the own-key check, since a plain lookup
  // would find the member every object inherits and treat it as a chooser page. A missing `new` is
  // written as an empty value here, not as the list's 0.
  it.each<[string, Query, ReturnType<typeof formExit>]>([
    ['back two pages for the mail-to-home chooser', { isGroup: '1', cartId: '9' }, { kind: 'back', delta: 2 }],
    [
      'order confirmation with the saved address and the whole context, no is_address',
      { cartId: '9', new: '1', pinkId: '3', couponId: '4', noCoupon: '1', delivery_type: '3', store_id: '5', store_name: 'A店', product_id: '6' },
      {
        kind: 'open',
        url: '/pages/goods/order_confirm/index?new=1&cartId=9&addressId=205&pinkId=3&couponId=4&noCoupon=1&delivery_type=3&store_id=5&store_name=A%E5%BA%97&product_id=6',
      },
    ],
    ['the address list in group mode', { isCollage: '1', store_id: '5' }, { kind: 'list', url: '/pages/users/user_address_list/index?isCollage=1&store_id=5' }],
    [
      'order confirmation ahead of group mode when cart ids are held',
      { isCollage: '1', store_id: '5', cartId: '9' },
      { kind: 'open', url: '/pages/goods/order_confirm/index?new=&cartId=9&addressId=205&pinkId=0&couponId=0&noCoupon=0&delivery_type=1&store_id=5' },
    ],
    [
      'the prize order with its cart line, its record and the saved address',
      { new: '1', cartId: 'p5-7-1', delivery_type: '1', luckRecordId: '7' },
      { kind: 'open', url: '/pages/goods/lottery/grids/order?cartId=p5-7-1&luckRecordId=7&addressId=205' },
    ],
    ['back to the points order\'s chooser', { new: '1', chooser: 'points' }, { kind: 'chooser', path: '/pages/points_mall/user_address' }],
    ['back to the mail-to-home chooser', { new: '1', chooser: 'mail' }, { kind: 'chooser', path: '/pages/functionPage/mailToHome/userAddress' }],
    ['the plain list for a mark no chooser has', { chooser: 'constructor' }, { kind: 'list', url: '/pages/users/user_address_list/index' }],
    ['the plain list for isCollage 0', { isCollage: '0' }, { kind: 'list', url: '/pages/users/user_address_list/index' }],
    ['the plain list without a query', {}, { kind: 'list', url: '/pages/users/user_address_list/index' }],
  ])('%s', (_, query, exit) => {
    expect(formExit(query, 205)).toEqual(exit)
  })
})

describe('a chooser above its order form', () => {
  // The last column repeats the chooser path's query by hand, as the member is built directly and
  // not by the page's load hook.
  it.each<[string, string, string, (q: Query) => ChooserMember, Query]>([
    ['the points order', '/pages/points_mall/integral_order?unique=u1&num=2', '/pages/points_mall/user_address?unique=u1&num=2&news=1', pointsChooser, { unique: 'u1', num: '2', news: '1' }],
    ['the mail-to-home order', '/pages/functionPage/mailToHome/goodsOrder?id=5', '/pages/functionPage/mailToHome/userAddress?unique=5&num=1&news=0', mailToHomeChooser, { unique: '5', num: '1', news: '0' }],
  ])('%s: hands the pick to the form below and goes back to it, rather than a second form', async (_, form, chooser, member, query) => {
    startPageStack(memoryHistory(), form)
    const picked: unknown[] = []
    // `formBelow` accepts the page only when its `$vm` has a `chooseAddress` function; without it
    // the pick would open a second form.
    getCurrentPages()[0].$vm = { chooseAddress: (id: unknown) => picked.push(id) }
    // The chooser has to be on top before the pick, because the form is looked up as the second
    // page from the end of the stack.
    await navigateTo(chooser)
    // `pick` calls the form itself but only reports `back`; the navigation is left to the caller,
    // so the stack has not changed at this point.
    expect(member(query).pick(102)).toEqual({ kind: 'back' })
    expect(picked).toEqual([102])
  })
})

describe('handing a group-order address back to the stores tab', () => {
  const changes: unknown[] = []
  const onChange = (payload: unknown) => changes.push(payload)
  afterEach(() => {
    // `off` needs the same function that was registered, hence the named `onChange`. Cleaning up
    // here runs even when an expectation fails, so a later test hears no stray events.
    eventHub.off('addressChange', onChange)
    changes.length = 0
  })

  it('emits addressChange and closes every page above the tab', async () => {
    eventHub.on('addressChange', onChange)
    startPageStack(memoryHistory(), '/pages/store_cate/store_cate')
    await navigateTo('/pages/goods_details/index?id=1')
    await navigateTo('/pages/users/user_address_list/index?isCollage=1&store_id=5')
    // Three pages are open and the tab is at index 0, so the step back is 3 - 1 - 0 = 2 pages. The
    // call returns nothing to await, and the stack is read straight after it, so the test relies
    // on the pages being closed synchronously.
    handBackToStores(ADDRESSES[0])
    expect(changes).toEqual([ADDRESSES[0]])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/store_cate/store_cate'])
  })
})
