/*
 * Mounts the message tab and checks its two lists, its unread badges and its use of the app's
 * shared socket client. Each test signs a member in, opens the tab, answers the group and notice
 * requests by hand, and then feeds frames into the client or shows the tab again. The client
 * outlives a single test, so its start flag is reset before each one and its connection and
 * listeners are cleared afterwards. Rows are compared as rendered text, in which name, date,
 * message and badge are joined by spaces.
 */
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  mountPage,
  settle,
  tap,
  text,
  texts,
  type MountedPage,
} from '@/platform/testing/page'
import { TOKEN_KEY, USER_INFO_KEY } from '@/common/keys'
import websocket from '@/common/websocket'
import { config } from '@/config'
import type { NoticeThread } from '@/types/notice'

const TAB = '/pages/message'
const P = { notices: '/api/notice/orderList', groups: '/api/notice/chatList' }
const CHAT = '/pages/message/chat/chat'
const ME = 10001

/**
 * Overrides are spread last, so a field given as undefined replaces its default; that is how a
 * group without a date is built.
 */
const group = (groupId: number, over: Record<string, unknown> = {}) => ({
  groupId,
  groupName: `群${groupId}`,
  groupLogo: `https://img.example/g${groupId}.png`,
  createDate: '2024-03-05 09:07:02',
  msgType: 1,
  msg: '欢迎',
  ...over,
})
/**
 * Returns the frame as JSON text, the form receiveSocketMessage takes. The default sender 10009 is
 * not the signed-in 10001, so an unchanged frame counts as unread.
 */
const frame = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    createDate: '2024-03-06 10:00:00',
    msgType: 1,
    groupId: 50001,
    msg: '今天有特价吗',
    senderId: 10009,
    senderNickName: '小王',
    senderUrl: '',
    ...over,
  })

/**
 * With null only the member record goes away; a token is still written, as "token-null". Signing
 * in as another id changes both, which is how the tests switch members between two shows.
 */
function signInAs(id: number | null) {
  if (id === null) storage.remove(USER_INFO_KEY)
  else storage.set(USER_INFO_KEY, makeMember({ id }))
  storage.set(TOKEN_KEY, `token-${id}`)
}

/** Opens the tab: load, first show; answers its two lists. */
async function openTab(groups: unknown, notices: NoticeThread[] = []) {
  // The chat route is stubbed with a blank page, so opening a group leaves only a navigation entry
  // and the real chat neither sends requests nor listens on the socket.
  const page = await mountPage(TAB, {}, { stubs: { [CHAT]: BlankPage } })
  await answer(P.groups, groups)
  await answer(P.notices, notices)
  return page
}

/** Leaves the tab for a page and comes back: one more show. */
async function showAgain(page: MountedPage) {
  await page.nav.open('/pages/message/notice')
  await page.nav.back()
  await settle()
}

const groupRows = () => texts('.group')
const badges = () => texts('.group .badge')
const connections = () => fakes.socket.conns

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  signInAs(ME)
  // the app's one client: its handlers go on this test's socket at its first start
  websocket._init = false
})

afterEach(() => {
  websocket.close()
  // Empties the listener array in place, so a page left mounted by one test hears nothing in the
  // next.
  websocket._notify.splice(0)
  vi.restoreAllMocks()
})

