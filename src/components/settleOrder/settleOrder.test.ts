/*
 * Mounts the settlement order block on fixture orders and compares its goods line and its money
 * rows as text. The rows are compared as a whole list, so an extra, missing or reordered row fails
 * as well as a wrong amount.
 */
import { mount } from '@vue/test-utils'
import { makeOrderChild, makePreOrder } from '@/platform/testing/fixtures'
import { settleOrder } from './index'

const rows = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => r.text())

describe('settleOrder', () => {
  it('shows each goods line and the money lines, the amounts as they come', () => {
    const order = makePreOrder({
      orderChild: [makeOrderChild({ specs: [{ specName: '规格', specValueName: '礼盒装' }] })],
    })
    const w = mount(settleOrder, { props: { order } })
    expect(w.find('.goods').text()).toContain('云南高山红茶')
    expect(w.find('.spec').text()).toBe('礼盒装')
    expect(w.find('.price').text()).toBe('¥ 59.8')
    expect(w.find('.num').text()).toBe('x2')
    // There is no 积分抵扣 row here, yet the coupon row stays and invites a choice.
    expect(rows(w)).toEqual(['金额¥ 119.60', '优惠券抵扣选择优惠券>', '合计金额¥119.60'])
  })

  // The first case adds up: 119.60 − 5 − 20 = 94.60, with cost given beside the deductions. The
  // second holds that '' and '0' both mean no deduction; '0' is a truthy string, so a bare truth
  // test would show a coupon of ¥ 0.
  it.each([
    [
      'points and a coupon',
      { costIntegral: 5, costCoupon: 20, cost: '94.60' },
      ['金额¥ 119.60', '积分抵扣¥ 5', '优惠券抵扣¥ 20', '合计金额¥94.60'],
    ],
    [
      'empty amounts as none',
      { costIntegral: '', costCoupon: '0' },
      ['金额¥ 119.60', '优惠券抵扣选择优惠券>', '合计金额¥119.60'],
    ],
  ])('with %s', (_name, over, expected) => {
    const w = mount(settleOrder, { props: { order: makePreOrder(over) } })
    expect(rows(w)).toEqual(expected)
  })

  it.each([
    ['no coupon', {}],
    ['a coupon', { costCoupon: 20 }],
  ])('reports a tap on the coupon line with %s', async (_name, over) => {
    const w = mount(settleOrder, { props: { order: makePreOrder(over) } })
    await w.find('.coupon').trigger('click')
    expect(w.emitted('coupon')).toHaveLength(1)
  })
})
