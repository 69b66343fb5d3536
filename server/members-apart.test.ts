// One member can neither read, change nor delete another member's records, whatever ids they send.
import { addressOf } from './data/addresses'
import { cartOf } from './data/cart'
import { mallOrderById, ordersOfMember } from './data/mallOrders'
import { memberById } from './data/members'
import { createPayment, findPayment } from './data/payments'
import { MALL_SEED } from './seed/mall'
import { DEMO_TRADE_PASSWORD, demoMembers } from './seed/members'
import { makeMallOrder, standIn } from './testing'

/**
 * `ordinary` owns the records aimed at; `merchant` is the other member, whose client makes the
 * attempts.
 */
const { ordinary, merchant } = demoMembers
const server = standIn()
/** the ordinary member's seeded default address */
const HERS = 50001

/** Everything of the ordinary member the cases aim at, as it is now. */
function herRecords(orderId: number, paymentId: number) {
  // The address is cloned because an edit in place would change the earlier snapshot too, and the
  // comparison would then pass whatever happened. The cart lines are copied into new arrays for
  // the same reason. Both balances are included since one attempt pays from the merchant's.
  return {
    address: structuredClone(addressOf(ordinary.id, HERS)),
    order: mallOrderById(orderId)?.state,
    payment: findPayment(String(paymentId))?.state,
    cart: cartOf(ordinary.id).items.map((l) => [l.skuId, l.count, l.check]),
    balance: memberById(ordinary.id)!.balance,
    merchantBalance: memberById(merchant.id)!.balance,
  }
}

/**
 * A function, so that the cart is read when an attempt runs and not when the module loads. It
 * needs the ordinary member's cart to hold at least one line.
 */
const cartSku = () => cartOf(ordinary.id).items[0]!.skuId
const storeGoods = MALL_SEED.goods.find((g) => !g.welfare && g.skus.some((s) => s.stock > 10))!

/**
 * Title, attempt and expected message. The messages say that the record does not exist, not that
 * it belongs to someone else. The payment attempt sends a trade password as well, so that the
 * order is what it is refused for.
 */
const attempts: [string, (orderId: number, paymentId: number) => Promise<any>, string][] = [
  [
    'read her address',
    () => server.merchant.get('/api/member/addressInfo', { addressId: HERS }),
    '地址不存在',
  ],
  [
    'change her address',
    () =>
      server.merchant.post('/api/member/saveAddress', {
        ...addressOf(ordinary.id, HERS)!,
        id: HERS,
        address: '改到别处',
      } as never),
    '地址不存在',
  ],
  [
    'delete her address',
    () => server.merchant.delete('/api/member/delAddress', { addressId: HERS }),
    '地址不存在',
  ],
  ['read her order', (id) => server.merchant.get('/api/order/mallOrderInfo', { orderId: id }), '订单不存在'],
  ['cancel her order', (id) => server.merchant.get('/api/order/cancelOrder', { orderId: id }), '订单不存在'],
  [
    'pay her order from their own balance',
    (id) =>
      server.merchant.postJson('/api/pay/createPay', {
        channelType: 4,
        orderIds: [id],
        payType: 3,
        payPwd: DEMO_TRADE_PASSWORD,
      }),
    '订单不存在',
  ],
  [
    'confirm her quick payment',
    (_id, paymentId) =>
      server.merchant.get('/api/pay/surePay', { payId: paymentId, verificationCode: '123456' }),
    '支付单不存在',
  ],
  [
    'tick her cart line',
    () => server.merchant.post('/api/cart/check', { check: 'true', skuIds: cartSku() }),
    '购物车中没有该商品',
  ],
  [
    'delete her cart line',
    () => server.merchant.post('/api/cart/del', { skuIds: cartSku() }),
    '购物车中没有该商品',
  ],
]

describe('members apart', () => {
  it.each(attempts)('another member cannot %s', async (_name, attempt, msg) => {
    // A new order and payment for each attempt, so one case cannot pass or fail through what
    // another left behind.
    const order = makeMallOrder()
    const payment = createPayment({ memberId: ordinary.id, amount: order.cost, channel: 3 })
    // Taken after both records exist and before the attempt, so the attempt is the one thing that
    // could make the two snapshots differ.
    const before = herRecords(order.id, payment.id)
    expect(await attempt(order.id, payment.id)).toMatchObject({ code: 0, msg })
    expect(herRecords(order.id, payment.id)).toEqual(before)
  })

  it('another member cannot spend her coupon on an order of their own', async () => {
    // The merchant gets an address of their own first; otherwise the order could be refused for
    // its address and the coupon would never be tested.
    const theirAddress = await server.merchant.post('/api/member/saveAddress', {
      contactName: '陈国栋',
      telephone: merchant.memberPhone,
      province: '广东省',
      provinceCode: '440000',
      city: '深圳市',
      cityCode: '440300',
      regionName: '南山区',
      regionCode: '440305',
      address: '科技园南路88号',
    })
    // `storeGoods` was picked by the same stock condition, so a SKU is found as long as its stock
    // has not dropped to 10 or less since.
    const sku = storeGoods.skus.find((s) => s.stock > 10)!
    const theirOrders = ordersOfMember(merchant.id).length
    const res = await server.merchant.postJson('/api/order/createMallOrder', {
      addressId: theirAddress.data.id,
      notes: '',
      preOrders: [{ memberCouponId: 60001, orderChild: [{ spuId: storeGoods.id, skuId: sku.id, num: 1 }] }],
    })
    // Checking the message, not just code 0, makes sure the coupon is the reason for the refusal.
    expect(res).toMatchObject({ code: 0, msg: '优惠券不存在' })
    // The order must fail as a whole: it may not be made without the discount either.
    expect(ordersOfMember(merchant.id)).toHaveLength(theirOrders)
  })
})
