/*
 * Checks the mall checkout from cart lines to stored orders. Lines first go to the pre-order
 * route, which groups and prices them, and its reply is sent back to create the orders, as a
 * device would do. Expected amounts are worked out from the seeded catalogue, and results are read
 * from the replies, the stored orders and the stock that the shop pages report. Each test counts
 * on seeded stock and coupons: one buys all 5 of a scarce SKU, and the next expects 5 again.
 */
import { mallOrderById, markPaid } from '../../data/mallOrders'
import { demoMembers } from '../../seed/members'
import { FIRST_GOODS_ID, MALL_SEED, seededGoods, type MallGoods } from '../../seed/mall'
import { standIn } from '../../testing'

const me = demoMembers.ordinary
/** the member's seeded address */
const ADDRESS_ID = 50001

/** A SKU that can be bought one at a time. */
function plainSku(goods: MallGoods) {
  // More than 10 in stock leaves room for the quantities of 1 to 3 the successful orders use, so
  // neither the stock nor a minimum quantity gets in the way.
  return goods.skus.find((s) => s.saleStart === 1 && s.stock > 10)!
}

/**
 * Its pre-orders and orders carry storeId 0, unlike the goods of a store below.
 */
const own = seededGoods(FIRST_GOODS_ID)! // the platform's own goods
const storeGoods = MALL_SEED.goods.find((g) => !g.welfare && g.storeId === MALL_SEED.stores[0]!.id)!

function line(goods: MallGoods, skuNum = 1, sku = plainSku(goods)) {
  // An undefined `sku` falls back to the plain one. If a search passed in here finds nothing, the
  // line is valid after all, and a test expecting a refusal fails on the reply code.
  return { spuId: goods.id, skuId: sku.id, skuNum }
}

const server = standIn()
/**
 * Typed loosely so that malformed lines can be sent as well.
 */
const preOrder = (lines: unknown[]) => server.ordinary.postJson('/api/order/preOrderMall', lines)

describe('/api/order/preOrderMall', () => {
  it('groups the lines into one pre-order per store, in the order the stores first came, priced by the catalogue', async () => {
    const skuA = plainSku(own)
    const skuB = plainSku(storeGoods)
    // The store's goods come first, so their group must lead although the platform's goods have
    // more lines.
    const res = await preOrder([line(storeGoods, 2), line(own, 3), line(own, 1, own.skus[0]!)])
    expect(res.code).toBe(1)
    expect(res.data.map((p: { storeId: number }) => p.storeId)).toEqual([storeGoods.storeId, 0])
    const [first, second] = res.data
    // Pre-order totals are strings with two decimals, while the coupon and integral amounts are
    // plain numbers.
    expect(first).toMatchObject({
      storeName: storeGoods.storeName,
      spuId: storeGoods.id,
      baseMoney: (skuB.priceSala * 2).toFixed(2),
      cost: (skuB.priceSala * 2).toFixed(2),
      costCoupon: 0,
      costIntegral: 0,
    })
    // toEqual allows no further fields. Spec names come from the goods and values from the SKU,
    // paired by position.
    expect(first.orderChild[0]).toEqual({
      spuId: storeGoods.id,
      skuId: skuB.id,
      goodImage: skuB.skuPicUrl,
      goodName: storeGoods.title,
      specs: storeGoods.specs.map((spec, i) => ({ specName: spec.name, specValueName: skuB.specs[i] })),
      price: skuB.priceSala,
      num: 2,
    })
    expect(second.orderChild).toHaveLength(2)
    // Three of one SKU and one of the other are summed before rounding to two decimals.
    expect(second.baseMoney).toBe((skuA.priceSala * 3 + own.skus[0]!.priceSala).toFixed(2))
  })

  // The expected message is a string or a pattern; toMatch accepts a string found anywhere in the
  // reply's text.
  it.each([
    ['an empty list', [], '请选择要结算的商品'],
    ['an unknown SKU', [{ spuId: own.id, skuId: 1, skuNum: 1 }], '商品信息有误，请重新选择'],
    [
      'a SKU under other goods',
      [{ spuId: storeGoods.id, skuId: plainSku(own).id, skuNum: 1 }],
      '商品信息有误，请重新选择',
    ],
    ['more than the stock', [line(own, 100000)], new RegExp(`^${own.title}库存不足`)],
    [
      'less than the minimum',
      [
        line(
          own,
          1,
          own.skus.find((s) => s.saleStart === 2),
        ),
      ],
      /2件起购$/,
    ],
  ])('refuses %s', async (_name, lines, msg) => {
    const res = await preOrder(lines)
    expect(res.code).toBe(0)
    expect(res.msg).toMatch(msg)
  })
})

