/*
 * Drives the home page through its fake HTTP, location, storage and navigation layers, from
 * start-up to feed, strip, banners and controls. Consent decides the path: with it stored, the
 * page locates, asks for the city and then for the rankings; without it, a pop-up offers locating
 * or a manual city choice. Requests are held until a test calls answer, so the order of answers is
 * part of each scenario. The openHome helper must settle the consent text first, because the
 * loading mask blocks taps until then. Platform events such as show, pull-down and bottom reach
 * are raised through callHook.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { answer, calls, mountPage, settle, tap, text, texts, type MountedPage } from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'
import { PLACEHOLDER_BANNERS, centreOf } from './index.vue'

const HOME = '/pages/index'
const P = {
  banner: '/api/config/getConfig',
  categories: '/api/mall/goods/categoryOne',
  agree: '/api/agree/info',
  rush: '/api/rush/goods/list',
  feed: '/api/mall/goods/queryLevelOneGoods',
  city: '/api/config/getCurrentCity',
  food: '/api/store/foodRank',
  hotels: '/api/store/hotelRank',
  cities: '/api/config/getAllCity',
}
const HANGZHOU = { latitude: 30.27, longitude: 120.16 }
/**
 * Centres are written "longitude,latitude", the reverse of the order in HANGZHOU. The second city
 * of 浙江省 has a centre that cannot be parsed, which a later test uses to prove that no position is
 * stored for it.
 */
const PROVINCES = [
  { name: '北京市', districts: [{ name: '北京市', adcode: '110100', center: '116.40,39.90' }] },
  {
    name: '浙江省',
    districts: [
      { name: '杭州市', adcode: '330100', center: '120.15507,30.274084' },
      { name: '宁波市', adcode: '330200', center: 'somewhere' },
    ],
  },
]

/**
 * The from argument shifts ids, pictures and titles together, so makeGoods(2, 50) yields 50 and 51
 * and cannot be confused with rows of an earlier page.
 */
function makeGoods(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    mainImg: `g${from + i}.png`,
    title: `好物${from + i}`,
    minPrice: 9.9,
    sales: 3,
  }))
}

/**
 * The first row has no sales field at all, while later rows have 5; the strip must cope with both
 * in one list.
 */
function makeRush(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    goodsId: 8001 + i,
    source: 2,
    url: 'r.png',
    name: `特惠${i + 1}`,
    ...(i === 0 ? {} : { sales: 5 }),
    indulgencePrice: 19.9,
    originalPrice: 29.9,
  }))
}

/**
 * Paths in the order the requests were sent, which lets a test check sequence and absence of
 * further requests in one comparison.
 */
const paths = () => fakes.http.calls.map((c) => c.path)

/** The home tab, its consent text answered (its loading mask takes the taps until then). */
async function openHome(): Promise<MountedPage> {
  const page = await mountPage(HOME)
  await flushPromises()
  // With consent stored the agreement is never requested, so answering it unconditionally would
  // have no pending call to answer.
  if (calls(P.agree).some((c) => !c.answered)) await answer(P.agree, { value: '<p>隐私政策</p>' })
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  // A fresh copy per test, with a position available by default; tests of a refusing device set it
  // to null before the tap.
  fakes.location.position = { ...HANGZHOU, accuracy: 20 }
})

