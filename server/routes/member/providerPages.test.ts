/*
 * Checks that signAcct answers a full address and that the page opens there; publicUrl fixes the
 * host the address is built on.
 */
import { standIn } from '../../testing'

const HOST = '127.0.0.1:5213'

const server = standIn({ publicUrl: `http://${HOST}` })
const ask = (method: 'GET' | 'POST', url: string) =>
  server.ordinary.send({ method, url }).then((r) => r.json())
/**
 * Asks for the path alone, as a guest: the page needs no token.
 */
const page = (address: string) => server.guest.send({ method: 'GET', url: new URL(address).pathname })

describe('/api/member/signAcct', () => {
  it('answers the address of the signing page itself', async () => {
    const { code, data } = await ask('POST', '/api/member/signAcct')
    expect(code).toBe(1)
    expect(data).toBe(`http://${HOST}/standin/signAcct.html`)
    expect((await page(data)).body).toContain('电子协议签约')
  })
})
