/*
 * Runs the same checks on the local-life and the hotel bar, taking the expected labels, pictures,
 * colours and routes from the entry tables the bars are built with. The first cases look at one
 * mounted bar and the navigation calls it makes. The last one walks through whole pages on the
 * fake navigation stack to see what remains underneath.
 */
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { BlankPage, fakeNav, mountPage, tap } from '@/platform/testing/page'
import { HOTEL_BAR, hotelTabbar, VELTO_BAR, veltoTabbar, type SectionBar } from './index'

const bars: [string, Component, SectionBar][] = [
  ['local life', veltoTabbar, VELTO_BAR],
  ['hotel', hotelTabbar, HOTEL_BAR],
]

/** A section page standing in for the real one: just the bar with its own entry. */
const sectionPage = (bar: Component, selectTab: number) =>
  defineComponent({ name: `tab${selectTab}`, render: () => h('div', [h(bar, { selectTab })]) })

// The third value of each row is taken apart here, so every check below compares a bar with its
// own table.
describe.each(bars)('the %s bar', (_name, bar, { entries, activeColor, zIndex }) => {
  it('shows the five entries, the page’s own with its active picture and label colour', () => {
    const wrapper = mount(bar, { props: { selectTab: 2 }, attachTo: document.body })
    const items = wrapper.findAll('[role="tab"]')
    expect(items.map((i) => i.text())).toEqual(entries.map((e) => e.name))
    // Only position 2 may use the active picture, as `selectTab` is 2; the other four keep the
    // plain one.
    expect(wrapper.findAll('img.icon').map((i) => i.attributes('src'))).toEqual(
      entries.map((e, i) => (i === 2 ? e.activeIcon : e.icon)),
    )
    expect(items[2]!.attributes('style')).toContain(`color: ${activeColor}`)
    const root = wrapper.find('.van-tabbar')
    expect(root.classes()).toContain('van-tabbar--fixed')
    expect(root.classes()).not.toContain('van-safe-area-bottom')
    expect(root.attributes('style')).toContain(`z-index: ${zIndex}`)
    // the placeholder keeps the page's end clear of the bar
    expect(wrapper.find('.van-tabbar__placeholder').exists()).toBe(true)
    wrapper.unmount()
  })

  // All 25 pairs of own and tapped entry. On the local-life bar, 2 and 4 expect one replace to
  // /pages/velto/personal, while 2 and 2 expect an empty log.
  it.each([0, 1, 2, 3, 4].flatMap((own) => [0, 1, 2, 3, 4].map((tapped) => [own, tapped] as const)))(
    'on entry %i, a tap on entry %i replaces the page with its entry’s, its own does nothing',
    async (own, tapped) => {
      // Every target gets a blank page first, so that a tap has a route to land on.
      for (const e of entries) fakeNav().stub(e.url, BlankPage)
      const wrapper = mount(bar, { props: { selectTab: own }, attachTo: document.body })
      await wrapper.findAll('[role="tab"]')[tapped]!.trigger('click')
      await flushPromises()
      const expected = own === tapped ? [] : [{ op: 'replace', url: entries[tapped]!.url }]
      expect(fakeNav().log.map(({ op, url }) => ({ op, url }))).toEqual(expected)
      wrapper.unmount()
    },
  )

  it('keeps the page that opened the section below its tab pages', async () => {
    // Each stub draws the bar with its own index, so the page reached by one tap offers the bar
    // for the next.
    const stubs = Object.fromEntries(entries.map((e, i) => [e.url, sectionPage(bar, i)]))
    const page = await mountPage(
      entries[0]!.url,
      {},
      { below: { route: '/pages/index', component: BlankPage }, stubs },
    )
    await tap(entries[1]!.name)
    await tap(entries[4]!.name)
    await tap(entries[2]!.name)
    await flushPromises()
    // Three taps leave the stack at two pages, because each replaces the top one; pushing would
    // have left five. Going back therefore leaves the section in one step.
    expect(page.nav.stack().map((p) => p.route)).toEqual(['/pages/index', entries[2]!.url])
    await page.nav.back()
    expect(page.nav.top()!.route).toBe('/pages/index')
  })
})
