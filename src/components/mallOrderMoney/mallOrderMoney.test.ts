/*
 * Checks the four amount rows of a mall order and the colour of its total.
 */
import { mount } from '@vue/test-utils'
import { makeMallOrder } from '@/platform/testing/fixtures'
import { readable } from '@/platform/testing/page'
import { mallOrderMoney } from './index'

describe('mallOrderMoney', () => {
  it('shows the amounts as the server gave them and the sum in the colour given', () => {
    // Amounts mix texts and numbers on purpose: '119.60' must keep its last zero and 20 must gain
    // no decimals.
    const order = makeMallOrder({ baseMoney: '119.60', costCoupon: 20, costIntegral: 5, cost: '94.60' })
    const w = mount(mallOrderMoney, { props: { order, color: '#d72933' } })
    expect(w.findAll('.row').map((r) => readable(r.element))).toEqual([
      '商品金额 ¥ 119.60',
      '优惠券抵扣 ¥ 20',
      '积分抵扣 ¥ 5',
      '合计金额 ¥ 94.60',
    ])
    // The same colour in either notation: d7, 29 and 33 in hex are 215, 41 and 51.
    expect(w.get('.total').attributes('style')).toMatch(/#d72933|rgb\(215, 41, 51\)/)
  })
})
