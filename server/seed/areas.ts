// The area table the app's region picker offers, read once from the app's own copy: a saved
// address names a province, city and district of it, each by its name and six-digit code.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { AreaEntry, AreaList } from '../../src/components/selectAddress/area'

const TABLE = resolve(import.meta.dirname, '../../src/components/selectAddress/areaList.json')

interface Place {
  name: string
  /** code → the place inside it */
  within: Map<string, Place>
}

const codeOf = (entry: AreaEntry) => String(entry.id).slice(0, 6)

function load(): Map<string, Place> {
  const { list } = JSON.parse(readFileSync(TABLE, 'utf8')) as AreaList
  return new Map(
    list.map((province) => [
      codeOf(province),
      {
        name: province.name,
        within: new Map(
          province.cities.map((city) => [
            codeOf(city),
            {
              name: city.name,
              within: new Map(city.districts.map((d) => [codeOf(d), { name: d.name, within: new Map() }])),
            },
          ]),
        ),
      },
    ]),
  )
}

let provinces: Map<string, Place> | undefined

export interface Region {
  province: string
  provinceCode: string
  city: string
  cityCode: string
  regionName: string
  regionCode: string
}

/**
 * True when the names and codes are a province, one of its cities and one of that city's
 * districts in the table; a city without districts has an empty district name and code.
 */
export function isRegion(r: Region): boolean {
  provinces ??= load()
  const province = provinces.get(r.provinceCode)
  const city = province?.name === r.province ? province.within.get(r.cityCode) : undefined
  if (!city || city.name !== r.city) return false
  if (city.within.size === 0) return r.regionName === '' && r.regionCode === ''
  return city.within.get(r.regionCode)?.name === r.regionName
}
