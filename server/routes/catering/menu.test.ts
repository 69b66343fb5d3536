/*
 * Follows one store from its details through favourites, dishes, reviews and prices to the
 * member's cart. The seeded menu, read directly from seedStoreMenus, supplies the ids and counts
 * that the replies are held against. `full` is the dish with specifications, making and flavours,
 * `plain` one without choices. Several cart tests expect a cart that is empty at the start
 * although earlier ones filled it, so state must not carry over between tests.
 */
import { CHEN_STORE_ID, NO_GOODS_STORE, seededStoreId } from '../../seed/catering'
import { seedStoreMenus } from '../../seed/cateringMenu'
import { standIn } from '../../testing'

/**
 * If the seed had no menu for this store, the destructuring below would throw and none of the
 * tests here would run.
 */
const chen = seedStoreMenus().find((m) => m.storeId === CHEN_STORE_ID)!
const [signature] = chen.categories
/** 招牌红烧肉: 48, two spec groups, a three-value making, two flavour groups */
const full = chen.dishes[0]!
const plain = chen.dishes.find((d) => !d.choice)!
/**
 * Specifications and flavours are group:value pairs joined by commas, in the dish's own group
 * order. The making is a bare value, since a dish has a single making group.
 */
const FULL_CHOICE = { specsStr: '份量:小份,加料:标准', makingStr: '红烧', flavorStr: '辣度:不辣,忌口:无' }

const server = standIn()
const { ordinary, merchant } = server
const cart = (client = ordinary, saleType = 1) =>
  client.get('/api/catering/cart/myCart', { storeId: CHEN_STORE_ID, saleType })
/**
 * The choice is spread over three blank strings, so passing {} sends a dish with nothing chosen,
 * as `plain` needs, and a partial choice leaves the other parts blank.
 */
const add = (
  dish = full,
  choice: Partial<typeof FULL_CHOICE> = FULL_CHOICE,
  saleType = 1,
  client = ordinary,
) =>
  client.postJson('/api/catering/cart/addToCart', {
    dishId: dish.id,
    categoryId: dish.categoryId,
    specsStr: '',
    makingStr: '',
    flavorStr: '',
    ...choice,
    saleType,
  })

describe('/api/catering/store/details', () => {
  it('gives the particulars with the distance from the sent position and the category rail', async () => {
    const { data } = await server.guest.get('/api/catering/store/details', {
      storeId: CHEN_STORE_ID,
      saleType: 2,
      latitude: 22.5405,
      longitude: 113.953,
    })
    expect(data).toMatchObject({ storeName: '陈记私房菜', startSend: 30, sendFree: 3 })
    expect(data.distance).toBeGreaterThan(0)
    expect(data.distance).toBeLessThan(1)
    // The coordinates are answered as text, although the distance is a number.
    expect(typeof data.latitude).toBe('string')
    expect(data.category.map((c: { name: string }) => c.name)).toEqual(['招牌菜', '主食', '汤品', '饮品'])
  })

  it('gives a store without categories an empty rail', async () => {
    // No position is sent here, and the details are still answered, unlike the home store list,
    // which refuses such a call.
    const { data } = await server.guest.get('/api/catering/store/details', {
      storeId: seededStoreId(NO_GOODS_STORE),
      saleType: 1,
    })
    expect(data.category).toEqual([])
  })
})

describe('/api/catering/store/changeCollectStatus', () => {
  it('keeps the store in one sale type in the favourites that 我的收藏 lists', async () => {
    // Sale type 2, because the seed already has this store among the member's favourites in type 1
    // and the first status must be false.
    const q = { storeId: CHEN_STORE_ID, saleType: 2 }
    expect((await ordinary.get('/api/catering/store/collectStatus', q)).data).toBe(false)
    await ordinary.get('/api/catering/store/changeCollectStatus', { ...q, flag: 'true' })
    expect((await ordinary.get('/api/catering/store/collectStatus', q)).data).toBe(true)
    const list = await ordinary.get('/api/catering/store/collectStoreList', { page: 1, limit: 10 })
    // The list runs newest first, so the favourite just added is the first row.
    expect(list.data[0]).toMatchObject({ storeId: CHEN_STORE_ID, saleType: 2 })
    await ordinary.get('/api/catering/store/changeCollectStatus', { ...q, flag: 'false' })
    expect((await ordinary.get('/api/catering/store/collectStatus', q)).data).toBe(false)
  })
})

describe('/api/catering/goods/goods and /getEvaluate', () => {
  it('pages the twelve dishes of a category, with the count', async () => {
    const page = (n: number) =>
      server.guest.get('/api/catering/goods/goods', {
        categoryId: signature!.id,
        saleType: 1,
        page: n,
        limit: 10,
      })
    const [first, second] = [await page(1), await page(2)]
    // Twelve dishes at ten a page give 10 and 2; the count is the total and stays 12 on a short
    // page.
    expect([first.data.length, second.data.length, first.count]).toEqual([10, 2, 12])
    expect(first.data[0]).toMatchObject({ id: full.id, flag: 1, storeId: CHEN_STORE_ID })
  })

  // 25 reviews split into 10, 10 and 5, and 15 into 10, 5 and 0. The page past the end is empty,
  // but its count is unchanged.
  it.each([
    ['the store', {}, [10, 10, 5], 25],
    ['its first dish', { dishId: full.id }, [10, 5, 0], 15],
  ])('pages the reviews of %s', async (_what, extra, sizes, count) => {
    const sizesSeen = []
    for (const page of [1, 2, 3]) {
      const res = await server.guest.get('/api/catering/goods/getEvaluate', {
        storeId: CHEN_STORE_ID,
        page,
        limit: 10,
        ...extra,
      })
      expect(res.count).toBe(count)
      sizesSeen.push(res.data.length)
    }
    expect(sizesSeen).toEqual(sizes)
  })

  it('answers a recommendation limit of 100000 with the rows, cut to the page cap', async () => {
    const res = await server.guest.get('/api/catering/goods/getRecommend', {
      storeId: CHEN_STORE_ID,
      saleType: 2,
      page: 1,
      limit: 100000,
    })
    expect(res.code).toBe(1)
    // The two lengths agree as long as the recommended dishes fit under the page cap.
    expect(res.data.length).toBe(chen.dishes.filter((d) => d.recommended).length)
  })
})

