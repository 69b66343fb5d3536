/*
 * Takes the store settlement page from its first price to the finished payment. Opening it asks
 * for a settlement, whose amount is then used to ask for usable coupons; choosing a coupon runs
 * both again. 立即支付 creates an order, opens the channel sheet and sends the payment, and success
 * replaces the page with the orders tab. The order made is remembered between attempts: an
 * unchanged screen pays for it again, a changed one cancels it before making another. The address
 * and the member come from storage, so they are stored before mounting.
 */
import { flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/router/hooks'
import { fakes } from '@/platform/testing'
import { events } from '@/platform'
import { makeAddress, makeCartDish, makeCoupon, makeMember } from '@/platform/testing/fixtures'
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

const ROUTE = '/pages/velto/order/storeOrder'
const STORE = '/pages/velto/shop/shopDetail'
const SETTLE = '/api/order/cateringSettlement'
const CAN_USE = '/api/coupon/canUse'
const CREATE = '/api/order/createCateringOrder'
const PAY = '/api/pay/createPay'
const ORDERS = '/pages/velto/order'

/**
 * The numbers agree: 2 × 18 = 36 for the goods, plus 2 packing and 3 delivery gives 41. Nothing is
 * recalculated after an override, so a test that changes one part passes a matching amount itself.
 */
const priced = (over: Record<string, unknown> = {}) => ({
  list: [makeCartDish({ number: 2, price: 18 })],
  baseMoney: 36,
  couponMoney: 0,
  packFree: 2,
  sendFree: 3,
  addFree: 0,
  amount: 41,
  ...over,
})
const ADDRESS = makeAddress({ id: 50001, contactName: '林晓雨', telephone: '13800000000' })
/**
 * The threshold of 38 is met exactly by 36 for goods plus 2 for packing, so this coupon is usable
 * with the default price only because packing counts.
 */
const fifty = makeCoupon({ couponId: 61, parValue: 8, fullReduction: 38, couponName: '美食满38减8' })
const free = makeCoupon({ couponId: 62, parValue: 3, fullReduction: 0, couponName: '无门槛3元' })

/**
 * Passing null for addr leaves storage without an address; passing null for price leaves the
 * settlement unanswered, for tests that refuse it themselves.
 */
async function openSettlement({
  saleType = '2',
  addr = ADDRESS as unknown,
  price = priced() as Record<string, unknown> | null,
  coupons = [fifty, free],
} = {}) {
  if (addr) fakes.storage.set('addr', addr)
  fakes.storage.set('userInfo', makeMember({ payPwd: 1 }))
  const page = await mountPage(
    ROUTE,
    { storeId: '3', saleType },
    { below: { route: STORE, component: BlankPage }, stubs: { [ORDERS]: BlankPage } },
  )
  if (price) {
    await answer(SETTLE, price)
    // Must come second: the coupon request carries the settled amount, so it follows the answer
    // above.
    await answer(CAN_USE, coupons)
  }
  return page
}
/** 立即支付 with the order made: the channel sheet open */
async function order(id = 910001) {
  // Tapping alone is not enough, as the sheet opens on the create answer, and its id is what the
  // pay request later carries.
  await tap('立即支付')
  await answer(CREATE, { id })
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('store settlement: what it shows', () => {
  // Both sale types get the same price answer; type 1 leaves out the packing and delivery rows
  // although the answer holds 2 and 3.
  it.each([
    [
      '2',
      true,
      ['商品金额 ￥36', '优惠券金额 ￥0', '打包费 ￥2', '配送费 ￥3', '附加费 ￥0', '合计金额 ￥41'],
    ],
    ['1', false, ['商品金额 ￥36', '优惠券金额 ￥0', '附加费 ￥0', '合计金额 ￥41']],
  ])('sale type %s: the address box %s, the amount rows', async (saleType, address, rows) => {
    await openSettlement({ saleType })
    expect(calls(SETTLE)[0]!.form()).toEqual({ settType: saleType, storeId: '3', couponId: '' })
    // The price is the settled total of 41, not the 36 for the goods.
    expect(calls(CAN_USE)[0]!.query).toEqual({ storeId: '3', rangeType: '3', price: '41' })
    expect(!!document.querySelector('.address')).toBe(address)
    expect(texts('.amounts .row')).toEqual(rows)
    expect(text('.lines .line')).toContain('x2')
  })

  it('starts with the stored address; a picked one replaces it and is stored; unloading drops the handler', async () => {
    const page = await openSettlement()
    expect(text('.address .who')).toBe('林晓雨 13800000000')
    await tap(document.querySelector('.address'))
    expect(page.nav.urls()).toEqual(['/pages/mine/my_address/my_address?type=1'])
    // Stands in for the address page, which reports the choice through this event.
    events.emit('addrChange', makeAddress({ id: 50002, contactName: '周子航' }))
    await flushPromises()
    expect((fakes.storage.get('addr') as { id: number }).id).toBe(50002)
    callHook(page.vm, 'pageUnload')
    // Sent after unloading: if the handler were still attached, the stored id would become 50003.
    events.emit('addrChange', makeAddress({ id: 50003 }))
    expect((fakes.storage.get('addr') as { id: number }).id).toBe(50002)
  })

  it('asks an address before a takeaway order: "请选择地址" and no request', async () => {
    await openSettlement({ addr: null })
    expect(text('.address')).toBe('请选择地址')
    await tap('立即支付')
    expect(fakes.ui.lastToast()).toBe('请选择地址')
    expect(calls(CREATE)).toEqual([])
  })
})

describe('store settlement: coupons', () => {
  // Goods and packing are added and compared in fen: 2990 + 10 reaches 3000, 2999 + 0 does not,
  // and a missing packing fee adds 0 to 3000.
  it.each([
    ['meets the threshold in whole fen', { baseMoney: 29.9, packFree: 0.1 }, 30, true],
    ['falls a fen short', { baseMoney: 29.99, packFree: 0 }, 30, false],
    ['counts a missing packing fee as 0', { baseMoney: 30, packFree: undefined }, 30, true],
  ])('a coupon that %s', async (_what, amounts, threshold, accepted) => {
    const coupon = makeCoupon({ couponId: 70, parValue: 5, fullReduction: threshold, couponName: '满30减5' })
    await openSettlement({ price: priced(amounts), coupons: [coupon] })
    await tap('请选择优惠券')
    expect(text('.sheet-title')).toBe('请选择优惠券')
    await tap(document.querySelector('.coupon'))
    if (accepted) {
      expect(calls(SETTLE)[1]!.form().couponId).toBe('70')
    } else {
      expect(fakes.ui.lastToast()).toBe('当前优惠券不可使用，请更换优惠券')
      // A refused coupon must not trigger a settlement, so the first one remains the only one.
      expect(calls(SETTLE)).toHaveLength(1)
    }
  })

  it('settles again with the coupon, asks usable coupons at the new total, and replaces rather than removes it', async () => {
    await openSettlement()
    await tap('请选择优惠券')
    await tap(document.querySelector('.coupon'))
    // 41 less the coupon's 8 gives 33, which becomes the price in the next coupon request.
    await answer(SETTLE, priced({ couponMoney: 8, amount: 33 }))
    await answer(CAN_USE, [free])
    expect(calls(CAN_USE)[1]!.query.price).toBe('33')
    expect(text('.coupon-row')).toBe('优惠券 -￥8')
    await tap(document.querySelector('.coupon-row'))
    // The list now holds just the coupon without a threshold, so this tap picks id 62, and the
    // next settlement carries 62 in place of 61.
    await tap(document.querySelector('.coupon'))
    expect(calls(SETTLE)[2]!.form().couponId).toBe('62')
  })

  it('with no usable coupon reads "暂无可用优惠券"; that text opens nothing', async () => {
    const page = await openSettlement({ coupons: [] })
    await tap('暂无可用优惠券')
    expect(page.vm.showCoupon).toBe(false)
  })
})

describe('store settlement: a phone not verified', () => {
  it('on settling: the dialog, the phone pop-up, and a new settlement once it closes without lines', async () => {
    const page = await openSettlement({ price: null })
    await answer(SETTLE, null, 510, '请先验证手机号')
    expect(fakes.ui.lastDialog()!.options.content).toBe('请先验证手机号')
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    expect(page.vm.showBind).toBe(true)
    // Closing the pop-up settles again because the refused settlement brought no lines to show.
    page.vm.close_bind({ ok: true })
    expect(calls(SETTLE)).toHaveLength(2)
    expect(page.vm.showBind).toBe(false)
  })

  it('on creating: the dialog; another refusal toasts its text', async () => {
    await openSettlement()
    await tap('立即支付')
    await answer(CREATE, null, 510)
    expect(fakes.ui.lastDialog()!.options.content).toBe('请先验证手机号')
    // This tap gets through because the first refusal has freed the button again.
    await tap('立即支付')
    await answer(CREATE, null, 0, '未达到起送金额￥30')
    expect(fakes.ui.lastToast()).toBe('未达到起送金额￥30')
  })
})

describe('store settlement: the order and its payment', () => {
  it('creates the order from what the screen shows, once for a double tap', async () => {
    await openSettlement()
    await fill('请输入备注信息', '少放辣')
    await tap('立即支付')
    await tap('立即支付')
    // One of the two taps is recorded as masked: the second hit the cover over the page, not the
    // button.
    expect(maskedTaps).toEqual(['立即支付'])
    expect(calls(CREATE)).toHaveLength(1)
    // The store id and type stay strings, as they came in the query, while the amount is the
    // settled number and the address is the stored one.
    expect(calls(CREATE)[0]!.json()).toEqual({
      storeId: '3',
      addressId: 50001,
      amount: 41,
      couponId: '',
      dueDate: '',
      dueTime: '',
      notes: '少放辣',
      sendType: 1,
      type: '2',
      tableNo: '',
      peopleNum: '',
    })
  })

  it('an in-store order is made without an address', async () => {
    await openSettlement({ saleType: '1', addr: null })
    await tap('立即支付')
    expect(calls(CREATE)[0]!.json()).toMatchObject({ addressId: '', type: '1' })
  })

  it('reuses the order after a dismissed sheet; after a change cancels it first and makes a new one', async () => {
    await openSettlement()
    await order(910001)
    expect(fakes.ui.lastSheet()!.items).toEqual(['微信支付', '支付宝支付', '快捷支付', '余额支付'])
    // null closes the sheet without a choice, which keeps the order for the next tap.
    await pick(null)
    await tap('立即支付')
    expect(calls(CREATE)).toHaveLength(1)
    await pick(null)
    await fill('请输入备注信息', '不要葱')
    await tap('立即支付')
    expect(calls('/api/order/cancelOrder')[0]!.query).toEqual({ orderId: '910001' })
    // Still one create request while the cancellation is open: the new order waits for its answer,
    // so two unpaid orders do not exist side by side.
    expect(calls(CREATE)).toHaveLength(1)
    await answer('/api/order/cancelOrder', null)
    expect(calls(CREATE)[1]!.json()).toMatchObject({ notes: '不要葱' })
  })

  it('makes no new order when the earlier one cannot be cancelled; the server’s text shows', async () => {
    await openSettlement()
    await order(910001)
    await pick(null)
    await fill('请输入备注信息', '不要葱')
    await tap('立即支付')
    await answer('/api/order/cancelOrder', null, 0, '该订单无法取消')
    expect(fakes.ui.lastDialog()!.options.content).toBe('该订单无法取消')
    // A refused cancellation ends the attempt, even though the note on screen has changed.
    expect(calls(CREATE)).toHaveLength(1)
  })

  it('pays from the balance after the trade password, once for a double 确 认, and lands on the orders tab', async () => {
    const page = await openSettlement()
    await order(910001)
    await pick('余额支付')
    await fill('请输入交易密码', '123456')
    await tap('确 认')
    await tap('确 认')
    expect(calls(PAY)).toHaveLength(1)
    expect(calls(PAY)[0]!.json()).toEqual({
      channelType: 4,
      orderIds: [910001],
      payType: 4,
      payPwd: '123456',
    })
    await answer(PAY, null)
    expect(page.nav.log.map((e) => [e.op, e.url])).toEqual([['replace', ORDERS]])
    // The settlement page was replaced, so going back leads to the store and not to a settlement
    // that is already paid.
    expect(page.nav.stack().map((p) => p.route)).toEqual([STORE, ORDERS])
  })

  it('a wrong trade password pays nothing; the next 立即支付 opens the sheet for the same order', async () => {
    const page = await openSettlement()
    await order(910001)
    await pick('余额支付')
    await fill('请输入交易密码', '000000')
    await tap('确 认')
    await answer(PAY, null, 0, '交易密码错误')
    expect(fakes.ui.lastDialog()!.options.content).toBe('交易密码错误')
    expect(page.vm.showPwd).toBe(false)
    await tap('立即支付')
    // The latest sheet is still waiting for a choice, so it is a new one and not the one used for
    // the wrong password; the order behind it is unchanged.
    expect(fakes.ui.lastSheet()!.settled).toBe(false)
    expect(calls(CREATE)).toHaveLength(1)
    expect(page.nav.log).toEqual([])
  })

  it.each([
    ['微信支付', false, 1],
    ['支付宝支付', false, 1],
    ['支付宝支付', true, 0],
  ])('%s (no app: %s) lands %i times', async (channel, missing, landed) => {
    // Makes launching the payment app fail, in which case the member must stay on the settlement
    // page.
    fakes.apps.fails = missing
    const page = await openSettlement()
    await order(910001)
    await pick(channel)
    await answer(PAY, { payInfo: { reqsn: 'LQ1' } })
    await flushPromises()
    // Array(1).fill gives one landing and Array(0) an empty list. No time is advanced for Alipay
    // here, unlike on the detail page, where it waits 1,000 ms.
    expect(page.nav.urls('replace')).toEqual(Array(landed).fill(ORDERS))
  })

  it('quick pay asks the SMS code: empty is refused, a confirmed code lands', async () => {
    const page = await openSettlement()
    await order(910001)
    await pick('快捷支付')
    await answer(PAY, { id: 70001, bizOrderNo: 'LQ70001' })
    fakes.ui.lastDialog()!.confirm('')
    await flushPromises()
    expect(fakes.ui.lastToast()).toBe('验证码不能为空')
    // After the empty code the order is still there, so the tap leads straight to the sheet and a
    // new payment.
    await tap('立即支付')
    await pick('快捷支付')
    await answer(PAY, { id: 70002, bizOrderNo: 'LQ70002' })
    fakes.ui.lastDialog()!.confirm('123456')
    await flushPromises()
    // The id comes from the second pay answer, 70002; confirming with 70001 would refer to the
    // abandoned attempt.
    expect(calls('/api/pay/surePay')[0]!.query).toEqual({ payId: '70002', verificationCode: '123456' })
    await answer('/api/pay/surePay', null)
    expect(page.nav.urls('replace')).toEqual([ORDERS])
  })
})
