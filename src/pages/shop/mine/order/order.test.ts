/*
 * Exercises the mall order list: which tab and state a visit opens with, how late, empty and
 * failed answers affect the rows, and how cancelling or paging changes single cards. Requests stay
 * open until a test answers or fails them, so answers can be given out of order on purpose. The
 * entries of calls(LIST) are in the order sent, and the tests use that index to pick the request
 * they mean. The cancel tests share askToCancelSecond, which stops with the warning dialog open.
 */
import { fakes } from '@/platform/testing'
import { makeMallOrder } from '@/platform/testing/fixtures'
import { answer, calls, frames, mountPage, settle, tap, text, texts } from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'
import type { OrderInfo } from '@/types/orderInfo'
import MallOrderCard from '@/components/orderList/MallOrderCard.vue'

const ORDERS = '/pages/shop/mine/order/order'
const LIST = '/api/order/mallOrderList'
const CANCEL = '/api/order/cancelOrder'

/**
 * The count is the size of this one answer, not a grand total; the paging tests below still get
 * page 2 asked for after an answer of ten rows with count 10.
 */
const rows = (...orders: OrderInfo[]) => ({ data: orders, count: orders.length })
/**
 * Builds new objects on each call, so a reloaded list never shares row objects with the one it
 * replaces.
 */
const unpaidPair = () => [
  makeMallOrder({ id: 70001 }),
  makeMallOrder({ id: 70008, orderCode: 'MO202405162148070008', lines: 2 }),
]

const states = () => texts('.order-card__state')
const openTab = () => text('[role="tab"][aria-selected="true"]')
const empty = () => text().includes('暂无相关订单')

beforeEach(() => {
  vi.useFakeTimers()
})

describe('order list: tabs', () => {
  // The tab index is not the state sent: 1 to 4 give twice the index, but 5 gives 16 and 6 gives
  // 10. An index past the last tab or one that is not a number falls back to the first tab with an
  // empty state.
  it.each([
    [undefined, '全部订单', ''],
    ['0', '全部订单', ''],
    ['1', '待支付', '2'],
    ['2', '待发货', '4'],
    ['3', '待收货', '6'],
    ['4', '待评价', '8'],
    ['5', '已退款', '16'],
    ['6', '已取消', '10'],
    ['7', '全部订单', ''],
    ['x', '全部订单', ''],
  ])('idx %s opens "%s" and asks for state "%s"', async (idx, tab, state) => {
    await mountPage(ORDERS, idx === undefined ? {} : { idx })
    expect(calls(LIST).map((c) => c.query)).toEqual([{ state, limit: '10', page: '1' }])
    expect(openTab()).toBe(tab)
  })

  it('a tab change keeps the rows shown until its answer, and drops a late answer of the tab left', async () => {
    await mountPage(ORDERS)
    await answer(LIST, rows(makeMallOrder({ id: 1, state: 4 }), makeMallOrder({ id: 2, state: 6 })))
    await tap('待支付')
    await tap('待收货')
    expect(calls(LIST).map((c) => c.query.state)).toEqual(['', '2', '6'])
    expect(states()).toEqual(['待发货', '待收货'])
    // The newest request is answered first and the one of the tab already left comes after it. If
    // the late answer were applied, two "待支付" rows would replace the single "待收货" row.
    await answer(calls(LIST)[2]!, rows(makeMallOrder({ id: 2, state: 6 })))
    await answer(calls(LIST)[1]!, rows(...unpaidPair()))
    expect(states()).toEqual(['待收货'])
    expect(openTab()).toBe('待收货')
  })

  it('shows "暂无相关订单" once an answer has no rows, keeps it for a tab without orders, and not after a failure', async () => {
    await mountPage(ORDERS, { idx: '5' })
    expect(empty()).toBe(false)
    await answer(LIST, rows())
    expect(empty()).toBe(true)
    await tap('已取消')
    // The new tab's request is still open here, so the empty text carries over from the previous
    // tab instead of flickering away.
    expect(empty()).toBe(true)
    // A failure says nothing about whether orders exist, so the empty text has to go.
    calls(LIST)[1]!.fail()
    await settle()
    expect(empty()).toBe(false)
    await tap('全部订单')
    await answer(LIST, rows(...unpaidPair()))
    expect(empty()).toBe(false)
    expect(states()).toEqual(['待支付', '待支付'])
  })

  it("shows each order's goods lines from their JSON text, and none for a broken text", async () => {
    await mountPage(ORDERS)
    await answer(
      LIST,
      rows(makeMallOrder({ id: 1, lines: 2 }), makeMallOrder({ id: 2, orderChildren: '[{' })),
    )
    const [first, second] = [...document.querySelectorAll('.order-card')]
    expect(first!.querySelectorAll('.goods-line')).toHaveLength(2)
    expect(first!.textContent).toContain('五常大米')
    expect(second!.querySelectorAll('.goods-line')).toHaveLength(0)
  })
})

