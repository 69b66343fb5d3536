import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { InjectOptions } from 'fastify'
import { buildApp } from './app'
import { BODY_BYTES } from './limits'
import { standIn } from './testing'

describe('stand-in server', () => {
  const server = standIn()
  // server.app is read at each call and not while the describe body runs, so the helper does not
  // need the app to exist yet.
  const inject = (options: InjectOptions) => server.app.inject(options)

  it.each(['GET', 'POST', 'DELETE'] as const)(
    'answers an unknown /api/ path (%s) with the 404 envelope',
    async (method) => {
      const res = await inject({ method, url: '/api/nothing/here?id=3' })
      expect(res.statusCode).toBe(404)
      expect(res.json()).toEqual({ code: 404, msg: '接口不存在', data: null })
    },
  )

  it('answers the health check with code 1', async () => {
    expect(await server.guest.get('/api/health')).toMatchObject({ code: 1, msg: '成功' })
  })

  it.each([
    [
      'a form body with a charset',
      { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      'version=1043',
    ],
    ['a plain form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'version=1043'],
    ['a JSON body', { 'content-type': 'application/json' }, JSON.stringify({ version: 1043 })],
  ])('reads the fields of %s', async (_name, headers, payload) => {
    const res = await inject({ method: 'POST', url: '/api/config/getMaxVersion', headers, payload })
    expect(res.json()).toMatchObject({ code: 1, data: { vNumber: '1.2.0' } })
  })

  it('lets a route read an uploaded file from a multipart body', async () => {
    // The probe route needs a separate app: Fastify takes no more routes once an app is ready, and
    // the first inject makes it ready.
    const upload = await buildApp()
    upload.post('/api/probe/upload', async (req) => {
      const file = await req.file()
      return {
        code: 1,
        msg: '成功',
        data: { name: file?.fieldname, text: (await file?.toBuffer())?.toString() },
      }
    })
    // In the body each delimiter is this value with two more dashes in front, and the last one
    // also has two behind. The line breaks must be \r\n, and an empty line parts the headers from
    // the content.
    const boundary = '----standin'
    const payload =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n` +
      `Content-Type: text/plain\r\n\r\nhello\r\n--${boundary}--\r\n`
    const res = await upload.inject({
      method: 'POST',
      url: '/api/probe/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    })
    expect(res.json()).toEqual({ code: 1, msg: '成功', data: { name: 'file', text: 'hello' } })
    await upload.close()
  })

  // The rows with 400, 413 and 415 are refused before the route runs, and the error handler copies
  // the HTTP status into the code. The rows with status 200 reach the login route, which finds no
  // usable fields and answers code 0. The oversized body is BODY_BYTES letters plus the 10
  // characters of {"pad":""}, so it passes the cap by just 10 bytes.
  it.each<[string, string | undefined, string, number, object]>([
    ['a malformed JSON body', 'application/json', '{"tel": ', 400, { code: 400 }],
    [
      'a content type no route reads',
      'application/xml',
      '<tel/>',
      415,
      { code: 415, msg: '不支持的请求内容类型' },
    ],
    ['a body without a content type', undefined, 'tel=13800000001', 415, { code: 415 }],
    [
      'a body past the size cap',
      'application/json',
      JSON.stringify({ pad: 'x'.repeat(BODY_BYTES) }),
      413,
      { code: 413, msg: '请求内容过大' },
    ],
    ['an empty JSON body', 'application/json', '', 200, { code: 0, msg: '请输入手机号和密码' }],
    ['an empty form', 'application/x-www-form-urlencoded', '', 200, { code: 0, msg: '请输入手机号和密码' }],
    [
      'a JSON list where fields belong',
      'application/json',
      '["13800000001"]',
      200,
      { code: 0, msg: '请输入手机号和密码' },
    ],
  ])('answers %s in the envelope, without signing anybody in', async (_name, type, payload, status, body) => {
    const res = await inject({
      method: 'POST',
      url: '/api/member/memberLogin',
      headers: type ? { 'content-type': type } : {},
      payload,
    })
    expect(res.statusCode).toBe(status)
    // Each row must also carry data: null. toMatchObject leaves msg unchecked where a row names
    // only the code.
    expect(res.json()).toMatchObject({ ...body, data: null })
    expect(res.headers.authorization).toBeUndefined()
  })

  describe('cross-origin development', () => {
    it.each(['http://localhost:5173', 'http://127.0.0.1:5173', 'http://[::1]:4000'])(
      'lets %s send and read the Authorization header',
      async (origin) => {
        // A browser sends this OPTIONS request first because Authorization is not among the
        // headers a page may send across origins freely.
        const preflight = await inject({
          method: 'OPTIONS',
          url: '/api/config/getMaxVersion',
          headers: {
            origin,
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'authorization',
          },
        })
        expect(preflight.statusCode).toBe(204)
        expect(preflight.headers['access-control-allow-origin']).toBe(origin)
        expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/Authorization/)

        // The real answer needs the origin header again, and the expose header too: without it the
        // browser hides Authorization from the page's script.
        const res = await inject({ method: 'GET', url: '/api/health', headers: { origin } })
        expect(res.headers['access-control-allow-origin']).toBe(origin)
        expect(res.headers['access-control-expose-headers']).toBe('Authorization')
      },
    )

    // Two of these hosts merely begin with a loopback name, so matching the origin by its prefix
    // would wrongly let them in.
    it.each(['https://example.com', 'http://localhost.example.com', 'http://127.0.0.1.example.com'])(
      'gives %s no cross-origin access',
      async (origin) => {
        const res = await inject({ method: 'GET', url: '/api/health', headers: { origin } })
        expect(res.headers['access-control-allow-origin']).toBeUndefined()
      },
    )
  })
})

describe('the log', () => {
  it('writes the paths of requests without their queries, and never a chat token', async () => {
    const lines: string[] = []
    // A stream without a level logs from info on, which includes the line for each incoming
    // request; loggedRequest shortens the address there.
    const app = await buildApp({ logger: { stream: { write: (line) => void lines.push(line) } } })
    await app.inject({ method: 'GET', url: '/api/member/updatePayPwd?verificationCode=123456&newPwd=654321' })
    await app.inject({ method: 'GET', url: '/websocket/secret-token' })
    await app.close()
    const log = lines.join('')
    expect(log).toContain('/api/member/updatePayPwd')
    expect(log).toContain('/websocket/***')
    expect(log).not.toMatch(/123456|654321|verificationCode|secret-token/)
  })
})

describe('serving the built app', () => {
  let dir = ''
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-dist-'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>澜栖</title>')
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))
  // The options are passed as a function because dir is still empty while this body runs;
  // beforeEach fills it in before the test.
  const server = standIn(() => ({ distDir: dir }))

  it('serves index.html at "/" to a caller without a token, and keeps the API envelope for unknown /api/ paths', async () => {
    const page = await server.guest.send({ method: 'GET', url: '/' })
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('<title>澜栖</title>')
    expect(await server.guest.get('/api/missing')).toEqual({ code: 404, msg: '接口不存在', data: null })
  })
})

describe('without a built app', () => {
  const server = standIn({ distDir: '/nonexistent/standin-dist' })

  it('starts and answers "/" with 404', async () => {
    // No file answers "/" here, so the not-found handler does, with plain text instead of the
    // envelope it keeps for /api/ paths.
    expect((await server.guest.send({ method: 'GET', url: '/' })).statusCode).toBe(404)
  })
})
