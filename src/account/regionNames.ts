// Finds the province, city and county names a text starts with, against the national region table.
// People write them in full ("广东省深圳市南山区") or short ("广东深圳南山"), often leave out a level
// ("深圳南山区", "福建省福清市") and sometimes the province; a missing level is taken from the table.
import type { RegionNode } from './regionTable'

interface Name {
  text: string
  /** A short form ("深圳" for "深圳市"): taken only where another level confirms it. */
  short: boolean
}

interface Place {
  node: RegionNode
  parent?: Place
  names: Name[]
  children: Place[]
}

export interface RegionIndex {
  provinces: Place[]
  /** A province's counties, for a text that names the county straight after the province. */
  countiesOf: Map<Place, Place[]>
  /** Cities and counties by the first character of their names, for a text without its province. */
  citiesByFirst: Map<string, Place[]>
  countiesByFirst: Map<string, Place[]>
}

export interface RecognisedRegions {
  province: string
  /** Empty for a level that only groups counties ("省直辖县"), which texts never name. */
  city: string
  area: string
  /** How many characters of the text the names took. */
  length: number
}

const ETHNIC_GROUPS =
  '土家|布依|景颇|傈僳|纳西|普米|独龙|拉祜|布朗|仡佬|撒拉|保安|东乡|裕固|哈萨克|柯尔克孜|塔吉克|锡伯|达斡尔|鄂温克|鄂伦春|' +
  '毛南|仫佬|维吾尔|蒙古|朝鲜|哈尼|壮|回|藏|苗|侗|彝|羌|傣|白|怒|佤|瑶|畲|黎|水|土|满|各'
/** "西双版纳傣族自治州" is written "西双版纳州" or "西双版纳". */
const AUTONOMOUS = new RegExp(`(?:(?:${ETHNIC_GROUPS})族?)+自治([州县旗])$`)
const PROVINCE_SUFFIX = /(?:省|市|(?:壮族|回族|维吾尔)?自治区|特别行政区)$/
const CITY_SUFFIX = /(?:市|地区|盟)$/
const COUNTY_SUFFIX = /(?:新区|林区|特区|矿区|街道|区|县|市|旗|镇|乡)$/
const GROUPING_LEVEL = /^(?:县|市辖区|省直辖县(?:级行政区划)?|自治区直辖县级行政区划)$/
/** Written between a municipality and its district: "上海市市辖区徐汇区". */
const DISTRICTS_WORD = '市辖区'
/** A short name followed by these is a street's name: "南山路", "朝阳门", "湖南路". */
const STREET_AFTER = /^(?:[路街巷弄桥门]|大道|大街|[东西南北中]路)/
const MIN_SHORT_LENGTH = 2

function namesOf(label: string, suffix: RegExp): Name[] {
  if (GROUPING_LEVEL.test(label)) return []
  const names: Name[] = [{ text: label, short: false }]
  const add = (text: string) => {
    if (text.length >= MIN_SHORT_LENGTH && text !== label) names.push({ text, short: true })
  }
  const autonomous = AUTONOMOUS.exec(label)
  if (autonomous) {
    const base = label.slice(0, autonomous.index)
    if (base.length >= MIN_SHORT_LENGTH) add(base + autonomous[1])
    add(base)
  } else {
    add(label.replace(suffix, ''))
  }
  if (suffix === PROVINCE_SUFFIX && label.endsWith('自治区')) add(label.replace(PROVINCE_SUFFIX, '') + '自治区')
  return names
}

function placeOf(node: RegionNode, suffixes: RegExp[], parent?: Place): Place {
  const place: Place = { node, parent, names: namesOf(node.label, suffixes[0]), children: [] }
  place.children = (node.children ?? []).map((child) => placeOf(child, suffixes.slice(1), place))
  return place
}

function byFirstCharacter(places: Place[]): Map<string, Place[]> {
  const map = new Map<string, Place[]>()
  for (const place of places) {
    for (const first of new Set(place.names.map((n) => n.text[0]))) {
      const bucket = map.get(first)
      if (bucket) bucket.push(place)
      else map.set(first, [place])
    }
  }
  return map
}

const indexes = new WeakMap<RegionNode[], RegionIndex>()

