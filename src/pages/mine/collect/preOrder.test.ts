/*
 * Follows the procurement checkout from the handed-over items through creating an order to paying
 * it. The page takes its items from the `info` storage key and its address from `addr`, so both
 * are stored before mounting. A tap on 立即支付 creates an order and then offers the payment channels.
 * The page keeps an unpaid order and offers it again, or cancels it first when the note has
 * changed. Success is claimed only after the server has confirmed the payment, never at the
 * hand-off to another app.
 */
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'
import { fakes } from '@/platform/testing'
import { makeAddress } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, fill, mountPage, pick, tap, text, texts } from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'
import { ALIPAY_START, WX_PAY_PAGE } from '@/pages/common/tlPay'
import type { CollectBuyItem, CollectPreOrder } from '@/types/collect'
import type { UserAddress } from '@/types/userAddress'

const ROUTE = '/pages/mine/collect/preOrder'
const BOOK = '/pages/mine/my_address/my_address'
const PATHS = {
  pre: '/api/order/preOrderCollect',
  create: '/api/order/createCollectOrder',
  pay: '/api/pay/payCollectOrder',
  sure: '/api/pay/surePay',
  cancel: '/api/order/cancelOrder',
  info: '/api/order/mallOrderInfo',
}
const ITEMS: CollectBuyItem[] = [
  { skuId: 70010, skuNum: 3, spuId: 7001 },
  { skuId: 70031, skuNum: 5, spuId: 7003 },
]
const SHOP: Partial<UserAddress> = {
  id: 50004,
  contactName: '陈国栋',
  telephone: '13800000003',
  province: '广东省',
  city: '深圳市',
  regionName: '南山区',
  address: '科技园南路 88 号',
}
/**
 * The amounts agree with the lines: 3 × 12.5 = 37.50 and 5 × 26.8 = 134.00 add up to 171.50. They
 * are strings, and the page shows them as received. The second line has no specs, so its row goes
 * straight from name to price.
 */
const PRE_ORDER: CollectPreOrder = {
  orderChild: [
    {
      goodImage: 'https://img.example/box.png',
      goodName: '加厚圆形打包盒',
      specs: [{ specValueName: '500ml' }, { specValueName: '50只/条' }],
      price: 12.5,
      num: 3,
    },
    { goodImage: 'https://img.example/cup.png', goodName: '牛皮纸汤杯', specs: [], price: 26.8, num: 5 },
  ],
  baseMoney: '171.50',
  cost: '171.50',
}

/**
 * Storage is filled before mounting because the pre-order goes out as the page opens. A null
 * address leaves `addr` unset; leaving the option out stores the default one.
 */
async function openCheckout({ addr = makeAddress(SHOP) as UserAddress | null, items = ITEMS } = {}) {
  fakes.storage.set('info', items)
  if (addr) fakes.storage.set('addr', addr)
  const page = await mountPage(ROUTE, {}, { stubs: { [BOOK]: BlankPage } })
  await answer(PATHS.pre, PRE_ORDER)
  return page
}

/** 立即支付 and the server's new order. */
async function createOrder(id = 70020) {
  // The tap only sends the request; the channel sheet appears once the answer brings the new
  // order. The answered call is returned so that a test can inspect what was posted.
  await tap('立即支付')
  return answer(PATHS.create, { id, orderCode: `MO${id}`, state: 2 })
}

const note = (value: string) => fill('请输入备注信息', value)

beforeEach(() => {
  vi.useFakeTimers()
})

describe('procurement checkout: what it shows', () => {
  it('pre-orders the handed-over items as JSON with "加载中..." and shows the lines and amounts', async () => {
    await openCheckout()
    const call = calls(PATHS.pre)[0]!
    expect(call.headers['content-type']).toBe('application/json')
    expect(call.json()).toEqual(ITEMS)
    expect(fakes.ui.loadingLog[0]).toBe('show:加载中...')
    expect(texts('.line')).toEqual(['加厚圆形打包盒 500ml 50只/条 ￥12.5 x3', '牛皮纸汤杯 ￥26.8 x5'])
    expect(texts('.money')).toEqual(['商品金额 ￥171.50', '实际支付 ￥171.50'])
    expect(text('.sum')).toBe('合计： ￥171.50')
  })

  it('a refused pre-order shows the server’s text, no line and amounts of 0', async () => {
    fakes.storage.set('info', [{ skuNum: 1, spuId: 7001 }])
    // Mounted directly, since openCheckout would answer the pre-order with success.
    await mountPage(ROUTE)
    await answer(PATHS.pre, undefined, 0, '商品信息有误，请重新选择')
    expect(fakes.ui.lastDialog()!.options.content).toBe('商品信息有误，请重新选择')
    expect(texts('.line')).toEqual([])
    // No amounts arrived, so the page shows its starting 0, without decimals.
    expect(text('.sum')).toBe('合计： ￥0')
  })

  it.each([
    ['an address', makeAddress(SHOP), '收 陈国栋 13800000003 广东省 深圳市 南山区科技园南路 88 号'],
    ['no address', null, '收 请添加您的收货地址'],
  ])('the address card with %s opens the address book to choose', async (_case, addr, card) => {
    const page = await openCheckout({ addr })
    expect(text('.address')).toBe(card)
    await tap(document.querySelector('.address'))
    expect(page.nav.urls('open')).toEqual([`${BOOK}?type=1`])
  })

  it('takes the address the book sends and stores it; after the page closes it listens no more', async () => {
    // A page is placed below so that going back can close the checkout; the test needs that to
    // show the listener is gone.
    const page = await mountPage(
      ROUTE,
      {},
      { below: { route: '/pages/mine/collect/cart', component: BlankPage } },
    )
    const chosen = makeAddress({ ...SHOP, id: 50009, contactName: '陈小兰' })
    fakes.events.emit('addrChange', chosen)
    await flushPromises()
    expect(text('.addr-name')).toBe('陈小兰')
    expect(fakes.storage.get('addr')).toEqual(chosen)
    await page.nav.back()
    await flushPromises()
    // With the checkout closed this event must find no listener; otherwise address 1 would replace
    // the chosen one in storage.
    fakes.events.emit('addrChange', makeAddress({ id: 1 }))
    expect(fakes.storage.get('addr')).toEqual(chosen)
  })
})

