/*
 * Exercises the group chat page from opening to unload: its history, sending and resending, live
 * messages, picture upload and preview, and scrolling. Before each test a member and token are
 * stored and the shared socket client is started, since the page normally finds it running. The
 * tests then answer the history request by hand, push frames through the fake connection and read
 * the rendered rows. Timers are faked, so reconnects and the delayed scroll happen only when a
 * test moves the clock.
 */
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform'
import { fakes, makeImage } from '@/platform/testing'
import { fakeIntersections, intersect } from '@/platform/testing/intersection'
import {
  answer,
  BlankPage,
  calls,
  fill,
  mountPage,
  settle,
  tap,
  texts,
  type MountedPage,
} from '@/platform/testing/page'
import { websocket } from '@/common/websocket'
import { CHAT_TEXT_MAX } from '@/types/chatMsg'

const CHAT = '/pages/message/chat/chat'
const RECORD = '/api/notice/chatRecord'
const GROUP = 50001
const ME = { id: 10001, wxNickName: '晓雨', wxAvatar: 'https://img.example.test/me.png' }
const PICTURE = 'https://img.example.test/uploads/dish.png'

/** A history row or socket frame of the group. */
function makeMessage(over: Record<string, unknown> = {}) {
  // The default sender 10003 differs from the signed-in 10001, so an unchanged message counts as
  // someone else's; passing ME.id makes it an own one.
  return {
    createDate: '2024-03-05 09:07:02',
    msgType: 1,
    groupId: GROUP,
    msg: '大家好',
    senderId: 10003,
    senderNickName: '老陈私房菜',
    senderUrl: 'https://img.example.test/shop.png',
    ...over,
  }
}

/** The app's one socket client, as the message tab leaves it: started, and open unless asked. */
function startSocket(open = true) {
  // Clearing the start flag lets init connect again, and the fresh queue and listener arrays keep
  // unsent frames and old pages of an earlier test out of this one.
  Object.assign(websocket, { _init: false, socketOpen: false, _socketMsgQueue: [], _notify: [] })
  websocket.init('wss://api.example.test/websocket/')
  if (open) fakes.socket.current()!.open()
}

/**
 * Looked up at each use, because after a reconnect the current connection is a different object.
 * The frames read through it are then only those of the new connection.
 */
const conn = () => fakes.socket.current()!
const sentMsgs = () => conn().sent.map((t) => JSON.parse(t).msg)
const bubbles = () => texts('.chat-row .bubble')
const rowOf = (i: number) => [...document.querySelectorAll('.chat-row')][i]!

/** the message tab below the chat */
const below = { route: '/pages/message', component: BlankPage }

/**
 * Passing null as the history leaves the request pending, so a test can look at the loading state
 * or let messages arrive first. Query values given by the caller override the default title and
 * group id.
 */
async function openChat(history: unknown = [], query: Record<string, string> = {}): Promise<MountedPage> {
  const page = await mountPage(
    CHAT,
    { title: '陈记私房菜粉丝群', groupId: String(GROUP), ...query },
    { below },
  )
  if (history !== null) await answer(RECORD, history)
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  storage.set('access_token', 'tok')
  storage.set('userInfo', ME)
  startSocket()
})

afterEach(() => websocket.close())

