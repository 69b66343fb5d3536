/*
 * Mounts the address card through one helper and checks its rows, its default mark, its button
 * colours per section and its events. The mounted wrapper is shared by the lookup helpers, so a
 * test has to call `mountCard` before it uses them.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import type { UserAddress } from '@/types/userAddress'
import { makeAddress } from '@/platform/testing/fixtures'
import { takeGoodsAddress } from './index'
import emptyMark from './noDefault.svg'
import bookMark from './isDefault1.svg'
import sectionMark from './isDefault.svg'

let wrapper: VueWrapper
// The optional call covers a test that failed before anything was mounted.
afterEach(() => wrapper?.unmount())

/**
 * Without a `type` the prop is left out altogether, so the component's default of 1 applies.
 */
function mountCard(list: UserAddress[], type?: number) {
  wrapper = mount(takeGoodsAddress, { props: type === undefined ? { list } : { list, type } })
  return wrapper
}

/**
 * One flat list over all cards, two buttons each with 删除 first: the card at index n owns buttons
 * 2n and 2n + 1.
 */
const buttons = () => wrapper.findAll('button.btn')
const mark = () => wrapper.find('img.mark')
/** a colour of an inline style, as hex in lower case */
const colour = (el: Element, prop: 'color' | 'backgroundColor') =>
  (el as HTMLElement).style[prop].toLowerCase()

describe('takeGoodsAddress', () => {
  it('draws one row per address in list order: name, phone, the place on one line and "默认"', () => {
    mountCard([makeAddress(), makeAddress({ id: 8, contactName: '李雷', telephone: '13900000002' })])
    const rows = wrapper.findAll('.card')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('.name').text()).toBe('王小明')
    expect(rows[0].find('.phone').text()).toBe('13800000001')
    expect(rows[0].find('.place').text()).toBe('浙江省 杭州市 西湖区 文三路 90 号')
    expect(rows[0].find('.default').text()).toBe('默认')
    expect(rows[1].find('.name').text()).toBe('李雷')
  })

  it('keeps single blanks in the place line of an address without a district', () => {
    mountCard([
      makeAddress({
        province: '广东省',
        city: '东莞市',
        regionName: '',
        regionCode: '',
        address: '南城街道',
      }),
    ])
    // The empty `regionName` has to be skipped; joining it in as well would leave two blanks
    // between city and street.
    expect(wrapper.find('.place').text()).toBe('广东省 东莞市 南城街道')
  })

  it('draws nothing for an empty list', () => {
    mountCard([])
    expect(wrapper.findAll('.card')).toHaveLength(0)
  })

  // Type 1 has a default mark of its own and types 2 and 3 share another, while the empty mark is
  // the same for types 1 and 2. The string '1' has to count like the number 1.
  it.each([
    [0, 1, emptyMark],
    [0, 2, emptyMark],
    [1, 1, bookMark],
    [1, 2, sectionMark],
    [1, 3, sectionMark],
    ['1', 1, bookMark],
  ])('defaults %j on a card of type %i shows the mark %s', (defaults, type, src) => {
    mountCard([makeAddress({ defaults: defaults as number })], type)
    expect(mark().attributes('src')).toBe(src)
    expect(wrapper.find('.default').text()).toBe('默认')
  })

  // Values other than 0 and 1 match neither mark, so no picture is drawn, but the word beside it
  // does not depend on the value.
  it.each([2, -1])('defaults %i shows no mark but still "默认"', (defaults) => {
    mountCard([makeAddress({ defaults })])
    expect(mark().exists()).toBe(false)
    expect(wrapper.find('.default').text()).toBe('默认')
  })

  it.each([
    [undefined, 'var(--mine-green)', '#e4f5f4'],
    [1, 'var(--mine-green)', '#e4f5f4'],
    [2, 'var(--mall-red)', '#ffcac5'],
    [3, 'var(--velto-yellow)', '#fff4d1'],
  ])('type %s colours 编辑 %s on %s and 删除 grey on light grey', (type, color, background) => {
    mountCard([makeAddress()], type)
    const [del, edit] = buttons()
    expect([del.text(), edit.text()]).toEqual(['删除', '编辑'])
    expect(colour(del.element, 'color')).toBe('#606881')
    expect(colour(del.element, 'backgroundColor')).toBe('#eae8e8')
    expect(colour(edit.element, 'color')).toBe(color)
    expect(colour(edit.element, 'backgroundColor')).toBe(background)
  })

  // Type 9 has no colours assigned, which must leave the button without a style attribute rather
  // than with another section's colours.
  it('gives 编辑 no colour for a type outside the sections', () => {
    mountCard([makeAddress()], 9)
    expect(buttons()[1].attributes('style')).toBeUndefined()
  })

  it('keeps the colours it was created with when the type changes later', async () => {
    mountCard([makeAddress()], 2)
    // Type 3 would give var(--velto-yellow) on a new card; the red of type 2 must remain because
    // the colours are not worked out again.
    await wrapper.setProps({ type: 3 })
    expect(colour(buttons()[1].element, 'color')).toBe('var(--mall-red)')
  })

  it('emits select for a row tap, delete for 删除 and editor for 编辑, each with the address', async () => {
    const a = makeAddress()
    const b = makeAddress({ id: 8, contactName: '李雷' })
    mountCard([a, b])
    await wrapper.findAll('.card')[1].trigger('click')
    await buttons()[0].trigger('click')
    // Button 3 is 编辑 of the second card (2 × 1 + 1), hence address `b`, while button 0 above is 删除
    // of the first card, hence `a`.
    await buttons()[3].trigger('click')
    // Three taps were made but one select is expected: a tap on a button must not count as a tap
    // on its row too.
    expect(wrapper.emitted('select')).toEqual([[b]])
    expect(wrapper.emitted('delete')).toEqual([[a]])
    expect(wrapper.emitted('editor')).toEqual([[b]])
  })
})
