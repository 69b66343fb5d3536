/*
 * Checks the cart's bottom bar, which shows the tick state and total it is given and reports taps
 * as events.
 */
import { mount } from '@vue/test-utils'
import { cartBar } from './index'

describe('cartBar', () => {
  it('shows 全选 with its state, "合计：" with the total and 结算', () => {
    const w = mount(cartBar, { props: { allCheck: false, totalAmount: '28.00' } })
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    expect(w.text()).toContain('全选')
    expect(w.find('.sum').text()).toBe('合计：¥28.00')
    expect(w.find('button').text()).toBe('结算')
  })

  it.each([
    [false, true],
    [true, false],
  ])('a tap on 全选 while it is %s asks for %s', async (allCheck, wanted) => {
    // The event carries the opposite of the allCheck prop, so the page can take the value over as
    // it is.
    const w = mount(cartBar, { props: { allCheck, totalAmount: '0.00' } })
    await w.find('[role="checkbox"]').trigger('click')
    expect(w.emitted('allChange')).toEqual([[wanted]])
  })

  it('reports 结算', async () => {
    // Mounted on the defaults alone: 结算 is reported even at a total of 0.00.
    const w = mount(cartBar)
    await w.find('button').trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
  })
})
