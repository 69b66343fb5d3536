/*
 * Tests the public category list, the store list and the search, with a guest's client throughout.
 * The `all` helper adds the demo position and a wide page, so assertions see complete lists; the
 * refusal tests call the client directly to control what is sent. Expected names come from the
 * seeded stores.
 */
import { CATERING_CATEGORIES, CHEN_STORE_ID, DEMO_POSITION } from '../../seed/catering'
import { standIn } from '../../testing'

const { guest } = standIn()
const here = { latitude: DEMO_POSITION.latitude, longitude: DEMO_POSITION.longitude }

type Row = { storeId: number; saleType: number; storeName: string }
/**
 * The given query is spread last and can override the position or the paging.
 */
const all = async (path: string, query: Record<string, string | number> = {}) =>
  (await guest.get(path, { ...here, page: 1, limit: 100, ...query })).data as Row[]

describe('/api/catering/home/category', () => {
  it('answers the categories with their pictures at addresses of their own', async () => {
    const { data } = await guest.get('/api/catering/home/category')
    expect(data.length).toBeGreaterThanOrEqual(12)
    expect(data[0]).toEqual({
      id: expect.any(Number),
      name: '火锅',
      img: expect.stringMatching(/^\/pictures\//),
    })
  })
})

describe('/api/catering/home/store', () => {
  it('lists a category’s stores, or every store, filtered by the keyword against store names', async () => {
    const hotpot = CATERING_CATEGORIES.find((c) => c.name === '火锅')!
    const inHotpot = await all('/api/catering/home/store', { categoryId: hotpot.id, keyword: '' })
    // Sets leave out order and repeats: rows come nearest first, and a store can have one row per
    // sale type.
    expect(new Set(inHotpot.map((r) => r.storeName))).toEqual(new Set(['蜀香园火锅', '潮汕牛肉火锅']))
    expect(await all('/api/catering/home/store', { categoryId: hotpot.id, keyword: '潮汕' })).toHaveLength(1)
    const everyStore = await all('/api/catering/home/store', { keyword: '' })
    // Without a category and with a blank keyword nothing is filtered out, so the length must
    // equal that of the home list.
    expect(everyStore).toHaveLength((await all('/api/catering/store/home')).length)
    // dish names are the search's, not the category list's
    expect(await all('/api/catering/home/store', { keyword: '红烧肉' })).toEqual([])
  })

  it('refuses a call without a position', async () => {
    expect(await guest.get('/api/catering/home/store', { keyword: '', page: 1, limit: 10 })).toMatchObject({
      code: 0,
      msg: '请先开启定位',
    })
  })
})

describe('/api/catering/home/search', () => {
  it('matches the keyword against store names and dish names', async () => {
    const byDish = await all('/api/catering/home/search', { keyword: '红烧肉' })
    // One store matched through a dish appears twice, once in each sale type.
    expect(byDish.map((r) => [r.storeId, r.saleType])).toEqual([
      [CHEN_STORE_ID, 1],
      [CHEN_STORE_ID, 2],
    ])
    const byName = await all('/api/catering/home/search', { keyword: '茶餐厅' })
    expect(new Set(byName.map((r) => r.storeName))).toEqual(new Set(['港式茶餐厅']))
    // The & and = are part of the keyword itself, which matches no store or dish.
    expect(await all('/api/catering/home/search', { keyword: 'a&reqUrl=/api/x' })).toEqual([])
  })

  it('refuses a keyword of more than 50 characters', async () => {
    // Both sides of the limit. 香 takes three bytes in UTF-8, so 50 passing shows that characters
    // are counted, not bytes.
    expect((await guest.get('/api/catering/home/search', { ...here, keyword: '香'.repeat(51) })).code).toBe(0)
    expect((await guest.get('/api/catering/home/search', { ...here, keyword: '香'.repeat(50) })).code).toBe(1)
  })
})
