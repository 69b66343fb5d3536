/*
 * Drives ChatSocket through connecting, queued sends, lost connections, listeners and message
 * records, with the fake platform socket standing where the real one would be. A case starts a
 * client, fires events on the fake's current connection, moves the fake clock, then reads the list
 * of connections, the frames each one took and how the send promises ended. Storage is shared by
 * client and cases: the client reads the token at each connect and the member at each send, so
 * changing either mid-case acts as a new sign-in. `init` has to run before a case touches the
 * current connection, and promise outcomes can be read only after the clock was advanced, if only
 * by 0 ms.
 */
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import type { ChatMsg } from '@/types/chatMsg'
import { ChatSocket, RECONNECT_DELAY, UNKNOWN_TOKEN_CLOSE } from './websocket'

/**
 * The trailing slash matters: the client appends the token directly, with no separator of its own.
 */
const BASE = 'wss://api.example.test/websocket/'
const TOKEN = 'tok-secret-123'

/**
 * The id is a number on purpose of the comparison: `isSelfMsg` uses strict equality, so a text id
 * here would change which frames count as own.
 */
function makeMember(over: Record<string, unknown> = {}) {
  return { id: 10001, wxNickName: '晓雨', wxAvatar: 'https://img.example.test/a.png', ...over }
}

/**
 * The default sender 10003 differs from the stored member 10001, so a plain frame is someone
 * else's message. Overrides are spread last and win.
 */
function makeFrame(over: Record<string, unknown> = {}) {
  return {
    createDate: '2024-03-05 09:07:02',
    msgType: 1,
    groupId: 501,
    msg: '大家好',
    senderId: 10003,
    senderNickName: '老陈私房菜',
    senderUrl: 'https://img.example.test/c.png',
    ...over,
  }
}

/** A started client whose socket is open. */
function openClient(): ChatSocket {
  // `init` connects synchronously, so the fake already has a current connection to open on the
  // next line.
  const client = new ChatSocket()
  client.init(BASE)
  fakes.socket.current()!.open()
  return client
}

/** Tracks whether a promise settled and how. */
function track(promise: Promise<void>) {
  // The object is returned while still pending and changed in place later, so a case keeps one
  // reference and reads it again after advancing the clock.
  const state = { outcome: 'pending' as 'pending' | 'resolved' | 'rejected', value: undefined as unknown }
  // Passing both handlers to one `then` also marks a rejection as handled; otherwise a frame that
  // is meant to fail would surface as an unhandled rejection.
  promise.then(
    (v) => Object.assign(state, { outcome: 'resolved', value: v }),
    (v) => Object.assign(state, { outcome: 'rejected', value: v }),
  )
  return state
}

const sentFrames = (index = -1) => {
  // A negative index means the current connection; zero or more picks one by the order in which it
  // was opened.
  const conn = index < 0 ? fakes.socket.current()! : fakes.socket.conns[index]
  return conn.sent.map((text) => JSON.parse(text))
}

beforeEach(() => {
  // Fake timers also replace `Date`, so reconnect delays, `createDate` and the time inside record
  // keys all follow the clock the case sets.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  storage.set('access_token', TOKEN)
  // The member has to be stored before anything is sent, because each queued frame notes the
  // member id at that moment and is rejected when it no longer matches.
  storage.set('userInfo', makeMember())
})

