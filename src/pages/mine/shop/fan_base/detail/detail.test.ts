import { BlankPage, answer, calls, mountPage, settle, tap, text } from '@/platform/testing/page'
import { fakes } from '@/platform/testing'

const DETAIL = '/pages/mine/shop/fan_base/detail/detail'
const PATH = '/api/fansGroup/member'
/**
 * Builds a new object at each call; `over` replaces whole top-level fields, so passing `infos`
 * would replace the full member list.
 */
const record = (over = {}) => ({
  name: '陈记粉丝群',
  notice: '周三特价',
  infos: [
    { id: 10003, nickName: '陈老板', headUrl: '/boss.png', leader: true, state: false },
    { id: 60001, nickName: '小雨', headUrl: '', state: true },
  ],
  ...over,
})

/** the sub-pages, blank */
const stubs = Object.fromEntries(
  ['base_name/base_name', 'member_manage/member_manage', 'base_notice/base_notice'].map((p) => [
    `/pages/mine/shop/fan_base/detail/${p}`,
    BlankPage,
  ]),
)

beforeEach(() => {
  vi.useFakeTimers()
})

describe('group info', () => {
  it('loads the record at every show into `info`, also after coming back from a sub-page', async () => {
    const page = await mountPage(DETAIL, { id: '50001' }, { stubs })
    expect(calls(PATH)[0]!.query).toEqual({ groupId: '50001' })
    await answer(PATH, record())
    expect(text()).toContain('陈记粉丝群')
    expect(text()).toContain('小雨')
    expect(fakes.storage.get('info')).toEqual(record())
    await tap('群公告')
    await settle()
    await page.nav.back()
    // The second request exists only because coming back shows the page again, so it is addressed
    // by index.
    await answer(calls(PATH)[1]!, record({ name: '新名字' }))
    expect(text()).toContain('新名字')
    expect(fakes.storage.get('info')).toMatchObject({ name: '新名字' })
  })

  it('opens its sub-pages by their relative addresses, writing `groupInfo` before member management', async () => {
    const page = await mountPage(DETAIL, { id: '50001' }, { stubs })
    await answer(PATH, record())
    const reached: unknown[] = []
    for (const label of ['群聊名称', '成员管理', '群公告']) {
      await tap(label)
      await settle()
      // Member management is opened with an empty query, as the list below shows, so the group id
      // reaches it through this stored copy and must be in it.
      if (label === '成员管理')
        expect(fakes.storage.get('groupInfo')).toEqual({ ...record(), groupId: '50001' })
      const top = page.nav.stack().at(-1)!
      reached.push([top.route, top.query])
      await page.nav.back()
    }
    expect(reached).toEqual([
      ['/pages/mine/shop/fan_base/detail/base_name/base_name', { id: '50001' }],
      ['/pages/mine/shop/fan_base/detail/member_manage/member_manage', {}],
      ['/pages/mine/shop/fan_base/detail/base_notice/base_notice', { id: '50001' }],
    ])
  })

  it('takes the new name and notice from the events, and stops listening once unloaded', async () => {
    // A page is placed beneath so that going back has somewhere to land and unloads this one.
    const page = await mountPage(
      DETAIL,
      { id: '50001' },
      { below: { route: '/pages/mine/shop/fan_base/fan_base', component: BlankPage } },
    )
    await answer(PATH, record())
    fakes.events.emit('name', '改过的名字')
    fakes.events.emit('notice', '新的公告')
    await vi.advanceTimersByTimeAsync(0)
    expect(text()).toContain('改过的名字')
    expect(text()).toContain('新的公告')
    // Taken before going back, so the state of the unloaded page can still be read: an event sent
    // afterwards must leave its name alone.
    const vm = page.vm
    await page.nav.back()
    fakes.events.emit('name', '卸载以后')
    expect(vm.info.name).toBe('改过的名字')
  })
})