describe('procurement checkout: creating the order', () => {
  it('posts the address, the note and the items read at the tap as JSON with "下单中...", then offers three channels', async () => {
    await openCheckout()
    await note('开增值税发票')
    // Storage now holds one item while the page still shows two lines. The order must carry the
    // single item, which proves the list is read at the tap and not kept from opening.
    fakes.storage.set('info', [ITEMS[0]])
    const call = await createOrder()
    expect(call.headers['content-type']).toBe('application/json')
    expect(call.json()).toEqual({ addressId: 50004, notes: '开增值税发票', items: [ITEMS[0]] })
    expect(fakes.ui.loadingLog).toContain('show:下单中...')
    expect(fakes.ui.lastSheet()!.items).toEqual(['微信支付', '支付宝支付', '快捷支付'])
  })

  it('without an address sends no addressId and shows the server’s answer, keeping the note', async () => {
    await openCheckout({ addr: null })
    await note('放前台')
    await tap('立即支付')
    const call = await answer(PATHS.create, undefined, 0, '请选择收货地址')
    // The addressId key is absent from the body, not sent as null; rejecting the order is left to
    // the server.
    expect(call.json()).toEqual({ notes: '放前台', items: ITEMS })
    expect(fakes.ui.lastToast()).toBe('请选择收货地址')
    expect(document.querySelector('textarea')!.value).toBe('放前台')
    expect(texts('.line')).toHaveLength(2)
  })

  it('510 asks to verify the phone; confirmed, the binding pop-up opens and no order exists', async () => {
    const page = await openCheckout()
    await tap('立即支付')
    // Code 510 is handled apart from other refusals: it opens a dialog with a choice instead of a
    // toast.
    await answer(PATHS.create, undefined, 510, '请先验证手机号')
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '请先验证手机号', showCancel: true })
    dialog.confirm()
    await flushPromises()
    expect(page.vm.showBind).toBe(true)
    expect(fakes.ui.sheets).toHaveLength(0)
    // No order was kept from the refused attempt, so the next tap posts a new create request
    // instead of opening the channel sheet.
    await tap('立即支付')
    expect(calls(PATHS.create)).toHaveLength(2)
  })

  it.each([
    ['the server’s text', '库存不足', '库存不足'],
    ['"提交失败" without one', undefined, '提交失败'],
  ])('another refusal toasts %s', async (_case, msg, toast) => {
    await openCheckout()
    await tap('立即支付')
    await answer(PATHS.create, undefined, 0, msg)
    expect(fakes.ui.lastToast()).toBe(toast)
    expect(fakes.ui.sheets).toHaveLength(0)
  })

  it('regression: a dismissed sheet and a second 立即支付 made a second order; the kept order is offered again', async () => {
    await openCheckout()
    await createOrder()
    // Picking null dismisses the sheet without a channel; the order has been created and stays
    // unpaid.
    await pick(null)
    await tap('立即支付')
    // The second tap opened a second sheet for order 70020 without another create request.
    expect(calls(PATHS.create)).toHaveLength(1)
    expect(fakes.ui.sheets).toHaveLength(2)
    await pick('快捷支付')
    expect(calls(PATHS.pay)[0]!.query).toEqual({ channel: '3', orderId: '70020' })
  })

  it('a changed note cancels the earlier unpaid order before a new one is made; a refused cancel makes none', async () => {
    await openCheckout()
    await createOrder()
    await pick(null)
    // The kept order was made with an empty note, so it no longer matches what the user is asking
    // for.
    await note('改成周末送')
    await tap('立即支付')
    // The create request waits for the cancel answer; sending both at once could leave two unpaid
    // orders.
    expect(calls(PATHS.create)).toHaveLength(1)
    await answer(PATHS.cancel, null, 0, '该订单无法取消')
    expect(calls(PATHS.create)).toHaveLength(1)
    // After the refused cancel the page still holds order 70020, so this tap tries to cancel the
    // same order again before creating one.
    await tap('立即支付')
    await answer(PATHS.cancel, null, 1, '取消成功')
    expect(calls(PATHS.cancel).map((c) => c.query)).toEqual([{ orderId: '70020' }, { orderId: '70020' }])
    const again = calls(PATHS.create)
    expect(again).toHaveLength(2)
    expect(again[1]!.json()).toMatchObject({ notes: '改成周末送' })
  })

  it('a double tap creates one order', async () => {
    const page = await openCheckout()
    await tap('立即支付')
    // Calling the handler directly goes past the loading mask that would stop a tap, so it is the
    // page's own guard that holds the count at one.
    page.vm.pay_click()
    expect(calls(PATHS.create)).toHaveLength(1)
  })
})

