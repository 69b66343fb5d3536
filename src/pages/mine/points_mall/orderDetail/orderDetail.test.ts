/*
 * Checks the detail page of a points order: what it shows for each state, and how cancelling,
 * paying and confirming receipt change it. `open` stores a member, mounts the page and answers its
 * first order request, so each test starts with one request already settled. From there the number
 * of order requests tells how a new state came about: still one means the page changed the order
 * itself, two means it asked the server again.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, fill, mountPage, pick, tap, text, texts } from '@/platform/testing/page'
import type { OrderInfo } from '@/types/orderInfo'

const ROUTE = '/pages/mine/points_mall/orderDetail/orderDetail'
const POINTS = '/pages/mine/integral/integral'
const INFO = '/api/order/integralOrderInfo'
const PAY = '/api/pay/payIntegralOrder'

/**
 * Reaches the page as JSON text in `addressJson`, which the page has to parse.
 */
const ADDRESS = {
  contactName: '林晓雨',
  telephone: '13800000001',
  province: '浙江省',
  city: '杭州市',
  regionName: '西湖区',
  address: '文三路 259 号',
}

/**
 * State 2 is an unpaid order, the one that offers both 取消订单 and 立即支付. It has no payment, delivery
 * or express fields, so tests add what they need.
 */
const makeOrder = (over: Partial<OrderInfo> = {}): OrderInfo => ({
  id: 60004,
  orderCode: 'JF20250601100004',
  state: 2,
  goodImage: 'https://img.example/rice.png',
  goodName: '有机五常大米 5kg',
  costIntegral: 400,
  cost: 19.9,
  createDate: '2025-06-01 10:00:04',
  addressJson: JSON.stringify(ADDRESS),
  ...over,
})

async function open(order: OrderInfo = makeOrder()) {
  // Stored before mounting, so a member record with the fixture's trade password exists when the
  // payment steps need it.
  fakes.storage.set('userInfo', makeMember())
  const page = await mountPage(ROUTE, { id: '60004' }, { below: { route: POINTS, component: BlankPage } })
  await answer(INFO, order)
  return page
}

/**
 * The buttons at the bottom in their order; an empty list means the state offers none.
 */
const bar = () => texts('.bar button')

beforeEach(() => vi.useFakeTimers())

