/*
 * Mounts the strip with fixed titles and checks which tab is marked as open, in which colour, and
 * that a tap is reported by index.
 */
import { mount } from '@vue/test-utils'
import { tabStrip } from './index'

describe('tabStrip', () => {
  it.each([
    ['the user centre’s green by default', undefined, 'var(--mine-green)'],
    ['a section’s colour when given', 'var(--hotel-blue)', 'var(--hotel-blue)'],
  ])('marks the open tab in %s and only that one', (_case, color, shown) => {
    // Passing undefined for `color` makes Vue use the prop's default, as if it were left out.
    const w = mount(tabStrip, { props: { titles: ['全部', '收入', '支出'], current: 1, color } })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '收入', '支出'])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(tabs[1]!.attributes('style')).toContain(shown)
    // A closed tab has no inline style at all, so the accent cannot show there.
    expect(tabs[0]!.attributes('style')).toBeUndefined()
  })

  it('reports the tab tapped by its index', async () => {
    const w = mount(tabStrip, { props: { titles: ['待核销', '已核销'], current: 0 } })
    await w.findAll('[role="tab"]')[1]!.trigger('click')
    expect(w.emitted('change')).toEqual([[1]])
  })
})
