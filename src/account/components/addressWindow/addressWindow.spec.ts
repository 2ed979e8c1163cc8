/*
 * Checks the one-line address text on its own, then the address window mounted with the real
 * store, an in-memory page stack and mocked server answers. The window tests share one helper that
 * mounts the component, asks it to load its list and waits for things to settle. They then read
 * the rendered rows, the emitted events and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { ADDRESSES } from '@/mocks/fixtures/address'
import type { AddressRecord } from '@/types/address'
import { store } from '@/store'
import { getCurrentPages, memoryHistory, startPageStack } from '@/platform/navigation'
import { settle } from '@/../tests/helpers/requests'
import { addressLine } from './addressLine'
import AddressWindow from './index.vue'

enableAutoUnmount(afterEach)

/**
 * Only the province and street vary. The rest stays fixed, so a row such as 北京市 with 深圳市 is no
 * real address but still isolates the province rule.
 */
const record = (province: string, street = '粤海街道'): AddressRecord => ({ ...ADDRESSES[0], province, city: '深圳市', district: '南山区', street, detail: '1号' })

describe('address line', () => {
  it.each([
    ['a province without its suffix gets "省"', '广东', '广东省\u00a0深圳市\u00a0南山区\u00a0粤海街道\u00a01号'],
    ['a province with it keeps it once', '广东省', '广东省\u00a0深圳市\u00a0南山区\u00a0粤海街道\u00a01号'],
    ['a municipality stays a 市', '北京市', '北京市\u00a0深圳市\u00a0南山区\u00a0粤海街道\u00a01号'],
    ['an autonomous region stays one', '广西壮族自治区', '广西壮族自治区\u00a0深圳市\u00a0南山区\u00a0粤海街道\u00a01号'],
  ])('%s', (_, province, line) => {
    expect(addressLine(record(province))).toBe(line)
  })

  it('leaves out a missing street', () => {
    // The empty street is filtered out before joining, so a single no-break space stands between
    // district and detail.
    expect(addressLine(record('广东省', ''))).toBe('广东省\u00a0深圳市\u00a0南山区\u00a01号')
  })
})

describe('address window', () => {
  beforeEach(() => {
    // Each test starts from a fresh stack on the goods page, so a page opened by an earlier test
    // cannot satisfy the route check.
    startPageStack(memoryHistory(), '/pages/goods_details/index?id=1')
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  })
  // The store is one shared object, so the login has to be undone for the tests that follow.
  afterEach(() => store.commit('LOGOUT'))

  async function open(pagesUrl: string) {
    const wrapper = mount(AddressWindow, { props: { address: { address: true, addressId: 102 }, pagesUrl }, global: { plugins: [store] }, attachTo: document.body })
    // The host triggers loading through this exposed method, so the helper calls it just as a host
    // would.
    await wrapper.vm.getAddressList()
    await settle()
    return wrapper
  }

  it('lists the addresses when the host asks, marks the chosen one and reports a pick', async () => {
    const wrapper = await open('/pages/users/user_address/index')
    const items = wrapper.findAll('.item')
    expect(items).toHaveLength(ADDRESSES.length)
    expect(wrapper.find('.item.on').text()).toContain(ADDRESSES[1].real_name)
    await items[0].trigger('click')
    // One emission with two arguments is expected: the id and the address record itself.
    expect(wrapper.emitted('OnChangeAddress')).toEqual([[ADDRESSES[0].id, expect.objectContaining({ id: ADDRESSES[0].id })]])
    expect(wrapper.emitted('changeTextareaStatus')).toHaveLength(1)
  })

  it.each([
    ['the add-address form', '/pages/users/user_address/index', '添加新地址'],
    ['the address list with checkout keys', '/pages/users/user_address_list/index?news=1&cartId=5', '选择其他地址'],
  ])('opens %s from its link and closes', async (_, pagesUrl, label) => {
    const wrapper = await open(pagesUrl)
    await wrapper.find('.link').trigger('click')
    await settle()
    expect(wrapper.find('.link').text()).toBe(label)
    expect(wrapper.emitted('changeClose')).toHaveLength(1)
    // Routes on the stack carry neither the leading slash nor the query, so
    // "/pages/users/user_address_list/index?news=1&cartId=5" is compared as
    // "pages/users/user_address_list/index".
    expect(getCurrentPages().at(-1)!.route).toBe(pagesUrl.slice(1).split('?')[0])
  })

  it('says so when the book is empty', async () => {
    server.use(http.get(api('address/list'), () => ok([])))
    const wrapper = await open('/pages/users/user_address/index')
    expect(wrapper.text()).toContain('暂无收货地址')
  })
})
