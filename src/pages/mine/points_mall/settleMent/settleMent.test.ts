/*
 * Mounts the points checkout on faked storage, requests and dialogs, and drives it by taps from
 * the first screen through order creation to payment. The good, the address and the member are put
 * into storage before the mount, since that is where the page finds them. Creating an order leaves
 * the channel sheet open, and the payment tests carry on from that state. A request stays pending
 * until a test answers it, so the order of the answers sets the pace of the page. The clock is
 * faked as well, and the closing redirect comes only when a test moves time forward.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { makeAddress, makeMember } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  fill,
  maskedTaps,
  mountPage,
  pick,
  settle,
  tap,
  text,
} from '@/platform/testing/page'
import type { PointProductsInfo } from '@/types/pointsMall'
import type { UserAddress } from '@/types/userAddress'

const ROUTE = '/pages/mine/points_mall/settleMent/settleMent'
const DETAIL = '/pages/mine/points_mall/goodsDetail/goodsDetail'
const POINTS = '/pages/mine/integral/integral'
const CREATE = '/api/order/createIntegralOrder'
const PAY = '/api/pay/payIntegralOrder'
const CANCEL = '/api/order/cancelOrder'
const MEMBER = '/api/member/memberInfo'

/**
 * Costs points and money together, so the tests can tell 400 points from 19.9 yuan. The overrides
 * are spread last: makeGoods({ goodsStock: 0 }) changes the stock and keeps the rest.
 */
const makeGoods = (over: Partial<PointProductsInfo> = {}): PointProductsInfo => ({
  id: 3002,
  goodsTitle: '有机五常大米 5kg',
  mainImg: 'https://img.example/rice.png',
  integralCost: 400,
  moneyCost: 19.9,
  originalPrice: 79.9,
  goodsStock: 300,
  carousels: [],
  goodsDetail: [],
  ...over,
})

/**
 * For addr, null and a missing value differ: a missing one gets the default address, while null
 * stores no address, because a parameter default replaces only undefined.
 */
interface OpenOptions {
  goods?: PointProductsInfo
  addr?: UserAddress | null
  payPwd?: boolean
}

/**
 * Storage has to be filled before mountPage runs. The detail page lies below the checkout so that
 * a step back has somewhere to land, and blank pages take the places the checkout can lead to.
 */
async function openCheckout({ goods = makeGoods(), addr = makeAddress(), payPwd = true }: OpenOptions = {}) {
  fakes.storage.set('pointProductsInfo', goods)
  if (addr) fakes.storage.set('addr', addr)
  // The member starts with 2680 points, which later shows whether a refreshed record was stored.
  // No trade password is stored as the empty text.
  fakes.storage.set('userInfo', makeMember({ payPwd: payPwd ? 1 : '', integral: 2680 }))
  return mountPage(
    ROUTE,
    {},
    {
      below: { route: DETAIL, component: BlankPage },
      stubs: {
        [POINTS]: BlankPage,
        '/pages/mine/my_address/my_address': BlankPage,
        '/pages/mine/payPwd': BlankPage,
      },
    },
  )
}

/** 立即兑换 and the server's new unpaid order. */
async function createOrder(id = 60010) {
  // State 2 is an order still to be paid, which opens the channel sheet; a later test answers
  // state 4 and gets no sheet. The answered call is returned so that a test can look at its method
  // and form.
  await tap('立即兑换')
  return answer(CREATE, { id, state: 2, orderCode: `JF${id}` })
}

/**
 * Sends the event the address choice arrives by, since the address book itself is a blank page
 * here. The flush lets the page store and draw the address before the next step.
 */
async function pickAddress(address: UserAddress) {
  fakes.events.emit('addrChange', address)
  await flushPromises()
}

// The timers must be faked before a page is mounted, or the 800 ms step to the points page could
// not be measured to the millisecond.
beforeEach(() => {
  vi.useFakeTimers()
})

