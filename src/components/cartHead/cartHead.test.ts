import { mount } from '@vue/test-utils'
import { cartHead } from './index'

describe('cartHead', () => {
  it.each([
    [3, '购物车(3)'],
    [0, '购物车(0)'],
    ['', '购物车()'],
  ])('writes a count of %j as "%s"', (count, heading) => {
    const w = mount(cartHead, { props: { count } })
    expect(w.find('.title').text()).toBe(heading)
  })

  it('reports a tap on 删除', async () => {
    const w = mount(cartHead, { props: { count: 1 } })
    await w.find('[role="button"]').trigger('click')
    expect(w.emitted('delete')).toHaveLength(1)
  })
})
