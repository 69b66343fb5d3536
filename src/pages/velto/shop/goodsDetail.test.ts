/*
 * Tests the dish page, which sends four requests on opening: the dish, its reviews, the
 * recommendations and the cart. The panel with the add button appears after the dish is answered,
 * so tests answer that request first and leave others pending where they do not matter. A cart
 * step changes the number shown at once and then waits for the server: success loads the cart
 * again, a refusal restores the number.
 */
import { flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/router/hooks'
import { fakes } from '@/platform/testing'
import { makeCart, makeCartDish, makeDish } from '@/platform/testing/fixtures'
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

const ROUTE = '/pages/velto/shop/goodsDetail'
const STORE = '/pages/velto/shop/shopDetail'
const REVIEWS = '/api/catering/goods/getEvaluate'
const CART = '/api/catering/cart/myCart'
const QUERY = { id: '7', storeId: '3', categoryId: '31', saleType: '2', sendFree: '4' }

const detail = (over = {}) => ({
  ...makeDish(),
  description: [
    { name: '主料', value: '五花肉' },
    { name: '口感', value: '软糯' },
  ],
  ...over,
})
/**
 * The ids start at first, so reviews(5, 10) carries on after reviews(10) with 10 to 14.
 */
const reviews = (n: number, first = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: first + i, nickName: `客${first + i}` }))

async function openDish(query = QUERY) {
  const page = await mountPage(ROUTE, query, { below: { route: STORE, component: BlankPage } })
  return page
}
/**
 * Calls the page's end-of-scroll hook directly, then lets pending promises run so that a new
 * request, if there is one, is recorded.
 */
const reachBottom = async (page: MountedPage) => {
  callHook(page.vm, 'pageEnd')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('dish page', () => {
  it('asks the dish, its reviews, the recommendations and the cart at once; the cart not again on show', async () => {
    const page = await openDish()
    expect(fakes.http.calls.map((c) => [c.path, c.query])).toEqual([
      ['/api/catering/goods/info', { dishId: '7', categoryId: '31' }],
      [REVIEWS, { dishId: '7', storeId: '3', page: '1', limit: '10' }],
      ['/api/catering/goods/getRecommend', { saleType: '2', storeId: '3', page: '1', limit: '100000' }],
      [CART, { storeId: '3', saleType: '2' }],
    ])
    // The panel waits for the dish, although all four requests are already out.
    expect(document.querySelector('.panel')).toBeNull()
    await answer('/api/catering/goods/info', detail())
    expect(texts('.particular')).toEqual(['主料： 五花肉', '口感： 软糯'])
    callHook(page.vm, 'pageShow')
    expect(calls(CART)).toHaveLength(1)
  })

  it('pages 15 reviews by 10 and 5, only from the 评价 tab', async () => {
    const page = await openDish()
    await answer('/api/catering/goods/info', detail())
    // Answered directly because the total must go along: 15 tells the page that more reviews
    // follow these 10.
    calls(REVIEWS)[0]!.answer({ body: { code: 1, data: reviews(10), count: 15 } })
    await vi.advanceTimersByTimeAsync(100)
    await reachBottom(page)
    // The 评价 tab is not chosen yet, so reaching the bottom asks nothing.
    expect(calls(REVIEWS)).toHaveLength(1)
    await tap('评价')
    await reachBottom(page)
    calls(REVIEWS)[1]!.answer({ body: { code: 1, data: reviews(5, 10), count: 15 } })
    await vi.advanceTimersByTimeAsync(100)
    // Two pages of 10 already cover the total of 15, so this further arrival at the bottom must
    // ask nothing.
    await reachBottom(page)
    expect(calls(REVIEWS).map((c) => c.query.page)).toEqual(['1', '2'])
    expect(texts('.comment-item')).toHaveLength(15)
  })

  it('replaces itself by a recommendation with the same sale type and delivery fee', async () => {
    const page = await openDish()
    await answer('/api/catering/goods/info', detail())
    await answer('/api/catering/goods/getRecommend', [
      makeDish({ id: 12, categoryId: 32, name: '干炒牛河', sales: 88 }),
    ])
    await tap('推荐')
    expect(text('.card-sales')).toBe('已售88份')
    await tap(document.querySelector('.card'))
    // The id and categoryId change to those of the recommendation, while storeId, saleType and
    // sendFree keep the values this page was opened with.
    expect(page.nav.log.map((e) => [e.op, e.url])).toEqual([
      ['replace', '/pages/velto/shop/goodsDetail?id=12&storeId=3&categoryId=32&saleType=2&sendFree=4'],
    ])
  })

  it('adds its own dish without choices at once, with the ids of its address', async () => {
    await openDish()
    // The answer's ids differ from those in the address, which tells the two sources apart: the
    // request must carry 7 and 31, not 999 and 1.
    await answer('/api/catering/goods/info', detail({ flag: 0, id: 999, categoryId: 1 }))
    await tap(document.querySelector('.panel .add'))
    expect(calls('/api/catering/cart/addToCart')[0]!.json()).toMatchObject({
      dishId: '7',
      categoryId: '31',
      specsStr: '',
    })
  })

  it.each([
    ['2', true],
    ['1', false],
  ])('the bar of sale type %s shows the fee: %s; no icon, 去结算 never greyed', async (saleType, fee) => {
    await openDish({ ...QUERY, saleType })
    await answer('/api/catering/goods/info', detail())
    // With an empty cart the button still reacts, and the tap ends in a toast.
    await answer(CART, makeCart([]))
    expect(!!document.querySelector('.dish-cart-bar .fee')).toBe(fee)
    if (fee) expect(text('.dish-cart-bar .fee')).toBe('预估配送费￥4')
    expect(document.querySelector('.dish-cart-bar .icon')).toBeNull()
    expect(document.querySelector('.dish-cart-bar .pay.grey')).toBeNull()
    await tap('去结算')
    expect(fakes.ui.lastToast()).toBe('请添加商品！')
  })

  it('steps a line of two down to one and stops there', async () => {
    await openDish()
    await answer('/api/catering/goods/info', detail())
    await answer(CART, makeCart([makeCartDish({ id: 4, number: 2 })]))
    await tap('购物车')
    await tap('减少')
    expect(calls('/api/catering/cart/changeNum')[0]!.form()).toEqual({
      flag: 'false',
      id: '4',
      saleType: '2',
    })
    await answer('/api/catering/cart/changeNum', null)
    // The accepted step loads the cart again, and this answer confirms 1. From there a further tap
    // on 减少 sends nothing, so a line cannot be removed this way.
    await answer(CART, makeCart([makeCartDish({ id: 4, number: 1 })]))
    expect(text('.dish-cart-popup .num')).toBe('1')
    await tap('减少')
    expect(calls('/api/catering/cart/changeNum')).toHaveLength(1)
  })

  it('a refused change puts the number shown back and loads nothing', async () => {
    await openDish()
    await answer('/api/catering/goods/info', detail())
    await answer(CART, makeCart([makeCartDish({ id: 4, number: 2 })]))
    await tap('购物车')
    await tap('增加')
    // The 3 is shown before the server has answered; the refusal then takes it back to 2.
    expect(text('.dish-cart-popup .num')).toBe('3')
    await answer('/api/catering/cart/changeNum', null, 0, '库存不足')
    expect(text('.dish-cart-popup .num')).toBe('2')
    expect(calls(CART)).toHaveLength(1)
  })
})
