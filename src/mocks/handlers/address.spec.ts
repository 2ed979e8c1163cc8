/*
 * Checks that the demo server's region table can be browsed level by level, searched by a written
 * address and used to fill in a saved address. The children and lookUp helpers both go through
 * answer, which returns the parsed envelope without throwing, so refusals are compared like any
 * other answer. One group of cases feeds the output of the real address parser into the lookup,
 * which ties the spelling of the two together.
 */
import { describe, expect, it } from 'vitest'
import type { RegionChild, RegionEntry } from '@/types/address'
import { parseAddress } from '@/account/addressParser'

// The demo server asked straight over HTTP, as the app's request layer would ask it.
const DEMO = 'https://demo.vintaro.test/api/'

async function answer<T>(path: string, init?: RequestInit): Promise<{ status: number; msg: string; data: T }> {
  return (await fetch(DEMO + path, init)).json() as Promise<{ status: number; msg: string; data: T }>
}

/**
 * A pid of 0 asks for the provinces; any other pid asks for the level directly below that region.
 */
const children = (pid: number) => answer<RegionChild[]>(`city_list/children?pid=${pid}`)
/**
 * The whole path is encoded, slashes included, so it travels as a single query value.
 */
const lookUp = (address: string) => answer<RegionEntry[]>(`city_list?address=${encodeURIComponent(address)}`)
const labels = (entries: RegionEntry[]) => entries.map((e) => e.label)

describe('demo region table', () => {
  it('serves every province, and the levels below one at a time', async () => {
    const provinces = (await children(0)).data
    expect(provinces).toHaveLength(34)
    expect(labels(provinces)).toEqual(expect.arrayContaining(['北京市', '新疆维吾尔自治区', '台湾省', '香港特别行政区', '澳门特别行政区']))
    expect(provinces.every((p) => p.has_children)).toBe(true)

    const changde = (await children(430700)).data
    expect(changde).toContainEqual({ id: 430781, label: '津市市', has_children: false })
  })

  it('goes down to the streets under Shenzhen\'s 南山区 and 福田区 only', async () => {
    // The filter keeps the table's order, so the expected labels must be listed in that order too.
    const shenzhen = (await children(440300)).data
    expect(shenzhen.filter((d) => d.has_children).map((d) => d.label)).toEqual(['福田区', '南山区'])
    expect((await children(440305)).data).toContainEqual({ id: 440305006, label: '粤海街道', has_children: false })
  })

  // Besides full paths, the rows pin three lenient cases: short names resolve to full ones (广东 to
  // 广东省), an empty middle level is filled in (省直辖县 for 仙桃市), and 北京市 alone gives both the province
  // and the city of that name.
  it.each<[string, string[], number[]]>([
    ['湖南省/常德市/津市市', ['湖南省', '常德市', '津市市'], [430000, 430700, 430781]],
    ['湖北省/荆州市/沙市区', ['湖北省', '荆州市', '沙市区'], [420000, 421000, 421002]],
    ['广东省/深圳市/南山区/粤海街道', ['广东省', '深圳市', '南山区', '粤海街道'], [440000, 440300, 440305, 440305006]],
    ['广东/深圳/南山', ['广东省', '深圳市', '南山区'], [440000, 440300, 440305]],
    ['湖北省//仙桃市', ['湖北省', '省直辖县', '仙桃市'], [420000, 429000, 429004]],
    ['北京市', ['北京市', '北京市'], [110000, 110100]],
  ])('looks up "%s"', async (address, names, ids) => {
    const { data } = await lookUp(address)
    // Names and ids are paired by position, so both arrays of a row need the same length and
    // order.
    expect(data).toEqual(names.map((label, i) => ({ label, id: ids[i] })))
  })

  it('refuses a region it does not know', async () => {
    expect(await lookUp('火星省/奥林匹斯市/')).toMatchObject({ status: 400, msg: '未找到对应的地区，请手动选择' })
  })

  it.each([
    '收件人：Tom Lee (+86) 138 0013 8000 深圳南山区科技园路1号',
    '湖南省常德市津市市人民路12号 刘强 13900001111',
    '湖北省荆州市沙市区北京中路3号 李娜 13900002222',
    '山西省大同市天镇县玉泉镇新华街5号 王刚 13900003333',
    '福建省福清市融侨经济技术开发区福玉路9号 陈伟 13600002222',
    '上海市市辖区徐汇区漕溪北路88号 赵磊 13800001111',
  ])('finds the three regions the parser names in "%s"', async (paste) => {
    const parsed = await parseAddress(paste)
    // Joined in the same slash form the app's lookup accepts, with the street left out.
    const { data } = await lookUp([parsed.province, parsed.city, parsed.area].join('/'))
    expect(labels(data).at(-1)).toBe(parsed.area)
    // Exactly three levels, even where the pasted text omits one, such as 福清市 written without its
    // prefecture.
    expect(data).toHaveLength(3)
  })

  it('saves the region path of the chosen id from the national table', async () => {
    // Only the district's id, 430781, is sent. The ids of the province and city expected below
    // have to come from the table.
    const save = {
      id: 0,
      real_name: '刘强',
      phone: '13900001111',
      detail: '人民路12号',
      address: { province: '湖南省', city: '常德市', district: '津市市', street: '', city_id: 430781 },
      is_default: 0,
      latitude: '',
      longitude: '',
    }
    const saved = await answer<{ id: number }>('address/edit', { method: 'POST', body: JSON.stringify(save) })
    // The new address was sent with id 0, so it is read back under the id the save answered with.
    const { data } = await answer<{ city_list: RegionEntry[] }>(`address/detail/${saved.data.id}`)
    expect(data.city_list).toEqual([
      { id: 430000, label: '湖南省' },
      { id: 430700, label: '常德市' },
      { id: 430781, label: '津市市' },
    ])
  })
})
