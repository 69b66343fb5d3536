/*
 * Follows an access token from its issue to the member it names, first in the store alone and then
 * through a small Fastify app whose one route calls requireMember. The tests and that app share
 * the same store module, so a token issued in a test is valid in its request.
 */
import Fastify from 'fastify'
import { currentMember, requireMember } from './auth'
import { issueToken, memberByToken, reset } from './store'
import { demoMembers } from './seed/members'

async function appWithGuardedRoute() {
  const app = Fastify()
  app.get('/api/probe', async (req, reply) => {
    const member = requireMember(req, reply)
    // requireMember has already sent the 401 envelope by now; returning reply tells Fastify that
    // the answer is taken care of.
    if (!member) return reply
    return { code: 1, msg: '成功', data: { id: member.id, again: currentMember(req)?.id } }
  })
  await app.ready()
  return app
}

describe('access tokens', () => {
  beforeEach(() => reset())

  it('issues a new opaque token per sign-in, each naming its member', () => {
    const a = issueToken(demoMembers.ordinary.id)
    const b = issueToken(demoMembers.ordinary.id)
    expect(a).not.toBe(b)
    expect(a).toMatch(/^[0-9a-f]{32,}$/)
    expect(memberByToken(a)?.memberPhone).toBe('13800000001')
    expect(memberByToken(b)?.memberPhone).toBe('13800000001')
  })

  // The header value is looked up whole, so "Bearer " before a valid token makes it an unknown
  // one.
  it.each([
    ['the raw token', (t: string) => t, 1],
    ['no header', () => undefined, 401],
    ['an unknown token', () => 'f00d', 401],
    ['a scheme word in front', (t: string) => `Bearer ${t}`, 401],
  ])('a guarded call with %s', async (_name, header, code) => {
    const app = await appWithGuardedRoute()
    const token = issueToken(demoMembers.merchant.id)
    const value = header(token)
    const res = await app.inject({
      method: 'GET',
      url: '/api/probe',
      headers: value === undefined ? {} : { authorization: value },
    })
    expect(res.statusCode).toBe(200)
    if (code === 1) expect(res.json()).toEqual({ code: 1, msg: '成功', data: { id: 10003, again: 10003 } })
    else expect(res.json()).toEqual({ code: 401, msg: '请先登录', data: null })
    await app.close()
  })
})
