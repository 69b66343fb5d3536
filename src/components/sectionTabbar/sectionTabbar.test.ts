import { flushPromises, mount } from '@vue/test-utils'
import { BlankPage, fakeNav } from '@/platform/testing/page'
import { HOTEL_BAR, hotelTabbar } from './index'

describe('the hotel bar', () => {
  it('shows the five entries, the page’s own with its active picture and label colour, above the page', () => {
    const wrapper = mount(hotelTabbar, { props: { selectTab: 1 }, attachTo: document.body })
    const items = wrapper.findAll('[role="tab"]')
    expect(items.map((i) => i.text())).toEqual(['首页', '收藏', '领福利', '订单', '我的'])
    expect(wrapper.findAll('img.icon').map((i) => i.attributes('src'))).toEqual(
      HOTEL_BAR.entries.map((e, i) => (i === 1 ? e.activeIcon : e.icon)),
    )
    expect(items[1]!.attributes('style')).toContain('color: #356EF3')
    const root = wrapper.find('.van-tabbar')
    expect(root.classes()).not.toContain('van-safe-area-bottom')
    expect(root.attributes('style')).toContain('z-index: 999')
    expect(wrapper.find('.van-tabbar__placeholder').exists()).toBe(true)
    wrapper.unmount()
  })

  it.each([0, 1, 2, 3, 4].flatMap((own) => [0, 1, 2, 3, 4].map((tapped) => [own, tapped] as const)))(
    'on entry %i, a tap on entry %i replaces the page with its entry’s; its own does nothing',
    async (own, tapped) => {
      for (const e of HOTEL_BAR.entries) fakeNav().stub(e.url, BlankPage)
      const wrapper = mount(hotelTabbar, { props: { selectTab: own }, attachTo: document.body })
      await wrapper.findAll('[role="tab"]')[tapped]!.trigger('click')
      await flushPromises()
      const expected = own === tapped ? [] : [{ op: 'replace', url: HOTEL_BAR.entries[tapped]!.url }]
      expect(fakeNav().log.map(({ op, url }) => ({ op, url }))).toEqual(expected)
      wrapper.unmount()
    },
  )
})
