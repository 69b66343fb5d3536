/*
 * Tests the settlement page of a table order, from the priced bill to the payment. The price is
 * answered first, then the table fees and the coupons; choosing a coupon prices the bill again.
 * Paying first creates an order, whose id the payment then uses, so the creation is answered
 * before a way to pay is picked. A dismissed sheet leaves that order in place for the next attempt
 * unless the note has changed.
 */
import { fakes } from '@/platform/testing'
import { makeCartDish, makeCoupon, makeMember } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  fill,
  maskedTaps,
  mountPage,
  pick,
  tap,
  texts,
} from '@/platform/testing/page'

const ROUTE = '/pages/velto/scan/payOrder'
const MENU = '/pages/velto/scan/goodsList'
const SETTLE = '/api/order/cateringSettlement'
const CAN_USE = '/api/coupon/canUse'
const ADD_FREE = '/api/catering/scan/addFree'
const CREATE = '/api/order/createCateringOrder'
const CANCEL = '/api/order/cancelOrder'
const PAY = '/api/pay/createPay'
const ORDERS = '/pages/velto/order'

/**
 * The default figures agree with each other: 2 × 36 is 72 for the goods, and less 0 for a coupon
 * plus 8 for fees gives 80.
 */
const priced = (over: Record<string, unknown> = {}) => ({
  list: [makeCartDish({ number: 2, price: 36 })],
  baseMoney: 72,
  couponMoney: 0,
  addFree: 8,
  amount: 80,
  ...over,
})
/**
 * The two coupons sit on either side of the goods total of 72: a threshold of 72 is met, 72.01 is
 * not. As the payable amount is 80, the refusal also shows that fees do not count towards the
 * threshold.
 */
const twelve = makeCoupon({ couponId: 61, parValue: 12, fullReduction: 72, couponName: '陈记满72减12' })
const tooHigh = makeCoupon({ couponId: 62, parValue: 20, fullReduction: 72.01, couponName: '满72.01减20' })
const tea = (freeType: number) => ({ freeType, list: [{ name: '茶位费', value: 2 }] })

async function openTable({ fee = tea(1) as unknown, coupons = [twelve, tooHigh] } = {}) {
  fakes.storage.set('userInfo', makeMember({ payPwd: 1 }))
  const page = await mountPage(
    ROUTE,
    { storeId: '5', saleType: '3', people: '4', tableNo: 'A1' },
    { below: { route: MENU, component: BlankPage }, stubs: { [ORDERS]: BlankPage } },
  )
  // The coupon request carries the settled amount as its price, so the settlement has to be
  // answered before the coupons.
  await answer(SETTLE, priced())
  await answer(ADD_FREE, fee)
  await answer(CAN_USE, coupons)
  return page
}
/**
 * Goes as far as the created order; the payment sheet then waits for a pick.
 */
async function order(id = 910001) {
  await tap('立即支付')
  await answer(CREATE, { id })
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('table settlement: what it shows', () => {
  it('settles the table for the diners and asks the fees beside it', async () => {
    await openTable()
    expect(calls(SETTLE)[0]!.form()).toEqual({
      number: '4',
      settType: '3',
      storeId: '5',
      couponId: '',
      tableNo: 'A1',
    })
    expect(calls(ADD_FREE)[0]!.query).toEqual({ storeId: '5' })
    expect(calls(CAN_USE)[0]!.query).toEqual({ storeId: '5', rangeType: '3', price: '80' })
    expect(texts('.amounts:not(.fees) .row')).toEqual(['商品金额 ￥72', '优惠券金额 ￥0', '合计金额 ￥80'])
  })

  it.each([
    [1, '茶位费 ￥2/位'],
    [2, '茶位费 ￥2/单'],
  ])('shows the fee of freeType %s as "%s" under 其他费用', async (freeType, row) => {
    await openTable({ fee: tea(freeType) })
    expect(texts('.fees')[0]).toBe(`其他费用 ${row}`)
  })

  it('refuses a coupon above the goods, takes one at the threshold and settles again with it', async () => {
    await openTable()
    await tap('请选择优惠券')
    await tap('满72.01减20 使用')
    expect(fakes.ui.lastToast()).toBe('当前优惠券不可使用，请更换优惠券')
    await tap('陈记满72减12 使用')
    expect(calls(SETTLE)[1]!.form()).toMatchObject({ couponId: '61', tableNo: 'A1', number: '4' })
  })

  it('leaves a failed settlement to the default dialog, a 510 included, without the phone pop-up', async () => {
    fakes.storage.set('userInfo', makeMember({ payPwd: 1 }))
    const page = await mountPage(ROUTE, { storeId: '5', saleType: '3', people: '4', tableNo: 'A1' })
    await answer(SETTLE, null, 510, '请先验证手机号')
    expect(fakes.ui.lastDialog()!.options.content).toBe('请先验证手机号')
    expect(page.vm.showBind).toBe(false)
  })
})

describe('table settlement: the order and its payment', () => {
  it('makes the seven-field order once for a double tap', async () => {
    await openTable()
    await fill('请输入备注信息', '少放辣')
    await tap('立即支付')
    await tap('立即支付')
    // The second tap ends up in maskedTaps instead of sending another creation.
    expect(maskedTaps).toEqual(['立即支付'])
    expect(calls(CREATE)).toHaveLength(1)
    expect(calls(CREATE)[0]!.json()).toEqual({
      storeId: '5',
      amount: 80,
      couponId: '',
      notes: '少放辣',
      type: '3',
      tableNo: 'A1',
      peopleNum: '4',
    })
  })

  it('offers the phone pop-up on a 510 when creating; closing it only hides it', async () => {
    const page = await openTable()
    await tap('立即支付')
    // Here the 510 shows a dialog first, and the phone pop-up appears once that is confirmed. The
    // same code on the settlement request gives the dialog without the pop-up.
    await answer(CREATE, null, 510, '请先验证手机号')
    await fakes.ui.lastDialog()!.confirm()
    expect(page.vm.showBind).toBe(true)
    page.vm.close_bind({ ok: false })
    expect(page.vm.showBind).toBe(false)
    expect(calls(SETTLE)).toHaveLength(1)
  })

  it('reuses the order after a dismissed sheet rather than leaving a second unpaid one; a new note cancels it first', async () => {
    await openTable()
    await order(910001)
    // Picking null dismisses the sheet. The next tap sends no creation, since order 910001 still
    // fits the unchanged note. Once the note is 不要葱 that order is cancelled, and the new one is
    // created after the cancel is answered.
    await pick(null)
    await tap('立即支付')
    expect(calls(CREATE)).toHaveLength(1)
    await pick(null)
    await fill('请输入备注信息', '不要葱')
    await tap('立即支付')
    expect(calls(CANCEL)[0]!.query).toEqual({ orderId: '910001' })
    await answer(CANCEL, null)
    expect(calls(CREATE)[1]!.json()).toMatchObject({ notes: '不要葱', tableNo: 'A1' })
  })

  it('pays from the balance once for a double 确 认 and lands on the orders tab in its place', async () => {
    const page = await openTable()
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
    // The orders page takes the place of the settlement, so going back from it leads to the menu
    // and not to a bill already paid.
    expect(page.nav.stack().map((p) => p.route)).toEqual([MENU, ORDERS])
  })
})
