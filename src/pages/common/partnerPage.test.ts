/*
 * Checks the header figures, the member record requests and the lists of the three partner
 * programme pages. Each test mounts a page, answers its requests by hand and reads the drawn text.
 * The member record and the list are answered separately, so their counts of requests can be
 * compared: one grows with every show, the other stays at the one made on load.
 */
import { storage } from '@/platform'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage, tap, text, texts } from '@/platform/testing/page'

const MEMBER = '/api/member/memberInfo'
const DISTRIBUTOR = '/pages/mine/distributor/distributor'
const CITY = '/pages/mine/city_service/city_service'
const MAKER = '/pages/mine/attract_investment/attract_investment'

beforeEach(() => {
  vi.useFakeTimers()
})

/**
 * The label, the large amount and the smaller items as one value, so a table row below can state
 * the whole header.
 */
const head = () => [text('.head-label'), text('.head-amount'), texts('.head-item')]

describe('partner programme headers', () => {
  const full = { balance: 532.4, balanceOnSettle: 210.5, balanceAll: 1765.3 }
  // Fields present but undefined stand for a member record without figures.
  const bare = { balance: undefined, balanceOnSettle: undefined, balanceAll: undefined }

  // The large amount differs by page: the distributor shows `balance` (532.4), the other two show
  // `balanceAll` (1765.3). Without figures the distributor leaves the places blank, while the
  // others draw 0.
  it.each([
    [DISTRIBUTOR, full, ['佣金', '532.4', ['可提现佣金 532.4', '待结算佣金 210.5']]],
    [DISTRIBUTOR, bare, ['佣金', '', ['可提现佣金', '待结算佣金']]],
    [CITY, full, ['佣金', '1765.3', ['可提现佣金 532.4', '待结算佣金 210.5']]],
    [CITY, bare, ['佣金', '0', ['可提现佣金 0', '待结算佣金 0']]],
    [MAKER, full, ['我的收益', '1765.3', ['可提现收益 532.4', '待结算收益 210.5']]],
    [MAKER, bare, ['我的收益', '0', ['可提现收益 0', '待结算收益 0']]],
  ])('%s shows the member record %j as %j', async (route, figures, shown) => {
    await mountPage(route)
    await answer(MEMBER, makeMember(figures))
    expect(head()).toEqual(shown)
  })

  it.each([
    [DISTRIBUTOR, '/pages/mine/distributor/log/log', '/api/myService/reseller/order'],
    [CITY, '/pages/mine/city_service/log/log', '/api/myService/city/order'],
    [MAKER, '/pages/mine/attract_investment/log/log', '/api/myService/merchantsStore'],
  ])(
    '%s asks the member record at every show and stores it, its list only at load, and opens %s',
    async (route, log, list) => {
      // The records page is stubbed with a blank one, so opening it sends no requests of its own
      // that would mix with those counted here.
      const page = await mountPage(route, {}, { stubs: { [log]: BlankPage } })
      await answer(MEMBER, makeMember({ balance: 10 }))
      expect(calls(list)).toHaveLength(1)
      await tap('查看记录')
      expect(page.nav.urls('open')).toEqual([log])
      // Coming back shows the page again, and `pageShow` asks for the member record a second time;
      // the new balance of 7 must replace 10 both in the header and in storage.
      await page.nav.back()
      await answer(MEMBER, makeMember({ balance: 7 }))
      expect(storage.get('userInfo')).toMatchObject({ balance: 7 })
      expect(text('.head-items')).toContain('7')
      expect(calls(list)).toHaveLength(1)
      // a refused record keeps the figures shown and the one stored
      await page.nav.open(log)
      await page.nav.back()
      // An answer without data makes `req_member` return before it assigns or stores anything, so
      // 7 stays in both places.
      await answer(MEMBER, null, 0, '系统繁忙')
      expect(text('.head-items')).toContain('7')
      expect(storage.get('userInfo')).toMatchObject({ balance: 7 })
    },
  )
})

describe('city service and maker lists', () => {
  it('shows the regional orders with their earnings', async () => {
    await mountPage(CITY)
    expect(calls('/api/myService/city/order')[0]!.query).toEqual({ limit: '10', page: '1' })
    await answer('/api/myService/city/order', {
      data: [{ id: 1, cost: '98.00', orderProfit: '2.94', orderChildren: '[{"goodName":"酸菜鱼","num":1}]' }],
    })
    expect(text('.other-order')).toBe('酸菜鱼 ¥98.00 x1 订单收益: ¥2.94')
    expect(text()).toContain('区域订单')
  })

  // Goods lines arrive as JSON text. The two unusable texts must yield no lines rather than break
  // the row, and an absent field is skipped by `reset_item` altogether.
  it.each([
    ['a JSON list', '[{"goodName":"酸菜鱼","num":1}]', 1],
    ['a text that is not JSON', '酸菜鱼x1', 0],
    ['JSON that is no list', '{"goodName":"酸菜鱼"}', 0],
    ['absent', undefined, 0],
  ])(
    'an order whose goods lines come as %s shows %i line(s) and its earning',
    async (_, orderChildren, n) => {
      await mountPage(CITY)
      await answer('/api/myService/city/order', {
        data: [{ id: 1, cost: '98.00', orderProfit: '2.94', orderChildren }],
      })
      expect(texts('.other-order .line')).toHaveLength(n)
      // The earning does not depend on the goods lines, so it is drawn in all four cases.
      expect(text('.other-order .footer')).toBe('订单收益: ¥2.94')
    },
  )

  it('shows a merchant row with its id and earning', async () => {
    await mountPage(MAKER)
    await answer('/api/myService/merchantsStore', {
      data: [{ id: 21001, logo: '/l.png', name: '陈记私房菜', profit: '36.50' }],
    })
    expect(texts('.merchant')).toEqual(['陈记私房菜 ID：21001 流水收益：￥36.50'])
  })

  it.each([
    [CITY, '/api/myService/city/order', '暂无订单'],
    [MAKER, '/api/myService/merchantsStore', '暂无商家'],
  ])('%s shows its empty text after an answer without rows', async (route, path, empty) => {
    await mountPage(route)
    // Before the answer the list is merely unknown, so the empty text must not show yet.
    expect(text()).not.toContain(empty)
    await answer(path, { data: [] })
    expect(text()).toContain(empty)
  })
})
