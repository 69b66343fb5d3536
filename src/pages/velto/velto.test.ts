/*
 * Mounts the section home against faked requests, location, scanner and navigation, and checks its
 * loading, paging and the addresses it opens. openHome stubs the target pages and waits until the
 * position has led to the store request; tests then answer by path, move the fake clock past the
 * 1000 ms placeholders and read the rows. The stores depend on a position while the banner and
 * categories do not, so the two groups are checked apart. A location or scanner result has to be
 * set before the step that uses it.
 */
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform'
import { callHook } from '@/platform/router/hooks'
import { fakes } from '@/platform/testing'
import { makeStore, makeStores } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  frames,
  inView,
  mountPage,
  settle,
  tap,
  texts,
  type MountedPage,
} from '@/platform/testing/page'

const HOME = '/pages/velto/velto'
const STORES = '/api/catering/store/home'
const LIST_PAGE = '/pages/velto/shop/shopList'
const STORE_PAGE = '/pages/velto/shop/shopDetail'

const category = (id: number) => ({ id, img: `/pictures/category/${id}/c.svg`, name: `分类${id}` })

/**
 * The list and store pages are stubbed for every test; a test that opens another page passes its
 * stub here.
 */
async function openHome(stubs: Record<string, typeof BlankPage> = {}) {
  const page = await mountPage(
    HOME,
    {},
    { stubs: { [LIST_PAGE]: BlankPage, [STORE_PAGE]: BlankPage, ...stubs } },
  )
  // Lets the position arrive, so that the store request that depends on it is already recorded.
  await flushPromises()
  return page
}

const storeNames = (page: MountedPage) =>
  [...page.el().querySelectorAll('.store .name')].map((e) => e.textContent)
const placeholders = (page: MountedPage) => page.el().querySelectorAll('.placeholder').length
/**
 * Without the flush a count taken right after the hook could miss the request.
 */
const reachBottom = async (page: MountedPage) => {
  callHook(page.vm, 'pageEnd')
  await flushPromises()
}

// Must precede the mount, or the delay of the placeholders would run on real time.
beforeEach(() => {
  vi.useFakeTimers()
})

describe('section home: loading', () => {
  it('asks the banner and the categories first, then the stores near the platform’s position', async () => {
    await openHome()
    expect(fakes.http.calls.map((c) => c.path)).toEqual([
      '/api/config/banner',
      '/api/catering/home/category',
      STORES,
    ])
    // The fake's numbers are turned to text because the query is compared as strings.
    expect(calls(STORES)[0]!.query).toEqual({
      longitude: String(fakes.location.position!.longitude),
      latitude: String(fakes.location.position!.latitude),
      page: '1',
      limit: '10',
    })
    // the platform's position is not kept
    expect(storage.get('locationInfo')).toBe('')
  })

  it('uses a stored locationInfo without asking the location facility', async () => {
    storage.set('locationInfo', { latitude: 30.27, longitude: 120.15 })
    await openHome()
    expect(fakes.location.asked).toEqual([])
    expect(calls(STORES)[0]!.query).toMatchObject({ latitude: '30.27', longitude: '120.15' })
  })

  it('without a position shows "定位失败", asks no stores and keeps the placeholders, banner and categories shown', async () => {
    // Set before the page opens, since the position is asked during opening.
    fakes.location.position = null
    const page = await openHome()
    expect(fakes.ui.lastToast()).toBe('定位失败')
    await answer('/api/config/banner', [{ id: 1, url: '/b1.svg' }])
    await answer('/api/catering/home/category', [category(1)])
    // Far longer than the usual 1000 ms: without a store answer no amount of time removes the
    // placeholders.
    await vi.advanceTimersByTimeAsync(5000)
    await reachBottom(page)
    expect(calls(STORES)).toEqual([])
    expect(placeholders(page)).toBe(10)
    expect(page.el().querySelectorAll('.banner-pic')).toHaveLength(1)
    expect(texts('.cat-name')).toEqual(['分类1'])
  })

  // Pages hold ten: 23 gives 10, 10 and 3. Exactly 10 gives one page with no empty second, and 0
  // gives no page although the box itself stays.
  it.each([
    [23, [10, 10, 3]],
    [10, [10]],
    [0, []],
  ])('cuts %i categories into carousel pages of %j', async (n, sizes) => {
    const page = await openHome()
    await answer(
      '/api/catering/home/category',
      Array.from({ length: n }, (_, i) => category(i + 1)),
    )
    const pages = [...page.el().querySelectorAll('.cat-page')].map((p) => p.querySelectorAll('.cat').length)
    expect(pages).toEqual(sizes)
    expect(page.el().querySelector('.cat-box')).not.toBeNull()
  })

  // The answer mixes both shapes, a record with `url` and a bare string, and each must end up as
  // the picture's src.
  it('shows a banner entry’s url, and an entry that is a plain text as the address', async () => {
    const page = await openHome()
    await answer('/api/config/banner', [{ id: 1, url: '/b1.svg' }, '/b2.svg'])
    const pictures = [...page.el().querySelectorAll<HTMLImageElement>('.banner-pic')].map((i) =>
      i.getAttribute('src'),
    )
    expect(pictures).toEqual(['/b1.svg', '/b2.svg'])
  })
})

