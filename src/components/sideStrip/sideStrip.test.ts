/*
 * Drives a sideways strip on and off the screen with faked intersections. It checks two separate
 * states: the scrolling class follows the present visibility, while the slot's seen flag turns
 * true once and stays, so loaded pictures are not dropped. The last test checks that the scroll
 * position survives the loss of the scrolling class.
 */
import { mount } from '@vue/test-utils'
import { intersect } from '@/platform/testing/intersection'
import { sideStrip } from './index'

const strip = () =>
  mount(sideStrip, {
    slots: {
      default: `<template #default="{ seen }">
        <img class="pic" :src="seen ? '/a.svg' : undefined" /><img class="pic" :src="seen ? '/b.svg' : undefined" />
      </template>`,
    },
    attachTo: document.body,
  })
const scrolls = (w: ReturnType<typeof strip>) => w.classes().includes('side-strip--live')
const pictures = (w: ReturnType<typeof strip>) => w.findAll('.pic').map((p) => p.attributes('src') ?? null)

describe('sideStrip', () => {
  it('scrolls sideways only while on or by the screen; its pictures load once it came by and stay', async () => {
    const w = strip()
    expect(scrolls(w)).toBe(false)
    expect(pictures(w)).toEqual([null, null])
    intersect(w.element, true)
    await w.vm.$nextTick()
    expect(scrolls(w)).toBe(true)
    expect(pictures(w)).toEqual(['/a.svg', '/b.svg'])
    intersect(w.element, false)
    await w.vm.$nextTick()
    expect(scrolls(w)).toBe(false)
    expect(pictures(w)).toEqual(['/a.svg', '/b.svg'])
  })

  it('a strip gone still keeps where it was scrolled to, and is put back there when it comes by again', async () => {
    const w = strip()
    let left = 0
    // This own property hides the DOM's scrollLeft. The setter looks at the class at the moment of
    // writing, so a position restored before the live class is rendered becomes 0 and fails the
    // test.
    Object.defineProperty(w.element, 'scrollLeft', {
      get: () => left,
      set: (x: number) => {
        // a box that is not a scroller cannot be scrolled: it shows its start
        left = w.classes().includes('side-strip--live') ? x : 0
      },
    })
    intersect(w.element, true)
    await w.vm.$nextTick()
    w.element.scrollLeft = 240
    intersect(w.element, false)
    await w.vm.$nextTick()
    // Imitates the box losing its position when it stops being a scroller; the variable is set
    // directly, past the setter.
    left = 0
    intersect(w.element, true)
    await w.vm.$nextTick()
    // The live class has to be rendered before 240 can be written back, so the restore is given a
    // second tick.
    await w.vm.$nextTick()
    expect(left).toBe(240)
  })
})
