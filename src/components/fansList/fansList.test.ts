/*
 * Checks the one list component that draws four kinds of row, chosen by the type prop: fans,
 * groups, group members and referrals. The tests pass plain rows and read the text, picture and
 * buttons of what is drawn. Opening a page is observed through a fake navigator, and member
 * operations through a fake dialog that a test confirms or cancels, since the event is sent only
 * after the answer.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { fakeNav } from '@/platform/testing/page'
import type { FanRow } from '@/types/fans'
import fansList from './index'

const fan = (over: Partial<FanRow> = {}): FanRow => ({
  id: 7,
  memberName: '林小雨',
  wxNickName: '小雨',
  wxAvatar: '/wx.png',
  headUrl: '/head.png',
  memberPhone: '13812345678',
  ...over,
})

/**
 * Gathers the first row's parts at once; the wrapper is returned too, for tests that go on to
 * click.
 */
function row(list: FanRow[], props: Record<string, unknown> = {}) {
  const w = mount(fansList, { props: { list, ...props } })
  const r = w.find('.fans-row')
  return { w, picture: r.find('img').attributes('src'), text: r.text(), buttons: r.findAll('button') }
}

describe('fansList', () => {
  // Each case blanks the sources ahead of the one expected, which proves the order. Both an empty
  // string and undefined pass on to the next source.
  it.each([
    ['groupAvatar first', { groupAvatar: '/g.png' }, '/g.png'],
    ['then wxAvatar', {}, '/wx.png'],
    ['then headUrl', { wxAvatar: '' }, '/head.png'],
    ['then the default', { wxAvatar: '', headUrl: undefined }, expect.stringContaining('avatar')],
  ])('takes the picture from %s', (_, over, src) => {
    expect(row([fan(over)]).picture).toEqual(src)
  })

  it.each([
    [{}, '林小雨'],
    [{ memberName: '' }, '小雨'],
    [{ memberName: '', wxNickName: undefined }, '未实名'],
  ])('names a fan %j as %s', (over, name) => {
    expect(row([fan(over)]).text).toContain(name)
  })

  // The masked form keeps the first 3 characters and everything from the ninth on, so 13812345678
  // becomes 138***678. For kind "4" share_type also picks the tag: 1 is direct, 2 is indirect.
  // Kind "1" shows no tag.
  it.each([
    ['1', undefined, '电话:13812345678', ''],
    ['1', 2, '电话:138***678', ''],
    ['4', 1, '电话:13812345678', '直推下级'],
    ['4', 2, '电话:138***678', '间推下级'],
  ])('kind %s with share_type %s shows %s %s', (type, share_type, phone, tag) => {
    const { text } = row([fan()], { type, share_type })
    expect(text).toContain('ID:7')
    expect(text).toContain(phone)
    if (tag) expect(text).toContain(tag)
    else expect(text).not.toContain('下级')
  })

  it('shows no phone part for a fan without one', () => {
    expect(row([fan({ memberPhone: undefined })], { share_type: 2 }).text).not.toContain('电话')
  })

  it('opens a group’s info page from a kind "2" row, and nothing from a fan row', async () => {
    const nav = fakeNav()
    const group = {
      id: 50001,
      fansGroupName: '<b>粉丝群</b>',
      announcement: '周三特价',
      groupAvatar: '/g.png',
    }
    const { w, text } = row([group], { type: '2' })
    // The markup in the group's name has to appear as literal text, so the name must not be
    // rendered as HTML.
    expect(text).toContain('<b>粉丝群</b>')
    await w.find('.fans-row').trigger('click')
    expect(nav.urls('open')).toEqual(['/pages/mine/shop/fan_base/detail/detail?id=50001'])
    await row([fan()]).w.find('.fans-row').trigger('click')
    // The count is still one from the group row, which shows that the fan row opened nothing.
    expect(nav.urls('open')).toHaveLength(1)
  })

  it('gives the leader’s member row no buttons', () => {
    expect(row([{ id: 1, nickName: '陈老板', leader: true }], { type: '3' }).buttons).toHaveLength(0)
  })

  // The columns are the muted state, the button's position in the row, its label, the question and
  // the type sent. The second button switches between 禁言 (type 1) and 解禁 (type 2) with the state,
  // while 踢出 (type 0) stays first.
  it.each([
    [false, 0, '踢出', '您确认将该用户踢出群聊吗？', 0],
    [false, 1, '禁言', '您确认将该用户禁言吗？', 1],
    [true, 1, '解禁', '您确认将该用户解除禁言吗？', 2],
  ])(
    'a muted=%s member’s button %i "%s" asks "%s" and sends type %i on confirm',
    async (state, at, label, ask, type) => {
      const members = [
        { id: 1, nickName: '陈老板', leader: true },
        { id: 9, nickName: '小雨', state },
      ]
      const w = mount(fansList, { props: { list: members, type: '3' } })
      // The leader is at position 0 and has no buttons, so the member is row 1, and that is also
      // the index expected in the event.
      const button = w.findAll('.fans-row')[1]!.findAll('button')[at]!
      expect(button.text()).toBe(label)
      expect(w.findAll('.fans-row')[1]!.text()).toContain('ID：9')
      await button.trigger('click')
      const dialog = fakes.ui.lastDialog()!
      expect(dialog.options).toMatchObject({
        title: '警告',
        content: ask,
        confirmColor: '#13968C',
        showCancel: true,
      })
      dialog.confirm()
      // The event follows the dialog's answer asynchronously, so pending promises have to settle
      // before it is read.
      await flushPromises()
      expect(w.emitted('type3Operation')).toEqual([[{ type, index: 1, userId: 9 }]])
    },
  )

  it('sends nothing when the confirmation is cancelled', async () => {
    const w = mount(fansList, { props: { list: [{ id: 9, nickName: '小雨' }], type: '3' } })
    await w.find('button').trigger('click')
    fakes.ui.lastDialog()!.cancel()
    await flushPromises()
    expect(w.emitted('type3Operation')).toBeUndefined()
  })
})
