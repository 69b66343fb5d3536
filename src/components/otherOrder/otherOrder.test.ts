/*
 * Draws partner orders and checks the text of their goods lines and of the earning in the footer,
 * above all which price a line shows. `order` builds a sample and `lines` mounts a list and
 * reduces it to plain text for comparison.
 */
import { mount } from '@vue/test-utils'
import type { PartnerOrder } from '@/types/partners'
import otherOrder from './index'

const order = (over: Partial<PartnerOrder> = {}): PartnerOrder => ({
  id: 1,
  cost: '88.00',
  orderProfit: '8.80',
  orderChild: [
    {
      goodImage: '/g/rice.png',
      goodName: '五常大米',
      specs: [{ specValueName: '10kg' }, { specValueName: '真空装' }],
      price: '59.90',
      num: 2,
    },
  ],
  ...over,
})

const lines = (list: PartnerOrder[]) =>
  mount(otherOrder, { props: { list } })
    .findAll('.order')
    .map((o) => ({ lines: o.findAll('.line').map((l) => l.text()), footer: o.get('.footer').text() }))

describe('otherOrder', () => {
  it('shows each goods line with its specification values, price and count, then the earning', () => {
    const w = mount(otherOrder, { props: { list: [order()] } })
    expect(w.get('.line-img').attributes('src')).toBe('/g/rice.png')
    expect(w.findAll('.spec').map((s) => s.text())).toEqual(['10kg', '真空装'])
    expect(lines([order()])).toEqual([{ lines: ['五常大米10kg真空装¥59.90x2'], footer: '订单收益:¥8.80' }])
  })

  it.each([
    ['without a price of its own shows the order cost', { price: undefined }, '¥88.00x2'],
    ['with an empty price shows the order cost', { price: '' }, '¥88.00x2'],
    ['priced 0 keeps its 0', { price: 0 }, '¥0x2'],
  ])('a line %s', (_, over, shown) => {
    // The override is spread over the sample line, so an undefined price wipes its 59.90 and the
    // order's cost of 88.00 shows. Undefined and '' fall back but 0 does not: a plain truthiness
    // test would lose the 0, and `??` would keep the ''.
    const child = { ...order().orderChild![0]!, ...over }
    expect(lines([order({ orderChild: [child] })])[0]!.lines[0]).toContain(shown)
  })

  it('an order without goods lines shows the earning only', () => {
    expect(lines([order({ orderChild: undefined })])).toEqual([{ lines: [], footer: '订单收益:¥8.80' }])
  })
})
