/*
 * Mounts the store page against faked requests, storage, location and navigation, then checks what
 * it asks, shows and opens. Most tests go through openStore, which stores a position, mounts the
 * page and answers the details; the test then answers further requests by path and reads the DOM,
 * the recorded calls or page.vm. The dishes are asked only once the details are in, so a test that
 * answers DISHES needs the details answered first. Timers are faked: menu rows show only after the
 * clock has been advanced by 1000 ms, so tests advance it before they tap a row.
 */
import { flushPromises } from '@vue/test-utils'
import DOMPurify from 'dompurify'
import { callHook } from '@/platform/router/hooks'
import { fakes } from '@/platform/testing'
import { makeCart, makeCartDish, makeDish, makeDishChoice } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  mountPage,
  tap,
  text,
  texts,
  type MountedPage,
} from '@/platform/testing/page'

/**
 * These paths are also the keys by which answer() and calls() find a request, so each must equal
 * the page's own string exactly.
 */
const ROUTE = '/pages/velto/shop/shopDetail'
const DETAILS = '/api/catering/store/details'
const DISHES = '/api/catering/goods/goods'
const REVIEWS = '/api/catering/goods/getEvaluate'
const POINTS = '/api/integral/goods/page-goods'
const CART = '/api/catering/cart/myCart'
const SELECT = '/api/catering/goods/select'
const PRICE = '/api/catering/goods/price'
const ADD = '/api/catering/cart/addToCart'

/**
 * A complete details answer. `over` is spread last, so a test replaces single fields, as in
 * makeDetails({ category: [] }). Other tests lean on the defaults: category 31 is the first one
 * asked for dishes, and sendFree 3 returns in the dish address and in the cart bar's fee.
 */
const makeDetails = (over: Record<string, unknown> = {}) => ({
  imgList: ['/pictures/banner/1/a.svg'],
  storeName: '陈记私房菜',
  score: 4.8,
  operateTime: '10:30-21:30',
  sales: 320,
  startSend: 30,
  address: '广东省深圳市南山区科技园南路88号',
  distance: 0.4,
  customerPhone: '0755-86100000',
  latitude: '22.5432',
  longitude: '113.955',
  introduce: '<p>扎根南山十余年</p>',
  category: [
    { id: 31, name: '招牌菜' },
    { id: 32, name: '主食' },
  ],
  sendFree: 3,
  ...over,
})
/**
 * Rows with consecutive ids from `first`: dishes(10) gives ids 1 to 10, named 菜1 to 菜10.
 */
const dishes = (n: number, first = 1) =>
  Array.from({ length: n }, (_, i) => makeDish({ id: first + i, name: `菜${first + i}`, flag: 0 }))

/**
 * Pass null as `details` to leave that request pending; leaving it out answers with makeDetails().
 */
async function openStore(saleType = '2', details: Record<string, unknown> | null = makeDetails()) {
  // Must come before the mount: the page looks for a stored position as it opens, and without one
  // it turns to the location facility.
  fakes.storage.set('locationInfo', { latitude: 22.54, longitude: 113.95 })
  const page = await mountPage(
    ROUTE,
    { storeId: '3', saleType },
    { stubs: { '/pages/velto/shop/goodsDetail': BlankPage } },
  )
  if (details) await answer(DETAILS, details)
  return page
}
/**
 * Fires the page's own bottom hook, then flushes so that a request it causes is already recorded
 * when the test counts calls.
 */
const reachBottom = async (page: MountedPage) => {
  callHook(page.vm, 'pageEnd')
  await flushPromises()
}

