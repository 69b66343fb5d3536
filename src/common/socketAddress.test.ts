/*
 * Checks that the host's scheme, in either letter case, picks "ws" or "wss" and that a port is
 * kept.
 */
import { socketBase } from './socketAddress'

describe('socketBase', () => {
  it.each([
    ['https://api.example.com', 'wss://api.example.com/websocket/'],
    ['http://127.0.0.1:5190', 'ws://127.0.0.1:5190/websocket/'],
    ['HTTPS://api.example.com', 'wss://api.example.com/websocket/'],
  ])('derives the chat socket base of %s', (host, expected) => {
    expect(socketBase(host)).toBe(expected)
  })
})
