/*
 * Checks the facilities page, mostly as reached from the detail page, because the hotel it draws
 * is handed over by the page that opens it. openFromDetail answers the whole detail page, taps
 * through and returns with the facilities page on top; answerFacilities then answers that page's
 * three requests. Both pages ask the collect status, so the log holds the detail page's call
 * before this one's.
 */
import DOMPurify from 'dompurify'
import { fakes } from '@/platform/testing'
import {
  makeCategory,
  makeFacilities,
  makeHotelInfo,
  makePointsGoods,
  makeReview,
  makeRoom,
  NOON_MAR_10,
} from '@/platform/testing/hotelFixtures'
import { answer, calls, mountPage, settle, tap, text, texts, type MountedPage } from '@/platform/testing/page'

const DETAIL = '/pages/hotel/hotelDetail/detail'
const FACILITIES = '/pages/hotel/hotelDetail/facilities'
const SERVICE = '/api/hotel/getServiceInfo'
const REVIEWS = '/api/order/evaluateList'
const STATUS = '/api/member/collect/store/status'
const CHANGE = '/api/member/collect/store/change'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOON_MAR_10)
  fakes.storage.set('locationInfo', { latitude: 22.54, longitude: 114.05 })
})

// One test spies on the shared DOMPurify object; restoring it keeps the spy out of the tests that
// follow.
afterEach(() => {
  vi.restoreAllMocks()
})

/** The detail page of hotel 30001, answered, then its "设施/详情>" tapped. */
async function openFromDetail(info = makeHotelInfo()): Promise<MountedPage> {
  // No stubs are passed here, so the tap below opens the real facilities page.
  const page = await mountPage(DETAIL, { detailId: '30001' })
  await settle()
  await answer('/api/hotel/goods/hotelCategory', [makeCategory()])
  await answer('/api/hotel/home/info', info)
  await answer(STATUS, false)
  await answer('/api/hotel/goods/hotelList', [makeRoom()])
  await answer('/api/integral/goods/page-goods', [makePointsGoods()])
  await tap(page.el().querySelector('.name-line'))
  // The page opens asynchronously; answering before it is on top would come too early for its
  // requests.
  await vi.waitFor(() => expect(page.nav.top()!.route).toBe(FACILITIES))
  await settle()
  return page
}

/**
 * Passing undefined for the groups keeps the default group, which lets a test set just the reviews
 * or the status.
 */
async function answerFacilities(
  groups = [makeFacilities(1, ['免费WiFi'])],
  reviews: object[] = [],
  status = false,
) {
  await answer(SERVICE, groups)
  await answer(STATUS, status)
  await answer(REVIEWS, reviews)
}

const tab = async (title: string) => {
  await tap(title)
  await settle()
}

