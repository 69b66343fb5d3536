/*
 * Checks that a member's referral code is a fetchable SVG picture that names the member's phone in
 * its link. The address of the picture comes from a signed-in call, but the picture itself is then
 * loaded by a guest. Repeated calls must give the same address, and different members different
 * ones.
 */
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const server = standIn()

describe('/api/member/appletCode', () => {
  it("answers a picture of the member's referral link that stays the same, and only for a signed-in member", async () => {
    const { code, data } = await server.distributor.post('/api/member/appletCode', {})
    expect(code).toBe(1)
    expect((await server.distributor.post('/api/member/appletCode', {})).data).toBe(data)
    // The answer is an absolute address, so only its path is requested from the server under test.
    const picture = await server.guest.send({ method: 'GET', url: new URL(data).pathname })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(picture.body).toContain(
      `/#/pages/login/login?pphone=${demoMembers.distributor.memberPhone}</title>`,
    )
    expect((await server.guest.post('/api/member/appletCode', {})).code).toBe(401)
  })

  it('gives each member a code of their own and knows no made-up address', async () => {
    const mine = (await server.distributor.post('/api/member/appletCode', {})).data
    const theirs = (await server.ordinary.post('/api/member/appletCode', {})).data
    expect(theirs).not.toBe(mine)
    // Replaces the 32 hex digits with others of the same length, so the path keeps its form and
    // only the code in it is unknown.
    const made = new URL(mine).pathname.replace(/[0-9a-f]{32}/, '0'.repeat(32))
    expect((await server.guest.send({ method: 'GET', url: made })).statusCode).toBe(404)
  })
})
