/*
 * Browses the procurement mall as a guest, which also shows that these routes answer without a
 * member. Expected values come from the seeded catalogue where possible; the fixed counts and
 * category ids must be changed together with the seed. The price tests post picks built from a
 * goods' own groups, then lists that break one rule at a time.
 */
import { FIRST_COLLECT_GOODS_ID, seedCollectGoods } from '../../seed/collect'
import { standIn } from '../../testing'

const server = standIn()
const { guest } = server
const catalogue = seedCollectGoods()
/**
 * Picked by the number of groups, not by id, so the seed may be reordered; it must keep at least
 * one goods of either kind.
 */
const twoGroups = catalogue.find((g) => g.specs.length === 2)!
const noGroups = catalogue.find((g) => g.specs.length === 0)!
/**
 * The goods id travels in the query, while the picks are the JSON body. They are unknown so that a
 * case can post something other than a list.
 */
const price = (spuId: number, picks: unknown) =>
  guest.postJson(`/api/collect/goods/goodsPrice?spuId=${spuId}`, picks)

describe('/api/collect/goods/categoryOne and categoryTwo', () => {
  it('gives the first row and each one its own second row, one of them empty', async () => {
    const one = (await guest.get('/api/collect/goods/categoryOne')).data
    expect(one).toHaveLength(3)
    // Promise.all keeps the order of the first row, so twos[0] belongs to its first category.
    const twos = await Promise.all(
      one.map((c: { id: number }) => guest.get('/api/collect/goods/categoryTwo', { categoryId: c.id })),
    )
    expect(twos.map((r) => r.data.length)).toEqual([2, 2, 0])
    expect(twos[0].data[0]).toEqual({ id: 611, categoryName: '打包盒' })
  })
})

describe('/api/collect/goods/queryGoods', () => {
  // Returns the ids of the rows. The query is spread last, so a test can override the page.
  const titles = async (query: Record<string, string | number>) =>
    (await guest.get('/api/collect/goods/queryGoods', { limit: 10, page: 1, ...query })).data.map(
      (g: { id: number }) => g.id,
    )

  // The counts fit together: 601 has 14 goods, 2 of them in 612 and the other 12 in 611, which the
  // paging test splits into 10 and 2.
  it.each([
    ['no category field: every goods', {}, catalogue.length],
    ['an empty second level: all of the first', { categoryOneId: 601, categoryTwoId: '' }, 14],
    ['both levels', { categoryOneId: 601, categoryTwoId: 612 }, 2],
    ['a first level without a second', { categoryOneId: 603, categoryTwoId: '' }, 1],
  ])('filters by %s', async (_case, query, count) => {
    // The limit is well above these counts, so paging does not cut the result being counted.
    const all = await guest.get('/api/collect/goods/queryGoods', { ...query, limit: 100, page: 1 })
    expect(all.data).toHaveLength(count)
  })

  it('pages ten goods at a time with the row fields the grid shows', async () => {
    const first = await titles({ categoryOneId: 601, categoryTwoId: 611 })
    const second = await titles({ categoryOneId: 601, categoryTwoId: 611, page: 2 })
    expect([first.length, second.length]).toEqual([10, 2])
    const [row] = (await guest.get('/api/collect/goods/queryGoods', { limit: 1, page: 1 })).data
    // An exact match: a row that also carried its SKUs or specs would fail.
    expect(row).toEqual({
      id: FIRST_COLLECT_GOODS_ID,
      title: catalogue[0]!.title,
      mainImg: catalogue[0]!.mainImg,
      sales: catalogue[0]!.sales,
      minPrice: 12.5,
    })
  })
})

describe('/api/collect/goods/goodsDetails', () => {
  it('gives the groups with their values, or refuses unknown goods', async () => {
    const { data } = await guest.get('/api/collect/goods/goodsDetails', { spuId: twoGroups.id })
    expect(data.specs).toEqual(
      twoGroups.specs.map((s) => ({ attr: s.attr, valueList: s.values.map((title) => ({ title })) })),
    )
    expect(data.turnImgs).toHaveLength(2)
    expect(await guest.get('/api/collect/goods/goodsDetails', { spuId: 1 })).toMatchObject({ code: 0 })
  })
})

describe('/api/collect/goods/goodsPrice', () => {
  it('prices the SKU of the picks in group order, and the empty list for goods without groups', async () => {
    // The picks pair group i with value i of this SKU, the same positions the route compares.
    const sku = twoGroups.skus[2]!
    const { data } = await price(
      twoGroups.id,
      twoGroups.specs.map((s, i) => ({ specName: s.attr, specValueName: sku.values[i] })),
    )
    expect(data).toMatchObject({ id: sku.id, priceSala: sku.priceSala, stock: sku.stock, saleStart: 5 })
    // With no groups the empty list passes the length check, and the goods' first SKU is expected.
    expect((await price(noGroups.id, [])).data.id).toBe(noGroups.skus[0]!.id)
  })

  // The first case has the right group names in order, so it fails at the SKU lookup. The second
  // uses the same groups swapped and stops earlier, at the name check. The third is an object, not
  // a list.
  it.each([
    [
      'an unknown combination',
      [
        { specName: '规格', specValueName: '2L' },
        { specName: '包装', specValueName: '50只/条' },
      ],
      '该规格不存在',
    ],
    [
      'the groups out of order',
      [
        { specName: '包装', specValueName: '50只/条' },
        { specName: '规格', specValueName: '500ml' },
      ],
      '请选择规格',
    ],
    ['no list', { specName: '规格' }, '请选择规格'],
  ])('refuses %s', async (_case, picks, msg) => {
    expect(await price(FIRST_COLLECT_GOODS_ID, picks)).toMatchObject({ code: 0, msg })
  })
})
