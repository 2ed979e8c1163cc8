/*
 * Mounts the header block in its layouts and checks the hot words it publishes, the location
 * label, the stored position, the search entry and the title's styling. The device is replaced by
 * two global hooks: a simulator that answers the permission and map sheets, and a reader that
 * supplies the position. Both must be set before `place`, as the block may ask for them while
 * mounting. Whether the label changes depends on permission, position and geocoder answer
 * together, so the failure tests break one of these at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { setPositionReader } from '@/platform/location'
import { getCurrentPages, memoryHistory, startPageStack } from '@/platform/navigation'
import { PAGE_KEY } from '@/platform/pageHooks'
import type { DiyBlock } from '@/types/diy'
import { settle } from '@/../tests/helpers/requests'
import HeaderSerch from './index.vue'

/**
 * The raw reading, before conversion to gcj02; the stored latitude is expected to differ from it.
 */
const SHENZHEN = { latitude: 22.53, longitude: 113.93 }
const mounted: VueWrapper[] = []
// The simulator, the reader and the location permission outlive a mounted block, so they are reset
// here; otherwise one test's answers would carry over to the next.
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  setSimulator(undefined)
  setPositionReader(undefined)
  store.commit('SET_ACCESS_FINE_LOCATION', false)
})

/**
 * `layout` and `variant` feed two settings that share the field name `tabVal`. `extra` is spread
 * last, so it can add settings or replace the defaults.
 */
const header = (layout: number, variant = 0, extra: Record<string, unknown> = {}): DiyBlock => ({
  name: 'headerSerch',
  id: 1,
  tabConfig: { tabVal: layout },
  radioConfig: { tabVal: variant },
  titleConfig: { value: 'Vintaro' },
  hotWords: { list: [{ val: '赤水坊' }, { val: '黄酒' }] },
  ...extra,
})

/** The permission and map sheets answered as the test says; `asked` lists the facilities asked. */
function answer(permission: string, place = '0') {
  const asked: string[] = []
  // The map sheet gets the chosen place, any other facility gets the permission answer. Each
  // request is noted before it is answered, so `asked` also shows sheets that were later refused.
  setSimulator(async (request: SimulationRequest) => {
    asked.push(request.facility)
    return request.facility === '地图选点' ? place : permission
  })
  return asked
}

/**
 * `special` is 0 for the home tab and 1 for a topic page. The page stack starts first because its
 * page is provided to the block.
 */
async function place(dataConfig: DiyBlock, special = 0) {
  startPageStack(memoryHistory(), '/pages/index/index')
  const wrapper = mount(HeaderSerch, { props: { dataConfig, special }, global: { plugins: [store], provide: { [PAGE_KEY as symbol]: getCurrentPages()[0] } } })
  mounted.push(wrapper)
  await settle()
  return wrapper
}

const label = (wrapper: VueWrapper) => wrapper.find('.label').text()

