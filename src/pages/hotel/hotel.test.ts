/*
 * Tests the hotel home page: its carousel and nearby hotels, the stay and guests it shows, the
 * price and star filter, and the search URL built from them. The clock is fixed before each test
 * because the default stay is derived from today. Position and stored stay must be put in the
 * fakes before the page is mounted, since they are read while it opens. Filter tests go through
 * the real pop-up and then compare both the summary line and the opened URL, which have to agree.
 */
import { fakes } from '@/platform/testing'
import { makeHotel, NOON_MAR_10 } from '@/platform/testing/hotelFixtures'
import { answer, BlankPage, calls, mountPage, settle, tap, text, texts } from '@/platform/testing/page'

const HOME = '/pages/hotel/hotel'
const RESULTS = '/pages/hotel/index/searchList'
const HOT = '/api/hotel/home/hotHotel'
/**
 * The stay searched with when nothing is stored: one night from the faked March 10, one room, one
 * adult, no children. The order of the parameters counts, since whole URLs are compared.
 */
const STAY = 'startDate=2025-03-10&endDate=2025-03-11&goodsNum=1&adultNum=1&childrenNum=0'

/**
 * Targets of navigation are blank pages, so opening them sends no requests that could disturb the
 * call counts.
 */
const stubs = {
  [RESULTS]: BlankPage,
  '/pages/hotel/index/search': BlankPage,
  '/pages/hotel/hotelDetail/detail': BlankPage,
  '/pages/index': BlankPage,
}

// The date is set before mounting, as the page takes its stay when it is created.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOON_MAR_10)
})

/**
 * "stored" puts a position in storage and "refused" makes locating fail. "located" changes
 * nothing, so the position the test gave to the fake device is the one found.
 */
async function openHome(position: 'stored' | 'located' | 'refused' = 'stored') {
  if (position === 'stored') fakes.storage.set('locationInfo', { latitude: 22.54, longitude: 114.05 })
  if (position === 'refused') fakes.location.position = null
  const page = await mountPage(HOME, {}, { stubs })
  await settle()
  return page
}

/**
 * Lists only pages opened above the home page; going back or switching tabs is not included.
 */
const opened = (page: { nav: { urls(op?: string): string[] } }) => page.nav.urls('open')

/** Opens the pop-up, taps the choices, then closes it with "完成" or the close mark. */
async function choose(choices: string[], how: 'done' | 'mark' = 'done') {
  // Opening the pop-up clears the earlier choice, so each call of this helper starts from nothing
  // chosen.
  await tap(document.querySelector('.filter'))
  for (const c of choices) await tap(c)
  if (how === 'done') await tap('完成')
  else await tap(document.querySelector('.van-popup__close-icon'))
}

