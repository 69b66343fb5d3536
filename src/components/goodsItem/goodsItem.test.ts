/*
 * Checks a dish row's button text, its optional parts and which event each tap sends.
 */
import { mount } from '@vue/test-utils'
import { goodsItem } from './index'

const dish = { id: 7, image: '/d.svg', name: '豉汁蒸排骨', labelName: '招牌', minPrice: 38, flag: 0 }

describe('goodsItem', () => {
  // The flag counts as set for both 1 and true; 0 and undefined give the plain cart label.
  it.each([
    [1, '选择规格'],
    [true, '选择规格'],
    [0, '加入购物车'],
    [undefined, '加入购物车'],
  ])('with flag %s reads "%s"', (flag, label) => {
    const wrapper = mount(goodsItem, { props: { item: { ...dish, flag } } })
    expect(wrapper.find('button').text()).toBe(label)
  })

  it('shows the name, label, note and price, and "x1" without a button when asked', () => {
    const wrapper = mount(goodsItem, {
      props: { item: dish, desc: '月售12', isStepper: false, isnumber: true },
    })
    expect(wrapper.text()).toBe('豉汁蒸排骨招牌月售12￥38x1')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  // The button lies inside the row, so its click must not bubble up, or one tap would send both
  // events. This dish has flag 0, so selectSpecs is sent for the cart label too.
  it('a tap on the row asks for the detail; a tap on its button asks for the choice only', async () => {
    const wrapper = mount(goodsItem, { props: { item: dish } })
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('selectSpecs')).toEqual([[dish]])
    expect(wrapper.emitted('toDetail')).toBeUndefined()
    await wrapper.find('.goods-item').trigger('click')
    expect(wrapper.emitted('toDetail')).toEqual([[dish]])
  })
})
