/*
 * Checks the member management page, which takes its members and group id from the stored
 * `groupInfo` and requests no list. Each operation goes through a warning dialog, sends one
 * request and changes the row on the page only when the server accepts.
 */
import { answer, calls, mountPage, tap, texts } from '@/platform/testing/page'
import { fakes } from '@/platform/testing'

const MANAGE = '/pages/mine/shop/fan_base/detail/member_manage/member_manage'
const PATH = '/api/fansGroup/optFans'
const members = [
  { id: 10003, nickName: '陈老板', leader: true, state: false },
  { id: 60001, nickName: '小雨', state: true },
  { id: 60002, nickName: '周明', state: false },
]

beforeEach(() => {
  vi.useFakeTimers()
  // Has to be stored before the page is mounted, since the rows and the `groupId` of the requests
  // come from it.
  fakes.storage.set('groupInfo', { name: '陈记粉丝群', notice: '', infos: members, groupId: '50001' })
})

/** Taps a row's button and confirms the warning. */
async function operate(row: number, label: string) {
  // The button is found inside the chosen row by its exact trimmed label, because other rows can
  // carry the same label.
  const button = [...document.querySelectorAll('.fans-row')][row]!.querySelectorAll('button')
  await tap([...button].find((b) => b.textContent!.trim() === label)!)
  fakes.ui.lastDialog()!.confirm()
  await vi.advanceTimersByTimeAsync(0)
}

describe('member management', () => {
  it('shows the members of `groupInfo`, and "暂无成员" without any', async () => {
    await mountPage(MANAGE)
    expect(texts('.fans-row .name')).toEqual(['陈老板', '小雨', '周明'])
    fakes.storage.set('groupInfo', { name: '', notice: '', infos: [], groupId: '1' })
    // Mounted again so that the page picks up the emptied list.
    await mountPage(MANAGE)
    expect(texts('.fans-row')).toEqual([])
    expect(document.body.textContent).toContain('暂无成员')
  })

  // For example, the first case removes row 2, so the request carries memberId 60002 with type 3
  // and two names remain. Muting sends 1 and unmuting 2; both keep all three rows and swap the
  // label.
  it.each([
    ['踢出', 2, '3', ['陈老板', '小雨'], undefined],
    ['禁言', 2, '1', ['陈老板', '小雨', '周明'], '解禁'],
    ['解禁', 1, '2', ['陈老板', '小雨', '周明'], '禁言'],
  ])(
    '"%s" on row %i sends type %s with "处理中", then changes only that row',
    async (label, row, type, names, after) => {
      await mountPage(MANAGE)
      await operate(row, label)
      const call = calls(PATH)[0]!
      expect(call.query).toEqual({ groupId: '50001', memberId: String(members[row]!.id), type })
      expect(fakes.ui.loadingLog).toContain('show:处理中')
      await answer(PATH, null)
      expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '操作成功', duration: 1000 })
      expect(texts('.fans-row .name')).toEqual(names)
      if (after) expect(texts('.fans-row')[row]).toContain(after)
    },
  )

  it('changes nothing when the server refuses', async () => {
    await mountPage(MANAGE)
    await operate(1, '踢出')
    await answer(PATH, null, 0, '只有群主可以管理群聊')
    expect(texts('.fans-row .name')).toEqual(['陈老板', '小雨', '周明'])
    expect(texts('.fans-row')[1]).toContain('解禁')
  })
})