describe('section home: stores', () => {
  it('shows the rows after the placeholders, their strip pictures as thumbnails 300 wide', async () => {
    const page = await openHome()
    await answer(STORES, [makeStore()])
    // The rows are already answered, but the placeholders keep their full second.
    expect(placeholders(page)).toBe(10)
    await vi.advanceTimersByTimeAsync(1000)
    expect(placeholders(page)).toBe(0)
    await frames()
    expect(storeNames(page)).toEqual(['陈记私房菜'])
    await inView('.strip')
    const strip = [...page.el().querySelectorAll<HTMLImageElement>('.tile-pic')].map((i) =>
      i.getAttribute('src'),
    )
    // The thumbnail parameter is added to the address given in the row, which is otherwise
    // unchanged.
    expect(strip).toEqual([
      '/pictures/goods/1/招牌红烧肉.svg?x-oss-process=image/resize,w_300,m_lfit',
      '/pictures/goods/2/干炒牛河.svg?x-oss-process=image/resize,w_300,m_lfit',
    ])
  })

  // Page 2 is asked unless 1 × 10 is greater than the total: 10 > 10 is false, 10 > 9 is true.
  it.each([
    [10, true],
    [9, false],
  ])('with 10 rows and a total of %i, the bottom asks page 2: %s', async (total, more) => {
    const page = await openHome()
    const first = calls(STORES)[0]!
    // Answered by hand so that the body can carry `count`.
    first.answer({ body: { code: 1, data: makeStores(10), count: total } })
    await settle()
    await reachBottom(page)
    expect(calls(STORES).map((c) => c.query.page)).toEqual(more ? ['1', '2'] : ['1'])
    if (!more) return
    // Three rows numbered from 11 are added to the first ten, which makes 13.
    calls(STORES)[1]!.answer({ body: { code: 1, data: makeStores(3, 11), count: 13 } })
    await settle(1000)
    await frames()
    expect(storeNames(page)).toHaveLength(13)
    // 10 × 2 is greater than 13: nothing more
    await reachBottom(page)
    expect(calls(STORES)).toHaveLength(2)
  })

  it('takes a row without goods or an answer without count as an empty strip and the last page', async () => {
    const page = await openHome()
    // No count is given here, and ten full rows alone must not make the page ask for a second
    // page.
    await answer(STORES, makeStores(10, 1, { goods: undefined }))
    await vi.advanceTimersByTimeAsync(1000)
    await frames()
    expect(page.el().querySelectorAll('.store')).toHaveLength(10)
    expect(page.el().querySelectorAll('.tile')).toHaveLength(0)
    await reachBottom(page)
    expect(calls(STORES)).toHaveLength(1)
  })

  it('shows "暂无商家~" after an answer without rows, and no empty mark after a failed load', async () => {
    const page = await openHome()
    // Code 0 makes this a failure, not an empty list, so the placeholders go but the empty text
    // must not appear.
    await answer(STORES, [], 0, '服务异常')
    await vi.advanceTimersByTimeAsync(1000)
    expect(placeholders(page)).toBe(0)
    expect(page.el().textContent).not.toContain('暂无商家~')
    // the failed page is asked again at the bottom
    await reachBottom(page)
    // A failed load does not move the page number on: '1' is asked again, not '2'.
    expect(calls(STORES).map((c) => c.query.page)).toEqual(['1', '1'])
    // Now a successful answer without rows, the one case that shows the empty text.
    await answer(STORES, [])
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.el().textContent).toContain('暂无商家~')
  })

  it('opens an open store with its id and kind, and refuses a closed one with "暂停营业..."', async () => {
    const page = await openHome()
    // operateState 0 marks the second store as closed. It is tapped first, so that the empty
    // navigation log proves the refusal.
    await answer(STORES, [makeStore({ storeId: 7, saleType: 2 }), makeStore({ storeId: 8, operateState: 0 })])
    await vi.advanceTimersByTimeAsync(1000)
    await frames()
    const rows = page.el().querySelectorAll('.store')
    await tap(rows[1])
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '暂停营业...', icon: 'error' })
    expect(page.nav.log).toEqual([])
    await tap(rows[0])
    expect(page.nav.urls('open')).toEqual([`${STORE_PAGE}?storeId=7&saleType=2`])
  })
})

