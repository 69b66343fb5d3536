/*
 * Tests the mall order detail from loading to payment. openDetail registers the server's answers,
 * mounts the page and waits for the order and then its logistics; a test then taps, answers
 * dialogs or sheets, and reads the page, the requests and the navigation log. The served order
 * stays as given until serve is called again, so a state that changes on screen while the detail
 * request count stays at one was changed by the page itself. Endpoints without a registered answer
 * stay pending, which the payment tests use to look at a request or to hold the page in
 * mid-payment.
 */
import { config } from '@/config'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  fakeNav,
  fill,
  mountPage,
  pick,
  settle,
  tap,
  text,
  texts,
} from '@/platform/testing/page'
import type { OrderInfo } from '@/types/orderInfo'
import { WX_PAY_PAGE } from '@/pages/common/tlPay'
import { DETAIL_PAGE } from './detail'

// ---- fixtures ----

const ADDRESS = {
  id: 40001,
  contactName: '林晓雨',
  telephone: '13800000001',
  province: '浙江省',
  city: '杭州市',
  regionName: '西湖区',
  address: '文三路478号',
}

/**
 * The prices add up to the baseMoney of makeOrder: 39.9 x 2 + 99.9 = 179.7.
 */
const LINES = [
  {
    goodImage: 'https://img.example/orange.png',
    goodName: '赣南脐橙',
    specs: [{ specValueName: '标准装' }, { specValueName: '原味' }],
    price: 39.9,
    num: 2,
  },
  {
    goodImage: 'https://img.example/rice.png',
    goodName: '五常大米',
    specs: [{ specValueName: '5kg' }],
    price: 99.9,
    num: 1,
  },
]

/**
 * An unpaid order whose amounts agree: 179.7 less the coupon of 10 and 0 for points is the cost of
 * 169.7. The address and the lines are JSON text, as the page has to parse them. The empty strings
 * count as unset, so their facts stay hidden until a test overrides them.
 */
function makeOrder(overrides: Partial<OrderInfo> = {}): OrderInfo {
  return {
    id: 70001,
    orderCode: 'MO202406122015320001',
    state: 2,
    baseMoney: 179.7,
    costCoupon: 10,
    costIntegral: 0,
    cost: 169.7,
    createDate: '2024-06-12 20:15:32',
    payDate: '',
    deliverDate: '',
    close_date: '',
    closeDate: '',
    expressName: '',
    expressCode: '',
    notes: '',
    addressJson: JSON.stringify(ADDRESS),
    orderChildren: JSON.stringify(LINES),
    ...overrides,
  }
}

/**
 * Listed oldest first; the page has to show the last one as the latest and turn the order round in
 * its pop-up.
 */
const STEPS = [
  { desc: 'A 已揽收', time: '2024-06-06 18:02' },
  { desc: 'B 运输中', time: '2024-06-06 23:10' },
  { desc: 'C 派送中', time: '2024-06-07 09:26' },
]

const ok = (data: unknown = null) => ({ body: { code: 1, msg: '成功', data } })

/** The stand-in of the server for one order: detail and logistics answered as given. */
function serve(order: OrderInfo, steps: { desc: string; time: string }[] = []) {
  fakes.http.on('/api/order/mallOrderInfo', () => ok(order))
  fakes.http.on('/api/order/query/delivery', () => ok({ logisticsTraceDetails: steps }))
}

/**
 * The answers are registered before mounting because the page loads on its first show. Two waits
 * are needed since logistics are asked for only after the order has arrived and its state is
 * known.
 */
async function openDetail(
  query: Record<string, string>,
  order: OrderInfo,
  steps: { desc: string; time: string }[] = [],
) {
  serve(order, steps)
  const page = await mountPage(DETAIL_PAGE, query, { stubs: STUBS })
  await settle() // the order
  await settle() // its logistics, when asked for
  return page
}

const STUBS = { '/pages/shop/refund/refund': BlankPage, '/pages/mine/payPwd': BlankPage }

