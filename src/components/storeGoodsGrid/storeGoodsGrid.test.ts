/*
 * Mounts the grid with one row per case and follows it from the rendered text to the choose event.
 * The goods and promotion cases differ in the `rush` flag and in the row's price fields.
 */
import { mount } from '@vue/test-utils'
import { storeGoodsGrid } from './index'

describe('storeGoodsGrid', () => {
  // Each row carries both `name` and `title`, with '别名' in the one that must stay hidden, so
  // reading the wrong field fails.
  it.each([
    [
      'goods: title, sales, price and the plus mark',
      false,
      { id: 1, title: '菠菜', name: '别名', thumb: '/t.svg', sales: 3, minPrice: 12.8 },
      '菠菜已售3份￥12.8+',
    ],
    [
      'promotions: name, flash-sale price and the struck list price',
      true,
      {
        goodsId: 8001,
        name: '沙糖桔',
        title: '别名',
        thumb: '/t.svg',
        sales: 10,
        indulgencePrice: 20.93,
        originalPrice: 29.9,
      },
      '沙糖桔已售10份￥20.93￥29.9',
    ],
  ])('shows %s, and reports a tapped card', async (_case, rush, row, shown) => {
    const w = mount(storeGoodsGrid, { props: { list: [row], rush } })
    // Blanks are removed because the markup may put some between the parts.
    expect(w.find('.card').text().replace(/\s+/g, '')).toBe(shown)
    expect(w.find('s').exists()).toBe(rush)
    await w.find('.card').trigger('click')
    expect(w.emitted('choose')).toEqual([[row]])
  })
})
