/*
 * Runs the store points pages by route on the platform fakes: the detail and checkout of both
 * sections, then the hotel's points list and orders. A checkout case stores a good and a member,
 * mounts the page, taps "立即兑换", answers the order request and picks a channel. Requests stay
 * pending until a case answers them, so the state between tap and answer can be checked too.
 * Storage must be filled before mounting, because the checkout reads the record when it loads.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  fill,
  mountPage,
  pick,
  settle,
  tap,
  text,
  texts,
} from '@/platform/testing/page'
import type { StorePointsGoods } from '@/types/velto'

const VELTO_DETAIL = '/pages/velto/shop/integralDetail'
const VELTO_CHECKOUT = '/pages/velto/shop/settleMent'
const HOTEL_LIST = '/pages/hotel/hotelDetail/integral'
const HOTEL_DETAIL = '/pages/hotel/hotelDetail/goodsDetail'
const HOTEL_CHECKOUT = '/pages/hotel/hotelDetail/settleMent'
const HOTEL_ORDERS = '/pages/hotel/order/integralOrder'
const POINTS_ORDERS = '/pages/mine/order/integralOrder'
const CREATE = '/api/order/createStoreIntegralOrder'
const PAY = '/api/pay/payIntegralOrder'
const MEMBER = '/api/member/memberInfo'

const makeGoods = (over: Partial<StorePointsGoods> = {}): StorePointsGoods => ({
  id: 200011,
  goodsTitle: '定制餐具套装',
  mainImg: 'https://img.example/set.png',
  carousels: ['https://img.example/a.png', 'https://img.example/b.png'],
  goodsDetail: ['https://img.example/d1.png'],
  integralCost: 500,
  moneyCost: 9.9,
  price: 39,
  goodsStock: 20,
  ...over,
})

/**
 * Both keys are stored before the mount, since pageLoad reads `shopProductsInfo` there and decides
 * once whether the record is usable. `goods` is unknown so that null and records without an id can
 * be handed over too. `payPwd` false stores a member whose trade password is the empty text. The
 * stubs stand in for the pages the checkout can lead to.
 */
async function openCheckout(goods: unknown = makeGoods(), route = VELTO_CHECKOUT, payPwd = true) {
  fakes.storage.set('shopProductsInfo', goods as never)
  fakes.storage.set('userInfo', makeMember({ payPwd: payPwd ? 1 : '' }))
  return mountPage(route, {}, { stubs: { [POINTS_ORDERS]: BlankPage, '/pages/mine/payPwd': BlankPage } })
}

/**
 * State 2 stands for a state other than 4: the checkout keeps the order and opens the channel
 * sheet. With 4 it goes straight to finish and keeps no order.
 */
async function createOrder(state = 2) {
  await tap('立即兑换')
  return answer(CREATE, { id: 60050, state })
}

/**
 * Types into the rendered pop-up and taps its button, so the wiring from the pop-up to
 * `submit_pwd` is exercised as well as the method.
 */
const enterPwd = async (pwd = '123456') => {
  await fill('.pay-code input[type="password"]', pwd)
  await tap(document.querySelector('.pay-code button'))
}

// The checkout leaves 800 ms after the redemption; with fake timers the cases can stop at 799 ms
// and look.
beforeEach(() => {
  vi.useFakeTimers()
})

describe('store points detail', () => {
  it.each([
    [VELTO_DETAIL, VELTO_CHECKOUT, 'var(--velto-yellow)'],
    [HOTEL_DETAIL, HOTEL_CHECKOUT, 'var(--hotel-blue)'],
  ])('%s shows the good in its section’s colour and hands it to %s', async (route, checkout, colour) => {
    const page = await mountPage(route, { id: '200011' }, { stubs: { [checkout]: BlankPage } })
    // The answer has to come before the tap, because exchange_click stores whatever `info` holds
    // at that moment.
    await answer(calls('/api/integral/goods/detail-goods/200011')[0]!, makeGoods())
    expect(text('.price-row')).toBe('500积分 + ¥9.9 ￥39')
    expect(document.querySelector('.bar button')!.getAttribute('style')).toContain(colour)
    await tap('立即兑换')
    expect(page.nav.urls('open')).toEqual([checkout])
  })

  it('asks the good by its id in the path, encoded, counts the carousel from 1 and hands the record to its section’s checkout', async () => {
    // The slash in the id becomes %2F, so "61002/x" stays one segment of the path.
    const page = await mountPage(HOTEL_DETAIL, { id: '61002/x' }, { stubs: { [HOTEL_CHECKOUT]: BlankPage } })
    const call = calls('/api/integral/goods/detail-goods/61002%2Fx')[0]!
    expect(fakes.ui.loadingLog).toContain('show:加载...')
    await answer(call, makeGoods({ id: 61002, carousels: ['https://img.example/one.png'] }))
    expect(text('.counter')).toBe('1/1')
    await tap('立即兑换')
    // The stored record is a copy with its picture lists read, so only the fields of interest are
    // matched.
    expect(fakes.storage.get('shopProductsInfo')).toMatchObject({ id: 61002, goodsTitle: '定制餐具套装' })
    expect(page.nav.urls('open')).toEqual([HOTEL_CHECKOUT])
  })
})