describe('connecting', () => {
  it('opens the socket at the address followed by the token stored at that moment', () => {
    const client = new ChatSocket()
    client.init(BASE)
    expect(fakes.socket.current()!.url).toBe(BASE + TOKEN)
    expect(client._url).toBe(BASE)
    expect(client.socketOpen).toBe(false)

    storage.set('access_token', 'tok-new')
    // `connect` closes the live connection before it opens the next, so the first entry ends up
    // closed and the list grows to two.
    client.connect()
    expect(fakes.socket.conns.map((c) => c.url)).toEqual([BASE + TOKEN, BASE + 'tok-new'])
    expect(fakes.socket.conns[0].closed).toBe(true)
  })

  it('without a stored token the address ends in "/websocket/"', () => {
    // A missing token is replaced by an empty suffix, so the word "undefined" or "null" never ends
    // up in the address.
    storage.remove('access_token')
    new ChatSocket().init(BASE)
    expect(fakes.socket.current()!.url).toBe(BASE)
  })

  it('registers the platform handlers only at the first init', () => {
    const on = vi.spyOn(fakes.socket, 'on')
    const client = new ChatSocket()
    client.init(BASE)
    // The second `init` skips registration because `_init` is already true, yet it still stores
    // the new address and reconnects.
    client.init('wss://other.example.test/websocket/')
    expect(on).toHaveBeenCalledTimes(1)
    expect(client._init).toBe(true)
    expect(fakes.socket.conns.map((c) => c.url)).toEqual([
      BASE + TOKEN,
      'wss://other.example.test/websocket/' + TOKEN,
    ])
  })

  it('is open from the open event on', () => {
    expect(openClient().socketOpen).toBe(true)
  })

  it('a reconnect while open (a new sign-in) keeps the listeners and uses the new token', () => {
    const client = openClient()
    const heard: ChatMsg[] = []
    client.onWatchReceiveMessage((m: ChatMsg) => heard.push(m))
    storage.set('access_token', 'tok-after-sign-in')
    client.connect()
    // `close` inside `connect` clears the flag at once; it stays false until the new connection's
    // open event, so sends in between are queued.
    expect(client.socketOpen).toBe(false)
    const conn = fakes.socket.current()!
    expect(conn.url).toBe(BASE + 'tok-after-sign-in')
    conn.open()
    conn.message(makeFrame())
    expect(heard).toHaveLength(1)
  })
})

