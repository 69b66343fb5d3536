/*
 * Checks that absolute addresses handed out by the server begin with the configured public origin
 * even when the request's Host and forwarded host name something else, and with the listening
 * address when nothing is configured. A table pairs each request with a reader that picks the
 * address out of the answer's `data` and with the path expected after the origin. The last two
 * groups call `publicOrigin` directly with settings it takes and settings it refuses.
 */
import { makeMallOrder, standIn, type Call } from '../testing'
import { publicOrigin } from './address'

const PUBLIC_URL = 'https://lanqi.example.com'
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

/** Every path that hands out an absolute address of the stand-in, and where the address is in its answer. */
const addresses: [string, () => Call, (data: any) => string, string][] = [
  [
    'the version check',
    () => ({ method: 'POST', url: '/api/config/getMaxVersion', form: { version: 1043 } }),
    (data) => data.packageUrl,
    '/download/',
  ],
  [
    'an upload',
    () => ({
      method: 'POST',
      url: '/api/file/upload',
      file: { field: 'file', type: 'image/png', data: PNG },
    }),
    (data) => data,
    '/uploads/',
  ],
  [
    'the web pay page',
    () => ({
      method: 'POST',
      url: '/api/pay/appH5Pay',
      json: { payType: 3, orderIds: [makeMallOrder().id] },
    }),
    (data) => data.h5_url,
    '/standin/h5Pay.html',
  ],
  [
    'the trade-password page',
    () => ({ method: 'GET', url: '/api/member/setPayPwd' }),
    (data) => data.url,
    '/standin/',
  ],
  ['the signing page', () => ({ method: 'POST', url: '/api/member/signAcct' }), (data) => data, '/standin/'],
]

describe('public address', () => {
  describe('set', () => {
    const server = standIn({ publicUrl: PUBLIC_URL })

    it.each(addresses)('starts the address of %s, whatever Host is sent', async (_name, call, read, path) => {
      for (const host of ['evil.example', '127.0.0.1:5190', 'lanqi.example.com.evil.example']) {
        // `call()` builds the request anew for each host, so the pay entry makes its own mall
        // order inside the running test, not while the table is being built.
        const res = await server.ordinary.send({ ...call(), headers: { host, 'x-forwarded-host': host } })
        expect(read(res.json().data)).toMatch(new RegExp(`^${PUBLIC_URL}${path}`))
      }
    })
  })

  describe('not set', () => {
    const server = standIn()

    it('is the address the stand-in listens on', async () => {
      // Port 0 lets the system pick a free port. Listening comes first because the address is read
      // on demand, and before that it would fall back to PORT or 5190.
      await server.app.listen({ host: '127.0.0.1', port: 0 })
      const { port } = server.app.server.address() as { port: number }
      const [, call, read] = addresses[0]!
      const res = await server.guest.send({ ...call(), headers: { host: 'evil.example' } })
      expect(read(res.json().data)).toBe(`http://127.0.0.1:${port}/download/lanqi-1.2.0.apk`)
    })
  })

  it.each([
    ['an origin', 'https://lanqi.example.com', 'https://lanqi.example.com'],
    ['an origin with a port and a trailing slash', 'http://192.168.1.20:5190/', 'http://192.168.1.20:5190'],
  ])('takes %s as the setting', (_name, setting, origin) => {
    expect(publicOrigin(setting)).toBe(origin)
  })

  it.each([
    'lanqi.example.com',
    'ftp://lanqi.example.com',
    'https://lanqi.example.com/app',
    'https://x.example?y=1',
  ])('refuses to start with the setting %s', (setting) => {
    // The first setting has no scheme and does not even parse. The others parse but fail on the
    // protocol, the path `/app` and the query `?y=1`.
    expect(() => publicOrigin(setting)).toThrow(/STANDIN_PUBLIC_URL/)
  })
})
