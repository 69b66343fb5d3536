/*
 * Asks for the three category levels as a guest and compares the names in the answers with fixed
 * lists. Parent ids are not written out but looked up in the seed by name and store, so the cases
 * stay readable and survive a change of ids.
 */
import { MALL_SEED } from '../../seed/mall'
import { standIn } from '../../testing'

const { guest } = standIn()
type Row = { id: number; categoryName: string }
const names = (rows: Row[]) => rows.map((r) => r.categoryName)
/**
 * Store 0 stands for the platform, and the store is part of the match. A name that the seed lacks
 * gives undefined, and reading its id then throws while the cases are being set up.
 */
const byName = (name: string, storeId = 0) =>
  MALL_SEED.categories.find((c) => c.categoryName === name && c.storeId === storeId)!
const store = (name: string) => MALL_SEED.stores.find((s) => s.storeName === name)!

describe('/api/mall/goods/categoryOne', () => {
  it('lists the platform’s first-level categories as {id, categoryName, categoryImg}', async () => {
    const { code, data } = await guest.get('/api/mall/goods/categoryOne')
    expect(code).toBe(1)
    expect(data.length).toBeGreaterThan(10)
    expect(names(data)).not.toContain('居家日用')
    expect(Object.keys(data[0]).sort()).toEqual(['categoryImg', 'categoryName', 'id'])
    expect(data[0].categoryImg).toMatch(/^\/pictures\/category\//)
  })

  it('lists a store’s own first-level categories with its storeId', async () => {
    const { data } = await guest.get('/api/mall/goods/categoryOne', { storeId: store('青禾农场直供').id })
    // Comparing the whole list checks the order of the categories as well as which ones are there.
    expect(names(data)).toEqual(['新鲜水果', '时令蔬菜', '季节限定'])
  })
})

describe('/api/mall/goods/categoryTwo', () => {
  // A request without a storeId is treated as one for store 0. That is why the same parent, 新鲜水果,
  // gives two categories with its store's id and none without it.
  it.each([
    ['the platform’s', { categoryId: byName('食品生鲜').id }, ['水果', '蔬菜', '肉禽蛋', '即将上新']],
    [
      'a store’s own, with its storeId',
      { categoryId: byName('新鲜水果', store('青禾农场直供').id).id, storeId: store('青禾农场直供').id },
      ['柑橘橙柚', '浆果'],
    ],
    [
      'none for a store’s first level without a second',
      { categoryId: byName('季节限定', store('青禾农场直供').id).id, storeId: store('青禾农场直供').id },
      [],
    ],
    [
      'none of a store’s without its storeId',
      { categoryId: byName('新鲜水果', store('青禾农场直供').id).id },
      [],
    ],
    ['none for a first level without a second', { categoryId: byName('新品预告').id }, []],
  ])('lists %s second level below the categoryId', async (_case, query, expected) => {
    expect(names((await guest.get('/api/mall/goods/categoryTwo', query)).data)).toEqual(expected)
  })
})

describe('/api/mall/goods/categoryThree', () => {
  it('lists the third level below a second-level category, none below an empty one', async () => {
    // The third level takes no storeId; the parent category alone decides the rows.
    const fruit = await guest.get('/api/mall/goods/categoryThree', { categoryId: byName('水果').id })
    expect(names(fruit.data)).toEqual(['水果精选', '水果热卖', '水果新品'])
    const empty = await guest.get('/api/mall/goods/categoryThree', { categoryId: byName('即将上新').id })
    expect(empty.data).toEqual([])
  })
})
