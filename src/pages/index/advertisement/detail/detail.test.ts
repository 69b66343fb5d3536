/*
 * Follows one timed advert view from its detail request through the reported start and the
 * count-down to the reported end. The order is strict: the detail supplies the viewing time, the
 * start must be accepted before counting begins, and the end goes out one second after zero. Fake
 * timers let the tests stop on either side of those moments.
 */
import { fakes } from '@/platform/testing'
import { answer, calls, mountPage, text, type MountedPage } from '@/platform/testing/page'
import { secondsLeft } from './detail.vue'

const DETAIL = '/pages/index/advertisement/detail/detail'
const INFO = '/api/advertising/info'
const START = '/api/advertising/watchStart'
const END = '/api/advertising/watchEnd'

const makeInfo = (limitSeconds = 5) => ({
  id: 9101,
  title: '新店开业 全场八折',
  createTime: '2026-12-01 10:00:00',
  content: '<p>到店出示本页</p>',
  limitSeconds,
})

/**
 * Answers the detail but leaves the start request pending, so each test decides whether the view
 * is accepted.
 */
async function openDetail(limitSeconds = 5): Promise<MountedPage> {
  const page = await mountPage(DETAIL, { id: '9101' })
  await answer(INFO, makeInfo(limitSeconds))
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('advert detail', () => {
  it('starts the view, counts its time, and 1,000 ms after zero reports the end for "获得收益"', async () => {
    await openDetail(5)
    expect(calls(START)[0]!.form()).toEqual({ advId: '9101' })
    expect(text('.head')).toBe('新店开业 全场八折')
    await answer(START, null)
    expect(text('.count')).toBe('5')
    await vi.advanceTimersByTimeAsync(5000)
    expect(text('.count')).toBe('0')
    // With a limit of 5 the count reaches 0 at 5,000 ms and the end is due at 6,000 ms. At 5,999
    // ms nothing may have been sent; the next millisecond sends it.
    await vi.advanceTimersByTimeAsync(999)
    expect(calls(END)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls(END)[0]!.form()).toEqual({ advId: '9101' })
    expect(fakes.ui.loadingLog.at(-1)).toBe('show:获取收益...')
    await answer(END, { reward: 0.5 })
    expect(fakes.ui.lastToast()).toBe('获得收益')
    // the count stays at 0 for this visit
    expect(text('.head')).toBe('新店开业 全场八折 0')
  })

  // The count is taken from the total time left, not from the seconds within the minute: 90,000 ms
  // must read 90, where the seconds part alone would be 30.
  it.each([
    [90_000, 90],
    [89_000, 89],
    [61_000, 61],
    [59_000, 59],
  ])('with %i ms left the count reads %i, the whole seconds', (total, shown) => {
    expect(secondsLeft({ total })).toBe(shown)
  })

  it('shows 90 and counts on for a viewing time past a minute', async () => {
    await openDetail(90)
    await answer(START, null)
    expect(text('.count')).toBe('90')
    // 90 less 31 gives 59, so the count runs through the minute boundary without a jump.
    await vi.advanceTimersByTimeAsync(31_000)
    expect(text('.count')).toBe('59')
  })

  // Any start code other than success prevents the count. Code 1000 is shown on the page itself
  // without a dialog; the other code shows the server's message in a dialog and no taken mark.
  it.each([
    ['1000: taken already', 1000, '提示', '已领取'],
    ['another code: the message', 0, '该广告已下架', ''],
  ])('a start answered %s', async (_c, code, dialog, shown) => {
    const page = await openDetail()
    await answer(START, null, code, '该广告已下架')
    expect(page.el().querySelector('.count')).toBeNull()
    if (code === 1000) {
      expect(text('.taken')).toBe(shown)
      expect(fakes.ui.dialogs).toHaveLength(0)
    } else {
      expect(fakes.ui.lastDialog()!.options).toMatchObject({
        title: '提示',
        content: dialog,
        showCancel: false,
      })
      expect(page.el().querySelector('.taken')).toBeNull()
    }
  })

  it('leaving early sends no end; leaving within the second after zero still sends it', async () => {
    const page = await openDetail(5)
    await answer(START, null)
    await vi.advanceTimersByTimeAsync(3000)
    // At 3 of 5 seconds the view is incomplete, so leaving has to stop the count for good, even
    // after the full time has passed.
    page.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls(END)).toHaveLength(0)

    const again = await openDetail(5)
    await answer(START, null)
    // 5,500 ms lies between zero and the report at 6,000 ms. The view is complete by then, so the
    // pending report must survive the unmount and fire after the remaining 500 ms.
    await vi.advanceTimersByTimeAsync(5500)
    again.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(500)
    // The count covers both visits, so the 1 belongs to the second visit and the first added
    // nothing.
    expect(calls(END)).toHaveLength(1)
  })

  it('without an id asks nothing', async () => {
    await mountPage(DETAIL)
    expect(fakes.http.calls).toEqual([])
  })
})
