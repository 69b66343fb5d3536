/*
 * Follows hotel orders through the routes that list, show, cancel, pay, refund, review and delete
 * them, and through the test routes that move them on. Most cases create an order directly in a
 * chosen state, call one route, then read the stored order to see whether its state moved. The
 * list cases compare with the seeded orders instead. Access is checked by repeating calls as
 * another member, who has no hotel orders.
 */
import { afterSalesOf } from '../../data/afterSales'
import { hotelOrderById, hotelOrdersOf } from '../../data/hotel'
import { seedHotelOrders } from '../../seed/hotelOrders'
import { demoMembers, DEMO_TRADE_PASSWORD } from '../../seed/members'
import { makeHotelOrder, makeMallOrder, standIn, type Client, type Form } from '../../testing'

const me = demoMembers.ordinary
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

describe('/api/order/hotelOrderList', () => {
  const server = standIn()
  const list = (query: Record<string, string | number> = {}, as: Client = server.ordinary) =>
    as.get('/api/order/hotelOrderList', { page: 1, limit: 10, type: 1, ...query })

  it('pages every order of the member, newest first, with the total at the top', async () => {
    // The ids are compared in seed order, so the seed has to list this member's orders newest
    // first, and there must be 10 to 20 of them for two pages to hold them all.
    const seeded = seedHotelOrders().filter((o) => o.memberId === me.id)
    const one = await list()
    const two = await list({ page: 2 })
    expect(one.count).toBe(seeded.length)
    expect(one.data).toHaveLength(10)
    expect([...one.data, ...two.data].map((o: { id: number }) => o.id)).toEqual(seeded.map((o) => o.id))
    expect(one.data[0]).toMatchObject({
      storeName: '澜栖精选酒店(科技园店)',
      goodsHotel: {
        mainImg: expect.any(String),
        houseName: expect.any(String),
        houseLabel: expect.any(Array),
      },
      cost: expect.stringMatching(/^\d+\.\d{2}$/),
    })
    // a new order comes first
    const made = makeHotelOrder({ createDate: '2099-01-01 00:00:00' })
    // The order is made after both pages were read, so it does not disturb the total checked
    // above. Its far-future date puts it ahead of any seeded order.
    expect((await list()).data[0].id).toBe(made.id)
  })

  it.each([
    ['an empty state', { state: '' }, [2, 4, 6, 14, 8, 10, 16, 12]],
    ['state 6', { state: 6 }, [6, 6]],
    ['state 10', { state: 10 }, [10]],
  ])('lists the orders of %s', async (_case, query, states) => {
    const { data, count } = await list({ limit: 20, ...query })
    // Sets keep the order of first appearance, so this compares which states occur and in what
    // order they first show up, not how many orders each has. The limit of 20 keeps all matches on
    // one page, which lets count equal the number of rows.
    expect([...new Set(data.map((o: { state: number }) => o.state))]).toEqual([...new Set(states)])
    expect(count).toBe(data.length)
  })

  it("shows nobody another member's orders", async () => {
    expect(await list({}, server.merchant)).toMatchObject({ code: 1, data: [], count: 0 })
  })
})

describe('/api/order/hotelOrderInfo', () => {
  const server = standIn()

  it('gives the order with the stay, the guest, the amounts and the dates', async () => {
    // The amounts are stored as numbers and must come out as two-decimal texts: 10 as 10.00 and
    // 830 as 830.00. A date that has not happened yet is an empty text, not null.
    const order = makeHotelOrder({ state: 4, payDate: '2025-03-01 10:00:00', costIntegral: 10, cost: 830 })
    const { data } = await server.ordinary.get('/api/order/hotelOrderInfo', { orderId: order.id })
    expect(data).toMatchObject({
      id: order.id,
      orderCode: order.orderCode,
      state: 4,
      storeId: 30001,
      goodsHotel: { id: 500101, title: expect.any(String), badType: expect.any(String), priceSale: 420 },
      checkInDate: order.checkInDate,
      leaveDate: order.leaveDate,
      checkInName: '林晓雨',
      expectCome: '18:00',
      baseMoney: '840.00',
      costIntegral: '10.00',
      costCoupon: '0.00',
      cost: '830.00',
      payDate: '2025-03-01 10:00:00',
      closeDate: '',
    })
  })

  it("answers 订单不存在 for another member's order", async () => {
    const order = makeHotelOrder()
    expect(await server.merchant.get('/api/order/hotelOrderInfo', { orderId: order.id })).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
  })
})

