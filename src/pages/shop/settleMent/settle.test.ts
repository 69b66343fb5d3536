/*
 * Checks the settlement's money and coupon rules as plain functions, without mounting a page.
 * Handed-over items become pre-order lines, a coupon lowers one pre-order's cost, the costs add up
 * to the total, and the coupon offer depends on what all pre-orders hold at the time of the call.
 * Inputs mix numbers and texts because the functions accept both.
 */
import { makeCoupon, makePreOrder } from '@/platform/testing/fixtures'
import { costAfterCoupon, offeredCoupons, preOrderLines, totalCost } from './settle'

describe('preOrderLines', () => {
  it('takes the SKU record’s id and num from goods detail; goodsType is not sent', () => {
    // `toEqual` compares the whole line, so a `goodsType`, price or stock carried over would fail
    // here.
    expect(
      preOrderLines([{ id: 70003, spuId: 1001, num: 3, goodsType: 1, priceSala: 9.9, stock: 10 }]),
    ).toEqual([{ spuId: 1001, skuId: 70003, skuNum: 3 }])
  })

  it('takes a cart line’s skuId and the count shown in the cart', () => {
    expect(
      preOrderLines([
        { skuId: 70001, spuId: 1001, count: 4, check: true, price: 12.5 },
        { skuId: 70009, spuId: 1002, count: 1 },
      ]),
    ).toEqual([
      { spuId: 1001, skuId: 70001, skuNum: 4 },
      { spuId: 1002, skuId: 70009, skuNum: 1 },
    ])
  })

  it('takes a flash-sale record’s id and count', () => {
    // This record has an `id` but no `num`: each field falls back by itself, giving skuId 880 and
    // the count 1.
    expect(preOrderLines([{ id: 880, spuId: 1005, count: 1, goodsType: 2 }])).toEqual([
      { spuId: 1005, skuId: 880, skuNum: 1 },
    ])
  })

  it('falls back to skuId and count when id and num are empty', () => {
    // An empty text and 0 both count as not set, so skuId 7 and count 2 are used.
    expect(preOrderLines([{ id: '', skuId: 7, spuId: 1, num: 0, count: 2 }])).toEqual([
      { spuId: 1, skuId: 7, skuNum: 2 },
    ])
  })
})

describe('costAfterCoupon and totalCost', () => {
  // Worked through: 15 - 20 is -5 and is raised to 0.00; 59.80 - 5 is 54.80; 100 - 20 - 30 is
  // 50.00; with empty points 100 - 7.5 is 92.50.
  it.each([
    ['a coupon of 20 on goods of 15', { baseMoney: '15' }, 20, '0.00'],
    ['a coupon of 5 on 59.8', { baseMoney: '59.80' }, 5, '54.80'],
    ['points count as well', { baseMoney: 100, costIntegral: 30 }, 20, '50.00'],
    ['empty points count as none', { baseMoney: 100, costIntegral: '' }, '7.5', '92.50'],
  ])('%s', (_name, over, parValue, cost) => {
    expect(costAfterCoupon(makePreOrder(over), parValue)).toBe(cost)
  })

  it('adds the pre-orders’ costs with two decimals, 0.00 for none', () => {
    // The text '12.5' and the number 3 are added as amounts, not joined as texts.
    expect(totalCost([makePreOrder({ cost: '12.5' }), makePreOrder({ cost: 3 })])).toBe('15.50')
    expect(totalCost([])).toBe('0.00')
  })
})

describe('offeredCoupons', () => {
  /** a coupon without a threshold, so that only holding decides */
  const freeCoupon = (couponId: number) => makeCoupon({ couponId, fullReduction: 0 })

  // The threshold is inclusive: 100 on goods of 100 is offered, while 99.99 falls short.
  it.each([
    ['a threshold of 100 is not offered on 99.99', '99.99', 100, false],
    ['a threshold of 100 is offered on 100', '100', 100, true],
    ['a threshold of 0 means none', '0.01', 0, true],
    ['a threshold given as text', '50', '50.00', true],
  ])('%s', (_name, baseMoney, fullReduction, offered) => {
    const coupons = [makeCoupon({ couponId: 1, fullReduction })]
    expect(offeredCoupons(coupons, [makePreOrder({ baseMoney })], 0)).toHaveLength(offered ? 1 : 0)
  })

  it('hides a coupon held by any pre-order, this one included, and frees it when the holder swaps', () => {
    // the same coupon comes in both pre-orders' lists
    const first = [freeCoupon(1), freeCoupon(2)]
    const second = [freeCoupon(1), freeCoupon(3)]
    const preOrders = [makePreOrder({ memberCouponId: 1 }), makePreOrder({ spuId: 1002 })]
    expect(offeredCoupons(second, preOrders, 1).map((c) => c.couponId)).toEqual([3])
    // The holder does not see its own coupon 1 either, so only 2 is left to swap to.
    expect(offeredCoupons(first, preOrders, 0).map((c) => c.couponId)).toEqual([2])

    // Changes the pre-order in place. What is held is worked out anew on each call, so coupon 1 is
    // free again for both lists at once.
    preOrders[0]!.memberCouponId = 2
    expect(offeredCoupons(second, preOrders, 1).map((c) => c.couponId)).toEqual([1, 3])
    expect(offeredCoupons(first, preOrders, 0).map((c) => c.couponId)).toEqual([1])
  })

  it('matches coupon ids whether they come as numbers or texts', () => {
    // Ids are compared as texts, so '1' held by the first pre-order hides coupon 1 from the
    // second.
    const preOrders = [makePreOrder({ memberCouponId: '1' }), makePreOrder()]
    expect(offeredCoupons([freeCoupon(1)], preOrders, 1)).toEqual([])
  })

  it('offers nothing for a pre-order that is not there', () => {
    expect(offeredCoupons([freeCoupon(1)], [], 0)).toEqual([])
  })
})
