/*
 * Fetches demo pictures as a guest and checks the form of the answer: an SVG by default, a PNG
 * raster when a thumbnail is asked or the address ends in ".png". Addresses come from
 * `servedPicture` or from the mall seed, so the tests also hold the seed and the route to one
 * address format.
 */
import { standIn } from '../../testing'
import { FIRST_GOODS_ID, MALL_SEED } from '../../seed/mall'
import { servedPicture } from '../../seed/pictures'

describe('GET /pictures/…', () => {
  const server = standIn()
  const get = (url: string) => server.guest.send({ method: 'GET', url })

  it('draws the picture an address names as an SVG of its own', async () => {
    const res = await get(servedPicture('hotel', '澜栖精选酒店', 3))
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('image/svg+xml')
    expect(res.headers['content-security-policy']).toContain("default-src 'none'")
    expect(res.body).toContain('澜栖精选酒店')
  })

  // The last row asks for 4000 and gets 300, the widest raster thumbnailWidth allows.
  it.each([
    ['w_300,m_lfit', 300],
    ['w_200,m_lfit', 200],
    ['w_4000', 300],
  ])(
    'answers the thumbnail query %s with a PNG %i pixels wide, as the object storage resizes',
    async (resize, width) => {
      const res = await get(
        `${servedPicture('logo', '澜栖精选酒店', 3)}?x-oss-process=image/resize,${resize}`,
      )
      expect(res.headers['content-type']).toBe('image/png')
      // Bytes 1 to 3 of a PNG signature spell "PNG". The width is a big-endian number at byte 16,
      // after the 8-byte signature and the length and type of the first chunk, 4 bytes each.
      expect(res.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG')
      expect(res.rawPayload.readUInt32BE(16)).toBe(width)
    },
  )

  it('answers a picture kept as a raster as a PNG of its own width, or of the thumbnail asked', async () => {
    const address = servedPicture('logo', '陈记私房菜', 2, 'png')
    expect(address).toMatch(/\.png$/)
    const whole = await get(address)
    expect(whole.headers['content-type']).toBe('image/png')
    // 120 is RASTER_WIDTH, used when no thumbnail query comes along.
    expect(whole.rawPayload.readUInt32BE(16)).toBe(120)
    const thumb = await get(`${address}?x-oss-process=image/resize,w_60,m_lfit`)
    expect(thumb.rawPayload.readUInt32BE(16)).toBe(60)
  })

  // One address per broken part: an unknown kind, a number that is no number, an ending other than
  // svg or png.
  it.each(['/pictures/nothing/1/x.svg', '/pictures/logo/x/y.svg', '/pictures/logo/1/y.gif'])(
    'answers 404 for an address it never gives: %s',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404)
      // A thumbnail query must not turn a bad address into a PNG, so the route checks kind, number
      // and ending before it draws a raster.
      expect((await get(`${url}?x-oss-process=image/resize,w_300`)).statusCode).toBe(404)
    },
  )

  it('serves the mall’s seeded pictures at such addresses, and their thumbnails for the lists', async () => {
    const orange = MALL_SEED.goods.find((g) => g.id === FIRST_GOODS_ID)!
    expect(orange.mainImg).toMatch(/^\/pictures\/goods\//)
    expect((await get(orange.mainImg)).body).toContain('赣南脐橙')
    const thumb = await get(`${orange.mainImg}?x-oss-process=image/resize,w_300,m_lfit`)
    expect(thumb.headers['content-type']).toBe('image/png')
    const logo = await get(`${MALL_SEED.stores[0]!.logo}?x-oss-process=image/resize,w_200,m_lfit`)
    expect(logo.rawPayload.readUInt32BE(16)).toBe(200)
  })

  it('draws a label with markup as text', async () => {
    expect((await get(servedPicture('logo', '<script>', 1))).body).not.toContain('<script>')
  })
})
