/*
 * Mounts the points page and checks its two tabs, the log and the points orders, together with the
 * buttons that lead on from it. The `active` query picks the first tab, each tab asks its own path
 * from page 1, and switching clears the rows. The points shown come from the stored member record,
 * which is therefore set before each mount.
 */
import { storage } from '@/platform'
import { callHook } from '@/platform/router/hooks'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage, settle, tap, text, texts } from '@/platform/testing/page'
import type { PointsOrderRow } from '@/types/logRecord'

const POINTS = '/pages/mine/integral/integral'
const MINE = '/pages/mine/about_us/about_us'
const LOG = '/api/integral/integralListPage'
const ORDERS = '/api/order/integralOrderList'
/**
 * The pages the buttons and order rows lead to are blank, so the tests look at the navigation
 * alone.
 */
const STUBS = {
  '/pages/mine/integral/tx': BlankPage,
  '/pages/mine/integral/lanShells': BlankPage,
  '/pages/mine/points_mall/index/index': BlankPage,
  '/pages/mine/points_mall/orderDetail/orderDetail': BlankPage,
}

/**
 * The balance follows the id, so each row can be told apart: id 1 gives 2681 and id 2 gives 2682.
 */
const logRow = (id: number) => ({
  id,
  title: '每日签到',
  changeMoney: '+10',
  afterBalance: 2680 + id,
  createDate: '2025-05-28 09:30:00',
})
const makeOrder = (over: Partial<PointsOrderRow> = {}): PointsOrderRow => ({
  id: 60001,
  goodImage: 'https://img.example/cup.png',
  goodName: '澜栖定制保温杯',
  costIntegral: 600,
  cost: 19.9,
  ...over,
})

/**
 * The page below shows the difference between opening and replacing: after a replacement it is
 * still at the bottom of the stack, while the points page is gone.
 */
const openPage = (query: Record<string, string> = {}) =>
  mountPage(POINTS, query, { below: { route: MINE, component: BlankPage }, stubs: STUBS })

beforeEach(() => {
  vi.useFakeTimers()
  storage.set('userInfo', makeMember({ integral: 2680 }))
})

describe('points page', () => {
  it.each([
    ['absent', {}, LOG, '积分记录'],
    ['"1"', { active: '1' }, ORDERS, '积分订单'],
  ])('with active %s opens its tab and asks for page 1 of its list', async (_case, query, path, tab) => {
    await openPage(query)
    expect(calls(path)[0]!.query).toMatchObject({ limit: '10', page: '1' })
    expect(text('.tab.active')).toBe(tab)
    // The orders request carries a `range` besides the paging values.
    if (path === ORDERS) expect(calls(ORDERS)[0]!.query.range).toBe('2')
  })

  it('shows the stored points and the log through the record list; asks the check 500 ms after the load', async () => {
    await openPage()
    expect(text('.points')).toBe('2680')
    await answer(LOG, { data: [logRow(1), logRow(2)] })
    expect(texts('.log-row')).toEqual([
      '每日签到 2025-05-28 09:30:00 余额：2681 +10',
      '每日签到 2025-05-28 09:30:00 余额：2682 +10',
    ])
    // The check waits for its delay and does not go out with the log. The 400 ms below are enough
    // because the faked clock has already moved on while the page was mounted and answered.
    expect(calls('/api/integral/check')).toEqual([])
    await settle(400)
    expect(calls('/api/integral/check')).toHaveLength(1)
  })

  // The cash part is joined on with " + ￥" when there is a cost. An empty string and 0 both leave
  // the points alone, without a "￥0".
  it.each([
    ['a cash part', 19.9, '600积分 + ￥19.9'],
    ['cost ""', '', '600积分'],
    ['cost 0', 0, '600积分'],
  ])('an order row with %s reads "%s" and opens the order detail', async (_case, cost, shown) => {
    const page = await openPage({ active: '1' })
    await answer(ORDERS, { data: [makeOrder({ cost })] })
    expect(text('.order')).toBe(`澜栖定制保温杯 ${shown}`)
    await tap(page.el().querySelector('.order'))
    expect(page.nav.urls('open')).toEqual(['/pages/mine/points_mall/orderDetail/orderDetail?id=60001'])
  })

  it('a tab switch empties the rows; a late answer of the tab left adds none', async () => {
    await openPage()
    await tap('积分订单')
    expect(calls(ORDERS)[0]!.query.page).toBe('1')
    // The log request of the load is answered after the switch. Its row must not appear under
    // either kind of list.
    await answer(LOG, { data: [logRow(1)] })
    expect(texts('.log-row')).toEqual([])
    expect(texts('.order')).toEqual([])
    await answer(ORDERS, { data: [] })
    // The empty text belongs to the tab: orders and log each have their own.
    expect(text('.van-empty')).toBe('暂无订单')
    await tap('积分记录')
    await answer(LOG, { data: [] })
    expect(text('.van-empty')).toBe('暂无日志')
  })

  it('reaching the bottom asks for the next page', async () => {
    const page = await openPage()
    // Ten rows fill the limit of 10 that the page sends.
    await answer(LOG, { data: Array.from({ length: 10 }, (_, i) => logRow(i)) })
    callHook(page.vm, 'pageEnd')
    expect(calls(LOG)[1]!.query.page).toBe('2')
  })

  it('"积分提现>" opens the withdrawal; the two bottom buttons replace the page', async () => {
    const page = await openPage()
    await tap('积分提现>')
    // The withdrawal is opened on top, so going back returns to this page and the next button can
    // be tapped. The exchange then takes the page's place in the stack.
    expect(page.nav.urls('open')).toEqual(['/pages/mine/integral/tx'])
    await page.nav.back()
    await tap('兑换澜贝')
    expect(page.nav.stack().map((p) => p.route)).toEqual([MINE, '/pages/mine/integral/lanShells'])
  })

  it('"兑换商品" replaces the page with the points-mall goods', async () => {
    const page = await openPage()
    await tap('兑换商品')
    expect(page.nav.stack().map((p) => p.route)).toEqual([MINE, '/pages/mine/points_mall/index/index'])
  })
})
