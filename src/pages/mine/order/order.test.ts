/*
 * Mounts the order hub on a test router and drives it with taps, while its requests wait until a
 * test answers them by hand. Because of that, a test decides which answer lands first and can look
 * at the page while a request is still open. `open` mounts the hub for one kind, `calls` and
 * `lastQuery` show what it asked for, and `answer` or `answerFirst` supply the rows whose cards
 * are then checked. The first block follows kinds, tabs and paging; the second follows what a tap
 * on a card or its buttons does.
 */
import { flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/router/hooks'
import { fakes } from '@/platform/testing'
import { makeMallOrder, makeOrderLines } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage, tap, text, texts } from '@/platform/testing/page'
import type { OrderInfo } from '@/types/orderInfo'

const ROUTE = '/pages/mine/order/order'
const MINE = '/pages/mine/about_us/about_us'
const MALL = '/api/order/mallOrderList'
const HOTEL = '/api/order/hotelOrderList'
const CATERING = '/api/order/cateringOrderList'
/**
 * The bare path, although the kind's `reqUrl` ends in `?range=1`: requests are looked up by path,
 * and `range` shows up in their `query`.
 */
const POINTS = '/api/order/integralOrderList'
const HOTEL_DETAIL = '/pages/hotel/order/orderDetail'
const POINTS_DETAIL = '/pages/mine/order/integralOrderDetail'

/**
 * `over` is spread last, so a test's fields win. The merge is shallow: passing `goodsHotel`
 * replaces the whole nested object.
 */
const hotelOrder = (over: Partial<OrderInfo> = {}): OrderInfo => ({
  id: 41001,
  orderCode: 'HT1',
  state: 2,
  storeName: '西湖畔精品酒店',
  goodsHotel: { mainImg: 'https://img.example/room.png', houseName: '豪华湖景大床房', houseLabel: ['大床'] },
  checkInDate: '2025-06-20',
  leaveDate: '2025-06-22',
  cost: 936,
  ...over,
})
/**
 * State 4 belongs to the tab 待核销. `expressCode` holds a picture address here, which the 核销码 test
 * expects to see shown.
 */
const pointsOrder = (over: Partial<OrderInfo> = {}): OrderInfo => ({
  id: 60010,
  orderCode: 'JS1',
  state: 4,
  storeName: '陈记私房菜',
  storeLogo: 'https://img.example/logo.png',
  goodImage: 'https://img.example/meal.png',
  goodName: '招牌红烧肉兑换券',
  costIntegral: 300,
  cost: 0,
  expressCode: 'http://127.0.0.1/pictures/writeOff/abc.svg',
  ...over,
})

/**
 * `type` is a string because it arrives as a route query. The stubs give card taps a page to land
 * on, and the page below gives back a target.
 */
async function open(type = '0') {
  const page = await mountPage(
    ROUTE,
    { type },
    {
      below: { route: MINE, component: BlankPage },
      stubs: { [HOTEL_DETAIL]: BlankPage, [POINTS_DETAIL]: BlankPage },
    },
  )
  return page
}

/** Answers both first requests (load and first show) with the same rows. */
async function answerFirst(path: string, rows: OrderInfo[]) {
  // The open requests are picked out once, before the first answer, so a request sent in reaction
  // to an answer is not settled by this loop.
  for (const call of calls(path).filter((c) => !c.answered)) await answer(call, { data: rows })
}

/**
 * The `!` only quiets the type checker: with no request on that path yet, reading `query` throws
 * and the test fails there.
 */
const lastQuery = (path: string) => calls(path)[calls(path).length - 1]!.query
const stateTabs = () => texts('.states [role="tab"]')

beforeEach(() => vi.useFakeTimers())

