/*
 * Follows an order's detail page from what it displays to cancelling and paying. The open helper
 * stores a member, mounts the page and answers its first load, so each test starts from a known
 * order whose state and pickUpType decide the wording, fee rows, pickup code and buttons. Payment
 * goes from the button to the channel sheet, then to one pay request, and from there each channel
 * ends differently: the balance updates the order in place, the others replace the page with a
 * fresh one. Requests are counted throughout, because a reload or a double send shows there first.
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
import type { CateringOrderInfo } from '@/types/velto'

const DETAIL = '/pages/velto/order/orderDetail'
const GET = '/api/order/cateringOrderDetail'
const CODE = '/api/catering/code/verificationCode'
const PAY = '/api/pay/createPay'

/**
 * Defaults to a self-pickup order in state 4, which shows the code box and offers a refund. The
 * coordinates are strings on purpose, so that the map test can see them converted.
 */
const makeOrder = (over: Partial<CateringOrderInfo> = {}): CateringOrderInfo => ({
  id: 910001,
  orderCode: 'CO2025060211201500001',
  state: 4,
  pickUpType: 1,
  logo: 'https://img.example/logo.png',
  storeName: '陈记私房菜',
  storeAddress: '科技园南路88号',
  latitude: '22.543',
  longitude: '113.955',
  receiveName: '张小明',
  receivePhone: '13800000001',
  address: '科苑路15号',
  expectCome: '12:40',
  list: [
    {
      goodImage: 'https://img.example/a.png',
      goodName: '招牌红烧肉',
      making: '清蒸',
      specs: [{ specName: '份量', specValueName: '大份' }],
      flavor: '少盐',
      price: 48,
      num: 2,
    },
  ],
  sendFree: 5,
  packFree: 2,
  costCoupon: 3,
  cost: 101,
  createDate: '2025-06-02 11:20:15',
  payDate: '2025-06-02 11:21:15',
  ...over,
})

/**
 * The member is stored before mounting and has a trade password, which the balance payment needs.
 * The first load is answered here, so a later load is calls(GET)[1].
 */
async function open(
  order: CateringOrderInfo = makeOrder(),
  query: Record<string, string> = { id: '910001' },
) {
  fakes.storage.set('userInfo', makeMember({ payPwd: 1 }))
  const page = await mountPage(DETAIL, query, {
    stubs: {
      '/pages/velto/order/refund': BlankPage,
      '/pages/velto/order/comment': BlankPage,
      '/pages/mine/payPwd': BlankPage,
    },
  })
  await answer(GET, order)
  return page
}
const infoRows = () => texts('.info .row')
const bar = () => texts('.bar button')

beforeEach(() => {
  vi.useFakeTimers()
})

