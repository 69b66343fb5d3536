/*
 * Covers two pages: the merchant's order list and the hotel order view that some of its rows open.
 * The list cases check how rows are unpacked, where a tap leads and how a pull-down reloads; the
 * view cases answer one hotel record and read the text of each block. Both pages work from the
 * server's answer alone, so each case varies a small record builder.
 */
import { answer, calls, mountPage, settle, tap, text, texts } from '@/platform/testing/page'

const ORDERS = '/pages/mine/shop/order/order'
const DETAIL = '/pages/mine/shop/order/detail'
const PATH = '/api/myService/store/order'
const HOTEL = '/api/order/hotelOrderInfo'

beforeEach(() => {
  vi.useFakeTimers()
})

const line = (goodName: string, num: number) => ({ goodImage: `/p/${num}.png`, goodName, num })
/**
 * The order lines travel as JSON text inside the record. An array is encoded here, while a string
 * goes in untouched, which allows text that does not parse.
 */
const row = (id: number, orderType: number | undefined, lines: unknown = [line('清蒸鲈鱼', 1)]) => ({
  id,
  orderType,
  cost: '128.00',
  orderChildren: typeof lines === 'string' ? lines : JSON.stringify(lines),
})

describe('merchant orders', () => {
  it('shows every line with the order’s cost and its own count; no JSON text gives no lines', async () => {
    await mountPage(ORDERS)
    expect(calls(PATH)[0]!.query).toEqual({ limit: '10', page: '1' })
    await answer(PATH, {
      data: [row(1, 3, [line('清蒸鲈鱼', 1), line('小炒肉', 2)]), row(2, 3, '{not json')],
    })
    // The cost belongs to the order and is repeated on each line, while the count is the line's
    // own. The second order has unreadable lines: it adds none, yet keeps its card, hence two
    // cards below.
    expect(texts('.goods-line')).toEqual(['清蒸鲈鱼 ¥128.00 x1', '小炒肉 ¥128.00 x2'])
    expect(texts('.order-card')).toHaveLength(2)
  })

  // Type 3 leads to a general order page, type 1 or a missing type to the hotel view, and type 5
  // opens nothing.
  it.each<[number | undefined, string[]]>([
    [3, ['/pages/velto/order/orderDetail?type=1&id=7']],
    [1, [`${DETAIL}?id=7`]],
    [undefined, [`${DETAIL}?id=7`]],
    [5, []],
  ])('a row of orderType %s opens %o', async (orderType, opened) => {
    const page = await mountPage(ORDERS)
    await answer(PATH, { data: [row(7, orderType)] })
    await tap(document.querySelector('.order-card'))
    expect(page.nav.urls('open')).toEqual(opened)
  })

  it('shows "暂无订单" without rows, and reloads from page 1 on pull-down', async () => {
    const page = await mountPage(ORDERS)
    await answer(PATH, { data: [] })
    expect(text()).toContain('暂无订单')
    await page.nav.startPullRefresh()
    await settle()
    expect(calls(PATH)[1]!.query).toEqual({ limit: '10', page: '1' })
  })
})

/**
 * A full record for the view; `over` replaces top-level fields. From 1 June to 4 June gives the 3
 * nights expected in the stay line.
 */
const stay = (over: Record<string, unknown> = {}) => ({
  state: 6,
  checkInDate: '2025-06-01',
  leaveDate: '2025-06-04',
  goodsHotel: {
    mainImg: '/p/room.png',
    title: '高级大床房',
    badType: '大床',
    isWindows: '有窗',
    food: '含早',
    wifi: '免费WiFi',
    habitable: 2,
    priceSale: 328,
  },
  checkInName: '赵明轩',
  checkInPhone: '13800000005',
  expectCome: '18:00',
  checkInDescription: '入住时间14:00以后',
  costCoupon: '30.00',
  costIntegral: '0.00',
  cost: '954.00',
  orderCode: 'HO2025',
  createDate: '2025-05-20 10:00:00',
  payDate: '2025-05-20 10:05:00',
  closeDate: '2025-05-22 09:00:00',
  ...over,
})

describe("the merchant's hotel order view", () => {
  it('shows only the bar and header picture until the record, then the stay with its nights and the room', async () => {
    await mountPage(DETAIL, { id: '20012' })
    expect(calls(HOTEL)[0]!.query).toEqual({ orderId: '20012' })
    expect(text()).toBe('订单详情')
    await answer(HOTEL, stay())
    expect(text('.stay')).toBe('2025-06-01 3晚 2025-06-04')
    expect(text('.room')).toBe('高级大床房 大床 有窗 含早 免费WiFi 可住2人 ￥328')
    expect(text('.guest')).toContain('预计到店 18:00之前，如需提前到店请联系商家（不影响酒店留房）')
    expect(text('.prices')).toBe('房间价格 ￥328 优惠券抵扣 ￥30.00 积分抵扣 ￥0.00 合计金额 ￥954.00')
  })

  // The record has a pay date and a close date in every case, so the state alone decides which
  // times show. State 16 shows both, with the close date as refund time; state 10 shows neither,
  // although its dates are filled in.
  it.each<[number, string, boolean, boolean]>([
    [2, '待付款', false, false],
    [4, '待接单', true, false],
    [6, '待入住', true, false],
    [10, '已取消', false, false],
    [16, '已退款', true, true],
    [8, '已完成', true, false],
  ])(
    'state %i reads "%s" in both places, with the pay and refund times as it allows',
    async (state, word, paid, refunded) => {
      await mountPage(DETAIL, { id: '1' })
      await answer(HOTEL, stay({ state }))
      expect(text('.state')).toBe(word)
      expect(text('.order-info')).toContain(`订单状态：${word}`)
      expect(text('.order-info').includes('支付时间：')).toBe(paid)
      expect(text('.order-info').includes('退款时间：2025-05-22 09:00:00')).toBe(refunded)
    },
  )

  it('reads "无" for an empty expected arrival and stay notes', async () => {
    await mountPage(DETAIL, { id: '1' })
    // An empty arrival time must give the bare word, without the "before" wording and the
    // early-arrival advice that follow 18:00.
    await answer(HOTEL, stay({ expectCome: '', checkInDescription: '' }))
    expect(text('.guest')).toContain('预计到店 无')
    expect(text('.guest')).toContain('入住说明 无')
  })

  it('asks again at every show and keeps the record shown after a failure', async () => {
    const page = await mountPage(DETAIL, { id: '1' })
    await answer(HOTEL, stay())
    // Opening another page and coming back shows this one a second time, which makes the second
    // request; its failure must leave the first record on screen.
    await page.nav.open('/pages/mine/shop/shop')
    await page.nav.back()
    await settle()
    await answer(calls(HOTEL)[1]!, null, 0, '订单不存在')
    expect(text('.state')).toBe('待入住')
  })
})
