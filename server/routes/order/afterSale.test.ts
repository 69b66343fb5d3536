/*
 * Checks after-sale requests from the reasons on offer to the stored record and the order's new
 * state. Requests go through the HTTP client, while the results are read straight from the data
 * modules, so both sides must share one store. Accepted requests must leave the order in state 14
 * with a matching record; refused ones must leave neither a changed state nor a record.
 */
import { afterSalesOf } from '../../data/afterSales'
import { mallOrdersOf, markPaid } from '../../data/mallOrders'
import { AFTER_SALE_REASONS } from '../../seed/afterSales'
import type { MallOrder } from '../../seed/mallOrders'
import { demoMembers } from '../../seed/members'
import { seededOrder, standIn, type Form } from '../../testing'

const server = standIn()
const { ordinary: member } = server
/**
 * The search goes by state, and an accepted request moves the order out of state 4. A test that
 * looks at the order afterwards must therefore keep the returned object, as calling this again
 * would no longer find that order here.
 */
const paid = () => seededOrder(demoMembers.ordinary.id, 4)
/** the seeded shipped order of three lines: 1 × 1010, 2 × 1014, 1 × 1015 */
const shipped = (): MallOrder => mallOrdersOf(demoMembers.ordinary.id, 6).find((o) => o.lines.length === 3)!
const lineIds = (order: MallOrder) => order.lines.map((line) => line.id!)

/**
 * The defaults make a request valid except for the order and the type. Reason 0 stands for no
 * reason picked and is accepted with either type; the form is spread last, so a case can override
 * any default.
 */
const refund = (form: Form, as = member) =>
  as.post('/api/order/refundOrder', { refundDescribe: '不想要了', refundReasonId: 0, ...form })

describe('/api/order/afterSaleReason', () => {
  it.each([1, 2])('lists the reasons of type %i as {code, msg}', async (type) => {
    const { code, data } = await member.get('/api/order/afterSaleReason', { type })
    expect(code).toBe(1)
    expect(data).toEqual(AFTER_SALE_REASONS[type])
    expect(data[0]).toEqual({ code: expect.any(Number), msg: expect.any(String) })
  })

  it('has no reasons for another type', async () => {
    expect((await member.get('/api/order/afterSaleReason', { type: 9 })).data).toEqual([])
  })
})