describe('order list: cancelling an unpaid order', () => {
  // Opens the unpaid tab with orders 70001 and 70008, taps cancel on the second and returns with
  // the warning unanswered, so the caller picks confirm or cancel. The button is looked up inside
  // the card because both cards have one with the same label.
  async function askToCancelSecond() {
    const page = await mountPage(ORDERS, { idx: '1' })
    await answer(LIST, rows(...unpaidPair()))
    const second = document.querySelectorAll('.order-card')[1]!
    await tap([...second.querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消订单'))
    return page
  }

  it('asks "警告" with the order code, and sends nothing on "取消"', async () => {
    await askToCancelSecond()
    expect(fakes.ui.lastDialog()!.options).toMatchObject({
      title: '警告',
      content: '您确定要取消订单：MO202405162148070008 吗？',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确定',
    })
    fakes.ui.lastDialog()!.cancel()
    await settle()
    expect(calls(CANCEL)).toEqual([])
  })

  it('on "确定" cancels the order and turns only its card to "已取消" without buttons', async () => {
    await askToCancelSecond()
    fakes.ui.lastDialog()!.confirm()
    await settle()
    expect(calls(CANCEL).map((c) => c.query)).toEqual([{ orderId: '70008' }])
    await answer(CANCEL, null, 1, '取消成功')
    expect(states()).toEqual(['待支付', '已取消'])
    expect(document.querySelectorAll('.order-card')[1]!.querySelectorAll('button')).toHaveLength(0)
    // Still the one request of the first load: the card changed in place, without a reload.
    expect(calls(LIST)).toHaveLength(1)
  })

  it('finds the cancelled order by its id after a pull-down replaced the rows', async () => {
    const page = await askToCancelSecond()
    fakes.ui.lastDialog()!.confirm()
    await settle()
    callHook(page.vm, 'pagePull')
    const [again] = unpaidPair()
    // Order 70008 comes back as a new object between 70009 and 70001. Marking the row object held
    // since the tap would change nothing on screen, so the lookup has to go by id once the cancel
    // is answered.
    await answer(calls(LIST)[1]!, rows(makeMallOrder({ id: 70009 }), unpaidPair()[1]!, again!))
    await answer(CANCEL, null)
    expect(states()).toEqual(['待支付', '已取消', '待支付'])
  })

  it('changes nothing when the order is no longer listed', async () => {
    const page = await askToCancelSecond()
    fakes.ui.lastDialog()!.confirm()
    await settle()
    callHook(page.vm, 'pagePull')
    // The new rows lack 70008, so the cancel answer finds no match and must leave 70001 alone.
    await answer(calls(LIST)[1]!, rows(unpaidPair()[0]!))
    await answer(CANCEL, null)
    expect(states()).toEqual(['待支付'])
  })

  it("keeps the card after a refused cancel and shows the server's message", async () => {
    await askToCancelSecond()
    fakes.ui.lastDialog()!.confirm()
    await settle()
    await answer(CANCEL, null, 0, '该订单无法取消')
    expect(fakes.ui.lastDialog()!.options.content).toBe('该订单无法取消')
    expect(states()).toEqual(['待支付', '待支付'])
  })
})

describe('order list: a long list', () => {
  it('adds the rows of a later page below those shown, in their order', async () => {
    const page = await mountPage(ORDERS)
    const ids = (from: number) => Array.from({ length: 10 }, (_, i) => makeMallOrder({ id: from + i }))
    await answer(LIST, rows(...ids(80000)))
    callHook(page.vm, 'pageEnd')
    await answer(LIST, rows(...ids(80010)))
    // Cards are drawn over several frames, so time has to pass before all twenty can be counted.
    await settle(200)
    const codes = texts('.order-card__title')
    expect(codes).toHaveLength(20)
    expect(codes[0]).toContain('0000')
    expect(codes[10]).toContain('0010')
    expect(codes[19]).toContain('0019')
    expect(calls(LIST).map((c) => c.query.page)).toEqual(['1', '2'])
  })

  it('puts the rows of a page asked again after a failure in their place among those drawn', async () => {
    const page = await mountPage(ORDERS)
    const ids = (from: number) => Array.from({ length: 10 }, (_, i) => makeMallOrder({ id: from + i }))
    await answer(LIST, rows(...ids(80000)))
    callHook(page.vm, 'pageEnd')
    // Both calls come before any answer, so pages 2 and 3 are under way together.
    callHook(page.vm, 'pageEnd')
    const [, second, third] = calls(LIST)
    second!.fail()
    // Page 3 lands while page 2 is missing, leaving ids 80000 to 80009 followed directly by 80020
    // to 80029.
    await answer(third!, rows(...ids(80020)))
    await settle(200)
    callHook(page.vm, 'pageEnd')
    // The failed page is asked for again before page 4, and its rows 80010 to 80019 must go into
    // the gap rather than at the end.
    expect(calls(LIST).at(-1)!.query.page).toBe('2')
    await answer(calls(LIST).at(-1)!, rows(...ids(80010)))
    await settle(200)
    const codes = texts('.order-card__title').map((t) => t.slice(-4))
    expect(codes).toEqual(Array.from({ length: 30 }, (_, i) => String(i).padStart(4, '0')))
  })

  it('redraws only the cancelled card of a hundred', async () => {
    // Spied on before mounting because Vue takes the render function when it sets up a component
    // instance. The spy still calls the real one, so the cards are drawn as usual.
    const render = vi.spyOn(MallOrderCard as unknown as { render: () => unknown }, 'render')
    await mountPage(ORDERS)
    await answer(LIST, rows(...Array.from({ length: 100 }, (_, i) => makeMallOrder({ id: 80000 + i }))))
    // every card drawn, a few a frame
    await frames(60)
    const second = document.querySelectorAll('.order-card')[1]!
    await tap([...second.querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消订单'))
    fakes.ui.lastDialog()!.confirm()
    await settle()
    // Drops the hundred first draws and whatever the dialog caused, so the count below covers just
    // the effect of the cancel answer.
    render.mockClear()
    await answer(CANCEL, null)
    expect(states()[1]).toBe('已取消')
    expect(render).toHaveBeenCalledTimes(1)
  })
})
