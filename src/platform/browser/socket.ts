// The one global socket over WebSocket. Handlers are registered once and serve every socket
// that connect() opens; a socket that was replaced or closed by the app reports nothing more.
import type { SocketFacility, SocketHandlers } from '../types'

/** A socket that has not opened after this long counts as failed. */
export const CONNECT_TIMEOUT = 60_000

// WebSocket ready states
const CONNECTING = 0
const OPEN = 1

export function browserSocket(): SocketFacility {
  let handlers: SocketHandlers = {}
  let current: WebSocket | null = null
  let connectTimer: ReturnType<typeof setTimeout> | undefined

  function stopTimer(): void {
    if (connectTimer !== undefined) clearTimeout(connectTimer)
    connectTimer = undefined
  }

  function detach(): void {
    stopTimer()
    const ws = current
    current = null
    if (ws && (ws.readyState === CONNECTING || ws.readyState === OPEN)) ws.close()
  }

  return {
    on(next: SocketHandlers): void {
      handlers = { ...next }
    },
    connect(url: string): void {
      detach()
      const ws = new WebSocket(url)
      current = ws
      const live = () => current === ws
      connectTimer = setTimeout(() => {
        if (!live() || ws.readyState === OPEN) return
        detach()
        handlers.error?.(new Error('socket connection timed out'))
      }, CONNECT_TIMEOUT)
      ws.onopen = () => {
        if (!live()) return
        stopTimer()
        handlers.open?.()
      }
      ws.onerror = (event) => {
        if (!live()) return
        stopTimer()
        handlers.error?.(event)
      }
      ws.onmessage = (event: MessageEvent) => {
        if (!live()) return
        handlers.message?.(typeof event.data === 'string' ? event.data : String(event.data))
      }
      ws.onclose = (event: CloseEvent) => {
        if (!live()) return
        stopTimer()
        current = null
        handlers.close?.({ code: event.code, reason: event.reason })
      }
    },
    send(data: string): Promise<'ok'> {
      const ws = current
      if (!ws || ws.readyState !== OPEN) return Promise.reject(new Error('socket is not open'))
      try {
        ws.send(data)
        return Promise.resolve('ok')
      } catch (err) {
        return Promise.reject(err)
      }
    },
    close(): void {
      detach()
    },
    get isOpen(): boolean {
      return current !== null && current.readyState === OPEN
    },
  }
}
