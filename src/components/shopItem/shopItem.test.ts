/*
 * Mounts a store card from a sample row and checks how titleType and saleType together decide its
 * head, when the hours show and how the goods strip is filled. Each test varies the row through
 * store() and reads the result through card().
 */
import { mount } from '@vue/test-utils'
import type { StoreItem } from '@/types/velto'
import { shopItem } from './index'

/**
 * The overrides are spread last, so a test can replace a field even with undefined, as the
 * empty-strip test does with goods.
 */
const store = (over: Partial<StoreItem> = {}): StoreItem => ({
  storeId: 20001,
  saleType: 1,
  operateState: 1,
  logo: '/pictures/logo/0/陈.svg',
  storeName: '陈记私房菜',
  operateTime: '10:30-21:30',
  sales: 328,
  startSend: 30,
  distance: 1.2,
  goods: [{ image: '/a.svg', name: '招牌红烧肉', sales: 88, minPrice: 48 }],
  ...over,
})

const card = (item: StoreItem, titleType?: number) => {
  // Leaving the key out lets the component's own default for titleType apply.
  const wrapper = mount(shopItem, { props: titleType === undefined ? { item } : { item, titleType } })
  const read = (sel: string) => wrapper.findAll(sel).map((e) => e.text())
  return { wrapper, read, head: () => wrapper.find('.head').text() }
}

describe('shopItem', () => {
  // In layout 2 the saleType picks the badge word, 3 giving none, and 距您 stays away. Layout 1 has
  // no badge and shows 距您 instead; there 起送 is dropped for saleType 1 and kept for 2.
  it.each([
    [2, 1, '到店', true, false],
    [2, 2, '外卖', true, false],
    [2, 3, null, true, false],
    [1, 1, null, false, true],
    [1, 2, null, true, true],
  ])('titleType %i, saleType %i: badge %s, 起送 %s, 距您 %s', (titleType, saleType, badge, start, near) => {
    const { read, head } = card(store({ saleType }), titleType)
    expect(read('.badge-word')).toEqual(badge ? [badge] : [])
    if (badge) expect(read('.badge-km')).toEqual(['1.2km'])
    expect(head()).toContain('月售328份')
    expect(head().includes('起送￥30')).toBe(start)
    expect(head().includes('距您1.2km')).toBe(near)
  })

  it('lays out titleType 1 when none is given', () => {
    expect(card(store()).head()).toContain('距您1.2km')
  })

  it('shows the opening hours only when there are some', () => {
    expect(card(store(), 2).read('.hours')).toEqual(['营业时间：10:30-21:30'])
    expect(card(store({ saleType: 2, operateTime: '' }), 2).read('.hours')).toEqual([])
  })

  it('strips the goods one tile each, and an empty strip for no goods or none given', () => {
    const { wrapper } = card(store(), 2)
    const tile = wrapper.find('.tile')
    expect(tile.text()).toBe('招牌红烧肉已售88份￥48')
    expect(tile.find('img').attributes('loading')).toBe('lazy')
    for (const goods of [[], undefined]) {
      const bare = card(store({ goods }), 2).wrapper
      // The strip element must stay even with no tiles, for an empty array and for undefined
      // alike.
      expect(bare.find('.strip').exists()).toBe(true)
      expect(bare.findAll('.tile')).toHaveLength(0)
    }
  })
})
