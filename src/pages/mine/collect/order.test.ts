/*
 * Covers the procurement order list: which state each tab asks for, how cards look per state, and
 * how an order is cancelled. The list is requested on opening, at each later show and at each tab
 * tap, always from page 1 here, and only the latest request may fill it. Several tests therefore
 * leave one request open, answer a newer one first, and count the cards left. Cancelling goes
 * through a dialog and changes the row in place, without asking for the list.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { makeMallOrder } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage, settle, tap, text, texts } from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'
import type { OrderInfo } from '@/types/orderInfo'

const ORDERS = '/pages/mine/collect/order'
const DETAIL = '/pages/shop/mine/order/order_detail/order_detail'
const LIST = '/api/order/collectOrderList'
const CANCEL = '/api/order/cancelOrder'

/**
 * The count equals the rows given, so each answer describes a list that is complete after one
 * page.
 */
const rows = (...orders: OrderInfo[]) => ({ data: orders, count: orders.length })
/**
 * The lines option is no order field; it tells the fixture how many goods lines to build, as the
 * card test does with 2.
 */
const order = (id: number, state: number, over: Partial<OrderInfo> & { lines?: number } = {}) =>
  makeMallOrder({ id, state, orderCode: `MO${id}`, ...over })
const openTab = () => text('[role="tab"][aria-selected="true"]')
const states = () => texts('.order-card__state')
const buttons = () => texts('.order-card button')
const stubs = {
  [DETAIL]: BlankPage,
  '/pages/shop/refund/refund': BlankPage,
  '/pages/shop/refundPdc': BlankPage,
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('procurement orders: tabs and loading', () => {
  // The idx values 0 to 4 choose tabs by position and map to states 2, 4, 6, 8 and 16. A missing
  // idx and the out-of-range 5 both fall back to the first tab.
  it.each([
    [undefined, '待支付', '2'],
    ['0', '待支付', '2'],
    ['1', '待发货', '4'],
    ['2', '待收货', '6'],
    ['3', '已完成', '8'],
    ['4', '已退款', '16'],
    ['5', '待支付', '2'],
  ])('idx %s opens "%s" and asks state %s once', async (idx, tab, state) => {
    await mountPage(ORDERS, idx === undefined ? {} : { idx })
    expect(calls(LIST).map((c) => c.query)).toEqual([{ state, limit: '10', page: '1' }])
    expect(openTab()).toBe(tab)
  })

  it('reloads from page 1 at every show and drops the late answer of an earlier show', async () => {
    const page = await mountPage(ORDERS)
    await answer(LIST, rows(order(1, 2), order(2, 2)))
    callHook(page.vm, 'pageHide')
    // Opening has already sent one request, so these two shows account for the second and third
    // calls.
    callHook(page.vm, 'pageShow')
    callHook(page.vm, 'pageShow')
    const [, earlier, latest] = calls(LIST)
    expect(latest!.query).toEqual({ state: '2', limit: '10', page: '1' })
    await answer(latest!, rows(order(2, 2)))
    // This older answer carries two rows. Applied after the newer one it would bring order 1 back
    // and leave two cards instead of one.
    await answer(earlier!, rows(order(1, 2), order(2, 2)))
    expect(document.querySelectorAll('.order-card')).toHaveLength(1)
  })

  // The tab that is already open reloads as well, which is why it has its own case.
  it.each([
    ['another tab', '已完成', '8'],
    ['the open tab', '待支付', '2'],
  ])('a tap on %s reloads page 1 of its state; the answer asked before is dropped', async (_case, tab, state) => {
    await mountPage(ORDERS)
    await tap(tab)
    const [earlier, reload] = calls(LIST)
    expect(reload?.query).toEqual({ state, limit: '10', page: '1' })
    expect(openTab()).toBe(tab)
    await answer(reload!, rows(order(2, Number(state))))
    await answer(earlier!, rows(order(1, 2), order(3, 2)))
    expect(document.querySelectorAll('.order-card')).toHaveLength(1)
  })

  it('a tab tap reloads page 1 of its state; "暂无相关订单" only after an answer without rows', async () => {
    await mountPage(ORDERS)
    // A failed request says nothing about whether orders exist, so the empty text must wait for a
    // real answer with no rows.
    calls(LIST)[0]!.fail()
    await settle()
    expect(text()).not.toContain('暂无相关订单')
    await tap('已完成')
    expect(calls(LIST)[1]!.query).toEqual({ state: '8', limit: '10', page: '1' })
    await answer(LIST, rows())
    expect(text()).toContain('暂无相关订单')
  })
})

describe('procurement orders: cards', () => {
  // State 8 sits under the tab 已完成, but its card reads 待评价: tab titles and card words are separate
  // mappings.
  it.each([
    [2, '待支付', ['立即支付', '取消订单']],
    [4, '待发货', ['查看订单', '申请退款']],
    [6, '待收货', ['确认收货', '申请退款']],
    [8, '待评价', []],
    [16, '已退款', []],
  ])('state %i reads "%s" with the buttons %j', async (state, word, shown) => {
    await mountPage(ORDERS)
    await answer(LIST, rows(order(70006, state)))
    expect(states()).toEqual([word])
    // Both sides are sorted, so this checks which buttons appear and not their order.
    expect(buttons().sort()).toEqual([...shown].sort())
  })

  it('shows the parsed goods lines and the total; a line and 立即支付 open the mall order detail with type 4', async () => {
    const page = await mountPage(ORDERS, {}, { stubs })
    await answer(LIST, rows(order(70006, 2, { lines: 2, cost: 171.5 })))
    expect(document.querySelectorAll('.order-card .goods-line')).toHaveLength(2)
    expect(text('.order-card')).toContain('订单号：MO70006')
    expect(text('.order-card')).toContain('171.5')
    await tap(document.querySelector('.order-card .goods-line'))
    // The detail page covers the list after the first tap; going back makes 立即支付 reachable. Both
    // ways in must produce the same address.
    await page.nav.back()
    await tap('立即支付')
    expect(page.nav.urls('open')).toEqual([`${DETAIL}?id=70006&type=4`, `${DETAIL}?id=70006&type=4`])
  })
})

describe('procurement orders: cancelling', () => {
  it('asks "您确定要取消订单：… 吗？"; confirmed, the row reads 已取消 without buttons until the reload', async () => {
    const page = await mountPage(ORDERS)
    await answer(LIST, rows(order(70006, 2), order(70020, 2)))
    const second = document.querySelectorAll('.order-card')[1]!
    // Both cards have a 取消订单 button, so the search is limited to the second card.
    await tap([...second.querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消订单'))
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({
      title: '警告',
      content: '您确定要取消订单：MO70020 吗？',
      cancelText: '取消',
      confirmText: '确定',
    })
    dialog.confirm()
    await flushPromises()
    const cancel = calls(CANCEL)[0]!
    expect(cancel.query).toEqual({ orderId: '70020' })
    await answer(cancel, null, 1, '取消成功')
    expect(states()).toEqual(['待支付', '已取消'])
    // The two buttons left belong to the first order; the cancelled row has lost its own.
    expect(buttons()).toHaveLength(2)
    callHook(page.vm, 'pageShow')
    // The opening request and this show make two, so the cancellation itself did not reload the
    // list.
    expect(calls(LIST)).toHaveLength(2)
  })

  it('a cancelled dialog or a refused cancel leaves the row as it was', async () => {
    await mountPage(ORDERS)
    await answer(LIST, rows(order(70006, 2)))
    await tap('取消订单')
    fakes.ui.lastDialog()!.cancel()
    await flushPromises()
    expect(calls(CANCEL)).toHaveLength(0)
    // Dismissing the dialog leaves the button working: the second tap opens a new dialog, and this
    // time the request is sent and refused.
    await tap('取消订单')
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    await answer(CANCEL, null, 0, '该订单无法取消')
    expect(states()).toEqual(['待支付'])
  })
})