describe('hotel home', () => {
  it('asks the carousel on every show and the hot hotels near the stored position once, nearest first', async () => {
    const page = await openHome()
    // A stored position is enough; the device is not asked.
    expect(fakes.location.asked).toEqual([])
    const [hot] = calls(HOT)
    expect(hot!.query).toEqual({ latitude: '22.54', longitude: '114.05', limit: '100000', page: '1' })
    await answer('/api/config/carousel', [
      { url: 'https://img.example/b1.png' },
      { url: 'https://img.example/b2.png' },
    ])
    expect(calls('/api/config/carousel')[0]!.url).toContain('/api/config/carousel?type=78')
    await answer(HOT, [makeHotel(), makeHotel({ id: 30002, title: '海岸城悦居酒店', logo: undefined })])
    expect(texts('.hot .title')).toEqual(['澜栖精选酒店(科技园店)', '海岸城悦居酒店'])
    expect(page.el().querySelector('.hot img')!.getAttribute('src')).toBe(
      'https://img.example/hotel.png?x-oss-process=image/resize,w_300,m_lfit',
    )
    expect([...page.el().querySelectorAll('.banner-pic')].map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/b1.png',
      'https://img.example/b2.png',
    ])
    await tap('海岸城悦居酒店')
    expect(opened(page)).toEqual(['/pages/hotel/hotelDetail/detail?detailId=30002'])
    await page.nav.back()
    await settle()
    // Coming back is a second show: the carousel is asked again, while the hot hotels are not.
    expect(calls('/api/config/carousel')).toHaveLength(2)
    expect(calls(HOT)).toHaveLength(1)
  })

  it('without a stored position locates the device in WGS-84 and keeps the whole record', async () => {
    fakes.location.position = { latitude: 30.27, longitude: 120.15, accuracy: 30 }
    await openHome('located')
    expect(fakes.location.asked).toEqual([{ type: 'wgs84' }])
    // The accuracy is kept too, not just the two coordinates used in the query.
    expect(fakes.storage.get('locationInfo')).toEqual({ latitude: 30.27, longitude: 120.15, accuracy: 30 })
    expect(calls(HOT)[0]!.query).toMatchObject({ latitude: '30.27', longitude: '120.15' })
  })

  it('with locating refused asks no hot hotels and shows "暂无酒店~"', async () => {
    await openHome('refused')
    // Without a position there is nothing to sort by distance from, so no request is sent and the
    // empty text shows.
    expect(calls(HOT)).toEqual([])
    expect(text('.hot')).toBe('热门酒店 暂无酒店~')
  })

  it('shows the stay read when created, the nights, and the rooms and guests stored for it', async () => {
    // The stay is stored as every date from check-in to check-out, once for display and once in
    // ISO form. Nights are one fewer than the dates: three dates give 共2晚.
    fakes.storage.set('timeInfo', JSON.stringify(['3月12日', '3月13日', '3月14日']))
    fakes.storage.set('timeInfo2', JSON.stringify(['2025-03-12', '2025-03-13', '2025-03-14']))
    fakes.storage.set('hotelNum', JSON.stringify({ hotelNum: 2, people: 3, children: 1 }))
    await openHome()
    expect(text('.stay')).toBe('入住 3月12日 共2晚 离店 3月14日')
    expect(text('.guests')).toBe('2间 3成人 1儿童')
    expect(text('.keyword')).toBe('请输入商家/点名/位置进行搜索')
    expect(text('.filter')).toBe('选择价格/星级')
  })

  it('a range confirmed in the calendar becomes the stay, stored both ways, and reloads nothing', async () => {
    const page = await openHome()
    // Remembered before the calendar opens, to show below that confirming a range sends no request
    // at all.
    const asked = fakes.http.calls.length
    await tap(document.querySelector('.stay'))
    // The first month in the calendar is that of the faked date, March.
    const march = page.el().querySelector('.van-calendar__month')!
    // Compares only the start of the cell text, so a label after the number does not matter.
    const day = (n: number) =>
      [...march.querySelectorAll('.van-calendar__day')].find((d) => d.textContent!.startsWith(String(n)))!
    await tap(day(20))
    await tap(day(23))
    await tap('确定')
    expect(text('.stay')).toBe('入住 3月20日 共3晚 离店 3月23日')
    // March 20 to 23 is stored as four dates, both ends included, which gives the three nights
    // shown above.
    expect(JSON.parse(fakes.storage.get<string>('timeInfo2') as string)).toEqual([
      '2025-03-20',
      '2025-03-21',
      '2025-03-22',
      '2025-03-23',
    ])
    expect(fakes.http.calls.length).toBe(asked)
    await tap('查找')
    expect(opened(page)[0]).toContain('startDate=2025-03-20&endDate=2025-03-23&')
  })

  // Only what was chosen is added to the URL: a level alone adds no price bounds, and no choice
  // adds nothing. The open band "1500+" still gets an upper bound, a very large one. A category
  // comes before the price and star parameters.
  it.each([
    ['no choice', [], undefined, ''],
    ['"1500+"', ['1500+'], undefined, '&maxPrice=100000000000000000000&minPrice=1500'],
    ['a level only', ['高档/四星'], undefined, '&starState=3'],
    ['a band and a level', ['300-500', '舒适/三星'], undefined, '&maxPrice=500&minPrice=300&starState=2'],
    ['a category with a band', ['0-300'], 2, '&sortId=2&maxPrice=300&minPrice=0'],
  ] as const)('searches with %s', async (_case, choices, sortId, tail) => {
    const page = await openHome()
    if (choices.length) await choose([...choices])
    // Categories are numbered from 1 and elements from 0, so sortId 2 is the second element.
    // Tapping a category starts the search itself, without 查找.
    if (sortId) await tap(page.el().querySelectorAll('.sort')[sortId - 1]!)
    else await tap('查找')
    expect(opened(page)).toEqual([`${RESULTS}?keyValue=&${STAY}${tail}`])
  })

  it('names the chosen band and level in the summary; with one, that one alone', async () => {
    await openHome()
    await choose(['300-500', '舒适/三星'])
    expect(text('.filter')).toBe('300-500舒适/三星')
    // Only a level is picked this time. The band 300-500 is gone from the summary because
    // reopening dropped it.
    await choose(['豪华/五星'])
    expect(text('.filter')).toBe('豪华/五星')
  })

  it('summary and search agree after the pop-up: reopening clears both, the close mark keeps what was chosen', async () => {
    const page = await openHome()
    await choose(['300-500', '舒适/三星'])
    // reopened and closed at once: no choice is left, and the summary says so
    await choose([], 'mark')
    // Opening and closing without a choice leaves the filter empty, and the search below must then
    // carry neither price nor star parameters.
    expect(text('.filter')).toBe('选择价格/星级')
    await tap('查找')
    expect(opened(page).pop()).toBe(`${RESULTS}?keyValue=&${STAY}`)
    await page.nav.back()
    // a choice made before the close mark is sent, and named
    await choose(['500-1000'], 'mark')
    // The close mark does not undo: the band tapped before it counts just as after 完成.
    expect(text('.filter')).toBe('500-1000')
    await tap('查找')
    expect(opened(page).pop()).toBe(`${RESULTS}?keyValue=&${STAY}&maxPrice=1000&minPrice=500`)
  })

  it('opens the search page from the keyword row; the header back switches to the home tab; "首页" stays', async () => {
    const page = await openHome()
    // The home entry of the page's own bar is already active, so this tap leaves no trace in the
    // log below.
    await tap('首页')
    await tap(document.querySelector('.keyword'))
    await page.nav.back()
    // The header leads to a tab page, so it shows up as toTab and not as a further step back.
    await tap('返回')
    expect(page.nav.log.map(({ op, url }) => `${op} ${url}`)).toEqual([
      'open /pages/hotel/index/search',
      'back 1',
      'toTab /pages/index',
    ])
  })
})
