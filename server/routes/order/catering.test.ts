/*
 * Follows a catering order from cart to payment: dishes go into the cart, the settlement prices
 * them, an order is created from them, and the order is then paid or cancelled. The helpers send
 * these steps as the ordinary member unless another client is passed. The cart and the coupons are
 * shared state between the steps, so their order within a test matters. Expected sums rest on the
 * seeded dish prices and fees.
 */
import { cateringOrderById } from '../../data/cateringOrders'
import { memberById } from '../../data/members'
import { CHEN_STORE_ID } from '../../seed/catering'
import { seedStoreMenus } from '../../seed/cateringMenu'
import { demoMembers, DEMO_TRADE_PASSWORD } from '../../seed/members'
import { standIn, type Client } from '../../testing'

const ADDRESS_ID = 50001
const chen = seedStoreMenus().find((m) => m.storeId === CHEN_STORE_ID)!
/**
 * Dishes with a choice are left out because fill sends empty specification, making and flavour
 * strings.
 */
const plain = chen.dishes.filter((d) => !d.choice)
/** 菠萝咕噜肉 36 */
const pork = plain[0]!

const server = standIn()
const { ordinary } = server

/**
 * Listing a dish twice adds it twice, so [pork, pork] makes goods worth 72. The saleType has to
 * match the kind settled or ordered later: 1 for in-store, 2 for takeaway.
 */
async function fill(dishes = [pork], saleType = 2, client: Client = ordinary) {
  for (const dish of dishes)
    await client.postJson('/api/catering/cart/addToCart', {
      dishId: dish.id,
      categoryId: dish.categoryId,
      specsStr: '',
      makingStr: '',
      flavorStr: '',
      saleType,
    })
}
const settle = (settType: number, couponId: number | '' = '', client: Client = ordinary) =>
  client.post('/api/order/cateringSettlement', { settType, storeId: CHEN_STORE_ID, couponId })
const couponsFor = (price: number) =>
  ordinary.get('/api/coupon/canUse', { storeId: CHEN_STORE_ID, rangeType: 3, price })
/**
 * The amount of 0.01 is wrong on purpose, to show that the server's own price counts. The default
 * type is 2, takeaway, which needs the address; overrides are spread last.
 */
const create = (over: Record<string, unknown> = {}, client: Client = ordinary) =>
  client.postJson('/api/order/createCateringOrder', {
    storeId: CHEN_STORE_ID,
    addressId: ADDRESS_ID,
    amount: 0.01,
    couponId: '',
    dueDate: '',
    dueTime: '',
    notes: '少放辣',
    sendType: 1,
    type: 2,
    tableNo: '',
    peopleNum: '',
    ...over,
  })
/**
 * The payType stays 4 for catering orders while channelType varies. Channel 4 is the one that pays
 * from the balance, and it is the one the tests give a trade password.
 */
const pay = (orderIds: number[], channelType: number, payPwd = '') =>
  ordinary.postJson('/api/pay/createPay', { orderIds, channelType, payType: 4, payPwd })
/** the ordinary member's coupons: 满50减8 (section), 陈记满80减12 (the store), 无门槛3元 */
async function couponIds() {
  // A price of 1000 is above both thresholds, so neither coupon is filtered out. Call this before
  // a coupon is spent: a spent one is no longer listed, and reading its id would throw.
  const all = (await couponsFor(1000)).data as { couponId: number; fullReduction: number; storeId: unknown }[]
  return {
    fifty: all.find((c) => c.fullReduction === 50)!.couponId,
    eighty: all.find((c) => c.fullReduction === 80)!.couponId,
    free: all.find((c) => c.fullReduction === 0)!.couponId,
  }
}