describe('opening the chat', () => {
  it("shows the group's name and its history in answer order, then the loading mark goes", async () => {
    const page = await openChat(null)
    expect(page.nav.top()!.title).toBe('陈记私房菜粉丝群')
    expect(calls(RECORD)[0]!.data).toEqual({ groupId: String(GROUP) })
    expect(page.el().querySelector('.record-loading')).not.toBeNull()

    // Five entries give four rows: the text that is not JSON is dropped without spoiling the rest,
    // so later row indexes are one lower than in this list. The hour "9" is padded to "09", and
    // the type 3 entry keeps its row and sender name but has no text in its bubble.
    await answer(RECORD, [
      makeMessage({ msg: '第一条', createDate: '2024-03-05 9:07:02' }),
      '{not json',
      makeMessage({ msgType: 2, msg: PICTURE }),
      makeMessage({ msgType: 3, msg: '{"type":"notice"}', senderNickName: '系统' }),
      makeMessage({ senderId: ME.id, senderNickName: ME.wxNickName, msg: '我说的' }),
    ])
    expect(page.el().querySelector('.record-loading')).toBeNull()
    expect(bubbles()).toEqual(['第一条', '', '', '我说的'])
    expect(texts('.chat-row .time')[0]).toBe('2024-03-05 09:07:02')
    expect(rowOf(1).querySelector('img.picture')!.getAttribute('src')).toBe(PICTURE)
    expect(texts('.chat-row .name')[2]).toBe('系统')
    expect(rowOf(3).classList.contains('chat-row--self')).toBe(true)
  })

  it.each([
    ['not a list', { rows: [] }],
    ['empty', []],
  ])('a history that is %s shows an empty area without a text', async (_case, data) => {
    const page = await openChat(data)
    expect(page.el().querySelector('.record-loading')).toBeNull()
    expect(page.el().querySelectorAll('.chat-row')).toHaveLength(0)
    expect(texts('.messages')).toEqual([''])
  })

  it('a refused history keeps the loading mark, with the server message in the dialog', async () => {
    const page = await openChat(null)
    // The failed request must not look like an empty chat, so the mark stays up behind the dialog.
    await answer(RECORD, null, 0, '您不在该群聊中')
    expect(fakes.ui.lastDialog()!.options.content).toBe('您不在该群聊中')
    expect(page.el().querySelector('.record-loading')).not.toBeNull()
  })

  it.each([
    ['nothing started the socket', false, 1],
    ['the message tab started it', true, 0],
  ])('when %s, the chat connects it once', async (_case, started, connects) => {
    // The shared setup has already started the client, so its state and the recorded connections
    // are wiped to begin from a client nobody started.
    Object.assign(websocket, { _init: false, socketOpen: false, _socketMsgQueue: [], _notify: [] })
    fakes.socket.conns.splice(0)
    if (started) websocket.init('wss://api.example.test/websocket/')
    // Counted after the optional start, so the difference below holds only connections made by the
    // chat itself: 1 if it had to start the client, 0 if it found it started.
    const before = fakes.socket.conns.length
    const page = await openChat()
    expect(fakes.socket.conns.length - before).toBe(connects)
    expect(fakes.socket.current()!.url).toMatch(/\/websocket\/tok$/)
    if (!started)
      expect(fakes.socket.current()!.url.startsWith(page.vm.$host.replace(/^http/, 'ws'))).toBe(true)
  })

  it('shows a group name with "&", "=", "#" and "?" as given, as text', async () => {
    const page = await openChat([], { title: 'A&B=C#?<b>x</b>' })
    expect(page.nav.top()!.title).toBe('A&B=C#?<b>x</b>')
  })

  it('shows texts as text', async () => {
    // If the message were inserted as markup, the bubble would hold an img element and no text;
    // both checks below would notice.
    const page = await openChat([makeMessage({ msg: '<img src=x onerror=alert(1)>' })])
    expect(bubbles()).toEqual(['<img src=x onerror=alert(1)>'])
    expect(page.el().querySelector('.bubble img')).toBeNull()
  })
})

describe('sending a text', () => {
  // A null in the last column means nothing may be sent. Blanks only decide whether there is
  // something to send; they are not cut from a text that has other characters.
  it.each([
    ['blanks only', '   ', null],
    ['leading and trailing blanks', '  你好 ', '  你好 '],
  ])('with %s', async (_case, typed, sent) => {
    await openChat()
    await fill('请输入内容', typed)
    await tap('发送')
    await settle(0)
    // The field is emptied in both cases, also when the text was refused for being blank.
    expect((document.querySelector('.send-bar input') as HTMLInputElement).value).toBe('')
    if (sent === null) {
      expect(fakes.ui.lastToast()).toBe('请输入内容')
      expect(conn().sent).toEqual([])
      expect(bubbles()).toEqual([])
    } else {
      expect(sentMsgs()).toEqual([sent])
      expect(JSON.parse(conn().sent[0]!)).toEqual({
        groupId: String(GROUP),
        msg: sent,
        msgType: 1,
        status: 'sending',
      })
      // The frame keeps the blanks as typed, whereas the text read from the bubble is compared
      // without them.
      expect(bubbles()).toEqual([sent.trim()])
      expect(rowOf(0).classList.contains('chat-row--self')).toBe(true)
    }
  })

  it('the echo spins until the socket takes the frame, then shows no mark; a refused one shows the red mark', async () => {
    // Replaces the open connection of the shared setup with one still connecting, so the text has
    // to wait and the spinning mark can be seen.
    startSocket(false)
    await openChat()
    await fill('请输入内容', '断线时发的')
    await tap('发送')
    expect(rowOf(0).querySelector('[aria-label="发送中"]')).not.toBeNull()
    conn().open()
    await settle(0)
    expect(rowOf(0).querySelector('.mark')).toBeNull()

    // The connection stays open here and only the send call fails, which must mark this one
    // message and leave the first without a mark.
    fakes.socket.sendFails = true
    await fill('请输入内容', '发不出去')
    await tap('发送')
    await settle(0)
    expect(rowOf(1).querySelector('[aria-label="重新发送"]')).not.toBeNull()
  })

  it(`stops the input at ${CHAT_TEXT_MAX} characters`, async () => {
    await openChat()
    // Typing 20 characters more than allowed shows that the surplus is cut and the message still
    // goes out, with exactly the maximum length.
    await fill('请输入内容', '字'.repeat(CHAT_TEXT_MAX + 20))
    await tap('发送')
    await settle(0)
    expect(sentMsgs()).toEqual(['字'.repeat(CHAT_TEXT_MAX)])
  })
})

