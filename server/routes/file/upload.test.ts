import { standIn, type FilePart } from '../../testing'

const HOST = '127.0.0.1:5213'
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const picture: FilePart = { field: 'file', type: 'image/png', data: PNG }

describe('/api/file/upload', () => {
  // The answered address is expected to begin with this public URL.
  const server = standIn({ publicUrl: `http://${HOST}` })
  const upload = (file: FilePart) =>
    server.ordinary.send({ method: 'POST', url: '/api/file/upload', file }).then((r) => r.json())

  it('keeps the picture and answers the address it is served at', async () => {
    const { code, data, msg } = await upload(picture)
    expect([code, msg]).toEqual([1, '上传成功'])
    expect(data).toMatch(new RegExp(`^http://${HOST}/uploads/[0-9a-f]{24}\\.png$`))
    // Asked as a guest, so the picture has to be served without sign-in.
    const back = await server.guest.send({ method: 'GET', url: new URL(data).pathname })
    expect(back.rawPayload.equals(PNG)).toBe(true)
  })

  // The rows spread from `picture` change one property each, so only that property can cause the
  // refusal.
  it.each<[string, FilePart]>([
    ['a picture under another field', { ...picture, field: 'image' }],
    [
      'a page passed off as a file',
      {
        field: 'file',
        type: 'text/html',
        data: Buffer.from('<script>alert(1)</script>'),
        filename: 'x.html',
      },
    ],
    [
      'an SVG, which could carry script',
      {
        field: 'file',
        type: 'image/svg+xml',
        data: Buffer.from('<svg onload="alert(1)"/>'),
        filename: 'x.svg',
      },
    ],
    ['an empty file', { ...picture, data: Buffer.alloc(0) }],
  ])('refuses %s with a text the app shows', async (_name, file) => {
    expect(await upload(file)).toMatchObject({ code: 0, data: null, msg: expect.any(String) })
  })

  it('refuses a form that is not multipart', async () => {
    // A plain object is sent here instead of a file part, so the route stops before it looks for a
    // file.
    expect(await server.ordinary.post('/api/file/upload', { file: 'x' })).toMatchObject({
      code: 0,
      data: null,
    })
  })
})