describe('order detail: what it shows', () => {
  // State 4 appears twice because its wording depends on pickUpType: 2 waits for a rider, 1 waits
  // to be used. State 9 stands for a number without a wording of its own.
  it.each<[number, number, string]>([
    [2, 2, '待付款'],
    [3, 2, '已支付'],
    [4, 2, '待分配骑手'],
    [4, 1, '待使用'],
    [5, 2, '已分配骑手'],
    [6, 2, '骑手配送中'],
    [7, 1, '已自提/已送达'],
    [8, 1, '待评价'],
    [10, 2, '已取消'],
    [12, 1, '已评价'],
    [14, 2, '退款中'],
    [16, 2, '已退款'],
    [20, 2, '已关闭'],
    [9, 2, '未知状态'],
  ])('state %i (pickUpType %i) reads "%s"', async (state, pickUpType, word) => {
    await open(makeOrder({ state, pickUpType }))
    expect(infoRows()[0]).toBe(`订单状态： ${word}`)
  })

  it('a delivery: the receiver head, the delivery and packing fees, no code box, and the code never asked', async () => {
    // A missing addFree still gets its row and reads ￥0.
    await open(makeOrder({ pickUpType: 2, addFree: undefined }))
    expect(text('.head')).toBe('张小明 13800000001 科苑路15号 预计12:40送达')
    expect(texts('.fees .row')).toEqual([
      '配送费 ￥5',
      '打包费 ￥2',
      '附加费 ￥0',
      '优惠金额 ￥3',
      '合计金额 ￥101',
    ])
    expect(document.querySelector('.code')).toBeNull()
    expect(calls(CODE)).toHaveLength(0)
  })

  it('a self-pickup: the store head opens the map at numeric coordinates; the code is asked at every show and previewed', async () => {
    const page = await open()
    expect(text('.head')).toContain('陈记私房菜 科技园南路88号')
    // The order still carries a delivery fee of 5 and a packing fee of 2; a self-pickup leaves
    // those rows out.
    expect(texts('.fees .row')).toEqual(['附加费 ￥0', '优惠金额 ￥3', '合计金额 ￥101'])
    await tap(document.querySelector('.head'))
    // '22.543' and '113.955' must arrive as numbers; strings would fail this comparison.
    expect(fakes.location.opened).toEqual([{ latitude: 22.543, longitude: 113.955 }])
    expect(calls(CODE)[0]!.query).toEqual({ orderId: '910001' })
    await answer(CODE, { data: 'https://api.example/pictures/cateringCode/910001.svg' })
    await tap(document.querySelector('.code-img'))
    expect(fakes.media.previews).toEqual([
      {
        urls: ['https://api.example/pictures/cateringCode/910001.svg'],
        current: 'https://api.example/pictures/cateringCode/910001.svg',
      },
    ])
    page.nav.open('/pages/velto/order/refund')
    await page.nav.back()
    await flushPromises()
    // Coming back loads the order again, and this time it is in state 8. The code has been asked a
    // second time, but the box is gone because the state no longer shows it.
    await answer(calls(GET)[1]!, makeOrder({ state: 8 }))
    expect(calls(CODE)).toHaveLength(2)
    expect(document.querySelector('.code')).toBeNull()
  })

  it.each([2, 10])('state %i has no 支付金额 or 支付时间', async (state) => {
    await open(makeOrder({ state }))
    // Cutting each row down to its label lets one exact list prove that the payment amount and
    // time are absent.
    expect(infoRows().map((r) => r.split(' ')[0])).toEqual(['订单状态：', '订单编号：', '下单时间：'])
  })

  it.each<[string, Record<string, string>, boolean]>([
    ['absent', { id: '910001' }, true],
    ['0', { id: '910001', type: '0' }, true],
    ['1 (the merchant)', { id: '910001', type: '1' }, false],
  ])('view type %s: the action bar %s', async (_case, query, shown) => {
    await open(makeOrder(), query)
    expect(document.querySelector('.bar') !== null).toBe(shown)
    // The merchant loses the buttons but keeps the pickup code.
    if (!shown) expect(document.querySelector('.code')).not.toBeNull()
  })

  it.each<[number, string[]]>([
    [2, ['取消订单', '立即支付']],
    [3, ['申请退款']],
    [4, ['申请退款']],
    [8, ['去评论']],
    [6, []],
    [9, []],
  ])('state %i offers %j', async (state, buttons) => {
    await open(makeOrder({ state }))
    expect(bar()).toEqual(buttons)
  })

  it('申请退款 opens the refund page with the order id', async () => {
    const page = await open(makeOrder({ state: 4 }))
    await tap('申请退款')
    // The refund page reads orderId, whereas this page is opened with id, so the name has to
    // change on the way.
    expect(page.nav.urls('open')).toEqual(['/pages/velto/order/refund?orderId=910001'])
  })
})

