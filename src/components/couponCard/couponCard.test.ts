/*
 * Mounts the coupon card with the shared coupon fixture, whose defaults supply the expected
 * amount, name and dates, and checks its texts and its one event.
 */
import { mount } from '@vue/test-utils'
import { makeCoupon } from '@/platform/testing/fixtures'
import { couponCard } from './index'

const coupon = makeCoupon()

describe('couponCard', () => {
  it('shows the amount in 元, the name, the validity and where it applies', () => {
    const w = mount(couponCard, { props: { coupon } })
    expect(w.find('.value').text()).toBe('20元')
    expect(w.find('.name').text()).toBe('满100减20')
    expect(w.find('.date').text()).toBe('2024-06-01 - 2024-08-31')
    expect(w.find('.range').text()).toBe('全场通用')
  })

  // couponName is an empty string here, so the fallback to name has to treat empty text as
  // missing. The default button text is covered by the next test.
  it('names a coupon without couponName by its name, and shows the button text given', () => {
    const w = mount(couponCard, {
      props: { coupon: makeCoupon({ couponName: '', name: '周末特惠券' }), buttonText: '领取' },
    })
    expect(w.find('.name').text()).toBe('周末特惠券')
    expect(w.find('button').text()).toBe('领取')
  })

  it('reports "使用"', async () => {
    const w = mount(couponCard, { props: { coupon } })
    const button = w.find('button')
    expect(button.text()).toBe('使用')
    await button.trigger('click')
    expect(w.emitted('use')).toHaveLength(1)
  })
})
