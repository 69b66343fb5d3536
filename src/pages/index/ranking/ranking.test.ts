/*
 * Checks the ranking page for hotels and food: which list a type asks for, what the rows show and
 * open, how the top bar reacts to scrolling, and how a new position is taken. Storage and location
 * are faked and must be set before the page or get_loc reads them. Requests are then inspected and
 * answered by hand, and the outcome is read from the rows, the recorded navigation or the page's
 * own fields.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { answer, calls, mountPage, tap, texts, type MountedPage } from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'

const RANKING = '/pages/index/ranking/ranking'
const HOTELS = '/api/store/hotelRank'
const FOOD = '/api/store/foodRank'

const hotels = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 30001 + i,
    logo: 'l.png',
    title: `酒店${i + 1}`,
    address: '杭州',
    minPrice: 199,
    distance: 1.2,
  }))

/**
 * Gives one entry per row, null for a row without a medal, so a position in the result is the
 * place in the ranking.
 */
const medals = (page: MountedPage) =>
  [...page.el().querySelectorAll('.row')].map((r) => r.querySelector('.medal')?.getAttribute('src') ?? null)

beforeEach(() => {
  vi.useFakeTimers()
})

describe('ranking types', () => {
  it.each([
    ['absent', {}, HOTELS, '酒店排行榜'],
    ['1', { type: '1' }, HOTELS, '酒店排行榜'],
    ['2', { type: '2' }, FOOD, '美食排行榜'],
  ])('type %s asks its list with the stored position and city', async (_c, query, path, title) => {
    // The position is stored as numbers but arrives in the query as text, and the stored adcode is
    // sent as cityCode.
    fakes.storage.set('locationInfo', { latitude: 30.27, longitude: 120.16 })
    fakes.storage.set('city', { city: '杭州市', adcode: '330100' })
    const page = await mountPage(RANKING, query)
    expect(calls(path)[0]!.query).toEqual({
      longitude: '120.16',
      latitude: '30.27',
      cityCode: '330100',
      limit: '10',
      page: '1',
    })
    expect(page.el().querySelector('.header-title')!.textContent).toBe(title)
  })

  it('empty storage still asks, with empty parameters; another type loads nothing', async () => {
    await mountPage(RANKING, { type: '2' })
    expect(calls(FOOD)[0]!.query).toEqual({
      longitude: '',
      latitude: '',
      cityCode: '',
      limit: '10',
      page: '1',
    })
    // Empties the recorded calls in place; otherwise the request of the first mount would count
    // against type 3.
    fakes.http.calls.splice(0)
    await mountPage(RANKING, { type: '3' })
    expect(fakes.http.calls).toEqual([])
  })
})

describe('rows', () => {
  it('medals the first four rows only; a hotel row opens its detail', async () => {
    const page = await mountPage(RANKING)
    await answer(HOTELS, { data: hotels(6), count: 6 })
    expect(medals(page)).toEqual([
      '/static/top1.png',
      '/static/top2.png',
      '/static/top3.png',
      '/static/top4.png',
      null,
      null,
    ])
    // Index 1 is the second hotel, whose id is 30001 + 1 = 30002.
    await tap(page.el().querySelectorAll('.row')[1]!)
    expect(page.nav.urls('open')).toEqual(['/pages/hotel/hotelDetail/detail?detailId=30002'])
  })

  it('food rows show a badge only for sale types 1 and 2, introduce through the rich-text view, 0 sold when absent, and open the store', async () => {
    const page = await mountPage(RANKING, { type: '2' })
    // The food list is answered with a bare array, where the hotel list above came as an object
    // with data and count.
    await answer(FOOD, [
      {
        storeId: 1,
        saleType: 1,
        storeName: '甲',
        introduce: '<b>招牌</b><script>x()</script>',
        score: 4.9,
        sales: 8,
      },
      { storeId: 2, saleType: 2, storeName: '乙', introduce: '', score: 4.5 },
      { storeId: 3, saleType: 3, storeName: '丙', introduce: '', score: 4 },
    ])
    // Three rows give two badges, because the row with sale type 3 has none.
    expect(texts('.badge')).toEqual(['到店', '外卖'])
    expect(texts('.sales')).toEqual(['已售8', '已售0', '已售0'])
    // through the rich-text view (sanitized there), never as raw HTML of the row
    expect(page.el().querySelector('.row .rich-text.introduce')!.textContent).toContain('招牌')
    await tap(page.el().querySelectorAll('.row')[1]!)
    expect(page.nav.urls('open')).toEqual(['/pages/velto/shop/shopDetail?storeId=2&saleType=2'])
  })
})

describe('top bar', () => {
  it.each([
    [88, 'rgba(0,0,0,0)', '/static/left1.png'],
    [89, 'rgba(255,255,255,1)', '/static/left2.png'],
  ])('at %i px of scroll it is %s with %s', async (scrollTop, colour, back) => {
    const page = await mountPage(RANKING)
    // Scrolling to 300 first makes the 88 px case a return from further down, so it can't pass
    // merely because the bar starts out transparent. The change lies between 88 and 89.
    callHook(page.vm, 'pageScroll', { scrollTop: 300 })
    callHook(page.vm, 'pageScroll', { scrollTop })
    expect(page.vm.navBackgroundColor).toBe(colour)
    expect(page.vm.backImageUrl).toBe(back)
  })
})

describe('get_loc', () => {
  it('retries after a failure while the member asks, reloads page 1 from the new position, else goes back', async () => {
    // The page below gives the cancel step at the end somewhere to go back to.
    const page = await mountPage(
      RANKING,
      {},
      { below: { route: '/pages/index', component: { render: () => null } } },
    )
    // Without a position the location request fails, which brings up the retry dialog.
    fakes.location.position = null
    page.vm.get_loc()
    await flushPromises()
    expect(fakes.ui.lastDialog()!.options).toMatchObject({
      title: '提示',
      content: '定位失败，请重试',
      confirmText: '重试',
    })
    // The position must be there before the dialog is confirmed, since confirming asks for the
    // location again at once.
    fakes.location.position = { latitude: 22.5, longitude: 114 }
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    expect(fakes.location.asked.at(-1)).toEqual({ type: 'gcj02', altitude: true, geocode: true })
    expect(calls(HOTELS).at(-1)!.query).toMatchObject({ latitude: '22.5', longitude: '114', page: '1' })
    expect(fakes.ui.loading.visible).toBe(false)

    fakes.location.position = null
    page.vm.get_loc()
    await flushPromises()
    fakes.ui.lastDialog()!.cancel()
    await flushPromises()
    expect(page.nav.urls('back')).toHaveLength(1)
  })
})