describe('/api/catering/goods/price', () => {
  it.each([
    ['the first values', '份量:小份,加料:标准', 48],
    ['a larger size with meat', '份量:大份,加料:加肉', 68],
  ])('prices %s', async (_what, specsStr, price) => {
    expect((await server.guest.get('/api/catering/goods/price', { dishId: full.id, specsStr })).data).toBe(
      price,
    )
  })

  // An unknown value, a missing group, the right values with their groups swapped, and nothing at
  // all. The third shows that the order of the groups matters.
  it.each([['份量:特大份,加料:标准'], ['份量:小份'], ['加料:标准,份量:小份'], ['']])(
    'refuses the unknown choice "%s"',
    async (specsStr) => {
      expect(
        await server.guest.get('/api/catering/goods/price', { dishId: full.id, specsStr }),
      ).toMatchObject({
        code: 0,
        msg: '规格选择有误',
      })
    },
  )
})

describe('/api/catering/cart', () => {
  it('adds a choice at its own price under the dish’s store; the same choice again is one unit more', async () => {
    // 中份 with 加蛋 costs 56, so adding it twice makes one line of 2 and 112 in the amount, to which
    // the plain dish adds its minimum price.
    await add(full, { ...FULL_CHOICE, specsStr: '份量:中份,加料:加蛋' })
    await add(full, { ...FULL_CHOICE, specsStr: '份量:中份,加料:加蛋' })
    await add(plain, {})
    const { data } = await cart()
    expect(
      data.dish.map((l: { name: string; number: number; price: number }) => [l.name, l.number, l.price]),
    ).toEqual([
      [full.name, 2, 56],
      [plain.name, 1, plain.minPrice],
    ])
    expect(data.amount).toBe(112 + plain.minPrice)
    // another sale type and another member keep carts of their own
    expect((await cart(ordinary, 2)).data.dish).toEqual([])
    expect((await cart(merchant)).data.dish).toEqual([])
  })

  // Each row spoils one part of an otherwise valid choice, so the message must name that part.
  it.each([
    ['a making the dish lacks', { makingStr: '油炸' }, '做法选择有误'],
    ['no making where the dish has some', { makingStr: '' }, '做法选择有误'],
    ['a flavour the dish lacks', { flavorStr: '辣度:变态辣,忌口:无' }, '口味选择有误'],
    ['a spec the dish lacks', { specsStr: '份量:小份,加料:加鱼' }, '规格选择有误'],
  ])('refuses %s', async (_what, change, msg) => {
    expect(await add(full, { ...FULL_CHOICE, ...change })).toMatchObject({ code: 0, msg })
    // A refused choice must leave nothing behind in the cart.
    expect((await cart()).data.dish).toEqual([])
  })

  it('refuses a sale type the store is not listed in', async () => {
    // The route checks the sale type before the choice, so the empty choice sent here plays no
    // part in the refusal.
    const hotpot = seedStoreMenus().find((m) => m.storeId === seededStoreId('蜀香园火锅'))!.dishes[1]!
    expect((await add(hotpot, {}, 2)).code).toBe(0)
  })

  it('changes a line by one unit; at 0 the line leaves; another member’s line is refused', async () => {
    await add(plain, {})
    const id = (await cart()).data.dish[0].id
    // The id is fixed to the one line added above, so the merchant's call names a line that exists
    // but belongs to somebody else.
    const change = (flag: boolean, client = ordinary, saleType = 1) =>
      client.post('/api/catering/cart/changeNum', { flag: String(flag), id, saleType })
    expect((await change(true, merchant)).msg).toBe('购物车商品不存在')
    await change(true)
    expect((await cart()).data.dish[0].number).toBe(2)
    // The number has gone from 1 to 2; two steps down take it to 0, which removes the line and
    // brings the amount back to 0.
    await change(false)
    await change(false)
    expect((await cart()).data).toEqual({ amount: 0, dish: [] })
    // The id now names a line that has gone, so a further step is refused and the number cannot go
    // below 0.
    expect((await change(false)).code).toBe(0)
  })

  it('clears the cart of the store in the sale type only', async () => {
    // The same dish in both sale types fills two separate carts, so clearing one can be told from
    // clearing both.
    await add(plain, {}, 1)
    await add(plain, {}, 2)
    expect(
      await ordinary.post('/api/catering/cart/clear', { storeId: CHEN_STORE_ID, saleType: 1 }),
    ).toMatchObject({
      code: 1,
      msg: '删除成功',
    })
    expect((await cart()).data.dish).toEqual([])
    expect((await cart(ordinary, 2)).data.dish.length).toBe(1)
  })
})