describe('header block', () => {
  it('publishes the hot words to storage and the store', async () => {
    await place(header(0))
    // Storage holds text, so the words are parsed before comparing, while the store keeps a plain
    // array.
    expect(JSON.parse(localStorage.getItem('hotList')!)).toEqual(['赤水坊', '黄酒'])
    expect(store.state.hotWords.hotWord).toEqual(['赤水坊', '黄酒'])
  })

  it.each([
    ['layout 0', 0, 0],
    ['layout 2 with the title', 2, 0],
    ['layout 2 with the logo', 2, 2],
  ])('%s asks neither permission nor position', async (_, layout, variant) => {
    // Permission and position would both be available here, so an empty `asked` and an unused
    // reader show that these layouts never try.
    const asked = answer('granted')
    const reader = vi.fn(async () => SHENZHEN)
    setPositionReader(reader)
    await place(header(layout, variant))
    expect(asked).toEqual([])
    expect(reader).not.toHaveBeenCalled()
  })

  // Layout 1 has room for 7 characters, so the 6 of city and district fit whole. Layout 2 with
  // variant 1 shows the first 3, which is exactly the city here.
  it.each([
    ['layout 1 shows city and district in 7', 1, 0, '深圳市南山区'],
    ['layout 2 with the city shows it in 3', 2, 1, '深圳市'],
  ])('%s, and stores the position as gcj02', async (_, layout, variant, shown) => {
    answer('granted')
    setPositionReader(async () => SHENZHEN)
    const wrapper = await place(header(layout, variant))
    expect(label(wrapper)).toBe(shown)
    // Three digits means within 0.0005. The raw 22.53 is 0.003 away from 22.527, so storing it
    // unconverted would fail.
    expect(Number(localStorage.getItem('user_latitude'))).toBeCloseTo(22.527, 3)
  })

  // Both layouts are checked with the same address: the third column is the 3-character label, the
  // fourth the 7-character one. A name shorter than the limit is shown as it is, without padding.
  it.each([
    ['a city of 2 characters shows whole', { city: '京市', district: '' }, '京市', '京市'],
    ['9 characters of city and district show their first 7', { city: '黔东南苗族侗族自治州', district: '凯里市' }, '黔东南', '黔东南苗族侗族'],
  ])('%s', async (_, component, city, cityDistrict) => {
    // The province and the recommended address are left empty, so the label can come from city and
    // district alone.
    server.use(http.get(api('geocoder'), () => ok({ address_component: { province: '', ...component }, address_reference: {}, formatted_addresses: { recommend: '' } })))
    answer('granted')
    setPositionReader(async () => SHENZHEN)
    expect(label(await place(header(2, 1)))).toBe(city)
    expect(label(await place(header(1)))).toBe(cityDistrict)
  })

  // The first row has a working reader and lacks just the permission; the second has the
  // permission but its reader rejects.
  it.each([
    ['permission refused', 'deniedPresent', true],
    ['no position', 'granted', false],
  ])('keeps "选择地址" and stores nothing: %s', async (_, permission, hasReader) => {
    answer(permission)
    setPositionReader(hasReader ? async () => SHENZHEN : async () => Promise.reject(new Error('off')))
    const wrapper = await place(header(1))
    expect(label(wrapper)).toBe('选择地址')
    expect(localStorage.getItem('user_latitude')).toBeNull()
  })

  it('keeps the label when the geocoder fails', async () => {
    server.use(http.get(api('geocoder'), () => fail('无法解析该位置')))
    answer('granted')
    setPositionReader(async () => SHENZHEN)
    expect(label(await place(header(1)))).toBe('选择地址')
  })

  it('a place chosen on the map changes only the labels', async () => {
    answer('granted', '1')
    setPositionReader(async () => SHENZHEN)
    const wrapper = await place(header(1))
    // Read after mounting, when the device position has already been stored, so the later
    // comparison would notice an overwrite by the chosen place.
    const stored = localStorage.getItem('user_latitude')
    await wrapper.find('.location').trigger('click')
    await settle()
    // Polls for the label, since the chosen place's name arrives asynchronously after the click.
    await vi.waitFor(() => expect(label(wrapper)).toBe('广州市天河区'))
    expect(localStorage.getItem('user_latitude')).toBe(stored)
  })

  it('cancelling the map changes nothing', async () => {
    // With permission denied the label starts as the placeholder, and a cancelled map must leave
    // it so.
    answer('deniedPresent', 'cancel')
    const wrapper = await place(header(1))
    await wrapper.find('.location').trigger('click')
    await settle()
    expect(label(wrapper)).toBe('选择地址')
  })

  it('"搜索商品" opens the goods search page', async () => {
    const wrapper = await place(header(2, 2))
    await wrapper.find('.search').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/goods/goods_search/index'))
  })

  it('layout 2 with variant 2 and no logo puts nothing before the search box', async () => {
    const wrapper = await place(header(2, 2))
    // The one child left in the row is the search box, so no empty logo element takes up space
    // before it.
    expect(wrapper.find('.row').element.children).toHaveLength(1)
  })

  it('stands in the flow on a topic page: no status strip, no spacer', async () => {
    const wrapper = await place(header(0), 1)
    expect(wrapper.find('.status-strip').exists()).toBe(false)
    expect(wrapper.find('.spacer').exists()).toBe(false)
    // The same settings mounted with `special` 0 do draw the spacer, which shows that its absence
    // above is due to the topic page.
    expect((await place(header(0))).find('.spacer').exists()).toBe(true)
  })

  it('aligns and styles the title from its settings', async () => {
    // Alignment type 1 is expected to centre the row. The weight comes from the `textStyle` list,
    // whose single entry is the one chosen by type 0.
    const wrapper = await place(header(0, 0, { txtStyle: { type: 1 }, textColor: { color: [{ item: '#123456' }] }, textStyle: { type: 0, list: [{ style: 'bold' }] } }))
    expect((wrapper.find('.row').element as HTMLElement).style.justifyContent).toBe('center')
    const title = wrapper.find('.title').element as HTMLElement
    expect([title.style.fontWeight, title.style.color]).toEqual(['bold', '#123456'])
  })
})
