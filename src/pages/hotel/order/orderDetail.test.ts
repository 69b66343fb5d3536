/*
 * Checks the hotel order detail in three groups: what is drawn for an order, what its action
 * buttons do, and how paying runs. Opening the page requests the order, and the helper answers
 * with a fixture whose fields a test can override, above all the state, which decides the words
 * and the buttons. After a cancellation or a balance payment the page requests the order again, so
 * those tests answer the same address a second time. The other pages an action leads to are blank
 * components.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import { makeHotelOrder } from '@/platform/testing/hotelFixtures'
import { answer, BlankPage, calls, fill, mountPage, tap, text, texts } from '@/platform/testing/page'
import type { OrderInfo } from '@/types/orderInfo'

const DETAIL = '/pages/hotel/order/orderDetail'
const INFO = '/api/order/hotelOrderInfo'
const PAY = '/api/pay/createPay'

beforeEach(() => {
  vi.useFakeTimers()
  // The member is stored before the page is mounted, so the page starts with a signed-in user.
  fakes.storage.set('userInfo', makeMember())
})

const stubs = Object.fromEntries(
  ['/pages/hotel/order', '/pages/hotel/order/refund', '/pages/hotel/order/comment', '/pages/hotel/hotelDetail/book'].map(
    (route) => [route, BlankPage],
  ),
)

async function openDetail(order: Partial<OrderInfo> = {}) {
  const page = await mountPage(DETAIL, { id: '20001' }, { stubs, below: { route: '/pages/hotel/order', component: BlankPage } })
  await answer(INFO, makeHotelOrder(order))
  return page
}

const buttons = () => texts('.bar .action')
const infoLines = () => texts('.info-line')

describe('hotel order detail: what it shows', () => {
  // States 8 and 20 read the same word, but 20 has no buttons, so the word alone does not tell
  // what can be done. A state without actions gives an empty list.
  it.each([
    [2, '待付款', ['取消订单', '立即支付']],
    [4, '待接单', []],
    [6, '待入住', ['申请退款', '再次预定']],
    [8, '已完成', ['删除订单', '去评论']],
    [10, '已取消', ['删除订单']],
    [12, '已评价', []],
    [14, '退款中', []],
    [16, '已退款', ['删除订单']],
    [20, '已完成', []],
  ])('state %s reads %s in the state line and the order information, with %j', async (state, word, bar) => {
    await openDetail({ state })
    expect(text('.state')).toBe(word)
    expect(infoLines()[0]).toBe(`订单状态：${word}`)
    expect(buttons()).toEqual(bar)
  })

  it.each([
    [2, false, false],
    [10, false, false],
    [4, true, false],
    [16, true, true],
  ])('state %s: 支付时间 %s, 退款时间 %s', async (state, paid, refunded) => {
    // closeDate is set in all four cases, so a refund time missing for states 2, 10 and 4 comes
    // from the state and not from an absent date.
    await openDetail({ state, closeDate: '2025-03-11 09:00:00' })
    const lines = infoLines().join('|')
    expect(lines.includes('支付时间：2025-03-10 12:05:00')).toBe(paid)
    expect(lines.includes('退款时间：2025-03-11 09:00:00')).toBe(refunded)
  })

  it('shows the stay, the room, the guest and the amounts of the answer', async () => {
    await openDetail({ state: 4 })
    expect(text('.stay-line')).toBe('2025-03-12 2晚 2025-03-14')
    expect(text('.room')).toBe('豪华大床房 大床 含早 1.8米大床 有窗 含双早 免费WiFi 可住2人')
    expect(text('.arrival')).toBe('18:00之前，如需提前到店请联系商家（不影响酒店留房）')
    // The amounts fit together: 656 less 50 and less 6.56 is 599.44.
    expect(texts('.prices .row')).toEqual(['房间价格 ￥656', '优惠券抵扣 ￥50', '积分抵扣 ￥6.56', '合计金额 ￥599.44'])
    expect(infoLines().slice(1, 3)).toEqual(['订单号：H202503100001', '下单时间：2025-03-10 12:00:00'])
  })

  it('without an arrival time or a check-in description both read "无"', async () => {
    await openDetail({ expectCome: '', checkInDescription: undefined })
    expect(text('.arrival')).toBe('无')
    expect(text('.description')).toBe('无')
  })

  // The nights count as a distance, so swapped dates give 3 as well and not a negative number.
  it.each([
    ['2025-03-12', '2025-03-15', '3晚'],
    ['2025-03-15', '2025-03-12', '3晚'],
  ])('the nights between %s and %s read %s', async (checkInDate, leaveDate, nights) => {
    await openDetail({ checkInDate, leaveDate })
    expect(text('.nights')).toBe(nights)
  })

  it('shows only the header until the order has loaded', async () => {
    // Mounted directly, because openDetail would answer the order request and so end the state to
    // be seen.
    const page = await mountPage(DETAIL, { id: '20001' })
    expect(page.el().querySelector('.banner')).not.toBeNull()
    expect(page.el().querySelector('.card')).toBeNull()
  })
})

describe('hotel order detail: actions', () => {
  it('取消订单 cancels at once, toasts "已取消" and loads the order again', async () => {
    await openDetail({ state: 2 })
    await tap('取消订单')
    expect(calls('/api/order/cancelOrder')[0]!.query).toEqual({ orderId: '20001' })
    // Checked while the cancel request is still unanswered, when a loading text would already have
    // been recorded.
    expect(fakes.ui.loadingLog).toEqual([])
    await answer('/api/order/cancelOrder', null)
    expect(fakes.ui.lastToast()).toBe('已取消')
    // Answers the request that the page sends by itself after the cancellation; the new word and
    // buttons come from this second order.
    await answer(INFO, makeHotelOrder({ state: 10 }))
    expect(text('.state')).toBe('已取消')
    expect(buttons()).toEqual(['删除订单'])
  })

  it.each([
    [true, ['DELETE'], 'back'],
    [false, [], undefined],
  ])('删除订单 asks first; confirmed %s', async (confirmed, methods, op) => {
    const page = await openDetail({ state: 10 })
    await tap('删除订单')
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '删除订单', content: '请确定是否删除订单', showCancel: true })
    if (confirmed) dialog.confirm()
    else dialog.cancel()
    await flushPromises()
    const sent = calls('/api/order/deleteOrder')
    expect(sent.map((c) => c.method)).toEqual(methods)
    // A cancelled dialog ends here, with the empty method list above as proof that nothing was
    // sent.
    if (!confirmed) return
    expect(sent[0]!.url).toContain('/api/order/deleteOrder?orderId=20001')
    await answer(sent[0]!, null)
    expect(fakes.ui.lastToast()).toBe('删除成功')
    expect(page.nav.log.map((l) => l.op)).toEqual([op])
  })

  // 再次预定 passes the hotel and room ids of the order, whereas the other two pass the order id.
  it.each([
    ['申请退款', 6, '/pages/hotel/order/refund?id=20001'],
    ['去评论', 8, '/pages/hotel/order/comment?id=20001'],
    ['再次预定', 6, '/pages/hotel/hotelDetail/book?hotelId=30001&roomId=31001'],
  ])('%s opens %s', async (label, state, address) => {
    const page = await openDetail({ state: state as number })
    await tap(label)
    expect(page.nav.urls('open')).toEqual([address])
  })

  it('loads the order again each time it shows', async () => {
    const page = await openDetail({ state: 6 })
    await tap('申请退款')
    await page.nav.back()
    await flushPromises()
    expect(calls(INFO)).toHaveLength(2)
  })
})

describe('hotel order detail: paying', () => {
  // Opens an unpaid order, then the pay pop-up, picks a channel and presses pay. The caller goes
  // on from there, since balance still needs a password while the other channels tested have sent
  // their request.
  async function payWith(channel: string) {
    const page = await openDetail({ state: 2 })
    await tap('立即支付')
    expect(page.vm.showPayType).toBe(true)
    await tap(channel)
    await tap(document.querySelector('.pay-item .pay-btn'))
    return page
  }

  it('balance: the typed password, a JSON body without a loading text, then the order is loaded and the pop-up closes', async () => {
    const page = await payWith('余额支付')
    await fill('.pay-code input[type="password"]', '123456')
    await tap(document.querySelector('.pay-code button'))
    const pay = calls(PAY)[0]!
    expect(pay.headers['content-type']).toBe('application/json')
    // The order id goes as a list of text, as it came from the page address, and payPwd carries
    // the typed digits.
    expect(pay.json()).toEqual({ channelType: 4, orderIds: ['20001'], payType: 2, payPwd: '123456' })
    expect(fakes.ui.loadingLog).toEqual([])
    await answer(PAY, null)
    await answer(INFO, makeHotelOrder({ state: 4 }))
    expect(page.vm.showPayType).toBe(false)
    expect(text('.state')).toBe('待接单')
  })

  it.each([
    ['支付宝支付', { payInfo: { outTradeNo: 'P2' } }],
    ['快捷支付', { id: 880001 }],
  ])('%s hands off and leaves the pop-up open', async (channel, data) => {
    const page = await payWith(channel)
    expect(calls(PAY)[0]!.json()).toMatchObject({ payPwd: '' })
    await answer(PAY, data)
    // One order request means no reload: the page does not take the hand-off for a finished
    // payment.
    expect(calls(INFO)).toHaveLength(1)
    expect(page.vm.showPayType).toBe(true)
  })

  it('an unverified phone (510) shows the plain dialog with the server text', async () => {
    const page = await payWith('微信支付')
    await answer(PAY, null, 510, '请先验证手机号')
    expect(fakes.ui.lastDialog()?.options.content).toBe('请先验证手机号')
    expect(page.vm.showBind).toBeUndefined()
  })
})
