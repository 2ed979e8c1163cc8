/*
 * Checks how a written address is split into a province, a city and a street, and how region codes
 * are turned back into picker places. The functions are pure, so each case passes in a small tree
 * and compares the result, with no mounting or requests. One tree writes its cities without "市"
 * and the other with it, so both ways of matching a city are covered.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/types/area'
import { addressSegments, areaLabel, dealAddress, placeByCodes, streetOf } from './areaCodes'

/**
 * The gaps matter as much as the entries: 广东省 has no 佛山 and there is no 台湾省, and the cases for
 * missing regions rely on that. Order matters too, since the picker indexes expected further down
 * are positions in these arrays.
 */
const TREE: AreaNode[] = [
  { areaCode: '110000', areaName: '北京市', child: [{ areaCode: '110100', areaName: '北京' }] },
  { areaCode: '440000', areaName: '广东省', child: [{ areaCode: '440100', areaName: '广州' }, { areaCode: '440300', areaName: '深圳' }] },
  { areaCode: '650000', areaName: '新疆维吾尔自治区', child: [{ areaCode: '650100', areaName: '乌鲁木齐' }] },
  { areaCode: '450000', areaName: '广西壮族自治区', child: [{ areaCode: '450100', areaName: '南宁' }] },
  { areaCode: '220000', areaName: '吉林省', child: [{ areaCode: '222400', areaName: '延边朝鲜族自治州' }] },
]

describe('dealAddress', () => {
  it.each<[string, string, [string, string] | undefined, string]>([
    ['a city-province', '北京市朝阳区建国路88号', ['110000', '110100'], '朝阳区建国路88号'],
    ['province, city and district', '广东省深圳市南山区科技园路1号', ['440000', '440300'], '南山区科技园路1号'],
    ['an address starting with its city', '深圳市南山区科技园路1号', ['440000', '440300'], '南山区科技园路1号'],
    ['an autonomous region', '新疆维吾尔自治区乌鲁木齐市天山区解放北路', ['650000', '650100'], '天山区解放北路'],
    ['another autonomous region', '广西壮族自治区南宁市青秀区民族大道', ['450000', '450100'], '青秀区民族大道'],
    ['a prefecture the tree names in full', '吉林省延边朝鲜族自治州延吉市', ['220000', '222400'], '延吉市'],
    ['a city the tree lacks: the province alone', '广东省佛山市禅城区', ['440000', ''], '佛山市禅城区'],
    ['no region suffix: the whole text is the street', '科技园路1号', undefined, '科技园路1号'],
    ['a province the tree lacks', '台湾省台北市信义路', undefined, '台湾省台北市信义路'],
  ])('%s', (_, address, codes, street) => {
    const { choice, street: rest } = dealAddress(address, TREE)
    // An unmatched address gives an undefined choice, which passes through the && and equals the
    // undefined codes of its row. A province without its city still gives a pair, such as
    // ['440000', ''].
    expect(choice && [choice.provinceCode, choice.cityCode]).toEqual(codes)
    expect(rest).toBe(street)
  })

  const CITIES_WITH_SHI: AreaNode[] = [
    { areaCode: '110000', areaName: '北京市', child: [{ areaCode: '110100', areaName: '北京市' }] },
    { areaCode: '440000', areaName: '广东省', child: [{ areaCode: '440300', areaName: '深圳市' }] },
    { areaCode: '150000', areaName: '内蒙古自治区', child: [{ areaCode: '150100', areaName: '呼和浩特市' }] },
  ]

  // Here "深圳市" equals the tree's name as it stands, where the first tree matches only after "市" is
  // added to "深圳".
  it.each<[string, string, [string, string]]>([
    ['a city-province', '北京市朝阳区建国路88号', ['110000', '110100']],
    ['province, city and district', '广东省深圳市南山区科技园路1号', ['440000', '440300']],
    ['an address starting with its city', '深圳市南山区科技园路1号', ['440000', '440300']],
    ['an autonomous region', '内蒙古自治区呼和浩特市新城区', ['150000', '150100']],
  ])('in a tree whose city names carry "市": %s', (_, address, codes) => {
    const { choice } = dealAddress(address, CITIES_WITH_SHI)
    expect(choice && [choice.provinceCode, choice.cityCode]).toEqual(codes)
  })

  it('cuts an address into its shortest suffixed runs', () => {
    expect(addressSegments('内蒙古自治区呼和浩特市新城区')).toEqual(['内蒙古自治区', '呼和浩特市', '新城区'])
    // With no suffix to match, match() returns null, and the fallback turns that into an empty
    // list.
    expect(addressSegments('')).toEqual([])
  })
})

describe('placing a region by its codes', () => {
  it('finds the province and city with their picker places, and names them', () => {
    const choice = placeByCodes(TREE, '440000', '440300')
    // Both indexes count from zero: 广东省 is the second province and 深圳 its second city.
    expect(choice).toMatchObject({ provinceIndex: 1, cityIndex: 1, provinceName: '广东省', cityName: '深圳' })
    expect(areaLabel(choice)).toBe('广东省深圳')
    expect(areaLabel(undefined)).toBe('请选择省市')
  })

  // The code 110100 does exist in the tree, but under 北京市; the city is searched for only among the
  // children of the given province.
  it.each([
    ['an unknown province', '999999', '440300'],
    ['a city of another province', '440000', '110100'],
  ])('leaves the picker unset for %s', (_, province, city) => {
    expect(placeByCodes(TREE, province, city)).toBeUndefined()
  })

  it.each([
    ['takes the city with its "市"', '广东省深圳市南山区科技园', '南山区科技园'],
    ['takes a city written without "市"', '广东省深圳南山区科技园', '南山区科技园'],
    ['takes a city-province once', '北京市北京市朝阳区', '朝阳区'],
  ])('a stored address %s', (_, address, street) => {
    const [province, city] = address.startsWith('北京') ? ['北京市', '北京'] : ['广东省', '深圳']
    // For "北京市北京市朝阳区" the province takes the first "北京市" and the city, found with its "市", takes
    // the second, which leaves "朝阳区".
    expect(streetOf(address, province, city)).toBe(street)
  })
})
