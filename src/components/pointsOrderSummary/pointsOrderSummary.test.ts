/*
 * Mounts the order summary twice, with a filled order and with an empty one, and checks the money
 * block and the list of facts. The four common facts come first in a fixed order, and the facts of
 * the page follow them.
 */
import { mount } from '@vue/test-utils'
import { readable } from '@/platform/testing/page'
import type { OrderInfo } from '@/types/orderInfo'
import { pointsOrderSummary } from './index'

/**
 * Only the fields the summary is expected to show are set, hence the cast to `OrderInfo` at the
 * mount.
 */
const order = {
  orderCode: 'JF2025052000017',
  createDate: '2025-05-20 12:00:00',
  cost: 9.9,
  costIntegral: 500,
}

describe('pointsOrderSummary', () => {
  it('shows the money, then the four facts of every points order before the page’s own', () => {
    const w = mount(pointsOrderSummary, {
      props: {
        order: order as OrderInfo,
        stateText: '待核销',
        moreFacts: [{ label: '支付时间：', value: '2025-05-20 12:01:00' }],
        pointsSuffix: '积分',
        color: '#fb6a2b',
      },
    })
    expect(readable(w.get('.money').element)).toBe('商品金额 ¥ 9.9 积分 500积分 合计 500积分 + ¥9.9')
    expect(w.findAll('.fact').map((f) => readable(f.element))).toEqual([
      '订单状态： 待核销',
      '订单编号： JF2025052000017',
      '下单时间： 2025-05-20 12:00:00',
      '支付金额： 500积分+￥9.9',
      '支付时间： 2025-05-20 12:01:00',
    ])
    // A DOM may hand the colour back as written or as rgb, so both forms pass: fb, 6a, 2b is 251,
    // 106, 43.
    expect(w.get('.total').attributes('style')).toMatch(/color: (#fb6a2b|rgb\(251, 106, 43\))/)
  })

  it('before the order came shows empty facts, no "undefined"', () => {
    const w = mount(pointsOrderSummary, { props: { order: {} as OrderInfo, color: '#f0492d' } })
    expect(w.text()).not.toContain('undefined')
    // Index 3 is the payment amount, whose signs stay even when both numbers are absent.
    expect(readable(w.findAll('.fact')[3]!.element)).toBe('支付金额： 积分+￥')
  })
})