describe('points order detail', () => {
  it('asks for the order of the id and shows its address, goods, amounts in points and facts', async () => {
    // An empty `payDate` counts as missing: no payment line appears among the five facts.
    await open(makeOrder({ payDate: '', notes: '工作日送货' }))
    expect(calls(INFO)[0]!.query).toEqual({ orderId: '60004' })
    expect(text('.addr')).toBe('林晓雨 13800000001 浙江省 杭州市 西湖区 文三路 259 号')
    expect(text('.goods')).toBe('有机五常大米 5kg 400积分 + ¥ 19.9')
    expect(text('.money')).toBe('商品金额 ¥ 19.9 积分 400积分 合计 400积分 + ¥19.9')
    // Inline colours may be read back as hex or as rgb, so both spellings are accepted: f0, 49 and
    // 2d are 240, 73 and 45.
    expect(document.querySelector('.total')!.getAttribute('style')).toMatch(/#f0492d|rgb\(240, 73, 45\)/)
    expect(texts('.fact')).toEqual([
      '订单状态： 待付款',
      '订单编号： JF20250601100004',
      '下单时间： 2025-06-01 10:00:04',
      '支付金额： 400积分+￥19.9',
      '订单备注： 工作日送货',
    ])
  })

  it('shows each dated line only when the order has it', async () => {
    await open(
      makeOrder({
        state: 8,
        payDate: '2025-06-01 10:01:00',
        deliverDate: '2025-06-02 09:00:00',
        close_date: '2025-06-04 18:00:00',
        expressName: '中通快递',
        expressCode: 'ZT7300475219',
      }),
    )
    // Skips state, order number, creation time and amount, which come first. `close_date` supplies
    // the receipt time.
    expect(texts('.fact').slice(4)).toEqual([
      '支付时间： 2025-06-01 10:01:00',
      '发货时间： 2025-06-02 09:00:00',
      '收货时间： 2025-06-04 18:00:00',
      '快递公司： 中通快递',
      '快递单号： ZT7300475219',
    ])
  })

  it.each([
    ['text that does not parse', '{broken'],
    ['no text', undefined],
  ])(
    'an address given as %s shows no address lines, and the page still works',
    async (_case, addressJson) => {
      await open(makeOrder({ addressJson }))
      expect(text('.addr')).toBe('')
      expect(bar()).toEqual(['取消订单', '立即支付'])
    },
  )

  // State 99 stands for one the page does not know: it gets no word and no buttons, and the page
  // still renders.
  it.each([
    [2, '待付款', ['取消订单', '立即支付']],
    [4, '待发货', []],
    [6, '待收货', ['确认收货']],
    [8, '已完成', []],
    [10, '已取消', []],
    [99, '', []],
  ])('state %i reads "%s" and offers %j', async (state, word, buttons) => {
    await open(makeOrder({ state }))
    // With an empty word the template would end in a space, which `trim` removes to match the text
    // read from the page.
    expect(texts('.fact')[0]).toBe(`订单状态： ${word}`.trim())
    expect(bar()).toEqual(buttons)
  })

  it('取消订单 asks first, cancels once and shows the order cancelled without asking for it again', async () => {
    await open()
    await tap('取消订单')
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({
      title: '警告',
      content: '您确定要取消这个订单吗？',
      cancelText: '取消',
      confirmText: '确定',
    })
    dialog.confirm()
    await flushPromises()
    // a second tap while the cancel is on its way asks nothing and sends nothing
    await tap('取消订单')
    // One dialog in total: unlike the first tap, the second does not even ask.
    expect(fakes.ui.dialogs).toHaveLength(1)
    expect(calls('/api/order/cancelOrder').map((c) => c.query)).toEqual([{ orderId: '60004' }])
    await answer('/api/order/cancelOrder', null)
    // The page sets this state itself once the cancel is accepted; the request count below
    // confirms it.
    expect(texts('.fact')[0]).toBe('订单状态： 已取消')
    expect(bar()).toEqual([])
    expect(calls(INFO)).toHaveLength(1)
  })

  it('a refused cancel leaves the order as it was', async () => {
    await open()
    await tap('取消订单')
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    // The 0 marks a refusal, so the state must stay at 待付款.
    await answer('/api/order/cancelOrder', null, 0, '该订单无法取消')
    expect(texts('.fact')[0]).toBe('订单状态： 待付款')
  })

  describe('立即支付', () => {
    it('balance: the trade password, the pay request of this order, then "待发货" without asking again', async () => {
      await open()
      await tap('立即支付')
      expect(fakes.ui.lastSheet()!.items).toEqual(['微信支付', '支付宝支付', '快捷支付', '余额支付'])
      await pick('余额支付')
      await fill('.pay-code input[type="password"]', '123456')
      await tap(document.querySelector('.pay-code button'))
      expect(calls(PAY)[0]!.query).toEqual({ channel: '4', orderId: '60004', payPwd: '123456' })
      await answer(PAY, null)
      // The state moves from 2 to 4 on the accepted payment alone, without a second order request.
      expect(texts('.fact')[0]).toBe('订单状态： 待发货')
      expect(calls(INFO)).toHaveLength(1)
    })

    it('quick payment: once the SMS code was taken the order is asked for again, and 立即支付 goes', async () => {
      await open()
      await tap('立即支付')
      await pick('快捷支付')
      // The pay answer does not finish this channel: it leads to a prompt for the SMS code, and
      // the confirm below passes the code on.
      await answer(PAY, { id: 880001 })
      fakes.ui.lastDialog()!.confirm('123456')
      await flushPromises()
      await answer('/api/pay/surePay', null)
      // Here the page does not set the state itself; the button goes only when the new order
      // arrives with state 4.
      expect(calls(INFO)).toHaveLength(2)
      await answer(INFO, makeOrder({ state: 4 }))
      expect(bar()).toEqual([])
    })

    it.each([
      ['WeChat', '微信支付', { payInfo: { reqsn: 'P1' } }],
      ['Alipay', '支付宝支付', { payInfo: { outTradeNo: 'P2' } }],
    ])(
      'regression: after the %s hand-off the page opened the mall order detail; it stays and asks again on the return',
      async (_case, channel, payAnswer) => {
        const page = await open()
        await tap('立即支付')
        await pick(channel)
        await answer(PAY, payAnswer)
        // Gives any delayed navigation two seconds to show itself. Neither a page change nor a new
        // order request may come before the app returns to the foreground.
        await vi.advanceTimersByTimeAsync(2000)
        expect(page.nav.log).toEqual([])
        expect(calls(INFO)).toHaveLength(1)
        await page.nav.foreground()
        expect(calls(INFO)).toHaveLength(2)
        await answer(INFO, makeOrder({ state: 4 }))
        expect(texts('.fact')[0]).toBe('订单状态： 待发货')
      },
    )

    it('balance without a trade password offers to set one; nothing is paid', async () => {
      const page = await open()
      // Replaces the record after mounting, so the page has to look at `payPwd` when the balance
      // is chosen, not only when it opens.
      fakes.storage.set('userInfo', makeMember({ payPwd: '' }))
      await tap('立即支付')
      await pick('余额支付')
      expect(fakes.ui.lastDialog()!.options.content).toBe('请先设置交易密码')
      fakes.ui.lastDialog()!.confirm()
      await flushPromises()
      expect(page.nav.urls('open')).toEqual(['/pages/mine/payPwd'])
      // The payment stops before its request; agreeing to the dialog only opens the page for
      // setting a password.
      expect(calls(PAY)).toHaveLength(0)
    })
  })

  it('确认收货 asks, confirms with "确认中...", says "确认成功" and asks for the order again', async () => {
    await open(makeOrder({ state: 6 }))
    await tap('确认收货')
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({
      title: '提示',
      content: '确认要完成此订单的收货吗？',
      showCancel: true,
    })
    dialog.confirm()
    await flushPromises()
    expect(calls('/api/order/confirmOrder')[0]!.query).toEqual({ orderId: '60004' })
    expect(fakes.ui.loadingLog).toContain('show:确认中...')
    await answer('/api/order/confirmOrder', null)
    expect(fakes.ui.lastToast()).toBe('确认成功')
    // Unlike a cancel, the new state comes from the server: the page asks again after the
    // confirmation, and this answer brings state 8.
    await answer(INFO, makeOrder({ state: 8 }))
    expect(texts('.fact')[0]).toBe('订单状态： 已完成')
    expect(bar()).toEqual([])
  })

  it('asks for the order again whenever it is shown', async () => {
    const page = await open()
    await page.nav.open('/pages/mine/payPwd')
    await page.nav.back()
    // The opening made one request and the return from the other page makes the second.
    expect(calls(INFO)).toHaveLength(2)
  })
})
