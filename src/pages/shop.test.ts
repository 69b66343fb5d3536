/*
 * Checks the mall front from its first requests to the pages it leads to, with HTTP, storage and
 * navigation faked. Loading asks for categories, banners and hot goods, and each show asks for the
 * welfare goods. Tests answer these requests one at a time and read the rendered page after each
 * answer. Show, bottom reach, scrolling and sharing are set off by calling the page's hooks
 * directly, since no real platform raises them here.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes, type HttpCall } from '@/platform/testing'
import {
  BlankPage,
  answer,
  calls,
  fakeNav,
  mountPage,
  settle,
  tap,
  text,
  texts,
  type MountedPage,
} from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'
import type { CategoryInfo, GoodsRow } from '@/types/mall'
import { PLACEHOLDER_BANNERS, pagesOf } from './shop.vue'

const FRONT = '/pages/shop'
const PATHS = {
  categories: '/api/mall/goods/categoryOne',
  banner: '/api/config/getConfig',
  hot: '/api/mall/goods/hotGoods',
  welfare: '/api/welfare/goods/query',
}

/**
 * Ids start at 101 while names start at 1, so 类目2 has id 102.
 */
function makeCategories(n: number): CategoryInfo[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 101 + i,
    categoryName: `类目${i + 1}`,
    categoryImg: `c${i}.png`,
  }))
}

/**
 * The second argument continues the numbering: makeGoods(4, 11) gives ids 11 to 14, which do not
 * repeat those of a first page of ten.
 */
function makeGoods(n: number, from = 1): GoodsRow[] {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `商品${from + i}`,
    mainImg: 'g.png',
    minPrice: 9.9,
    sales: 3,
  }))
}