describe('/api/order/cateringSettlement', () => {
  // In-store has no fees, so 36 stays 36; takeaway adds 2 for packing and 3 for delivery, giving
  // 41.
  it.each([
    [1, { packFree: 0, sendFree: 0, amount: 36 }],
    [2, { packFree: 2, sendFree: 3, amount: 41 }],
  ])('prices the cart of settType %i with the fees of its kind', async (settType, fees) => {
    await fill([pork], settType)
    const { data } = await settle(settType)
    expect(data).toMatchObject({ baseMoney: 36, couponMoney: 0, addFree: 0, ...fees })
    expect(data.list).toMatchObject([{ name: pork.name, price: 36, number: 1 }])
  })

  it('checks the coupon’s threshold against the goods and their packing', async () => {
    const { fifty, eighty } = await couponIds()
    // 36 + 12 = 48 goods, 2 packing: 50 meets 满50
    await fill([pork, plain.find((d) => d.minPrice === 12)!], 2)
    // Goods of 48 and packing of 2 reach the threshold of 50 exactly, and 50 - 8 + 3 for delivery
    // gives 45. Delivery does not count towards the threshold. The other coupon needs 80, and
    // settType 1 charges no packing, so even 48 of goods would stay below 50.
    expect((await settle(2, fifty)).data).toMatchObject({ baseMoney: 48, couponMoney: 8, amount: 45 })
    expect(await settle(2, eighty)).toMatchObject({ code: 0, msg: '未满80元，不能使用该优惠券' })
    expect((await settle(1, fifty)).msg).toBe('未满50元，不能使用该优惠券')
  })

  // Nothing is put into a cart first, so 510 is expected whatever the cart holds.
  it('answers 510 to a member whose phone is not verified', async () => {
    expect((await settle(1, '', server.noTradePwd)).code).toBe(510)
    expect((await create({}, server.noTradePwd)).code).toBe(510)
  })
})

describe('/api/coupon/canUse of local life', () => {
  it('lists the member’s usable coupons of the section and this store on the price', async () => {
    // Despite its name, this returns the coupons' thresholds, with 0 for the one without a
    // minimum.
    const names = async (price: number) =>
      (await couponsFor(price)).data.map((c: { fullReduction: number }) => c.fullReduction)
    // Thresholds are inclusive: 49.99 misses the coupon for 50, while 50 and 80 admit theirs. The
    // sequence is checked too, and 50, 80, 0 follows neither the threshold nor the amount taken
    // off.
    expect(await names(49.99)).toEqual([0])
    expect(await names(50)).toEqual([50, 0])
    expect(await names(80)).toEqual([50, 80, 0])
  })
})

describe('/api/order/createCateringOrder', () => {
  it('makes an unpaid takeaway order priced again, whatever amount was sent', async () => {
    await fill([pork], 2)
    const { code, data } = await create()
    expect(code).toBe(1)
    expect(data).toMatchObject({
      state: 2,
      pickUpType: 2,
      cost: 41,
      amount: 41,
      notes: '少放辣',
      storeId: CHEN_STORE_ID,
    })
    expect(data.receiveName).not.toBe('')
  })

  // The second column chooses the cart and the third changes the form, so a row breaks one
  // condition at a time. The address case uses the dish at 36, above the minimum of 30, so the
  // minimum cannot be what refuses it.
  it.each([
    ['no address for takeaway', {}, { addressId: '' }, '请选择收货地址'],
    ['goods below the smallest delivery', { small: true }, {}, '未达到起送金额￥30'],
    ['an empty cart', { empty: true }, {}, '请先添加商品'],
  ])('refuses %s', async (_what, cartKind: { small?: boolean; empty?: boolean }, over, msg) => {
    if (!cartKind.empty) await fill([cartKind.small ? plain.find((d) => d.minPrice < 30)! : pork], 2)
    expect(await create(over)).toMatchObject({ code: 0, msg })
  })

  it('makes an in-store order without an address', async () => {
    await fill([pork], 1)
    expect((await create({ type: 1, addressId: '' })).data).toMatchObject({
      pickUpType: 1,
      cost: 36,
      address: '',
    })
  })
})

