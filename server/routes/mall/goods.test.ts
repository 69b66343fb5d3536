/*
 * Queries the goods lists and details as a guest and checks them against expectations worked out
 * from the seed itself. The filters keep the seed's order, so comparing id lists tests the order
 * of the answer along with its contents. Small helpers ask for one large page to see a whole
 * result at once, while the paging tests set their own limits.
 */
import { categories, hotGoods } from '../../data/mall'
import { TEXT_LIMITS } from '../../limits'
import { FIRST_GOODS_ID, MALL_SEED, seededGoods } from '../../seed/mall'
import { standIn } from '../../testing'

const { guest } = standIn()
type Row = { id: number; title: string }
const ids = (rows: Row[]) => rows.map((r) => r.id)

describe('/api/mall/goods/hotGoods', () => {
  it('pages the hot goods: a full first page, a second one, and the total count', async () => {
    const one = await guest.get('/api/mall/goods/hotGoods', { limit: 10, page: 1 })
    const two = await guest.get('/api/mall/goods/hotGoods', { limit: 10, page: 2 })
    expect(one.data.data).toHaveLength(10)
    expect(one.data.count).toBe(hotGoods().length)
    expect(two.data.data.length).toBeGreaterThan(0)
    expect(ids(two.data.data)).not.toContain(one.data.data[0].id)
    // Sorting the keys leaves their order out of the comparison, but an extra or missing field
    // still fails.
    expect(Object.keys(one.data.data[0]).sort()).toEqual(['id', 'mainImg', 'minPrice', 'sales', 'title'])
  })
})

