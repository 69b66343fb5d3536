/*
 * Runs the hotel detail page on a faked platform and checks its requests, its texts and the pages
 * it opens. openDetail mounts the page and hands over to answerShow, which answers one round of
 * requests; a test that leaves the page and returns calls answerShow again, because the return
 * starts a new round. The page asks status, rooms and points goods after the hotel has been
 * answered, so the answers follow that order. Clock and stored position are set before each test,
 * which keeps the dates and coordinates in the expected queries fixed.
 */
import { fakes } from '@/platform/testing'
import {
  makeCategory,
  makeHotelInfo,
  makePointsGoods,
  makeRoom,
  NOON_MAR_10,
} from '@/platform/testing/hotelFixtures'
import {
  answer,
  BlankPage,
  calls,
  mountPage,
  settle,
  tap,
  text,
  texts,
  type MountedPage,
} from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'
import { scoreText } from './score'

const DETAIL = '/pages/hotel/hotelDetail/detail'
const INFO = '/api/hotel/home/info'
const ROOMS = '/api/hotel/goods/hotelList'
const STATUS = '/api/member/collect/store/status'
const CHANGE = '/api/member/collect/store/change'
const POINTS = '/api/integral/goods/page-goods'
const CATEGORIES = '/api/hotel/goods/hotelCategory'

/**
 * Blank pages stand in for these routes, so a tap can open them without their own requests mixing
 * into the log. The guest chooser at /pages/hotel/index/condition is absent from the list because
 * one test operates its real steppers.
 */
const stubs = Object.fromEntries(
  [
    '/pages/hotel/hotelDetail/book',
    '/pages/hotel/hotelDetail/integral',
    '/pages/hotel/hotelDetail/goodsDetail',
    '/pages/hotel/hotelDetail/facilities',
  ].map((route) => [route, BlankPage]),
)

// The fixed clock makes the default stay 10 to 11 March 2025, and the stored position keeps the
// page from asking for the location.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOON_MAR_10)
  fakes.storage.set('locationInfo', { latitude: 22.54, longitude: 114.05 })
})

/** Opens the detail of hotel 30001 and answers the hotel, its categories, status, rooms and points goods. */
async function openDetail(
  over: { info?: object; rooms?: object[]; points?: object[]; categories?: object[]; status?: boolean } = {},
) {
  const page = await mountPage(DETAIL, { detailId: '30001' }, { stubs })
  await settle()
  await answerShow(over)
  return page
}

/**
 * Each default gives way through ??, so an empty list or a status of false is passed on as given
 * and does not fall back to the fixture.
 */
async function answerShow(over: Parameters<typeof openDetail>[0] = {}) {
  await answer(
    CATEGORIES,
    over.categories ?? [makeCategory(), makeCategory({ id: 2, categoryName: '双床房' })],
  )
  // The hotel must be answered before the three below: their requests go out after it succeeds,
  // and until then there is nothing to answer.
  await answer(INFO, makeHotelInfo(over.info as never))
  await answer(STATUS, over.status ?? false)
  await answer(ROOMS, over.rooms ?? [makeRoom()])
  await answer(POINTS, over.points ?? [makePointsGoods()])
}

/**
 * Shows, category taps and new stays each add a rooms request, so the tests read the latest. With
 * none sent, this throws.
 */
const lastRooms = () => calls(ROOMS).pop()!.query
const rooms = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.room')]

