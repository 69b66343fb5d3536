/*
 * Checks the merchant's balance records, where two tabs load rows of different shapes from one
 * path: balance changes with type 1 and withdrawals with type 2. Unlike a list that empties at a
 * switch, the old rows stay until the new answer comes, and that answer must belong to the open
 * tab.
 */
import { answer, calls, mountPage, tap, text, texts } from '@/platform/testing/page'

const LOG = '/pages/mine/shop/log/log'
const PATH = '/api/myService/store/changeBalanceStore'

beforeEach(() => {
  vi.useFakeTimers()
})

const change = (id: number, changeMoney: string) => ({
  id,
  title: '订单收入',
  changeMoney,
  changeBaseMoney: '10.00',
  afterBalance: '20.00',
  createDate: '2025-05-20 10:00:00',
})
/**
 * State 3 reads as rejected and shows its `remark`; state 1 reads as under review.
 */
const withdrawal = (id: number, state: number, remark = '') => ({
  id,
  title: '提现到对公账户',
  money: '800.00',
  state,
  remark,
  createDate: '2025-05-21 10:00:00',
})

describe('merchant balance records', () => {
  it('asks type 1 from page 1 at load and shows the rows as balance changes', async () => {
    await mountPage(LOG)
    expect(calls(PATH)[0]!.query).toEqual({ type: '1', limit: '10', page: '1' })
    await answer(PATH, { data: [change(1, '+10.00')] })
    expect(text('.log-list')).toContain('+10.00')
    expect(text('.log-list')).toContain('变动后：20.00')
  })

  it('switches to withdrawals (type 2) and back (type 1) from page 1, keeping the rows until the answer', async () => {
    await mountPage(LOG)
    await answer(PATH, { data: [change(1, '+10.00')] })
    await tap('提现记录')
    expect(calls(PATH)[1]!.query).toEqual({ type: '2', limit: '10', page: '1' })
    expect(text('.log-list')).toContain('+10.00')
    await answer(PATH, { data: [withdrawal(2, 3, '信息有误')] })
    expect(text('.log-list')).toContain('已驳回')
    expect(text('.log-list')).toContain('信息有误')
    await tap('变动记录')
    expect(calls(PATH)[2]!.query).toEqual({ type: '1', limit: '10', page: '1' })
  })

  it('drops a late answer of the tab left', async () => {
    await mountPage(LOG)
    await tap('提现记录')
    // The answers are given in reverse order: the withdrawals first, then the changes asked for at
    // load. The older one arrives last and must not replace the rows of the open tab.
    await answer(calls(PATH)[1]!, { data: [withdrawal(2, 1)] })
    await answer(calls(PATH)[0]!, { data: [change(1, '+10.00')] })
    expect(texts('.log-list')[0]).toContain('审核中')
    expect(texts('.log-list')[0]).not.toContain('+10.00')
  })

  it('shows "暂无记录" after a first page without rows, not after a failure', async () => {
    await mountPage(LOG)
    await answer(PATH, null, 0, '系统繁忙')
    expect(text()).not.toContain('暂无记录')
    // This tab is already open, and tapping it asks again, which gives the failed load a second
    // request to answer with no rows.
    await tap('变动记录')
    await answer(calls(PATH)[1]!, { data: [] })
    expect(text()).toContain('暂无记录')
  })
})
