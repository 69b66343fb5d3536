/*
 * Checks that services missing from a browser fail in the form callers expect, that phone calls go
 * out as `tel:` links, and how the event bus treats its handlers. Facilities and buses are created
 * fresh inside the tests, so no handlers carry over from one to the next.
 */
import { browserApps, browserVideo, browserWechat } from './services'
import { browserPhone } from './phone'
import { createEventBus } from './events'

describe('services a browser does not have', () => {
  it('refuses a WeChat sign-in code and an authorisation code as a phone without the service', async () => {
    // The rejection is a plain object with `errMsg`, not an `Error`, so it is compared by value;
    // `toThrow` would not suit it.
    await expect(browserWechat().signInCode()).rejects.toEqual({ errMsg: 'login:fail service not found' })
    await expect(browserWechat().authCode()).rejects.toEqual({ errMsg: 'authorize:fail service not found' })
  })

  it('lists no share service', async () => {
    expect(await browserWechat().shareServices()).toEqual([])
  })

  // The cases reject with different things, a plain object for payment and `Error`s for the rest,
  // so the shared check asks only for something truthy. Each call is wrapped in a function so that
  // it starts inside its own test.
  it.each([
    ['WeChat payment', () => browserWechat().pay({ a: 1 })],
    ['another app by address', () => browserApps().open('alipays://platformapi/startapp?appId=1')],
    ['loading a rewarded video', () => browserVideo().load('adp-1', 'account')],
    ['a rewarded video', () => browserVideo().show('adp-1')],
  ])('fails %s', async (_name, run) => {
    await expect(run()).rejects.toBeTruthy()
  })

  it('does not leave the page for another app', async () => {
    const before = window.location.href
    // The rejection is swallowed because this test is only about the address staying the same.
    await browserApps()
      .open('alipays://platformapi/startapp?appId=1')
      .catch(() => undefined)
    expect(window.location.href).toBe(before)
  })
})

describe('phone calls', () => {
  it('follows a tel: link with the number', async () => {
    const clicked: string[] = []
    // The stub records the link and keeps the test DOM from following it.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href)
    })
    // The dash and the space are dropped before the link is made, leaving 075588881234.
    await browserPhone().call('0755-8888 1234')
    expect(clicked).toEqual(['tel:075588881234'])
    spy.mockRestore()
  })

  // Nothing is left to dial after filtering, so the call fails before a link is followed.
  it('rejects a call without a number', async () => {
    await expect(browserPhone().call('')).rejects.toThrow()
  })
})

describe('event bus', () => {
  it('hands every argument to the handlers, in registration order', () => {
    const bus = createEventBus()
    const seen: unknown[] = []
    bus.on('addrChange', (...args) => seen.push(['a', ...args]))
    bus.on('addrChange', (...args) => seen.push(['b', ...args]))
    bus.emit('addrChange', { id: 1 }, 2)
    expect(seen).toEqual([
      ['a', { id: 1 }, 2],
      ['b', { id: 1 }, 2],
    ])
  })

  it('runs a once handler one time, and off removes a handler or all of a name', () => {
    const bus = createEventBus()
    const once = vi.fn()
    const kept = vi.fn()
    const removed = vi.fn()
    bus.once('name', once)
    bus.on('name', kept)
    bus.on('name', removed)
    bus.off('name', removed)
    // Two events tell the handlers apart: the `once` handler sees only `x`, `kept` sees both, and
    // the removed one sees neither.
    bus.emit('name', 'x')
    bus.emit('name', 'y')
    expect(once).toHaveBeenCalledOnce()
    expect(kept).toHaveBeenCalledTimes(2)
    expect(removed).not.toHaveBeenCalled()
    // Without a handler, `off` clears the whole name, so the count stays at 2 after `z`.
    bus.off('name')
    bus.emit('name', 'z')
    expect(kept).toHaveBeenCalledTimes(2)
  })

  it('off() of a once handler before the event keeps it from running', () => {
    const bus = createEventBus()
    const once = vi.fn()
    bus.once('notice', once)
    // `off` is given the same function that was passed to `once`, and that has to be enough to
    // find the registration.
    bus.off('notice', once)
    bus.emit('notice')
    expect(once).not.toHaveBeenCalled()
  })
})