describe('/api/order/cancelOrder of a catering order', () => {
  it('cancels an unpaid order, which frees its coupon for the next; another member’s is refused', async () => {
    const { fifty } = await couponIds()
    await fill([pork, pork], 1)
    const first = (await create({ type: 1, couponId: fifty })).data
    expect((await server.merchant.get('/api/order/cancelOrder', { orderId: first.id })).code).toBe(0)
    expect(await ordinary.get('/api/order/cancelOrder', { orderId: first.id })).toMatchObject({ code: 1 })
    expect(cateringOrderById(first.id)!.state).toBe(10)
    // The cart is not filled again: creating or cancelling the unpaid order left its dishes there.
    // Using the same coupon succeeds only because the cancellation released it.
    const second = (await create({ type: 1, couponId: fifty })).data
    expect((await pay([second.id], 4, DEMO_TRADE_PASSWORD)).code).toBe(1)
    // Once paid, the order can no longer be cancelled this way, even by its owner.
    expect((await ordinary.get('/api/order/cancelOrder', { orderId: second.id })).code).toBe(0)
  })
})

describe('/api/pay/createPay with payType 4', () => {
  // Makes an in-store order of 72 before any coupon, so no fees enter the sums below.
  async function order(couponId: number | '' = '') {
    await fill([pork, pork], 1)
    return (await create({ type: 1, addressId: '', couponId })).data.id as number
  }

  it('pays from the balance after the trade password: state 4, the coupon spent, the cart emptied', async () => {
    const { fifty } = await couponIds()
    const id = await order(fifty)
    // Read before the refused attempt, so the later comparison would also reveal money taken by
    // that attempt.
    const before = memberById(demoMembers.ordinary.id)!.balance
    expect((await pay([id], 4, '000000')).code).toBe(0)
    expect(cateringOrderById(id)!.state).toBe(2)
    expect(await pay([id], 4, DEMO_TRADE_PASSWORD)).toMatchObject({ code: 1 })
    expect(cateringOrderById(id)!.state).toBe(4)
    // Goods of 72 less the coupon's 8 leave 64 to pay. The comparison allows for floating-point
    // error, since balances carry decimals.
    expect(memberById(demoMembers.ordinary.id)!.balance).toBeCloseTo(before - 64, 2)
    expect(
      (await ordinary.get('/api/catering/cart/myCart', { storeId: CHEN_STORE_ID, saleType: 1 })).data.dish,
    ).toEqual([])
    expect((await couponsFor(1000)).data.map((c: { couponId: number }) => c.couponId)).not.toContain(fifty)
    // The password is right this time, so the refusal comes from the order's state and a repeated
    // call cannot charge twice.
    expect((await pay([id], 4, DEMO_TRADE_PASSWORD)).msg).toBe('订单已支付或已取消')
  })

  // These channels only hand over what the next step needs; the order stays in state 2 until the
  // payment is confirmed.
  it.each([
    [1, 'payInfo'],
    [2, 'payInfo'],
    [3, 'id'],
  ])('channel %i answers its hand-off (%s) and leaves the order unpaid', async (channel, key) => {
    const id = await order()
    const res = await pay([id], channel)
    expect(res.data).toHaveProperty(key)
    expect(cateringOrderById(id)!.state).toBe(2)
  })

  it('quick pay is confirmed once by the SMS code', async () => {
    const id = await order()
    const payId = (await pay([id], 3)).data.id
    // An empty code is refused without using up the payment, since the same payId succeeds next.
    // After that success it is spent, and the last call fails even with the code that worked.
    expect((await ordinary.get('/api/pay/surePay', { payId, verificationCode: '' })).code).toBe(0)
    expect(await ordinary.get('/api/pay/surePay', { payId, verificationCode: '123456' })).toMatchObject({
      code: 1,
    })
    expect(cateringOrderById(id)!.state).toBe(4)
    expect((await ordinary.get('/api/pay/surePay', { payId, verificationCode: '123456' })).code).toBe(0)
  })

  it('refuses another member’s order', async () => {
    // The order is the ordinary member's, so the merchant's attempt to pay it is answered as if it
    // did not exist.
    const id = await order()
    expect(
      (await server.merchant.postJson('/api/pay/createPay', { orderIds: [id], channelType: 1, payType: 4 }))
        .msg,
    ).toBe('订单不存在')
  })
})
