/*
 * Covers three pages that show fixed sample content: the tests make no request and answer none,
 * they only read text, tap and compare the routes opened.
 */
import { BlankPage, mountPage, tap, texts } from '@/platform/testing/page'

const SUCCESS = '/pages/velto/order/storeOrderSuccess'
const DETAIL = '/pages/velto/order/storeOrderDetail'
const REFUND = '/pages/velto/order/refund'

describe('sample order pages', () => {
  it('the order list shows its two tabs, whose taps change nothing, over five blank cards', async () => {
    const page = await mountPage('/pages/velto/order/order')
    await tap('到店就餐')
    expect(page.el().querySelector('.van-tab--active')!.textContent).toBe('到店自提')
    // Each blank card has no known state and so prints 未知状态 once, which makes the matches a count
    // of the cards.
    expect(page.el().textContent!.match(/未知状态/g)).toHaveLength(5)
  })

  it('the purchase-success card opens the sample detail', async () => {
    const page = await mountPage(SUCCESS, {}, { stubs: { [DETAIL]: BlankPage } })
    expect(page.el().textContent).toContain('1234 5678 9012')
    await tap('查看详情>')
    expect(page.nav.urls('open')).toEqual([DETAIL])
  })

  it('the sample detail shows three dish rows with their count and opens the refund page without an order id', async () => {
    const page = await mountPage(DETAIL, {}, { stubs: { [REFUND]: BlankPage } })
    expect(texts('.goods-item .count')).toEqual(['x1', 'x1', 'x1'])
    expect(page.el().querySelectorAll('.goods-item button')).toHaveLength(0)
    expect(page.el().textContent).toContain('订单状态：已付款')
    await tap('申请退款')
    // The exact route, with no query behind it, shows that no order id is passed.
    expect(page.nav.urls('open')).toEqual([REFUND])
  })
})
