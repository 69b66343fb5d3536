/*
 * Tests the hotel booking page from the first price to the finished payment, together with the
 * small helpers that word and compute its figures. Opening the page takes three answers in turn:
 * the room, the price of the stay, and the coupons asked for that price. Booking creates an order
 * that the page keeps, and paying then refers to its id. Many tests hold back or reorder answers,
 * because a changed count, an unpaid order or a double tap must never lead to a wrong amount or a
 * second order.
 */
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'
import { fakes } from '@/platform/testing'
import { makeCoupon, makeMember } from '@/platform/testing/fixtures'
import { makeBookRoom, makeStayPrice, NOON_MAR_10 } from '@/platform/testing/hotelFixtures'
import { answer, BlankPage, calls, fill, mountPage, tap, text, texts } from '@/platform/testing/page'
import { WX_PAY_PAGE } from '@/pages/common/tlPay'
import type { CouponInfo } from '@/types/couponInfo'
import { addBedText, couponUsable, depositText, roomCounts, totalAfterCoupon } from './book'

const BOOK = '/pages/hotel/hotelDetail/book'
const DETAIL = '/pages/hotel/order/orderDetail'
const PRICE = '/api/order/computeHotelCoupon'
const COUPONS = '/api/coupon/canUse'
const CREATE = '/api/order/createHotelOrder'
const PAY = '/api/pay/createPay'
const CANCEL = '/api/order/cancelOrder'

/**
 * A coupon worth 50 from 500 on. Against an amount of 656 it may be used and leaves 606.00.
 */
const hotelCoupon = (over: Partial<CouponInfo> = {}) =>
  makeCoupon({ couponId: 60011, parValue: 50, fullReduction: 500, couponName: '满500减50', ...over })

// The member must be stored before mounting: the prefilled guest and the balance payment depend on
// the record. The fixed clock makes today March 10.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOON_MAR_10)
  fakes.storage.set('userInfo', makeMember())
})

/**
 * Whatever a test leaves out falls back to the fixture room and price and to an empty coupon list.
 */
interface OpenOptions {
  room?: object
  price?: object
  coupons?: CouponInfo[]
}

/** Opens the booking of room 31001 of hotel 30001 and answers the room, the price and the coupons. */
async function openBook({ room = makeBookRoom(), price = makeStayPrice(), coupons = [] }: OpenOptions = {}) {
  // Only the order detail is stubbed here, since a finished payment lands on it.
  const page = await mountPage(BOOK, { hotelId: '30001', roomId: '31001' }, { stubs: { [DETAIL]: BlankPage } })
  await answer('/api/hotel/goods/details', room)
  // The price has to be answered before the coupons, because the coupon request carries the amount
  // of this answer.
  await answer(PRICE, price)
  await answer(COUPONS, coupons)
  return page
}

/** Fills the guest and picks the arrival time (the picker's first time, "00:00"). */
async function fillGuest(name = '林晓雨', phone = '13800000001') {
  await fill('请输入姓名', name)
  await fill('请输入号码', phone)
  await tap(document.querySelector('[placeholder="请选择预计到店时间"]'))
  await tap('确认')
}

/** Books the room and answers the create request with order 20001. */
async function created(id = 20001) {
  await tap('立即预定')
  await answer(CREATE, { id, state: 2 }, 1, '下单成功')
}

/**
 * A channel is only selected by the first tap; the second one starts the payment.
 */
async function choosePay(channel: string) {
  await tap(channel)
  await tap('立即支付')
}

