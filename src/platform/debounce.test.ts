/*
 * Runs debounce on fake timers, so the 200 ms waits pass without real time. It checks a burst, two
 * calls far enough apart, and a cancelled call.
 */
import { debounce } from './debounce'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())

  it('ends a burst of calls less than 200 ms apart in one call with the last arguments', () => {
    const fn = vi.fn()
    const scroll = debounce(fn, 200)
    scroll(1)
    vi.advanceTimersByTime(150)
    scroll(2)
    vi.advanceTimersByTime(150)
    scroll(3)
    // The third call came at 300 ms, so fn is due at 500; this stops at 499, and the 1 ms below
    // reaches it.
    vi.advanceTimersByTime(199)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
    expect(fn).toHaveBeenCalledWith(3)
  })

  it('calls again for a call after the burst has ended', () => {
    const fn = vi.fn()
    const scroll = debounce(fn, 200)
    scroll('a')
    vi.advanceTimersByTime(200)
    scroll('b')
    vi.advanceTimersByTime(200)
    expect(fn.mock.calls).toEqual([['a'], ['b']])
  })

  it('cancel drops the waiting call', () => {
    const fn = vi.fn()
    const scroll = debounce(fn, 200)
    scroll('a')
    scroll.cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
  })
})
