/*
 * Exercises the cart over HTTP with form-encoded bodies, signing in by a token issued directly
 * from the store. The SKUs are picked from the catalogue by their properties, so the cases hold as
 * long as the seed offers one of each sort. Each test builds a new app and expects an empty cart
 * for the distributor, then changes it through post and reads the result back through myCart.
 */
import type { FastifyInstance } from 'fastify'
import { issueToken } from '../store'
import { demoMembers } from '../seed/members'
import { goodsById, skuById, FIRST_GOODS_ID } from '../data/mall'
import { FORM, form, makeApp } from '../testing'

const goods = goodsById(FIRST_GOODS_ID + 1)!
/** SKUs of the second goods: a plain one, one of minimum 2, one sold out */
const plain = goods.skus.find((s) => s.saleStart === 1 && s.stock > 10)!
/**
 * At least 2 must be bought, so tests that only need it in the cart add 2.
 */
const fromTwo = goods.skus.find((s) => s.saleStart === 2)!
const soldOut = goods.skus.find((s) => s.stock === 0)!

describe('cart family', () => {
  let app: FastifyInstance
  let token: string

  beforeEach(async () => {
    app = await makeApp()
    // a member whose cart starts empty
    token = issueToken(demoMembers.distributor.id)
  })
  afterEach(() => app.close())

  // Sends the distributor's token unless another is given, which lets one test look into a second
  // member's cart.
  const myCart = (as = token) =>
    app
      .inject({ method: 'GET', url: '/api/cart/myCart', headers: { authorization: as } })
      .then((r) => r.json())
  // Every value travels as form text, so numbers and ticks reach the route as strings, as 'true'
  // and 'false' do below.
  const post = (path: string, fields: Record<string, string | number>, as = token) =>
    app
      .inject({
        method: 'POST',
        url: `/api/cart/${path}`,
        headers: { ...FORM, authorization: as },
        payload: form(fields),
      })
      .then((r) => r.json())

  it('adds SKUs as unticked lines priced from the catalogue, newest first, without an id of their own', async () => {
    expect(await post('addToCart', { skuId: plain.id, num: 2, goodsType: 1 })).toMatchObject({
      code: 1,
      msg: '加入成功',
    })
    await post('addToCart', { skuId: fromTwo.id, num: 2, goodsType: 1 })
    const { data } = await myCart()
    // countNum is 2 for two lines although 2 + 2 pieces were added: it counts lines, not pieces.
    expect(data.countNum).toBe(2)
    // fromTwo was added last and so leads; plain is therefore items[1] in the checks that follow.
    expect(data.items.map((l: { skuId: number }) => l.skuId)).toEqual([fromTwo.id, plain.id])
    expect(data.items[1]).toMatchObject({
      skuId: plain.id,
      spuId: goods.id,
      check: false,
      title: goods.title,
      skuAttrValues: plain.specs,
      price: plain.priceSala,
      count: 2,
      saleStart: 1,
    })
    // A line is known by its SKU, which is why check and del take skuIds.
    expect(data.items[1]).not.toHaveProperty('id')
  })

  it('adds the quantity to the line a SKU already has', async () => {
    await post('addToCart', { skuId: plain.id, num: 1, goodsType: 1 })
    await post('addToCart', { skuId: plain.id, num: 3, goodsType: 1 })
    const { data } = await myCart()
    expect(data.items).toHaveLength(1)
    // 1 + 3 pieces are merged into one line of 4 instead of a second line.
    expect(data.items[0].count).toBe(4)
  })

  it.each([
    ['an unknown SKU', { skuId: 999999, num: 1 }, '商品规格不存在'],
    ['less than the minimum quantity', { skuId: fromTwo.id, num: 1 }, '该规格2件起购'],
    ['a sold-out SKU', { skuId: soldOut.id, num: 1 }, '该规格已售罄'],
    ['no quantity', { skuId: plain.id, num: 0 }, '请选择购买数量'],
  ])('refuses %s', async (_name, fields, msg) => {
    expect(await post('addToCart', { ...fields, goodsType: 1 })).toEqual({ code: 0, msg, data: null })
    // A refusal must leave no trace: the cart is still empty afterwards.
    expect((await myCart()).data.countNum).toBe(0)
  })

  it('keeps ticks of one or several lines', async () => {
    await post('addToCart', { skuId: plain.id, num: 1, goodsType: 1 })
    await post('addToCart', { skuId: fromTwo.id, num: 2, goodsType: 1 })
    expect(await post('check', { check: 'true', skuIds: String(plain.id) })).toMatchObject({ code: 1 })
    let items = (await myCart()).data.items
    // Newest first puts fromTwo at index 0, so ticking plain alone reads [false, true].
    expect(items.map((l: { check: boolean }) => l.check)).toEqual([false, true])
    // plain is already ticked here, so this also shows that ticking sets the state and does not
    // flip it.
    await post('check', { check: 'true', skuIds: `${plain.id},${fromTwo.id}` })
    await post('check', { check: 'false', skuIds: String(plain.id) })
    items = (await myCart()).data.items
    expect(items.map((l: { check: boolean }) => l.check)).toEqual([true, false])
  })

  it('refuses to tick a line that is not in the cart, and a line whose SKU sold out', async () => {
    expect(await post('check', { check: 'true', skuIds: String(plain.id) })).toMatchObject({
      code: 0,
      msg: '购物车中没有该商品',
    })
    // goods can sell out after they were put in the cart (the next reset seeds the stock again)
    await post('addToCart', { skuId: plain.id, num: 1, goodsType: 1 })
    // Taken from the data layer so that the change reaches the SKU the route looks at.
    const live = skuById(plain.id)!.sku
    live.stock = 0
    expect(await post('check', { check: 'true', skuIds: String(plain.id) })).toMatchObject({
      code: 0,
      msg: '该商品已售罄，无法勾选',
    })
    // Unticking stays possible after the SKU sold out; otherwise a ticked line could never be
    // released.
    expect(await post('check', { check: 'false', skuIds: String(plain.id) })).toMatchObject({ code: 1 })
  })

  it('deletes the lines named in one comma-separated text', async () => {
    await post('addToCart', { skuId: plain.id, num: 1, goodsType: 1 })
    await post('addToCart', { skuId: fromTwo.id, num: 2, goodsType: 1 })
    expect(await post('del', { skuIds: `${plain.id},${fromTwo.id}` })).toMatchObject({
      code: 1,
      msg: '删除成功',
    })
    expect((await myCart()).data).toEqual({ countNum: 0, items: [] })
    // An empty text names no line and is refused, not taken as "delete nothing" with success.
    expect(await post('del', { skuIds: '' })).toMatchObject({ code: 0, msg: '请选择商品' })
  })

  it('keeps each member their own cart: the ordinary member starts with one unticked line', async () => {
    // The other member's cart is read with a token of their own, and the distributor's is then
    // still empty.
    const own = (await myCart(issueToken(demoMembers.ordinary.id))).data
    expect(own.countNum).toBe(1)
    expect(own.items[0].check).toBe(false)
    expect((await myCart()).data.countNum).toBe(0)
  })

  it.each([
    ['GET', '/api/cart/myCart'],
    ['POST', '/api/cart/addToCart'],
    ['POST', '/api/cart/check'],
    ['POST', '/api/cart/del'],
  ] as const)('%s %s asks a stranger to sign in', async (method, url) => {
    // The form header goes with an empty body on POST, while GET sends none. The refusal is read
    // from the envelope's code, not from the HTTP status.
    const res = await app.inject({ method, url, headers: FORM, payload: method === 'POST' ? '' : undefined })
    expect(res.json()).toMatchObject({ code: 401 })
  })
})
