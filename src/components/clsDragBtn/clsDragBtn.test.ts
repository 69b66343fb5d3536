/*
 * Checks where a floating button sits and what it emits, using a faked 375 × 667 window and faked
 * element rectangles. Each test registers a rectangle under the button's id, mounts the component,
 * sends it touch events and compares the exposed left and top with worked-out pixels. The
 * rectangle has to be registered before mounting, because the start position comes from the
 * measured size. Timers are faked too, so the delayed second measurement runs only when a test
 * advances the clock.
 */
import { mount } from '@vue/test-utils'
import { fakes, makeRect } from '@/platform/testing'
import ClsDragBtn from './index'

// a 375 × 667 window and a 50 px button
const SIZE = 50

function mountButton(props: Record<string, unknown> = {}, size = SIZE) {
  fakes.system.rects.set('#_drag_button', makeRect(0, 0, size, size))
  return mount(ClsDragBtn, {
    props,
    slots: { default: '<img src="/static/cart.png" alt="购物车">' },
    attachTo: document.body,
  })
}

type Button = ReturnType<typeof mountButton>

/**
 * Both values are read from the component instance, so the pixel checks don't depend on how the
 * style is written out.
 */
const place = (btn: Button) => ({ left: btn.vm.left, top: btn.vm.top })

/**
 * Sends a single touchmove with no touchstart before it: the drag has to begin from the move
 * itself. The coordinates are the finger's, and the button ends up centred on them.
 */
async function drag(btn: Button, x: number, y: number) {
  await btn.trigger('touchmove', { touches: [{ clientX: x, clientY: y }] })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  fakes.system.set({ windowWidth: 375, windowHeight: 667, windowTop: 0 })
})

describe('clsDragBtn start position', () => {
  // The default top is 667 - 50 - 10 = 607. The tab bar takes off 50 more, giving 557; bottomPx
  // replaces the 10 px margin, giving 667 - 50 - 120 = 497; a window top of 44 is added, giving
  // 651. The left stays 375 - 50 - 10 = 315 in every case.
  it.each([
    ['by default', {}, {}, 607],
    ['above the tab bar', { existTabBar: true }, {}, 557],
    ['bottomPx above the bottom', { bottomPx: 120 }, {}, 497],
    ['with a window top offset', {}, { windowTop: 44 }, 651],
  ])('starts in the bottom right corner %s', async (_case, props, info, top) => {
    fakes.system.set(info)
    const btn = mountButton(props)
    await btn.vm.$nextTick()
    expect(place(btn)).toEqual({ left: 375 - SIZE - 10, top })
    expect(btn.attributes('style')).toContain(`left: ${375 - SIZE - 10}px`)
    expect(btn.attributes('id')).toBe('_drag_button')
    expect(btn.find('img').exists()).toBe(true)
  })

  it('measures again 200 ms after mounting', async () => {
    const btn = mountButton()
    // The rectangle grows only after mounting, so the new size can reach the button only through
    // the delayed measurement: 375 - 60 - 10 = 305 and 667 - 60 - 10 = 597.
    fakes.system.rects.set('#_drag_button', makeRect(0, 0, 60, 60))
    await vi.advanceTimersByTimeAsync(199)
    expect(btn.vm.width).toBe(SIZE)
    await vi.advanceTimersByTimeAsync(1)
    expect(place(btn)).toEqual({ left: 305, top: 597 })
  })
})

