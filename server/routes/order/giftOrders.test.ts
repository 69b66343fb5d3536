/*
 * Exercises the gift order route through a test server as two members: one whose calls reach the
 * pack and address checks, and one whose unverified phone stops the call first.
 */
import { addressesOf } from '../../data/addresses'
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const server = standIn()

describe('/api/order/createGiftOrder', () => {
  const addressId = () => addressesOf(demoMembers.ordinary.id, 1)[0]!.id

  it('makes a new unpaid order of the pack at its own price on every call, ids apart from other orders', async () => {
    const a = await server.ordinary.get('/api/order/createGiftOrder', {
      giftId: 9003,
      addressId: addressId(),
    })
    const b = await server.ordinary.get('/api/order/createGiftOrder', {
      giftId: 9003,
      addressId: addressId(),
    })
    expect(a).toMatchObject({ code: 1, data: { state: 2, cost: 1999 } })
    // A repeated call with the same pack and address makes a second order with the next id instead
    // of returning the first.
    expect(b.data.id).toBe(a.data.id + 1)
    expect(a.data.id).toBeLessThan(60001)
  })

  it.each([
    ['an unknown pack', { giftId: 1, addressId: 50001 }, 0, '礼包不存在'],
    ["another member's address", { giftId: 9001, addressId: 50003 }, 0, '请选择收货地址'],
  ])('refuses %s', async (_case, query, code, msg) => {
    // The handler looks up the pack before the address, so the address row needs an existing pack,
    // 9001, to reach its own refusal.
    expect(await server.ordinary.get('/api/order/createGiftOrder', query)).toMatchObject({ code, msg })
  })

  it('answers 510 to a member whose phone is not verified', async () => {
    expect(
      await server.noTradePwd.get('/api/order/createGiftOrder', { giftId: 9001, addressId: 50003 }),
    ).toMatchObject({ code: 510, msg: '请先验证手机号' })
  })
})
