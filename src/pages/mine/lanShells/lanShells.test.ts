/*
 * Mounts the 澜贝 page and checks the stored amount, the layout of the change records and the paging
 * of their list. The amount comes from the member record in storage, set before each mount, and
 * the records from a single path answered by the tests.
 */
import { storage } from '@/platform'
import { callHook } from '@/platform/router/hooks'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, calls, mountPage, text, texts } from '@/platform/testing/page'

const SHELLS = '/pages/mine/lanShells/lanShells'
const LIST = '/api/integral/lanShellsListPage'

/**
 * The figures agree with each other: 150 before, a change of +10 and 160 after.
 */
const makeRecord = (id: number) => ({
  id,
  changeMoney: '+10',
  changeBaseMoney: 150,
  afterBalance: 160,
  title: '积分兑换澜贝',
  createDate: '2025-05-28 09:30:00',
})

beforeEach(() => {
  vi.useFakeTimers()
  storage.set('userInfo', makeMember({ lanShells: 150 }))
})

describe('my 澜贝', () => {
  it('shows the stored 澜贝 and the change records in the order given', async () => {
    await mountPage(SHELLS)
    expect(text('.top-body')).toBe('150 我的澜贝')
    expect(calls(LIST)[0]!.query).toEqual({ limit: '10', page: '1' })
    // The second record differs in its title, which makes the order of the rows visible.
    await answer(LIST, { data: [makeRecord(1), { ...makeRecord(2), title: '活动赠送' }] })
    expect(texts('.record')).toEqual([
      '变动数量 +10 变动前： 150 变动后： 160 变动备注： 积分兑换澜贝 变动时间： 2025-05-28 09:30:00',
      '变动数量 +10 变动前： 150 变动后： 160 变动备注： 活动赠送 变动时间： 2025-05-28 09:30:00',
    ])
  })

  it('says "暂无记录" without records; pull-down reloads page 1, the bottom the next page', async () => {
    const page = await mountPage(SHELLS)
    await answer(LIST, { data: [] })
    expect(text('.van-empty')).toBe('暂无记录')
    page.nav.startPullRefresh()
    await answer(LIST, { data: Array.from({ length: 10 }, (_, i) => makeRecord(i)) })
    callHook(page.vm, 'pageEnd')
    // The pull-down starts the count again, so the bottom asks for page 2 and not page 3.
    expect(calls(LIST).map((c) => c.query.page)).toEqual(['1', '1', '2'])
  })
})
