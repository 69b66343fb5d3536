/*
 * Checks that count and bracket style make up the cart heading, and that 删除 is reported.
 */
import { mount } from '@vue/test-utils'
import { cartHead } from './index'

describe('cartHead', () => {
  // A count of 0 is written out, while '' leaves the brackets empty.
  it.each([
    [3, false, '购物车(3)'],
    [0, false, '购物车(0)'],
    ['', false, '购物车()'],
    [0, true, '购物车（0）'],
  ])('writes a count of %j (full-width brackets: %s) as "%s"', (count, fullWidth, heading) => {
    const w = mount(cartHead, { props: { count, fullWidth } })
    expect(w.find('.title').text()).toBe(heading)
  })

  it('reports a tap on 删除', async () => {
    const w = mount(cartHead, { props: { count: 1 } })
    await w.find('[role="button"]').trigger('click')
    expect(w.emitted('delete')).toHaveLength(1)
  })
})