describe('clsDragBtn dragging', () => {
  // The finger is the button's centre, so x = 100 gives left 75. The top is held between 10 and
  // 607, while the left isn't limited during a drag: x = -100 gives -125.
  it.each([
    ['above the window', 100, -80, { left: 75, top: 10 }],
    ['below the window', 100, 2000, { left: 75, top: 607 }],
    ['out at the left side', -100, 300, { left: -125, top: 275 }],
  ])('follows the finger %s within the top and bottom margins', async (_case, x, y, at) => {
    const btn = mountButton()
    await drag(btn, x, y)
    expect(place(btn)).toEqual(at)
  })

  // bottomPx moves only the start position. The drag limit counts the tab bar and the 10 px
  // margin, so the lowest top is 557 even with bottomPx at 120.
  it('the lowest place with bottomPx is still 10 px above the usable bottom', async () => {
    const btn = mountButton({ bottomPx: 120, existTabBar: true })
    await drag(btn, 100, 2000)
    expect(btn.vm.top).toBe(667 - 50 - SIZE - 10)
  })

  it('moves with two fingers are ignored', async () => {
    const btn = mountButton()
    await btn.trigger('touchmove', {
      touches: [
        { clientX: 10, clientY: 10 },
        { clientX: 50, clientY: 50 },
      ],
    })
    expect(place(btn)).toEqual({ left: 315, top: 607 })
  })

  // The button's centre is compared with half the window width, 187.5, and a tie goes to the
  // right. Docking sets left to 10 or 315 and leaves the top at 300 - 25 = 275.
  it.each([
    ['left of the middle', 100, 10],
    ['right of the middle', 300, 315],
    ['exactly on the middle', 187.5, 315],
  ])('docks to the nearer side when released with its centre %s', async (_case, x, left) => {
    const btn = mountButton({ isDock: true })
    await drag(btn, x, 300)
    await btn.trigger('touchend')
    expect(place(btn)).toEqual({ left, top: 275 })
  })

  it('regression: on a screen wider than the phone column the button sat (width − 480)/2 px right of the finger', async () => {
    // a 1280 px screen: the 480 px column (the window) starts 400 px from the screen's left
    fakes.system.set({ windowWidth: 480, windowHeight: 800 })
    // Touch coordinates count from the screen's edge but left counts from the column's, so the
    // origin must be subtracted: 500 - 400 - 25 = 75.
    fakes.system.origin = { left: 400, top: 0 }
    const btn = mountButton({ isDock: true })
    await drag(btn, 400 + 100, 300)
    expect(place(btn)).toEqual({ left: 100 - SIZE / 2, top: 300 - SIZE / 2 })
    await btn.trigger('touchend')
    expect(btn.vm.left).toBe(10)
  })

  it('without isDock it stays where it was released', async () => {
    const btn = mountButton()
    await drag(btn, 100, 300)
    await btn.trigger('touchend')
    expect(place(btn)).toEqual({ left: 75, top: 275 })
  })
})

describe('clsDragBtn events', () => {
  it('the first drag starts without btnTouchstart; later drags report start and end once each', async () => {
    const btn = mountButton()
    await drag(btn, 100, 300)
    await btn.trigger('touchend')
    expect(btn.emitted('btnTouchstart')).toBeUndefined()
    expect(btn.emitted('btnTouchend')).toHaveLength(1)

    await drag(btn, 120, 320)
    await drag(btn, 140, 340)
    await btn.trigger('touchend')
    // Two moves belong to one drag, so the second drag adds one start. The ends total two because
    // the first drag had already reported its own.
    expect(btn.emitted('btnTouchstart')).toHaveLength(1)
    expect(btn.emitted('btnTouchend')).toHaveLength(2)
  })

  it('the first plain tap also ends a drag; later taps emit only btnClick', async () => {
    const btn = mountButton()
    await btn.trigger('touchend')
    await btn.trigger('click')
    // A touchend with no move before it still reports an end the first time after mounting. The
    // second tap adds none, so the count stays at one while btnClick reaches two.
    expect(btn.emitted('btnTouchend')).toHaveLength(1)
    await btn.trigger('touchend')
    await btn.trigger('click')
    expect(btn.emitted('btnTouchend')).toHaveLength(1)
    expect(btn.emitted('btnClick')).toHaveLength(2)
  })

  // The slide class has to be absent during the drag, or the button would lag behind the finger.
  // It is also absent before the first touch and appears on release, when the button travels to
  // its side.
  it('slides only when not following a finger', async () => {
    const btn = mountButton({ isDock: true })
    expect(btn.classes()).not.toContain('drag-btn--slide')
    await drag(btn, 100, 300)
    expect(btn.classes()).not.toContain('drag-btn--slide')
    await btn.trigger('touchend')
    expect(btn.classes()).toContain('drag-btn--slide')
  })
})
