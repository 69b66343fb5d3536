/*
 * Walks the mounted settlement page from the handed-over goods to the payment. `openSettlement`
 * fills storage, mounts the page and answers the pre-order request; `createOrders` then taps the
 * pay button and answers the creation, which opens the channel sheet. Created orders are
 * remembered by the page: an abandoned or refused payment reuses them, while a changed note,
 * address or coupon first cancels them and then creates new ones. The tests answer each request by
 * hand, so they can look at the page between a request and its answer.
 */
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'
import { fakes } from '@/platform/testing'
import { makeAddress, makeCoupon, makeMember, makePreOrder } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  fill,
  maskedTaps,
  mountPage,
  pick,
  tap,
  text,
  texts,
} from '@/platform/testing/page'
import { ALIPAY_START, WX_PAY_PAGE } from '@/pages/common/tlPay'
import type { PreOrder } from '@/types/cartSettlement'
import type { UserAddress } from '@/types/userAddress'

const ROUTE = '/pages/shop/settleMent/settleMent'
const DETAIL = '/pages/shop/mine/order/order_detail/order_detail'

/** the member's default address, stored under `addr` before the settlement opens */
const STORED_ADDRESS: Partial<UserAddress> = {
  id: 50001,
  defaults: 1,
  contactName: '林晓雨',
  address: '文三路 259 号',
}

/**
 * An omitted field takes the default in `openSettlement`. For `addr`, `null` differs from leaving
 * it out: it stores no address at all.
 */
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
  // All three entries must be stored before mounting, since the page posts the goods as soon as it
  // opens.
  if (pdcArr !== undefined) fakes.storage.set('pdcArr', pdcArr)
  if (addr) fakes.storage.set('addr', addr)
  // An empty `payPwd` on the member stands for having no trade password, 1 for having one.
  fakes.storage.set('userInfo', makeMember({ payPwd: payPwd ? 1 : '' }))
  // The order detail and the address book are replaced by blank pages, so opening them does not
  // run their own code and requests.
  const page = await mountPage(
    ROUTE,
    {},
    { stubs: { [DETAIL]: BlankPage, '/pages/mine/my_address/my_address': BlankPage } },
  )
  // Answering here means a test starts with the pre-orders already shown.
  await answer('/api/order/preOrderMall', preOrders)
  return page
}

const couponLine = (i: number) => document.querySelectorAll('.settle-order .coupon')[i]
const couponNames = () => texts('.coupon-card .name')
/**
 * Finds the card by its exact name and takes the first match, so the coupons in one test need
 * different names.
 */
const use = (name: string) =>
  tap(
    [...document.querySelectorAll('.coupon-card')]
      .find((card) => card.querySelector('.name')?.textContent === name)
      ?.querySelector('button'),
  )

