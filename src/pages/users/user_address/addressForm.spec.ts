/*
 * Exercises the address form from loading to leaving: filling from a stored address, refusals, the
 * body that is saved, smart paste, and the page reached afterwards. Tests open the form alone or
 * on a prepared page stack, fill it by input position, and read the save bodies that
 * `captureSaves` collects while the mocked server answers. A login is committed before each test,
 * and timers, login and toasts are reset after it, because the toast helper reads from the whole
 * document. Handlers have to be in place before the form opens if they are to answer its first
 * load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, bodyOf, fail, heldBack, ok } from '@/mocks/http'
import { ADDRESSES } from '@/mocks/fixtures/address'
import type { RegionEntry } from '@/types/address'
import AreaWindow from '@/account/components/areaWindow/index.vue'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { closeToast } from '@/platform/vantUi'
import { store } from '@/store'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { passTime, useFakeClock } from '../../../../tests/helpers/clock'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import AddressList from '../user_address_list/index.vue'
import PointsChooser from '../../points_mall/user_address.vue'
import AddressForm from './index.vue'

const opened = pageUnderTest()

const FORM = '/pages/users/user_address/index'
const LIST = '/pages/users/user_address_list/index'
/**
 * Reads the newest toast without waiting, "" when there is none, which makes it fit for polling in
 * `vi.waitFor` and `until`. The last element counts because an older toast may still be in the
 * document.
 */
const toast = () => [...document.querySelectorAll('.van-toast__text')].at(-1)?.textContent ?? ''
const top = () => getCurrentPages().at(-1)!
/**
 * Adds the leading slash that routes lack, so that the result compares directly with `FORM` and
 * `LIST`. Queries are not part of it.
 */
const stack = () => getCurrentPages().map((p) => `/${p.route}`)

/**
 * Four levels, highest first, which tests cut to size: two are incomplete, three reach the
 * district with id 440305, and four add the street, whose id 440305006 is then the lowest.
 */
const SHENZHEN: RegionEntry[] = [
  { label: '广东省', id: 440000 },
  { label: '深圳市', id: 440300 },
  { label: '南山区', id: 440305 },
  { label: '粤海街道', id: 440305006 },
]

/** Opens `pages` bottom first, the address list mounted when it is among them, and the form on top. */
async function openOn(pages: string[], form: string): Promise<VueWrapper> {
  // Compared by prefix, because entries may carry a query. Without a list among them, the pages
  // are merely put below the form.
  const at = pages.findIndex((page) => page.startsWith(LIST))
  if (at < 0) return (await opened.open(AddressForm, form, { below: pages })).wrapper
  // With order confirmation and the list in `pages`, `at` is 1: confirmation goes below, the list
  // is mounted, the loop has nothing to add, and the form is pushed on top.
  await opened.open(AddressList, pages[at], { below: pages.slice(0, at) })
  for (const page of pages.slice(at + 1)) await navigateTo(page)
  return (await opened.push(AddressForm, form)).wrapper
}

const open = async (query = '') => (await opened.open(AddressForm, `${FORM}${query}`)).wrapper

/**
 * A value left out keeps its field as it is, while "" empties it; hence the checks against
 * `undefined` instead of plain truthiness.
 */
async function fill(wrapper: VueWrapper, values: { name?: string; phone?: string; detail?: string; regions?: RegionEntry[] }) {
  // Fields are found by position: name, phone, street address. Reordering the inputs in the form
  // means changing these indexes and the expected value lists below.
  const inputs = wrapper.findAll('input.input')
  if (values.name !== undefined) await inputs[0].setValue(values.name)
  if (values.phone !== undefined) await inputs[1].setValue(values.phone)
  if (values.detail !== undefined) await inputs[2].setValue(values.detail)
  // Stands in for tapping through the region window by emitting its event. An empty array is
  // truthy, so `regions: []` is emitted too and acts as a choice of nothing.
  if (values.regions) wrapper.findComponent(AreaWindow).vm.$emit('submit', values.regions)
  await flushPromises()
}

