/*
 * Mounts the checkout panel with one fixed good and checks the text, picture, accent colour and
 * submit event that come out. Neither case changes the shared `goods` record, so their order does
 * not matter.
 */
import { mount } from '@vue/test-utils'
import { readable } from '@/platform/testing/page'
import type { StorePointsGoods } from '@/types/velto'
import { pointsCheckoutView } from './index'

const goods: StorePointsGoods = {
  id: 200011,
  goodsTitle: '定制餐具套装',
  mainImg: 'https://img.example/set.png',
  integralCost: 500,
  moneyCost: 9.9,
}

describe('pointsCheckoutView', () => {
  it('shows the good, its money and its points as points, and the slot below', () => {
    const w = mount(pointsCheckoutView, {
      props: { info: goods, color: 'var(--velto-yellow)' },
      slots: { default: '<div class="popups">pop-ups</div>' },
    })
    expect(readable(w.get('.goods').element)).toBe('定制餐具套装 500积分 + ¥ 9.9 x1')
    expect(w.get('.goods-img').attributes('src')).toBe('https://img.example/set.png')
    // The cash and the points each have a row of their own; only the sum below joins them.
    expect(w.findAll('.row').map((r) => readable(r.element))).toEqual(['金额 ¥ 9.9', '积分抵扣 500积分'])
    expect(readable(w.get('.sum').element)).toBe('合计： 500积分 +¥9.9')
    expect(w.find('.popups').exists()).toBe(true)
  })

  it('paints the submit button in the colour it is given and reports the tap', async () => {
    const w = mount(pointsCheckoutView, { props: { info: goods, color: 'var(--hotel-blue)' } })
    const button = w.get('button.submit')
    expect(button.attributes('style')).toContain('var(--hotel-blue)')
    await button.trigger('click')
    // One inner array per emission: a single tap gives one event with no arguments, so a parent
    // has to use the good it passed in itself.
    expect(w.emitted('submit')).toEqual([[]])
  })
})
