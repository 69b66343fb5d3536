/*
 * Checks when the scroll box emits `end`. The event needs both a scroll and the end marker being
 * near, in either order, and a box whose content is taller than itself. Scrolling and nearness are
 * triggered separately, so each can be tried without the other.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { fakeIntersections, FakeIntersectionObserver, intersect } from './testing/intersection'
import ScrollBox from './ScrollBox.vue'

function mountBox(scrollHeight: number) {
  fakeIntersections()
  const wrapper = mount(ScrollBox, { slots: { default: () => h('p', '行') } })
  const box = wrapper.element as HTMLElement
  // Sizes are set by hand: the box is 500 high, so content of 1200 can scroll and content of 400
  // cannot.
  Object.defineProperties(box, { clientHeight: { value: 500 }, scrollHeight: { value: scrollHeight } })
  const end = box.querySelector('.scroll-box__end')!
  const scroll = async (near?: boolean) => {
    await wrapper.trigger('scroll')
    if (near !== undefined) intersect(end, near)
  }
  return { wrapper, end, scroll }
}

describe('ScrollBox', () => {
  it('tells its host once each time the member scrolls to within 50 px of the end', async () => {
    const { wrapper, end, scroll } = mountBox(1200)
    expect([...FakeIntersectionObserver.live].find((o) => o.targets.has(end))!.options.rootMargin).toBe(
      '0px 0px 50px 0px',
    )
    await scroll(true)
    // Still near, so this scroll tells nothing new; the marker has to go far and come back before
    // the second event.
    await scroll()
    await scroll(false)
    await scroll(true)
    expect(wrapper.emitted('end')).toHaveLength(2)
  })

  it('waits for a scroll when the end comes near without one, and tells nothing when too short to scroll', async () => {
    const long = mountBox(1200)
    intersect(long.end, true)
    expect(long.wrapper.emitted('end')).toBeUndefined()
    await long.scroll()
    expect(long.wrapper.emitted('end')).toHaveLength(1)
    const short = mountBox(400)
    await short.scroll(true)
    expect(short.wrapper.emitted('end')).toBeUndefined()
  })
})