describe('sending again', () => {
  it('moves the failed message to the end, keeps its key and mark until the new attempt settles, and ignores a second tap', async () => {
    const page = await openChat([makeMessage()])
    fakes.socket.sendFails = true
    await fill('请输入内容', '重发我')
    await tap('发送')
    await settle(0)
    // A second failed message is needed below the first, otherwise moving the resent one to the
    // end would change nothing visible.
    await fill('请输入内容', '之后的')
    await tap('发送')
    await settle(0)
    // Index 1 is the failed message, after the one history row. Its key has to survive the move to
    // index 2, so that the list still treats it as the same message.
    const key = page.vm.list[1].key
    expect(bubbles()).toEqual(['大家好', '重发我', '之后的'])

    fakes.socket.sendFails = false
    // the next attempt waits: the socket is lost unnoticed, and comes back later
    conn().drop()
    await tap(rowOf(1).querySelector('[aria-label="重新发送"]'))
    expect(bubbles()).toEqual(['大家好', '之后的', '重发我'])
    expect(page.vm.list[2].key).toBe(key)
    expect(rowOf(2).querySelector('[aria-label="重新发送"]')).not.toBeNull()
    // This tap comes while the first retry is still waiting. If it queued another attempt, the
    // text would appear twice in the frames checked below.
    await tap(rowOf(2).querySelector('[aria-label="重新发送"]'))

    conn().serverClose()
    // Gives the client time to notice the close and connect again; the waiting frame goes out once
    // that new connection is opened.
    await vi.advanceTimersByTimeAsync(2000)
    conn().open()
    await settle(0)
    expect(sentMsgs()).toEqual(['重发我'])
    expect(rowOf(2).querySelector('.mark')).toBeNull()
  })
})

describe('messages arriving', () => {
  // Own messages are already on the page from the moment of sending, so the server's copy is
  // ignored. Group ids are matched whether they come as text or as a number.
  it.each([
    ["the member's own, echoed by the server", makeMessage({ senderId: ME.id, msg: '我的' }), false],
    ['of another group', makeMessage({ groupId: 50002, msg: '别的群' }), false],
    ['of this group with its id as text', makeMessage({ groupId: String(GROUP), msg: '文本id' }), true],
    ['of this group with its id as a number', makeMessage({ msg: '数字id' }), true],
  ])('a message %s', async (_case, frame, shown) => {
    await openChat()
    conn().message(frame)
    await flushPromises()
    expect(bubbles()).toEqual(shown ? [frame.msg] : [])
  })

  // The same message comes twice, first live and then inside the history. The result is the
  // history's two rows followed by the unsent own text, whose red mark shows that the merge kept
  // the local row and did not rebuild it.
  it('a message received before the history came, which the history holds, shows once after it; echoes keep their state', async () => {
    const page = await openChat(null)
    const live = makeMessage({ msg: '早到的', createDate: '2024-03-05 10:00:00' })
    conn().message(live)
    fakes.socket.sendFails = true
    await fill('请输入内容', '我先发的')
    await tap('发送')
    await settle(0)
    await answer(RECORD, [makeMessage({ msg: '旧的' }), live])
    expect(bubbles()).toEqual(['旧的', '早到的', '我先发的'])
    expect(rowOf(2).querySelector('[aria-label="重新发送"]')).not.toBeNull()
    expect(page.vm.loadingRecord).toBe(false)
  })

  it('the listener lives from load to unload: reopened, the chat shows a message once', async () => {
    const first = await openChat()
    // Taken while the page is alive, so its own listener can be looked for in the client's list;
    // after leaving, that list must be empty.
    const listener = first.vm.onWatchReceiveMessage
    expect(websocket._notify).toContain(listener)
    await first.nav.back()
    await flushPromises()
    expect(websocket._notify).toEqual([])

    await first.nav.open(`${CHAT}?groupId=${GROUP}&title=x`)
    await answer(RECORD, [makeMessage({ msg: '之前的' })])
    conn().message(makeMessage({ msg: '新来的', createDate: '2024-03-05 11:00:00' }))
    await flushPromises()
    expect(bubbles()).toEqual(['之前的', '新来的'])
    // A listener left behind by the first visit would make this 2.
    expect(websocket._notify).toHaveLength(1)
  })
})

