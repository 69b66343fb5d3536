/*
 * Checks the category strip and its pop-down. Both draw on the same list and report a tapped
 * category through the same choose event; opening and folding are separate events, left to the
 * page that owns show.
 */
import { mount } from '@vue/test-utils'
import type { CategoryInfo } from '@/types/mall'
import { categoryPopup } from './index'

const list: CategoryInfo[] = [
  { id: 102, categoryName: '水果', categoryImg: '/c/1.svg' },
  { id: 106, categoryName: '蔬菜', categoryImg: '/c/2.svg' },
]

const mountStrip = (props: Record<string, unknown> = {}) =>
  mount(categoryPopup, { props: { list, ...props }, attachTo: document.body })

describe('categoryPopup', () => {
  // The text '106' has to match the numeric id 106, so a strict comparison of the raw values would
  // underline nothing here.
  it.each([
    ['a number id given as text', '106', ['蔬菜']],
    ['none', '', []],
  ])('underlines the selected category: %s', (_case, selectedId, underlined) => {
    const w = mountStrip({ selectedId })
    expect(w.findAll('.strip .cat--on').map((c) => c.text())).toEqual(underlined)
  })

  it('reports the "全部" block, a category of the strip or of the pop-down, and "点击收起"', async () => {
    const w = mountStrip({ show: true })
    expect(w.findAll('.pop-cat').map((c) => c.text())).toEqual(['水果', '蔬菜'])
    await w.find('.all').trigger('click')
    await w.findAll('.strip .cat')[1]!.trigger('click')
    await w.findAll('.pop-cat')[0]!.trigger('click')
    await w.find('.fold').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
    // In order of the taps: the strip's second category, then the pop-down's first, each as the
    // whole record.
    expect(w.emitted('choose')).toEqual([[list[1]], [list[0]]])
    expect(w.emitted('close')).toHaveLength(1)
  })
})
