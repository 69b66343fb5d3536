/*
 * Arms faults over HTTP on one path, then sends calls to it and checks the status, body, timing
 * and number of faulty answers. `setFault` arms and `askVersion` probes, and a code of 1 from the
 * probe means that the call got through to its route. The delay cases run on a faked `setTimeout`,
 * so they take no real time. The last group starts the server with STANDIN_SWITCHES at values
 * other than "on" and expects the switch routes to be absent.
 */
import { allMembers, memberByToken } from '../data/members'
import { listRoutes, standIn } from '../testing'
import type { Fault } from './fault'

/**
 * This route is public, so a guest gets its normal answer whenever no fault is armed and no
 * session gets in the way.
 */
const VERSION = '/api/config/getMaxVersion'

describe('fault switch', () => {
  const server = standIn()
  const { guest } = server

  const setFault = async (fault: Fault) => {
    // Arming is checked here, so a refused fault fails at once instead of making the next call
    // look normal.
    expect(await guest.postJson('/__test/fault', fault)).toMatchObject({ code: 1 })
  }
  const askVersion = (url = VERSION) => guest.send({ method: 'POST', url, form: { version: 1043 } })

  // A code that is not given copies a status other than 200, so 502 alone gives code 502. A code
  // that is given wins, as in status 500 with code 1, and without a status the answer goes out
  // with 200.
  it.each<[string, Omit<Fault, 'path'>, number, unknown]>([
    ['a status alone', { status: 502 }, 502, { code: 502, data: null }],
    ['a status with a code', { status: 500, code: 1 }, 500, { code: 1 }],
    ['a handled code', { code: 410 }, 200, { code: 410, data: null }],
    ['a code with a message', { code: 0, msg: '库存不足' }, 200, { code: 0, msg: '库存不足' }],
    ['a sign-in status', { status: 401 }, 401, { code: 401 }],
  ])('answers %s as asked', async (_name, fault, status, body) => {
    await setFault({ path: VERSION, ...fault })
    const res = await askVersion()
    expect(res.statusCode).toBe(status)
    expect(res.json()).toMatchObject(body as object)
  })

  it.each([undefined, 502])('answers an HTML page (status %s) that is not JSON', async (status) => {
    // JSON has no undefined, so the first row arms a fault without a status and the page is sent
    // with 200.
    await setFault({ path: VERSION, html: true, status })
    const res = await askVersion()
    expect(res.statusCode).toBe(status ?? 200)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.body).toMatch(/^<!DOCTYPE html>/)
    expect(() => JSON.parse(res.body)).toThrow()
  })

  it('applies to the next call only by default, then answers normally', async () => {
    await setFault({ path: VERSION, code: 810 })
    expect((await askVersion()).json().code).toBe(810)
    expect((await askVersion()).json().code).toBe(1)
  })

  it('applies to as many calls as `times` says', async () => {
    await setFault({ path: VERSION, status: 502, times: 2 })
    const codes = []
    // `times: 2` counts down 2, 1, 0 and the fault is removed at 0, so the third call reaches the
    // route.
    for (let i = 0; i < 3; i++) codes.push((await askVersion()).statusCode)
    expect(codes).toEqual([502, 502, 200])
  })

  it('matches the exact path, ignoring the query, and leaves other paths alone', async () => {
    // Five uses are more than the test needs, so a normal answer on another path cannot come from
    // a fault already used up.
    await setFault({ path: VERSION, code: 910, times: 5 })
    expect((await guest.get('/api/health')).code).toBe(1)
    expect((await askVersion(`${VERSION}/extra`)).statusCode).toBe(404)
    expect((await askVersion(`${VERSION}?from=test`)).json().code).toBe(910)
  })

  it('forgets every fault when cleared', async () => {
    await setFault({ path: VERSION, code: 410, times: 3 })
    await guest.send({ method: 'DELETE', url: '/__test/fault' })
    expect((await askVersion()).json().code).toBe(1)
  })

  it('drops the connection without an answer', async () => {
    await setFault({ path: VERSION, drop: true })
    // The hook takes over the reply and destroys the raw response, so the call rejects instead of
    // returning an answer. The fault is counted as used before that, which is why the next call
    // succeeds.
    await expect(askVersion()).rejects.toThrow()
    expect((await askVersion()).json().code).toBe(1)
  })

  it.each<[string, Fault]>([
    ['a path outside /api/', { path: '/index.html', code: 0 }],
    ['no path', { code: 0 } as Fault],
    ['a status that is no HTTP status', { path: VERSION, status: 42 }],
  ])('refuses %s', async (_name, fault) => {
    // Sent directly because `setFault` expects the switch to accept the fault.
    const res = await guest.send({ method: 'POST', url: '/__test/fault', json: fault })
    expect(res.statusCode).toBe(400)
    // The schema refuses the body before the handler can add the fault, so nothing is armed.
    expect((await askVersion()).json().code).toBe(1)
  })

  describe('delay', () => {
    beforeEach(() => {
      // Only `setTimeout` is faked, the one timer the fault's delay waits on. Other timers and the
      // clock stay real, so the server can go on working between the steps.
      vi.useFakeTimers({ toFake: ['setTimeout'] })
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    // Nothing may answer before the delay; once it has passed the call completes.
    const answeredBefore = async (ms: number, pending: Promise<unknown>) => {
      let settled = false
      void pending.then(() => (settled = true))
      await vi.advanceTimersByTimeAsync(ms - 1)
      // Noted one millisecond short of the delay: for 3000 the clock stands at 2999 here, and the
      // step after this brings it to 3000 and lets the call finish.
      const early = settled
      await vi.advanceTimersByTimeAsync(1)
      return early
    }

    it('holds the route answer back until the delay has passed', async () => {
      await setFault({ path: VERSION, delayMs: 3000 })
      // Not awaited yet: the call cannot finish until the faked clock is moved on, so awaiting it
      // here would hang.
      const pending = askVersion()
      expect(await answeredBefore(3000, pending)).toBe(false)
      expect((await pending).json().code).toBe(1)
    })

    it('answers the chosen fault after the delay', async () => {
      await setFault({ path: VERSION, delayMs: 500, status: 502 })
      const pending = askVersion()
      expect(await answeredBefore(500, pending)).toBe(false)
      expect((await pending).statusCode).toBe(502)
    })
  })

  it('applies to a path that needs a signed-in member before the session answers', async () => {
    await setFault({ path: '/api/cart/myCart', status: 502 })
    // The fault is answered in `onRequest`, the session check runs later in `preHandler`. In the
    // other order a guest would get status 200 with code 401.
    expect((await guest.send({ method: 'GET', url: '/api/cart/myCart' })).statusCode).toBe(502)
  })

  it('puts the seeded data back, signs every member out and forgets the faults on reset', async () => {
    await setFault({ path: VERSION, code: 410 })
    const token = server.ordinary.token
    // Changes the stored member itself, so a balance above 0 after the reset shows that the data
    // was seeded again.
    allMembers()[0]!.balance = 0

    expect(await guest.post('/__test/reset')).toMatchObject({ code: 1 })
    expect(allMembers()[0]!.balance).toBeGreaterThan(0)
    expect(memberByToken(token)).toBeUndefined()
    // The fault armed at the start of this test was never used, so a normal answer shows that the
    // reset removed it.
    expect((await askVersion()).json().code).toBe(1)
  })
})

describe.each([
  ['started without the setting', undefined],
  ['started with STANDIN_SWITCHES=off', 'off'],
  ['started with another value', 'yes'],
])('a stand-in %s', (_name, value) => {
  beforeEach(() => {
    // This hook is registered before `standIn()` is called, so the setting is in place ahead of
    // any hook that call registers. An undefined value leaves the variable unset.
    vi.stubEnv('STANDIN_SWITCHES', value)
  })
  afterEach(() => {
    vi.unstubAllEnvs()
  })
  const server = standIn()

  it('has no switch of any family', async () => {
    // Lists the routes with the switches on first, to prove that the listing can show them.
    // Without this, the empty list expected below could pass for the wrong reason.
    vi.stubEnv('STANDIN_SWITCHES', 'on')
    const on = (await listRoutes()).filter((r) => r.url.startsWith('/__test/'))
    expect(on.map((r) => r.url)).toEqual(
      expect.arrayContaining([
        '/__test/fault',
        '/__test/reset',
        '/__test/aboutUs',
        '/__test/order/ship',
        '/__test/member/phoneCode',
      ]),
    )
    vi.stubEnv('STANDIN_SWITCHES', value)
    expect((await listRoutes()).filter((r) => r.url.startsWith('/__test/'))).toEqual([])
  })

  it.each(['/__test/fault', '/__test/reset', '/__test/member/phoneCode'])(
    'answers %s with 404',
    async (url) => {
      // The body carries fields for all three switches, so one request shape serves every row.
      const res = await server.guest.send({
        method: 'POST',
        url,
        json: { path: VERSION, code: 0, phone: '13800000001' },
      })
      expect(res.statusCode).toBe(404)
    },
  )
})
