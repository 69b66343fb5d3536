/*
 * Uploads a picture as a member and fetches it back as a guest, checking type, headers and bytes,
 * then checks the 404 after a reset and for a made-up name.
 */
import { standIn } from '../../testing'

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

describe('/uploads/:name', () => {
  const server = standIn()
  const uploaded = async () => {
    const file = { field: 'file', type: 'image/png', data: PNG }
    const { data } = (await server.ordinary.send({ method: 'POST', url: '/api/file/upload', file })).json()
    // The upload answers a full address, and new URL throws on anything less; only the path is
    // needed to ask this server for the file.
    return new URL(data).pathname
  }

  it('serves an uploaded picture with its type, never sniffed as another', async () => {
    const back = await server.guest.send({ method: 'GET', url: await uploaded() })
    expect(back.statusCode).toBe(200)
    expect(back.headers['content-type']).toBe('image/png')
    expect(back.headers['x-content-type-options']).toBe('nosniff')
    // Compares the raw bytes, since reading binary data as text could change it.
    expect(back.rawPayload.equals(PNG)).toBe(true)
  })

  it('forgets the files on reset and answers 404 for unknown ones', async () => {
    // The path is taken before the reset, so the 404 below is about a file that did exist.
    const path = await uploaded()
    await server.guest.post('/__test/reset')
    expect((await server.guest.send({ method: 'GET', url: path })).statusCode).toBe(404)
    expect((await server.guest.send({ method: 'GET', url: '/uploads/nothing.png' })).statusCode).toBe(404)
  })
})
