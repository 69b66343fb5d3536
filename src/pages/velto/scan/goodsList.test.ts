/*
 * Tests the table-ordering menu through a mounted page whose requests stay pending until a test
 * answers them. The store details and the table cart are asked first; the first category of the
 * details then triggers the dish request, so dishes can be answered only after the details.
 * Scrolling to the end asks further pages of a category. Adding a dish or stepping its number goes
 * to the server, and the cart is loaded again once that succeeds.
 */
import { callHook } from '@/platform/router/hooks'
import { fakes } from '@/platform/testing'
import { makeCart, makeCartDish, makeDish } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, frames, mountPage, settle, tap, text } from '@/platform/testing/page'

const ROUTE = '/pages/velto/scan/goodsList'
const SETTLEMENT = '/pages/velto/scan/payOrder'
const DETAILS = '/api/catering/store/details'
const DISHES = '/api/catering/goods/goods'
const CART = '/api/catering/scan/myCart'
const ADD = '/api/catering/scan/addToCart'
const CHANGE = '/api/catering/scan/changeNum'
const CLEAR = '/api/catering/scan/clear'
const QUERY = { storeId: '5', saleType: '3', tableNo: 'A2', people: '3' }
const categories = [
  { id: 31, name: '招牌菜' },
  { id: 32, name: '主食' },
]
/**
 * Builds n dishes with consecutive ids: dishes(5, 21) gives 21 to 25, so several pages can be
 * joined without repeating an id.
 */
const dishes = (n: number, first = 1) =>
  Array.from({ length: n }, (_, i) => makeDish({ id: first + i, name: `菜${first + i}`, flag: 0 }))

async function openMenu({ category = categories as unknown[], cart = makeCart() } = {}) {
  const page = await mountPage(ROUTE, QUERY, { stubs: { [SETTLEMENT]: BlankPage } })
  await answer(CART, cart)
  // Answering the details sends the dish request for the first category. That request is left
  // pending, so each test decides which dishes arrive.
  await answer(DETAILS, { category })
  return page
}
/**
 * Answers the first open dish request with a total count beside the rows, which paging needs to
 * know when to stop. With no open request the lookup gives undefined and the helper throws, so
 * calling it after a scroll also proves that the scroll asked a page.
 */