describe('order detail: cancel and pay', () => {
  it('cancels after the warning, toasts "取消成功" and loads the order again', async () => {
    await open(makeOrder({ state: 2 }))
    await tap('取消订单')
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '警告', content: '您确定要取消这个订单吗？' })
    // The cancel request is answered only after this confirmation.
    dialog.confirm()
    await flushPromises()
    await answer('/api/order/cancelOrder', null)
    expect(fakes.ui.lastToast()).toBe('取消成功')
    // The second load is left unanswered; that it was asked is the point.
    expect(calls(GET)).toHaveLength(2)
  })

  it('the balance: after the trade password the order reads paid in place, with no reload', async () => {
    // A delivery order, so that being paid reads 待分配骑手 and not 待使用.
    const page = await open(makeOrder({ state: 2, pickUpType: 2 }))
    await tap('立即支付')
    expect(fakes.ui.lastSheet()!.items).toEqual(['微信支付', '支付宝支付', '快捷支付', '余额支付'])
    await pick('余额支付')
    await fill('.pay-code input[type="password"]', '123456')
    await tap(document.querySelector('.pay-code button'))
    expect(calls(PAY)[0]!.json()).toEqual({
      channelType: 4,
      orderIds: [910001],
      payType: 4,
      payPwd: '123456',
    })
    await answer(PAY, null)
    // With one load in total, the new state cannot have come from the server: the page moved the
    // order on by itself, and the buttons followed.
    expect(infoRows()[0]).toBe('订单状态： 待分配骑手')
    expect(bar()).toEqual(['申请退款'])
    expect(calls(GET)).toHaveLength(1)
    expect(page.nav.log).toEqual([])
  })

  // Each row brings the steps that complete its channel, run after the pay request is out, and the
  // time in ms that must then pass before the page is replaced.
  it.each<[string, () => Promise<void>, number]>([
    ['WeChat, once the mini-program is launched', () => answer(PAY, { payInfo: { reqsn: 'P1' } }).then(), 0],
    [
      'Alipay, 1,000 ms after the app took it',
      () => answer(PAY, { payInfo: { outTradeNo: 'P2' } }).then(),
      1000,
    ],
    [
      'quick pay, once the SMS code is confirmed',
      async () => {
        await answer(PAY, { id: 70001 })
        // The text given to confirm stands for the code typed into the dialog; it leads to a
        // second request, which must succeed as well.
        fakes.ui.lastDialog()!.confirm('123456')
        await flushPromises()
        await answer('/api/pay/surePay', null)
      },
      0,
    ],
  ])('%s: the detail replaces itself with the same id', async (_case, finish, delay) => {
    // The channel is taken from the start of the case title, so rewording a title can change what
    // is tested; anything else counts as quick pay.
    const channel = _case.startsWith('WeChat')
      ? '微信支付'
      : _case.startsWith('Alipay')
        ? '支付宝支付'
        : '快捷支付'
    const page = await open(makeOrder({ state: 2 }))
    await tap('立即支付')
    await pick(channel)
    // These channels send the password field empty and do not leave it out.
    expect(calls(PAY)[0]!.json()).toMatchObject({ payPwd: '' })
    await finish()
    await flushPromises()
    if (delay) {
      // One millisecond short of the delay nothing has happened yet; the next one brings the
      // replacement.
      await settle(delay - 1)
      expect(page.nav.urls('replace')).toEqual([])
      await settle(1)
    }
    expect(page.nav.urls('replace')).toEqual([`${DETAIL}?id=910001`])
  })

  it('the balance without a trade password: "请先设置交易密码" and nothing is sent', async () => {
    const page = await open(makeOrder({ state: 2 }))
    // Overwrites the member that open stored. This happens after mounting, so the page has to look
    // at the stored member at payment time for the test to pass.
    fakes.storage.set('userInfo', makeMember({ payPwd: '' }))
    await tap('立即支付')
    await pick('余额支付')
    expect(fakes.ui.lastDialog()!.options).toMatchObject({ title: '提示', content: '请先设置交易密码' })
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    expect(page.nav.urls('open')).toEqual(['/pages/mine/payPwd'])
    expect(calls(PAY)).toHaveLength(0)
  })

  it('a double tap on 立即支付 opens one sheet, and a double 确 认 sends one pay request', async () => {
    const page = await open(makeOrder({ state: 2 }))
    await tap('立即支付')
    // The direct call stands for the second tap and shows that the handler holds back by itself
    // while the sheet is open.
    page.vm.payOrder()
    expect(fakes.ui.sheets).toHaveLength(1)
    await pick('余额支付')
    await fill('.pay-code input[type="password"]', '123456')
    await tap(document.querySelector('.pay-code button'))
    // Same check one step later: the password handler runs again while the first pay request is
    // unanswered.
    page.vm.submit_pwd('123456')
    expect(calls(PAY)).toHaveLength(1)
  })
})