async function openFront(query: Record<string, string> = {}): Promise<MountedPage> {
  return mountPage(FRONT, query)
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('mall front loading', () => {
  it('asks for categories, banners and the first hot page in that order, then the welfare goods on show', async () => {
    await openFront()
    // The order matters, not just the set: the welfare request comes last because it belongs to
    // the show, after the three of the load.
    expect(fakes.http.calls.map((c) => c.path)).toEqual([
      PATHS.categories,
      PATHS.banner,
      PATHS.hot,
      PATHS.welfare,
    ])
    const [cats, banner, hot, welfare] = fakes.http.calls
    expect(cats.method).toBe('GET')
    expect(banner.query).toEqual({ type: '80' })
    expect(hot.query).toEqual({ limit: '10', page: '1' })
    expect(welfare.query).toEqual({ page: '1', limit: '10' })
    // None of the four first requests may put up a loading overlay.
    expect(fakes.ui.loadingLog).toEqual([])
  })

  it('keeps a referrer phone from the query under pphone', async () => {
    await openFront({ pphone: '13900001111' })
    expect(fakes.storage.get('pphone')).toBe('13900001111')
  })

  it('every show asks for the welfare goods again and replaces the section', async () => {
    const page = await openFront()
    await answer(PATHS.welfare, [{ goodsId: 5001, name: '福利一', url: 'w.png', welfarePrice: 5 }])
    expect(text()).toContain('福利一')
    // Stands for coming back to the page. The second answer has a different product, so appending
    // instead of replacing would leave 福利一 visible.
    callHook(page.vm, 'pageShow')
    await answer(PATHS.welfare, [{ goodsId: 5002, name: '福利二', url: 'w.png', welfarePrice: 6 }])
    expect(text()).toContain('福利二')
    expect(text()).not.toContain('福利一')
  })

  it('an empty welfare answer hides "福利商品" entirely', async () => {
    await openFront()
    // The heading must be missing while the request is pending too, not only after an empty
    // answer.
    expect(text()).not.toContain('福利商品')
    await answer(PATHS.welfare, [])
    expect(text()).not.toContain('福利商品')
  })
})

describe('categories in swiper pages of ten', () => {
  it.each([
    [23, [10, 10, 3]],
    [10, [10]],
    [0, []],
  ])('%i categories give pages of %j', async (n, sizes) => {
    // The split is checked twice with the same sizes, in the function alone and in the rendered
    // page. 23 categories give 10, 10 and 3; none give no page at all, not one empty page.
    expect(pagesOf(makeCategories(n)).map((p) => p.length)).toEqual(sizes)
    const page = await openFront()
    await answer(PATHS.categories, makeCategories(n))
    expect(
      [...page.el().querySelectorAll('.cat-page')].map((p) => p.querySelectorAll('.cat').length),
    ).toEqual(sizes)
  })

  it('a tap on a category opens its second-level page', async () => {
    const page = await openFront()
    await answer(PATHS.categories, makeCategories(3))
    await tap('类目2')
    expect(page.nav.log[0]).toMatchObject({ op: 'open', url: '/pages/shop/two_level/two_level?id=102' })
  })
})

describe('banner', () => {
  const bannerPics = (page: MountedPage) =>
    [...page.el().querySelectorAll<HTMLImageElement>('.banner-pic')].map((img) => img.getAttribute('src'))

  it('shows three placeholders until the setting arrives, then the pictures of its JSON value', async () => {
    const page = await openFront()
    expect(bannerPics(page)).toEqual(PLACEHOLDER_BANNERS)
    // The setting's value is itself JSON text holding a list, so the page has to parse it before
    // it has any pictures.
    await answer(PATHS.banner, { value: JSON.stringify(['b1.png', 'b2.png']) })
    expect(bannerPics(page)).toEqual(['b1.png', 'b2.png'])
  })

  // Neither a parse error nor a missing value may empty the banner or break the page.
  it.each([
    ['text that is not JSON', { value: '[b1.png' }],
    ['no value', {}],
  ])('a setting with %s leaves the placeholders', async (_case, data) => {
    const page = await openFront()
    await answer(PATHS.banner, data)
    expect(bannerPics(page)).toEqual(PLACEHOLDER_BANNERS)
  })

  it('each slide change flips the header colour between red and yellow', async () => {
    const page = await openFront()
    expect(page.vm.navBackgroundColor).toBe('var(--mall-red)')
    // Called directly in place of a swipe. The colour depends on the number of changes, not on
    // which slide shows, so two calls bring back the first one.
    page.vm.bannerChange()
    expect(page.vm.navBackgroundColor).toBe('#e1e17b')
    page.vm.bannerChange()
    expect(page.vm.navBackgroundColor).toBe('var(--mall-red)')
  })
})

describe('hot goods', () => {
  it('shows the rows, then appends the next page on every reach of the bottom', async () => {
    const page = await openFront()
    await answer(PATHS.hot, { data: makeGoods(10), count: 14 })
    expect(page.el().querySelectorAll('.card')).toHaveLength(10)
    callHook(page.vm, 'pageEnd')
    // The first page was answered with rows, so the page number has moved on to 2.
    expect(calls(PATHS.hot)[1].query).toEqual({ limit: '10', page: '2' })
    await answer(PATHS.hot, { data: makeGoods(4, 11), count: 14 })
    expect(page.el().querySelectorAll('.card')).toHaveLength(14)
    callHook(page.vm, 'pageEnd')
    // All 14 of 14 rows are already shown, yet the bottom reach still asks for page 3: the count
    // does not end the paging.
    expect(calls(PATHS.hot)[2].query.page).toBe('3')
  })

  it('shows "没有热销产品" when the answer has no rows', async () => {
    await openFront()
    expect(text()).not.toContain('没有热销产品')
    await answer(PATHS.hot, { data: [], count: 0 })
    expect(text()).toContain('没有热销产品')
  })

  // Two kinds of failure: an answer whose code 0 marks a refusal, and a call that gets no answer.
  // Both must differ from a successful answer without rows, which does show the empty text.
  it.each([
    ['refused', (call: HttpCall) => call.answer({ body: { code: 0, msg: '系统繁忙' } })],
    ['unreachable', (call: HttpCall) => call.fail()],
  ])(
    'regression: with the server %s the hot goods said "没有热销产品"; now no empty text, and the next bottom reach asks again',
    async (_case, failIt) => {
      const page = await openFront()
      failIt(calls(PATHS.hot)[0]!)
      await settle()
      expect(text()).not.toContain('没有热销产品')
      callHook(page.vm, 'pageEnd')
      // A failed page does not advance the number, so the retry asks for page 1 again; moving on
      // to 2 would skip the first ten products.
      expect(calls(PATHS.hot).map((c) => c.query.page)).toEqual(['1', '1'])
    },
  )
})

describe('where the mall front leads', () => {
  it('the back arrow switches to the home tab', async () => {
    const page = await openFront()
    await tap(document.querySelector('.head-nav__back'))
    expect(page.nav.log[0]).toMatchObject({ op: 'toTab', url: '/pages/index' })
  })

  // The & and = in the typed text must arrive as %26 and %3D. Left bare, "&type=1" would become a
  // parameter of its own and the key would end early. An empty key still opens the search page.
  it.each([
    [
      'the typed text, encoded',
      '牛肉 干&type=1',
      '/pages/shop/list?key=%E7%89%9B%E8%82%89%20%E5%B9%B2%26type%3D1&reqUrl=%2Fapi%2Fmall%2Fgoods%2FqueryGoods',
    ],
    ['an empty key', '', '/pages/shop/list?key=&reqUrl=%2Fapi%2Fmall%2Fgoods%2FqueryGoods'],
  ])('confirming the search opens the search page with %s', async (_case, typed, url) => {
    // A blank page takes the search page's place, so only the address and the stack are under
    // test.
    fakeNav().stub('/pages/shop/list', BlankPage)
    const page = await openFront()
    const input = page.el().querySelector<HTMLInputElement>('.search-strip input')!
    expect(input.placeholder).toBe('请输入关键字搜索')
    input.value = typed
    // Setting value from code fires no event, so the page learns of the text only through this
    // one. The Enter key press that follows confirms the search.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await flushPromises()
    expect(page.nav.log[0]).toMatchObject({ op: 'open', url })
    expect(page.nav.stack().map((p) => p.route)).toEqual(['/pages/shop', '/pages/shop/list'])
  })

  it.each([
    ['首页 changes nothing', '首页', []],
    [
      '购物车 replaces the mall front with the cart',
      '购物车',
      [{ op: 'replace', url: '/pages/shop/cart/cart' }],
    ],
    ['我的 replaces it with the personal page', '我的', [{ op: 'replace', url: '/pages/shop/mine/mine' }]],
  ])('bottom bar: %s', async (_case, label, log) => {
    const page = await openFront()
    expect(texts('.van-tabbar-item[aria-selected="true"]')).toEqual(['首页'])
    await tap(label)
    expect(page.nav.log.map(({ op, url }) => ({ op, url }))).toEqual(log)
  })
})

describe('search strip and share card', () => {
  // The opacity is the scroll distance divided by 200 and capped at 1: 100 px give 0.5, and 640 px
  // stay at 1.
  it.each([
    [0, 0],
    [100, 0.5],
    [200, 1],
    [640, 1],
  ])('at %i px of scrolling the strip is %f red', async (scrollTop, opacity) => {
    const page = await openFront()
    callHook(page.vm, 'pageScroll', { scrollTop })
    await flushPromises()
    expect(page.vm.topOpa).toBe(opacity)
    // Compares only the end of the colour value, where the opacity stands, so the shade itself is
    // not fixed here.
    expect(page.el().querySelector<HTMLElement>('.search-strip')!.style.background).toContain(`${opacity})`)
  })

  it.each([
    ['a stored member', { memberPhone: '13800000001' }, '/pages/shop?pphone=13800000001'],
    ['no stored member', undefined, '/pages/shop?pphone='],
  ])('sharing with %s', async (_case, user, path) => {
    if (user) fakes.storage.set('userInfo', user)
    // The page is opened with a referrer's phone, yet the shared address carries the stored
    // member's own phone, or an empty one when no member is stored; the referrer's number is not
    // passed on.
    const page = await openFront({ pphone: '13900001111' })
    expect(callHook(page.vm, 'pageShare')).toEqual({ title: '精选商城', path })
    expect(callHook(page.vm, 'pageShareMoments')).toBeUndefined()
  })
})