// The stored member has a trade password, which the balance payment depends on; the test for a
// member without one overwrites this record.
beforeEach(() => {
  vi.useFakeTimers()
  fakes.storage.set('userInfo', makeMember())
})

// ---- what the page shows ----

describe('order detail: actions and words per state', () => {
  // The state alone decides the buttons, except at 8, where type 4 takes "去评价" away while type 0
  // behaves like no type. An unknown state such as 3 gives an empty word and no buttons.
  it.each([
    ['unpaid', 2, {}, ['取消订单', '立即支付'], '待付款'],
    ['paid', 4, {}, ['申请退款'], '待发货'],
    ['shipped', 6, {}, ['申请退款', '确认收货'], '待收货'],
    ['finished mall order', 8, {}, ['去评价'], '待评价'],
    ['finished mall order opened with type 0', 8, { type: '0' }, ['去评价'], '待评价'],
    ['finished procurement order', 8, { type: '4' }, [], '待评价'],
    ['cancelled', 10, {}, [], '已取消'],
    ['reviewed', 12, {}, [], '已评价'],
    ['refunding', 14, {}, [], '退款中'],
    ['refunded', 16, {}, [], '已退款'],
    ['closed', 20, {}, [], '已关闭'],
    ['of an unknown state', 3, {}, [], ''],
  ])('%s (state %i, query %j): bar %j, word "%s"', async (_name, state, query, buttons, word) => {
    const page = await openDetail({ id: '70001', ...query }, makeOrder({ state }))
    expect(texts('.bar button')).toEqual(buttons)
    // With no buttons the bar element itself must be gone, not merely empty.
    expect(page.el().querySelector('.bar') !== null).toBe(buttons.length > 0)
    // The trim covers the unknown state, whose empty word would leave a space after the label.
    expect(texts('.fact')[0]).toBe(`订单状态： ${word}`.trim())
  })

  it('shows the goods lines, the amounts and only the order facts that are set', async () => {
    const order = makeOrder({
      state: 6,
      payDate: '2024-06-12 20:16:00',
      deliverDate: '2024-06-13 10:00:00',
      expressName: '顺丰速运',
      expressCode: 'SF1234',
      notes: '工作日送货',
    })
    await openDetail({ id: '70001' }, order)
    const all = text()
    expect(texts('.goods-line')).toEqual(['赣南脐橙 标准装 原味 ¥ 39.9 x2', '五常大米 5kg ¥ 99.9 x1'])
    expect(all).toContain('商品金额 ¥ 179.7 优惠券抵扣 ¥ 10 积分抵扣 ¥ 0 合计金额 ¥ 169.7')
    // Four fixed facts plus the five fields set above. Both close_date and closeDate are still
    // empty, so neither "收货时间" nor "关闭时间" appears.
    expect(texts('.fact')).toEqual([
      '订单状态： 待收货',
      '订单编号： MO202406122015320001',
      '下单时间： 2024-06-12 20:15:32',
      '支付金额： ￥169.7',
      '支付时间： 2024-06-12 20:16:00',
      '发货时间： 2024-06-13 10:00:00',
      '快递公司： 顺丰速运',
      '快递单号： SF1234',
      '订单备注： 工作日送货',
    ])
  })

  it('an unpaid order shows the address plainly, without logistics', async () => {
    const page = await openDetail({ id: '70001' }, makeOrder({ state: 2 }))
    expect(text('.addr')).toBe('林晓雨 13800000001 浙江省 杭州市 西湖区 文三路478号')
    // Checked apart from the text, because an unpaid order must use the plain address block and
    // not the progress one.
    expect(page.el().querySelector('.addr--progress')).toBeNull()
    expect(calls('/api/order/query/delivery')).toHaveLength(0)
  })

  it('a paid order shows the progress with "待取件" and asks for no logistics', async () => {
    await openDetail({ id: '70001' }, makeOrder({ state: 4 }))
    const block = text('.addr--progress')
    expect(block).toContain('待取件')
    expect(block).toContain('林晓雨 13800000001')
    // The progress block runs the address parts together, while the plain block of an unpaid order
    // puts spaces between them.
    expect(block).toContain('浙江省杭州市西湖区文三路478号')
    expect(calls('/api/order/query/delivery')).toHaveLength(0)
  })

  it.each([6, 8])(
    'state %i asks for the logistics: the block shows the latest step, the pop-up newest first',
    async (state) => {
      await openDetail({ id: '70001' }, makeOrder({ state }), STEPS)
      expect(calls('/api/order/query/delivery').map((c) => c.query)).toEqual([{ orderId: '70001' }])
      expect(text('.addr--progress')).toContain('C 派送中 2024-06-07 09:26')
      // Earlier steps belong in the pop-up, so the block must not contain the first one.
      expect(text('.addr--progress')).not.toContain('A 已揽收')
      await tap('查看物流')
      expect(texts('.exp-list .step-title')).toEqual(['C 派送中', 'B 运输中', 'A 已揽收'])
    },
  )

  it('a logistics answer without steps keeps "待取件"', async () => {
    const page = await openDetail({ id: '70001' }, makeOrder({ state: 6 }), [])
    expect(text('.addr--progress')).toContain('待取件')
    // An empty answer must not replace the placeholder step with an empty list, or the block would
    // have no step to show.
    expect(page.vm.expArr).toEqual([{ desc: '待取件', time: '' }])
  })

  it('an order whose address or lines text is missing or not JSON shows no address and no lines', async () => {
    // Covers two ways to have no usable text: a string that fails to parse and a field that is not
    // there. Neither may stop the rest of the page from showing.
    await openDetail({ id: '70001' }, makeOrder({ addressJson: '{broken', orderChildren: undefined }))
    expect(texts('.goods-line')).toHaveLength(0)
    expect(text('.addr')).toBe('')
  })

  it('loads at once on the first show and one second after coming back', async () => {
    await openDetail({ id: '70001' }, makeOrder({ state: 4 }))
    expect(calls('/api/order/mallOrderInfo').map((c) => c.query)).toEqual([{ orderId: '70001' }])
    await tap('申请退款')
    await fakeNav().back()
    // RELOAD_DELAY is 1000 ms: at 900 there is still one request, and the next 100 bring the
    // second.
    await settle(900)
    expect(calls('/api/order/mallOrderInfo')).toHaveLength(1)
    await settle(100)
    expect(calls('/api/order/mallOrderInfo')).toHaveLength(2)
  })
})