/** Creates the orders: 立即支付 and the server's answer. */
async function createOrders(ids: number[] = [70001]) {
  // The answer lists one order per id, the way one tap can create several orders. Passing two ids
  // is how the tests get a payment of more than one order.
  await tap('立即支付')
  return answer(
    '/api/order/createMallOrder',
    ids.map((id) => ({ id, orderCode: `MO${id}` })),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('mall settlement: loading', () => {
  it('pre-orders the handed-over goods at once as JSON, with "结算中...", and shows them', async () => {
    await openSettlement({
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
    // The first entry in the log, so this mask is the first one shown.
    expect(fakes.ui.loadingLog[0]).toBe('show:结算中...')

    const blocks = texts('.settle-order')
    expect(blocks).toHaveLength(2)
    const first = blocks[0]!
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
    // The points row appears only where points are used: the first block has none, the second has
    // 5.
    expect(first).not.toContain('积分抵扣')
    expect(blocks[1]).toContain('积分抵扣 ¥ 5')
    // 119.60 + 30.00 = 149.60. The total adds the costs as the server gave them; the 5 points of
    // the second pre-order are not taken off a second time.
    expect(text()).toContain('合计： ¥149.60')
  })

  it('without pdcArr posts an empty list; a refused pre-order leaves no block and the total 0.00', async () => {
    // Mounts the page directly, because `openSettlement` would fill in default goods.
    fakes.storage.set('addr', makeAddress(STORED_ADDRESS))
    await mountPage(ROUTE)
    const call = await answer('/api/order/preOrderMall', undefined, 0, '请选择要结算的商品')
    // The page does not stop an empty list itself; the refusal comes from the server.
    expect(call.json()).toEqual([])
    expect(fakes.ui.lastDialog()!.options.content).toBe('请选择要结算的商品')
    expect(texts('.settle-order')).toHaveLength(0)
    expect(text()).toContain('合计： ¥0.00')
  })
})

describe('mall settlement: the address', () => {
  it('shows the stored address and opens the address book to choose another', async () => {
    const s = await openSettlement()
    expect(text()).toContain('林晓雨')
    expect(text()).toContain('13800000001')
    expect(text('.addr-place')).toBe('浙江省 杭州市 西湖区 文三路 259 号')
    await tap(document.querySelector('.address'))
    // Opening the book is all this tap does. The chosen address comes back later through the
    // `addrChange` event.
    expect(s.nav.urls('open')).toEqual(['/pages/mine/my_address/my_address?type=1'])
  })

  it('marks the address and the pay button in the mall’s red', async () => {
    await openSettlement()
    expect(document.querySelector('.mark')!.getAttribute('style')).toContain('var(--mall-red)')
    expect(document.querySelector('.bar button')!.getAttribute('style')).toContain('var(--mall-red)')
  })

  it('without an address asks for one instead of creating an order', async () => {
    await openSettlement({ addr: null })
    expect(text()).toContain('请添加您的收货地址')
    await tap('立即支付')
    expect(fakes.ui.toasts).toMatchObject([{ text: '请先选择地址', icon: 'none' }])
    // The check for an address comes before the request, so no order exists that would have to be
    // cancelled.
    expect(calls('/api/order/createMallOrder')).toHaveLength(0)
  })

  it('takes the address the book sends, stores it, and creates new orders with it', async () => {
    await openSettlement()
    await createOrders()
    // Closes the channel sheet unpaid, which leaves order 70001 created and remembered.
    await pick(null)

    const other = makeAddress({ id: 50002, contactName: '林建国', city: '厦门市' })
    fakes.events.emit('addrChange', other)
    // The event is handled outside a tap, so the pending updates must be flushed before the page
    // is read.
    await flushPromises()
    expect(text()).toContain('林建国')
    expect(fakes.storage.get('addr')).toEqual(other)

    await tap('立即支付')
    // The new address no longer fits the remembered order, so its cancel has to be answered before
    // the second creation goes out.
    await answer('/api/order/cancelOrder', null)
    const again = calls('/api/order/createMallOrder')
    expect(again).toHaveLength(2)
    expect((again[1]!.json() as { addressId: number }).addressId).toBe(50002)
  })

  it('stops listening for addresses once the page is closed', async () => {
    fakes.storage.set('addr', makeAddress(STORED_ADDRESS))
    // The settlement needs a page below it, otherwise there would be nothing to go back to and it
    // would not close.
    const page = await mountPage(
      ROUTE,
      {},
      { below: { route: '/pages/shop/cart/cart', component: BlankPage } },
    )
    expect(page.nav.stack()).toHaveLength(2)
    await page.nav.back()
    await flushPromises()
    expect(page.nav.stack()).toHaveLength(1)
    fakes.events.emit('addrChange', makeAddress({ id: 9 }))
    // The stored address is unchanged. A listener left behind would have overwritten it with
    // address 9.
    expect(fakes.storage.get('addr')).toEqual(makeAddress(STORED_ADDRESS))
  })
})

describe('mall settlement: coupons', () => {
  // A function, so that each test gets fresh pre-orders and no coupon taken in one test shows up
  // in the next.
  const twoPreOrders = () => [
    makePreOrder(),
    makePreOrder({ spuId: 1002, storeId: 301, baseMoney: '150.00', cost: '150.00' }),
  ]

  it('asks for each pre-order’s coupons at its first opening, with its goods and cost, and offers them only there', async () => {
    await openSettlement({ preOrders: twoPreOrders() })
    await tap(couponLine(0))
    const first = calls('/api/coupon/canUse')[0]!
    // The price sent is this pre-order's own amount, 119.60, and not the total of both.
    expect(first.query).toEqual({ rangeType: '2', goodsId: '1001', price: '119.60' })
    expect(fakes.ui.loadingLog).toContain('show:获取优惠...')
    await answer('/api/coupon/canUse', [makeCoupon({ couponId: 1, couponName: '券一', fullReduction: 0 })])
    expect(couponNames()).toEqual(['券一'])

    await tap(couponLine(1))
    expect(calls('/api/coupon/canUse')[1]!.query).toEqual({
      rangeType: '2',
      goodsId: '1002',
      price: '150.00',
    })
    // Before its own answer arrives, the second pre-order shows an empty list and not the coupons
    // of the first.
    expect(couponNames()).toEqual([])
    await answer('/api/coupon/canUse', [makeCoupon({ couponId: 2, couponName: '券二', fullReduction: 0 })])
    expect(couponNames()).toEqual(['券二'])

    await tap(couponLine(0))
    expect(couponNames()).toEqual(['券一'])
    // The third opening is served from the list kept for the first pre-order, so the count of
    // requests stays at 2.
    expect(calls('/api/coupon/canUse')).toHaveLength(2)
  })

  it('takes the coupon off its pre-order with two decimals, never below 0, and updates the total', async () => {
    // The goods are worth less than the coupon: 15 - 20 would be -5, which the page must show as
    // 0.00.
    await openSettlement({ preOrders: [makePreOrder({ baseMoney: '15', cost: '15' })] })
    await tap(couponLine(0))
    await answer('/api/coupon/canUse', [
      makeCoupon({ couponId: 1, couponName: '立减20', parValue: 20, fullReduction: 0 }),
    ])
    await use('立减20')
    const block = text('.settle-order')
    // The discount row shows the coupon's full value of 20, even though only 15 could be taken
    // off.
    expect(block).toContain('优惠券抵扣 ¥ 20')
    expect(block).toContain('合计金额 ¥0.00')
    expect(text()).toContain('合计： ¥0.00')
  })

  it('offers a coupon only when the goods amount reaches its threshold (0 = none)', async () => {
    await openSettlement({ preOrders: [makePreOrder({ baseMoney: '99.99', cost: '99.99' })] })
    await tap(couponLine(0))
    // The list holds a coupon the goods do not reach, so the page has to apply the threshold
    // itself and not rely on the answer.
    await answer('/api/coupon/canUse', [
      makeCoupon({ couponId: 1, couponName: '满100减20' }),
      makeCoupon({ couponId: 2, couponName: '无门槛', fullReduction: 0, parValue: 3 }),
    ])
    expect(couponNames()).toEqual(['无门槛'])
  })

  it('hides a coupon one pre-order holds from the other, and frees it when swapped (the same coupon in both lists)', async () => {
    await openSettlement({ preOrders: twoPreOrders() })
    const shared = makeCoupon({ couponId: 7, couponName: '共享券' })
    const own = makeCoupon({ couponId: 8, couponName: '另一张' })
    await tap(couponLine(0))
    await answer('/api/coupon/canUse', [shared, own])
    // The first pre-order now holds coupon 7, so the second one, whose only coupon it is, has
    // nothing to choose.
    await use('共享券')

    await tap(couponLine(1))
    await answer('/api/coupon/canUse', [shared])
    expect(couponNames()).toEqual([])

    await tap(couponLine(0))
    // The holder's own coupon is missing from its list as well, so only the other one can be
    // picked.
    expect(couponNames()).toEqual(['另一张'])
    // Taking coupon 8 replaces coupon 7 on this pre-order, and that frees 7 for the second.
    await use('另一张')
    await tap(couponLine(1))
    expect(couponNames()).toEqual(['共享券'])

    await use('共享券')
    await createOrders([70001, 70002])
    const body = calls('/api/order/createMallOrder')[0]!.json() as { preOrders: PreOrder[] }
    // Each pre-order carries its own coupon and reduced cost: 119.60 - 20 = 99.60 and 150.00 - 20
    // = 130.00.
    expect(body.preOrders.map((p) => [p.memberCouponId, p.costCoupon, p.cost])).toEqual([
      [8, 20, '99.60'],
      [7, 20, '130.00'],
    ])
  })

  it('shows "无可用优惠券" for an empty answer, and asks again after a refusal', async () => {
    await openSettlement()
    await tap(couponLine(0))
    await answer('/api/coupon/canUse', undefined, 0, '服务繁忙')
    expect(fakes.ui.lastDialog()!.options.content).toBe('服务繁忙')
    expect(text()).toContain('无可用优惠券')
    await tap(couponLine(0))
    // A refused answer is not kept as an empty list, otherwise this second tap would send no
    // request and the coupons would stay out of reach.
    expect(calls('/api/coupon/canUse')).toHaveLength(2)
  })
})

describe('mall settlement: creating the orders', () => {
  it('posts the address id, the note and the pre-orders as JSON with "下单中...", then offers the four channels', async () => {
    await openSettlement()
    await fill('请输入内容', '工作日送货')
    const call = await createOrders()
    expect(call.method).toBe('POST')
    expect(call.headers['content-type']).toBe('application/json')
    // Without a coupon the pre-order goes back exactly as the server gave it; only the address id
    // and the note are added around it.
    expect(call.json()).toEqual({ addressId: 50001, notes: '工作日送货', preOrders: [makePreOrder()] })
    expect(fakes.ui.loadingLog).toContain('show:下单中...')
    expect(fakes.ui.lastSheet()!.items).toEqual(['微信支付', '支付宝支付', '快捷支付', '余额支付'])
  })

  it('on 510 asks to verify the phone and shows the phone binding pop-up', async () => {
    const s = await openSettlement()
    await tap('立即支付')
    // Code 510 gets a dialog with a choice, where other refusals of the creation get a toast.
    await answer('/api/order/createMallOrder', undefined, 510, '请先验证手机号')
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '请先验证手机号', showCancel: true })
    dialog.confirm()
    await flushPromises()
    // The pop-up is checked after the member has confirmed the dialog.
    expect(s.vm.showBind).toBe(true)
    expect(text()).toContain('请验证手机号')
    // No orders were created, so there is nothing to pay and no channel sheet may open.
    expect(fakes.ui.sheets).toHaveLength(0)
  })

  it.each([
    ['the server’s text', '库存不足', '库存不足'],
    ['"提交失败" when it has none', undefined, '提交失败'],
  ])('shows %s for another refusal, and creates anew on the next tap', async (_name, msg, toast) => {
    await openSettlement()
    await tap('立即支付')
    await answer('/api/order/createMallOrder', undefined, 0, msg)
    expect(fakes.ui.lastToast()).toBe(toast)
    await tap('立即支付')
    // Nothing was created by the refused request, so the next tap creates straight away with no
    // cancel before it.
    expect(calls('/api/order/createMallOrder')).toHaveLength(2)
  })

  it('a double tap creates one order and opens one channel sheet', async () => {
    const s = await openSettlement()
    await tap('立即支付')
    // "下单中..." masks the screen: the mask takes the second tap
    await tap('立即支付')
    // Proves that the mask took the second tap, so the page's own guard still needs the direct
    // call below.
    expect(maskedTaps).toEqual(['立即支付'])
    // and should a tap reach the page meanwhile, its own guard stops it
    s.vm.submit_click()
    expect(calls('/api/order/createMallOrder')).toHaveLength(1)
    await answer('/api/order/createMallOrder', [{ id: 70001 }])
    // The sheet is open by now, and a tap at this point must not put a second one on top.
    await tap('立即支付')
    expect(fakes.ui.sheets).toHaveLength(1)
  })

  it('pays the orders already created after an abandoned payment, and creates anew when the coupon changed', async () => {
    const s = await openSettlement()
    await createOrders()
    await pick(null)
    await tap('立即支付')
    // Nothing has changed since the orders were made, so the tap reuses them: still one creation,
    // but a second sheet.
    expect(calls('/api/order/createMallOrder')).toHaveLength(1)
    expect(fakes.ui.sheets).toHaveLength(2)
    await pick(null)

    await tap(couponLine(0))
    await answer('/api/coupon/canUse', [makeCoupon({ couponId: 3, couponName: '满100减20' })])
    // The coupon lowers the cost, so the remembered order no longer matches what the member sees.
    await use('满100减20')
    await tap('立即支付')
    // the first order is cancelled (freeing what it held) before the new one is made
    expect(calls('/api/order/cancelOrder').map((c) => [c.method, c.query])).toEqual([
      ['GET', { orderId: '70001' }],
    ])
    // The creation is still at 1 while the cancel is open, which pins the order of the two
    // requests.
    expect(calls('/api/order/createMallOrder')).toHaveLength(1)
    await answer('/api/order/cancelOrder', null, 1, '取消成功')
    const made = calls('/api/order/createMallOrder')
    expect(made).toHaveLength(2)
    expect((made[1]!.json() as { preOrders: PreOrder[] }).preOrders[0]!.memberCouponId).toBe(3)
    // Passes the call itself and not its path, so that the second creation is the one answered.
    await answer(made[1]!, [{ id: 70002 }])
    // The new id replaces 70001 and is not added to it; otherwise the cancelled order would be
    // paid as well.
    expect(s.vm.orderIds).toEqual([70002])
  })

  // Each entry names one change and performs it. A changed coupon is covered by the test above, as
  // it needs its own answers.
  const changes: [string, (s: Awaited<ReturnType<typeof openSettlement>>) => Promise<void>][] = [
    ['the note', () => fill('请输入内容', '放门口')],
    [
      'the address',
      async () => {
        fakes.events.emit('addrChange', makeAddress({ id: 50002 }))
        await flushPromises()
      },
    ],
  ]

  it.each(changes)(
    'regression: after %s changed, 立即支付 left the earlier unpaid orders behind; they are cancelled first, every one',
    async (_case, change) => {
      const s = await openSettlement({
        preOrders: [makePreOrder(), makePreOrder({ spuId: 1002, storeId: 301 })],
      })
      await createOrders([70001, 70002])
      await pick(null)
      await change(s)
      await tap('立即支付')
      // One cancel answer per remembered order; both must succeed before the second creation goes
      // out.
      await answer('/api/order/cancelOrder', null)
      await answer('/api/order/cancelOrder', null)
      expect(calls('/api/order/cancelOrder').map((c) => c.query.orderId)).toEqual(['70001', '70002'])
      expect(calls('/api/order/createMallOrder')).toHaveLength(2)
    },
  )

  it("a refused cancel makes no new order: the member sees the server's text and the orders stay", async () => {
    const s = await openSettlement({
      preOrders: [makePreOrder(), makePreOrder({ spuId: 1002, storeId: 301 })],
    })
    await createOrders([70001, 70002])
    await pick(null)
    await fill('请输入内容', '放门口')
    await tap('立即支付')
    await answer('/api/order/cancelOrder', null)
    // The first cancel succeeded and the second did not, so the page is left with half of its
    // orders gone.
    await answer('/api/order/cancelOrder', null, 0, '该订单无法取消')
    expect(fakes.ui.lastDialog()?.options).toMatchObject({ title: '提示', content: '该订单无法取消' })
    expect(calls('/api/order/createMallOrder')).toHaveLength(1)
    // Only 70002 remains: a cancelled order is dropped at once, not after all of them are done.
    expect(s.vm.orderIds).toEqual([70002])
    // the next tap tries the one left again
    await tap('立即支付')
    // 70001 appears once, so the retry does not cancel an order that is already cancelled.
    expect(calls('/api/order/cancelOrder').map((c) => c.query.orderId)).toEqual(['70001', '70002', '70002'])
  })
})

describe('mall settlement: paying', () => {
  // Creates the orders first and then picks the channel, because the sheet only opens after the
  // creation was answered.
  async function choose(channel: string, ids = [70001]) {
    await createOrders(ids)
    await pick(channel)
  }

  it('balance: the trade password, one pay request of the orders, then the order’s detail in place of the settlement', async () => {
    const s = await openSettlement()
    await choose('余额支付')
    // Picking the balance sends nothing yet; the request waits for the trade password.
    expect(calls('/api/pay/createPay')).toHaveLength(0)
    await fill('.pay-code input[type="password"]', '123456')
    await tap(document.querySelector('.pay-code button'))
    expect(s.vm.showPwd).toBe(false)

    const pay = calls('/api/pay/createPay')[0]!
    expect(pay.headers['content-type']).toBe('application/json')
    // The password travels only with the balance payment; the WeChat request below sends it empty.
    expect(pay.json()).toEqual({ channelType: 4, orderIds: [70001], payType: 3, payPwd: '123456' })
    expect(fakes.ui.loadingLog).toContain('show:创建支付...')
    await answer('/api/pay/createPay', null)
    // The detail replaces the settlement and is not put on top of it, so going back cannot lead to
    // a settlement whose order is already paid.
    expect(s.nav.log).toMatchObject([{ op: 'replace', url: `${DETAIL}?id=70001` }])
    expect(s.nav.stack().map((p) => p.route)).toEqual([DETAIL])
    expect(fakes.ui.toasts).toEqual([])
  })

  it('balance without a trade password: "请先设置交易密码", then the trade-password page; nothing is sent', async () => {
    const s = await openSettlement({ payPwd: false })
    await choose('余额支付')
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '请先设置交易密码', showCancel: true })
    // The trade-password page opens after this confirmation.
    dialog.confirm()
    await flushPromises()
    expect(s.nav.urls('open')).toEqual(['/pages/mine/payPwd'])
    expect(calls('/api/pay/createPay')).toHaveLength(0)
  })

  it('WeChat: the pay parameters go to the payment mini-program, then the member lands on the detail', async () => {
    const s = await openSettlement()
    await choose('微信支付')
    const pay = calls('/api/pay/createPay')[0]!
    expect(pay.json()).toEqual({ channelType: 1, orderIds: [70001], payType: 3, payPwd: '' })
    await answer('/api/pay/createPay', { payInfo: { reqsn: 'PAY1', trxamt: 11960 } })
    // The fields of `payInfo` become the query of the mini-program's page, in the order they were
    // answered.
    expect(fakes.wechat.launches).toEqual([
      { id: config.wxMiniId, path: `${WX_PAY_PAGE}?reqsn=PAY1&trxamt=11960` },
    ])
    expect(s.nav.urls('replace')).toEqual([`${DETAIL}?id=70001`])
    // A successful launch only means that the mini-program was opened, so the page moves on
    // without saying that anything was paid.
    expect(fakes.ui.toasts).toEqual([])
  })

  it('WeChat: a refused launch leaves the member on the settlement, with no claim of a payment', async () => {
    // Must be set before the channel is picked, as the launch follows directly on the pay answer.
    fakes.wechat.launchFails = true
    const s = await openSettlement()
    await choose('微信支付')
    await answer('/api/pay/createPay', { payInfo: { reqsn: 'PAY1' } })
    expect(s.nav.log).toEqual([])
    expect(fakes.ui.toasts).toEqual([])
  })

  it('Alipay: the app is opened with the pay parameters, then the member lands on the detail', async () => {
    const s = await openSettlement()
    await choose('支付宝支付')
    await answer('/api/pay/createPay', { payInfo: { outTradeNo: 'PAY2' } })
    expect(fakes.apps.opened).toHaveLength(1)
    // Checks the start of the address only. `%3D` is the encoded equals sign, because the pay
    // parameters are nested inside the `query` value.
    expect(fakes.apps.opened[0]!.startsWith(`${ALIPAY_START}${config.alipayAppid}&query=payinfo%3D`)).toBe(
      true,
    )
    expect(s.nav.urls('replace')).toEqual([`${DETAIL}?id=70001`])
  })

  it('quick payment: the SMS code confirms the pay id, then the member lands', async () => {
    const s = await openSettlement()
    await choose('快捷支付')
    // The `id` of this answer is needed again: it comes back as `payId` when the code is
    // confirmed.
    await answer('/api/pay/createPay', { id: 880001, bizOrderNo: 'PAY3' })
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options.title).toBe('请输入验证码')
    dialog.confirm('123456')
    await flushPromises()
    // Entering the code is not enough to leave; the page moves on after the server has accepted
    // it.
    expect(s.nav.log).toEqual([])
    const sure = await answer('/api/pay/surePay', null)
    expect(sure.query).toEqual({ payId: '880001', verificationCode: '123456' })
    expect(s.nav.urls('replace')).toEqual([`${DETAIL}?id=70001`])
  })

  it('several orders land on the mall order list', async () => {
    const s = await openSettlement()
    await choose('微信支付', [70001, 70002])
    expect(calls('/api/pay/createPay')[0]!.json()).toMatchObject({ orderIds: [70001, 70002] })
    await answer('/api/pay/createPay', { payInfo: { reqsn: 'P' } })
    // With two orders there is no single detail to show, so the list replaces the settlement. With
    // one id it would be that order's detail.
    expect(s.nav.log).toMatchObject([{ op: 'replace', url: '/pages/shop/mine/order/order' }])
  })

  it('a refused pay request shows the server’s text; the orders stay and are paid on the next tap', async () => {
    await openSettlement()
    await choose('微信支付')
    await answer('/api/pay/createPay', undefined, 510, '请先验证手机号')
    expect(fakes.ui.lastDialog()!.options.content).toBe('请先验证手机号')
    await tap('立即支付')
    // The refusal concerns the payment and not the orders, so they stay remembered and the count
    // of creations stays at 1.
    expect(calls('/api/order/createMallOrder')).toHaveLength(1)
    await pick('微信支付')
    // A second pay request proves that the refusal also released the guard against repeated taps.
    expect(calls('/api/pay/createPay')).toHaveLength(2)
  })

  it('taps while a pay request is on the way send nothing more', async () => {
    await openSettlement()
    await choose('微信支付')
    // The pay request is left unanswered on purpose, so both taps fall in the time while it is
    // open.
    await tap('立即支付')
    await tap('立即支付')
    expect(fakes.ui.sheets).toHaveLength(1)
    expect(calls('/api/pay/createPay')).toHaveLength(1)
  })
})