describe('start-up', () => {
  it('without consent: banners, categories, the consent text and the strip, the feed after the categories; the pop-up asks', async () => {
    await mountPage(HOME)
    // The feed is missing here on purpose: it waits for the categories, and its first call appears
    // only after they are answered below.
    expect(paths()).toEqual([P.banner, P.categories, P.agree, P.rush])
    expect(fakes.ui.loadingLog).toEqual(['show:加载中...'])
    expect(calls(P.banner)[0]!.query).toEqual({ type: '77' })
    expect(calls(P.agree)[0]!.query).toEqual({ type: '84' })
    // Without consent the device must not be asked for its position, even though the fake has one
    // ready.
    expect(fakes.location.asked).toEqual([])
    expect(text('.consent')).toContain('同意协议并定位')
    await answer(P.categories, [{ id: 11, categoryName: '生鲜' }])
    expect(calls(P.feed)[0]!.query).toEqual({ categoryId: '', limit: '10', page: '1' })
    expect(texts('[role="tab"]')).toEqual(['全部', '生鲜'])
  })

  it('with consent: locates at once, the city after the position, the rankings with its adcode', async () => {
    fakes.storage.set('agree', true)
    await openHome()
    expect(text()).not.toContain('同意协议并定位')
    // The coordinate type is part of the contract with the location facility, so a change of type
    // fails here.
    expect(fakes.location.asked).toEqual([{ type: 'gcj02' }])
    expect(calls(P.agree)).toHaveLength(0)
    // The numbers of the position arrive as strings, because query values are text by the time the
    // fake records them.
    expect(calls(P.city)[0]!.query).toEqual({ latitude: '30.27', longitude: '120.16', accuracy: '20' })
    expect(fakes.storage.get('locationInfo')).toEqual({ ...HANGZHOU, accuracy: 20 })
    await answer(P.city, { city: '杭州市', province: '浙江省', adcode: '330100' })
    expect(text('.city')).toBe('杭州市')
    expect(fakes.storage.get('city')).toEqual({ city: '杭州市', province: '浙江省', adcode: '330100' })
    // Both rankings share position, page and the adcode from the city answer, and differ in their
    // limit: 4 for food and 1 for hotels. They can therefore only be asked once the city is known.
    const rank = { longitude: '120.16', latitude: '30.27', page: '1', cityCode: '330100' }
    expect(calls(P.food)[0]!.query).toEqual({ ...rank, limit: '4' })
    expect(calls(P.hotels)[0]!.query).toEqual({ ...rank, limit: '1' })
  })

  it('a city answer without a city shows the province', async () => {
    fakes.storage.set('agree', true)
    await openHome()
    await answer(P.city, { city: '', province: '上海市', adcode: '310100' })
    expect(text('.city')).toBe('上海市')
  })

  it('a refusing location facility still stores consent, and sends no city request', async () => {
    // A null position makes the location facility refuse. Agreement and position are separate
    // outcomes: the first is stored, and the city label stays at its locating text because no city
    // request follows.
    fakes.location.position = null
    await openHome()
    await tap('同意协议并定位')
    await flushPromises()
    expect(fakes.storage.get('agree')).toBe(true)
    expect(fakes.storage.get('locationInfo')).toBe('')
    expect(calls(P.city)).toHaveLength(0)
    expect(text('.city')).toBe('定位中...')
  })
})