describe('the send queue', () => {
  it('sends nothing before the open event, then every waiting frame in the order it was sent', async () => {
    const client = new ChatSocket()
    client.init(BASE)
    const first = track(client.sendText(501, '第一条'))
    const second = track(client.sendImage(501, 'https://img.example.test/p.png'))
    const third = track(client.sendText(502, '第三条'))
    // Queue entries have no timeout: a minute without an open event neither sends nor rejects
    // them.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fakes.socket.current()!.sent).toEqual([])
    expect([first.outcome, second.outcome, third.outcome]).toEqual(['pending', 'pending', 'pending'])

    fakes.socket.current()!.open()
    // Advancing by 0 ms fires no later timer but lets pending promise callbacks run, which is when
    // the send results reach the tracked outcomes.
    await vi.advanceTimersByTimeAsync(0)
    expect(sentFrames()).toEqual([
      { groupId: 501, msg: '第一条', msgType: 1, status: 'sending' },
      { groupId: 501, msg: 'https://img.example.test/p.png', msgType: 2, status: 'sending' },
      { groupId: 502, msg: '第三条', msgType: 1, status: 'sending' },
    ])
    expect([first, second, third].map((s) => s.outcome)).toEqual(['resolved', 'resolved', 'resolved'])
    expect(first.value).toBeUndefined()
    // `sendMsgQueue` swaps in an empty queue before it sends, so a frame that has to be queued
    // again lands in the new list instead of the one being walked.
    expect(client._socketMsgQueue).toEqual([])
  })

  it('frames queued across failed connections wait for the connection that opens', async () => {
    const client = new ChatSocket()
    client.init(BASE)
    const sent = track(client.sendText(501, '稍后发送'))
    fakes.socket.current()!.error()
    // The reconnect runs `close` first, which rejects only frames of another member; the stored
    // member is unchanged here, so the frame stays queued.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
    expect(sent.outcome).toBe('pending')
    fakes.socket.current()!.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent.outcome).toBe('resolved')
    expect(sentFrames().map((f) => f.msg)).toEqual(['稍后发送'])
  })

  it('a frame the platform refuses rejects its promise with no value', async () => {
    const client = openClient()
    fakes.socket.sendFails = true
    const sent = track(client.sendText(501, '发不出去'))
    await vi.advanceTimersByTimeAsync(0)
    // Whether the platform answers with something other than "ok" or rejects, `sendMessage` logs
    // the reason and calls `reject` without an argument, so callers can't learn the cause from the
    // promise.
    expect(sent).toEqual({ outcome: 'rejected', value: undefined })
  })

  it.each([
    [
      'a text',
      { groupId: 7, msg: '再发一次', msgType: 1 },
      { groupId: 7, msg: '再发一次', msgType: 1, status: 'sending' },
    ],
    [
      'a picture',
      { groupId: 7, msg: 'https://img.example.test/x.png', msgType: 2 },
      { groupId: 7, msg: 'https://img.example.test/x.png', msgType: 2, status: 'sending' },
    ],
  ])('reSend of %s sends it again by its kind', async (_kind, record, frame) => {
    const client = openClient()
    const sent = track(client.reSend(record as ChatMsg))
    await vi.advanceTimersByTimeAsync(0)
    expect(sentFrames()).toEqual([frame])
    expect(sent.outcome).toBe('resolved')
  })

  it('reSend of a record of another kind sends nothing and rejects', async () => {
    const client = openClient()
    // Kind 3 falls to the default branch, which returns a rejected promise before `sendMessage` is
    // reached, so nothing is queued for later either.
    const sent = track(client.reSend({ groupId: 7, msg: 'x', msgType: 3 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes.socket.current()!.sent).toEqual([])
    expect(sent.outcome).toBe('rejected')
  })
})

describe('a connection lost while frames are sent', () => {
  // Each row holds a name, the way the connection is lost, and, where the client isn't told at
  // once, the later step that tells it.
  const drops: [
    string,
    (conn: ReturnType<typeof fakes.socket.current> & object) => void,
    (() => void) | null,
  ][] = [
    ['the server closes it', (conn) => conn.serverClose(1006), null],
    ['it fails', (conn) => conn.error(), null],
    // the socket refuses to send, while the client still counts it open; the close comes later
    ['it is gone unnoticed', (conn) => conn.drop(), () => fakes.socket.conns[0]!.serverClose(1006)],
  ]

  it.each(drops)(
    'when %s, texts sent meanwhile go once, in order, after the reopen',
    async (_case, lose, notice) => {
      const client = openClient()
      // In the first two rows the event clears `socketOpen`. In the third that flag stays true and
      // only the platform's `isOpen` turns false, which is why `sendMessage` checks both.
      lose(fakes.socket.current()!)
      const first = track(client.sendText(501, '第一条'))
      const second = track(client.sendText(501, '第二条'))
      await vi.advanceTimersByTimeAsync(0)
      expect([first.outcome, second.outcome]).toEqual(['pending', 'pending'])
      expect(fakes.socket.conns[0]!.sent).toEqual([])

      // In the third row no reconnect is scheduled until this close arrives, so the 2,000 ms count
      // from here; in the other rows the clock has moved 0 ms since the loss.
      notice?.()
      await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
      const conn = fakes.socket.current()!
      expect(fakes.socket.conns).toHaveLength(2)
      conn.open()
      await vi.advanceTimersByTimeAsync(0)
      expect(sentFrames().map((f) => f.msg)).toEqual(['第一条', '第二条'])
      expect([first.outcome, second.outcome]).toEqual(['resolved', 'resolved'])

      // a second open event of the same socket sends nothing again
      conn.open()
      await vi.advanceTimersByTimeAsync(0)
      // The second open event passes the attempt check but finds an empty queue, so the count
      // stays at two.
      expect(conn.sent).toHaveLength(2)
    },
  )

  // The three rows reach the rejection by different routes: `sendMsgQueue` compares members on
  // open, while `init` and `close` both go through `rejectOtherMembers`.
  it.each([
    ['the socket reopens', () => fakes.socket.current()!.open()],
    ['the tab connects for the new member', (client: ChatSocket) => client.init(BASE)],
    ['the tab closes the socket', (client: ChatSocket) => client.close()],
  ] as [string, (client: ChatSocket) => void][])(
    'frames queued for one member are rejected, never sent, once another is stored and %s',
    async (_case, then) => {
      const client = new ChatSocket()
      client.init(BASE)
      const queued = track(client.sendText(501, '上一个账号的消息'))
      // The queued entry carries "10001" and the stored member now reads "10003", so the entry no
      // longer matches.
      storage.set('userInfo', makeMember({ id: 10003 }))
      then(client)
      // After an app close this event is ignored because the attempt is 0; in the other rows it
      // opens the client or leaves it open.
      fakes.socket.current()!.open()
      const own = track(client.sendText(501, '新账号的消息'))
      await vi.advanceTimersByTimeAsync(0)
      expect(queued.outcome).toBe('rejected')
      expect(fakes.socket.conns.flatMap((c) => c.sent).map((t) => JSON.parse(t).msg)).not.toContain(
        '上一个账号的消息',
      )
      // In the row where the app closed the socket, the new member's frame just waits in the
      // queue, so its outcome is checked only when the client is open.
      if (client.socketOpen) expect(own.outcome).toBe('resolved')
    },
  )
})

describe('reconnecting', () => {
  it('an error closes the client and connects again 2,000 ms later', async () => {
    const client = openClient()
    fakes.socket.current()!.error()
    expect(client.socketOpen).toBe(false)
    // At 1,999 ms there is still one connection; the single millisecond further down makes the
    // timer due.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY - 1)
    expect(fakes.socket.conns).toHaveLength(1)
    // Changed between the error and the reconnect to show that the token is read when the timer
    // fires, not when it is set.
    storage.set('access_token', 'tok-later')
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes.socket.conns).toHaveLength(2)
    expect(fakes.socket.current()!.url).toBe(BASE + 'tok-later')
  })

  it('three errors in a row give three reconnects, each 2,000 ms after its error', async () => {
    new ChatSocket().init(BASE)
    // Every connect takes a new attempt number, so the once-per-attempt guard doesn't block the
    // next round: after attempt 1 fails `reconnectFor` is 1, and the error of attempt 2 schedules
    // again.
    for (let i = 1; i <= 3; i++) {
      fakes.socket.current()!.error()
      await vi.advanceTimersByTimeAsync(RECONNECT_DELAY - 1)
      expect(fakes.socket.conns).toHaveLength(i)
      await vi.advanceTimersByTimeAsync(1)
      expect(fakes.socket.conns).toHaveLength(i + 1)
    }
  })

  it('an error followed by the close of the same socket reconnects only once', async () => {
    // the fake, like a browser, reports the close that follows an error
    openClient()
    fakes.socket.current()!.error()
    // Both events belong to attempt 1, and the second finds `reconnectFor` already equal to it.
    // Waiting 20,000 ms leaves room for a wrongly scheduled extra timer to show as a third
    // connection.
    await vi.advanceTimersByTimeAsync(10 * RECONNECT_DELAY)
    expect(fakes.socket.conns).toHaveLength(2)
  })

  it('regression: after the server closed the socket, messages were sent into a dead socket and never reconnected', async () => {
    const client = openClient()
    const heard: ChatMsg[] = []
    client.onWatchReceiveMessage((m: ChatMsg) => heard.push(m))
    fakes.socket.current()!.serverClose(1001)
    expect(client.socketOpen).toBe(false)

    // The close cleared `socketOpen`, so this frame goes into the queue instead of to the dead
    // connection.
    const sent = track(client.sendText(501, '断线时发的'))
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
    expect(fakes.socket.conns).toHaveLength(2)
    expect(sent.outcome).toBe('pending')

    const conn = fakes.socket.current()!
    conn.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent.outcome).toBe('resolved')
    expect(sentFrames().map((f) => f.msg)).toEqual(['断线时发的'])
    conn.message(makeFrame({ msg: '重连后收到' }))
    expect(heard.map((m) => m.msg)).toEqual(['重连后收到'])
  })

  it('regression: a server refusing an unknown token was asked again every 2 s without end', async () => {
    const client = openClient()
    // For this code `onClose` cancels any timer, sets the attempt to 0 and raises `refused`, so no
    // later event of that connection can schedule a reconnect.
    fakes.socket.current()!.serverClose(UNKNOWN_TOKEN_CLOSE, 'unknown token')
    await vi.advanceTimersByTimeAsync(10 * RECONNECT_DELAY)
    expect(fakes.socket.conns).toHaveLength(1)
    expect(client.socketOpen).toBe(false)
    expect(client.refused).toBe(true)
    const waiting = track(client.sendText(501, '登录后再发'))

    // the next sign-in connects again, with the new token, and the waiting frame goes out
    storage.set('access_token', 'tok-new')
    // `socketOpen` is false here, so it is `refused` that makes `afterSignIn` connect. The stored
    // member hasn't changed, which is why the waiting frame survives.
    client.afterSignIn()
    expect(fakes.socket.conns.map((c) => c.url)).toEqual([BASE + TOKEN, BASE + 'tok-new'])
    fakes.socket.current()!.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(waiting.outcome).toBe('resolved')
  })

  it.each([
    ['lost', 1006],
    ['going away', 1001],
    ['refusing for another reason', 4403],
  ])('a close the server makes as %s (%i) still reconnects', async (_case, code) => {
    openClient()
    // Only the unknown-token code stops reconnecting; 4403 takes the same path as an ordinary
    // loss.
    fakes.socket.current()!.serverClose(code)
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
    expect(fakes.socket.conns).toHaveLength(2)
  })

  it('a sign-in leaves a client that was never started alone, and reconnects an open one', () => {
    const idle = new ChatSocket()
    // With neither `socketOpen` nor `refused` set nothing happens, which keeps a sign-in from
    // connecting before `init` has given an address.
    idle.afterSignIn()
    expect(fakes.socket.conns).toHaveLength(0)
    const client = openClient()
    client.afterSignIn()
    expect(fakes.socket.conns).toHaveLength(2)
  })

  it('a close the server makes while connecting also reconnects', async () => {
    new ChatSocket().init(BASE)
    // The attempt number is set when connecting begins, not on open, so a close before the open
    // event already counts as a lost connection.
    fakes.socket.current()!.serverClose(1008)
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
    expect(fakes.socket.conns).toHaveLength(2)
  })

  it('a close the app asks for cancels a pending reconnect', async () => {
    const client = openClient()
    fakes.socket.current()!.error()
    // `close` cancels the timer before its early return for attempt 0, so a pending reconnect is
    // dropped whatever state the connection is in.
    client.close()
    await vi.advanceTimersByTimeAsync(10 * RECONNECT_DELAY)
    expect(fakes.socket.conns).toHaveLength(1)
    expect(client.socketOpen).toBe(false)
  })

  it('a close the app asks for ends the socket without a reconnect', async () => {
    const client = openClient()
    client.close()
    expect(client.socketOpen).toBe(false)
    expect(fakes.socket.current()!.closed).toBe(true)
    await vi.advanceTimersByTimeAsync(10 * RECONNECT_DELAY)
    expect(fakes.socket.conns).toHaveLength(1)
  })

  it('a close while still connecting ends that connection: it neither opens the client nor reconnects', async () => {
    const client = new ChatSocket()
    client.init(BASE)
    const conn = fakes.socket.current()!
    client.close()
    // With the attempt at 0, `onOpen` and `onError` return at once; without that check a late open
    // would mark a closed client as open.
    conn.open()
    conn.error()
    await vi.advanceTimersByTimeAsync(10 * RECONNECT_DELAY)
    expect(client.socketOpen).toBe(false)
    expect(fakes.socket.conns).toHaveLength(1)
  })

  it('a reconnect due from a socket that init replaced does not replace the new one', async () => {
    const client = openClient()
    fakes.socket.current()!.error()
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY / 2)
    // Halfway through the delay, the `close` inside `init` clears the old timer. If it survived,
    // it would fire 1,000 ms later, replace `fresh` and bring the count to three.
    client.init(BASE)
    const fresh = fakes.socket.current()!
    await vi.advanceTimersByTimeAsync(10 * RECONNECT_DELAY)
    expect(fakes.socket.conns).toHaveLength(2)
    fresh.open()
    expect(client.socketOpen).toBe(true)
  })

  it('a socket that connect replaced reports nothing to the client', async () => {
    const client = openClient()
    const old = fakes.socket.current()!
    client.connect()
    // The client's handlers aren't told which connection an event came from, so the platform side
    // has to drop events of a replaced one. If this error got through, it would be charged to the
    // new attempt and lead to a third connection.
    old.error()
    old.serverClose()
    await vi.advanceTimersByTimeAsync(10 * RECONNECT_DELAY)
    expect(fakes.socket.conns).toHaveLength(2)
  })
})

