import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'
import { fakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/page'
import { ALIPAY_START, WX_PAY_PAGE } from '@/pages/common/tlPay'
import type { HttpCall } from '@/platform/testing'
import type { PreOrder } from '@/types/cartSettlement'
import type { UserAddress } from '@/types/userAddress'
import { makeAddress, makeCoupon, makePreOrder } from '@/platform/testing/fixtures'

const ROUTE = '/pages/shop/settleMent/settleMent'
const DETAIL = '/pages/shop/mine/order/order_detail/order_detail'

/** the member's default address, stored under `addr` before the settlement opens */
const STORED_ADDRESS: Partial<UserAddress> = {
  id: 50001,
  defaults: 1,
  contactName: '林晓雨',
  address: '文三路 259 号',
}

const Blank = defineComponent({ name: 'blankStandIn', render: () => h('div') })

async function settle() {
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
}

function calls(path: string): HttpCall[] {
  return fakes.http.calls.filter((c) => c.path === path)
}

async function answer(path: string, body: unknown): Promise<HttpCall> {
  const call = calls(path).filter((c) => !c.answered)[0]
  expect(call, `an unanswered call to ${path}`).toBeDefined()
  call!.answer({ body })
  await settle()
  return call!
}

interface OpenOptions {
  pdcArr?: unknown
  addr?: UserAddress | null
  preOrders?: PreOrder[]
  payPwd?: boolean
}

async function openSettlement({
  pdcArr = [{ id: 70001, spuId: 1001, num: 2, goodsType: 1 }],
  addr = makeAddress(STORED_ADDRESS),
  preOrders = [makePreOrder()],
  payPwd = true,
}: OpenOptions = {}) {
  if (pdcArr !== undefined) fakes.storage.set('pdcArr', pdcArr)
  if (addr) fakes.storage.set('addr', addr)
  fakes.storage.set('userInfo', { id: 10001, memberPhone: '13800000001', payPwd: payPwd ? 1 : '' })
  const page = await mountPage(
    ROUTE,
    {},
    { stubs: { [DETAIL]: Blank, '/pages/mine/my_address/my_address': Blank } },
  )
  await answer('/api/order/preOrderMall', { code: 1, data: preOrders })
  const el = () => page.el()
  const text = () => el().textContent ?? ''
  const click = async (node: Element | null | undefined) => {
    expect(node, 'the control is on screen').toBeTruthy()
    ;(node as HTMLElement).click()
    await flushPromises()
  }
  const payButton = () =>
    [...el().querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即支付')
  const couponLine = (i: number) => el().querySelectorAll('.settle-order .coupon')[i]
  const couponNames = () => [...el().querySelectorAll('.coupon-card .name')].map((n) => n.textContent)
  const use = (name: string) =>
    click(
      [...el().querySelectorAll('.coupon-card')]
        .find((card) => card.querySelector('.name')?.textContent === name)
        ?.querySelector('button'),
    )
  return { page, el, text, click, payButton, couponLine, couponNames, use }
}

/** Creates the orders: 立即支付 and the server's answer. */
async function createOrders(s: Awaited<ReturnType<typeof openSettlement>>, ids: number[] = [70001]) {
  await s.click(s.payButton())
  return answer('/api/order/createMallOrder', {
    code: 1,
    data: ids.map((id) => ({ id, orderCode: `MO${id}` })),
  })
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('mall settlement: loading', () => {
  it('pre-orders the handed-over goods at once as JSON, with "结算中...", and shows them', async () => {
    const s = await openSettlement({
      pdcArr: [{ id: 70003, spuId: 1001, num: 3, goodsType: 1, priceSala: 9.9 }],
      preOrders: [
        makePreOrder(),
        makePreOrder({ spuId: 1002, baseMoney: '30.00', cost: '30.00', costIntegral: 5 }),
      ],
    })
    const call = calls('/api/order/preOrderMall')[0]!
    expect(call.method).toBe('POST')
    expect(call.headers['content-type']).toBe('application/json')
    expect(call.json()).toEqual([{ spuId: 1001, skuId: 70003, skuNum: 3 }])
    expect(fakes.ui.loadingLog[0]).toBe('show:结算中...')

    const blocks = s.el().querySelectorAll('.settle-order')
    expect(blocks).toHaveLength(2)
    const first = blocks[0]!.textContent!
    for (const part of [
      '云南高山红茶',
      '标准装',
      '原味',
      '¥ 59.8',
      'x2',
      '金额',
      '¥ 119.60',
      '选择优惠券>',
      '合计金额',
      '¥119.60',
    ])
      expect(first).toContain(part)
    expect(first).not.toContain('积分抵扣')
    expect(blocks[1]!.textContent).toContain('积分抵扣¥ 5')
    expect(s.text()).toContain('合计：¥149.60')
  })

  it('without pdcArr posts an empty list; a refused pre-order leaves no block and the total 0.00', async () => {
    fakes.storage.set('addr', makeAddress(STORED_ADDRESS))
    const page = await mountPage(ROUTE)
    const call = calls('/api/order/preOrderMall')[0]!
    expect(call.json()).toEqual([])
    call.answer({ body: { code: 0, msg: '请选择要结算的商品' } })
    await settle()
    expect(fakes.ui.lastDialog()!.options.content).toBe('请选择要结算的商品')
    expect(page.el().querySelectorAll('.settle-order')).toHaveLength(0)
    expect(page.el().textContent).toContain('合计：¥0.00')
  })
})

describe('mall settlement: the address', () => {
  it('shows the stored address and opens the address book to choose another', async () => {
    const s = await openSettlement()
    expect(s.text()).toContain('林晓雨')
    expect(s.text()).toContain('13800000001')
    expect(s.el().querySelector('.addr-place')!.textContent).toBe('浙江省 杭州市 西湖区 文三路 259 号')
    await s.click(s.el().querySelector('.address'))
    expect(s.page.nav.urls('open')).toEqual(['/pages/mine/my_address/my_address?type=1'])
  })

  it('without an address asks for one instead of creating an order', async () => {
    const s = await openSettlement({ addr: null })
    expect(s.text()).toContain('请添加您的收货地址')
    await s.click(s.payButton())
    expect(fakes.ui.toasts).toMatchObject([{ text: '请先选择地址', icon: 'none' }])
    expect(calls('/api/order/createMallOrder')).toHaveLength(0)
  })

  it('takes the address the book sends, stores it, and creates new orders with it', async () => {
    const s = await openSettlement()
    await createOrders(s)
    fakes.ui.lastSheet()!.cancel()
    await flushPromises()

    const other = makeAddress({ id: 50002, contactName: '林建国', city: '厦门市' })
    fakes.events.emit('addrChange', other)
    await flushPromises()
    expect(s.text()).toContain('林建国')
    expect(fakes.storage.get('addr')).toEqual(other)

    await s.click(s.payButton())
    const again = calls('/api/order/createMallOrder')
    expect(again).toHaveLength(2)
    expect((again[1]!.json() as { addressId: number }).addressId).toBe(50002)
  })

  it('stops listening for addresses once the page is closed', async () => {
    fakes.storage.set('addr', makeAddress(STORED_ADDRESS))
    const page = await mountPage(ROUTE, {}, { below: { route: '/pages/shop/cart/cart', component: Blank } })
    expect(page.nav.stack()).toHaveLength(2)
    await page.nav.back()
    await flushPromises()
    expect(page.nav.stack()).toHaveLength(1)
    fakes.events.emit('addrChange', makeAddress({ id: 9 }))
    expect(fakes.storage.get('addr')).toEqual(makeAddress(STORED_ADDRESS))
  })
})

describe('mall settlement: coupons', () => {
  const twoPreOrders = () => [
    makePreOrder(),
    makePreOrder({ spuId: 1002, storeId: 301, baseMoney: '150.00', cost: '150.00' }),
  ]

  it('asks for each pre-order’s coupons at its first opening, with its goods and cost, and offers them only there', async () => {
    const s = await openSettlement({ preOrders: twoPreOrders() })
    await s.click(s.couponLine(0))
    const first = calls('/api/coupon/canUse')[0]!
    expect(first.query).toEqual({ rangeType: '2', goodsId: '1001', price: '119.60' })
    expect(fakes.ui.loadingLog).toContain('show:获取优惠...')
    await answer('/api/coupon/canUse', {
      code: 1,
      data: [makeCoupon({ couponId: 1, couponName: '券一', fullReduction: 0 })],
    })
    expect(s.couponNames()).toEqual(['券一'])

    await s.click(s.couponLine(1))
    expect(calls('/api/coupon/canUse')[1]!.query).toEqual({
      rangeType: '2',
      goodsId: '1002',
      price: '150.00',
    })
    expect(s.couponNames()).toEqual([])
    await answer('/api/coupon/canUse', {
      code: 1,
      data: [makeCoupon({ couponId: 2, couponName: '券二', fullReduction: 0 })],
    })
    expect(s.couponNames()).toEqual(['券二'])

    await s.click(s.couponLine(0))
    expect(s.couponNames()).toEqual(['券一'])
    expect(calls('/api/coupon/canUse')).toHaveLength(2)
  })

  it('takes the coupon off its pre-order with two decimals, never below 0, and updates the total', async () => {
    const s = await openSettlement({ preOrders: [makePreOrder({ baseMoney: '15', cost: '15' })] })
    await s.click(s.couponLine(0))
    await answer('/api/coupon/canUse', {
      code: 1,
      data: [makeCoupon({ couponId: 1, couponName: '立减20', parValue: 20, fullReduction: 0 })],
    })
    await s.use('立减20')
    const block = s.el().querySelector('.settle-order')!.textContent!
    expect(block).toContain('优惠券抵扣¥ 20')
    expect(block).toContain('合计金额¥0.00')
    expect(s.text()).toContain('合计：¥0.00')
  })

  it('offers a coupon only when the goods amount reaches its threshold (0 = none)', async () => {
    const s = await openSettlement({ preOrders: [makePreOrder({ baseMoney: '99.99', cost: '99.99' })] })
    await s.click(s.couponLine(0))
    await answer('/api/coupon/canUse', {
      code: 1,
      data: [
        makeCoupon({ couponId: 1, couponName: '满100减20' }),
        makeCoupon({ couponId: 2, couponName: '无门槛', fullReduction: 0, parValue: 3 }),
      ],
    })
    expect(s.couponNames()).toEqual(['无门槛'])
  })

  it('hides a coupon one pre-order holds from the other, and frees it when swapped (the same coupon in both lists)', async () => {
    const s = await openSettlement({ preOrders: twoPreOrders() })
    const shared = makeCoupon({ couponId: 7, couponName: '共享券' })
    const own = makeCoupon({ couponId: 8, couponName: '另一张' })
    await s.click(s.couponLine(0))
    await answer('/api/coupon/canUse', { code: 1, data: [shared, own] })
    await s.use('共享券')

    await s.click(s.couponLine(1))
    await answer('/api/coupon/canUse', { code: 1, data: [shared] })
    expect(s.couponNames()).toEqual([])

    await s.click(s.couponLine(0))
    expect(s.couponNames()).toEqual(['另一张'])
    await s.use('另一张')
    await s.click(s.couponLine(1))
    expect(s.couponNames()).toEqual(['共享券'])

    await s.use('共享券')
    await createOrders(s, [70001, 70002])
    const body = calls('/api/order/createMallOrder')[0]!.json() as { preOrders: PreOrder[] }
    expect(body.preOrders.map((p) => [p.memberCouponId, p.costCoupon, p.cost])).toEqual([
      [8, 20, '99.60'],
      [7, 20, '130.00'],
    ])
  })

  it('shows "无可用优惠券" for an empty answer, and asks again after a refusal', async () => {
    const s = await openSettlement()
    await s.click(s.couponLine(0))
    await answer('/api/coupon/canUse', { code: 0, msg: '服务繁忙' })
    expect(fakes.ui.lastDialog()!.options.content).toBe('服务繁忙')
    expect(s.text()).toContain('无可用优惠券')
    await s.click(s.couponLine(0))
    expect(calls('/api/coupon/canUse')).toHaveLength(2)
  })
})

describe('mall settlement: creating the orders', () => {
  it('posts the address id, the note and the pre-orders as JSON with "下单中...", then offers the four channels', async () => {
    const s = await openSettlement()
    const note = s.el().querySelector('textarea') as HTMLTextAreaElement
    expect(note.placeholder).toBe('请输入内容')
    note.value = '工作日送货'
    note.dispatchEvent(new Event('input'))
    await flushPromises()
    const call = await createOrders(s)
    expect(call.method).toBe('POST')
    expect(call.headers['content-type']).toBe('application/json')
    expect(call.json()).toEqual({ addressId: 50001, notes: '工作日送货', preOrders: [makePreOrder()] })
    expect(fakes.ui.loadingLog).toContain('show:下单中...')
    expect(fakes.ui.lastSheet()!.items).toEqual(['微信支付', '支付宝支付', '快捷支付', '余额支付'])
  })

  it('on 510 asks to verify the phone and shows the phone binding pop-up', async () => {
    const s = await openSettlement()
    await s.click(s.payButton())
    await answer('/api/order/createMallOrder', { code: 510, msg: '请先验证手机号' })
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '请先验证手机号', showCancel: true })
    dialog.confirm()
    await flushPromises()
    expect(s.page.vm.showBind).toBe(true)
    expect(s.text()).toContain('请验证手机号')
    expect(fakes.ui.sheets).toHaveLength(0)
  })

  it.each([
    ['the server’s text', { code: 0, msg: '库存不足' }, '库存不足'],
    ['"提交失败" when it has none', { code: 0 }, '提交失败'],
  ])('shows %s for another refusal, and creates anew on the next tap', async (_name, body, toast) => {
    const s = await openSettlement()
    await s.click(s.payButton())
    await answer('/api/order/createMallOrder', body)
    expect(fakes.ui.lastToast()).toBe(toast)
    await s.click(s.payButton())
    expect(calls('/api/order/createMallOrder')).toHaveLength(2)
  })

  it('a double tap creates one order and opens one channel sheet', async () => {
    const s = await openSettlement()
    await s.click(s.payButton())
    await s.click(s.payButton())
    expect(calls('/api/order/createMallOrder')).toHaveLength(1)
    await answer('/api/order/createMallOrder', { code: 1, data: [{ id: 70001 }] })
    await s.click(s.payButton())
    expect(fakes.ui.sheets).toHaveLength(1)
  })

  it('pays the orders already created after an abandoned payment, and creates anew when the coupon changed', async () => {
    const s = await openSettlement()
    await createOrders(s)
    fakes.ui.lastSheet()!.cancel()
    await flushPromises()
    await s.click(s.payButton())
    expect(calls('/api/order/createMallOrder')).toHaveLength(1)
    expect(fakes.ui.sheets).toHaveLength(2)
    fakes.ui.lastSheet()!.cancel()
    await flushPromises()

    await s.click(s.couponLine(0))
    await answer('/api/coupon/canUse', {
      code: 1,
      data: [makeCoupon({ couponId: 3, couponName: '满100减20' })],
    })
    await s.use('满100减20')
    await s.click(s.payButton())
    expect(calls('/api/order/createMallOrder')).toHaveLength(2)
  })
})

describe('mall settlement: paying', () => {
  async function choose(s: Awaited<ReturnType<typeof openSettlement>>, channel: number, ids = [70001]) {
    await createOrders(s, ids)
    fakes.ui.lastSheet()!.tap(channel)
    await flushPromises()
  }

  it('balance: the trade password, one pay request of the orders, then the order’s detail in place of the settlement', async () => {
    const s = await openSettlement()
    await choose(s, 3)
    expect(calls('/api/pay/createPay')).toHaveLength(0)
    const field = s.el().querySelector('.pay-code input[type="password"]') as HTMLInputElement
    field.value = '123456'
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    await s.click(s.el().querySelector('.pay-code button'))
    expect(s.page.vm.showPwd).toBe(false)

    const pay = calls('/api/pay/createPay')[0]!
    expect(pay.headers['content-type']).toBe('application/json')
    expect(pay.json()).toEqual({ channelType: 4, orderIds: [70001], payType: 3, payPwd: '123456' })
    expect(fakes.ui.loadingLog).toContain('show:创建支付...')
    await answer('/api/pay/createPay', { code: 1, data: null })
    expect(s.page.nav.log).toMatchObject([{ op: 'replace', url: `${DETAIL}?id=70001` }])
    expect(s.page.nav.stack().map((p) => p.route)).toEqual([DETAIL])
    expect(fakes.ui.toasts).toEqual([])
  })

  it('balance without a trade password: "请先设置交易密码", then the trade-password page; nothing is sent', async () => {
    const s = await openSettlement({ payPwd: false })
    await choose(s, 3)
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '请先设置交易密码', showCancel: true })
    dialog.confirm()
    await flushPromises()
    expect(s.page.nav.urls('open')).toEqual(['/pages/mine/payPwd'])
    expect(calls('/api/pay/createPay')).toHaveLength(0)
  })

  it('WeChat: the pay parameters go to the payment mini-program, then the member lands on the detail', async () => {
    const s = await openSettlement()
    await choose(s, 0)
    const pay = calls('/api/pay/createPay')[0]!
    expect(pay.json()).toEqual({ channelType: 1, orderIds: [70001], payType: 3, payPwd: '' })
    await answer('/api/pay/createPay', { code: 1, data: { payInfo: { reqsn: 'PAY1', trxamt: 11960 } } })
    expect(fakes.wechat.launches).toEqual([
      { id: config.wxMiniId, path: `${WX_PAY_PAGE}?reqsn=PAY1&trxamt=11960` },
    ])
    expect(s.page.nav.urls('replace')).toEqual([`${DETAIL}?id=70001`])
    expect(fakes.ui.toasts).toEqual([])
  })

  it('WeChat: a refused launch leaves the member on the settlement, with no claim of a payment', async () => {
    fakes.wechat.launchFails = true
    const s = await openSettlement()
    await choose(s, 0)
    await answer('/api/pay/createPay', { code: 1, data: { payInfo: { reqsn: 'PAY1' } } })
    expect(s.page.nav.log).toEqual([])
    expect(fakes.ui.toasts).toEqual([])
  })

  it('Alipay: the app is opened with the pay parameters, then the member lands on the detail', async () => {
    const s = await openSettlement()
    await choose(s, 1)
    await answer('/api/pay/createPay', { code: 1, data: { payInfo: { outTradeNo: 'PAY2' } } })
    expect(fakes.apps.opened).toHaveLength(1)
    expect(fakes.apps.opened[0]!.startsWith(`${ALIPAY_START}${config.alipayAppid}&query=payinfo%3D`)).toBe(
      true,
    )
    expect(s.page.nav.urls('replace')).toEqual([`${DETAIL}?id=70001`])
  })

  it('quick payment: the SMS code confirms the pay id, then the member lands', async () => {
    const s = await openSettlement()
    await choose(s, 2)
    await answer('/api/pay/createPay', { code: 1, data: { id: 880001, bizOrderNo: 'PAY3' } })
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options.title).toBe('请输入验证码')
    dialog.confirm('123456')
    await flushPromises()
    expect(s.page.nav.log).toEqual([])
    const sure = await answer('/api/pay/surePay', { code: 1, data: null })
    expect(sure.query).toEqual({ payId: '880001', verificationCode: '123456' })
    expect(s.page.nav.urls('replace')).toEqual([`${DETAIL}?id=70001`])
  })

  it('several orders land on the mall order list', async () => {
    const s = await openSettlement()
    await choose(s, 0, [70001, 70002])
    expect(calls('/api/pay/createPay')[0]!.json()).toMatchObject({ orderIds: [70001, 70002] })
    await answer('/api/pay/createPay', { code: 1, data: { payInfo: { reqsn: 'P' } } })
    expect(s.page.nav.log).toMatchObject([{ op: 'replace', url: '/pages/shop/mine/order/order' }])
  })

  it('a refused pay request shows the server’s text; the orders stay and are paid on the next tap', async () => {
    const s = await openSettlement()
    await choose(s, 0)
    await answer('/api/pay/createPay', { code: 510, msg: '请先验证手机号' })
    expect(fakes.ui.lastDialog()!.options.content).toBe('请先验证手机号')
    await s.click(s.payButton())
    expect(calls('/api/order/createMallOrder')).toHaveLength(1)
    fakes.ui.lastSheet()!.tap(0)
    await flushPromises()
    expect(calls('/api/pay/createPay')).toHaveLength(2)
  })

  it('taps while a pay request is on the way send nothing more', async () => {
    const s = await openSettlement()
    await choose(s, 0)
    await s.click(s.payButton())
    await s.click(s.payButton())
    expect(fakes.ui.sheets).toHaveLength(1)
    expect(calls('/api/pay/createPay')).toHaveLength(1)
  })
})