describe('order hub: the kinds', () => {
  // The mall row expects no `type`: opened directly, no classification was set before it. The
  // points row has none either, while hotel and catering start with 1.
  it.each([
    ['0', MALL, { state: '' }, ['全部订单', '待支付', '待发货', '待收货', '待评价', '已退款'], false],
    ['1', HOTEL, { state: '', type: '1' }, ['全部', '待支付', '待入住', '待评论', '已取消'], false],
    ['2', CATERING, { state: '1', type: '1' }, ['当前订单', '历史订单'], true],
    ['3', POINTS, { range: '1', state: '4' }, ['待核销', '已核销'], false],
  ])('type %s asks %s with %j and shows its state tabs', async (type, path, filter, tabs, classification) => {
    await open(type)
    expect(calls(path)[0]!.query).toEqual({ ...filter, limit: '10', page: '1' })
    expect(stateTabs()).toEqual(tabs)
    expect(!!document.querySelector('.classification')).toBe(classification)
    // Checks the raw address as well: `range=1` already opens the query string, so the other
    // parameters must be joined with `&` and not with a second `?`.
    if (path === POINTS) expect(calls(path)[0]!.url).toContain('/api/order/integralOrderList?range=1&')
  })

  it('page 1 is asked twice at the first opening and shown once, whichever answer comes last', async () => {
    await open('0')
    expect(calls(MALL).map((c) => c.query.page)).toEqual(['1', '1'])
    // The second request is answered first and the first one last. A page that took the latest
    // arrival would end up showing A, and one that added both would show two cards.
    await answer(calls(MALL)[1]!, { data: [makeMallOrder({ id: 70002, orderCode: 'B' })] })
    await answer(calls(MALL)[0]!, { data: [makeMallOrder({ id: 70001, orderCode: 'A' })] })
    expect(texts('.order-card .order-card__title')).toEqual(['订单号：B'])
  })

  it('a kind tap asks for its first tab; the last type set is carried into the mall and points requests', async () => {
    await open('1')
    await tap('商城订单')
    // `type` 1 comes from the hotel kind opened before; the mall opened directly sends none.
    // Likewise the 2 picked for catering below travels on into the points request.
    expect(lastQuery(MALL)).toEqual({ state: '', type: '1', limit: '10', page: '1' })
    await tap('餐饮订单')
    // Tapping the current classification opens the sheet, and the next tap picks from it.
    await tap('店内订单')
    await tap('外卖订单')
    expect(lastQuery(CATERING)).toMatchObject({ state: '1', type: '2' })
    await tap('积分订单')
    expect(lastQuery(POINTS)).toEqual({ range: '1', state: '4', type: '2', limit: '10', page: '1' })
  })

  it('keeps the chosen classification across kinds, and falls back to the first state tab', async () => {
    await open('2')
    await tap('历史订单')
    expect(lastQuery(CATERING)).toMatchObject({ state: '4', type: '1' })
    await tap('店内订单')
    expect(text('.van-action-sheet__header')).toBe('请选择类型')
    expect(texts('.van-action-sheet__name')).toEqual(['店内订单', '外卖订单', '扫码用餐订单'])
    await tap('扫码用餐订单')
    // A new classification keeps the chosen state tab: state stays 4 while type goes from 1 to 3.
    expect(lastQuery(CATERING)).toMatchObject({ state: '4', type: '3' })
    await tap('酒店订单')
    await tap('餐饮订单')
    expect(text('.classification')).toBe('扫码用餐订单')
    // Leaving the kind and coming back resets only the tab: state is 1 again, type is still 3.
    expect(lastQuery(CATERING)).toMatchObject({ state: '1', type: '3' })
  })

  it('reads goods lines from their JSON text and shows goods and room pictures as thumbnails', async () => {
    await open('0')
    const lines = makeOrderLines(1).map((l) => ({ ...l, goodImage: 'https://img.example/a.png' }))
    // The second row's lines cannot be parsed. One picture in total shows that such a row adds
    // none and does not disturb the row before it.
    await answerFirst(MALL, [
      makeMallOrder({ orderChildren: JSON.stringify(lines) }),
      makeMallOrder({ id: 70002, orderChildren: '{bad' }),
    ])
    const pictures = [...document.querySelectorAll('.order-card__img')].map((i) => i.getAttribute('src'))
    expect(pictures).toEqual(['https://img.example/a.png?x-oss-process=image/resize,w_300,m_lfit'])
    await tap('酒店订单')
    await answer(HOTEL, { data: [hotelOrder()] })
    expect(document.querySelector('.order-card__img')!.getAttribute('src')).toBe(
      'https://img.example/room.png?x-oss-process=image/resize,w_300,m_lfit',
    )
  })

  it('asks for page 1 again on every return, with the kind and tab kept', async () => {
    const page = await open('1')
    await answerFirst(HOTEL, [hotelOrder()])
    await tap('待入住')
    await answer(HOTEL, { data: [hotelOrder({ state: 6 })] })
    await tap(document.querySelector('.order-card'))
    expect(page.nav.urls('open')).toEqual([`${HOTEL_DETAIL}?id=41001`])
    await page.nav.back()
    expect(lastQuery(HOTEL)).toEqual({ state: '6', type: '1', limit: '10', page: '1' })
    // The request sent on return is still open here. The old cards are already gone, but the empty
    // text has to wait for an answer.
    expect(document.querySelectorAll('.order-card')).toHaveLength(0)
    expect(text()).not.toContain('暂无相关订单')
  })

  it('asks for the next page at the bottom; "暂无相关订单" only after an empty answer', async () => {
    const page = await open('0')
    // Ten rows match the `limit` of 10 sent with the request, so page 1 is full when the bottom is
    // reached.
    await answerFirst(
      MALL,
      Array.from({ length: 10 }, (_, i) => makeMallOrder({ id: 70001 + i })),
    )
    // Runs the page's hook directly in place of real scrolling.
    callHook(page.vm, 'pageEnd')
    expect(lastQuery(MALL).page).toBe('2')
    await tap('待评价')
    // Chosen by its state because the page 2 request of the former tab is still unanswered on the
    // same path.
    await answer(
      calls(MALL).find((c) => c.query.state === '8')!,
      { data: [] },
    )
    expect(text()).toContain('暂无相关订单')
  })
})