describe('message tab: lists and the socket', () => {
  it('shows the threads, then the groups with their shown date, "[图片]" and a badge that stops at 99', async () => {
    const page = await openTab(
      [group(50001), group(50002, { msgType: 2, msg: 'https://img.example/p.png', createDate: undefined })],
      [
        { noticeType: 1, title: '订单已发货' },
        { noticeType: 2, title: '余额充值' },
        {
          noticeType: 3,
          title: '本周新菜',
          senderName: '陈记私房菜',
          senderAvatar: 'https://img.example/c.png',
          senderId: 10003,
        },
      ],
    )
    expect(texts('.thread')).toEqual(['订单动态 订单已发货', '金额变动 余额充值', '陈记私房菜 本周新菜'])
    expect(groupRows()).toEqual(['群50001 2024/03/05 欢迎', '群50002 [图片]'])
    // All 120 frames go to the default group 50001, so its count passes 99 and reads "99+". Group
    // 50002 got none, and the single entry below shows that a zero count draws no badge.
    for (let i = 0; i < 120; i++) websocket.receiveSocketMessage(frame())
    await settle()
    expect(badges()).toEqual(['99+'])
    expect(page.el().querySelector('.van-empty')).toBeNull()
  })

  it('shows the loading mark until the notices answer, then "暂无消息" when both lists are empty', async () => {
    await mountPage(TAB)
    // With the groups answered and the notices still pending the page has to stay blank: showing
    // "暂无消息" now would be wrong if notices followed.
    await answer(P.groups, [])
    expect(text()).toBe('')
    expect(document.querySelector('.van-loading')).not.toBeNull()
    await answer(P.notices, [])
    expect(text()).toBe('暂无消息')
  })

  it('keeps the loading mark after a failed first notice list, and the rows after a failed later one', async () => {
    const page = await mountPage(TAB)
    await answer(P.groups, [])
    await answer(P.notices, null, 0, '服务繁忙')
    expect(fakes.ui.lastDialog()?.options.content).toBe('服务繁忙')
    expect(document.querySelector('.van-loading')).not.toBeNull()
    expect(text()).toBe('')

    // This show succeeds and puts a thread on the page, so the failure after it meets rows that
    // are worth keeping, unlike the first failure, which met none.
    await showAgain(page)
    await answer(P.notices, [{ noticeType: 1, title: '订单已发货' }])
    await answer(P.groups, [])
    await showAgain(page)
    await answer(P.notices, null, 0, '服务繁忙')
    expect(texts('.thread')).toEqual(['订单动态 订单已发货'])
    expect(document.querySelector('.van-loading')).toBeNull()
  })

  it.each([
    ['with groups, the socket opens at the host with the token', [group(50001)], 1],
    ['without groups, it stays shut', [], 0],
  ])('at load %s', async (_what, groups, opened) => {
    await openTab(groups)
    expect(connections()).toHaveLength(opened)
    // Replacing the leading "http" with "ws" keeps a following "s", so an https host gives a wss
    // address and an http host a ws one.
    if (opened)
      expect(connections()[0]!.url).toBe(`${config.host.replace(/^http/, 'ws')}/websocket/token-${ME}`)
  })

  // The socket count includes closed connections. Changing from 10001 to 10003 with groups
  // therefore gives 2, the old one and its successor, while a close without a restart stays at 1.
  it.each([
    // [what, first list, member at the next show, next list, sockets after, last one open]
    ['the same member joins a group later: the socket starts', [], ME, [group(50002)], 1, true],
    [
      'the same member with the same groups: no second connection',
      [group(50001)],
      ME,
      [group(50001)],
      1,
      true,
    ],
    ['another member with groups: connected anew', [group(50001)], 10003, [group(50001)], 2, true],
    ['another member without groups: closed', [group(50001)], 10003, [], 1, false],
    ['a member signed out: closed', [group(50001)], null, [], 1, false],
  ] as const)('at a later show, %s', async (_what, first, who, next, sockets, open) => {
    const page = await openTab(first)
    // Cases whose first list is empty have no connection yet, hence the optional call.
    connections()[0]?.open()
    signInAs(who)
    await showAgain(page)
    await answer(P.notices, [])
    await answer(P.groups, next)
    expect(connections()).toHaveLength(sockets)
    // A connection made during the later show is never opened by the test, so one that is still
    // connecting counts as open too.
    expect(websocket.socketOpen || connections().at(-1)?.state === 'connecting').toBe(open)
  })

  it('keeps the unread counts of the same member by group; new groups and another member start at 0', async () => {
    const page = await openTab([group(50001), group(50002)])
    // Two frames give group 50002 a count of 2. The next list returns the groups in another order
    // with 50003 added, so the 2 must follow the group id and not the row position.
    websocket.receiveSocketMessage(frame({ groupId: 50002 }))
    websocket.receiveSocketMessage(frame({ groupId: 50002 }))
    await settle()
    await showAgain(page)
    await answer(P.notices, [])
    await answer(P.groups, [group(50003), group(50002), group(50001)])
    expect(groupRows()).toEqual([
      '群50003 2024/03/05 欢迎',
      '群50002 2024/03/05 欢迎 2',
      '群50001 2024/03/05 欢迎',
    ])

    signInAs(10003)
    await showAgain(page)
    await answer(P.notices, [])
    await answer(P.groups, [group(50002)])
    expect(badges()).toEqual([])
  })

  it('keeps the rows and leaves the socket alone when the group list fails', async () => {
    const page = await openTab([group(50001)])
    connections()[0]!.open()
    // The member changes as well, which would normally replace or close the connection. Since the
    // group list fails, the page cannot tell which applies, and the old connection stays open.
    signInAs(10003)
    await showAgain(page)
    await answer(P.notices, [])
    await answer(P.groups, null, 0, '服务繁忙')
    expect(fakes.ui.lastDialog()?.options.content).toBe('服务繁忙')
    expect(groupRows()).toEqual(['群50001 2024/03/05 欢迎'])
    expect(connections()).toHaveLength(1)
    expect(websocket.socketOpen).toBe(true)
  })

  it('closes the socket and stops listening when the tab unloads', async () => {
    const page = await openTab([group(50001)])
    connections()[0]!.open()
    await page.nav.relaunch('/pages/index')
    await settle()
    expect(connections()[0]!.closed).toBe(true)
    expect(websocket._notify).toEqual([])
  })
})