describe('listeners', () => {
  it('every listener gets the same record, in the order they were added', () => {
    const client = openClient()
    const order: string[] = []
    let second: ChatMsg | undefined
    client.onWatchReceiveMessage((m: ChatMsg) => {
      order.push('first')
      // Changes the record in place, turning "2024-03-05 09:07:02" into "2024/03/05"; the second
      // listener sees this because both receive the same object, not copies.
      m.createDate = m.createDate.slice(0, 10).replace(/-/g, '/')
    })
    client.onWatchReceiveMessage((m: ChatMsg) => {
      order.push('second')
      second = m
    })
    fakes.socket.current()!.message(makeFrame())
    expect(order).toEqual(['first', 'second'])
    expect(second!.createDate).toBe('2024/03/05')
  })

  it.each([
    ['onWatchReceiveMessage', 'onWatchReceiveMessage：fn not a function'],
    ['offWatchReceiveMessage', 'offWatchReceiveMessage：fn not a function'],
  ] as const)('%s of something that is not a function only warns', (method, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const client = openClient()
    client[method]('listener')
    expect(warn).toHaveBeenCalledWith(text)
    expect(client._notify).toEqual([])
  })

  it('removing a listener added twice removes one of the two', () => {
    const client = openClient()
    const fn = vi.fn()
    const other = vi.fn()
    client.onWatchReceiveMessage(fn)
    client.onWatchReceiveMessage(other)
    client.onWatchReceiveMessage(fn)
    // Removal takes the first match: the list [fn, other, fn] becomes [other, fn], so the
    // remaining `fn` now runs after `other`.
    client.offWatchReceiveMessage(fn)
    fakes.socket.current()!.message(makeFrame())
    expect(fn).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('a frame that is no JSON record reaches no listener', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const client = openClient()
    const fn = vi.fn()
    client.onWatchReceiveMessage(fn)
    fakes.socket.current()!.message('not json {')
    // This text is valid JSON but parses to a number, so it tests the object check in
    // `parseRecord` rather than the parse failure of the line before.
    fakes.socket.current()!.message('42')
    expect(fn).not.toHaveBeenCalled()
  })

  it('listeners survive reconnects', async () => {
    const client = openClient()
    const fn = vi.fn()
    client.onWatchReceiveMessage(fn)
    fakes.socket.current()!.error()
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
    fakes.socket.current()!.open()
    fakes.socket.current()!.message(makeFrame())
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('message records', () => {
  const savedTz = process.env.TZ
  beforeAll(() => {
    // Dates are written with the local getters of `Date`, so the expected texts hold only in a
    // fixed zone.
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that wasn't set before has to be deleted.
    if (savedTz === undefined) delete process.env.TZ
    else process.env.TZ = savedTz
  })

  // The number is 01:07:02 UTC, shown as 09:07:02 at UTC+8. The text forms are split into parts
  // and taken as local time, so their hour doesn't shift; one-digit parts are padded, 3 becoming
  // 03.
  it.each([
    ['ms since the epoch', 1_709_600_822_000, '2024-03-05 09:07:02'],
    ['the server form', '2024-03-05 09:07:02', '2024-03-05 09:07:02'],
    ['a date with one-digit parts', '2024/3/5 9:07:02', '2024-03-05 09:07:02'],
  ])(
    "formatHistoryMsg writes a createDate given as %s in the phone's time zone (UTC+8)",
    (_form, createDate, shown) => {
      const client = new ChatSocket()
      expect(client.formatHistoryMsg(makeFrame({ createDate }))!.createDate).toBe(shown)
    },
  )

  it('formatHistoryMsg takes JSON text or a record and marks it received', () => {
    vi.setSystemTime(new Date(1_709_600_900_000))
    const client = new ChatSocket()
    const fromText = client.formatHistoryMsg(JSON.stringify(makeFrame()))!
    expect(fromText).toMatchObject({ ...makeFrame(), status: 'success', isSelf: false })
    // The key is the time, the sender id and a random number: 1709600900000 followed by 10003,
    // then an unpredictable tail, so only the start can be compared.
    expect(fromText.key.startsWith('170960090000010003')).toBe(true)
    const own = client.formatHistoryMsg(makeFrame({ senderId: 10001 }))!
    expect(own.isSelf).toBe(true)
  })

  // Value and type must both match, so 10001 and "10001" count as different members.
  it.each([
    ['the same number', 10001, 10001, true],
    ['the id as text on one side', 10001, '10001', false],
    ['the id as a number on the other side', '10001', 10001, false],
    ['another member', 10001, 10002, false],
  ])('isSelfMsg with %s', (_case, storedId, senderId, self) => {
    storage.set('userInfo', makeMember({ id: storedId }))
    const client = new ChatSocket()
    expect(client.isSelfMsg(makeFrame({ senderId }))).toBe(self)
    // JSON keeps numbers and texts apart, so the serialized form must give the same answer as the
    // record.
    expect(client.isSelfMsg(JSON.stringify(makeFrame({ senderId })))).toBe(self)
  })

  it('isSelfMsg is false for everyone while no member is stored', () => {
    storage.remove('userInfo')
    // This record has no `senderId`, so without the check for an undefined id, undefined would
    // equal undefined and the message would count as own.
    expect(new ChatSocket().isSelfMsg({ msg: 'x' })).toBe(false)
  })

  it("generateSendMsgBody is the stored member's own record, sending, dated now", () => {
    vi.setSystemTime(new Date(1_709_600_822_000))
    const client = new ChatSocket()
    expect(client.generateSendMsgBody(501, '你好', 1)).toEqual({
      status: 'sending',
      createDate: '2024-03-05 09:07:02',
      msgType: 1,
      groupId: 501,
      msg: '你好',
      senderId: 10001,
      senderNickName: '晓雨',
      senderUrl: 'https://img.example.test/a.png',
      key: '170960082200010001',
      isSelf: true,
    })
  })

  it('regression: two echoes in the same ms shared a row key', () => {
    vi.setSystemTime(new Date(1_709_600_822_000))
    const client = new ChatSocket()
    // The clock stands still, so all three start from the same time-and-member key: the first
    // keeps it bare and the next two end in "-1" and "-2".
    const keys = ['一', '二', '三'].map((text) => client.generateSendMsgBody(501, text, 1).key)
    expect(new Set(keys).size).toBe(3)
    expect(keys[0]).toBe('170960082200010001')
  })

  it('STATUS holds the three status words', () => {
    expect(new ChatSocket().STATUS).toEqual({ SEND: 'sending', SUCCESS: 'success', FAIL: 'fail' })
  })
})

describe('log lines', () => {
  it('never carry the token or a message', async () => {
    const lines: unknown[][] = []
    for (const level of ['log', 'warn', 'error', 'info'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    const client = new ChatSocket()
    client.init(BASE)
    const conn = fakes.socket.current()!
    // The event carries the full address as its own property, which would appear in the joined
    // text if the event itself were logged; `describeReason` reduces it to its type, "error".
    conn.error(Object.assign(new Event('error'), { url: BASE + TOKEN }))
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
    fakes.socket.current()!.open()
    fakes.socket.current()!.message(makeFrame({ msg: '收到的悄悄话' }))
    await client.sendText(1, '发出的悄悄话')
    fakes.socket.sendFails = true
    // The refused frame goes through the failure log line, which is what is under test; the catch
    // only keeps the rejection from ending the case.
    await client.sendText(1, '没发出的悄悄话').catch(() => undefined)
    fakes.socket.current()!.serverClose()

    const text = lines
      .map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      .join('\n')
    // Shows that log lines were captured at all; with none, the two checks for absence below would
    // pass without proving anything.
    expect(text).toContain('socket连接地址：')
    expect(text).toContain(BASE)
    expect(text).not.toContain(TOKEN)
    // These three characters occur in the received message and in both sent ones, so one check
    // covers all of them.
    expect(text).not.toContain('悄悄话')
  })
})
