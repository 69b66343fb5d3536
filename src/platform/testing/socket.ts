import type { SocketFacility, SocketHandlers } from '../types'

/** 'dropped': the connection is gone, but the socket has not reported it yet */
type ConnState = 'connecting' | 'open' | 'dropped' | 'closed'

/**
 * One socket that connect() asked for; the test plays the server through it. Only the latest
 * socket reports to the handlers, and only until it is closed, like the browser one.
 */
export class FakeConn {
  readonly sent: string[] = []
  state: ConnState = 'connecting'

  constructor(
    readonly url: string,
    private readonly owner: FakeSocket,
  ) {}

  get closed(): boolean {
    return this.state === 'closed'
  }

  private get reports(): boolean {
    return this.owner.current() === this && this.state !== 'closed'
  }

  /** the server accepts the connection */
  open(): void {
    if (!this.reports) return
    this.state = 'open'
    this.owner.handlers.open?.()
  }

  /** a frame from the server; an object is sent as its JSON text */
  message(data: string | object): void {
    if (!this.reports) return
    this.owner.handlers.message?.(typeof data === 'string' ? data : JSON.stringify(data))
  }

  /** the connection fails: an error, then the close that follows it */
  error(err: unknown = new Error('socket error')): void {
    if (!this.reports) return
    this.state = 'closed'
    this.owner.handlers.error?.(err)
    this.owner.handlers.close?.({ code: 1006, reason: '' })
  }

  /** the connection goes away unnoticed: sends are refused until `serverClose` or `error` reports it */
  drop(): void {
    if (this.reports) this.state = 'dropped'
  }

  /** the server closes the connection */
  serverClose(code = 1006, reason = ''): void {
    if (!this.reports) return
    this.state = 'closed'
    this.owner.handlers.close?.({ code, reason })
  }
}

/** The one global socket; every connect() makes a new FakeConn. */
export class FakeSocket implements SocketFacility {
  readonly conns: FakeConn[] = []
  /** when set, send rejects even on an open socket */
  sendFails = false
  handlers: SocketHandlers = {}

  on(handlers: SocketHandlers): void {
    this.handlers = { ...handlers }
  }

  connect(url: string): void {
    this.close()
    this.conns.push(new FakeConn(url, this))
  }

  send(data: string): Promise<'ok'> {
    const conn = this.current()
    if (!conn || conn.state !== 'open') return Promise.reject(new Error('socket is not open'))
    if (this.sendFails) return Promise.reject(new Error('send failed'))
    conn.sent.push(data)
    return Promise.resolve('ok')
  }

  /** closes the socket in use; it reports nothing more */
  close(): void {
    const conn = this.current()
    if (conn) conn.state = 'closed'
  }

  get isOpen(): boolean {
    return this.current()?.state === 'open'
  }

  /** the latest socket asked for (closed or not) */
  current(): FakeConn | undefined {
    return this.conns[this.conns.length - 1]
  }
}