export function regionIndexOf(tree: RegionNode[]): RegionIndex {
  const known = indexes.get(tree)
  if (known) return known
  const provinces = tree.map((node) => placeOf(node, [PROVINCE_SUFFIX, CITY_SUFFIX, COUNTY_SUFFIX]))
  const countiesOf = new Map(provinces.map((p) => [p, p.children.flatMap((c) => c.children)]))
  const cities = provinces.flatMap((p) => p.children)
  const index: RegionIndex = {
    provinces,
    countiesOf,
    citiesByFirst: byFirstCharacter(cities),
    countiesByFirst: byFirstCharacter([...countiesOf.values()].flat()),
  }
  indexes.set(tree, index)
  return index
}

interface Found {
  place: Place
  at: number
  end: number
  short: boolean
}

function foundAt(text: string, at: number, places: Iterable<Place>): Found[] {
  const found: Found[] = []
  for (const place of places) {
    for (const { text: name, short } of place.names) {
      if (!text.startsWith(name, at)) continue
      const end = at + name.length
      if (short && STREET_AFTER.test(text.slice(end))) continue
      found.push({ place, at, end, short })
    }
  }
  return found
}

interface Reading {
  province?: Place
  city?: Place
  county?: Place
  end: number
  shortNames: number
}

function readingOf(from: number, province?: Found, city?: Found, county?: Found): Reading | undefined {
  const levels = [province, city, county].filter((f): f is Found => Boolean(f))
  // A short name alone may be anything ("中山路", "黄山"); it counts beside another level only.
  if (!levels.length || (levels.length === 1 && levels[0].short)) return undefined
  const countyPlace = county?.place
  const provincePlace = province?.place
  // A municipality's one city level carries its own name: "北京市" is 北京市/北京市.
  const onlyCity = provincePlace?.children.length === 1 ? provincePlace.children[0] : undefined
  const cityPlace = city?.place ?? countyPlace?.parent ?? onlyCity
  return {
    province: provincePlace ?? cityPlace?.parent,
    city: cityPlace,
    county: countyPlace,
    end: levels.at(-1)?.end ?? from,
    shortNames: levels.filter((l) => l.short).length,
  }
}

/** Every way the text at `from` can be read as province, city and county, each level optional. */
function readings(index: RegionIndex, text: string, from: number): Reading[] {
  const all: Reading[] = []
  const provinces = foundAt(text, from, index.provinces)
  for (const province of [undefined, ...provinces]) {
    const cityAt = province?.end ?? from
    const cities = foundAt(text, cityAt, province ? province.place.children : (index.citiesByFirst.get(text[cityAt]) ?? []))
    for (const city of [undefined, ...cities]) {
      const end = city?.end ?? cityAt
      const countyAt = text.startsWith(DISTRICTS_WORD, end) ? end + DISTRICTS_WORD.length : end
      const scope = city
        ? city.place.children
        : province
          ? (index.countiesOf.get(province.place) ?? [])
          : (index.countiesByFirst.get(text[countyAt]) ?? [])
      // Without a province or city above it, a county is taken by its full name only.
      const counties = foundAt(text, countyAt, scope).filter((c) => province || city || !c.short)
      for (const county of [undefined, ...counties]) {
        const reading = readingOf(from, province, city, county)
        if (reading) all.push(reading)
      }
    }
  }
  return all
}

const labelOf = (place: Place | undefined): string => place?.names[0]?.text ?? ''

/** One level's name where the best readings agree on it, else empty ("朝阳区" is in Beijing and Changchun). */
function agreed(best: Reading[], level: (r: Reading) => Place | undefined): string {
  const labels = new Set(best.map((r) => labelOf(level(r))))
  return labels.size === 1 ? [...labels][0] : ''
}

/**
 * The region names the text starts with at `from`, with the table's full names: the reading that
 * takes the most characters, full names before short ones. Undefined when the text starts with none.
 */
export function recogniseRegions(index: RegionIndex, text: string, from = 0): RecognisedRegions | undefined {
  const all = readings(index, text, from)
  if (!all.length) return undefined
  const end = Math.max(...all.map((r) => r.end))
  const longest = all.filter((r) => r.end === end)
  const fewestShort = Math.min(...longest.map((r) => r.shortNames))
  const best = longest.filter((r) => r.shortNames === fewestShort)
  return {
    province: agreed(best, (r) => r.province),
    city: agreed(best, (r) => r.city),
    area: agreed(best, (r) => r.county),
    length: end - from,
  }
}
