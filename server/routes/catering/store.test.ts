/*
 * Exercises the store listings as a guest: order, paging and distances of the home list, the list
 * by kind, and the switch that adds filler stores. Expected stores and counts come from a seed
 * list built here, so they hold while the server lists that same seed. Only the fill test changes
 * the stores, and it ends with a reset.
 */
import { distanceKm } from '../../data/catering'
import {
  CHEN_STORE_ID,
  CLOSED_STORE,
  DEMO_POSITION,
  NO_GOODS_STORE,
  NO_HOURS_STORE,
  seedCateringStores,
} from '../../seed/catering'
import { standIn } from '../../testing'

const { guest } = standIn()
const here = { latitude: DEMO_POSITION.latitude, longitude: DEMO_POSITION.longitude }
const stores = seedCateringStores()

type Row = { storeId: number; saleType: number; storeName: string; distance: number; goods: unknown[] }
/**
 * Asks for up to 100 rows in one page. The caller's query is spread last, so it can replace the
 * position, page or limit.
 */
const all = async (path: string, query: Record<string, string | number> = {}) =>
  (await guest.get(path, { ...here, page: 1, limit: 100, ...query })).data as (Row &
    Record<string, unknown>)[]

describe('/api/catering/store/home', () => {
  it('pages every listing nearest first, with the distance in km from the sent position', async () => {
    const first = await guest.get('/api/catering/store/home', { ...here, page: 1, limit: 10 })
    expect(first.data).toHaveLength(10)
    expect(first.count).toBeGreaterThanOrEqual(28)
    const rows = await all('/api/catering/store/home')
    expect(rows).toHaveLength(first.count)
    const km = rows.map((r) => r.distance)
    // Sorted on a copy because sort works in place; without it the array would be compared with
    // itself.
    expect(km).toEqual([...km].sort((a, b) => a - b))
    const chen = stores.find((s) => s.storeId === CHEN_STORE_ID)!
    // Distances are rounded to one decimal: 1.26 km becomes 12.6, then 13, then 1.3.
    expect(rows.find((r) => r.storeId === CHEN_STORE_ID)!.distance).toBe(
      Math.round(distanceKm(here, chen) * 10) / 10,
    )
    // With 28 rows the last page is 3 and holds 28 - 20 = 8; with 30 it is also page 3, but full.
    const last = Math.ceil(first.count / 10)
    const tail = await guest.get('/api/catering/store/home', { ...here, page: last, limit: 10 })
    expect(tail.data).toHaveLength(first.count - (last - 1) * 10)
  })

  it('measures from the position sent: another position orders the stores anew', async () => {
    const far = stores.find((s) => s.storeName === '一品粥铺')!
    const [nearest] = await all('/api/catering/store/home', {
      latitude: far.latitude,
      longitude: far.longitude,
    })
    // The position sent is the store's own, so its distance must be 0 and it must come first.
    expect([nearest!.storeName, nearest!.distance]).toEqual(['一品粥铺', 0])
  })

  it('lists the seed’s particular stores as they are', async () => {
    const rows = await all('/api/catering/store/home')
    const byName = (name: string) => rows.find((r) => r.storeName === name)!
    expect(byName(CLOSED_STORE).operateState).toBe(0)
    expect(byName(NO_HOURS_STORE).operateTime).toBe('')
    expect(byName(NO_GOODS_STORE).goods).toEqual([])
    // A store offering both sale types is listed as two rows at the same distance, with type 1
    // ahead of type 2.
    expect(rows.filter((r) => r.storeId === CHEN_STORE_ID).map((r) => r.saleType)).toEqual([1, 2])
  })

  it.each([
    ['no position', {}],
    ['a position off the earth', { latitude: 91, longitude: 10 }],
    ['a position that is no number', { latitude: 'north', longitude: 10 }],
  ])('refuses a call with %s', async (_case, position) => {
    // Built without the shared position, so each case sends only what its row holds.
    expect(await guest.get('/api/catering/store/home', { page: 1, limit: 10, ...position })).toMatchObject({
      code: 0,
      msg: '请先开启定位',
    })
  })
})

describe('/api/catering/store/list', () => {
  it.each([
    ['3', [1, 2]],
    ['1', [1]],
    ['2', [2]],
  ])('type %s lists the kinds %j', async (type, kinds) => {
    const rows = await all('/api/catering/store/list', { type })
    expect([...new Set(rows.map((r) => r.saleType))].sort()).toEqual(kinds)
    // Counts one row per store and matching kind: a store with both kinds adds two rows for type 3
    // but one for type 1.
    const expected = stores.flatMap((s) => s.saleTypes.filter((k) => kinds.includes(k)))
    expect(rows).toHaveLength(expected.length)
  })

  it('refuses a kind it does not know and a call without a position', async () => {
    expect((await guest.get('/api/catering/store/list', { ...here, type: 7 })).code).toBe(0)
    expect((await guest.get('/api/catering/store/list', { type: 3 })).code).toBe(0)
  })
})

describe('/__test/catering/fill', () => {
  const count = async () =>
    (await guest.get('/api/catering/store/list', { ...here, type: 3, page: 1, limit: 10 })).count as number

  it('adds open stores with six dishes each until the next reset', async () => {
    const before = await count()
    await guest.post('/__test/catering/fill', { count: 1000 })
    // A growth of exactly 1000 means each filler store is listed under a single kind.
    expect(await count()).toBe(before + 1000)
    const rows = await all('/api/catering/store/list', { type: 3 })
    expect(rows.filter((r) => r.storeName.startsWith('测试门店')).every((r) => r.goods.length === 6)).toBe(
      true,
    )
    await guest.post('/__test/reset')
    expect(await count()).toBe(before)
  })
})