describe('hotel facilities', () => {
  it('gets the hotel from the detail page that opened it and asks facilities, status and ten reviews', async () => {
    const page = await openFromDetail()
    // The query carries the id alone, so the name and address shown below must come from the
    // opening page.
    expect(page.nav.top()!.query).toEqual({ detailId: '30001' })
    expect(calls(SERVICE)[0]!.query).toEqual({ storeId: '30001' })
    // The detail page has already asked the status once, so the last call is the one to check.
    expect(calls(STATUS).pop()!.query).toEqual({ storeId: '30001' })
    expect(calls(REVIEWS)[0]!.query).toEqual({ page: '1', limit: '10', storeId: '30001', type: '1' })
    await answerFacilities()
    expect(text('.hotel')).toBe('澜栖精选酒店(科技园店) 深圳市南山区科苑路10号 收藏')
    expect(texts('[role="tab"]')).toEqual(['设施服务', '酒店介绍', '酒店评价'])
  })

  it('opened without the hotel shows the banner only, while its requests still go', async () => {
    // Mounted directly, the page has no opener to take the hotel from.
    const page = await mountPage(FACILITIES, { detailId: '30001' })
    await settle()
    await answerFacilities()
    expect(page.el().querySelector('.banner')).not.toBeNull()
    expect(page.el().querySelector('.hotel')).toBeNull()
    expect(page.el().querySelector('[role="tab"]')).toBeNull()
  })

  it('puts each group under its heading by type: a later group of a type replaces the earlier, others are ignored', async () => {
    await openFromDetail()
    // Type 1 comes twice, so "停车场" gives way to the later list; type 9 has no heading and
    // vanishes; type 2 is missing, yet its heading stays with nothing under it.
    await answerFacilities([
      makeFacilities(1, ['停车场']),
      makeFacilities(9, ['不明设施']),
      makeFacilities(3, ['行李寄存', '叫醒服务']),
      makeFacilities(1, ['免费WiFi', '电梯']),
      makeFacilities(4, ['中餐厅']),
    ])
    expect(texts('.group-title')).toEqual(['基础设施', '商务设施', '酒店服务', '餐饮设施'])
    // Words ending in "说明" are dropped, so that the comparison covers headings and facility names
    // alone.
    expect(texts('.group').map((g) => g.split(' ').filter((w) => !w.endsWith('说明')))).toEqual([
      ['基础设施', '免费WiFi', '电梯'],
      ['商务设施'],
      ['酒店服务', '行李寄存', '叫醒服务'],
      ['餐饮设施', '中餐厅'],
    ])
  })

  it('gives every image tag of the introduction a full width, then only sanitizes it', async () => {
    // The spy still calls the real function; it just records what the page passes in.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize')
    // Covers upper and mixed case, a self-closing tag and a line break after the name. "imgx"
    // merely starts with the same letters and must stay as it is.
    await openFromDetail(
      makeHotelInfo({ introduce: '<p>临海</p><IMG src="a.png"><img/><Img\nsrc="b.png"><imgx>' }),
    )
    await answerFacilities()
    await tab('酒店介绍')
    expect(sanitize).toHaveBeenLastCalledWith(
      '<p>临海</p><IMG width="100%" src="a.png"><img width="100%"/><Img width="100%"\nsrc="b.png"><imgx>',
    )
  })

  it('shows the first ten reviews: stars 5 for level 0, no album for a broken picture list, the reply after the hotel name', async () => {
    const page = await openFromDetail()
    const twelve = Array.from({ length: 12 }, (_, i) => makeReview({ nickName: `住客${i + 1}` }))
    // Level 0 counts as not rated and shows 5 stars, while an untouched fixture review shows 4.
    // The picture list here cannot be parsed, and the next review has none; both end without an
    // album.
    twelve[0] = makeReview({ nickName: '住客1', evaLevel: 0, evaImg: 'not a list', replyContent: '感谢入住' })
    twelve[1] = makeReview({ nickName: '住客2', evaImg: undefined, evaContent: '<b>很好</b>' })
    await answerFacilities(undefined, twelve)
    await tab('酒店评价')
    const rows = [...page.el().querySelectorAll('.hotel-review')]
    expect(rows).toHaveLength(10)
    const stars = (row: Element) => row.querySelectorAll('.van-rate__icon--full').length
    expect([stars(rows[0]!), stars(rows[2]!)]).toEqual([5, 4])
    expect(rows.map((r) => r.querySelectorAll('.album img').length).slice(0, 3)).toEqual([0, 0, 2])
    expect(rows[0]!.querySelector('.reply')!.textContent).toBe('澜栖精选酒店(科技园店):感谢入住')
    expect(rows[1]!.querySelector('.reply')).toBeNull()
    // The tags appear as literal text, which proves that review content is not rendered as HTML.
    expect(rows[1]!.querySelector('.content')!.textContent).toBe('<b>很好</b>')
  })

  it('shows "还没有评价~" without reviews, an answer without data included', async () => {
    await openFromDetail()
    await answer(SERVICE, [])
    await answer(STATUS, false)
    // A successful answer may carry no data at all; the page must treat that like an empty list.
    await answer(REVIEWS, undefined)
    await tab('酒店评价')
    expect(text('.reviews')).toBe('还没有评价~')
  })

  it('"收藏" sends the change once while it is on the way and toasts the answer\'s text', async () => {
    const page = await openFromDetail()
    await answerFacilities(undefined, [], true)
    const star = page.el().querySelector<HTMLElement>('.hotel [aria-pressed]')!
    expect(star.getAttribute('aria-pressed')).toBe('true')
    await tap(star)
    await tap(star)
    // The status starts as true, so the change asks for false, and the second tap adds no request.
    expect(calls(CHANGE).map((c) => c.query)).toEqual([{ storeId: '30001', flag: 'false' }])
    await answer(CHANGE, '取消收藏成功')
    expect(star.getAttribute('aria-pressed')).toBe('false')
    // The toast repeats the answer's text here, whereas the detail page shows its own wording.
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual(['取消收藏成功'])
  })
})