describe('booking page: what it shows', () => {
  it('prices a stay whose check-in has passed as today and tomorrow, rewriting both stay keys first', async () => {
    // Check-in on March 9 is before the faked today, so the stored stay can no longer be booked.
    fakes.storage.set('timeInfo', JSON.stringify(['3月9日', '3月10日']))
    fakes.storage.set('timeInfo2', JSON.stringify(['2025-03-09', '2025-03-10']))
    await openBook()
    expect(fakes.storage.get('timeInfo2')).toBe(JSON.stringify(['2025-03-10', '2025-03-11']))
    // The price request already uses the new dates, so the stay was rewritten before it was sent.
    // The count goes out as a bare number, without 间.
    expect(calls(PRICE)[0]!.query).toEqual({
      goodsHotelId: '31001',
      storeId: '30001',
      checkInDate: '2025-03-10',
      checkOutDate: '2025-03-11',
      goodsNum: '1',
    })
    expect(calls('/api/hotel/goods/details')[0]!.query).toEqual({ goodsId: '31001' })
    // 649.44 is the amount of the price answer, not the room price of 656.00.
    expect(calls(COUPONS)[0]!.query).toEqual({ storeId: '30001', rangeType: '1', price: '649.44' })
  })

  it('shows the room, its facts, its policy and the price block with the total of the answer', async () => {
    await openBook()
    expect(texts('.carousel-pic').length).toBe(2)
    expect(text('.room-title')).toBe('豪华大床房')
    expect(texts('.fact')).toEqual(['1.8米大床', '有窗', '含双早', '免费WiFi', '可住2人', '35㎡'])
    expect(text('.policy')).toBe('免费加床 无押金')
    // The rows add up: 656.00 less 6.56 for points is 649.44, the total taken from the answer.
    expect(texts('.price-row')).toEqual([
      '房间价格 ￥656.00',
      '优惠券抵扣 暂无可用优惠券',
      '积分抵扣 ￥6.56',
      '合计金额 ￥649.44',
    ])
    expect(text('.sum')).toBe('合计： ￥649.44')
    await tap('客服')
    expect(fakes.phone.calls).toEqual(['0755-88001234'])
  })

  // The guest is stored with the id of the member who booked. On a shared device another member's
  // name and number must not appear, so a different id leaves both fields empty.
  it.each([
    ['the member who booked last', 10001, '林晓雨'],
    ['another member on the same phone', 10002, ''],
  ])('prefills the guest of %s', async (_case, memberId, name) => {
    fakes.storage.set('hotelPeople', JSON.stringify({ name: '林晓雨', tel: '13800000001', memberId: 10001 }))
    fakes.storage.set('userInfo', makeMember({ id: memberId }))
    const page = await openBook()
    expect([page.vm.name, page.vm.phone]).toEqual(name ? ['林晓雨', '13800000001'] : ['', ''])
  })

  // The code may come as a number or as text. Whatever is neither 2 nor 3, a missing value
  // included, reads as no extra bed.
  it.each([
    [2, '免费加床'],
    [3, '付费加床'],
    ['3', '付费加床'],
    [1, '不可加床'],
    [undefined, '不可加床'],
  ])('extra bed %s reads %s', (addBed, words) => {
    expect(addBedText(addBed)).toBe(words)
  })

  // Only an actual zero, as number or text, means no deposit. An empty string would turn into 0 if
  // simply converted, so it is listed to show that it counts as a deposit.
  it.each([
    [0, '无押金'],
    ['0', '无押金'],
    [undefined, '需付押金(线下支付)'],
    ['', '需付押金(线下支付)'],
    [200, '需付押金(线下支付)'],
  ])('deposit %s reads %s', (deposit, words) => {
    expect(depositText(deposit)).toBe(words)
  })

  // The counts run from 1 up to the stock. No stock, or an unknown one, gives an empty list rather
  // than a count of 0.
  it.each([
    [0, []],
    [undefined, []],
    [3, [1, 2, 3]],
    ['2', [1, 2]],
  ])('stock %s offers the counts %j', (stock, counts) => {
    expect(roomCounts(stock)).toEqual(counts)
  })
})

