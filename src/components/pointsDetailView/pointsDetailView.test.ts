/*
 * Mounts the detail panel with variations of one good and checks the price line, the pictures and
 * their counter, and the exchange button. Each case builds its own good and its own mount, so
 * nothing carries over between them.
 */
import { mount } from '@vue/test-utils'
import { readable } from '@/platform/testing/page'
import type { StorePointsGoods } from '@/types/velto'
import { pointsDetailView } from './index'

/**
 * `over` is spread last, so an explicit `price: undefined` replaces the 39 rather than leaving it
 * in place.
 */
const makeGoods = (over: Partial<StorePointsGoods> = {}): StorePointsGoods => ({
  id: 200011,
  goodsTitle: '定制餐具套装',
  carousels: ['https://img.example/a.png', 'https://img.example/b.png'],
  goodsDetail: ['https://img.example/d1.png'],
  integralCost: 500,
  moneyCost: 9.9,
  price: 39,
  goodsStock: 20,
  ...over,
})

const view = (info: StorePointsGoods, color = 'var(--velto-yellow)') =>
  mount(pointsDetailView, { props: { info, color } })

describe('pointsDetailView', () => {
  it.each<[string, Partial<StorePointsGoods>, string]>([
    ['points and a cash part, a list price', {}, '500积分 + ¥9.9 ￥39'],
    ['points only, no list price', { moneyCost: 0, price: 0 }, '500积分'],
    ['a cash part as text, list price absent', { moneyCost: '5', price: undefined }, '500积分 + ¥5'],
  ])('the price line: %s', (_case, over, line) => {
    // A zero or absent part drops out together with its sign: 500 points with `moneyCost` 0 and
    // `price` 0 reads just "500积分", with no dangling "+". The list price carries the full-width
    // "￥", the cash part the half-width "¥".
    expect(readable(view(makeGoods(over)).get('.price-row').element)).toBe(line)
  })

  it('shows title, stock, the detail pictures and the carousel counted from 1; no counter without pictures', () => {
    const w = view(makeGoods())
    expect(w.get('.title').text()).toBe('定制餐具套装')
    expect(w.get('.stock').text()).toBe('库存：20')
    // The first of two pictures reads "1/2"; an empty list must not leave a "1/0" behind.
    expect(w.get('.counter').text()).toBe('1/2')
    expect(w.findAll('.detail-img').map((i) => i.attributes('src'))).toEqual(['https://img.example/d1.png'])
    expect(
      view(makeGoods({ carousels: [] }))
        .find('.counter')
        .exists(),
    ).toBe(false)
  })

  it('paints the exchange button in the colour it is given and reports the tap', async () => {
    const w = view(makeGoods(), 'var(--hotel-blue)')
    const button = w.get('button')
    expect(button.attributes('style')).toContain('var(--hotel-blue)')
    await button.trigger('click')
    expect(w.emitted('exchange')).toEqual([[]])
  })
})
