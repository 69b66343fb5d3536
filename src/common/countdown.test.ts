/*
 * Runs countdown on a fake clock and checks the values it ticks and the moment it stops running.
 */
import { countdown } from './countdown'

beforeEach(() => {
  vi.useFakeTimers()
})

describe('countdown', () => {
  it.each([
    ['ends with the tick that shows 0', {}, 3000],
    ['ends one tick after 0 when asked to', { endAfterZero: true }, 4000],
  ])('%s', (_name, options, endsAt) => {
    const seen: number[] = []
    const counter = countdown(3, (left) => seen.push(left), options)
    expect(seen).toEqual([3])
    // From 3 the ticks 2, 1 and 0 fall at 1000, 2000 and 3000 ms; with endAfterZero the timer
    // fires once more at 4000 ms, stops and ticks nothing.
    vi.advanceTimersByTime(endsAt - 1)
    expect(counter.running).toBe(true)
    vi.advanceTimersByTime(1)
    expect(counter.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual([3, 2, 1, 0])
  })

  it('stops at once when stopped, with no further tick', () => {
    const seen: number[] = []
    const counter = countdown(60, (left) => seen.push(left))
    vi.advanceTimersByTime(2000)
    counter.stop()
    vi.advanceTimersByTime(10_000)
    expect(seen).toEqual([60, 59, 58])
    expect(counter.running).toBe(false)
  })
})