describe('booking page: rooms, coupons and the total', () => {
  // The threshold itself still qualifies, one fen above it does not. The last two rows need a
  // comparison by number: as text, "1000" sorts before "999" and "300" after "1000", which would
  // turn both results round.
  it.each([
    [0, '649.44', true],
    [649.44, '649.44', true],
    ['649.44', 649.44, true],
    [649.45, '649.44', false],
    ['1000', '999', false],
    ['300', '1000', true],
  ])('a coupon from %s on %s may be used: %s', (fullReduction, amountMoney, usable) => {
    expect(couponUsable({ fullReduction }, amountMoney)).toBe(usable)
  })

  // 0.3 less 0.1 is 0.19999999999999998 in floating point and has to come out as 0.20. A coupon
  // worth more than the amount gives 0.00, not a negative total, and a missing amount counts as 0.
  it.each([
    [656, 50, '606.00'],
    ['199.9', '0.3', '199.60'],
    [0.3, 0.1, '0.20'],
    [30, 50, '0.00'],
    [undefined, 0, '0.00'],
  ])('%s less a coupon of %s is %s, in whole fen', (amountMoney, parValue, total) => {
    expect(totalAfterCoupon(amountMoney, parValue)).toBe(total)
  })

  it('the chooser offers one count per room left; a count prices the stay again', async () => {
    await openBook({ room: makeBookRoom({ stock: 3 }) })
    await tap(document.querySelector('[placeholder="请选择房间"]'))
    expect(texts('.count')).toEqual(['1间', '2间', '3间'])
    await tap('2间')
    // Index 1 is the second price request; the first one was sent when the page opened.
    expect(calls(PRICE)[1]!.query.goodsNum).toBe('2')
    expect((document.querySelector('[placeholder="请选择房间"]') as HTMLInputElement).value).toBe('2间')
    await answer(PRICE, makeStayPrice({ baseMoney: '1312.00', amountMoney: '1298.88' }))
    // The coupons are asked again as well, because which of them apply depends on the new amount.
    expect(calls(COUPONS)[1]!.query.price).toBe('1298.88')
    expect(text('.total')).toBe('￥1298.88')
  })

  it('without rooms left the chooser shows no count and the booking stays at one room', async () => {
    const page = await openBook({ room: makeBookRoom({ stock: 0 }) })
    await tap(document.querySelector('[placeholder="请选择房间"]'))
    expect(texts('.count')).toEqual([])
    // The displayed count keeps its starting value even though nothing can be picked.
    expect(page.vm.number).toBe('1间')
  })

  it('a coupon above the amount is refused and the pop-up stays; one within takes its value off', async () => {
    // The amount 656 lies between the two thresholds: 1000 is out of reach, 500 is met.
    const page = await openBook({
      price: makeStayPrice({ amountMoney: '656' }),
      coupons: [hotelCoupon({ couponId: 1, couponName: '满1000减100', fullReduction: 1000 }), hotelCoupon()],
    })
    await tap('优惠券抵扣 请选择优惠券')
    await tap(document.querySelectorAll('.coupon')[0]!)
    expect(fakes.ui.lastToast()).toBe('当前优惠券不可使用，请更换优惠券')
    // The pop-up stays open after a refusal, so another coupon can be tapped right away.
    expect(page.vm.showCoupon).toBe(true)
    await tap(document.querySelectorAll('.coupon')[1]!)
    expect(page.vm.showCoupon).toBe(false)
    expect(texts('.price-row')[1]).toBe('优惠券抵扣 -￥50')
    expect(text('.total')).toBe('￥606.00')
  })

  it.each([
    ['a list for the new amount', [hotelCoupon()], '请选择优惠券'],
    ['an empty list', [], '暂无可用优惠券'],
  ])(
    'regression: after a count change the old coupon stayed chosen and was sent with a total without it (%s)',
    async (_case, newList, line) => {
      // With a threshold of 0 the coupon would suit the new amount too. So only the change of
      // count can have dropped it, not the usability check.
      await openBook({ room: makeBookRoom({ stock: 3 }), coupons: [hotelCoupon({ fullReduction: 0 })] })
      await tap('优惠券抵扣 请选择优惠券')
      await tap(document.querySelector('.coupon'))
      await tap(document.querySelector('[placeholder="请选择房间"]'))
      await tap('2间')
      // Checked before the new price has been answered: the choice is dropped as soon as the count
      // changes.
      expect(texts('.price-row')[1]).toBe('优惠券抵扣 请选择优惠券')
      await answer(PRICE, makeStayPrice({ amountMoney: '1298.88' }))
      await answer(COUPONS, newList)
      expect(texts('.price-row')[1]).toBe(`优惠券抵扣 ${line}`)
      await fillGuest()
      await tap('立即预定')
      // The key must be missing, not merely empty, and the sum sent must be the full new amount
      // without the 50 taken off.
      expect(calls(CREATE)[0]!.form()).not.toHaveProperty('couponId')
      expect(calls(CREATE)[0]!.form().payMoney).toBe('1298.88')
    },
  )

  it('regression: a late price answer of an earlier count overwrote the price of the count chosen now', async () => {
    await openBook({ room: makeBookRoom({ stock: 3 }) })
    await tap(document.querySelector('[placeholder="请选择房间"]'))
    await tap('3间')
    await tap('2间')
    // The skipped first call is the one for a single room, sent on opening. The other two are
    // still unanswered, in the order the counts were tapped.
    const [, forThree, forTwo] = calls(PRICE)
    // The newer request is answered first, so the answer for three rooms arrives last and must be
    // ignored.
    await answer(forTwo!, makeStayPrice({ amountMoney: '1298.88' }))
    await answer(forThree!, makeStayPrice({ amountMoney: '1948.32' }))
    expect(text('.total')).toBe('￥1298.88')
    // only the coupons of the price that applies are asked
    expect(calls(COUPONS).map((c) => c.query.price)).toEqual(['649.44', '1298.88'])
  })
})

