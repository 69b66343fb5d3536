/*
 * Mounts one goods line of an order and checks its texts, with specifications and without them.
 */
import { mount } from '@vue/test-utils'
import orderChild from './index'

describe('orderChild', () => {
  it('shows the picture, the name, each specification value, "¥ " and the price, "x" and the count', () => {
    const w = mount(orderChild, {
      props: {
        child: {
          goodImage: 'https://img.example/orange.png',
          goodName: '赣南脐橙',
          specs: [{ specValueName: '标准装' }, { specValueName: '原味' }],
          price: 39.9,
          num: 2,
        },
      },
    })
    expect(w.get('.goods-img').attributes('src')).toBe('https://img.example/orange.png')
    expect(w.get('.goods-name').text()).toBe('赣南脐橙')
    expect(w.findAll('.spec').map((s) => s.text())).toEqual(['标准装', '原味'])
    // The price is shown as given, 39.9 and not 39.90, and the count follows as a separate span.
    expect(w.findAll('.goods-price span').map((s) => s.text())).toEqual(['¥ 39.9', 'x2'])
  })

  it('a line without specifications shows none', () => {
    // `specs` is left out altogether here, not given as an empty list, so the component has to
    // cope with undefined.
    const w = mount(orderChild, { props: { child: { goodName: '五常大米', price: 99.9, num: 1 } } })
    expect(w.findAll('.spec')).toEqual([])
  })
})
