/*
 * Sends requests in process to an app built anew for each test and compares the JSON answers with
 * what the data module returns for the same goods. Reading goes through get, and pricing through
 * price, which posts the chosen specification values. The favourites tests add a member's token to
 * the same get helper, since those answers depend on who asks.
 */
import type { FastifyInstance } from 'fastify'
import { issueToken } from '../store'
import { demoMembers } from '../seed/members'
import { FIRST_GOODS_ID, FIRST_WELFARE_ID, goodsById, hotGoods, welfareGoods } from '../data/mall'
import { makeApp } from '../testing'

/**
 * The payload is passed as a finished string, so the type must be named for the server to parse it
 * back into a list.
 */
const JSON_TYPE = { 'content-type': 'application/json' }

describe('mall catalogue families', () => {
  let app: FastifyInstance

  // A new app is assigned before each test; the helpers below read the variable when they are
  // called, so they reach the current one.
  beforeEach(async () => {
    app = await makeApp()
  })
  afterEach(() => app.close())

  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers }).then((r) => r.json())
  // picks is left unknown so that malformed bodies can be sent as well as proper lists.
  const price = (spuId: number, picks: unknown) =>
    app
      .inject({
        method: 'POST',
        url: `/api/mall/goods/goodsPrice?spuId=${spuId}`,
        headers: JSON_TYPE,
        payload: JSON.stringify(picks),
      })
      .then((r) => r.json())

  it('lists the first-level categories as {id, categoryName, categoryImg}', async () => {
    const { code, data } = await get('/api/mall/goods/categoryOne')
    expect(code).toBe(1)
    expect(data.length).toBeGreaterThan(10)
    expect(Object.keys(data[0]).sort()).toEqual(['categoryImg', 'categoryName', 'id'])
    expect(data[0].categoryImg).toMatch(/^data:image\/svg\+xml/)
  })

  // Each address ends in an open page parameter, to which the test appends 1 or 2. A total of
  // undefined skips the comparison of the count.
  it.each([
    ['hot goods', '/api/mall/goods/hotGoods?limit=10&page=', hotGoods().length],
    [
      'recommendations',
      `/api/mall/goods/goodsRecommend?type=2&storeId=&spuId=${FIRST_GOODS_ID}&limit=10&page=`,
      undefined,
    ],
    ['reviews', `/api/order/evaluateList?type=2&storeId=&spuId=${FIRST_GOODS_ID}&limit=10&page=`, undefined],
  ])('pages %s: a full first page and a second one', async (_case, url, total) => {
    const one = await get(url + '1')
    const two = await get(url + '2')
    expect(one.data.data).toHaveLength(10)
    expect(two.data.data.length).toBeGreaterThan(0)
    // Differing first rows show that the page number is honoured and the first page is not simply
    // repeated.
    expect(two.data.data[0]).not.toEqual(one.data.data[0])
    if (total !== undefined) expect(one.data.count).toBe(total)
  })

  it('sends review rows with stars, pictures as JSON text and the store reply, some without them', async () => {
    const { data } = await get(
      `/api/order/evaluateList?type=2&storeId=&spuId=${FIRST_GOODS_ID}&limit=20&page=1`,
    )
    const rows = data.data as {
      evaLevel: number
      evaImg: string
      replyContent: string
      memberHeadImg: string
    }[]
    // The rows must include the bare variants, without stars, picture or portrait, beside the full
    // ones, so that a client meets both kinds.
    expect(rows.some((r) => r.evaLevel === 0)).toBe(true)
    expect(rows.some((r) => r.evaImg === '')).toBe(true)
    // evaImg is either empty or the JSON text of a list. The find skips the empty ones, because
    // JSON.parse throws on an empty string.
    expect(JSON.parse(rows.find((r) => r.evaImg)!.evaImg)).toEqual([expect.stringMatching(/^data:image/)])
    expect(rows.some((r) => r.replyContent)).toBe(true)
    expect(rows.some((r) => r.memberHeadImg === '')).toBe(true)
  })

  it("sends goods details with specs as {attr, valueList}; the platform's own goods have an empty storeId", async () => {
    const own = await get(`/api/mall/goods/goodsDetails?spuId=${FIRST_GOODS_ID}`)
    // The route turns a missing or zero store id into an empty string, so the platform's own goods
    // never show a 0 here.
    expect(own.data).toMatchObject({ id: FIRST_GOODS_ID, storeId: '', minPrice: expect.any(Number) })
    expect(own.data.specs[0]).toEqual({
      attr: '规格',
      valueList: [{ title: '标准装' }, { title: '家庭装' }, { title: '礼盒装' }],
    })
    expect(own.data.turnImgs.length).toBeGreaterThan(1)
    const stores = await get(`/api/mall/goods/goodsDetails?spuId=${FIRST_GOODS_ID + 1}`)
    // The next goods id belongs to a store, which makes it the counterpart to the platform's goods
    // above.
    expect(stores.data.storeId).toBe(goodsById(FIRST_GOODS_ID + 1)!.storeId)
    expect(await get('/api/mall/goods/goodsDetails?spuId=1')).toMatchObject({ code: 0, msg: '商品不存在' })
  })

  it('prices a combination by its values, with stock, minimum quantity and picture', async () => {
    const goods = goodsById(FIRST_GOODS_ID)!
    // The second combination is taken from the data with its values in specification order. The
    // picks must keep that order, because the route compares the names position by position and
    // refuses a swapped list.
    const sku = goods.skus[1]!
    const { code, data } = await price(goods.id, [
      { specName: '规格', specValueName: sku.specs[0] },
      { specName: '口味', specValueName: sku.specs[1] },
    ])
    expect(code).toBe(1)
    // toEqual fixes the answer to exactly these six fields; the combination's specs are not sent
    // back.
    expect(data).toEqual({
      id: sku.id,
      spuId: goods.id,
      priceSala: sku.priceSala,
      stock: sku.stock,
      saleStart: 2,
      skuPicUrl: sku.skuPicUrl,
    })
  })

  it('prices goods without specifications from the empty list', async () => {
    const goods = goodsById(FIRST_GOODS_ID + 3)!
    expect(goods.specs).toEqual([])
    // With no specifications the empty list has the right length and no name to compare, so the
    // lookup runs with no values and finds the only kind of combination such goods have.
    expect((await price(goods.id, [])).data.id).toBe(goods.skus[0]!.id)
  })

  // The three cases stop at different points of the price route. The first has both names right
  // and fails in the lookup of the values; the second sends one name where the goods have two; the
  // third is an object, refused before its names are read.
  it.each([
    [
      'a value the goods do not have',
      [
        { specName: '规格', specValueName: '超大装' },
        { specName: '口味', specValueName: '原味' },
      ],
      '该规格不存在',
    ],
    ['a specification missing', [{ specName: '规格', specValueName: '标准装' }], '请选择规格'],
    ['no list at all', { specName: '规格' }, '请选择规格'],
  ])('refuses %s', async (_case, picks, msg) => {
    expect(await price(FIRST_GOODS_ID, picks)).toMatchObject({ code: 0, msg })
  })

  it('lists welfare goods by goodsId with their welfare price, and prices them at it', async () => {
    const { data } = await get('/api/welfare/goods/query?page=1&limit=10')
    // The rows are data itself here, not a nested list with a count as on the mall paths.
    expect(data).toHaveLength(10)
    expect(data[0]).not.toHaveProperty('id')
    expect(data[0]).toMatchObject({
      goodsId: FIRST_WELFARE_ID,
      welfarePrice: welfareGoods()[0]!.welfarePrice,
    })
    expect((await get('/api/welfare/goods/query?page=2&limit=10')).data.length).toBeGreaterThan(0)

    const details = await get(`/api/welfare/goods/details?spuId=${FIRST_WELFARE_ID}`)
    expect(details.data.minPrice).toBe(welfareGoods()[0]!.welfarePrice)
    // Taking the first value of every specification gives a combination to price. The names come
    // from the details answer, so details and price route must agree on names and order.
    const values = details.data.specs.map((s: { valueList: { title: string }[] }) => s.valueList[0]!.title)
    const picks = details.data.specs.map((s: { attr: string }, i: number) => ({
      specName: s.attr,
      specValueName: values[i],
    }))
    // The shared mall price path also serves welfare goods and must charge the welfare price for
    // them.
    expect((await price(FIRST_WELFARE_ID, picks)).data.priceSala).toBe(welfareGoods()[0]!.welfarePrice)
    // An ordinary mall goods id is refused on the welfare path.
    expect(await get(`/api/welfare/goods/details?spuId=${FIRST_GOODS_ID}`)).toMatchObject({ code: 0 })
  })

  it('hands out the mall banner setting as JSON text of picture addresses', async () => {
    const { data } = await get('/api/config/getConfig?type=80')
    // The setting's value is text, so the list of pictures has to be parsed out of it first.
    const pictures = JSON.parse(data.value)
    expect(pictures).toHaveLength(3)
    expect(pictures[0]).toMatch(/^data:image\/svg\+xml/)
    expect(await get('/api/config/getConfig?type=999')).toMatchObject({ code: 0 })
  })

  describe('goods favourites', () => {
    // The token goes into the authorization header as it is, without a scheme word before it.
    const status = (token: string) =>
      get(`/api/member/collect/goods/status?spuId=${FIRST_GOODS_ID}`, { authorization: token })
    const change = (token: string, flag: string) =>
      get(`/api/member/collect/goods/change?flag=${flag}&spuId=${FIRST_GOODS_ID}`, { authorization: token })

    it('collects and removes goods per member', async () => {
      const mine = issueToken(demoMembers.ordinary.id)
      const other = issueToken(demoMembers.merchant.id)
      // The steps build on each other: not collected, collected, removed. The other member is
      // asked while the goods are still collected, since only then would a mark shared between
      // members show.
      expect((await status(mine)).data).toBe(false)
      expect(await change(mine, 'true')).toMatchObject({ code: 1 })
      expect((await status(mine)).data).toBe(true)
      expect((await status(other)).data).toBe(false)
      await change(mine, 'false')
      expect((await status(mine)).data).toBe(false)
    })

    it('asks for sign-in without a token and refuses a flag that is not true or false', async () => {
      // The missing sign-in is read from the code in the JSON body, as get returns the parsed body
      // and drops the HTTP status.
      expect(await get(`/api/member/collect/goods/status?spuId=${FIRST_GOODS_ID}`)).toMatchObject({
        code: 401,
      })
      expect(await change(issueToken(demoMembers.ordinary.id), 'yes')).toMatchObject({ code: 0 })
    })
  })
})