describe('points checkout: the screen', () => {
  it('shows the stored address, the good with one piece, the money and the points it costs', async () => {
    await openCheckout()
    expect(text('.address')).toBe('收 王小明 13800000001 浙江省 杭州市 西湖区 文三路 90 号')
    expect(text('.goods')).toBe('有机五常大米 5kg 400积分 + ¥ 19.9 x1')
    // the points are points, not yuan
    expect(text('.amounts')).toBe('金额 ¥ 19.9 积分抵扣 400积分')
    expect(text('.sum')).toBe('合计： 400积分 + ¥19.9')
    expect(text('.bar button')).toBe('立即兑换')
  })

  it('without an address asks for one, and opens the address book to pick', async () => {
    const page = await openCheckout({ addr: null })
    expect(text('.address')).toBe('收 请添加您的收货地址')
    await tap(document.querySelector('.address'))
    expect(page.nav.urls('open')).toEqual(['/pages/mine/my_address/my_address?type=1'])
  })

  it('stops listening for addresses once the page is closed', async () => {
    const page = await openCheckout()
    await page.nav.back()
    // The event comes after the page has closed. Address 9 would replace the default address in
    // storage if the listener were still there.
    await pickAddress(makeAddress({ id: 9 }))
    expect(fakes.storage.get('addr')).toEqual(makeAddress())
  })
})

