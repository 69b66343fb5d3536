import { standIn } from '../../testing'
import { servedPicture } from '../../seed/pictures'

describe('GET /pictures/…', () => {
  const server = standIn()

  it('draws the picture an address names, a thumbnail query after it included, as an SVG of its own', async () => {
    const address = servedPicture('hotel', '澜栖精选酒店', 3)
    const res = await server.guest.send({
      method: 'GET',
      url: `${address}?x-oss-process=image/resize,w_300,m_lfit`,
    })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('image/svg+xml')
    expect(res.headers['content-security-policy']).toContain("default-src 'none'")
    expect(res.body).toContain('澜栖精选酒店')
  })

  it.each(['/pictures/nothing/1/x.svg', '/pictures/logo/x/y.svg', '/pictures/logo/1/y.png'])(
    'answers 404 for an address it never gives: %s',
    async (url) => {
      expect((await server.guest.send({ method: 'GET', url })).statusCode).toBe(404)
    },
  )

  it('draws a label with markup as text', async () => {
    const res = await server.guest.send({ method: 'GET', url: servedPicture('logo', '<script>', 1) })
    expect(res.body).not.toContain('<script>')
  })
})
