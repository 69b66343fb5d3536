/*
 * Drives browserSocket through a stub put in place of the global WebSocket and compares the
 * handler calls, recorded as strings in order, with what the tests made the server do. setup() has
 * to run before connect(), because the global is looked up when a socket is opened. The stub's
 * server methods set readyState first and then fire the callbacks that connect() assigned, so the
 * code under test sees the new state inside its handlers.
 */
import { browserSocket, CONNECT_TIMEOUT } from './socket'

/** A stand-in for the browser's WebSocket that the test drives. */
class StubSocket {
  static made: StubSocket[] = []
  /**
   * Starts as connecting. browserSocket compares plain numbers, 0 for connecting and 1 for open,
   * so the stub needs no static constants.
   */
  readyState = 0
  sent: string[] = []
  closeCalls = 0
  onopen: ((e: Event) => void) | null = null
  onerror: ((e: Event) => void) | null = null
  onmessage: ((e: MessageEvent) => void) | null = null
  onclose: ((e: CloseEvent) => void) | null = null

  constructor(readonly url: string) {
    StubSocket.made.push(this)
  }
  send(data: string) {
    this.sent.push(data)
  }
  /**
   * Fires no onclose, so a test decides by hand whether and when a late close event arrives.
   */
  close() {
    this.closeCalls++
    this.readyState = 3
  }
  serverOpen() {
    this.readyState = 1
    this.onopen?.(new Event('open'))
  }
  serverMessage(data: string) {
    this.onmessage?.(new MessageEvent('message', { data }))
  }
  /**
   * A browser reports a failed connection as an error followed by a close with code 1006, so one
   * failure gives two events.
   */
  serverError() {
    this.readyState = 3
    this.onerror?.(new Event('error'))
    this.onclose?.(new CloseEvent('close', { code: 1006, reason: '' }))
  }
  serverClose(code: number, reason: string) {
    this.readyState = 3
    this.onclose?.(new CloseEvent('close', { code, reason }))
  }
}

function setup() {
  // A new array per setup, so that made[0] is the first socket the current test opens.
  StubSocket.made = []
  vi.stubGlobal('WebSocket', StubSocket)
  const socket = browserSocket()
  const events: string[] = []
  socket.on({
    open: () => events.push('open'),
    error: () => events.push('error'),
    message: (data) => events.push(`message:${data}`),
    close: ({ code, reason }) => events.push(`close:${code}:${reason}`),
  })
  return { socket, events, made: StubSocket.made }
}

describe('browser socket', () => {
  it('reports open, message and close of the socket to the handlers', () => {
    const { socket, events, made } = setup()
    socket.connect('ws://h/websocket/tok')
    expect(made[0].url).toBe('ws://h/websocket/tok')
    made[0].serverOpen()
    made[0].serverMessage('{"msg":"hi"}')
    made[0].serverClose(1000, 'bye')
    expect(events).toEqual(['open', 'message:{"msg":"hi"}', 'close:1000:bye'])
    expect(socket.isOpen).toBe(false)
  })

  it('closes the current socket on connect and ignores everything it reports afterwards', () => {
    const { socket, events, made } = setup()
    socket.connect('ws://h/websocket/old')
    made[0].serverOpen()
    socket.connect('ws://h/websocket/new')
    expect(made[0].closeCalls).toBe(1)
    // The second socket is already current, so the live() check in the first one's callbacks drops
    // this message and the failure below.
    made[0].serverMessage('late')
    made[0].serverError()
    made[1].serverOpen()
    expect(events).toEqual(['open', 'open'])
    expect(socket.isOpen).toBe(true)
  })

  it('keeps the handlers across reconnects after an error', () => {
    const { socket, events, made } = setup()
    socket.connect('ws://h/websocket/t')
    made[0].serverError()
    socket.connect('ws://h/websocket/t')
    made[1].serverOpen()
    made[1].serverMessage('m')
    expect(events).toEqual(['error', 'close:1006:', 'open', 'message:m'])
  })

  it('sends with "ok" only while the socket is open', async () => {
    const { socket, made } = setup()
    await expect(socket.send('before connect')).rejects.toThrow()
    socket.connect('ws://h/websocket/t')
    // A socket exists by now, but its readyState is still 0, so send() rejects before it reaches
    // the stub.
    await expect(socket.send('while connecting')).rejects.toThrow()
    made[0].serverOpen()
    await expect(socket.send('frame')).resolves.toBe('ok')
    expect(made[0].sent).toEqual(['frame'])
    made[0].serverClose(1006, '')
    await expect(socket.send('after the server closed')).rejects.toThrow()
  })

  it('close() ends the socket and reports nothing more from it', async () => {
    const { socket, events, made } = setup()
    socket.connect('ws://h/websocket/t')
    made[0].serverOpen()
    socket.close()
    expect(made[0].closeCalls).toBe(1)
    made[0].serverClose(1000, '')
    expect(events).toEqual(['open'])
    expect(socket.isOpen).toBe(false)
    await expect(socket.send('x')).rejects.toThrow()
  })

  it('counts a socket that does not open within 60,000 ms as failed', () => {
    vi.useFakeTimers()
    const { socket, events, made } = setup()
    socket.connect('ws://h/websocket/t')
    vi.advanceTimersByTime(CONNECT_TIMEOUT)
    // The timer detaches before it reports: the socket, still at 0, is closed and no longer
    // current, which leaves one error and no close event.
    expect(events).toEqual(['error'])
    expect(made[0].closeCalls).toBe(1)
  })
})
