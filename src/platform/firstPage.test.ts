/*
 * Checks that start-up work queued before the first page waits for a timer after it, and that work
 * queued later still runs.
 */
import { afterFirstPage, FIRST_PAGE_MARK, firstPageRendered, resetFirstPage } from './firstPage'

describe('the first page on screen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The rendered flag and the queue live in the module, so they would otherwise carry over
    // between tests.
    resetFirstPage()
  })

  it('sets the mark once and then runs the waiting start-up work, in order, after the frame', () => {
    const mark = vi.spyOn(performance, 'mark')
    const ran: string[] = []
    afterFirstPage(() => ran.push('version check'))
    afterFirstPage(() => ran.push('services'))
    firstPageRendered()
    firstPageRendered()
    expect(mark.mock.calls).toEqual([[FIRST_PAGE_MARK]])
    expect(ran).toEqual([])
    vi.advanceTimersByTime(0)
    expect(ran).toEqual(['version check', 'services'])
    afterFirstPage(() => ran.push('late'))
    vi.advanceTimersByTime(0)
    expect(ran).toEqual(['version check', 'services', 'late'])
  })
})
