/*
 * Mounts the refund page for order 70002, answers its two opening requests, and checks the
 * display, the posted form and the ways a send can end. `openRefund` brings the page to the point
 * where reasons and order are both loaded; tests of a refused order mount it themselves. Sending
 * is guarded: the guard holds from the tap until a refusal, and stays closed after a success.
 */
import { fakes } from '@/platform/testing'
import { makeMallOrder } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  fill,
  mountPage,
  pick,
  settle,
  tap,
  text,
  texts,
} from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'

const REFUND = '/pages/shop/refund/refund'
const DETAIL = '/pages/shop/mine/order/order_detail/order_detail'
const REASONS = '/api/order/afterSaleReason'
const ORDER = '/api/order/mallOrderInfo'
const SEND = '/api/order/refundOrder'

/**
 * `msg` is what the sheet lists, while `code` is what goes out as `refundReasonId`.
 */
const REFUND_REASONS = [
  { code: 101, msg: '拍错了/不想要了' },
  { code: 102, msg: '地址信息填写错误' },
]
/**
 * The sums agree with each other: 239.7 for the goods less 10 for the coupon and 0 for points
 * gives 229.7.
 */
const paidOrder = () =>
  makeMallOrder({
    id: 70002,
    state: 4,
    lines: 2,
    baseMoney: 239.7,
    costCoupon: 10,
    costIntegral: 0,
    cost: 229.7,
  })

async function openRefund(order: unknown = paidOrder()) {
  // The id in the address stays 70002 whatever `order` is answered, so a passed order should carry
  // the same id.
  const page = await mountPage(REFUND, { id: '70002' }, { below: { route: DETAIL, component: BlankPage } })
  await answer(REASONS, REFUND_REASONS)
  await answer(ORDER, order)
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('refund request: what it shows', () => {
  it('asks the refund reasons once and the order at every show, and shows its lines and money', async () => {
    const page = await openRefund()
    expect(calls(REASONS).map((c) => c.query)).toEqual([{ type: '1' }])
    expect(calls(ORDER).map((c) => c.query)).toEqual([{ orderId: '70002' }])
    expect(texts('.goods-name')).toEqual(['赣南脐橙', '五常大米'])
    expect(texts('.money .row')).toEqual([
      '商品金额 ¥ 239.7',
      '优惠券抵扣 ¥ 10',
      '积分抵扣 ¥ 0',
      '合计金额 ¥ 229.7',
    ])
    // Runs the show hook by hand, as when the member comes back to the page. The order is asked
    // for again, the reasons are not.
    callHook(page.vm, 'pageShow')
    await settle()
    expect(calls(ORDER)).toHaveLength(2)
    expect(calls(REASONS)).toHaveLength(1)
  })

  it('picks a reason from the sheet "退款原因"; closing the sheet keeps the one shown', async () => {
    await openRefund()
    expect(text('.reason')).toBe('退款原因： 请选择退款原因 >')
    await tap('退款原因')
    expect(fakes.ui.lastSheet()).toMatchObject({
      title: '退款原因',
      items: ['拍错了/不想要了', '地址信息填写错误'],
    })
    await pick('地址信息填写错误')
    expect(text('.reason')).toBe('退款原因： 地址信息填写错误 >')
    await tap('退款原因')
    // `null` closes the sheet without a choice.
    await pick(null)
    expect(text('.reason')).toBe('退款原因： 地址信息填写错误 >')
  })

  it('shows no lines and empty money lines when the order is refused', async () => {
    await mountPage(REFUND, { id: '1' })
    await answer(REASONS, REFUND_REASONS)
    await answer(ORDER, null, 0, '订单不存在')
    expect(fakes.ui.lastDialog()!.options.content).toBe('订单不存在')
    expect(texts('.goods-name')).toEqual([])
    // Row 3 is the total. Without an order it shows the bare currency sign and not a 0, which
    // would look like a real amount.
    expect(texts('.money .row')[3]).toBe('合计金额 ¥')
  })
})

describe('refund request: sending', () => {
  // The blanks case also picks a reason, which shows that a picked reason does not stand in for
  // the written text.
  it.each([
    ['no reason text', '', null, '退款理由不能为空'],
    ['a text of blanks', '   ', '拍错了/不想要了', '退款理由不能为空'],
  ])('with %s toasts and sends nothing', async (_case, describe, reason, toast) => {
    await openRefund()
    if (reason) {
      await tap('退款原因')
      await pick(reason)
    }
    await fill('请输入退款理由', describe)
    await tap('提交申请')
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: toast, icon: 'none' })
    expect(calls(SEND)).toEqual([])
  })

  // The posted value is the code of the picked entry, here 102. Without a pick the field is still
  // sent, as 0.
  it.each([
    ['the picked reason', '地址信息填写错误', '102'],
    ['reason 0 when none was picked', null, '0'],
  ])('posts afterSaleType 1 with %s, then "提交成功" and back', async (_case, reason, reasonId) => {
    const page = await openRefund()
    if (reason) {
      await tap('退款原因')
      await pick(reason)
    }
    await fill('请输入退款理由', '买重复了')
    await tap('提交申请')
    const [call] = calls(SEND)
    expect(call!.method).toBe('POST')
    expect(call!.form()).toEqual({
      orderId: '70002',
      refundDescribe: '买重复了',
      refundReasonId: reasonId,
      afterSaleType: '1',
    })
    await answer(SEND, null, 1, '申请已提交')
    // The page shows its own success text here, not the server's '申请已提交'.
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '提交成功', icon: 'success' })
    expect(page.nav.log.map((e) => e.op)).toEqual(['back'])
  })

  it('a double tap sends once, also after the answer until the page has gone', async () => {
    const page = await openRefund()
    await fill('请输入退款理由', '买重复了')
    await tap('提交申请')
    await tap('提交申请')
    expect(calls(SEND)).toHaveLength(1)
    const refund = page.vm
    await answer(SEND, null)
    // Calls the handler directly on the kept instance, since the page is already leaving. The
    // count stays at 1 because success does not reopen the guard.
    refund.submit_click()
    expect(calls(SEND)).toHaveLength(1)
  })

  it("after a refusal shows the server's message and keeps the input for another try", async () => {
    const page = await openRefund()
    await tap('退款原因')
    await pick('拍错了/不想要了')
    await fill('请输入退款理由', '买重复了')
    await tap('提交申请')
    await answer(SEND, null, 0, '该订单不能申请退款')
    expect(fakes.ui.lastDialog()!.options.content).toBe('该订单不能申请退款')
    expect(page.nav.log).toEqual([])
    expect([page.vm.refundDescribe, text('.reason')]).toEqual(['买重复了', '退款原因： 拍错了/不想要了 >'])
    await tap('提交申请')
    // Without a reopened guard after the refusal, this second tap would send nothing and the
    // member would be stuck.
    expect(calls(SEND)).toHaveLength(2)
  })

  it('cancel_click asks "警告", cancels the order and marks it cancelled', async () => {
    const page = await openRefund()
    page.vm.cancel_click()
    expect(fakes.ui.lastDialog()!.options).toMatchObject({
      title: '警告',
      content: '您确定要取消这个订单吗？',
    })
    // The cancel request goes out after this confirmation, and the state is checked once it has
    // been answered.
    fakes.ui.lastDialog()!.confirm()
    await settle()
    expect(calls('/api/order/cancelOrder').map((c) => c.query)).toEqual([{ orderId: '70002' }])
    await answer('/api/order/cancelOrder', null)
    expect(page.vm.orderDetail.state).toBe(10)
  })
})