// Set before any mount, so that the page's delays run on the fake clock and a test can stop just
// before or after them.
beforeEach(() => {
  vi.useFakeTimers()
})
// Undoes the spy on DOMPurify.sanitize, whose fixed result would otherwise reach the tests that
// follow.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('store page: opening', () => {
  it('asks reviews, points goods and the favourite at once, and the details at the stored position', async () => {
    await openStore('2', null)
    // The whole list is compared, so an extra, missing or reordered request fails. No dishes
    // request is in it because the details are still unanswered.
    expect(fakes.http.calls.map((c) => c.path)).toEqual([
      REVIEWS,
      POINTS,
      '/api/catering/store/collectStatus',
      DETAILS,
      CART,
    ])
    // Query values are compared as text: the stored number 113.95 arrives as '113.95'.
    expect(calls(DETAILS)[0]!.query).toEqual({
      longitude: '113.95',
      latitude: '22.54',
      storeId: '3',
      saleType: '2',
    })
    expect(calls(REVIEWS)[0]!.query).toEqual({ storeId: '3', page: '1', limit: '10' })
    expect(fakes.location.asked).toEqual([])
  })

  // `asked` is the number of details requests: 1 with the platform's position and no toast, 0 with
  // the toast when there is none.
  it.each([
    ['located', { latitude: 22.6, longitude: 114.1 }, 1, undefined],
    ['not located', null, 0, '定位失败'],
  ])('without a stored position, %s: details asked %i times', async (_what, position, asked, toast) => {
    // Set before the mount, and openStore is avoided because it would store a position.
    fakes.location.position = position
    await mountPage(ROUTE, { storeId: '3', saleType: '1' })
    await flushPromises()
    expect(calls(DETAILS)).toHaveLength(asked)
    expect(fakes.ui.lastToast()).toBe(toast)
    // A position found by the platform is not written back: the key still reads as empty.
    expect(fakes.storage.get('locationInfo')).toBe('')
    // until the details come only the top bar shows
    expect(document.querySelector('.panel')).toBeNull()
  })

  // With an empty category list there is no id to ask dishes by, so no request goes out and the
  // ten placeholders stay.
  it('asks dishes of the first category only after the details, and none for a store without categories', async () => {
    await openStore('1', makeDetails({ category: [] }))
    expect(calls(DISHES)).toEqual([])
    expect(document.querySelectorAll('.placeholder')).toHaveLength(10)
    expect(document.querySelector('.cat-title')).toBeNull()
  })

  // The mount causes the first cart request and the hook the second, both with the same store and
  // sale type.
  it('loads the cart at every show', async () => {
    const page = await openStore()
    callHook(page.vm, 'pageShow')
    await flushPromises()
    expect(calls(CART).map((c) => c.query)).toEqual([
      { storeId: '3', saleType: '2' },
      { storeId: '3', saleType: '2' },
    ])
  })

  // the test DOM's sanitizer is not faithful: the journey shows a hostile introduction inert
  it('shows the introduction only as the sanitizer returns it, folded until tapped', async () => {
    // The stub returns fixed text whatever it is given, so the innerHTML check below passes only
    // if the page renders the sanitizer's result and not the raw introduction.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockImplementation(() => '<p>净化后</p>')
    const introduce =
      '<p onclick="alert(1)">好吃</p><script>alert(2)</script><a href="javascript:alert(3)">看看</a>'
    await openStore('1', makeDetails({ introduce }))
    const intro = document.querySelector('.intro-text')!
    // The sanitizer must receive the text with its script still in it, which proves that the raw
    // answer goes through it.
    expect(sanitize).toHaveBeenCalledWith(expect.stringContaining('<script>alert(2)</script>'))
    expect(intro.innerHTML).toBe('<p>净化后</p>')
    expect(intro.classList.contains('folded')).toBe(true)
    await tap(document.querySelector('.intro'))
    expect(intro.classList.contains('folded')).toBe(false)
  })

  // coordinates() turns 'abc' into NaN and returns null. The longitude is still valid, but one
  // good value is not enough to open the map.
  it('calls the store and opens the map only at numeric coordinates', async () => {
    await openStore('1', makeDetails({ latitude: 'abc' }))
    await tap('客服')
    await tap('地图')
    expect(fakes.phone.calls).toEqual(['0755-86100000'])
    expect(fakes.location.opened).toEqual([])
  })
})

