/*
 * Checks the head of a goods page: the tag for the platform's own goods, the price line and the
 * favourite toggle.
 */
import { mount } from '@vue/test-utils'
import type { SpuInfo } from '@/types/mall'
import goodsHead from './index'

const goods = (over: Partial<SpuInfo> = {}): SpuInfo => ({
  title: '赣南脐橙',
  content: '果肉饱满',
  turnImgs: [],
  goodsDetail: [],
  minPrice: 9.9,
  sales: 120,
  stock: 500,
  ...over,
})

describe('goodsHead', () => {
  // Goods without a storeId count as the platform's own; the fixture has none, so only the second
  // case loses the tag. Whitespace is stripped because the price line is compared as one run of
  // text.
  it.each([
    ['the platform’s own goods carry "自营"', {}, true],
    ['a store’s goods do not', { storeId: 301 }, false],
  ])('%s', (_name, over, own) => {
    const w = mount(goodsHead, { props: { info: goods(over) } })
    expect(w.find('.own-tag').exists()).toBe(own)
    expect(w.get('.title').text()).toBe('赣南脐橙')
    expect(w.get('.price-line').text().replace(/\s+/g, '')).toBe('¥9.9已售120库存：500')
  })

  it('reads 已售0 when the goods carry no sales', () => {
    const w = mount(goodsHead, { props: { info: goods({ sales: undefined }) } })
    expect(w.get('.sold').text()).toBe('已售0')
  })

  // The event carries the state wanted, the opposite of the collected prop, so a tap on an
  // uncollected item sends true.
  it.each([
    [false, '收藏', true],
    [true, '已收藏', false],
  ])('collected %s reads "%s" and a tap asks for %s', async (collected, shown, asked) => {
    const w = mount(goodsHead, { props: { info: goods(), collected } })
    expect(w.get('.collect').text()).toBe(shown)
    await w.get('.collect').trigger('click')
    expect(w.emitted('collect')).toEqual([[asked]])
  })
})
