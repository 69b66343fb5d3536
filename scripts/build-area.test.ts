// Gates the committed area table: it must be what the script builds from the division list,
// and laid out as the address forms expect.
import { describe, expect, it } from 'vitest'
import committed from '../src/components/selectAddress/areaList.json'
import type { AreaCity, AreaList } from '../src/components/selectAddress/area'
import { buildAreaList, isCountyLevel, readSource } from './build-area'

/**
 * The lists below are flattened in table order, so checks on them cover order as well as content.
 */
const table = committed as AreaList
/**
 * Undoes the script's times 1000: id 110101000 gives back the division code '110101'.
 */
const code = (id: number) => String(id).slice(0, 6)
const cities = table.list.flatMap((p) => p.cities)
const districts = cities.flatMap((c) => c.districts)
const province = (name: string) => table.list.find((p) => p.name === name)!
const cityByCode = (c: string): AreaCity => cities.find((x) => code(x.id) === c)!
const districtCodes = (c: AreaCity) => c.districts.map((d) => code(d.id))
/**
 * Sorts a copy. Sorting in place would reorder the list under test as well, and every comparison
 * with it would pass.
 */
const ascending = (codes: string[]) => [...codes].sort((a, b) => Number(a) - Number(b))

describe('the committed area table', () => {
  it('is what scripts/build-area.ts builds from the division list', () => {
    // Compares parsed data, so the file's formatting plays no part. It fails when the source
    // package or LAYOUT changes and the table is not rebuilt.
    expect(buildAreaList(readSource())).toEqual(table)
  })

  it('holds 31 provinces, 342 cities and 2,849 districts', () => {
    // The rows per province below add up to these same totals, so a change in one province has to
    // be entered in both places.
    expect([table.list.length, cities.length, districts.length]).toEqual([31, 342, 2849])
  })

  it.each([
    ['北京市', '110000', 1, 16],
    ['天津市', '120000', 1, 16],
    ['河北省', '130000', 11, 168],
    ['湖北省', '420000', 14, 103],
    ['山西省', '140000', 11, 117],
    ['内蒙古自治区', '150000', 12, 103],
    ['辽宁省', '210000', 14, 100],
    ['吉林省', '220000', 9, 60],
    ['黑龙江省', '230000', 13, 121],
    ['上海市', '310000', 1, 16],
    ['江苏省', '320000', 13, 96],
    ['浙江省', '330000', 11, 92],
    ['安徽省', '340000', 16, 105],
    ['福建省', '350000', 9, 84],
    ['江西省', '360000', 11, 100],
    ['山东省', '370000', 16, 137],
    ['河南省', '410000', 18, 156],
    ['湖南省', '430000', 14, 122],
    ['广东省', '440000', 21, 122],
    ['广西壮族自治区', '450000', 14, 111],
    ['海南省', '460000', 5, 26],
    ['重庆市', '500000', 2, 38],
    ['四川省', '510000', 21, 183],
    ['贵州省', '520000', 9, 88],
    ['云南省', '530000', 16, 129],
    ['西藏自治区', '540000', 7, 74],
    ['陕西省', '610000', 10, 107],
    ['甘肃省', '620000', 14, 86],
    ['青海省', '630000', 8, 44],
    ['宁夏回族自治区', '640000', 5, 22],
    ['新疆维吾尔自治区', '650000', 15, 107],
  ])('province %s (%s): %i cities, %i districts', (name, c, cityCount, districtCount) => {
    const p = province(name)
    expect(code(p.id)).toBe(c)
    expect(p.cities).toHaveLength(cityCount)
    // Pseudo-cities count as cities here, and a city without districts, such as 济源市, adds nothing
    // to the sum.
    expect(p.cities.reduce((n, x) => n + x.districts.length, 0)).toBe(districtCount)
  })

  it('orders the provinces by code, but for 湖北省 standing 4th', () => {
    expect(table.list.slice(2, 5).map((p) => p.name)).toEqual(['河北省', '湖北省', '山西省'])
    // With 湖北省 taken out, the remaining codes must ascend, which shows it is the only province out
    // of place.
    const rest = table.list.map((x) => code(x.id)).filter((x) => x !== '420000')
    expect(rest).toEqual(ascending(rest))
  })

  it('gives every entry a nine-digit id, the division code times 1000, and a name', () => {
    for (const e of [...table.list, ...cities, ...districts]) {
      expect(e.id % 1000).toBe(0)
      expect(String(e.id)).toMatch(/^\d{9}$/)
      expect(e.name).toBeTruthy()
    }
  })

  it('keeps ids unique but for the single city of each municipality', () => {
    const ids = [...table.list, ...cities, ...districts].map((e) => e.id)
    // Keeps second and later occurrences, so an id used twice is listed once. 重庆市 is absent
    // because its first city has the code 500100, not the province's 500000.
    const repeated = ids.filter((id, i) => ids.indexOf(id) !== i).sort()
    expect(repeated).toEqual([110000000, 120000000, 310000000])
  })

  it('follows the code rule: cities under their province, districts under their city, in code order', () => {
    // Cities holding districts that LAYOUT.districtMoves takes out of code order; a move in
    // another city needs its code here. Their order is checked by the tests of moved districts
    // below.
    const outOfOrder = new Set([
      '350400',
      '350600',
      '410300',
      '431100',
      '450300',
      '513400',
      '520500',
      '532300',
      '654200',
    ])
    for (const p of table.list) {
      const own = p.cities.map((c) => code(c.id))
      expect(own.every((c) => c.startsWith(code(p.id).slice(0, 2)))).toBe(true)
      expect(own).toEqual(ascending(own))
      for (const c of p.cities) {
        const ds = districtCodes(c)
        // A municipality's city carries the province code, such as 110000, whose first four digits
        // do not match its districts' 1101, hence the exception for codes ending in 0000.
        expect(ds.every((d) => d.startsWith(code(c.id).slice(0, 4)) || code(c.id).endsWith('0000'))).toBe(
          true,
        )
        if (!outOfOrder.has(code(c.id))) expect(ds).toEqual(ascending(ds))
      }
    }
  })

  it('has no 市辖区 placeholders and no development zones', () => {
    // The pattern looks at the last two digits, so a zone like 130171 is caught by its code
    // whatever its name.
    expect(districts.filter((d) => d.name === '市辖区' || /7\d$/.test(code(d.id)))).toEqual([])
  })

  it.each([
    ['北京市', '1101'],
    ['天津市', '1201'],
    ['上海市', '3101'],
  ])('gives %s one city of its own name and id, over the districts %s..', (name, prefix) => {
    const p = province(name)
    expect(p.cities).toHaveLength(1)
    // toMatchObject leaves the districts out of the comparison; the next line checks them by
    // prefix.
    expect(p.cities[0]).toMatchObject({ id: p.id, name })
    expect(districtCodes(p.cities[0]).every((d) => d.startsWith(prefix))).toBe(true)
  })

  it('gives 重庆市 the cities 重庆市 (26 districts) and 省直辖县 (12 counties)', () => {
    // The two cities are told apart by their districts' first four digits, 5001 and 5002, so the
    // first and last codes show that neither list has taken in the other's.
    const [city, counties] = province('重庆市').cities
    expect([city.name, code(city.id), city.districts.length]).toEqual(['重庆市', '500100', 26])
    expect([counties.name, code(counties.id), counties.districts.length]).toEqual(['省直辖县', '500200', 12])
    expect(districtCodes(city).at(0)).toBe('500101')
    expect(districtCodes(city).at(-1)).toBe('500156')
    expect(districtCodes(counties).at(0)).toBe('500229')
    expect(districtCodes(counties).at(-1)).toBe('500243')
  })

  it.each([
    ['湖北省', '429000', '省直辖县', 4, '仙桃市', '神农架林区'],
    ['海南省', '469000', '省直辖县', 15, '五指山市', '琼中黎族苗族自治县'],
    ['新疆维吾尔自治区', '659000', '自治区直辖县', 11, '石河子市', '新星市'],
  ])(
    'puts the directly administered units of %s under the pseudo-city %s "%s"',
    (p, c, name, n, first, last) => {
      const city = province(p).cities.find((x) => code(x.id) === c)!
      expect(city.name).toBe(name)
      expect(city.districts).toHaveLength(n)
      // The districts stand in code order, so the first and last names together with the count pin
      // the range.
      expect([city.districts[0].name, city.districts.at(-1)!.name]).toEqual([first, last])
    },
  )

  it('has 湖北省 省直辖县 hold 仙桃市, 潜江市, 天门市 and 神农架林区 with their codes', () => {
    expect(cityByCode('429000').districts.map((d) => [code(d.id), d.name])).toEqual([
      ['429004', '仙桃市'],
      ['429005', '潜江市'],
      ['429006', '天门市'],
      ['429021', '神农架林区'],
    ])
  })

  it('has no pseudo-city under 河南省: 济源市 is its last city, with its own county-level code', () => {
    const henan = province('河南省').cities
    // Pseudo-city codes end in 9000. The script drops 419000 and turns its unit into a city placed
    // after the province's others, which is why 济源市 comes last with an empty list.
    expect(henan.some((c) => code(c.id).endsWith('9000'))).toBe(false)
    expect(henan.at(-1)).toEqual({ id: 419001000, name: '济源市', districts: [] })
  })

  it('leaves exactly five cities without districts', () => {
    // Compares the full list in table order, so a city that loses its districts by mistake shows
    // up here by name.
    expect(cities.filter((c) => c.districts.length === 0).map((c) => [code(c.id), c.name])).toEqual([
      ['419001', '济源市'],
      ['441900', '东莞市'],
      ['442000', '中山市'],
      ['460400', '儋州市'],
      ['620200', '嘉峪关市'],
    ])
  })

  it('gives 三沙市 its three island groups', () => {
    // 中沙群岛 is the name LAYOUT.renamed gives to 460323, so this also covers the renaming.
    expect(cityByCode('460300').districts).toEqual([
      { id: 460321000, name: '西沙群岛' },
      { id: 460322000, name: '南沙群岛' },
      { id: 460323000, name: '中沙群岛' },
    ])
  })

  it.each([
    ['350400', '三明市', [['350405', '沙县区', 7]]],
    [
      '350600',
      '漳州市',
      [
        ['350605', '长泰区', 6],
        ['350604', '龙海区', 11],
      ],
    ],
    [
      '410300',
      '洛阳市',
      [
        ['410308', '孟津区', 6],
        ['410307', '偃师区', 14],
      ],
    ],
    ['431100', '永州市', [['431181', '祁阳市', 3]]],
    ['450300', '桂林市', [['450381', '荔浦市', 16]]],
    ['513400', '凉山彝族自治州', [['513402', '会理市', 5]]],
    ['520500', '毕节市', [['520581', '黔西市', 3]]],
    ['532300', '楚雄彝族自治州', [['532302', '禄丰市', 10]]],
    ['654200', '塔城地区', [['654203', '沙湾市', 4]]],
  ] as [string, string, [string, string, number][]][])(
    'places the moved districts of %s %s',
    (c, name, moves) => {
      const city = cityByCode(c)
      expect(city.name).toBe(name)
      for (const [d, dname, place] of moves) {
        // Places count from 1: 沙县区 at place 7 is read from index 6.
        expect(city.districts[place - 1]).toEqual({ id: Number(d) * 1000, name: dname })
      }
      // Without the moved districts the rest must still ascend, so a move that shifts some other
      // district fails here.
      const rest = districtCodes(city).filter((x) => !moves.some(([d]) => d === x))
      expect(rest).toEqual(ascending(rest))
    },
  )

  it.each([
    ['350400', ['350426', '350405', '350428']],
    ['350600', ['350624', '350605', '350626']],
    ['410300', ['410311', '410308', '410323']],
    ['431100', ['431103', '431181', '431122']],
    ['450300', ['450330', '450381', '450332']],
    ['513400', ['513424', '513402', '513426']],
    ['520500', ['520521', '520581', '520523']],
    ['654200', ['654221', '654203', '654224']],
  ])('in %s puts the moved district between its neighbours %j', (c, neighbours) => {
    // Takes the moved district with one entry on either side. Only districts placed after a named
    // one are listed; those moved to the end, like 禄丰市, have no right-hand neighbour.
    const ds = districtCodes(cityByCode(c))
    const at = ds.indexOf(neighbours[1])
    expect(ds.slice(at - 1, at + 2)).toEqual(neighbours)
  })
})

describe('isCountyLevel', () => {
  it.each([
    ['110101', '东城区', true],
    ['130181', '辛集市', true],
    ['130100', '石家庄市', false],
    ['130101', '市辖区', false],
    ['130171', '石家庄高新技术产业开发区', false],
    ['441900003', '东城街道', false],
  ])('%s %s → %s', (c, name, expected) => {
    // Each refusal has its own cause: 130100 ends in 00, 130101 is refused by its name, 130171
    // falls within 71 to 79, and 441900003 has nine digits. 130181 passes because 81 lies above
    // the zone numbers.
    expect(isCountyLevel({ code: c, name })).toBe(expected)
  })
})