describe('store page: the menu', () => {
  it('pages the category: thumbnails, rows kept until a new category answers, skeleton off a second later', async () => {
    const page = await openStore()
    // The rows have arrived here, yet the skeleton still covers them; it goes only after the 1000
    // ms below.
    await answer(DISHES, dishes(10), 1)
    expect(calls(DISHES)[0]!.query).toEqual({ categoryId: '31', saleType: '2', page: '1', limit: '10' })
    expect(document.querySelectorAll('.placeholder')).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(1000)
    expect(texts('.dish-row .name')).toHaveLength(10)
    expect(document.querySelector<HTMLImageElement>('.dish-row img')!.src).toContain(
      '?x-oss-process=image/resize,w_300,m_lfit',
    )
    // A new category starts again at page 1. Its answer is not given, so the ten names counted
    // next are still those of category 31.
    await tap('主食')
    expect(calls(DISHES)[1]!.query).toMatchObject({ categoryId: '32', page: '1' })
    expect(texts('.dish-row .name')).toHaveLength(10)
    void page
  })

  // By nextPageOf, 1 × 10 > 10 is false, so a total of 10 allows page 2; 1 × 10 > 9 is true, so a
  // total of 9 ends the list.
  it.each([
    [10, 2],
    [9, 1],
  ])('at the end of 10 rows with a total of %i asks %i pages in all', async (total, asked) => {
    const page = await openStore()
    // Answered by hand, since the total has to stand beside the rows in the body as `count`.
    calls(DISHES)[0]!.answer({ body: { code: 1, data: dishes(10), count: total } })
    await vi.advanceTimersByTimeAsync(100)
    page.vm.nextPage()
    await flushPromises()
    expect(calls(DISHES).map((c) => c.query.page)).toEqual(['1', '2'].slice(0, asked))
  })

  it('refreshes: the list emptied, page 1 asked, the flag down a second later whatever the answer', async () => {
    const page = await openStore()
    await answer(DISHES, dishes(10))
    // Called twice in a row on purpose. The pages asked are then '1' from the opening and '1' from
    // one refresh, so the second call adds no request while the first is running.
    page.vm.onRefresh()
    page.vm.onRefresh()
    await flushPromises()
    expect(calls(DISHES).map((c) => c.query.page)).toEqual(['1', '1'])
    expect(page.vm.dishList).toEqual([])
    // The refresh request is never answered; the flag falls by time alone.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.vm.refreshing).toBe(false)
  })

  it('opens a dish with its store, category, the sale type and the store’s delivery fee', async () => {
    const page = await openStore()
    await answer(DISHES, [makeDish({ id: 9, categoryId: 31, flag: 1 })])
    await vi.advanceTimersByTimeAsync(1000)
    await tap(document.querySelector('.goods-item'))
    // In dishAddress the id, store and category come from the dish, while saleType 2 comes from
    // the route and sendFree 3 from the details.
    expect(page.nav.urls()).toEqual([
      '/pages/velto/shop/goodsDetail?id=9&storeId=3&categoryId=31&saleType=2&sendFree=3',
    ])
  })
})

