/*
 * Checks the hotel result list from its address parameters to the drawn rows. Opening the page
 * first asks the device position, then posts a form for page 1, and the tests answer the recorded
 * requests by hand. Rows appear after a delay on the fake clock, so request checks can follow an
 * answer directly, while checks of drawn rows first let 1000 ms pass. The scroll and pull-down
 * hooks are called on the page itself, which gives the paging tests control over overlapping
 * requests.
 */
import { callHook } from '@/platform/router/hooks'
import { fakes, type HttpCall } from '@/platform/testing'
import { makeHotel } from '@/platform/testing/hotelFixtures'
import { calls, mountPage, settle, tap, text, type MountedPage } from '@/platform/testing/page'

const RESULTS = '/pages/hotel/index/searchList'
const LIST = '/api/hotel/home/list'

beforeEach(() => {
  vi.useFakeTimers()
})

/**
 * hotels(11, 10) gives ids 11 to 20 with matching titles, so that pages can be told apart and a
 * mix-up would show.
 */
const hotels = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => makeHotel({ id: from + i, title: `酒店${from + i}` }))

/** Answers a list request with its rows and the total at the top of the envelope. */
async function answerList(call: HttpCall | undefined, rows: unknown[], count: number) {
  call!.answer({ body: { code: 1, msg: '成功', data: rows, count } })
  await settle()
}

async function openResults(query: Record<string, string> = {}) {
  const page = await mountPage(RESULTS, query)
  await settle(0)
  return page
}

const titles = (page: MountedPage) => [...page.el().querySelectorAll('.row .title')].map((t) => t.textContent)
/**
 * Runs the page's own bottom hook and lets the request go out without moving the clock forward;
 * answering it is left to the test.
 */
const reachBottom = async (page: MountedPage) => {
  callHook(page.vm, 'pageEnd')
  await settle(0)
}

