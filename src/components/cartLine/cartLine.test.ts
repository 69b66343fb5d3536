/*
 * Checks a cart line and the lower bound of its quantity box. The line shows the item it is given
 * and reports ticks and quantities as events, leaving the item itself to its owner.
 */
import { mount } from '@vue/test-utils'
import { makeCartLine } from '@/platform/testing/fixtures'
import { cartLine, leastCount } from './index'

describe('cartLine', () => {
  it('shows the tick, picture, title, specification values and price of the line', () => {
    const w = mount(cartLine, {
      props: { item: makeCartLine({ check: true, skuAttrValues: ['家庭装', '微辣'] }) },
    })
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(w.find('img.picture').attributes('src')).toBe('https://img.example/sku.png')
    expect(w.find('.title').text()).toBe('云南高山红茶')
    expect(w.findAll('.attr').map((a) => a.text())).toEqual(['家庭装', '微辣'])
    expect(w.find('.price').text()).toBe('¥12.5')
  })

  it('reports a tap on the tick without changing the line itself', async () => {
    const item = makeCartLine()
    const w = mount(cartLine, { props: { item } })
    await w.find('[role="checkbox"]').trigger('click')
    expect(w.emitted('check')).toHaveLength(1)
    expect(item.check).toBe(false)
  })

  it('reports the new quantity and stops at its lower bound, with no upper bound', async () => {
    const w = mount(cartLine, { props: { item: makeCartLine({ count: 3 }), min: 3 } })
    // The count of 3 already equals min, so minus reports nothing, and plus reports 3 + 1 = 4.
    await w.find('.van-stepper__minus').trigger('click')
    expect(w.emitted('count')).toBeUndefined()
    await w.find('.van-stepper__plus').trigger('click')
    expect(w.emitted('count')).toEqual([[4]])
    await w.setProps({ item: makeCartLine({ count: 9999 }) })
    await w.find('.van-stepper__plus').trigger('click')
    expect(w.emitted('count')!.at(-1)).toEqual([10000])
  })

  // Number(undefined) is NaN and Number('') is 0, so both fall back to 1 just as 0 does; the text
  // '2' passes as the number 2.
  it.each([
    [undefined, 1],
    [0, 1],
    ['', 1],
    [3, 3],
    ['2', 2],
  ])('a minimum quantity of %j bounds the box at %s', (saleStart, least) => {
    expect(leastCount({ saleStart })).toBe(least)
  })
})