describe('points checkout: 立即兑换', () => {
  it('creates the order as a form with the good, the address and the note, "下单中...", then offers the four channels', async () => {
    await openCheckout()
    await fill('请输入内容', '放门口')
    const call = await createOrder()
    expect(call.method).toBe('POST')
    // The comparison covers the whole form, so an extra field would fail it too. Form values are
    // text: the cost of 19.9 arrives as '19.9' and the address id as '7'.
    expect(call.form()).toEqual({
      addressId: '7',
      notes: '放门口',
      costIntegral: '400',
      costMoney: '19.9',
      goodsId: '3002',
    })
    expect(fakes.ui.loadingLog).toContain('show:下单中...')
    expect(fakes.ui.lastSheet()!.items).toEqual(['微信支付', '支付宝支付', '快捷支付', '余额支付'])
  })

  // Stock stops an order when it is the number 0, but the text "0" lets it through, so a loose
  // comparison in the page would break the second row. The third column is how many create calls
  // are expected; a null toast means that none was shown.
  it.each<[string, OpenOptions, number, string | null]>([
    ['the number 0 in stock: "库存不足"', { goods: makeGoods({ goodsStock: 0 }) }, 0, '库存不足'],
    ['the text "0" in stock is no stop', { goods: makeGoods({ goodsStock: '0' }) }, 1, null],
    ['no address: "请先选择地址"', { addr: null }, 0, '请先选择地址'],
    ['both: the stock is told first', { goods: makeGoods({ goodsStock: 0 }), addr: null }, 0, '库存不足'],
  ])('%s', async (_case, options, created, toast) => {
    await openCheckout(options)
    await tap('立即兑换')
    expect(calls(CREATE)).toHaveLength(created)
    expect(fakes.ui.lastToast()).toBe(toast ?? undefined)
  })

  it('an order made here is offered again after a dismissed sheet, before any other rule', async () => {
    const page = await openCheckout()
    await createOrder()
    await pick(null)
    expect(calls(PAY)).toHaveLength(0)
    // even were the stock gone by now, the order made is what is paid
    page.vm.pointProductsInfo.goodsStock = 0
    await tap('立即兑换')
    // Still one create call but now two sheets: the page remembered order 60010 and went straight
    // to the channels, without looking at the stock again.
    expect(calls(CREATE)).toHaveLength(1)
    expect(fakes.ui.sheets).toHaveLength(2)
    await pick('微信支付')
    expect(calls(PAY)[0]!.query).toMatchObject({ channel: '1', orderId: '60010' })
  })

  it('on 510 asks to verify the phone and opens the phone binding pop-up', async () => {
    const page = await openCheckout()
    await tap('立即兑换')
    // Code 510 is kept apart from other refusals: its text appears in a dialog instead of a toast,
    // and the pop-up waits for the confirmation.
    await answer(CREATE, null, 510, '请先验证手机号')
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '请先验证手机号', showCancel: true })
    dialog.confirm()
    await flushPromises()
    expect(page.vm.showBind).toBe(true)
    expect(fakes.ui.sheets).toHaveLength(0)
  })

  it.each([
    ["the server's text", '积分不足', '积分不足'],
    ['"提交失败" when it has none', undefined, '提交失败'],
  ])('another refusal shows %s', async (_case, msg, toast) => {
    await openCheckout()
    await tap('立即兑换')
    // With msg undefined the answer carries no text, and the page falls back to its own.
    await answer(CREATE, null, 0, msg)
    expect(fakes.ui.lastToast()).toBe(toast)
    expect(fakes.ui.sheets).toHaveLength(0)
  })

  it('a double tap makes one order and opens one sheet', async () => {
    const page = await openCheckout()
    await tap('立即兑换')
    await tap('立即兑换')
    expect(maskedTaps).toEqual(['立即兑换'])
    // The second tap was caught by the mask and noted in maskedTaps, so it proves nothing about
    // the page itself. Calling the handler directly goes round the mask and tests the page's own
    // guard, first while the create call is pending and then while the sheet is open.
    page.vm.submit_click()
    expect(calls(CREATE)).toHaveLength(1)
    await answer(CREATE, { id: 60010, state: 2 })
    page.vm.submit_click()
    expect(fakes.ui.sheets).toHaveLength(1)
  })

  // Each row changes something the order was created with. Picking an equal address counts as
  // well, so it is the act of picking that makes the order outdated, not a difference in its
  // contents.
  it.each<[string, () => Promise<void>]>([
    ['a new address', () => pickAddress(makeAddress({ id: 8, contactName: '林建国' }))],
    ['the same address picked again', () => pickAddress(makeAddress())],
    ['a changed note', () => fill('请输入内容', '工作日送')],
  ])(
    'regression: after %s the earlier unpaid order stayed behind; it is cancelled before the new one',
    async (_case, change) => {
      await openCheckout()
      await createOrder(60010)
      await pick(null)
      await change()
      await tap('立即兑换')
      // The cancel call goes out alone, and the create count stays at 1 until it is answered. Only
      // then is 60011 created, so the old order is gone before a new one exists, and the payment
      // must name 60011.
      expect(calls(CANCEL).map((c) => c.query)).toEqual([{ orderId: '60010' }])
      expect(calls(CREATE)).toHaveLength(1)
      await answer(CANCEL, null, 1, '取消成功')
      expect(calls(CREATE)).toHaveLength(2)
      await answer(calls(CREATE)[1]!, { id: 60011, state: 2 })
      await pick('微信支付')
      expect(calls(PAY)[0]!.query.orderId).toBe('60011')
    },
  )

  it("a refused cancel makes no new order and shows the server's text; the next tap tries again", async () => {
    await openCheckout()
    await createOrder(60010)
    await pick(null)
    await pickAddress(makeAddress({ id: 8 }))
    await tap('立即兑换')
    await answer(CANCEL, null, 0, '该订单无法取消')
    expect(fakes.ui.lastDialog()!.options.content).toBe('该订单无法取消')
    expect(calls(CREATE)).toHaveLength(1)
    // The refused cancel leaves the old order and the changed address as they were, so this tap
    // starts with the cancel again and the count goes from 1 to 2.
    await tap('立即兑换')
    expect(calls(CANCEL)).toHaveLength(2)
  })

  it('stores the picked address, and creates the order with it', async () => {
    await openCheckout({ addr: null })
    const other = makeAddress({ id: 8, contactName: '林建国' })
    await pickAddress(other)
    expect(text('.address')).toContain('林建国')
    expect(fakes.storage.get('addr')).toEqual(other)
    await tap('立即兑换')
    // The id sent comes from the picked address: 8, not the 7 of the default one, which was never
    // stored here.
    expect(calls(CREATE)[0]!.form().addressId).toBe('8')
  })
})