describe('procurement checkout: paying', () => {
  it('quick payment: the SMS code is confirmed, then "支付成功"; neither code nor note is logged', async () => {
    // The spy is set before the page opens, so it sees everything written to console.log during
    // the whole flow.
    const log = vi.spyOn(console, 'log')
    await openCheckout()
    await note('仓库收货')
    await createOrder()
    await pick('快捷支付')
    const pay = calls(PATHS.pay)[0]!
    expect(pay.method).toBe('GET')
    expect(fakes.ui.loadingLog).toContain('show:创建支付...')
    await answer(pay, { id: 880001, bizOrderNo: 'PAY3' })
    // This answer only starts the payment and leads to the prompt for the code, so no success may
    // be shown yet.
    expect(fakes.ui.toasts).toEqual([])
    fakes.ui.lastDialog()!.confirm('246810')
    await flushPromises()
    expect(fakes.ui.toasts).toEqual([])
    const sure = await answer(PATHS.sure, null)
    // payId is the id from the payment answer, 880001, and not the order id 70020.
    expect(sure.query).toEqual({ payId: '880001', verificationCode: '246810' })
    expect(fakes.ui.lastToast()).toBe('支付成功')
    const logged = JSON.stringify(log.mock.calls)
    expect(logged).not.toContain('246810')
    expect(logged).not.toContain('仓库收货')
  })

  it.each([
    [
      '微信支付',
      { payInfo: { reqsn: 'PAY1', trxamt: 17150 } },
      () =>
        expect(fakes.wechat.launches).toEqual([
          { id: config.wxMiniId, path: `${WX_PAY_PAGE}?reqsn=PAY1&trxamt=17150` },
        ]),
    ],
    [
      '支付宝支付',
      { payInfo: { outTradeNo: 'PAY2' } },
      () =>
        expect(
          fakes.apps.opened[0]!.startsWith(`${ALIPAY_START}${config.alipayAppid}&query=payinfo%3D`),
        ).toBe(true),
    ],
  ])(
    'regression: %s claimed "支付成功" at the hand-off; the hand-off claims nothing',
    async (channel, data, handedOff) => {
      const page = await openCheckout()
      await createOrder()
      await pick(channel)
      await answer(PATHS.pay, data)
      // The channel's own check runs after the answer, when the fake WeChat or app launcher has
      // recorded the launch.
      handedOff()
      expect(fakes.ui.toasts).toEqual([])
      expect(page.nav.log).toEqual([])
    },
  )

  it('back from WeChat, the page asks whether the order was paid: paid, "支付成功"; unpaid, it is offered again', async () => {
    const page = await openCheckout()
    await createOrder()
    await pick('微信支付')
    await answer(PATHS.pay, { payInfo: { reqsn: 'PAY1' } })

    // Hide followed by show stands for leaving for WeChat and coming back. Coming back proves
    // nothing about the payment, so the page asks for the order's state.
    callHook(page.vm, 'pageHide')
    callHook(page.vm, 'pageShow')
    const asked = await answer(PATHS.info, { id: 70020, state: 2 })
    expect(asked.query).toEqual({ orderId: '70020' })
    expect(fakes.ui.toasts).toEqual([])

    // State 2 meant unpaid, so the order is still being watched and this show asks again; state 4
    // settles it.
    callHook(page.vm, 'pageShow')
    await answer(PATHS.info, { id: 70020, state: 4 })
    expect(fakes.ui.lastToast()).toBe('支付成功')
    // a paid order is not asked about again, nor cancelled: the next tap is a new purchase
    callHook(page.vm, 'pageShow')
    await tap('立即支付')
    // The two state requests are those from the unpaid and the paid return; the show after payment
    // added none. The two create requests are the paid order and the new purchase.
    expect(calls(PATHS.info)).toHaveLength(2)
    expect(calls(PATHS.cancel)).toHaveLength(0)
    expect(calls(PATHS.create)).toHaveLength(2)
  })

  it('a refused pay request leaves the order, paid on the next tap', async () => {
    await openCheckout()
    await createOrder()
    await pick('快捷支付')
    await answer(PATHS.pay, undefined, 610, '请先添加银行卡')
    await tap('立即支付')
    await pick('快捷支付')
    // The order outlives the refused payment: one create request serves both payment attempts.
    expect(calls(PATHS.create)).toHaveLength(1)
    expect(calls(PATHS.pay)).toHaveLength(2)
  })
})
