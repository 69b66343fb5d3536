/*
 * Runs the fetch-based HTTP facility against a stubbed `fetch`, looking both at what it sends and
 * at what it makes of the outcome. Any answer resolves, even with an error status; a failed
 * connection or a time-out rejects with `NetworkFailure`. The stub has to be set before `request`
 * is called, and the mock it returns keeps the address and options of every call.
 */
import { NetworkFailure } from '../types'
import { browserHttp } from './http'

function answer(body: string, init: { status?: number; headers?: Record<string, string> } = {}) {
  return new Response(body, { status: init.status ?? 200, headers: init.headers })
}

function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fetchMock = vi.fn(impl)
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

describe('browser http', () => {
  // The body is parsed by trying, not by content type: text that is not JSON comes back unchanged,
  // and an empty body stays the empty text.
  it.each([
    ['a JSON record', '{"code":1,"data":{"id":3}}', { code: 1, data: { id: 3 } }],
    ['a JSON list', '[1,2]', [1, 2]],
    [
      'an HTML page as raw text',
      '<html><body>Bad Gateway</body></html>',
      '<html><body>Bad Gateway</body></html>',
    ],
    ['an empty body as the empty text', '', ''],
  ])('gives the body of %s', async (_name, text, expected) => {
    stubFetch(async () => answer(text))
    const res = await browserHttp().request({ url: 'http://h/api/a' })
    expect(res.body).toEqual(expected)
  })

  it('resolves with an error status like any answer', async () => {
    stubFetch(async () => answer('{"code":1}', { status: 502 }))
    const res = await browserHttp().request({ url: 'http://h/api/a' })
    expect(res.status).toBe(502)
    expect(res.body).toEqual({ code: 1 })
  })

  it('reads answer headers in any letter case', async () => {
    stubFetch(async () => answer('{}', { headers: { Authorization: 'tok-9' } }))
    const res = await browserHttp().request({ url: 'http://h/api/a' })
    expect(res.header('authorization')).toBe('tok-9')
    expect(res.header('AUTHORIZATION')).toBe('tok-9')
    // `Headers.get` gives null for a missing header; the facility turns that into undefined.
    expect(res.header('x-missing')).toBeUndefined()
  })

  it('sends the encoded request: query for GET, body and headers for POST', async () => {
    const fetchMock = stubFetch(async () => answer('{}'))
    const http = browserHttp()
    await http.request({
      url: 'http://h/api/list?type=1',
      data: { page: 2 },
      headers: { Authorization: 'tok' },
    })
    await http.request({
      url: 'http://h/api/order',
      method: 'post',
      data: [{ skuId: 1 }],
      headers: { 'content-type': 'application/json', Authorization: 'tok' },
    })
    const [getUrl, getInit] = fetchMock.mock.calls[0]
    // The address already has a query, so the data is joined with "&"; a GET carries it there and
    // has no body.
    expect(getUrl).toBe('http://h/api/list?type=1&page=2')
    expect(getInit.method).toBe('GET')
    expect(getInit.body).toBeUndefined()
    const [postUrl, postInit] = fetchMock.mock.calls[1]
    expect(postUrl).toBe('http://h/api/order')
    expect(postInit.method).toBe('POST')
    expect(postInit.body).toBe('[{"skuId":1}]')
    // The caller named a content type, so the form type is not added.
    expect(postInit.headers).toEqual({ 'content-type': 'application/json', Authorization: 'tok' })
  })

  it('gives a form body the form content type when the caller named none', async () => {
    const fetchMock = stubFetch(async () => answer('{}'))
    await browserHttp().request({
      url: 'http://h/api/p',
      method: 'POST',
      data: { a: 1 },
      headers: { Authorization: 't' },
    })
    // Without this header `fetch` would label a string body as plain text.
    expect(fetchMock.mock.calls[0][1].headers).toEqual({
      Authorization: 't',
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
    })
  })

  it('turns a failed connection into a NetworkFailure', async () => {
    // `fetch` rejects with a TypeError when it cannot connect; its message is carried over into
    // the `NetworkFailure`.
    stubFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    const failure = await browserHttp()
      .request({ url: 'http://h/api/a' })
      .catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(NetworkFailure)
    expect((failure as Error).message).toBe('Failed to fetch')
  })

  describe('time-out', () => {
    // The facility sets its timer inside `request`, so the fake clock must be running before that
    // call.
    beforeEach(() => vi.useFakeTimers())

    function hangingFetch() {
      // Settles only when the request's signal is aborted, as a real `fetch` does for a server
      // that never answers.
      return stubFetch(
        (_url, init) =>
          new Promise<Response>((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
          }),
      )
    }

    it('gives up after 60,000 ms with a NetworkFailure', async () => {
      hangingFetch()
      // Both outcomes are handled before the clock moves, so the rejection is never left
      // unhandled.
      const outcome = browserHttp()
        .request({ url: 'http://h/api/slow' })
        .then(
          () => 'answered',
          (e: unknown) => e,
        )
      await vi.advanceTimersByTimeAsync(59_999)
      let settled = false
      void outcome.then(() => (settled = true))
      // Gives the callback that sets `settled` its chance to run; without this the check could
      // pass too early.
      await Promise.resolve()
      expect(settled).toBe(false)
      // The one millisecond that completes the 60,000.
      await vi.advanceTimersByTimeAsync(1)
      const failure = await outcome
      expect(failure).toBeInstanceOf(NetworkFailure)
      // The abort itself would say "aborted"; this message shows that the time-out was told apart
      // from other aborts.
      expect((failure as Error).message).toMatch(/timed out/)
    })

    it('keeps to a shorter time-out the caller asks for', async () => {
      hangingFetch()
      const outcome = browserHttp()
        .request({ url: 'http://h/api/slow', timeout: 5_000 })
        .catch((e: unknown) => e)
      await vi.advanceTimersByTimeAsync(5_000)
      expect(await outcome).toBeInstanceOf(NetworkFailure)
    })
  })
})