describe('hotel orders from one state to the next', () => {
  const server = standIn()
  const { ordinary } = server

  // A review accepts only picture addresses that the upload route handed out, so the tests have to
  // upload first and use the address returned in data.
  const upload = async (): Promise<string> => {
    const res = await ordinary.send({
      method: 'POST',
      url: '/api/file/upload',
      file: { field: 'file', type: 'image/png', data: PNG },
    })
    return res.json().data
  }

  type Action = (orderId: number, as: Client) => Promise<{ code: number; msg: string }>
  // Every action sends a complete, valid request, so a refusal comes from the order's state or its
  // owner and not from the form. The client is a parameter so that the same request can be
  // repeated as another member.
  const actions: Record<string, Action> = {
    cancel: (orderId, as) => as.get('/api/order/cancelOrder', { orderId }),
    pay: (orderId, as) =>
      as.postJson('/api/pay/createPay', {
        channelType: 4,
        orderIds: [orderId],
        payType: 2,
        payPwd: DEMO_TRADE_PASSWORD,
      }),
    refund: (orderId, as) =>
      as.post('/api/order/refundOrder', { orderId, refundReason: 1, refundDescribe: '行程有变' }),
    evaluate: (orderId, as) =>
      as.post('/api/order/evaluateOrders', {
        orderId,
        shopScore: 5,
        goodsScore: 4,
        evaluateDescribe: '干净舒适',
        evaluateImages: '',
      }),
    delete: (orderId, as) => as.delete('/api/order/deleteOrder', { orderId }),
  }

  // The columns are the action, the state before and the state after, where null means refused
  // with the state unchanged. A successful delete shows the same state twice because deletion sets
  // a separate mark on the order: 8 stays 8.
  it.each([
    ['cancel', 2, 10],
    ['cancel', 4, null],
    ['cancel', 6, null],
    ['cancel', 10, null],
    ['pay', 2, 4],
    ['pay', 4, null],
    ['pay', 10, null],
    ['refund', 4, 14],
    ['refund', 6, 14],
    ['refund', 2, null],
    ['refund', 8, null],
    ['refund', 14, null],
    ['evaluate', 8, 12],
    ['evaluate', 6, null],
    ['evaluate', 12, null],
    ['delete', 8, 8],
    ['delete', 10, 10],
    ['delete', 16, 16],
    ['delete', 2, null],
    ['delete', 6, null],
    ['delete', 12, null],
  ] as const)('%s in state %i: %s', async (action, state, after) => {
    const order = makeHotelOrder({ state })
    const res = await actions[action]!(order.id, ordinary)
    expect(res.code).toBe(after === null ? 0 : 1)
    expect(hotelOrderById(order.id)!.state).toBe(after ?? state)
  })

  it.each(Object.keys(actions))(
    "%s of another member's order answers 订单不存在 and changes nothing",
    async (action) => {
      // State 8 lets the owner review and delete, so for those two only ownership stands in the
      // way. A refund in 8 is refused to the owner as well, so the not-found message there shows
      // that ownership is checked before the state.
      const order = makeHotelOrder({ state: 8 })
      const res = await actions[action]!(order.id, server.merchant)
      expect(res).toMatchObject({ code: 0, msg: '订单不存在' })
      expect(hotelOrderById(order.id)!.state).toBe(8)
      expect(hotelOrderById(order.id)!.deleted).toBeFalsy()
    },
  )

  it('takes a deleted order out of the lists and the detail', async () => {
    const order = makeHotelOrder({ state: 10 })
    expect(await actions.delete!(order.id, ordinary)).toMatchObject({ code: 1, msg: '删除成功' })
    expect(hotelOrdersOf(me.id).map((o) => o.id)).not.toContain(order.id)
    expect(await ordinary.get('/api/order/hotelOrderInfo', { orderId: order.id })).toMatchObject({
      msg: '订单不存在',
    })
    // Mall orders go through the same delete route. This one is found, and gets the message for an
    // order that may not be deleted rather than the one for a missing order.
    expect(await actions.delete!(makeMallOrder().id, ordinary)).toMatchObject({
      code: 0,
      msg: '该订单不能删除',
    })
  })

  describe('the review of a finished stay', () => {
    // The two scores differ on purpose: the 4 stars expected on the published review can then come
    // only from shopScore, not from the 2 given to the room.
    const evaluate = (orderId: number, form: Form) =>
      ordinary.post('/api/order/evaluateOrders', {
        orderId,
        shopScore: 4,
        goodsScore: 2,
        evaluateDescribe: '早餐丰富，前台热情',
        evaluateImages: '',
        ...form,
      })
    // The list is read as a guest because it is open without a login. With type 1 the rows are
    // directly in data.
    const reviews = async (storeId: number) =>
      (await server.guest.get('/api/order/evaluateList', { type: 1, storeId, page: 1, limit: 10 })).data

    it("joins the hotel's reviews first, with the member's nickname and avatar and the hotel's score as its stars", async () => {
      const order = makeHotelOrder({ state: 8 })
      const pictures = [await upload(), await upload()]
      const res = await evaluate(order.id, { evaluateImages: pictures.join(',') })
      expect(res).toEqual({ code: 1, msg: '评价成功', data: null })
      const [top] = await reviews(30001)
      expect(top).toMatchObject({
        nickName: me.wxNickName,
        headImg: me.wxAvatar,
        evaLevel: 4,
        evaContent: '早餐丰富，前台热情',
        replyContent: '',
      })
      // evaImg is a JSON text of the addresses in the order they were sent, whereas the form takes
      // them joined by commas.
      expect(JSON.parse(top.evaImg)).toEqual(pictures)
    })

    // The seven-picture row is a function because its upload needs the server, which is not
    // available while the table is being built. It repeats one address seven times: duplicates are
    // not merged, so they count toward the limit of six. The room score is required and checked
    // even though the review shows only the hotel's.
    it.each<[string, Form | (() => Promise<Form>), string]>([
      ['no hotel stars', { shopScore: 0 }, '请选择1到5星的评分'],
      ['six room stars', { goodsScore: 6 }, '请选择1到5星的评分'],
      ['no text', { evaluateDescribe: ' ' }, '请输入您的评价'],
      ['a text over 200 characters', { evaluateDescribe: '好'.repeat(201) }, '评价内容不能超过200个字'],
      [
        'a picture from elsewhere',
        { evaluateImages: 'https://elsewhere.example/a.png' },
        '图片须通过本平台上传',
      ],
      [
        'seven pictures',
        async () => ({
          evaluateImages: Array(7)
            .fill(await upload())
            .join(','),
        }),
        '最多上传6张图片',
      ],
    ])('refuses %s and keeps the order finished', async (_case, form, msg) => {
      const order = makeHotelOrder({ state: 8 })
      const fields = typeof form === 'function' ? await form() : form
      expect(await evaluate(order.id, fields)).toEqual({ code: 0, msg, data: null })
      expect(order.state).toBe(8)
    })

    // Together with the refused 201 characters above, this fixes the limit as inclusive.
    it('takes a text of exactly 200 characters', async () => {
      const order = makeHotelOrder({ state: 8 })
      expect(await evaluate(order.id, { evaluateDescribe: '好'.repeat(200) })).toMatchObject({ code: 1 })
    })
  })

  describe('the refund of a stay not begun', () => {
    const refund = (orderId: number, form: Form) =>
      ordinary.post('/api/order/refundOrder', {
        orderId,
        refundReason: 4,
        refundDescribe: '临时出差',
        ...form,
      })

    it("records the reason, the description and the order's cost, and puts the order in 14", async () => {
      // The cost differs from the 840 room price, so the recorded amount must be what the member
      // paid after deductions. It is kept as a number, 813.2, not as text.
      const order = makeHotelOrder({ state: 6, cost: 813.2 })
      expect(await refund(order.id, {})).toMatchObject({ code: 1 })
      expect(afterSalesOf(order.id)).toEqual([
        expect.objectContaining({ refundReasonId: 4, refundDescribe: '临时出差', amount: 813.2 }),
      ])
      expect(order.state).toBe(14)
    })

    // An order in state 6 can be refunded, so each refusal here is due to the form, and the order
    // must stay in 6 rather than move to 14.
    it.each([
      ['no reason', { refundReason: '' }, '请选择退款原因'],
      ['a reason not on the list', { refundReason: 7 }, '请选择退款原因'],
      ['no description', { refundDescribe: '' }, '请输入退款理由'],
      ['a description over 200 characters', { refundDescribe: '急'.repeat(201) }, '退款说明不能超过200个字'],
    ])('refuses %s', async (_case, form, msg) => {
      const order = makeHotelOrder({ state: 6 })
      expect(await refund(order.id, form)).toEqual({ code: 0, msg, data: null })
      expect(order.state).toBe(6)
    })
  })
})

describe('/__test/order/accept, /__test/order/finish and /__test/order/markPaid for hotel orders', () => {
  const { guest } = standIn()

  // The refused calls sit between the successful ones to show that no step can be skipped: accept
  // fails before payment, and finish fails in state 4 because it needs 6. The full path is
  // markPaid to 4, accept to 6, finish to 8.
  it('moves a paid order to awaiting the stay and then to finished, each only from the state before', async () => {
    const order = makeHotelOrder()
    expect(await guest.post('/__test/order/accept', { orderId: order.id })).toMatchObject({ code: 0 })
    expect(await guest.post('/__test/order/markPaid', { orderId: order.id })).toMatchObject({
      data: { state: 4 },
    })
    expect(await guest.post('/__test/order/finish', { orderId: order.id })).toMatchObject({ code: 0 })
    expect(await guest.post('/__test/order/accept', { orderId: order.id })).toMatchObject({
      data: { state: 6 },
    })
    expect(await guest.post('/__test/order/finish', { orderId: order.id })).toMatchObject({
      data: { state: 8 },
    })
  })
})