describe('booking page: 立即预定', () => {
  // One message at a time: with both fields empty only the name is asked for. The phone is
  // mentioned once a name is there.
  it.each([
    ['', '', '请输入姓名'],
    ['林晓雨', '', '请输入电话'],
  ])('checks name, then phone, then arrival (name %j, phone %j)', async (name, phone, toast) => {
    await openBook()
    await fill('请输入姓名', name)
    await fill('请输入号码', phone)
    await tap('立即预定')
    expect(fakes.ui.lastToast()).toBe(toast)
    expect(calls(CREATE)).toHaveLength(0)
  })

  it('asks for the arrival time last', async () => {
    await openBook()
    await fill('请输入姓名', '林晓雨')
    await fill('请输入号码', '13800000001')
    // Name and phone are filled, so the missing arrival time is the only thing left that can stop
    // the booking.
    await tap('立即预定')
    expect(fakes.ui.lastToast()).toBe('请选择预计到店时间')
    expect(calls(CREATE)).toHaveLength(0)
  })

  it('creates the order with every field, the chosen coupon and the guest kept for this member', async () => {
    const page = await openBook({ price: makeStayPrice({ amountMoney: '656.00' }), coupons: [hotelCoupon()] })
    await tap('优惠券抵扣 请选择优惠券')
    await tap(document.querySelector('.coupon'))
    await fillGuest()
    await tap('立即预定')
    const create = calls(CREATE)[0]!
    expect(create.method).toBe('POST')
    // Comparing the entries as a list also fixes the order of the fields. The sum to pay is 656.00
    // less the coupon of 50, and the points value is passed on from the price answer as it is.
    expect(Object.entries(create.form())).toEqual([
      ['itemid', '31001'],
      ['name', '林晓雨'],
      ['num', '1'],
      ['payMoney', '606.00'],
      ['tel', '13800000001'],
      ['startDate', '2025-03-10'],
      ['endDate', '2025-03-11'],
      ['payIntegral', '6.56'],
      ['expectCome', '00:00'],
      ['couponId', '60011'],
    ])
    expect(fakes.ui.loadingLog).toContain('show:提交中···')
    // Stored while the create request is still open, so the guest is kept whatever the server
    // answers. The member id is what the prefill compares later.
    expect(JSON.parse(fakes.storage.get('hotelPeople') as string)).toEqual({
      name: '林晓雨',
      tel: '13800000001',
      memberId: 10001,
    })
    await answer(CREATE, { id: 20001, state: 2 })
    // The channels appear only once an order exists for them to pay.
    expect(page.vm.showPayType).toBe(true)
  })

  it('a double tap makes one order', async () => {
    const page = await openBook()
    await fillGuest()
    // Both calls run in the same tick, before the page can render again. The guard therefore has
    // to be set at the start of the handler and cannot rely on a disabled button.
    page.vm.book_click()
    page.vm.book_click()
    await flushPromises()
    expect(calls(CREATE)).toHaveLength(1)
  })

  it('a second tap without a change only opens the pay channels of the same order', async () => {
    const page = await openBook()
    await fillGuest()
    await created()
    // Stands for closing the pay pop-up without paying; the order itself remains.
    page.vm.showPayType = false
    await tap('立即预定')
    expect(page.vm.showPayType).toBe(true)
    expect(calls(CREATE)).toHaveLength(1)
    expect(calls(CANCEL)).toHaveLength(0)
  })

  // Each row changes one field that went into the order, so the unpaid order no longer matches the
  // form.
  it.each([
    ['the count', async () => tap('2间')],
    ['the name', async () => fill('请输入姓名', '林小雨')],
  ])(
    'regression: after a change of %s the first unpaid order was paid as it was; it is cancelled and a new one made',
    async (_case, change) => {
      await openBook()
      await fillGuest()
      await created()
      // Opens the room chooser in both cases, though only the change of count makes use of it.
      await tap(document.querySelector('[placeholder="请选择房间"]'))
      await change()
      await tap('立即预定')
      // The old order is cancelled first. The new one waits for the answer, so two open orders
      // never hold rooms at the same time.
      expect(calls(CANCEL).map((c) => c.query)).toEqual([{ orderId: '20001' }])
      expect(calls(CREATE)).toHaveLength(1)
      await answer(CANCEL, null, 1, '取消成功')
      expect(calls(CREATE)).toHaveLength(2)
      await answer(CREATE, { id: 20002 })
      await choosePay('微信支付')
      // The payment must name the new order 20002, not the cancelled 20001.
      expect(calls(PAY)[0]!.json()).toMatchObject({ orderIds: [20002] })
    },
  )

  it("a refused cancel makes no new order and shows the server's text", async () => {
    const page = await openBook()
    await fillGuest()
    await created()
    await fill('请输入姓名', '林小雨')
    await tap('立即预定')
    await answer(CANCEL, null, 0, '订单状态已变更')
    expect(fakes.ui.lastDialog()?.options.content).toBe('订单状态已变更')
    expect(calls(CREATE)).toHaveLength(1)
    // The page still holds the first order, since it was not cancelled and no other took its
    // place.
    expect(page.vm.orderInfo.id).toBe(20001)
  })

  it('an unverified phone (510) offers the phone binding; closing it only hides it', async () => {
    const page = await openBook()
    await fillGuest()
    await tap('立即预定')
    await answer(CREATE, null, 510, '请先绑定手机号')
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '请先验证手机号', showCancel: true })
    // Confirming the notice opens the phone binding; the booking is not sent again by itself.
    dialog.confirm()
    await flushPromises()
    expect(page.vm.showBind).toBe(true)
    page.vm.close_bind()
    expect(page.vm.showBind).toBe(false)
    // A 510 answer creates no order, so nothing is kept that a later tap could try to pay.
    expect(page.vm.orderInfo).toEqual({})
  })

  // The server's text is used when there is one, otherwise the general wording 提交失败.
  it.each([
    ['请输入正确的手机号', '请输入正确的手机号'],
    [undefined, '提交失败'],
  ])('a refused booking shows %s as a toast and keeps the form', async (msg, toast) => {
    const page = await openBook()
    // The page checks only that a phone was entered, not its form: the short number is sent and
    // the server refuses it.
    await fillGuest('林晓雨', '1380000')
    await tap('立即预定')
    await answer(CREATE, null, 0, msg)
    expect(fakes.ui.lastToast()).toBe(toast)
    // Nothing typed is lost, so the member can correct the phone and tap again.
    expect([page.vm.name, page.vm.phone, page.vm.expected]).toEqual(['林晓雨', '1380000', '00:00'])
    expect(page.vm.showPayType).toBe(false)
  })
})

