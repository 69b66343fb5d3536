/*
 * Covers the cart endpoint by endpoint with ready-made clients for each member. Goods come from
 * the seed to choose SKUs and expected prices, while the live catalogue is touched only to make
 * one sell out. Tests fill the distributor's cart through add, act on it, and read it back with
 * myCart, so each relies on the cart being empty when it starts. Beyond the normal flow, malformed
 * JSON bodies must be refused whole.
 */
import { skuById } from '../../data/mall'
import { FIRST_GOODS_ID, seededGoods } from '../../seed/mall'
import { standIn } from '../../testing'

/**
 * The find calls below end in "!", so the second goods must keep a SKU of each sort; without one,
 * the reads of its id fail.
 */
const goods = seededGoods(FIRST_GOODS_ID + 1)!
/** SKUs of the second goods: a plain one, one of minimum 2, one sold out */
const plain = goods.skus.find((s) => s.saleStart === 1 && s.stock > 10)!
/**
 * The smallest quantity accepted for this SKU is 2, and the refusal table below tries 1.
 */
const fromTwo = goods.skus.find((s) => s.saleStart === 2)!
const soldOut = goods.skus.find((s) => s.stock === 0)!

// the distributor's cart starts empty
const server = standIn()
const { distributor: member } = server
const myCart = () => member.get('/api/cart/myCart')
/**
 * Returns the envelope without checking it, so a test can either assert a refusal or just use it
 * to fill the cart.
 */
const add = (skuId: number, num: number) => member.post('/api/cart/addToCart', { skuId, num, goodsType: 1 })

describe('/api/cart/myCart', () => {
  it('keeps each member their own cart: the ordinary member starts with one unticked line', async () => {
    const own = (await server.ordinary.get('/api/cart/myCart')).data
    expect(own.countNum).toBe(1)
    expect(own.items[0].check).toBe(false)
    // The whole cart is compared, so a line leaking over from the ordinary member would show.
    expect((await myCart()).data).toEqual({ countNum: 0, items: [] })
  })
})

describe('/api/cart/addToCart', () => {
  it('adds SKUs as unticked lines priced from the catalogue, newest first, without an id of their own', async () => {
    expect(await add(plain.id, 2)).toMatchObject({ code: 1, msg: '加入成功' })
    await add(fromTwo.id, 2)
    const { data } = await myCart()
    expect(data.countNum).toBe(2)
    expect(data.items.map((l: { skuId: number }) => l.skuId)).toEqual([fromTwo.id, plain.id])
    // The client sent only the SKU, quantity and goods type; title, specs and price must have been
    // filled in from the catalogue.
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
    expect(data.items[1]).not.toHaveProperty('id')
  })

  it('adds the quantity to the line a SKU already has', async () => {
    await add(plain.id, 1)
    await add(plain.id, 3)
    const { data } = await myCart()
    expect(data.items).toHaveLength(1)
    // Quantities add up: 1 and then 3 give 4, where replacing would give 3.
    expect(data.items[0].count).toBe(4)
  })

  // Each case breaks one rule and has its own message. Quantity 0 is told apart from a quantity
  // below the minimum, although plain's minimum is 1.
  it.each([
    ['an unknown SKU', 999999, 1, '商品规格不存在'],
    ['less than the minimum quantity', fromTwo.id, 1, '该规格2件起购'],
    ['a sold-out SKU', soldOut.id, 1, '该规格已售罄'],
    ['no quantity', plain.id, 0, '请选择购买数量'],
  ])('refuses %s', async (_name, skuId, num, msg) => {
    expect(await add(skuId, num)).toEqual({ code: 0, msg, data: null })
    expect((await myCart()).data.countNum).toBe(0)
  })

  // A lenient conversion could read a one-element list as its element, or keep just the first of
  // [1, 2]; either would put something in the cart that was not clearly asked for.
  it.each([
    ['a list for the SKU', { skuId: [plain.id], num: 1 }],
    ['a list for the quantity', { skuId: plain.id, num: [1, 2] }],
    ['an object for the goods type', { skuId: plain.id, num: 1, goodsType: { type: 1 } }],
  ])('refuses %s rather than taking a part of it', async (_name, body) => {
    // Sent as JSON because the lists and the object must arrive with their structure.
    expect(await member.postJson('/api/cart/addToCart', body)).toEqual({
      code: 0,
      msg: '参数错误',
      data: null,
    })
    expect((await myCart()).data.countNum).toBe(0)
  })
})

describe('/api/cart/check', () => {
  // The tick is passed as text, and skuIds may hold one id or several joined by commas.
  const check = (check: string, skuIds: string) => member.post('/api/cart/check', { check, skuIds })

  it('keeps ticks of one or several lines', async () => {
    await add(plain.id, 1)
    await add(fromTwo.id, 2)
    expect(await check('true', String(plain.id))).toMatchObject({ code: 1 })
    let items = (await myCart()).data.items
    expect(items.map((l: { check: boolean }) => l.check)).toEqual([false, true])
    await check('true', `${plain.id},${fromTwo.id}`)
    // Only the named line changes: fromTwo keeps its tick from the call before, giving [true,
    // false] with the newest first.
    await check('false', String(plain.id))
    items = (await myCart()).data.items
    expect(items.map((l: { check: boolean }) => l.check)).toEqual([true, false])
  })

  it('refuses to tick a line that is not in the cart, and a line whose SKU sold out', async () => {
    expect(await check('true', String(plain.id))).toMatchObject({ code: 0, msg: '购物车中没有该商品' })
    // goods can sell out after they were put in the cart (the next reset seeds the stock again)
    await add(plain.id, 1)
    // Set on the live SKU after the line was added, since adding a sold-out SKU is refused at
    // once.
    skuById(plain.id)!.sku.stock = 0
    expect(await check('true', String(plain.id))).toMatchObject({ code: 0, msg: '该商品已售罄，无法勾选' })
    // Stock matters only for setting a tick; clearing one works at stock 0.
    expect(await check('false', String(plain.id))).toMatchObject({ code: 1 })
  })
})

describe('/api/cart/del', () => {
  it('deletes the lines named in one comma-separated text', async () => {
    await add(plain.id, 1)
    await add(fromTwo.id, 2)
    expect(await member.post('/api/cart/del', { skuIds: `${plain.id},${fromTwo.id}` })).toMatchObject({
      code: 1,
      msg: '删除成功',
    })
    // Both lines go in one call, and the count falls to 0 together with the list.
    expect((await myCart()).data).toEqual({ countNum: 0, items: [] })
    expect(await member.post('/api/cart/del', { skuIds: '' })).toMatchObject({ code: 0, msg: '请选择商品' })
  })
})