describe('/api/mall/goods/queryGoods', () => {
  // The limit of 100 is meant to hold a whole result, because the tests compare it with the
  // complete expected list; a seed with more matches than that would need a larger one. Since q is
  // spread last, a test can override limit and page.
  const query = async (q: Record<string, string | number>) =>
    (await guest.get('/api/mall/goods/queryGoods', { limit: 100, page: 1, ...q })).data.data as Row[]
  // Welfare goods are left out here because the mall queries are expected never to list them.
  const mallGoods = MALL_SEED.goods.filter((g) => !g.welfare)
  /** a category of the first goods on each level */
  const three = MALL_SEED.categories.find((c) => c.id === mallGoods[0]!.categoryId)!
  // Climbs from the third-level category of the first goods to its parents, so that goods exist
  // under each of the three.
  const two = MALL_SEED.categories.find((c) => c.id === three.parentId)!
  const one = MALL_SEED.categories.find((c) => c.id === two.parentId)!
  // Goods carry only their third-level category. The two levels above are found through parentId,
  // and the level asked for is then compared with the id.
  const inside = (level: 'one' | 'two' | 'three', id: number) =>
    mallGoods.filter((g) => {
      const c3 = MALL_SEED.categories.find((c) => c.id === g.categoryId)!
      const c2 = MALL_SEED.categories.find((c) => c.id === c3.parentId)!
      return { three: c3.id, two: c2.id, one: c2.parentId }[level] === id
    })

  it('finds goods by words of their title, and no welfare goods', async () => {
    const rows = await query({ keyword: '橙', spuId: '' })
    // every is true for an empty list, so the length is checked first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.title.includes('橙'))).toBe(true)
    expect(rows.some((r) => r.title.startsWith('【福利】'))).toBe(false)
  })

  it('finds goods by the name of their category', async () => {
    // The result must equal the category's goods exactly. Goods elsewhere whose title happened to
    // contain the category's name would break this, so seed titles have to avoid it.
    expect(ids(await query({ keyword: two.categoryName }))).toEqual(ids(inside('two', two.id)))
  })

  // as const keeps the level words as literal types, which inside requires for its first
  // parameter.
  it.each([
    ['first', 'categoryOneId', () => one.id, 'one'],
    ['second', 'categoryTwoId', () => two.id, 'two'],
    ['third', 'categoryThreeId', () => three.id, 'three'],
  ] as const)('lists the goods of a %s-level category', async (_level, key, id, level) => {
    const rows = await query({ [key]: id() })
    expect(rows.length).toBeGreaterThan(0)
    expect(ids(rows)).toEqual(ids(inside(level, id())))
  })

  it('takes an empty value as no criterion, and pages with the total count', async () => {
    const res = await guest.get('/api/mall/goods/queryGoods', {
      keyword: '',
      categoryTwoId: '',
      limit: 10,
      page: 2,
    })
    expect(res.data.count).toBe(mallGoods.length)
    // Page 2 at a limit of 10 covers the positions 10 to 19, which slice(10, 20) cuts out.
    expect(ids(res.data.data)).toEqual(ids(mallGoods.slice(10, 20)))
  })

  describe('in a store', () => {
    const farm = MALL_SEED.stores.find((s) => s.storeName === '青禾农场直供')!
    // Matches the store along with the name, so that a category of the platform or of another
    // store is not picked up by its name.
    const own = (name: string) =>
      MALL_SEED.categories.find((c) => c.storeId === farm.id && c.categoryName === name)!
    const titles = async (q: Record<string, string | number>) =>
      (await query({ storeId: farm.id, ...q })).map((r) => r.title)

    // An empty categoryTwoId means the whole first level, including goods filed in the second
    // level below it.
    it.each([
      ['a first level', { categoryOneId: own('新鲜水果').id, categoryTwoId: '' }],
      ['a first and a second level', { categoryOneId: own('新鲜水果').id, categoryTwoId: own('浆果').id }],
      ['a first level without a second', { categoryOneId: own('季节限定').id, categoryTwoId: '' }],
    ])('lists the goods the store put in its own categories: %s', async (_case, q) => {
      const expected = MALL_SEED.goods
        .filter((g) => !g.welfare && g.storeId === farm.id)
        .filter((g) => {
          const c = MALL_SEED.categories.find((x) => x.id === g.storeCategoryId)!
          // A store may file goods directly in a first-level category or in a second-level one.
          // Either way this yields the first level: the category itself at level 1, otherwise its
          // parent.
          const one = c.level === 1 ? c.id : c.parentId
          return one === q.categoryOneId && (q.categoryTwoId === '' || c.id === q.categoryTwoId)
        })
        .map((g) => g.title)
      // Keeps a case from passing by comparing two empty lists.
      expect(expected.length).toBeGreaterThan(0)
      expect(await titles(q)).toEqual(expected)
    })

    it('finds none of the store’s goods under another store’s category', async () => {
      // Store 0 is excluded as well, because it marks the platform's categories and not those of
      // another store.
      const other = MALL_SEED.categories.find((c) => c.storeId !== 0 && c.storeId !== farm.id)!
      expect(await titles({ categoryOneId: other.id })).toEqual([])
    })
  })

  it('finds nothing for words no goods carries, and nothing in a store outside the category', async () => {
    expect(await query({ keyword: '不存在的商品' })).toEqual([])
    const store = MALL_SEED.stores[0]!
    const rows = await query({ storeId: store.id, categoryOneId: categories(1)[0]!.id })
    // Adding a platform category must not loosen the store filter: whatever rows come back have to
    // belong to the store asked for.
    expect(rows.every((r) => seededGoods(r.id)!.storeId === store.id)).toBe(true)
  })
})

