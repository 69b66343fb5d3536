/*
 * Checks the points order list: its two tabs, its paging and the code picture of an order. `open`
 * mounts it at a tab, with blank pages below it and in place of the detail page. The tests answer
 * the list requests one after another, so the index into `calls(LIST)` tells which step sent a
 * request.
 */
import { flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/router/hooks'
import { answer, BlankPage, calls, mountPage, tap, text, texts } from '@/platform/testing/page'
import type { OrderInfo } from '@/types/orderInfo'

const ROUTE = '/pages/mine/order/integralOrder'
const BELOW = '/pages/mine/about_us/about_us'
const LIST = '/api/order/integralOrderList'
const DETAIL = '/pages/mine/order/integralOrderDetail'

const order = (id: number, over: Partial<OrderInfo> = {}): OrderInfo => ({
  id,
  orderCode: `JS${id}`,
  state: 4,
  storeName: '陈记私房菜',
  goodImage: 'https://img.example/meal.png',
  goodName: `兑换券${id}`,
  costIntegral: 300,
  cost: 0,
  expressCode: `http://127.0.0.1/pictures/writeOff/${id}.svg`,
  ...over,
})

const open = (index: string) =>
  mountPage(
    ROUTE,
    { index },
    { below: { route: BELOW, component: BlankPage }, stubs: { [DETAIL]: BlankPage } },
  )

beforeEach(() => vi.useFakeTimers())

describe('store points orders', () => {
  // The page's `index` selects the tab, and the tab decides the state asked for: 0 gives state 4,
  // 1 gives state 8.
  it.each([
    ['0', '待核销', '4'],
    ['1', '已核销', '8'],
  ])('index %s opens "%s" and asks for range 1 in state %s', async (index, tab, state) => {
    await open(index)
    expect(text('[role="tab"][aria-selected="true"]')).toBe(tab)
    expect(calls(LIST)[0]!.query).toEqual({ range: '1', state, limit: '10', page: '1' })
  })

  it('a tab tap empties the rows and asks for the tab from page 1', async () => {
    await open('0')
    await answer(LIST, { data: [order(1)] })
    await tap('已核销')
    // The old rows go before the answer arrives, so orders of one state do not stand under the
    // other tab.
    expect(document.querySelectorAll('.order-card')).toHaveLength(0)
    expect(text()).toContain('加载中...')
    expect(calls(LIST)[1]!.query).toEqual({ range: '1', state: '8', limit: '10', page: '1' })
    await answer(LIST, { data: [] })
    expect(text()).toContain('暂无相关订单')
  })

  it('reloads from page 1 on a pull-down, asks for the next page at the bottom, and not on a return', async () => {
    const page = await open('0')
    // Ten rows fill the page of `limit` 10, so a further page can be asked for. Its single row is
    // appended, which makes 11.
    await answer(LIST, { data: Array.from({ length: 10 }, (_, i) => order(60100 + i)) })
    callHook(page.vm, 'pageEnd')
    expect(calls(LIST)[1]!.query.page).toBe('2')
    await answer(LIST, { data: [order(60200)] })
    expect(document.querySelectorAll('.order-card')).toHaveLength(11)
    callHook(page.vm, 'pagePull')
    expect(calls(LIST)[2]!.query.page).toBe('1')
    // The pull-down replaces the rows instead of adding to them: the 11 give way to this one.
    await answer(LIST, { data: [order(60300)] })
    await tap(document.querySelector('.order-card'))
    expect(page.nav.urls('open')).toEqual([`${DETAIL}?id=60300`])
    await page.nav.back()
    // Still the three requests from before: a return from the detail page keeps the rows as they
    // were.
    expect(calls(LIST)).toHaveLength(3)
    expect(texts('.order-card .goods-name')).toEqual(['兑换券60300'])
  })

  it('核销码 shows the order’s code picture', async () => {
    await open('0')
    await answer(LIST, { data: [order(60001)] })
    await tap('核销码')
    await flushPromises()
    expect(document.querySelector('.write-off__code')!.getAttribute('src')).toBe(
      'http://127.0.0.1/pictures/writeOff/60001.svg',
    )
  })
})
