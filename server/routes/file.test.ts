/*
 * Sends uploads to the app in process with `inject` and reads the replies. The app is made anew
 * before a test and closed after it. `multipart` writes the raw body by hand, `upload` posts it as
 * the ordinary demo member unless another authorization is given, and the tests check the JSON
 * reply, then ask for the picture by the path of the address it holds.
 */
import type { FastifyInstance } from 'fastify'
import { demoMembers } from '../seed/members'
import { issueToken } from '../store'
import { makeApp } from '../testing'

const HOST = '127.0.0.1:5213'
/**
 * The upload goes by the part's declared type and its length, so these sixteen bytes need not be a
 * complete picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

let app: FastifyInstance
beforeEach(async () => {
  app = await makeApp()
})
afterEach(() => app.close())

/** A multipart body with one part, as the app's upload sends it. */
function multipart(field: string, type: string, data: Buffer, filename = 'photo.png') {
  // In the body this text gets two more dashes in front, and two behind as well at the end. The
  // content-type header must name the same text, or the parser finds no part.
  const boundary = '----lanqiUploadBoundary'
  // The empty line at the end closes the part's headers; what follows it is the file's data.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

/**
 * The default token stands in only for an undefined argument, so the empty string of the sign-in
 * test is sent as it is.
 */
const upload = (body: ReturnType<typeof multipart>, authorization = issueToken(demoMembers.ordinary.id)) =>
  app.inject({
    method: 'POST',
    url: '/api/file/upload',
    payload: body.payload,
    headers: { ...body.headers, authorization, host: HOST },
  })

describe('/api/file/upload', () => {
  it('keeps the picture and serves it back at the address it answers', async () => {
    const res = await upload(multipart('file', 'image/png', PNG))
    const { code, data, msg } = res.json()
    expect([code, msg]).toEqual([1, '上传成功'])
    // Twelve random bytes in hex give the 24 digits, and the extension follows from the type
    // `image/png`. The start of the address comes from the Host header sent above.
    expect(data).toMatch(new RegExp(`^http://${HOST}/uploads/[0-9a-f]{24}\\.png$`))
    // `inject` needs no network address, so only the path of the answered URL is used.
    const back = await app.inject({ method: 'GET', url: new URL(data).pathname })
    expect(back.statusCode).toBe(200)
    expect(back.headers['content-type']).toBe('image/png')
    expect(back.headers['x-content-type-options']).toBe('nosniff')
    // Compared as raw bytes, since reading the reply as text could change bytes that are not valid
    // UTF-8.
    expect(back.rawPayload.equals(PNG)).toBe(true)
  })

  it('asks for sign-in when the Authorization header is empty', async () => {
    const res = await upload(multipart('file', 'image/png', PNG), '')
    expect(res.json()).toMatchObject({ code: 401, msg: '请先登录' })
  })

  it.each([
    ['a picture under another field', multipart('image', 'image/png', PNG)],
    [
      'a page passed off as a file',
      multipart('file', 'text/html', Buffer.from('<script>alert(1)</script>'), 'x.html'),
    ],
    [
      'an SVG, which could carry script',
      multipart('file', 'image/svg+xml', Buffer.from('<svg onload="alert(1)"/>'), 'x.svg'),
    ],
    ['an empty file', multipart('file', 'image/png', Buffer.alloc(0))],
  ])('refuses %s with a text the app shows', async (_name, body) => {
    // These parts come with a valid token, so the refusal is about the file and not about sign-in.
    const res = await upload(body)
    expect(res.json()).toMatchObject({ code: 0, data: null, msg: expect.any(String) })
  })

  it('refuses a form that is not multipart', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/file/upload',
      payload: 'file=x',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: issueToken(demoMembers.ordinary.id),
      },
    })
    expect(res.json()).toMatchObject({ code: 0, data: null })
  })

  it('forgets the files on reset and answers 404 for unknown ones', async () => {
    const { data } = (await upload(multipart('file', 'image/png', PNG))).json()
    // The picture was stored just before, so the 404 below shows that the reset dropped it.
    await app.inject({ method: 'POST', url: '/__test/reset' })
    const back = await app.inject({ method: 'GET', url: new URL(data).pathname })
    expect(back.statusCode).toBe(404)
  })
})