const answerPage = async (data: unknown[], count: number) => {
  calls(DISHES)
    .find((c) => !c.answered)!
    .answer({ body: { code: 1, data, count } })
  await settle()
}
const scrollToEnd = async (page: Awaited<ReturnType<typeof openMenu>>) => {
  page.el().querySelector('.dish-list')!.dispatchEvent(new Event('scroll'))
  await frames(2)
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('table menu: loading', () => {
  it('asks the store details with saleType 1 and the table cart at once, the dishes after the details', async () => {
    const page = await mountPage(ROUTE, QUERY)
    expect(fakes.http.calls.map((c) => c.path)).toEqual([DETAILS, CART])
    // The page was opened with saleType 3, yet the details and the dishes are asked with 1; the 3
    // is kept for the cart changes and the settlement address.
    expect(calls(DETAILS)[0]!.query).toEqual({ longitude: '0', latitude: '0', storeId: '5', saleType: '1' })
    expect(calls(CART)[0]!.query).toEqual({ tableNo: 'A2', storeId: '5' })
    await answer(DETAILS, { category: categories })
    expect(calls(DISHES)[0]!.query).toEqual({ categoryId: '31', saleType: '1', page: '1', limit: '10' })
    await answer(DISHES, dishes(2))
    expect(text('.table-line')).toBe('用餐人数：3 桌号：A2')
    // full-size pictures, as the answer gives them
    expect(page.el().querySelector('.dish-list img')!.getAttribute('src')).toBe('/pictures/goods/7/dish.png')
  })

  it('asks no dishes for a store without categories', async () => {
    await openMenu({ category: [] })
    expect(calls(DISHES)).toEqual([])
  })

  it('does not load the cart again when the page shows again', async () => {
    const page = await openMenu()
    callHook(page.vm, 'pageShow')
    expect(calls(CART)).toHaveLength(1)
  })
})

describe('table menu: a long category', () => {
  it('lets the member reach and order every dish of a category of 25 (no longer only its first 10)', async () => {
    const page = await openMenu()
    await answerPage(dishes(10), 25)
    await scrollToEnd(page)
    expect(calls(DISHES)[1]!.query).toMatchObject({ categoryId: '31', page: '2' })
    await answerPage(dishes(10, 11), 25)
    await scrollToEnd(page)
    await answerPage(dishes(5, 21), 25)
    expect(page.el().querySelectorAll('.dish-list button')).toHaveLength(25)
    // page 3 × 10 is past 25: nothing more is asked
    await scrollToEnd(page)
    expect(calls(DISHES)).toHaveLength(3)
    // Index 24 is the last of the 25 rows. Pages with ids 1 to 10, 11 to 20 and 21 to 25 put dish
    // 25 there, so rows out of order would fail the check on dishId.
    await tap(page.el().querySelectorAll('.dish-list button')[24]!)
    expect(calls(ADD)[0]!.json()).toMatchObject({ dishId: 25, tableNo: 'A2', saleType: '3' })
  })

  it('starts a tapped category at its first page', async () => {
    await openMenu()
    await answer(DISHES, dishes(10))
    await tap('主食')
    expect(calls(DISHES)[1]!.query).toMatchObject({ categoryId: '32', page: '1' })
  })
})

describe('table menu: choice and cart', () => {
  it('does nothing on a tap of the row outside its button', async () => {
    const page = await openMenu()
    await answer(DISHES, dishes(1))
    await tap(page.el().querySelector('.dish-list img'))
    expect(page.nav.log).toEqual([])
    expect(calls(ADD)).toEqual([])
  })

  it('adds with the table and the sale type, then loads the table cart again', async () => {
    await openMenu()
    await answer(DISHES, dishes(1))
    await tap('加入购物车')
    // An exact match on the whole body: the dish with flag 0 sends its three choice strings empty,
    // and no field beyond these seven may appear.
    expect(calls(ADD)[0]!.json()).toEqual({
      dishId: 1,
      categoryId: 31,
      flavorStr: '',
      makingStr: '',
      specsStr: '',
      saleType: '3',
      tableNo: 'A2',
    })
    await answer(ADD, null)
    expect(fakes.ui.lastToast()).toBe('添加成功')
    expect(calls(CART)).toHaveLength(2)
  })

  it('opens and closes the cart pop-up with the icon; its steps and clear name the table', async () => {
    const page = await openMenu({ cart: makeCart([makeCartDish({ id: 41, number: 2 })]) })
    await tap('购物车')
    expect(page.vm.showCar).toBe(true)
    await tap('增加')
    expect(calls(CHANGE)[0]!.form()).toEqual({ flag: 'true', id: '41', saleType: '3', tableNo: 'A2' })
    await answer(CHANGE, null)
    expect(calls(CART)).toHaveLength(2)
    await tap('清空购物车')
    expect(calls(CLEAR)[0]!.form()).toEqual({ tableNo: 'A2', storeId: '5' })
    await answer(CLEAR, null)
    expect(fakes.ui.lastToast()).toBe('删除成功')
    expect(page.vm.showCar).toBe(false)
    // From the closed state the first tap opens the pop-up and the second closes it again, so the
    // icon works as a toggle.
    await tap('购物车')
    await tap('购物车')
    expect(page.vm.showCar).toBe(false)
  })

  it('toasts "请添加商品！" for an empty cart, else opens the table settlement', async () => {
    const page = await openMenu({ cart: makeCart([]) })
    expect(text('.bar')).toContain('合计： ￥0')
    await tap('立即结算')
    expect(fakes.ui.lastToast()).toBe('请添加商品！')
    expect(page.nav.log).toEqual([])
    // Loads the cart a second time by calling the page's own method. The empty cart was already
    // answered, so the next answer belongs to this request.
    page.vm.getCar()
    await answer(CART, makeCart())
    await tap('立即结算')
    expect(page.nav.log.map((e) => [e.op, e.url])).toEqual([
      ['open', `${SETTLEMENT}?storeId=5&saleType=3&people=3&tableNo=A2`],
    ])
  })
})
