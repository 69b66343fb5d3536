/*
 * Covers the two halves of the bottom bar separately: the mounted bar, which draws the entries and
 * reports taps, and `moveToTab`, which turns a tap into a navigation recorded by the fake
 * navigator.
 */
import { mount } from '@vue/test-utils'
import { fakeNav } from '@/platform/testing/page'
import { MALL_TABS, moveToTab, tabBar } from './index'

function mountBar(selectTab = 0) {
  return mount(tabBar, { props: { selectTab }, attachTo: document.body })
}

const items = (wrapper: ReturnType<typeof mountBar>) => wrapper.findAll('[role="tab"]')
const pictures = (wrapper: ReturnType<typeof mountBar>) =>
  wrapper.findAll('img.icon').map((img) => img.attributes('src'))

describe('tabBar', () => {
  it('lists the five entries in order and shows the selected one with its active picture', () => {
    const wrapper = mountBar(3)
    expect(items(wrapper).map((i) => i.text())).toEqual(['首页', '分类', '商家', '购物车', '我的'])
    // The bar puts a "." before each entry's "/static/..." path. With entry 3 selected, only the
    // fourth picture is an `activeIcon`; the others come from `icon`.
    expect(pictures(wrapper)).toEqual([
      './static/shop-index2.png',
      './static/shop-type2.png',
      './static/mall2.png',
      './static/shop-cart1.png',
      './static/shop-mine2.png',
    ])
    expect(items(wrapper)[3].attributes('aria-selected')).toBe('true')
    expect(items(wrapper)[3].attributes('style')).toContain('color: #d81e06')
  })

  it.each([0, 2, 4])(
    'a tap on entry %i reports the entry and its index, the selected one included',
    async (index) => {
      // Entry 0 is the selected one in each case, so index 0 tries a tap on the selected entry and
      // 2 and 4 a tap on others.
      const wrapper = mountBar(0)
      await items(wrapper)[index].trigger('click')
      expect(wrapper.emitted('clickTab')).toEqual([[MALL_TABS[index], index]])
      // the bar only reports: the selection stays where the host put it
      expect(items(wrapper)[0].attributes('aria-selected')).toBe('true')
    },
  )
})

describe('moveToTab', () => {
  // The columns after the name are the tapped index, the host page's own index, the way to move
  // and the expected log. An empty log means that the tap navigated nowhere.
  it.each([
    ['the mall front taps 首页', 0, 0, 'replace', []],
    ['the mall front taps 购物车', 3, 0, 'replace', [{ op: 'replace', url: '/pages/shop/cart/cart' }]],
    [
      'the mall front taps 分类',
      1,
      0,
      'replace',
      [{ op: 'replace', url: '/pages/shop/three_level/three_level' }],
    ],
    ['the cart taps 首页', 0, 3, 'relaunch', [{ op: 'relaunch', url: '/pages/shop' }]],
    ['the cart taps 购物车', 3, 3, 'relaunch', []],
    ['the personal page taps 商家', 2, 4, 'relaunch', [{ op: 'relaunch', url: '/pages/shop/malls' }]],
  ] as const)('when %s', async (_case, index, own, how, expected) => {
    moveToTab(MALL_TABS[index], index, own, how)
    // `moveToTab` returns nothing to await, so a turn of the microtask queue passes before the log
    // is read.
    await Promise.resolve()
    expect(fakeNav().log.map(({ op, url }) => ({ op, url }))).toEqual(expected)
  })
})