describe('store points checkout', () => {
  it.each([
    [VELTO_CHECKOUT, 'var(--velto-yellow)'],
    [HOTEL_CHECKOUT, 'var(--hotel-blue)'],
  ])('%s shows the good handed over, its button in the section’s colour', async (route, colour) => {
    await openCheckout(makeGoods(), route)
    expect(text('.goods')).toBe('定制餐具套装 500积分 + ¥ 9.9 x1')
    expect(text('.sum')).toBe('合计： 500积分 +¥9.9')
    expect(document.querySelector('button.submit')!.getAttribute('style')).toContain(colour)
  })

  // Each row gives the record, the number of order requests and the last toast. An absent stock
  // must not count as 0: submit_click rules out undefined, null and the empty text before
  // comparing, as Number(null) and Number('') are both 0. The last record has a title but no id,
  // which makes it unusable.
  it.each<[string, unknown, number, string | undefined]>([
    ['stock 0: "库存不足"', makeGoods({ goodsStock: 0 }), 0, '库存不足'],
    ['stock absent: the server decides', makeGoods({ goodsStock: undefined }), 1, undefined],
    ['no record handed over: "商品信息缺失"', null, 0, '商品信息缺失'],
    ['a record without a good: "商品信息缺失"', { goodsTitle: 'x' }, 0, '商品信息缺失'],
  ])('%s', async (_case, goods, created, toast) => {
    await openCheckout(goods)
    // An unusable record already brings up a toast on load; emptying the list means the toast
    // checked below comes from the tap.
    fakes.ui.toasts.length = 0
    await tap('立即兑换')
    expect(calls(CREATE)).toHaveLength(created)
    // The id goes out as the number 200011 and is read back from the query as text.
    if (created) expect(calls(CREATE)[0]!.query).toEqual({ id: String((goods as StorePointsGoods).id) })
    expect(fakes.ui.lastToast()).toBe(toast)
  })

  it('an order of state 4 skips the channel sheet: the member record is stored, "兑换成功", and 800 ms later the points orders', async () => {
    const page = await openCheckout()
    await createOrder(4)
    expect(fakes.ui.sheets).toHaveLength(0)
    // The toast and the 800 ms wait start only when the member request has ended, so it must be
    // answered first.
    await answer(MEMBER, makeMember({ integral: 100 }))
    expect(fakes.storage.get('userInfo')).toMatchObject({ integral: 100 })
    expect(fakes.ui.toasts[0]).toMatchObject({ text: '兑换成功', mask: true, duration: 1000 })
    // One millisecond short of DONE_DELAY nothing has been replaced yet; the next millisecond
    // completes the 800.
    await settle(799)
    expect(page.nav.urls('replace')).toEqual([])
    await settle(1)
    expect(page.nav.urls('replace')).toEqual([`${POINTS_ORDERS}?index=0`])
  })

  it('a dismissed sheet keeps the order: the next tap offers the sheet again for it; a double tap makes one order', async () => {
    const page = await openCheckout()
    await tap('立即兑换')
    // The second call comes while the first order request is unanswered. `ordering` is still true
    // then, so submit_click returns at once.
    page.vm.submit_click()
    expect(calls(CREATE)).toHaveLength(1)
    await answer(CREATE, { id: 60050, state: 2 })
    // Closing the sheet leaves `order` set, so the next tap goes to select_pay and no second order
    // is created.
    await pick(null)
    await tap('立即兑换')
    expect(calls(CREATE)).toHaveLength(1)
    await pick('快捷支付')
    // Channel 3 needs no trade password, so `payPwd` goes out empty.
    expect(calls(PAY)[0]!.query).toEqual({ channel: '3', orderId: '60050', payPwd: '' })
  })

  it.each([
    ['paid', 1],
    ['refused', 0],
  ])(
    'the password pop-up closes when the password is sent, whatever the answer (%s); one pay request per 确 认',
    async (_case, code) => {
      // `code` serves twice: as the code of the pay answer and as the expected number of member
      // requests. With 1 the payment succeeds and finish asks for the member once; with 0 it is
      // refused and finish never runs.
      const page = await openCheckout()
      await createOrder()
      await pick('余额支付')
      expect(page.vm.showPwd).toBe(true)
      await enterPwd()
      // The pop-up has closed by now, so the repeated submit is made on the method itself, while
      // the first request is still on its way.
      page.vm.submit_pwd('123456')
      expect(page.vm.showPwd).toBe(false)
      expect(calls(PAY)).toHaveLength(1)
      expect(calls(PAY)[0]!.query).toEqual({ channel: '4', orderId: '60050', payPwd: '123456' })
      await answer(PAY, null, code, code ? '支付成功' : '交易密码错误')
      expect(calls(MEMBER)).toHaveLength(code)
    },
  )

  it('on 510 offers the phone binding, and no sheet', async () => {
    const page = await openCheckout()
    await tap('立即兑换')
    // A refused order goes to orderFail and leaves `order` null, so select_pay is not reached and
    // no sheet appears.
    await answer(CREATE, null, 510, '请先验证手机号')
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    expect(page.vm.showBind).toBe(true)
    expect(fakes.ui.sheets).toHaveLength(0)
  })

  it('balance without a trade password: "请先设置交易密码" and nothing is paid', async () => {
    await openCheckout(makeGoods(), HOTEL_CHECKOUT, false)
    // The order is created before a channel is chosen, so a missing trade password stops only the
    // payment.
    await createOrder()
    await pick('余额支付')
    expect(fakes.ui.lastDialog()!.options.content).toBe('请先设置交易密码')
    expect(calls(PAY)).toHaveLength(0)
  })

  it.each([
    ['微信支付', { payInfo: { reqsn: 'P1' } }],
    ['支付宝支付', { payInfo: { outTradeNo: 'P2' } }],
  ])(
    'regression: after a hand-off to %s the checkout said "兑换成功" before anyone saw a payment; it stores the member and gives way silently',
    async (channel, data) => {
      const page = await openCheckout()
      await createOrder()
      await pick(channel)
      await answer(PAY, data)
      // Channels 1 and 2 end in finish(false): the member is still asked for and stored and the
      // page still gives way, but without the toast.
      await answer(MEMBER, makeMember({ integral: 7 }))
      expect(fakes.storage.get('userInfo')).toMatchObject({ integral: 7 })
      // The whole list of toasts is searched, since the wrong text could have been shown before
      // another one.
      expect(fakes.ui.toasts.map((t) => t.text)).not.toContain('兑换成功')
      await settle(800)
      expect(page.nav.urls('replace')).toEqual([`${POINTS_ORDERS}?index=0`])
    },
  )
})

