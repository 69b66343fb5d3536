/*
 * Checks how the navigation bar turns pixel sizes into rpx, which parts it draws and which events
 * it emits. The fake system's window width must be set before mounting where sizes are asserted,
 * since the scale is 750 divided by that width. Expected lengths go through one helper that writes
 * the same `calc` text as the inline styles.
 */
import { mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import HeadNav from './index'

const rpx = (n: number) => `calc(${n} * var(--rpx))`

function mountNav(props: Record<string, unknown> = {}) {
  return mount(HeadNav, { props })
}

describe('HeadNav sizes', () => {
  // At 375 px one pixel is 2 rpx: the 44 px bar gives 88, the 20 px status bar 40, the 18 px title
  // 36 and the 10 by 17.5 image 20 by 35. At 750 px the scale is 1 and the pixel numbers stay.
  it.each([
    // window px, status bar px, bar rpx, title font rpx, back image rpx
    [375, 20, 88 + 40, 36, [20, 35]],
    [750, 30, 44 + 30, 18, [10, 17.5]],
  ])(
    'on a window %i px wide the default bar lines up with the status bar',
    (width, statusBar, bar, font, back) => {
      fakes.system.set({ windowWidth: width, statusBarHeight: statusBar })
      const nav = mountNav()
      expect(nav.get('.head-nav').attributes('style')).toContain(`height: ${rpx(bar)}`)
      // The row is the bar without the status bar: 128 − 20 × 750 / 375 = 88 in the first case, 74
      // − 30 = 44 in the second.
      expect(nav.get('.head-nav__row').attributes('style')).toContain(
        `height: ${rpx(bar - (statusBar * 750) / width)}`,
      )
      const title = nav.get('.head-nav__title')
      expect(title.text()).toBe('标题')
      expect(title.attributes('style')).toContain(`font-size: ${rpx(font)}`)
      expect(title.attributes('style')).toContain(`width: ${rpx(566)}`)
      const image = nav.get('.head-nav__back img')
      expect(image.attributes('src')).toBe('/static/back_icon.png')
      expect(image.attributes('style')).toContain(`width: ${rpx(back[0])}`)
      expect(image.attributes('style')).toContain(`height: ${rpx(back[1])}`)
    },
  )

  it('takes title, colours and a left-aligned row from its properties', () => {
    fakes.system.set({ windowWidth: 375 })
    const nav = mountNav({
      title: '我的店铺',
      titleColor: '#fff',
      navBackgroundColor: '#13968C',
      textAlign: 'left',
      textPaddingLeft: 8,
      fontWeight: 400,
    })
    const style = nav.get('.head-nav__title').attributes('style')
    expect(nav.get('.head-nav__title').text()).toBe('我的店铺')
    // 8 px of padding at 375 px wide becomes 16 rpx.
    expect(style).toContain(`padding-left: ${rpx(16)}`)
    expect(style).toContain('font-weight: 400')
    expect(nav.get('.head-nav__row').classes()).toContain('head-nav__row--left')
    // Accepts the colour as hex or as rgb, because a DOM may rewrite it when it serialises the
    // style.
    expect(nav.get('.head-nav').attributes('style')).toMatch(/background: (#13968C|rgb\(19, 150, 140\))/i)
  })
})

describe('HeadNav parts and events', () => {
  it('a tap on the back image emits clickLift; on the right image clickRight', async () => {
    const nav = mountNav({ isRightIcon: true, rightIconWidth: 13 })
    await nav.get('.head-nav__back').trigger('click')
    await nav.get('.head-nav__right').trigger('click')
    // One inner empty array means one emission without arguments; the event name is spelled
    // `clickLift`.
    expect(nav.emitted('clickLift')).toEqual([[]])
    expect(nav.emitted('clickRight')).toEqual([[]])
    expect(nav.get('.head-nav__right img').attributes('src')).toBe('/static/logo.png')
  })

  it('without isBackShow there is no back image and the title keeps its box; no right image by default', () => {
    const nav = mountNav({ isBackShow: false })
    expect(nav.find('.head-nav__back').exists()).toBe(false)
    expect(nav.find('.head-nav__right').exists()).toBe(false)
    expect(nav.get('.head-nav__title').attributes('style')).toContain(`width: ${rpx(566)}`)
  })

  it("search mode shows a search field in the title's place and reports its text", async () => {
    const nav = mountNav({ isSearch: true, placeholder: '搜索酒店' })
    expect(nav.find('.head-nav__title').exists()).toBe(false)
    const input = nav.get('.head-nav__search input')
    expect(input.attributes('placeholder') ?? '').not.toBe('搜索酒店')
    await input.setValue('海景')
    // Key code 13 is Enter. It reports the text through `search` and must not add a second
    // `change`, as both lists are compared whole.
    await input.trigger('keypress', { keyCode: 13 })
    expect(nav.emitted('change')).toEqual([['海景']])
    expect(nav.emitted('search')).toEqual([['海景']])
  })
})
