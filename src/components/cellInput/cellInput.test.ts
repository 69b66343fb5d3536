/*
 * Checks the two forms of a form cell. An input row takes its value once, at mount, and from then
 * on keeps its own text and reports it; a select row holds no input, follows the value prop live
 * and only reports taps. The tests mount both through the same helper and switch by isSelect.
 */
import { mount } from '@vue/test-utils'
import CellInput from './index'

const mountCell = (props: Record<string, unknown> = {}) =>
  mount(CellInput, { props: { title: '收货人', ...props } })

describe('cellInput input row', () => {
  it('shows the title and copies the value into the input once, when it mounts', async () => {
    const cell = mountCell({ value: '张三', placeholder: '请输入收货人' })
    // Waits one tick so that the text copied at mount has reached the DOM before it is read.
    await cell.vm.$nextTick()
    const input = cell.get('input')
    expect(cell.get('.cell-input__title').text()).toBe('收货人')
    expect((input.element as HTMLInputElement).value).toBe('张三')
    expect(input.attributes('placeholder')).toBe('请输入收货人')

    // A later value must not overwrite what the input holds, so 张三 stays although the prop is now
    // 李四.
    await cell.setProps({ value: '李四' })
    expect((input.element as HTMLInputElement).value).toBe('张三')
  })

  it('reports each input and the committed change with the text', async () => {
    const cell = mountCell()
    const input = cell.get('input')
    await input.setValue('138') // input, then change
    // One setValue fires both DOM events, and each is reported as change with the same text, hence
    // two entries.
    expect(cell.emitted('change')).toEqual([['138'], ['138']])
    expect(cell.vm.innerValue).toBe('138')
  })

  it('a tap on an input row emits clickCell too', async () => {
    const cell = mountCell()
    await cell.get('input').trigger('click')
    // One event with no payload: the outer list holds the calls, the inner one the arguments.
    expect(cell.emitted('clickCell')).toEqual([[]])
  })

  it.each([
    [true, true],
    [false, false],
  ])('border %s draws the line under the row: %s', (border, line) => {
    expect(mountCell({ border }).classes().includes('cell-input--border')).toBe(line)
  })
})

describe('cellInput select row', () => {
  it('shows the value live, and the placeholder in grey while it is empty', async () => {
    const cell = mountCell({ isSelect: true, title: '所在地区', placeholder: '请选择' })
    expect(cell.find('input').exists()).toBe(false)
    expect(cell.get('.cell-input__value').text()).toBe('请选择')
    expect(cell.get('.cell-input__value').classes()).toContain('cell-input__value--empty')

    await cell.setProps({ value: '广东省 深圳市 南山区' })
    expect(cell.get('.cell-input__value').text()).toBe('广东省 深圳市 南山区')
    expect(cell.get('.cell-input__value').classes()).not.toContain('cell-input__value--empty')
    expect(cell.find('.cell-input__arrow').exists()).toBe(true)
  })

  // Only the exact word "right" moves the text; any other value, a misspelt one included, leaves
  // it at the left.
  it.each([
    ['right', true],
    ['letf', false],
    ['left', false],
  ])('textAlign "%s" puts the text beside the arrow: %s', (textAlign, right) => {
    const cell = mountCell({ isSelect: true, value: '粉丝群', textAlign })
    expect(cell.get('.cell-input__box').classes().includes('cell-input__box--right')).toBe(right)
  })

  it('a tap emits clickCell', async () => {
    const cell = mountCell({ isSelect: true })
    await cell.trigger('click')
    expect(cell.emitted('clickCell')).toEqual([[]])
  })
})
