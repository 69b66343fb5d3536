import { mount } from '@vue/test-utils'
import { fakeIntersections, intersect } from '@/platform/testing/intersection'
import { sideStrip } from './index'

beforeEach(() => fakeIntersections())

const strip = () =>
  mount(sideStrip, {
    slots: { default: '<div class="tile">1</div><div class="tile">2</div>' },
    attachTo: document.body,
  })
const scrolls = (w: ReturnType<typeof strip>) => w.classes().includes('side-strip--live')

describe('sideStrip', () => {
  it('scrolls sideways while on or by the screen, and is still away from it, its contents drawn either way', async () => {
    const w = strip()
    expect(w.findAll('.tile')).toHaveLength(2)
    expect(scrolls(w)).toBe(false)
    intersect(w.element, true)
    await w.vm.$nextTick()
    expect(scrolls(w)).toBe(true)
    intersect(w.element, false)
    await w.vm.$nextTick()
    expect(scrolls(w)).toBe(false)
    expect(w.findAll('.tile')).toHaveLength(2)
  })
})
