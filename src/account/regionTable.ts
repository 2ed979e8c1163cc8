// The national region table: provinces, cities and counties with their six-digit codes. It weighs
// about 30 KB gzipped, so it is fetched on demand (its own chunk) by the few places that need it:
// the pasted-address parser and the demo server's region answers.

export interface RegionNode {
  id: number
  label: string
  children?: RegionNode[]
}

/** The table as the package lists it: code to name, one list per level. */
interface RegionLists {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** A code's first two digits name its province, the first four its city. */
function buildRegionTree({ province_list, city_list, county_list }: RegionLists): RegionNode[] {
  const provinces = new Map<string, RegionNode>()
  const cities = new Map<string, RegionNode>()
  const attach = (parents: Map<string, RegionNode>, key: string, node: RegionNode) => {
    const parent = parents.get(key)
    if (parent) (parent.children ??= []).push(node)
  }
  for (const [code, label] of Object.entries(province_list)) provinces.set(code.slice(0, 2), { id: Number(code), label })
  for (const [code, label] of Object.entries(city_list)) {
    const city: RegionNode = { id: Number(code), label }
    cities.set(code.slice(0, 4), city)
    attach(provinces, code.slice(0, 2), city)
  }
  for (const [code, label] of Object.entries(county_list)) attach(cities, code.slice(0, 4), { id: Number(code), label })
  return [...provinces.values()]
}

let loading: Promise<RegionNode[]> | undefined

/** The whole tree, fetched and built once; a failed fetch is tried again on the next call. */
export function loadRegionTree(): Promise<RegionNode[]> {
  loading ??= import('@vant/area-data').then(
    ({ areaList }) => buildRegionTree(areaList),
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}
