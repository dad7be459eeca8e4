/** Provinces, cities and districts with their codes, and the code of a place stored by its names. */
import { areaList } from '@vant/area-data'
import { isBlank } from './value'

/** A place of the region tree: its name, its region code, its parent's code ("0" for a province) and the places below it. */
export interface RegionNode {
  text: string
  value: string
  pid: string
  children?: RegionNode[]
}

function buildTree(): RegionNode[] {
  const provinces: RegionNode[] = []
  const cities = new Map<string, RegionNode>()
  const provinceOf = new Map<string, RegionNode>()
  for (const [value, text] of Object.entries(areaList.province_list)) {
    const node: RegionNode = { text, value, pid: '0', children: [] }
    provinces.push(node)
    provinceOf.set(value.slice(0, 2), node)
  }
  for (const [value, text] of Object.entries(areaList.city_list)) {
    const province = provinceOf.get(value.slice(0, 2))
    if (!province) continue
    const node: RegionNode = { text, value, pid: province.value, children: [] }
    province.children!.push(node)
    cities.set(value.slice(0, 4), node)
  }
  for (const [value, text] of Object.entries(areaList.county_list)) {
    const city = cities.get(value.slice(0, 4))
    if (city) city.children!.push({ text, value, pid: city.value })
  }
  return provinces
}

/** The three levels of places the region pickers offer; names are those the service stores in `province`, `city`, `district`. */
export const regionTree: RegionNode[] = buildTree()

const named = (nodes: RegionNode[] | undefined, name: string) => nodes?.find((n) => n.text === name)

/**
 * The code of the deepest level given, found by name under its parent; null when the province is blank or a given
 * level is not found.
 */
export function regionCodeOf(province: string | null | undefined, city?: string | null, district?: string | null): string | null {
  if (isBlank(province)) return null
  const p = named(regionTree, province!)
  if (!p) return null
  if (isBlank(city)) return p.value
  const c = named(p.children, city!)
  if (!c) return null
  if (isBlank(district)) return c.value
  return named(c.children, district!)?.value ?? null
}

