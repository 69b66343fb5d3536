/*
 * Checks the order list with its tabs: which state a tab asks for, how the cards are drawn, and
 * how paging and tab changes affect the list. The helpers open the page, answer a chosen request
 * with rows and a total, and read the cards and the selected tab from the document. Requests are
 * kept in the order sent, so a test can answer an older one after a newer one. Cards are drawn
 * after a delay, which the tests pass by moving the fake clock 1000 ms.
 */
import { callHook } from '@/platform/router/hooks'
import type { HttpCall } from '@/platform/testing'
import { makeHotelOrder } from '@/platform/testing/hotelFixtures'
import { BlankPage, calls, mountPage, settle, tap, texts, type MountedPage } from '@/platform/testing/page'

const ORDERS = '/pages/hotel/order'
const LIST = '/api/order/hotelOrderList'
const DETAIL = '/pages/hotel/order/orderDetail'

beforeEach(() => {
  vi.useFakeTimers()
})

/**
 * Fields in over win over the numbered id and name, because they are spread last.
 */
const orders = (from: number, n: number, over = {}) =>
  Array.from({ length: n }, (_, i) => makeHotelOrder({ id: from + i, storeName: `酒店${from + i}`, ...over }))

async function answerList(call: HttpCall | undefined, rows: unknown[], count = rows.length) {
  call!.answer({ body: { code: 1, msg: '成功', data: rows, count } })
  await settle()
}

async function openOrders(query: Record<string, string> = {}): Promise<MountedPage> {
  const page = await mountPage(ORDERS, query, { stubs: { [DETAIL]: BlankPage } })
  await settle(0)
  return page
}

const stores = () => texts('.order-card .order-card__title')
/**
 * Gives a list, so a check against one name also proves that no second tab is selected.
 */
const selected = () => texts('.tabs [role="tab"][aria-selected="true"]')

describe('hotel orders tab', () => {
  // Without an index the request has no state at all, while index 0 selects the same tab and sends
  // an empty state. The other rows pin the step from tab position to order state, such as index 3
  // to state 8.
  it.each([
    [undefined, '全部', undefined],
    ['0', '全部', ''],
    ['1', '待支付', '2'],
    ['2', '待入住', '6'],
    ['3', '待评论', '8'],
    ['4', '已取消', '10'],
  ])('index %s selects %s and asks the state %s', async (index, tab, state) => {
    await openOrders(index === undefined ? {} : { index })
    expect(selected()).toEqual([tab])
    const query = calls(LIST)[0]!.query
    expect(query.state).toBe(state)
    expect(query).toMatchObject({ page: '1', limit: '10', type: '1' })
  })

  it('shows the cards with their state word and thumbnail after the placeholders; a card opens its detail', async () => {
    const page = await openOrders()
    expect(page.el().querySelectorAll('.placeholder')).toHaveLength(10)
    await answerList(calls(LIST)[0], [makeHotelOrder({ id: 20003, state: 4 }), makeHotelOrder({ state: 8 })])
    await settle(1000)
    expect(page.el().querySelector('.order-card')!.textContent).toContain('待接单')
    expect(page.el().querySelectorAll('.order-card')[1]!.textContent).toContain('已完成')
    expect(page.el().querySelector('.order-card img[src*="room"]')!.getAttribute('src')).toBe(
      'https://img.example/room.png?x-oss-process=image/resize,w_300,m_lfit',
    )
    await tap(page.el().querySelector('.order-card'))
    expect(page.nav.urls('open')).toEqual([`${DETAIL}?id=20003`])
  })

  it('loads page 1 again each time it shows, keeping the tab', async () => {
    const page = await openOrders({ index: '2' })
    await answerList(calls(LIST)[0], orders(1, 2))
    await settle(1000)
    await tap(page.el().querySelector('.order-card'))
    // Coming back makes the page show again; the second request must carry page 1 and state 6 just
    // as the first did.
    await page.nav.back()
    await settle(0)
    expect(calls(LIST).map((c) => [c.query.page, c.query.state])).toEqual([
      ['1', '6'],
      ['1', '6'],
    ])
  })

  it('empty: "暂无订单~" once the placeholders go', async () => {
    const page = await openOrders()
    await answerList(calls(LIST)[0], [], 0)
    await settle(1000)
    expect(page.el().querySelector('.empty')!.textContent).toContain('暂无订单~')
  })

  it('regression: a late answer of the tab left replaced the orders of the tab chosen now', async () => {
    await openOrders()
    await tap('待支付')
    const [ofAll, ofUnpaid] = calls(LIST)
    expect(ofUnpaid!.query.state).toBe('2')
    await answerList(ofUnpaid, orders(10, 1), 1)
    // The three orders of 全部 arrive last and must not replace 酒店10 under 待支付.
    await answerList(ofAll, orders(1, 3), 3)
    await settle(1000)
    expect(stores()).toEqual(['酒店10'])
  })

  it('a later page joins below the first, every row of it drawn', async () => {
    const page = await openOrders()
    await answerList(calls(LIST)[0], orders(1, 10), 15)
    await settle(1000)
    callHook(page.vm, 'pageEnd')
    await settle(0)
    await answerList(calls(LIST)[1], orders(11, 5), 15)
    await settle(1000)
    expect(stores()).toEqual(orders(1, 15).map((o) => o.storeName))
  })

  it.each([
    [20, ['1', '2', '3']],
    [15, ['1', '2']],
  ])('with count %s and two pages loaded, the bottom asks pages %j', async (count, pages) => {
    const page = await openOrders()
    await answerList(calls(LIST)[0], orders(1, 10), count)
    callHook(page.vm, 'pageEnd')
    await settle(0)
    await answerList(calls(LIST)[1], orders(11, 10), count)
    callHook(page.vm, 'pageEnd')
    await settle(0)
    // A third request exists with count 20, where two full pages reach the total exactly; with 15
    // the second page already went past it.
    if (calls(LIST)[2]) await answerList(calls(LIST)[2], [], count)
    callHook(page.vm, 'pageEnd')
    await settle(0)
    expect(calls(LIST).map((c) => c.query.page)).toEqual(pages)
  })
})