describe('consent and the city picker', () => {
  // Leaves the page with the picker opened and its city request pending, so that each test chooses
  // how that request ends.
  async function refuse(): Promise<MountedPage> {
    const page = await openHome()
    await tap('不同意，手动选择城市')
    await flushPromises()
    return page
  }

  // Four ways to close the pop-up, with what each leaves in storage. Only agreeing stores consent;
  // a confirmed city stores a position taken from its centre, as strings, without consent.
  it.each([
    ['agreeing with a position', 'agree', { agree: true, locationInfo: { ...HANGZHOU, accuracy: 20 } }],
    ['tapping outside the pop-up', 'overlay', { agree: '', locationInfo: '' }],
    ['refusing, then cancelling the picker', 'cancel', { agree: '', locationInfo: '' }],
    [
      'refusing, then confirming 杭州',
      'confirm',
      { agree: '', locationInfo: { latitude: '30.274084', longitude: '120.15507' } },
    ],
  ])('%s stores %j', async (_case, how, stored) => {
    const page = await openHome()
    if (how === 'agree') await tap('同意协议并定位')
    else if (how === 'overlay') await tap(page.el().querySelector('.consent-mask'))
    else {
      await tap('不同意，手动选择城市')
      await flushPromises()
      await answer(P.cities, PROVINCES)
      // Index 1 selects 浙江省, so the first entry of the second column becomes 杭州市. The cancel case
      // makes the same choice first, which shows that moving the wheel alone stores nothing.
      page.vm.change_prov(1)
      if (how === 'cancel') page.vm.close_city()
      else page.vm.submit_city(page.vm.cityColumns[1][0])
    }
    await flushPromises()
    expect(text()).not.toContain('同意协议并定位')
    expect(fakes.storage.get('agree')).toEqual(stored.agree)
    expect(fakes.storage.get('locationInfo')).toEqual(stored.locationInfo)
    // without consent no position is ever asked of the device
    if (how !== 'agree') expect(fakes.location.asked).toEqual([])
  })

  it('a refusal followed by a chosen city asks again at the next load', async () => {
    const page = await refuse()
    await answer(P.cities, PROVINCES)
    page.vm.change_prov(1)
    page.vm.submit_city(page.vm.cityColumns[1][0])
    await flushPromises()
    expect(text('.city')).toBe('杭州市')
    // The chosen city is stored with name and adcode but no province, unlike the city answer after
    // locating, which is stored whole.
    expect(fakes.storage.get('city')).toEqual({ city: '杭州市', adcode: '330100' })
    expect(calls(P.food)[0]!.query).toMatchObject({
      latitude: '30.274084',
      longitude: '120.15507',
      cityCode: '330100',
    })
    // the next load
    callHook(page.vm, 'pageLoad', {})
    await flushPromises()
    expect(text('.consent')).toContain('同意协议并定位')
  })

  it('change_prov gives the second column that province’s cities as a fresh copy', async () => {
    const page = await refuse()
    await answer(P.cities, PROVINCES)
    // Keeps the old array so the identity check below can tell a replaced array from one changed
    // in place.
    const before = page.vm.cityColumns
    expect(page.vm.cityColumns[1].map((c: { name: string }) => c.name)).toEqual(['北京市'])
    page.vm.change_prov(1)
    expect(page.vm.cityColumns).not.toBe(before)
    expect(page.vm.cityColumns[1].map((c: { name: string }) => c.name)).toEqual(['杭州市', '宁波市'])
  })

  it('asks for the cities again at each opening until a fetch succeeds, then no more', async () => {
    const page = await refuse()
    // Code 0 marks a refused answer. It must also end the loading state, or the picker would keep
    // its indicator.
    await answer(P.cities, null, 0, '系统繁忙')
    expect(page.vm.loading).toBe(false)
    page.vm.close_city()
    // No city has been chosen yet, so the label still shows its locating text, and tapping it
    // reopens the picker.
    await tap('定位中...')
    expect(calls(P.cities)).toHaveLength(2)
    await answer(P.cities, PROVINCES)
    page.vm.close_city()
    await tap('定位中...')
    // The count stays at 2 after the third opening: one failed fetch, one successful one, then the
    // loaded list is reused.
    expect(calls(P.cities)).toHaveLength(2)
  })

  it('a confirm on an empty picker, or on a city whose centre is no position, stores no position', async () => {
    const page = await refuse()
    // Confirming before the provinces arrive passes no city. That must be harmless and leave the
    // stored city unset.
    page.vm.submit_city(undefined)
    expect(fakes.storage.get('city')).toBe('')
    await answer(P.cities, PROVINCES)
    page.vm.change_prov(1)
    page.vm.submit_city(page.vm.cityColumns[1][1])
    // 宁波市 is still stored as the city, because only its centre "somewhere" is unusable; the
    // position is left out rather than stored broken.
    expect(fakes.storage.get('city')).toEqual({ city: '宁波市', adcode: '330200' })
    expect(fakes.storage.get('locationInfo')).toBe('')
  })

  // A centre needs exactly two numeric parts. "120.1,30.2" becomes latitude 30.2 and longitude
  // 120.1, so the parts swap places; one part, three parts, letters or a missing value give null.
  it.each([
    ['120.1,30.2', { latitude: '30.2', longitude: '120.1' }],
    ['120.1', null],
    ['a,b', null],
    ['1,2,3', null],
    [undefined, null],
  ])('centre %j reads %j', (center, expected) => {
    expect(centreOf(center)).toEqual(expected)
  })

  it('"《隐私协议》" opens the agreement over the pop-up, which stays', async () => {
    const page = await openHome()
    await tap('《隐私协议》')
    expect(page.nav.urls('open')).toEqual(['/pages/webview/html?url=%2Fapi%2Fagree%2Finfo&type=84'])
  })
})

