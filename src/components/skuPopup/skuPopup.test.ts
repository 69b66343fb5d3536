/*
 * Mounts the specification pop-up on fixed goods and checks its texts, its chosen chips, its
 * events and the limits of its quantity. The goods hold the chosen chips, while the combination
 * holds price, stock and minimum, so each test overrides just the part it is about.
 */
import { mount } from '@vue/test-utils'
import type { SkuInfo, SpecChoice, SpuInfo } from '@/types/mall'
import skuPopup from './index'

const info: SpuInfo = {
  title: '赣南脐橙',
  turnImgs: [],
  goodsDetail: [],
  sales: 120,
  specs: [
    { attr: '规格', valueList: [{ title: '标准装' }, { title: '家庭装' }], attrIdx: 1 },
    { attr: '口味', valueList: [{ title: '原味' }], attrIdx: 0 },
  ],
}

/**
 * saleStart 2 and stock 5 are the bounds that the quantity tests run into.
 */
const choice = (sku: Partial<SkuInfo> = {}): SpecChoice => ({
  selArr: [],
  selName: '家庭装/原味',
  info: { id: 70002, priceSala: 9.9, stock: 5, saleStart: 2, skuPicUrl: 'sku.png', ...sku },
})

function mountPopup(props: Record<string, unknown> = {}) {
  // The given props come last and win over the defaults. The pop-up is attached to the document,
  // so each test unmounts its own to leave nothing behind for the next.
  return mount(skuPopup, {
    props: { show: true, info, specs: choice(), num: 3, priced: true, ...props },
    attachTo: document.body,
  })
}

describe('skuPopup', () => {
  it('shows the combination, its price and the total of the quantity with two decimals', () => {
    const w = mountPopup()
    expect(w.get('.sku-pic').attributes('src')).toBe('sku.png')
    expect(w.get('.sku-sel').text()).toBe('家庭装/原味 | 已售120')
    expect(w.get('.sku-price').text()).toContain('¥9.9')
    // 9.9 × 3 is written 29.70. The raw textContent is compared because text() trims, and the
    // blanks at both ends matter here.
    expect(w.get('.pay-tag').element.textContent).toBe(' 实付￥29.70 ')
    expect(w.findAll('.pop-btns button').map((b) => b.text())).toEqual(['加入购物车', '立即购买(￥29.70)'])
    // attrIdx 1 of the first specification is 家庭装 and attrIdx 0 of the second is 原味.
    expect(w.findAll('.chip.on').map((c) => c.text())).toEqual(['家庭装', '原味'])
    w.unmount()
  })

  it('the plain form reads the choice without sales and "立即购买" without the total', () => {
    const w = mountPopup({ plain: true })
    expect(w.get('.sku-sel').text()).toBe('家庭装/原味')
    expect(w.findAll('.pop-btns button').map((b) => b.text())).toEqual(['加入购物车', '立即购买'])
    w.unmount()
  })

  it('reports a chip with its specification and index, and the two buttons', async () => {
    const w = mountPopup()
    await w.findAll('.chip')[0]!.trigger('click')
    // The tapped chip is 标准装, index 0, while the chosen one is index 1: the event carries the
    // tapped index, along with its specification.
    expect(w.emitted('attr')).toEqual([[info.specs![0], 0]])
    await w.findAll('.pop-btns button')[0]!.trigger('click')
    await w.findAll('.pop-btns button')[1]!.trigger('click')
    expect(w.emitted('cart')).toHaveLength(1)
    expect(w.emitted('buy')).toHaveLength(1)
    w.unmount()
  })

  // Each case starts right on its bound, so one more step would leave the range 2 to 5; the button
  // must look disabled and the tap must emit no new quantity.
  it.each([
    ['the minimum quantity', 2, '.van-stepper__minus'],
    ['the stock', 5, '.van-stepper__plus'],
  ])('the quantity stops at %s', async (_name, num, button) => {
    const w = mountPopup({ num })
    expect(w.get(button).classes().join(' ')).toContain('disabled')
    await w.get(button).trigger('click')
    expect(w.emitted('update:num')).toBeUndefined()
    w.unmount()
  })

  it('marks the buttons inert while the price shown is not the one of the chips', () => {
    const w = mountPopup({ priced: false })
    // The inert state is read from aria-disabled, not from the disabled attribute.
    expect(w.findAll('.pop-btns button').map((b) => b.attributes('aria-disabled'))).toEqual(['true', 'true'])
    w.unmount()
  })
})