describe('order hub: the cards', () => {
  // The last column lists the pages opened: a mall card opens none, hotel and points cards open
  // their detail with the row's id.
  it.each([
    ['0', MALL, makeMallOrder({ state: 8 }), []],
    ['1', HOTEL, hotelOrder(), [`${HOTEL_DETAIL}?id=41001`]],
    ['3', POINTS, pointsOrder(), [`${POINTS_DETAIL}?id=60010`]],
  ])('a card tap on kind %s opens %j', async (type, path, row, opened) => {
    const page = await open(type)
    await answerFirst(path, [row])
    await tap(document.querySelector('.order-card'))
    expect(page.nav.urls('open')).toEqual(opened)
  })

  it('取消订单 asks "您确定要取消订单：<code> 吗？", cancels once and shows the row cancelled without a reload', async () => {
    await open('0')
    await answerFirst(MALL, [makeMallOrder({ id: 70009, orderCode: 'LQ70009', state: 2 })])
    await tap('取消订单')
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({
      title: '警告',
      content: '您确定要取消订单：LQ70009 吗？',
      cancelText: '取消',
      confirmText: '确定',
    })
    dialog.confirm()
    await flushPromises()
    // The first cancel has not been answered yet, so this second round of tap and confirm must not
    // send another request.
    await tap('取消订单')
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    expect(calls('/api/order/cancelOrder').map((c) => c.query)).toEqual([{ orderId: '70009' }])
    await answer('/api/order/cancelOrder', null)
    expect(text('.order-card')).toContain('已取消')
    // Two is the count from the opening alone, so 已取消 was set on the row in place.
    expect(calls(MALL)).toHaveLength(2)
  })

  it('a refused cancel leaves the row as it was', async () => {
    await open('0')
    await answerFirst(MALL, [makeMallOrder({ state: 2 })])
    await tap('取消订单')
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    // The 0 makes this answer a refusal, and the text after it is the server's message.
    await answer('/api/order/cancelOrder', null, 0, '该订单无法取消')
    // The last dialog is now the one with the refusal, no longer the question confirmed above.
    expect(fakes.ui.lastDialog()!.options.content).toBe('该订单无法取消')
    expect(text('.order-card')).toContain('待支付')
  })

  it('核销码 opens the code picture of the order; closing hides it', async () => {
    const page = await open('3')
    await answerFirst(POINTS, [pointsOrder()])
    await tap('核销码')
    expect(page.vm.showCode).toBe(true)
    // The address is used exactly as the order gives it, without the resize suffix that the card
    // pictures get.
    expect(document.querySelector('.write-off__code')!.getAttribute('src')).toBe(
      'http://127.0.0.1/pictures/writeOff/abc.svg',
    )
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(page.vm.showCode).toBe(false)
  })
})