describe('section home: what it opens', () => {
  it('opens the special offers from any banner slide and a category’s store list', async () => {
    // The offers page is not among the default stubs of openHome.
    const page = await openHome({ '/pages/velto/shop/active': BlankPage })
    await answer('/api/config/banner', [{ id: 1, url: '/b1.svg' }])
    await answer('/api/catering/home/category', [category(5)])
    await tap(page.el().querySelector('.banner-pic'))
    expect(page.nav.urls('open')).toEqual(['/pages/velto/shop/active'])
    // Returns to the home page before the next tap. The list of opened addresses keeps the first
    // entry, so the category's address is found at index 1.
    await page.nav.back()
    await tap('分类5')
    expect(page.nav.urls('open')[1]).toBe(`${LIST_PAGE}?categoryId=5&reqUrl=/api/catering/home/store`)
  })

  // The typed '&reqUrl=' must not become a parameter of its own, and a bare '%' must survive the
  // address being encoded and decoded.
  it.each([
    ['a&reqUrl=/api/x', 'a&reqUrl=/api/x'],
    ['', ''],
    ['红烧肉 50%', '红烧肉 50%'],
  ])('hands the search "%s" whole to the search list as searchKey', async (typed, searchKey) => {
    const page = await openHome()
    const input = page.el().querySelector<HTMLInputElement>('.search input')!
    input.value = typed
    // Setting `value` from script fires no event, so the input event has to be sent before Enter
    // for the page to learn the text.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await flushPromises()
    expect(page.nav.top()!.route).toBe(LIST_PAGE)
    expect(page.nav.top()!.query).toEqual({ searchKey, reqUrl: '/api/catering/home/search' })
  })

  it('shows the bar with 首页 as its own entry', async () => {
    const page = await openHome()
    const own = page.el().querySelector('.van-tabbar-item--active')
    expect(own?.textContent?.trim()).toBe('首页')
  })
})

describe('section home: table-code scan', () => {
  const USED = '/api/catering/scan/used'
  const MENU = '/pages/velto/scan/goodsList'
  const DINERS = '/pages/velto/scan/selectPeople'
  // The scan result is set before the tap that starts the scan; null stands for a cancelled scan,
  // which differs from a scanned empty text.
  const scanWith = async (result: string | null) => {
    const page = await openHome({ [MENU]: BlankPage, [DINERS]: BlankPage })
    fakes.scanner.result = result
    await tap('扫码点餐')
    await flushPromises()
    return page
  }

  it('stays silent and asks nothing when the scan is cancelled', async () => {
    const page = await scanWith(null)
    expect(fakes.scanner.scans).toBe(1)
    expect(calls(USED)).toEqual([])
    expect(fakes.ui.lastToast()).toBeUndefined()
    expect(page.nav.log).toEqual([])
  })

  // An empty text was scanned, so unlike a cancel it gets the toast. The last code has a store and
  // a sale type but an empty tableNo, which is refused as well.
  it.each(['', 'https://example.com/', 'x?storeId=5&tableNo=&saleType=3'])(
    'toasts "无效的桌码" for the code "%s" and asks nothing',
    async (code) => {
      const page = await scanWith(code)
      expect(fakes.ui.lastToast()).toBe('无效的桌码')
      expect(calls(USED)).toEqual([])
      expect(page.nav.log).toEqual([])
    },
  )

  // An occupied table goes straight to the menu with peopleNum as `people`; a free one goes to the
  // diners page, with no number of people in the address.
  it.each([
    [
      'in use: the table menu with its diners',
      { alreadyScan: true, peopleNum: 3 },
      `${MENU}?storeId=5&saleType=7&tableNo=A3&people=3`,
    ],
    [
      'free: the diners page',
      { alreadyScan: false, peopleNum: '' },
      `${DINERS}?storeId=5&tableNo=A3&saleType=7`,
    ],
  ])('opens, for a table %s, with the saleType passed on unchanged', async (_what, used, url) => {
    // 'A%33' decodes to 'A3'. The people=9 in the code is ignored: the menu gets 3, the number
    // from the server's answer.
    const page = await scanWith('pages/velto/velto?storeId=5&tableNo=A%33&saleType=7&people=9')
    expect(calls(USED)[0]!.query).toEqual({ storeId: '5', tableNo: 'A3' })
    await answer(USED, used)
    expect(page.nav.log.map((e) => [e.op, e.url])).toEqual([['open', url]])
  })

  // The code itself is well formed, so the request goes out; its refusal must stop the navigation.
  it('opens nothing when the table-code call fails', async () => {
    const page = await scanWith('x?storeId=5&tableNo=A3&saleType=3')
    await answer(USED, null, 0, '桌码无效')
    expect(page.nav.log).toEqual([])
  })
})
