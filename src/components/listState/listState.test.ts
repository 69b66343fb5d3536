/*
 * Checks that placeholders, the empty mark and the slotted rows exclude one another.
 */
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { listState } from './index'

const rows = () => h('div', { class: 'the-rows' }, 'rows')

describe('listState', () => {
  // Loading wins over empty in the first case. Its 10 placeholders come from the default of
  // `count`, which no case passes.
  it.each([
    [{ loading: true, empty: true }, 10, false, false],
    [{ loading: false, empty: true, text: '暂无商家~' }, 0, true, false],
    [{ loading: false, empty: false }, 0, false, true],
  ])('with %j shows %i placeholders, the empty mark %s, the rows %s', (props, placeholders, empty, shown) => {
    const wrapper = mount(listState, { props, slots: { default: rows } })
    expect(wrapper.findAll('.placeholder')).toHaveLength(placeholders)
    expect(wrapper.find('.empty').exists()).toBe(empty)
    if (empty) expect(wrapper.find('.empty-text').text()).toBe('暂无商家~')
    expect(wrapper.find('.the-rows').exists()).toBe(shown)
  })
})
