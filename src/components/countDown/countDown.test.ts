/*
 * Checks the splitting of milliseconds into days, hours, minutes and seconds, then the running
 * control under fake timers. The slot prints the whole seconds left, so the text shows the count
 * directly.
 */
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import CountDown, { splitTime, type TimeData } from './index'

beforeEach(() => {
  vi.useFakeTimers()
})

function mountCount(time: number) {
  return mount(CountDown, {
    props: { time },
    slots: { default: (s: { timeData: TimeData }) => h('b', String(Math.floor(s.timeData.total / 1000))) },
  })
}

describe('countDown', () => {
  // The first row is one day plus 18,000 + 180 + 7 seconds. A negative time comes out as zeros in
  // every part, not as negative ones.
  it.each([
    [(86_400 + 5 * 3600 + 3 * 60 + 7) * 1000, { days: 1, hours: 5, minutes: 3, seconds: 7 }],
    [(12 * 3600 + 45) * 1000, { days: 0, hours: 12, minutes: 0, seconds: 45 }],
    [-5000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('splits %i ms into %j', (ms, parts) => {
    expect(splitTime(ms)).toMatchObject(parts)
  })

  it('counts once a second, reports each change, finishes at zero and stops', async () => {
    const view = mountCount(3000)
    await nextTick()
    expect(view.text()).toBe('3')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(view.text()).toBe('2')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(view.text()).toBe('0')
    // Three seconds give four reports, because the starting value 3 is reported as well as each
    // tick down to 0.
    expect(view.emitted('change')!.map(([t]) => (t as TimeData).seconds)).toEqual([3, 2, 1, 0])
    expect(view.emitted('finish')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  // The 4 seconds already counted must not carry over: the new time shows in full as 60.
  // Unmounting while it still runs has to clear the timer.
  it('starts over from a new time, and leaves no timer when it goes', async () => {
    const view = mountCount(10_000)
    vi.advanceTimersByTime(4000)
    await view.setProps({ time: 60_000 })
    expect(view.text()).toBe('60')
    view.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
