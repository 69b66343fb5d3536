// The chat socket client: one object for the app's lifetime. The message tab starts it with the
// socket address (the token is appended here, read afresh at each connection); chat pages send
// through it and listen to it. Frames sent while the socket is not open wait in a queue and go
// out in order on the next open. After an error, or a close the app did not ask for, it
// connects again 2,000 ms later; but when the server closes the socket because it does not know
// the token, trying again cannot help: the client waits for the next sign-in (or `init`).
// A frame sent while the client still counts the socket open but the socket is gone (a drop not
// noticed yet) waits in the queue too. A queued frame belongs to the member stored when it was
// sent: once another member is stored it is rejected, never sent. Log lines hold neither the
// token nor a message's content.
import { socket, storage } from '@/platform'
import { TOKEN_KEY, USER_INFO_KEY } from '@/common/keys'
import type { ChatMsg, ChatMsgType, ChatReceived, ChatSendFrame, ChatStatus } from '@/types/chatMsg'

/** Delay of a reconnect after a failed or lost connection. */
export const RECONNECT_DELAY = 2000
/** The close code with which the server refuses a token it does not know. */
export const UNKNOWN_TOKEN_CLOSE = 4401
/** What the platform reports for a frame it took. */
const SEND_OK = 'ok'

export type ChatListener = (record: ChatMsg) => void

interface QueuedFrame {
  body: ChatSendFrame
  resolve: () => void
  reject: () => void
  /** the stored member's id when the frame was sent, as text ('' for none) */
  memberId: string
}

interface StoredMember {
  id?: number | string
  wxNickName?: string
  wxAvatar?: string
}

export interface ChatSocketOptions {
  /** ms before a reconnect; 2,000 unless a test sets its own */
  reconnectDelay?: number
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** A reason for a log line: never the socket itself, whose address carries the token. */
function describeReason(reason: unknown): string {
  if (reason instanceof Error) return reason.message
  if (typeof reason === 'string') return reason
  if (reason && typeof reason === 'object' && 'type' in reason)
    return String((reason as { type: unknown }).type)
  return String(reason)
}

/** "2024-03-05 09:07:02" (local wall-clock time) and millisecond values become dates. */
function toDate(value: unknown): Date {
  if (value instanceof Date) return value
  if (typeof value === 'number') return new Date(value)
  const text = String(value ?? '').trim()
  if (/^\d+$/.test(text)) return new Date(Number(text))
  const parts = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text)
  if (parts) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = parts
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  }
  return new Date(text)
}

function parseRecord(raw: unknown): Record<string, any> | null {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : null
}

function storedMember(): StoredMember {
  const user = storage.get<StoredMember>(USER_INFO_KEY)
  return user && typeof user === 'object' ? user : {}
}

function storedMemberId(): string {
  return String(storedMember().id ?? '')
}

export class ChatSocket {
  /** the socket address without the token, as the last `init` gave it */
  _url = ''
  /** true from the socket's open event until `close`, an error or a close from the server */
  socketOpen = false
  /** frames waiting for the socket to open, in order */
  _socketMsgQueue: QueuedFrame[] = []
  /** the listeners, in the order they were added */
  _notify: ChatListener[] = []
  readonly STATUS = { SEND: 'sending', SUCCESS: 'success', FAIL: 'fail' } as const satisfies Record<
    string,
    ChatStatus
  >
  /** the last echo key handed out, and how many echoes got it: keys stay unique within a ms */
  private lastKey = ''
  private sameKey = 0
  /** set by the first `init`: the platform handlers are registered once */
  _init = false
  /** the server refused the token of the last connection: no reconnect until a sign-in or `init` */
  refused = false

  private readonly reconnectDelay: number
  /** the connection attempt the events belong to; 0 = none alive (never connected or closed by the app) */
  private attempt = 0
  private attempts = 0
  /** the attempt that already has its reconnect scheduled */
  private reconnectFor = 0
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined

  constructor(options: ChatSocketOptions = {}) {
    this.reconnectDelay = options.reconnectDelay ?? RECONNECT_DELAY
  }