describe('store page: reviews and points goods', () => {
  it('pages 25 reviews by 10, 10 and 5 on their tab, apart from the menu’s total', async () => {
    const page = await openStore()
    await answer(
      REVIEWS,
      Array.from({ length: 10 }, (_, i) => ({ id: i, nickName: `客${i}` })),
      1,
    )
    // The answer above carried no count, so the total is set directly. By 10s, 10 and 20 are not
    // past 25 but 30 is, which allows pages 2 and 3 and no fourth.
    page.vm.commentTotal = 25
    await reachBottom(page) // on 点菜 the bottom does nothing
    expect(calls(REVIEWS)).toHaveLength(1)
    await tap('评论')
    for (const rows of [10, 5]) {
      await reachBottom(page)
      // Just one review request is open at this point, the page asked by the line before. Its rows
      // get ids 110 to 119, then 105 to 109, so they never clash with the first ten.
      const call = calls(REVIEWS).find((c) => !c.answered)!
      call.answer({
        body: { code: 1, data: Array.from({ length: rows }, (_, i) => ({ id: 100 + rows + i })), count: 25 },
      })
      await vi.advanceTimersByTimeAsync(100)
    }
    await reachBottom(page)
    expect(calls(REVIEWS).map((c) => c.query.page)).toEqual(['1', '2', '3'])
    expect(texts('.comment-item')).toHaveLength(25)
    // The dishes were never answered, so this stays 0 unless the count of the reviews leaks into
    // the menu's total.
    expect(page.vm.dishTotal).toBe(0)
  })

  // The money line needs both integralCoupon 0 and a moneyCost other than 0; failing either one
  // gives the fixed points text.
  it.each([
    [{ integralCoupon: 0, moneyCost: 9.9, price: 39 }, '￥9.9 ￥39'],
    [{ integralCoupon: 1, moneyCost: 9.9, price: 39 }, '0元积分兑换好礼'],
    [{ integralCoupon: 0, moneyCost: 0, price: 39 }, '0元积分兑换好礼'],
  ])('a points good %j reads "%s"', async (goods, line) => {
    await openStore()
    await answer(POINTS, [{ id: 1, goodsTitle: '保温杯', integralCost: 500, mainImg: '/p.png', ...goods }])
    await tap('积分商城')
    expect(text('.points-price')).toBe(line)
    expect(document.querySelector('.dish-cart-bar')).toBeNull()
  })

  it('兑换 opens the points good', async () => {
    const page = await openStore()
    await answer(POINTS, [{ id: 21, goodsTitle: '保温杯', integralCost: 500, mainImg: '/p.png' }])
    await tap('积分商城')
    await tap('兑换')
    expect(page.nav.urls()).toEqual(['/pages/velto/shop/integralDetail?id=21'])
  })
})

describe('store page: favourite', () => {
  // `flag` is the state wanted, the opposite of `was`. It is sent as text, and the pressed state
  // and the toast follow it.
  it.each([
    [false, true, '已收藏'],
    [true, false, '已取消'],
  ])('from %s sends flag %s and toasts "%s"', async (was, flag, toast) => {
    await openStore()
    await answer('/api/catering/store/collectStatus', was)
    await tap('收藏')
    expect(calls('/api/catering/store/changeCollectStatus')[0]!.query).toEqual({
      storeId: '3',
      flag: String(flag),
      saleType: '2',
    })
    await answer('/api/catering/store/changeCollectStatus', flag)
    expect(fakes.ui.lastToast()).toBe(toast)
    expect(document.querySelector('[aria-pressed]')!.getAttribute('aria-pressed')).toBe(String(flag))
  })

  it('a refused change leaves the flag and shows only the server’s text', async () => {
    await openStore()
    await answer('/api/catering/store/collectStatus', false)
    await tap('收藏')
    // Code 0 is a refusal. Its message appears in a dialog, so the page must add no toast of its
    // own and must leave the pressed state at false.
    await answer('/api/catering/store/changeCollectStatus', null, 0, '操作失败')
    expect(fakes.ui.lastToast()).toBeUndefined()
    expect(fakes.ui.lastDialog()!.options.content).toBe('操作失败')
    expect(document.querySelector('[aria-pressed]')!.getAttribute('aria-pressed')).toBe('false')
  })
})

