/*
 * Mounts each of the three partner record pages, reads the request it sends, feeds the answer by
 * hand and compares the rows drawn. The three routes go through the same two cases and differ only
 * in the record type sent. No rows arrive until `answer` is called, so each expectation belongs to
 * a known request.
 */
import { callHook } from '@/platform/router/hooks'
import { answer, calls, mountPage, tap, text, texts } from '@/platform/testing/page'

const RECORD = '/api/myService/commission/record'

const commission = (id: number) => ({
  id,
  title: '分销佣金',
  changeMoney: '+5.60',
  orderCode: `FX${id}`,
  createDate: '2025-05-20 10:00:00',
})
const withdrawal = {
  id: 9,
  title: '提现到银行卡(尾号2345)',
  money: '50.00',
  state: 3,
  remark: '银行卡信息有误',
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe.each([
  ['/pages/mine/distributor/log/log', '1'],
  ['/pages/mine/attract_investment/log/log', '2'],
  ['/pages/mine/city_service/log/log', '3'],
])('%s', (route, type) => {
  it(`asks commissions of type ${type} from page 1 and the next page at the bottom, as commission rows`, async () => {
    const page = await mountPage(route)
    expect(calls(RECORD)[0]!.query).toEqual({ type, mode: '1', limit: '10', page: '1' })
    // A full page of 10 rows with a count of 11 leaves one row over, so reaching the bottom has a
    // page 2 to ask for.
    await answer(RECORD, { data: Array.from({ length: 10 }, (_, i) => commission(i + 1)), count: 11 })
    expect(text('.log-list')).toContain('订单编号：FX1')
    callHook(page.vm, 'pageEnd')
    expect(calls(RECORD)[1]!.query).toEqual({ type, mode: '1', limit: '10', page: '2' })
  })

  it('switches to withdrawals (mode 2) from page 1 and draws them as withdrawal records', async () => {
    await mountPage(route)
    await answer(RECORD, { data: [commission(1)] })
    await tap('提现记录')
    // `tab_click` replaces `reqData` and calls `reset_list`, so the page number falls back to 1.
    expect(calls(RECORD)[1]!.query).toEqual({ type, mode: '2', limit: '10', page: '1' })
    await answer(RECORD, { data: [withdrawal] })
    expect(texts('.log-list')[0]).toContain('已驳回')
    expect(texts('.log-list')[0]).toContain('银行卡信息有误')
    // The row kind has to follow the tab once its rows arrive, or a withdrawal would be drawn as a
    // commission.
    expect(texts('.log-list')[0]).not.toContain('订单编号')
  })
})

describe('partner records', () => {
  it('shows "暂无记录" after an answer without rows', async () => {
    await mountPage('/pages/mine/distributor/log/log')
    expect(text()).not.toContain('暂无记录')
    await answer(RECORD, { data: [] })
    expect(text()).toContain('暂无记录')
  })
})