  /** Keeps the address and connects; the first call also registers the platform handlers. */
  init(url: string): void {
    this._url = url
    if (!this._init) {
      this._init = true
      socket.on({
        open: () => this.onOpen(),
        error: (reason) => this.onError(reason),
        message: (data) => this.receiveSocketMessage(data),
        close: (info) => this.onClose(info),
      })
    }
    this.connect()
  }

  /**
   * For a page that needs the socket (a chat opened by its address, the message tab never shown):
   * starts the client when nothing has started it yet; a started client is left as it is.
   */
  startIfIdle(url: string): void {
    if (!this._init) this.init(url)
  }

  /** Closes any connection, then opens the socket at the address followed by the stored token. */
  connect(): void {
    this.close()
    this.refused = false
    console.log('socket连接地址：', this._url)
    this.attempt = ++this.attempts
    const token = storage.get<string>(TOKEN_KEY)
    socket.connect(`${this._url}${token ?? ''}`)
  }

  /** Ends the connection the app asked for: no reconnect follows. */
  close(): void {
    this.rejectOtherMembers()
    this.cancelReconnect()
    if (this.attempt === 0) return
    this.attempt = 0
    socket.close()
    this.socketOpen = false
  }

  /**
   * After a sign-in: a socket that is open, or that the server refused for the old token,
   * connects again with the new token. A client that was never started stays as it is.
   */
  afterSignIn(): void {
    if (this.socketOpen || this.refused) this.connect()
  }

  onWatchReceiveMessage(fn: unknown): void {
    if (typeof fn !== 'function') {
      console.warn('onWatchReceiveMessage：fn not a function')
      return
    }
    this._notify.push(fn as ChatListener)
  }

  offWatchReceiveMessage(fn: unknown): void {
    if (typeof fn !== 'function') {
      console.warn('offWatchReceiveMessage：fn not a function')
      return
    }
    const index = this._notify.indexOf(fn as ChatListener)
    if (index >= 0) this._notify.splice(index, 1)
  }

  sendText(groupId: number | string, text: string): Promise<void> {
    return this.send(this.generateSendData(groupId, text, 1))
  }

  sendImage(groupId: number | string, imageUrl: string): Promise<void> {
    return this.send(this.generateSendData(groupId, imageUrl, 2))
  }

  /** Sends a record's message again, as text or picture by its kind; any other kind rejects. */
  reSend(record: Pick<ChatMsg, 'groupId' | 'msg' | 'msgType'>): Promise<void> {
    switch (Number(record.msgType)) {
      case 1:
        return this.sendText(record.groupId, record.msg)
      case 2:
        return this.sendImage(record.groupId, record.msg)
      default:
        return Promise.reject()
    }
  }

  generateSendData(groupId: number | string, msg: string, msgType: ChatMsgType): ChatSendFrame {
    return { groupId, msg, msgType, status: this.STATUS.SEND }
  }

  /** The record of an own message just sent, to show at once. */
  generateSendMsgBody(groupId: number | string, msg: string, msgType: ChatMsgType): ChatMsg {
    const user = storedMember()
    const id = user.id ?? ''
    return {
      status: this.STATUS.SEND,
      createDate: this.formateTime(new Date()),
      msgType,
      groupId,
      msg,
      senderId: id,
      senderNickName: user.wxNickName ?? '',
      senderUrl: user.wxAvatar ?? '',
      key: this.echoKey(`${Date.now()}${id}`),
      isSelf: true,
    }
  }

  /** The time-and-member key; a second echo in the same ms gets "-1", "-2", ... after it. */
  private echoKey(key: string): string {
    if (key !== this.lastKey) {
      this.lastKey = key
      this.sameKey = 0
      return key
    }
    this.sameKey++
    return `${key}-${this.sameKey}`
  }

  /** The record of a received or history message (JSON text or record); null when it is neither. */
  formatHistoryMsg(raw: unknown): ChatMsg | null {
    const record = parseRecord(raw)
    if (!record) return null
    const date = toDate(record.createDate)
    return {
      ...(record as ChatReceived),
      status: this.STATUS.SUCCESS,
      createDate: Number.isNaN(date.getTime()) ? String(record.createDate ?? '') : this.formateTime(date),
      key: `${Date.now()}${record.senderId}${Math.random()}`,
      isSelf: this.isSelfMsg(record),
    }
  }

