/*
 * Runs the same cases over the two pages that edit a group's name and its announcement. The table
 * holds what differs: labels, path, event, request body and starting text. A successful edit goes
 * in a fixed order: request, answer, event to the group page, dialog, and the way back only once
 * the dialog is confirmed.
 */
import { BlankPage, answer, calls, fill, mountPage, tap } from '@/platform/testing/page'
import { fakes } from '@/platform/testing'

const below = { route: '/pages/mine/shop/fan_base/detail/detail', component: BlankPage }

beforeEach(() => {
  vi.useFakeTimers()
  // Both texts are stored, yet only the announcement starts from its own; the name field is
  // expected to start empty.
  fakes.storage.set('info', { name: '旧名', notice: '旧公告', infos: [] })
})

describe.each([
  {
    page: '/pages/mine/shop/fan_base/detail/base_name/base_name',
    field: '请输入群聊名称',
    button: '完成',
    path: '/api/fansGroup/setName',
    empty: '群名称不能为空',
    event: 'name',
    // The two requests name the typed text differently: `name` here, `text` for the announcement.
    body: (text: string) => ({ groupId: '50001', name: text }),
    starts: '',
  },
  {
    page: '/pages/mine/shop/fan_base/detail/base_notice/base_notice',
    field: '请输入内容',
    button: '发布公告',
    path: '/api/fansGroup/notice',
    empty: '公告不能为空',
    event: 'notice',
    body: (text: string) => ({ groupId: '50001', text }),
    starts: '旧公告',
  },
])('$button', ({ page, field, button, path, empty, event, body, starts }) => {
  it('starts from its text and sends nothing while it is empty', async () => {
    await mountPage(page, { id: '50001' }, { below })
    expect(document.querySelector<HTMLInputElement>(`[placeholder="${field}"]`)!.value).toBe(starts)
    await fill(field, '')
    await tap(button)
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: empty, icon: 'none' })
    expect(calls(path)).toHaveLength(0)
  })

  it('sends the text as typed, tells the group page, then goes back after the dialog', async () => {
    const p = await mountPage(page, { id: '50001' }, { below })
    // Two spaces count as text: only a field with nothing in it is held back, and the spaces must
    // arrive untrimmed in both the request and the event.
    await fill(field, '  ')
    await tap(button)
    // The second tap falls while the first request is unanswered and must not send another.
    await tap(button)
    expect(calls(path)).toHaveLength(1)
    expect(calls(path)[0]!.form()).toEqual(body('  '))
    expect(fakes.events.emitted).toEqual([])
    await answer(path, null)
    expect(fakes.events.emitted).toEqual([{ name: event, args: ['  '] }])
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({
      title: '恭喜',
      content: '修改成功',
      showCancel: false,
      confirmText: '返回',
    })
    // The page below and this one are both still on the stack; the dialog's confirmation brings it
    // down to 1.
    expect(p.nav.stack()).toHaveLength(2)
    dialog.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(p.nav.stack()).toHaveLength(1)
  })

  it('stays, telling nobody, when the server refuses', async () => {
    const p = await mountPage(page, { id: '50001' }, { below })
    await fill(field, '新的')
    await tap(button)
    await answer(path, null, 0, '只有群主可以管理群聊')
    expect(fakes.events.emitted).toEqual([])
    expect(p.nav.stack()).toHaveLength(2)
  })
})

// Without a stored record the page must still open, with an empty text instead of an error.
it('opens the announcement empty when `info` has none', async () => {
  fakes.storage.remove('info')
  await mountPage('/pages/mine/shop/fan_base/detail/base_notice/base_notice', { id: '50001' })
  expect(document.querySelector('textarea')!.value).toBe('')
})