describe('store page: choosing a dish', () => {
  // Brings a test to the open, filled pop-up. The wait makes the row tappable, and SELECT can be
  // answered only after the tap has asked it. The first price request is left pending for the
  // caller.
  async function openChoice(makings = 3) {
    const page = await openStore()
    await answer(DISHES, [makeDish()])
    await vi.advanceTimersByTimeAsync(1000)
    await tap('选择规格')
    await answer(SELECT, makeDishChoice(makings))
    return page
  }

  it('opens at once with the last price, asks the price of the first values, re-asks only for spec taps', async () => {
    const page = await openChoice()
    expect(document.querySelector('.dish-specs .title')!.textContent).toBe('招牌红烧肉')
    // No price has been answered yet, so the pop-up shows its starting value of 0.
    expect(text('.dish-specs .price')).toBe('￥0')
    // specsStr joins name:value pairs with commas, taking the first value of each spec until
    // another is tapped.
    expect(calls(PRICE)[0]!.query).toEqual({ dishId: '7', specsStr: '份量:小份,加料:标准' })
    await answer(PRICE, 48)
    // The new price request is still pending, so the 48 of the former answer stays on show.
    await tap('大份')
    expect(calls(PRICE)).toHaveLength(2)
    expect(text('.dish-specs .price')).toBe('￥48')
    // An answer that is no number is dropped and does not replace the last good price.
    await answer(PRICE, 'not a price')
    expect(text('.dish-specs .price')).toBe('￥48')
    // A making and the last chip of the pop-up are not part of specsStr, so the count of price
    // requests stays at 2.
    await tap('清蒸')
    await tap(
      document.querySelectorAll('.dish-specs .chip')[
        document.querySelectorAll('.dish-specs .chip').length - 1
      ]!,
    )
    expect(calls(PRICE)).toHaveLength(2)
    void page
  })

  it('adds the choice: toast, the pop-up closed and emptied, the cart reloaded', async () => {
    await openChoice()
    await tap('大份')
    await tap('干煸')
    await tap('加入购物车')
    // Only the size and the making were tapped. The other spec and both flavours go out with their
    // first values, 标准 and 甲.
    expect(calls(ADD)[0]!.json()).toEqual({
      dishId: 7,
      categoryId: 31,
      flavorStr: '辣度:甲,忌口:甲',
      makingStr: '干煸',
      specsStr: '份量:大份,加料:标准',
      saleType: '2',
    })
    await answer(ADD, null)
    expect(fakes.ui.lastToast()).toBe('添加成功')
    expect(document.querySelector('.dish-specs .chip')).toBeNull()
    // One cart request comes from the opening and one from the successful add.
    expect(calls(CART)).toHaveLength(2)
  })

  it('makes each dish’s choice start at its first making: the next dish never carries a making not chosen', async () => {
    const page = await openChoice()
    await tap('干煸')
    await page.vm.close()
    // The menu holds a single row, so the second dish is handed to the page directly.
    page.vm.selectSpecs(makeDish({ id: 8 }))
    await answer(SELECT, makeDishChoice(2))
    // The marked chip and the sent makingStr are both checked: 干煸, chosen for the first dish, must
    // survive in neither.
    expect(texts('.dish-specs .making .chip.on')).toEqual(['红烧'])
    await tap('加入购物车')
    expect(calls(ADD)[0]!.json()).toMatchObject({ dishId: 8, makingStr: '红烧' })
  })

  it('adds a dish without choices at once with empty texts, opening nothing', async () => {
    await openStore()
    // flag 0 marks a dish without choices: the add button sends it straight away and SELECT is
    // never asked.
    await answer(DISHES, [makeDish({ flag: 0 })])
    await vi.advanceTimersByTimeAsync(1000)
    await tap(document.querySelector('.goods-item .add'))
    expect(calls(SELECT)).toEqual([])
    expect(calls(ADD)[0]!.json()).toMatchObject({ specsStr: '', makingStr: '', flavorStr: '' })
  })

  // A refused choice leaves no chips, while a refused add keeps them, so the selection is still
  // there to be sent again.
  it.each([
    ['the choice', SELECT, () => expect(document.querySelector('.dish-specs .chip')).toBeNull()],
    ['the add', ADD, () => expect(document.querySelectorAll('.dish-specs .chip').length).toBeGreaterThan(0)],
  ])('a refused %s changes nothing', async (_what, path, check) => {
    await openStore()
    await answer(DISHES, [makeDish()])
    await vi.advanceTimersByTimeAsync(1000)
    await tap('选择规格')
    // The add can be refused only after the pop-up has been filled and sent, so this case needs
    // two more steps.
    if (path === ADD) {
      await answer(SELECT, makeDishChoice())
      await tap('加入购物车')
    }
    await answer(path, null, 0, '操作失败')
    check()
    // The single cart request is that of the opening: a refusal causes no reload.
    expect(calls(CART)).toHaveLength(1)
  })
})

