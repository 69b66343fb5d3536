import { standIn } from '../../testing'

describe('/__test/member/phoneCode', () => {
  const { guest } = standIn()

  it('issues a new code for every ask, and none for a text that is no phone number', async () => {
    const a = await guest.post('/__test/member/phoneCode', { phone: '13800000001' })
    const b = await guest.post('/__test/member/phoneCode', { phone: '13800000001' })
    expect(a.data.code).toMatch(/^wxphone-/)
    expect(b.data.code).not.toBe(a.data.code)
    expect(await guest.post('/__test/member/phoneCode', { phone: '1380' })).toMatchObject({ code: 0 })
  })
})