describe('/api/order/refundOrder', () => {
  it('takes a refund of a paid order for its whole cost and puts the order in state 14', async () => {
    const order = paid()
    // The code must come from list 1, the list of the type being asked for, since the route looks
    // the reason up under that type.
    const reason = AFTER_SALE_REASONS[1]![2]!
    const res = await refund({ orderId: order.id, afterSaleType: 1, refundReasonId: reason.code })
    expect(res).toMatchObject({ code: 1, msg: '申请已提交，请等待商家处理' })
    expect(order.state).toBe(14)
    expect(afterSalesOf(order.id)).toEqual([
      expect.objectContaining({
        afterSaleType: 1,
        amount: order.cost,
        refundReasonId: reason.code,
        refundDescribe: '不想要了',
        goodIds: [],
      }),
    ])
    // once refunding, it cannot be asked again
    expect(await refund({ orderId: order.id, afterSaleType: 1 })).toMatchObject({ code: 0 })
  })

  // The ids are sent as third, first but stored as first, third, because the route filters the
  // order's own lines by the ids named. The amount is in proportion: if the lines came to 10, 40
  // and 30 and the order cost 72, the first and third would give 40 × 72 / 80 = 36.
  it('takes the return of chosen lines of a shipped order, in line order, for their share of the cost', async () => {
    const order = shipped()
    const [first, , third] = lineIds(order)
    const res = await refund({ orderId: order.id, afterSaleType: 2, goodIds: `${third},${first}` })
    expect(res.code).toBe(1)
    expect(order.state).toBe(14)
    const [line1, , line3] = order.lines
    const share = line1!.price * line1!.num + line3!.price * line3!.num
    const total = order.lines.reduce((sum, l) => sum + l.price * l.num, 0)
    // The factor 100 inside and the division outside round the share to whole cents, as the
    // route's own rounding must.
    expect(afterSalesOf(order.id)[0]).toMatchObject({
      afterSaleType: 2,
      goodIds: [first, third],
      amount: Math.round((share * order.cost * 100) / total) / 100,
    })
  })

  // Naming all lines skips the proportion and pays back the cost itself, so no rounding can make
  // it differ from what was paid.
  it('takes the return of every line for the whole cost', async () => {
    const order = shipped()
    await refund({ orderId: order.id, afterSaleType: 2, goodIds: lineIds(order).join(',') })
    expect(afterSalesOf(order.id)[0]!.amount).toBe(order.cost)
  })

  it('takes procurement orders alike', async () => {
    const collect = seededOrder(demoMembers.merchant.id, 2, 'collect')
    // The order is seeded unpaid, and a refund needs the paid state, so it is marked paid first.
    // It belongs to the merchant, hence the other client below; the default member would be told
    // that the order does not exist.
    markPaid([collect.id], 3)
    const res = await refund({ orderId: collect.id, afterSaleType: 1 }, server.merchant)
    expect(res.code).toBe(1)
    expect(collect.state).toBe(14)
  })

  // The forms are functions because the table is built while the tests are being collected, before
  // any of them runs. Calling them inside the test looks the orders up in the state the test
  // really starts from. Apart from the fault named in a row, its form should be valid, or an
  // earlier check would answer with another message.
  it.each<[string, () => Form, string]>([
    [
      'a refund of a shipped order',
      () => ({ orderId: shipped().id, afterSaleType: 1 }),
      '该订单不能申请退款',
    ],
    [
      'a return of a paid order',
      () => ({ orderId: paid().id, afterSaleType: 2, goodIds: lineIds(paid()).join(',') }),
      '该订单不能申请退货',
    ],
    [
      'a return without lines',
      () => ({ orderId: shipped().id, afterSaleType: 2, goodIds: '' }),
      '请选择退货商品',
    ],
    [
      'a return naming a line of another order',
      () => ({
        orderId: shipped().id,
        afterSaleType: 2,
        goodIds: `${lineIds(shipped())[0]},${lineIds(paid())[0]}`,
      }),
      '退货商品不属于该订单',
    ],
    [
      'an empty reason text',
      () => ({ orderId: paid().id, afterSaleType: 1, refundDescribe: '  ' }),
      '请输入退款理由',
    ],
    [
      'a reason text over 200 characters',
      () => ({ orderId: paid().id, afterSaleType: 1, refundDescribe: '退'.repeat(201) }),
      '退款理由不能超过200个字',
    ],
    [
      'a reason of the other type',
      () => ({ orderId: paid().id, afterSaleType: 1, refundReasonId: AFTER_SALE_REASONS[2]![0]!.code }),
      '退款原因不存在',
    ],
    ['an unknown type', () => ({ orderId: paid().id, afterSaleType: 3 }), '售后类型不正确'],
    [
      "another member's order",
      () => ({ orderId: seededOrder(demoMembers.merchant.id, 8, 'collect').id, afterSaleType: 1 }),
      '订单不存在',
    ],
    [
      'an unpaid order',
      () => ({ orderId: seededOrder(demoMembers.ordinary.id, 2).id, afterSaleType: 1 }),
      '该订单不能申请退款',
    ],
  ])('refuses %s and changes nothing', async (_name, form, msg) => {
    const fields = form()
    const before = [paid().state, shipped().state]
    expect(await refund(fields)).toEqual({ code: 0, msg, data: null })
    expect([paid().state, shipped().state]).toEqual(before)
    // The list must be empty altogether, so an order used in this table cannot have an after-sale
    // record in the seed.
    expect(afterSalesOf(Number(fields.orderId))).toEqual([])
  })
})