  /** The sender is the stored member: same value and same type. */
  isSelfMsg(raw: unknown): boolean {
    const record = parseRecord(raw)
    const id = storedMember().id
    return !!record && id !== undefined && record.senderId === id
  }

  /** "2024-03-05 09:07:02" in the phone's time zone. */
  formateTime(date: Date): string {
    return (
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
      `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
    )
  }

  /**
   * Sends a frame while open; queues it otherwise, also while the socket went away unnoticed.
   * `memberId` is the member the frame was sent for (the stored one when it is sent now).
   */
  sendMessage(
    body: ChatSendFrame,
    resolve: () => void,
    reject: () => void,
    memberId: string = storedMemberId(),
  ): void {
    if (!this.socketOpen || !socket.isOpen) {
      this._socketMsgQueue.push({ body, resolve, reject, memberId })
      return
    }
    socket.send(JSON.stringify(body)).then(
      (result) => {
        if (result === SEND_OK) resolve()
        else {
          console.log('消息发送失败，原因：', result)
          reject()
        }
      },
      (reason: unknown) => {
        console.log('消息发送失败，原因：', describeReason(reason))
        reject()
      },
    )
  }

  /**
   * Sends the frames waiting now, in order, each once; the frames of a member who is no longer
   * the stored one are rejected instead.
   */
  sendMsgQueue(): void {
    const waiting = this._socketMsgQueue
    this._socketMsgQueue = []
    const member = storedMemberId()
    for (const entry of waiting) {
      if (entry.memberId !== member) entry.reject()
      else this.sendMessage(entry.body, entry.resolve, entry.reject, entry.memberId)
    }
  }

  /** A frame from the server: every listener gets the same record, in the order they were added. */
  receiveSocketMessage(data: unknown): void {
    const record = this.formatHistoryMsg(data)
    if (!record) {
      console.warn('收到无法解析的内容，已忽略')
      return
    }
    for (const listener of [...this._notify]) listener(record)
  }

  /** Rejects the waiting frames of a member who is no longer the stored one. */
  private rejectOtherMembers(): void {
    const member = storedMemberId()
    const stale = this._socketMsgQueue.filter((entry) => entry.memberId !== member)
    if (!stale.length) return
    this._socketMsgQueue = this._socketMsgQueue.filter((entry) => entry.memberId === member)
    for (const entry of stale) entry.reject()
  }

  private send(body: ChatSendFrame): Promise<void> {
    return new Promise((resolve, reject) => this.sendMessage(body, resolve, reject))
  }

  private onOpen(): void {
    if (this.attempt === 0) return
    this.socketOpen = true
    console.log('WebSocket连接已打开！')
    if (this._socketMsgQueue.length > 0) this.sendMsgQueue()
  }

  private onError(reason: unknown): void {
    if (this.attempt === 0) return
    console.log('WebSocket连接打开失败，请检查！', describeReason(reason))
    this.socketOpen = false
    this.scheduleReconnect()
  }

  private onClose(info: { code: number; reason: string }): void {
    if (this.attempt === 0) return
    console.log('WebSocket连接已断开！', info.code)
    this.socketOpen = false
    if (info.code === UNKNOWN_TOKEN_CLOSE) {
      // the same token would be refused again every 2 s: wait for a sign-in
      this.cancelReconnect()
      this.attempt = 0
      this.refused = true
      return
    }
    this.scheduleReconnect()
  }

  /** One reconnect per connection attempt: an error and the close after it ask only once. */
  private scheduleReconnect(): void {
    const attempt = this.attempt
    if (this.reconnectFor === attempt) return
    this.reconnectFor = attempt
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined
      if (this.attempt !== attempt) return
      console.log('WebSocket重新连接！')
      this.connect()
    }, this.reconnectDelay)
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = undefined
  }
}

/** The app's one chat socket client. */
export const websocket = new ChatSocket()

export default websocket
