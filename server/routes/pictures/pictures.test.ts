import { goodsPicture } from '../../seed/pictures'
import { standIn } from '../../testing'

describe('/pictures/:name', () => {
  const { guest } = standIn()

  it('serves a drawn picture at its own address, whatever thumbnail query follows it', async () => {
    const address = goodsPicture('赣南脐橙', 0)
    expect(address).toMatch(/^\/pictures\/[0-9a-f]+\.svg$/)
    for (const url of [address, `${address}?x-oss-process=image/resize,w_300,m_lfit`]) {
      const res = await guest.send({ method: 'GET', url })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toBe('image/svg+xml; charset=utf-8')
      expect(res.headers['x-content-type-options']).toBe('nosniff')
      expect(res.body).toContain('赣南脐')
    }
  })

  it('answers 404 for a name it never drew', async () => {
    expect((await guest.send({ method: 'GET', url: '/pictures/0000.svg' })).statusCode).toBe(404)
  })
})