/**
 * Passes the form's checks with the fewest levels allowed, three. Refusal tests spoil parts of it,
 * so the refusal can be traced to what they changed.
 */
const COMPLETE = { name: '张三', phone: '13800138000', detail: '科技园路1号', regions: SHENZHEN.slice(0, 3) }

/**
 * Returns the array at once and fills it as requests arrive, so callers wait for its length before
 * reading an entry. The body is stored before the answer goes out, which also records saves that
 * are then refused.
 */
function captureSaves(answer = () => ok({ id: 205 })): Array<Record<string, unknown>> {
  const saves: Array<Record<string, unknown>> = []
  server.use(http.post(api('address/edit'), async ({ request }) => (saves.push(await bodyOf(request)), answer())))
  return saves
}

/** Waits on real ticks, leaving faked timers where they are. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 200 turns, and the check that follows then fails the test instead of letting it
  // hang.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve))
  expect(condition()).toBe(true)
}

/**
 * Flushing promises doesn't ensure that the request has reached the handler or been answered, so
 * tests go on to poll for the toast or the saved body.
 */
const save = async (wrapper: VueWrapper) => {
  await wrapper.get('button.save').trigger('click')
  await flushPromises()
}

describe('address form', () => {
  beforeEach(() => store.commit('LOGIN', { token: 'demo-token', time: 3600 }))
  // Real timers come back first, so the next test doesn't start on a stopped clock. Toast elements
  // are removed by hand as well, since `toast()` would otherwise read a leftover from the test
  // before.
  afterEach(() => {
    vi.useRealTimers()
    store.commit('LOGOUT')
    closeToast(true)
    document.querySelectorAll('.van-toast').forEach((el) => el.remove())
  })

  it('adds under "添加地址" with an empty form', async () => {
    const wrapper = await open()
    expect(top().title.value).toBe('添加地址')
    expect(wrapper.get('[data-test="region"]').text()).toContain('请选择地址')
  })

  it('edits under "修改地址", filled from the address detail', async () => {
    const wrapper = await open(`?id=${ADDRESSES[1].id}`)
    expect(top().title.value).toBe('修改地址')
    expect(wrapper.findAll('input.input').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '李四', '13912345678', '建国路88号SOHO现代城2号楼',
    ])
    const region = wrapper.get('[data-test="region"]').text()
    expect(region).toContain('北京市/北京市/朝阳区')
    expect(region).not.toContain('请补充县/区信息')
  })

  it('shows a skeleton, not an empty form, while the stored address is on its way', async () => {
    // Does nothing until the request arrives; the handler then swaps in the function that releases
    // the held response. The form can thus be observed for as long as the test likes while it is
    // loading.
    let answer: () => void = () => undefined
    server.use(http.get(api('address/detail/:id'), () => new Promise((resolve) => (answer = () => resolve(ok(ADDRESSES[1]))))))
    const wrapper = await open(`?id=${ADDRESSES[1].id}`)
    expect(wrapper.find('.skeleton').exists()).toBe(true)
    // With no button there is nothing to tap, so empty fields can't be saved over the stored
    // address.
    expect(wrapper.find('button.save').exists()).toBe(false)
    answer()
    await flushPromises()
    expect(wrapper.find('.skeleton').exists()).toBe(false)
    expect((wrapper.findAll('input.input')[0].element as HTMLInputElement).value).toBe('李四')
  })

  it.each([
    ['refused', () => fail('服务繁忙'), '服务繁忙'],
    ['lost on the network', () => HttpResponse.error(), '请求失败'],
  ])('offers a retry, and no save over the stored address, when the address is %s', async (_, answer, reason) => {
    let calls = 0
    // The first load fails and later ones succeed, so the name can appear only after the retry has
    // asked again.
    server.use(http.get(api('address/detail/:id'), () => (++calls === 1 ? answer() : ok(ADDRESSES[1]))))
    const saves = captureSaves()
    const wrapper = await open(`?id=${ADDRESSES[1].id}`)
    expect(top().title.value).toBe('修改地址')
    expect(wrapper.get('.load-more').text()).toBe(`${reason}重新加载`)
    expect(wrapper.find('button.save').exists()).toBe(false)
    await wrapper.get('.load-more .retry').trigger('click')
    await flushPromises()
    expect((wrapper.findAll('input.input')[0].element as HTMLInputElement).value).toBe('李四')
    // Saves without touching a field: the id and values in the body must therefore come from the
    // address that the retry loaded.
    await save(wrapper)
    await vi.waitFor(() => expect(saves).toHaveLength(1))
    expect(saves[0]).toMatchObject({ id: ADDRESSES[1].id, real_name: '李四', detail: '建国路88号SOHO现代城2号楼' })
  })

  it('hints at the district while fewer than three levels are chosen', async () => {
    const wrapper = await open()
    await fill(wrapper, { regions: SHENZHEN.slice(0, 2) })
    expect(wrapper.get('.region').text()).toBe('广东省/深圳市请补充县/区信息')
  })

  // The refusals also pin the order and strictness of the checks. A name of two spaces counts as
  // filled, so the phone check speaks next; with name and region both missing, the name is
  // reported.
  it.each<[string, Partial<typeof COMPLETE>, string]>([
    ['no name', { name: '' }, '请填写收货人姓名'],
    ['a name of spaces but no phone', { name: '  ', phone: '' }, '请填写联系电话'],
    ['a second digit 2', { phone: '12800138000' }, '请输入正确的手机号码'],
    ['ten digits', { phone: '1380013800' }, '请输入正确的手机号码'],
    ['twelve digits', { phone: '138001380001' }, '请输入正确的手机号码'],
    ['a phone with a space', { phone: '138 0013 8000' }, '请输入正确的手机号码'],
    ['no region', { regions: [] }, '请选择所在地区'],
    ['two levels', { regions: SHENZHEN.slice(0, 2) }, '请补全所在地区信息'],
    ['no street address', { detail: '' }, '请填写详细地址'],
    ['no name and no region: the first check speaks', { name: '', regions: [] }, '请填写收货人姓名'],
  ])('refuses %s with "%s" and sends nothing', async (_, change, refusal) => {
    const saves = captureSaves()
    const wrapper = await open()
    // The change is spread last and so wins: `{ name: '' }` empties the name and leaves the other
    // parts of `COMPLETE` valid.
    await fill(wrapper, { ...COMPLETE, ...change })
    await save(wrapper)
    await vi.waitFor(() => expect(toast()).toBe(refusal))
    expect(saves).toEqual([])
  })

  it('saves a new address under "保存中", then says "添加成功"', async () => {
    let answer: () => void = () => undefined
    const saves: unknown[] = []
    server.use(
      http.post(api('address/edit'), async ({ request }) => {
        // Stores the body before the answer is held back, so it can be checked while "保存中" is
        // still showing.
        saves.push(await bodyOf(request))
        return new Promise((resolve) => (answer = () => resolve(ok({ id: 205 }))))
      }),
    )
    const wrapper = await open()
    await fill(wrapper, { ...COMPLETE, regions: SHENZHEN })
    await wrapper.get('.van-checkbox').trigger('click')
    await save(wrapper)
    await vi.waitFor(() => expect(toast()).toBe('保存中'))
    // A second tap while saving sends nothing.
    await save(wrapper)
    await vi.waitFor(() => expect(saves).toHaveLength(1))
    // The whole body is compared. A new address goes out with id 0, the tapped checkbox becomes
    // `is_default: 1`, and `city_id` is the id of the street, the lowest of the four levels
    // chosen.
    expect(saves[0]).toEqual({
      id: 0,
      real_name: '张三',
      phone: '13800138000',
      detail: '科技园路1号',
      address: { province: '广东省', city: '深圳市', district: '南山区', street: '粤海街道', city_id: 440305006 },
      is_default: 1,
      latitude: '',
      longitude: '',
    })
    answer()
    await vi.waitFor(() => expect(toast()).toBe('添加成功'))
  })

  it('closes "保存中" for the server\'s notice and frees the button once "我知道了" is tapped', async () => {
    let calls = 0
    // Only the first save meets the notice, so the second tap can succeed if the button has been
    // freed.
    server.use(http.post(api('address/edit'), () => (++calls === 1 ? heldBack('系统维护中') : ok({ id: 205 }))))
    const wrapper = await open()
    await fill(wrapper, COMPLETE)
    await save(wrapper)
    expect(await dialogShown()).toEqual({ title: '提示', message: '系统维护中', buttons: ['我知道了'] })
    // Empty although a save was under way: the loading toast must be gone once the notice is up,
    // or the two would overlap.
    expect(await toastText()).toBe('')
    await tapDialogButton('我知道了')
    expect(wrapper.find('button.save.van-button--loading').exists()).toBe(false)
    await save(wrapper)
    await vi.waitFor(() => expect(toast()).toBe('添加成功'))
    // Two requests for two taps: dismissing the notice doesn't send the save again by itself.
    expect(calls).toBe(2)
  })

  it('keeps the form filled after a refused save, and lets the user try again', async () => {
    let calls = 0
    server.use(http.post(api('address/edit'), () => (++calls === 1 ? fail('收货人信息有误') : ok({ id: 205 }))))
    const wrapper = await open()
    await fill(wrapper, COMPLETE)
    await save(wrapper)
    await vi.waitFor(() => expect(toast()).toBe('收货人信息有误'))
    expect((wrapper.findAll('input.input')[0].element as HTMLInputElement).value).toBe('张三')
    await save(wrapper)
    await vi.waitFor(() => expect(toast()).toBe('添加成功'))
    expect(calls).toBe(2)
  })

  describe('the regions and position sent', () => {
    // A stored address with its own `city_id` and position, so that the rows can tell a value
    // carried over from one taken from the regions. The rows replace `city_list`.
    const BASE = { ...ADDRESSES[0], city_id: 440305006, latitude: '22.54', longitude: '113.95' }
    const serveDetail = (extra: Record<string, unknown>) =>
      server.use(http.get(api('address/detail/:id'), () => ok({ ...BASE, ...extra })))

    // After the title come the stored regions, the regions chosen anew if any, and the part of the
    // body to expect. With three levels, the district's 440305 beats the stored 440305006; with a
    // lowest id of 0, the stored one is sent. Choosing again drops the position, which belonged to
    // the old place.
    it.each<[string, Record<string, unknown>, RegionEntry[] | undefined, Record<string, unknown>]>([
      [
        'three levels: empty street, the district id',
        { city_list: SHENZHEN.slice(0, 3) },
        undefined,
        { address: { province: '广东省', city: '深圳市', district: '南山区', street: '', city_id: 440305 }, latitude: '22.54', longitude: '113.95' },
      ],
      [
        'a lowest level without id: the stored city_id',
        { city_list: [...SHENZHEN.slice(0, 3), { label: '粤海街道', id: 0 }] },
        undefined,
        { address: { province: '广东省', city: '深圳市', district: '南山区', street: '粤海街道', city_id: 440305006 } },
      ],
      [
        'the region chosen again: the new lowest id and no position',
        { city_list: SHENZHEN },
        [{ label: '北京市', id: 110000 }, { label: '北京市', id: 110100 }, { label: '海淀区', id: 110104 }],
        { address: { province: '北京市', city: '北京市', district: '海淀区', street: '', city_id: 110104 }, latitude: '', longitude: '' },
      ],
    ])('%s', async (_, detail, chosen, sent) => {
      serveDetail(detail)
      const saves = captureSaves()
      const wrapper = await open('?id=101')
      // Skipped when the row chooses nothing, so the form sends back the regions it was loaded
      // with.
      if (chosen) await fill(wrapper, { regions: chosen })
      await save(wrapper)
      await vi.waitFor(() => expect(saves).toHaveLength(1))
      expect(saves[0]).toMatchObject({ id: 101, ...sent })
      await vi.waitFor(() => expect(toast()).toBe('修改成功'))
    })
  })

  describe('smart paste', () => {
    // Leaves the box after entering the text, since setting a value alone doesn't raise a blur
    // event.
    const paste = async (wrapper: VueWrapper, text: string) => {
      const box = wrapper.get('textarea')
      await box.setValue(text)
      await box.trigger('blur')
      await flushPromises()
    }
    const values = (wrapper: VueWrapper) => wrapper.findAll('input.input').map((i) => (i.element as HTMLInputElement).value)

    it('fills name, phone, the regions from the server table and the street address; the position stays', async () => {
      const asked: string[] = []
      // Listens to requests without replacing the handler, so the regions are still answered from
      // the default table.
      server.events.on('request:start', ({ request }) => {
        const url = new URL(request.url)
        if (url.pathname.endsWith('/city_list')) asked.push(url.searchParams.get('address') ?? '')
      })
      const saves = captureSaves()
      const wrapper = await open('?id=101')
      await paste(wrapper, '  张三 13800138000 广东省深圳市南山区科技园路1号  ')
      await vi.waitFor(() => expect(values(wrapper)).toEqual(['张三', '13800138000', '科技园路1号']))
      server.events.removeAllListeners()
      // The text "广东省深圳市南山区科技园路1号" is split: three levels go into the query, joined by slashes,
      // and "科技园路1号" stays as the street address.
      expect(asked).toEqual(['广东省/深圳市/南山区'])
      expect(wrapper.get('.region').text()).toBe('广东省/深圳市/南山区')
      await save(wrapper)
      await vi.waitFor(() => expect(saves).toHaveLength(1))
      // Unlike a region chosen again in the window, a paste keeps the stored position, although
      // the region id now comes from the server's table.
      expect(saves[0]).toMatchObject({ latitude: '22.54', longitude: '113.95', address: { city_id: 440305 } })
    })

    it('sends nothing for a box of spaces', async () => {
      let asked = 0
      server.use(http.get(api('city_list'), () => (asked++, ok([]))))
      const wrapper = await open()
      await paste(wrapper, '   ')
      expect(asked).toBe(0)
    })

    it('shows the refusal of an unknown region and changes nothing', async () => {
      server.use(http.get(api('city_list'), () => fail('未找到对应的地区，请手动选择')))
      const wrapper = await open()
      // Filled beforehand, so that a paste which wrote its name "王五" before the region was known
      // would show.
      await fill(wrapper, { name: '李四' })
      await paste(wrapper, '王五 13800001234 火星省奥林匹斯市山区1号')
      await vi.waitFor(() => expect(toast()).toBe('未找到对应的地区，请手动选择'))
      expect(values(wrapper)).toEqual(['李四', '', ''])
      expect(wrapper.get('[data-test="region"]').text()).toContain('请选择地址')
    })
  })

  describe('the way out after saving', () => {
    // Comma and shop name are percent-encoded here and expected decoded in the options: `7%2C8` as
    // "7,8" and `A%E5%BA%97` as "A店".
    const CHECKOUT_FORM = `${FORM}?cartId=7%2C8&pinkId=3&couponId=12&noCoupon=1&new=1&delivery_type=1&store_id=5&store_name=A%E5%BA%97&product_id=66&isCollage=0`
    const CONFIRM = '/pages/goods/order_confirm/index?cartId=7,8&new=1'

    // Each row gives the pages below the form, bottom first, the form's own path, the stack after
    // leaving, and the options of the page then on top; `undefined` leaves the options unchecked.
    // `addressId` 205 in the checkout row is the id that `captureSaves` answers with.
    it.each<[string, string[], string, string[], Record<string, string> | undefined]>([
      ['mail-to-home chooser: two pages back', [CONFIRM, '/pages/functionPage/mailToHome/userAddress?news=1'], `${FORM}?id=101&isGroup=1`, ['/pages/goods/order_confirm/index'], undefined],
      [
        'checkout: the form replaces itself with order confirmation for the new address',
        [CONFIRM, `${LIST}?cartId=7,8&news=1`],
        CHECKOUT_FORM,
        ['/pages/goods/order_confirm/index', LIST, '/pages/goods/order_confirm/index'],
        { new: '1', cartId: '7,8', addressId: '205', pinkId: '3', couponId: '12', noCoupon: '1', delivery_type: '1', store_id: '5', store_name: 'A店', product_id: '66' },
      ],
      ['group list below: back to it', ['/pages/store_cate/store_cate', `${LIST}?isCollage=1&store_id=5`], `${FORM}?isCollage=1&store_id=5&cartId=`, ['/pages/store_cate/store_cate', LIST], { isCollage: '1', store_id: '5' }],
      ['group mode opened elsewhere: replaced by the group list', ['/pages/store_cate/store_cate'], `${FORM}?isCollage=1&store_id=5`, ['/pages/store_cate/store_cate', LIST], { isCollage: '1', store_id: '5' }],
      ['plain list below: back to it', ['/pages/users/user_set/index', LIST], `${FORM}?isCollage=0`, ['/pages/users/user_set/index', LIST], {}],
      ['plain, opened from a product: replaced by the plain list', ['/pages/goods_details/index?id=1'], FORM, ['/pages/goods_details/index', LIST], {}],
    ])('%s, 1000 ms after the toast', async (_, below, form, after, options) => {
      captureSaves()
      const wrapper = await openOn(below, form)
      // Set after opening and before saving, so the form's leave delay falls on the faked clock.
      // `setImmediate` stays real, since `until` runs on it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await fill(wrapper, { ...COMPLETE, regions: SHENZHEN })
      await save(wrapper)
      // `vi.waitFor` moves faked timers forward while it polls, which would use up part of the
      // 1000 ms measured below; `until` doesn't.
      await until(() => toast() === '添加成功' || toast() === '修改成功')
      const before = stack()
      // At 999 ms the stack must be unchanged, and one more millisecond must move it, which pins
      // the delay exactly.
      vi.advanceTimersByTime(999)
      expect(stack()).toEqual(before)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(stack()).toEqual(after)
      if (options) expect(top().options).toEqual(options)
    })

    it('shows the saved address on the list it goes back to', async () => {
      await openOn(['/pages/users/user_set/index', LIST], FORM).then(async (wrapper) => {
        await fill(wrapper, { ...COMPLETE, name: '新地址', regions: SHENZHEN })
        // The clock is faked just before the save, after opening and filling have run on real
        // time.
        useFakeClock()
        await save(wrapper)
      })
      // The form leaves 1000 ms after its toast.
      await passTime(1000)
      expect(stack()).toEqual(['/pages/users/user_set/index', LIST])
      // Looks in the whole document, because the list is a page of its own, outside the form's
      // wrapper.
      await vi.waitFor(() => expect(document.body.textContent).toContain('收货人：新地址'))
    })

    it("goes back to the points order's chooser it was opened from, which shows the saved address", async () => {
      const chooser = '/pages/points_mall/user_address?unique=pt1-1&num=1&news=1'
      await opened.open(PointsChooser, chooser, { below: ['/pages/points_mall/integral_order?unique=pt1-1&num=1'] })
      const wrapper = (await opened.push(AddressForm, `${FORM}?new=1&chooser=points`)).wrapper
      await fill(wrapper, { ...COMPLETE, name: '新地址', regions: SHENZHEN })
      useFakeClock()
      await save(wrapper)
      await passTime(1000)
      expect(stack()).toEqual(['/pages/points_mall/integral_order', '/pages/points_mall/user_address'])
      // The chooser still has the options it was opened with, as a step back keeps them; a fresh
      // chooser opened from the form's query would lack `unique` and `num`.
      expect(top().options).toEqual({ unique: 'pt1-1', num: '1', news: '1' })
      await vi.waitFor(() => expect(document.body.textContent).toContain('收货人：新地址'))
    })
  })

  it('asks for login when logged out and loads the address once logged in', async () => {
    // Undoes the login made before each test, so the form opens logged out.
    store.commit('LOGOUT')
    const wrapper = await open(`?id=${ADDRESSES[2].id}`)
    expect(top().route).toBe('pages/users/login/index')
    store.commit('LOGIN', { token: 'demo-token', time: 3600 })
    // The same mounted form fills itself after the login, without being opened again.
    await vi.waitFor(() => expect((wrapper.findAll('input.input')[0].element as HTMLInputElement).value).toBe('王芳'))
  })
})
