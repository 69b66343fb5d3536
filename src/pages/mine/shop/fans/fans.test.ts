/*
 * Checks the fan list with its two tabs, direct and indirect, which share one path and differ in
 * the `type` flag. A switch clears the rows and asks page 1 again, so an answer may arrive after
 * its tab was left; such an answer must not show.
 */
import { answer, calls, mountPage, tap, text, texts } from '@/platform/testing/page'

const FANS = '/pages/mine/shop/fans/fans'
const PATH = '/api/myService/fans/list'
const fan = (id: number, name: string) => ({ id, memberName: name, memberPhone: '13812345678' })

beforeEach(() => {
  vi.useFakeTimers()
})

describe('fans', () => {
  it('asks the direct fans from page 1 and shows their phones in full', async () => {
    await mountPage(FANS)
    expect(calls(PATH)[0]!.query).toEqual({ type: 'true', limit: '10', page: '1' })
    await answer(PATH, { data: [fan(1, '林小雨')], count: 1 })
    expect(text('.fans-list')).toContain('电话:13812345678')
  })

  it('empties the rows at a tab switch, asks page 1 with "false" and drops the late answer of the tab left', async () => {
    await mountPage(FANS)
    await answer(PATH, { data: Array.from({ length: 10 }, (_, i) => fan(i + 1, `粉丝${i + 1}`)) })
    await tap('间推')
    expect(texts('.fans-row')).toEqual([])
    expect(calls(PATH)[1]!.query).toEqual({ type: 'false', limit: '10', page: '1' })
    // Leaves and re-enters the indirect tab, which gives four requests: 0 and 2 direct, 1 and 3
    // indirect. Answer 2 belongs to the tab just left and is dropped; answer 3 fills the list.
    await tap('直推')
    await tap('间推')
    await answer(calls(PATH)[2]!, { data: [fan(1, '直推的')] })
    expect(texts('.fans-row')).toEqual([])
    await answer(calls(PATH)[3]!, { data: [fan(9, '间推的')] })
    expect(texts('.fans-row')).toHaveLength(1)
    expect(text('.fans-list')).toContain('间推的')
  })

  it('shows "暂无粉丝" after an answer without rows, not after a failure', async () => {
    await mountPage(FANS)
    await answer(PATH, null, 0, '系统繁忙')
    expect(text()).not.toContain('暂无粉丝')
    await tap('间推')
    await answer(calls(PATH)[1]!, { data: [] })
    expect(text()).toContain('暂无粉丝')
  })
})
