// The demo address book. It lives in local storage so that the demo keeps what a tester saved
// across reloads, and every test starts from the fixture again (tests clear the storage).
import { http, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw'
import type { AddressSave, GeocoderAnswer } from '@/api/address'
import type { AddressRecord, RegionEntry } from '@/types/address'
import type { RegionNode } from '@/account/regionTable'
import { ADDRESSES, GEO_PLACES, demoRegionTree, regionPath, type GeoPlace } from '../fixtures/address'
import { api, bodyOf, demoSwitch, fail, heldBack, ok } from '../http'

const BOOK_KEY = 'demo:addressBook'
/** The demo store delivers only inside this province. */
const DELIVERY_PROVINCE = '广东省'

export function readBook(): AddressRecord[] {
  try {
    const text = globalThis.localStorage?.getItem(BOOK_KEY)
    if (text) return JSON.parse(text) as AddressRecord[]
  } catch {
    // a broken entry falls back to the fixture
  }
  return structuredClone(ADDRESSES)
}

function writeBook(book: AddressRecord[]): void {
  try {
    globalThis.localStorage?.setItem(BOOK_KEY, JSON.stringify(book))
  } catch {
    // storage full or unavailable: the change lasts for this answer only
  }
}

const entryOf = ({ id, label }: RegionNode): RegionEntry => ({ id, label })

/**
 * The server accepts names with or without their suffix ("广东" for "广东省") and a district written
 * with its city's short name in front ("广州天河区").
 */
function matches(node: RegionNode, name: string): boolean {
  return node.label.startsWith(name) || name.startsWith(node.label) || name.endsWith(node.label)
}

/** The regions of a level that fit the name, those of that very name first: the national table has "沙市区" beside "荆州区". */
function fitting(nodes: RegionNode[] = [], name: string): RegionNode[] {
  if (!name) return nodes
  return [...nodes.filter((n) => n.label === name), ...nodes.filter((n) => n.label !== name && matches(n, name))]
}

/**
 * Looks "province/city/district[/street]" up in the table, province first. An empty part matches any
 * region of its level (a text without its province still names a unique city); undefined when nothing fits.
 */
function lookUpRegions(tree: RegionNode[], text: string): RegionEntry[] | undefined {
  const [province = '', city = '', district = '', street = ''] = text.split('/').map((part) => part.trim())
  for (const p of fitting(tree, province)) {
    const cities = p.children ?? []
    if (!city && !district) {
      if (!province) return undefined
      // A municipality's one city level carries the province's own name.
      return [p, ...(cities.length === 1 ? cities : [])].map(entryOf)
    }
    for (const c of fitting(cities, city)) {
      if (!district) return [p, c].map(entryOf)
      const [d] = fitting(c.children, district)
      if (!d) continue
      const [s] = street ? fitting(d.children, street) : []
      return [p, c, d, ...(s ? [s] : [])].map(entryOf)
    }
  }
  return undefined
}

function regionsOf(
  save: AddressSave['address'],
  tree: RegionNode[],
): Pick<AddressRecord, 'province' | 'city' | 'district' | 'street' | 'city_id' | 'city_list'> {
  const path = regionPath(Number(save.city_id), tree)
  return {
    province: save.province,
    city: save.city,
    district: save.district,
    street: save.street,
    city_id: Number(save.city_id),
    city_list: path.map(entryOf),
  }
}

/** Reverse geocoding: the nearest known spot, or undefined for a position that is not one. */
function geocode(lat: number, long: number): GeocoderAnswer | undefined {
  if (!Number.isFinite(lat) || !Number.isFinite(long) || Math.abs(lat) > 90 || Math.abs(long) > 180) return undefined
  const distance = (p: GeoPlace) => (p.lat - lat) ** 2 + (p.long - long) ** 2
  const place = GEO_PLACES.reduce((best, p) => (distance(p) < distance(best) ? p : best))
  return {
    address_component: { province: place.province, city: place.city, district: place.district },
    address_reference: place.town ? { town: { title: place.town } } : {},
    formatted_addresses: { recommend: place.recommend },
  }
}

const isDefault = (record: AddressRecord): boolean => Boolean(Number(record.is_default))

/**
 * demo:addressNetwork "1": the list, the detail and the default choice are not answered here but go
 * out to the network, where an end-to-end test can stop them as a server that is down or late.
 */
function unlessOnNetwork<P extends PathParams>(resolver: HttpResponseResolver<P, DefaultBodyType>): HttpResponseResolver<P, DefaultBodyType> {
  return (info) => (demoSwitch('addressNetwork') === '1' ? undefined : resolver(info))
}

export const addressHandlers = [
  http.get(
    api('address/list'),
    unlessOnNetwork(({ request }) => {
      const query = new URL(request.url).searchParams
      const page = Math.max(1, Number(query.get('page')) || 1)
      const limit = Math.max(1, Number(query.get('limit')) || 20)
      return ok(readBook().slice((page - 1) * limit, page * limit))
    }),
  ),
  http.get(api('address/default'), () => ok(readBook().find(isDefault) ?? {})),
  http.get(
    api('address/detail/:id'),
    unlessOnNetwork(({ params }) => {
      const record = readBook().find((r) => r.id === Number(params.id))
      return record ? ok(record) : fail('地址不存在')
    }),
  ),
  // demo:addressSave "notice": the save is held back behind the server's notice.
  http.post(api('address/edit'), async ({ request }) => {
    if (demoSwitch('addressSave') === 'notice') return heldBack()
    const save = (await bodyOf(request)) as unknown as AddressSave
    if (!save.real_name || !save.phone || !save.detail || !save.address?.district) return fail('请填写完整的收货信息')
    const book = readBook()
    const id = Number(save.id) || Math.max(100, ...book.map((r) => r.id)) + 1
    const existing = book.find((r) => r.id === id)
    if (Number(save.id) && !existing) return fail('地址不存在')
    const record: AddressRecord = {
      id,
      real_name: save.real_name,
      phone: save.phone,
      detail: save.detail,
      is_default: save.is_default ? 1 : 0,
      latitude: save.latitude,
      longitude: save.longitude,
      ...regionsOf(save.address, await demoRegionTree()),
    }
    // The first address of a book is its default one.
    if (!book.length) record.is_default = 1
    const next = book.map((r) => (record.is_default ? { ...r, is_default: 0 } : r))
    if (existing) next.splice(book.indexOf(existing), 1, record)
    else next.unshift(record)
    writeBook(next)
    return ok({ id }, existing ? '编辑成功' : '添加成功')
  }),
  http.post(
    api('address/default/set'),
    unlessOnNetwork(async ({ request }) => {
      const { id } = await bodyOf(request)
      const book = readBook()
      if (!book.some((r) => r.id === Number(id))) return fail('地址不存在')
      writeBook(book.map((r) => ({ ...r, is_default: r.id === Number(id) ? 1 : 0 })))
      return ok({})
    }),
  ),
  http.post(api('address/del'), async ({ request }) => {
    const { id } = await bodyOf(request)
    const book = readBook()
    if (!book.some((r) => r.id === Number(id))) return fail('地址不存在')
    writeBook(book.filter((r) => r.id !== Number(id)))
    return ok({})
  }),
  http.get(api('address/is_within'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const record = readBook().find((r) => r.id === Number(query.get('address_id')))
    if (!record) return fail('地址不存在')
    return record.province === DELIVERY_PROVINCE ? ok({}) : fail('该地址不在门店配送范围内')
  }),
  http.get(api('city_list'), async ({ request }) => {
    const regions = lookUpRegions(await demoRegionTree(), new URL(request.url).searchParams.get('address') ?? '')
    return regions ? ok(regions) : fail('未找到对应的地区，请手动选择')
  }),
  http.get(api('geocoder'), ({ request }) => {
    const query = new URL(request.url).searchParams
    // An absent or empty value must not read as 0, a spot on the equator.
    const answer = geocode(Number(query.get('lat') || NaN), Number(query.get('long') || NaN))
    return answer ? ok(answer) : fail('无法解析该位置')
  }),
  http.get(api('city_list/children'), async ({ request }) => {
    const pid = Number(new URL(request.url).searchParams.get('pid')) || 0
    const tree = await demoRegionTree()
    const children = pid ? (regionPath(pid, tree).at(-1)?.children ?? []) : tree
    return ok(children.map((node) => ({ ...entryOf(node), has_children: Boolean(node.children?.length) })))
  }),
]
