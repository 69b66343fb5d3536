/*
 * Checks browserUpload with a stubbed global fetch, so no request leaves the test. The mock
 * records its calls, from which the tests read the address, the headers and the FormData that was
 * sent. Answers with any HTTP status must come back as status and raw text, while a failed or
 * timed-out request must reject with NetworkFailure.
 */
import { NetworkFailure } from '../types'
import { browserUpload } from './upload'

function stubFetch(impl: (url: string, init?: RequestInit) => Promise<Response>) {
  const fetchMock = vi.fn(impl)
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

describe('browser upload', () => {
  it('posts the file under its field name, drops the multipart content type and keeps Authorization', async () => {
    // The body is JSON text, yet upload() hands it on unparsed; reading it is left to the caller.
    const fetchMock = stubFetch(async () => new Response('{"code":1,"data":"https://oss/x.png"}'))
    const file = new File(['png'], 'avatar.png', { type: 'image/png' })
    const res = await browserUpload().upload({
      url: 'http://h/api/file/upload',
      file,
      name: 'file',
      headers: { Authorization: '', 'Content-Type': 'multipart/form-data' },
    })
    expect(res).toEqual({ status: 200, body: '{"code":1,"data":"https://oss/x.png"}' })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('http://h/api/file/upload')
    expect(init?.method).toBe('POST')
    // An empty Authorization is still kept: headers are dropped by name, not by value.
    expect(init?.headers).toEqual({ Authorization: '' })
    const form = init?.body as FormData
    const sent = form.get('file') as File
    expect(sent.name).toBe('avatar.png')
    expect(await sent.text()).toBe('png')
  })

  it('sends the extra form fields beside the file', async () => {
    const fetchMock = stubFetch(async () => new Response('ok'))
    await browserUpload().upload({
      url: 'http://h/u',
      file: new Blob(['x']),
      name: 'img',
      formData: { groupId: '9' },
    })
    const form = fetchMock.mock.calls[0][1]?.body as FormData
    expect(form.get('groupId')).toBe('9')
    // FormData turns a Blob into a File, which is itself a Blob, so this check holds for both.
    expect(form.get('img')).toBeInstanceOf(Blob)
  })

  it('fetches a file given by its address before sending it', async () => {
    // One stub serves both requests: the blob address yields the file's bytes, any other address
    // the server's answer.
    const fetchMock = stubFetch(async (url) =>
      url.startsWith('blob:')
        ? new Response(new Blob(['jpeg'], { type: 'image/jpeg' }))
        : new Response('{"code":1}'),
    )
    await browserUpload().upload({ url: 'http://h/api/file/upload', file: 'blob:http://h/123', name: 'file' })
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(['blob:http://h/123', 'http://h/api/file/upload'])
    const sent = (fetchMock.mock.calls[1][1]?.body as FormData).get('file') as File
    expect(await sent.text()).toBe('jpeg')
  })

  it('keeps an answer body that is not JSON as raw text', async () => {
    // fetch resolves for error statuses too, so a 502 is an answer and not a NetworkFailure.
    stubFetch(async () => new Response('<html>502</html>', { status: 502 }))
    const res = await browserUpload().upload({ url: 'http://h/u', file: new Blob(['x']), name: 'file' })
    expect(res).toEqual({ status: 502, body: '<html>502</html>' })
  })

  it('rejects with a NetworkFailure when no answer comes', async () => {
    stubFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(
      browserUpload().upload({ url: 'http://h/u', file: new Blob(['x']), name: 'file' }),
    ).rejects.toBeInstanceOf(NetworkFailure)
  })

  it('gives up after 60,000 ms', async () => {
    vi.useFakeTimers()
    stubFetch(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          // Like the real fetch, this one rejects when its signal aborts; without the listener the
          // upload would stay pending for good.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    // The catch is attached before the clock moves, so the rejection is handled by the time it
    // happens.
    const outcome = browserUpload()
      .upload({ url: 'http://h/u', file: new Blob(['x']), name: 'file' })
      .catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await outcome).toBeInstanceOf(NetworkFailure)
  })
})