// ---- cancel, confirm, refund, review ----

describe('order detail: cancel, confirm receipt, refund and review', () => {
  it('cancels after the warning: the state reads "已取消" and the bar goes, without a reload', async () => {
    const page = await openDetail({ id: '70001' }, makeOrder({ state: 2 }))
    fakes.http.on('/api/order/cancelOrder', ok())
    await tap('取消订单')
    expect(fakes.ui.lastDialog()!.options).toMatchObject({
      title: '警告',
      content: '您确定要取消这个订单吗？',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确定',
    })
    fakes.ui.lastDialog()!.confirm()
    await settle()
    // The cancel is a GET with the id in its query, not a posted body.
    expect(calls('/api/order/cancelOrder').map((c) => [c.method, c.query])).toEqual([
      ['GET', { orderId: '70001' }],
    ])
    expect(text()).toContain('订单状态： 已取消')
    expect(page.el().querySelector('.bar')).toBeNull()
    // The server would still answer with state 2, so "已取消" on screen together with a single load
    // means the page set the state itself.
    expect(calls('/api/order/mallOrderInfo')).toHaveLength(1)
  })

  it('declining the warning cancels nothing', async () => {
    await openDetail({ id: '70001' }, makeOrder({ state: 2 }))
    await tap('取消订单')
    fakes.ui.lastDialog()!.cancel()
    await settle()
    expect(calls('/api/order/cancelOrder')).toHaveLength(0)
  })

  it('confirms receipt of a shipped order, shows "确认成功" and loads it again', async () => {
    await openDetail({ id: '70001' }, makeOrder({ state: 6 }), STEPS)
    fakes.http.on('/api/order/confirmOrder', ok())
    await tap('确认收货')
    expect(fakes.ui.lastDialog()!.options).toMatchObject({
      title: '提示',
      content: '确认要完成此订单的收货吗？',
      showCancel: true,
    })
    // Has to replace the served order before the dialog is confirmed, because the confirmation
    // leads to a reload that must find state 8.
    serve(makeOrder({ state: 8, close_date: '2024-06-14 09:00:00' }), STEPS)
    fakes.ui.lastDialog()!.confirm()
    await settle()
    expect(calls('/api/order/confirmOrder').map((c) => c.query)).toEqual([{ orderId: '70001' }])
    expect(fakes.ui.loadingLog).toContain('show:确认中...')
    expect(fakes.ui.lastToast()).toBe('确认成功')
    // The first wait covers the confirm request and this one the reload that follows it.
    await settle()
    expect(calls('/api/order/mallOrderInfo')).toHaveLength(2)
    expect(text()).toContain('收货时间： 2024-06-14 09:00:00')
    expect(texts('.bar button')).toEqual(['去评价'])
  })

  // The state picks the page: 4 goes to the refund page, while 6, already shipped, goes to a
  // different one with the same id parameter.
  it.each([
    [4, '/pages/shop/refund/refund?id=70001'],
    [6, '/pages/shop/refundPdc?id=70001'],
  ])('"申请退款" in state %i opens %s', async (state, url) => {
    await openDetail({ id: '70001' }, makeOrder({ state }))
    await tap('申请退款')
    expect(fakeNav().log[0]).toMatchObject({ op: 'open', url })
  })

  it('"去评价" hands the order with its parsed address and lines to the review page', async () => {
    await openDetail({ id: '70001' }, makeOrder({ state: 8 }))
    await tap('去评价')
    // The review page gets objects, not the JSON text: the parsed address under address and the
    // parsed lines under children, next to the order's own fields.
    expect(fakes.storage.get('info')).toMatchObject({ id: 70001, address: ADDRESS, children: LINES })
    expect(fakeNav().log[0]).toMatchObject({
      op: 'open',
      url: '/pages/shop/mine/order/order_evaluate/order_evaluate?id=70001',
    })
  })
})