describe('/api/mall/goods/queryLevelOneGoods', () => {
  const fresh = MALL_SEED.categories.find((c) => c.categoryName === '食品生鲜')!
  // Returns the page together with its count, unlike query above, so that totals can be checked
  // beyond the rows received.
  const list = async (q: Record<string, string | number>) =>
    (await guest.get('/api/mall/goods/queryLevelOneGoods', { limit: 100, page: 1, ...q })).data

  it('lists more than a page of goods in the first first-level category, every goods for ""', async () => {
    const inFresh = await list({ categoryId: fresh.id })
    expect(inFresh.count).toBeGreaterThan(10)
    expect((await list({ categoryId: '' })).count).toBe(MALL_SEED.goods.filter((g) => !g.welfare).length)
  })

  it('finds by words, and beside spuId lists the others of its first level', async () => {
    const oranges = await list({ keyword: '橙', categoryId: '' })
    expect(oranges.data.every((r: Row) => r.title.includes('橙'))).toBe(true)
    // With an empty categoryId the goods named by spuId supply the first-level category. The
    // expected rows are therefore the 食品生鲜 list in its own order, with that one goods taken out.
    const beside = await list({ spuId: FIRST_GOODS_ID, categoryId: '' })
    expect(ids(beside.data)).not.toContain(FIRST_GOODS_ID)
    expect(ids(beside.data)).toEqual(
      ids((await list({ categoryId: fresh.id })).data).filter((id) => id !== FIRST_GOODS_ID),
    )
  })

  // The home list spells its parameter keyWord with a capital W, so the key is part of each case.
  it.each([
    ['/api/mall/goods/queryLevelOneGoods', 'keyword'],
    ['/api/mall/goods/queryGoods', 'keyword'],
    ['/api/mall/home/list', 'keyWord'],
  ])(
    '%s takes search words up to their cap, emoji counted as one, and refuses longer ones',
    async (path, key) => {
      const max = TEXT_LIMITS.search.max
      // This emoji takes two UTF-16 units, so the text has a length of twice the cap. It passes
      // only if characters are counted and not string length.
      expect(await guest.get(path, { [key]: '🍊'.repeat(max) })).toMatchObject({ code: 1 })
      // One character over the cap is enough to be refused, which fixes the limit as inclusive.
      expect(await guest.get(path, { [key]: '橙'.repeat(max + 1) })).toMatchObject({
        code: 0,
        msg: `搜索内容不能超过${max}个字`,
      })
    },
  )
})

describe('/api/mall/goods/getPageGoodsByStoreId', () => {
  it('pages the goods of one store', async () => {
    const store = MALL_SEED.stores[1]!
    const mine = MALL_SEED.goods.filter((g) => !g.welfare && g.storeId === store.id)
    const res = await guest.get('/api/mall/goods/getPageGoodsByStoreId', {
      storeId: store.id,
      limit: 10,
      page: 1,
    })
    // The count covers all of the store's goods, while the rows below stop at the first ten.
    expect(res.data.count).toBe(mine.length)
    expect(ids(res.data.data)).toEqual(ids(mine.slice(0, 10)))
  })
})

describe('/api/mall/goods/goodsDetails', () => {
  it("sends goods details with specs as {attr, valueList}; the platform's own goods have an empty storeId", async () => {
    const own = await guest.get('/api/mall/goods/goodsDetails', { spuId: FIRST_GOODS_ID })
    expect(own.data).toMatchObject({ id: FIRST_GOODS_ID, storeId: '', minPrice: expect.any(Number) })
    expect(own.data.specs[0]).toEqual({
      attr: '规格',
      valueList: [{ title: '标准装' }, { title: '家庭装' }, { title: '礼盒装' }],
    })
    expect(own.data.turnImgs.length).toBeGreaterThan(1)
    const stores = await guest.get('/api/mall/goods/goodsDetails', { spuId: FIRST_GOODS_ID + 1 })
    // The goods after the first belong to a store, so their storeId is filled where the platform's
    // is empty.
    expect(stores.data.storeId).toBe(seededGoods(FIRST_GOODS_ID + 1)!.storeId)
  })

  it('refuses unknown goods', async () => {
    expect(await guest.get('/api/mall/goods/goodsDetails', { spuId: 1 })).toMatchObject({
      code: 0,
      msg: '商品不存在',
    })
  })
})

describe('/api/mall/goods/goodsRecommend', () => {
  it('pages other mall goods, those of the same store first', async () => {
    // Goods of a store are needed here, since those of the same store are expected to lead the
    // recommendations.
    const goods = seededGoods(FIRST_GOODS_ID + 1)!
    const query = { type: 2, storeId: '', spuId: goods.id, limit: 10 }
    const one = (await guest.get('/api/mall/goods/goodsRecommend', { ...query, page: 1 })).data.data as Row[]
    const two = (await guest.get('/api/mall/goods/goodsRecommend', { ...query, page: 2 })).data.data as Row[]
    expect(one).toHaveLength(10)
    expect(two.length).toBeGreaterThan(0)
    // The goods being viewed must not be recommended beside themselves, on either page.
    expect(ids([...one, ...two])).not.toContain(goods.id)
    // Looking at the first row is enough to tell that the store's goods come ahead of the rest.
    expect(seededGoods(one[0]!.id)!.storeId).toBe(goods.storeId)
  })
})
