/*
 * Posts version numbers to a newly made app and checks when an update is offered, then fetches the
 * package that the offer names. The versions lie on both sides of the newest number, 1100.
 */
import type { FastifyInstance } from 'fastify'
import { FORM, form, makeApp } from '../testing'

describe('/api/config/getMaxVersion', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await makeApp()
  })
  afterEach(() => app.close())

  // The host header is set because packageUrl is built from the request's own host. The form body
  // brings the version as text.
  const ask = (version: string | number) =>
    app.inject({
      method: 'POST',
      url: '/api/config/getMaxVersion',
      headers: { ...FORM, host: '127.0.0.1:5199' },
      payload: form({ version }),
    })

  // 1099 is the last number that still gets an offer.
  it.each([1043, '1043', 1099])('offers version 1.2.0 to an app that posts %s', async (version) => {
    const res = await ask(version)
    expect(res.json()).toEqual({
      code: 1,
      msg: '成功',
      data: {
        content: '1. 新增酒店积分商城\n2. 优化下单体验\n3. 修复已知问题',
        packageUrl: 'http://127.0.0.1:5199/download/lanqi-1.2.0.apk',
        vNumber: '1.2.0',
      },
    })
  })

  // 1100 equals the newest version and already counts as up to date.
  it.each([1100, 1200])('tells an app at %s that it is up to date', async (version) => {
    const res = await ask(version)
    expect(res.json()).toEqual({ code: 0, msg: '已是最新版本', data: null })
  })

  // Number('') is 0, which would look like a very old app; the route makes it NaN first.
  it.each(['', 'abc'])('refuses the version %j instead of offering an update', async (version) => {
    const res = await ask(version)
    expect(res.json()).toMatchObject({ code: 0, data: null })
  })

  it('serves the package the offer points to', async () => {
    const { data } = (await ask(1043)).json()
    // inject needs just the path, not the host.
    const res = await app.inject({ method: 'GET', url: new URL(data.packageUrl).pathname })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('application/vnd.android.package-archive')
    expect(res.rawPayload.length).toBeGreaterThan(0)
  })
})