describe('feed', () => {
  it('a category tab reloads page 1 for it, keeps the old rows until then, and pages on at every bottom reach', async () => {
    const page = await openHome()
    await answer(P.categories, [{ id: 11, categoryName: '生鲜' }])
    await answer(P.feed, { data: makeGoods(10), count: 30 })
    const thumbs = () =>
      [...page.el().querySelectorAll<HTMLImageElement>('.feed img')].map((i) => i.getAttribute('src'))
    // The page appends a resize instruction to the picture address, so thumbnails are not
    // requested under the bare file name.
    expect(thumbs()[0]).toBe('g1.png?x-oss-process=image/resize,w_300,m_lfit')
    await tap('生鲜')
    expect(calls(P.feed)[1]!.query).toEqual({ categoryId: '11', limit: '10', page: '1' })
    // The ten old rows remain while the new category loads, which avoids an empty feed between the
    // tap and the answer.
    expect(thumbs()).toHaveLength(10)
    await answer(P.feed, { data: makeGoods(2, 50), count: 2 })
    expect(thumbs()).toHaveLength(2)
    // Page 2 comes back empty although count is already reached, and the next reach still asks for
    // page 3. Neither count nor an empty page stops the paging.
    callHook(page.vm, 'pageEnd')
    await answer(P.feed, { data: [], count: 2 })
    callHook(page.vm, 'pageEnd')
    expect(calls(P.feed)[3]!.query).toMatchObject({ categoryId: '11', page: '3' })
  })

  it('shows "商品正在赶来~请稍等" before the first page and after an empty one', async () => {
    await openHome()
    expect(text()).toContain('商品正在赶来~请稍等')
    await answer(P.categories, [])
    await answer(P.feed, { data: [], count: 0 })
    expect(text()).toContain('商品正在赶来~请稍等')
  })

  it('a pull-down reloads page 1 of the feed only, also after a failed category call', async () => {
    const page = await openHome()
    await answer(P.categories, null, 0, '失败')
    expect(calls(P.feed)).toHaveLength(0)
    // Remembers how many requests exist, so the slice below holds just those caused by the
    // pull-down.
    const before = fakes.http.calls.length
    callHook(page.vm, 'pagePull')
    expect(paths().slice(before)).toEqual([P.feed])
    // No category was ever loaded, so the query has no categoryId at all. The pull-down works
    // regardless and is the way to a feed after the category call failed.
    expect(calls(P.feed)[0]!.query).toEqual({ limit: '10', page: '1' })
  })

  it('a show reloads the flash-sale strip, not the feed', async () => {
    const page = await openHome()
    await answer(P.categories, [])
    callHook(page.vm, 'pageShow')
    // One strip request came from start-up and the second from this show, while the feed stays at
    // its single start-up request.
    expect(calls(P.rush)).toHaveLength(2)
    expect(calls(P.feed)).toHaveLength(1)
  })
})

describe('flash-sale strip', () => {
  it('shows the rows of every show, with "已售份" for a row without sales, and hides entirely when empty', async () => {
    const page = await openHome()
    expect(text()).not.toContain('限时特惠')
    await answer(P.rush, { data: makeRush(2), count: 2 })
    // A missing sales figure leaves a gap between the words instead of printing a zero or
    // "undefined".
    expect(texts('.rush-sales')).toEqual(['已售份', '已售5份'])
    expect(text('.rush-card')).toBe('特惠1 已售份 ¥19.9 ¥29.9 抢')
    await tap('特惠1')
    expect(page.nav.urls('open')).toEqual([
      '/pages/index/indulgence_goods_detail/indulgence_goods_detail?goodsId=8001&source=2',
    ])
    await page.nav.back(1)
    callHook(page.vm, 'pageShow')
    await answer(P.rush, { data: [], count: 0 })
    expect(text()).not.toContain('限时特惠')
    expect(text()).not.toContain('查看全部')
  })

  // The second case carries the success code 1 but no usable list, so checking the code alone
  // would not be enough to protect the rows on screen.
  it.each([
    ['a refused answer', null, 0],
    ['an answer without a list', { rows: 'broken' }, 1],
  ])('%s leaves the strip as it was', async (_c, data, code) => {
    const page = await openHome()
    await answer(P.rush, { data: makeRush(1), count: 1 })
    callHook(page.vm, 'pageShow')
    await answer(P.rush, data, code, '失败')
    expect(text()).toContain('特惠1')
  })

  // The feed follows a usable category list, so a successful answer of the wrong shape must not
  // start it.
  it('a category answer without a list leaves the tabs empty and asks no feed', async () => {
    await openHome()
    await answer(P.categories, { broken: true })
    expect(texts('[role="tab"]')).toEqual([])
    expect(calls(P.feed)).toHaveLength(0)
  })
})

