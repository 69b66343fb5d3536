/*
 * Checks the refund request of a hotel order: the costs shown, the reason picker, the required
 * entries and the answer to a sent form. The page is opened over the order detail, so a successful
 * refund has a page to return to. A reason is chosen through the drawn picker or by calling the
 * confirm handler with a position, and both ways fill the same reasonInfo that the form takes its
 * number from.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { makeHotelOrder } from '@/platform/testing/hotelFixtures'
import { answer, BlankPage, calls, fill, mountPage, tap, text, texts } from '@/platform/testing/page'

const REFUND = '/pages/hotel/order/refund'
const DETAIL = '/pages/hotel/order/orderDetail'
const POST = '/api/order/refundOrder'

beforeEach(() => {
  vi.useFakeTimers()
})

async function openRefund() {
  const page = await mountPage(REFUND, { id: '20006' }, { below: { route: DETAIL, component: BlankPage } })
  await answer('/api/order/hotelOrderInfo', makeHotelOrder({ id: 20006, state: 6 }))
  return page
}

describe('hotel refund', () => {
  it('shows the room and its costs', async () => {
    await openRefund()
    expect(texts('.costs .row')).toEqual(['房间价格 ￥328', '优惠券抵扣 ￥50', '积分抵扣 ￥6.56', '合计金额 ￥599.44'])
    expect(text('.room')).toBe('豪华大床房 1.8米大床 有窗 含双早 免费WiFi 可住2人 ￥328')
  })

  it('the picker offers the six reasons; reason 4 keeps its trailing blank and is sent as 4', async () => {
    const page = await openRefund()
    await tap('退款原因 请选择退款原因 >')
    expect(texts('.van-picker-column__item')).toEqual([
      '不想要了/临时有事',
      '点错了',
      '信息有误，重新下单',
      '虚假宣传',
      '服务不满意',
      '其他',
    ])
    // Positions start at 0 and reason values at 1, so position 3 gives reason 4.
    page.vm.confirm_reason({ selectedIndexes: [3] })
    await flushPromises()
    expect(page.vm.reasonInfo).toEqual({ name: '虚假宣传 ', value: 4 })
    // textContent is read untrimmed: one blank belongs to the reason's name and one stands before
    // the arrow.
    expect(document.querySelector('.reason-value')!.textContent).toBe('虚假宣传  >')
    await fill('请输入退款说明', '行程取消')
    await tap('提交')
    expect(calls(POST)[0]!.form()).toEqual({ orderId: '20006', refundDescribe: '行程取消', refundReason: '4' })
    expect(fakes.ui.loadingLog).toEqual([])
    await answer(POST, null)
    expect(fakes.ui.lastToast()).toBe('退款成功')
    expect(page.nav.log.map((l) => l.op)).toEqual(['back'])
  })

  it('confirming the picker as it opens takes the first reason', async () => {
    const page = await openRefund()
    await tap('退款原因 请选择退款原因 >')
    await tap('确认')
    expect(page.vm.reasonInfo).toEqual({ name: '不想要了/临时有事', value: 1 })
    expect(page.vm.showReason).toBe(false)
  })

  it.each([
    ['no reason', undefined, '行程取消', '请选择退款原因'],
    ['no description', 1, '', '请输入退款原因'],
  ])('checks first: %s', async (_case, reason, description, toast) => {
    const page = await openRefund()
    // The table names the reason by its value, so 1 is turned into position 0.
    if (reason !== undefined) page.vm.confirm_reason({ selectedIndexes: [reason - 1] })
    await fill('请输入退款说明', description)
    await tap('提交')
    expect(fakes.ui.lastToast()).toBe(toast)
    expect(calls(POST)).toHaveLength(0)
  })

  it('a refused refund shows the client’s dialog and keeps reason and text; a double tap sends once', async () => {
    const page = await openRefund()
    page.vm.confirm_reason({ selectedIndexes: [1] })
    await fill('请输入退款说明', '点错了')
    // Both calls run in the same turn, before the first request can be answered, so the second
    // must be stopped by the page itself.
    page.vm.submit_click()
    page.vm.submit_click()
    await flushPromises()
    expect(calls(POST)).toHaveLength(1)
    await answer(POST, null, 0, '当前订单不可退款')
    expect(fakes.ui.lastDialog()?.options.content).toBe('当前订单不可退款')
    // Position 1 is reason 2, still held after the refusal together with the text.
    expect([page.vm.reasonInfo?.value, page.vm.refundValue]).toEqual([2, '点错了'])
    expect(page.nav.log).toEqual([])
  })
})
