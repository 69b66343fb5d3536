import { servedPicture } from '../../seed/pictures'
import { standIn } from '../../testing'

describe('/pictures/:kind/:n/:name', () => {
  const { guest } = standIn()
  const get = (url: string) => guest.send({ method: 'GET', url })

  it.each([
    ['goods', 'image/png'],
    ['logo', 'image/png'],
    ['banner', 'image/svg+xml'],
    ['category', 'image/svg+xml'],
  ] as const)(
    'draws the %s picture its address names, whatever thumbnail query follows',
    async (kind, type) => {
      const address = servedPicture(kind, '招牌红烧肉', 3)
      const plain = await get(address)
      expect(plain.statusCode).toBe(200)
      expect(plain.headers['content-type']).toMatch(new RegExp(`^${type.replace('+', '\\+')}`))
      expect(plain.headers['x-content-type-options']).toBe('nosniff')
      const thumb = await get(`${address}?x-oss-process=image/resize,w_300,m_lfit`)
      expect(thumb.rawPayload.equals(plain.rawPayload)).toBe(true)
    },
  )

  it('draws a label from the address as text only, never as markup', async () => {
    const res = await get(`/pictures/banner/1/${encodeURIComponent('<script>alert(1)</script>')}.svg`)
    expect(res.statusCode).toBe(200)
    expect(res.body).not.toContain('<script')
    expect(res.body).toContain('&#60;script')
    expect(res.headers['content-security-policy']).toContain("default-src 'none'")
  })

  it.each([
    '/pictures/nothing/1/a.svg',
    '/pictures/goods/x/a.png',
    '/pictures/goods/1/a.svg',
    '/pictures/toString/1/a.svg',
  ])('answers 404 for %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404)
  })
})