// ---- paying ----

describe('order detail: paying', () => {
  // Opens the channel sheet and picks an entry by its title. For the balance this ends at the
  // password field, before any request is sent.
  async function choose(title: string) {
    await tap('立即支付')
    await pick(title)
  }

  // The order type changes both the sheet and the endpoint: type 4 loses the balance entry and
  // pays through payCollectOrder.
  it.each([
    ['a mall order', {}, ['微信支付', '支付宝支付', '快捷支付', '余额支付'], '/api/pay/createPay'],
    [
      'a procurement order',
      { type: '4' },
      ['微信支付', '支付宝支付', '快捷支付'],
      '/api/pay/payCollectOrder',
    ],
  ])('%s offers %j and pays through %s as JSON', async (_name, query, titles, path) => {
    await openDetail({ id: '70001', ...query }, makeOrder())
    await choose('微信支付')
    expect(fakes.ui.sheets[0]!.items).toEqual(titles)
    // No answer is registered for the pay path, so the request is still pending and can be
    // inspected.
    const call = fakes.http.pending()[0]!
    expect(call.path).toBe(path)
    expect(call.method).toBe('POST')
    expect(call.headers['content-type']).toBe('application/json')
    // The id arrives in the page query as the text "70001" but goes out as a number inside an
    // array. payPwd is sent as an empty string when the channel asks for no password.
    expect(call.json()).toEqual({ channelType: 1, orderIds: [70001], payType: 3, payPwd: '' })
    expect(fakes.ui.loadingLog).toContain('show:创建支付...')
  })

  it('closing the channel sheet without a choice pays nothing', async () => {
    await openDetail({ id: '70001' }, makeOrder())
    await tap('立即支付')
    fakes.ui.lastSheet()!.cancel()
    await settle()
    expect(calls('/api/pay/createPay')).toHaveLength(0)
  })

  it('balance: the trade password is asked, then the order reads "待发货" at once without a reload', async () => {
    const page = await openDetail({ id: '70001' }, makeOrder())
    fakes.http.on('/api/pay/createPay', ok(null))
    await choose('余额支付')
    // Choosing the balance alone must not pay; the request waits for the password entered below.
    expect(calls('/api/pay/createPay')).toHaveLength(0)
    await fill('.pay-code input', '123456')
    await tap('确 认')
    await settle()
    expect(calls('/api/pay/createPay')[0]!.json()).toEqual({
      channelType: 4,
      orderIds: [70001],
      payType: 3,
      payPwd: '123456',
    })
    expect(page.vm.showPwd).toBe(false)
    // The served order is still in state 2, so "待发货" is set by the page, and the bar and the
    // progress block follow from it without another load.
    expect(text()).toContain('订单状态： 待发货')
    expect(texts('.bar button')).toEqual(['申请退款'])
    expect(text('.addr--progress')).toContain('待取件')
    expect(calls('/api/order/mallOrderInfo')).toHaveLength(1)
    expect(fakeNav().log).toEqual([])
  })

  it('balance without a trade password leads to the trade-password page and sends no pay request', async () => {
    fakes.storage.set('userInfo', { id: 10002, payPwd: '' })
    const page = await openDetail({ id: '70001' }, makeOrder())
    await choose('余额支付')
    expect(fakes.ui.lastDialog()!.options).toMatchObject({
      title: '提示',
      content: '请先设置交易密码',
      showCancel: true,
    })
    // The password field must stay closed, since there is no trade password to check an entry
    // against.
    expect(page.vm.showPwd).toBe(false)
    fakes.ui.lastDialog()!.confirm()
    await settle()
    expect(fakeNav().log).toEqual([expect.objectContaining({ op: 'open', url: '/pages/mine/payPwd' })])
    expect(calls('/api/pay/createPay')).toHaveLength(0)
  })

  // The page is replaced by its own url, and type is added only when the page was opened with one.
  // Dropping type=4 would bring a procurement order back as a mall order, with other pay channels
  // and another endpoint.
  describe.each([
    ['a mall order', {}, '/api/pay/createPay', `${DETAIL_PAGE}?id=70001`],
    [
      'a mall order opened with type 0',
      { type: '0' },
      '/api/pay/createPay',
      `${DETAIL_PAGE}?id=70001&type=0`,
    ],
    ['a procurement order', { type: '4' }, '/api/pay/payCollectOrder', `${DETAIL_PAGE}?id=70001&type=4`],
  ])('after paying %s the page comes back as the same kind', (_name, query, path, back) => {
    // Its fields become the query of the mini-program path, in this order: cusid=c9&trxamt=16970.
    const payInfo = { cusid: 'c9', trxamt: 16970 }

    it('WeChat: once the payment mini-program is launched', async () => {
      await openDetail({ id: '70001', ...query }, makeOrder())
      fakes.http.on(path, ok({ payInfo }))
      await choose('微信支付')
      await settle()
      expect(fakes.wechat.launches).toEqual([
        { id: config.wxMiniId, path: `${WX_PAY_PAGE}?cusid=c9&trxamt=16970` },
      ])
      expect(fakeNav().log).toEqual([expect.objectContaining({ op: 'replace', url: back })])
      // Launching the mini-program does not prove that money was paid, so no message may claim
      // success.
      expect(fakes.ui.toasts).toEqual([])
    })

    it('Alipay: one second after the app took the payment', async () => {
      await openDetail({ id: '70001', ...query }, makeOrder())
      fakes.http.on(path, ok({ payInfo }))
      await choose('支付宝支付')
      await settle()
      expect(fakes.apps.opened).toHaveLength(1)
      // ALIPAY_DELAY is 1000 ms after the hand-off: nothing has moved at 900, and the last 100
      // trigger the replacement.
      await settle(900)
      expect(fakeNav().log).toEqual([])
      await settle(100)
      expect(fakeNav().log).toEqual([expect.objectContaining({ op: 'replace', url: back })])
      expect(fakes.ui.toasts).toEqual([])
    })

    it('quick payment: after the SMS code was confirmed', async () => {
      await openDetail({ id: '70001', ...query }, makeOrder())
      // This channel answers with a payment record instead of payInfo; its id 90001 goes back as
      // payId along with the typed code.
      fakes.http.on(path, ok({ id: 90001, bizOrderNo: 'LQ1' }))
      fakes.http.on('/api/pay/surePay', ok())
      await choose('快捷支付')
      await settle()
      expect(fakes.ui.lastDialog()!.options.title).toBe('请输入验证码')
      // The confirmed text is the SMS code, and surePay is sent only after this step.
      fakes.ui.lastDialog()!.confirm('123456')
      await settle()
      expect(calls('/api/pay/surePay').map((c) => c.query)).toEqual([
        { payId: '90001', verificationCode: '123456' },
      ])
      expect(fakeNav().log).toEqual([expect.objectContaining({ op: 'replace', url: back })])
    })
  })

  it('a refused mini-program launch keeps the member on the order and claims nothing', async () => {
    fakes.wechat.launchFails = true
    await openDetail({ id: '70001' }, makeOrder())
    fakes.http.on('/api/pay/createPay', ok({ payInfo: { a: 1 } }))
    await choose('微信支付')
    // Waits well past the one-second delays the page uses, so a navigation or message that merely
    // came late would be caught as well.
    await settle(2000)
    expect(fakeNav().log).toEqual([])
    expect(fakes.ui.toasts).toEqual([])
    expect(text()).toContain('订单状态： 待付款')
  })

  // Code 510 gets no special handling here: it ends in the same one-button dialog as any refusal,
  // and no phone binding opens over the page.
  it('a pay refusal (510 included) shows the server text in a dialog and opens no phone binding', async () => {
    const page = await openDetail({ id: '70001' }, makeOrder())
    fakes.http.on('/api/pay/createPay', { body: { code: 510, msg: '请先验证手机号', data: null } })
    await choose('微信支付')
    await settle()
    expect(fakes.ui.lastDialog()!.options).toMatchObject({
      title: '提示',
      content: '请先验证手机号',
      showCancel: false,
    })
    expect(page.el().querySelector('.bind-phone')).toBeNull()
    expect(fakeNav().log).toEqual([])
  })

  it('a double tap on "立即支付" sends one pay request; the button is inert until it is answered', async () => {
    await openDetail({ id: '70001' }, makeOrder())
    // Both taps start before either has finished, so the lock must be set as soon as the first is
    // handled, not once a channel is picked.
    await Promise.all([tap('立即支付'), tap('立即支付')])
    expect(fakes.ui.sheets).toHaveLength(1)
    await pick('微信支付')
    // The pay request is now on its way, and the button must stay locked from the open sheet right
    // through to the answer.
    await tap('立即支付')
    await tap('立即支付')
    expect(fakes.ui.sheets).toHaveLength(1)
    expect(calls('/api/pay/createPay')).toHaveLength(1)

    // answered (here refused), the member may try again
    await answer('/api/pay/createPay', null, 0, '支付通道繁忙')
    fakes.ui.lastDialog()!.confirm()
    // The refusal released the lock, so this tap opens a second sheet.
    await tap('立即支付')
    expect(fakes.ui.sheets).toHaveLength(2)
  })

  it('a second password submit while the pay request is on the way sends nothing more', async () => {
    const page = await openDetail({ id: '70001' }, makeOrder())
    await choose('余额支付')
    // Calls the handler directly, twice in a row, so the field closing after the first submit
    // cannot hide a missing guard. The request has no registered answer and stays open for the
    // second call.
    page.vm.submit_pwd('123456')
    page.vm.submit_pwd('123456')
    expect(calls('/api/pay/createPay')).toHaveLength(1)
  })
})
