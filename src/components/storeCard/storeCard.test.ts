/*
 * Mounts a store card and checks which taps it reports and how a score becomes the width of its
 * lit stars. The goods exist only after the strip has met the screen, so a test that taps them
 * must call intersect() and flush first.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { intersect } from '@/platform/testing/intersection'
import { storeCard } from './index'

describe('storeCard', () => {
  it('reports "进店逛逛" and a goods of its strip apart; the plus mark has no action of its own', async () => {
    const goods = { id: 1102, title: '沙糖桔', thumb: '/t.svg', sales: 12, minPrice: 29.9 }
    const w = mount(storeCard, {
      props: { store: { id: 302, title: '青禾农场直供', score: 4.6, sales: 1557, goods: [goods] } },
      attachTo: document.body,
    })
    // its goods are drawn once the strip comes by the screen
    expect(w.findAll('.goods')).toHaveLength(0)
    intersect(w.find('.strip').element, true)
    await flushPromises()
    await w.find('.enter').trigger('click')
    await w.find('.plus').trigger('click')
    expect(w.emitted('enter')).toHaveLength(1)
    // The one goods event comes from the tap on the plus, which counts as a tap on the goods
    // around it.
    expect(w.emitted('goods')).toEqual([[goods]])
  })

  // The width is the score's share of five: 4.6 / 5 = 92%. An empty score fills nothing, as 0
  // does.
  it.each([
    [4.6, '92%'],
    [5, '100%'],
    [0, '0%'],
    ['', '0%'],
  ])('fills the five stars to a score of %s: %s', (score, width) => {
    const w = mount(storeCard, { props: { store: { id: 1, score } } })
    expect((w.find('.stars__on').element as HTMLElement).style.width).toBe(width)
    expect(w.find('.stars').attributes('aria-label')).toBe(`评分${score}`)
  })
})
