/*
 * Tests the hotel favourites page by answering its list and delete requests by hand under fake
 * timers. A test opens the page, lets the first request go out, answers it and waits out the 1000
 * ms of placeholders before it reads rows. Deleting leads to a second list request, which has to
 * be answered as well before the shown names change. Failures and the empty list are kept apart,
 * since only a successful empty answer may show the empty text.
 */
import { callHook } from '@/platform/router/hooks'
import { fakes, type HttpCall } from '@/platform/testing'
import { makeFavouriteHotel } from '@/platform/testing/hotelFixtures'
import {
  BlankPage,
  calls,
  mountPage,
  settle,
  tap,
  text,
  texts,
  type MountedPage,
} from '@/platform/testing/page'

const COLLECT = '/pages/hotel/collect'
const LIST = '/api/member/collect/store/list'
const DELETE = '/api/member/delCollectStore'

beforeEach(() => {
  vi.useFakeTimers()
})

/**
 * Store ids and names count up together: favourites(2, 1) is the single hotel 2, named 酒店2.
 */
const favourites = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => makeFavouriteHotel({ storeId: from + i, storeName: `酒店${from + i}` }))

/**
 * Waits for the page to take in the answer, but does not wait out the placeholders; callers that
 * need the rows in view do that themselves.
 */
async function answerList(call: HttpCall | undefined, rows: unknown[], count: number) {
  call!.answer({ body: { code: 1, msg: '成功', data: rows, count } })
  await settle()
}

/**
 * The count defaults to the number of rows given. The zero wait lets the first list request go out
 * before it is picked, and the last wait ends the placeholders.
 */
async function openCollect(rows = favourites(1, 2), count = rows.length): Promise<MountedPage> {
  const page = await mountPage(COLLECT, {}, { stubs: { '/pages/hotel/hotelDetail/detail': BlankPage } })
  await settle(0)
  await answerList(calls(LIST)[0], rows, count)
  await settle(1000)
  return page
}

const names = () => texts('.row .name')

/**
 * Taps the delete action of the row directly, without a swipe gesture. The index refers to the
 * rows shown at that moment.
 */
async function swipeDelete(page: MountedPage, index: number) {
  await tap(page.el().querySelectorAll('.row')[index]!.querySelector('.action'))
}

describe('hotel favourites', () => {
  it('asks the first ten hotel favourites and shows ten placeholders until 1000 ms after the answer', async () => {
    const page = await mountPage(COLLECT)
    await settle(0)
    expect(calls(LIST)[0]!.query).toEqual({ type: '1', page: '1', limit: '10' })
    expect(page.el().querySelectorAll('.placeholder')).toHaveLength(10)
    // The hotel has no address, and the row text expected below has no gap or "undefined" in its
    // place.
    await answerList(calls(LIST)[0], [makeFavouriteHotel({ address: undefined })], 1)
    // The two waits of 900 and 100 ms bracket the limit: placeholders are still there after the
    // first and gone after the second.
    await settle(900)
    expect(page.el().querySelectorAll('.placeholder')).toHaveLength(10)
    await settle(100)
    expect(text('.row')).toBe('澜栖精选酒店(科技园店) ￥328起 删除')
    expect(page.el().querySelector('.row img')!.getAttribute('src')).toBe(
      'https://img.example/hotel.png?x-oss-process=image/resize,w_300,m_lfit',
    )
  })

  it('opens the hotel of a card; shown again it does not reload', async () => {
    const page = await openCollect()
    await tap('酒店2')
    expect(page.nav.urls('open')).toEqual(['/pages/hotel/hotelDetail/detail?detailId=2'])
    await page.nav.back()
    await settle()
    // Unlike the coupon centres, this page keeps its list when it is shown again.
    expect(calls(LIST)).toHaveLength(1)
  })

  it('with count 10 after the first page asks page 2 once', async () => {
    // Page 2 is asked because 10 × 1 is not greater than the count 10. After its empty answer 10 ×
    // 2 is greater, so the second pageEnd sends nothing.
    const page = await openCollect(favourites(1, 10), 10)
    callHook(page.vm, 'pageEnd')
    await settle(0)
    await answerList(calls(LIST)[1], [], 10)
    callHook(page.vm, 'pageEnd')
    await settle(0)
    expect(calls(LIST).map((c) => c.query.page)).toEqual(['1', '2'])
  })

  it('删除 removes at once, toasts "删除成功" and reloads page 1 without the placeholders', async () => {
    const page = await openCollect()
    await swipeDelete(page, 0)
    // The first delete is still unanswered, so this one is ignored. Row 1 can still be found
    // because no row leaves the list before the server has answered.
    await swipeDelete(page, 1)
    const [del] = calls(DELETE)
    expect(calls(DELETE)).toHaveLength(1)
    // The store id travels in the query of a DELETE request, not in a body.
    expect([del!.method, del!.query]).toEqual(['DELETE', { storeId: '1' }])
    del!.answer({ body: { code: 1, msg: '删除成功', data: null } })
    await settle()
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual(['删除成功'])
    expect(calls(LIST)[1]!.query).toEqual({ type: '1', page: '1', limit: '10' })
    // The old rows stay in view while page 1 is loaded again.
    expect(page.el().querySelector('.placeholder')).toBeNull()
    await answerList(calls(LIST)[1], favourites(2, 1), 1)
    expect(names()).toEqual(['酒店2'])
  })

  it('removing the last favourite reloads an empty page 1 and shows "暂无收藏酒店~"', async () => {
    const page = await openCollect(favourites(1, 1))
    await swipeDelete(page, 0)
    calls(DELETE)[0]!.answer({ body: { code: 1, msg: '删除成功', data: null } })
    await settle()
    await answerList(calls(LIST)[1], [], 0)
    await settle(1000)
    expect(text('.empty')).toBe('暂无收藏酒店~')
    expect(page.el().querySelector('.empty img')!.getAttribute('src')).toBe('/static/empty.png')
  })

  it('a failed list ends the placeholders after 1000 ms but is not shown as empty; a pull-down asks again', async () => {
    const page = await mountPage(COLLECT)
    await settle(0)
    calls(LIST)[0]!.answer({ body: { code: 0, msg: '服务繁忙' } })
    // Past the 1000 ms, so the placeholders are gone although no rows came. The failure is told by
    // the dialog alone.
    await settle(1100)
    expect(page.el().querySelector('.placeholder')).toBeNull()
    expect(page.el().querySelector('.empty')).toBeNull()
    expect(fakes.ui.lastDialog()!.options.content).toBe('服务繁忙')
    callHook(page.vm, 'pagePull')
    await settle(0)
    expect(calls(LIST)[1]!.query.page).toBe('1')
  })
})