describe('hotel detail', () => {
  it('asks the hotel with the stored position, then its status, the rooms for the stay and up to five points goods', async () => {
    const page = await openDetail()
    expect(fakes.location.asked).toEqual([])
    expect(calls(INFO)[0]!.query).toEqual({ storeId: '30001', latitude: '22.54', longitude: '114.05' })
    expect(calls(CATEGORIES)[0]!.query).toEqual({ storeId: '30001' })
    expect(calls(STATUS)[0]!.query).toEqual({ storeId: '30001' })
    expect(lastRooms()).toEqual({
      storeId: '30001',
      checkInDate: '2025-03-10',
      checkOutDate: '2025-03-11',
      goodsNum: '1',
    })
    expect(calls(POINTS)[0]!.query).toEqual({ storeId: '30001', limit: '5', page: '1' })
    expect(text('.name-line')).toBe('澜栖精选酒店(科技园店) 4.50 设施/详情>')
    expect(text('.where')).toBe('深圳市南山区科苑路10号 距您1.5千米')
    expect(text('.stay-block')).toBe('3月10日 1晚 3月11日 1间 1人')
    expect(texts('.sort')).toEqual(['全部', '大床房', '双床房'])
    expect(page.el().querySelector('.room img')!.getAttribute('src')).toBe(
      'https://img.example/room.png?x-oss-process=image/resize,w_300,m_lfit',
    )
  })

  it('without a stored position asks the hotel without one, locates, keeps the record and sends it on the next show', async () => {
    fakes.storage.remove('locationInfo')
    fakes.location.position = { latitude: 30.27, longitude: 120.15, speed: 0 }
    const page = await mountPage(DETAIL, { detailId: '30001' }, { stubs })
    await settle()
    // The first request does not wait for the location; it goes out without coordinates.
    expect(calls(INFO)[0]!.query).toEqual({ storeId: '30001' })
    expect(fakes.location.asked).toEqual([{ type: 'wgs84' }])
    expect(fakes.storage.get('locationInfo')).toEqual({ latitude: 30.27, longitude: 120.15, speed: 0 })
    await answerShow()
    // Opening another page and coming back is what produces the second show, whose hotel request
    // carries the position stored meanwhile.
    await tap('查看全部>')
    await page.nav.back()
    await settle()
    expect(calls(INFO)[1]!.query).toEqual({ storeId: '30001', latitude: '30.27', longitude: '120.15' })
  })

  it('a failed hotel request asks no status, rooms or points goods on that show', async () => {
    await mountPage(DETAIL, { detailId: '30001' }, { stubs })
    await settle()
    await answer(INFO, null, 0, '店铺不存在')
    // Categories are left out of this check because their request does not depend on the hotel's
    // answer.
    expect([calls(STATUS), calls(ROOMS), calls(POINTS)]).toEqual([[], [], []])
    expect(fakes.ui.lastDialog()!.options.content).toBe('店铺不存在')
  })

  // Numbers and numeric strings get two decimals, so '4.8' reads 4.80; zero, an absent score and
  // text that is no number all read as no score.
  it.each([
    [4.5, '4.50'],
    [0, '暂无评分'],
    [undefined, '暂无评分'],
    ['4.8', '4.80'],
    ['很好', '暂无评分'],
  ])('score %s reads %s', (score, shown) => {
    expect(scoreText(score)).toBe(shown)
  })

  it('a sold-out room does nothing on a tap; a room with rooms left opens its booking', async () => {
    const page = await openDetail({
      rooms: [
        makeRoom({ id: 1, stock: 0, houseName: '满房' }),
        makeRoom({ id: 2, stock: 3, specialPrice: 388 }),
      ],
    })
    // Two rooms are drawn but one count is expected: the room with stock 0 shows no rooms left.
    expect(texts('.room .left')).toEqual(['余3间'])
    expect(texts('.room .special')).toEqual(['特惠:388'])
    await tap(rooms(page)[0])
    await tap(rooms(page)[1])
    // Both rooms were tapped, so a single address proves that the sold-out one opened nothing.
    expect(page.nav.urls('open')).toEqual(['/pages/hotel/hotelDetail/book?hotelId=30001&roomId=2'])
  })

  it('draws a hotel whose carousel is no list and a room whose labels are no list without those parts', async () => {
    // The casts let in data of the wrong shape: a plain string where the page expects a list must
    // drop that part and leave the rest of the page drawn.
    const page = await openDetail({
      info: { carousel: 'https://img.example/h1.png', score: undefined, distance: undefined },
      rooms: [makeRoom({ houseLabel: '大床' as never })],
    })
    expect(page.el().querySelector('.carousel-pic')).toBeNull()
    expect(text('.name-line')).toBe('澜栖精选酒店(科技园店) 暂无评分 设施/详情>')
    expect(text('.where')).toBe('深圳市南山区科苑路10号')
    expect(page.el().querySelector('.room .labels')).toBeNull()
    expect(text('.room .name')).toBe('豪华大床房')
  })

  it('shows "暂无房间~" for a stay without rooms', async () => {
    await openDetail({ rooms: [] })
    // The category tabs stay when the list is empty, so the guest can still switch.
    expect(text('.rooms')).toBe('全部 大床房 双床房 暂无房间~')
  })

  it('shows the points strip: points and cash, the former price struck only when above 0', async () => {
    // The second item has cash and former price at 0, so it reads as points alone, without "+￥0"
    // or a struck "￥0".
    const points = [
      makePointsGoods(),
      makePointsGoods({ id: 502, moneyCost: 0, price: 0, integralCost: 800 }),
    ]
    const page = await openDetail({ points })
    expect(texts('.points-item')).toEqual(['1200积分 +￥9.9 ￥39 兑换', '800积分 兑换'])
    await tap('查看全部>')
    await page.nav.back()
    await settle()
    // The return reloads the page, so the same two goods are answered again before the second one
    // is tapped.
    await answerShow({ points })
    await tap(page.el().querySelectorAll('.points-item')[1]!)
    expect(page.nav.urls('open')).toEqual([
      '/pages/hotel/hotelDetail/integral?storeId=30001',
      '/pages/hotel/hotelDetail/goodsDetail?id=502',
    ])
  })

  it('has no points strip without points goods', async () => {
    const page = await openDetail({ points: [] })
    expect(page.el().querySelector('.points')).toBeNull()
  })

  it('keeps the chosen category across a new stay: the rooms reload for the new dates in that category', async () => {
    const page = await openDetail()
    await tap('双床房')
    expect(lastRooms()).toMatchObject({ categoryId: '2' })
    expect(page.el().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('双床房')
    await tap(page.el().querySelector('.stay-dates'))
    // The clock stands at 10 March, so the first month the calendar draws is March.
    const march = page.el().querySelector('.van-calendar__month')!
    // Matches the start of the cell's text, as a cell may hold more than its number. Days 20 and
    // 22 are unambiguous, since no earlier day begins with those digits.
    const day = (n: number) =>
      [...march.querySelectorAll('.van-calendar__day')].find((d) => d.textContent!.startsWith(String(n)))!
    await tap(day(20))
    await tap(day(22))
    await tap('确定')
    expect(lastRooms()).toEqual({
      categoryId: '2',
      storeId: '30001',
      checkInDate: '2025-03-20',
      checkOutDate: '2025-03-22',
      goodsNum: '1',
    })
    expect(text('.stay-block')).toBe('3月20日 2晚 3月22日 1间 1人')
    await tap('全部')
    // Under "全部" the category is left out of the query altogether.
    expect(lastRooms().categoryId).toBeUndefined()
  })

  it('shows only the newest room answer when category taps cross', async () => {
    const page = await openDetail()
    await tap('大床房')
    await tap('双床房')
    // The skipped first entry is the rooms request of the initial load, already answered by
    // openDetail.
    const [, forBig, forTwin] = calls(ROOMS)
    // The later request is answered first. The older answer then arrives last and must not
    // overwrite the list.
    await answer(forTwin!, [makeRoom({ id: 9, houseName: '双床房A' })])
    await answer(forBig!, [makeRoom({ id: 8, houseName: '大床房A' })])
    expect(rooms(page).map((r) => r.querySelector('.name')!.textContent)).toEqual(['双床房A'])
  })

  it('after "完成" with 2 rooms, 3 adults and 1 child shows 2 rooms and 4 persons and asks rooms for 2', async () => {
    const page = await openDetail()
    await tap(page.el().querySelector('.stay-guests'))
    // The chooser opens asynchronously, so the test waits for its route before touching the
    // steppers.
    await vi.waitFor(() => expect(page.nav.top()!.route).toBe('/pages/hotel/index/condition'))
    await settle()
    // Row 0 is rooms, row 1 adults, row 2 children. From 1, 1 and 0 the taps below lead to 2
    // rooms, 3 adults and 1 child, shown as 3 + 1 = 4 persons.
    const plus = (row: number) =>
      page.el().querySelectorAll('.row')[row]!.querySelector('.van-stepper__plus')!
    await tap(plus(0))
    await tap(plus(1))
    await tap(plus(1))
    await tap(plus(2))
    await tap('完成')
    await vi.waitFor(() => expect(page.nav.top()!.route).toBe(DETAIL))
    await settle()
    await answerShow()
    expect(text('.stay-guests')).toBe('2间 4人')
    expect(lastRooms().goodsNum).toBe('2')
    // The choice is stored as JSON text, in which people counts the adults alone; the children are
    // added just for display.
    expect(JSON.parse(fakes.storage.get<string>('hotelNum') as string)).toEqual({
      hotelNum: 2,
      people: 3,
      children: 1,
    })
  })

  it('"收藏" sends the opposite of the status once while its change is on the way, then flips it', async () => {
    const page = await openDetail()
    const star = () => page.el().querySelector<HTMLElement>('[aria-pressed]')!
    await tap(star())
    // The first change is still unanswered, so this tap must send nothing; a second request would
    // show up in the list below.
    await tap(star())
    expect(calls(CHANGE).map((c) => c.query)).toEqual([{ storeId: '30001', flag: 'true' }])
    await answer(CHANGE, '收藏成功')
    expect(star().getAttribute('aria-pressed')).toBe('true')
    // The toast is the page's own wording, not the "收藏成功" of the answer.
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual(['已收藏'])
    await tap(star())
    expect(calls(CHANGE)[1]!.query).toEqual({ storeId: '30001', flag: 'false' })
    await answer(CHANGE, '取消收藏')
    expect(star().getAttribute('aria-pressed')).toBe('false')
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual(['已收藏', '已取消'])
  })

  it('a refused change keeps the mark and lets "收藏" be tapped again', async () => {
    const page = await openDetail({ status: true })
    const star = () => page.el().querySelector<HTMLElement>('[aria-pressed]')!
    await tap(star())
    await answer(CHANGE, null, 0, '操作失败')
    // The mark follows a successful answer, not the tap, so a refusal leaves it pressed. The
    // refusal must also lift the block on further taps, which the second request proves.
    expect(star().getAttribute('aria-pressed')).toBe('true')
    await tap(star())
    expect(calls(CHANGE)).toHaveLength(2)
  })

  it('"客服" calls the hotel without opening the map; the address row opens the hotel on the map', async () => {
    // The latitude arrives as text and the longitude as a number; the map must receive numbers for
    // both.
    const page = await openDetail({ info: { latitude: '22.5466', longitude: 114.0628 } })
    await tap('客服')
    expect(fakes.phone.calls).toEqual(['0755-88001234'])
    expect(fakes.location.opened).toEqual([])
    await tap(page.el().querySelector('.address-row'))
    expect(fakes.location.opened).toEqual([
      {
        latitude: 22.5466,
        longitude: 114.0628,
        name: '澜栖精选酒店(科技园店)',
        address: '深圳市南山区科苑路10号',
      },
    ])
  })

  it('shares itself as "详情" with its query and the sharer\'s phone', async () => {
    // The phone is read from the stored user record and added to the shared path as pphone, after
    // the page's own query.
    fakes.storage.set('userInfo', { memberPhone: '13800000001' })
    const page = await openDetail()
    expect(callHook(page.vm, 'pageShare')).toEqual({
      title: '详情',
      path: '/pages/hotel/hotelDetail/detail?detailId=30001&pphone=13800000001',
    })
  })

  it('reloads the hotel, status, categories, rooms and points goods on every show', async () => {
    const page = await openDetail()
    // The tap opens the stubbed booking page; going back makes the second show, hence two calls of
    // each request.
    await tap(rooms(page)[0])
    await page.nav.back()
    await settle()
    await answerShow()
    expect([INFO, STATUS, CATEGORIES, ROOMS, POINTS].map((p) => calls(p).length)).toEqual([2, 2, 2, 2, 2])
  })
})