describe('/api/order/createMallOrder', () => {
  const create = (body: Record<string, unknown>, as = server.ordinary) =>
    as.postJson('/api/order/createMallOrder', body)
  // Returns the server's own pre-orders for a test to alter before sending them on. By default the
  // platform's goods are at index 0 and the store's at index 1.
  async function preOrders(lines = [line(own, 2), line(storeGoods, 1)]) {
    return (await preOrder(lines)).data as Record<string, unknown>[]
  }

  it('creates one unpaid order per pre-order with the chosen address and note, from its own prices', async () => {
    const list = await preOrders()
    // what the device sends back about money is not believed
    list[0]!.cost = '0.01'
    // The total, the goods amount and the line price are all lowered, so trusting any one of them
    // would show up in the stored order below.
    list[0]!.baseMoney = '0.01'
    ;(list[0]!.orderChild as Record<string, unknown>[])[0]!.price = 0.01
    const res = await create({ addressId: ADDRESS_ID, notes: '请尽快发货', preOrders: list })
    expect(res).toMatchObject({ code: 1, msg: '下单成功' })
    expect(res.data).toHaveLength(2)
    const order = mallOrderById(res.data[0].id)!
    const price = plainSku(own).priceSala
    // The stored order keeps amounts as numbers, at the catalogue price for 2 pieces, and holds
    // the address itself and not just its id.
    expect(order).toMatchObject({
      memberId: me.id,
      state: 2,
      type: 'mall',
      storeId: 0,
      note: '请尽快发货',
      baseMoney: price * 2,
      cost: price * 2,
      costCoupon: 0,
      address: { id: ADDRESS_ID, contactName: '林晓雨', telephone: '13800000001', city: '杭州市' },
    })
    expect(order.lines[0]).toMatchObject({ skuId: plainSku(own).id, num: 2, price })
    expect(res.data[0]).toEqual({
      id: order.id,
      orderCode: order.orderCode,
      storeName: order.storeName,
      state: 2,
      cost: order.cost,
    })
  })

  it('takes a coupon off the cost of its pre-order, never below 0', async () => {
    const list = await preOrders([line(own, 1)])
    list[0]!.memberCouponId = 60001 // 5 off without threshold
    const res = await create({ addressId: ADDRESS_ID, notes: '', preOrders: list })
    const base = plainSku(own).priceSala
    // Rounded to cents because the subtraction can leave float noise. A price of 12.5 gives 7.5,
    // and one of 3 would give 0 instead of -2.
    expect(mallOrderById(res.data[0].id)!).toMatchObject({
      couponId: 60001,
      costCoupon: 5,
      cost: Math.max(0, Math.round((base - 5) * 100) / 100),
    })
  })

  // The ids go to the pre-orders by position, the platform's first, and undefined leaves a
  // pre-order without a coupon. That is why 60005, a store's coupon, is refused at the first
  // place.
  it.each([
    ['the same coupon on two pre-orders', [60001, 60001], '同一张优惠券只能使用一次'],
    ['a coupon under its threshold', [60003, undefined], /^未满300元/],
    ['an expired coupon', [60006, undefined], '优惠券不在有效期内'],
    ['another member’s coupon', [60007, undefined], '优惠券不存在'],
    ['a store coupon on goods of another store', [60005, undefined], '该优惠券不适用于此店铺'],
  ])('refuses %s', async (_name, ids, msg) => {
    const list = await preOrders()
    ids.forEach((id, i) => {
      if (id !== undefined) list[i]!.memberCouponId = id
    })
    const res = await create({ addressId: ADDRESS_ID, notes: '', preOrders: list })
    expect(res.code).toBe(0)
    expect(res.msg).toMatch(msg)
  })

  it('lets a new order take a coupon that an unpaid order holds, but not one a paid order spent', async () => {
    const list = await preOrders([line(own, 1)])
    list[0]!.memberCouponId = 60001
    const first = await create({ addressId: ADDRESS_ID, notes: '', preOrders: list })
    // The first order still holds the coupon but is unpaid, so this second one may take it. The
    // payment below makes the same request fail.
    expect((await create({ addressId: 50002, notes: '', preOrders: list })).code).toBe(1)
    // Marks the order paid directly, without going through the payment route.
    markPaid([first.data[0].id], 4)
    expect(await create({ addressId: ADDRESS_ID, notes: '', preOrders: list })).toMatchObject({
      code: 0,
      msg: '优惠券已使用',
    })
  })

  it('answers 510 to a member whose phone is not verified', async () => {
    // The pre-orders come from the ordinary member, as only the create call is under test for the
    // unverified one.
    const res = await create(
      { addressId: ADDRESS_ID, notes: '', preOrders: await preOrders() },
      server.noTradePwd,
    )
    expect(res).toEqual({ code: 510, msg: '请先验证手机号', data: null })
  })

  it.each([
    ['no address', { addressId: '' }, '请选择收货地址'],
    ['another member’s address', { addressId: 99999 }, '请选择收货地址'],
    ['no pre-orders', { preOrders: [] }, '请选择要结算的商品'],
  ])('refuses %s', async (_name, over, msg) => {
    // The overrides are spread last, so each row replaces just one part of an otherwise valid
    // request.
    const res = await create({ addressId: ADDRESS_ID, notes: '', preOrders: await preOrders(), ...over })
    expect(res).toMatchObject({ code: 0, msg })
  })
})