describe('hotel results', () => {
  it('posts the page parameters as the list fields with the position located now, ten a page', async () => {
    // The stored position differs from the one the device reports, so 120.15 and 30.27 in the form
    // prove that the page asked anew.
    fakes.storage.set('locationInfo', { latitude: 1, longitude: 2 })
    fakes.location.position = { latitude: 30.27, longitude: 120.15 }
    await openResults({
      keyValue: 'x&starState=4',
      sortId: '2',
      startDate: '2025-03-10',
      endDate: '2025-03-12',
      goodsNum: '2',
      adultNum: '3',
      childrenNum: '1',
      maxPrice: '100000000000000000000',
      minPrice: '1500',
      starState: '3',
    })
    expect(fakes.location.asked).toEqual([{ type: 'wgs84' }])
    const [call] = calls(LIST)
    expect(call!.method).toBe('POST')
    expect(call!.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8')
    // Three parameters change their name on the way: sortId becomes hotelType, keyValue becomes
    // keyword and starState becomes levels.
    expect(call!.form()).toEqual({
      hotelType: '2',
      goodsNum: '2',
      adultNum: '3',
      childrenNum: '1',
      startDate: '2025-03-10',
      endDate: '2025-03-12',
      maxPrice: '100000000000000000000',
      minPrice: '1500',
      keyword: 'x&starState=4',
      levels: '3',
      longitude: '120.15',
      latitude: '30.27',
      page: '1',
      limit: '10',
    })
  })

  it('sends a suggestion as keywordId and an empty keyword not at all', async () => {
    await openResults({ keyValue: '', keywordId: '12', startDate: '2025-03-10', endDate: '2025-03-11' })
    const form = calls(LIST)[0]!.form()
    expect(form).toMatchObject({ keywordId: '12', startDate: '2025-03-10', endDate: '2025-03-11' })
    expect(Object.keys(form)).not.toContain('keyword')
    expect(Object.keys(form)).not.toContain('hotelType')
    expect(Object.keys(form)).not.toContain('levels')
  })

  it('with locating refused shows "定位失败" and ten placeholders and asks nothing; a pull-down asks without a position', async () => {
    fakes.location.position = null
    const page = await openResults({ keyValue: '西湖' })
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual(['定位失败'])
    expect(page.el().querySelectorAll('.placeholder')).toHaveLength(10)
    // Five seconds pass to show that no timer takes the placeholders away or sends the request
    // later.
    await settle(5000)
    expect(page.el().querySelectorAll('.placeholder')).toHaveLength(10)
    expect(calls(LIST)).toEqual([])
    callHook(page.vm, 'pagePull')
    await settle(0)
    // The position is still refused, and the form simply lacks longitude and latitude.
    expect(calls(LIST)[0]!.form()).toEqual({ keyword: '西湖', page: '1', limit: '10' })
  })

  it('shows the rows 1000 ms after the answer, their pictures as thumbnails; a tap opens the hotel', async () => {
    const page = await openResults()
    await answerList(calls(LIST)[0], hotels(30001, 2), 2)
    expect(page.el().querySelectorAll('.placeholder')).toHaveLength(10)
    await settle(1000)
    expect(titles(page)).toEqual(['酒店30001', '酒店30002'])
    expect(page.el().querySelector('.row img')!.getAttribute('src')).toBe(
      'https://img.example/hotel.png?x-oss-process=image/resize,w_300,m_lfit',
    )
    await tap('酒店30002')
    expect(page.nav.urls('open')).toEqual(['/pages/hotel/hotelDetail/detail?detailId=30002'])
  })

  it('shows "暂无酒店~" after an answer without rows, never after a failed request', async () => {
    const page = await openResults()
    // Code 0 is a refusal, which tells nothing about the number of hotels; the placeholders go,
    // but the empty text stays away until a successful answer without rows.
    calls(LIST)[0]!.answer({ body: { code: 0, msg: '入住日期有误' } })
    await settle(1100)
    expect(page.el().querySelector('.placeholder')).toBeNull()
    expect(text('.hotel-results')).not.toContain('暂无酒店~')
    callHook(page.vm, 'pagePull')
    await settle(0)
    await answerList(calls(LIST)[1], [], 0)
    await settle(1000)
    expect(text('.hotel-results')).toBe('暂无酒店~')
  })

  it('with count 25 asks pages 1, 2 and 3, one at a time, then nothing more', async () => {
    const page = await openResults()
    await answerList(calls(LIST)[0], hotels(1, 10), 25)
    await reachBottom(page)
    // a second reach while page 2 is on its way asks nothing: the pages keep their order
    await reachBottom(page)
    expect(calls(LIST)).toHaveLength(2)
    await answerList(calls(LIST)[1], hotels(11, 10), 25)
    await reachBottom(page)
    await answerList(calls(LIST)[2], hotels(21, 5), 25)
    // 25 rows are loaded now, so these two reaches must add no request.
    await reachBottom(page)
    await reachBottom(page)
    expect(calls(LIST).map((c) => c.form().page)).toEqual(['1', '2', '3'])
    await settle(1000)
    expect(titles(page)).toHaveLength(25)
  })

  it('with count 20 asks a third page, which adds nothing, and then stops', async () => {
    const page = await openResults()
    await answerList(calls(LIST)[0], hotels(1, 10), 20)
    await reachBottom(page)
    await answerList(calls(LIST)[1], hotels(11, 10), 20)
    // All 20 rows are here, yet a full last page still leads to one more request; after its empty
    // answer the paging ends.
    await reachBottom(page)
    await answerList(calls(LIST)[2], [], 20)
    await reachBottom(page)
    expect(calls(LIST).map((c) => c.form().page)).toEqual(['1', '2', '3'])
    await settle(1000)
    expect(titles(page)).toHaveLength(20)
  })

  it('a pull-down while page 2 is on the way: the late page 2 adds no rows and the list stays at page 1', async () => {
    const page = await openResults()
    await answerList(calls(LIST)[0], hotels(1, 10), 30)
    await reachBottom(page)
    callHook(page.vm, 'pagePull')
    await settle(0)
    const [, late, fresh] = calls(LIST)
    expect([late!.form().page, fresh!.form().page]).toEqual(['2', '1'])
    // The fresh page 1 is answered before the old page 2, whose count of 30 differs from 12 so
    // that a late overwrite would be seen.
    await answerList(fresh, hotels(101, 10), 12)
    await answerList(late, hotels(11, 10), 30)
    await settle(1000)
    expect(titles(page)).toEqual(hotels(101, 10).map((h) => h.title))
    expect([page.vm.page, page.vm.count]).toEqual([1, 12])
    expect(page.nav.top()!.refreshing).toBe(false)
    // 10 of 12 rows are loaded, so the next page is 2; had the dropped request moved the page on,
    // it would be 3.
    await reachBottom(page)
    expect(calls(LIST).pop()!.form().page).toBe('2')
  })
})
