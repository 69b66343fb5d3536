/*
 * Mounts the coupon strip with short lists and checks its button states, its texts and the payload
 * of its claim event.
 */
import { mount } from '@vue/test-utils'
import type { CouponInfo } from '@/types/couponInfo'
import { storeCoupons } from './index'

/**
 * The cast lets a row carry just these three fields; `fullReduction` also takes a string, so 0 and
 * '0' can both be tried as "no threshold".
 */
const coupon = (id: number, fullReduction: number | string): CouponInfo =>
  ({ id, parValue: 5, fullReduction }) as CouponInfo

describe('storeCoupons', () => {
  it('shows the threshold, "不限金额" without one, and reports the tapped coupon with its position', async () => {
    const list = [coupon(1, 0), coupon(2, '50'), coupon(3, '0')]
    const w = mount(storeCoupons, { props: { list } })
    expect(w.findAll('.coupon').map((c) => c.text())).toEqual([
      '5元不限金额 立即领取',
      '5元满50可用 立即领取',
      '5元不限金额 立即领取',
    ])
    await w.findAll('.claim')[1]!.trigger('click')
    expect(w.emitted('claim')).toEqual([[list[1], 1]])
  })

  it('keeps the buttons of the claims on their way disabled, and shows nothing without coupons', () => {
    // `claiming` holds coupon ids, not positions: [2] disables the button of coupon 2, which
    // stands at index 1.
    const w = mount(storeCoupons, { props: { list: [coupon(1, 0), coupon(2, 0)], claiming: [2] } })
    expect(w.findAll('.claim').map((b) => (b.element as HTMLButtonElement).disabled)).toEqual([false, true])
    expect(
      mount(storeCoupons, { props: { list: [] } })
        .find('.store-coupons')
        .exists(),
    ).toBe(false)
  })
})