describe('store page: the cart', () => {
  // The badge stops at 99, so 120 lines read 99+.
  it.each([
    [0, 'shopping-cart-o', true, '0'],
    [3, 'shopping-cart', false, '3'],
    [120, 'shopping-cart', false, '99+'],
  ])('with %i lines shows the icon %s, greyed %s, badge %s', async (n, icon, grey, badge) => {
    await openStore()
    await answer(CART, makeCart(Array.from({ length: n }, (_, i) => makeCartDish({ id: i + 1 }))))
    expect(document.querySelector(`.dish-cart-bar .van-icon-${icon}`)).not.toBeNull()
    expect(document.querySelector('.dish-cart-bar .pay')!.classList.contains('grey')).toBe(grey)
    // An empty cart has no badge element at all; the fallback '0' stands for that absence.
    expect(document.querySelector('.van-badge')?.textContent ?? '0').toBe(badge)
    expect(text('.dish-cart-bar .fee')).toBe('预估配送费￥3')
  })

  it('an empty cart toasts "请添加商品！" at 去结算 and opens nothing; lines open the settlement', async () => {
    const page = await openStore()
    await answer(CART, makeCart([]))
    await tap('去结算')
    expect(fakes.ui.lastToast()).toBe('请添加商品！')
    expect(page.vm.showCar).toBe(false)
    // Loads the cart again in the same mounted page, so that the second half of the test has lines
    // to settle.
    page.vm.getCar()
    await answer(CART, makeCart())
    await tap('去结算')
    expect(page.nav.urls()).toEqual(['/pages/velto/order/storeOrder?storeId=3&saleType=2'])
  })

  it('steps a line down to 0 and no further, sending one unit fewer each time, then clears without a reload', async () => {
    await openStore()
    await answer(CART, makeCart([makeCartDish({ id: 5, number: 1 })]))
    await tap('购物车')
    await tap('减少')
    // The number falls before the server has answered the change.
    expect(text('.dish-cart-popup .num')).toBe('0')
    expect(calls('/api/catering/cart/changeNum')[0]!.form()).toEqual({
      flag: 'false',
      id: '5',
      saleType: '2',
    })
    // At 0 a further tap sends nothing, so one changeNum request remains.
    await tap('减少')
    expect(calls('/api/catering/cart/changeNum')).toHaveLength(1)
    await answer('/api/catering/cart/changeNum', null)
    // A successful change reloads the cart. That reload is left unanswered, and clearing must not
    // add a third request: the page empties the cart itself.
    expect(calls(CART)).toHaveLength(2)
    await tap('清空购物车')
    expect(calls('/api/catering/cart/clear')[0]!.form()).toEqual({ storeId: '3', saleType: '2' })
    await answer('/api/catering/cart/clear', null)
    expect(fakes.ui.lastToast()).toBe('删除成功')
    expect(text('.dish-cart-bar .total')).toBe('￥0')
    expect(calls(CART)).toHaveLength(2)
  })

  // The amount is shown as it came, even when it is no number, and missing lines count as none.
  it('a cart answer without lines shows an empty cart', async () => {
    await openStore()
    await answer(CART, { amount: 'x' })
    expect(text('.dish-cart-bar .total')).toBe('￥x')
    expect(document.querySelector('.van-badge')).toBeNull()
  })
})