describe('stock', () => {
  // goods with a combination of which only 5 are left
  const scarce = MALL_SEED.goods.find(
    (g) => !g.welfare && g.skus.some((s) => s.stock === 5 && s.saleStart === 1),
  )!
  // Repeats the condition used to pick the goods, so a match is certain to exist.
  const five = scarce.skus.find((s) => s.stock === 5 && s.saleStart === 1)!
  const buy = async (num: number, more: ReturnType<typeof line>[] = []) => {
    const pre = await preOrder([line(scarce, num, five), ...more])
    // A refusal at the pre-order step is returned as it is, so callers check one reply whichever
    // of the two steps refused.
    if (pre.code !== 1) return pre
    return server.ordinary.postJson('/api/order/createMallOrder', {
      addressId: ADDRESS_ID,
      notes: '',
      preOrders: pre.data,
    })
  }
  /** the stock the price path tells a buyer now */
  const stockOf = async (goods: MallGoods, sku: MallGoods['skus'][number]) =>
    (
      await server.guest.postJson(
        `/api/mall/goods/goodsPrice?spuId=${goods.id}`,
        goods.specs.map((spec, i) => ({ specName: spec.name, specValueName: sku.specs[i] })),
      )
    ).data.stock
  // Asks the server again on every call, since the seeded `five.stock` is only the starting value.
  const skuStock = () => stockOf(scarce, five)
  const goodsStock = async () =>
    (await server.guest.get('/api/mall/goods/goodsDetails', { spuId: scarce.id })).data.stock

  it('regression: a SKU with 5 left could be bought without end; an order takes them and the next is refused', async () => {
    const before = await goodsStock()
    expect((await buy(5)).code).toBe(1)
    expect(await skuStock()).toBe(0)
    // The total shown for the goods has to fall along with the SKU's own stock, here by the 5
    // pieces bought.
    expect(await goodsStock()).toBe(before - 5)
    expect(await buy(1)).toMatchObject({ code: 0, msg: `${scarce.title}已售罄` })
  })

  it('takes all lines of an order or none: one line beyond stock leaves the others untouched', async () => {
    const other = plainSku(storeGoods)
    // Each pre-order of 3 passes alone because a pre-order reserves nothing, but together they
    // want 6 of 5. The store's line comes first, so stock taken line by line before the failure
    // would show in the last check.
    const refused = await server.ordinary.postJson('/api/order/createMallOrder', {
      addressId: ADDRESS_ID,
      notes: '',
      preOrders: [
        ...(await preOrder([line(storeGoods, 2, other)])).data,
        ...(await preOrder([line(scarce, 3, five)])).data,
        ...(await preOrder([line(scarce, 3, five)])).data,
      ],
    })
    expect(refused).toMatchObject({ code: 0, msg: `${scarce.title}库存不足，仅剩5件` })
    expect(await skuStock()).toBe(5)
    expect(await stockOf(storeGoods, other)).toBe(other.stock)
  })

  // The stock goes from 5 to 1 with the order of 4, back to 5 on cancelling, then to 3 with the
  // order of 2. That one is paid, so cancelling is refused and 3 remain.
  it('cancelling the unpaid order puts its quantities back; a paid one keeps them', async () => {
    const made = await buy(4)
    expect(await skuStock()).toBe(1)
    await server.ordinary.get('/api/order/cancelOrder', { orderId: made.data[0].id })
    expect(await skuStock()).toBe(5)
    const paid = await buy(2)
    markPaid([paid.data[0].id], 4)
    expect((await server.ordinary.get('/api/order/cancelOrder', { orderId: paid.data[0].id })).code).toBe(0)
    expect(await skuStock()).toBe(3)
  })
})
