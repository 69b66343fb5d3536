/*
 * Tests collecting goods: reading and changing the mark, listing what a member collected, and
 * finding similar goods. Marks belong to a member, so tests set one as the ordinary member and
 * read it as the merchant or signed out to see no trace of it. Expected rows are worked out from
 * the mall seed rather than written down, so they follow changes to it.
 */
import { FIRST_GOODS_ID, MALL_SEED } from '../../seed/mall'
import { standIn, type Client } from '../../testing'

const server = standIn()
const status = (as: Client) => as.get('/api/member/collect/goods/status', { spuId: FIRST_GOODS_ID })
/**
 * The flag travels as the text "true" or "false", not as a boolean, and other text must be
 * refused.
 */
const change = (as: Client, flag: string, spuId = FIRST_GOODS_ID) =>
  as.get('/api/member/collect/goods/change', { flag, spuId })

describe('/api/member/collect/goods/status', () => {
  it('tells whether the member collected the goods, per member', async () => {
    expect((await status(server.ordinary)).data).toBe(false)
    await change(server.ordinary, 'true')
    expect((await status(server.ordinary)).data).toBe(true)
    expect((await status(server.merchant)).data).toBe(false)
  })

  it('regression: signed out it answered 401, so goods detail could not be browsed; it answers false', async () => {
    await change(server.ordinary, 'true')
    // A caller with no token and one with an unknown token must both get a plain false, even
    // though another member has just collected these goods.
    for (const caller of [server.guest, server.as('not-a-token')]) {
      expect(await status(caller)).toMatchObject({ code: 1, data: false })
    }
  })
})

describe('/api/member/collect/goods/change', () => {
  it('collects goods with "true" and removes them with "false"', async () => {
    expect(await change(server.ordinary, 'true')).toMatchObject({ code: 1, msg: '收藏成功' })
    expect(await change(server.ordinary, 'false')).toMatchObject({ code: 1, msg: '取消收藏' })
    expect((await status(server.ordinary)).data).toBe(false)
  })

  it.each([
    ['a flag that is not true or false', 'yes', FIRST_GOODS_ID, '参数错误'],
    ['unknown goods', 'true', 1, '商品不存在'],
  ])('refuses %s', async (_name, flag, spuId, msg) => {
    expect(await change(server.ordinary, flag, spuId)).toMatchObject({ code: 0, msg })
  })
})

describe('/api/member/collect/goods/list', () => {
  type Row = { id: number; spuId: number; goodsName: string; storeId: number | ''; sales: number }

  it('lists the collected goods newest first, the platform’s own with an empty storeId', async () => {
    const one = (await server.ordinary.get('/api/member/collect/goods/list', { limit: 10, page: 1 })).data
    // count covers the whole collection while data holds one page, so it has to exceed the limit
    // of 10 for the test to show the difference.
    expect(one.count).toBeGreaterThan(10)
    expect(one.data).toHaveLength(10)
    const own = (one.data as Row[]).filter((r) => r.storeId === '')
    expect(own).toHaveLength(1)
    // The seed marks the platform's own goods with storeId 0, which the list turns into an empty
    // string.
    expect(MALL_SEED.goods.find((g) => g.id === own[0]!.spuId)!.storeId).toBe(0)
    expect(one.data[0]).toMatchObject({ goodsName: expect.any(String), price: expect.any(Number), sales: 1 })
  })

  it('puts goods collected on their detail page first', async () => {
    await change(server.ordinary, 'true')
    const rows = (await server.ordinary.get('/api/member/collect/goods/list', { limit: 10, page: 1 })).data
      .data
    expect(rows[0]).toMatchObject({ spuId: FIRST_GOODS_ID, storeId: '' })
    // The merchant's list stays empty, so the goods were added for the ordinary member alone.
    expect((await server.merchant.get('/api/member/collect/goods/list')).data.count).toBe(0)
  })
})

describe('/api/member/collect/goods/findSimilar', () => {
  it('lists the other goods of the same category, leaving the goods itself out', async () => {
    const goods = MALL_SEED.goods.find((g) => g.id === FIRST_GOODS_ID)!
    // Similarity is judged one level up: goods match when their categories share a parent, even if
    // the categories themselves differ.
    const two = MALL_SEED.categories.find((c) => c.id === goods.categoryId)!.parentId
    // Welfare goods are left out as well as the goods itself, so the route has to skip both.
    const expected = MALL_SEED.goods.filter(
      (g) =>
        !g.welfare &&
        g.id !== goods.id &&
        MALL_SEED.categories.find((c) => c.id === g.categoryId)!.parentId === two,
    )
    const res = await server.guest.get('/api/member/collect/goods/findSimilar', {
      spuId: goods.id,
      limit: 100,
    })
    // Guards against an empty or trivial expectation, with which the comparison below would prove
    // little.
    expect(expected.length).toBeGreaterThan(1)
    // The ids are compared in order, so the route must also keep the order of the seed.
    expect(res.data.data.map((r: { id: number }) => r.id)).toEqual(expected.map((g) => g.id))
  })
})