describe('banners', () => {
  const pics = (page: MountedPage) =>
    [...page.el().querySelectorAll<HTMLImageElement>('.banner-pic')].map((i) => i.getAttribute('src'))

  // The banner value is a string that itself holds JSON. Text that fails to parse falls back to
  // PLACEHOLDER_BANNERS instead of leaving the carousel empty.
  it.each([
    ['a JSON list', JSON.stringify(['a.png', 'b.png']), ['a.png', 'b.png']],
    ['text that is not JSON', '[a.png', PLACEHOLDER_BANNERS],
  ])('a value of %s', async (_case, value, shown) => {
    const page = await openHome()
    await answer(P.banner, { type: '77', value })
    expect(pics(page)).toEqual(shown)
  })
})

describe('controls', () => {
  it.each([
    ['精选商城', '/pages/shop'],
    ['酒店预订', '/pages/hotel/hotel'],
    ['本地生活', '/pages/velto/velto'],
    ['商家广告专区位', '/pages/index/advertisement/advertisement'],
    ['联系客服', '/pages/mine/contact_us/contact_us'],
  ])('"%s" opens %s', async (label, url) => {
    const page = await openHome()
    // Picture tiles are found by their alt text; where no such image exists, the label itself is
    // tapped as text.
    await tap(page.el().querySelector(`[alt="${label}"]`) ?? label)
    expect(page.nav.urls('open')).toEqual([url])
  })

  it('the fourth tile, and velto_click, only say it is not open yet; go_ranking opens the ranking', async () => {
    const page = await openHome()
    await tap(page.el().querySelector('[alt="休闲娱乐"]'))
    expect(fakes.ui.lastToast()).toBe('暂未开放，敬请期待')
    page.vm.velto_click()
    expect(fakes.ui.lastToast()).toBe('暂未开放')
    page.vm.go_ranking(2)
    await settle()
    expect(page.nav.urls('open')).toEqual(['/pages/index/ranking/ranking?type=2'])
  })

  it('a search opens the search page with the typed text as one encoded key', async () => {
    const page = await openHome()
    // The typed text contains characters that separate query parameters. Unless it is encoded, its
    // "&reqUrl=" part would start a second reqUrl and compete with the real one.
    page.vm.keyword = 'a&reqUrl=/api/x'
    page.vm.pdc_search()
    await settle()
    await flushPromises()
    expect(page.nav.urls('open')).toEqual([
      '/pages/shop/list?key=a%26reqUrl%3D%2Fapi%2Fx&reqUrl=%2Fapi%2Fmall%2Fgoods%2FqueryGoods',
    ])
    // Decoding the address again proves the round trip: exactly two parameters, with the typed
    // text whole inside key.
    const query = new URLSearchParams(page.nav.urls('open')[0]!.split('?')[1])
    expect(Object.fromEntries(query)).toEqual({
      key: 'a&reqUrl=/api/x',
      reqUrl: '/api/mall/goods/queryGoods',
    })
  })

  // Opacity grows as scroll divided by 200 and is capped at 1: 100 px gives 0.5, and 600 px gives
  // 1 rather than 3.
  it.each([
    [0, 0],
    [100, 0.5],
    [200, 1],
    [600, 1],
  ])('the search strip at %i px of scroll has opacity %d', async (scrollTop, opacity) => {
    const page = await openHome()
    callHook(page.vm, 'pageScroll', { scrollTop })
    await flushPromises()
    expect(page.el().querySelector<HTMLElement>('.top')!.style.background).toBe(
      `rgba(206, 249, 246, ${opacity})`,
    )
  })

  it('shares a card titled 澜栖', async () => {
    const page = await openHome()
    expect(callHook(page.vm, 'pageShare')).toMatchObject({ title: '澜栖' })
  })
})