describe('pictures', () => {
  // Picks one picture, checks the upload request and its "uploading" state, then settles it with
  // the given reply, or as a failed connection for "no answer". The page is returned afterwards,
  // so callers see only the outcome.
  async function pickAndUpload(reply: { body: unknown } | 'no answer') {
    const page = await openChat()
    await tap('更多')
    fakes.media.images = [makeImage('dish.png')]
    await tap('上传图片')
    await flushPromises()
    const call = fakes.upload.pending()[0]!
    expect(call.url).toBe(`${page.vm.$host}/api/file/upload`)
    expect(call.headers).toMatchObject({ Authorization: 'tok', 'Content-Type': 'multipart/form-data' })
    expect(page.vm.fileList[0].status).toBe('uploading')
    if (reply === 'no answer') call.fail()
    else call.answer(reply)
    await settle(0)
    return page
  }

  it('a stored picture is sent, shows as an own picture, and the sheet closes empty', async () => {
    const page = await pickAndUpload({ body: { code: 1, data: PICTURE } })
    expect(JSON.parse(conn().sent[0]!)).toMatchObject({ msg: PICTURE, msgType: 2 })
    expect(rowOf(0).querySelector('img.picture')!.getAttribute('src')).toBe(PICTURE)
    expect(page.vm.showActionPopup).toBe(false)
    expect(page.vm.fileList).toEqual([])
  })

  // A toast appears only if the server sent a message. Code 401 is included because it must be
  // handled like any other refusal here: the chat stays on top and no sign-in page opens.
  it.each([
    ['a refusal with a message', { body: { code: 0, msg: '只能上传图片' } }, '只能上传图片'],
    ['a refusal without one', { body: { code: 401 } }, undefined],
    ['no answer', 'no answer' as const, undefined],
  ])('%s marks the picture "上传失败", sends nothing and opens no sign-in', async (_case, reply, toast) => {
    const page = await pickAndUpload(reply)
    expect(page.vm.fileList[0]).toMatchObject({ status: 'fail', message: '上传失败' })
    expect(fakes.ui.lastToast()).toBe(toast)
    expect(page.vm.showActionPopup).toBe(true)
    expect(conn().sent).toEqual([])
    expect(page.nav.top()!.row.path).toBe(CHAT)

    // Removing the failed picture brings the upload button back, so the member can pick another
    // without closing the sheet.
    await tap('删除图片')
    expect(page.vm.fileList).toEqual([])
    expect(document.querySelector('[aria-label="上传图片"]')).not.toBeNull()
  })

  it.each([
    ['https', PICTURE, true],
    ['http', 'http://img.example.test/a.png', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['data:', 'data:image/svg+xml,<svg onload=alert(1)>', false],
    ['relative', '/uploads/a.png', false],
  ])('a picture at a %s address shows and is previewed only at a web address', async (_case, msg, shown) => {
    // The first picture always has a web address, so there is one to tap in each case and the
    // preview list shows whether the second was let in.
    await openChat([
      makeMessage({ msgType: 2, msg: 'https://img.example.test/first.png' }),
      makeMessage({ msgType: 2, msg }),
    ])
    const img = rowOf(1).querySelector('img.picture')
    // A row with a refused address has no picture element at all, which reads as null here.
    expect(img?.getAttribute('src') ?? null).toBe(shown ? msg : null)
    await tap(rowOf(0).querySelector('img.picture'))
    // For a refused address the list holds one entry, for an accepted one two; the tapped picture
    // is the first either way, so current stays 0.
    expect(fakes.media.previews.at(-1)).toEqual({
      urls: shown ? ['https://img.example.test/first.png', msg] : ['https://img.example.test/first.png'],
      current: 0,
    })
  })
})

describe('scrolling to the end', () => {
  /** The message list's height as the layout would give it. */
  function listHeight(px: number) {
    const rows = document.querySelector('.chat .rows') as HTMLElement
    // Overrides the measuring method on this one element, so it must be called after the list is
    // drawn and again for each new height.
    rows.getBoundingClientRect = () => ({ height: px }) as DOMRect
  }

  // The first request at 0 ms would scroll at 200, but the send at 150 restarts the count, moving
  // it to 350. At 349 nothing has moved yet. The few milliseconds after 350 are enough because the
  // last request carries no extra wait, and the height 640.2 is rounded up to 641 so the end is
  // fully reached.
  it("a burst of requests ends in one scroll, 200 ms after the last, with the last request's wait", async () => {
    const page = await openChat([makeMessage({ msgType: 2, msg: PICTURE })])
    await vi.advanceTimersByTimeAsync(1000)
    listHeight(640.2)
    const picture = rowOf(0).querySelector('img.picture')!
    picture.dispatchEvent(new Event('load')) // a request with the wait
    await vi.advanceTimersByTimeAsync(150)
    await fill('请输入内容', '马上')
    await tap('发送') // without
    await vi.advanceTimersByTimeAsync(199)
    expect(page.vm.scrollTop).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(5)
    await flushPromises()
    expect(page.vm.scrollTop).toBe(641)
  })

  it('a picture that loads moves the view only while it is at the end', async () => {
    fakeIntersections()
    const page = await openChat([makeMessage({ msgType: 2, msg: PICTURE })])
    await vi.advanceTimersByTimeAsync(400)
    const box = page.el().querySelector('.messages') as HTMLElement
    // The last child of the scroll box is the element whose visibility tells the page whether the
    // member is at the end.
    const end = box.lastElementChild!

    listHeight(900)
    rowOf(0).querySelector('img.picture')!.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(400)
    expect(page.vm.scrollTop).toBe(900)

    // the member scrolls up: the end leaves the view
    box.scrollTop = 100
    box.dispatchEvent(new Event('scroll'))
    // From here the end counts as out of view, so the next picture, though it makes the list 1200
    // high, must leave the position at 900.
    intersect(end, false)
    listHeight(1200)
    rowOf(0).querySelector('img.picture')!.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(400)
    expect(page.vm.scrollTop).toBe(900)
  })

  // Twelve messages fall into chunks of five: 1 to 5, 6 to 10, and 11 to 12 as chunk 2. Only the
  // last is drawn at first. When chunk 2 comes near the view, the one above it is drawn too, so
  // the first bubble becomes message 6.
  it('a long history draws its last rows first and the ones above as they come near; a live message joins the end', async () => {
    fakeIntersections()
    const history = Array.from({ length: 12 }, (_, i) => makeMessage({ msg: `第${i + 1}条` }))
    const page = await openChat(history)
    expect(bubbles()).toEqual(['第11条', '第12条'])
    conn().message(makeMessage({ msg: '新消息', createDate: '2024-03-05 12:00:00' }))
    await flushPromises()
    expect(bubbles()).toEqual(['第11条', '第12条', '新消息'])
    intersect(page.el().querySelector('[data-chunk="2"]')!, true)
    await vi.advanceTimersByTimeAsync(20)
    expect(bubbles()[0]).toBe('第6条')
  })

  it('stops its timers at unload', async () => {
    const page = await openChat([makeMessage()])
    // Held before leaving, because the position is read from the page's instance after it has
    // unloaded.
    const vm = page.vm
    await page.nav.back()
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.scrollTop).toBe(0)
    // No timer may remain pending, neither the delayed scroll nor anything else the page started.
    expect(vi.getTimerCount()).toBe(0)
  })
})