describe('booking page: paying', () => {
  it('balance: the typed trade password goes in a JSON body, then the order detail replaces the page', async () => {
    const page = await openBook()
    await fillGuest()
    await created()
    await choosePay('余额支付')
    // Balance payment first asks for the trade password; the request waits until it has been
    // entered.
    expect(calls(PAY)).toHaveLength(0)
    await fill('.pay-code input[type="password"]', '123456')
    await tap(document.querySelector('.pay-code button'))
    const pay = calls(PAY)[0]!
    // The payment goes out as JSON, unlike the order, which is sent as a form. This keeps orderIds
    // a real list of numbers.
    expect(pay.headers['content-type']).toBe('application/json')
    expect(pay.json()).toEqual({ channelType: 4, payType: 2, orderIds: [20001], payPwd: '123456' })
    expect(page.vm.payType).toBe(4)
    await answer(PAY, null)
    // The detail replaces the booking page, so going back from it does not return to a form whose
    // order is paid.
    expect(page.nav.urls('replace')).toEqual([`${DETAIL}?id=20001`])
  })

  it('balance without a trade password sends nothing and offers the trade-password page', async () => {
    fakes.storage.set('userInfo', makeMember({ payPwd: '' }))
    const page = await mountPage(BOOK, { hotelId: '30001', roomId: '31001' }, { stubs: { [DETAIL]: BlankPage } })
    // The order is set by hand and the method is called directly, because the password check needs
    // no answered price or created order.
    page.vm.orderInfo = { id: 20001 }
    page.vm.submit_pay({ title: '余额支付', type: 4, pwd: 1 })
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '请先设置交易密码', showCancel: true })
    dialog.confirm()
    await flushPromises()
    expect(page.nav.urls('open')).toEqual(['/pages/mine/payPwd'])
    // The check comes before any request, so without a trade password no payment is started on the
    // server.
    expect(calls(PAY)).toHaveLength(0)
  })

  it('WeChat: the answer goes to the payment mini-program, then the member lands on the detail', async () => {
    const page = await openBook()
    await fillGuest()
    await created()
    await choosePay('微信支付')
    // Channels other than balance send an empty password instead of leaving the field out.
    expect(calls(PAY)[0]!.json()).toEqual({ channelType: 1, payType: 2, orderIds: [20001], payPwd: '' })
    // Held from before the answer, because the answer makes the order detail replace this page.
    const vm = page.vm
    await answer(PAY, { payInfo: { reqsn: 'P1' } })
    expect(vm.payInfo).toEqual({ payInfo: { reqsn: 'P1' } })
    // The fields of payInfo become the query of the mini-program's pay page: reqsn P1 turns into
    // "?reqsn=P1".
    expect(fakes.wechat.launches).toEqual([{ id: config.wxMiniId, path: `${WX_PAY_PAGE}?reqsn=P1` }])
    expect(page.nav.urls('replace')).toEqual([`${DETAIL}?id=20001`])
  })

  it('Alipay without the app keeps the member on the page with "没检测到支付宝"', async () => {
    // Makes opening another app fail, as when it is not installed.
    fakes.apps.fails = true
    const page = await openBook()
    await fillGuest()
    await created()
    await choosePay('支付宝支付')
    await answer(PAY, { payInfo: { outTradeNo: 'P2' } })
    expect(fakes.ui.lastToast()).toBe('没检测到支付宝')
    // No navigation at all: the order stays on the page, where another channel can still be
    // chosen.
    expect(page.nav.log).toEqual([])
  })

  it('quick payment: the SMS code is confirmed, then the member lands', async () => {
    const page = await openBook()
    await fillGuest()
    await created()
    await choosePay('快捷支付')
    // For this channel the first answer only starts the payment. Its id 880001 is what the SMS
    // code is confirmed against.
    await answer(PAY, { id: 880001 })
    fakes.ui.lastDialog()!.confirm('123456')
    await flushPromises()
    // The code has been sent but not accepted yet, so the member must still be on the booking
    // page.
    expect(page.nav.log).toEqual([])
    await answer('/api/pay/surePay', null)
    expect(calls('/api/pay/surePay')[0]!.query).toEqual({ payId: '880001', verificationCode: '123456' })
    expect(page.nav.urls('replace')).toEqual([`${DETAIL}?id=20001`])
  })

  it('a double confirmation makes one payment; an unverified phone offers the binding', async () => {
    const page = await openBook()
    await fillGuest()
    await created()
    await tap('微信支付')
    // Two direct calls in one tick, as with the double booking tap: the second must find the first
    // payment already under way.
    page.vm.submit_pay({ title: '微信支付', type: 1 })
    page.vm.submit_pay({ title: '微信支付', type: 1 })
    expect(calls(PAY)).toHaveLength(1)
    await answer(PAY, null, 510)
    // The 510 answer is treated as it is when booking, with the same notice about the phone.
    expect(fakes.ui.lastDialog()?.options.content).toBe('请先验证手机号')
  })
})
