/*
 * Checks the detail page of a points order against varied orders. `makeOrder` gives a complete
 * waiting order whose fields a test can override, and `open` mounts the page and answers its
 * request with it. The tests then compare the rendered lines, which depend on the state, the cost
 * and whether a store is named.
 */
import { flushPromises } from '@vue/test-utils'
import { answer, BlankPage, calls, mountPage, tap, text, texts } from '@/platform/testing/page'
import type { OrderInfo } from '@/types/orderInfo'

const ROUTE = '/pages/mine/order/integralOrderDetail'
const BELOW = '/pages/mine/order/integralOrder'
const INFO = '/api/order/integralOrderInfo'

const makeOrder = (over: Partial<OrderInfo> = {}): OrderInfo => ({
  id: 60010,
  orderCode: 'JS20250520100008',
  state: 4,
  storeName: '陈记私房菜',
  storeLogo: 'https://img.example/logo.png',
  goodImage: 'https://img.example/meal.png',
  goodName: '双人下午茶套餐',
  costIntegral: 500,
  cost: 9.9,
  createDate: '2025-05-20 12:18:08',
  payDate: '2025-05-20 12:18:08',
  expressCode: 'http://127.0.0.1/pictures/writeOff/abc.svg',
  ...over,
})

async function open(order: OrderInfo) {
  const page = await mountPage(ROUTE, { id: '60010' }, { below: { route: BELOW, component: BlankPage } })
  await answer(INFO, order)
  return page
}

beforeEach(() => vi.useFakeTimers())

describe('store points order detail', () => {
  it('shows the store, the goods with its price, the amounts and the facts; 核销码 while waiting', async () => {
    await open(makeOrder())
    expect(calls(INFO)[0]!.query).toEqual({ orderId: '60010' })
    expect(text('.store')).toBe('陈记私房菜')
    expect(text('.goods')).toBe('双人下午茶套餐 0元积分兑好礼 500 积分 + ￥9.9')
    expect(text('.money')).toBe('商品金额 ¥ 9.9 积分 500 合计 500积分 + ¥9.9')
    // Accepts both spellings of the colour, since the DOM may give a hex value back as rgb: fb, 6a
    // and 2b are 251, 106 and 43.
    expect(document.querySelector('.total')!.getAttribute('style')).toMatch(/#fb6a2b|rgb\(251, 106, 43\)/)
    expect(texts('.fact')).toEqual([
      '订单状态： 待核销',
      '订单编号： JS20250520100008',
      '下单时间： 2025-05-20 12:18:08',
      '支付金额： 500积分+￥9.9',
      '支付时间： 2025-05-20 12:18:08',
    ])
    await tap('核销码')
    await flushPromises()
    expect(document.querySelector('.write-off__code')!.getAttribute('src')).toBe(
      'http://127.0.0.1/pictures/writeOff/abc.svg',
    )
  })

  // Without a store name the page falls back to the platform's title. A cost of 0 drops the money
  // part from the goods line, while the total still prints it: "500积分 + ¥0".
  it.each([
    ['empty', ''],
    ['0', 0],
  ])(
    'a platform good with cost %s: "平台积分商品", points alone in the goods line, the sums still in ¥',
    async (_case, cost) => {
      await open(makeOrder({ storeName: '', storeLogo: '', cost }))
      expect(text('.store')).toBe('平台积分商品')
      expect(text('.goods-price')).toBe('500 积分')
      expect(text('.total')).toBe(`500积分 + ¥${cost}`)
      expect(texts('.fact')[3]).toBe(`支付金额： 500积分+￥${cost}`)
    },
  )

  // State 99 stands for a state the page has no word for: the line keeps its label with nothing
  // after it.
  it.each([
    [8, '已核销', true],
    [2, '待付款', false],
    [20, '已关闭', false],
    [99, '', false],
  ])('state %i reads "%s", without the 核销码 bar', async (state, word, writtenOff) => {
    // The closing date is set just for state 8, where it appears as the time of 核销.
    await open(makeOrder({ state, closeDate: writtenOff ? '2025-05-20 18:30:00' : '' }))
    expect(texts('.fact')[0]).toBe(`订单状态： ${word}`.trim())
    expect(texts('.fact').includes('核销时间： 2025-05-20 18:30:00')).toBe(writtenOff)
    expect(document.querySelector('.bar')).toBeNull()
  })

  // State 2 is still unpaid, yet no pay button may appear. Opening another page and coming back
  // sends the second request, so a state changed in the meantime is picked up.
  it('asks for the order again whenever it is shown, and offers no payment', async () => {
    const page = await open(makeOrder({ state: 2 }))
    expect(text()).not.toContain('立即支付')
    await page.nav.open('/pages/mine/payPwd')
    await page.nav.back()
    expect(calls(INFO)).toHaveLength(2)
  })
})
