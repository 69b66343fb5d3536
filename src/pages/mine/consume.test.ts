/*
 * Mounts the consumption-money page with faked requests and checks its balance, its two record
 * tabs, paging and the way to the recharge page. Each test answers waiting requests by path and
 * then reads the rendered text or the recorded calls. The order of answers matters, because
 * several tests leave a request waiting while the page moves on.
 */
import { storage } from '@/platform'
import { callHook } from '@/platform/router/hooks'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage, settle, tap, text, texts } from '@/platform/testing/page'

const CONSUME = '/pages/mine/consume'
const RECHARGE = '/pages/mine/recharge'
const MEMBER = '/api/member/memberInfo'
const RECORD = '/api/myService/consume/record'
const CHANGE = '/api/myService/consume/change'

/**
 * The id doubles as the day of the month, padded to two digits: id 3 gives "2025-05-03 10:00:00".
 */
const makeRow = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: '微信充值',
  changeMoney: '+100.00',
  createDate: `2025-05-${String(id).padStart(2, '0')} 10:00:00`,
  ...over,
})
/**
 * `first` lets a second page go on from the one before: rows(3, 11) has the ids 11, 12 and 13.
 */
const rows = (n: number, first = 1) => Array.from({ length: n }, (_, i) => makeRow(first + i))

async function openPage() {
  const page = await mountPage(CONSUME, {}, { stubs: { [RECHARGE]: BlankPage } })
  await answer(MEMBER, makeMember({ consumerBalance: 356.8 }))
  await answer(RECORD, { data: rows(2), count: 2 })
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('consumption money', () => {
  it("shows the server's balance, stores its record and lists the recharges with their time", async () => {
    await openPage()
    expect(text('.top')).toBe('消费金 356.8')
    expect(storage.get<{ consumerBalance: number }>('userInfo')).toMatchObject({ consumerBalance: 356.8 })
    expect(calls(RECORD)[0]!.query).toEqual({ limit: '10', page: '1' })
    expect(texts('.row')).toEqual([
      '微信充值 +100.00 充值时间：2025-05-01 10:00:00',
      '微信充值 +100.00 充值时间：2025-05-02 10:00:00',
    ])
  })

  it('a tab reloads page 1 of its own path with its own time label', async () => {
    await openPage()
    await tap('账变记录')
    expect(calls(CHANGE)[0]!.query).toEqual({ limit: '10', page: '1' })
    // The old rows go with the tap itself, before the new tab has an answer.
    expect(texts('.row')).toEqual([])
    await answer(CHANGE, { data: [makeRow(3, { title: '商城购物抵扣', changeMoney: '-25.60' })] })
    expect(texts('.row')).toEqual(['商城购物抵扣 -25.60 创建时间：2025-05-03 10:00:00'])
    await tap('充值记录')
    expect(calls(RECORD).map((c) => c.query.page)).toEqual(['1', '1'])
  })

  it('a late answer of the tab left adds no rows', async () => {
    await mountPage(CONSUME)
    await answer(MEMBER, makeMember())
    await tap('账变记录')
    // The record request from the load is still waiting when the tab changes. Were its three rows
    // accepted, the empty text below could not appear.
    await answer(RECORD, { data: rows(3) })
    await answer(CHANGE, { data: [] })
    expect(text('.rows')).toBe('暂无记录')
  })

  it('reaching the bottom loads the next page; a pull-down reloads page 1', async () => {
    const page = await mountPage(CONSUME)
    await answer(MEMBER, makeMember())
    await answer(RECORD, { data: rows(10) })
    callHook(page.vm, 'pageEnd')
    await answer(RECORD, { data: rows(3, 11) })
    expect(texts('.row')).toHaveLength(13)
    page.nav.startPullRefresh()
    expect(calls(RECORD).at(-1)!.query.page).toBe('1')
    await answer(RECORD, { data: rows(1) })
    // One row, not 14, shows that the reload replaces the list instead of adding to it.
    expect(texts('.row')).toHaveLength(1)
  })

  it('"充值消费金" opens the recharge page; the next show has the balance and the list again', async () => {
    const page = await openPage()
    await tap('充值消费金')
    expect(page.nav.urls('open')).toEqual([RECHARGE])
    // Coming back counts as a show and asks for both again, so the answers below carry other
    // values than the first ones: 366.8 and three rows.
    await page.nav.back()
    await answer(MEMBER, makeMember({ consumerBalance: 366.8 }))
    await answer(RECORD, { data: rows(3) })
    expect(text('.top-amount')).toBe('366.8')
    expect(texts('.row')).toHaveLength(3)
    await settle()
  })
})
