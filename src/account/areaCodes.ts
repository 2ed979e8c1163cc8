// The area-code picker of the real-name, bank-card and enterprise forms: where a province and city
// sit in the two-level tree, read from codes or split off a written address.
import { ref, type Ref } from 'vue'
import { getAreaAll } from '@/api/area'
import type { AreaNode } from '@/types/area'
import { Tips } from '@/base/tips'

/** A province and city of the tree, with their places in the picker's two columns. */
export interface AreaChoice {
  provinceIndex: number
  cityIndex: number
  provinceCode: string
  cityCode: string
  provinceName: string
  cityName: string
}

export const NO_AREA_TEXT = '请选择省市'

const CITY_PROVINCES = ['北京市', '天津市', '上海市', '重庆市']
const SEGMENT = /.*?(?:省|市|自治区|自治州|县|区)/g

/** "广东省深圳市南山区科技园" → ["广东省", "深圳市", "南山区"]: each shortest run ending in a region suffix. */
export function addressSegments(address: string): string[] {
  return address.match(SEGMENT) ?? []
}

/** The row's text: both names, or "请选择省市" while none is chosen. */
export function areaLabel(choice: AreaChoice | undefined): string {
  return choice ? `${choice.provinceName}${choice.cityName}` : NO_AREA_TEXT
}

function choiceAt(tree: readonly AreaNode[], provinceIndex: number, cityIndex: number): AreaChoice {
  const province = tree[provinceIndex]
  const city = province.child[cityIndex]
  return {
    provinceIndex,
    cityIndex: city ? cityIndex : -1,
    provinceCode: province.areaCode,
    cityCode: city?.areaCode ?? '',
    provinceName: province.areaName,
    cityName: city?.areaName ?? '',
  }
}

/** The entries at the picker's indexes, as confirming the picker takes them. */
export function confirmedChoice(tree: readonly AreaNode[], provinceIndex: number, cityIndex: number): AreaChoice | undefined {
  return tree[provinceIndex] ? choiceAt(tree, provinceIndex, cityIndex) : undefined
}

/** The province and city of two codes; undefined when either is not in the tree. */
export function placeByCodes(tree: readonly AreaNode[], provinceCode: string, cityCode: string): AreaChoice | undefined {
  const provinceIndex = tree.findIndex((p) => p.areaCode === provinceCode)
  if (provinceIndex < 0) return undefined
  const cityIndex = tree[provinceIndex].child.findIndex((c) => c.areaCode === cityCode)
  return cityIndex < 0 ? undefined : choiceAt(tree, provinceIndex, cityIndex)
}

/**
 * A written address without its province and city. City names in the tree carry no "市", so the
 * city goes with its "市" where the address writes one: "深圳市南山区" keeps "南山区", not "市南山区".
 */
export function streetOf(address: string, provinceName: string, cityName: string): string {
  const withoutProvince = provinceName ? address.replace(provinceName, '') : address
  if (!cityName) return withoutProvince
  const city = withoutProvince.includes(`${cityName}市`) ? `${cityName}市` : cityName
  return withoutProvince.replace(city, '')
}

export interface DealtAddress {
  /** The province found, with its city when that was found too (else the city code and name are empty). */
  choice: AreaChoice | undefined
  /** The address without the province and city taken from it. */
  street: string
}

/** A piece of an address names the city: the tree's name with "市" ("深圳"), or the name itself where the tree writes the "市". */
const namesCity = (cityName: string, segment: string): boolean => segment !== '' && (`${cityName}市` === segment || cityName === segment)

/** Splits a written address into the tree's province and city and the rest. */
export function dealAddress(address: string, tree: readonly AreaNode[]): DealtAddress {
  const [first = '', second = ''] = addressSegments(address)
  const cityProvince = CITY_PROVINCES.includes(first)
  const startsWithCity = !cityProvince && first.slice(1).includes('市')
  const provinceIndex = startsWithCity
    ? tree.findIndex((p) => p.child.some((c) => namesCity(c.areaName, first)))
    : tree.findIndex((p) => first !== '' && p.areaName === first)
  if (provinceIndex < 0) return { choice: undefined, street: address }
  const province = tree[provinceIndex]
  const citySegment = cityProvince || startsWithCity ? first : second
  const cityIndex = province.child.findIndex((c) => namesCity(c.areaName, citySegment))
  const choice = choiceAt(tree, provinceIndex, cityIndex)
  const street = address.replace(province.areaName, '')
  return { choice, street: cityIndex < 0 ? street : street.replace(citySegment, '') }
}

export interface AreaTree {
  tree: Ref<AreaNode[]>
  /** Loads the tree (once per show of the page that asks); a failure is told and leaves it empty. */
  load(): Promise<AreaNode[]>
}

export function useAreaTree(): AreaTree {
  const tree = ref<AreaNode[]>([])
  async function load(): Promise<AreaNode[]> {
    try {
      tree.value = (await getAreaAll()).data
    } catch (error) {
      Tips({ title: error })
    }
    return tree.value
  }
  return { tree, load }
}
