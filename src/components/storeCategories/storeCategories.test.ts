/*
 * Mounts the two-level category view with its goods list and checks the chosen marks, the reported
 * taps and what stands in when there are no goods. The chosen ids come in as props and taps go out
 * as events, so the parent holds the choice.
 */
import { mount } from '@vue/test-utils'
import type { CategoryInfo } from '@/types/mall'
import { storeCategories } from './index'

/**
 * Ids run on from the given start: 2004 gives 2004 and 2005.
 */
const cats = (names: string[], from: number): CategoryInfo[] =>
  names.map((categoryName, i) => ({ id: from + i, categoryName, categoryImg: `/c/${i}.svg` }))

describe('storeCategories', () => {
  it('marks the chosen categories and reports taps on both levels and on a goods row', async () => {
    const row = { id: 1101, title: '菠菜', thumb: '/t.svg', sales: 3, minPrice: 12.8 }
    const w = mount(storeCategories, {
      props: {
        catArr1: cats(['新鲜水果', '时令蔬菜'], 2004),
        catArr2: cats(['叶菜', '根茎'], 2020),
        categoryOneId: 2005,
        categoryTwoId: '2020',
        list: [row],
      },
    })
    expect(w.findAll('.one--on').map((c) => c.text())).toEqual(['时令蔬菜'])
    // The chosen id is the string '2020' and the category's is the number 2020; they must still
    // match, so a strict comparison without conversion would lose the mark.
    expect(w.findAll('.two--on').map((c) => c.text())).toEqual(['叶菜'])
    // Whitespace is removed so that line breaks in the template do not count.
    expect(w.find('.row').text().replace(/\s+/g, '')).toBe('菠菜3人已下单￥12.8')
    await w.findAll('.one')[0]!.trigger('click')
    await w.findAll('.two')[1]!.trigger('click')
    await w.find('.row').trigger('click')
    expect(w.emitted('cat1')).toEqual([[2004]])
    expect(w.emitted('cat2')).toEqual([[2021]])
    expect(w.emitted('choose')).toEqual([[row]])
  })

  it.each([
    ['while loading: the loading mark', { loading: true, empty: false }, '.van-loading'],
    ['after an empty answer: "商品正在赶来~请耐心等等"', { loading: false, empty: true }, '.van-empty'],
  ])('without goods %s', (_case, props, mark) => {
    const w = mount(storeCategories, { props })
    expect(w.find(mark).exists()).toBe(true)
    // The text is checked only in the empty case, since the loading case has no such element to
    // read.
    if (props.empty) expect(w.find('.van-empty').text()).toBe('商品正在赶来~请耐心等等')
  })
})
