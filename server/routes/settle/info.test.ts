/*
 * Checks what the info route answers for a settled member and for one without an application, then
 * takes a third member through review states with the test switch. The switch changes the member
 * that the info route reads, so each post is followed by a read, and a reset at the end must make
 * the application disappear.
 */
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const server = standIn()

describe('/api/settle/info', () => {
  it('answers the settled merchant’s application, and hasSettle false for a member without one', async () => {
    expect(await server.merchant.get('/api/settle/info')).toMatchObject({
      code: 1,
      data: { hasSettle: true, state: 1, returnReason: '' },
    })
    expect((await server.ordinary.get('/api/settle/info')).data).toEqual({ hasSettle: false })
  })
})

describe('/__test/settle/state', () => {
  it('puts a member’s application in a review state with its reason, until the next reset', async () => {
    const phone = demoMembers.distributor.memberPhone
    await server.guest.post('/__test/settle/state', { phone, state: 4, returnReason: '营业执照不清晰' })
    expect((await server.distributor.get('/api/settle/info')).data).toEqual({
      hasSettle: true,
      state: 4,
      returnReason: '营业执照不清晰',
    })
    // No reason is sent this time: the switch writes the reason on every call, so the text of
    // state 4 must not survive into state 3.
    await server.guest.post('/__test/settle/state', { phone, state: 3 })
    expect((await server.distributor.get('/api/settle/info')).data).toMatchObject({
      state: 3,
      returnReason: '',
    })
    await server.guest.post('/__test/reset')
    expect((await server.distributor.get('/api/settle/info')).data).toEqual({ hasSettle: false })
  })
})