describe('points checkout: paying', () => {
  it('balance: the trade password first, then the pay request with it in the query', async () => {
    const page = await openCheckout()
    await createOrder()
    await pick('余额支付')
    // Choosing the balance sends nothing yet, because the request needs the password that is typed
    // next.
    expect(calls(PAY)).toHaveLength(0)
    await fill('.pay-code input[type="password"]', '123456')
    await tap(document.querySelector('.pay-code button'))
    const pay = calls(PAY)[0]!
    expect(pay.method).toBe('GET')
    expect(pay.query).toEqual({ channel: '4', orderId: '60010', payPwd: '123456' })
    expect(fakes.ui.loadingLog).toContain('show:创建支付...')
    expect(page.vm.showPwd).toBe(false)
  })

  it('the trade password is never written to the console, not even when the pay request fails', async () => {
    // The four console methods are replaced as well as watched, so what the page logs is collected
    // here and not printed.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    )
    await openCheckout()
    await createOrder()
    await pick('余额支付')
    await fill('.pay-code input[type="password"]', '135790')
    await tap(document.querySelector('.pay-code button'))
    // This breaks the connection instead of answering with a refusal. The password is part of the
    // request's query, so an error logged together with its request would show it.
    calls(PAY)[0]!.fail('connection reset')
    await settle()
    // Arguments are turned into JSON so that a password nested in a plain object is found too.
    // JSON.stringify gives undefined for some values, such as undefined itself, hence the empty
    // text as a fallback.
    const written = spies.flatMap((spy) => spy.mock.calls.flat()).map((arg) => JSON.stringify(arg) ?? '')
    expect(written.join('\n')).not.toContain('135790')
    expect(fakes.ui.lastToast()).toBe('网络异常，请检查网路是否链接正常')
  })

  it('balance without a trade password: "请先设置交易密码", then the trade-password page; nothing is paid', async () => {
    const page = await openCheckout({ payPwd: false })
    await createOrder()
    await pick('余额支付')
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '请先设置交易密码', showCancel: true })
    // Opening the trade-password page hangs on this confirmation, and the order remains unpaid.
    dialog.confirm()
    await flushPromises()
    expect(page.nav.urls('open')).toEqual(['/pages/mine/payPwd'])
    expect(calls(PAY)).toHaveLength(0)
  })

  // Finishes a quick payment in two requests. The pay call returns the payment, the dialog takes
  // the SMS code, and only then is surePay sent, so the flush has to come before its answer.
  const confirmSms = async () => {
    await answer(PAY, { id: 880001, bizOrderNo: 'PAY3' })
    fakes.ui.lastDialog()!.confirm('123456')
    await flushPromises()
    await answer('/api/pay/surePay', null)
  }
  // Finishes a balance payment. The pay answer carries no data, because there is no other app to
  // hand over to.
  const enterPwd = async () => {
    await fill('.pay-code input[type="password"]', '123456')
    await tap(document.querySelector('.pay-code button'))
    await answer(PAY, null)
  }

  // Balance and quick payments are settled within the page, so success may be announced. WeChat
  // and Alipay are only handed the payment data, and the page cannot know how that ended, so their
  // toast list is empty.
  it.each<[string, string, () => Promise<void>, string[]]>([
    ['the balance', '余额支付', enterPwd, ['兑换成功']],
    ['a quick payment once the SMS code was taken', '快捷支付', confirmSms, ['兑换成功']],
    ['WeChat: no claim of a payment', '微信支付', () => answer(PAY, { payInfo: { reqsn: 'P1' } }).then(), []],
    [
      'Alipay: no claim of a payment',
      '支付宝支付',
      () => answer(PAY, { payInfo: { outTradeNo: 'P2' } }).then(),
      [],
    ],
  ])(
    '%s: the member record is asked again, then the points page’s order tab replaces the checkout',
    async (_case, channel, finish, toasts) => {
      const page = await openCheckout()
      await createOrder()
      await pick(channel)
      await finish()
      expect(calls(MEMBER)).toHaveLength(1)
      expect(fakes.ui.loadingLog).toContain('show:处理中...')
      await answer(MEMBER, makeMember({ integral: 2280 }))
      // The fresh record replaces the stored one: 2680 points less the 400 spent gives 2280.
      expect(fakes.storage.get('userInfo')).toMatchObject({ integral: 2280 })
      expect(fakes.ui.toasts.map((t) => t.text)).toEqual(toasts)
      if (toasts.length) expect(fakes.ui.toasts[0]).toMatchObject({ mask: true, duration: 1000 })
      // After the member answer the page waits 800 ms: at 799 nothing has moved, and one more
      // millisecond brings the redirect. Replacing the checkout keeps the finished order from
      // being reached by going back.
      await settle(799)
      expect(page.nav.log).toEqual([])
      await settle(1)
      expect(page.nav.urls('replace')).toEqual([`${POINTS}?active=1`])
    },
  )

  it('an order the points paid at once (state 4) needs no channel: "兑换成功" and the points page', async () => {
    const page = await openCheckout({ goods: makeGoods({ moneyCost: 0 }) })
    await tap('立即兑换')
    // State 4 skips the sheet and the pay call and goes straight to the member refresh, so the
    // next answer is the member's.
    await answer(CREATE, { id: 60012, state: 4 })
    expect(fakes.ui.sheets).toHaveLength(0)
    await answer(MEMBER, makeMember())
    expect(fakes.ui.lastToast()).toBe('兑换成功')
    await settle(800)
    expect(page.nav.urls('replace')).toEqual([`${POINTS}?active=1`])
  })

  it('regression: a failed member refresh kept a paid member on the checkout; the redemption ends all the same', async () => {
    const page = await openCheckout()
    await createOrder()
    await pick('余额支付')
    await enterPwd()
    // The refusal costs nothing but the refresh: the stored record keeps its 2680 points, while
    // the success toast and the 800 ms step go ahead.
    await answer(MEMBER, null, 0, '服务繁忙')
    expect(fakes.ui.lastDialog()!.options.content).toBe('服务繁忙')
    expect(fakes.ui.lastToast()).toBe('兑换成功')
    expect(fakes.storage.get('userInfo')).toMatchObject({ integral: 2680 })
    // the paid order is not offered again meanwhile
    page.vm.submit_click()
    expect(fakes.ui.sheets).toHaveLength(1)
    await settle(800)
    expect(page.nav.urls('replace')).toEqual([`${POINTS}?active=1`])
  })

  it('a member who left before the step is not moved', async () => {
    const page = await openCheckout()
    await createOrder()
    await pick('微信支付')
    await answer(PAY, { payInfo: { reqsn: 'P1' } })
    // The page closes while the member request is pending, so the answer and the delayed step both
    // fall after it. Waiting 2000 ms is well beyond the 800 ms, and the stack must still hold the
    // detail page alone.
    await page.nav.back()
    await answer(MEMBER, makeMember())
    await settle(2000)
    expect(page.nav.urls('replace')).toEqual([])
    expect(page.nav.stack().map((p) => p.route)).toEqual([DETAIL])
  })

  it('a refused pay request is shown by the client, and the order stays to be paid', async () => {
    await openCheckout()
    await createOrder()
    await pick('快捷支付')
    await answer(PAY, null, 0, '积分不足')
    expect(fakes.ui.lastDialog()!.options.content).toBe('积分不足')
    expect(calls(MEMBER)).toHaveLength(0)
    // No create call is answered after this tap, so a second sheet can open only because the page
    // kept the first order.
    await tap('立即兑换')
    expect(fakes.ui.sheets).toHaveLength(2)
  })
})