describe('hotel points list', () => {
  it('asks the hotel’s goods; "0元积分兑换好礼" for a gift even with a cash part; only 兑换 opens the good', async () => {
    const page = await mountPage(HOTEL_LIST, { storeId: '30001' }, { stubs: { [HOTEL_DETAIL]: BlankPage } })
    expect(calls('/api/integral/goods/page-goods')[0]!.query).toMatchObject({
      storeId: '30001',
      page: '1',
      limit: '10',
    })
    await answer('/api/integral/goods/page-goods', [
      makeGoods({ id: 1, goodsTitle: '早餐券', moneyCost: 9.9, price: 138 }),
      makeGoods({ id: 2, goodsTitle: '晚餐券', moneyCost: 29, integralCoupon: 1 }),
    ])
    // Two cards but one cash line: the second good has `integralCoupon` 1, so its 29 in cash gives
    // way to the gift text.
    expect(texts('.card .cash')).toEqual(['￥9.9 ￥138'])
    expect(texts('.card .gift')).toEqual(['0元积分兑换好礼'])
    // The title is tapped first and must open nothing, so the address found afterwards can only
    // come from the button.
    await tap(document.querySelector('.card .title'))
    expect(page.nav.urls('open')).toEqual([])
    await tap(document.querySelectorAll('.card .redeem')[1])
    expect(page.nav.urls('open')).toEqual([`${HOTEL_DETAIL}?id=2`])
  })
})

describe('hotel points orders', () => {
  // Only 1 selects the second tab. An empty index reads as 0 and 7 is not 1, so both fall back to
  // state 4.
  it.each([
    ['1', '8'],
    ['0', '4'],
    ['', '4'],
    ['7', '4'],
  ])('index %j opens the tab of state %s', async (index, state) => {
    await mountPage(HOTEL_ORDERS, { index })
    expect(calls('/api/order/integralOrderList')[0]!.query).toMatchObject({ range: '1', state })
  })

  it('regression: the hotel’s other tab kept showing the orders of the first until its answer came; now they go at once and its state is asked from page 1', async () => {
    await mountPage(HOTEL_ORDERS, { index: '0' })
    await answer('/api/order/integralOrderList', [
      { id: 1, state: 4, storeName: '店', goodName: 'A', costIntegral: 300 },
    ])
    await settle(500)
    expect(texts('.points-total')).toHaveLength(1)
    await tap('已核销')
    // The second request is still unanswered here, so the old card went with the tap and not with
    // the new rows.
    expect(texts('.points-total')).toEqual([])
    expect(text()).toContain('加载中...')
    expect(calls('/api/order/integralOrderList')[1]!.query).toMatchObject({
      range: '1',
      state: '8',
      page: '1',
    })
  })

  // A cost of 0 and an absent cost read the same, points alone; only the row with 9.9 gets the
  // cash part.
  it('shows " + ￥" and the cash only when there is some', async () => {
    await mountPage(HOTEL_ORDERS, { index: '0' })
    await answer('/api/order/integralOrderList', [
      { id: 1, state: 4, storeName: '店', goodName: 'A', costIntegral: 300, cost: 0 },
      { id: 2, state: 4, storeName: '店', goodName: 'B', costIntegral: 500, cost: 9.9 },
      { id: 3, state: 4, storeName: '店', goodName: 'C', costIntegral: 100 },
    ])
    await settle(500)
    expect(texts('.points-total')).toEqual(['总价： 300 积分', '总价： 500 积分 + ￥9.9', '总价： 100 积分'])
  })
})
