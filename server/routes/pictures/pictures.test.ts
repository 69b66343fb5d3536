import { servedPicture } from '../../seed/pictures'
import { standIn } from '../../testing'

describe('/pictures/:kind/:n/:name', () => {
  const { guest } = standIn()
  const get = (url: string) => guest.send({ method: 'GET', url })

  it('draws the picture its address names, with or without a thumbnail query', async () => {
    const address = servedPicture('goods', '招牌红烧肉', 3)
    const plain = await get(address)
    expect(plain.statusCode).toBe(200)
    expect(plain.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(plain.body).toContain('招牌红烧肉')
    const thumb = await get(`${address}?x-oss-process=image/resize,w_300,m_lfit`)
    expect(thumb.body).toBe(plain.body)
  })

  it('draws a label from the address as text only, never as markup', async () => {
    const res = await get(`/pictures/logo/1/${encodeURIComponent('<script>x</script>')}.svg`)
    expect(res.statusCode).toBe(200)
    expect(res.body).not.toContain('<script')
    expect(res.headers['content-security-policy']).toContain("default-src 'none'")
  })

  it.each(['/pictures/nothing/1/a.svg', '/pictures/goods/x/a.svg', '/pictures/goods/1/a.png'])(
    'answers 404 for %s',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404)
    },
  )
})