describe('message tab: incoming messages', () => {
  // Each case starts with the single row 50001 and sends one frame. Ids come as numbers or text on
  // purpose: "50001" must find the row 50001, and a sender "10001" must be recognised as the
  // member, or the message would add a row or a count too many.
  it.each([
    [
      'an unknown group adds a nameless row counted once',
      frame({ groupId: 50009 }),
      ['群50001 2024/03/05 欢迎', '2024/03/06 今天有特价吗 1'],
    ],
    [
      'the member’s own message from another device updates the row uncounted',
      frame({ senderId: ME, msg: '我到了' }),
      ['群50001 2024/03/06 我到了'],
    ],
    [
      'a group id as text finds the numbered row',
      frame({ groupId: '50001', msgType: 2, msg: 'https://img.example/x.png' }),
      ['群50001 2024/03/06 [图片] 1'],
    ],
    [
      'an own message for an unknown group adds a row without a count',
      frame({ groupId: 50009, senderId: String(ME) }),
      ['群50001 2024/03/05 欢迎', '2024/03/06 今天有特价吗'],
    ],
  ])('%s', async (_what, data, rows) => {
    await openTab([group(50001)])
    const seen: unknown[] = []
    websocket.onWatchReceiveMessage((record: unknown) => seen.push(structuredClone(record)))
    websocket.receiveSocketMessage(data)
    await settle()
    expect(groupRows()).toEqual(rows)
    // the record every listener gets is left as it came
    expect(seen).toHaveLength(1)
  })

  it('listens from the load on even when the first list is empty', async () => {
    await openTab([])
    websocket.receiveSocketMessage(frame())
    await settle()
    expect(groupRows()).toEqual(['2024/03/06 今天有特价吗 1'])
    expect(websocket._notify).toHaveLength(1)
  })

  it('leaves the record the same for the listeners after it', async () => {
    await openTab([group(50001)])
    const after: unknown[] = []
    // The record is kept by reference, not cloned, so a field the page's earlier listener added to
    // the shared object would be visible below.
    websocket.onWatchReceiveMessage((record: unknown) => after.push(record))
    websocket.receiveSocketMessage(frame())
    const record = after[0] as Record<string, unknown>
    expect(record).toMatchObject({ groupId: 50001, msg: '今天有特价吗', createDate: '2024-03-06 10:00:00' })
    expect(Object.keys(record)).not.toContain('showDate')
  })
})

describe('message tab: taps', () => {
  // The name "A&B=C#?" must be encoded in the address: left raw, "&" would end the title, and "#"
  // would cut off the senderId.
  it.each([
    [{ noticeType: 1, title: 'a' }, '订单动态', '/pages/message/message_trends/message_trends?type=1'],
    [{ noticeType: 2, title: 'b' }, '金额变动', '/pages/message/message_trends/message_trends?type=2'],
    [
      { noticeType: 4, title: 'c', senderName: 'A&B=C#?', senderId: 10003 },
      'A&B=C#?',
      '/pages/message/notice?title=A%26B%3DC%23%3F&senderId=10003',
    ],
  ])('a thread opens its page (%#)', async (thread, label, url) => {
    const page = await openTab([], [thread])
    await tap(label)
    expect(page.nav.urls('open')).toEqual([url])
  })

  it('a group row clears its badge and opens the chat with its name whole; a listener row with an empty title', async () => {
    const page = await openTab([group(50001, { groupName: 'A&B=C#?' })])
    // One frame for the known group and one for an unknown one leave both rows with a badge of 1.
    // After the first row is opened, the single "1" left belongs to 50009.
    websocket.receiveSocketMessage(frame())
    websocket.receiveSocketMessage(frame({ groupId: 50009 }))
    await settle()
    await tap(page.el().querySelectorAll('.group')[0])
    expect(page.nav.top()!.query).toEqual({ title: 'A&B=C#?', groupId: '50001' })
    await page.nav.back()
    await settle()
    expect(badges()).toEqual(['1'])
    await tap(page.el().querySelectorAll('.group')[1])
    expect(page.nav.urls('open').at(-1)).toBe(`${CHAT}?title=&groupId=50009`)
    // One request from the opening and one from the return. The second is left unanswered, so the
    // badges checked above are those held by the page and not rebuilt from a new list.
    expect(calls(P.groups)).toHaveLength(2)
  })
})
